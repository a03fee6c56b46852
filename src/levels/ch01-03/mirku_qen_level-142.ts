// Level -142, "解锁手机。": a locked phone with a keypad. No code opens it: every fourth digit is wrong, and
// the code clears half a second later. The answer is the fingerprint: the hand at the end of a stretching
// arm is dragged right onto the sensor, the screen flashes and the phone opens.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/render/label";
import { tween } from "../../engine/tween";
import { OwnPopUpLevel, type SuccessTiming } from "../../common/own-pop-up";

export const SUCCESS_142: SuccessTiming = { show: 0.7, announce: 0.7, hold: 1, toFront: true };
/** The hand's x from which a release lands on the sensor. */
export const SENSOR_X = -36.299;
/** The hand's range: x from its start to 0, y from -140 to 35. */
export const HAND_MAX_X = 0;
export const HAND_Y = { min: -140, max: 35 } as const;
export const CODE_LENGTH = 4;
/** Seconds from the fourth digit until the code clears and the error pops. */
export const CODE_FAIL_DELAY = 0.5;
/** Seconds of each half of the flash, and of the photo's growth. */
export const FLASH_HALF = 0.2;
export const PHOTO_GROW = 0.2;

export class mirku_qen_level_142 extends OwnPopUpLevel {
  openSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  /** The arm, whose width stretches as the hand moves right. */
  handNode: Node | null = null;
  /** The hand at the arm's end: the only draggable thing. */
  handsetNode: Node | null = null;
  /** The unlocked screen, grown on success. */
  photoNode: Node | null = null;
  /** Four dots, one per missing digit. */
  nunNode: Node | null = null;
  lightNode: Node | null = null;
  /** Four digit labels. */
  answerNode: Node | null = null;
  /** The code typed so far. */
  countLabel: Label | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  isArrive = false;
  handsetStartPos: Vec2 = { x: 0, y: 0 };
  handLength = 0;

  override onLoad(): void {
    const hand = this.handsetNode;
    if (hand) {
      this.handsetStartPos = hand.pos;
      hand.on("touch-move", this.onHandMove, this);
      hand.on("touch-end", this.onHandRelease, this);
      hand.on("touch-cancel", this.onHandRelease, this);
    }
    this.handLength = this.handNode?.width ?? 0;
    this.showDots(0);
  }

  override onDestroy(): void {
    this.handsetNode?.offAll(this);
  }

  override update(): void {
    const arm = this.handNode;
    const hand = this.handsetNode;
    if (arm && hand) arm.resize(this.handLength + hand.x - this.handsetStartPos.x, arm.height);
  }

  /** A digit key (its custom data is the digit). */
  onBtn(_event: unknown, digit: string): void {
    if (this.gameState === 1) return;
    audio.sfx(this.buttonSound, false);
    const code = (this.countLabel?.text ?? "") + digit;
    if (code.length > CODE_LENGTH) return;
    if (this.countLabel) this.countLabel.text = code;
    const k = code.length - 1;
    const label = this.answerNode?.children[k]?.getComponent(Label);
    if (label) label.text = digit;
    this.showDots(code.length);
    if (code.length === CODE_LENGTH) this.after(CODE_FAIL_DELAY, this.codeFails);
  }

  onBtnSound(): void {
    audio.sfx(this.buttonSound, false);
  }

  /** Dots 0 … typed − 1 hidden, the others shown. */
  private showDots(typed: number): void {
    this.nunNode?.children.forEach((dot, i) => (dot.active = i >= typed));
  }

  private codeFails(): void {
    // The hand reached the sensor before the code was judged: the phone is open, no code fails.
    if (this.gameState === 1) return;
    if (this.countLabel) this.countLabel.text = "";
    for (const n of this.answerNode?.children ?? []) {
      const label = n.getComponent(Label);
      if (label) label.text = "";
    }
    this.showDots(0);
    this.errorPop();
  }

  private onHandMove(e: TouchEvent): void {
    const hand = this.handsetNode;
    if (!hand || e.touchCount > 1) return;
    const x = hand.x + e.delta.x;
    const y = hand.y + e.delta.y;
    if (x < this.handsetStartPos.x || x > HAND_MAX_X || y < HAND_Y.min || y > HAND_Y.max) return;
    hand.setPos(x, y);
  }

  private onHandRelease(e: TouchEvent): void {
    const hand = this.handsetNode;
    if (!hand || e.touchCount > 1 || this.isArrive || hand.x < SENSOR_X) return;
    this.isArrive = true;
    this.gameState = 1;
    this.solve();
    audio.sfx(this.openSound, false);
    const light = this.lightNode;
    const photo = this.photoNode;
    const open = () => {
      if (!photo) return this.runSuccess(SUCCESS_142);
      photo.active = true;
      photo.scale = 0;
      tween(photo)
        .to(PHOTO_GROW, { scale: 1 })
        .call(() => this.runSuccess(SUCCESS_142))
        .play();
    };
    if (!light) return open();
    light.active = true;
    light.opacity = 0;
    tween(light).to(FLASH_HALF, { opacity: 255 }).to(FLASH_HALF, { opacity: 0 }).call(open).play();
  }
}

registerComponent("mirku_qen_level-142", mirku_qen_level_142);
