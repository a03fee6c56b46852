// The prefab of level -3119, "找到I。", run by the script of -3115: a garden where the stone bird bath, a
// broad basin on a narrow column on a broad foot, is the letter I.
import { bird, cat } from "../../engine/art/animals";
import { plant } from "../../engine/art/furniture";
import { addOval, addRrect, circle, colors, flat, line, paint, polyline, rrect } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { drawPart, framed } from "./mirku_qen_level-2045.prefab";
import {
  LETTER_PICTURE,
  letterPrefab,
  letterSpotAt,
  registerLetter,
  type HiddenLetter,
} from "./mirku_qen_level-3115.prefab";

const STONE = "#b9bec8";
/** The bird bath's outline: basin, column and foot, the strokes of the I. */
const BATH = { x: 330, top: 380, bottom: 624, wide: 170, narrow: 44, slab: 34 };

/** A garden with a hedge, a tree, flowers, a cat eyeing the birds, and the bird bath. */
const garden: PictureRecipe = framed((g) => {
  const sky = g.createLinearGradient(0, 0, 0, 360);
  sky.addColorStop(0, "#86cff7");
  sky.addColorStop(1, "#e3f6ff");
  g.fillStyle = sky;
  g.fillRect(0, 0, 660, 760);
  circle(g, 100, 90, 44);
  paint(g, colors.yellow, 46, 134, { outline: "#f0a020" });
  g.beginPath();
  addOval(g, 440, 96, 50, 24);
  addOval(g, 400, 106, 32, 18);
  addOval(g, 482, 108, 34, 18);
  paint(g, "#ffffff", 72, 126, { outline: "#b9dff5", line: 2 });
  // The hedge, then the lawn.
  g.beginPath();
  for (let x = -20; x < 700; x += 70) addOval(g, x, 330, 52, 46);
  paint(g, "#3f9a4a", 284, 376);
  const lawn = g.createLinearGradient(0, 360, 0, 760);
  lawn.addColorStop(0, "#93d46e");
  lawn.addColorStop(1, "#5eae48");
  g.fillStyle = lawn;
  g.fillRect(0, 360, 660, 400);
  // A tree on the left.
  rrect(g, 60, 220, 36, 240, 8);
  paint(g, colors.brown, 220, 460);
  g.beginPath();
  addOval(g, 78, 200, 84, 70);
  addOval(g, 30, 250, 46, 40);
  addOval(g, 130, 250, 50, 40);
  paint(g, colors.leaf, 130, 290);
  // Flower beds along the front.
  for (const [x, c] of [
    [60, colors.red],
    [120, colors.yellow],
    [540, colors.pink],
    [600, colors.purple],
  ] as const) {
    polyline(g, [x, 690, x, 730]);
    line(g, "#3f8f3a", 4);
    g.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      addOval(g, x + 11 * Math.cos(a), 680 + 11 * Math.sin(a), 8, 8);
    }
    paint(g, c, 664, 696, { line: 1.6 });
    circle(g, x, 680, 6);
    flat(g, colors.yellow);
  }
  drawPart(g, plant(), 160, 600, 110, 110);
  // The bird bath: the basin's slab with water on top, the column, the foot.
  const half = BATH.wide / 2;
  const thin = BATH.narrow / 2;
  g.beginPath();
  addRrect(g, BATH.x - half, BATH.top, BATH.wide, BATH.slab, 8);
  addRrect(g, BATH.x - thin, BATH.top + BATH.slab - 4, BATH.narrow, BATH.bottom - BATH.top - 2 * BATH.slab + 8, 4);
  addRrect(g, BATH.x - half, BATH.bottom - BATH.slab, BATH.wide, BATH.slab, 8);
  paint(g, STONE, BATH.top, BATH.bottom);
  rrect(g, BATH.x - half + 10, BATH.top + 4, BATH.wide - 20, 9, 4);
  flat(g, "#8fd6f7");
  polyline(g, [BATH.x - thin + 8, BATH.top + BATH.slab + 10, BATH.x - thin + 8, BATH.bottom - BATH.slab - 10]);
  line(g, "rgba(255,255,255,0.45)", 4);
  // Birds at the bath and one coming in; the cat watching from the lawn.
  drawPart(g, bird(), BATH.x + 28, BATH.top - 54, 60, 60);
  drawPart(g, bird(colors.red), 470, 190, 54, 54);
  drawPart(g, cat("#5b5f6b", "#d9dce3"), 440, 520, 130, 130);
});

export const LETTER_3119: HiddenLetter = {
  gid: -3119,
  title: "找到I。",
  dir: "mirku_qen/texture/mirku_qen_level-3119_",
  picture: { ...LETTER_PICTURE, recipe: garden },
  letter: { ...letterSpotAt(BATH.x, (BATH.top + BATH.bottom) / 2, 0), w: 250, h: 340 },
};

export const level3119Prefab: NodeData = letterPrefab(LETTER_3119);

export function register(levels: Bundle): void {
  registerLetter(levels, LETTER_3119, level3119Prefab);
}
