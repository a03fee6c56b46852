// The prefab of bead-curtain level -2646: 红钩下挂着绿黄黄，蓝钩下挂着红，黄钩下挂着蓝蓝绿蓝，绿钩下挂着红红黄绿; a chain holds 5 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2646,
  capacity: 5,
  chains: ["gyy", "r", "bbgb", "rryg"],
};

export const SOLUTION = moveList([
  [3, 0, 1],
  [0, 0, 3],
  [1, 0, 0],
  [0, 3, 3],
  [2, 0, 1],
  [3, 1, 2],
  [1, 2, 3],
  [3, 2, 1],
  [2, 3, 3],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
