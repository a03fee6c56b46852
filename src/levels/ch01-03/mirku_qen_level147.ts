// Level 147, "天黑了，下面哪个最亮？": six things that shine in the night sky and at home (the moon, a star, a
// torch, a light bulb, a candle) and the sun, which is still the brightest of them all, seen or not.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagGuardedLevel, type AnswerEvent } from "../../common/families";

/** The key of the sun's button (img4). */
export const SUN_KEY = 5;
/** Opacity the other five pictures fade to when the sun is found, and how long that takes. */
export const DIMMED_OPACITY = 90;
export const DIM_TIME = 0.3;

export class mirku_qen_level147 extends FlagGuardedLevel {
  /** The six picture buttons, img1 to img6: at the win every one but the sun's dims. */
  btnNode: Node[] = [];

  protected override readonly answerKey = SUN_KEY;

  protected override onRight(event: AnswerEvent): void {
    for (const b of this.btnNode) {
      if (b !== event.target) tween(b).to(DIM_TIME, { opacity: DIMMED_OPACITY }).play();
    }
    this.playRightAction();
  }
}

registerComponent("mirku_qen_level147", mirku_qen_level147);
