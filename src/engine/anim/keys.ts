// Keyframe channels shared by skeletons and keyframe clips: a value over time, sampled at any moment.
//
// A key's easing shapes the way from that key to the next one; "step" holds the key's value until the
// next key. Before the first key a channel answers the first value, after the last key the last value.
// Authoring form: `[time, value, ease?]` or `{ t, v, ease? }`, times in seconds, in any order.
import { easingFn, type Easing, type EasingFn } from "../easing";

/** How a key moves on to the next: an engine easing, a few extra curves, or "step" (hold). */
export type KeyEase = Easing | "step" | "in" | "out" | "in-out";

export type KeyDef<T> = readonly [number, T] | readonly [number, T, KeyEase] | { t: number; v: T; ease?: KeyEase };

const extraEasings: Record<string, EasingFn> = {
  in: (t) => t * t,
  out: (t) => t * (2 - t),
  "in-out": (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 0.5 - 0.5 * Math.cos(Math.PI * t)),
};

/** The easing function of a key; null for "step". Throws on an unknown name. */
export function keyEasing(e: KeyEase | undefined): EasingFn | null {
  if (e === "step") return null;
  if (typeof e === "string" && e in extraEasings) return extraEasings[e]!;
  return easingFn(e as Easing | undefined);
}

interface Parsed<T> {
  t: number;
  v: T;
  ease: KeyEase | undefined;
}

/** Keys in time order; a malformed key or a negative or non-finite time throws, naming `where`. */
export function parseKeys<T>(defs: readonly KeyDef<T>[], where: string): Parsed<T>[] {
  if (!Array.isArray(defs) || defs.length === 0) throw new Error(`${where}: a channel needs at least one key`);
  const out: Parsed<T>[] = defs.map((d, i) => {
    const k = Array.isArray(d)
      ? { t: d[0] as number, v: d[1] as T, ease: d[2] as KeyEase | undefined }
      : { t: (d as { t: number }).t, v: (d as { v: T }).v, ease: (d as { ease?: KeyEase }).ease };
    if (typeof k.t !== "number" || !Number.isFinite(k.t) || k.t < 0) {
      throw new Error(`${where}: key ${i} has no valid time`);
    }
    if (k.v === undefined) throw new Error(`${where}: key ${i} has no value`);
    try {
      keyEasing(k.ease);
    } catch (e) {
      throw new Error(`${where}: key ${i}: ${(e as Error).message}`, { cause: e });
    }
    return k;
  });
  // A stable sort keeps two keys at one time in their written order (a jump).
  return out.sort((a, b) => a.t - b.t);
}

/** Index of the last key at or before t (0 before the first key). */
function keyAt(times: Float64Array, t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (t >= times[hi]!) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid]! <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** A numeric channel. */
export class NumberKeys {
  readonly times: Float64Array;
  readonly values: Float64Array;
  private readonly eases: (EasingFn | null)[];

  constructor(keys: readonly Parsed<number>[]) {
    this.times = Float64Array.from(keys, (k) => k.t);
    this.values = Float64Array.from(keys, (k) => k.v);
    this.eases = keys.map((k) => keyEasing(k.ease));
  }

  static parse(defs: readonly KeyDef<number>[], where: string): NumberKeys {
    const keys = parseKeys(defs, where);
    keys.forEach((k, i) => {
      if (typeof k.v !== "number" || !Number.isFinite(k.v)) throw new Error(`${where}: key ${i} is not a number`);
    });
    return new NumberKeys(keys);
  }

  get end(): number {
    return this.times[this.times.length - 1]!;
  }

  sample(t: number): number {
    const times = this.times;
    const i = keyAt(times, t);
    const v0 = this.values[i]!;
    if (i === times.length - 1 || t <= times[i]!) return v0;
    const ease = this.eases[i]!;
    if (!ease) return v0;
    const t0 = times[i]!;
    const span = times[i + 1]! - t0;
    const f = span > 0 ? ease((t - t0) / span) : 1;
    return v0 + (this.values[i + 1]! - v0) * f;
  }
}

/** A channel of values that jump from key to key (flags, pictures, indices). */
export class StepKeys<T> {
  readonly times: Float64Array;
  readonly values: readonly T[];

  constructor(keys: readonly Parsed<T>[]) {
    this.times = Float64Array.from(keys, (k) => k.t);
    this.values = keys.map((k) => k.v);
  }

  static parse<T>(defs: readonly KeyDef<T>[], where: string, check?: (v: unknown) => v is T): StepKeys<T> {
    const keys = parseKeys(defs, where);
    if (check) {
      keys.forEach((k, i) => {
        if (!check(k.v)) throw new Error(`${where}: key ${i} has a value of the wrong kind`);
      });
    }
    return new StepKeys(keys);
  }

  get end(): number {
    return this.times[this.times.length - 1]!;
  }

  sample(t: number): T {
    return this.values[keyAt(this.times, t)]!;
  }
}
