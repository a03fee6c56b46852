// Level 88, "非洲在哪里？": a globe turned to the Americas, where no Africa shows. The answer is the word
// "非洲" of the title itself: it is ringed in red, and a second later the success mark shows. The globe
// is a wrong tap.
import { registerComponent } from "../../engine/component";
import { FlagGuardedLevel } from "../../common/families";

export class mirku_qen_level88 extends FlagGuardedLevel {
  override btnState: number[] = [0];
  protected override readonly answerKey = 2;

  protected override onRight(): void {
    this.showRedCircle();
  }
}

registerComponent("mirku_qen_level88", mirku_qen_level88);
