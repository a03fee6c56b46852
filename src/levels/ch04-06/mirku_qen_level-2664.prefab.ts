// Level -2664: two wooden blocks for a 3 × 2 grid; a guide hand first asks for three taps on the L-shaped
// block, then shows it dragged into the grid.
import { blocksLevel } from "./wooden-blocks";

export const GID = -2664;

export const level2664 = blocksLevel({
  gid: GID,
  cols: 3,
  rows: 2,
  cell: 110,
  grid: { x: 37, y: 140 },
  showHand: true,
  blocks: [
    {
      cells: [
        [0, 1],
        [1, 1],
        [2, 1],
        [2, 0],
      ],
      fit: -270,
      angle: 0,
      at: { x: -241, y: -92 },
      color: "#d9a066",
    },
    {
      cells: [
        [0, 0],
        [1, 0],
      ],
      fit: 0,
      angle: 0,
      at: { x: 180, y: -230 },
      color: "#c98b4f",
    },
  ],
});

export const register = level2664.register;
