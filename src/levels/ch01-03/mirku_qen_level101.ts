// Level 101, "后轮转10圈， 前轮会转多少圈？": an old heavy bicycle stands on its kickstand, which lifts the rear
// wheel off the ground. However often that wheel turns, the bicycle goes nowhere and the front wheel stays
// still, so the count to confirm is the "0" the counter starts with.
import { registerComponent } from "../../engine/component";
import { FlagCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level101 extends FlagCounterLevel {
  protected override readonly answerText = "0";
}

registerComponent("mirku_qen_level101", mirku_qen_level101);
