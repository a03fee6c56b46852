// Motion streak: a fading trail behind a moving node.
//
// After each frame's movement (late update, so after physics) the node's world position is recorded
// when it has moved at least `minSeg` from the last recorded point; points older than `fade` seconds
// are dropped. The trail runs from the oldest point to the node's current position, `stroke` units wide
// at the head and fading (and, with `taper`, narrowing) towards the tail. It is drawn in world space, so
// it stays where the node has been. Hiding the node clears the trail; it starts afresh when shown.
import { registerComponent } from "../component";
import { parseColor, type Color, type Vec2 } from "../math";
import { cssOf, packColor, tintPacked } from "../render/graphics";
import { RenderComponent, type RenderContext } from "../render/renderer";
import { runtime } from "../runtime";

/** Most points a trail keeps; the oldest go first. */
export const STREAK_POINTS = 128;

// Scratch for drawing: the trail's edges, shared by every streak (drawing is not re-entrant).
const leftX = new Float64Array(STREAK_POINTS + 1);
const leftY = new Float64Array(STREAK_POINTS + 1);
const rightX = new Float64Array(STREAK_POINTS + 1);
const rightY = new Float64Array(STREAK_POINTS + 1);
const fadeOf = new Float64Array(STREAK_POINTS + 1);
const px = new Float64Array(STREAK_POINTS + 1);
const py = new Float64Array(STREAK_POINTS + 1);

export class MotionStreak extends RenderComponent {
  /** Least distance between recorded points. */
  minSeg = 2;
  private _stroke = 16;
  private _fade = 0.4;
  private _taper = true;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };

  #xs = new Float64Array(STREAK_POINTS);
  #ys = new Float64Array(STREAK_POINTS);
  #ts = new Float64Array(STREAK_POINTS);
  #first = 0;
  #count = 0;
  #time = 0;
  /** The last step left a trail to draw. */
  #shown = false;

  /** Width at the head, design units. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v === this._stroke) return;
    this._stroke = v;
    runtime.redraw = true;
  }
  /** Seconds a point takes to fade out. */
  get fade(): number {
    return this._fade;
  }
  set fade(v: number) {
    if (v === this._fade) return;
    this._fade = v;
    runtime.redraw = true;
  }
  /** Narrower towards the tail. */
  get taper(): boolean {
    return this._taper;
  }
  set taper(v: boolean) {
    if (v === this._taper) return;
    this._taper = v;
    runtime.redraw = true;
  }

  /** Colour of the trail ("#RRGGBB[AA]" or a colour); reads a copy. */
  get color(): Color {
    return { ...this._color };
  }
  set color(v: Color | string) {
    const c = typeof v === "string" ? parseColor(v) : v;
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a };
    runtime.redraw = true;
  }

  /** Recorded points. */
  get count(): number {
    return this.#count;
  }

  /** A recorded point, oldest first (world space). */
  point(i: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const j = (this.#first + i) % STREAK_POINTS;
    out.x = this.#xs[j] ?? 0;
    out.y = this.#ys[j] ?? 0;
    return out;
  }

  /** Forgets the trail. */
  reset(): void {
    if (this.#count) runtime.redraw = true;
    this.#first = 0;
    this.#count = 0;
    this.#shown = false;
  }

  override onEnable(): void {
    this.reset();
  }

  override onDisable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    this.record(dt);
    // A shown trail fades every step; one that just went away is drawn away once more.
    const m = this.node.worldMatrix();
    const last = (this.#first + this.#count - 1) % STREAK_POINTS;
    const shown = this.#count > 1 || (this.#count === 1 && (this.#xs[last] !== m.tx || this.#ys[last] !== m.ty));
    if (shown || this.#shown) runtime.redraw = true;
    this.#shown = shown;
  }

  private record(dt: number): void {
    this.#time += dt;
    const oldest = this.#time - Math.max(0, this.fade);
    while (this.#count && this.#ts[this.#first]! < oldest) {
      this.#first = (this.#first + 1) % STREAK_POINTS;
      this.#count--;
    }
    const m = this.node.worldMatrix();
    if (this.#count) {
      const last = (this.#first + this.#count - 1) % STREAK_POINTS;
      if (Math.hypot(m.tx - this.#xs[last]!, m.ty - this.#ys[last]!) < Math.max(0, this.minSeg)) return;
    }
    if (this.#count === STREAK_POINTS) {
      this.#first = (this.#first + 1) % STREAK_POINTS;
      this.#count--;
    }
    const at = (this.#first + this.#count) % STREAK_POINTS;
    this.#xs[at] = m.tx;
    this.#ys[at] = m.ty;
    this.#ts[at] = this.#time;
    this.#count++;
  }

  override draw(rc: RenderContext): void {
    const fade = this.fade;
    if (this.#count < 1 || !(fade > 0) || !(this.stroke > 0)) return;
    const node = this.node;
    const tint = node.rawColor;
    const color = tintPacked(packColor(this._color), packColor(tint));
    const baseAlpha = (rc.alpha * (color & 255)) / 255;
    if (baseAlpha <= 0) return;
    // The points, oldest first, then the node's current position as the head.
    let n = 0;
    for (let i = 0; i < this.#count; i++) {
      const j = (this.#first + i) % STREAK_POINTS;
      const f = 1 - (this.#time - this.#ts[j]!) / fade;
      if (f <= 0) continue;
      px[n] = this.#xs[j]!;
      py[n] = this.#ys[j]!;
      fadeOf[n] = f;
      n++;
    }
    const m = node.worldMatrix();
    if (!n || px[n - 1] !== m.tx || py[n - 1] !== m.ty) {
      px[n] = m.tx;
      py[n] = m.ty;
      fadeOf[n] = 1;
      n++;
    }
    if (n < 2) return;
    // Edges: each point pushed out along the mean normal of its two segments.
    for (let i = 0; i < n; i++) {
      const a = i > 0 ? i - 1 : i;
      const b = i < n - 1 ? i + 1 : i;
      let dx = px[b]! - px[a]!;
      let dy = py[b]! - py[a]!;
      const len = Math.hypot(dx, dy);
      if (len > 0) {
        dx /= len;
        dy /= len;
      } else {
        dx = 1;
        dy = 0;
      }
      const half = (this.stroke / 2) * (this.taper ? fadeOf[i]! : 1);
      leftX[i] = px[i]! - dy * half;
      leftY[i] = py[i]! + dx * half;
      rightX[i] = px[i]! + dy * half;
      rightY[i] = py[i]! - dx * half;
    }
    const ctx = rc.ctx;
    const k = rc.deviceScale;
    ctx.setTransform(k, 0, 0, -k, rc.width / 2, rc.height / 2);
    ctx.fillStyle = cssOf((color | 0xff) >>> 0);
    for (let i = 0; i < n - 1; i++) {
      ctx.globalAlpha = baseAlpha * ((fadeOf[i]! + fadeOf[i + 1]!) / 2);
      ctx.beginPath();
      ctx.moveTo(leftX[i]!, leftY[i]!);
      ctx.lineTo(leftX[i + 1]!, leftY[i + 1]!);
      ctx.lineTo(rightX[i + 1]!, rightY[i + 1]!);
      ctx.lineTo(rightX[i]!, rightY[i]!);
      ctx.closePath();
      ctx.fill();
    }
    // A round head.
    ctx.globalAlpha = baseAlpha;
    ctx.beginPath();
    ctx.arc(px[n - 1]!, py[n - 1]!, this.stroke / 2, 0, Math.PI * 2);
    ctx.fill();
    rc.enter(node);
    ctx.globalAlpha = rc.alpha;
  }
}

registerComponent("MotionStreak", MotionStreak);
