// Pictures of the home screen that the picture library lacks: the icons of the three mode buttons (a paint
// palette, a jigsaw piece, a bomb) and of "往期" (a stack of cards), as frames of the shell bundle.
import { bundle } from "../../engine/assets";
import {
  addOval,
  boxed,
  circle,
  colors,
  flat,
  line,
  paint,
  rrect,
  shade,
  shine,
  starPath,
  tube,
  type G,
} from "../../engine/art/style";
import type { AssetRef } from "../../engine/prefab";
import { picture, type PictureRecipe } from "../../engine/render/picture";

export const MAIN_PICTURE = {
  palette: "corvale/texture/main/palette",
  jigsaw: "corvale/texture/main/jigsaw",
  bomb: "corvale/texture/main/bomb",
  cards: "corvale/texture/main/cards",
} as const;

export type MainPicture = (typeof MAIN_PICTURE)[keyof typeof MAIN_PICTURE];

/** The reference prefab data uses for one of these pictures. */
export function mainPictureRef(path: MainPicture): AssetRef {
  return { $asset: path, kind: "frame", bundle: "shell" };
}

/** A painter's palette with five blobs of paint and a brush. */
const palette = boxed(100, 100, (g: G) => {
  g.beginPath();
  addOval(g, 48, 54, 42, 34, -0.2);
  paint(g, "#f3d19c", 20, 88);
  circle(g, 30, 66, 8);
  flat(g, shade("#f3d19c", -0.25));
  for (const [x, y, c] of [
    [30, 40, colors.red],
    [48, 30, colors.yellow],
    [67, 36, colors.green],
    [74, 56, colors.blue],
    [56, 72, colors.purple],
  ] as const) {
    circle(g, x, y, 8.5);
    paint(g, c, y - 8, y + 8, { line: 1.6 });
    shine(g, x - 3, y - 3, 3, 1.6, 0.6);
  }
  g.beginPath();
  g.moveTo(88, 10);
  g.lineTo(58, 52);
  tube(g, colors.wood, 6, 10, 52);
  g.beginPath();
  g.moveTo(60, 48);
  g.quadraticCurveTo(50, 56, 52, 64);
  g.quadraticCurveTo(62, 60, 64, 52);
  g.closePath();
  paint(g, colors.red, 48, 64, { line: 1.6 });
});

/** One jigsaw piece with a knob on top and on the right, and a socket on the left. */
const jigsaw = boxed(100, 100, (g: G) => {
  g.beginPath();
  g.moveTo(18, 30);
  g.lineTo(38, 30);
  g.bezierCurveTo(30, 10, 60, 10, 52, 30);
  g.lineTo(74, 30);
  g.lineTo(74, 48);
  g.bezierCurveTo(94, 40, 94, 70, 74, 62);
  g.lineTo(74, 86);
  g.lineTo(18, 86);
  g.lineTo(18, 64);
  g.bezierCurveTo(34, 72, 34, 42, 18, 50);
  g.closePath();
  paint(g, colors.teal, 14, 86);
  shine(g, 34, 40, 8, 3.5, 0.5, -0.2);
});

/** A round bomb with a lit fuse. */
const bomb = boxed(100, 100, (g: G) => {
  rrect(g, 52, 22, 18, 14, 4);
  paint(g, colors.grey, 22, 36, { line: 2 });
  circle(g, 46, 60, 30);
  paint(g, colors.dark, 30, 90, { light: 0.45 });
  shine(g, 35, 48, 9, 5, 0.5);
  g.beginPath();
  g.moveTo(62, 24);
  g.quadraticCurveTo(70, 8, 82, 14);
  line(g, colors.wood, 3.5);
  starPath(g, 84, 13, 11, 5, 6);
  paint(g, colors.orange, 2, 24, { line: 1.4 });
  circle(g, 84, 13, 3.5);
  flat(g, colors.yellow);
});

/** Three cards fanned out, the front one with a star: the modes played before. */
const cards = boxed(100, 100, (g: G) => {
  for (const [angle, c] of [
    [-0.32, colors.pink],
    [0.32, colors.blue],
    [0, colors.yellow],
  ] as const) {
    g.save();
    g.translate(50, 80);
    g.rotate(angle);
    rrect(g, -20, -62, 40, 56, 8);
    paint(g, c, -62, -6);
    g.restore();
  }
  starPath(g, 50, 46, 12, 5.5);
  paint(g, "#ffffff", 34, 58, { line: 1.4, outline: shade(colors.yellow, -0.4) });
});

const RECIPES: readonly [MainPicture, PictureRecipe][] = [
  [MAIN_PICTURE.palette, palette],
  [MAIN_PICTURE.jigsaw, jigsaw],
  [MAIN_PICTURE.bomb, bomb],
  [MAIN_PICTURE.cards, cards],
];

/** Defines the pictures in the shell bundle (once). */
export function defineMainPictures(): void {
  const b = bundle("shell");
  for (const [path, recipe] of RECIPES) {
    if (!b.has(path, "frame")) b.define(path, "frame", () => picture(path, 120, 120, recipe));
  }
}
