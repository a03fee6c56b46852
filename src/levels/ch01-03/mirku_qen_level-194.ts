// Level -194, "送女朋友的巧克力，我先尝尝？": an open box of chocolates meant for his girlfriend. Tapping a
// chocolate eats it; two go unpunished, the third is a wrong move and the level starts again a second later.
// The answer is to put the lid on: a swipe down on the box closes it.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { SpriteFrame } from "../../engine/assets";
import type { Sprite } from "../../engine/render/sprite";
import { tween } from "../../engine/tween";
import { LevelEvent, placeAt } from "../../common/level-base";
import { Dialogue } from "../../common/other";
import { OwnPopUpLevel, type SuccessTiming } from "../../common/own-pop-up";

export const SUCCESS_194: SuccessTiming = { show: 1.2, announce: 0.2, hold: 1, toFront: false };
/** Where an eaten chocolate goes (the mouth, in the chocolates' space), and how. */
export const MOUTH: Vec2 = { x: -25.58, y: 201 };
export const EAT_GLIDE = 0.5;
export const EAT_FADE = 0.1;
/** Chocolates that may be eaten before the third is a wrong move. */
export const EATEN_LIMIT = 3;
/** Seconds from the third chocolate to the restart. */
export const RESTART_DELAY = 1;

export class mirku_qen_level_194 extends OwnPopUpLevel {
  bgNode: Node | null = null;
  /** The box: the swipe area. */
  boxNode: Node | null = null;
  /** Its children are the chocolates. */
  chocolatesNode: Node | null = null;
  /** The speech bubble. */
  dialogueNode: Node | null = null;
  closeBoxSprite: Sprite | null = null;
  closeBoxSpriteFrame: SpriteFrame | null = null;
  buttonSound: AudioClip | null = null;
  boxSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  clickTimes = 0;
  errorTimes = 0;
  /** The shortest swipe that closes the box. */
  minLength = 50;
  private swipeStart: Vec2 | null = null;

  override onLoad(): void {
    this.bgNode?.on("touch-start", this.onBackground, this);
    for (const c of this.chocolatesNode?.children ?? []) c.on("touch-start", this.onChocolate, this);
    const box = this.boxNode;
    box?.on("touch-start", this.onBoxStart, this);
    box?.on("touch-end", this.onBoxEnd, this);
    box?.on("touch-cancel", this.onBoxEnd, this);
    this.dialogueNode?.getComponent(Dialogue)?.init(() => {});
  }

  override onDestroy(): void {
    this.bgNode?.offAll(this);
    this.boxNode?.offAll(this);
    for (const c of this.chocolatesNode?.children ?? []) c.offAll(this);
  }

  gameRight(): void {
    if (this.gameState === 1) return;
    this.gameState = 1;
    this.runSuccess(SUCCESS_194);
  }

  private onBackground(e: TouchEvent): void {
    if (e.target !== this.bgNode || e.touchCount > 1 || this.gameState === 1) return;
    audio.sfx(this.buttonSound, false);
  }

  private onChocolate(e: TouchEvent): void {
    if (e.touchCount > 1 || this.gameState === 1) return;
    audio.sfx(this.buttonSound, false);
    if (this.clickTimes >= EATEN_LIMIT || this.errorTimes >= EATEN_LIMIT) return;
    this.clickTimes++;
    const chocolate = e.current;
    chocolate.offAll(this);
    tween(chocolate)
      .to(EAT_GLIDE, { x: MOUTH.x, y: MOUTH.y }, { easing: "exp-out" })
      .to(EAT_FADE, { opacity: 0 })
      .play();
    this.errorTimes++;
    if (this.errorTimes < EATEN_LIMIT) return;
    if (this.errorNode) placeAt(this.errorNode, e.point);
    this.errorPop();
    this.after(RESTART_DELAY, () => bus.emit(LevelEvent.RESTART));
  }

  private onBoxStart(e: TouchEvent): void {
    this.swipeStart = e.point;
  }

  private onBoxEnd(e: TouchEvent): void {
    const from = this.swipeStart;
    this.swipeStart = null;
    // Once the third chocolate is eaten the level is lost: the box waits for the restart.
    if (!from || this.gameState === 1 || this.errorTimes >= EATEN_LIMIT) return;
    const dx = e.point.x - from.x;
    const dy = e.point.y - from.y;
    if (Math.hypot(dx, dy) <= this.minLength || dy > 0 || Math.abs(dy) < Math.abs(dx)) return;
    audio.sfx(this.boxSound, false);
    if (this.chocolatesNode) this.chocolatesNode.active = false;
    if (this.closeBoxSprite && this.closeBoxSpriteFrame) this.closeBoxSprite.frame = this.closeBoxSpriteFrame;
    this.gameRight();
  }
}

registerComponent("mirku_qen_level-194", mirku_qen_level_194);
