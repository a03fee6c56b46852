/*
 * Drives the tween builder and runner through a harness whose frames are stepped by hand, so that
 * a test decides how much time passes and reads node fields right after. Before a test, a new
 * harness and one node under its root replace the shared `h` and `node`. A typical test builds a
 * chain of steps, calls `play()`, steps frames, and compares the fields with values worked out
 * from the elapsed share of the step. Since `play()` itself runs no step, the first `h.step` is
 * where start values are read and calls begin to fire. The later groups stop, pause or destroy
 * targets and check `isRunning`, `done` and the harness's live counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/component";
import { easings, type Easing, type EasingName } from "../../src/engine/easing";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { stopTweens, tween, type Tween } from "../../src/engine/tween";

let h: Harness;
let node: Node;

// The node goes under the root straight away because a detached node's tweens pause, as the
// "pausing" group shows. A new harness also gives the live counts a known starting point.
beforeEach(() => {
  h = createHarness();
  node = new Node("n");
  h.root.add(node);
});

function addNode(name: string, parent: Node = h.root): Node {
  const n = new Node(name);
  parent.add(n);
  return n;
}

/** Steps frames of dt while the tween runs; answers how many frames it took. */
async function framesUntilDone(t: Tween, dt: number, limit = 2000): Promise<number> {
  // The frame limit ends the loop for a tween that does not finish. The function then returns the
  // limit itself, which the callers' frame or value checks would reject.
  let frames = 0;
  while (t.isRunning && frames < limit) {
    await h.step(dt);
    frames++;
  }
  return frames;
}

/** Whether the promise has settled, once pending continuations have run (no frame is stepped). */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // The flag is set by a continuation, and `setImmediate` comes after the pending promise
  // callbacks. A promise that is still open therefore leaves `done` false instead of hanging the
  // test.
  void p.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

class Meter extends Component {
  value = 0;
}

describe("easings", () => {
  // Shapes the back-out curve below. At t = 0 the formula gives 1 − (s + 1) + s = 0, and at t = 1
  // both powers vanish and leave 1, so the ends hold for whatever s is.
  const s = 1.70158;
  const curves: [EasingName, (t: number) => number][] = [
    ["linear", (t) => t],
    ["exp-out", (t) => 1 - 2 ** (-10 * t)],
    ["circ-out", (t) => Math.sqrt(1 - (t - 1) ** 2)],
    ["smooth", (t) => t * t * (3 - 2 * t)],
    ["back-out", (t) => 1 + (s + 1) * (t - 1) ** 3 + s * (t - 1) ** 2],
  ];

  it.each(curves)("%s maps 0 to 0 and 1 to 1 exactly and follows its curve", (name, curve) => {
    const f = easings[name];
    expect(f(0)).toBe(0);
    // Stricter than the reference curve for exp-out, which gives 1 − 2^−10 ≈ 0.999 at t = 1. The
    // engine's easing has to return exactly 1 there, or tweens would stop just short of their
    // target. For this reason the samples below leave out 1.
    expect(f(1)).toBe(1);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(f(t)).toBeCloseTo(curve(t), 12);
  });

  it("back-out overshoots before settling", () => {
    // At 0.7 the reference formula gives about 1 − 0.073 + 0.153 = 1.08, so the largest of these
    // samples lies above 1.
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8, 0.9].map(easings["back-out"]))).toBeGreaterThan(1);
  });

  const custom: Easing = (t) => t * t;
  it.each<[string, Easing]>([...curves.map(([n]): [string, Easing] => [n, n]), ["a custom function", custom]])(
    "a to step eases with %s and ends on its target",
    async (_name, easing) => {
      // The step accepts a curve name or a function. Both are resolved to a function here so that
      // one set of checks serves the two forms.
      const f = typeof easing === "function" ? easing : easings[easing];
      const t = tween(node).to(1, { x: 100 }, { easing }).play();
      // The steps 0.25, 0.5 and 0.25 add up to 1 without rounding in binary, so the third frame
      // ends the tween and x can be compared exactly.
      await h.step(0.25);
      expect(node.x).toBeCloseTo(100 * f(0.25), 9);
      await h.step(0.5);
      expect(node.x).toBeCloseTo(100 * f(0.75), 9);
      await h.step(0.25);
      expect(node.x).toBe(100);
      expect(t.isRunning).toBe(false);
    },
  );

  it("refuses an unknown easing name when the step is built", () => {
    // The cast gets the bad name past the type checker. No `play()` follows, so the error has to
    // come from the `to` call itself.
    expect(() => tween(node).to(1, { x: 1 }, { easing: "bounce" as EasingName })).toThrow(/unknown easing "bounce"/);
  });
});

describe("to", () => {
  it("takes its start value when the step begins, not when built or played", async () => {
    const t = tween(node).to(0.5, { x: 100 }).wait(0.5).to(0.5, { x: 0 });
    node.x = 20;
    t.play();
    // Written after `play()` but before the first frame, so this is the value the step starts
    // from: half-way from 60 to 100 is 80. A start of 20, taken at play time, would give 60
    // instead.
    node.x = 60;
    await h.step(0.25);
    expect(node.x).toBe(80);
    await h.step(0.25);
    expect(node.x).toBe(100);
    node.x = 300; // moved by code during the wait: the last step starts from here
    // Uses up the 0.5 s wait exactly, with no time left over. The last step then starts from 300,
    // and a quarter second later it is half-way to 0, at 150.
    await h.step(0.5);
    await h.step(0.25);
    expect(node.x).toBe(150);
    await h.step(0.25);
    expect(node.x).toBe(0);
  });

  it("drives object values key by key and keeps the other keys", async () => {
    node.color = "#ffffff";
    node.setPos(10, 10);
    tween(node)
      .to(1, { color: { r: 0, g: 55 }, pos: { y: 30 } })
      .play();
    // Half-way, r has gone from 255 to 127.5 and g from 255 to 155, while y is between 10 and 30.
    // The keys b, a and pos.x were not named in the step and must keep their values.
    await h.step(0.5);
    expect(node.color).toEqual({ r: 127.5, g: 155, b: 255, a: 255 });
    expect(node.pos).toEqual({ x: 10, y: 20 });
    await h.step(0.5);
    expect(node.color).toEqual({ r: 0, g: 55, b: 255, a: 255 });
    expect(node.pos).toEqual({ x: 10, y: 30 });
  });

  // The target need not be a node: fields are read and written by name on whatever object is
  // passed. Half-way, 2 to 4 reads 3 and 0 to 10 reads 5.
  it("drives plain objects and component fields", async () => {
    const obj = { level: 2 };
    const meter = node.attach(Meter);
    tween(obj).to(0.5, { level: 4 }).play();
    tween(meter).to(0.5, { value: 10 }).play();
    await h.step(0.25);
    expect([obj.level, meter.value]).toEqual([3, 5]);
    await h.step(0.25);
    expect([obj.level, meter.value]).toEqual([4, 10]);
  });

  it("stops a tween whose step begins on a property that is not a number, and logs why", async () => {
    // Keeps the expected error out of the test output and records its arguments for the check
    // below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const label = { text: "hi" };
    const bad = tween(label).to(1, { text: 3 }).play();
    // Shares its frames with the failing tween. It must still reach 5, so an error in one tween
    // may not break the frame for the others.
    const good = tween(node).to(0.1, { x: 5 }).play();
    await h.run(0.2);
    expect(bad.isRunning).toBe(false);
    expect(good.isRunning).toBe(false);
    expect(node.x).toBe(5);
    expect(String(error.mock.calls[0]?.[1])).toMatch(/property "text" is not a number/);
    error.mockRestore();
  });
});

describe("opacity", () => {
  // The frame times include 0.31, longer than the whole 0.3 s fade, where a single frame has to
  // land on the target. The others pass through fractional values that must be rounded before they
  // reach the node.
  it.each([1 / 60, 1 / 30, 0.07, 0.31])("a fade writes whole numbers and lands on the target (dt %s)", async (dt) => {
    node.opacity = 0;
    const up = tween(node).to(0.3, { opacity: 255 }).play();
    const seen: number[] = [];
    while (up.isRunning) {
      await h.step(dt);
      seen.push(node.opacity);
    }
    expect(seen.every(Number.isInteger)).toBe(true);
    expect(node.opacity).toBe(255);

    // A relative fade is the harder case for whole numbers, since rounding error could pile up
    // from frame to frame. It must still end on 255 − 192 = 63.
    const down = tween(node).by(0.3, { opacity: -192 }).play();
    await framesUntilDone(down, dt);
    expect(node.opacity).toBe(63);
  });
});

describe("by", () => {
  it.each([
    ["x", 0, 100, 1 / 60],
    ["x", 7, 33.3, 1 / 60],
    ["y", 0.1, 0.2, 0.07],
    ["angle", -5, 90, 1 / 30],
    ["scale", 1, 0.2, 1 / 60],
  ] as const)("alone, by on %s from %s by %s ends exactly on start + delta (dt %s)", async (key, start, delta, dt) => {
    node[key] = start;
    const t = tween(node)
      .by(1, { [key]: delta })
      .play();
    await framesUntilDone(t, dt);
    // Compared with `toBe`, without tolerance. For 0.1 and 0.2 the expected value is the float sum
    // 0.30000000000000004, so the final write has to equal start + delta as computed in one
    // addition, not a total of many small ones.
    expect(node[key]).toBe(start + delta);
  });

  it("adds up with another by on the same property and with code moving it", async () => {
    class Drift extends Component {
      override update(): void {
        this.node.x += 1;
      }
    }
    node.attach(Drift);
    tween(node).by(1, { x: 100 }).play();
    tween(node).by(0.5, { x: 50 }, { easing: "smooth" }).play();
    // Four frames of 0.25 s. Drift adds 1 in each of them, the two tweens add 100 and 50, and x
    // ends at 154. A `by` that wrote absolute values would wipe out the other contributions.
    await h.run(1, 0.25);
    expect(node.x).toBeCloseTo(4 + 150, 9);
  });

  it("adds object deltas key by key", async () => {
    node.setPos(1, 2);
    tween(node)
      .by(1, { pos: { x: 10 } })
      .play();
    tween(node)
      .by(1, { pos: { x: 5, y: -2 } })
      .play();
    // The deltas sum per key: x is 1 + 10 + 5 = 16 and y is 2 − 2 = 0. The first tween has no y,
    // so it must leave that key to the second.
    await h.run(1, 0.25);
    expect(node.pos.x).toBeCloseTo(16, 9);
    expect(node.pos.y).toBeCloseTo(0, 9);
  });
});

describe("sequencing", () => {
  it.each([1 / 60, 1 / 30, 0.1, 0.07, 0.33, 1.5])(
    "to 0.5 + wait 0.4 + to 0.5 ends within one frame of 1.4 s, on its target (dt %s)",
    async (dt) => {
      const t = tween(node).to(0.5, { x: 100 }).wait(0.4).to(0.5, { x: -20 }).play();
      const frames = await framesUntilDone(t, dt);
      // The small subtraction keeps a quotient that rounding pushed just above a whole number from
      // being rounded up a frame. For dt 0.07 the nominal count is 20. One extra frame is allowed
      // below because summed frame times can fall slightly short.
      const nominal = Math.ceil(1.4 / dt - 1e-9);
      expect(frames).toBeGreaterThanOrEqual(nominal);
      expect(frames).toBeLessThanOrEqual(nominal + 1);
      expect(node.x).toBe(-20);
    },
  );

  it("passes the leftover time of a step into the next", async () => {
    tween(node).to(0.5, { x: 100 }).wait(0.4).to(0.5, { x: -20 }).play();
    // Covers the first 0.5 s step and 0.1 s of the wait. The next 0.6 s frame spends 0.3 s on the
    // rest of the wait and 0.3 s on the last step, which is 0.6 of its length, so x reaches 100 −
    // 72 = 28.
    await h.step(0.6);
    expect(node.x).toBe(100);
    await h.step(0.6); // 0.3 s into the last step
    expect(node.x).toBeCloseTo(100 - 120 * 0.6, 9);
  });

  it("runs calls and sets without taking time, calls receiving the target", async () => {
    const log: string[] = [];
    const t = tween(node)
      .call((n) => log.push(`a${n.x}`))
      .set({ x: 5, name: "moved" })
      .call((n) => log.push(`b${n.x}`))
      .to(0.1, { x: 10 })
      .call(() => log.push("c"))
      .play();
    // One frame runs the whole chain. The first call sees x at 0, the second sees the 5 just set,
    // and the last one fires in the same frame in which the 0.1 s step ends.
    await h.step(0.1);
    expect(log).toEqual(["a0", "b5", "c"]);
    expect(node.name).toBe("moved");
    expect(t.isRunning).toBe(false);
  });

  it("starts a tween played during a frame in the next frame", async () => {
    const log: number[] = [];
    let frame = 0;
    class Starter extends Component {
      override update(): void {
        frame++;
        if (frame === 1) {
          // Played from inside an update, while frame 1 is under way. Its call logs the frame
          // counter, so the entry 2 shows that the tween waited for the following frame.
          tween(this.node)
            .call(() => log.push(frame))
            .play();
        }
      }
    }
    node.attach(Starter);
    await h.step();
    expect(log).toEqual([]);
    await h.step();
    expect(log).toEqual([2]);
  });

  // The first sub-tween has no target and takes over `node`; the second keeps its own. With no
  // time left over at 0.5 s, `other` still reads 0 there.
  it("seq runs sub-tweens one after another, each on its own target or the outer one", async () => {
    const other = addNode("other");
    tween(node)
      .seq(tween().to(0.5, { x: 10 }), tween(other).to(0.5, { x: 20 }))
      .play();
    await h.step(0.5);
    expect([node.x, other.x]).toEqual([10, 0]);
    await h.step(0.25);
    expect([node.x, other.x]).toEqual([10, 10]);
    await h.step(0.25);
    expect([node.x, other.x]).toEqual([10, 20]);
  });

  it("together starts sub-tweens at once and ends with the longest", async () => {
    const other = addNode("other");
    const ends: number[] = [];
    let frame = 0;
    const t = tween(node)
      .together(tween().to(0.2, { x: 10 }), tween(other).to(0.5, { y: 10 }), tween().wait(0.3))
      .call(() => ends.push(frame))
      .play();
    while (t.isRunning) {
      // Counted before the step so that the call logs the number of the frame it runs in. The
      // longest branch takes 0.5 s at 0.1 s a frame, hence 5. At frame 2 the short branch is done
      // at 10 and the long one is at 4.
      frame++;
      await h.step(0.1);
      if (frame === 2) expect([node.x, other.y]).toEqual([10, 4]);
    }
    expect(ends).toEqual([5]);
    expect([node.x, other.y]).toEqual([10, 10]);
  });

  it("together passes on the leftover of its longest step", async () => {
    tween(node)
      .together(tween().to(0.2, { y: 1 }), tween().to(0.5, { x: 10 }))
      .to(0.5, { x: 0 })
      .play();
    // The group ends with its 0.5 s branch, leaving 0.25 s for the next step: half-way from 10 to
    // 0 is 5. Passing on the 0.2 s branch's leftover would already have brought x to 0.
    await h.step(0.75);
    expect(node.x).toBeCloseTo(5, 9);
  });
});

describe("repeats", () => {
  it.each([0, 1, 3])("times(%s) runs its body that many times in all", async (n) => {
    let runs = 0;
    const t = tween(node)
      .times(
        n,
        tween()
          .by(0.1, { x: 10 })
          .call(() => runs++),
      )
      .play();
    const frames = await framesUntilDone(t, 0.05);
    expect(runs).toBe(n);
    expect(node.x).toBeCloseTo(10 * n, 9);
    // A run takes two frames of 0.05 s, and one more frame is allowed for rounding. With n = 0 the
    // tween has to end in at most one frame without running its body.
    expect(frames).toBeLessThanOrEqual(Math.max(1, 2 * n + 1));
  });

  it("times of a body that takes no time runs it n times in one frame", async () => {
    let runs = 0;
    tween(node)
      .times(
        4,
        tween().call(() => runs++),
      )
      .play();
    await h.step();
    expect(runs).toBe(4);
  });

  it("forever repeats with start values taken at each run until cancelled", async () => {
    let runs = 0;
    const t = tween(node)
      .forever(
        tween()
          .to(0.1, { x: 10 })
          .to(0.1, { x: 0 })
          .call(() => runs++),
      )
      .play();
    // Twenty frames of 0.05 s, while one run of the body takes four, so five runs. The next two
    // frames take the sixth run to its turning point at 10, where the cancel must freeze x.
    await h.run(1, 0.05);
    expect(runs).toBe(5);
    expect(t.isRunning).toBe(true);
    await h.step(0.05);
    await h.step(0.05);
    expect(node.x).toBeCloseTo(10, 9);
    t.cancel();
    const x = node.x;
    await h.run(1, 0.05);
    expect(runs).toBe(5);
    expect(node.x).toBe(x);
  });

  // An instant body would otherwise loop without end inside one frame. `times` has a finite count
  // and may run all its repeats at once, but `forever` has to yield after a run that used no time.
  it("forever of a body that takes no time runs it once per frame", async () => {
    let runs = 0;
    tween(node)
      .forever(tween().call(() => runs++))
      .play();
    for (let i = 0; i < 3; i++) await h.step();
    expect(runs).toBe(3);
  });
});

describe("flicker", () => {
  it.each([
    [1, 3, 1 / 60],
    [0.5, 2, 1 / 30],
    [0.6, 1, 0.05],
  ])("flicker(%s, %s) blinks n times through visible only and ends visible (dt %s)", async (d, n, dt) => {
    node.opacity = 200;
    const t = tween(node).flicker(d, n).play();
    let hides = 0;
    // Compared with the state after the next frame to count changes from visible to hidden. This
    // works because the frames are much shorter than a blink: 1 s with 3 blinks at 1/60 s has 20
    // frames per blink.
    let was = node.visible;
    let frames = 0;
    while (t.isRunning) {
      await h.step(dt);
      frames++;
      if (was && !node.visible) hides++;
      was = node.visible;
      expect([node.active, node.opacity]).toEqual([true, 200]);
    }
    expect(hides).toBe(n);
    expect(node.visible).toBe(true);
    expect(frames).toBeLessThanOrEqual(Math.ceil(d / dt - 1e-9) + 1);
  });

  it.each(["cancel", "stopTweens", "destroy"] as const)(
    "leaves the node visible when stopped half-way (%s)",
    async (how) => {
      const t = tween(node).flicker(1, 2).play();
      // At 0.15 s of a 1 s flicker with two blinks the node is in a hidden stretch. The check
      // after the stop follows without another frame, so stopping must restore visibility on the
      // spot, even on a destroyed node.
      await h.run(0.15, 0.05);
      expect(node.visible).toBe(false);
      if (how === "cancel") t.cancel();
      else if (how === "stopTweens") stopTweens(node);
      else node.destroy();
      expect(node.visible).toBe(true);
    },
  );
});

describe("hops", () => {
  it.each([
    ["hopTo", 1 / 8, { x: 10, y: 20 }, { x: 100, y: -40 }, 50, 2],
    ["hopTo", 1 / 60, { x: 0, y: 0 }, { x: 33.3, y: 7.7 }, 20, 3],
    ["hopBy", 1 / 8, { x: 10, y: 20 }, { x: 40, y: 20 }, 10, 1],
    ["hopBy", 1 / 60, { x: -3, y: 0.1 }, { x: 30.3, y: 0.3 }, 15, 4],
  ] as const)(
    "%s travels linearly with parabolic hops and ends on the point (dt %s)",
    async (how, dt, from, to, hgt, n) => {
      node.pos = from;
      const t =
        how === "hopTo"
          ? tween(node).hopTo(1, to, hgt, n)
          : tween(node).hopBy(1, { x: to.x - from.x, y: to.y - from.y }, hgt, n);
      t.play();
      let time = 0;
      while (t.isRunning) {
        await h.step(dt);
        time += dt;
        // Summed frame times may not be exactly 1 at the end, so the last frame is left to the
        // exact comparison after the loop.
        if (!t.isRunning) break;
        // Progress within the current hop, from 0 to 1. The arc 4 · hgt · f · (1 − f) is 0 at both
        // ends and hgt at f = 0.5, so a rounding slip at a landing, f near 0 or near 1, gives
        // nearly the same height.
        const f = (time * n) % 1;
        expect(node.x).toBeCloseTo(from.x + (to.x - from.x) * time, 6);
        expect(node.y).toBeCloseTo(from.y + (to.y - from.y) * time + 4 * hgt * f * (1 - f), 6);
      }
      expect(node.pos).toEqual(how === "hopTo" ? to : { x: from.x + (to.x - from.x), y: from.y + (to.y - from.y) });
    },
  );

  it("reaches the full height at the middle of each hop and lands between hops", async () => {
    tween(node).hopTo(1, { x: 100, y: 0 }, 50, 2).play();
    const ys: number[] = [];
    for (let i = 0; i < 8; i++) {
      await h.step(1 / 8);
      ys.push(node.y);
    }
    // Two hops over eight frames, so f moves by 0.25 a frame: 4 · 50 · 0.25 · 0.75 = 37.5, then
    // 50, 37.5 and 0 at the landing. Eighths are exact in binary, which permits an exact
    // comparison.
    expect(ys).toEqual([37.5, 50, 37.5, 0, 37.5, 50, 37.5, 0]);
  });
});

describe("show, hide and destroySelf", () => {
  it("show and hide set active; a hide at the end completes the tween", async () => {
    const other = addNode("other");
    other.active = false;
    // `other` starts inactive, yet its sub-tween runs because the chain is played on `node`. The
    // closing `hide` makes `node` itself inactive, which would pause a tween with steps left, so
    // the end must be reached in that same frame.
    const t = tween(node).seq(tween(other).show()).to(0.1, { x: 5 }).hide().play();
    await h.step(0.1);
    expect([other.active, node.active, node.x]).toEqual([true, false, 5]);
    expect(t.isRunning).toBe(false);
    expect(await settled(t.done)).toBe(true);
  });

  it("destroySelf destroys the node and ends the tween there, silently", async () => {
    const nodes = h.live().nodes;
    let later = 0;
    const t = tween(node)
      .to(0.1, { x: 5 })
      .destroySelf()
      .call(() => later++)
      .play();
    await h.run(0.5, 0.1);
    expect(node.alive).toBe(false);
    expect(later).toBe(0);
    // Ending by destruction is not completion: `done` stays pending, so code awaiting it does not
    // continue on a dead node.
    expect(await settled(t.done)).toBe(false);
    expect(h.live()).toMatchObject({ nodes: nodes - 1, tweens: 0 });
  });
});

describe("several tweens on one node", () => {
  it("run at once; starting one never stops another", async () => {
    tween(node).to(1, { x: 100 }).play();
    await h.step(0.5);
    tween(node).to(0.5, { y: 50 }).play();
    tween(node).to(0.5, { opacity: 0 }).play();
    await h.step(0.5);
    expect([node.x, node.y, node.opacity]).toEqual([100, 50, 0]);
  });

  it("the last writer of a frame wins", async () => {
    tween(node).to(1, { x: 100 }).play();
    tween(node).to(0.5, { x: -100 }).play();
    // Both begin in frame 1; the second takes its start from what the first wrote just before.
    await h.step(0.25);
    // The first tween writes 25, and the second starts from it and covers half of the way to −100,
    // giving −37.5. In the next frame the second ends on −100. After that the first one shows
    // again at 75, since it computes from its own start and not from the current x.
    expect(node.x).toBe(25 - 125 * 0.5);
    await h.step(0.25);
    expect(node.x).toBe(-100);
    await h.step(0.25);
    expect(node.x).toBe(75);
    await h.step(0.25);
    expect(node.x).toBe(100);
  });
});

describe("stopping", () => {
  const stops: [string, (t: Tween) => void][] = [
    ["cancel()", (t) => t.cancel()],
    ["stopTweens(node)", () => stopTweens(node)],
    ["destroying the node", () => node.destroy()],
    ["destroying its parent", () => node.parent!.destroy()],
  ];
  // The builders return an unplayed tween, with `stop` placed where the stop should happen and
  // `later` on steps that must not run afterwards. In the "together" case that includes a sibling
  // branch that has not had its turn yet.
  const places: [string, (stop: () => void, later: () => void) => Tween][] = [
    ["a call in the sequence", (stop, later) => tween(node).wait(0.1).call(stop).call(later).to(0.1, { x: 5 })],
    ["a call in together", (stop, later) => tween(node).together(tween().call(stop).call(later), tween().call(later))],
    ["a call in times", (stop, later) => tween(node).times(3, tween().wait(0.1).call(stop).call(later)).call(later)],
    ["a call in forever", (stop, later) => tween(node).forever(tween().wait(0.1).call(stop).call(later))],
    ["between frames", (_stop, later) => tween(node).to(0.3, { x: 30 }).call(later)],
  ];

  describe.each(stops)("by %s", (_how, stopWith) => {
    it.each(places)("from %s, runs none of its later steps and leaves done pending", async (where, build) => {
      const parent = addNode("parent");
      // Moves the node from the root to a parent of its own, so that the "destroying its parent"
      // case does not take the scene root with it.
      parent.add(node);
      let later = 0;
      // The stop callback refers to `t` before it is assigned. That works because calls run only
      // in a stepped frame, after `play()` has returned.
      const t: Tween = build(
        () => stopWith(t),
        () => later++,
      ).play();
      await h.step(0.1);
      if (where === "between frames") stopWith(t);
      const x = node.x;
      // Long enough for the remaining steps of the finite chains to finish had the stop missed
      // them.
      await h.run(1, 0.1);
      expect(later).toBe(0);
      expect(node.x).toBe(x);
      expect(t.isRunning).toBe(false);
      expect(await settled(t.done)).toBe(false);
      expect(h.live().tweens).toBe(0);
    });
  });

  it("stopTweens ends the tweens of the node and its components, not those of other nodes", async () => {
    const other = addNode("other");
    const meter = node.attach(Meter);
    tween(node).to(1, { x: 10 }).play();
    tween(meter).to(1, { value: 10 }).play();
    tween(other).to(1, { x: 10 }).play();
    await h.step(0.5);
    stopTweens(node);
    // The two stopped tweens keep their half-way value 5, while the tween on `other` completes.
    await h.step(0.5);
    expect([node.x, meter.value, other.x]).toEqual([5, 5, 10]);
  });

  it("destroying a component ends its tweens", async () => {
    const meter = node.attach(Meter);
    const t = tween(meter).to(1, { value: 10 }).play();
    await h.step(0.5);
    meter.destroy();
    await h.step(0.5);
    expect([meter.value, t.isRunning]).toEqual([5, false]);
  });
});

describe("done", () => {
  it("settles in the frame the tween ends, also when asked for afterwards", async () => {
    const t = tween(node).to(0.2, { x: 1 }).play();
    const done = t.done;
    await h.step(0.1);
    expect(await settled(done)).toBe(false);
    await h.step(0.1);
    expect(await settled(done)).toBe(true);
    expect(await settled(t.done)).toBe(true);
  });
});

describe("pausing", () => {
  // The functions in this table put a node into a paused state and return the one that undoes it.
  const pauses: [string, (n: Node) => () => void][] = [
    [
      "its node is inactive",
      (n) => {
        n.active = false;
        return () => (n.active = true);
      },
    ],
    [
      "an ancestor is inactive",
      (n) => {
        n.parent!.active = false;
        return () => (n.parent!.active = true);
      },
    ],
    [
      "its node is detached",
      (n) => {
        // The parent has to be remembered before detaching, because the node needs it to be added
        // back.
        const p = n.parent!;
        n.detach();
        return () => p.add(n);
      },
    ],
  ];

  it.each(pauses)("a node's tween pauses while %s and resumes where it was", async (_why, pause) => {
    addNode("parent").add(node);
    const t = tween(node).to(1, { x: 100 }).play();
    await h.run(0.5, 0.25);
    const resume = pause(node);
    // A whole second passes while paused, twice what the tween has left. x stays at 50 and the
    // next active frame gives 75, so paused time is not caught up.
    await h.run(1, 0.25);
    expect(node.x).toBe(50);
    resume();
    await h.step(0.25);
    expect(node.x).toBe(75);
    await h.step(0.25);
    expect(node.x).toBe(100);
    expect(t.isRunning).toBe(false);
  });

  it("a component's tween pauses while it is disabled", async () => {
    const meter = node.attach(Meter);
    tween(meter).to(1, { value: 100 }).play();
    await h.step(0.5);
    meter.enabled = false;
    await h.run(1, 0.25);
    expect(meter.value).toBe(50);
    meter.enabled = true;
    await h.step(0.5);
    expect(meter.value).toBe(100);
  });

  it("a tween built on an inactive node starts from its values when the node becomes active", async () => {
    node.active = false;
    tween(node).to(1, { x: 100 }).play();
    await h.run(1, 0.25);
    // Set while the tween is played but has not yet begun. The first active frame starts from 60,
    // and half-way to 100 is 80.
    node.x = 60;
    node.active = true;
    await h.step(0.5);
    expect(node.x).toBe(80);
  });
});

describe("lifecycle", () => {
  it("play() twice starts one tween; steps after play() and play() without a target throw", async () => {
    // A `by` step makes a double start visible: two running tweens would add 20 instead of 10.
    const t = tween(node).by(0.5, { x: 10 });
    t.play();
    t.play();
    expect(h.live().tweens).toBe(1);
    expect(() => t.wait(1)).toThrow(/after play/);
    expect(() => tween().wait(1).play()).toThrow(/needs a target/);
    await h.run(0.5, 0.25);
    expect(node.x).toBe(10);
  });

  it("a tween played on a destroyed node never runs", async () => {
    node.destroy();
    let runs = 0;
    const t = tween(node)
      .call(() => runs++)
      .play();
    await h.step();
    expect([runs, t.isRunning, h.live().tweens]).toEqual([0, false, 0]);
  });

  it("no tween stays live once the nodes are destroyed", async () => {
    const nodes = h.live().nodes;
    const a = addNode("a");
    const b = addNode("b", a);
    tween(a).to(1, { x: 1 }).play();
    // Would run without end, so only the destruction of its node can remove it. `b` goes together
    // with its parent `a`.
    tween(b)
      .forever(tween().by(0.1, { y: 1 }))
      .play();
    tween(b.attach(Meter)).to(1, { value: 1 }).play();
    await h.step();
    expect(h.live().tweens).toBe(3);
    a.destroy();
    node.destroy();
    await h.step();
    // The count was taken while `node` existed and before `a` and `b` were added. With all three
    // destroyed it is one lower.
    expect(h.live()).toMatchObject({ nodes: nodes - 1, tweens: 0, timers: 0 });
  });
});
