// The levels that keep their own success and error marks instead of a level base: the success sequence
// with each level's waits, and an error pop that grows the error mark, plays the error clip (one failure for
// the shell) and hides it again.
import { audio, type AudioClip } from "../../engine/audio";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { announceSolved } from "../level-base/events";
import {
  bringToFront,
  playSuccess,
  popTween,
  showAtZero,
  WRONG_HOLD,
  MARK_POP,
  type SuccessTiming,
} from "../level-base/marks";

export type { SuccessTiming };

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
    playSuccess(this, this.rightNode, this.rightSound, t);
  }

  /** The error pop where the error mark stands; a new pop restarts a running one. `hidden` runs when the mark
   *  hides. */
  protected errorPop(hidden?: () => void): void {
    const mark = this.errorNode;
    audio.sfx(this.errorSound, false);
    if (!mark) {
      if (hidden) this.after(ERROR_POP_TIME, hidden);
      return;
    }
    showAtZero(mark);
    popTween(mark)
      .wait(WRONG_HOLD)
      .hide()
      .call(() => hidden?.())
      .play();
  }

  /** The error mark shown again at scale 0 on top, leaving a running pop to hide it, and the error clip. */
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
