// Level 532, "下面有几条腿？": eight black legs hang from the top, and the white stripes between them are legs
// too, standing up from the bottom with their feet in the black: sixteen in all.
import { registerComponent } from "../../engine/component";
import { StandaloneCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level532 extends StandaloneCounterLevel {
  protected override readonly countAnswer = 16;
}

registerComponent("mirku_qen_level532", mirku_qen_level532);
