// The picture hint of level -1866: the finished picture, and a note to split the green square with a double tap.
import type { Bundle } from "../../engine/assets";
import { jigsawTip } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { definePrefab, tipPath } from "../level-module";
import { level1866 } from "./mirku_qen_level-1866.prefab";

export const tip1866Prefab = jigsawTip(level1866.def, "双击绿色方块\n它会变成两块");

export function register(levels: Bundle): void {
  level1866.define(levels);
  definePrefab(levels, tipPath(-1866), tip1866Prefab);
}
