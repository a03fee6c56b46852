// The prefab of level -2395, "找出5处不同。", run by the script of -2367: a picnic by a pond drawn twice.
// The second picture has no bird in the sky, a green kite instead of a red one, no fish leaping from the
// pond, cherries instead of the watermelon on the blanket and no chick on the grass. The node `btn` holds a
// ring button for each difference on each picture, both copies under one name.
import { bird, chick, fish } from "../../engine/art/animals";
import { cherry, watermelon } from "../../engine/art/fruit";
import {
  addOval,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  poly,
  polyline,
  rrect,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { buttonData, definePictures, levelRoot, pictureRef } from "../../common/families/picture-parts";
import { baseMarks } from "../../common/families/base-prefab-parts";
import { sceneBackdropNode } from "../../common/families/backdrop-parts";
import { definePrefab, levelPath } from "../level-module";
import {
  levelBase,
  defineShared,
  drawPart,
  framed,
  GAME_BASE,
  PICTURE,
  PICTURE_Y,
  sharedPicture,
  spotAt,
  starsNode,
  titleNode,
  type Spot,
} from "./mirku_qen_level-2045.prefab";
import "./mirku_qen_level-2367";

export const LEVEL_2395_PREFAB = levelPath(-2395);
export const DIR_2395 = "mirku_qen/texture/mirku_qen_level-2395_";

const COMPONENT = "mirku_qen_level-2367";

/** The five differences: the name their two buttons share and where they are on either picture. */
export const DIFFERENCES_2395: readonly { name: string; spot: Spot }[] = [
  { name: "red", spot: spotAt(312, 90, 46) },
  { name: "red copy", spot: spotAt(522, 88, 60) },
  { name: "red1", spot: spotAt(130, 250, 46) },
  { name: "red2", spot: spotAt(396, 316, 46) },
  { name: "red3", spot: spotAt(604, 334, 42) },
];

interface PicnicLook {
  bird: boolean;
  kite: string;
  fish: boolean;
  fruit: PictureRecipe;
  chick: boolean;
}

/** A diamond kite with its bows, string running down to the bottom of the picture. */
function kite(g: G, color: string): void {
  g.beginPath();
  g.moveTo(522, 130);
  g.bezierCurveTo(500, 180, 470, 220, 450, 390);
  line(g, "rgba(90,70,60,0.7)", 1.6);
  poly(g, [522, 40, 556, 86, 522, 132, 488, 86]);
  paint(g, color, 40, 132);
  polyline(g, [522, 40, 522, 132]);
  polyline(g, [488, 86, 556, 86]);
  line(g, "rgba(255,255,255,0.7)", 2);
  for (const [x, y] of [
    [512, 150],
    [504, 172],
  ] as const) {
    poly(g, [x - 8, y - 6, x + 8, y + 6, x + 8, y - 6, x - 8, y + 6]);
    paint(g, colors.yellow, y - 6, y + 6, { line: 1.4 });
  }
}

/** A picnic by a pond under a sunny sky, with a tree, a blanket and a basket (660 × 390). */
function picnic(look: PicnicLook): PictureRecipe {
  return framed((g) => {
    const sky = g.createLinearGradient(0, 0, 0, 230);
    sky.addColorStop(0, "#7ec8f5");
    sky.addColorStop(1, "#d8f1ff");
    g.fillStyle = sky;
    g.fillRect(0, 0, 660, 390);
    circle(g, 62, 58, 32);
    paint(g, colors.yellow, 26, 90, { outline: "#f0a020" });
    g.beginPath();
    addOval(g, 190, 52, 36, 18);
    addOval(g, 160, 60, 24, 14);
    addOval(g, 218, 62, 26, 14);
    paint(g, "#ffffff", 34, 76, { outline: "#b9dff5", line: 2 });
    // Far hills, then the meadow.
    g.beginPath();
    g.ellipse(470, 232, 300, 64, 0, Math.PI, Math.PI * 2);
    flat(g, "#a6dc86");
    const grass = g.createLinearGradient(0, 220, 0, 390);
    grass.addColorStop(0, "#93d46e");
    grass.addColorStop(1, "#5eae48");
    g.fillStyle = grass;
    g.fillRect(0, 222, 660, 168);
    // The tree behind the blanket.
    rrect(g, 262, 150, 26, 120, 6);
    paint(g, colors.brown, 150, 270);
    g.beginPath();
    addOval(g, 275, 138, 60, 48);
    addOval(g, 238, 166, 34, 28);
    addOval(g, 314, 166, 34, 28);
    paint(g, colors.leaf, 90, 194);
    // The pond.
    oval(g, 132, 322, 124, 44);
    paint(g, "#5bb8ea", 278, 366, { outline: "#3b8fc0" });
    oval(g, 112, 314, 46, 9);
    flat(g, "rgba(255,255,255,0.45)");
    // The blanket with its checks, and the basket.
    poly(g, [318, 290, 508, 290, 540, 368, 292, 368]);
    paint(g, "#ffffff", 290, 368, { outline: "#c9574f" });
    g.save();
    poly(g, [318, 290, 508, 290, 540, 368, 292, 368]);
    g.clip();
    g.fillStyle = "rgba(230,72,64,0.55)";
    for (let x = 280; x < 560; x += 40) g.fillRect(x, 280, 20, 100);
    for (let y = 290; y < 370; y += 26) g.fillRect(280, y, 280, 13);
    g.restore();
    rrect(g, 432, 268, 70, 46, 8);
    paint(g, "#d9a860", 268, 314);
    g.beginPath();
    g.arc(467, 272, 26, Math.PI, Math.PI * 2);
    line(g, "#a8693a", 5);
    // Grass tufts.
    for (const x of [40, 230, 560, 640]) {
      polyline(g, [x - 8, 384, x - 4, 366, x, 384, x + 4, 362, x + 8, 384]);
      line(g, "#3f8f3a", 2.4);
    }
    kite(g, look.kite);
    if (look.bird) drawPart(g, bird(), 280, 58, 64, 64);
    if (look.fish) {
      g.save();
      g.translate(130, 250);
      g.rotate(-0.5);
      drawPart(g, fish(), -32, -32, 64, 64);
      g.restore();
      g.beginPath();
      addOval(g, 104, 300, 10, 4);
      addOval(g, 160, 306, 12, 4);
      flat(g, "rgba(255,255,255,0.7)");
    }
    drawPart(g, look.fruit, 364, 284, 64, 64);
    if (look.chick) drawPart(g, chick(), 576, 306, 56, 56);
  });
}

const PICTURES_2395 = {
  picnic: {
    ...PICTURE,
    recipe: picnic({ bird: true, kite: colors.red, fish: true, fruit: watermelon(), chick: true }),
  },
  picnic2: {
    ...PICTURE,
    recipe: picnic({ bird: false, kite: colors.green, fish: false, fruit: cherry(), chick: false }),
  },
};

/** A ring button over one copy of a difference, in the root's space. */
function ringButton(name: string, spot: Spot, pictureY: number): NodeData {
  return {
    name,
    x: spot.x,
    y: pictureY + spot.y,
    width: spot.r * 2,
    height: spot.r * 2,
    components: [{ type: "Sprite", fields: { frame: sharedPicture("ring") } }, buttonData(COMPONENT, "onBtn")],
  };
}

const picture = (name: string, frame: string, y: number): NodeData => ({
  name,
  y,
  width: PICTURE.width,
  height: PICTURE.height,
  components: [{ type: "Sprite", fields: { frame: pictureRef(DIR_2395, frame) } }],
});

export const level2395Prefab: NodeData = levelRoot("mirku_qen_level-2395", {
  components: [levelBase("bg"), { type: COMPONENT, fields: { gameBase: GAME_BASE } }],
  children: [
    sceneBackdropNode("paper"),
    titleNode("找出5处不同。", "lblTitle"),
    picture("imgPic", "picnic", PICTURE_Y[0]),
    picture("imgPic2", "picnic2", PICTURE_Y[1]),
    {
      name: "btn",
      children: PICTURE_Y.flatMap((y) => DIFFERENCES_2395.map((d) => ringButton(d.name, d.spot, y))),
    },
    starsNode("shiningParticle", 0, 10),
    ...baseMarks(),
  ],
});

/** Defines the picnic pictures (the hint uses them too). */
export function definePicnic(levels: Bundle): void {
  defineShared(levels);
  definePictures(levels, DIR_2395, PICTURES_2395);
}

export function register(levels: Bundle): void {
  definePicnic(levels);
  definePrefab(levels, LEVEL_2395_PREFAB, level2395Prefab);
}
