// Listener lists owned by animation components. They live as long as the component: destroying the
// component (or its node) drops them at the destroy call, loaded or not.
import type { Component } from "../component";
import { Emitter, type Listener } from "../emitter";
import { runtime } from "../runtime";

/** Components that hold listeners of their own implement this; the engine calls it at destruction. */
export const RELEASE_LISTENERS = Symbol("release listeners");

interface Releasing {
  [RELEASE_LISTENERS](): void;
}

runtime.componentDestroyHooks.push((c: Component) => {
  const r = (c as Partial<Releasing>)[RELEASE_LISTENERS];
  if (typeof r === "function") r.call(c);
});

/** A lazily made emitter that a component fills and the destroy hook empties. */
export class ListenerBox {
  private emitter: Emitter | null = null;

  on(type: string, fn: Listener, owner?: unknown): Listener {
    return (this.emitter ??= new Emitter()).on(type, fn, owner);
  }

  once(type: string, fn: Listener, owner?: unknown): Listener {
    return (this.emitter ??= new Emitter()).once(type, fn, owner);
  }

  off(type: string, fn: Listener, owner?: unknown): void {
    this.emitter?.off(type, fn, owner);
  }

  emit(type: string, ...args: unknown[]): void {
    this.emitter?.emit(type, ...args);
  }

  count(type?: string): number {
    return this.emitter?.count(type) ?? 0;
  }

  clear(): void {
    this.emitter?.clear();
  }
}
