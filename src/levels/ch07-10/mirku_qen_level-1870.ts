// Level -1870: four animals in a row, a cat, a penguin, a duck and a turkey; the Thanksgiving ingredient is
// the turkey. Every tap on an animal clicks; the cat, penguin and duck are wrong moves. The turkey hops, the
// success mark pops and shrinks away, and then the turkey turns round and runs off the screen, after which
// both success signals go out together.
import { audio, type AudioClip } from "../../engine/audio";
import { Button } from "../../engine/button";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { LevelEvent, type mirku_level_base } from "../../common/level-base";
import { MARK_POP, showAtZero } from "../../common/level-base/marks";

/** Seconds from the turkey's tap until the mark shows at scale 0. */
export const MARK_DELAY = 1;
/** The mark's waits: before the clip and its growth, and at full size before it shrinks to nothing. */
export const MARK_TIMES = { announce: 0.2, hold: 1 } as const;
/** The turkey's run: a wait, then 500 units along x in 0.5 s. */
export const RUN = { wait: 0.5, distance: 500, time: 0.5 } as const;
/** The way the turkey's picture faces unflipped (-1: its head is on the left, towards the other animals). */
export const TURKEY_FACING = -1;
/** The hop when the turkey is chosen, and one step of its waddle while it runs (seconds). */
export const HOP_TIME = 0.4;
export const WADDLE_STEP = 0.1;
/** Seconds from the turkey's tap until both success signals. */
export const TURKEY_WIN_TIME = MARK_DELAY + MARK_TIMES.announce + MARK_POP + MARK_TIMES.hold + RUN.wait + RUN.time;

export class mirku_qen_level_1870 extends Component {
  gameBase: mirku_level_base | null = null;
  btnCat: Node | null = null;
  /** The penguin. */
  btnQiE: Node | null = null;
  btnDuck: Node | null = null;
  /** The turkey; it carries a button. */
  btnChick: Node | null = null;
  /** The turkey's picture, which hops and waddles. */
  chickSpine: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  ended = false;

  override start(): void {
    for (const animal of this.animals()) animal.on("touch-end", this.onAnimal, this);
  }

  override onDestroy(): void {
    for (const animal of this.animals()) animal.offAll(this);
  }

  private animals(): Node[] {
    return [this.btnCat, this.btnQiE, this.btnDuck, this.btnChick].filter((n): n is Node => n !== null);
  }

  private onAnimal(e: TouchEvent): void {
    this.gameBase?.onClickSound();
    e.stopBubbling();
    if (this.ended) return;
    if (e.current === this.btnChick) this.chooseTurkey();
    else this.gameBase?.showWrong(e, 0.5, false);
  }

  private chooseTurkey(): void {
    this.ended = true;
    this.gameBase?.solve();
    const turkey = this.chickSpine;
    if (turkey) {
      tween(turkey)
        .by(HOP_TIME / 2, { y: 40 }, { easing: "smooth" })
        .by(HOP_TIME / 2, { y: -40 }, { easing: "smooth" })
        .play();
    }
    this.after(MARK_DELAY, () => this.popMark());
  }

  /** The mark pops and shrinks away again; then the turkey runs off. */
  private popMark(): void {
    const mark = this.rightNode;
    if (mark) showAtZero(mark, false);
    const seq = tween<object>(mark ?? this)
      .wait(MARK_TIMES.announce)
      .call(() => audio.sfx(this.rightSound, false));
    if (mark) seq.to(MARK_POP, { scale: 1 }).wait(MARK_TIMES.hold).set({ scale: 0 });
    else seq.wait(MARK_POP + MARK_TIMES.hold);
    seq.call(() => this.runAway()).play();
  }

  private runAway(): void {
    const turkey = this.btnChick;
    if (!turkey) {
      this.announce();
      return;
    }
    tween(turkey)
      .wait(RUN.wait)
      .call(() => {
        const button = turkey.getComponent(Button);
        if (button) button.clickable = false;
        // Turn round to face the way it runs.
        turkey.sx = Math.abs(turkey.sx) * Math.sign(RUN.distance) * TURKEY_FACING;
        this.waddle();
      })
      .by(RUN.time, { x: RUN.distance })
      .call(() => this.announce())
      .play();
  }

  private waddle(): void {
    const picture = this.chickSpine;
    if (!picture) return;
    const step = tween(picture).to(WADDLE_STEP, { angle: 8 }).to(WADDLE_STEP, { angle: -8 });
    tween(picture).forever(step).play();
  }

  private announce(): void {
    bus.emit(LevelEvent.SUCCESS1);
    bus.emit(LevelEvent.SUCCESS2);
  }
}

registerComponent("mirku_qen_level-1870", mirku_qen_level_1870);
