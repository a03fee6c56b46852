// The home screen: its component and its prefab "corvale/prefab/Node Main" in the shell bundle, with the two
// popups it opens (the other-modes list and the unlock popup).
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/widget";
import "../../framework/components";
import { defineKeyCounter } from "../key";
import { defineShellPictures } from "../level/pictures";
import { defineStartupArt } from "../loading/startup-art";
import "../other-model";
import "../unlock-model";
import "./main";
import { MAIN_PREFAB, NODE_MAIN } from "./node-main.prefab";
import { defineMainPictures } from "./pictures";

export { Main, GET_KEY_DELAY } from "./main";
export { isUnlockModel, modelOfType, ModeType, playLevel, unlockByVideo, type UnlockAnswer } from "./modes";
export { MAIN_PREFAB } from "./node-main.prefab";

export function defineMainScreen(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  defineShellPictures();
  defineMainPictures();
  defineKeyCounter();
  shell.define(MAIN_PREFAB, "prefab", () => NODE_MAIN);
}
defineMainScreen();
