// The rub-away levels: one part of the picture (`pointNode`) fades out under a rubbing finger. Once a
// touch has travelled over 1 unit, every move whose point lies strictly within the part's box grown by
// `radiusNum` on each side (the box is taken at load; the part never moves) lowers the part's opacity by
// the level's step; at 0 the level is solved through the answer check. A touch under 1 unit is a tap.
// Each level says where a rub may begin (on the part, or anywhere on the object it soils), what a tap does
// and where its marks pop.
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { StandaloneLevel, TAP_SLOP, type AnswerEvent } from "../../common/families";

export const RUB_KEY = 2;

export interface RubBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export abstract class RubAwayLevel extends StandaloneLevel {
  /** The part that is rubbed away. */
  pointNode: Node | null = null;
  /** How far outside the part's box a touch still rubs. */
  radiusNum = 30;
  /** The rub box in the part's parent space: the part's box grown by `radiusNum`. */
  rubBox: RubBox | null = null;

  protected override readonly answerKey = RUB_KEY;
  protected override readonly rightOffset: Vec2 = { x: 40, y: -60 };
  /** Opacity taken off by one rub step (level). */
  protected abstract readonly rubStep: number;
  /** Whether a rub may begin anywhere on the part's parent rather than on the part itself (level). */
  protected readonly rubOnParent: boolean = false;

  private touchId: number | null = null;
  private path = 0;
  private last: Vec2 | null = null;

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
    const wired = this.rubOnParent ? parent : part;
    wired.on("touch-start", this.onRubStart, this);
    wired.on("touch-move", this.onRubMove, this);
    wired.on("touch-end", this.onRubEnd, this);
    wired.on("touch-cancel", this.onRubEnd, this);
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

  private onRubStart(e: TouchEvent): void {
    if (this.isEnd || this.touchId !== null) return;
    this.touchId = e.id;
    this.isMoving = true;
    this.path = 0;
    this.last = e.point;
  }

  private onRubMove(e: TouchEvent): void {
    const part = this.pointNode;
    if (e.id !== this.touchId || !this.isMoving || !this.last || !part) return;
    const here = e.point;
    this.path += Math.hypot(here.x - this.last.x, here.y - this.last.y);
    this.last = here;
    if (this.path <= TAP_SLOP || part.opacity <= 0 || !this.inRubBox(here)) return;
    part.opacity = Math.max(0, part.opacity - this.rubStep);
    if (part.opacity === 0) this.rubbedAway(part);
  }

  private onRubEnd(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    const tap = this.path < TAP_SLOP;
    this.touchId = null;
    this.isMoving = false;
    this.path = 0;
    this.last = null;
    if (tap && this.pointNode) this.onRubTap(this.pointNode);
  }
}
