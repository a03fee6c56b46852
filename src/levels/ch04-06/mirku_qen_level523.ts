// Level 523, "为什么5-3=6？": an open hand, five fingers up. Swipe the three middle fingers down and the thumb
// and little finger are left: the hand sign for six. A swipe down lowers a raised finger, a swipe up raises
// a lowered one; lowering all five is the one wrong move, and its pop raises every finger again. A plain
// tap only clicks, and once the level is over every release does just that.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import {
  glideHome,
  recordHomes,
  StandaloneLevel,
  TAP_SLOP,
  type DragOrTap,
  type DragOrTapOptions,
} from "../../common/families";

/** Vertical travel over which a swipe lowers or raises a finger. */
export const SWIPE = 10;
export const FINGERS = 5;
/** The three middle fingers' places in the list. */
export const MIDDLE = [0, 1, 2] as const;
export const MARK_POS = { x: 25, y: -250 } as const;
const CHECK_KEY = 2;

export class mirku_qen_level523 extends StandaloneLevel {
  /** The five fingers; entries 0 to 2 are the three middle ones. */
  bagArray: Node[] = [];
  /** Per finger: raised. */
  holdArr: boolean[] = [];
  /** Fingers raised. */
  countNum = FINGERS;
  initPos: { pos: Vec2 }[] = [];

  protected override readonly answerKey = CHECK_KEY;
  protected override readonly resettingWrong = true;
  /** The fingers never move; releases after the end still click, so touches are followed then too. */
  protected override readonly dragOptions: DragOrTapOptions = { axes: "none", followsAfterEnd: true };
  private touches: DragOrTap[] = [];
  /** Where each finger's touch under way was pressed. */
  private presses: (Vec2 | null)[] = [];

  override onLoad(): void {
    this.initPos = recordHomes(this.bagArray);
    this.holdArr = this.bagArray.map(() => true);
    this.touches = this.bagArray.map((finger, i) => this.setUpTouch(finger, i));
  }

  /** The reset after the wrong pop: every finger up. */
  override init(): void {
    this.holdArr = this.bagArray.map(() => true);
    this.countNum = FINGERS;
    for (const finger of this.bagArray) finger.opacity = 255;
  }

  protected override onRight(): void {
    this.playRightAction(this.node, MARK_POS);
  }

  protected override onWrong(): void {
    this.playWrongAction(this.node);
  }

  protected override onPieceStart(_finger: Node, i: number, e: TouchEvent): void {
    this.presses[i] = e.point;
  }

  protected override onPieceTap(finger: Node, i: number): void {
    this.release(finger, i);
  }

  /** A path of exactly 1 is no swipe either; once the level is over no release swipes. */
  protected override onPieceDrop(finger: Node, i: number, e: TouchEvent): void {
    const press = this.presses[i];
    if (!this.isEnd && press && this.touches[i]!.path > TAP_SLOP) this.swipe(i, press.y - e.point.y);
    else this.release(finger, i);
  }

  /** A release that is no swipe: the click, and the finger home. */
  private release(finger: Node, i: number): void {
    this.clickMusic();
    glideHome(finger, this.initPos[i]!.pos);
  }

  /** A swipe on finger i that went `down` units down (negative: up). */
  private swipe(i: number, down: number): void {
    const finger = this.bagArray[i]!;
    if (down > SWIPE && this.holdArr[i]) {
      finger.opacity = 0;
      this.holdArr[i] = false;
      this.countNum -= 1;
    } else if (-down > SWIPE && !this.holdArr[i]) {
      finger.opacity = 255;
      this.holdArr[i] = true;
      this.countNum += 1;
    }
    if (this.countNum === 2 && MIDDLE.every((k) => !this.holdArr[k])) {
      this.isFinsh = true;
      this.onBtn({ target: finger }, CHECK_KEY);
    } else if (this.countNum === 0) {
      this.onBtn({ target: finger }, CHECK_KEY);
    }
  }
}

registerComponent("mirku_qen_level523", mirku_qen_level523);
