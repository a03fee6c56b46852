// The use-key popup: its component and its prefab "corvale/prefab/Node UseKey" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import { defineShellPictures } from "../level/pictures";
import { nodeUseKeyData, USE_KEY_PREFAB } from "./node-use-key.prefab";
import "./use-key";

export { UseKey } from "./use-key";
export { USE_KEY_PREFAB } from "./node-use-key.prefab";

export function defineUseKeyPopup(): void {
  defineShellPictures();
  bundle("shell").define(USE_KEY_PREFAB, "prefab", () => nodeUseKeyData);
}
defineUseKeyPopup();
