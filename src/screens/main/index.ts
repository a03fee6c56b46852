// The home screen stand-in: its component and its prefab "corvale/prefab/Node Main" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/widget";
import { defineStartupArt } from "../loading/startup-art";
import "./main";
import { MAIN_PREFAB, NODE_MAIN } from "./node-main.prefab";

export { Main } from "./main";
export { MAIN_PREFAB } from "./node-main.prefab";

export function defineMainScreen(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  shell.define(MAIN_PREFAB, "prefab", () => NODE_MAIN);
}
defineMainScreen();
