// The levels of chapters 1 to 3 in the level bundle: importing this registers their scripts and defines
// their prefabs at "mirku_qen/prefab/level/mirku_qen_level<gid>", with the pictures and clips they use.
// (Rows whose hint is a picture would add "mirku_qen/prefab/tips/mirku_qen_tip<gid>" here; rows 1 and 2
// have hint texts.)
import { bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { defineFamilyAssets } from "../../common/families";
import { level1Prefab, LEVEL1_PREFAB } from "./mirku_qen_level1.prefab";
import { defineLevel5Frames, level5Prefab, LEVEL5_PREFAB } from "./mirku_qen_level5.prefab";

const levels = bundle("level");

/** Level prefabs of this band by path. */
export const CHAPTER_1_3_PREFABS: Readonly<Record<string, NodeData>> = {
  [LEVEL1_PREFAB]: level1Prefab,
  [LEVEL5_PREFAB]: level5Prefab,
};

defineFamilyAssets(levels);
defineLevel5Frames(levels);
for (const [path, data] of Object.entries(CHAPTER_1_3_PREFABS)) levels.define(path, "prefab", () => data);
