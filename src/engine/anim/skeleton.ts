// Skeleton components: play the animations of a skeleton (skeleton-data.ts) and draw its parts.
//
// Two components share one player:
//   - `Skeleton` plays animations on numbered tracks: play(track, name, loop) answers the track's entry,
//     whose `end` is the animation's length in seconds; higher tracks override the channels they key;
//   - `Armature` plays one animation at a time by name and play count (0 = for ever, n = n times,
//     −1 = the animation's own loop flag).
// Rules:
// - Time: an animation started during a frame first advances in the next frame, by dt × the component's
//   `speed` × the entry's own speed; speed 0 pauses. A looping animation wraps; a finite one stops on its
//   last pose, and its completion ("done" listeners, then the entry's onDone) is reported once per run,
//   in the frame in which its time is reached (1e-6 s of tolerance).
// - The default animation plays when the component becomes active with nothing playing. Playing stops
//   while the node is inactive and goes on where it was when it is shown again.
// - Bones are read in armature space (the node's space: y up, origin at its anchor point); a missing bone
//   answers null. The node's colour tints the parts; its opacity fades them with the rest of the node.
// - Copies of a node start afresh: only the settings (skeleton, skin, speed, default animation) are
//   copied, never the playing state.
import type { SpriteFrame } from "../assets";
import { registerComponent } from "../component";
import type { Listener } from "../emitter";
import type { Vec2 } from "../math";
import { cssOf, packColor, tintPacked } from "../render/graphics";
import { densityStep, rasterise } from "../render/picture";
import { RenderComponent, type RenderContext } from "../render/renderer";
import type { Context2D } from "../render/surface";
import { runtime } from "../runtime";
import { ListenerBox, RELEASE_LISTENERS } from "./listeners";
import {
  BONE_ANGLE,
  BONE_STRIDE,
  BONE_SX,
  BONE_SY,
  PART_FRAME,
  PART_OPACITY,
  PART_VISIBLE,
  skeletonNamed,
  SkeletonData,
  type PartData,
  type SkeletonAnimation,
} from "./skeleton-data";

const EPS = 1e-6;
const DEG = Math.PI / 180;
const TAU = Math.PI * 2;
/** Numbers per bone in a world (armature-space) matrix. */
const M = 6;

/** One animation playing on a track. */
export class TrackEntry {
  /** Seconds played (already scaled by the speeds). */
  time = 0;
  /** The entry's own speed factor, on top of its component's. */
  speed = 1;
  /** Called once when a finite run ends (after the component's "done" listeners). */
  onDone: ((entry: TrackEntry) => void) | null = null;
  /** The frame in which it started; it first advances in the next one. */
  readonly born = runtime.frame;
  private _done = false;

  constructor(
    readonly track: number,
    readonly animation: SkeletonAnimation,
    /** Runs to play: 0 for ever. */
    readonly times: number,
  ) {}

  get name(): string {
    return this.animation.name;
  }
  get loop(): boolean {
    return this.times === 0;
  }
  /** Length of the animation in seconds. */
  get duration(): number {
    return this.animation.duration;
  }
  /** Seconds from the start at which the animation ends (its length). */
  get end(): number {
    return this.animation.duration;
  }
  /** Seconds the whole run takes: end × times; Infinity when looping. */
  get total(): number {
    return this.times === 0 ? Infinity : this.animation.duration * this.times;
  }
  /** The run has ended (finite runs only). */
  get done(): boolean {
    return this._done;
  }

  /** The moment of the animation that the pose shows. */
  get poseTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this._done) return d;
    const t = this.time % d;
    return t < 0 ? t + d : t;
  }

  /** Engine use: advances by step seconds; answers true when this step finishes the run. */
  advance(step: number): boolean {
    if (this._done) return false;
    this.time = Math.max(0, this.time + step);
    if (this.times > 0 && this.time + EPS >= this.total) {
      this.time = this.total;
      this._done = true;
      return true;
    }
    return false;
  }
}

/** A skeleton's current pose: local bone values, armature-space bone matrices and part states. */
export class SkeletonPose {
  readonly local: Float64Array;
  readonly world: Float64Array;
  readonly opacity: Float64Array;
  readonly frame: Int32Array;
  readonly visible: Uint8Array;

  constructor(readonly data: SkeletonData) {
    this.local = new Float64Array(data.bones.length * BONE_STRIDE);
    this.world = new Float64Array(data.bones.length * M);
    this.opacity = new Float64Array(data.parts.length);
    this.frame = new Int32Array(data.parts.length);
    this.visible = new Uint8Array(data.parts.length);
    this.reset();
    this.solve();
  }

  /** Back to the setup pose. */
  reset(): void {
    const { bones, parts } = this.data;
    for (let i = 0; i < bones.length; i++) {
      const s = bones[i]!.setup;
      for (let k = 0; k < BONE_STRIDE; k++) this.local[i * BONE_STRIDE + k] = s[k]!;
    }
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      this.opacity[i] = p.opacity;
      this.frame[i] = 0;
      this.visible[i] = p.visible ? 1 : 0;
    }
  }

  /** Writes the channels of an animation at time t over the current values. */
  apply(anim: SkeletonAnimation, t: number): void {
    const bones = this.data.bones;
    for (const ch of anim.bones) {
      const v = ch.keys.sample(t);
      const setup = bones[ch.bone]!.setup[ch.prop]!;
      this.local[ch.bone * BONE_STRIDE + ch.prop] = ch.prop >= BONE_SX ? setup * v : setup + v;
    }
    for (const ch of anim.parts) {
      const v = ch.keys.sample(t);
      if (ch.prop === PART_OPACITY) this.opacity[ch.part] = Math.max(0, Math.min(255, v as number));
      else if (ch.prop === PART_FRAME) this.frame[ch.part] = v as number;
      else if (ch.prop === PART_VISIBLE) this.visible[ch.part] = v ? 1 : 0;
    }
  }

  /** Bone matrices in armature space from the local values (parents come first). */
  solve(): void {
    const { bones } = this.data;
    const L = this.local;
    const W = this.world;
    for (let i = 0; i < bones.length; i++) {
      const o = i * BONE_STRIDE;
      const r = L[o + BONE_ANGLE]! * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const sx = L[o + BONE_SX]!;
      const sy = L[o + BONE_SY]!;
      const la = cos * sx;
      const lb = sin * sx;
      const lc = -sin * sy;
      const ld = cos * sy;
      const lx = L[o]!;
      const ly = L[o + 1]!;
      const w = i * M;
      const p = bones[i]!.parent;
      if (p < 0) {
        W[w] = la;
        W[w + 1] = lb;
        W[w + 2] = lc;
        W[w + 3] = ld;
        W[w + 4] = lx;
        W[w + 5] = ly;
        continue;
      }
      const q = p * M;
      const pa = W[q]!;
      const pb = W[q + 1]!;
      const pc = W[q + 2]!;
      const pd = W[q + 3]!;
      W[w] = pa * la + pc * lb;
      W[w + 1] = pb * la + pd * lb;
      W[w + 2] = pa * lc + pc * ld;
      W[w + 3] = pb * lc + pd * ld;
      W[w + 4] = pa * lx + pc * ly + W[q + 4]!;
      W[w + 5] = pb * lx + pd * ly + W[q + 5]!;
    }
  }
}

/** A bone of a playing skeleton, read live in armature space. */
export class SkeletonBone {
  constructor(
    private readonly owner: SkeletonComponent,
    readonly name: string,
    readonly index: number,
  ) {}

  private m(k: number): number {
    return this.owner.pose?.world[this.index * M + k] ?? 0;
  }

  /** Position of the bone's origin in armature space. */
  get x(): number {
    return this.m(4);
  }
  get y(): number {
    return this.m(5);
  }
  /** Angle in armature space, degrees counter-clockwise. */
  get angle(): number {
    return Math.atan2(this.m(1), this.m(0)) / DEG;
  }

  /** The bone's position in world space, through the skeleton's node. */
  toWorld(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = this.x;
    out.y = this.y;
    return this.owner.node.worldMatrix().apply(out, out);
  }
}

const warned = new Set<string>();
function warnOnce(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  console.warn(text);
}

const NO_SKIN: ReadonlyMap<number, SpriteFrame> = new Map<number, SpriteFrame>();

/** What both skeleton components share: the data, the tracks, the pose, bones, events and drawing. */
export abstract class SkeletonComponent extends RenderComponent {
  private _skeleton: SkeletonData | string | null = null;
  private _skin = "";
  /** Time factor of every track: 0 pauses, 1 runs. */
  speed = 1;

  #data: SkeletonData | null = null;
  #from: unknown = undefined;
  #pose: SkeletonPose | null = null;
  #tracks: (TrackEntry | null)[] = [];
  #dirty = true;
  #bones: Map<string, SkeletonBone | null> | null = null;
  #events = new ListenerBox();

  /** The skeleton: its data, or the name of a registered skeleton. */
  get skeleton(): SkeletonData | string | null {
    return this._skeleton;
  }
  set skeleton(v: SkeletonData | string | null) {
    if (v === this._skeleton) return;
    this._skeleton = v;
    runtime.redraw = true;
  }
  /** Name of a skin of the skeleton ("" for its own pictures). */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (v === this._skin) return;
    this._skin = v;
    runtime.redraw = true;
  }

  /** Marks the pose for solving again and the frame for drawing. */
  private posed(): void {
    this.#dirty = true;
    runtime.redraw = true;
  }

  /** The name looked up when `skeleton` is empty. */
  protected fallbackName(): string {
    return "";
  }

  /** The resolved skeleton data, or null (none set, or an unknown name). */
  get data(): SkeletonData | null {
    const want = this.skeleton || this.fallbackName() || null;
    if (want === this.#from) return this.#data;
    this.#from = want;
    let data: SkeletonData | null = null;
    if (want instanceof SkeletonData) data = want;
    else if (typeof want === "string") {
      data = skeletonNamed(want);
      if (!data) warnOnce(`[skeleton] no skeleton named "${want}"`);
    }
    this.#data = data;
    this.#pose = data ? new SkeletonPose(data) : null;
    this.#tracks = [];
    this.#bones = null;
    this.#dirty = true;
    return data;
  }

  private resolve(): void {
    if (!this.data) this.#tracks.length = 0;
  }

  /** Names of the skeleton's animations. */
  get animations(): string[] {
    return this.data?.animationNames ?? [];
  }

  hasAnimation(name: string): boolean {
    return this.data?.animation(name) != null;
  }

  /** The current pose, brought up to date; null without data. */
  get pose(): SkeletonPose | null {
    if (!this.data) return null;
    this.refresh();
    return this.#pose;
  }

  /** The entry on a track, finished or not; null when the track is empty. */
  entryOn(track = 0): TrackEntry | null {
    this.resolve();
    return this.#tracks[track] ?? null;
  }

  /** Whether some track holds an entry. */
  get busy(): boolean {
    this.resolve();
    return this.#tracks.some((e) => e !== null);
  }

  /** Starts an animation on a track, replacing what it played; null (with a warning) for an unknown name. */
  protected begin(track: number, name: string, times: number): TrackEntry | null {
    const data = this.data;
    if (!data) {
      warnOnce(`[skeleton] "${this.node?.name ?? "?"}" has no skeleton to play "${name}"`);
      return null;
    }
    const anim = data.animation(name);
    if (!anim) {
      warnOnce(`[skeleton] "${data.name}" has no animation "${name}"`);
      return null;
    }
    const t = Math.max(0, Math.floor(track));
    const entry = new TrackEntry(t, anim, Math.max(0, Math.floor(times)));
    while (this.#tracks.length <= t) this.#tracks.push(null);
    this.#tracks[t] = entry;
    this.posed();
    return entry;
  }

  /** Empties one track, or every track: the skeleton goes back to its setup pose where nothing plays. */
  protected clearTracks(track?: number): void {
    if (track === undefined) this.#tracks = [];
    else if (this.#tracks[track]) this.#tracks[track] = null;
    this.posed();
  }

  /** A bone by name; null when the skeleton has no such bone (or no skeleton). */
  bone(name: string): SkeletonBone | null {
    const data = this.data;
    if (!data) return null;
    this.#bones ??= new Map();
    let b = this.#bones.get(name);
    if (b === undefined) {
      const i = data.bone(name);
      b = i < 0 ? null : new SkeletonBone(this, name, i);
      this.#bones.set(name, b);
    }
    return b;
  }

  /** A bone's world position, or null when there is no such bone. */
  boneWorld(name: string, out?: Vec2): Vec2 | null {
    return this.bone(name)?.toWorld(out) ?? null;
  }

  // --- events ---

  /** Listens for "done" (a finite run ended; the listener gets the entry). */
  on(type: "done", fn: Listener, owner?: unknown): Listener {
    if (!this.alive) return fn;
    return this.#events.on(type, fn, owner);
  }
  once(type: "done", fn: Listener, owner?: unknown): Listener {
    if (!this.alive) return fn;
    return this.#events.once(type, fn, owner);
  }
  off(type: "done", fn: Listener, owner?: unknown): void {
    this.#events.off(type, fn, owner);
  }

  [RELEASE_LISTENERS](): void {
    this.#events.clear();
  }

  // --- lifecycle ---

  override onLoad(): void {
    const data = this.data;
    const n = this.node;
    if (data && n.width === 0 && n.height === 0 && data.width > 0) n.resize(data.width, data.height);
  }

  override update(dt: number): void {
    if (!this.data) return;
    const k = dt * this.speed;
    const tracks = this.#tracks;
    let finished: TrackEntry[] | null = null;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      if (!e || e.done || e.born === runtime.frame) continue;
      const step = k * e.speed;
      if (step === 0) continue;
      this.posed();
      if (e.advance(step)) (finished ??= []).push(e);
    }
    if (!finished) return;
    for (const e of finished) {
      if (!this.alive) return;
      this.#events.emit("done", e);
      e.onDone?.(e);
    }
  }

  private refresh(): void {
    const pose = this.#pose;
    if (!pose || !this.#dirty) return;
    this.#dirty = false;
    pose.reset();
    for (const e of this.#tracks) if (e) pose.apply(e.animation, e.poseTime);
    pose.solve();
  }

  // --- drawing ---

  override draw(rc: RenderContext): void {
    const pose = this.pose;
    if (!pose) return;
    const node = this.node;
    const tint = node.rawColor;
    if (tint.a <= 0) return;
    const tintP = packColor(tint);
    const parts = pose.data.parts;
    const skin = this.skin ? (pose.data.skins.get(this.skin) ?? NO_SKIN) : NO_SKIN;
    const ctx = rc.ctx;
    const W = pose.world;
    const ps = rc.pixelScaleOf(node);
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      const op = pose.opacity[i]!;
      if (!pose.visible[i] || op <= 0) continue;
      const color = tintPacked(p.color, tintP);
      const alpha = rc.alpha * (op / 255) * ((color & 255) / 255);
      if (alpha <= 0) continue;
      // The part's matrix in armature space: its bone's matrix times its placement.
      let a = p.a;
      let b = p.b;
      let c = p.c;
      let d = p.d;
      let tx = p.tx;
      let ty = p.ty;
      if (p.bone >= 0) {
        const o = p.bone * M;
        const ba = W[o]!;
        const bb = W[o + 1]!;
        const bc = W[o + 2]!;
        const bd = W[o + 3]!;
        a = ba * p.a + bc * p.b;
        b = bb * p.a + bd * p.b;
        c = ba * p.c + bc * p.d;
        d = bb * p.c + bd * p.d;
        tx = ba * p.tx + bc * p.ty + W[o + 4]!;
        ty = bb * p.tx + bd * p.ty + W[o + 5]!;
      }
      rc.enter(node);
      ctx.transform(a, b, c, d, tx, ty);
      ctx.globalAlpha = alpha;
      if (p.shape) {
        drawShape(ctx, p, color);
        continue;
      }
      const frame = skin.get(i) ?? p.frames[pose.frame[i]!] ?? p.frames[0];
      if (!frame || !(p.width > 0) || !(p.height > 0)) continue;
      const stretch = Math.max(p.width / frame.width, p.height / frame.height);
      const raster = rasterise(
        frame,
        densityStep(ps * Math.sqrt(Math.abs(a * d - b * c)) * stretch),
        (color >>> 8) & 0xffffff,
      );
      if (raster) ctx.drawImage(raster.surface, -p.ax * p.width, -p.ay * p.height, p.width, p.height);
    }
    rc.enter(node);
    ctx.globalAlpha = rc.alpha;
  }
}

/** Draws a flat shape part in its own space with a packed fill colour (alpha is in globalAlpha). */
function drawShape(ctx: Context2D, p: PartData, color: number): void {
  const w = p.width;
  const h = p.height;
  const x0 = -p.ax * w;
  const y0 = -p.ay * h;
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const fill = cssOf((color | 0xff) >>> 0);
  ctx.beginPath();
  switch (p.shape) {
    case "circle":
    case "ring":
      ctx.arc(cx, cy, Math.min(w, h) / 2, 0, TAU);
      break;
    case "ellipse":
      ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, TAU);
      break;
    case "rect":
      ctx.rect(x0, y0, w, h);
      break;
    case "round": {
      const r = Math.max(0, Math.min(p.radius, w / 2, h / 2));
      ctx.moveTo(x0 + r, y0);
      ctx.arcTo(x0 + w, y0, x0 + w, y0 + h, r);
      ctx.arcTo(x0 + w, y0 + h, x0, y0 + h, r);
      ctx.arcTo(x0, y0 + h, x0, y0, r);
      ctx.arcTo(x0, y0, x0 + w, y0, r);
      ctx.closePath();
      break;
    }
    case "poly": {
      const pts = p.points!;
      ctx.moveTo(pts[0]!, pts[1]!);
      for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
      ctx.closePath();
      break;
    }
    case "star": {
      const outer = Math.min(w, h) / 2;
      const inner = outer * p.inner;
      const n = p.corners * 2;
      for (let i = 0; i < n; i++) {
        const r = i % 2 ? inner : outer;
        const ang = Math.PI / 2 + (i * Math.PI) / p.corners;
        if (i) ctx.lineTo(cx + r * Math.cos(ang), cy + r * Math.sin(ang));
        else ctx.moveTo(cx + r * Math.cos(ang), cy + r * Math.sin(ang));
      }
      ctx.closePath();
      break;
    }
  }
  if (p.shape === "ring") {
    ctx.strokeStyle = p.stroke ? cssOf((p.stroke | 0xff) >>> 0) : fill;
    ctx.lineWidth = p.line;
    ctx.stroke();
    return;
  }
  ctx.fillStyle = fill;
  ctx.fill();
  if (p.stroke) {
    ctx.strokeStyle = cssOf((p.stroke | 0xff) >>> 0);
    ctx.lineWidth = p.line;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

/**
 * Track-based skeleton: animations play on numbered tracks; `animation` and `loop` (prefab data) give
 * the one played on track 0 when the component becomes active with nothing playing.
 */
export class Skeleton extends SkeletonComponent {
  /** Default animation ("" for none). */
  animation = "";
  loop = true;

  /** Plays an animation on a track (replacing the track's entry); answers the entry, or null if unknown. */
  play(track: number, name: string, loop = false): TrackEntry | null {
    return this.begin(track, name, loop ? 0 : 1);
  }

  /** The entry on a track (finished entries stay until replaced or cleared). */
  current(track = 0): TrackEntry | null {
    return this.entryOn(track);
  }

  /** Empties a track, or all of them. */
  clear(track?: number): void {
    this.clearTracks(track);
  }

  /** Listens for the completion of finite runs on any track. */
  onDone(fn: (entry: TrackEntry) => void, owner?: unknown): void {
    this.on("done", fn, owner);
  }

  offDone(fn: (entry: TrackEntry) => void, owner?: unknown): void {
    this.off("done", fn, owner);
  }

  override onEnable(): void {
    if (this.animation && !this.busy) this.play(0, this.animation, this.loop);
  }
}

/**
 * Armature-based skeleton: one animation at a time, by name and play count. `armature` names the
 * registered skeleton when `skeleton` is empty; `clip` and `times` (prefab data) give the animation
 * played when the component becomes active with nothing playing.
 */
export class Armature extends SkeletonComponent {
  private _armature = "";
  /** Default animation ("" for none). */
  clip = "";
  /** Play count: 0 for ever, n times, −1 by the animation's own loop flag. */
  times = -1;

  get armature(): string {
    return this._armature;
  }
  set armature(v: string) {
    if (v === this._armature) return;
    this._armature = v;
    runtime.redraw = true;
  }

  protected override fallbackName(): string {
    return this._armature;
  }

  /** Plays an animation (the default one when no name is given), replacing the current one. */
  play(name: string = this.clip, times: number = this.times): TrackEntry | null {
    const anim = this.data?.animation(name);
    const count = times < 0 ? (anim?.loop ? 0 : 1) : times;
    return this.begin(0, name, count);
  }

  /** The playing (or last finished) animation's entry. */
  get current(): TrackEntry | null {
    return this.entryOn(0);
  }

  /** Stops and goes back to the setup pose. */
  stop(): void {
    this.clearTracks();
  }

  override onEnable(): void {
    if (this.clip && !this.busy) this.play();
  }
}

registerComponent("Skeleton", Skeleton);
registerComponent("Armature", Armature);
