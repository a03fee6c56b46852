// The prefab of bead-curtain level -2639: 红钩下挂着红蓝，蓝钩下挂着蓝; a chain holds 4 blocks; it carries its own script and the guide finger.
// SOLUTION is a shortest way to sort it ([from, at, to] per move), shown by the picture hint.
import type { Bundle } from "../../engine/assets";
import { beadPrefab, defineBeadAssets, moveList, type BeadLevel } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, levelPath } from "../level-module";
import "./mirku_qen_level-2639";

export const LEVEL: BeadLevel = {
  gid: -2639,
  capacity: 4,
  chains: ["rb", "b"],
  script: "mirku_qen_level-2639",
};

export const SOLUTION = moveList([[0, 1, 1]]);

export function register(levels: Bundle): void {
  defineBeadAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), beadPrefab(LEVEL));
}
