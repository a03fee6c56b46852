// The prefab -1784, "用不相交的线连结相同颜色的点。": five pairs of coloured dots on a five-by-five grid; the
// five lines that join them without crossing fill the grid between them.
import type { Bundle } from "../../engine/assets";
import { colourBallLevel } from "../../common/colour-ball/board-parts";
import { definePrefab, levelPath } from "../level-module";
import { gridBoard, solutionOf } from "./colour-ball-grids";

/** Each colour's way, cell by cell as [col, row], from one dot to the other. */
const WAYS_1784 = {
  blue: [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [3, 1],
  ],
  yellow: [
    [4, 0],
    [4, 1],
    [4, 2],
    [4, 3],
    [4, 4],
    [3, 4],
  ],
  red: [
    [2, 1],
    [1, 1],
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
    [1, 4],
  ],
  green: [
    [1, 3],
    [1, 2],
    [2, 2],
    [3, 2],
  ],
  purple: [
    [2, 4],
    [2, 3],
    [3, 3],
  ],
} as const;

export const BOARD_1784 = gridBoard(-1784, WAYS_1784);
export const SOLUTION_1784 = solutionOf(WAYS_1784);

const LEVEL = colourBallLevel(BOARD_1784);

export function register(levels: Bundle): void {
  LEVEL.define(levels);
  definePrefab(levels, levelPath(BOARD_1784.gid), LEVEL.prefab);
}
