// The privacy consent popup: "corvale/prefab/Node PrivacyPolicy" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import "../../engine/widgets/scroll-view";
import "../../engine/widgets/widget";
import { PRIVACY_POLICY_PREFAB } from "../loading/loading";
import { defineStartupArt } from "../loading/startup-art";
import { NODE_PRIVACY_POLICY } from "./node-privacy-policy.prefab";
import "./privacy-policy";

/**
 * Makes the consent popup available under the path that the loading screen exports, with the
 * modules of the components it uses imported above so that their types are known when the data is
 * built.
 */
export function definePrivacyPolicy(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  shell.define(PRIVACY_POLICY_PREFAB, "prefab", () => NODE_PRIVACY_POLICY);
}
// Runs on import, so importing this module once for its side effect is enough.
definePrivacyPolicy();
