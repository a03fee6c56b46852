// The picture hint of level -2055: the finished picture.
import type { Bundle } from "../../engine/assets";
import { jigsawTip } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { definePrefab, tipPath } from "../level-module";
import { level2055 } from "./mirku_qen_level-2055.prefab";

/**
 * Built from the level's own def, so a change to the level needs no second edit here.
 */
export const tip2055Prefab = jigsawTip(level2055.def);

export function register(levels: Bundle): void {
  level2055.define(levels);
  // This number must stay equal to the level's GID.
  definePrefab(levels, tipPath(-2055), tip2055Prefab);
}
