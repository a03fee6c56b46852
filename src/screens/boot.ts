// Start-up: defines the shell's scenes, screens and popups, the level subpackage and the shell's sounds, then
// shows the loading scene, which takes the game on to the game scene.
import { defineSounds, soundRecipes } from "../engine/art/sounds";
import { bundle, defineSubpackage, type Bundle } from "../engine/assets";
import { director } from "../engine/director";
import { recipeDuration, type ClipRecipe } from "../engine/platform/synth";
import { SoundName } from "../framework/constant";
import "./age-tips";
import "./game";
import "./get-key";
import "./key";
import "./level";
import "./level-tips";
import { LOADING_SCENE_NAME } from "./loading/loading";
import "./loading";
import "./main";
import "./privacy-policy";
import "./result";
import "./use-key";

/** The level bundle's code, fetched by name during loading. */
export const LEVEL_SUBPACKAGE = "level";

/** The shell's named clips, played from the sound library's recipes. */
const SHELL_CLIPS: readonly [string, ClipRecipe][] = [
  [SoundName.BGM, soundRecipes.music_loop],
  [SoundName.GAME_BGM, soundRecipes.music_loop],
  [SoundName.VICTORY, soundRecipes.success],
];

function defineShellSounds(shell: Bundle): void {
  if (!shell.has(SoundName.CLICK, "clip")) defineSounds(shell, "corvale/audio/");
  for (const [path, recipe] of SHELL_CLIPS) {
    if (!shell.has(path, "clip")) shell.define(path, "clip", () => ({ duration: recipeDuration(recipe), recipe }));
  }
}

export function startGame(): void {
  defineShellSounds(bundle("shell"));
  defineSubpackage(LEVEL_SUBPACKAGE, () => import("../levels/index"));
  director.showScene(LOADING_SCENE_NAME);
}
