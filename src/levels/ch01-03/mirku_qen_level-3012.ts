// Level -3012, "画个武器劈开宝箱！": the drawn weapon is swung down onto the chest; fifteen of its points on
// the chest split it and win, fewer only rattle it and lose, and a swing that misses it loses at once.
import { registerComponent } from "../../engine/component";
import type { Armature } from "../../engine/anim";
import type { Node } from "../../engine/node";
import { TargetWeaponLevel } from "./weapon-level";

/** Points on the chest that split it. */
export const SPLIT_HITS = 15;

export class mirku_qen_level_3012 extends TargetWeaponLevel {
  boxAnim: Node | null = null;

  protected landed(k: number): void {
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
