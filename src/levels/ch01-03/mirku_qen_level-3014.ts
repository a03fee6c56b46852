// Level -3014, "画出拳套击出9999！": the drawn glove is on the hero's fist; half a second into his punch the
// points of the glove inside the punching machine's pad are counted. Twenty points turn the dial to 90° and
// show 9999; fewer turn it part of the way, back again, and lose; a punch that misses the pad loses at once.
import type { AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import { tween } from "../../engine/tween";
import { TargetWeaponLevel } from "./weapon-level";

/** Seconds into the punch when the glove's points are counted. */
export const PUNCH_COUNT_DELAY = 0.5;
/** Degrees the dial turns per point. */
export const DIAL_PER_POINT = 90 / 20;

export class mirku_qen_level_3014 extends TargetWeaponLevel {
  biao: Node | null = null;
  amountLabel: Label | null = null;
  win: Node | null = null;
  papapaAudio: AudioClip | null = null;

  /** Points needed for 9999. */
  sunAmount = 20;
  amount = 0;

  /** The punch: the glove's points are counted part way into it. */
  protected override strike(judgeNow: () => void): void {
    this.after(PUNCH_COUNT_DELAY, judgeNow);
  }

  protected landed(k: number): void {
    const n = Math.min(k, this.sunAmount);
    const full = n === this.sunAmount;
    this.runCounter(this.amountLabel, (9999 / 20) * n, full);
    const dial = this.biao;
    if (!dial) return;
    tween(dial)
      .to(0.3, { angle: -(DIAL_PER_POINT * n) })
      .call(() => (full ? this.succeed() : this.fail(dial)))
      .play();
  }

  private succeed(): void {
    this.hideCountdown();
    this.show(this.win);
    this.playSound(this.papapaAudio);
    this.gameBase?.gameRight(1);
  }

  private fail(dial: Node): void {
    tween(dial).to(0.2, { angle: 0 }).play();
    this.cancelAll();
    this.lose();
  }
}

registerComponent("mirku_qen_level-3014", mirku_qen_level_3014);
