// Names that the level bundle and the shell share: the level events on the game-wide bus and the error clip,
// and the one way a level announces that its answer is given. The level bundle imports nothing of the
// shell, so it keeps its own copy of these texts.
import { bus } from "../../engine/emitter";

/** Level events on the game-wide bus (no payload unless noted). */
export const LevelEvent = {
  /**
   * The answer is given (a level base accepts `gameRight`, a script without one ends its level as solved, or
   * a level's own win animation begins): from now on the shell sells and skips nothing. Once per level.
   */
  SOLVED: "game_solved",
  /** The success mark starts to show. */
  SUCCESS1: "game_success1",
  /** The success sequence has ended: the shell treats the level as solved. */
  SUCCESS2: "game_success2",
  /** The level asks the shell for a fresh instance of itself. */
  RESTART: "onRestartBtn",
  TIP1: "game_tip1",
  TIP2: "game_tip2",
  /** The quiet-time hint event, emitted once after a level's idle limit. */
  TIP3: "game_tip3",
  TIP7: "game_tip7",
  TIP8: "game_tip8",
  QUAKE: "game_quake",
  /** Payload: the drag delta of a painting tool. */
  ITEM_MOVE: "itemMove",
} as const;

/** Asset name of the wrong-move clip: every play of it through the effect player counts as one failure. */
export const ERROR_CLIP = "mirku_qen_error";

const solvedLevels = new WeakSet<object>();

/** The level whose base or script is `level` is solved: "game_solved" goes out, the first time only. */
export function announceSolved(level: object): void {
  if (solvedLevels.has(level)) return;
  solvedLevels.add(level);
  bus.emit(LevelEvent.SOLVED);
}
