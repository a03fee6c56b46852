// The picture hint of level -1867: the finished picture, and a note to split the green square with a double tap.
import type { Bundle } from "../../engine/assets";
import { jigsawTip } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { definePrefab, tipPath } from "../level-module";
import { level1867 } from "./mirku_qen_level-1867.prefab";

export const tip1867Prefab = jigsawTip(level1867.def, "双击绿色方块\n它会变成两块");

export function register(levels: Bundle): void {
  level1867.define(levels);
  definePrefab(levels, tipPath(-1867), tip1867Prefab);
}
