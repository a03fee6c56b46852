// Level 311, "哪个乒乓球弹得更高？": two ping-pong balls rest on two paddles. Slide the paddles aside and the
// balls drop and bounce; the right one bounces higher. Once both have fallen and the right one has come to
// rest, a tap on it solves the level; any other tap on a ball or a paddle is a wrong move on it.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { view } from "../../engine/view";
import { StandaloneLevel, type AnswerEvent, type DragOrTapOptions } from "../../common/families";

export const LEFT_KEY = 1;
export const RIGHT_KEY = 3;
/** A paddle's inner edge past this distance from the middle lets its ball fall. */
export const CLEAR_MARK = 170;
/** Where a ball lands. */
export const FLOOR_Y = -430;
/** The fall: (seconds, target height) steps; a click at each landing. The first rebound is each ball's own. */
export function fallSteps(right: boolean): [number, number][] {
  return [
    [0.5, FLOOR_Y],
    [0.45, right ? 0 : -80],
    [0.4, FLOOR_Y],
    [0.35, -100],
    [0.3, FLOOR_Y],
    [0.25, -200],
    [0.2, FLOOR_Y],
    [0.2, -350],
    [0.15, FLOOR_Y],
    [0.15, -415],
    [0.1, FLOOR_Y],
  ];
}
export const FALL_TIME = fallSteps(true).reduce((t, [s]) => t + s, 0);
export const MARK_POS = { x: 25, y: -50 } as const;
const BALL_KEY = 2;

export class mirku_qen_level311 extends StandaloneLevel {
  /** The left and the right paddle. */
  itemArrayNode: Node[] = [];
  /** The ball on the left paddle, the ball on the right paddle. */
  ballArrayNode: Node[] = [];
  /** The left, the right ball has started to fall. */
  isRuning1 = false;
  isRuning2 = false;

  protected override readonly answerKey = BALL_KEY;

  override onLoad(): void {
    const [left, right] = this.itemArrayNode;
    if (left) this.setUpTouch(left, LEFT_KEY);
    if (right) this.setUpTouch(right, RIGHT_KEY);
  }

  /** Paddles slide sideways only, each staying in its own half of the screen. */
  protected override dragOptionsFor(paddle: Node, key: number): DragOrTapOptions {
    const half = (): number => view.visibleSize.width / 2;
    const fits =
      key === LEFT_KEY
        ? (x: number) => x > -half() && x + paddle.width / 2 < 0
        : (x: number) => x - paddle.width / 2 > 0 && x < half();
    return { axes: "x", fits };
  }

  protected override onPieceMove(paddle: Node, key: number): void {
    if (key === LEFT_KEY && paddle.x + paddle.width / 2 < -CLEAR_MARK && !this.isRuning1) {
      this.isRuning1 = true;
      this.fall(false);
    } else if (key === RIGHT_KEY && paddle.x - paddle.width / 2 > CLEAR_MARK && !this.isRuning2) {
      this.isRuning2 = true;
      this.fall(true);
    }
  }

  protected override onPieceTap(paddle: Node, key: number): void {
    this.isMoving = false;
    this.onBtn({ target: paddle }, key);
  }

  protected override onPieceDrop(): void {}

  override onBtn(event: AnswerEvent, data: string | number | null | undefined): void {
    if (this.isMoving) return;
    super.onBtn(event, data);
  }

  protected override winHolds(): boolean {
    return this.isFinsh && this.isRuning1 && this.isRuning2;
  }

  protected override onRight(event: AnswerEvent): void {
    this.playRightAction(event.target, MARK_POS);
  }

  private fall(right: boolean): void {
    const ball = this.ballArrayNode[right ? 1 : 0];
    if (!ball) return;
    let t = tween(ball);
    for (const [seconds, y] of fallSteps(right)) {
      t = t.to(seconds, { y });
      if (y === FLOOR_Y) t = t.call(() => this.clickMusic());
    }
    t.call(() => {
      if (right) this.isFinsh = true;
    }).play();
  }
}

registerComponent("mirku_qen_level311", mirku_qen_level311);
