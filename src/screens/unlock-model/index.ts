// The unlock popup: its component and its prefab "corvale/prefab/Node UnlockModel" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import { defineShellPictures } from "../level/pictures";
import { nodeUnlockModelData, UNLOCK_MODEL_PREFAB } from "./node-unlock-model.prefab";
import "./unlock-model";

export { UnlockModel } from "./unlock-model";
export { UNLOCK_MODEL_PREFAB } from "./node-unlock-model.prefab";

export function defineUnlockModelPopup(): void {
  defineShellPictures();
  bundle("shell").define(UNLOCK_MODEL_PREFAB, "prefab", () => nodeUnlockModelData);
}
defineUnlockModelPopup();
