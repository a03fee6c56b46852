// Lets the player drag its node: the node follows one finger's steps from touch start to touch end. Levels
// never start or judge these drags; they poll `getMoveState()` to act on a node that has been let go, and
// `stopMove()` takes the node's draggability away for good.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import { moveByTouch } from "./touch-helpers";

export class mirku_qen_TouchDragger extends Component {
  /** The finger being followed, or null between drags. */
  private touchId: number | null = null;
  private stopped = false;

  override onEnable(): void {
    const n = this.node;
    n.on("touch-start", this.onStart, this);
    n.on("touch-move", this.onMove, this);
    n.on("touch-end", this.onEnd, this);
    n.on("touch-cancel", this.onEnd, this);
  }

  override onDisable(): void {
    this.node.offAll(this);
    this.touchId = null;
  }

  /** True from the touch start of a drag until its finger lifts, even while the finger holds still. */
  getMoveState(): boolean {
    return this.touchId !== null;
  }

  /** The node can no longer be dragged; a drag under way ends at once. */
  stopMove(): void {
    this.stopped = true;
    this.touchId = null;
  }

  private onStart(e: TouchEvent): void {
    if (this.stopped || this.touchId !== null) return;
    this.touchId = e.id;
  }

  private onMove(e: TouchEvent): void {
    if (e.id === this.touchId) moveByTouch(this.node, e);
  }

  private onEnd(e: TouchEvent): void {
    if (e.id === this.touchId) this.touchId = null;
  }
}

registerComponent("mirku_qen_TouchDragger", mirku_qen_TouchDragger);
