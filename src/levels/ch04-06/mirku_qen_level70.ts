// Level 70, "上下两幅图有几处不同？": a house in a garden twice over, the lower picture differing in twelve
// places (the sun, a cloud, the roof, the door, a window, the chimney, the apples, the flower, the bird, the
// fence, the path and the butterfly). It looks like a find-and-tap game, but taps on the pictures are wrong
// moves: the differences are counted on the panel, and 12 wins.
import { registerComponent } from "../../engine/component";
import { FlagCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level70 extends FlagCounterLevel {
  protected override readonly answerText = "12";
}

registerComponent("mirku_qen_level70", mirku_qen_level70);
