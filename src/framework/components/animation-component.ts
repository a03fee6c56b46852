// A looping animation on its own node, configured in prefab data: a pulse (scale), a shake (swings left and
// right), a full turn (rotate) or a float (there and back by an offset).
//
// Every type runs the same frame: `firstDelayTime` once, then `repeat` cycles (endless for a negative value)
// of `delayTime`, one `duration` of movement and `waitTime`. Enabling stops every running action of the node
// and starts over from the first delay; disabling stops the animation and puts the node back at rest (the
// back scale, the resting angle, no float offset), so a node shown and hidden again and again never drifts.
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import { stopTweens, tween, type Tween } from "../../engine/tween";

export const AnimationType = {
  SCALE_ANIM: "SCALE_ANIM",
  SHAKE_ANIM: "SHAKE_ANIM",
  ROTATE_ANIM: "ROTATE_ANIM",
  FLOAT_ANIM: "FLOAT_ANIM",
} as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

export class AnimationComponent extends Component {
  animationType: AnimationType = AnimationType.SCALE_ANIM;
  /** Seconds of the movement of one cycle. */
  duration = 0;
  /** Seconds before the first cycle. */
  firstDelayTime = 0;
  /** Seconds waited at the start of every cycle. */
  delayTime = 0;
  /** Seconds waited at the end of every cycle. */
  waitTime = 0;
  /** Number of cycles; negative (-1) for endless. */
  repeat = -1;
  /** Scale type: the x and y scale of the swell, and of rest. */
  scaleGoTo: Vec2 = { x: 0, y: 0 };
  scaleBackTo: Vec2 = { x: 0, y: 0 };
  /** Shake type: swings per cycle, and the angle of each swing to either side. */
  rotateTime = 0;
  rotateDegree = 0;
  /** Rotate type: one full turn per cycle, clockwise or counter-clockwise. */
  isClockwise = true;
  /** Float type: the offset the node moves by and back. */
  floatRange: Vec2 = { x: 0, y: 0 };

  /** The node's angle as the prefab placed it: where shakes and turns start and end. */
  private restAngle = 0;
  /** Float: how far along the offset the node stands (0 at rest, 1 at the far end), and that offset. */
  private floatAt = 0;
  private floatMove: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.restAngle = this.node.angle;
  }

  override onEnable(): void {
    stopTweens(this.node);
    switch (this.animationType) {
      case AnimationType.SCALE_ANIM:
        return this.initScaleAnim();
      case AnimationType.SHAKE_ANIM:
        return this.initShakeAnim();
      case AnimationType.ROTATE_ANIM:
        return this.initRotateAnim();
      case AnimationType.FLOAT_ANIM:
        return this.initFloatAnim();
      default:
        console.warn("[AnimationComponent] unknown animation type " + JSON.stringify(this.animationType));
    }
  }

  override onDisable(): void {
    switch (this.animationType) {
      case AnimationType.SCALE_ANIM:
        return this.clearScaleAnim();
      case AnimationType.SHAKE_ANIM:
        return this.clearShakeAnim();
      case AnimationType.ROTATE_ANIM:
        return this.clearRotateAnim();
      case AnimationType.FLOAT_ANIM:
        return this.clearFloatAnim();
    }
  }

  initScaleAnim(): void {
    const n = this.node;
    stopTweens(n);
    const go = { sx: this.scaleGoTo.x, sy: this.scaleGoTo.y };
    const back = { sx: this.scaleBackTo.x, sy: this.scaleBackTo.y };
    n.sx = back.sx;
    n.sy = back.sy;
    const half = this.duration / 2;
    this.loop(tween(n), tween().to(half, go).to(half, back));
  }

  initShakeAnim(): void {
    const n = this.node;
    stopTweens(n);
    const rest = this.restAngle;
    n.angle = rest;
    const swings = Math.max(0, Math.floor(this.rotateTime));
    // One swing: out to the left, over to the right, back to rest, in quarter, half and quarter of its time.
    const quarter = swings > 0 ? this.duration / swings / 4 : 0;
    const swing = tween()
      .to(quarter, { angle: rest + this.rotateDegree })
      .to(quarter * 2, { angle: rest - this.rotateDegree })
      .to(quarter, { angle: rest });
    this.loop(tween(n), swings > 0 ? tween().times(swings, swing) : tween().wait(this.duration));
  }

  initRotateAnim(): void {
    const n = this.node;
    stopTweens(n);
    const rest = this.restAngle;
    n.angle = rest;
    // Counter-clockwise is positive; each turn ends back on the resting angle, so the angle stays bounded.
    const turn = this.isClockwise ? -360 : 360;
    this.loop(
      tween(n),
      tween()
        .to(this.duration, { angle: rest + turn })
        .set({ angle: rest }),
    );
  }

  initFloatAnim(): void {
    const n = this.node;
    stopTweens(n);
    this.returnFromFloat();
    n.angle = 0;
    // A copy: the configured offset never changes, so every start moves first in its direction.
    this.floatMove = { x: this.floatRange.x, y: this.floatRange.y };
    const half = this.duration / 2;
    const move = tween().to(half, { floatPhase: 1 }).to(half, { floatPhase: 0 });
    // The phase lives on this component, whose tweens stop with the node's.
    this.loop(tween<object>(this), move, () => (n.angle = 0));
  }

  clearScaleAnim(): void {
    stopTweens(this.node);
    this.node.sx = this.scaleBackTo.x;
    this.node.sy = this.scaleBackTo.y;
  }

  clearShakeAnim(): void {
    stopTweens(this.node);
    this.node.angle = this.restAngle;
  }

  clearRotateAnim(): void {
    stopTweens(this.node);
    this.node.angle = this.restAngle;
  }

  clearFloatAnim(): void {
    stopTweens(this.node);
    this.returnFromFloat();
  }

  /** Float progress along the offset; writing it moves the node by the change, so other moves add up. */
  get floatPhase(): number {
    return this.floatAt;
  }

  set floatPhase(v: number) {
    const d = v - this.floatAt;
    this.floatAt = v;
    this.node.x += this.floatMove.x * d;
    this.node.y += this.floatMove.y * d;
  }

  /** Undoes whatever part of the offset a stopped float had not walked back. */
  private returnFromFloat(): void {
    if (this.floatAt !== 0) this.floatPhase = 0;
  }

  /**
   * Plays on `root`: the first delay, then `repeat` cycles of the delay, `move` and the wait, with an
   * optional call after each wait.
   */
  private loop(root: Tween<object>, move: Tween, afterCycle?: () => void): void {
    const cycle = tween().wait(this.delayTime).seq(move).wait(this.waitTime);
    if (afterCycle) cycle.call(afterCycle);
    root.wait(this.firstDelayTime);
    if (this.repeat < 0) root.forever(cycle);
    else root.times(this.repeat, cycle);
    root.play();
  }
}
registerComponent("AnimationComponent", AnimationComponent);
