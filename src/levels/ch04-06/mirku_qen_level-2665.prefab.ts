// Level -2665: three wooden blocks (a T, an L and a bar) for a 3 × 3 grid.
import { blocksLevel } from "./wooden-blocks";

export const GID = -2665;

/**
 * The blocks' cells tile the grid without overlap, 4 + 3 + 2 = 9. A tap takes 90 off the angle, so
 * the bar needs three taps, -90 to -360, which modulo 360 is its fit of 0.
 */
export const level2665 = blocksLevel({
  gid: GID,
  cols: 3,
  rows: 3,
  cell: 110,
  grid: { x: 0, y: 120 },
  blocks: [
    {
      cells: [
        [0, 2],
        [1, 2],
        [2, 2],
        [1, 1],
      ],
      fit: -180,
      angle: 0,
      at: { x: -180, y: -200 },
      color: "#d9a066",
    },
    {
      cells: [
        [0, 1],
        [0, 0],
        [1, 0],
      ],
      fit: -90,
      angle: 0,
      at: { x: 170, y: -200 },
      color: "#c98b4f",
    },
    {
      cells: [
        [2, 1],
        [2, 0],
      ],
      fit: 0,
      angle: -90,
      at: { x: 0, y: -400 },
      color: "#b5773f",
    },
  ],
});

export const register = level2665.register;
