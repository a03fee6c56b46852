// Level 539, "先吃底层的蛋糕？": a layer cake on a plate and a fork beside it. Only the bottom layer can be
// drawn out from under the rest, and dropped onto the fork it is ready to eat. Tapping the cake (either
// part) or the fork is a wrong move; any other drop sends the layer home. Each finger's press swell is undone
// when that finger lifts.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import {
  boxesOverlap,
  glideHome,
  recordHomes,
  recordItems,
  scaleTo,
  swell,
  type ItemRecord,
} from "../../common/families/drag-items";
import { StandaloneLevel, type AnswerEvent, type DragOrTapOptions } from "../../common/families";

/** Indexes in `bagArray`: the bottom layer, the rest of the cake, the fork. */
export const BOTTOM = 0;
export const CAKE = 1;
export const FORK = 2;
/** The key every release passes to the answer check. */
export const CAKE_KEY = 2;
/** Where the success mark shows, from the bottom layer. */
export const RIGHT_OFFSET: Readonly<Vec2> = { x: 150, y: -100 };

export class mirku_qen_level539 extends StandaloneLevel {
  /** The bottom layer (the only item that moves), the rest of the cake, and the fork (the target). */
  bagArray: Node[] = [];
  /** Per item its stored place (the bottom layer's follows it) and its size at load. */
  mountainPos: ItemRecord[] = [];
  /** Per item its home. */
  initPos: { pos: Vec2 }[] = [];

  private loadScale: { sx: number; sy: number }[] = [];
  /** Per finger down, the items its press swelled and the scale they go back to. */
  private swollen = new Map<number, { nodes: Node[]; rest: { sx: number; sy: number } }>();

  protected override readonly answerKey = CAKE_KEY;

  override onLoad(): void {
    const items = this.bagArray;
    this.mountainPos = recordItems(items);
    this.initPos = recordHomes(items);
    this.loadScale = items.map((n) => ({ sx: n.sx, sy: n.sy }));
    items.forEach((n, i) => this.setUpTouch(n, i));
  }

  /** Dragging the cake or the fork moves nothing. */
  protected override dragOptionsFor(_node: Node, index: number): DragOrTapOptions {
    return index === BOTTOM ? {} : { axes: "none" };
  }

  /** The two parts of the cake swell together, the fork alone. */
  protected override onPieceStart(item: Node, i: number, e: TouchEvent): void {
    const [bottom, cake] = this.bagArray;
    const nodes = i === FORK || !bottom || !cake ? [item] : [bottom, cake];
    const rest = this.loadScale[i]!;
    this.swollen.set(e.id, { nodes, rest });
    for (const n of nodes) swell(n, rest);
  }

  protected override onPieceMove(item: Node, i: number): void {
    this.mountainPos[i]!.pos = item.pos;
  }

  protected override onPieceTap(item: Node, i: number, e: TouchEvent): void {
    this.release(item, i, e, true);
  }

  protected override onPieceDrop(item: Node, i: number, e: TouchEvent): void {
    this.release(item, i, e, false);
  }

  protected override onRight(_event: AnswerEvent): void {
    const bottom = this.bagArray[BOTTOM] ?? this.node;
    this.playRightAction(this.node, { x: bottom.x + RIGHT_OFFSET.x, y: bottom.y + RIGHT_OFFSET.y });
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }

  private release(item: Node, i: number, e: TouchEvent, tap: boolean): void {
    if (this.isEnd) return;
    this.unswell(e.id);
    const hit = this.onFork(i);
    if (tap || hit) {
      if (hit) this.isFinsh = true;
      // A tap on the bottom layer is judged at the cake it belongs to.
      const target = i === BOTTOM ? (this.bagArray[CAKE] ?? item) : item;
      this.onBtn({ target }, CAKE_KEY);
    } else {
      this.clickMusic();
      const home = this.initPos[i]!.pos;
      this.mountainPos[i]!.pos = { ...home };
      glideHome(item, home);
    }
  }

  /** Undoes the finger's swell on the items that no other finger still holds swollen. */
  private unswell(finger: number): void {
    const mine = this.swollen.get(finger);
    this.swollen.delete(finger);
    if (!mine) return;
    const held = [...this.swollen.values()].flatMap((s) => s.nodes);
    for (const n of mine.nodes) if (!held.includes(n)) scaleTo(n, mine.rest.sx, mine.rest.sy);
  }

  /** The touched item's full box against the half-size boxes of the others, in order; the fork is last. */
  private onFork(i: number): boolean {
    const me = this.mountainPos[i]!;
    const last = this.bagArray.length - 1;
    let hit = false;
    for (let j = 0; j < this.bagArray.length; j++) {
      const other = this.mountainPos[j]!;
      if (j === i || !this.bagArray[j]!.active) continue;
      if (boxesOverlap(me.pos, me.size, 1 / 2, other.pos, other.size, 1 / 4)) {
        if (j === last) {
          hit = true;
          break;
        }
        console.log("在里面？", i, j);
      } else {
        hit = false;
      }
    }
    return hit;
  }
}

registerComponent("mirku_qen_level539", mirku_qen_level539);
