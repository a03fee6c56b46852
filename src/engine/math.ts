// Small value types shared by the whole engine: points, boxes, colours and 2D affine matrices.

export interface Vec2 {
  x: number;
  y: number;
}

/** Axis-aligned box: lower-left corner (x, y) and size. y points up. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function box(x: number, y: number, width: number, height: number): Box {
  return { x, y, width, height };
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

/** Parses "#RRGGBB" or "#RRGGBBAA" (case-insensitive); throws on anything else. */
export function parseColor(text: string): Color {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (!m) throw new Error(`bad colour "${text}": expected #RRGGBB or #RRGGBBAA`);
  const rgb = parseInt(m[1]!, 16);
  return { r: (rgb >> 16) & 255, g: (rgb >> 8) & 255, b: rgb & 255, a: m[2] ? parseInt(m[2], 16) : 255 };
}

export function colorToHex(c: Color): string {
  const h = (v: number) => Math.round(v).toString(16).padStart(2, "0");
  return `#${h(c.r)}${h(c.g)}${h(c.b)}${c.a === 255 ? "" : h(c.a)}`;
}

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1] mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 * Mutable on purpose: the scene graph keeps one per node and rewrites it in place.
 */
export class Matrix {
  // Fields start as numbers (parameter properties would first define them as undefined), so the JIT keeps
  // them as number fields that are written in place instead of boxing every new value.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p · l (apply l first, then p). Safe when this is p or l. */
  multiply(p: Matrix, l: Matrix): this {
    return this.set(
      p.a * l.a + p.c * l.b,
      p.b * l.a + p.d * l.b,
      p.a * l.c + p.c * l.d,
      p.b * l.c + p.d * l.d,
      p.a * l.tx + p.c * l.ty + p.tx,
      p.b * l.tx + p.d * l.ty + p.ty,
    );
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  /** Maps a world point back through the inverse; a degenerate matrix (zero scale) maps everything to NaN. */
  applyInverse(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    if (det === 0) {
      out.x = NaN;
      out.y = NaN;
      return out;
    }
    out.x = (this.d * x - this.c * y) / det;
    out.y = (this.a * y - this.b * x) / det;
    return out;
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
}

/** v held within [lo, hi]. */
export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
