// Sprite: draws a sprite frame over its node's own rect, tinted by the node's colour.
//
// Modes:
//   - simple: the picture stretched to the node size;
//   - sliced: a nine-slice picture (the frame's insets) whose corners keep their size and whose edges and
//     centre stretch, for resizable panels;
//   - filled: only the part between fillFrom and fillFrom + fillSpan is drawn, horizontally (left to
//     right), vertically (bottom to top) or radially (turns counter-clockwise from the +x axis, like node
//     angles).
//
// A frame swap keeps the node size (the new picture is stretched to it), because sizes drive hit rects
// and layouts; `sizeFromFrame` makes the node take each frame's size instead. A node that has no size at
// all when it gets its first frame takes that frame's size, so a bare node with a sprite shows something.
import type { SpriteFrame } from "../assets";
import { registerComponent } from "../component";
import type { Box } from "../math";
import { runtime } from "../runtime";
import { BLIT_MIN_AREA, blitPicture, densityStep, rasterise, tintKey, type Raster } from "./picture";

/** The tint key of an untinted (white) sprite. */
const PLAIN = 0xffffff;
/** Scratch box for the device box of a blit. */
const deviceBox: Box = { x: 0, y: 0, width: 0, height: 0 };
import { RenderComponent, type RenderContext } from "./renderer";
import type { Context2D } from "./surface";

export type SpriteMode = "simple" | "sliced" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";

/** A part [lo, hi] of [0, 1]; empty when hi <= lo. */
export interface Interval {
  lo: number;
  hi: number;
}

/** A radial sector in turns: from start (in [0, 1)) over sweep (in [-1, 1]; negative is clockwise). */
export interface Sweep {
  start: number;
  sweep: number;
}

const TURN = Math.PI * 2;

function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

/**
 * The drawn part of a linear fill: the interval between from and from + span, clamped to [0, 1].
 * A negative span reaches backwards from `from`.
 */
export function fillInterval(from: number, span: number, out: Interval = { lo: 0, hi: 0 }): Interval {
  const end = from + span;
  out.lo = clamp01(span < 0 ? end : from);
  out.hi = clamp01(span < 0 ? from : end);
  return out;
}

/**
 * The drawn sector of a radial fill: it starts at `from` turns and sweeps `span` turns, counter-clockwise
 * for a positive span and the other way round for a negative one; a circle has no ends, so only the span
 * is clamped (to one full turn either way).
 */
export function radialSweep(from: number, span: number, out: Sweep = { start: 0, sweep: 0 }): Sweep {
  const f = Number.isFinite(from) ? from : 0;
  out.start = f - Math.floor(f);
  out.sweep = span > 1 ? 1 : span < -1 ? -1 : span === span ? span : 0;
  return out;
}

// Scratch for draws: no allocation per frame.
const iv: Interval = { lo: 0, hi: 0 };
const sw: Sweep = { start: 0, sweep: 0 };
const dxs = new Float64Array(4);
const dys = new Float64Array(4);
const sxs = new Float64Array(4);
const sys = new Float64Array(4);

export class Sprite extends RenderComponent {
  private _mode: SpriteMode = "simple";
  private _fillType: FillType = "horizontal";
  private _fillFrom = 0;
  private _fillSpan = 1;
  private _frame: SpriteFrame | null = null;
  private _sizeFromFrame = false;
  // The raster of the last draw, reused while frame, density and tint stay the same.
  private lastFrame: SpriteFrame | null = null;
  private lastStep = 0;
  private lastTint = -1;
  private lastRaster: Raster | null = null;
  private lastNeed = -1;
  private needStep = 0;

  get mode(): SpriteMode {
    return this._mode;
  }
  set mode(v: SpriteMode) {
    if (v === this._mode) return;
    this._mode = v;
    runtime.redraw = true;
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    runtime.redraw = true;
  }
  /** Where the filled part starts, 0..1 along the fill direction (radial: turns). */
  get fillFrom(): number {
    return this._fillFrom;
  }
  set fillFrom(v: number) {
    if (v === this._fillFrom) return;
    this._fillFrom = v;
    runtime.redraw = true;
  }
  /** How much is filled from fillFrom, -1..1; negative fills backwards. */
  get fillSpan(): number {
    return this._fillSpan;
  }
  set fillSpan(v: number) {
    if (v === this._fillSpan) return;
    this._fillSpan = v;
    runtime.redraw = true;
  }

  /** The picture; swapping it keeps the node size unless sizeFromFrame is set. */
  get frame(): SpriteFrame | null {
    return this._frame;
  }
  set frame(f: SpriteFrame | null) {
    if (f !== this._frame) runtime.redraw = true;
    this._frame = f;
    if (f && this.node && (this._sizeFromFrame || (this.node.width === 0 && this.node.height === 0))) {
      this.takeFrameSize();
    }
  }

  /** Authoring mode: the node takes the size of every frame it is given (now, and on each swap). */
  get sizeFromFrame(): boolean {
    return this._sizeFromFrame;
  }
  set sizeFromFrame(v: boolean) {
    this._sizeFromFrame = v;
    if (v && this.node) this.takeFrameSize();
  }

  /** Resizes the node to the frame's size, once. */
  takeFrameSize(): void {
    const f = this._frame;
    if (f && this.node) this.node.resize(f.width, f.height);
  }

  override onLoad(): void {
    // A frame given before the sprite had a node.
    const n = this.node;
    if (this._frame && (this._sizeFromFrame || (n.width === 0 && n.height === 0))) this.takeFrameSize();
  }

  /**
   * The node-space box that the sprite covers (y up): the own rect, or the filled part of it for a linear
   * fill; null when nothing is drawn. A radial fill answers the whole rect when any of it shows.
   */
  drawnBox(out: Box = { x: 0, y: 0, width: 0, height: 0 }): Box | null {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!this._frame || !(w > 0) || !(h > 0)) return null;
    // `|| 0` turns -0 (anchor 0) into 0.
    out.x = -n.ax * w || 0;
    out.y = -n.ay * h || 0;
    out.width = w;
    out.height = h;
    if (this.mode !== "filled") return out;
    if (this.fillType === "radial") return radialSweep(this.fillFrom, this.fillSpan, sw).sweep === 0 ? null : out;
    fillInterval(this.fillFrom, this.fillSpan, iv);
    if (iv.hi <= iv.lo) return null;
    if (this.fillType === "vertical") {
      out.y += iv.lo * h;
      out.height = (iv.hi - iv.lo) * h;
    } else {
      out.x += iv.lo * w;
      out.width = (iv.hi - iv.lo) * w;
    }
    return out;
  }

  draw(rc: RenderContext): void {
    const f = this._frame;
    if (!f) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!(w > 0) || !(h > 0)) return;
    const color = n.rawColor;
    if (color.a <= 0) return;
    const x0 = -n.ax * w || 0;
    const y0 = -n.ay * h || 0;
    const tint = tintKey(color);
    if (this.mode === "simple" && tint === PLAIN && this.blit(rc, f, x0, y0, w, h, color.a)) return;
    const sliced = this.mode === "sliced" && f.insets !== null;
    const need = this.densityFor(f, rc.pixelScaleOf(n));
    if (need !== this.lastNeed) {
      this.lastNeed = need;
      this.needStep = densityStep(need);
    }
    const raster = this.rasterFor(f, this.needStep, tint);
    if (!raster) return;
    const ctx = rc.ctx;
    if (color.a !== 255) ctx.globalAlpha = (rc.alpha * color.a) / 255;
    if (this.mode === "filled") this.drawFilled(ctx, raster, x0, y0, w, h);
    else if (sliced) drawSliced(ctx, raster, f, x0, y0, w, h);
    else ctx.drawImage(raster.surface, x0, y0, w, h);
    if (color.a !== 255) ctx.globalAlpha = rc.alpha;
  }

  /** Draws ahead the picture this sprite will show (see RenderComponent.prepare). */
  override prepare(pxPerUnit: number): void {
    const f = this._frame;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!f || !(w > 0) || !(h > 0) || n.rawColor.a <= 0) return;
    const m = n.worldMatrix();
    const tint = tintKey(n.rawColor);
    if (this.mode === "simple" && tint === PLAIN && m.a === 1 && m.d === 1 && m.b === 0 && m.c === 0) {
      const pw = Math.round(w * pxPerUnit);
      const ph = Math.round(h * pxPerUnit);
      if (pw * ph >= BLIT_MIN_AREA && blitPicture(f, pw, ph)) return;
    }
    rasterise(f, densityStep(this.densityFor(f, pxPerUnit * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)))), tint);
  }

  /** Device pixels per frame unit for ps device pixels per node unit. */
  private densityFor(f: SpriteFrame, ps: number): number {
    const n = this.node;
    // Sliced corners keep frame units one to one; stretched pictures need the density of their stretch.
    return this.mode === "sliced" && f.insets !== null ? ps : ps * Math.max(n.width / f.width, n.height / f.height);
  }

  /**
   * Draws a large, untinted picture at rest (world scale 1, unturned) as a one-to-one copy of the device
   * pixels it covers (see blitPicture). A scale tween takes the usual path until it ends at scale 1, so
   * the copy is not drawn again every frame. Answers whether it drew.
   */
  private blit(rc: RenderContext, f: SpriteFrame, x0: number, y0: number, w: number, h: number, a: number): boolean {
    if (!rc.restingBox(x0, y0, w, h, deviceBox)) return false;
    const pw = Math.round(deviceBox.width);
    const ph = Math.round(deviceBox.height);
    if (pw * ph < BLIT_MIN_AREA) return false;
    const surface = blitPicture(f, pw, ph);
    if (!surface) return false;
    const ctx = rc.ctx;
    if (a !== 255) ctx.globalAlpha = (rc.alpha * a) / 255;
    rc.blit(surface, Math.round(deviceBox.x), Math.round(deviceBox.y));
    if (a !== 255) ctx.globalAlpha = rc.alpha;
    return true;
  }

  private rasterFor(f: SpriteFrame, step: number, tint: number): Raster | null {
    if (f === this.lastFrame && step === this.lastStep && tint === this.lastTint) return this.lastRaster;
    const r = rasterise(f, step, tint);
    if (r) {
      this.lastFrame = f;
      this.lastStep = step;
      this.lastTint = tint;
      this.lastRaster = r;
    }
    return r;
  }

  private drawFilled(ctx: Context2D, r: Raster, x0: number, y0: number, w: number, h: number): void {
    const img = r.surface;
    if (this.fillType === "radial") {
      radialSweep(this.fillFrom, this.fillSpan, sw);
      if (sw.sweep === 0) return;
      if (sw.sweep === 1 || sw.sweep === -1) {
        ctx.drawImage(img, x0, y0, w, h);
        return;
      }
      const cx = x0 + w / 2;
      const cy = y0 + h / 2;
      const a0 = sw.start * TURN;
      // Node space is y up, so increasing canvas angles turn counter-clockwise on screen.
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, w + h, a0, a0 + sw.sweep * TURN, sw.sweep < 0);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(img, x0, y0, w, h);
      ctx.restore();
      return;
    }
    fillInterval(this.fillFrom, this.fillSpan, iv);
    const part = iv.hi - iv.lo;
    if (part <= 0) return;
    if (this.fillType === "vertical") {
      // Rasters are stored bottom row first: source rows count up from the picture's bottom edge.
      ctx.drawImage(img, 0, iv.lo * r.ph, r.pw, part * r.ph, x0, y0 + iv.lo * h, w, part * h);
    } else {
      ctx.drawImage(img, iv.lo * r.pw, 0, part * r.pw, r.ph, x0 + iv.lo * w, y0, part * w, h);
    }
  }
}

/** Nine pieces: corners at frame size (shrunk together if the node is smaller), edges and centre stretched. */
function drawSliced(ctx: Context2D, r: Raster, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
  const ins = f.insets!;
  const l = Math.max(0, Math.min(ins.left, f.width));
  const rt = Math.max(0, Math.min(ins.right, f.width - l));
  const t = Math.max(0, Math.min(ins.top, f.height));
  const b = Math.max(0, Math.min(ins.bottom, f.height - t));
  const kx = l + rt > w ? w / (l + rt) : 1;
  const ky = t + b > h ? h / (t + b) : 1;
  dxs[0] = x0;
  dxs[1] = x0 + l * kx;
  dxs[2] = x0 + w - rt * kx;
  dxs[3] = x0 + w;
  dys[0] = y0;
  dys[1] = y0 + b * ky;
  dys[2] = y0 + h - t * ky;
  dys[3] = y0 + h;
  sxs[0] = 0;
  sxs[1] = l * r.kx;
  sxs[2] = r.pw - rt * r.kx;
  sxs[3] = r.pw;
  // Bottom row first, as the raster is stored.
  sys[0] = 0;
  sys[1] = b * r.ky;
  sys[2] = r.ph - t * r.ky;
  sys[3] = r.ph;
  for (let j = 0; j < 3; j++) {
    const sh = sys[j + 1]! - sys[j]!;
    const dh = dys[j + 1]! - dys[j]!;
    if (sh <= 0 || dh <= 0) continue;
    for (let i = 0; i < 3; i++) {
      const swd = sxs[i + 1]! - sxs[i]!;
      const dw = dxs[i + 1]! - dxs[i]!;
      if (swd <= 0 || dw <= 0) continue;
      ctx.drawImage(r.surface, sxs[i]!, sys[j]!, swd, sh, dxs[i]!, dys[j]!, dw, dh);
    }
  }
}

registerComponent("Sprite", Sprite);
