// Level script -100, run by the prefab -1139 ("连线题。"): a matching quiz of hand-gesture shadows and the
// animals they make. The matcher on the same node judges the board; this script shows its own marks: the
// success sequence for a right board, and for a wrong one the error pop, after which the board starts over.
import { registerComponent } from "../../engine/component";
import { LineMatching, LineMatching2 } from "../../common/line-matching";
import { OwnPopUpLevel, type SuccessTiming } from "../../common/own-pop-up";

export const SUCCESS_100: SuccessTiming = { show: 0.5, announce: 0.2, hold: 2, toFront: true };

export class mirku_qen_level_100 extends OwnPopUpLevel {
  lineMatching: LineMatching | LineMatching2 | null = null;

  override start(): void {
    const matcher = this.getComponent(LineMatching2) ?? this.getComponent(LineMatching);
    this.lineMatching = matcher;
    if (!matcher) return;
    // The matcher reports a right board once, so the success sequence needs no guard of its own.
    matcher.gameRight = () => this.runSuccess(SUCCESS_100);
    // A wrong board takes no link until it starts over, so nothing fixed during the pop is wiped.
    matcher.gameError = () => {
      matcher.gameState = 2;
      this.errorPop(() => matcher.restart());
    };
  }
}

registerComponent("mirku_qen_level-100", mirku_qen_level_100);
