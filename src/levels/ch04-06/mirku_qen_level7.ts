// Level 7, "找出边最多的图形。": a triangle, a square, a hexagon and a circle. The circle wins: it has
// countless sides. The other shapes are wrong where they are tapped; no click plays in this level.
import { registerComponent } from "../../engine/component";
import { FlagGuardedLevel } from "../../common/families";

export class mirku_qen_level7 extends FlagGuardedLevel {
  override btnState: number[] = [0, 0, 0];
  protected override readonly answerKey = 4;
  protected override readonly hints = "tip7";
}

registerComponent("mirku_qen_level7", mirku_qen_level7);
