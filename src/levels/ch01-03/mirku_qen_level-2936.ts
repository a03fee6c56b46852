// Level -2936, "使出必杀技！": the drawn weapon is the hero's; a second after it is drawn he strikes and
// swings it through a wide arc. The weapon mechanic judges: every monster the blade reaches explodes, all
// three win, and the countdown's end with one still standing loses.
import { registerComponent } from "../../engine/component";
import { tween } from "../../engine/tween";
import { WeaponLevel } from "./weapon-level";

/** The swing's three steps: degrees (counter-clockwise) and seconds. */
export const SWING_STEPS = [
  [20, 0.17],
  [90, 0.12],
  [40, 0.04],
] as const;

export class mirku_qen_level_2936 extends WeaponLevel {
  override onLoad(): void {
    super.onLoad();
    if (this.drawArms) this.drawArms.armsRotateAnim = () => this.armsRotateAnim();
  }

  protected override playRoleAction(): void {
    this.playSound(this.hasaAudio);
    this.abrasivesDB?.play("gongji", 1);
  }

  private armsRotateAnim(): void {
    const grip = this.drawArms?.armsRotate;
    if (!grip) return;
    const t = tween(grip);
    for (const [by, time] of SWING_STEPS) t.by(time, { angle: by });
    t.play();
  }
}

registerComponent("mirku_qen_level-2936", mirku_qen_level_2936);
