// What the shell and the level bundle share by name: the level events on the game-wide bus, the error clip
// and the paths of level and hint prefabs. The level bundle keeps its own copy of these texts.

/** Level and runner events on the game-wide bus (no payload). */
export const LevelEventName = {
  /** The answer is given: the level is won, whatever it still shows before its success mark. */
  SOLVED: "game_solved",
  /** The level's success mark starts to show (a level that never said it was solved is won here too). */
  WON: "game_success1",
  /** The level's success sequence has ended. */
  SUCCESS: "game_success2",
  /** The level (or the result popup's "重玩") asks for a fresh instance of the level. */
  RESTART: "onRestartBtn",
  /** The level was skipped after a video. */
  SKIP: "game_skip",
  /** The result popup has raised the run's level by one. */
  NEXT: "game_next",
  /** One play of the error clip. */
  FAIL: "game_fail",
} as const;

/** Every play of a clip of this name through the effect player counts one failure. */
export const ERROR_CLIP_NAME = "mirku_qen_error";

/** The bundle that holds the level and hint prefabs. */
export const LEVEL_BUNDLE = "level";

/** Path of a level prefab in the level bundle: the gid with its sign ("…level-1639", "…level1"). */
export function levelPrefabPath(gid: number): string {
  return "mirku_qen/prefab/level/mirku_qen_level" + String(gid);
}

/** Path of a picture hint in the level bundle. */
export function tipPrefabPath(gid: number): string {
  return "mirku_qen/prefab/tips/mirku_qen_tip" + String(gid);
}
