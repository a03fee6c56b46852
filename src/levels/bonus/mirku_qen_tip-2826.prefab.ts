// The picture hint of level -2826: the finished picture.
import type { Bundle } from "../../engine/assets";
import { jigsawTip } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { definePrefab, tipPath } from "../level-module";
import { level2826 } from "./mirku_qen_level-2826.prefab";

/**
 * Builds the hint once, from the same definition the level uses; registering runs the level's own
 * define first, then files the hint.
 */
export const tip2826Prefab = jigsawTip(level2826.def);

export function register(levels: Bundle): void {
  level2826.define(levels);
  definePrefab(levels, tipPath(-2826), tip2826Prefab);
}
