// Level 615, "两边有多少个不同之处？": the two pictures side by side are exactly alike, so the count to
// confirm is the 0 the counter starts with.
import { registerComponent } from "../../engine/component";
import { StandaloneCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level615 extends StandaloneCounterLevel {
  protected override readonly countAnswer = 0;
}

registerComponent("mirku_qen_level615", mirku_qen_level615);
