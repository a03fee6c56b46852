// The prefab of bead-curtain level -2641: 红钩下挂着红黄，蓝钩下挂着蓝蓝红，黄钩下挂着红黄蓝蓝; a chain holds 5 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2641,
  capacity: 5,
  chains: ["ry", "bbr", "rybb"],
};

export const SOLUTION = moveList([
  [2, 1, 0],
  [2, 0, 1],
  [0, 1, 2],
  [1, 2, 0],
  [2, 2, 1],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
