// Level -3012, "画个武器劈开宝箱！": the drawn weapon is swung down onto the chest; fifteen of its points on
// the chest split it and win, fewer only rattle it and lose, and a swing that misses it loses at once.
import { registerComponent } from "../../engine/component";
import type { Armature } from "../../engine/anim";
import type { Node } from "../../engine/node";
import type { BoxCollisionPolygon } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { SWING, WeaponLevel } from "./weapon-level";

/** Points on the chest that split it. */
export const SPLIT_HITS = 15;

export class mirku_qen_level_3012 extends WeaponLevel {
  box: BoxCollisionPolygon | null = null;
  boxAnim: Node | null = null;

  boxWPos: { x: number; y: number }[] = [];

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
    const chest = this.boxAnim?.getComponent<Armature>("Armature");
    if (chest) chest.speed = 1;
    if (k < SPLIT_HITS) {
      this.lose();
      return;
    }
    chest?.play("sui", 1);
    this.gameBase?.gameRight(1);
  }
}

registerComponent("mirku_qen_level-3012", mirku_qen_level_3012);
