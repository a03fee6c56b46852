// Level -181, "删掉这幅画。": a painting on the wall, and a red bow shaped like a "×" lying on the shelf. The
// bow dragged onto the painting's top-right corner snaps there and becomes the painting's close button; a tap
// on it then closes (fades out) the painting. A tap on the wall is a wrong move.
import { audio, type AudioClip } from "../../engine/audio";
import { InputBlocker } from "../../engine/button";
import { registerComponent } from "../../engine/component";
import { boxesMeet } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { placeAt } from "../../common/level-base";
import { OwnPopUpLevel, type SuccessTiming } from "../../common/own-pop-up";

export const SUCCESS_181: SuccessTiming = { show: 0.7, announce: 0.7, hold: 1, toFront: true };
/** Where the bow glides when it snaps (in its parent's space), and how long it takes. */
export const SNAP_AT: Vec2 = { x: 141.669, y: 228.326 };
export const SNAP_TIME = 0.3;
/** Seconds a bow let go elsewhere takes back to its start. */
export const BACK_TIME = 0.1;
/** Seconds the painting takes to fade out. */
export const CLOSE_FADE = 0.3;

export class mirku_qen_level_181 extends OwnPopUpLevel {
  /** The bow: draggable, with an input blocker. */
  m1: Node | null = null;
  /** The target at the painting's top-right corner; its button is the close button. */
  m2: Node | null = null;
  /** The painting. */
  m3: Node | null = null;
  bgNode: Node | null = null;
  buttonSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  /** True until the success sequence starts. */
  isGame = true;
  /** The bow is held. */
  isClicked = false;
  /** The bow is in place. */
  only1 = false;
  /** The bow's placing has finished. */
  isMove = false;
  /** The close button was used. */
  only2 = false;
  /** An error pop is running. */
  isTip = false;
  /** Start positions by node name (the bow and the target). */
  posList: Record<string, Vec2> = {};

  override start(): void {
    for (const n of [this.m1, this.m2]) if (n) this.posList[n.name] = n.pos;
    const bow = this.m1;
    bow?.on("touch-start", this.onBowStart, this);
    bow?.on("touch-move", this.onBowMove, this);
    bow?.on("touch-end", this.onBowRelease, this);
    bow?.on("touch-cancel", this.onBowRelease, this);
    this.bgNode?.on("touch-start", this.onBackground, this);
  }

  override onDestroy(): void {
    this.m1?.offAll(this);
    this.bgNode?.offAll(this);
  }

  /** The close button (custom data "1"). */
  onOKBtn(): void {
    if (!this.isGame) return;
    audio.sfx(this.buttonSound, false);
    if (!this.isMove || !this.m3 || this.only2) return;
    // The close tap gives the answer: the wall and the button take nothing more while the painting fades.
    this.only2 = true;
    this.gameState = 1;
    this.solve();
    tween(this.m3)
      .to(CLOSE_FADE, { opacity: 0 })
      .call(() => this.gameRight())
      .play();
  }

  onBtnSound(): void {
    audio.sfx(this.buttonSound, false);
  }

  gameRight(): void {
    if (!this.isGame) return;
    this.isGame = false;
    this.runSuccess(SUCCESS_181);
  }

  /** Each wrong move moves the mark and plays the clip; a new pop starts only when none is running. */
  gameError(at: Vec2): void {
    if (this.errorNode) placeAt(this.errorNode, at);
    if (this.isTip) {
      this.showErrorMark();
      return;
    }
    this.isTip = true;
    this.errorPop(() => (this.isTip = false));
  }

  private get bowFree(): boolean {
    return this.gameState === 0 && !this.only1;
  }

  private onBowStart(): void {
    if (this.bowFree) this.isClicked = true;
  }

  private onBowMove(e: TouchEvent): void {
    const bow = this.m1;
    if (!bow || !this.isClicked || !this.bowFree) return;
    bow.setPos(bow.x + e.delta.x, bow.y + e.delta.y);
  }

  private onBowRelease(): void {
    const bow = this.m1;
    const target = this.m2;
    if (!bow || !target || !this.bowFree) return;
    this.isClicked = false;
    if (!boxesMeet(bow.worldBox(), target.worldBox())) {
      const home = this.posList[bow.name]!;
      tween(bow).to(BACK_TIME, { x: home.x, y: home.y }).play();
      return;
    }
    this.only1 = true;
    const blocker = bow.getComponent(InputBlocker);
    if (blocker) blocker.enabled = false;
    bow.offAll(this);
    tween(bow)
      .to(SNAP_TIME, { x: SNAP_AT.x, y: SNAP_AT.y })
      .call(() => {
        bow.reparent(target, false);
        bow.setPos(0, 0);
        this.isMove = true;
      })
      .play();
  }

  private onBackground(e: TouchEvent): void {
    if (this.gameState === 1 || e.target !== this.bgNode) return;
    this.gameError(e.point);
  }
}

registerComponent("mirku_qen_level-181", mirku_qen_level_181);
