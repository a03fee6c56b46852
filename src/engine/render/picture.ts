// Pictures: sprite frames drawn from recipes instead of image files.
//
// A recipe draws a picture y down in a w × h box of design units. The first time a frame is needed at a
// pixel density, the recipe runs once into an offscreen surface of that size and the surface is kept.
// Densities are quantised (four steps per doubling, always rounding up) so a scale tween reuses a few
// surfaces instead of re-drawing every frame. Tinted variants (the picture multiplied by a colour, alpha
// kept) are cached beside the plain one.
//
// Surfaces are stored bottom row first: the renderer's node space is y up, so a raster drawn with
// drawImage(surface, x, y, w, h) straight in node space shows the picture upright, with no extra flip
// per draw. Source rectangles into a raster are therefore measured from the picture's bottom edge.
//
// Headless there are no surfaces: rasterise() answers null and a frame is only its size.
import { SpriteFrame, type Insets } from "../assets";
import { runtime } from "../runtime";
import { contextOf, createSurface, type Context2D, type Surface } from "./surface";

/** Draws a picture y down into the box [0, w] × [0, h] (design units; the rasteriser scales). */
export type PictureRecipe = (g: Context2D, w: number, h: number) => void;

/** Surface steps per doubling of pixel density. */
export const STEPS_PER_OCTAVE = 4;
/** Longest side of a picture surface in device pixels. */
export const MAX_SURFACE_SIDE = 2048;
/** Tinted variants kept per frame and density; the oldest goes first. */
const MAX_TINTS = 12;
const WHITE_RGB = 0xffffff;

/** A frame drawn from a recipe; insets (design units of the frame) make it a nine-slice picture. */
export function picture(
  name: string,
  width: number,
  height: number,
  recipe: PictureRecipe,
  insets?: Insets,
): SpriteFrame {
  return new SpriteFrame(name, width, height, recipe, insets ?? null);
}

// --- named recipes (frames from JSON data name their recipe) ---

const named = new Map<string, PictureRecipe>();

/** Registers a recipe under a name, so frame data can give `"recipe": "name"`. */
export function registerRecipe(name: string, recipe: PictureRecipe): void {
  named.set(name, recipe);
  // Frames naming it may be on screen, drawn as nothing so far.
  runtime.redraw = true;
}

/** The frame's recipe: a function as given, a registered name looked up, anything else null. */
export function recipeOf(frame: SpriteFrame): PictureRecipe | null {
  const r = frame.recipe;
  if (typeof r === "function") return r as PictureRecipe;
  if (typeof r === "string") return named.get(r) ?? null;
  return null;
}

// --- density quantisation ---

/** The density step for a wanted number of device pixels per design unit (rounded up). */
export function densityStep(pxPerUnit: number): number {
  if (!(pxPerUnit > 0)) return -64;
  return Math.ceil(Math.log2(pxPerUnit) * STEPS_PER_OCTAVE - 1e-9) | 0;
}

export function stepScale(step: number): number {
  return 2 ** (step / STEPS_PER_OCTAVE);
}

/** Device pixel size of a frame's surface at a density step, capped at MAX_SURFACE_SIDE. */
export function surfaceSize(frame: SpriteFrame, step: number): { width: number; height: number } {
  const k = Math.min(stepScale(step), MAX_SURFACE_SIDE / Math.max(frame.width, frame.height, 1e-9));
  return { width: Math.max(1, Math.ceil(frame.width * k)), height: Math.max(1, Math.ceil(frame.height * k)) };
}

// --- rasters ---

/** A drawn picture: a surface stored bottom row first, with its device pixels per frame unit on each axis. */
export class Raster {
  constructor(
    readonly surface: Surface,
    /** Surface size in device pixels. */
    readonly pw: number,
    readonly ph: number,
    /** Device pixels per design unit of the frame, horizontally and vertically. */
    readonly kx: number,
    readonly ky: number,
    readonly step: number,
    /** 0xRRGGBB multiplied in; 0xffffff for the plain picture. */
    readonly tint: number,
  ) {}
}

interface FrameCache {
  plain: Map<number, Raster>;
  /** Per density step: tinted variants, oldest first. */
  tinted: Map<number, Raster[]>;
}

const caches = new WeakMap<SpriteFrame, FrameCache>();

/** Counters for tests and benchmarks: how often recipes ran and tints were made. */
export const pictureStats = { rasterised: 0, tinted: 0 };

function cacheOf(frame: SpriteFrame): FrameCache {
  let c = caches.get(frame);
  if (!c) caches.set(frame, (c = { plain: new Map(), tinted: new Map() }));
  return c;
}

/**
 * The frame's picture at a density step, tinted by 0xRRGGBB (white: plain). Drawn on first use and cached;
 * null headless, for a frame without a recipe or of no size.
 */
export function rasterise(frame: SpriteFrame, step: number, tint = WHITE_RGB): Raster | null {
  if (!(frame.width > 0 && frame.height > 0)) return null;
  const cache = cacheOf(frame);
  let plain = cache.plain.get(step);
  if (!plain) {
    // Nothing drawn (headless, or no recipe) is not remembered: a backend may come later.
    const drawn = drawPlain(frame, step);
    if (!drawn) return null;
    cache.plain.set(step, (plain = drawn));
  }
  if (tint === WHITE_RGB) return plain;
  let list = cache.tinted.get(step);
  if (!list) cache.tinted.set(step, (list = []));
  for (let i = 0; i < list.length; i++) if (list[i]!.tint === tint) return list[i]!;
  const t = drawTinted(plain, tint);
  if (!t) return plain;
  if (list.length >= MAX_TINTS) list.shift();
  list.push(t);
  return t;
}

/**
 * Draws the sprite frames among `assets` ahead of their first use, at the density of a node of scale 1
 * (pxPerUnit device pixels per design unit), and has the browser finish drawing them: a screen built from
 * them later draws its first frame without running their recipes. Large pictures are drawn for one-to-one
 * blits (see blitPicture). Headless this does nothing.
 */
export function warmPictures(assets: Iterable<unknown>, pxPerUnit: number): void {
  const step = densityStep(pxPerUnit);
  for (const a of assets) {
    if (!(a instanceof SpriteFrame)) continue;
    const pw = Math.round(a.width * pxPerUnit);
    const ph = Math.round(a.height * pxPerUnit);
    const surface = pw * ph >= BLIT_MIN_AREA ? blitPicture(a, pw, ph) : rasterise(a, step)?.surface;
    // Reading a pixel makes the browser rasterise what was recorded into the surface.
    if (surface) contextOf(surface).getImageData(0, 0, 1, 1);
  }
}

// --- one-to-one blits ---
//
// A browser copies a picture onto the canvas many times faster when it lands pixel for pixel (no scale,
// no flip, whole-pixel offset) than when it must be filtered: a full-screen backdrop costs a fraction of
// a millisecond instead of several. Large pictures shown at rest (unscaled and unturned; see Sprite) are
// therefore kept a second way too: drawn upright into exactly the device pixels they cover.

/** Pictures covering at least this many device pixels are blitted one to one when shown at rest. */
export const BLIT_MIN_AREA = 128 * 128;
/** One-to-one copies kept per frame (one per size), the oldest going first. */
const MAX_BLITS = 2;

interface Blit {
  pw: number;
  ph: number;
  surface: Surface;
}

const blits = new WeakMap<SpriteFrame, Blit[]>();

/**
 * The frame drawn upright into exactly pw × ph device pixels; drawn on first use and cached. Null headless,
 * without a recipe, or beyond MAX_SURFACE_SIDE (such a picture is drawn the usual way).
 */
export function blitPicture(frame: SpriteFrame, pw: number, ph: number): Surface | null {
  const list = blits.get(frame);
  if (list) for (const b of list) if (b.pw === pw && b.ph === ph) return b.surface;
  if (!(pw > 0 && ph > 0) || pw > MAX_SURFACE_SIDE || ph > MAX_SURFACE_SIDE) return null;
  const recipe = recipeOf(frame);
  const surface = recipe ? createSurface(pw, ph) : null;
  if (!recipe || !surface) return null;
  pictureStats.rasterised++;
  const g = contextOf(surface);
  g.setTransform(pw / frame.width, 0, 0, ph / frame.height, 0, 0);
  g.lineJoin = "round";
  g.lineCap = "round";
  try {
    recipe(g, frame.width, frame.height);
  } catch (e) {
    console.error(`[picture] recipe of "${frame.name}" failed:`, e);
  }
  const kept = list ?? [];
  if (!list) blits.set(frame, kept);
  if (kept.length >= MAX_BLITS) kept.shift();
  kept.push({ pw, ph, surface });
  return surface;
}

function drawPlain(frame: SpriteFrame, step: number): Raster | null {
  const recipe = recipeOf(frame);
  if (!recipe) return null;
  const { width: pw, height: ph } = surfaceSize(frame, step);
  const surface = createSurface(pw, ph);
  if (!surface) return null;
  const g = contextOf(surface);
  const kx = pw / frame.width;
  const ky = ph / frame.height;
  // y down for the recipe, stored flipped: picture row 0 lands on the surface's bottom row.
  g.setTransform(kx, 0, 0, -ky, 0, ph);
  g.lineJoin = "round";
  g.lineCap = "round";
  try {
    recipe(g, frame.width, frame.height);
  } catch (e) {
    // Keep what was drawn: a broken recipe must not throw on every frame.
    console.error(`[picture] recipe of "${frame.name}" failed:`, e);
  }
  g.setTransform(1, 0, 0, 1, 0, 0);
  pictureStats.rasterised++;
  return new Raster(surface, pw, ph, kx, ky, step, WHITE_RGB);
}

function drawTinted(base: Raster, tint: number): Raster | null {
  const surface = createSurface(base.pw, base.ph);
  if (!surface) return null;
  const g = contextOf(surface);
  g.drawImage(base.surface, 0, 0);
  g.globalCompositeOperation = "multiply";
  g.fillStyle = `#${tint.toString(16).padStart(6, "0")}`;
  g.fillRect(0, 0, base.pw, base.ph);
  // Multiply fills transparent pixels too: keep only the picture's own coverage.
  g.globalCompositeOperation = "destination-in";
  g.drawImage(base.surface, 0, 0);
  g.globalCompositeOperation = "source-over";
  pictureStats.tinted++;
  return new Raster(surface, base.pw, base.ph, base.kx, base.ky, base.step, tint);
}

/** Packs a colour's RGB as 0xRRGGBB (the tint key). */
export function tintKey(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
