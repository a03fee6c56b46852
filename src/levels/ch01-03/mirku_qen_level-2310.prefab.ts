// The prefab of cross-bomb level -2310: 7 bombs to lay on a full rectangle of bricks; the board component alone runs it.
// SOLUTION is one way to lay the bombs (row, column), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { crossBombPrefab, defineCrossBombAssets, type CrossBombLevel } from "../../common/crossBomb/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: CrossBombLevel = { gid: -2310, bombs: 7, board: { kind: "rectangle", rows: 5, columns: 5 } };
export const SOLUTION: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 2],
  [1, 4],
  [2, 1],
  [3, 3],
  [4, 0],
  [4, 3],
];

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), crossBombPrefab(LEVEL));
}
