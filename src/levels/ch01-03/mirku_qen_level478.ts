// Level 478, "快来帮帮大鹅，扭到脖子了！": the goose's neck is stretched far too long. Its head only moves up
// and down, between where it starts and a seventh of the neck's height above the neck's base, and the neck
// follows it. Let go of the head low enough and the neck is mended; a tap on the head while it is still
// high, or on the goose's body, is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { StandaloneLevel, type DragOrTapOptions } from "../../common/families";

/** The head's key for the answer check; the body's button passes "1". */
export const HEAD_KEY = 2;
/** The head counts as low enough within this distance of its lowest place. */
export const LOW_ENOUGH = 30;
/** How far the neck reaches past the head's centre, under the head. */
export const NECK_OVERLAP = 10;
/** Where the wrong mark shows, in the level's space. */
export const WRONG_POS: Readonly<Vec2> = { x: 48, y: -111 };

export class mirku_qen_level478 extends StandaloneLevel {
  /** The goose's head: the only draggable node. */
  head: Node | null = null;
  /** The neck, anchored at its base; its height follows the head. */
  neck: Node | null = null;
  /** The head's highest place (where it starts) and its lowest place. */
  neckMaxH = 0;
  neckMinH = 0;

  protected override readonly answerKey = HEAD_KEY;
  protected override readonly successHold = 1.5;
  protected override readonly dragOptions: DragOrTapOptions = { axes: "y" };

  override onLoad(): void {
    if (!this.head || !this.neck) return;
    this.setUpTouch(this.head, HEAD_KEY);
    this.neckMaxH = this.head.y;
    this.neckMinH = this.neck.y + this.neck.height / 7;
  }

  /** The head has moved by the drag: it stays between its two places and the neck stretches to it. */
  protected override onPieceMove(head: Node): void {
    head.y = Math.min(this.neckMaxH, Math.max(this.neckMinH, head.y));
    this.isFinsh = head.y - this.neckMinH < LOW_ENOUGH;
    if (this.neck) this.neck.height = head.y - this.neck.y + NECK_OVERLAP;
  }

  /** Let go low enough, the head is checked as if tapped; higher up it stays where it was left. */
  protected override onPieceDrop(head: Node): void {
    if (this.isFinsh) this.onBtn({ target: head }, HEAD_KEY);
  }

  protected override onWrong(): void {
    this.playWrongAction(this.node, WRONG_POS);
  }
}

registerComponent("mirku_qen_level478", mirku_qen_level478);
