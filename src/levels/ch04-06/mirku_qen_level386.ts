// Level 386, "图中有几条曲线？": a wheel, a wave and a snake that all look round, but every line of them is
// straight (the wheel is a many-sided polygon, the wave and the snake are zigzags). The count is 0, so OK
// on the untouched pad already wins.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { StandaloneCounterLevel, type AnswerEvent } from "../../common/families";

export class mirku_qen_level386 extends StandaloneCounterLevel {
  /** The parent under which wrong marks pop. */
  contentNode: Node | null = null;

  protected override readonly countAnswer = 0;
  protected override readonly rightOffset = { x: 0, y: -60 };
  protected override readonly successPos = { x: 25, y: -20 };

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.contentNode ?? this.node, event.target.pos);
  }
}

registerComponent("mirku_qen_level386", mirku_qen_level386);
