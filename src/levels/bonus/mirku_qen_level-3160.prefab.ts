// The prefab of cross-bomb level -3160: 11 bombs to lay on a shaped board from the board table; the board component alone runs it.
// SOLUTION is one way to lay the bombs (row, column), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { crossBombPrefab, defineCrossBombAssets, type CrossBombLevel } from "../../common/crossBomb/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: CrossBombLevel = { gid: -3160, bombs: 11, board: { kind: "table", levelId: -3160 } };
export const SOLUTION: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 2],
  [0, 4],
  [1, 0],
  [2, 3],
  [0, 5],
  [3, 1],
  [3, 5],
  [5, 0],
  [4, 2],
  [5, 4],
];

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), crossBombPrefab(LEVEL));
}
