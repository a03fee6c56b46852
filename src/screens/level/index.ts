// The level screen: the runner component, its prefab "corvale/prefab/Node Level" in the shell bundle, and
// the pictures and components its prefab uses.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/edit-box";
import "../../framework/components";
import { defineKeyCounter } from "../key";
import "./level";
import { LEVEL_SCREEN_PREFAB, nodeLevelData } from "./node-level.prefab";
import { defineShellPictures } from "./pictures";

export { collectGarbage, insertDue, Level } from "./level";
export { installErrorHook } from "./error-hook";
export { LEVEL_SCREEN_PREFAB } from "./node-level.prefab";

export function defineLevelScreen(): void {
  defineShellPictures();
  defineKeyCounter();
  bundle("shell").define(LEVEL_SCREEN_PREFAB, "prefab", () => nodeLevelData);
}
defineLevelScreen();
