// The get-key popup: its component and its prefab "corvale/prefab/Node GetKey" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import "../../engine/widgets/scroll-view";
import { defineShellPictures } from "../level/pictures";
import "./get-key";
import { GET_KEY_PREFAB, nodeGetKeyData } from "./node-get-key.prefab";

export { GetKey } from "./get-key";
export { GET_KEY_PREFAB } from "./node-get-key.prefab";

/**
 * The factory returns the one shared nodeGetKeyData object on every call, so code that receives it
 * must copy it before changing anything.
 */
export function defineGetKeyPopup(): void {
  defineShellPictures();
  bundle("shell").define(GET_KEY_PREFAB, "prefab", () => nodeGetKeyData);
}
// Importing this module is enough to define the popup.
defineGetKeyPopup();
