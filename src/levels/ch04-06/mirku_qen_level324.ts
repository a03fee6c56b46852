// Level 324, "把大灰狼赶走": a hungry wolf and a piece of meat. Drag the meat until it touches the screen's
// edge and let go there: the wolf turns towards it and runs off the screen after it. The wolf only moves
// sideways and stays wholly on the screen; letting go of the wolf, of meat still wholly on the screen, or
// pressing the hammer or the bat is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { view } from "../../engine/view";
import { StandaloneLevel, type AnswerEvent, type DragOrTapOptions } from "../../common/families";

export const MEAT_KEY = 2;
export const WOLF_KEY = 1;
/** The wolf's wobble: to ±15 degrees, 0.2 s each way. */
export const WOBBLE_ANGLE = 15;
export const WOBBLE_TIME = 0.2;
/** Seconds the wolf takes to turn, and to run off. */
export const TURN_TIME = 0.1;
export const RUN_TIME = 1;

export class mirku_qen_level324 extends StandaloneLevel {
  meatNode: Node | null = null;
  tigerNode: Node | null = null;

  protected override readonly answerKey = MEAT_KEY;

  override onLoad(): void {
    if (this.meatNode) this.setUpTouch(this.meatNode, MEAT_KEY);
    if (this.tigerNode) this.setUpTouch(this.tigerNode, WOLF_KEY);
  }

  /** Both move sideways; the meat without bound, the wolf only while its whole box is strictly on screen. */
  protected override dragOptionsFor(node: Node): DragOrTapOptions {
    if (node === this.meatNode) return { axes: "x", fits: () => true };
    return {
      axes: "x",
      fits: (x) => {
        const half = view.visibleSize.width / 2;
        return x - node.width / 2 > -half && x + node.width / 2 < half;
      },
    };
  }

  /** The meat wins while its box touches or passes the screen's edge. */
  protected override onPieceMove(node: Node): void {
    if (node !== this.meatNode) return;
    const half = view.visibleSize.width / 2;
    this.isFinsh = node.x - node.width / 2 <= -half || node.x + node.width / 2 >= half;
  }

  protected override onPieceTap(node: Node, key: number): void {
    this.release(node, key);
  }

  protected override onPieceDrop(node: Node, key: number): void {
    this.release(node, key);
  }

  protected override onRight(): void {
    const meat = this.meatNode;
    const wolf = this.tigerNode;
    if (!meat || !wolf) return this.playRightAction();
    meat.active = false;
    const toLeft = meat.x <= 0;
    const half = view.visibleSize.width / 2;
    const wobble = tween(wolf)
      .to(WOBBLE_TIME, { angle: WOBBLE_ANGLE })
      .to(WOBBLE_TIME, { angle: -WOBBLE_ANGLE })
      .call(() => this.clickMusic());
    tween(wolf).forever(wobble).play();
    tween(wolf)
      .to(TURN_TIME, { sx: toLeft ? 1 : -1, sy: 1 })
      .to(RUN_TIME, { x: toLeft ? -half - wolf.width : half + wolf.width })
      .call(() => {
        this.playRightAction();
        stopTweens(wolf);
      })
      .play();
  }

  /** A wrong mark under the pressed node's parent at its place. */
  protected override onWrong(event: AnswerEvent): void {
    const target = event.target;
    this.playWrongAction(target.parent ?? this.node, target.pos);
  }

  private release(node: Node, key: number): void {
    this.isMoving = false;
    this.onBtn({ target: node }, key);
  }
}

registerComponent("mirku_qen_level324", mirku_qen_level324);
