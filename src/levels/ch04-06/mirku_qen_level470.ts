// Level 470, "数一数有几只鸭子？": twelve yellow birds swim in a pond, but one of them has a red comb and a
// pointed beak: a chick, not a duck. The count is 11; the right count rings the chick in red as the mark
// pops. A tap on the chick itself is a wrong move, like any wrong count.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { StandaloneCounterLevel, type AnswerEvent } from "../../common/families";

export class mirku_qen_level470 extends StandaloneCounterLevel {
  /** The red ring round the chick, hidden until the level is solved. */
  redNode: Node | null = null;
  /** The parent under which wrong marks pop. */
  contentNode: Node | null = null;

  protected override readonly countAnswer = 11;
  protected override readonly rightOffset = { x: 0, y: -60 };
  protected override readonly successPos = { x: 50, y: -20 };

  protected override onRight(event: AnswerEvent): void {
    if (this.redNode) this.redNode.active = true;
    super.onRight(event);
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.contentNode ?? this.node, event.target.pos);
  }
}

registerComponent("mirku_qen_level470", mirku_qen_level470);
