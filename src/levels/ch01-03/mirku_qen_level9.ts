// Level 9, "从小到大，顺次点击扑克牌。": five playing cards to tap from the lowest to the highest. Two of them
// seem to read 9, but one is a 6 lying upside down (count its pips). Each pick shows its order mark on the
// card; the fifth pick is judged, and a wrong order clears the marks a second later.
import { registerComponent } from "../../engine/component";
import { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel, keyOf, type AnswerEvent, type KeyData } from "../../common/families";

/** Picks that make an answer; card k is the k-th in the right order. */
export const CARDS = 5;
/** Seconds from a wrong fifth pick to its wrong sequence. */
export const WRONG_DELAY = 1;

export class mirku_qen_level9 extends FlagGuardedLevel {
  /** The five order marks: entry k − 1 shows the number of the k-th pick. */
  numNode: Node[] = [];
  /** Where the mark goes on card k, entry k − 1. */
  posNode: Node[] = [];
  /** The cards picked so far, in order. */
  btnIndexList: number[] = [];

  protected override readonly hints = "two-stage";

  override onBtn(event: AnswerEvent, data: KeyData): void {
    if (!this.only1 || !this.only2 || this.btnIndexList.length >= CARDS) return;
    this.playBtnSound();
    const key = keyOf(data);
    if (this.btnIndexList.includes(key)) return;
    this.btnIndexList.push(key);
    const mark = this.numNode[this.btnIndexList.length - 1];
    const spot = this.posNode[key - 1];
    if (mark && spot) {
      const at = mark.parent ? mark.parent.toLocal(spot.worldPos) : spot.worldPos;
      mark.setPos(at.x, at.y);
      mark.active = true;
    }
    if (event instanceof TouchEvent) event.stopBubbling();
    if (this.btnIndexList.length === CARDS) this.judge();
  }

  private judge(): void {
    if (this.btnIndexList.every((k, i) => k === i + 1)) {
      this.only1 = false;
      this.playRightAction();
      return;
    }
    this.only2 = false;
    this.btnIndexList = [];
    this.after(WRONG_DELAY, () => this.playWrongInPlace(this.numNode));
  }
}

registerComponent("mirku_qen_level9", mirku_qen_level9);
