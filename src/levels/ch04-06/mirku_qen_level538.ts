// Level 538, "拼出一个扇形": four shapes, one of them a half-disc. Drag the half-disc until its centre reaches
// the screen's edge: half of it is off the screen, and what shows is a quarter disc, a sector. Other drags
// glide back home when let go; a tap on any shape is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { view } from "../../engine/view";
import {
  dragBox,
  FRONT_ORDER,
  glideHome,
  PieceBagLevel,
  swell,
  type AnswerEvent,
  type DragOrTapOptions,
} from "../../common/families";

/** The half-disc's place in the list. */
export const HALF_DISC = 1;
/** How much a pressed shape swells. */
export const PRESS_SWELL = 0.2;
const CHECK_KEY = 2;

export class mirku_qen_level538 extends PieceBagLevel {
  /** The shapes; entry 1 is the half-disc. */
  override bagArray: Node[] = [];

  protected override readonly answerKey = CHECK_KEY;
  protected override readonly successHold = 1.5;
  /** Sideways a shape always moves; up and down only while its height stays inside the drag box. */
  protected override readonly dragOptions: DragOrTapOptions = {
    separateAxes: true,
    fits: (_x, y) => {
      const box = dragBox();
      return y >= box.bottom && y <= box.top;
    },
  };

  protected override onPieceStart(shape: Node, i: number): void {
    shape.order = FRONT_ORDER;
    swell(shape, this.restPoses[i]!, PRESS_SWELL);
  }

  /** The half-disc's centre at the screen's edge solves the level at once. */
  protected override onPieceMove(shape: Node, i: number): void {
    if (i !== HALF_DISC || Math.abs(shape.x) < view.visibleSize.width / 2) return;
    this.isFinsh = true;
    this.isMoving = false;
    this.onBtn({ target: shape }, CHECK_KEY);
  }

  protected override onPieceTap(shape: Node, i: number): void {
    this.rest(shape, i);
    this.onBtn({ target: shape }, i);
  }

  protected override onPieceDrop(shape: Node, i: number): void {
    this.rest(shape, i);
    if (!this.isEnd) glideHome(shape, this.initPos[i]!.pos);
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }
}

registerComponent("mirku_qen_level538", mirku_qen_level538);
