// The prefab of level -2826, run by the kit's jigsaw alone: a birthday cake cut into five slanted slices.
import { circle, colors, flat, oval, paint, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode } from "../../common/families";
import { pointsOf, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";

/**
 * The cake is one 400 by 400 picture; four slanted cuts divide its square into five outlines, and
 * jigsawLevel joins picture, outlines and start places into the level that register adds to the
 * bundle.
 */
export const GID = -2826;
/** Where the four cuts meet the top and the bottom of the picture. */
const CUTS_TOP = [-125, -35, 45, 125];
/**
 * Paired by index with CUTS_TOP, x measured from the picture's centre: the first cut leans from
 * -105 at the bottom to -125 at the top.
 */
const CUTS_BOTTOM = [-105, -45, 35, 115];

export const CAKE: JigsawPicture = {
  width: 400,
  height: 400,
  // Paints back to front with y growing downwards, unlike the outlines below, so the icing must
  // follow the layers whose upper edge it covers.
  draw(g: G) {
    g.fillStyle = "#fff1d6";
    g.fillRect(0, 0, 400, 400);
    g.fillStyle = "#ffc2d4";
    for (let x = 0; x < 400; x += 50) g.fillRect(x, 340, 25, 60);
    oval(g, 200, 345, 190, 30);
    paint(g, "#f5f5f5", 315, 375, { outline: "#b8b8b8" });
    for (const [y, h, c] of [
      [250, 90, "#b06a3b"],
      [170, 80, "#ff9fb8"],
    ] as const) {
      rrect(g, 40 + (y - 170) / 4, y, 320 - (y - 170) / 2, h, 14);
      paint(g, c, y, y + h, { outline: "#7a3e1c" });
    }
    rrect(g, 60, 150, 280, 40, 20);
    flat(g, "#fffaf0");
    for (let x = 80; x <= 320; x += 40) {
      circle(g, x, 190, 12);
      flat(g, "#fffaf0");
    }
    for (const x of [100, 160, 240, 300]) {
      circle(g, x, 145, 16);
      paint(g, colors.red, 129, 161, { outline: "#8a1c1c" });
    }
    for (const [x, c] of [
      [130, colors.blue],
      [200, colors.yellow],
      [270, colors.green],
    ] as const) {
      rrect(g, x - 7, 70, 14, 80, 4);
      flat(g, c);
      oval(g, x, 56, 8, 14);
      flat(g, "#ffb300");
    }
  },
};

/**
 * The outer edges complete the bounds: six values give five slices, and neighbours share a cut,
 * leaving no gap.
 */
const tops = [-200, ...CUTS_TOP, 200];
const bottoms = [-200, ...CUTS_BOTTOM, 200];
/**
 * Start x by slice; its length sets the piece count, so keep it equal to winCount. Left to right
 * the slices lie 3, 1, 5, 2, 4.
 */
const STARTS = [-100, 160, -260, 280, 20];

export const level2826 = jigsawLevel({
  gid: GID,
  component: "imaginationPuzzle",
  winCount: 5,
  title: "把生日蛋糕拼回去。",
  backdrop: sceneBackdropNode("room"),
  picture: CAKE,
  frameAt: { x: 0, y: 190 },
  pieces: STARTS.map((x, i) => ({
    name: String(i + 1),
    outline: pointsOf(bottoms[i]!, -200, bottoms[i + 1]!, -200, tops[i + 1]!, 200, tops[i]!, 200),
    start: { x, y: -290 },
  })),
});

export function register(levels: Bundle): void {
  level2826.define(levels);
  definePrefab(levels, levelPath(GID), level2826.prefab);
}
