// Level -571, "the computer has frozen": the parts of the computer are the answer buttons. The restart
// button on the tower (key 2) is right: the machine shouts, the frozen window shrinks away and the level is
// solved. Any other part is a wrong move at the finger. The buttons stay live after the answer; the base
// ignores what comes after it.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { sameKey, type KeyData } from "../../common/families/answer-check";
import type { mirku_level_base } from "../../common/level-base";

/** The key of the restart button. */
export const RESTART_KEY = 2;
/** Seconds the frozen window takes to shrink, and the wait after it before the success. */
export const SHRINK_TIME = 0.3;
export const SHRINK_WAIT = 0.3;
/** The frozen window's scale once shrunk. */
export const SHRUNK_SCALE = 0.05;

export class mirku_qen_level_571 extends Component {
  gameBase: mirku_level_base | null = null;
  /** The frozen window on the screen, which shrinks away when the machine restarts. */
  m5: Node | null = null;
  /** The machine's shout on the right answer. */
  yaohe: AudioClip | null = null;

  override onLoad(): void {
    if (!this.m5) throw new Error(`[restart] "${this.node.path}" needs the frozen window m5`);
  }

  onBtn(event: TouchEvent, key: KeyData): void {
    const base = this.gameBase;
    base?.playClickSound();
    if (!sameKey(key, RESTART_KEY)) {
      base?.showWrong(event);
      return;
    }
    audio.sfx(this.yaohe, false);
    // The answer is given now: wrong keys during the shrink are ignored.
    base?.solve();
    tween(this.m5!)
      .to(SHRINK_TIME, { scale: SHRUNK_SCALE })
      .wait(SHRINK_WAIT)
      .call(() => base?.gameRight())
      .play();
  }
}

registerComponent("mirku_qen_level-571", mirku_qen_level_571);
