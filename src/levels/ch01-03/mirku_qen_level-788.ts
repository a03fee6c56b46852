// Level -788, "你现在体温是多少？": the answer cards are all wrong; the way to take your temperature is to hold
// the thermometer. While it is held the mercury climbs and the held time adds up; more than 3 s solves the
// level at once, with the finger still down. Letting go early is a wrong move, and what was gained then
// drains away at the rate it came, so pressing again soon goes on from what is left.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { StandaloneLevel } from "../../common/families";

/** Seconds of holding that solve the level (they must be exceeded). */
export const HOLD_TIME = 3;
/** Height of the full mercury column; it moves one unit a frame. */
export const MERCURY_MAX = 180;
/** The thermometer's key for the answer check. */
export const THERMOMETER_KEY = 2;

export class mirku_qen_level_788 extends StandaloneLevel {
  /** The thermometer, the node that is held; its child 0 is the mercury column. */
  bookNode: Node | null = null;

  /** The thermometer is being held. */
  isStart = false;
  /** Seconds of holding gained, never below 0. */
  timer1 = 0;

  protected override readonly answerKey = THERMOMETER_KEY;
  protected override readonly successHold = 1.5;

  override onLoad(): void {
    const t = this.bookNode;
    if (!t) return;
    t.on("touch-start", () => this.onHoldStart(), this);
    t.on("touch-end", (e: TouchEvent) => this.onHoldEnd(e), this);
    t.on("touch-cancel", (e: TouchEvent) => this.onHoldEnd(e), this);
  }

  override update(dt: number): void {
    if (this.isEnd) return;
    const mercury = this.bookNode?.children[0] ?? null;
    if (this.isStart) {
      this.timer1 += dt;
      if (mercury) mercury.height = Math.min(MERCURY_MAX, mercury.height + 1);
      if (this.timer1 > HOLD_TIME) {
        this.isFinsh = true;
        this.isEnd = true;
        this.playRightAction();
      }
    } else {
      this.timer1 = Math.max(0, this.timer1 - dt);
      if (mercury) mercury.height = Math.max(0, mercury.height - 1);
    }
    super.update(dt);
  }

  /** The success pop-up shows where the template stands in the prefab. */
  override playRightAction(parent: Node = this.node): void {
    const at = this.rightNode ? this.rightNode.pos : { x: 0, y: 0 };
    super.playRightAction(parent, at);
  }

  private onHoldStart(): void {
    if (this.isEnd) return;
    this.isStart = true;
  }

  private onHoldEnd(e: TouchEvent): void {
    if (this.isEnd || !this.bookNode) return;
    this.isStart = false;
    this.isFinsh = this.timer1 > HOLD_TIME;
    this.onBtn({ target: this.bookNode, point: e.point }, THERMOMETER_KEY);
  }
}

registerComponent("mirku_qen_level-788", mirku_qen_level_788);
