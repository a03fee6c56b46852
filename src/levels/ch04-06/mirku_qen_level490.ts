// Level 490, "让等式成立": the blackboard reads "E = F", false until the bottom bar of the E is rubbed away,
// which turns it into an F. A rub that begins on the bar fades it in 85 steps; a tap does nothing, and the
// level has no wrong move.
import { registerComponent } from "../../engine/component";
import { RubAwayLevel } from "../../common/rub-away";
import type { AnswerEvent } from "../../common/families";

/** Where the mark pops relative to the E, before the offset. */
export const MARK_FROM_E = { x: 200, y: -150 } as const;

export class mirku_qen_level490 extends RubAwayLevel {
  protected override readonly rubStep = 3;

  protected override onRubTap(): void {}

  protected override onRight(event: AnswerEvent): void {
    this.playRightAction(this.node, { x: event.target.x + MARK_FROM_E.x, y: event.target.y + MARK_FROM_E.y });
  }
}

registerComponent("mirku_qen_level490", mirku_qen_level490);
