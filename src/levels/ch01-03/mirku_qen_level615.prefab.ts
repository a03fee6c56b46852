// The prefab of level 615: the title, two framed pictures side by side drawn from one recipe (a house, a
// tree, the sun, a cloud and a cat in the grass), which is why they cannot differ, and the counter pad.
import { cat } from "../../engine/art/animals";
import {
  addOval,
  circle,
  colors,
  flat,
  line,
  paint,
  poly,
  polyline,
  rrect,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import { buttonData, definePictures, pictureNode, textureDir, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level615";

/**
 * Draws one picture on a canvas and builds the node tree that shows it twice above a counter pad.
 * The recipe is stored under a single name in the level's texture folder, and both picture nodes
 * ask for that name, so any edit to the drawing changes both sides alike. The level component
 * reaches the pad through the label path in its fields.
 */
export const LEVEL615_PREFAB = levelPath(615);

const COMPONENT = "mirku_qen_level615";
const DIR = textureDir(615);
const SCENE = { width: 330, height: 440 };

/** The picture shown on both sides (330 × 440, y down). */
function scene(g: G): void {
  const { width: w, height: h } = SCENE;
  // Sky and grass.
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#8fd3ff");
  sky.addColorStop(1, "#dff3ff");
  rrect(g, 0, 0, w, h, 22);
  g.fillStyle = sky;
  g.fill();
  // The hill's curve starts and ends at y 300 and, with its control point at 270, peaks at 285 in
  // the middle. The lower corners repeat the sky's radius of 22, so the grass stays inside the
  // rounded picture.
  g.beginPath();
  g.moveTo(0, 300);
  g.quadraticCurveTo(w / 2, 270, w, 300);
  g.lineTo(w, h - 22);
  g.arcTo(w, h, w - 22, h, 22);
  g.lineTo(22, h);
  g.arcTo(0, h, 0, h - 22, 22);
  g.closePath();
  paint(g, colors.green, 280, h, { line: 0 });
  // The sun with its rays, and a cloud.
  for (let i = 0; i < 10; i++) {
    // Ten rays, 36 degrees apart, run from radius 42 to 56 and so clear the disc of radius 32 by
    // 10.
    const a = (i * Math.PI) / 5;
    polyline(g, [270 + 42 * Math.cos(a), 62 + 42 * Math.sin(a), 270 + 56 * Math.cos(a), 62 + 56 * Math.sin(a)]);
    line(g, colors.gold, 6);
  }
  circle(g, 270, 62, 32);
  paint(g, colors.yellow, 30, 94);
  g.beginPath();
  addOval(g, 70, 80, 30, 20);
  addOval(g, 100, 68, 30, 26);
  addOval(g, 130, 82, 28, 18);
  paint(g, "#ffffff", 42, 100, { outline: "#b9d7ea" });
  // The tree.
  rrect(g, 52, 220, 20, 90, 6);
  paint(g, colors.brown, 220, 310);
  g.beginPath();
  addOval(g, 62, 190, 44, 40);
  addOval(g, 40, 220, 28, 24);
  addOval(g, 86, 222, 28, 24);
  paint(g, colors.leaf, 150, 246);
  shine(g, 48, 172, 12, 6, 0.35);
  // The house: walls, roof, door and window.
  rrect(g, 140, 200, 150, 120, 6);
  paint(g, colors.cream, 200, 320);
  // The eaves overhang the walls by 12 on each side, and the roof's base at 206 covers the walls'
  // top edge at 200, so it must be painted after them.
  poly(g, [128, 206, 215, 130, 302, 206]);
  paint(g, colors.red, 130, 206);
  rrect(g, 158, 250, 42, 70, 6);
  paint(g, colors.wood, 250, 320);
  circle(g, 192, 288, 3.5);
  flat(g, colors.ink);
  rrect(g, 220, 236, 50, 44, 5);
  paint(g, "#9fdcff", 236, 280, { light: 0.4 });
  polyline(g, [245, 236, 245, 280]);
  line(g, "#6a98b8", 3);
  polyline(g, [220, 258, 270, 258]);
  line(g, "#6a98b8", 3);
  // Flowers in the grass, and the cat.
  for (const [x, y, c] of [
    [40, 360, colors.pink],
    [300, 350, colors.yellow],
    [262, 398, colors.purple],
  ] as const) {
    // The stem begins at y + 6, inside the bloom of radius 8 that is painted over it, so no gap
    // shows.
    polyline(g, [x, y + 6, x, y + 24]);
    line(g, colors.leaf, 3);
    circle(g, x, y, 8);
    paint(g, c, y - 8, y + 8);
    circle(g, x, y, 3);
    flat(g, colors.yellow);
  }
  // The shift for the cat must be undone before the frame is drawn, which counts from the
  // picture's own corner.
  g.save();
  g.translate(100, 320);
  cat()(g, 110, 110);
  g.restore();
  rrect(g, 0, 0, w, h, 22);
  line(g, "#6a5a4a", 5);
}

const PICTURES = { scene: { ...SCENE, recipe: scene } };

/**
 * The picture centres lie 356 apart and each is 330 wide, which leaves a gap of 26.
 */
export const level615Prefab: NodeData = levelRoot("mirku_qen_level615", {
  components: [
    {
      type: COMPONENT,
      fields: {
        resultLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("两边有多少个不同之处？", 50),
    pictureNode("left", DIR, "scene", SCENE, -178, 90, [buttonData(COMPONENT, "clickMusic")]),
    pictureNode("right", DIR, "scene", SCENE, 178, 90, [buttonData(COMPONENT, "clickMusic")]),
    ...counterPadData(COMPONENT, "standalone", -370),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL615_PREFAB, level615Prefab);
}
