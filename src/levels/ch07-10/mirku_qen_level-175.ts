// Level -175: a safe with a three-digit lock among toy letter blocks. Each block writes its digit (its node
// name) into the next code cell, whose marker blinks; "确认" tries the code and "重置" clears it. The code is
// 9, 5, 3, the blocks K, E and Y: the safe opens and the success mark pops. A wrong code pops the wrong mark
// (one failure) and clears the cells when the mark hides.
import { audio, type AudioClip } from "../../engine/audio";
import { Button } from "../../engine/button";
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/render/label";
import type { SpriteFrame } from "../../engine/assets";
import { Sprite } from "../../engine/render/sprite";
import { stopTweens, tween } from "../../engine/tween";
import { OwnPopUpLevel, type SuccessTiming } from "../../common/own-pop-up";

export const SUCCESS_175: SuccessTiming = { show: 1, announce: 0.2, hold: 2, toFront: true };
export const CODE = ["9", "5", "3"] as const;
/** The next cell's marker: fades in, stays, fades out, over and over (seconds). */
export const BLINK = { fadeIn: 0.2, hold: 0.3, fadeOut: 0.2 } as const;

export class mirku_qen_level_175 extends OwnPopUpLevel {
  clickSound: AudioClip | null = null;
  openSound: AudioClip | null = null;
  /** Its children are the digit objects, each named by the digit it writes. */
  goodsRootNode: Node | null = null;
  /** The three code cells; each cell's first child carries the label of its digit. */
  answerNode: Node | null = null;
  /** The safe, whose picture changes when it opens. */
  boxNode: Node | null = null;
  openedSpriteFrame: SpriteFrame | null = null;
  /** One marker per cell. */
  tipNode: Node | null = null;
  /** Its first two children only click. */
  bgNode: Node | null = null;
  /** The code written inside the safe, shown when it opens. */
  textLabel: Label | null = null;

  /** 0 open for input, 1 solved. */
  gameState = 0;
  entries: string[] = [];

  override start(): void {
    for (const good of this.goodsRootNode?.children ?? []) {
      good.on("touch-start", this.onGood, this);
      const press = good.attach(Button);
      press.zoom = 1.2;
      press.pressDuration = 0.1;
    }
    for (const decoy of this.bgNode?.children.slice(0, 2) ?? []) decoy.on("touch-start", this.onDecoy, this);
    this.blink();
  }

  override onDestroy(): void {
    for (const good of this.goodsRootNode?.children ?? []) good.offAll(this);
    for (const decoy of this.bgNode?.children ?? []) decoy.offAll(this);
  }

  confirmHandle(): void {
    if (this.gameState === 1) return;
    this.click();
    if (CODE.every((digit, i) => this.entries[i] === digit)) this.open();
    else this.gameError();
  }

  resetHandle(): void {
    if (this.gameState === 1) return;
    this.click();
    this.entries = [];
    for (const cell of this.answerNode?.children ?? []) {
      const label = cell.children[0]?.getComponent(Label);
      if (label) label.text = "";
    }
    this.blink();
  }

  gameRight(): void {
    this.gameState = 1;
    this.runSuccess(SUCCESS_175);
  }

  /** The wrong mark pops with the error clip; when it hides, the cells are cleared. */
  gameError(): void {
    this.errorPop(() => this.resetHandle());
  }

  private open(): void {
    const box = this.boxNode?.getComponent(Sprite);
    if (box && this.openedSpriteFrame) box.frame = this.openedSpriteFrame;
    if (this.textLabel) this.textLabel.node.active = true;
    audio.sfx(this.openSound, false);
    if (this.tipNode) this.tipNode.active = false;
    if (this.answerNode) this.answerNode.active = false;
    this.gameRight();
  }

  private onGood(e: TouchEvent): void {
    if (e.touchCount > 1 || this.gameState === 1) return;
    this.click();
    const cells = this.answerNode?.children ?? [];
    if (this.entries.length >= cells.length) return;
    const digit = e.current.name;
    const label = cells[this.entries.length]!.children[0]?.getComponent(Label);
    if (label) label.text = digit;
    this.entries.push(digit);
    this.blink();
  }

  private onDecoy(): void {
    this.click();
  }

  private click(): void {
    audio.sfx(this.clickSound, false);
  }

  /** Every marker shown still, and the one of the next cell blinking (none once all cells are filled). */
  private blink(): void {
    const markers = this.tipNode?.children ?? [];
    for (const m of markers) {
      stopTweens(m);
      m.opacity = 255;
    }
    const next = markers[this.entries.length];
    if (!next) return;
    const beat = tween(next).to(BLINK.fadeIn, { opacity: 255 }).wait(BLINK.hold).to(BLINK.fadeOut, { opacity: 0 });
    tween(next).forever(beat).play();
  }
}

registerComponent("mirku_qen_level-175", mirku_qen_level_175);
