// The prefab of bead-curtain level -2647: 红钩下挂着蓝绿蓝蓝蓝，蓝钩下挂着黄红，黄钩下挂着绿黄红红绿，绿钩下挂着绿红黄黄; a chain holds 6 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2647,
  capacity: 6,
  chains: ["bgbbb", "yr", "gyrrg", "gryy"],
};

export const SOLUTION = moveList([
  [1, 0, 3],
  [0, 0, 1],
  [2, 2, 0],
  [2, 0, 0],
  [0, 4, 2],
  [3, 2, 2],
  [3, 1, 2],
  [1, 1, 3],
  [3, 2, 1],
  [0, 2, 3],
  [2, 4, 0],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
