// A paint layer: a node whose stencil mask is a Graphics drawing that grows by one disc per daub. What the
// stencil covers shows the node's children (or hides them, when the prefab inverts the mask), so the same
// layer serves painting a picture in and rubbing one away.
//
// The painted area is kept in a coverage grid over the layer's own rect, one cell per CELL units, marked
// where a disc covers a cell's centre; the ratio is the marked cells over the cells that can be painted at
// all. A tool mover that keeps its tool inside a rectangle says so (`limitReach`), and from then on only the
// cells that some disc centre inside that rectangle can cover are counted: painting everything the tool can
// reach gives a ratio of exactly 1. A layer whose picture covers only part of its rect names the ovals the
// picture shows (`paintable`), and only cells inside them are counted: painting every shown pixel reads 1.
// A daub costs the cells under one disc, never a read of the layer.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { Graphics } from "../../engine/render/graphics";
import { Mask } from "../../engine/render/mask";

/** Side of a coverage cell, in the layer's units. */
export const CELL = 4;
/** Radius a layer paints with until `init` gives it one, and the one every daub game gives its layers. */
export const DAUB_RADIUS = 28;
/**
 * Slack kept between a counted cell and the reach of the disc centres: a tool mover floors the point it
 * paints and keeps its tool strictly inside its bounds, so the last unit or two of the reach is never hit,
 * and a player sweeping along a bound in finger-sized steps still catches the last cells.
 */
export const REACH_SLACK = 6;

/** A box in some node's space. */
export interface Area {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** An oval of a layer's picture: centre and half-axes, from the rect's top-left corner with y down. */
export interface Oval {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

export type DaubProgressHook = (layer: Daub, ratio: number) => void;

export class Daub extends Component {
  /** The disc radius in the layer's units until `init` sets it. */
  raduis = DAUB_RADIUS;
  /** Where the layer's picture shows, in ovals; empty for a picture filling the whole rect. */
  paintable: Oval[] = [];
  /** The node over which a finger paints this layer; none where a tool mover paints it. */
  touchNode: Node | null = null;

  /** Painting, by finger or by tool, happens only while true. */
  canDraw = true;
  /** Told the painted fraction (0 to 1) each time it grows. */
  onDaubCallBack: DaubProgressHook = () => {};
  /** Told when `checkCollision` finds the point over the layer. */
  onDaubCollisionCallBack: () => void = () => {};

  private radius = DAUB_RADIUS;
  /** Added to every painted point, in the layer's parent space (where a tool's tip lies from its anchor). */
  private offset: Vec2 = { x: 0, y: 0 };
  private finished = false;
  private cols = 0;
  private rows = 0;
  /** Per cell: 0 not counted (out of reach), 1 counted and bare, 2 painted. */
  private cells = new Uint8Array(0);
  private countable = 0;
  private painted = 0;
  private lastX = NaN;
  private lastY = NaN;
  /** The finger that paints by hand: the first one down on the touch node. */
  private fingerId = -1;
  /** `init` has run (an owner may set a layer up before the layer's node first becomes active). */
  private inited = false;

  override onLoad(): void {
    if (!this.node.getComponent(Mask)) throw new Error(`Daub on "${this.node.path}" needs a Mask on its node`);
    if (!this.inited) {
      this.radius = this.raduis;
      this.layOutGrid(null);
    }
    const t = this.touchNode;
    if (!t) return;
    t.passThrough = true;
    t.on("touch-start", this.onFingerStart, this);
    t.on("touch-move", this.onFingerMove, this);
    t.on("touch-end", this.onFingerEnd, this);
    t.on("touch-cancel", this.onFingerEnd, this);
  }

  override onDestroy(): void {
    this.touchNode?.offAll(this);
  }

  /** Sets the disc radius and the offset of every painted point; the painted area starts over. */
  init(radius: number, offset?: Vec2): void {
    this.inited = true;
    this.radius = radius;
    this.offset = offset ? { x: offset.x, y: offset.y } : { x: 0, y: 0 };
    this.stencil().clear();
    this.layOutGrid(null);
  }

  /**
   * From now on only cells that a disc centred inside `reach` (a world box, before the offset) can cover
   * are counted. Paint already laid stays counted where it lies in reach.
   */
  limitReach(reach: Area): void {
    const parent = this.node.parent;
    if (!parent) return;
    const a = parent.toLocal({ x: reach.left, y: reach.bottom });
    const b = parent.toLocal({ x: reach.right, y: reach.top });
    const box = {
      left: Math.min(a.x, b.x) + this.offset.x,
      right: Math.max(a.x, b.x) + this.offset.x,
      bottom: Math.min(a.y, b.y) + this.offset.y,
      top: Math.max(a.y, b.y) + this.offset.y,
    };
    this.layOutGrid(box);
  }

  /** The painted fraction of the layer, 0 to 1. */
  get ratio(): number {
    return this.countable ? this.painted / this.countable : 0;
  }

  /** Whether the layer is finished: it takes no more paint. */
  get done(): boolean {
    return this.finished;
  }

  /** Paints a disc centred on a point of the layer's parent space (plus the offset). */
  daubCircle(p: Vec2): void {
    if (!this.canDraw || this.finished) return;
    const local = this.toLayer(p);
    if (local.x === this.lastX && local.y === this.lastY) return;
    this.lastX = local.x;
    this.lastY = local.y;
    const r = this.radius / Math.abs(this.node.sx || 1);
    this.stencil().circle(local.x, local.y, r).fill();
    if (this.cover(local, r)) this.onDaubCallBack(this, this.ratio);
  }

  /** Whether a daub at the point (as for `daubCircle`) would paint: drawing allowed and the disc meets the layer. */
  getCanDraw(p: Vec2): boolean {
    if (!this.canDraw || this.finished) return false;
    const q = this.toLayer(p);
    const r = this.radius / Math.abs(this.node.sx || 1);
    const box = this.node.ownRect();
    return q.x > box.x - r && q.x < box.x + box.width + r && q.y > box.y - r && q.y < box.y + box.height + r;
  }

  /** Tells `onDaubCollisionCallBack` when the world point lies over the layer; answers whether it does. */
  checkCollision(world: Vec2): boolean {
    const q = this.node.toLocal(world);
    const box = this.node.ownRect();
    const over = q.x >= box.x && q.x <= box.x + box.width && q.y >= box.y && q.y <= box.y + box.height;
    if (over) this.onDaubCollisionCallBack();
    return over;
  }

  /** Finishes the layer: the stencil covers the whole rect, and no more paint or reports come from it. */
  drawFinish(): void {
    if (this.finished) return;
    this.finished = true;
    this.canDraw = false;
    const box = this.node.ownRect();
    this.stencil().rect(box.x, box.y, box.width, box.height).fill();
  }

  private stencil(): Graphics {
    const g = this.node.getComponent(Graphics);
    if (!g) throw new Error(`Daub on "${this.node.path}" needs a Graphics on its node`);
    return g;
  }

  private toLayer(p: Vec2): Vec2 {
    const parent = this.node.parent;
    const q = { x: p.x + this.offset.x, y: p.y + this.offset.y };
    return parent ? this.node.toLocal(parent.toWorld(q)) : q;
  }

  /**
   * Counts the cells of the own rect that the picture shows (`paintable`); with `reach` (a box of the parent
   * space) only those a disc centred in it covers.
   */
  private layOutGrid(reach: Area | null): void {
    const box = this.node.ownRect();
    this.cols = Math.max(1, Math.ceil(box.width / CELL));
    this.rows = Math.max(1, Math.ceil(box.height / CELL));
    const old = this.cells.length === this.cols * this.rows ? this.cells : null;
    this.cells = new Uint8Array(this.cols * this.rows);
    this.countable = 0;
    this.painted = 0;
    const parent = this.node.parent;
    const limit = this.radius - REACH_SLACK;
    for (let j = 0; j < this.rows; j++) {
      for (let i = 0; i < this.cols; i++) {
        const c = { x: box.x + (i + 0.5) * CELL, y: box.y + (j + 0.5) * CELL };
        if (!this.shows(c.x - box.x, box.y + box.height - c.y)) continue;
        if (reach && parent) {
          const q = parent.toLocal(this.node.toWorld(c));
          const dx = Math.max(reach.left - q.x, 0, q.x - reach.right);
          const dy = Math.max(reach.bottom - q.y, 0, q.y - reach.top);
          if (dx * dx + dy * dy > limit * limit) continue;
        }
        const k = j * this.cols + i;
        const wasPainted = old?.[k] === 2;
        this.cells[k] = wasPainted ? 2 : 1;
        this.countable++;
        if (wasPainted) this.painted++;
      }
    }
  }

  /** Whether the picture shows at a point given from the rect's top-left corner, y down. */
  private shows(x: number, y: number): boolean {
    if (!this.paintable.length) return true;
    return this.paintable.some((o) => ((x - o.x) / o.rx) ** 2 + ((y - o.y) / o.ry) ** 2 <= 1);
  }

  /** Marks the counted cells whose centres lie in the disc; answers whether any was bare. */
  private cover(c: Vec2, r: number): boolean {
    const box = this.node.ownRect();
    const i0 = Math.max(0, Math.floor((c.x - r - box.x) / CELL));
    const i1 = Math.min(this.cols - 1, Math.floor((c.x + r - box.x) / CELL));
    const j0 = Math.max(0, Math.floor((c.y - r - box.y) / CELL));
    const j1 = Math.min(this.rows - 1, Math.floor((c.y + r - box.y) / CELL));
    const r2 = r * r;
    let grew = false;
    for (let j = j0; j <= j1; j++) {
      const dy = box.y + (j + 0.5) * CELL - c.y;
      const row = j * this.cols;
      for (let i = i0; i <= i1; i++) {
        const k = row + i;
        if (this.cells[k] !== 1) continue;
        const dx = box.x + (i + 0.5) * CELL - c.x;
        if (dx * dx + dy * dy > r2) continue;
        this.cells[k] = 2;
        this.painted++;
        grew = true;
      }
    }
    return grew;
  }

  private onFingerStart(e: TouchEvent): void {
    if (this.fingerId === -1) this.fingerId = e.id;
  }

  private onFingerMove(e: TouchEvent): void {
    if (e.id !== this.fingerId || !this.touchNode) return;
    const parent = this.node.parent;
    if (parent) this.daubCircle(parent.toLocal(e.point));
  }

  private onFingerEnd(e: TouchEvent): void {
    if (e.id === this.fingerId) this.fingerId = -1;
  }
}

registerComponent("Daub", Daub);
