// Level 523, "为什么5-3=6？": an open hand, five fingers up. Swipe the three middle fingers down and the thumb
// and little finger are left: the hand sign for six. A swipe down lowers a raised finger, a swipe up raises
// a lowered one; lowering all five is the one wrong move, and its pop raises every finger again. A plain
// tap only clicks, and once the level is over every release does just that.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { glideHome, recordHomes, recordItems, StandaloneLevel, TAP_SLOP, type ItemRecord } from "../../common/families";

/** Vertical travel over which a swipe lowers or raises a finger. */
export const SWIPE = 10;
export const FINGERS = 5;
/** The three middle fingers' places in the list. */
export const MIDDLE = [0, 1, 2] as const;
export const MARK_POS = { x: 25, y: -250 } as const;
const CHECK_KEY = 2;

interface FingerTouch {
  id: number | null;
  press: Vec2 | null;
  last: Vec2 | null;
  path: number;
}

export class mirku_qen_level523 extends StandaloneLevel {
  /** The five fingers; entries 0 to 2 are the three middle ones. */
  bagArray: Node[] = [];
  /** Per finger: raised. */
  holdArr: boolean[] = [];
  /** Fingers raised. */
  countNum = FINGERS;
  mountainPos: ItemRecord[] = [];
  initPos: { pos: Vec2 }[] = [];

  protected override readonly answerKey = CHECK_KEY;
  protected override readonly resettingWrong = true;
  private touches: FingerTouch[] = [];

  override onLoad(): void {
    this.mountainPos = recordItems(this.bagArray);
    this.initPos = recordHomes(this.bagArray);
    this.holdArr = this.bagArray.map(() => true);
    this.bagArray.forEach((finger, i) => {
      this.touches[i] = { id: null, press: null, last: null, path: 0 };
      finger.on("touch-start", (e: TouchEvent) => this.onFingerStart(i, e));
      finger.on("touch-move", (e: TouchEvent) => this.onFingerMove(i, e));
      finger.on("touch-end", (e: TouchEvent) => this.onFingerEnd(i, e));
      finger.on("touch-cancel", (e: TouchEvent) => this.onFingerEnd(i, e));
    });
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

  private onFingerStart(i: number, e: TouchEvent): void {
    const t = this.touches[i]!;
    if (this.isEnd || t.id !== null) return;
    this.isMoving = true;
    t.id = e.id;
    t.press = t.last = e.point;
    t.path = 0;
  }

  private onFingerMove(i: number, e: TouchEvent): void {
    const t = this.touches[i]!;
    if (e.id !== t.id || !this.isMoving || !t.last) return;
    const here = e.point;
    t.path += Math.hypot(here.x - t.last.x, here.y - t.last.y);
    t.last = here;
  }

  /** Once the level is over every release, of a touch begun before the end or after it, only clicks. */
  private onFingerEnd(i: number, e: TouchEvent): void {
    const t = this.touches[i]!;
    if (t.id !== null && e.id !== t.id) return;
    const finger = this.bagArray[i]!;
    if (!this.isEnd && t.path > TAP_SLOP && t.press) this.swipe(i, t.press.y - e.point.y);
    else {
      this.clickMusic();
      glideHome(finger, this.initPos[i]!.pos);
    }
    this.isMoving = false;
    t.id = null;
    t.press = t.last = null;
    t.path = 0;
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
