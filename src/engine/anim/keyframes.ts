// Keyframe animation clips: tracks of node properties with keyframes, played by name on a node.
//
// A clip has a name, a duration (default: its last key), a loop flag, a speed and tracks. Tracks are
// grouped by the path of the node they drive, relative to the animation's node ("" is the node itself,
// "Hand/Finger" a descendant), and by property: x, y, position ([x, y]), sx, sy, scale (a number or
// [sx, sy]), angle, opacity, color ("#RRGGBB[AA]", interpolated), active (held) and frame (a sprite frame
// or a picture-library name, held; set on the node's Sprite).
//
// Rules:
// - play(name?) starts a clip (the default one, else the first) from its start and sets its first pose
//   at once; it first advances in the next frame, by dt × `speed` × the clip's speed. A clip playing on
//   the component is replaced. stop() leaves every property where it is.
// - A looping clip wraps; a clip played once ends on its exact last pose, then "done" listeners get the
//   clip's name, once per run.
// - `autoplay` plays the default clip when the node first becomes active. While the node is inactive
//   the clip waits and goes on where it was.
// - A bundle asset of kind "anim" is a clip definition (JSON).
import { SpriteFrame } from "../assets";
import { artFrame } from "../art";
import { defineAssetKind } from "../assets";
import { Component, registerComponent } from "../component";
import type { Listener } from "../emitter";
import { parseColor } from "../math";
import type { Node } from "../node";
import { Sprite } from "../render/sprite";
import { runtime } from "../runtime";
import { NumberKeys, parseKeys, StepKeys, type KeyDef } from "./keys";
import { ListenerBox, RELEASE_LISTENERS } from "./listeners";

const EPS = 1e-6;

export type ClipProp =
  "x" | "y" | "position" | "sx" | "sy" | "scale" | "angle" | "opacity" | "color" | "active" | "frame";

export interface ClipDef {
  name?: string;
  duration?: number;
  loop?: boolean;
  speed?: number;
  /** Node path → property → keys. */
  tracks: Record<string, Partial<Record<ClipProp, KeyDef<unknown>[]>>>;
}

type NumberProp = "x" | "y" | "sx" | "sy" | "angle" | "opacity";

/** A channel drives one property of the node at `target`, an index into the clip's paths. */
type Channel =
  | { target: number; kind: "number"; prop: NumberProp; keys: NumberKeys }
  | { target: number; kind: "color"; keys: [NumberKeys, NumberKeys, NumberKeys, NumberKeys] }
  | { target: number; kind: "active"; keys: StepKeys<boolean> }
  | { target: number; kind: "frame"; keys: StepKeys<SpriteFrame> };

export class AnimClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly loop: boolean,
    readonly speed: number,
    /** Node paths in the order the channels name them; channel targets index into it. */
    readonly paths: readonly string[],
    private readonly channels: readonly Channel[],
  ) {}

  /** Sets every channel's value at time t on the nodes (indexed like `paths`; null entries are skipped). */
  apply(t: number, targets: readonly (Node | null)[]): void {
    for (const ch of this.channels) {
      const node = targets[ch.target];
      if (!node || !node.alive) continue;
      switch (ch.kind) {
        case "number":
          node[ch.prop] = ch.keys.sample(t);
          break;
        case "color": {
          const [r, g, b, a] = ch.keys;
          node.color = {
            r: Math.round(r.sample(t)),
            g: Math.round(g.sample(t)),
            b: Math.round(b.sample(t)),
            a: Math.round(a.sample(t)),
          };
          break;
        }
        case "active":
          node.active = ch.keys.sample(t);
          break;
        case "frame": {
          const sprite = node.getComponent(Sprite);
          if (sprite) sprite.frame = ch.keys.sample(t);
          break;
        }
      }
    }
  }
}

/** Keys of a pair property ([a, b] or { x, y } values) as two numeric channels. */
function pairKeys(
  defs: KeyDef<unknown>[],
  where: string,
  pick: (v: unknown) => [number, number] | null,
): [NumberKeys, NumberKeys] {
  const keys = parseKeys(defs, where);
  const split = keys.map((k, i) => {
    const p = pick(k.v);
    if (!p || !Number.isFinite(p[0]) || !Number.isFinite(p[1])) throw new Error(`${where}: key ${i} has a bad value`);
    return p;
  });
  const one = (j: 0 | 1) => new NumberKeys(keys.map((k, i) => ({ t: k.t, v: split[i]![j], ease: k.ease })));
  return [one(0), one(1)];
}

const asPoint = (v: unknown): [number, number] | null => {
  if (Array.isArray(v) && v.length === 2) return [v[0] as number, v[1] as number];
  if (v && typeof v === "object" && "x" in v && "y" in v) return [(v as { x: number }).x, (v as { y: number }).y];
  return null;
};
const asScale = (v: unknown): [number, number] | null => (typeof v === "number" ? [v, v] : asPoint(v));

/** Compiles and checks a clip definition; an unknown property or a malformed key throws, naming the place. */
export function compileClip(def: ClipDef, fallbackName = "clip"): AnimClip {
  const name = typeof def?.name === "string" && def.name ? def.name : fallbackName;
  const where = `[anim] "${name}"`;
  if (!def || typeof def.tracks !== "object" || def.tracks === null) throw new Error(`${where}: needs tracks`);
  const channels: Channel[] = [];
  const paths: string[] = [];
  let end = 0;
  for (const [path, props] of Object.entries(def.tracks)) {
    const target = paths.length;
    paths.push(path);
    for (const [prop, keys] of Object.entries<KeyDef<unknown>[]>(props ?? {})) {
      const at = `${where} "${path}".${prop}`;
      switch (prop) {
        case "x":
        case "y":
        case "sx":
        case "sy":
        case "angle":
        case "opacity": {
          const k = NumberKeys.parse(keys as KeyDef<number>[], at);
          channels.push({ target, kind: "number", prop, keys: k });
          end = Math.max(end, k.end);
          break;
        }
        case "position":
        case "scale": {
          const [a, b] = pairKeys(keys, at, prop === "position" ? asPoint : asScale);
          const [pa, pb]: [NumberProp, NumberProp] = prop === "position" ? ["x", "y"] : ["sx", "sy"];
          channels.push({ target, kind: "number", prop: pa, keys: a }, { target, kind: "number", prop: pb, keys: b });
          end = Math.max(end, a.end);
          break;
        }
        case "color": {
          const parsed = parseKeys(keys, at).map((k, i) => {
            if (typeof k.v !== "string") throw new Error(`${at}: key ${i} is not a colour`);
            try {
              return { t: k.t, c: parseColor(k.v), ease: k.ease };
            } catch (e) {
              throw new Error(`${at}: ${(e as Error).message}`, { cause: e });
            }
          });
          const ch = (get: (c: { r: number; g: number; b: number; a: number }) => number) =>
            new NumberKeys(parsed.map((k) => ({ t: k.t, v: get(k.c), ease: k.ease })));
          channels.push({
            target,
            kind: "color",
            keys: [ch((c) => c.r), ch((c) => c.g), ch((c) => c.b), ch((c) => c.a)],
          });
          end = Math.max(end, parsed[parsed.length - 1]!.t);
          break;
        }
        case "active": {
          const k = StepKeys.parse(keys as KeyDef<boolean>[], at, (v): v is boolean => typeof v === "boolean");
          channels.push({ target, kind: "active", keys: k });
          end = Math.max(end, k.end);
          break;
        }
        case "frame": {
          const parsed = parseKeys(keys, at).map((k, i) => {
            const f = k.v instanceof SpriteFrame ? k.v : typeof k.v === "string" ? artFrame(k.v) : null;
            if (!f) throw new Error(`${at}: key ${i} names no picture`);
            return { t: k.t, v: f, ease: k.ease };
          });
          const k = new StepKeys(parsed);
          channels.push({ target, kind: "frame", keys: k });
          end = Math.max(end, k.end);
          break;
        }
        default:
          throw new Error(`${where}: "${path}" has no animated property "${prop}"`);
      }
    }
  }
  const duration = def.duration ?? end;
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
    throw new Error(`${where}: bad duration ${String(def.duration)}`);
  }
  const speed = def.speed ?? 1;
  if (typeof speed !== "number" || !Number.isFinite(speed)) throw new Error(`${where}: bad speed ${String(def.speed)}`);
  return new AnimClip(name, duration, def.loop === true, speed, paths, channels);
}

defineAssetKind("anim", (raw, path) => compileClip(raw as ClipDef, path.slice(path.lastIndexOf("/") + 1)));

const warned = new Set<string>();
function warnOnce(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  console.warn(text);
}

/** Plays keyframe clips on its node and the node's descendants. */
export class KeyframeAnimation extends Component {
  /** Clips (assets or inline definitions). */
  clips: (AnimClip | ClipDef)[] = [];
  /** The clip that play() and autoplay use; "" for the first. */
  defaultClip = "";
  /** Play the default clip when the node first becomes active. */
  autoplay = false;
  /** Time factor: 0 pauses. */
  speed = 1;

  #compiled = new WeakMap<object, AnimClip>();
  #clip: AnimClip | null = null;
  #time = 0;
  #born = -1;
  #targets: (Node | null)[] = [];
  #events = new ListenerBox();

  /** A clip by name (the default, else the first, when no name is given); null if there is none. */
  clip(name?: string): AnimClip | null {
    const want = name ?? this.defaultClip;
    let first: AnimClip | null = null;
    for (const c of this.clips) {
      const clip = this.compiled(c);
      if (!clip) continue;
      first ??= clip;
      if (want && clip.name === want) return clip;
    }
    return want ? null : first;
  }

  private compiled(c: AnimClip | ClipDef): AnimClip | null {
    if (c instanceof AnimClip) return c;
    if (!c || typeof c !== "object") return null;
    let clip = this.#compiled.get(c);
    if (!clip) {
      clip = compileClip(c);
      this.#compiled.set(c, clip);
    }
    return clip;
  }

  /** Name of the clip playing, or null. */
  get playing(): string | null {
    return this.#clip?.name ?? null;
  }

  /** Seconds into the clip playing. */
  get time(): number {
    return this.#time;
  }

  /** Plays a clip from its start (its first pose is set at once); null, with a warning, if there is none. */
  play(name?: string): AnimClip | null {
    const clip = this.clip(name);
    if (!clip) {
      warnOnce(`[anim] "${this.node?.name ?? "?"}" has no clip "${name ?? this.defaultClip}"`);
      return null;
    }
    this.#clip = clip;
    this.#time = 0;
    this.#born = runtime.frame;
    this.#targets = clip.paths.map((p) => {
      const n = this.node.find(p);
      if (!n) warnOnce(`[anim] clip "${clip.name}" on "${this.node.name}": no node "${p}"`);
      return n;
    });
    clip.apply(0, this.#targets);
    return clip;
  }

  /** Stops the clip; properties stay as they are. */
  stop(): void {
    this.#clip = null;
    this.#targets = [];
  }

  /** Listens for "done" (a clip played once reached its end; the listener gets the clip's name). */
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

  override onLoad(): void {
    if (this.autoplay && this.clips.length) this.play();
  }

  override update(dt: number): void {
    const clip = this.#clip;
    if (!clip || this.#born === runtime.frame) return;
    const step = dt * this.speed * clip.speed;
    if (step === 0) return;
    this.#time = Math.max(0, this.#time + step);
    let finished = false;
    let t = this.#time;
    if (clip.loop) {
      t = clip.duration > 0 ? t % clip.duration : 0;
    } else if (this.#time + EPS >= clip.duration) {
      this.#time = t = clip.duration;
      finished = true;
    }
    clip.apply(t, this.#targets);
    if (!finished || this.#clip !== clip) return;
    this.#clip = null;
    this.#targets = [];
    this.#events.emit("done", clip.name);
  }
}

registerComponent("KeyframeAnimation", KeyframeAnimation);
