// One-shot and repeating timers, fired in the timer phase of each frame.
//
// Rules: a timer created during frame N (or between frames N and N + 1) first counts time in frame N + 1,
// so a 0-delay one-shot runs on the next frame. A timer fires in the first frame in which the time counted
// since scheduling reaches its delay (within 1e-6). A repeating timer runs at most once per frame and drops
// the excess time. Timers of a component count only while it is live (enabled on an active node), so they
// pause with it; they end when it is destroyed. Scheduling a function that is already pending on the same
// owner restarts it with the new timing.
import type { Component } from "./component";
import { runtime } from "./runtime";

/** Called with the owning component as `this` and the frame's dt. */
export type TimerFn = (dt: number) => void;

const EPSILON = 1e-6;

interface Timer {
  owner: Component | null;
  fn: TimerFn;
  /** Time to the next run: the delay before the first run, then the interval. */
  wait: number;
  interval: number;
  runsLeft: number;
  elapsed: number;
  bornFrame: number;
  dead: boolean;
}

class Scheduler {
  private timers: Timer[] = [];

  get count(): number {
    return this.timers.length;
  }

  /** Schedules fn on owner (null: a global timer that only game-time pauses stop). */
  schedule(owner: Component | null, fn: TimerFn, delay: number, interval: number, runs: number): void {
    // A destroyed owner (scheduling from its onDestroy) would never run the timer nor release it.
    if (!(runs > 0) || (owner && !owner.alive)) return;
    this.cancel(owner, fn);
    this.timers.push({
      owner,
      fn,
      wait: Math.max(0, delay),
      interval: Math.max(0, interval),
      runsLeft: runs,
      elapsed: 0,
      bornFrame: runtime.frame,
      dead: false,
    });
  }

  isPending(owner: Component | null, fn: TimerFn): boolean {
    return this.timers.some((t) => t.owner === owner && t.fn === fn && !t.dead);
  }

  cancel(owner: Component | null, fn: TimerFn): void {
    this.removeWhere((t) => t.owner === owner && t.fn === fn);
  }

  cancelOwner(owner: Component): void {
    this.removeWhere((t) => t.owner === owner);
  }

  clear(): void {
    this.removeWhere(() => true);
  }

  /** The timer phase of a frame. */
  advance(dt: number): void {
    const frame = runtime.frame;
    let fired = false;
    // Timers added by callbacks carry this frame's index and wait for the next frame.
    for (const t of this.timers) {
      if (t.dead || t.bornFrame >= frame) continue;
      if (t.owner && !t.owner.enabledInTree) continue;
      t.elapsed += dt;
      if (t.elapsed + EPSILON < t.wait) continue;
      t.elapsed = 0;
      t.wait = t.interval;
      t.runsLeft--;
      if (t.runsLeft <= 0) {
        t.dead = true;
        fired = true;
      }
      try {
        t.fn.call(t.owner, dt);
      } catch (err) {
        // One broken timer must not take the rest of the frame with it.
        console.error("[scheduler] timer stopped after an error:", err);
        t.dead = true;
        fired = true;
      }
    }
    if (fired) this.timers = this.timers.filter((t) => !t.dead);
  }

  private removeWhere(pred: (t: Timer) => boolean): void {
    let removed = false;
    for (const t of this.timers) {
      if (pred(t)) {
        t.dead = true;
        removed = true;
      }
    }
    if (removed) this.timers = this.timers.filter((t) => !t.dead);
  }
}

export const scheduler = new Scheduler();

/** A global one-shot timer (no owner): for services that are not components. */
export function after(delay: number, fn: TimerFn): TimerFn {
  scheduler.schedule(null, fn, delay, delay, 1);
  return fn;
}

/** A global repeating timer (no owner). */
export function every(interval: number, fn: TimerFn, runs = Infinity, delay = interval): TimerFn {
  scheduler.schedule(null, fn, delay, interval, runs);
  return fn;
}

export function cancel(fn: TimerFn): void {
  scheduler.cancel(null, fn);
}
