// The rub-away levels: one part of the picture (`pointNode`) fades out under a rubbing finger. The touch
// follows the drag-or-tap rule with the wired node held in place: once its path is over 1 unit, every move
// whose point lies strictly within the part's box grown by `radiusNum` on each side (the box is taken at
// load; the part never moves) lowers the part's opacity by the level's step; at 0 the level is solved
// through the answer check. A touch under 1 unit is a tap. Each level says where a rub may begin (on the
// part, or anywhere on the object it soils), what a tap does and where its marks pop.
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { StandaloneLevel, type AnswerEvent, type DragBox, type DragOrTapOptions } from "../families";

export const RUB_KEY = 2;

export abstract class RubAwayLevel extends StandaloneLevel {
  /** The part that is rubbed away. */
  pointNode: Node | null = null;
  /** How far outside the part's box a touch still rubs. */
  radiusNum = 30;
  /** The rub box in the part's parent space: the part's box grown by `radiusNum`. */
  rubBox: DragBox | null = null;

  protected override readonly answerKey = RUB_KEY;
  protected override readonly rightOffset: Vec2 = { x: 40, y: -60 };
  protected override readonly dragOptions: DragOrTapOptions = { axes: "none" };
  /** Opacity taken off by one rub step (level). */
  protected abstract readonly rubStep: number;
  /** Whether a rub may begin anywhere on the part's parent rather than on the part itself (level). */
  protected readonly rubOnParent: boolean = false;

  override onLoad(): void {
    const part = this.pointNode;
    const parent = part?.parent;
    if (!part || !parent) return;
    const r = this.radiusNum;
    this.rubBox = {
      left: part.x - part.width / 2 - r,
      right: part.x + part.width / 2 + r,
      bottom: part.y - part.height / 2 - r,
      top: part.y + part.height / 2 + r,
    };
    this.setUpTouch(this.rubOnParent ? parent : part, RUB_KEY);
  }

  /** Whether a world point lies strictly within the rub box. */
  inRubBox(world: Vec2): boolean {
    const box = this.rubBox;
    const parent = this.pointNode?.parent;
    if (!box || !parent) return false;
    const p = parent.toLocal(world);
    return p.x > box.left && p.x < box.right && p.y > box.bottom && p.y < box.top;
  }

  /** The part has faded out: the answer check with the part's parent. */
  protected rubbedAway(part: Node): void {
    this.isFinsh = true;
    this.onBtn({ target: part.parent ?? this.node }, RUB_KEY);
  }

  /** A tap (level: what it does). */
  protected abstract onRubTap(part: Node): void;

  /** The mark under the level's node, 50 below the solved object's place (plus the offset). */
  protected override onRight(event: AnswerEvent): void {
    this.playRightAction(this.node, { x: event.target.x, y: event.target.y - 50 });
  }

  /** A drag step: a rub where the finger is within the rub box. */
  protected override onPieceMove(_node: Node, _index: number, e: TouchEvent): void {
    const part = this.pointNode;
    if (!part || part.opacity <= 0 || !this.inRubBox(e.point)) return;
    part.opacity = Math.max(0, part.opacity - this.rubStep);
    if (part.opacity === 0) this.rubbedAway(part);
  }

  protected override onPieceTap(): void {
    if (this.pointNode) this.onRubTap(this.pointNode);
  }
}
