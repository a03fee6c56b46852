// Level 271, "哪一个可以吃呢？": five things lie about — a dish, a cushion, a paw print, a clock and a
// bucket. None of them is food; but the paw print put on the cushion makes a paw pad (肉垫, "meat pad").
// Every item can be picked up and dragged; a tap on any of them is a wrong move. An item let go out of a
// finger's reach glides back to where it lay at load.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagGuardedLevel, popWrongCopy } from "../../common/families";
import { keepInReach } from "../../common/other";

/** A gesture whose path (sum of |dx| + |dy|) stays under this is a tap. */
export const TAP_PATH = 5;
/** Seconds of the cushion's glide onto the paw print; the success mark shows when it ends. */
export const GLIDE_TIME = 0.5;
/** Where the success mark shows, in the cushion's space: x, and y as a share of its height. */
export const MARK_AT = { x: 45, yOfHeight: -0.75 } as const;

const ORIGIN: Readonly<Vec2> = { x: 0, y: 0 };

export class mirku_qen_level271 extends FlagGuardedLevel {
  dish: Node | null = null;
  cushion: Node | null = null;
  footprint: Node | null = null;
  clock: Node | null = null;
  bucket: Node | null = null;

  /** An item is held. */
  isClicked = false;
  /** Path of the gesture so far. */
  redMoveDistence = 0;
  /** How close the paw print and the cushion must come. */
  targetDis = 80;

  protected override readonly successHold = 1.5;
  protected override readonly hintClock = "timer1";

  override onLoad(): void {
    for (const item of [this.dish, this.cushion, this.footprint, this.clock, this.bucket]) {
      if (!item) continue;
      item.on("touch-start", (e: TouchEvent) => this.onItemStart(item, e), this);
      item.on("touch-move", (e: TouchEvent) => this.onItemMove(item, e), this);
      item.on("touch-end", () => this.onItemEnd(item), this);
      item.on("touch-cancel", this.onItemCancel, this);
      keepInReach(item, () => this.only1);
    }
  }

  /** This level's wrong pop: a copy of the wrong mark at a world point, shaking the screen as it goes. */
  override playWrongAction(parent: Node = this.node, position: Vec2 = ORIGIN): void {
    popWrongCopy(this.wrongNode, parent, parent.toLocal(position), this.errorAudio, { quake: true, log: true });
  }

  /** Picked up, the item jumps so that its anchor lies under the finger. */
  private onItemStart(item: Node, e: TouchEvent): void {
    if (!this.only1 || !item.parent) return;
    this.isClicked = true;
    const at = item.parent.toLocal(e.point);
    item.setPos(at.x, at.y);
  }

  private onItemMove(item: Node, e: TouchEvent): void {
    e.stopBubbling();
    if (!this.isClicked || !item.parent) return;
    const from = item.parent.toLocal(e.prevPoint);
    const to = item.parent.toLocal(e.point);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    item.setPos(item.x + dx, item.y + dy);
    this.redMoveDistence += Math.abs(dx) + Math.abs(dy);
  }

  /** A tap is a wrong move on the item; after any release the paw print on the cushion wins. */
  private onItemEnd(item: Node): void {
    if (!this.only1) return;
    this.isClicked = false;
    if (this.redMoveDistence < TAP_PATH) this.playWrongAction(this.node, item.worldPos);
    const { footprint, cushion } = this;
    if (footprint && cushion && Math.hypot(footprint.x - cushion.x, footprint.y - cushion.y) < this.targetDis) {
      this.win(footprint, cushion);
    }
    this.redMoveDistence = 0;
  }

  /** A touch the host cancelled is neither a tap nor a release. */
  private onItemCancel(): void {
    this.isClicked = false;
    this.redMoveDistence = 0;
  }

  private win(footprint: Node, cushion: Node): void {
    this.only1 = false;
    tween(cushion).to(GLIDE_TIME, { x: footprint.x, y: footprint.y }).play();
    this.after(GLIDE_TIME, () => {
      const mark = this.rightNode;
      if (mark?.parent) {
        const at = mark.parent.toLocal(cushion.toWorld({ x: MARK_AT.x, y: MARK_AT.yOfHeight * cushion.height }));
        mark.setPos(at.x, at.y);
      }
      this.playRightAction();
    });
  }
}

registerComponent("mirku_qen_level271", mirku_qen_level271);
