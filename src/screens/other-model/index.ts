// The other-modes popup: its component and its prefab "corvale/prefab/Node OtherModel" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import "../../engine/widgets/scroll-view";
import { defineShellPictures } from "../level/pictures";
import { nodeOtherModelData, OTHER_MODEL_PREFAB } from "./node-other-model.prefab";
import "./other-model";

export { OtherModel } from "./other-model";
export { OTHER_MODEL_PREFAB } from "./node-other-model.prefab";

/**
 * Registers the popup's prefab in the shell bundle as soon as the module is imported, which the
 * home screen's index does. The imports above matter too: they load the popup's component and the
 * engine parts that its node data names by string.
 */
export function defineOtherModelPopup(): void {
  defineShellPictures();
  bundle("shell").define(OTHER_MODEL_PREFAB, "prefab", () => nodeOtherModelData);
}
defineOtherModelPopup();
