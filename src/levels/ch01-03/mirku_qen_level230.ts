// Level 230, "哪个泡泡最大？": five bubbles, none of them the answer. Dragged together they merge, the lower
// number absorbing the higher, until bubble 1 sits alone in the middle, grown: a tap on it solves the
// level. A tap on any bubble before that is a wrong move at the touch. A bubble being absorbed takes part in
// no other merge, so that bubbles dropped together on one count once each; a bubble let go out of a
// finger's reach glides home.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import { boxesMeet } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagGuardedLevel, keyOf, type AnswerEvent, type KeyData } from "../../common/families";
import { keepInReach } from "../../common/other";

/** Seconds between two merge tests. */
export const MERGE_TEST_INTERVAL = 0.2;
/** Seconds of the absorbing bubble's glide onto the other, of the pause after it, and of its growth. */
export const MERGE_GLIDE = 0.3;
export const MERGE_PAUSE = 0.1;
export const MERGE_GROW = 0.3;
/** How far to the right an absorbed bubble is put away. */
export const ABSORBED_SHIFT = 1000;
/** Merges that leave one bubble. */
export const ALL_MERGES = 4;
/** A touch whose bubble ends less than this far from where it started is a tap. */
export const TAP_DISTANCE = 10;
/** The drag band: bubble y below BAND_BOTTOM snaps to BAND_SNAP_BOTTOM; the other edges take w / 2 off. */
export const BAND_BOTTOM = -410;
export const BAND_SNAP_BOTTOM = -400;
export const BAND_TOP = 350;
export const BAND_LEFT = -340;
export const BAND_RIGHT = 350;

/** The ten pairs in test order. */
export const PAIRS: readonly (readonly [number, number])[] = [
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 5],
  [2, 3],
  [2, 4],
  [2, 5],
  [3, 4],
  [3, 5],
  [4, 5],
];

type PairFlag = `onlyb${number}${number}`;

export class mirku_qen_level230 extends FlagGuardedLevel {
  /** The five bubbles; each shows its picture as child 0. */
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  btn5: Node | null = null;
  /** The clip of a merge. */
  scaleAudio: AudioClip | null = null;

  /** Bubbles absorbed. */
  times = 0;
  /** Merges made by bubble 1. */
  btnTimes = 0;
  /** True until that pair has merged. */
  onlyb12 = true;
  onlyb13 = true;
  onlyb14 = true;
  onlyb15 = true;
  onlyb23 = true;
  onlyb24 = true;
  onlyb25 = true;
  onlyb34 = true;
  onlyb35 = true;
  onlyb45 = true;
  /** A bubble is being dragged (one flag for all). */
  isMoving = false;
  /** The dragged bubble's position at touch start. */
  p: Vec2 = { x: 0, y: 0 };

  override btnState: number[] = [0, 0, 0, 0, 0, 0, 0];
  protected override readonly hintClock = "timer1";

  /** The merges under way: each bubble being absorbed, with the bubble taking it in. */
  private readonly absorbing = new Map<Node, Node>();

  override onLoad(): void {
    for (const b of this.bubbles()) {
      b.on("touch-start", () => this.onBubbleStart(b), this);
      b.on("touch-move", (e: TouchEvent) => this.onBubbleMove(b, e), this);
      b.on("touch-end", (e: TouchEvent) => this.onBubbleEnd(b, e), this);
      b.on("touch-cancel", () => (this.isMoving = false), this);
      // A bubble let go out of reach, and in no merge, glides home while the level is in play.
      keepInReach(b, () => this.only1 && b.active && !this.merging(b));
    }
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.only1 && this.timer > MERGE_TEST_INTERVAL) {
      this.timer = 0;
      this.testMerges();
    }
  }

  /** The answer check of a tap on a bubble: bubble 1 alone after the four merges wins. */
  override onBtn(event: AnswerEvent, data: KeyData): void {
    console.log("--------");
    if (!this.only1) return;
    if (this.times >= ALL_MERGES) this.playRightAction();
    else if (this.btnState?.[keyOf(data) - 1] === 0) this.onWrong(event);
  }

  /** The in-place success sequence; it checks and clears `only1` itself. */
  override playRightAction(): void {
    if (!this.only1) return;
    this.only1 = false;
    super.playRightAction();
  }

  /** Bubble k, 1 to 5. */
  bubble(k: number): Node | null {
    return [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5][k - 1] ?? null;
  }

  private bubbles(): Node[] {
    return [1, 2, 3, 4, 5].map((k) => this.bubble(k)).filter((b): b is Node => b !== null);
  }

  private onBubbleStart(b: Node): void {
    this.isMoving = true;
    this.p = { x: b.x, y: b.y };
  }

  private onBubbleMove(b: Node, e: TouchEvent): void {
    if (!this.isMoving) return;
    const half = b.width / 2;
    if (b.y < BAND_BOTTOM) b.y = BAND_SNAP_BOTTOM;
    else if (b.y > BAND_TOP - half) b.y = BAND_TOP - half;
    else if (b.x < half + BAND_LEFT) b.x = half + BAND_LEFT;
    else if (b.x > BAND_RIGHT - half) b.x = BAND_RIGHT - half;
    else {
      const d = e.delta;
      b.setPos(b.x + d.x, b.y + d.y);
      e.stopBubbling();
    }
  }

  private onBubbleEnd(b: Node, e: TouchEvent): void {
    this.isMoving = false;
    if (Math.hypot(b.x - this.p.x, b.y - this.p.y) < TAP_DISTANCE) {
      console.log("小于10");
      this.onBtn({ target: b, point: e.point }, 1);
    } else {
      console.log("大于10");
    }
  }

  /** The bubble is being absorbed, or is absorbing another. */
  private merging(b: Node): boolean {
    return this.absorbing.has(b) || [...this.absorbing.values()].includes(b);
  }

  /** The pair flags by name. */
  private get pairFlags(): Record<PairFlag, boolean> {
    return this as unknown as Record<PairFlag, boolean>;
  }

  /** Tests the pairs in order; bubble i meets bubble j when its box meets j's picture. */
  private testMerges(): void {
    for (const [i, j] of PAIRS) {
      const flag: PairFlag = `onlyb${i}${j}`;
      const a = this.bubble(i);
      const b = this.bubble(j);
      const picture = b?.children[0];
      // An absorbed bubble is out of play, even where two of them were put away on top of each other, and so
      // is one being absorbed.
      if (!this.pairFlags[flag] || !a?.active || !b?.active || !picture) continue;
      if (this.absorbing.has(a) || this.absorbing.has(b)) continue;
      if (boxesMeet(a.worldBox(), picture.worldBox())) this.merge(a, b, i, j, flag);
    }
  }

  private merge(a: Node, b: Node, i: number, j: number, flag: PairFlag): void {
    this.isMoving = false;
    this.pairFlags[flag] = false;
    this.absorbing.set(b, a);
    let f = i === 1 && j === 2 ? 1.2 : 1.1;
    if (i === 1) {
      this.btnTimes += 1;
      if (this.btnTimes === 1 && this.times === 3) f = 1.7;
    }
    tween(a)
      .to(MERGE_GLIDE, { x: b.x, y: b.y })
      .wait(MERGE_PAUSE)
      .call(() => this.absorb(b))
      .play();
    tween(a)
      .to(MERGE_GROW, { scale: a.scale * f })
      .play();
  }

  private absorb(b: Node): void {
    audio.sfx(this.scaleAudio, false);
    this.absorbing.delete(b);
    b.active = false;
    b.x += ABSORBED_SHIFT;
    this.times += 1;
    const first = this.btn1;
    if (this.times >= ALL_MERGES && first) tween(first).to(MERGE_GLIDE, { x: 0, y: 0 }).play();
  }
}

registerComponent("mirku_qen_level230", mirku_qen_level230);
