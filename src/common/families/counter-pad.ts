// The counter pads of the counting levels: plus, minus, clear and OK around a count display. The standalone
// pad keeps its count in `countNum` and checks it through the answer check with key 2 and the count box as
// the pressed node; the flag-guarded panel keeps its count only in the label's text and compares that text
// with the answer. Counting is never a wrong move; only a wrong OK is.
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import type { AnswerEvent, KeyData } from "./answer-check";
import { FlagGuardedLevel } from "./flag-guarded-level";
import { StandaloneLevel } from "./standalone-level";

/** The key that OK passes to the answer check of a standalone pad. */
export const COUNTER_KEY = 2;

/** Button data read as a whole number ("1", "-1", "0"); NaN for anything that is none. */
export function wholeNumber(data: KeyData): number {
  if (typeof data === "number") return Math.trunc(data);
  return typeof data === "string" ? parseInt(data, 10) : NaN;
}

/** The count after a pad button: 0 clears, 1 adds one, -1 takes one away but not below 0, else unchanged. */
export function countAfter(count: number, step: number): number {
  if (step === 0) return 0;
  if (step === 1) return count + 1;
  if (step === -1) return Math.max(0, count - 1);
  return count;
}

/**
 * A standalone level with a counter pad. Its buttons call `touchBtn` with "1", "-1" or "0" and `sureBtn`;
 * the level gives the right count and where, under the count box, the success mark shows.
 */
export class StandaloneCounterLevel extends StandaloneLevel {
  /** The label of the count display; its parent node is the count box. */
  resultLabel: Label | null = null;
  /** The count, a whole number. */
  countNum = 0;

  protected override readonly answerKey: number = COUNTER_KEY;
  /** The right count (level). */
  protected readonly countAnswer: number = NaN;
  /** Where the success mark shows in the count box's space (level). */
  protected readonly successPos: Vec2 = { x: 50, y: -80 };

  /** The count box: the label's parent (the level's node on a prefab without one). */
  get countBox(): Node {
    return this.resultLabel?.node.parent ?? this.node;
  }

  /** A pad button: clicks, then steps the count by its data and shows it. */
  touchBtn(_event: unknown, data: KeyData): void {
    if (this.isEnd) return;
    this.clickMusic();
    this.countNum = countAfter(this.countNum, wholeNumber(data));
    if (this.resultLabel) this.resultLabel.text = this.countNum;
  }

  /** OK: clicks (also once the level is over) and checks the count with the count box as the pressed node. */
  sureBtn(): void {
    this.clickMusic();
    this.isFinsh = this.countNum === this.countAnswer;
    this.onBtn({ target: this.countBox }, COUNTER_KEY);
  }

  protected override onRight(_event: AnswerEvent): void {
    this.playRightAction(this.countBox, this.successPos);
  }

  /** A wrong count: the wrong mark under the level's node, at the count box's place. */
  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }
}

/**
 * A flag-guarded level with a counter panel: `onAddBtn`, `onMinusBtn`, `onClearBtn` and `onOkBtn` work
 * while the level is unsolved and input is open. A wrong OK pops a copy of the wrong mark where the mark
 * stands in the prefab; the level gives the answer text and its success after `only1` was cleared.
 */
export class FlagCounterLevel extends FlagGuardedLevel {
  /** The label of the count display; the count lives only in its text. */
  countLabel: Label | null = null;

  /** The text that OK compares with the label's (level). */
  protected readonly answerText: string = "";

  /** The count the label shows, read as a whole number. */
  get count(): number {
    const n = parseInt(this.countLabel?.text ?? "", 10);
    return Number.isNaN(n) ? 0 : n;
  }

  onAddBtn(): void {
    this.step(1);
  }

  onMinusBtn(): void {
    this.step(-1);
  }

  onClearBtn(): void {
    this.step(0);
  }

  /** OK (no click): the label's text against the answer text. */
  onOkBtn(): void {
    if (!this.only1 || !this.only2) return;
    if ((this.countLabel?.text ?? "") === this.answerText) {
      this.only1 = false;
      this.onCountRight();
    } else {
      this.playWrongAction(this.node, (this.wrongNode ?? this.node).worldPos);
    }
  }

  /** The level's success once the right count was confirmed (level: 2 s in place by default). */
  protected onCountRight(): void {
    this.playRightAction();
  }

  /** A tap on the picture (its button's handler) while unsolved: the point wrong pop-up at the touch. */
  playFalseAction(event: TouchEvent | AnswerEvent): void {
    if (!this.only1) return;
    this.playWrongAction(this.node, event.point ?? event.target.worldPos);
  }

  private step(by: number): void {
    if (!this.only1 || !this.only2) return;
    this.playBtnSound();
    if (this.countLabel) this.countLabel.text = countAfter(this.count, by);
  }
}
