// Levels -2679, -2680 and -2682, "knock the blocks away so that the pig's head lands on the ground": the head
// rests on a stack of wooden blocks under physics; a tap breaks a block away. Once the head has touched the
// ground for 4 seconds in all (bounces included: the time adds up and is never reset) the level is won; the
// head reaching the water (the body named "deadLine") loses it. On -2679 a hand shows the first tap.
import type { ParticleSystem } from "../../engine/anim/particles";
import type { Skeleton } from "../../engine/anim/skeleton";
import type { SpriteFrame } from "../../engine/assets";
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { Collider, PhysicsContact } from "../../engine/physics";
import { RigidBody } from "../../engine/physics";
import { instantiate } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import type { Sprite } from "../../engine/render/sprite";
import { stopTweens } from "../../engine/tween";
import { pulseForever } from "../../common/families/guide-hand";
import type { mirku_level_base } from "../../common/level-base";
import { takePhysicsWorld } from "../../common/other/physics-world";

export enum state {
  init = 0,
  waitTouch = 1,
  checkWin = 2,
  win = 3,
  fail = 4,
}

/** Seconds of ground contact that win. */
export const CONTACT_SECONDS = 4;
/** Seconds from the win to the success mark. */
export const WIN_DELAY = 1;
/** Where the guide hand stands (its fingertip, on the first block to break). */
export const GUIDE_AT = { x: 50, y: 28 } as const;
/** The names of the two bodies the head's contacts are judged by. */
export const GROUND = "ground";
export const DEAD_LINE = "deadLine";
/** The break effect's animation. */
const BREAK_ANIMATION = "animation";

export class mirku_qen_level_2679 extends Component {
  gameBase: mirku_level_base | null = null;
  pigHead: Node | null = null;
  countdown: Label | null = null;
  /** 0: the head in the air; 1: the head on the ground. */
  imageArr: SpriteFrame[] = [];
  breakSound: AudioClip | null = null;
  /** Template of the break effect: a skeleton with the animation "animation". */
  breakEffect: Node | null = null;
  shiningParticle: ParticleSystem | null = null;
  guideHand: Node | null = null;

  _state: state = state.init;
  /** The head touches the ground now. */
  _touchFloor = false;
  /** Seconds of ground contact so far; −1 until the first contact. */
  _touchFloorTime = -1;

  private releaseWorld: (() => void) | null = null;

  override onLoad(): void {
    const body = this.pigHead?.getComponent(RigidBody);
    if (!this.gameBase || !body) throw new Error(`[blocks] "${this.node.path}" needs gameBase and a pigHead body`);
    this.releaseWorld = takePhysicsWorld();
    body.onBeginContact = (contact, self, other) => this.onBreakObjBeginContact(contact, self, other);
    body.onContactEnd = (contact, self, other) => this.onBreakObjEndContact(contact, self, other);
    body.reportContacts = true;
    this._state = state.waitTouch;
    this.showGuideAnimAction();
  }

  override onDestroy(): void {
    this.releaseWorld?.();
    this.releaseWorld = null;
  }

  /** A block's button: the block breaks away, with its sound and splinters. */
  clickItem(e: TouchEvent): void {
    this.stopGuideAnimAction();
    const block = e.current;
    if (this._state === state.win || this._state === state.fail || !block.alive) return;
    audio.sfx(this.breakSound, false);
    const parent = block.parent;
    const { x, y } = block;
    block.destroy();
    const template = this.breakEffect;
    if (!template || !parent) return;
    const effect = instantiate(template);
    effect.setPos(x, y);
    parent.add(effect);
    effect.active = true;
    const skeleton = effect.getComponent<Skeleton>("Skeleton");
    skeleton?.onDone(() => effect.destroy(), this);
    skeleton?.play(0, BREAK_ANIMATION, false);
  }

  onBreakObjBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._state !== state.waitTouch) return;
    const name = other.node.name;
    if (name === DEAD_LINE) this.fail();
    else if (name === GROUND && !this._touchFloor) {
      if (this._touchFloorTime === -1) this._touchFloorTime = 0;
      this._touchFloor = true;
      this.changePigHead(true);
    }
  }

  onBreakObjEndContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._state !== state.waitTouch || other.node.name !== GROUND) return;
    this._touchFloor = false;
    this.changePigHead(false);
  }

  override update(dt: number): void {
    if (this._state !== state.waitTouch || !this._touchFloor || this._touchFloorTime < 0) return;
    this._touchFloorTime += dt;
    this.updateCountDown();
  }

  /**
   * Shows the seconds of contact still needed. Checked every frame, so that no frame length can skip the
   * end; a count at or below 0 is the win, and the label never goes below 0.
   */
  updateCountDown(): void {
    const left = CONTACT_SECONDS - Math.floor(this._touchFloorTime);
    if (this.countdown) this.countdown.text = String(Math.max(0, left));
    if (left <= 0) this.win();
  }

  win(): void {
    if (this._state !== state.waitTouch) return;
    this._state = state.win;
    this.gameBase?.playRightStarSound();
    const burst = this.shiningParticle;
    if (burst) {
      burst.node.active = true;
      burst.restart();
    }
    this.gameBase?.gameRight(WIN_DELAY);
  }

  /** The head reached the water: the level is lost; the base plays the error clip with its mark. */
  fail(): void {
    if (this._state !== state.waitTouch) return;
    this._state = state.fail;
    this.gameBase?.showWrong(null, 1, true);
  }

  changePigHead(onGround: boolean): void {
    const sprite = this.pigHead?.getComponent<Sprite>("Sprite");
    const frame = this.imageArr[onGround ? 1 : 0];
    if (sprite && frame) sprite.frame = frame;
  }

  showGuideAnimAction(): void {
    const hand = this.guideHand;
    if (!hand) return;
    hand.active = true;
    stopTweens(hand);
    hand.setPos(GUIDE_AT.x, GUIDE_AT.y);
    pulseForever(hand);
  }

  stopGuideAnimAction(): void {
    const hand = this.guideHand;
    if (!hand) return;
    stopTweens(hand);
    hand.active = false;
  }
}

registerComponent("mirku_qen_level-2679", mirku_qen_level_2679);
