// The picture hint of bead-curtain level -2644: its shortest solution, move by move.
import type { Bundle } from "../../engine/assets";
import { beadTip, defineBeadTip } from "../../common/beadCurtains/prefab-parts";
import { definePrefab, tipPath } from "../level-module";
import { LEVEL, SOLUTION } from "./mirku_qen_level-2644.prefab";

export function register(levels: Bundle): void {
  defineBeadTip(levels, LEVEL, SOLUTION);
  definePrefab(levels, tipPath(LEVEL.gid), beadTip(LEVEL, SOLUTION));
}
