// Retrying without limit with a growing pause, on the stepped clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { retryDelay, retryForever, type RetryDone } from "../../src/screens/retry";

let h: Harness;
// A new harness for each test keeps timers and nodes of one test out of the live counts of the
// next.
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Tries that fail until `failures` have failed; notes the game time of each. */
function tries(failures: number) {
  const at: number[] = [];
  const attempt = (done: RetryDone<string>) => {
    // Rounding to hundredths removes the float error that builds up while frame times are added.
    at.push(Math.round(director.time * 100) / 100);
    // The try is noted before the comparison, so with failures = 2 the first two calls fail and
    // the third succeeds.
    if (at.length <= failures) done(new Error("not yet"));
    else done(null, "there");
  };
  return { at, attempt };
}

describe("retryForever", () => {
  it("pauses 0.2 s before the first retry and twice as long each time, up to 5 s", () => {
    // The sixth pause would be 6.4 s by doubling and is cut to 5.
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(retryDelay)).toEqual([0.2, 0.4, 0.8, 1.6, 3.2, 5, 5, 5]);
  });

  it("tries at once, then after each pause, and hands over the value once", async () => {
    const t = tries(7);
    const got = vi.fn();
    retryForever(t.attempt, got);
    // Seven failures mean pauses of 16.2 s in total, so 25 s leaves ample room for a wrong ninth
    // try to show.
    await h.run(25);
    // Dropping the first entry lines each try up with the one before it, which turns eight times
    // into seven gaps.
    expect(t.at.slice(1).map((x, i) => Math.round((x - t.at[i]!) * 10) / 10)).toEqual([0.2, 0.4, 0.8, 1.6, 3.2, 5, 5]);
    expect(got).toHaveBeenCalledExactlyOnceWith("there");
    expect(h.live().timers).toBe(0);
  });

  it("counts a try that throws as failed and one that reports twice once", async () => {
    let n = 0;
    const got = vi.fn();
    // Try 1 throws. Try 2 reports an error, and its later success with -1 is ignored. Try 3 hands
    // over 3, and its second report is ignored too. The pauses of 0.2 and 0.4 s fit into the one
    // second run below.
    retryForever<number>((done) => {
      n++;
      if (n === 1) throw new Error("broken");
      done(n === 2 ? new Error("no") : null, n);
      done(null, -1);
    }, got);
    await h.run(1);
    expect([n, got.mock.calls]).toEqual([3, [[3]]]);
  });

  it("stops for good when cancelled, even with a try under way", async () => {
    const pending: RetryDone<void>[] = [];
    const got = vi.fn();
    const cancel = retryForever<void>((done) => pending.push(done), got);
    // The failure starts a pause of 0.2 s; cancelling within it means the second try never starts.
    pending[0]!(new Error("no"));
    cancel();
    await h.run(1);
    expect(pending).toHaveLength(1);
    const stop = retryForever<void>((done) => pending.push(done), got);
    stop();
    // The try was already under way when stopped, so its success arrives late and has to be
    // dropped.
    pending[1]!(null);
    expect(got).not.toHaveBeenCalled();
  });

  it("ends with its owner: no further try and no value once the owner is destroyed", async () => {
    const owner = new Node("owner");
    const c = owner.attach(Component);
    h.root.add(owner);
    // Far more failures than the run can reach, so only the owner's end can stop the retries.
    const t = tries(100);
    const got = vi.fn();
    retryForever(t.attempt, got, { owner: c });
    await h.run(1);
    const before = t.at.length;
    owner.destroy();
    await h.run(10);
    // Tries fall at about 0, 0.2 and 0.6 s, which makes three in the first second. The fourth, due
    // at about 1.4 s, goes with the owner, and its timer is removed as well.
    expect([before, t.at.length, got.mock.calls.length, h.live().timers]).toEqual([3, 3, 0, 0]);
  });
});
