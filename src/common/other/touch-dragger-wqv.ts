// A springy drag: the node follows one finger, its anchor kept on the visible screen, and glides back to
// where it stood at load when the finger lifts. A picture that can be pushed about but never lost; no
// script calls it.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import { tween, type Tween } from "../../engine/tween";
import { view } from "../../engine/view";
import { moveByTouch } from "./touch-helpers";

/** Seconds of the glide home after a drag. */
export const SPRING_BACK_TIME = 0.2;

export class mirku_qen_TouchDragger_wqv extends Component {
  /** Where the node stood at load: its home. */
  private home: Vec2 = { x: 0, y: 0 };
  private touchId: number | null = null;
  private glide: Tween | null = null;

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

  private onStart(e: TouchEvent): void {
    if (this.touchId !== null) return;
    this.touchId = e.id;
    this.glide?.cancel();
    this.glide = null;
  }

  private onMove(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    const n = this.node;
    const before = n.pos;
    moveByTouch(n, e);
    // The anchor stays on screen: a step that would take it off is dropped.
    const w = n.parent?.toWorld(n.pos) ?? n.pos;
    const { width, height } = view.visibleSize;
    if (Math.abs(w.x) > width / 2 || Math.abs(w.y) > height / 2) n.setPos(before.x, before.y);
  }

  private onEnd(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    this.touchId = null;
    this.glide = tween(this.node).to(SPRING_BACK_TIME, { x: this.home.x, y: this.home.y }).play();
  }
}

registerComponent("mirku_qen_TouchDragger_wqv", mirku_qen_TouchDragger_wqv);
