// The house style of the picture library: flat shapes lit from above by a soft gradient, outlined in a
// darker shade of their own colour (never black), round joins, a white shine on round things.
//
// Parts are drawn in a nominal box (usually 100 × 100, y down) and `boxed` scales that box to the frame.
import { gameFont } from "../render/fonts";
import type { PictureRecipe } from "../render/picture";
import type { Context2D } from "../render/surface";

export type G = Context2D;

/** Outline width in nominal units (the visible outline; strokes are laid under the fill at twice this). */
export const LINE = 2.6;

export const colors = {
  ink: "#4a3a3a",
  white: "#ffffff",
  cream: "#fff6e0",
  skin: "#ffd7b5",
  skinDark: "#c98a5e",
  blush: "#ff8f8f",
  red: "#ef4b4b",
  orange: "#ff9a2e",
  yellow: "#ffd23f",
  gold: "#ffc233",
  green: "#5cc94b",
  leaf: "#4caf50",
  teal: "#2ec4b6",
  blue: "#3d9be9",
  navy: "#34558b",
  purple: "#9b5de5",
  pink: "#ff8fb8",
  brown: "#a8693a",
  wood: "#c98b4f",
  grey: "#9aa3ad",
  dark: "#3b3f4a",
} as const;

function parseHex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1, 7), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function hex(r: number, g: number, b: number): string {
  const h = (x: number) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, "0");
  return `#${h(r)}${h(g)}${h(b)}`;
}

/** Mixes two "#rrggbb" colours: t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = parseHex(a);
  const [r2, g2, b2] = parseHex(b);
  return hex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

/** Lighter (t > 0, towards white) or darker (t < 0, towards a warm black) shade of a colour. */
export function shade(c: string, t: number): string {
  return t >= 0 ? mix(c, "#ffffff", t) : mix(c, "#2a1a1a", -t);
}

/** The outline colour that goes with a fill. */
export function outlineOf(c: string): string {
  return shade(c, -0.42);
}

export interface PaintOptions {
  /** Visible outline width; 0 for none. */
  line?: number;
  outline?: string;
  /** How much lighter the top is than the bottom. */
  light?: number;
}

/** A vertical gradient from a lit top (y0) to the colour itself (y1). */
export function litGradient(g: G, c: string, y0: number, y1: number, light = 0.28): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  gr.addColorStop(0, shade(c, light));
  gr.addColorStop(1, shade(c, -light * 0.25));
  return gr;
}

/**
 * Paints the current path: the outline is stroked first at twice its width and the fill laid over it,
 * so overlapping sub-paths merge into one outlined shape and outlines stay outside the fill.
 */
export function paint(g: G, c: string, y0: number, y1: number, o: PaintOptions = {}): void {
  const line = o.line ?? LINE;
  if (line > 0) {
    g.strokeStyle = o.outline ?? outlineOf(c);
    g.lineWidth = line * 2;
    g.lineJoin = "round";
    g.lineCap = "round";
    g.stroke();
  }
  g.fillStyle = o.light === 0 ? c : litGradient(g, c, y0, y1, o.light);
  g.fill();
}

/** Fills the current path flat, without outline. */
export function flat(g: G, c: string): void {
  g.fillStyle = c;
  g.fill();
}

/** Strokes the current path as a line of a colour, round ended. */
export function line(g: G, c: string, width: number): void {
  g.strokeStyle = c;
  g.lineWidth = width;
  g.lineJoin = "round";
  g.lineCap = "round";
  g.stroke();
}

/** A thick stroke with its own outline: a darker wide stroke under a lit narrower one. */
export function tube(g: G, c: string, width: number, y0: number, y1: number, outline = outlineOf(c)): void {
  line(g, outline, width + LINE * 2);
  g.strokeStyle = litGradient(g, c, y0, y1);
  g.lineWidth = width;
  g.stroke();
}

// --- paths (each begins a new path unless it says it adds) ---

export function rrect(g: G, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  addRrect(g, x, y, w, h, r);
}

/** Adds a rounded rectangle to the current path. */
export function addRrect(g: G, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  g.moveTo(x + k, y);
  g.arcTo(x + w, y, x + w, y + h, k);
  g.arcTo(x + w, y + h, x, y + h, k);
  g.arcTo(x, y + h, x, y, k);
  g.arcTo(x, y, x + w, y, k);
  g.closePath();
}

export function oval(g: G, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
}

/** Adds an ellipse as a closed sub-path. */
export function addOval(g: G, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  g.moveTo(cx + rx * Math.cos(rot), cy + rx * Math.sin(rot));
  g.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  g.closePath();
}

export function circle(g: G, cx: number, cy: number, r: number): void {
  oval(g, cx, cy, r, r);
}

/** A closed polygon through the points [x0, y0, x1, y1, …]. */
export function poly(g: G, pts: readonly number[]): void {
  g.beginPath();
  addPoly(g, pts);
}

export function addPoly(g: G, pts: readonly number[]): void {
  g.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
  g.closePath();
}

/** An open polyline through the points. */
export function polyline(g: G, pts: readonly number[]): void {
  g.beginPath();
  g.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
}

/** A regular star with n points. */
export function starPath(g: G, cx: number, cy: number, outer: number, inner: number, n = 5, turn = -Math.PI / 2): void {
  g.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = turn + (i * Math.PI) / n;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  }
  g.closePath();
}

// --- finishing touches ---

/** A soft white highlight (on the lit upper left of round things). */
export function shine(g: G, cx: number, cy: number, rx: number, ry: number, alpha = 0.55, rot = -0.5): void {
  oval(g, cx, cy, rx, ry, rot);
  g.fillStyle = `rgba(255,255,255,${alpha})`;
  g.fill();
}

/** A soft shadow on the ground. */
export function groundShadow(g: G, cx: number, cy: number, rx: number, ry: number): void {
  oval(g, cx, cy, rx, ry);
  g.fillStyle = "rgba(40,20,20,0.16)";
  g.fill();
}

/** A text or emoji glyph centred on (x, y). */
export function glyph(g: G, text: string, x: number, y: number, size: number, color: string = colors.ink): void {
  g.font = gameFont(size, true);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = color;
  g.fillText(text, x, y);
}

/** Text with an outline (for words on buttons and banners). */
export function outlinedText(
  g: G,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  outline: string,
): void {
  g.font = gameFont(size, true);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.strokeStyle = outline;
  g.lineWidth = size * 0.22;
  g.strokeText(text, x, y);
  g.fillStyle = color;
  g.fillText(text, x, y);
}

/** A pair of friendly eyes: dark ovals with a white glint. */
export function eyes(g: G, cx: number, cy: number, gap: number, r: number, color: string = colors.ink): void {
  for (const s of [-1, 1]) {
    oval(g, cx + s * gap, cy, r * 0.85, r);
    flat(g, color);
    circle(g, cx + s * gap + r * 0.3, cy - r * 0.35, r * 0.32);
    flat(g, "#ffffff");
  }
}

/** Pink cheeks. */
export function cheeks(g: G, cx: number, cy: number, gap: number, r: number): void {
  for (const s of [-1, 1]) {
    oval(g, cx + s * gap, cy, r, r * 0.62);
    g.fillStyle = "rgba(255,120,120,0.38)";
    g.fill();
  }
}

/** A recipe that draws in a nominal bw × bh box, scaled to the frame. */
export function boxed(bw: number, bh: number, draw: (g: G) => void): PictureRecipe {
  return (g, w, h) => {
    g.save();
    g.scale(w / bw, h / bh);
    draw(g);
    g.restore();
  };
}

/** A library part: its size in design units, its recipe and, for resizable ones, nine-slice insets. */
export interface PartDef {
  width: number;
  height: number;
  recipe: PictureRecipe;
  insets?: { left: number; right: number; top: number; bottom: number };
}
