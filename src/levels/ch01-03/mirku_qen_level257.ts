// Level 257, "帮助小姐姐，减轻体重。": the lady stands on the scales and a balloon floats loose. Dragged onto
// her, the balloon ties itself to her and she bobs up off the scales. A tap on the scales, the dumbbell,
// the lady or the balloon itself is a wrong move. Let go out of a finger's reach, the balloon floats home.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagGuardedLevel } from "../../common/families";
import { keepInReach } from "../../common/other";

/** A touch on the balloon whose path (sum of |dx| + |dy|) stays under this is a tap. */
export const TAP_PATH = 10;
/** Seconds after the winning release before the success mark shows. */
export const SUCCESS_DELAY = 1.5;
/** The lady's bob: five moves of this height, each this long, up first. */
export const BOB_HEIGHT = 10;
export const BOB_TIME = 0.8;
export const BOB_MOVES = 5;

export class mirku_qen_level257 extends FlagGuardedLevel {
  /** The lady, and the scales and the dumbbell beside her. */
  girl: Node | null = null;
  scale: Node | null = null;
  dumbbell: Node | null = null;
  /** The loose balloon: the only node that can be dragged. */
  balloon1: Node | null = null;
  /** The balloon tied to the lady, hidden until she has it. */
  balloon2: Node | null = null;

  /** The balloon is held. */
  isClicked = false;
  /** Path of the gesture on the balloon so far. */
  moveDistence = 0;

  protected override readonly hintClock = "timer1";

  override onLoad(): void {
    if (this.balloon2) this.balloon2.active = false;
    for (const node of [this.scale, this.dumbbell, this.girl]) {
      node?.on("touch-end", (e: TouchEvent) => this.onSceneryTouchEnd(node, e), this);
    }
    const b = this.balloon1;
    if (!b) return;
    b.on("touch-start", this.onBalloonStart, this);
    b.on("touch-move", this.onBalloonMove, this);
    b.on("touch-end", this.onBalloonEnd, this);
    b.on("touch-cancel", this.onBalloonCancel, this);
    keepInReach(b, () => this.only1);
  }

  private onSceneryTouchEnd(node: Node, e: TouchEvent): void {
    e.stopBubbling();
    if (this.only1) this.playWrongAction(this.node, node.worldPos);
  }

  private onBalloonStart(): void {
    if (!this.only1) return;
    this.isClicked = true;
    console.log("touchNode_click");
  }

  private onBalloonMove(e: TouchEvent): void {
    const b = this.balloon1;
    if (!b?.parent || !this.only1 || !this.isClicked) return;
    const from = b.parent.toLocal(e.prevPoint);
    const to = b.parent.toLocal(e.point);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    b.setPos(b.x + dx, b.y + dy);
    this.moveDistence += Math.abs(dx) + Math.abs(dy);
  }

  /** A tap on the balloon is a wrong move; either way a balloon released on the lady wins. */
  private onBalloonEnd(): void {
    const b = this.balloon1;
    if (!b || !this.only1) return;
    this.isClicked = false;
    if (this.moveDistence < TAP_PATH) this.playWrongAction(this.node, b.worldPos);
    this.moveDistence = 0;
    const girl = this.girl;
    if (girl && Math.hypot(girl.x - b.x, girl.y - b.y) < girl.height / 2) this.win(girl, b);
  }

  /** A touch the host cancelled is neither a tap nor a release: the balloon stays where it is, if in reach. */
  private onBalloonCancel(): void {
    this.isClicked = false;
    this.moveDistence = 0;
  }

  private win(girl: Node, balloon: Node): void {
    this.only1 = false;
    balloon.active = false;
    if (this.balloon2) this.balloon2.active = true;
    const bob = tween(girl);
    for (let i = 0; i < BOB_MOVES; i++) bob.by(BOB_TIME, { y: i % 2 === 0 ? BOB_HEIGHT : -BOB_HEIGHT });
    bob.play();
    this.after(SUCCESS_DELAY, () => this.playRightAction());
  }
}

registerComponent("mirku_qen_level257", mirku_qen_level257);
