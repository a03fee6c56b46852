// The prefab of bead-curtain level -2648: 红钩下挂着蓝红绿黄蓝，蓝钩下挂着绿红，黄钩下挂着黄绿绿红，绿钩下挂着黄红黄蓝蓝; a chain holds 6 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2648,
  capacity: 6,
  chains: ["brgyb", "gr", "yggr", "yrybb"],
};

export const SOLUTION = moveList([
  [0, 1, 1],
  [0, 0, 3],
  [1, 1, 0],
  [2, 1, 1],
  [3, 2, 2],
  [0, 4, 2],
  [1, 3, 3],
  [0, 2, 1],
  [3, 1, 0],
  [3, 0, 1],
  [1, 0, 3],
  [2, 2, 1],
  [3, 4, 2],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
