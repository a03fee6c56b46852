// The age notice: "corvale/prefab/Node AgeTips" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/widget";
import { AGE_TIPS_PREFAB } from "../loading/loading";
import { defineStartupArt } from "../loading/startup-art";
import "./age-tips";
import { NODE_AGE_TIPS } from "./node-age-tips.prefab";

export function defineAgeTips(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  shell.define(AGE_TIPS_PREFAB, "prefab", () => NODE_AGE_TIPS);
}
// Runs while the module loads, so the bare import of "./age-tips" in boot.ts is enough to register
// the notice before startGame shows the loading scene.
defineAgeTips();
