// Level 1, "找出最大的数!": six number buttons; the answer is not the greatest value but the "10" drawn
// biggest. From 5 s on, the big number pulses and a hand points at it.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { stopTweens } from "../../engine/tween";
import { FlagGuardedLevel, GUIDE_DELAY, pointHandAt, pulseForever, type AnswerEvent } from "../../common/families";

export class mirku_qen_level1 extends FlagGuardedLevel {
  /** The winning number (the "10" on button 6). */
  numNode: Node | null = null;
  /** The pointing hand, hidden until the guide starts. */
  handNode: Node | null = null;

  protected override readonly answerKey = 6;
  protected override readonly hints = "two-stage";

  override update(dt: number): void {
    super.update(dt);
    // `only2` is the guide's once-flag here: there is no in-place wrong sequence to close input.
    if (this.timer > GUIDE_DELAY && this.only1 && this.only2) {
      this.only2 = false;
      this.startGuide();
    }
  }

  protected override onRight(_event: AnswerEvent): void {
    if (this.numNode) stopTweens(this.numNode);
    if (this.handNode) {
      stopTweens(this.handNode);
      this.handNode.active = false;
    }
    this.playRightAction();
  }

  private startGuide(): void {
    if (!this.numNode) return;
    pulseForever(this.numNode);
    if (this.handNode) pointHandAt(this.handNode, this.numNode);
  }
}

registerComponent("mirku_qen_level1", mirku_qen_level1);
