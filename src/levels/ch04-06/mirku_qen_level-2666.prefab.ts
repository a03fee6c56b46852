// Level -2666: four wooden blocks (two Ls of different sizes, a small L and a bar) for a 4 × 3 grid.
import { blocksLevel } from "./wooden-blocks";

export const GID = -2666;

/**
 * The cells must cover the grid once each: 4 + 3 + 3 + 2 = 12 = 4 × 3. The second block starts at
 * -180 and reaches its fit of 0 after two taps, as -360 modulo 360.
 */
export const level2666 = blocksLevel({
  gid: GID,
  cols: 4,
  rows: 3,
  cell: 100,
  grid: { x: 0, y: 130 },
  blocks: [
    {
      cells: [
        [0, 2],
        [1, 2],
        [2, 2],
        [0, 1],
      ],
      fit: -90,
      angle: 0,
      at: { x: -250, y: -280 },
      color: "#d9a066",
    },
    {
      cells: [
        [3, 2],
        [2, 1],
        [3, 1],
      ],
      fit: 0,
      angle: -180,
      at: { x: -20, y: -220 },
      color: "#c98b4f",
    },
    {
      cells: [
        [1, 1],
        [0, 0],
        [1, 0],
      ],
      fit: -180,
      angle: 0,
      at: { x: 250, y: -200 },
      color: "#e0b27a",
    },
    {
      cells: [
        [2, 0],
        [3, 0],
      ],
      fit: -90,
      angle: 0,
      at: { x: 150, y: -400 },
      color: "#b5773f",
    },
  ],
});

/**
 * Exported as a bare function, so it is called without `level2666` as its `this`.
 */
export const register = level2666.register;
