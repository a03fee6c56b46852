// Level 524, "哪个核桃不够硬？": two walnuts. Knock them together (drag one onto the other) and the second
// one cracks: it was the soft one. Tapping either walnut is a wrong move on it.
import type { SpriteFrame } from "../../engine/assets";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/render/sprite";
import {
  boxesOverlap,
  FRONT_ORDER,
  recordItems,
  StandaloneLevel,
  type AnswerEvent,
  type ItemRecord,
} from "../../common/families";

/** The key that the crack passes to the answer check. */
export const CRACK_KEY = 0;
/** Where the mark pops from the soft walnut's place. */
export const MARK_FROM_SOFT = { x: 25, y: -140 } as const;

export class mirku_qen_level524 extends StandaloneLevel {
  /** The two walnuts; the second one is the soft one. */
  bagArray: Node[] = [];
  /** The cracked walnut. */
  sunSpriteFrame: SpriteFrame | null = null;
  mountainPos: ItemRecord[] = [];

  protected override readonly answerKey = CRACK_KEY;
  private loadOrder: number[] = [];

  override onLoad(): void {
    this.mountainPos = recordItems(this.bagArray);
    this.loadOrder = this.bagArray.map((n) => n.order);
    this.bagArray.forEach((n, i) => this.setUpTouch(n, i));
  }

  protected override onPieceStart(walnut: Node): void {
    walnut.order = FRONT_ORDER;
  }

  /** The dragged walnut's record follows it; touching the other's shrunken box cracks the soft one. */
  protected override onPieceMove(walnut: Node, i: number): void {
    const mine = this.mountainPos[i]!;
    mine.pos = walnut.pos;
    const other = this.mountainPos.find(
      (r) =>
        r.index !== i &&
        this.bagArray[r.index]!.active &&
        boxesOverlap(mine.pos, mine.size, 1 / 2, r.pos, r.size, 1 / 4),
    );
    if (!other) return;
    const soft = this.bagArray[1]!;
    const sprite = soft.getComponent(Sprite);
    if (sprite && this.sunSpriteFrame) sprite.frame = this.sunSpriteFrame;
    this.clickMusic();
    this.isFinsh = true;
    this.isMoving = false;
    this.onBtn({ target: soft }, CRACK_KEY);
  }

  protected override onPieceTap(walnut: Node, i: number): void {
    this.restoreOrder(walnut, i);
    this.onBtn({ target: walnut }, i);
  }

  /** A walnut let go after a drag stays where it is. */
  protected override onPieceDrop(walnut: Node, i: number): void {
    this.restoreOrder(walnut, i);
  }

  protected override onRight(event: AnswerEvent): void {
    const { x, y } = event.target;
    this.playRightAction(this.node, { x: x + MARK_FROM_SOFT.x, y: y + MARK_FROM_SOFT.y });
  }

  private restoreOrder(walnut: Node, i: number): void {
    walnut.order = this.loadOrder[i]!;
  }
}

registerComponent("mirku_qen_level524", mirku_qen_level524);
