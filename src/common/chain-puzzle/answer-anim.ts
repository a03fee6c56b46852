// The picture hint of the hanging-shape puzzle: the shapes turn upright one after another, then all tilt
// back, in a loop. One pass takes PASS_STEP per shape and PASS_HOLD at the end.
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";

/** Seconds before each shape turns, and the seconds the turn takes. */
export const PASS_STEP = 0.3;
/** Seconds the finished figure is held before the shapes tilt back. */
export const PASS_HOLD = 1;

interface HintShapeState {
  startPos: Vec2;
  moveDis: number;
  startAngle: number;
}

export class chainPuzzleAnswerAnim extends Component {
  removabelShapes: Node[] = [];
  stateDict: Record<string, HintShapeState> = {};

  override onLoad(): void {
    for (const shape of this.removabelShapes)
      this.stateDict[shape.name] = { startPos: { x: shape.x, y: shape.y }, moveDis: 0, startAngle: shape.angle };
    stopTweens(this.node);
    this.tiltBack();
    const pass = tween();
    for (const shape of this.removabelShapes)
      pass.wait(PASS_STEP).call(() => tween(shape).to(PASS_STEP, { angle: 0 }).play());
    pass.wait(PASS_HOLD).call(() => this.tiltBack());
    tween(this.node).forever(pass).play();
  }

  private tiltBack(): void {
    for (const shape of this.removabelShapes) {
      stopTweens(shape);
      shape.angle = this.stateDict[shape.name]!.startAngle;
    }
  }
}
registerComponent("chainPuzzleAnswerAnim", chainPuzzleAnswerAnim);
