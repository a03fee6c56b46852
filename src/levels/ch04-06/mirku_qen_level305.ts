// Level 305, "用最少的步数把金字塔倒过来": ten balls stacked as a pyramid, a move counter and OK. Moving balls
// never solves it: turning the phone upside down with no ball moved shows the pyramid inverted in zero
// moves. The pose has to be reported without a break for over 0.3 s; then the check runs once and the level
// is over either way (a moved ball gives the wrong pop and a reset first). OK is always a wrong move that
// resets the balls and the counter.
//
// A desktop has no motion sensor: there a small phone picture is shown, and turning it with a drag round
// its centre reports the readings a phone held at that angle would give, through the same handler.
import { registerComponent } from "../../engine/component";
import { env } from "../../engine/env";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import { stopTweens, tween } from "../../engine/tween";
import { view } from "../../engine/view";
import {
  BOUNDS_DESIGN_HEIGHT,
  StandaloneLevel,
  STANDARD_BOUNDS,
  sameKey,
  type AnswerEvent,
  type KeyData,
} from "../../common/families";
import { matchesPose, MOTION_INTERVAL, MotionListener, type MotionReport, type PoseName } from "../../common/motion";

/** The key of a pose check. */
export const POSE_KEY = 9;
/** Seconds the pose must be held, in frame time. */
export const POSE_HOLD = 0.3;
export const COUNT_PREFIX = "移动步数：";
/** Seconds the desktop phone picture takes to turn back upright when let go. */
export const PHONE_SPRING = 0.2;

export class mirku_qen_level305 extends StandaloneLevel {
  /** The move counter. */
  countLabel: Label | null = null;
  /** Parent of the ten balls. */
  ballNode: Node | null = null;
  /** The phone picture that stands in for the device on a desktop (hidden elsewhere). */
  phoneNode: Node | null = null;

  countNum = 0;
  ballInitPos: Vec2[] = [];
  /** The last motion report matched the pose. */
  isStart = false;
  /** Seconds the pose has been held. */
  timer2 = 0;
  accelerometerType: PoseName | null = null;
  /** Told the answer of each report; null once motion sensing stops. */
  acceleCallback: ((matched: boolean) => void) | null = null;

  protected override readonly answerKey = POSE_KEY;
  protected override readonly successHold = 1.5;

  private readonly listener = new MotionListener((r) => this._onAccelerometerEvents(r));
  private phoneTouch: number | null = null;
  private phoneGrab = 0;
  private phoneReportClock = 0;

  override onLoad(): void {
    this.isStart = false;
    this.addAccelerometerEvent("HANDSTAND", (matched) => {
      this.isStart = matched;
    });
    for (const ball of this.ballNode?.children ?? []) {
      this.wireBall(ball);
      this.ballInitPos.push(ball.pos);
    }
    this.setUpPhone();
  }

  override onDisable(): void {
    this.stopAccelerometerEvent();
  }

  addAccelerometerEvent(type: PoseName, callback: (matched: boolean) => void): void {
    this.accelerometerType = type;
    this.acceleCallback = callback;
    this.listener.start();
  }

  _onAccelerometerEvents(report: MotionReport): void {
    const matched = this.accelerometerType !== null && matchesPose(this.accelerometerType, report.acc, env.os);
    this.acceleCallback?.(matched);
  }

  stopAccelerometerEvent(): void {
    this.acceleCallback = null;
    this.listener.stop();
  }

  override update(dt: number): void {
    if (this.isEnd) return;
    this.reportPhonePicture(dt);
    if (this.isStart) {
      this.timer2 += dt;
      if (this.timer2 > POSE_HOLD) {
        this.onBtn({ target: this.node }, POSE_KEY);
        this.isEnd = true;
        this.isStart = false;
      }
    } else {
      this.timer2 = 0;
    }
    super.update(dt);
  }

  /** A pose check with no ball moved wins; anything else resets and pops the wrong mark at the counter. */
  override onBtn(_event: AnswerEvent, data: KeyData): void {
    if (this.isEnd) return;
    if (sameKey(data, POSE_KEY) && this.countNum === 0) {
      this.isEnd = true;
      this.playRightAction(this.ballNode ?? this.node);
      this.stopAccelerometerEvent();
      return;
    }
    this.init();
    const counter = this.countLabel?.node;
    this.playWrongAction(counter?.parent ?? this.node, counter?.pos);
  }

  override init(): void {
    this.ballNode?.children.forEach((ball, i) => {
      const home = this.ballInitPos[i];
      if (home) ball.setPos(home.x, home.y);
    });
    this.countNum = 0;
    if (this.countLabel) this.countLabel.text = COUNT_PREFIX + "0";
  }

  /** A ball follows the finger inside the screen (its height inside the drag box); every release counts. */
  private wireBall(ball: Node): void {
    let finger: number | null = null;
    ball.on("touch-start", (e: TouchEvent) => {
      if (finger === null) finger = e.id;
    });
    ball.on("touch-move", (e: TouchEvent) => {
      if (e.id !== finger) return;
      const { x: dx, y: dy } = e.delta;
      const { width, height } = view.visibleSize;
      if (Math.abs(ball.x + dx) > width / 2 || Math.abs(ball.y + dy) > height / 2) return;
      const k = height / BOUNDS_DESIGN_HEIGHT;
      const y = ball.y + dy;
      ball.setPos(ball.x + dx, y >= STANDARD_BOUNDS.bottom * k && y <= STANDARD_BOUNDS.top * k ? y : ball.y);
    });
    const release = (e: TouchEvent): void => {
      if (e.id !== finger) return;
      finger = null;
      this.countNum += 1;
      this.clickMusic();
      if (this.countLabel) this.countLabel.text = COUNT_PREFIX + this.countNum;
    };
    ball.on("touch-end", release);
    ball.on("touch-cancel", release);
  }

  /** The desktop stand-in: shown only on a plain web page of a desktop system; turned by a drag round it. */
  private setUpPhone(): void {
    const phone = this.phoneNode;
    if (!phone) return;
    phone.active = env.browser && env.os === "other";
    if (!phone.active) return;
    const angleTo = (p: Vec2): number => {
      const c = phone.worldPos;
      return (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
    };
    phone.on("touch-start", (e: TouchEvent) => {
      if (this.phoneTouch !== null || this.isEnd) return;
      this.phoneTouch = e.id;
      // A grab during the spring-back takes the picture over where it stands.
      stopTweens(phone);
      this.phoneGrab = angleTo(e.point) - phone.angle;
    });
    phone.on("touch-move", (e: TouchEvent) => {
      if (e.id === this.phoneTouch) phone.angle = angleTo(e.point) - this.phoneGrab;
    });
    const release = (e: TouchEvent): void => {
      if (e.id !== this.phoneTouch) return;
      this.phoneTouch = null;
      tween(phone).to(PHONE_SPRING, { angle: 0 }).play();
    };
    phone.on("touch-end", release);
    phone.on("touch-cancel", release);
  }

  /** While the phone picture is held or turned, the reading of a phone at its angle, every 0.1 s. */
  private reportPhonePicture(dt: number): void {
    const phone = this.phoneNode;
    if (!phone?.active || !this.acceleCallback) return;
    this.phoneReportClock += dt;
    if (this.phoneReportClock + 1e-9 < MOTION_INTERVAL) return;
    this.phoneReportClock = 0;
    if (this.phoneTouch === null && phone.angle === 0) return;
    this._onAccelerometerEvents({ acc: phoneReading(phone.angle) });
  }
}

/** What a phone upright in front of the player reads when turned by `angle` degrees in the screen's plane. */
export function phoneReading(angle: number): { x: number; y: number; z: number } {
  const a = (angle * Math.PI) / 180;
  return { x: -Math.sin(a), y: -Math.cos(a), z: 0 };
}

registerComponent("mirku_qen_level305", mirku_qen_level305);
