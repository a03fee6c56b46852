// The picture hint of cross-bomb level -3163: the board with a bomb on each cell of its solution.
import type { Bundle } from "../../engine/assets";
import { crossBombTip, defineCrossBombAssets, defineCrossBombTip } from "../../common/crossBomb/prefab-parts";
import { definePrefab, tipPath } from "../level-module";
import { LEVEL, SOLUTION } from "./mirku_qen_level-3163.prefab";

export function register(levels: Bundle): void {
  defineCrossBombAssets(levels, LEVEL);
  defineCrossBombTip(levels, LEVEL, SOLUTION);
  definePrefab(levels, tipPath(LEVEL.gid), crossBombTip(LEVEL));
}
