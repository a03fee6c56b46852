// Level -3014, "画出拳套击出9999！": the drawn glove is on the hero's fist; half a second into his punch the
// points of the glove inside the punching machine's pad are counted. Twenty points turn the dial to 90° and
// show 9999; fewer turn it part of the way, back again, and lose; a punch that misses the pad loses at once.
import type { AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { BoxCollisionPolygon } from "../../engine/physics";
import type { Label } from "../../engine/render/label";
import { tween } from "../../engine/tween";
import { WeaponLevel } from "./weapon-level";

/** Seconds into the punch when the glove's points are counted. */
export const PUNCH_COUNT_DELAY = 0.5;
/** Degrees the dial turns per point. */
export const DIAL_PER_POINT = 90 / 20;

export class mirku_qen_level_3014 extends WeaponLevel {
  box: BoxCollisionPolygon | null = null;
  biao: Node | null = null;
  amountLabel: Label | null = null;
  win: Node | null = null;
  papapaAudio: AudioClip | null = null;

  boxWPos: { x: number; y: number }[] = [];
  /** Points needed for 9999. */
  sunAmount = 20;
  amount = 0;

  override start(): void {
    this.boxWPos = this.targetPolygon(this.box);
  }

  protected override playRoleAction(): void {
    this.abrasivesDB?.play("newAnimation", 1);
    this.playSound(this.hasaAudio);
    this.after(PUNCH_COUNT_DELAY, () => this.judge(this.hits(this.boxWPos)));
  }

  /** The result of a hit with k of the weapon's points on the target. */
  judge(k: number): void {
    if (k === 0) {
      this.lose();
      return;
    }
    this.playSound(this.fallAudio);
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
