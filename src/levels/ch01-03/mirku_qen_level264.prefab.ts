// The prefab of level 264 and its pictures: a savanna under a blue sky with the title at the top, the sun
// high in the sky (with the tap ring effect), a bird in flight, and on the ground a giraffe, an elephant
// and a tree; then the success mark (over the sun) and the wrong-mark template.
import { artRef } from "../../engine/art/bundle";
import {
  addOval,
  addRrect,
  boxed,
  circle,
  colors,
  flat,
  groundShadow,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP,
  backdropNode,
  familyFields,
  levelPictures,
  levelRoot,
  nodeRefs,
  rightMark,
  spriteNode,
  titleData,
  wrongMark,
} from "../../common/families";
import { sunPicture } from "./mirku_qen_level147.prefab";
// Registers the components that the data below names.
import "../../common/other/tap-effecter";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level264";

export const LEVEL264_PREFAB = levelPath(264);

const COMPONENT = "mirku_qen_level264";
/** The ground line: everything that stands, stands on it. */
const GROUND = -330;

/** A giraffe looking left, head high on its long neck (100 × 170). */
const giraffe = boxed(100, 170, (g: G) => {
  const coat = "#f2c14e";
  const spot = "#b86b2b";
  groundShadow(g, 56, 166, 34, 4);
  g.beginPath();
  for (const x of [38, 48, 70, 80]) {
    g.moveTo(x - 4, 112);
    g.lineTo(x + 4, 112);
    g.lineTo(x + 3, 164);
    g.lineTo(x - 3, 164);
    g.closePath();
  }
  paint(g, coat, 110, 164);
  // Body and the neck rising from its front.
  g.beginPath();
  addOval(g, 60, 104, 30, 16);
  g.moveTo(30, 100);
  g.lineTo(24, 30);
  g.lineTo(38, 28);
  g.lineTo(50, 96);
  g.closePath();
  paint(g, coat, 26, 120);
  // Head with its horns, ear and muzzle.
  g.beginPath();
  addOval(g, 24, 24, 15, 10, -0.3);
  addOval(g, 12, 30, 9, 7);
  paint(g, coat, 14, 37);
  for (const x of [24, 32]) {
    polyline(g, [x, 16, x + 1, 4]);
    line(g, shade(coat, -0.45), 3);
    circle(g, x + 1, 4, 3);
    flat(g, spot);
  }
  circle(g, 22, 20, 2.4);
  flat(g, colors.ink);
  circle(g, 8, 31, 1.4);
  flat(g, colors.ink);
  g.beginPath();
  for (const [x, y, r] of [
    [56, 100, 6],
    [72, 106, 5],
    [44, 108, 4],
    [82, 98, 4],
    [34, 78, 4],
    [30, 58, 3.5],
    [32, 40, 3],
    [64, 92, 3],
  ] as const)
    addOval(g, x, y, r, r * 0.8);
  flat(g, spot);
  polyline(g, [90, 100, 96, 120]);
  line(g, shade(coat, -0.4), 2.4);
});

/** An elephant walking left, trunk curled down (100 × 80). */
const elephant = boxed(100, 80, (g: G) => {
  const skin = "#a7adbb";
  groundShadow(g, 54, 76, 40, 4);
  g.beginPath();
  for (const x of [32, 46, 66, 80]) addRrect(g, x - 6, 48, 12, 26, 4);
  paint(g, skin, 48, 74);
  oval(g, 60, 40, 34, 24);
  paint(g, skin, 16, 64);
  // Head and trunk.
  g.beginPath();
  addOval(g, 26, 34, 18, 17);
  g.moveTo(12, 38);
  g.quadraticCurveTo(2, 52, 6, 68);
  g.lineTo(13, 68);
  g.quadraticCurveTo(12, 52, 22, 44);
  g.closePath();
  paint(g, skin, 17, 68);
  oval(g, 38, 32, 12, 15, 0.2);
  paint(g, shade(skin, -0.12), 17, 47);
  circle(g, 22, 28, 2.4);
  flat(g, colors.ink);
  g.beginPath();
  g.moveTo(16, 44);
  g.quadraticCurveTo(10, 48, 8, 46);
  line(g, "#fffaf0", 3);
  polyline(g, [94, 36, 99, 48]);
  line(g, shade(skin, -0.4), 2);
  shine(g, 52, 24, 12, 5, 0.35);
});

/** A tall leafy tree (100 × 150). */
const tree = boxed(100, 150, (g: G) => {
  groundShadow(g, 50, 146, 30, 4);
  g.beginPath();
  g.moveTo(42, 146);
  g.lineTo(46, 70);
  g.lineTo(54, 70);
  g.lineTo(58, 146);
  g.closePath();
  paint(g, colors.brown, 70, 146);
  g.beginPath();
  addOval(g, 50, 44, 36, 38);
  addOval(g, 28, 70, 22, 18);
  addOval(g, 72, 70, 22, 18);
  paint(g, colors.leaf, 6, 88);
  shine(g, 36, 26, 12, 7, 0.3);
});

/** The backdrop's size: the design area and room round it for taller and wider screens. */
const { width: BG_W, height: BG_H } = BACKDROP;

/** Sky, a few clouds and the savanna ground below GROUND. */
const savanna = boxed(BG_W, BG_H, (g: G) => {
  const ground = BG_H / 2 - GROUND;
  const sky = g.createLinearGradient(0, 0, 0, ground);
  sky.addColorStop(0, "#6cc4f5");
  sky.addColorStop(1, "#d8f1ff");
  g.fillStyle = sky;
  g.fillRect(0, 0, BG_W, ground);
  for (const [x, y, s] of [
    [245, 560, 1],
    [685, 790, 0.8],
    [425, 990, 0.7],
  ] as const) {
    g.beginPath();
    addOval(g, x, y, 50 * s, 22 * s);
    addOval(g, x + 40 * s, y - 14 * s, 36 * s, 26 * s);
    addOval(g, x + 80 * s, y, 46 * s, 20 * s);
    flat(g, "rgba(255,255,255,0.85)");
  }
  rrect(g, -20, ground - 8, BG_W + 40, BG_H - ground + 40, 30);
  paint(g, "#9fcf5a", ground, BG_H, { line: 2 });
});

const PICTURES = {
  sun: { width: 100, height: 100, recipe: sunPicture },
  giraffe: { width: 100, height: 170, recipe: giraffe },
  elephant: { width: 100, height: 80, recipe: elephant },
  tree: { width: 100, height: 150, recipe: tree },
  savanna: { width: BG_W, height: BG_H, recipe: savanna },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(264, PICTURES);

/** A picture standing on the ground (its anchor at its feet) or, with ay 0.5, floating at y. */
function thing(name: string, frame: AssetRef, x: number, y: number, w: number, h: number, ay = 0): NodeData {
  return { ...spriteNode(name, frame, x, y, w, h), ay };
}

const SUN = { x: 200, y: 290, size: 220 };

export const level264Prefab: NodeData = levelRoot("mirku_qen_level264", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...nodeRefs("sun", "bird", "elephane", "tree", "girraff"),
        ...familyFields(),
      },
    },
  ],
  children: [
    backdropNode(texture("savanna")),
    titleData("谁最高？", 60, 450),
    {
      ...thing("sun", texture("sun"), SUN.x, SUN.y, SUN.size, SUN.size, 0.5),
      components: [
        { type: "Sprite", fields: { frame: texture("sun") } },
        { type: "fw_ruv_TapEffecter", fields: { radio: 110 } },
      ],
    },
    thing("bird", artRef("bird"), -40, 150, 130, 130, 0.5),
    thing("girraff", texture("giraffe"), -210, GROUND, 250, 425),
    thing("tree", texture("tree"), 220, GROUND, 250, 375),
    thing("elephane", texture("elephant"), 10, GROUND - 20, 250, 200),
    rightMark(SUN.x, SUN.y),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL264_PREFAB, level264Prefab);
}
