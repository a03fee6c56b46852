// Level 290, "你觉得谁最有潜力？": a girl and two men stand ready, but the one with the most potential is
// the player: the word "你" of the title. An invisible red ring lies over that word; releasing a touch on it
// shows the ring and the success mark. A release on one of the people is a wrong move on that person.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel } from "../../common/families";

export class mirku_qen_level290 extends FlagGuardedLevel {
  /** The red ring over the title's "你": the tap target, invisible until it is tapped. */
  redString: Node | null = null;
  girl: Node | null = null;
  man1: Node | null = null;
  man2: Node | null = null;

  protected override readonly successHold = 1.5;
  protected override readonly hintClock = "timer1";

  override onLoad(): void {
    if (this.redString) this.redString.opacity = 0;
    for (const node of [this.redString, this.girl, this.man1, this.man2]) if (node) this.click_event(node);
  }

  /** Answers the release of a touch that began on the node (a lift elsewhere is a cancel, and nothing). */
  click_event(node: Node): void {
    node.on("touch-end", () => this.onRelease(node), this);
  }

  private onRelease(node: Node): void {
    if (!this.only1) return;
    if (node === this.redString) {
      this.only1 = false;
      node.opacity = 255;
      this.playRightAction();
    } else {
      this.playWrongAction(this.node, node.worldPos);
    }
  }
}

registerComponent("mirku_qen_level290", mirku_qen_level290);
