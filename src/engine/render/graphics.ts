// Vector drawing by scripts: paths in node-local coordinates (y up, origin at the node's position).
//
// Path calls build the current path; stroke() and fill() commit it with the pen as it is at that moment.
// Committed paths persist until clear(). A path call after a commit starts a new path (continuing from
// the last point), so `rect(); fill(); stroke()` fills and outlines one rect while `lineTo(); stroke()`
// repeated draws only each new segment.
//
// Commands are recorded into typed arrays that clear() rewinds without freeing, so a script that clears
// and redraws every frame allocates nothing once the arrays have grown to its size. Drawing replays the
// commands with direct Canvas 2D calls, or, with `cached`, from an offscreen raster that only ever draws
// the paths committed since the last frame. The same raster serves masks as a stencil (PathRaster).
//
// Angles are radians, counter-clockwise from +x (the node space is y up).
import { registerComponent } from "../component";
import { parseColor, type Color, type Vec2 } from "../math";
import type { Node } from "../node";
import { runtime } from "../runtime";
import { RenderComponent, type RenderContext } from "./renderer";
import { contextOf, createSurface, type Context2D, type Surface } from "./surface";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

const CAPS: readonly LineCap[] = ["butt", "round", "square"];
const JOINS: readonly LineJoin[] = ["miter", "round", "bevel"];

// Path opcodes and their argument counts.
const MOVE = 1;
const LINE = 2;
const QUAD = 3;
const CUBIC = 4;
const ARC = 5;
const CIRCLE = 6;
const ELLIPSE = 7;
const RECT = 8;
const CLOSE = 9;
const ARGC = [0, 2, 2, 4, 6, 6, 3, 4, 4, 0];

const STROKE = 1;
const FILL = 2;
// One committed draw: kind, opStart, opEnd, argStart, width, cap, join, miterLimit, colour, bbox (4).
const D_KIND = 0;
const D_OP0 = 1;
const D_OP1 = 2;
const D_ARG = 3;
const D_WIDTH = 4;
const D_CAP = 5;
const D_JOIN = 6;
const D_MITER = 7;
const D_COLOR = 8;
const D_MINX = 9;
const D_MINY = 10;
const D_MAXX = 11;
const D_MAXY = 12;
const STRIDE = 13;
/** First sizes of the recording arrays, made on the first path call (most nodes never draw a path). */
const FIRST_OPS = 64;
const FIRST_ARGS = 256;
const FIRST_DRAWS = 16;
const NO_OPS = new Uint8Array(0);
const NO_NUMBERS = new Float64Array(0);

const TAU = Math.PI * 2;
const CURVE_STEPS = 16;
const WHITE_PACKED = 0xffffffff;

/** Packs a colour as 0xRRGGBBAA. */
export function packColor(c: Readonly<Color>): number {
  return (((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | (c.a & 255)) >>> 0;
}

function unpackColor(p: number): Color {
  return { r: (p >>> 24) & 255, g: (p >>> 16) & 255, b: (p >>> 8) & 255, a: p & 255 };
}

/** A packed colour multiplied channel by channel by a packed tint. */
export function tintPacked(p: number, tint: number): number {
  if (tint === WHITE_PACKED) return p;
  const r = Math.round(((p >>> 24) * (tint >>> 24)) / 255);
  const g = Math.round((((p >>> 16) & 255) * ((tint >>> 16) & 255)) / 255);
  const b = Math.round((((p >>> 8) & 255) * ((tint >>> 8) & 255)) / 255);
  const a = Math.round(((p & 255) * (tint & 255)) / 255);
  return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
}

const cssCache = new Map<number, string>();

/** The CSS form of a packed colour, memoised (pens use few colours; the memo is bounded). */
export function cssOf(p: number): string {
  let s = cssCache.get(p);
  if (s === undefined) {
    if (cssCache.size >= 1024) cssCache.clear();
    s = `rgba(${(p >>> 24) & 255},${(p >>> 16) & 255},${(p >>> 8) & 255},${(p & 255) / 255})`;
    cssCache.set(p, s);
  }
  return s;
}

function toPacked(v: Color | string): number {
  return packColor(typeof v === "string" ? parseColor(v) : v);
}

/** Swept angle of a canvas arc from a0 to a1 (negative: decreasing angles), as Canvas 2D normalises it. */
function arcSweep(a0: number, a1: number, decreasing: boolean): number {
  if (!decreasing) {
    if (a1 - a0 >= TAU) return TAU;
    const s = (a1 - a0) % TAU;
    return s < 0 ? s + TAU : s;
  }
  if (a0 - a1 >= TAU) return -TAU;
  const s = (a0 - a1) % TAU;
  return -(s < 0 ? s + TAU : s);
}

function arcSteps(sweep: number): number {
  return Math.max(2, Math.min(64, Math.ceil(Math.abs(sweep) / (Math.PI / 16))));
}

type Segment = (x0: number, y0: number, x1: number, y1: number) => void;

export class Graphics extends RenderComponent {
  /** Pen width in design units; strokes of width 0 draw nothing. */
  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  miterLimit = 10;
  private _cached = false;
  private _stroke = 0x000000ff;
  private _fill = 0xffffffff;

  #ops: Uint8Array = NO_OPS;
  #args: Float64Array = NO_NUMBERS;
  #draws: Float64Array = NO_NUMBERS;
  #opCount = 0;
  #argCount = 0;
  #drawCount = 0;
  /** First op of the current path. */
  #pathOp = 0;
  #pathArg = 0;
  /** The current path has been stroked or filled: the next path call starts a new one. */
  #committed = false;
  #hasPoint = false;
  #curX = 0;
  #curY = 0;
  #subX = 0;
  #subY = 0;
  #generation = 0;
  #minX = Infinity;
  #minY = Infinity;
  #maxX = -Infinity;
  #maxY = -Infinity;
  #raster: PathRaster | null = null;

  /** Keep committed paths in an offscreen raster and draw only new ones into it (for drawings that grow). */
  get cached(): boolean {
    return this._cached;
  }
  set cached(v: boolean) {
    if (v === this._cached) return;
    this._cached = v;
    runtime.redraw = true;
  }

  get strokeColor(): Color {
    return unpackColor(this._stroke);
  }
  set strokeColor(v: Color | string) {
    this._stroke = toPacked(v);
  }
  get fillColor(): Color {
    return unpackColor(this._fill);
  }
  set fillColor(v: Color | string) {
    this._fill = toPacked(v);
  }

  // --- path calls ---

  moveTo(x: number, y: number): this {
    this.begin();
    this.op(MOVE, x, y);
    this.#curX = this.#subX = x;
    this.#curY = this.#subY = y;
    this.#hasPoint = true;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.beginFrom(x, y);
    this.op(LINE, x, y);
    this.setPoint(x, y);
    return this;
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    this.beginFrom(cx, cy);
    this.op(QUAD, cx, cy, x, y);
    this.setPoint(x, y);
    return this;
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.beginFrom(c1x, c1y);
    this.op(CUBIC, c1x, c1y, c2x, c2y, x, y);
    this.setPoint(x, y);
    return this;
  }

  /** An arc around (cx, cy); by default towards increasing angles (counter-clockwise on screen). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, clockwise = false): this {
    this.begin();
    this.op(ARC, cx, cy, Math.abs(r), startAngle, endAngle, clockwise ? 1 : 0);
    const end = startAngle + arcSweep(startAngle, endAngle, clockwise);
    if (!this.#hasPoint) {
      this.#subX = cx + Math.abs(r) * Math.cos(startAngle);
      this.#subY = cy + Math.abs(r) * Math.sin(startAngle);
    }
    this.setPoint(cx + Math.abs(r) * Math.cos(end), cy + Math.abs(r) * Math.sin(end));
    return this;
  }

  /** A closed circle as its own subpath. */
  circle(cx: number, cy: number, r: number): this {
    this.begin();
    this.op(CIRCLE, cx, cy, Math.abs(r));
    this.newSubpath(cx + Math.abs(r), cy);
    return this;
  }

  /** A closed axis-aligned ellipse as its own subpath. */
  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    this.begin();
    this.op(ELLIPSE, cx, cy, Math.abs(rx), Math.abs(ry));
    this.newSubpath(cx + Math.abs(rx), cy);
    return this;
  }

  /** A closed rectangle with its lower-left corner at (x, y). */
  rect(x: number, y: number, w: number, h: number): this {
    this.begin();
    this.op(RECT, x, y, w, h);
    this.newSubpath(x, y);
    return this;
  }

  /** Closes the current subpath back to its start. */
  close(): this {
    if (!this.#hasPoint || this.#committed) return this;
    this.op(CLOSE);
    this.#curX = this.#subX;
    this.#curY = this.#subY;
    return this;
  }

  /** Strokes the current path with the pen; it stays drawn until clear(). */
  stroke(): this {
    this.commit(STROKE);
    return this;
  }

  /** Fills the current path (non-zero rule) with the fill colour; it stays drawn until clear(). */
  fill(): this {
    this.commit(FILL);
    return this;
  }

  /** Forgets every path; the arrays are kept for the next drawing. */
  clear(): this {
    if (this.#drawCount) runtime.redraw = true;
    this.#opCount = 0;
    this.#argCount = 0;
    this.#drawCount = 0;
    this.#pathOp = 0;
    this.#pathArg = 0;
    this.#committed = false;
    this.#hasPoint = false;
    this.#minX = this.#minY = Infinity;
    this.#maxX = this.#maxY = -Infinity;
    this.#generation++;
    return this;
  }

  // --- what was recorded ---

  /** Strokes and fills committed since the last clear. */
  get drawCount(): number {
    return this.#drawCount;
  }

  /** Path commands recorded since the last clear. */
  get commandCount(): number {
    return this.#opCount;
  }

  /** Bumped by every clear(): consumers caching the drawing start over when it changes. */
  get generation(): number {
    return this.#generation;
  }

  /** Sizes of the recording arrays (they only grow, and only when a drawing outgrows them). */
  get capacity(): { ops: number; args: number; draws: number } {
    return {
      ops: this.#ops.length || FIRST_OPS,
      args: this.#args.length || FIRST_ARGS,
      draws: (this.#draws.length || FIRST_DRAWS * STRIDE) / STRIDE,
    };
  }

  /** Node-space box around every committed draw (half the pen width included), or null when empty. */
  get bounds(): { x: number; y: number; width: number; height: number } | null {
    if (!this.#drawCount || this.#minX > this.#maxX) return null;
    return { x: this.#minX, y: this.#minY, width: this.#maxX - this.#minX, height: this.#maxY - this.#minY };
  }

  /** Whether a node-space point is covered by a committed fill or lies within a committed stroke. */
  containsPoint(p: Vec2): boolean {
    const d = this.#draws;
    for (let i = this.#drawCount - 1; i >= 0; i--) {
      const o = i * STRIDE;
      if (p.x < d[o + D_MINX]! || p.x > d[o + D_MAXX]! || p.y < d[o + D_MINY]! || p.y > d[o + D_MAXY]!) continue;
      if (d[o + D_KIND] === FILL ? this.fillContains(i, p.x, p.y) : this.strokeContains(i, p.x, p.y)) return true;
    }
    return false;
  }

  /** containsPoint for a world point (a ready-made `node.hits` test). */
  containsWorld(world: Vec2): boolean {
    return this.containsPoint(this.node.toLocal(world));
  }

  // --- drawing ---

  override draw(rc: RenderContext): void {
    const n = this.#drawCount;
    if (!n) return;
    const tint = packColor(this.node.rawColor);
    if (this.cached) {
      const r = (this.#raster ??= new PathRaster());
      if (r.sync(this, this.node, rc.pixelScaleOf(this.node), false, tint)) {
        r.drawIn(rc.ctx);
        return;
      }
    }
    this.replay(rc.ctx, 0, n, false, tint);
  }

  /**
   * Replays committed draws [from, to) into ctx, whose transform must be the node space. Solid draws every
   * path opaque black (for stencils); otherwise pen colours are multiplied by the packed tint.
   */
  replay(ctx: Context2D, from: number, to: number, solid: boolean, tint: number): void {
    const d = this.#draws;
    let lastOp0 = -1;
    let lastOp1 = -1;
    let width = -1;
    let cap = -1;
    let join = -1;
    let miter = -1;
    let strokeStyle = -1;
    let fillStyle = -1;
    for (let i = from; i < to; i++) {
      const o = i * STRIDE;
      const kind = d[o + D_KIND]!;
      const op0 = d[o + D_OP0]!;
      const op1 = d[o + D_OP1]!;
      const colour = solid ? 0x000000ff : tintPacked(d[o + D_COLOR]!, tint);
      if (!solid && (colour & 255) === 0) continue;
      if (kind === STROKE && !(d[o + D_WIDTH]! > 0)) continue;
      // A fill and a stroke of one path reuse the path already built.
      if (op0 !== lastOp0 || op1 !== lastOp1) {
        ctx.beginPath();
        this.tracePath(ctx, op0, op1, d[o + D_ARG]!);
        lastOp0 = op0;
        lastOp1 = op1;
      }
      if (kind === FILL) {
        if (colour !== fillStyle) ctx.fillStyle = cssOf((fillStyle = colour));
        ctx.fill();
        continue;
      }
      if (d[o + D_WIDTH] !== width) ctx.lineWidth = width = d[o + D_WIDTH]!;
      if (d[o + D_CAP] !== cap) ctx.lineCap = CAPS[(cap = d[o + D_CAP]!)]!;
      if (d[o + D_JOIN] !== join) ctx.lineJoin = JOINS[(join = d[o + D_JOIN]!)]!;
      if (d[o + D_MITER] !== miter) ctx.miterLimit = miter = d[o + D_MITER]!;
      if (colour !== strokeStyle) ctx.strokeStyle = cssOf((strokeStyle = colour));
      ctx.stroke();
    }
  }

  private tracePath(ctx: Context2D, op0: number, op1: number, arg: number): void {
    const ops = this.#ops;
    const a = this.#args;
    let k = arg;
    for (let i = op0; i < op1; i++) {
      const op = ops[i]!;
      switch (op) {
        case MOVE:
          ctx.moveTo(a[k]!, a[k + 1]!);
          break;
        case LINE:
          ctx.lineTo(a[k]!, a[k + 1]!);
          break;
        case QUAD:
          ctx.quadraticCurveTo(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!);
          break;
        case CUBIC:
          ctx.bezierCurveTo(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!, a[k + 4]!, a[k + 5]!);
          break;
        case ARC:
          ctx.arc(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!, a[k + 4]!, a[k + 5] === 1);
          break;
        case CIRCLE:
          ctx.moveTo(a[k]! + a[k + 2]!, a[k + 1]!);
          ctx.arc(a[k]!, a[k + 1]!, a[k + 2]!, 0, TAU);
          ctx.closePath();
          break;
        case ELLIPSE:
          ctx.moveTo(a[k]! + a[k + 2]!, a[k + 1]!);
          ctx.ellipse(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!, 0, 0, TAU);
          ctx.closePath();
          break;
        case RECT:
          ctx.rect(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!);
          break;
        case CLOSE:
          ctx.closePath();
          break;
      }
      k += ARGC[op]!;
    }
  }

  override onDestroy(): void {
    this.#raster?.release();
    this.#raster = null;
  }

  // --- recording ---

  /** Starts a new path if the current one was committed. */
  private begin(): void {
    if (!this.#committed) return;
    this.#committed = false;
    this.#pathOp = this.#opCount;
    this.#pathArg = this.#argCount;
  }

  /** Starts a new path for a call that continues from the current point, carrying that point over. */
  private beginFrom(fx: number, fy: number): void {
    const fresh = this.#committed || this.#pathOp === this.#opCount;
    this.begin();
    if (!fresh) return;
    // With no point yet, the call starts where Canvas 2D would start it: at its first point.
    const x = this.#hasPoint ? this.#curX : fx;
    const y = this.#hasPoint ? this.#curY : fy;
    this.op(MOVE, x, y);
    this.#subX = x;
    this.#subY = y;
    this.#hasPoint = true;
  }

  private setPoint(x: number, y: number): void {
    this.#curX = x;
    this.#curY = y;
    this.#hasPoint = true;
  }

  private newSubpath(x: number, y: number): void {
    this.#curX = this.#subX = x;
    this.#curY = this.#subY = y;
    this.#hasPoint = true;
  }

  private op(code: number, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0): void {
    if (this.#opCount >= this.#ops.length) this.#ops = grow(this.#ops, this.#opCount + 1, FIRST_OPS);
    const n = ARGC[code]!;
    if (this.#argCount + n > this.#args.length) this.#args = grow(this.#args, this.#argCount + n, FIRST_ARGS);
    this.#ops[this.#opCount++] = code;
    const args = this.#args;
    let k = this.#argCount;
    if (n > 0) args[k++] = a;
    if (n > 1) args[k++] = b;
    if (n > 2) args[k++] = c;
    if (n > 3) args[k++] = d;
    if (n > 4) args[k++] = e;
    if (n > 5) args[k++] = f;
    this.#argCount = k;
  }

  private commit(kind: number): void {
    const op0 = this.#pathOp;
    const op1 = this.#opCount;
    this.#committed = true;
    if (op1 <= op0) return;
    if ((this.#drawCount + 1) * STRIDE > this.#draws.length) {
      this.#draws = grow(this.#draws, (this.#drawCount + 1) * STRIDE, FIRST_DRAWS * STRIDE);
    }
    const d = this.#draws;
    const o = this.#drawCount * STRIDE;
    d[o + D_KIND] = kind;
    d[o + D_OP0] = op0;
    d[o + D_OP1] = op1;
    d[o + D_ARG] = this.#pathArg;
    d[o + D_WIDTH] = this.lineWidth;
    d[o + D_CAP] = Math.max(0, CAPS.indexOf(this.lineCap));
    d[o + D_JOIN] = Math.max(0, JOINS.indexOf(this.lineJoin));
    d[o + D_MITER] = this.miterLimit;
    d[o + D_COLOR] = kind === FILL ? this._fill : this._stroke;
    this.pathBounds(op0, op1, this.#pathArg, o);
    if (kind === STROKE) {
      // Square caps and miter joins reach past half the width; √2 covers caps and ordinary corners.
      const pad = (this.lineWidth / 2) * (this.lineCap === "square" || this.lineJoin === "miter" ? Math.SQRT2 : 1);
      d[o + D_MINX] = d[o + D_MINX]! - pad;
      d[o + D_MINY] = d[o + D_MINY]! - pad;
      d[o + D_MAXX] = d[o + D_MAXX]! + pad;
      d[o + D_MAXY] = d[o + D_MAXY]! + pad;
    }
    this.#minX = Math.min(this.#minX, d[o + D_MINX]!);
    this.#minY = Math.min(this.#minY, d[o + D_MINY]!);
    this.#maxX = Math.max(this.#maxX, d[o + D_MAXX]!);
    this.#maxY = Math.max(this.#maxY, d[o + D_MAXY]!);
    this.#drawCount++;
    runtime.redraw = true;
  }

  /** Writes a box around the path's points, control points and arc circles into draw record o. */
  private pathBounds(op0: number, op1: number, arg: number, o: number): void {
    const d = this.#draws;
    d[o + D_MINX] = d[o + D_MINY] = Infinity;
    d[o + D_MAXX] = d[o + D_MAXY] = -Infinity;
    const a = this.#args;
    let k = arg;
    for (let i = op0; i < op1; i++) {
      const op = this.#ops[i]!;
      switch (op) {
        case MOVE:
        case LINE:
        case QUAD:
        case CUBIC:
          // Every argument pair is a point (end or control point).
          for (let j = 0; j < ARGC[op]!; j += 2) this.extend(o, a[k + j]!, a[k + j + 1]!, 0, 0);
          break;
        case ARC:
        case CIRCLE:
          this.extend(o, a[k]!, a[k + 1]!, a[k + 2]!, a[k + 2]!);
          break;
        case ELLIPSE:
          this.extend(o, a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!);
          break;
        case RECT:
          this.extend(o, a[k]!, a[k + 1]!, 0, 0);
          this.extend(o, a[k]! + a[k + 2]!, a[k + 1]! + a[k + 3]!, 0, 0);
          break;
      }
      k += ARGC[op]!;
    }
  }

  private extend(o: number, x: number, y: number, rx: number, ry: number): void {
    const d = this.#draws;
    if (x - rx < d[o + D_MINX]!) d[o + D_MINX] = x - rx;
    if (y - ry < d[o + D_MINY]!) d[o + D_MINY] = y - ry;
    if (x + rx > d[o + D_MAXX]!) d[o + D_MAXX] = x + rx;
    if (y + ry > d[o + D_MAXY]!) d[o + D_MAXY] = y + ry;
  }

  // --- hit geometry ---

  /** A fill made of exactly one circle, ellipse or rect is tested exactly; other paths are flattened. */
  private fillContains(i: number, px: number, py: number): boolean {
    const d = this.#draws;
    const o = i * STRIDE;
    const op0 = d[o + D_OP0]!;
    const k = d[o + D_ARG]!;
    const a = this.#args;
    if (d[o + D_OP1]! - op0 === 1) {
      const op = this.#ops[op0];
      if (op === CIRCLE) {
        const dx = px - a[k]!;
        const dy = py - a[k + 1]!;
        return dx * dx + dy * dy <= a[k + 2]! * a[k + 2]!;
      }
      if (op === ELLIPSE) {
        const dx = (px - a[k]!) / a[k + 2]!;
        const dy = (py - a[k + 1]!) / a[k + 3]!;
        return dx * dx + dy * dy <= 1;
      }
      if (op === RECT) {
        const x0 = Math.min(a[k]!, a[k]! + a[k + 2]!);
        const y0 = Math.min(a[k + 1]!, a[k + 1]! + a[k + 3]!);
        return px >= x0 && px <= x0 + Math.abs(a[k + 2]!) && py >= y0 && py <= y0 + Math.abs(a[k + 3]!);
      }
    }
    let winding = 0;
    this.walk(i, true, (x0, y0, x1, y1) => {
      if (y0 <= py) {
        if (y1 > py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) > 0) winding++;
      } else if (y1 <= py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) < 0) winding--;
    });
    return winding !== 0;
  }

  /** Within half the pen width of the stroked outline (caps and joins counted as round). */
  private strokeContains(i: number, px: number, py: number): boolean {
    const d = this.#draws;
    const o = i * STRIDE;
    const half = d[o + D_WIDTH]! / 2;
    if (!(half > 0)) return false;
    const op0 = d[o + D_OP0]!;
    if (d[o + D_OP1]! - op0 === 1 && this.#ops[op0] === CIRCLE) {
      const k = d[o + D_ARG]!;
      const a = this.#args;
      return Math.abs(Math.hypot(px - a[k]!, py - a[k + 1]!) - a[k + 2]!) <= half;
    }
    const limit = half * half;
    let hit = false;
    this.walk(i, false, (x0, y0, x1, y1) => {
      if (hit) return;
      const dx = x1 - x0;
      const dy = y1 - y0;
      const len = dx * dx + dy * dy;
      let t = len > 0 ? ((px - x0) * dx + (py - y0) * dy) / len : 0;
      t = t < 0 ? 0 : t > 1 ? 1 : t;
      const ex = x0 + t * dx - px;
      const ey = y0 + t * dy - py;
      if (ex * ex + ey * ey <= limit) hit = true;
    });
    return hit;
  }

  /** Visits the straight segments of draw i's path, curves flattened; fills close every subpath. */
  private walk(i: number, closeAll: boolean, seg: Segment): void {
    const d = this.#draws;
    const o = i * STRIDE;
    const ops = this.#ops;
    const a = this.#args;
    let k = d[o + D_ARG]!;
    let cx = 0;
    let cy = 0;
    let sx = 0;
    let sy = 0;
    let has = false;
    const closeSub = () => {
      if (closeAll && has && (cx !== sx || cy !== sy)) seg(cx, cy, sx, sy);
    };
    const to = (x: number, y: number) => {
      seg(cx, cy, x, y);
      cx = x;
      cy = y;
    };
    const start = (x: number, y: number) => {
      closeSub();
      cx = sx = x;
      cy = sy = y;
      has = true;
    };
    const ring = (ox: number, oy: number, rx: number, ry: number, a0: number, sweep: number) => {
      const n = arcSteps(sweep);
      for (let s = 1; s <= n; s++) {
        const t = a0 + (sweep * s) / n;
        to(ox + rx * Math.cos(t), oy + ry * Math.sin(t));
      }
    };
    for (let j = d[o + D_OP0]!; j < d[o + D_OP1]!; j++) {
      const op = ops[j]!;
      switch (op) {
        case MOVE:
          start(a[k]!, a[k + 1]!);
          break;
        case LINE:
          if (!has) start(a[k]!, a[k + 1]!);
          else to(a[k]!, a[k + 1]!);
          break;
        case QUAD: {
          const x0 = cx;
          const y0 = cy;
          for (let s = 1; s <= CURVE_STEPS; s++) {
            const t = s / CURVE_STEPS;
            const u = 1 - t;
            to(
              u * u * x0 + 2 * u * t * a[k]! + t * t * a[k + 2]!,
              u * u * y0 + 2 * u * t * a[k + 1]! + t * t * a[k + 3]!,
            );
          }
          break;
        }
        case CUBIC: {
          const x0 = cx;
          const y0 = cy;
          for (let s = 1; s <= CURVE_STEPS; s++) {
            const t = s / CURVE_STEPS;
            const u = 1 - t;
            const b0 = u * u * u;
            const b1 = 3 * u * u * t;
            const b2 = 3 * u * t * t;
            const b3 = t * t * t;
            to(
              b0 * x0 + b1 * a[k]! + b2 * a[k + 2]! + b3 * a[k + 4]!,
              b0 * y0 + b1 * a[k + 1]! + b2 * a[k + 3]! + b3 * a[k + 5]!,
            );
          }
          break;
        }
        case ARC: {
          const r = a[k + 2]!;
          const a0 = a[k + 3]!;
          const x = a[k]! + r * Math.cos(a0);
          const y = a[k + 1]! + r * Math.sin(a0);
          if (has) to(x, y);
          else start(x, y);
          ring(a[k]!, a[k + 1]!, r, r, a0, arcSweep(a0, a[k + 4]!, a[k + 5] === 1));
          break;
        }
        case CIRCLE:
          start(a[k]! + a[k + 2]!, a[k + 1]!);
          ring(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 2]!, 0, TAU);
          break;
        case ELLIPSE:
          start(a[k]! + a[k + 2]!, a[k + 1]!);
          ring(a[k]!, a[k + 1]!, a[k + 2]!, a[k + 3]!, 0, TAU);
          break;
        case RECT: {
          const x = a[k]!;
          const y = a[k + 1]!;
          start(x, y);
          to(x + a[k + 2]!, y);
          to(x + a[k + 2]!, y + a[k + 3]!);
          to(x, y + a[k + 3]!);
          to(x, y);
          break;
        }
        case CLOSE:
          if (has) to(sx, sy);
          break;
      }
      k += ARGC[op]!;
    }
    closeSub();
  }
}

/** A copy of arr at least `need` long: twice its length (or `first` for an empty one), doubled as needed. */
function grow<T extends Uint8Array | Float64Array>(arr: T, need: number, first: number): T {
  let size = arr.length ? arr.length * 2 : first;
  while (size < need) size *= 2;
  const next = new (arr.constructor as new (n: number) => T)(size);
  next.set(arr);
  return next;
}

/** Surface steps per doubling of pixel density for rasters (rounded up, so pictures stay crisp). */
const STEPS = 4;
/** Longest raster side in device pixels. */
export const MAX_RASTER_SIDE = 4096;

/** The raster density for a wanted number of device pixels per unit: quantised up to a quarter octave. */
export function quantiseScale(pxPerUnit: number): number {
  if (!(pxPerUnit > 0) || !Number.isFinite(pxPerUnit)) return 1;
  return 2 ** (Math.ceil(Math.log2(pxPerUnit) * STEPS - 1e-9) / STEPS);
}

/**
 * A Graphics drawing kept in an offscreen surface in node space, stored bottom row first so that
 * drawImage(surface, x, y, w, h) in the y-up node space shows it upright. Paths committed after the last
 * sync are drawn into it incrementally; a clear, a change of density or tint, or paths reaching outside
 * the covered region redraw it whole.
 */
export class PathRaster {
  surface: Surface | null = null;
  private ctx: Context2D | null = null;
  /** Covered region in node space. */
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** Device pixels per unit. */
  scale = 0;
  /** Draws replayed in total, and full redraws (for tests and benchmarks). */
  replayed = 0;
  redraws = 0;
  private source: Graphics | null = null;
  private generation = -1;
  private synced = 0;
  private solid = false;
  private tint = WHITE_PACKED;
  private wanted = 0;

  /** Brings the raster up to date with g; false when there is nothing to draw or no surface (headless). */
  sync(g: Graphics, node: Node, pxPerUnit: number, solid: boolean, tint: number): boolean {
    const count = g.drawCount;
    const b = g.bounds;
    if (!count || !b) return false;
    const wanted = quantiseScale(pxPerUnit);
    let x0 = b.x;
    let y0 = b.y;
    let x1 = b.x + b.width;
    let y1 = b.y + b.height;
    const w = node.width;
    const h = node.height;
    if (w > 0 && h > 0) {
      x0 = Math.min(x0, -node.ax * w);
      y0 = Math.min(y0, -node.ay * h);
      x1 = Math.max(x1, (1 - node.ax) * w);
      y1 = Math.max(y1, (1 - node.ay) * h);
    }
    const inside =
      !!this.ctx && x0 >= this.x && y0 >= this.y && x1 <= this.x + this.width && y1 <= this.y + this.height;
    const full =
      !inside ||
      g !== this.source ||
      g.generation !== this.generation ||
      count < this.synced ||
      wanted !== this.wanted ||
      solid !== this.solid ||
      tint !== this.tint;
    if (full) {
      let rx = this.x;
      let ry = this.y;
      let rw = this.width;
      let rh = this.height;
      if (!inside) {
        // A drawing that spills past the node's rect (or has none) gets room to grow, so that a finger
        // painting outwards rarely forces a redraw.
        const own = w > 0 && h > 0;
        const spreads =
          !own ||
          b.x < -node.ax * w ||
          b.y < -node.ay * h ||
          b.x + b.width > (1 - node.ax) * w ||
          b.y + b.height > (1 - node.ay) * h;
        const slack = spreads ? Math.max(32, Math.max(x1 - x0, y1 - y0) / 4) : 0;
        rx = x0 - slack;
        ry = y0 - slack;
        rw = x1 - x0 + 2 * slack;
        rh = y1 - y0 + 2 * slack;
      }
      if (!this.allocate(rx, ry, rw, rh, wanted)) return false;
      this.source = g;
      this.generation = g.generation;
      this.solid = solid;
      this.tint = tint;
      this.wanted = wanted;
      this.synced = 0;
      this.redraws++;
    }
    if (this.synced < count) {
      const ctx = this.ctx!;
      const k = this.scale;
      ctx.setTransform(k, 0, 0, k, -k * this.x, -k * this.y);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      g.replay(ctx, this.synced, count, solid, tint);
      this.replayed += count - this.synced;
      this.synced = count;
    }
    return true;
  }

  /** Draws the raster into ctx, whose transform is the node space. */
  drawIn(ctx: Context2D): void {
    if (this.surface) ctx.drawImage(this.surface, this.x, this.y, this.width, this.height);
  }

  release(): void {
    this.surface = null;
    this.ctx = null;
    this.source = null;
  }

  private allocate(x: number, y: number, w: number, h: number, wanted: number): boolean {
    if (!(w > 0 && h > 0)) return false;
    const k = Math.min(wanted, MAX_RASTER_SIDE / Math.max(w, h));
    const pw = Math.max(1, Math.ceil(w * k));
    const ph = Math.max(1, Math.ceil(h * k));
    if (this.surface && this.ctx && this.surface.width === pw && this.surface.height === ph) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.clearRect(0, 0, pw, ph);
    } else if (this.surface && this.ctx) {
      this.surface.width = pw;
      this.surface.height = ph;
    } else {
      const s = createSurface(pw, ph);
      if (!s) return false;
      this.surface = s;
      this.ctx = contextOf(s);
    }
    this.x = x;
    this.y = y;
    // The surface's whole pixels define the region exactly.
    this.width = pw / k;
    this.height = ph / k;
    this.scale = k;
    return true;
  }
}

registerComponent("Graphics", Graphics);
