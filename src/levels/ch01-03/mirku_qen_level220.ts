// Level 220, "再数一数有几个黑圆点.": a grey grid on black with white dots at its crossings, in which dark
// dots seem to flicker wherever the eye is not looking. Only one dot is really black. Confirming 1 rings it
// in red before the success mark shows; a tap on the grid itself is a wrong move.
import { registerComponent } from "../../engine/component";
import { FlagCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level220 extends FlagCounterLevel {
  protected override readonly answerText = "1";

  protected override onCountRight(): void {
    this.showRedCircle();
  }
}

registerComponent("mirku_qen_level220", mirku_qen_level220);
