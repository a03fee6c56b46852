// Level 31, "这张扑克牌是几点？": the nine of hearts above a number box with only clear and OK, no plus. The
// card itself is the counter: every tap on it counts one, and nine taps then OK win.
import { registerComponent } from "../../engine/component";
import { FlagCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level31 extends FlagCounterLevel {
  /** Taps on the card since the start or the last clear. */
  clickCount = 0;

  protected override readonly answerText = "9";

  /** A tap on the card: clicks and shows one more. */
  override onBtn(): void {
    if (!this.only1 || !this.only2) return;
    this.playBtnSound();
    this.clickCount++;
    if (this.countLabel) this.countLabel.text = this.clickCount;
  }

  override onClearBtn(): void {
    if (!this.only1 || !this.only2) return;
    super.onClearBtn();
    this.clickCount = 0;
  }
}

registerComponent("mirku_qen_level31", mirku_qen_level31);
