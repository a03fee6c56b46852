// The drag-or-tap rule of the standalone level scripts: a touch on a wired node is a tap while the finger's
// path stays under 1 unit, and becomes a drag once it is longer. The path sums every step, so a finger that
// wanders off and comes back is still a drag. A drag moves the node by each event's delta as long as the
// result stays inside the drag box; a step that would leave it is dropped whole, so the node stops at the
// edge. The level keeps one `isMoving` flag for all its nodes; each wired node keeps its own path. A node
// dropped out of a finger's reach while the level goes on glides back to where it stood when it was wired.
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { view } from "../../engine/view";
import { homeIfOutOfReach } from "../other/touch-helpers";

/** Design height that the vertical bounds are given for; they scale with the visible height. */
export const BOUNDS_DESIGN_HEIGHT = 1334;
/** Path length in units above which a touch is a drag. */
export const TAP_SLOP = 1;

/** Vertical bounds of the drag box, for a screen 1334 units high. */
export interface DragBounds {
  bottom: number;
  top: number;
}

export const STANDARD_BOUNDS: Readonly<DragBounds> = { bottom: -400, top: 350 };

export interface DragBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The drag box in the dragged node's parent space (centred on the screen, unscaled), bounds included. */
export function dragBox(bounds: DragBounds = STANDARD_BOUNDS): DragBox {
  const { width, height } = view.visibleSize;
  const k = height / BOUNDS_DESIGN_HEIGHT;
  return { left: -width / 2, right: width / 2, bottom: bounds.bottom * k, top: bounds.top * k };
}

export interface DragOrTapOptions {
  bounds?: DragBounds;
  /** Which axes a drag moves (some levels move one axis only; "none" for a node that is dragged in place). */
  axes?: "both" | "x" | "y" | "none";
  /** Judge each axis alone: a step that leaves the box on one axis still moves along the other. */
  separateAxes?: boolean;
  /** Keep the node's edges (position ± half its size) inside the box instead of its position. */
  wholeNode?: boolean;
  /** A level's own bounds in place of the drag box: whether the node may stand at (x, y). */
  fits?: (x: number, y: number) => boolean;
  /** Follow touches that start once the level is over too (a level whose releases still answer then). */
  followsAfterEnd?: boolean;
}

/** The level flags the rule reads and writes. */
export interface DragOrTapHost {
  /** The level is over: touch starts are ignored. */
  isEnd: boolean;
  /** A touch on one of the level's nodes is under way. */
  isMoving: boolean;
}

export interface DragOrTapHandlers {
  /** A touch started (the level's own touches: lift to front, swell). */
  start?(e: TouchEvent): void;
  /** A drag step moved the node (a node dragged in place: every drag step). */
  moved?(e: TouchEvent): void;
  /** The touch ended or was cancelled with a path under 1 unit. */
  tap(e: TouchEvent): void;
  /** The touch ended or was cancelled after a drag. */
  drop(e: TouchEvent): void;
}

const distance = (a: Vec2, b: Vec2): number => Math.hypot(b.x - a.x, b.y - a.y);

export class DragOrTap {
  /** Path length of the touch under way, in units. */
  path = 0;
  /** Where the touch began, and where it was at the last move (world space). */
  private startPoint: Vec2 | null = null;
  private lastPoint: Vec2 | null = null;
  /** The finger being followed: other fingers on the same node are ignored until it lifts. */
  private touchId: number | null = null;
  /** Where the node stood when it was wired. */
  private readonly home: Vec2;

  constructor(
    readonly node: Node,
    private readonly host: DragOrTapHost,
    private readonly handlers: DragOrTapHandlers,
    private readonly options: DragOrTapOptions = {},
  ) {
    this.home = node.pos;
  }

  /** Listens to the node's touches (the listeners die with the node). */
  wire(): this {
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
    return this;
  }

  unwire(): void {
    this.node.offAll(this);
  }

  private onStart(e: TouchEvent): void {
    if ((this.host.isEnd && !this.options.followsAfterEnd) || this.touchId !== null) return;
    this.touchId = e.id;
    this.host.isMoving = true;
    this.startPoint = e.point;
    this.lastPoint = null;
    this.path = 0;
    this.handlers.start?.(e);
  }

  private onMove(e: TouchEvent): void {
    if (e.id !== this.touchId || !this.host.isMoving || !this.startPoint) return;
    const here = e.point;
    this.path += distance(this.lastPoint ?? this.startPoint, here);
    this.lastPoint = here;
    if (this.path <= TAP_SLOP) return;
    if (this.step(e.delta)) this.handlers.moved?.(e);
  }

  private onEnd(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    // A path of exactly 1 unit is no tap, though it never moved the node either.
    if (this.path < TAP_SLOP) this.handlers.tap(e);
    else {
      this.handlers.drop(e);
      if (!this.host.isEnd) homeIfOutOfReach(this.node, this.home);
    }
    this.touchId = null;
    this.host.isMoving = false;
    this.startPoint = this.lastPoint = null;
    this.path = 0;
  }

  /** Moves the node by the delta where the box allows; answers whether it moved. */
  private step(delta: Vec2): boolean {
    const n = this.node;
    const { axes = "both", separateAxes = false } = this.options;
    if (axes === "none") return true;
    const dx = axes === "y" ? 0 : delta.x;
    const dy = axes === "x" ? 0 : delta.y;
    const box = dragBox(this.options.bounds);
    if (!separateAxes) {
      if (!this.fits(box, n.x + dx, n.y + dy)) return false;
      n.setPos(n.x + dx, n.y + dy);
      return dx !== 0 || dy !== 0;
    }
    let moved = false;
    if (dx !== 0 && this.fits(box, n.x + dx, n.y)) {
      n.x += dx;
      moved = true;
    }
    if (dy !== 0 && this.fits(box, n.x, n.y + dy)) {
      n.y += dy;
      moved = true;
    }
    return moved;
  }

  private fits(box: DragBox, x: number, y: number): boolean {
    if (this.options.fits) return this.options.fits(x, y);
    const hw = this.options.wholeNode ? this.node.width / 2 : 0;
    const hh = this.options.wholeNode ? this.node.height / 2 : 0;
    return x - hw >= box.left && x + hw <= box.right && y - hh >= box.bottom && y + hh <= box.top;
  }
}
