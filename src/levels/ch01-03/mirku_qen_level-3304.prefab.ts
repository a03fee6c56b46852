// The prefab -3304, "用不相交的线连结相同的图案。": four pairs of patterned balls on a board. The pink and green
// pairs lie crosswise, so one of their lines must go round the board's edge, and the red pair lies on either
// side of the pink line, so the red line must go round the pink ball's end. The board component runs it all.
import type { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/math";
import { colourBallLevel, type ColourBallBoard } from "../../common/colour-ball/board-parts";
import { definePrefab, levelPath } from "../level-module";

export const BOARD_3304: ColourBallBoard = {
  gid: -3304,
  title: "用不相交的线连结相同的图案。",
  balls: [
    { key: "pink", x: -200, y: 250 },
    { key: "green", x: 200, y: 250 },
    { key: "red", x: 0, y: 100 },
    { key: "purple", x: -150, y: -120 },
    { key: "red", x: 0, y: -100 },
    { key: "purple", x: -60, y: -220 },
    { key: "green", x: -200, y: -250 },
    { key: "pink", x: 200, y: -250 },
  ],
  polygons: [
    [
      { x: -310, y: -370 },
      { x: 310, y: -370 },
      { x: 310, y: 360 },
      { x: -310, y: 360 },
    ],
  ],
  ballRadius: 36,
  lineWidth: 24,
  patterns: { pink: "★", green: "▲", red: "■", purple: "◆" },
};

/** A way to join every pair, in world points from ball to ball, in the order it can be drawn. */
export const SOLUTION_3304: readonly (readonly Vec2[])[] = [
  [
    { x: -200, y: 250 },
    { x: 200, y: -250 },
  ],
  [
    { x: 200, y: 250 },
    { x: 200, y: 330 },
    { x: -280, y: 330 },
    { x: -280, y: -250 },
    { x: -200, y: -250 },
  ],
  [
    { x: 0, y: 100 },
    { x: 260, y: 100 },
    { x: 260, y: -320 },
    { x: 100, y: -320 },
    { x: 0, y: -100 },
  ],
  [
    { x: -150, y: -120 },
    { x: -60, y: -220 },
  ],
];

const LEVEL = colourBallLevel(BOARD_3304);

export function register(levels: Bundle): void {
  LEVEL.define(levels);
  definePrefab(levels, levelPath(BOARD_3304.gid), LEVEL.prefab);
}
