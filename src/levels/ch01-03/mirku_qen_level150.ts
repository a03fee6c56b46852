// Level 150, "从小到大依次选择以下水果": a cherry, an apple, a watermelon and a carrot. The fruits go from
// small to large; the carrot is no fruit and must be left out. Each pick shows its order mark on the
// picture; OK judges the order.
import { registerComponent } from "../../engine/component";
import { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel, keyOf, type AnswerEvent, type KeyData } from "../../common/families";

/** The right order: the cherry, the apple, the watermelon. */
export const ORDER: readonly number[] = [1, 2, 3];
/** The most picks the list takes (every picture once). */
export const MAX_PICKS = 4;

export class mirku_qen_level150 extends FlagGuardedLevel {
  /** The four order marks, showing 1 to 4. */
  numNode: Node[] = [];
  /** The mark spot of each picture button, entry data − 1. */
  posNode: Node[] = [];
  /** The data of the pictures picked, in order. */
  btnIndexList: number[] = [];

  override onBtn(event: AnswerEvent, data: KeyData): void {
    if (!this.only1 || !this.only2 || this.btnIndexList.length > MAX_PICKS) return;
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
  }

  onOKBtn(): void {
    if (!this.only1 || !this.only2) return;
    const list = this.btnIndexList;
    if (list.length === ORDER.length && list.every((k, i) => k === ORDER[i])) {
      this.only1 = false;
      this.only2 = false;
      this.playRightAction();
      return;
    }
    this.only2 = false;
    for (const m of this.numNode) m.active = false;
    this.btnIndexList = [];
    this.playWrongInPlace(this.numNode);
  }
}

registerComponent("mirku_qen_level150", mirku_qen_level150);
