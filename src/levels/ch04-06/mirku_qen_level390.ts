// Level 390, "直播卡住了，屏幕又点不动，怎么办？": the live stream on the phone is paused and the screen
// takes no taps. There is a mouse pointer on it: drag the pointer onto a play button and the stream plays.
// The pointer stays wholly on the screen, the two hands holding the phone can be dragged about; a tap on
// the pointer, a hand or a play button is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import {
  boxesOverlap,
  recordItems,
  StandaloneLevel,
  type AnswerEvent,
  type DragOrTapOptions,
  type ItemRecord,
} from "../../common/families";

export const POINTER_KEY = 2;
export const LEFT_HAND_KEY = 1;
export const RIGHT_HAND_KEY = 3;
/** Seconds the pointer takes onto the play button, and the pause before the stream shows. */
export const POINT_TIME = 0.3;
export const POINT_PAUSE = 0.2;

export class mirku_qen_level390 extends StandaloneLevel {
  /** The screen area that bounds the pointer. */
  screen: Node | null = null;
  /** The mouse pointer. */
  sunNode: Node | null = null;
  /** The play buttons. */
  mountainNode: Node[] = [];
  leftHand: Node | null = null;
  rightHand: Node | null = null;
  mountainPos: ItemRecord[] = [];

  protected override readonly answerKey = POINTER_KEY;

  override onLoad(): void {
    if (this.sunNode) this.setUpTouch(this.sunNode, POINTER_KEY);
    if (this.leftHand) this.setUpTouch(this.leftHand, LEFT_HAND_KEY);
    if (this.rightHand) this.setUpTouch(this.rightHand, RIGHT_HAND_KEY);
    this.mountainPos = recordItems(this.mountainNode);
  }

  /** The pointer keeps its whole box on the screen; the hands keep theirs inside the drag box. */
  protected override dragOptionsFor(node: Node): DragOrTapOptions {
    const screen = this.screen;
    if (node !== this.sunNode || !screen) return { wholeNode: true };
    return {
      fits: (x, y) =>
        x - node.width / 2 >= screen.x - screen.width / 2 &&
        x + node.width / 2 <= screen.x + screen.width / 2 &&
        y - node.height / 2 >= screen.y - screen.height / 2 &&
        y + node.height / 2 <= screen.y + screen.height / 2,
    };
  }

  /** The pointer on a play button (full boxes) wins; the rest of the drag moves nothing. */
  protected override onPieceMove(node: Node): void {
    if (node !== this.sunNode) return;
    const size = { width: node.width, height: node.height };
    const hit = this.mountainPos.find((r) => boxesOverlap(node.pos, size, 1 / 2, r.pos, r.size, 1 / 2));
    if (!hit) return;
    this.isFinsh = true;
    this.isMoving = false;
    this.onBtn({ target: this.mountainNode[hit.index]! }, POINTER_KEY);
  }

  protected override onPieceDrop(): void {
    this.clickMusic();
  }

  protected override onRight(event: AnswerEvent): void {
    this.eggOpenAniamtion(event.target);
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }

  /** The pointer glides onto the play button; then the paused screen and its controls go, and the mark. */
  eggOpenAniamtion(button: Node): void {
    const pointer = this.sunNode;
    if (!pointer) return this.playRightAction();
    tween(pointer)
      .to(POINT_TIME, { x: button.x, y: button.y })
      .wait(POINT_PAUSE)
      .call(() => {
        for (const n of [this.screen, pointer, this.leftHand, this.rightHand, ...this.mountainNode.slice(0, 2)]) {
          if (n) n.active = false;
        }
        this.playRightAction();
      })
      .play();
  }
}

registerComponent("mirku_qen_level390", mirku_qen_level390);
