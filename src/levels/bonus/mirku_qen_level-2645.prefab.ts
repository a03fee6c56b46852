// The prefab of bead-curtain level -2645: 红钩下挂着黄黄红，蓝钩下挂着蓝蓝绿黄，黄钩下挂着绿红，绿钩下挂着绿红蓝; a chain holds 5 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2645,
  capacity: 5,
  chains: ["yyr", "bbgy", "gr", "grb"],
};

export const SOLUTION = moveList([
  [2, 1, 0],
  [1, 2, 2],
  [3, 2, 1],
  [3, 1, 0],
  [2, 0, 3],
  [0, 0, 2],
  [2, 2, 0],
  [3, 3, 2],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
