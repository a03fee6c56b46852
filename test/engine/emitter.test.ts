/*
 * Pins down what an emitter does when its listener list changes in the middle of an emit, and how
 * entries of one function are told apart.
 */
import { describe, expect, it } from "vitest";
import { Emitter, listenerStats } from "../../src/engine/emitter";

describe("Emitter", () => {
  it("runs listeners in order; removals during an emit take effect at once, additions wait", () => {
    const e = new Emitter();
    const log: string[] = [];
    const b = (): void => void log.push("b");
    e.on("x", () => {
      log.push("a");
      e.off("x", b);
      e.on("x", () => log.push("late"));
    });
    e.on("x", b);
    e.emit("x");
    // The second emit logs one "late": the entry added by the first emit runs, the one added
    // during the second waits.
    expect(log).toEqual(["a"]);
    e.emit("x");
    expect(log).toEqual(["a", "a", "late"]);
  });

  it("a once listener leaves alone the other entries of the same function", () => {
    const e = new Emitter();
    const before = listenerStats.live;
    const calls: unknown[] = [];
    const owner = { name: "owner" };
    function f(this: unknown): void {
      calls.push(this);
    }
    e.on("x", f, owner);
    e.once("x", f);
    e.emit("x");
    e.emit("x");
    // The once entry has no owner, hence undefined; only the owned entry answers the second emit.
    expect(calls).toEqual([owner, undefined, owner]);
    expect(e.count("x")).toBe(1);
    e.offAll(owner);
    expect(listenerStats.live).toBe(before);
  });
});
