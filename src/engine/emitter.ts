// Event target used by the game-wide bus and by every node.
//
// Listeners run in registration order. A listener removed during an emit is not called afterwards;
// one added during an emit waits for the next emit. Removing by owner drops everything that owner added.

// Listeners declare their own argument types, so the list type accepts any.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => unknown;

interface Entry {
  fn: Listener;
  owner: unknown;
  once: boolean;
  /** Extra flag for node listeners: runs in the capture phase of a touch. */
  capture: boolean;
  dead: boolean;
}

/** Count of listeners registered on every emitter, for leak checks in tests. */
export const listenerStats = { live: 0 };

export class Emitter {
  // Per type an array that is replaced, never mutated, so an emit can iterate its snapshot safely.
  private lists = new Map<string, Entry[]>();

  on(type: string, fn: Listener, owner?: unknown, capture = false): Listener {
    this.add(type, fn, owner, false, capture);
    return fn;
  }

  once(type: string, fn: Listener, owner?: unknown): Listener {
    this.add(type, fn, owner, true, false);
    return fn;
  }

  /** Removes the listener fn of type (only the one added by owner when owner is given). */
  off(type: string, fn: Listener, owner?: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    this.keep(type, list, (e) => !(e.fn === fn && (owner === undefined || e.owner === owner)));
  }

  /** Removes every listener that owner added, of every type. */
  offAll(owner: unknown): void {
    for (const [type, list] of this.lists) this.keep(type, list, (e) => e.owner !== owner);
  }

  /** Removes every listener. */
  clear(): void {
    for (const [type, list] of this.lists) this.keep(type, list, () => false);
  }

  has(type: string, capture?: boolean): boolean {
    const list = this.lists.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  count(type?: string): number {
    if (type !== undefined) return this.lists.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.lists.values()) n += list.length;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.dead) continue;
      // A once listener leaves before it runs; only this entry, not others with the same function.
      if (e.once) this.keep(type, this.lists.get(type) ?? [], (x) => x !== e);
      e.fn.apply(e.owner, args);
    }
  }

  /** Calls the listeners of one phase of a touch (capture or not) with this-binding to their owner. */
  dispatch(type: string, capture: boolean, arg: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.dead || e.capture !== capture) continue;
      e.fn.call(e.owner, arg);
    }
  }

  private add(type: string, fn: Listener, owner: unknown, once: boolean, capture: boolean): void {
    if (typeof fn !== "function") throw new TypeError(`listener for "${type}" is not a function`);
    const list = this.lists.get(type) ?? [];
    this.lists.set(type, [...list, { fn, owner, once, capture, dead: false }]);
    listenerStats.live++;
  }

  private keep(type: string, list: Entry[], keep: (e: Entry) => boolean): void {
    const kept: Entry[] = [];
    for (const e of list) {
      if (keep(e)) kept.push(e);
      else {
        e.dead = true;
        listenerStats.live--;
      }
    }
    if (kept.length === list.length) return;
    if (kept.length) this.lists.set(type, kept);
    else this.lists.delete(type);
  }
}

/** The game-wide event bus. */
export const bus = new Emitter();
