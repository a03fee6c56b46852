// Spot the difference, "找到3处不同。" (prefabs -2045 and -2046): two pictures with invisible buttons over
// each difference, one copy of each button on either picture. Pressing a copy finds its difference and rings
// it in red; a tap on a picture beside the buttons is a wrong move at the touch. The last difference found
// starts the stars, and the level base ends the level a second later.
import type { ParticleSystem } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import type { mirku_level_base } from "../../common/level-base";

/** Name of a difference button's hidden red circle. */
export const RED_CIRCLE = "redCirle";
/** Seconds a red circle takes to fade in. */
export const CIRCLE_FADE = 0.3;
/** Seconds between the last difference found and the success mark. */
export const WIN_DELAY = 1;

export class mirku_qen_level_2045 extends Component {
  gameBase: mirku_level_base | null = null;
  /** The two pictures: a tap on them outside the buttons is wrong. */
  imgPic: Node | null = null;
  imgPic2: Node | null = null;
  /** Carried by the prefabs; the level does not use it. */
  touchNode: Node | null = null;
  /** 需要找到不同数量 */
  findAllCount = 3;
  starParticel: ParticleSystem | null = null;

  /** Per difference: 0 not found yet, 1 found. */
  _findArr: number[] = [];
  _winFlag = false;

  override onLoad(): void {
    if (this.starParticel) this.starParticel.node.active = false;
    this.imgPic?.on("touch-start", this.onPictureTouch, this);
    this.imgPic2?.on("touch-start", this.onPictureTouch, this);
  }

  override start(): void {
    this._findArr = new Array<number>(this.findAllCount).fill(0);
  }

  override onDestroy(): void {
    this.imgPic?.offAll(this);
    this.imgPic2?.offAll(this);
  }

  /** A difference button: `data` is the difference's number as text ("1" to `findAllCount`). */
  btnClick_touch(event: TouchEvent, data: string): void {
    if (this._winFlag) return;
    const i = Number(data) - 1;
    if (!Number.isInteger(i) || i < 0 || i >= this.findAllCount || this._findArr[i] === 1) return;
    audio.sfx(this.gameBase?.rightSound ?? null, false);
    this._findArr[i] = 1;
    const circle = event.current.child(RED_CIRCLE);
    if (circle && !circle.active) {
      circle.active = true;
      circle.opacity = 0;
      tween(circle).to(CIRCLE_FADE, { opacity: 255 }).play();
    }
    if (this._findArr.every((v) => v === 1)) this.win();
  }

  private onPictureTouch(e: TouchEvent): void {
    if (this._winFlag) return;
    this.gameBase?.onClickSound();
    this.gameBase?.showWrong(e);
  }

  private win(): void {
    this._winFlag = true;
    this.gameBase?.playRightStarSound();
    const stars = this.starParticel;
    if (stars) {
      stars.node.active = true;
      stars.restart();
    }
    this.gameBase?.gameRight(WIN_DELAY);
  }
}

registerComponent("mirku_qen_level-2045", mirku_qen_level_2045);
