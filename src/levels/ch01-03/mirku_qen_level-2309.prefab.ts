// The prefab of cross-bomb level -2309: 4 bombs to lay on a full rectangle of bricks; the board component alone runs it.
// SOLUTION is one way to lay the bombs (row, column), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { crossBombPrefab, defineCrossBombAssets, type CrossBombLevel } from "../../common/crossBomb/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: CrossBombLevel = { gid: -2309, bombs: 4, board: { kind: "rectangle", rows: 4, columns: 4 } };
export const SOLUTION: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 3],
  [2, 0],
  [3, 2],
];

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), crossBombPrefab(LEVEL));
}
