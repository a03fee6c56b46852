// The prefab of cross-bomb level -2311: 10 bombs to lay on a full rectangle of bricks; the board component alone runs it.
// SOLUTION is one way to lay the bombs (row, column), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { crossBombPrefab, defineCrossBombAssets, type CrossBombLevel } from "../../common/crossBomb/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: CrossBombLevel = { gid: -2311, bombs: 10, board: { kind: "rectangle", rows: 6, columns: 6 } };
export const SOLUTION: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 1],
  [0, 3],
  [1, 5],
  [2, 2],
  [3, 0],
  [3, 4],
  [5, 1],
  [4, 3],
  [5, 5],
];

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), crossBombPrefab(LEVEL));
}
