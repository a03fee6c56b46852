// Rendering benchmark page: our renderer against a hand-written Canvas 2D loop drawing the same
// primitives, side by side in one run on one canvas.
//
// The scene has 300 nodes: 140 sprites (picture-library frames, a third of them turning), 80 labels (a
// third outlined), 40 static vector shapes, 20 vector drawings redrawn every frame, and one rectangle
// mask holding 19 sprites. The hand-written loop draws the same things the way one would by hand:
// pictures and text pre-rendered once into canvases and blitted, vector shapes traced every frame, the
// mask as a clip path, a transform computed per item.
//
// A sample is FRAMES frames followed by a one-pixel read, which makes the browser finish drawing, so the
// time includes rasterisation. Samples of the two alternate; the result is the ratio of the medians.
import { art } from "../src/engine/art";
import type { SpriteFrame } from "../src/engine/assets";
import { director } from "../src/engine/director";
import { seededRandom } from "../src/engine/env";
import { Node } from "../src/engine/node";
import { Graphics } from "../src/engine/render/graphics";
import { Label, LabelOutline, useCanvasTextMeasure } from "../src/engine/render/label";
import { Mask } from "../src/engine/render/mask";
import { recipeOf } from "../src/engine/render/picture";
import { Renderer } from "../src/engine/render/renderer";
import { Sprite } from "../src/engine/render/sprite";
import { setSurfaceFactory, type Context2D } from "../src/engine/render/surface";
import { view } from "../src/engine/view";

/**
 * Frames drawn between two clock reads. The cost of the closing pixel read is spread over them,
 * and each sample moves the animation on by 10/60 s.
 */
const FRAMES = 10;
/**
 * Samples dropped from the start of each side, 40 frames apiece.
 */
const WARMUP_SAMPLES = 4;
const SAMPLES = Number(new URLSearchParams(location.search).get("samples") ?? 40);
const FONT = "system-ui, sans-serif";
const BACKGROUND = "#20263a";
const DEG = Math.PI / 180;

/**
 * Times are milliseconds per frame over the kept samples, oursMs and handMs being medians. Width
 * and height are the canvas size in device pixels, not CSS pixels.
 */
export interface BenchResult {
  nodes: number;
  frames: number;
  samples: number;
  oursMs: number;
  handMs: number;
  oursP95: number;
  handP95: number;
  ratio: number;
  width: number;
  height: number;
}

/**
 * The handshake with bench/render.mjs, which polls __bench until result or error is set and then
 * calls __benchDraw before each screenshot.
 */
declare global {
  var __bench: { result?: BenchResult; error?: string } | undefined;
  /** Draws one frame of one side at a fixed time (to look at both pictures). */
  var __benchDraw: ((side: "ours" | "hand") => void) | undefined;
}

// --- the scene, as data both sides build from ---

type Kind = "sprite" | "label" | "shape" | "scribble";

/**
 * Position is the item's centre, measured from the parent's centre with y up. Angle is in degrees
 * counterclockwise, spin in degrees per second, alpha from 0 to 1, and w and h are the size before
 * scale.
 */
interface Item {
  kind: Kind;
  x: number;
  y: number;
  angle: number;
  scale: number;
  alpha: number;
  spin: number;
  w: number;
  h: number;
  frame?: SpriteFrame;
  text?: string;
  size?: number;
  color?: string;
  outline?: boolean;
  /** Hand side: the pre-rendered picture or text, and its box in item space (y down). */
  image?: OffscreenCanvas;
  ix?: number;
  iy?: number;
  /** Ours. */
  node?: Node;
  graphics?: Graphics;
}

/**
 * One generator shared by pick and place, so the order of the calls decides the scene. Adding or
 * moving a call changes every item after it.
 */
let rand = seededRandom(7);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
const FRAME_NAMES = ["cat", "dog", "apple", "banana", "star", "heart", "key", "chair", "lamp", "coin"];
/**
 * A name that the picture library lacks is dropped without an error, which would change the
 * pictures picked but not the number of sprites.
 */
const frames = FRAME_NAMES.map((n) => art[n]).filter((f): f is SpriteFrame => !!f);
const COLORS = ["#ffd166", "#ef476f", "#06d6a0", "#118ab2", "#f4f1e8"];

/**
 * Draws four random numbers, in the order x, y, scale, alpha. With the default area x falls in
 * -350..350, scale in 0.8..1.4, and about a quarter of the items are translucent.
 */
function place(kind: Kind, w: number, h: number, area = { w: 700, h: 1250 }): Item {
  return {
    kind,
    x: (rand() - 0.5) * area.w,
    y: (rand() - 0.5) * area.h,
    angle: 0,
    scale: 0.8 + rand() * 0.6,
    alpha: rand() < 0.25 ? 0.6 : 1,
    spin: 0,
    w,
    h,
  };
}

/** The scene's items; every call gives the same scene. */
function makeItems(): { items: Item[]; masked: Item[]; mask: Item } {
  // Starting again from the same seed is what gives both sides equal scenes in separate objects.
  rand = seededRandom(7);
  const items: Item[] = [];
  for (let i = 0; i < 140; i++) {
    const f = pick(frames);
    const it = place("sprite", f.width * 0.7, f.height * 0.7);
    it.frame = f;
    // Items 0, 3, ... 138 turn, 47 of the 140, at 40 to 120 degrees per second.
    it.spin = i % 3 === 0 ? 40 + rand() * 80 : 0;
    items.push(it);
  }
  for (let i = 0; i < 80; i++) {
    // The size is unknown until the text is measured; prerender fills it in on the hand-written
    // side.
    const it = place("label", 0, 0);
    it.text = `Level ${i + 1}`;
    it.size = 22 + Math.floor(rand() * 14);
    it.color = pick(COLORS);
    it.outline = i % 3 === 0;
    // Overrides the scale place has already drawn. prerender sizes label canvases by k alone, so a
    // scale other than 1 would resample the text when it is blitted.
    it.scale = 1;
    items.push(it);
  }
  for (let i = 0; i < 40; i++) {
    const it = place("shape", 60, 60);
    it.color = pick(COLORS);
    items.push(it);
  }
  for (let i = 0; i < 20; i++) {
    const it = place("scribble", 120, 60);
    it.color = pick(COLORS);
    it.scale = 1;
    items.push(it);
  }
  const mask = place("shape", 300, 220);
  mask.x = 0;
  mask.y = 0;
  mask.scale = 1;
  mask.alpha = 1;
  const masked: Item[] = [];
  for (let i = 0; i < 19; i++) {
    const f = pick(frames);
    // The area is wider than the 300 × 220 mask: centres reach 210 to either side where the mask
    // ends at 150, so some sprites are cut or hidden and the clip has work to do.
    const it = place("sprite", f.width * 0.8, f.height * 0.8, { w: 420, h: 320 });
    it.frame = f;
    it.spin = 60;
    masked.push(it);
  }
  return { items, masked, mask };
}

/** Animation shared by both sides: turning sprites and a wave for the scribbles. */
function animate(items: readonly Item[], t: number): void {
  // The angle comes from the absolute time rather than a running sum, so any t can be drawn
  // directly: at 50 degrees per second, t = 8 gives 400 % 360 = 40.
  for (const it of items) if (it.spin) it.angle = (it.spin * t) % 360;
}

/**
 * Writes six x, y pairs into out, which must hold 12 numbers: x runs from -60 to 60 in steps of
 * 24, y swings up to 25 either way with y up. The item's index i shifts the phase, so both sides
 * must pass the same index for the same item.
 */
function scribblePoints(i: number, t: number, out: Float64Array): void {
  for (let k = 0; k < 6; k++) {
    out[k * 2] = -60 + k * 24;
    out[k * 2 + 1] = Math.sin(t * 4 + k + i) * 25;
  }
}

// --- ours: nodes and components ---

function buildOurs(items: readonly Item[], masked: readonly Item[], maskItem: Item): Node {
  // Nodes are added in item order with the mask last, the order in which drawHand paints.
  const root = new Node("Bench");
  const add = (parent: Node, it: Item): void => {
    const n = new Node(it.kind);
    n.setPos(it.x, it.y);
    n.scale = it.scale;
    // Node opacity runs from 0 to 255, so an alpha of 0.6 becomes 153.
    n.opacity = Math.round(it.alpha * 255);
    parent.add(n);
    it.node = n;
    if (it.kind === "sprite") {
      n.resize(it.w, it.h);
      n.attach(Sprite).frame = it.frame!;
    } else if (it.kind === "label") {
      n.color = it.color!;
      const l = n.attach(Label);
      l.fontFamily = FONT;
      l.fontSize = it.size!;
      l.bold = true;
      l.text = it.text!;
      if (it.outline) {
        const o = n.attach(LabelOutline);
        o.color = "#10131c";
        o.width = 3;
      }
    } else {
      const g = n.attach(Graphics);
      it.graphics = g;
      g.fillColor = it.color!;
      g.strokeColor = "#10131c";
      g.lineWidth = it.kind === "scribble" ? 8 : 4;
      g.lineCap = "round";
      g.lineJoin = "round";
      // Shapes are recorded once here and never touched again. Scribbles get only their style, and
      // their path comes from updateOurs on each frame.
      if (it.kind === "shape") {
        g.circle(0, 0, 26).fill().stroke();
        g.rect(-10, -10, 20, 20).stroke();
      }
    }
  };
  for (const it of items) add(root, it);
  // Only the size is taken over from the item; makeItems pins the mask at the origin with scale 1,
  // so there is no position to set.
  const m = new Node("Mask");
  m.resize(maskItem.w, maskItem.h);
  root.add(m);
  m.attach(Mask).kind = "rect";
  for (const it of masked) add(m, it);
  return root;
}

/**
 * Scratch space for one scribble, shared by both sides to avoid an allocation per frame. Each user
 * fills it just before reading it.
 */
const pts = new Float64Array(12);

function updateOurs(items: readonly Item[], masked: readonly Item[], t: number): void {
  let i = 0;
  for (const it of items) {
    // Nodes that do not turn are left untouched, so a frame changes only what moves.
    if (it.spin) it.node!.angle = it.angle;
    if (it.kind === "scribble") {
      const g = it.graphics!.clear();
      scribblePoints(i, t, pts);
      g.moveTo(pts[0]!, pts[1]!);
      for (let k = 1; k < 6; k++) g.lineTo(pts[k * 2]!, pts[k * 2 + 1]!);
      g.stroke();
    }
    // Counts every item, not just scribbles, to match the index drawHand passes: the first
    // scribble is number 260 on both sides.
    i++;
  }
  for (const it of masked) it.node!.angle = it.angle;
}

// --- the hand-written loop ---

function prerender(items: readonly Item[], k: number): void {
  // Draws each sprite and label once at its final pixel size, where k is device pixels per scene
  // unit, so the frame loop only blits. Shapes and scribbles get no image, and drawItem traces
  // them instead.
  for (const it of items) {
    if (it.kind === "sprite") {
      const f = it.frame!;
      const recipe = recipeOf(f)!;
      const px = k * it.scale;
      const c = new OffscreenCanvas(Math.ceil(it.w * px), Math.ceil(it.h * px));
      const g = c.getContext("2d")!;
      // Scales by the rounded-up canvas size rather than by px, so the picture fills the canvas to
      // its edges.
      g.scale(c.width / f.width, c.height / f.height);
      g.lineJoin = "round";
      g.lineCap = "round";
      recipe(g, f.width, f.height);
      it.image = c;
      it.ix = -it.w / 2;
      it.iy = -it.h / 2;
    } else if (it.kind === "label") {
      const font = `bold ${it.size}px ${FONT}`;
      // The text's width decides the canvas size, so it is measured on a throwaway context first.
      const probe = new OffscreenCanvas(1, 1).getContext("2d")!;
      probe.font = font;
      // Leaves room for the outline, which reaches 3 units beyond the glyphs.
      const pad = 4;
      const w = probe.measureText(it.text!).width + pad * 2;
      const h = it.size! * 1.2 + pad * 2;
      const c = new OffscreenCanvas(Math.ceil(w * k), Math.ceil(h * k));
      const g = c.getContext("2d")!;
      g.scale(k, k);
      g.font = font;
      g.textAlign = "center";
      g.textBaseline = "middle";
      if (it.outline) {
        g.lineJoin = "round";
        // A stroke is centred on the glyph's edge and the fill painted afterwards covers its inner
        // half, so 6 here shows as 3, the width buildOurs gives LabelOutline.
        g.lineWidth = 6;
        g.strokeStyle = "#10131c";
        g.strokeText(it.text!, w / 2, h / 2);
      }
      g.fillStyle = it.color!;
      g.fillText(it.text!, w / 2, h / 2);
      it.image = c;
      it.ix = -w / 2;
      it.iy = -h / 2;
      // Replaces the zero size from makeItems; drawItem blits into this box.
      it.w = w;
      it.h = h;
    }
  }
}

/** Sets an item's transform: canvas centre origin, y down, device scale k, parent offset (px, py). */
function enter(ctx: Context2D, it: Item, k: number, cx: number, cy: number): void {
  // The sign flips because scene angles grow counterclockwise while canvas angles grow clockwise
  // with y down. setTransform replaces the whole matrix, so items need no save and restore between
  // them.
  const r = -it.angle * DEG;
  const c = Math.cos(r) * it.scale * k;
  const s = Math.sin(r) * it.scale * k;
  ctx.setTransform(c, s, -s, c, cx + it.x * k, cy - it.y * k);
}

function drawItem(ctx: Context2D, it: Item, i: number, t: number): void {
  // Set for every item, since the context still holds the previous item's value.
  ctx.globalAlpha = it.alpha;
  if (it.image) {
    ctx.drawImage(it.image, it.ix!, it.iy!, it.w, it.h);
  } else if (it.kind === "shape") {
    ctx.lineWidth = 4;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.fillStyle = it.color!;
    ctx.strokeStyle = "#10131c";
    ctx.beginPath();
    ctx.arc(0, 0, 26, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    // Without a new path the second stroke would trace the circle again.
    ctx.beginPath();
    ctx.rect(-10, -10, 20, 20);
    ctx.stroke();
  } else {
    scribblePoints(i, t, pts);
    ctx.lineWidth = 8;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.strokeStyle = "#10131c";
    ctx.beginPath();
    // The points have y up and the context has y down, hence the minus.
    ctx.moveTo(pts[0]!, -pts[1]!);
    for (let k = 1; k < 6; k++) ctx.lineTo(pts[k * 2]!, -pts[k * 2 + 1]!);
    ctx.stroke();
  }
}

function drawHand(
  ctx: Context2D,
  items: readonly Item[],
  masked: readonly Item[],
  mask: Item,
  k: number,
  w: number,
  h: number,
  t: number,
): void {
  // The context still carries the transform and alpha of whatever was drawn last, by either side.
  // The background must cover the canvas in plain pixels at full opacity.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, w, h);
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < items.length; i++) {
    const it = items[i]!;
    enter(ctx, it, k, cx, cy);
    drawItem(ctx, it, i, t);
  }
  // The clip can only be undone by restoring a saved state; left in place, it would cut the
  // following frames down to the mask.
  ctx.save();
  ctx.setTransform(k, 0, 0, k, cx + mask.x * k, cy - mask.y * k);
  ctx.beginPath();
  ctx.rect(-mask.w / 2, -mask.h / 2, mask.w, mask.h);
  // The clip is fixed in canvas pixels at this point, so the transforms that enter sets afterwards
  // do not move it.
  ctx.clip();
  for (let i = 0; i < masked.length; i++) {
    const it = masked[i]!;
    enter(ctx, it, k, cx + mask.x * k, cy - mask.y * k);
    drawItem(ctx, it, i, t);
  }
  ctx.restore();
}

// --- the run ---

function median(xs: number[]): number {
  // Sorts a copy, leaving the samples in order. An even count averages the middle two: for 40
  // samples, s[19] and s[20].
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** The 95th percentile by nearest rank. */
function p95(xs: number[]): number {
  // For 40 samples the rank is ceil(38) = 38, so this answers s[37].
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(0.95 * s.length) - 1))]!;
}

async function run(): Promise<BenchResult> {
  setSurfaceFactory((w, h) => new OffscreenCanvas(w, h));
  useCanvasTextMeasure();
  // Waits for pending font loads, so labels are not measured or pre-rendered with a fallback face.
  await document.fonts.ready;
  const cssW = window.innerWidth;
  const cssH = window.innerHeight;
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement("canvas");
  canvas.style.cssText = `position:fixed;left:0;top:0;width:${cssW}px;height:${cssH}px`;
  // The backing store is in device pixels while the style keeps CSS pixels: a 390 × 844 window at
  // ratio 3 gives 1170 × 2532.
  canvas.width = Math.round(cssW * dpr);
  canvas.height = Math.round(cssH * dpr);
  document.body.appendChild(canvas);
  const ctx = canvas.getContext("2d", { alpha: false })!;
  view.setWindow(cssW, cssH, dpr);
  // Read after setWindow has been given the window and ratio; the hand-written side uses the same
  // scale.
  const k = view.deviceScale;

  // Two copies, because each side writes angles, sizes or nodes into its own items.
  const ours = makeItems();
  const hand = makeItems();
  const root = buildOurs(ours.items, ours.masked, ours.mask);
  director.scene.add(root);
  // The nodes that draw or clip, without the container.
  const nodes = countNodes(root) - 1;
  prerender(hand.items, k);
  prerender(hand.masked, k);
  const renderer = new Renderer(ctx);

  // One clock for both sides, moved on by every sampled frame, so a pair of samples covers
  // neighbouring stretches of the animation rather than the same one.
  let t = 0;
  // Moving the items and updating nodes counts towards our time, just as animate and the matrix
  // per item count towards the hand-written side.
  const frameOurs = (): void => {
    animate(ours.items, t);
    animate(ours.masked, t);
    updateOurs(ours.items, ours.masked, t);
    renderer.render(director.scene, canvas.width, canvas.height, BACKGROUND);
  };
  const frameHand = (): void => {
    animate(hand.items, t);
    animate(hand.masked, t);
    drawHand(ctx, hand.items, hand.masked, hand.mask, k, canvas.width, canvas.height, t);
  };
  const sample = (frame: () => void): number => {
    const t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) {
      t += 1 / 60;
      frame();
    }
    // Has to come before the second clock read, or drawing still queued in the browser would go
    // uncounted.
    ctx.getImageData(0, 0, 1, 1);
    return (performance.now() - t0) / FRAMES;
  };
  const a: number[] = [];
  const b: number[] = [];
  for (let s = 0; s < WARMUP_SAMPLES + SAMPLES; s++) {
    // Alternate which side goes first, so neither always follows the other's leftovers.
    const first = s % 2 === 0;
    // On even rounds ours runs here, before the hand-written side; on odd rounds the 0 is a
    // placeholder and x2 takes the real sample after it.
    const x = first ? sample(frameOurs) : 0;
    const y = sample(frameHand);
    const x2 = first ? x : sample(frameOurs);
    if (s >= WARMUP_SAMPLES) {
      a.push(x2);
      b.push(y);
    }
    // Let the page breathe between samples (garbage collection, compositor).
    await new Promise((r) => setTimeout(r, 0));
  }
  // Pinning t makes the two pictures show the same moment, with a 60 degrees per second sprite
  // turned by 60. It is installed before the result is published, so a caller that sees the result
  // can use it.
  globalThis.__benchDraw = (side) => {
    t = 1;
    (side === "ours" ? frameOurs : frameHand)();
  };
  const oursMs = median(a);
  const handMs = median(b);
  return {
    nodes,
    frames: FRAMES,
    samples: SAMPLES,
    oursMs,
    handMs,
    oursP95: p95(a),
    handP95: p95(b),
    ratio: oursMs / handMs,
    width: canvas.width,
    height: canvas.height,
  };
}

function countNodes(n: Node): number {
  let c = 0;
  n.preorder(() => c++);
  return c;
}

// Set before the run starts, so a poll finds an object with neither field while samples are still
// being taken.
globalThis.__bench = {};
// A failure is stored as text, since the page's caller needs a value it can read across the
// browser boundary, and it ends the wait at once instead of letting it time out.
run().then(
  (result) => (globalThis.__bench = { result }),
  (err: unknown) => (globalThis.__bench = { error: err instanceof Error ? (err.stack ?? err.message) : String(err) }),
);
