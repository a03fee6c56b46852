// The result popup: its component and its prefab "corvale/prefab/Node Result" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import { defineShellPictures } from "../level/pictures";
import { nodeResultData, RESULT_PREFAB } from "./node-result.prefab";
import "./result";

export { canNext, openNextModeFree, Result } from "./result";
export { RESULT_PREFAB } from "./node-result.prefab";

export function defineResultPopup(): void {
  defineShellPictures();
  bundle("shell").define(RESULT_PREFAB, "prefab", () => nodeResultData);
}
defineResultPopup();
