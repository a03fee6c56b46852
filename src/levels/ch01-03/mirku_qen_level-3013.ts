// Level -3013, "画个锤子打出暴击9999！": the drawn weapon is swung down onto the strength tester's pad; the
// number of its points on the pad sets the damage, the puck's height and the counter. Fifteen points or
// more make 9999 and win; fewer lose when the puck has risen; a swing that misses the pad loses at once.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import type { AudioClip } from "../../engine/audio";
import { tween } from "../../engine/tween";
import { TargetWeaponLevel } from "./weapon-level";

/** Points on the pad that make a full hit. */
export const FULL_HITS = 15;
/** The puck's height for n points on the pad, in its parent's space. */
export const puckY = (n: number): number => -125.013 + (222.185 * n) / FULL_HITS;

export class mirku_qen_level_3013 extends TargetWeaponLevel {
  biao: Node | null = null;
  btn: Node | null = null;
  btnPos: Node | null = null;
  amountLabel: Label | null = null;
  win: Node | null = null;
  papapaAudio: AudioClip | null = null;

  amount = 0;

  protected landed(k: number): void {
    const n = Math.min(k, FULL_HITS);
    const full = n === FULL_HITS;
    this.runCounter(this.amountLabel, 666.6 * n, full);
    if (this.btn && this.btnPos) tween(this.btn).to(0.3, { x: this.btnPos.x, y: this.btnPos.y }).play();
    if (!this.biao) return;
    tween(this.biao)
      .to(full ? 0.5 : 1, { y: puckY(n) })
      .call(() => (full ? this.succeed() : this.fail()))
      .play();
  }

  private succeed(): void {
    this.hideCountdown();
    this.gameBase?.gameRight(1);
    this.show(this.win);
    this.playSound(this.papapaAudio);
  }

  private fail(): void {
    this.cancelAll();
    this.lose();
  }
}

registerComponent("mirku_qen_level-3013", mirku_qen_level_3013);
