// Particle systems: sparkles, bursts, dust and smoke, emitted from a node and drawn by the renderer.
//
// Rules:
// - A system with `autoplay` starts emitting each time it becomes active (so showing a hidden system
//   starts it afresh); deactivating it stops it and removes its particles. Rewriting `active = true` on
//   an active node changes nothing. `restart()` starts again from nothing; `stop()` ends the emission and
//   lets the living particles run out; `clear()` removes them at once.
// - Emission: `burst` particles at once and `rate` per second, for `duration` seconds (−1: until
//   stopped), never more than `capacity` alive. A restart made during a frame first emits in the next
//   frame, as timers do. Each particle lives `life` ± `lifeVar` seconds.
// - A particle leaves in the direction `angle` ± `spread` (degrees counter-clockwise from +x in the
//   node's space) at `speed` ± `speedVar` units per second from a random point of the box ± `area`;
//   gravity (units/s², world space for world-space particles) bends its path. Size, colour and opacity
//   go from their start to their end values over its life.
// - With `worldSpace` (the default) particles are placed in world space when emitted and stay there
//   when the node moves afterwards; without it they move with the node. Node scale applies at emission.
// - `autoRemove` destroys the node once emission has ended and the last particle has died.
// - Randomness comes from the game's one random source, so seeded tests are repeatable.
import type { SpriteFrame } from "../assets";
import { registerComponent } from "../component";
import { random } from "../env";
import { parseColor, type Color, type Vec2 } from "../math";
import { cssOf, packColor, tintPacked } from "../render/graphics";
import { densityStep, picture, rasterise } from "../render/picture";
import { RenderComponent, type RenderContext } from "../render/renderer";
import { runtime } from "../runtime";

export type ParticleShape = "circle" | "glow" | "square" | "star" | "spark";

const EPS = 1e-9;
const DEG = Math.PI / 180;
const TAU = Math.PI * 2;
/** Colour steps over a particle's life. */
const COLOR_STEPS = 16;
/** Tint steps for pictures (each tint is a cached raster). */
const TINT_STEPS = 8;

/** A soft white dot fading to transparent at its rim, the picture of "glow" particles. */
export const glowFrame: SpriteFrame = picture("particle-glow", 64, 64, (g, w, h) => {
  const r = Math.min(w, h) / 2;
  const grad = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  grad.addColorStop(0, "rgba(255,255,255,1)");
  grad.addColorStop(0.35, "rgba(255,255,255,0.75)");
  grad.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
});

// A five-pointed star in a unit box, as x0, y0, x1, y1, …
const STAR = new Float64Array(20);
for (let i = 0; i < 10; i++) {
  const r = i % 2 ? 0.21 : 0.5;
  const a = Math.PI / 2 + (i * Math.PI) / 5;
  STAR[i * 2] = r * Math.cos(a);
  STAR[i * 2 + 1] = r * Math.sin(a);
}

function toColor(v: Color | string): Color {
  const c = typeof v === "string" ? parseColor(v) : v;
  return { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/** A uniform random number in [−1, 1). */
const jitter = (): number => random() * 2 - 1;

export class ParticleSystem extends RenderComponent {
  /** Start emitting whenever the system becomes active. */
  autoplay = true;
  /** Seconds of emission; −1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  rate = 20;
  /** Particles emitted at once when the system (re)starts. */
  burst = 0;
  /** Most particles alive at once. */
  capacity = 200;
  life = 1;
  lifeVar = 0;
  speed = 150;
  speedVar = 0;
  /** Direction of emission, degrees counter-clockwise from +x, and the spread either side of it. */
  angle = 90;
  spread = 180;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Half-size of the box particles start in, around the node's anchor point. */
  area: Vec2 = { x: 0, y: 0 };
  startSize = 20;
  startSizeVar = 0;
  /** −1 keeps the start size. */
  endSize = 4;
  endSizeVar = 0;
  /** Start rotation and turn rate of the particle pictures, degrees and degrees per second. */
  tilt = 0;
  tiltVar = 0;
  spin = 0;
  spinVar = 0;
  autoRemove = false;
  // What the drawing of live particles reads (their accessors raise the redraw flag).
  private _opacityFrom = 255;
  private _opacityTo = 0;
  private _shape: ParticleShape = "circle";
  private _frame: SpriteFrame | null = null;
  private _additive = false;
  private _worldSpace = true;
  private _colorFrom: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _colorTo: Color = { r: 255, g: 255, b: 255, a: 255 };

  #cap = 0;
  #n = 0;
  #x = new Float64Array(0);
  #y = new Float64Array(0);
  #vx = new Float64Array(0);
  #vy = new Float64Array(0);
  #age = new Float64Array(0);
  #life = new Float64Array(0);
  #s0 = new Float64Array(0);
  #s1 = new Float64Array(0);
  #rot = new Float64Array(0);
  #spin = new Float64Array(0);
  #running = false;
  #emitting = false;
  #elapsed = 0;
  #acc = 0;
  #pendingBurst = 0;
  #born = -1;
  #emitted = 0;
  #tableKey = "";
  #css: string[] = [];
  #tints: number[] = [];

  /** 0-255, multiplied with the colours' own alpha. */
  get opacityFrom(): number {
    return this._opacityFrom;
  }
  set opacityFrom(v: number) {
    if (v === this._opacityFrom) return;
    this._opacityFrom = v;
    runtime.redraw = true;
  }
  get opacityTo(): number {
    return this._opacityTo;
  }
  set opacityTo(v: number) {
    if (v === this._opacityTo) return;
    this._opacityTo = v;
    runtime.redraw = true;
  }
  get shape(): ParticleShape {
    return this._shape;
  }
  set shape(v: ParticleShape) {
    if (v === this._shape) return;
    this._shape = v;
    runtime.redraw = true;
  }
  /** A picture per particle instead of a shape. */
  get frame(): SpriteFrame | null {
    return this._frame;
  }
  set frame(v: SpriteFrame | null) {
    if (v === this._frame) return;
    this._frame = v;
    runtime.redraw = true;
  }
  /** Adds light instead of covering (glows, sparks). */
  get additive(): boolean {
    return this._additive;
  }
  set additive(v: boolean) {
    if (v === this._additive) return;
    this._additive = v;
    runtime.redraw = true;
  }
  get worldSpace(): boolean {
    return this._worldSpace;
  }
  set worldSpace(v: boolean) {
    if (v === this._worldSpace) return;
    this._worldSpace = v;
    runtime.redraw = true;
  }

  /** Start colour ("#RRGGBB[AA]" or a colour); reads a copy. */
  get colorFrom(): Color {
    return { ...this._colorFrom };
  }
  set colorFrom(v: Color | string) {
    this._colorFrom = toColor(v);
    runtime.redraw = true;
  }
  /** End colour. */
  get colorTo(): Color {
    return { ...this._colorTo };
  }
  set colorTo(v: Color | string) {
    this._colorTo = toColor(v);
    runtime.redraw = true;
  }

  /** Particles alive now. */
  get count(): number {
    return this.#n;
  }
  /** Particles emitted since the last restart. */
  get emitted(): number {
    return this.#emitted;
  }
  get emitting(): boolean {
    return this.#emitting;
  }
  /** Started and not yet run out (emitting, or particles still alive). */
  get running(): boolean {
    return this.#running;
  }

  /** Life of the particle at index i (0 ≤ i < count): [age, life] in seconds, for tests and tools. */
  particleAge(i: number): [number, number] {
    return [this.#age[i] ?? 0, this.#life[i] ?? 0];
  }

  /** A particle's position (world space, or node space without `worldSpace`). */
  particlePos(i: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = this.#x[i] ?? 0;
    out.y = this.#y[i] ?? 0;
    return out;
  }

  /** Starts again from nothing: no particles, emission from its beginning. */
  restart(): void {
    this.#n = 0;
    this.#running = true;
    this.#emitting = true;
    this.#elapsed = 0;
    this.#acc = 0;
    this.#emitted = 0;
    this.#pendingBurst = Math.max(0, Math.floor(this.burst));
    this.#born = runtime.frame;
  }

  /** Ends the emission; living particles run out. */
  stop(): void {
    this.#emitting = false;
    this.#pendingBurst = 0;
  }

  /** Removes every particle at once (emission goes on if it was on). */
  clear(): void {
    if (this.#n) runtime.redraw = true;
    this.#n = 0;
  }

  override onEnable(): void {
    if (this.autoplay) this.restart();
  }

  override onDisable(): void {
    this.stop();
    this.#n = 0;
    this.#running = false;
  }

  override update(dt: number): void {
    if (!this.#running) return;
    // Live particles move, fade or die every step: the frame is drawn again while any were shown.
    if (this.#n) runtime.redraw = true;
    this.age(dt);
    if (this.#emitting && this.#born !== runtime.frame) {
      let span = dt;
      if (this.duration >= 0) span = Math.max(0, Math.min(dt, this.duration - this.#elapsed));
      this.#elapsed += dt;
      if (this.#pendingBurst) {
        this.emit(this.#pendingBurst);
        this.#pendingBurst = 0;
      }
      this.#acc += Math.max(0, this.rate) * span;
      const k = Math.floor(this.#acc + EPS);
      if (k > 0) {
        this.#acc = Math.max(0, this.#acc - k);
        this.emit(k);
      }
      if (this.duration >= 0 && this.#elapsed >= this.duration - EPS) this.#emitting = false;
    }
    if (this.#n) runtime.redraw = true;
    if (!this.#emitting && this.#n === 0) {
      this.#running = false;
      if (this.autoRemove) this.node.destroy();
    }
  }

  private age(dt: number): void {
    const x = this.#x;
    const y = this.#y;
    const vx = this.#vx;
    const vy = this.#vy;
    const age = this.#age;
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    for (let i = 0; i < this.#n; i++) {
      const a = age[i]! + dt;
      if (a >= this.#life[i]! - EPS) {
        this.removeAt(i);
        i--;
        continue;
      }
      age[i] = a;
      vx[i] = vx[i]! + gx;
      vy[i] = vy[i]! + gy;
      x[i] = x[i]! + vx[i]! * dt;
      y[i] = y[i]! + vy[i]! * dt;
      this.#rot[i] = this.#rot[i]! + this.#spin[i]! * dt;
    }
  }

  private removeAt(i: number): void {
    const j = --this.#n;
    if (i === j) return;
    this.#x[i] = this.#x[j]!;
    this.#y[i] = this.#y[j]!;
    this.#vx[i] = this.#vx[j]!;
    this.#vy[i] = this.#vy[j]!;
    this.#age[i] = this.#age[j]!;
    this.#life[i] = this.#life[j]!;
    this.#s0[i] = this.#s0[j]!;
    this.#s1[i] = this.#s1[j]!;
    this.#rot[i] = this.#rot[j]!;
    this.#spin[i] = this.#spin[j]!;
  }

  private ensureCapacity(): void {
    const want = Math.max(0, Math.floor(this.capacity));
    if (want <= this.#cap) return;
    const grow = (a: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> => {
      const b = new Float64Array(want);
      b.set(a.subarray(0, this.#n));
      return b;
    };
    this.#x = grow(this.#x);
    this.#y = grow(this.#y);
    this.#vx = grow(this.#vx);
    this.#vy = grow(this.#vy);
    this.#age = grow(this.#age);
    this.#life = grow(this.#life);
    this.#s0 = grow(this.#s0);
    this.#s1 = grow(this.#s1);
    this.#rot = grow(this.#rot);
    this.#spin = grow(this.#spin);
    this.#cap = want;
  }

  private emit(count: number): void {
    this.ensureCapacity();
    const limit = Math.min(this.#cap, Math.max(0, Math.floor(this.capacity)));
    const m = this.worldSpace ? this.node.worldMatrix() : null;
    const k = m ? Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) : 1;
    for (let j = 0; j < count && this.#n < limit; j++) {
      const i = this.#n++;
      this.#emitted++;
      const lx = jitter() * this.area.x;
      const ly = jitter() * this.area.y;
      const dir = (this.angle + jitter() * this.spread) * DEG;
      const speed = this.speed + jitter() * this.speedVar;
      let vx = Math.cos(dir) * speed;
      let vy = Math.sin(dir) * speed;
      let px = lx;
      let py = ly;
      if (m) {
        px = m.a * lx + m.c * ly + m.tx;
        py = m.b * lx + m.d * ly + m.ty;
        const wx = m.a * vx + m.c * vy;
        vy = m.b * vx + m.d * vy;
        vx = wx;
      }
      this.#x[i] = px;
      this.#y[i] = py;
      this.#vx[i] = vx;
      this.#vy[i] = vy;
      this.#age[i] = 0;
      this.#life[i] = Math.max(0, this.life + jitter() * this.lifeVar);
      const s0 = Math.max(0, this.startSize + jitter() * this.startSizeVar) * k;
      const s1 = this.endSize < 0 ? s0 : Math.max(0, this.endSize + jitter() * this.endSizeVar) * k;
      this.#s0[i] = s0;
      this.#s1[i] = s1;
      this.#rot[i] = this.tilt + jitter() * this.tiltVar;
      this.#spin[i] = this.spin + jitter() * this.spinVar;
    }
  }

  // --- drawing ---

  /** The colour steps over a life, as CSS (shapes) and as tints (pictures), with the node's tint. */
  private colorTable(tint: number): void {
    const from = this._colorFrom;
    const to = this._colorTo;
    const key = `${packColor(from)}|${packColor(to)}|${tint}`;
    if (key === this.#tableKey) return;
    this.#tableKey = key;
    const css: string[] = [];
    for (let i = 0; i < COLOR_STEPS; i++) {
      const t = i / (COLOR_STEPS - 1);
      const c = packColor({ r: lerp(from.r, to.r, t), g: lerp(from.g, to.g, t), b: lerp(from.b, to.b, t), a: 255 });
      css.push(cssOf((tintPacked(c, tint) | 0xff) >>> 0));
    }
    const tints: number[] = [];
    for (let i = 0; i < TINT_STEPS; i++) {
      const t = TINT_STEPS > 1 ? i / (TINT_STEPS - 1) : 0;
      const c = packColor({ r: lerp(from.r, to.r, t), g: lerp(from.g, to.g, t), b: lerp(from.b, to.b, t), a: 255 });
      tints.push((tintPacked(c, tint) >>> 8) & 0xffffff);
    }
    this.#css = css;
    this.#tints = tints;
  }

  override draw(rc: RenderContext): void {
    const n = this.#n;
    if (!n) return;
    const node = this.node;
    const nodeTint = node.rawColor;
    if (nodeTint.a <= 0) return;
    this.colorTable(packColor({ r: nodeTint.r, g: nodeTint.g, b: nodeTint.b, a: 255 }));
    const ctx = rc.ctx;
    const k = rc.deviceScale;
    const hw = rc.width / 2;
    const hh = rc.height / 2;
    // Particle space to device pixels (y flipped).
    let A = k;
    let B = 0;
    let C = 0;
    let D = -k;
    let E = hw;
    let F = hh;
    if (!this.worldSpace) {
      const w = node.worldMatrix();
      A = k * w.a;
      B = -k * w.b;
      C = k * w.c;
      D = -k * w.d;
      E = k * w.tx + hw;
      F = -k * w.ty + hh;
    }
    const pixelsPerUnit = Math.sqrt(Math.abs(A * D - B * C));
    const picture = this.frame ?? (this.shape === "glow" ? glowFrame : null);
    const baseAlpha = (rc.alpha * nodeTint.a) / 255;
    const from = this._colorFrom;
    const to = this._colorTo;
    const spark = this.shape === "spark";
    if (this.additive) ctx.globalCompositeOperation = "lighter";
    let lastCss = "";
    for (let i = 0; i < n; i++) {
      const life = this.#life[i]!;
      const t = life > 0 ? Math.min(1, this.#age[i]! / life) : 1;
      const size = lerp(this.#s0[i]!, this.#s1[i]!, t);
      if (!(size > 0)) continue;
      const alpha = baseAlpha * (lerp(this.opacityFrom, this.opacityTo, t) / 255) * (lerp(from.a, to.a, t) / 255);
      if (!(alpha > 0)) continue;
      let sx = size;
      let sy = size;
      let cos: number;
      let sin: number;
      if (spark) {
        const vx = this.#vx[i]!;
        const vy = this.#vy[i]!;
        const v = Math.hypot(vx, vy);
        cos = v > 0 ? vx / v : 1;
        sin = v > 0 ? vy / v : 0;
        sx = size * 2.5;
        sy = size * 0.45;
      } else {
        const r = this.#rot[i]! * DEG;
        cos = Math.cos(r);
        sin = Math.sin(r);
      }
      const x = this.#x[i]!;
      const y = this.#y[i]!;
      ctx.setTransform(
        (A * cos + C * sin) * sx,
        (B * cos + D * sin) * sx,
        (C * cos - A * sin) * sy,
        (D * cos - B * sin) * sy,
        A * x + C * y + E,
        B * x + D * y + F,
      );
      ctx.globalAlpha = alpha;
      if (picture) {
        const tint = this.#tints[Math.round(t * (TINT_STEPS - 1))]!;
        const step = densityStep((size * pixelsPerUnit) / Math.max(picture.width, picture.height));
        const raster = rasterise(picture, step, tint);
        if (raster) ctx.drawImage(raster.surface, -0.5, -0.5, 1, 1);
        continue;
      }
      const css = this.#css[Math.round(t * (COLOR_STEPS - 1))]!;
      if (css !== lastCss) {
        ctx.fillStyle = css;
        lastCss = css;
      }
      if (this.shape === "square") {
        ctx.fillRect(-0.5, -0.5, 1, 1);
        continue;
      }
      ctx.beginPath();
      if (this.shape === "star") {
        ctx.moveTo(STAR[0]!, STAR[1]!);
        for (let j = 2; j < STAR.length; j += 2) ctx.lineTo(STAR[j]!, STAR[j + 1]!);
        ctx.closePath();
      } else if (spark) {
        ctx.moveTo(0.5, 0);
        ctx.lineTo(0, 0.5);
        ctx.lineTo(-0.5, 0);
        ctx.lineTo(0, -0.5);
        ctx.closePath();
      } else {
        ctx.arc(0, 0, 0.5, 0, TAU);
      }
      ctx.fill();
    }
    if (this.additive) ctx.globalCompositeOperation = "source-over";
    rc.enter(node);
    ctx.globalAlpha = rc.alpha;
  }
}

export type ParticlePreset = "stars" | "sparkle" | "burst" | "dust";

type PresetFields = Partial<Omit<ParticleSystem, "colorFrom" | "colorTo">> & { colorFrom?: string; colorTo?: string };

const PRESETS: Record<ParticlePreset, PresetFields> = {
  // Twinkling stars spraying upwards, for a win.
  stars: {
    rate: 30,
    life: 1.2,
    lifeVar: 0.3,
    speed: 260,
    speedVar: 80,
    angle: 90,
    spread: 60,
    gravity: { x: 0, y: -300 },
    startSize: 34,
    startSizeVar: 10,
    endSize: 8,
    spinVar: 180,
    tiltVar: 180,
    shape: "star",
    colorFrom: "#fff4a0",
    colorTo: "#ffb030",
  },
  // Soft glints drifting around a point.
  sparkle: {
    rate: 18,
    life: 0.8,
    lifeVar: 0.3,
    speed: 60,
    speedVar: 40,
    spread: 180,
    area: { x: 30, y: 30 },
    startSize: 30,
    startSizeVar: 12,
    endSize: 0,
    shape: "glow",
    additive: true,
    colorFrom: "#ffffff",
    colorTo: "#ffe27a",
  },
  // One burst of sparks and no more; the node goes when the last one fades.
  burst: {
    rate: 0,
    burst: 40,
    duration: 0,
    life: 0.6,
    lifeVar: 0.2,
    speed: 420,
    speedVar: 160,
    spread: 180,
    gravity: { x: 0, y: -500 },
    startSize: 14,
    startSizeVar: 4,
    endSize: 4,
    shape: "spark",
    additive: true,
    colorFrom: "#fff1b0",
    colorTo: "#ff6a20",
    autoRemove: true,
  },
  // Fine dust falling from a rubbed or polished spot.
  dust: {
    rate: 40,
    life: 0.5,
    lifeVar: 0.2,
    speed: 90,
    speedVar: 40,
    angle: -90,
    spread: 70,
    gravity: { x: 0, y: -200 },
    startSize: 9,
    startSizeVar: 3,
    endSize: 2,
    opacityFrom: 230,
  },
};

/** Sets the fields of a ready-made effect on a system (points are copied, never shared). */
export function applyParticlePreset(ps: ParticleSystem, name: ParticlePreset): ParticleSystem {
  for (const [key, value] of Object.entries(PRESETS[name])) {
    const v: unknown = value !== null && typeof value === "object" ? { ...(value as object) } : value;
    (ps as unknown as Record<string, unknown>)[key] = v;
  }
  return ps;
}

registerComponent("ParticleSystem", ParticleSystem);
