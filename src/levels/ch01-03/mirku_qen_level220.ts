// Level 220, "再数一数有几个黑圆点.": a grey grid on black with white dots at its crossings, in which dark
// dots seem to flicker wherever the eye is not looking. Only one dot is really black. Confirming 1 rings it
// in red before the success mark shows; a tap on the grid itself is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagCounterLevel } from "../../common/families/counter-pad";
import { showSuccessInPlace } from "../../common/families";

/** Seconds the red circle takes to fade in, and how long it is shown before the success mark. */
export const CIRCLE_FADE = 0.1;
export const CIRCLE_HOLD = 1;

export class mirku_qen_level220 extends FlagCounterLevel {
  /** The red circle round the one real black dot, hidden until the right count. */
  redCircleNode: Node | null = null;

  protected override readonly answerText = "1";

  /** The red circle announces the success and fades in; a second later the success mark follows. */
  protected override onCountRight(): void {
    this.playBtnSound();
    const circle = this.redCircleNode ?? this.node;
    circle.active = true;
    this.notifyGameSuccess1();
    tween(circle)
      .to(CIRCLE_FADE, { opacity: 255 })
      .wait(CIRCLE_HOLD)
      .call(() =>
        showSuccessInPlace(this.rightNode, this.node, this.rightAudio, { hold: this.successHold, announce: false }),
      )
      .play();
  }
}

registerComponent("mirku_qen_level220", mirku_qen_level220);
