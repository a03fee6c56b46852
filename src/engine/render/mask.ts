// Masks: clip the drawing and the hit tests of a node's children.
//
// Kinds:
//   "rect"     the node's own rect (size and anchor);
//   "ellipse"  the ellipse inscribed in the own rect;
//   "graphics" the node's own Graphics as a stencil: the union of its fills, strokes and discs. The
//              stencil is kept in an offscreen raster in node space that only draws paths committed since
//              the last frame, so a paint layer receiving thousands of discs stays cheap;
//   "image"    the node's picture (its first enabled drawable, e.g. a sprite) as a stencil: pixels whose
//              alpha is above `alphaThreshold` show the children. The picture is drawn into an offscreen
//              stencil again only when it or its placement changed.
// `invert` hides what the stencil covers instead. The stencil drawable is not drawn itself.
//
// Rect and ellipse clip with a clip path. Stencils draw the children into an offscreen layer the size of
// the canvas, restricted to the stencil's device box, composite the stencil with destination-in (or
// destination-out when inverted) and draw the layer back. Each renderer pools layers per nesting depth,
// so nested masks each get their own and sibling masks share one.
import { registerComponent } from "../component";
import type { Vec2 } from "../math";
import type { Node } from "../node";
import { runtime } from "../runtime";
import { Graphics, PathRaster } from "./graphics";
import { ClipComponent, RenderComponent, type RenderContext } from "./renderer";
import { contextOf, createSurface, type Context2D, type Surface } from "./surface";

export type MaskKind = "rect" | "ellipse" | "graphics" | "image";

const TAU = Math.PI * 2;
const WHITE = 0xffffffff;

interface Layer {
  surface: Surface;
  ctx: Context2D;
}

/** Offscreen layers of one renderer by nesting depth of stencil masks, and the depth being drawn. */
interface LayerPool {
  layers: Layer[];
  depth: number;
}

const pools = new WeakMap<RenderContext, LayerPool>();

function poolOf(rc: RenderContext): LayerPool {
  let p = pools.get(rc);
  if (!p) pools.set(rc, (p = { layers: [], depth: 0 }));
  return p;
}

function layerFor(pool: LayerPool, width: number, height: number): Layer | null {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  let l = pool.layers[pool.depth];
  if (!l) {
    const surface = createSurface(w, h);
    if (!surface) return null;
    l = { surface, ctx: contextOf(surface) };
    pool.layers[pool.depth] = l;
  } else if (l.surface.width !== w || l.surface.height !== h) {
    l.surface.width = w;
    l.surface.height = h;
  }
  return l;
}

/** The touch point in the mask node's space, reused by every hit test (read at once, never kept). */
const local: Vec2 = { x: 0, y: 0 };

/** Device-pixel box [x, y, w, h] scratch, clamped to the canvas. */
const box = new Float64Array(4);

/** Writes the device box of a node-space rect into `box`; false when it misses the canvas. */
function deviceBox(rc: RenderContext, node: Node, x: number, y: number, w: number, h: number): boolean {
  const m = node.worldMatrix();
  const k = rc.deviceScale;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const lx = i & 1 ? x + w : x;
    const ly = i & 2 ? y + h : y;
    const dx = k * (m.a * lx + m.c * ly + m.tx) + rc.width / 2;
    const dy = -k * (m.b * lx + m.d * ly + m.ty) + rc.height / 2;
    if (dx < minX) minX = dx;
    if (dx > maxX) maxX = dx;
    if (dy < minY) minY = dy;
    if (dy > maxY) maxY = dy;
  }
  const x0 = Math.max(0, Math.floor(minX) - 1);
  const y0 = Math.max(0, Math.floor(minY) - 1);
  const x1 = Math.min(Math.ceil(rc.width), Math.ceil(maxX) + 1);
  const y1 = Math.min(Math.ceil(rc.height), Math.ceil(maxY) + 1);
  box[0] = x0;
  box[1] = y0;
  box[2] = x1 - x0;
  box[3] = y1 - y0;
  return x1 > x0 && y1 > y0;
}

function fullBox(rc: RenderContext): void {
  box[0] = 0;
  box[1] = 0;
  box[2] = Math.ceil(rc.width);
  box[3] = Math.ceil(rc.height);
}

export class Mask extends ClipComponent {
  private _kind: MaskKind = "rect";
  private _invert = false;
  private _alphaThreshold = 0.1;

  #raster: PathRaster | null = null;
  #stencil: Surface | null = null;
  #stencilCtx: Context2D | null = null;
  /**
   * What the image stencil was drawn from: placement numbers (13..16 are its device box) and the
   * drawable's field values.
   */
  #key = new Float64Array(20);
  #keyComp: RenderComponent | null = null;
  #keyColor: unknown = null;
  #fieldKeys: string[] = [];
  #fieldVals: unknown[] = [];

  get kind(): MaskKind {
    return this._kind;
  }
  set kind(v: MaskKind) {
    if (v === this._kind) return;
    this._kind = v;
    runtime.redraw = true;
  }
  /** Hide what the stencil covers and show the rest. */
  get invert(): boolean {
    return this._invert;
  }
  set invert(v: boolean) {
    if (v === this._invert) return;
    this._invert = v;
    runtime.redraw = true;
  }
  /** Image stencils: the alpha (0..1) a pixel must exceed to show the children; 0 keeps soft alpha. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    if (v === this._alphaThreshold) return;
    this._alphaThreshold = v;
    runtime.redraw = true;
  }

  override stencil(): RenderComponent | null {
    if (this.kind === "graphics") return this.graphics();
    if (this.kind === "image") return this.picture();
    return null;
  }

  override clip(rc: RenderContext, drawChildren: () => void): void {
    switch (this.kind) {
      case "graphics":
        this.clipGraphics(rc, drawChildren);
        return;
      case "image":
        this.clipImage(rc, drawChildren);
        return;
      default:
        this.clipShape(rc, drawChildren);
    }
  }

  override clipsHit(world: Vec2): boolean {
    return this.covers(world) !== this.invert;
  }

  override onDestroy(): void {
    this.#raster?.release();
    this.#raster = null;
    this.#stencil = null;
    this.#stencilCtx = null;
    this.#keyComp = null;
  }

  /** Whether the stencil covers a world point (before inverting). */
  private covers(world: Vec2): boolean {
    const node = this.node;
    const p = node.worldMatrix().applyInverse(world, local);
    switch (this.kind) {
      case "graphics":
        return this.graphics()?.containsPoint(p) ?? false;
      case "ellipse": {
        const rx = node.width / 2;
        const ry = node.height / 2;
        if (!(rx > 0 && ry > 0)) return false;
        const dx = (p.x - (0.5 - node.ax) * node.width) / rx;
        const dy = (p.y - (0.5 - node.ay) * node.height) / ry;
        return dx * dx + dy * dy <= 1;
      }
      case "image":
        if (!this.picture()) return false;
        return inRect(node, p);
      default:
        return inRect(node, p);
    }
  }

  private graphics(): Graphics | null {
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Graphics && c.enabledInTree) return c;
    }
    return null;
  }

  private picture(): RenderComponent | null {
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof RenderComponent && c.enabledInTree) return c;
    }
    return null;
  }

  // --- clip paths ---

  private clipShape(rc: RenderContext, drawChildren: () => void): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) {
      if (this.invert) drawChildren();
      return;
    }
    const ctx = rc.ctx;
    const x = -node.ax * w;
    const y = -node.ay * h;
    ctx.save();
    ctx.beginPath();
    if (this.invert) {
      // The whole target, then the shape: the even-odd rule leaves everything but the shape.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, rc.width, rc.height);
      rc.enter(node);
    }
    if (this.kind === "ellipse") {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, TAU);
      ctx.closePath();
    } else {
      ctx.rect(x, y, w, h);
    }
    ctx.clip(this.invert ? "evenodd" : "nonzero");
    try {
      drawChildren();
    } finally {
      ctx.restore();
    }
  }

  // --- stencils ---

  private clipGraphics(rc: RenderContext, drawChildren: () => void): void {
    const g = this.graphics();
    if (!g || !g.drawCount) {
      if (this.invert) drawChildren();
      return;
    }
    const node = this.node;
    const raster = (this.#raster ??= new PathRaster());
    if (!raster.sync(g, node, rc.pixelScaleOf(node), true, WHITE)) {
      drawChildren();
      return;
    }
    if (this.invert) fullBox(rc);
    else if (!deviceBox(rc, node, raster.x, raster.y, raster.width, raster.height)) return;
    this.composite(rc, drawChildren);
  }

  private clipImage(rc: RenderContext, drawChildren: () => void): void {
    const src = this.picture();
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const onCanvas = !!src && w > 0 && h > 0 && deviceBox(rc, node, -node.ax * w, -node.ay * h, w, h);
    if (!onCanvas) {
      if (this.invert) drawChildren();
      return;
    }
    const bx = box[0]!;
    const by = box[1]!;
    const bw = box[2]!;
    const bh = box[3]!;
    if (!this.drawImageStencil(rc, src, bx, by, bw, bh)) {
      drawChildren();
      return;
    }
    if (this.invert) fullBox(rc);
    this.composite(rc, drawChildren);
  }

  /** Brings the image stencil up to date for the device box; false without surfaces. */
  private drawImageStencil(rc: RenderContext, src: RenderComponent, bx: number, by: number, bw: number, bh: number) {
    const node = this.node;
    const m = node.worldMatrix();
    const moved =
      this.keyed(0, m.a) |
      this.keyed(1, m.b) |
      this.keyed(2, m.c) |
      this.keyed(3, m.d) |
      this.keyed(4, m.tx) |
      this.keyed(5, m.ty) |
      this.keyed(6, node.width) |
      this.keyed(7, node.height) |
      this.keyed(8, node.ax) |
      this.keyed(9, node.ay) |
      this.keyed(10, rc.deviceScale) |
      this.keyed(11, rc.width) |
      this.keyed(12, rc.height) |
      this.keyed(13, bx) |
      this.keyed(14, by) |
      this.keyed(15, bw) |
      this.keyed(16, bh) |
      this.keyed(17, this.alphaThreshold);
    let same = this.#stencil !== null && this.#keyComp === src && this.#keyColor === node.rawColor && !moved;
    if (!this.sameFields(src)) same = false;
    if (same) return true;
    let ctx = this.#stencilCtx;
    if (!this.#stencil || !ctx) {
      const s = createSurface(bw, bh);
      if (!s) return false;
      // The stencil is read back when thresholded.
      ctx = (s as HTMLCanvasElement).getContext("2d", { willReadFrequently: true });
      if (!ctx) return false;
      this.#stencil = s;
      this.#stencilCtx = ctx;
    } else if (this.#stencil.width !== bw || this.#stencil.height !== bh) {
      this.#stencil.width = bw;
      this.#stencil.height = bh;
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, bw, bh);
    }
    this.#keyComp = src;
    this.#keyColor = node.rawColor;
    // Node space on the stencil surface: the renderer's transform shifted by the box's corner (its
    // offset is half the target size, so a target narrower by twice the corner shifts it exactly).
    const main = rc.ctx;
    const width = rc.width;
    const height = rc.height;
    const alpha = rc.alpha;
    rc.ctx = ctx;
    rc.width = width - 2 * bx;
    rc.height = height - 2 * by;
    try {
      rc.enter(node);
      rc.alpha = 1;
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      src.draw(rc);
    } finally {
      rc.ctx = main;
      rc.width = width;
      rc.height = height;
      rc.alpha = alpha;
    }
    if (this.alphaThreshold > 0) {
      const cut = Math.round(Math.min(1, this.alphaThreshold) * 255);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const img = ctx.getImageData(0, 0, bw, bh);
      const d = img.data;
      for (let i = 3; i < d.length; i += 4) d[i] = d[i]! > cut ? 255 : 0;
      ctx.putImageData(img, 0, 0);
    }
    return true;
  }

  /** Records one number of the stencil's key; 1 when it changed. */
  private keyed(i: number, v: number): number {
    if (this.#key[i] === v) return 0;
    this.#key[i] = v;
    return 1;
  }

  /** Compares the drawable's own field values with those the stencil was drawn from (and records them). */
  private sameFields(src: RenderComponent): boolean {
    const rec = src as unknown as Record<string, unknown>;
    if (this.#keyComp !== src) {
      this.#fieldKeys = Object.keys(src).filter((k) => k !== "node" && k !== "$sys");
      this.#fieldVals = this.#fieldKeys.map((k) => rec[k]);
      return false;
    }
    let same = true;
    const keys = this.#fieldKeys;
    const vals = this.#fieldVals;
    for (let i = 0; i < keys.length; i++) {
      const v = rec[keys[i]!];
      if (v !== vals[i]) {
        vals[i] = v;
        same = false;
      }
    }
    return same;
  }

  /**
   * Draws the children into the layer of this depth within `box`, cuts them with the stencil and draws
   * the layer back into the current target.
   */
  private composite(rc: RenderContext, drawChildren: () => void): void {
    const bx = box[0]!;
    const by = box[1]!;
    const bw = box[2]!;
    const bh = box[3]!;
    const pool = poolOf(rc);
    const layer = layerFor(pool, rc.width, rc.height);
    if (!layer) {
      drawChildren();
      return;
    }
    const main = rc.ctx;
    const ctx = layer.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(bx, by, bw, bh);
    ctx.save();
    ctx.beginPath();
    ctx.rect(bx, by, bw, bh);
    ctx.clip();
    rc.ctx = ctx;
    pool.depth++;
    try {
      drawChildren();
    } finally {
      pool.depth--;
      rc.ctx = main;
    }
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = this.invert ? "destination-out" : "destination-in";
    if (this.kind === "graphics") {
      rc.ctx = ctx;
      rc.enter(this.node);
      rc.ctx = main;
      this.#raster?.drawIn(ctx);
    } else if (this.#stencil) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const k = this.#key;
      ctx.drawImage(this.#stencil, 0, 0, k[15]!, k[16]!, k[13]!, k[14]!, k[15]!, k[16]!);
    }
    ctx.restore();
    main.setTransform(1, 0, 0, 1, 0, 0);
    main.globalAlpha = 1;
    main.drawImage(layer.surface, bx, by, bw, bh, bx, by, bw, bh);
  }
}

function inRect(node: Node, p: Vec2): boolean {
  const x = -node.ax * node.width;
  const y = -node.ay * node.height;
  return p.x >= x && p.x <= x + node.width && p.y >= y && p.y <= y + node.height;
}

registerComponent("Mask", Mask);
