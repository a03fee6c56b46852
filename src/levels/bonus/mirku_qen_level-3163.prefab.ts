// The prefab of cross-bomb level -3163: 7 bombs to lay on a shaped board from the board table; the board component alone runs it.
// SOLUTION is one way to lay the bombs (row, column), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { crossBombPrefab, defineCrossBombAssets, type CrossBombLevel } from "../../common/crossBomb/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: CrossBombLevel = { gid: -3163, bombs: 7, board: { kind: "table", levelId: -3163 } };
export const SOLUTION: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 1],
  [3, 0],
  [2, 3],
  [4, 2],
  [4, 4],
  [6, 3],
];

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), crossBombPrefab(LEVEL));
}
