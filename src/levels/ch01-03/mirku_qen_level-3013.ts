// Level -3013, "画个锤子打出暴击9999！": the drawn weapon is swung down onto the strength tester's pad; the
// number of its points on the pad sets the damage, the puck's height and the counter. Fifteen points or
// more make 9999 and win; fewer lose when the puck has risen; a swing that misses the pad loses at once.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { BoxCollisionPolygon } from "../../engine/physics";
import type { Label } from "../../engine/render/label";
import type { AudioClip } from "../../engine/audio";
import { tween } from "../../engine/tween";
import { SWING, WeaponLevel } from "./weapon-level";

/** Points on the pad that make a full hit. */
export const FULL_HITS = 15;
/** The puck's height for n points on the pad, in its parent's space. */
export const puckY = (n: number): number => -125.013 + (222.185 * n) / FULL_HITS;

export class mirku_qen_level_3013 extends WeaponLevel {
  box: BoxCollisionPolygon | null = null;
  biao: Node | null = null;
  btn: Node | null = null;
  btnPos: Node | null = null;
  amountLabel: Label | null = null;
  win: Node | null = null;
  papapaAudio: AudioClip | null = null;

  boxWPos: { x: number; y: number }[] = [];
  amount = 0;

  override start(): void {
    this.boxWPos = this.targetPolygon(this.box);
  }

  protected override playRoleAction(): void {
    this.abrasivesDB?.play("newAnimation", 1);
    this.playSound(this.hasaAudio);
    const grip = this.drawArms?.armsRotate;
    if (!grip) return;
    tween(grip)
      .by(SWING.time, { angle: SWING.by })
      .call(() => this.judge(this.hits(this.boxWPos)))
      .play();
  }

  /** The result of a hit with k of the weapon's points on the target. */
  judge(k: number): void {
    if (k === 0) {
      this.lose();
      return;
    }
    this.playSound(this.fallAudio);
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
