// The hint popup: its component and its prefab "corvale/prefab/Node LevelTips" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import { defineShellPictures } from "../level/pictures";
import "./level-tips";
import { LEVEL_TIPS_PREFAB, nodeLevelTipsData } from "./node-level-tips.prefab";

export { LevelTips } from "./level-tips";
export { LEVEL_TIPS_PREFAB } from "./node-level-tips.prefab";

export function defineHintPopup(): void {
  defineShellPictures();
  bundle("shell").define(LEVEL_TIPS_PREFAB, "prefab", () => nodeLevelTipsData);
}
defineHintPopup();
