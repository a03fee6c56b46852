// Level -582, "谁排在最后？": a queue of penguins fills the screen, and the last of them waits out of sight at
// the left. The row can only be pushed rightwards, at most 150; let go beyond 100 it slides the rest of the
// way and locks, showing the little penguin, and a tap on that one solves the level. Nothing is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { DragRevealLevel } from "../../common/families/drag-reveal";

/** The row's furthest place to the right, and the place beyond which a release locks it there. */
export const ROW_MAX_X = 150;
export const ROW_LOCK_X = 100;
/** Seconds the row takes to slide to its furthest place. */
export const SLIDE_TIME = 0.1;

export class mirku_qen_level_582 extends DragRevealLevel {
  /** The penguin row. */
  m1: Node | null = null;
  /** The last penguin, at the row's left end. */
  m2: Node | null = null;

  override onLoad(): void {
    if (this.m1) this.setTouch2(this.m1);
    this.m2?.on("touch-end", this.onLastPenguin, this);
  }

  /** The row moves rightwards only, up to its furthest place. */
  protected override drag(node: Node, d: Vec2): void {
    if (d.x > 0) node.x = Math.min(ROW_MAX_X, node.x + d.x);
  }

  protected override released(node: Node): void {
    if (node.x <= ROW_LOCK_X) return;
    tween(node)
      .to(SLIDE_TIME, { x: ROW_MAX_X })
      .call(() => (this.isMerge = true))
      .play();
  }

  private onLastPenguin(): void {
    if (this.isMerge) this.gameBase?.gameRight();
  }
}

registerComponent("mirku_qen_level-582", mirku_qen_level_582);
