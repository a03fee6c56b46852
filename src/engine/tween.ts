// Tweens: timed changes of numeric properties, built step by step and advanced in the tween phase of a frame.
//
// Rules (see docs/engine.md): "to" steps take their start value when the step begins; "by" steps add their
// change frame by frame, so several "by" tweens on one property add up. Each step ends on its exact target
// and passes its leftover time to the next step, so a sequence ends within one frame of its nominal length.
// A tween started during frame N first advances in frame N + 1. A tween on a node pauses while the node is
// not active in the running scene and ends silently when the node is destroyed; one on a component follows
// the component in the same way.
import { Component } from "./component";
import { easingFn, type Easing, type EasingFn } from "./easing";
import { Node } from "./node";
import { runtime } from "./runtime";

const EPSILON = 1e-6;

/** A property value a tween can drive: a number, or an object of numbers (a point, a colour). */
export type TweenValue = number | { readonly [key: string]: number };
export type TweenProps = Record<string, TweenValue>;
export interface StepOptions {
  easing?: Easing;
}

type Target = Record<string, unknown>;

/** A step of a tween. `advance` answers the leftover time when the step has finished, else -1. */
interface Step {
  begin(target: Target): void;
  advance(target: Target, dt: number): number;
}

class TimedStep implements Step {
  protected elapsed = 0;
  constructor(protected readonly duration: number) {}
  begin(_target: Target): void {
    this.elapsed = 0;
  }
  advance(target: Target, dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + EPSILON >= this.duration;
    this.apply(target, done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  /** Moves the property to where it is at normalised time t1. */
  protected apply(_target: Target, _t1: number): void {}
}

class ToStep extends TimedStep {
  // Per property, in the order of the props' keys as the step began: name, start value and end value.
  private keys: string[] = [];
  private from: TweenValue[] = [];
  private ends: TweenValue[] = [];
  private readonly ease: EasingFn;
  constructor(
    duration: number,
    private readonly props: TweenProps,
    easing: Easing | undefined,
  ) {
    super(duration);
    this.ease = easingFn(easing);
  }
  override begin(target: Target): void {
    super.begin(target);
    const keys = Object.keys(this.props);
    const from: TweenValue[] = [];
    const ends: TweenValue[] = [];
    for (const key of keys) {
      const end = this.props[key]!;
      from.push(readValue(target, key, end));
      ends.push(end);
    }
    this.keys = keys;
    this.from = from;
    this.ends = ends;
  }
  protected override apply(target: Target, t1: number): void {
    // Only the end of the step snaps to the target: easings that overshoot pass beyond it on the way.
    const last = t1 >= 1;
    const f = last ? 1 : this.ease(t1);
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const end = this.ends[i]!;
      const start = this.from[i]!;
      if (typeof end === "number") target[key] = last ? end : (start as number) + (end - (start as number)) * f;
      else {
        const out: Record<string, number> = {};
        const s = start as Record<string, number>;
        for (const k of Object.keys(end)) out[k] = last ? end[k]! : s[k]! + (end[k]! - s[k]!) * f;
        target[key] = { ...s, ...out };
      }
    }
  }
}

class ByStep extends TimedStep {
  private readonly ease: EasingFn;
  /**
   * Per property (or "key.sub" for object values): the value the step counts from, and the value it
   * wrote last. A change made by anyone else in between (another tween, game code) moves the origin
   * by the same amount, so the changes add up; a step left alone ends exactly on origin + delta, and
   * what a rounding setter (opacity) keeps back is never lost.
   */
  private origin: Record<string, number> = {};
  private written: Record<string, number> = {};
  /** The props' keys as the step began. */
  private keys: string[] = [];
  constructor(
    duration: number,
    private readonly props: TweenProps,
    easing: Easing | undefined,
  ) {
    super(duration);
    this.ease = easingFn(easing);
  }
  override begin(target: Target): void {
    super.begin(target);
    this.origin = {};
    this.written = {};
    this.keys = Object.keys(this.props);
    for (const key of this.keys) {
      const delta = this.props[key]!;
      const cur = readValue(target, key, delta);
      if (typeof cur === "number") this.origin[key] = this.written[key] = cur;
      else for (const k of Object.keys(delta)) this.origin[`${key}.${k}`] = this.written[`${key}.${k}`] = cur[k]!;
    }
  }
  protected override apply(target: Target, t1: number): void {
    const f = t1 >= 1 ? 1 : this.ease(t1);
    for (const key of this.keys) {
      const delta = this.props[key]!;
      if (typeof delta === "number") {
        target[key] = this.next(key, readValue(target, key, delta) as number, delta, f);
        this.written[key] = target[key] as number;
      } else {
        const cur = readValue(target, key, delta) as Record<string, number>;
        const out: Record<string, number> = { ...cur };
        for (const k of Object.keys(delta)) out[k] = this.next(`${key}.${k}`, cur[k]!, delta[k]!, f);
        target[key] = out;
        const now = readValue(target, key, delta) as Record<string, number>;
        for (const k of Object.keys(delta)) this.written[`${key}.${k}`] = now[k]!;
      }
    }
  }
  private next(slot: string, cur: number, delta: number, f: number): number {
    const written = this.written[slot]!;
    if (cur !== written) this.origin[slot] = this.origin[slot]! + (cur - written);
    return this.origin[slot]! + delta * f;
  }
}

class WaitStep extends TimedStep {}

class FlickerStep extends TimedStep {
  /** One undo per target, so that registering it again each frame adds nothing. */
  private readonly undos = new WeakMap<Node, () => void>();
  constructor(
    duration: number,
    private readonly cycles: number,
  ) {
    super(duration);
  }
  protected override apply(target: Target, t1: number): void {
    if (!(target instanceof Node)) return;
    // A blink stopped half-way must not leave its node hidden.
    if (t1 < 1) {
      let undo = this.undos.get(target);
      if (!undo) this.undos.set(target, (undo = () => (target.visible = true)));
      current?.onCancel(undo);
    }
    // Each cycle: hidden for its first half, shown for its second; visible at the end.
    const phase = (t1 * this.cycles) % 1;
    target.visible = t1 >= 1 || phase >= 0.5;
  }
}

class HopStep extends TimedStep {
  private start = { x: 0, y: 0 };
  private end = { x: 0, y: 0 };
  constructor(
    duration: number,
    private readonly point: { x: number; y: number },
    private readonly relative: boolean,
    private readonly height: number,
    private readonly hops: number,
  ) {
    super(duration);
  }
  override begin(target: Target): void {
    super.begin(target);
    this.start = { x: target.x as number, y: target.y as number };
    this.end = this.relative
      ? { x: this.start.x + this.point.x, y: this.start.y + this.point.y }
      : { x: this.point.x, y: this.point.y };
  }
  protected override apply(target: Target, t1: number): void {
    if (t1 >= 1) {
      target.x = this.end.x;
      target.y = this.end.y;
      return;
    }
    const f = (t1 * this.hops) % 1;
    target.x = this.start.x + (this.end.x - this.start.x) * t1;
    target.y = this.start.y + (this.end.y - this.start.y) * t1 + 4 * this.height * f * (1 - f);
  }
}

class SetStep implements Step {
  constructor(private readonly props: Record<string, unknown>) {}
  begin(): void {}
  advance(target: Target, dt: number): number {
    for (const key of Object.keys(this.props)) target[key] = this.props[key];
    return dt;
  }
}

class CallStep implements Step {
  constructor(private readonly fn: (target: Target) => void) {}
  begin(): void {}
  advance(target: Target, dt: number): number {
    this.fn(target);
    return dt;
  }
}

class SeqStep implements Step {
  private index = 0;
  constructor(readonly steps: Step[]) {}
  begin(target: Target): void {
    this.index = 0;
    this.steps[0]?.begin(target);
  }
  advance(target: Target, dt: number): number {
    let rest = dt;
    while (this.index < this.steps.length) {
      rest = this.steps[this.index]!.advance(target, rest);
      if (rest < 0 || stopped()) return -1;
      this.index++;
      this.steps[this.index]?.begin(target);
    }
    return rest;
  }
}

class TogetherStep implements Step {
  private done: boolean[] = [];
  constructor(private readonly steps: Step[]) {}
  begin(target: Target): void {
    this.done = this.steps.map(() => false);
    for (const s of this.steps) s.begin(target);
  }
  advance(target: Target, dt: number): number {
    let all = true;
    // The leftover is that of the steps finishing in this frame; the longest leaves the least.
    let rest = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const r = this.steps[i]!.advance(target, dt);
      if (stopped()) return -1;
      if (r < 0) all = false;
      else {
        this.done[i] = true;
        rest = Math.min(rest, r);
      }
    }
    return all ? rest : -1;
  }
}

class RepeatStep implements Step {
  private run = 0;
  constructor(
    private readonly step: Step,
    private readonly runs: number,
  ) {}
  begin(target: Target): void {
    this.run = 0;
    if (this.runs > 0) this.step.begin(target);
  }
  advance(target: Target, dt: number): number {
    if (this.runs <= 0) return dt;
    let rest = dt;
    for (;;) {
      const before = rest;
      rest = this.step.advance(target, rest);
      if (rest < 0 || stopped()) return -1;
      this.run++;
      if (this.run >= this.runs) return rest;
      this.step.begin(target);
      // An endless repeat of something that takes no time runs once per frame.
      if (rest >= before && this.runs === Infinity) return -1;
    }
  }
}

/** A sub-tween with its own target inside another tween. */
class TargetStep implements Step {
  constructor(
    private readonly target: Target,
    private readonly step: Step,
  ) {}
  begin(): void {
    this.step.begin(this.target);
  }
  advance(_target: Target, dt: number): number {
    return this.step.advance(this.target, dt);
  }
}

function readValue(target: Target, key: string, like: TweenValue): TweenValue {
  const v = target[key];
  if (typeof like === "number") {
    if (typeof v !== "number") throw new TypeError(`tween: property "${key}" is not a number`);
    return v;
  }
  if (v === null || typeof v !== "object") throw new TypeError(`tween: property "${key}" is not an object`);
  return { ...(v as Record<string, number>) };
}

// --- running tweens ---

/** The tween being advanced, so that composite steps stop at once when a call inside cancels it. */
let current: Tween | null = null;
function stopped(): boolean {
  return current !== null && !current.isRunning;
}

/**
 * Running tweens in the order they were played. A tween that ends stays in the list, marked not live,
 * until the list is compacted outside the tween phase; so the phase walks the list as it was when it
 * began without copying it.
 */
let running: Tween[] = [];
let liveCount = 0;
/** Ended tweens still in the list. */
let endedInList = 0;
/** Loops over the list in progress: no compaction while one is walking it. */
let walking = 0;

function compact(): void {
  if (walking > 0 || endedInList === 0) return;
  running = running.filter((t) => t.isRunning);
  endedInList = 0;
}
/** Tweens by the node or component whose life they follow. */
const byOwner = new Map<object, Set<Tween>>();

export const tweenStats = {
  get live(): number {
    return liveCount;
  },
};

export class Tween<T extends object = object> {
  private readonly steps: Step[] = [];
  private root: Step | null = null;
  private bornFrame = 0;
  private owner: Node | Component | null = null;
  private finished = false;
  /** In the running list and not ended. */
  private live = false;
  /** The owner when it is a node, else null. */
  private ownerNode: Node | null = null;
  private completed = false;
  private begun = false;
  private resolve: (() => void) | null = null;
  private promise: Promise<void> | null = null;
  /** Undo actions run if the tween is stopped before its end. */
  private cancelActions: Set<() => void> | null = null;

  constructor(readonly target: T | null = null) {}

  /** Moves properties to absolute values (start values taken when the step begins). */
  to(duration: number, props: TweenProps, opts?: StepOptions): this {
    return this.push(new ToStep(duration, props, opts?.easing));
  }
  /** Moves properties by relative amounts, added frame by frame. */
  by(duration: number, props: TweenProps, opts?: StepOptions): this {
    return this.push(new ByStep(duration, props, opts?.easing));
  }
  /** Sets properties at once (any values: numbers, flags, frames). */
  set(props: Record<string, unknown>): this {
    return this.push(new SetStep(props));
  }
  wait(duration: number): this {
    return this.push(new WaitStep(duration));
  }
  call(fn: (target: T) => void): this {
    return this.push(new CallStep(fn as unknown as (target: Target) => void));
  }
  /** Sub-tweens one after another. */
  seq(...tweens: Tween[]): this {
    return this.push(new SeqStep(tweens.map((t) => t.asStep())));
  }
  /** Sub-tweens started together; done when the longest is done. */
  together(...tweens: Tween[]): this {
    return this.push(new TogetherStep(tweens.map((t) => t.asStep())));
  }
  /** A sub-tween run n times in all. */
  times(n: number, sub: Tween): this {
    return this.push(new RepeatStep(sub.asStep(), Math.max(0, Math.floor(n))));
  }
  /** A sub-tween run until the tween is stopped. */
  forever(sub: Tween): this {
    return this.push(new RepeatStep(sub.asStep(), Infinity));
  }
  /** Blinks the node n times in `duration` through its render-only visibility; it ends visible. */
  flicker(duration: number, n: number): this {
    return this.push(new FlickerStep(duration, Math.max(1, n)));
  }
  /** Travels to a point in `hops` parabolic hops of `height`; ends exactly on the point. */
  hopTo(duration: number, point: { x: number; y: number }, height: number, hops: number): this {
    return this.push(new HopStep(duration, point, false, height, Math.max(1, hops)));
  }
  /** Travels by an offset in parabolic hops. */
  hopBy(duration: number, delta: { x: number; y: number }, height: number, hops: number): this {
    return this.push(new HopStep(duration, delta, true, height, Math.max(1, hops)));
  }
  show(): this {
    return this.set({ active: true });
  }
  hide(): this {
    return this.set({ active: false });
  }
  /** Destroys the target node (ending this tween with it). */
  destroySelf(): this {
    return this.call((t) => {
      if (t instanceof Node) t.destroy();
    });
  }

  /** Starts the tween; it first advances in the next frame. */
  play(): this {
    if (this.root || this.finished) return this;
    const target = this.target;
    if (!target) throw new Error("tween: play() needs a target");
    this.root = new SeqStep(this.steps);
    this.bornFrame = runtime.frame;
    this.owner = target instanceof Node || target instanceof Component ? target : null;
    if (this.owner && !this.owner.alive) {
      this.finished = true;
      return this;
    }
    running.push(this);
    this.live = true;
    liveCount++;
    this.ownerNode = this.owner instanceof Node ? this.owner : null;
    // Tweens cancelled while no frame runs are swept out here now and then.
    if (endedInList > 64 && endedInList > liveCount) compact();
    if (this.owner) {
      let set = byOwner.get(this.owner);
      if (!set) byOwner.set(this.owner, (set = new Set()));
      set.add(this);
    }
    return this;
  }

  /** Stops the tween: none of its later steps or calls run, and `done` never settles. */
  cancel(): void {
    if (this.finished) return;
    this.finished = true;
    this.unlink();
    if (this.cancelActions) for (const undo of this.cancelActions) undo();
    this.cancelActions = null;
  }

  /** Registers an undo action for a stop before the end (once per function object). */
  onCancel(undo: () => void): void {
    if (!this.finished) (this.cancelActions ??= new Set()).add(undo);
  }

  get isRunning(): boolean {
    return this.live;
  }

  /** Settles when the tween has run to its end. */
  get done(): Promise<void> {
    if (!this.promise) {
      this.promise = new Promise<void>((r) => (this.resolve = r));
      if (this.completed) this.resolve?.();
    }
    return this.promise;
  }

  /** One frame of the tween phase; answers false when it is over. */
  advance(dt: number): boolean {
    if (this.finished) return false;
    if (this.bornFrame >= runtime.frame) return true;
    if (this.paused()) return true;
    const outer = current;
    current = this;
    try {
      // The first step takes its start values when the tween first runs, not when it was built.
      if (!this.begun) {
        this.begun = true;
        this.root!.begin(this.target as Target);
      }
      if (this.root!.advance(this.target as Target, dt) < 0 || this.finished) return !this.finished;
    } finally {
      current = outer;
    }
    this.finished = true;
    this.completed = true;
    this.unlink();
    this.resolve?.();
    return false;
  }

  /**
   * A tween pauses while its node is not active in the running tree, or its component not live. So a
   * `hide()` pauses the rest of a tween on the same node: show it again from elsewhere.
   */
  private paused(): boolean {
    const o = this.owner;
    if (!o) return false;
    const n = this.ownerNode;
    return n ? !n.activeInTree : !(o as Component).enabledInTree;
  }

  private push(step: Step): this {
    if (this.root) throw new Error("tween: cannot add steps after play()");
    this.steps.push(step);
    return this;
  }

  private asStep(): Step {
    const seq = new SeqStep(this.steps.slice());
    return this.target ? new TargetStep(this.target as Target, seq) : seq;
  }

  private unlink(): void {
    if (this.live) {
      this.live = false;
      liveCount--;
      endedInList++;
    }
    if (this.owner) {
      const set = byOwner.get(this.owner);
      set?.delete(this);
      if (set && set.size === 0) byOwner.delete(this.owner);
    }
  }
}

/** A tween builder on a target (a node, a component or any object with numeric fields). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

/** Ends every tween on the node and on its components' fields. */
export function stopTweens(node: Node): void {
  stopOwner(node);
  for (const c of node.components) stopOwner(c);
}

function stopOwner(owner: object): void {
  const set = byOwner.get(owner);
  if (!set) return;
  for (const t of [...set]) t.cancel();
}

/** The tween phase of a frame. */
export function advanceTweens(dt: number): void {
  // Tweens played during the phase are appended beyond `count` and first advance next frame.
  const list = running;
  const count = list.length;
  walking++;
  try {
    for (let i = 0; i < count; i++) {
      const t = list[i]!;
      if (!t.isRunning) continue;
      try {
        t.advance(dt);
      } catch (err) {
        // One broken tween must not take the rest of the frame with it.
        console.error("[tween] stopped after an error:", err);
        t.cancel();
      }
    }
  } finally {
    walking--;
  }
  compact();
}

/** Ends every tween (engine restart, test reset). */
export function clearTweens(): void {
  for (const t of running.slice()) t.cancel();
  compact();
}

runtime.nodeDestroyHooks.push(stopOwner);
runtime.componentDestroyHooks.push(stopOwner);
