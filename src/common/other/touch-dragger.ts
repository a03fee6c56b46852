// Lets the player drag its node: the node follows one finger's steps from touch start to touch end, and
// glides back to where it stood at load when it is let go out of a finger's reach (on the visible screen, or
// with `clearOfBars` in the band the shell's bars leave). Levels never start or judge these drags; they poll
// `getMoveState()` to act on a node that has been let go, and `stopMove()` takes the node's draggability
// away for good.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import { BAR_FREE_BAND, homeIfOutOfReach, moveByTouch, visibleArea } from "./touch-helpers";

export class mirku_qen_TouchDragger extends Component {
  /** A finger must find the node between the shell's bars, not under them (a level that judges drops there). */
  clearOfBars = false;
  /** The finger being followed, or null between drags. */
  private touchId: number | null = null;
  private stopped = false;
  /** Where the node stood at load. */
  private home: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.home = this.node.pos;
  }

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
    if (e.id !== this.touchId) return;
    this.touchId = null;
    homeIfOutOfReach(this.node, this.home, visibleArea(this.clearOfBars ? BAR_FREE_BAND : Infinity));
  }
}

registerComponent("mirku_qen_TouchDragger", mirku_qen_TouchDragger);
