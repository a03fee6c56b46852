// Level -994, "天太亮了，宝宝睡不着，该怎么办？": the sun shines through the window onto the baby. The two
// curtains slide only towards the middle and stop at their bounds (-180 on the left, 196 on the right);
// let go short of it a curtain slides back open. With both shut the baby falls asleep and the level is
// solved. A tap on the background is a wrong move of the level base.
import type { AudioClip } from "../../engine/audio";
import { audio } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { DragRevealLevel, PLAYING } from "../../common/families/drag-reveal";

/** The curtains' open places (their homes) and their shut bounds. */
export const LEFT_OPEN = -430;
export const RIGHT_OPEN = 430;
export const LEFT_SHUT = -180;
export const RIGHT_SHUT = 196;
/** Seconds a curtain let go short of its bound takes to slide back open. */
export const OPEN_TIME = 0.2;
/** Seconds from both curtains shut until the baby sleeps, and the delay then given to the base. */
export const SLEEP_DELAY = 0.5;
export const WIN_DELAY = 0.5;

export class mirku_qen_level_994 extends DragRevealLevel {
  /** The baby awake, and asleep (hidden at load). */
  m1: Node | null = null;
  m2: Node | null = null;
  /** The left and the right curtain. */
  m3: Node | null = null;
  m4: Node | null = null;
  /** The curtain's swish. */
  mirkb_qen_curtain: AudioClip | null = null;

  protected override readonly sendsHint = true;

  override onLoad(): void {
    if (this.m2) this.m2.active = false;
    for (const [curtain, x] of [
      [this.m3, LEFT_OPEN],
      [this.m4, RIGHT_OPEN],
    ] as const) {
      if (!curtain) continue;
      curtain.x = x;
      this.keepHome(curtain);
      this.setTouch2(curtain);
    }
  }

  protected override step(): void {
    if (this.state !== PLAYING || !this.leftShut() || !this.rightShut()) return;
    this.beginWin();
    this.after(SLEEP_DELAY, () => {
      if (this.m1) this.m1.active = false;
      if (this.m2) this.m2.active = true;
      this.endWin(WIN_DELAY);
    });
  }

  /** A shut curtain stays shut; an open one swishes as it is taken. */
  protected override grab(curtain: Node): boolean {
    if (this.isShut(curtain)) return false;
    audio.sfx(this.mirkb_qen_curtain, false);
    return true;
  }

  /** Each curtain slides only towards the middle, up to its bound. */
  protected override drag(curtain: Node, d: Vec2): void {
    if (curtain === this.m3 && d.x > 0) curtain.x = Math.min(LEFT_SHUT, curtain.x + d.x);
    else if (curtain === this.m4 && d.x < 0) curtain.x = Math.max(RIGHT_SHUT, curtain.x + d.x);
  }

  protected override released(curtain: Node): void {
    if (this.isShut(curtain)) return;
    const home = this.homeOf(curtain);
    tween(curtain).to(OPEN_TIME, { x: home.x, y: home.y }).play();
  }

  private leftShut(): boolean {
    return this.m3?.x === LEFT_SHUT;
  }

  private rightShut(): boolean {
    return this.m4?.x === RIGHT_SHUT;
  }

  private isShut(curtain: Node): boolean {
    return curtain === this.m3 ? this.leftShut() : curtain === this.m4 && this.rightShut();
  }
}

registerComponent("mirku_qen_level-994", mirku_qen_level_994);
