// The physics manager: one planck world, stepped in the physics phase of every frame.
//
// Rules:
// - Units: 32 design units per metre. Positions, sizes and velocities are given in design units (per
//   second), angles in degrees counter-clockwise; the manager converts at the boundary with planck.
// - The world takes fixed steps of 1/60 s from an accumulator, at most 5 per frame; time beyond that is
//   dropped. While `enabled` is off nothing steps and bodies stay where they are.
// - Each frame: bodies whose node was moved by code since the last frame are put at the node's pose, then
//   the steps run, then every awake moving body writes its node's position and angle.
// - Structural changes (bodies, fixtures, joints, body types) asked for while the world is busy (inside a
//   step or inside another change) are queued and run, in order, once it is free again.
// - Settings are process-wide: a level's changes outlive it. An engine teardown resets everything.
import { World } from "planck";
import { director, type System } from "../director";
import type { Vec2 } from "../math";
import { ContactRouter } from "./contact";
import type { RigidBody } from "./rigid-body";

/** Design units per metre of the physics world. */
export const UNITS_PER_METRE = 32;
/** Length of one physics step, seconds. */
export const PHYSICS_STEP = 1 / 60;
/** Steps taken at most in one frame; further time is dropped. */
export const MAX_STEPS_PER_FRAME = 5;
/** planck's polygon vertex limit as the engine uses it. */
export const MAX_POLYGON_VERTICES = 8;

export const DEG = Math.PI / 180;
export const RAD = 180 / Math.PI;

const DEFAULT_GRAVITY: Readonly<Vec2> = Object.freeze({ x: 0, y: -320 });
/** Slack on the accumulator so that n frames of exactly 1/60 s make exactly n steps. */
const STEP_SLACK = 1e-9;

/** Something that waits for its bodies to exist (a joint). */
export interface PendingLink {
  connect(): void;
}

/** The owner of a planck joint, told when one of the joint's bodies leaves the world. */
export interface JointOwner {
  bodyGone(): void;
}

class Physics implements System {
  /** Debug-draw flags (a bit set); kept for a renderer, nothing here draws. */
  debugDraw = 0;
  /** Accepted for compatibility with level settings; stepping always uses the fixed-step accumulator. */
  accumulator = false;

  private _world: World | null = null;
  private _enabled = false;
  private readonly _gravity: Vec2 = { x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y };
  private acc = 0;
  private busy = 0;
  private readonly queue: (() => void)[] = [];
  private readonly _bodies: RigidBody[] = [];
  private readonly pending = new Set<PendingLink>();
  private readonly router = new ContactRouter(this._bodies);

  /** On: the world steps. Off: nothing moves (bodies still enter and leave). */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.acc = 0;
  }

  /** Gravity in design units per second squared (default (0, −320)). Reads a copy. */
  get gravity(): Vec2 {
    return { x: this._gravity.x, y: this._gravity.y };
  }
  set gravity(g: Vec2) {
    this._gravity.x = g.x;
    this._gravity.y = g.y;
    this._world?.setGravity({ x: g.x / UNITS_PER_METRE, y: g.y / UNITS_PER_METRE });
  }

  /** The planck world (in metres), created on first use. */
  get world(): World {
    if (!this._world) {
      const g = this._gravity;
      this._world = new World({ gravity: { x: g.x / UNITS_PER_METRE, y: g.y / UNITS_PER_METRE } });
    }
    return this._world;
  }

  /** Rigid bodies in the world, in the order they entered. For renderers and debug views. */
  get bodies(): readonly RigidBody[] {
    return this._bodies;
  }

  /** True inside a step or a structural change: further changes are queued. */
  get busyNow(): boolean {
    return this.busy > 0;
  }

  /**
   * Runs a structural change now, or after the current step or change when the world is busy. Changes
   * queued meanwhile run in order before this returns.
   */
  defer(op: () => void): void {
    if (this.busy > 0) {
      this.queue.push(op);
      return;
    }
    this.busy++;
    try {
      op();
    } finally {
      this.busy--;
    }
    this.flush();
  }

  private flush(): void {
    const q = this.queue;
    if (!q.length) return;
    this.busy++;
    try {
      // Ops queued by ops append to the list and run in this same loop.
      for (let i = 0; i < q.length; i++) q[i]!();
    } finally {
      q.length = 0;
      this.busy--;
    }
  }

  // --- bookkeeping used by bodies and joints ---

  /** A body entered the world. */
  track(rb: RigidBody): number {
    this._bodies.push(rb);
    if (rb.watchesContacts) this.router.attach(this.world);
    if (this.pending.size) this.retryPending();
    return this._bodies.length - 1;
  }

  /** A body left the world; answers the body that moved into its slot (swap removal), if any. */
  untrack(index: number): RigidBody | null {
    const list = this._bodies;
    const last = list.pop()!;
    if (index >= list.length) return null;
    list[index] = last;
    return last;
  }

  /** A joint waits until both of its bodies exist. */
  pend(link: PendingLink): void {
    this.pending.add(link);
  }
  unpend(link: PendingLink): void {
    this.pending.delete(link);
  }

  private retryPending(): void {
    this.defer(this.connectPending);
  }

  private readonly connectPending = (): void => {
    for (const link of this.pending) link.connect();
  };

  // --- the frame ---

  step(dt: number): void {
    const world = this._world;
    if (!world) return;
    const bodies = this._bodies;
    let watch = false;
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i]!;
      rb.syncIn();
      if (!watch && rb.watchesContacts) watch = true;
    }
    if (watch) this.router.attach(world);
    else this.router.detach();
    if (this.pending.size) this.retryPending();
    if (!this._enabled) return;

    this.acc += dt;
    let steps = 0;
    while (this.acc >= PHYSICS_STEP - STEP_SLACK && steps < MAX_STEPS_PER_FRAME) {
      this.router.sync(false);
      this.busy++;
      try {
        world.step(PHYSICS_STEP);
      } finally {
        this.busy--;
      }
      this.flush();
      this.acc -= PHYSICS_STEP;
      steps++;
    }
    if (this.acc >= PHYSICS_STEP - STEP_SLACK) this.acc %= PHYSICS_STEP;
    if (this.acc < 0) this.acc = 0;
    if (!steps) return;
    for (let i = 0; i < bodies.length; i++) bodies[i]!.syncOut();
  }

  /** Drops the world, every body and joint, and puts every setting back to its default. */
  reset(): void {
    this.queue.length = 0;
    this.busy = 0;
    for (const rb of this._bodies) rb.forgetBody();
    this._bodies.length = 0;
    this.pending.clear();
    this.router.detach();
    this._world = null;
    this._enabled = false;
    this._gravity.x = DEFAULT_GRAVITY.x;
    this._gravity.y = DEFAULT_GRAVITY.y;
    this.debugDraw = 0;
    this.accumulator = false;
    this.acc = 0;
  }
}

export const physics = new Physics();
director.addSystem("physics", physics);
