// The prefab of bead-curtain level -2640: 红钩下挂着蓝红，蓝钩下挂着红蓝; a chain holds 4 blocks; the two kit components alone run it.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";

export const LEVEL: BeadLevel = {
  gid: -2640,
  capacity: 4,
  chains: ["br", "rb"],
};

export const SOLUTION = moveList([
  [0, 0, 1],
  [1, 0, 0],
  [0, 1, 1],
  [1, 2, 0],
]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
