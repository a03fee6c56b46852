// The game scene: its canvas is the prefab "corvale/scene/Game" of the shell bundle (with the root "Other"
// at "corvale/scene/Other"), and the scene "Game" shows a fresh copy of it.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import { director } from "../../engine/director";
import { instantiate, type Prefab } from "../../engine/prefab";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/widget";
// The screens the host shows besides those the start-up defines: the debug layer over the home screen and
// the level list.
import "../debug";
import "../level-list";
import { GAME_SCENE_NAME } from "../loading/loading";
import { defineStartupArt } from "../loading/startup-art";
import "./game";
import { GAME_SCENE, GAME_SCENE_PATH, OTHER, OTHER_PREFAB_PATH } from "./game.scene";

export { Game, SCREENS, SCREEN_PREFIX } from "./game";
export { GAME_SCENE_PATH } from "./game.scene";

export function defineGameScene(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  shell.define(OTHER_PREFAB_PATH, "prefab", () => OTHER);
  shell.define(GAME_SCENE_PATH, "prefab", () => GAME_SCENE);
  director.defineScene(
    GAME_SCENE_NAME,
    () => instantiate(shell.cached<Prefab>(GAME_SCENE_PATH, "prefab")!),
    () => shell.load(GAME_SCENE_PATH, "prefab"),
  );
}
defineGameScene();
