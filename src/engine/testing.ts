// Test harness: a stepped clock, a touch simulator and counters of what is alive.
//
// createHarness() resets the engine to an empty running scene with deterministic time, randomness,
// in-memory storage and a recording audio output. step(dt) runs exactly one frame; run(seconds, dt) runs
// frames of dt until that much time has passed. After each frame pending promise continuations are
// flushed, so awaited chains advance frame by frame.
import { RecordingOutput, resetAudio, setAudioOutput } from "./audio";
import { director } from "./director";
import { bus, listenerStats } from "./emitter";
import { resetEnv, seededRandom, setEpochClock, setRandom } from "./env";
import { input, motion, type TouchPoint } from "./input";
import type { Vec2 } from "./math";
import type { Node } from "./node";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";
import { MemoryStorage, setStorageBackend } from "./storage";
import { tweenStats } from "./tween";
import { view } from "./view";

export const DEFAULT_DT = 1 / 60;
/** Epoch seconds at game time 0 in tests (2026-01-01T00:00:00Z). */
export const TEST_EPOCH = 1767225600;

export interface LiveCounts {
  /** Nodes created and not destroyed, besides the running scene root. */
  nodes: number;
  listeners: number;
  timers: number;
  tweens: number;
  touches: number;
}

/** A place to touch: a node (its centre, or a point in its space) or a world point. */
export type TouchAt = Node | Vec2 | { node: Node; local: Vec2 };

export interface Harness {
  /** The running scene root. */
  readonly root: Node;
  readonly sound: RecordingOutput;
  readonly storage: MemoryStorage;
  readonly touch: TouchSimulator;
  /** Runs one frame of dt and flushes promise continuations. */
  step(dt?: number): Promise<void>;
  /** Runs frames of dt until `seconds` of game time have passed. */
  run(seconds: number, dt?: number): Promise<void>;
  live(): LiveCounts;
}

const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export function createHarness(opts: { seed?: number } = {}): Harness {
  view.reset();
  director.teardown();
  director.time = 0;
  bus.clear();
  motion.reset();
  resetAudio();
  resetEnv();
  const sound = new RecordingOutput();
  setAudioOutput(sound);
  const storage = new MemoryStorage();
  setStorageBackend(storage);
  setRandom(seededRandom(opts.seed ?? 1));
  setEpochClock(() => TEST_EPOCH + director.time);

  const step = async (dt = DEFAULT_DT): Promise<void> => {
    director.frame(dt);
    sound.advance(dt);
    await flush();
  };
  const run = async (seconds: number, dt = DEFAULT_DT): Promise<void> => {
    // Counts the frames' dt itself, so that it also ends while game time is paused.
    let elapsed = 0;
    do {
      await step(dt);
      elapsed += dt;
    } while (elapsed < seconds - 1e-9);
  };

  return {
    get root() {
      return director.scene;
    },
    sound,
    storage,
    touch: new TouchSimulator(step),
    step,
    run,
    live: () => ({
      nodes: runtime.liveNodes - 1,
      listeners: listenerStats.live,
      timers: scheduler.count,
      tweens: tweenStats.live,
      touches: input.touchCount,
    }),
  };
}

/** World point of a place: a node's own-rect centre, a point in its space, or a world point. */
export function worldPointOf(at: TouchAt): Vec2 {
  if ("node" in at) return at.node.toWorld(at.local);
  if ("children" in at) {
    const r = at.ownRect();
    return at.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }
  return { x: at.x, y: at.y };
}

/** Simulated fingers. Events are dispatched between frames, as real input is. */
export class TouchSimulator {
  constructor(private readonly step: (dt?: number) => Promise<void>) {}

  down(at: TouchAt, id = 0): void {
    input.start(id, worldPointOf(at));
  }

  move(at: TouchAt, id = 0): void {
    input.move([{ id, point: worldPointOf(at) }]);
  }

  /** One input batch moving several fingers. */
  moveMany(moves: readonly { id: number; at: TouchAt }[]): void {
    input.move(moves.map((m): TouchPoint => ({ id: m.id, point: worldPointOf(m.at) })));
  }

  up(id = 0, at?: TouchAt): void {
    input.end(id, at ? worldPointOf(at) : undefined);
  }

  /** The host cancels a touch. */
  cancel(id = 0): void {
    input.cancel(id);
  }

  /** Down and up at one place, then one frame. */
  async tap(at: TouchAt, id = 0): Promise<void> {
    this.down(at, id);
    this.up(id, at);
    await this.step();
  }

  /**
   * Down at the first place, a move to each following place with `steps` evenly spaced moves per leg
   * and one frame after each move, then up at the last place and one frame.
   */
  async drag(path: readonly TouchAt[], opts: { id?: number; steps?: number } = {}): Promise<void> {
    const id = opts.id ?? 0;
    const steps = Math.max(1, opts.steps ?? 1);
    const points = path.map(worldPointOf);
    if (!points.length) return;
    input.start(id, points[0]!);
    await this.step();
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      for (let s = 1; s <= steps; s++) {
        input.move([{ id, point: { x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps } }]);
        await this.step();
      }
    }
    input.end(id, points[points.length - 1]);
    await this.step();
  }
}
