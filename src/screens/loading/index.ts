// The loading scene: its canvas is the prefab "corvale/scene/Loading" of the shell bundle, and the scene
// "Loading" shows a fresh copy of it.
import { bundle } from "../../engine/assets";
import "../../engine/button";
import { director } from "../../engine/director";
import { instantiate, type Prefab } from "../../engine/prefab";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../engine/widgets/widget";
import { LOADING_SCENE_NAME } from "./loading";
import { LOADING_SCENE } from "./loading.scene";
import { defineStartupArt } from "./startup-art";

export const LOADING_SCENE_PATH = "corvale/scene/Loading";

export function defineLoadingScene(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  shell.define(LOADING_SCENE_PATH, "prefab", () => LOADING_SCENE);
  director.defineScene(
    LOADING_SCENE_NAME,
    () => instantiate(shell.cached<Prefab>(LOADING_SCENE_PATH, "prefab")!),
    () => shell.load(LOADING_SCENE_PATH, "prefab"),
  );
}
defineLoadingScene();
