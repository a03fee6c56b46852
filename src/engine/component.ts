// Components: behaviour attached to nodes, with a lifecycle driven by the scene graph and the frame loop.
//
// Lifecycle (see docs/engine.md): onLoad once when the node first becomes active in the running scene,
// onEnable on each activation, start once at the start of the next frame, then update / lateUpdate every
// frame, onDisable on each deactivation, onDestroy once at the end of the frame in which it was destroyed.
import type { Node } from "./node";
import { runtime } from "./runtime";
import { scheduler, type TimerFn } from "./scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;
/** A class or a registered component name. */
export type ComponentKind<T extends Component = Component> = ComponentClass<T> | string;

/** Engine-side state of a component, kept apart from the fields that prefabs and clones copy. */
export interface ComponentState {
  enabled: boolean;
  loaded: boolean;
  /** onEnable has run and onDisable has not run since. */
  live: boolean;
  started: boolean;
  destroyed: boolean;
}

const registry = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

/** Registers a component class under the name that prefab data uses ("mirku_level_base", "Button", …). */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const known = registry.get(name);
  if (known && known !== cls) throw new Error(`component name "${name}" is already registered to another class`);
  registry.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
  return cls;
}

export function componentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** The registered name of a class, else its class name. */
export function componentName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}

export function resolveKind<T extends Component>(kind: ComponentKind<T>): ComponentClass<T> | undefined {
  return typeof kind === "string" ? (registry.get(kind) as ComponentClass<T> | undefined) : kind;
}

export class Component {
  /** The node this component is attached to; set before any callback runs. */
  node!: Node;
  readonly $sys: ComponentState = { enabled: true, loaded: false, live: false, started: false, destroyed: false };

  get enabled(): boolean {
    return this.$sys.enabled;
  }

  set enabled(value: boolean) {
    if (this.$sys.enabled === value || this.$sys.destroyed) return;
    this.$sys.enabled = value;
    if (value) activateComponent(this);
    else deactivateComponent(this);
  }

  /** Enabled and on a node that is active in the running scene. */
  get enabledInTree(): boolean {
    return this.$sys.live;
  }

  get alive(): boolean {
    return !this.$sys.destroyed;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Removes this component from its node: onDisable now, onDestroy at the end of the frame. */
  destroy(): void {
    if (this.$sys.destroyed) return;
    this.node.removeComponent(this);
  }

  getComponent<T extends Component>(kind: ComponentKind<T>): T | null {
    return this.node.getComponent(kind);
  }

  /** Runs fn (with this component as `this`) once, delay seconds from now; paused while the component is not live. */
  after(delay: number, fn: TimerFn): TimerFn {
    scheduler.schedule(this, fn, delay, delay, 1);
    return fn;
  }

  /**
   * Runs fn every interval seconds, first after `delay`, `runs` times in all (default: until cancelled).
   * At most one run per frame; time in excess of a run is dropped.
   */
  every(interval: number, fn: TimerFn, runs = Infinity, delay = interval): TimerFn {
    scheduler.schedule(this, fn, delay, interval, runs);
    return fn;
  }

  cancel(fn: TimerFn): void {
    scheduler.cancel(this, fn);
  }

  cancelAll(): void {
    scheduler.cancelOwner(this);
  }
}

/** Fields of the base class that clones and prefab data never copy. */
export const BASE_FIELDS: ReadonlySet<string> = new Set(["node", "$sys"]);

// --- lifecycle steps, driven by the node tree ---

export function loadComponent(c: Component): void {
  if (c.$sys.loaded || c.$sys.destroyed) return;
  c.$sys.loaded = true;
  c.onLoad();
}

/** onLoad (first time) and onEnable when the component is enabled and its node active in the running scene. */
export function activateComponent(c: Component): void {
  const s = c.$sys;
  if (s.live || !s.enabled || s.destroyed || !c.node.activeInTree) return;
  loadComponent(c);
  if (s.live || !s.enabled || s.destroyed || !c.node.activeInTree) return;
  s.live = true;
  runtime.redraw = true;
  c.onEnable();
  if (!s.started && !runtime.pendingStarts.includes(c)) runtime.pendingStarts.push(c);
}

export function deactivateComponent(c: Component): void {
  if (!c.$sys.live) return;
  c.$sys.live = false;
  runtime.redraw = true;
  c.onDisable();
}

/** Ends the component at once (onDisable, timers, tweens) and queues onDestroy for the frame's end. */
export function killComponent(c: Component): void {
  if (c.$sys.destroyed) return;
  deactivateComponent(c);
  c.$sys.destroyed = true;
  for (const hook of runtime.componentDestroyHooks) hook(c);
  scheduler.cancelOwner(c);
  if (c.$sys.loaded) runtime.disposals.push(c);
}
