// The director: the running scene, the frame loop in its fixed order, game time, scenes and restarts.
//
// One frame of dt runs, in this order:
//   1. start of components enabled since the last frame (and of those these starts enable)
//   2. update(dt), in pre-order and component order
//   3. tweens advance
//   4. due timers fire
//   5. physics systems (fixed steps, contacts, node sync)
//   6. box-collision systems
//   7. lateUpdate(dt)
//   8. end of frame: onDestroy of components destroyed this frame, layout systems (layouts, edge
//      alignment, page indicators, screen fills), render systems (which draw only if something drawn
//      changed).
// Steps 1-7 are game time and stop while time is paused; step 8 always runs. Input is dispatched between
// frames, never inside a phase.
import { Component } from "./component";
import { bus, Emitter } from "./emitter";
import { input } from "./input";
import { Node } from "./node";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";
import { advanceTweens, clearTweens } from "./tween";
import { view } from "./view";

export type SystemPhase = "physics" | "collisions" | "layout" | "render";

/** An engine subsystem that runs in one phase of every frame. */
export interface System {
  step(dt: number): void;
  /** Drops all state: the engine restarts. */
  reset?(): void;
}

interface SceneDef {
  build: () => Node;
  preload?: () => Promise<unknown>;
}

/** Rounds of starts in one frame: components enabled by starts, by the starts of those, and so on. */
export const MAX_START_ROUNDS = 32;

const baseUpdate = Component.prototype.update;
const baseLateUpdate = Component.prototype.lateUpdate;

class Director {
  /** Host application events: "foreground", "background". */
  readonly app = new Emitter();
  /** The engine's statistics overlay; the game keeps it off. */
  stats = false;
  /** Target frame rate of the real loop. */
  frameRate = 60;
  /** Game time: the sum of the dts of frames run while time was not paused. */
  time = 0;
  /** Frames run since the running scene was launched (its first update is frame 1). */
  frameCount = 0;
  /** The host's quit, installed by the platform backend. */
  quitHandler: () => void = () => {};

  private _scene: Node | null = null;
  private readonly scenes = new Map<string, SceneDef>();
  private persistent: Node[] = [];
  private timePaused = false;
  private loopPaused = false;
  private readonly systems: Record<SystemPhase, System[]> = { physics: [], collisions: [], layout: [], render: [] };
  private switching = 0;
  /** Scenes whose preload has answered: showing one again needs no wait. */
  private readonly prefetched = new Set<string>();
  /** A frame is running: a scene shown now comes in at the end of its update steps. */
  private inFrame = false;
  private queuedShow: (() => void) | null = null;

  constructor() {
    // The scene root always covers the visible area.
    view.watch(() => this.fitRoot());
  }

  private fitRoot(): void {
    const size = view.visibleSize;
    this._scene?.resize(size.width, size.height);
  }

  /** The running scene root (an empty one until a scene is shown). */
  get scene(): Node {
    if (!this._scene) this.launch(makeRoot("Scene"));
    return this._scene!;
  }

  /** Name of the running scene. */
  currentScene(): string {
    return this.scene.name;
  }

  addSystem(phase: SystemPhase, system: System): void {
    if (!this.systems[phase].includes(system)) this.systems[phase].push(system);
  }

  removeSystem(phase: SystemPhase, system: System): void {
    this.systems[phase] = this.systems[phase].filter((s) => s !== system);
  }

  // --- the frame ---

  /** Runs one frame of dt seconds (unless the loop is paused). */
  frame(dt: number): void {
    if (this.loopPaused) return;
    runtime.frame++;
    this.inFrame = true;
    if (!this.timePaused) {
      this.time += dt;
      this.frameCount++;
      this.runStarts();
      walk(this.scene, dt, false);
      advanceTweens(dt);
      scheduler.advance(dt);
      for (const s of this.systems.physics) s.step(dt);
      for (const s of this.systems.collisions) s.step(dt);
      walk(this.scene, dt, true);
    }
    this.inFrame = false;
    // A scene shown during this frame comes in now and starts, so that this very frame draws it.
    const show = this.queuedShow;
    this.queuedShow = null;
    if (show) {
      show();
      this.runStarts();
    }
    this.dispose();
    for (const s of this.systems.layout) s.step(dt);
    for (const s of this.systems.render) s.step(dt);
  }

  /**
   * Starts the components enabled since the last frame, and those that these starts enable in turn, so that a
   * screen which builds its content in start() shows it in the same frame. A start that enables a component
   * of its own kind every time goes on next frame after MAX_START_ROUNDS rounds, instead of hanging this one.
   */
  private runStarts(): void {
    for (let round = 0; round < MAX_START_ROUNDS && runtime.pendingStarts.length; round++) {
      const starts = runtime.pendingStarts;
      runtime.pendingStarts = [];
      for (const c of starts) {
        if (!c.$sys.live || c.$sys.started) continue;
        c.$sys.started = true;
        c.start();
      }
    }
  }

  /** onDestroy of everything destroyed this frame, including what those calls destroy. */
  private dispose(): void {
    while (runtime.disposals.length) {
      const list = runtime.disposals;
      runtime.disposals = [];
      for (const c of list) {
        c.onDestroy();
        // Bus listeners a component forgot to remove die with it.
        bus.offAll(c);
      }
    }
  }

  // --- pausing ---

  /** Stops start steps, updates, tweens, timers and physics; rendering goes on. Idempotent. */
  pauseTime(): void {
    this.timePaused = true;
  }
  resumeTime(): void {
    this.timePaused = false;
  }
  get isTimePaused(): boolean {
    return this.timePaused;
  }
  /** Stops the whole loop. Idempotent. */
  pauseLoop(): void {
    this.loopPaused = true;
  }
  resumeLoop(): void {
    this.loopPaused = false;
  }
  get isLoopPaused(): boolean {
    return this.loopPaused;
  }

  // --- scenes ---

  /** Declares a scene: build makes its content; preload (optional) loads what build needs. */
  defineScene(name: string, build: () => Node, preload?: () => Promise<unknown>): void {
    this.scenes.set(name, preload ? { build, preload } : { build });
    this.prefetched.delete(name);
  }

  /** Loads what a scene needs without showing it. */
  prefetchScene(name: string, done?: (err: Error | null) => void): void {
    const def = this.scenes.get(name);
    if (!def) {
      done?.(new Error(`[director] no scene "${name}"`));
      return;
    }
    Promise.resolve(def.preload?.())
      .then(
        () => {
          this.prefetched.add(name);
          done?.(null);
        },
        (err: unknown) => done?.(err instanceof Error ? err : new Error(String(err))),
      )
      .catch((err: unknown) => console.error(`[director] switching to "${name}" failed:`, err));
  }

  /**
   * Switches to a scene once it is loaded: the old scene is destroyed except its persistent roots, which
   * move to the new scene above its content. A scene loaded before comes in without a wait: at once, or
   * when asked for during a frame, at the end of that frame's update steps, started and drawn in the same
   * frame. If another switch is asked for meanwhile, the last one wins.
   */
  showScene(name: string, onShown?: (err: Error | null) => void): void {
    const ticket = ++this.switching;
    const show = (): void => {
      if (ticket === this.switching) this.switchNow(name, onShown);
    };
    if (this.prefetched.has(name)) {
      if (this.inFrame) this.queuedShow = show;
      else show();
      return;
    }
    this.prefetchScene(name, (err) => {
      if (ticket !== this.switching) return;
      if (err) onShown?.(err);
      else show();
    });
  }

  private switchNow(name: string, onShown?: (err: Error | null) => void): void {
    let content: Node;
    try {
      content = this.scenes.get(name)!.build();
    } catch (e) {
      onShown?.(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    const root = makeRoot(name);
    root.add(content);
    this.launch(root);
    onShown?.(null);
  }

  private launch(root: Node): void {
    const old = this._scene;
    this._scene = root;
    this.fitRoot();
    input.scene = root;
    this.frameCount = 0;
    root.setRunning(true);
    // Both scenes are running while the persistent roots move, so they stay active throughout. A
    // persistent root destroyed meanwhile is forgotten.
    this.persistent = this.persistent.filter((p) => p.alive);
    for (const p of this.persistent) root.add(p);
    if (old) {
      old.setRunning(false);
      old.destroy();
    }
  }

  /** Keeps a direct child of the scene root alive across scene switches. */
  persist(node: Node): void {
    if (node.parent !== this.scene) throw new Error(`persist: "${node.name}" is not a direct child of the scene root`);
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  /** Makes a persistent root an ordinary node of the current scene. */
  unpersist(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  /**
   * Restarts the game in-process: the scene graph (persistent roots included), timers, tweens, touches
   * and engine systems are torn down and the "Loading" scene starts again. Module state, audio slots,
   * storage and loaded assets survive.
   */
  restart(): void {
    this.teardown();
    if (this.scenes.has("Loading")) this.showScene("Loading");
  }

  quit(): void {
    this.quitHandler();
  }

  /** Tears everything down to an empty scene (restart, and tests between cases). */
  teardown(): void {
    this.switching++;
    this.queuedShow = null;
    input.reset();
    const old = this._scene;
    this.persistent.length = 0;
    this._scene = null;
    if (old) {
      old.setRunning(false);
      old.destroy();
    }
    scheduler.clear();
    clearTweens();
    runtime.pendingStarts = [];
    this.dispose();
    for (const phase of Object.keys(this.systems) as SystemPhase[]) for (const s of this.systems[phase]) s.reset?.();
    this.timePaused = false;
    this.loopPaused = false;
    this.frameCount = 0;
    this.launch(makeRoot("Scene"));
  }
}

function makeRoot(name: string): Node {
  const root = new Node(name);
  root.isScene = true;
  return root;
}

// Indexed loops over the (never mutated) component and child arrays: the walk visits every active node
// twice a frame, and iterators cost much more than indexes where there is no JIT.
function walk(node: Node, dt: number, late: boolean): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    const s = c.$sys;
    if (!s.live || !s.started) continue;
    if (late) {
      if (c.lateUpdate !== baseLateUpdate) c.lateUpdate(dt);
    } else if (c.update !== baseUpdate) c.update(dt);
  }
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    const child = kids[i]!;
    if (child.activeInTree) walk(child, dt, late);
  }
}

export const director = new Director();

/** A pool of detached nodes for reuse. */
export class Pool {
  private readonly kept: Node[] = [];

  /** Detaches and keeps a node (its components get onDisable). */
  keep(node: Node): void {
    node.detach();
    if (!this.kept.includes(node)) this.kept.push(node);
  }

  /** A kept node, or null when empty (the caller then instantiates one). */
  take(): Node | null {
    let n = this.kept.pop();
    while (n && !n.alive) n = this.kept.pop();
    return n ?? null;
  }

  get count(): number {
    return this.kept.length;
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const n of this.kept.splice(0)) n.destroy();
  }
}
