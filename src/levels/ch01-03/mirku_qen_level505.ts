// Level 505, "数数有多少颗牙齿？": a full row of false teeth sits in an old man's mouth. Dragged away, it shows
// the two teeth he really has. The right count wins whether or not the player found that out: if the false
// teeth are still in place, they first slide out of the mouth.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { StandaloneCounterLevel } from "../../common/families/counter-pad";
import type { AnswerEvent } from "../../common/families";

/** Seconds the false teeth take to slide out, and the gap they keep from where they stood. */
export const SLIDE_TIME = 0.3;
export const SLIDE_GAP = 10;

export class mirku_qen_level505 extends StandaloneCounterLevel {
  /** The draggable false teeth over the upper jaw. */
  questionNode: Node | null = null;
  /** The false teeth have been dragged at least once. */
  isTouch = false;

  protected override readonly countAnswer = 2;
  protected override readonly successPos = { x: 50, y: -60 };

  override onLoad(): void {
    if (this.questionNode) this.setUpTouch(this.questionNode, 0);
  }

  protected override onRight(event: AnswerEvent): void {
    const teeth = this.questionNode;
    if (this.isTouch || !teeth) {
      super.onRight(event);
      return;
    }
    tween(teeth)
      .by(SLIDE_TIME, { x: teeth.width + SLIDE_GAP })
      .call(() => super.onRight(event))
      .play();
  }

  /** A tap on the false teeth does nothing. */
  protected override onPieceTap(): void {}

  protected override onPieceDrop(): void {
    this.isTouch = true;
  }
}

registerComponent("mirku_qen_level505", mirku_qen_level505);
