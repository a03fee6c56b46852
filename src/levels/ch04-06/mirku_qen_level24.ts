// Level 24, "算一算，黑板上的题等于几？": the board reads 8 + 2 ÷ 2 − 3 = ?. Most players work left to right
// and answer 2, but division comes before addition and subtraction: 8 + 1 − 3 = 6. The number is typed on
// a keypad and confirmed with OK. At the win the success mark grows, the keypad goes, and the three lines of
// the worked sum fade in together, the later lines more slowly, so that they appear one after another.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { keyOf, type KeyData } from "../../common/families/answer-check";
import { FlagCounterLevel } from "../../common/families/counter-pad";

/** The largest entry that still takes a digit: a nine-digit entry above it takes no more. */
export const KEYPAD_LIMIT = 100000000;
/** Seconds each line of the worked sum takes to fade in from nothing; they all start together. */
export const LINE_FADES: readonly number[] = [1.5, 2.5, 3.5];

export class mirku_qen_level24 extends FlagCounterLevel {
  /** The keypad, hidden at the win. */
  btnNode: Node | null = null;
  /** The three lines of the worked sum, hidden until the win. */
  equationNode: Node[] = [];

  protected override readonly answerText = "6";

  /** A digit key: clicks, then appends the digit unless the entry is already too long ("0" gives way). */
  onNumBtn(_event: unknown, data: KeyData): void {
    if (!this.only1 || !this.only2) return;
    const digit = keyOf(data);
    if (!Number.isInteger(digit) || digit < 0 || digit > 9) {
      console.warn(`[level24] a key without a digit: ${String(data)}`);
      return;
    }
    this.playBtnSound();
    const v = this.count;
    if (v > KEYPAD_LIMIT || !this.countLabel) return;
    this.countLabel.text = v > 0 ? `${v}${digit}` : String(digit);
  }

  /** The mark, then the keypad goes and each line fades in with its own fade; a line without one stays hidden. */
  protected override onCountRight(): void {
    const lines = this.equationNode;
    if (lines.length !== LINE_FADES.length)
      console.warn(`[level24] ${lines.length} worked lines for ${LINE_FADES.length} fades: each fade takes one line`);
    const show = LINE_FADES.slice(0, lines.length).map((fade, i) => ({ node: lines[i]!, fade, from: 0 }));
    this.playRightThenReveal([{ hide: this.btnNode ? [this.btnNode] : [], show }]);
  }
}

registerComponent("mirku_qen_level24", mirku_qen_level24);
