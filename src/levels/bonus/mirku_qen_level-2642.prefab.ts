// The prefab of bead-curtain level -2642: 红钩下挂着蓝蓝红，蓝钩下挂着黄蓝，黄钩下挂着黄黄红红; a chain holds 5 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2642,
  capacity: 5,
  chains: ["bbr", "yb", "yyrr"],
};

export const SOLUTION = moveList([
  [2, 2, 0],
  [1, 0, 2],
  [0, 0, 1],
  [1, 2, 0],
  [2, 3, 1],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
