// The prefab of cross-bomb level -3162: 8 bombs to lay on a shaped board from the board table; the board component alone runs it.
// SOLUTION is one way to lay the bombs (row, column), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { crossBombPrefab, defineCrossBombAssets, type CrossBombLevel } from "../../common/crossBomb/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: CrossBombLevel = { gid: -3162, bombs: 8, board: { kind: "table", levelId: -3162 } };
export const SOLUTION: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 1],
  [2, 3],
  [2, 0],
  [4, 1],
  [3, 3],
  [5, 4],
  [4, 2],
];

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), crossBombPrefab(LEVEL));
}
