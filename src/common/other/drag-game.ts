// Dragging one item at a time out of a list. The mechanic moves the item under the finger and reports
// the start, each move and the end of a drag to three hooks that the level replaces before play begins;
// what a drop means is the level's. An item whose `canDrag` entry is false does not move but still reports
// its touch start and end, so a level can pick up a locked item again by setting the entry true in its
// start hook. An item let go out of a finger's reach glides home after the end hook has run.
import { registerComponent, Component } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween, type Tween } from "../../engine/tween";
import { homeIfOutOfReach, moveByTouch } from "./touch-helpers";

export type DragHook = (event: TouchEvent, index: number) => void;

export class DragGame extends Component {
  /** The draggable items; an item's index is its place in this list. */
  items: Node[] = [];
  /** While false no drag starts or moves. */
  active = true;
  /** Per item index: whether the item moves with the finger (true for every item after load). */
  canDrag: Record<number, boolean> = {};
  /** Each item's position at load: its start position. */
  itemOriginPos: Vec2[] = [];
  /** The item being dragged. */
  currDragItem: Node | null = null;
  /** Index of the item being dragged, -1 when none. */
  touchIndex = -1;

  onItemDragStartCallBack: DragHook = () => {};
  onItemDragMoveCallBack: DragHook = () => {};
  onItemDragEndCallBack: DragHook = () => {};

  /** The glide home of each item, while one runs. */
  private homing = new Map<number, Tween>();

  override onLoad(): void {
    this.items.forEach((item, index) => {
      this.canDrag[index] = true;
      this.itemOriginPos[index] = item.pos;
      item.on("touch-start", (e: TouchEvent) => this.onStart(e, index), this);
      item.on("touch-move", (e: TouchEvent) => this.onMove(e, index), this);
      item.on("touch-end", (e: TouchEvent) => this.onEnd(e, index), this);
      item.on("touch-cancel", (e: TouchEvent) => this.onEnd(e, index), this);
    });
  }

  override onDestroy(): void {
    for (const item of this.items) item.offAll(this);
  }

  /** Puts the item back at its start position: at once for a duration of 0, else by a glide of that many seconds. */
  resetItemPos(index: number, duration = 0): void {
    const item = this.items[index];
    const home = this.itemOriginPos[index];
    if (!item || !home) return;
    this.homing.get(index)?.cancel();
    this.homing.delete(index);
    if (duration <= 0) {
      item.setPos(home.x, home.y);
      return;
    }
    const glide = tween(item)
      .to(duration, { x: home.x, y: home.y })
      .call(() => this.homing.delete(index))
      .play();
    this.homing.set(index, glide);
  }

  /** Puts the item back at once and locks it. */
  resetItem(index: number): void {
    this.resetItemPos(index);
    this.canDrag[index] = false;
  }

  resetAllItem(): void {
    this.items.forEach((_item, index) => this.resetItem(index));
  }

  private onStart(e: TouchEvent, index: number): void {
    if (!this.active || this.touchIndex !== -1) return;
    this.touchIndex = index;
    this.currDragItem = this.items[index] ?? null;
    this.onItemDragStartCallBack(e, index);
  }

  private onMove(e: TouchEvent, index: number): void {
    const item = this.items[index];
    if (!item || !this.canDrag[index] || !this.active || this.touchIndex !== index) return;
    moveByTouch(item, e);
    this.onItemDragMoveCallBack(e, index);
  }

  /** The end of a touch on any item ends the drag under way, even when it is another finger's. */
  private onEnd(e: TouchEvent, index: number): void {
    const dragged = this.touchIndex;
    this.touchIndex = -1;
    this.onItemDragEndCallBack(e, index);
    this.currDragItem = null;
    const item = this.items[dragged];
    const home = this.itemOriginPos[dragged];
    if (!item?.alive || !home) return;
    const glide = homeIfOutOfReach(item, home);
    if (!glide) return;
    // The glide home takes over from any reset glide of the item, as a later reset would.
    this.homing.get(dragged)?.cancel();
    this.homing.set(dragged, glide);
  }
}

registerComponent("DragGame", DragGame);
