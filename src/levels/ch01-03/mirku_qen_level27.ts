// Level 27, "点击三个数字，使他们相 加等于十。": five numbers and no three different ones make ten; the title
// never said they must differ, so 2 + 2 + 6 it is. Each pick puts the next pick mark on the button, on the
// first free spot of that button; OK judges the three picks.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel, keyOf, type AnswerEvent, type KeyData } from "../../common/families";

/** How many picks make an answer. */
export const PICKS = 3;
/** The right picks, in any order: button 1 ("2") twice and button 2 ("6") once. */
export const ANSWER: readonly number[] = [1, 1, 2];

export class mirku_qen_level27 extends FlagGuardedLevel {
  /** The five number buttons, each with its three mark spots `posNode1` to `posNode3`. */
  btnNode: Node[] = [];
  /** The three pick marks, showing 1, 2 and 3. */
  numNode: Node[] = [];
  /** The data of the buttons picked, in order. */
  btnIndexList: number[] = [];

  override onBtn(event: AnswerEvent, data: KeyData): void {
    if (!this.only1 || !this.only2 || this.btnIndexList.length >= PICKS) return;
    this.playBtnSound();
    const key = keyOf(data);
    this.btnIndexList.push(key);
    const times = this.btnIndexList.filter((k) => k === key).length;
    const mark = this.numNode[this.btnIndexList.length - 1];
    const button = this.btnNode[key - 1] ?? event.target;
    const spot = button.child(`posNode${times}`);
    if (mark && spot) {
      mark.setPos(button.x + spot.x, button.y + spot.y);
      mark.active = true;
    }
  }

  onOkBtn(): void {
    if (!this.only1 || !this.only2) return;
    const picks = [...this.btnIndexList].sort((a, b) => a - b);
    if (picks.length === ANSWER.length && picks.every((k, i) => k === ANSWER[i])) {
      this.only1 = false;
      this.playRightAction();
      return;
    }
    this.only2 = false;
    this.btnIndexList = [];
    // The wrong sequence starts on the next frame.
    this.after(0, () => this.playWrongInPlace(this.numNode));
  }
}

registerComponent("mirku_qen_level27", mirku_qen_level27);
