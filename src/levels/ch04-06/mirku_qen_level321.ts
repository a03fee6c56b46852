// Level 321, "哪个小家伙最辛苦？": five little animals in frames. The panda's dark eye rings show it has
// stayed up working the longest; its frame answers "2", every other frame is a wrong move on itself.
import { registerComponent } from "../../engine/component";
import { StandaloneLevel, type AnswerEvent } from "../../common/families";

export const PANDA_KEY = 2;

export class mirku_qen_level321 extends StandaloneLevel {
  protected override readonly answerKey = PANDA_KEY;
  protected override readonly successHold = 1.5;

  /** The panda's key alone wins. */
  protected override winHolds(): boolean {
    return true;
  }

  /** The mark pops on the panda's own frame. */
  protected override onRight(event: AnswerEvent): void {
    this.playRightAction(event.target);
  }
}

registerComponent("mirku_qen_level321", mirku_qen_level321);
