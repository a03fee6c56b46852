// Level 332, "老爷爷看不清视力表，帮帮他吧！": the old man's glasses are smudged. Rubbing the glasses (a rub
// may begin anywhere on them) wipes the smudge away in 51 steps and he can read again. A tap on the
// glasses while they are smudged, and the decoy eye chart, are wrong moves.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { RubAwayLevel, RUB_KEY } from "../../common/rub-away";

export class mirku_qen_level332 extends RubAwayLevel {
  protected override readonly rubStep = 5;
  protected override readonly rubOnParent = true;

  protected override onRubTap(part: Node): void {
    this.onBtn({ target: part.parent ?? this.node }, RUB_KEY);
  }
}

registerComponent("mirku_qen_level332", mirku_qen_level332);
