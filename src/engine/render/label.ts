// Labels: text in the node's box, coloured by the node colour, optionally outlined.
//
// Overflow modes: "none" sizes the node to the text (explicit line breaks only; for fit-to-content
// layouts); "clip" wraps to the box width and cuts what leaves the box; "shrink" lowers the font size
// until the text fits the box; "grow" wraps to the box width and sets the node's height to the text.
// Layout runs when a property of a loaded label changes (so a node's size follows its text at once),
// at onLoad, and when the box it depends on changed; the text is then rasterised once into an offscreen surface per look (layout,
// colour, outline, density step) and each frame only blits it.
//
// Widths come from a replaceable measure. Headless it is deterministic: 0.6 × font size per character,
// 1 × font size for wide (CJK, full-width, emoji) characters. The browser backend installs a canvas
// measure with useCanvasTextMeasure().
import { defineAssetKind } from "../assets";
import type { Box } from "../math";
import { Component, registerComponent } from "../component";
import { runtime } from "../runtime";
import { FONT_FAMILIES } from "./fonts";
import { MAX_RASTER_SIDE, cssOf, packColor, quantiseScale } from "./graphics";
import { RenderComponent, type RenderContext } from "./renderer";
import { contextOf, createSurface, type Context2D, type Surface } from "./surface";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";
export type Overflow = "none" | "clip" | "shrink" | "grow";
/** Width in design units of one line of text at a font size, with its CSS font. */
export type TextMeasure = (text: string, fontSize: number, font: string) => number;

/** Line height when none is set, as a multiple of the font size. */
export const AUTO_LINE_HEIGHT = 1.2;
const EPS = 1e-6;

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f300
  );
}

/** The headless measure: 0.6 × font size per character, wide characters 1 × font size. */
export function fallbackMeasure(text: string, fontSize: number): number {
  let narrow = 0;
  let wide = 0;
  for (const ch of text) {
    if (isWide(ch.codePointAt(0)!)) wide++;
    else narrow++;
  }
  // Whole counts first, so whole font sizes give exact widths.
  return (narrow * 3 * fontSize) / 5 + wide * fontSize;
}

let measure: TextMeasure = fallbackMeasure;
/** Bumped when the measure changes or a font arrives: every label lays itself out again. */
let measureEpoch = 0;

/** Replaces the text measure (null: back to the headless one). */
export function setTextMeasure(m: TextMeasure | null): void {
  measure = m ?? fallbackMeasure;
  measureEpoch++;
  runtime.redraw = true;
}

/** Widths a canvas measure keeps (per font and text) before it starts again. */
const MAX_MEASURED = 4096;

/**
 * A measure over an offscreen canvas, or null when the backend cannot draw. It keeps what it measured
 * (labels lay the same texts out again and again) until a font arrives.
 */
export function canvasTextMeasure(): TextMeasure | null {
  const surface = createSurface(1, 1);
  if (!surface) return null;
  const ctx = contextOf(surface);
  const known = new Map<string, number>();
  let epoch = measureEpoch;
  let font = "";
  return (text, _size, f) => {
    if (epoch !== measureEpoch || known.size >= MAX_MEASURED) {
      known.clear();
      epoch = measureEpoch;
    }
    const key = f + "\n" + text;
    let w = known.get(key);
    if (w === undefined) {
      if (f !== font) ctx.font = font = f;
      known.set(key, (w = ctx.measureText(text).width));
    }
    return w;
  };
}

/** Installs the canvas measure if the backend can draw; answers whether it did. */
export function useCanvasTextMeasure(): boolean {
  const m = canvasTextMeasure();
  if (m) setTextMeasure(m);
  return m !== null;
}

/** A font asset: a CSS family name, loaded from a URL first when the asset gives one (browser only). */
export class FontAsset {
  constructor(
    readonly name: string,
    readonly family: string,
  ) {}
}

defineAssetKind("font", async (raw, path) => {
  const r = raw as { family?: unknown; url?: unknown };
  if (typeof r?.family !== "string" || !r.family) throw new Error(`[assets] font "${path}" needs a family`);
  if (typeof r.url === "string" && typeof FontFace !== "undefined" && typeof document !== "undefined") {
    const face = new FontFace(r.family, `url(${r.url})`);
    await face.load();
    document.fonts.add(face);
    measureEpoch++;
  }
  return new FontAsset(path.slice(path.lastIndexOf("/") + 1), r.family);
});

/** An outline around the text of the node's Label. */
export class LabelOutline extends Component {
  private _color = "#000000";
  private _width = 2;

  /** CSS colour ("#d55500"). */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    runtime.redraw = true;
  }
  /** Outline width in design units, outside the glyphs. */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    runtime.redraw = true;
  }
}

export class Label extends RenderComponent {
  private _text = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = FONT_FAMILIES;
  private _font: FontAsset | null = null;
  private _bold = false;
  private _italic = false;
  private _hAlign: HAlign = "center";
  private _vAlign: VAlign = "middle";
  private _overflow: Overflow = "none";
  private _wrap = true;

  // Layout.
  #dirty = true;
  #epoch = -1;
  #boxW = NaN;
  #boxH = NaN;
  #lines: string[] = [""];
  #widths: number[] = [0];
  #size = 40;
  #lineH = 48;
  #contentW = 0;
  #contentH = 0;
  #version = 0;

  // Raster.
  #surface: Surface | null = null;
  #ctx: Context2D | null = null;
  #rVersion = -1;
  #rScale = 0;
  #rColor = -1;
  #rOutlineW = -1;
  #rOutlineC = "";
  /** The raster is stored top row first (drawn at rest), else bottom row first. */
  #rUpright = false;
  #k = 1;
  /** How far the raster reaches past the text block on its left and top, in units. */
  #padLeft = 0;
  #padTop = 0;

  /** The text; numbers are written as their decimal form. */
  get text(): string {
    return this._text;
  }
  set text(v: string | number) {
    const s = typeof v === "string" ? v : String(v);
    if (s === this._text) return;
    this._text = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  /** Distance between baselines in design units; 0 means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.changed();
  }

  /** A system font family (CSS), used when no font asset is set. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.changed();
  }

  /** A font asset; its family replaces fontFamily. */
  get font(): FontAsset | null {
    return this._font;
  }
  set font(v: FontAsset | null) {
    if (v === this._font) return;
    this._font = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.changed();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (v === this._italic) return;
    this._italic = v;
    this.changed();
  }

  get hAlign(): HAlign {
    return this._hAlign;
  }
  set hAlign(v: HAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.changed();
  }

  /** Placement of the text block in the box (no new layout or raster needed). */
  get vAlign(): VAlign {
    return this._vAlign;
  }
  set vAlign(v: VAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    runtime.redraw = true;
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.changed();
  }

  /** Word wrapping at the box width in the clip, shrink and grow modes. */
  get wrap(): boolean {
    return this._wrap;
  }
  set wrap(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.changed();
  }

  // --- layout results ---

  /** The lines as laid out. */
  get lines(): readonly string[] {
    this.updateLayout();
    return this.#lines;
  }

  /** The font size drawn: fontSize, or less after shrinking. */
  get renderedFontSize(): number {
    this.updateLayout();
    return this.#size;
  }

  /** Size of the laid-out text block (widest line × lines × line height). */
  get contentSize(): { width: number; height: number } {
    this.updateLayout();
    return { width: this.#contentW, height: this.#contentH };
  }

  /** The CSS font at a size. */
  cssFont(size = this._fontSize): string {
    const family = this._font?.family ?? this._fontFamily;
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${Math.round(size * 100) / 100}px ${family}`;
  }

  override onLoad(): void {
    this.updateLayout();
  }

  /** Lays the text out now if anything it depends on changed (the renderer calls it every frame). */
  updateLayout(): void {
    const node = this.node as typeof this.node | undefined;
    if (!node) return;
    const mode = this._overflow;
    if (
      !this.#dirty &&
      this.#epoch === measureEpoch &&
      (mode === "none" || (node.width === this.#boxW && (mode !== "shrink" || node.height === this.#boxH)))
    ) {
      return;
    }
    const base = this._fontSize > 0 ? this._fontSize : 0;
    const lh = this._lineHeight > 0 ? this._lineHeight : base * AUTO_LINE_HEIGHT;
    const paragraphs = this._text.split(/\r?\n/);
    const font = this.cssFont(base);
    const memo = new Map<string, number>();
    const m = (s: string): number => {
      let w = memo.get(s);
      if (w === undefined) memo.set(s, (w = s ? measure(s, base, font) : 0));
      return w;
    };
    const boxW = node.width;
    const boxH = node.height;
    const wraps = mode !== "none" && this._wrap;
    let lines = paragraphs;
    let size = base;
    if (mode === "shrink") {
      const fits = (scale: number): string[] | null => {
        const ls = wraps ? wrapAll(paragraphs, boxW / scale, m) : paragraphs;
        let widest = 0;
        for (const l of ls) widest = Math.max(widest, m(l));
        return widest * scale <= boxW + EPS && ls.length * lh * scale <= boxH + EPS ? ls : null;
      };
      const whole = fits(1);
      if (whole) lines = whole;
      else if (!wraps) {
        let widest = 0;
        for (const l of paragraphs) widest = Math.max(widest, m(l));
        const scale = Math.max(0, Math.min(1, widest > 0 ? boxW / widest : 1, boxH / (paragraphs.length * lh)));
        size = base * scale;
      } else {
        // Bisection on the scale: the largest one at which the wrapped text fits.
        let lo = 0;
        let hi = 1;
        let best: string[] | null = null;
        for (let i = 0; i < 14; i++) {
          const mid = (lo + hi) / 2;
          const ls = fits(mid);
          if (ls) {
            lo = mid;
            best = ls;
          } else hi = mid;
        }
        lines = best ?? wrapAll(paragraphs, boxW / Math.max(lo, EPS), m);
        size = base * lo;
      }
    } else if (wraps) {
      lines = wrapAll(paragraphs, boxW, m);
    }
    const scale = base > 0 ? size / base : 0;
    const widths: number[] = [];
    let widest = 0;
    const drawnFont = this.cssFont(size);
    for (const l of lines) {
      const w = size === base ? m(l) : l ? measure(l, size, drawnFont) : 0;
      widths.push(w);
      if (w > widest) widest = w;
    }
    this.#lines = lines;
    this.#widths = widths;
    this.#size = size;
    this.#lineH = lh * scale;
    this.#contentW = widest;
    this.#contentH = lines.length * this.#lineH;
    if (mode === "none") node.resize(widest, this.#contentH);
    else if (mode === "grow") node.height = this.#contentH;
    this.#boxW = node.width;
    this.#boxH = node.height;
    this.#dirty = false;
    this.#epoch = measureEpoch;
    this.#version++;
  }

  // --- drawing ---

  override draw(rc: RenderContext): void {
    this.updateLayout();
    const node = this.node;
    const cw = this.#contentW;
    const ch = this.#contentH;
    if (!(cw > 0 && ch > 0)) return;
    const colour = packColor(node.rawColor);
    if ((colour & 255) === 0) return;
    const outline = this.outline();
    const ow = outline ? Math.max(0, outline.width) : 0;
    const oc = outline ? outline.color : "";
    // A label at rest (world scale 1, unturned, not clipped) is drawn at exactly the device density and
    // stored upright, so it is copied pixel for pixel; others take the quantised density, stored flipped.
    const resting = this._overflow !== "clip" && rc.restingBox(0, 0, 0, 0, restBox);
    const q = resting ? rc.deviceScale : quantiseScale(rc.pixelScaleOf(node));
    if (
      !this.#surface ||
      this.#rVersion !== this.#version ||
      this.#rScale !== q ||
      this.#rUpright !== resting ||
      this.#rColor !== colour ||
      this.#rOutlineW !== ow ||
      this.#rOutlineC !== oc
    ) {
      if (!this.rasterise(q, colour, ow, oc, resting)) return;
    }
    const surface = this.#surface!;
    const w = node.width;
    const h = node.height;
    const left = -node.ax * w;
    const bottom = -node.ay * h;
    const right = left + w;
    const top = bottom + h;
    const blockTop = this._vAlign === "top" ? top : this._vAlign === "bottom" ? bottom + ch : (top + bottom + ch) / 2;
    const blockLeft = this._hAlign === "left" ? left : this._hAlign === "right" ? right - cw : (left + right - cw) / 2;
    const k = this.#k;
    const dw = surface.width / k;
    const dh = surface.height / k;
    const dx = blockLeft - this.#padLeft;
    const rasterTop = blockTop + this.#padTop;
    const dy = rasterTop - dh;
    const ctx = rc.ctx;
    if (resting) {
      if (k === q && rc.restingBox(dx, dy, dw, dh, restBox))
        rc.blit(surface, Math.round(restBox.x), Math.round(restBox.y));
      else rc.upright((c) => c.drawImage(surface, dx, -rasterTop, dw, dh));
      return;
    }
    if (this._overflow !== "clip") {
      ctx.drawImage(surface, dx, dy, dw, dh);
      return;
    }
    // Only the part inside the box; the raster is stored bottom row first, so rows count from dy.
    const x0 = Math.max(dx, left);
    const y0 = Math.max(dy, bottom);
    const x1 = Math.min(dx + dw, right);
    const y1 = Math.min(dy + dh, top);
    if (x1 <= x0 || y1 <= y0) return;
    ctx.drawImage(surface, (x0 - dx) * k, (y0 - dy) * k, (x1 - x0) * k, (y1 - y0) * k, x0, y0, x1 - x0, y1 - y0);
  }

  override onDestroy(): void {
    this.#surface = null;
    this.#ctx = null;
  }

  /** The node's outline: enabled in the running tree, or (drawing ahead, off the tree) enabled itself. */
  private outline(inTree = true): LabelOutline | null {
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof LabelOutline && (inTree ? c.enabledInTree : c.enabled)) return c;
    }
    return null;
  }

  /**
   * Lays the label out and draws its raster ahead, for the first label of the same look to take. The label
   * keeps no raster itself.
   */
  override prepare(pxPerUnit: number): void {
    this.updateLayout();
    const colour = packColor(this.node.rawColor);
    if (!(this.#contentW > 0 && this.#contentH > 0) || (colour & 255) === 0) return;
    const outline = this.outline(false);
    const ow = outline ? Math.max(0, outline.width) : 0;
    const oc = outline ? outline.color : "";
    const w = this.node.worldMatrix();
    const resting = this._overflow !== "clip" && w.a === 1 && w.d === 1 && w.b === 0 && w.c === 0;
    const q = resting ? pxPerUnit : quantiseScale(pxPerUnit * Math.sqrt(Math.abs(w.a * w.d - w.b * w.c)));
    const key = this.lookKey(q, colour, ow, oc, resting);
    if (prepared.has(key) || !this.rasterise(q, colour, ow, oc, resting)) return;
    if (prepared.size >= MAX_PREPARED) prepared.delete(prepared.keys().next().value!);
    prepared.set(key, {
      surface: this.#surface!,
      k: this.#k,
      padLeft: this.#padLeft,
      padTop: this.#padTop,
      epoch: measureEpoch,
    });
    this.#surface = null;
    this.#ctx = null;
  }

  /** Everything the raster depends on. */
  private lookKey(q: number, colour: number, ow: number, oc: string, upright: boolean): string {
    const lines = this.#lines.join("\n");
    const font = this.cssFont(this.#size);
    return `${q}|${upright}|${colour}|${ow}|${oc}|${font}|${this._hAlign}|${this.#contentW}|${this.#lineH}|${lines}`;
  }

  /** Takes a raster drawn ahead for this look, if there is one from the current fonts. */
  private adoptPrepared(q: number, colour: number, ow: number, oc: string, upright: boolean): boolean {
    if (!prepared.size) return false;
    const key = this.lookKey(q, colour, ow, oc, upright);
    const p = prepared.get(key);
    if (!p) return false;
    prepared.delete(key);
    if (p.epoch !== measureEpoch) return false;
    this.#surface = p.surface;
    this.#ctx = contextOf(p.surface);
    this.#k = p.k;
    this.#padLeft = p.padLeft;
    this.#padTop = p.padTop;
    return true;
  }

  /** Draws the laid-out text into the raster (stored top row first when upright, else bottom row first). */
  private rasterise(q: number, colour: number, ow: number, oc: string, upright: boolean): boolean {
    if (!this.#surface && this.adoptPrepared(q, colour, ow, oc, upright)) {
      return this.rasterised(q, colour, ow, oc, upright);
    }
    const size = this.#size;
    const cw = this.#contentW;
    const font = this.cssFont(size);
    const lines = this.#lines;
    const widths = this.#widths;
    const lh = this.#lineH;
    const xOf = (i: number): number => {
      const lw = widths[i]!;
      return this._hAlign === "left" ? 0 : this._hAlign === "right" ? cw - lw : (cw - lw) / 2;
    };
    // The raster covers the ink plus the outline and a unit for antialiasing, so that each frame blends
    // no more transparent pixels than it must.
    const ink = inkBox(lines, widths, xOf, lh, size, font, this.#ctx);
    const edge = ow + 1;
    const padLeft = edge - ink.left;
    const padTop = edge - ink.top;
    const boxW = ink.right - ink.left + 2 * edge;
    const boxH = ink.bottom - ink.top + 2 * edge;
    const k = Math.min(q, MAX_RASTER_SIDE / Math.max(boxW, boxH));
    const pw = Math.max(1, Math.ceil(boxW * k));
    const ph = Math.max(1, Math.ceil(boxH * k));
    if (!this.#surface || !this.#ctx) {
      const s = createSurface(pw, ph);
      if (!s) return false;
      this.#surface = s;
      this.#ctx = contextOf(s);
    } else if (this.#surface.width !== pw || this.#surface.height !== ph) {
      this.#surface.width = pw;
      this.#surface.height = ph;
    } else {
      this.#ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.#ctx.clearRect(0, 0, pw, ph);
    }
    const ctx = this.#ctx;
    if (upright) ctx.setTransform(k, 0, 0, k, k * padLeft, k * padTop);
    else ctx.setTransform(k, 0, 0, -k, k * padLeft, ph - k * padTop);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.font = font;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    if (ow > 0) {
      ctx.strokeStyle = oc;
      ctx.lineWidth = ow * 2;
      ctx.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.strokeText(lines[i]!, xOf(i), (i + 0.5) * lh);
    }
    ctx.fillStyle = cssOf(colour);
    for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.fillText(lines[i]!, xOf(i), (i + 0.5) * lh);
    this.#k = k;
    this.#padLeft = padLeft;
    this.#padTop = padTop;
    return this.rasterised(q, colour, ow, oc, upright);
  }

  /** Notes what the raster now shows. */
  private rasterised(q: number, colour: number, ow: number, oc: string, upright: boolean): boolean {
    this.#rVersion = this.#version;
    this.#rScale = q;
    this.#rUpright = upright;
    this.#rColor = colour;
    this.#rOutlineW = ow;
    this.#rOutlineC = oc;
    return true;
  }

  /**
   * Once loaded, a change lays the label out at once so its node's size follows. Before, prefab fields
   * arrive one by one (text before overflow would resize an authored box), so layout waits for onLoad.
   */
  private changed(): void {
    this.#dirty = true;
    runtime.redraw = true;
    if (this.$sys.loaded) this.updateLayout();
  }
}

/** Scratch box for the device box of a label at rest. */
const restBox: Box = { x: 0, y: 0, width: 0, height: 0 };

// --- rasters drawn ahead ---
//
// Loading lays out and draws the labels of the first screen ahead (drawAhead), so that the frame that shows
// the screen only blits them. Each raster waits until the first label of the same look takes it.

interface PreparedRaster {
  surface: Surface;
  k: number;
  padLeft: number;
  padTop: number;
  /** Drawn with the fonts of this measure epoch: a font that arrived since makes it stale. */
  epoch: number;
}

/** Rasters drawn ahead and not yet taken; the oldest goes first. */
const MAX_PREPARED = 256;
const prepared = new Map<string, PreparedRaster>();

// --- ink ---

/** A box in the text block's space: x from its left, y down from its top, in units. */
interface InkBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

let inkContext: Context2D | null = null;

/**
 * Where the glyphs of the lines (each drawn at xOf(i), middle baseline at (i + 0.5) × lineHeight) put ink.
 * Without glyph metrics (headless, or a browser without them) it is the line boxes with room for what
 * glyphs may reach past them (accents, descenders, italics): 0.3 × the font size.
 */
function inkBox(
  lines: readonly string[],
  widths: readonly number[],
  xOf: (i: number) => number,
  lineHeight: number,
  fontSize: number,
  font: string,
  ctx: Context2D | null,
): InkBox {
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  const c = ctx ?? (inkContext ??= contextOrNull(createSurface(1, 1)));
  if (c) {
    c.font = font;
    c.textBaseline = "middle";
    c.textAlign = "left";
  }
  for (let i = 0; i < lines.length; i++) {
    const text = lines[i]!;
    if (!text) continue;
    const x = xOf(i);
    const y = (i + 0.5) * lineHeight;
    const m = c?.measureText(text);
    if (m && Number.isFinite(m.actualBoundingBoxAscent)) {
      box.left = Math.min(box.left, x - m.actualBoundingBoxLeft);
      box.right = Math.max(box.right, x + m.actualBoundingBoxRight);
      box.top = Math.min(box.top, y - m.actualBoundingBoxAscent);
      box.bottom = Math.max(box.bottom, y + m.actualBoundingBoxDescent);
    } else {
      const reach = fontSize * 0.3;
      box.left = Math.min(box.left, x - reach);
      box.right = Math.max(box.right, x + widths[i]! + reach);
      box.top = Math.min(box.top, y - lineHeight / 2 - reach);
      box.bottom = Math.max(box.bottom, y + lineHeight / 2 + reach);
    }
  }
  return box.left <= box.right ? box : { left: 0, top: 0, right: 0, bottom: 0 };
}

const contextOrNull = (s: Surface | null): Context2D | null => (s ? contextOf(s) : null);

// --- wrapping ---

// Line-breaking rules for CJK text: closing punctuation never starts a line and opening punctuation never
// ends one, so each sticks to the character beside it.
const NO_LINE_START = new Set([..."!),.:;?]}%°’”‰℃、。〉》」』】〕〗〙〛〞！％），．：；？］｝～｡｣､･ー々ゝゞヽヾ…‥・"]);
const NO_LINE_END = new Set([..."([{‘“〈《「『【〔〖〘〝（［｛｢"]);

const firstChar = (s: string): string => String.fromCodePoint(s.codePointAt(0) ?? 0);
const lastChar = (s: string): string => [...s].pop() ?? "";

/** True when a line may break between `before` and the character `next`. */
function mayBreak(before: string, next: string): boolean {
  return !NO_LINE_START.has(next) && !NO_LINE_END.has(lastChar(before));
}

/**
 * Words with their trailing spaces; each wide character is a word of its own (CJK breaks anywhere), except
 * that punctuation joins the word it may not be parted from.
 */
function tokenize(p: string): string[] {
  const out: string[] = [];
  let cur = "";
  let inSpace = false;
  for (const ch of p) {
    const space = ch === " " || ch === "\t";
    if (space) {
      cur += ch;
      inSpace = true;
      continue;
    }
    const wide = isWide(ch.codePointAt(0)!);
    if (inSpace || wide) {
      if (cur) out.push(cur);
      cur = "";
      inSpace = false;
    }
    cur += ch;
    if (wide) {
      out.push(cur);
      cur = "";
    }
  }
  if (cur) out.push(cur);
  // Trailing spaces after a wide character start a token of their own; fold them into the one before.
  for (let i = out.length - 1; i > 0; i--) {
    if (out[i]!.trim() === "" && out[i - 1]!.trim() !== "") {
      out[i - 1] += out[i]!;
      out.splice(i, 1);
    }
  }
  const joined: string[] = [];
  for (const tok of out) {
    const prev = joined.length ? joined[joined.length - 1]! : null;
    if (prev !== null && !mayBreak(prev, firstChar(tok))) joined[joined.length - 1] = prev + tok;
    else joined.push(tok);
  }
  return joined;
}

function wrapAll(paragraphs: readonly string[], maxW: number, m: (s: string) => number): string[] {
  const out: string[] = [];
  for (const p of paragraphs) wrapParagraph(p, maxW, m, out);
  return out;
}

/**
 * Greedy wrapping at word breaks; a word wider than the line is broken between characters where the
 * line-breaking rules allow (else the line runs over).
 */
function wrapParagraph(p: string, maxW: number, m: (s: string) => number, out: string[]): void {
  if (!p || m(p) <= maxW + EPS) {
    out.push(p);
    return;
  }
  let line = "";
  let lineW = 0;
  for (const tok of tokenize(p)) {
    const word = tok.trimEnd();
    const ww = m(word);
    if (line && lineW + ww > maxW + EPS) {
      out.push(line.trimEnd());
      line = "";
      lineW = 0;
    }
    if (!line && ww > maxW + EPS) {
      let piece = "";
      for (const ch of word) {
        if (piece && m(piece + ch) > maxW + EPS && mayBreak(piece, ch)) {
          out.push(piece);
          piece = "";
        }
        piece += ch;
      }
      line = piece + tok.slice(word.length);
      lineW = m(line);
      continue;
    }
    line += tok;
    lineW += m(tok);
  }
  out.push(line.trimEnd());
}

registerComponent("Label", Label);
registerComponent("LabelOutline", LabelOutline);
