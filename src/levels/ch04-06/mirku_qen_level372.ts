// Level 372, "比乌鸦更讨厌的是什么？": four answers are offered under the picture, and none of them is right:
// what is more annoying than a crow is a crow's mouth (a jinx). A tap on the crow's beak rings it in red
// over 0.3 s and then the mark pops beside it; each offered answer is a wrong move where it was tapped.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { StandaloneLevel, type AnswerEvent } from "../../common/families";

export const BEAK_KEY = 2;
/** Seconds the red ring takes to show. */
export const RING_FADE = 0.3;
/** Where the mark pops, in the beak's space. */
export const MARK_POS = { x: 200, y: -150 } as const;

export class mirku_qen_level372 extends StandaloneLevel {
  /** The red ring over the beak, in place at opacity 0. */
  redCircle: Node | null = null;

  protected override readonly answerKey = BEAK_KEY;

  protected override winHolds(): boolean {
    return true;
  }

  protected override onRight(event: AnswerEvent): void {
    this.clickMusic();
    const done = (): void => this.playRightAction(event.target, MARK_POS);
    if (!this.redCircle) return done();
    tween(this.redCircle).to(RING_FADE, { opacity: 255 }).call(done).play();
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }
}

registerComponent("mirku_qen_level372", mirku_qen_level372);
