// The prefab -1785, "用不相交的线连结相同颜色的点。": five pairs of coloured dots on a five-by-five grid, its
// area made of two bands; the five lines that join them without crossing fill the grid between them.
import type { Bundle } from "../../engine/assets";
import { colourBallLevel } from "../../common/colour-ball/board-parts";
import { definePrefab, levelPath } from "../level-module";
import { gridBoard, solutionOf } from "./colour-ball-grids";

/** Each colour's way, cell by cell as [col, row], from one dot to the other. */
const WAYS_1785 = {
  blue: [
    [0, 0],
    [1, 0],
    [1, 1],
    [2, 1],
    [2, 2],
    [2, 3],
  ],
  yellow: [
    [2, 0],
    [3, 0],
    [4, 0],
    [4, 1],
    [4, 2],
  ],
  red: [
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
  ],
  green: [
    [3, 1],
    [3, 2],
    [3, 3],
    [4, 3],
    [4, 4],
  ],
  purple: [
    [1, 2],
    [1, 3],
    [1, 4],
    [2, 4],
    [3, 4],
  ],
} as const;

export const BOARD_1785 = gridBoard(-1785, WAYS_1785, 3);
export const SOLUTION_1785 = solutionOf(WAYS_1785);

const LEVEL = colourBallLevel(BOARD_1785);

export function register(levels: Bundle): void {
  LEVEL.define(levels);
  definePrefab(levels, levelPath(BOARD_1785.gid), LEVEL.prefab);
}
