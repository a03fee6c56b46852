// Level 331, "把鞋子擦干净": a muddy patch on a sneaker. A rub that begins on the mud wipes it off in 32 steps;
// a tap on the mud is a quiet wrong move on it, and so is the decoy brush.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { RubAwayLevel, RUB_KEY } from "../../common/rub-away";

export class mirku_qen_level331 extends RubAwayLevel {
  protected override readonly rubStep = 8;
  protected override readonly quietWrong = true;

  protected override onRubTap(part: Node): void {
    this.onBtn({ target: part }, RUB_KEY);
  }
}

registerComponent("mirku_qen_level331", mirku_qen_level331);
