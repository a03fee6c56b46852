// Level 264, "谁最高？": a giraffe, a tree, an elephant and a bird, each a wrong answer the moment it is
// touched; the sun stands higher than all of them, and a touch that lifts on it solves the level.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel } from "../../common/families";

export class mirku_qen_level264 extends FlagGuardedLevel {
  sun: Node | null = null;
  bird: Node | null = null;
  elephane: Node | null = null;
  tree: Node | null = null;
  girraff: Node | null = null;

  protected override readonly successHold = 1.5;
  protected override readonly hintClock = "timer1";

  override onLoad(): void {
    for (const n of [this.bird, this.elephane, this.tree, this.girraff]) {
      n?.on("touch-start", () => this.onWrongThing(n), this);
    }
    this.sun?.on("touch-end", () => this.onSun(), this);
  }

  private onWrongThing(n: Node): void {
    if (!this.only1) return;
    this.playWrongAction(this.node, n.worldPos);
  }

  private onSun(): void {
    if (!this.only1) return;
    this.only1 = false;
    this.playRightAction();
  }
}

registerComponent("mirku_qen_level264", mirku_qen_level264);
