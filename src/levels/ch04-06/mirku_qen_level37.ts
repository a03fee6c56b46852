// Level 37, "用哪个砸脑袋最疼？": six hard and soft things to be hit with. The one that hurts most is a
// head: the word "脑袋" of the title, a label of its own. It is ringed in red, and a second later the
// success mark shows. Every one of the six things is a wrong tap.
import { registerComponent } from "../../engine/component";
import { FlagGuardedLevel } from "../../common/families";

export class mirku_qen_level37 extends FlagGuardedLevel {
  override btnState: number[] = [0, 0, 0, 0, 0, 0];
  protected override readonly answerKey = 7;

  protected override onRight(): void {
    this.showRedCircle();
  }
}

registerComponent("mirku_qen_level37", mirku_qen_level37);
