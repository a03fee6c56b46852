// The levels that keep their own success and error marks instead of a level base: a success sequence that
// shows the mark after a wait, announces it, grows it and ends the level after a hold, and an error pop
// that grows the error mark, plays the error clip (one failure for the shell) and hides it again.
import { audio, type AudioClip } from "../../engine/audio";
import { Component } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { announceSolved, LevelEvent } from "../level-base/events";
import { bringToFront, MARK_POP, WRONG_HOLD } from "../level-base/marks";

/** The waits of a level's success sequence, in seconds. */
export interface SuccessTiming {
  /** From the call until the mark shows at scale 0. */
  show: number;
  /** From the mark's showing until "game_success1" and the success clip. */
  announce: number;
  /** The grown mark's hold before "game_success2". */
  hold: number;
  /** The mark is raised above the picture when it shows. */
  toFront: boolean;
}

/** Seconds from an error pop's start until its mark hides. */
export const ERROR_POP_TIME = MARK_POP + WRONG_HOLD;

export class OwnPopUpLevel extends Component {
  /** The success mark, inactive until the success sequence. */
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The error mark, inactive until an error pop. */
  errorNode: Node | null = null;
  /** The error clip ("mirku_qen_error"). */
  errorSound: AudioClip | null = null;

  /** The answer is given ("game_solved"), though a win animation of the level's own may come first. */
  protected solve(): void {
    announceSolved(this);
  }

  /** The success sequence: "game_solved" at once, then the mark, "game_success1" and "game_success2". */
  protected runSuccess(t: SuccessTiming): void {
    this.solve();
    this.after(t.show, () => {
      const mark = this.rightNode;
      if (mark) {
        mark.active = true;
        mark.scale = 0;
        if (t.toFront) bringToFront(mark);
      }
      const seq = tween<object>(mark ?? this)
        .wait(t.announce)
        .call(() => {
          bus.emit(LevelEvent.SUCCESS1);
          audio.sfx(this.rightSound, false);
        });
      if (mark) seq.to(MARK_POP, { scale: 1 }, { easing: "exp-out" });
      else seq.wait(MARK_POP);
      seq
        .wait(t.hold)
        .call(() => bus.emit(LevelEvent.SUCCESS2))
        .play();
    });
  }

  /** The error pop where the error mark stands; a new pop restarts a running one. `hidden` runs when the mark
   *  hides. */
  protected errorPop(hidden?: () => void): void {
    const mark = this.errorNode;
    if (mark) stopTweens(mark);
    this.showErrorMark();
    if (!mark) {
      if (hidden) this.after(ERROR_POP_TIME, hidden);
      return;
    }
    tween(mark)
      .to(MARK_POP, { scale: 1 }, { easing: "exp-out" })
      .wait(WRONG_HOLD)
      .hide()
      .call(() => hidden?.())
      .play();
  }

  /** The error mark shown at scale 0 on top, and the error clip. */
  protected showErrorMark(): void {
    const mark = this.errorNode;
    if (mark) {
      mark.active = true;
      mark.scale = 0;
      bringToFront(mark);
    }
    audio.sfx(this.errorSound, false);
  }
}
