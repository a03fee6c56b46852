/*
 * Runs timers through a stepped frame loop and checks in which frame each callback fires. Most
 * tests schedule on a host component, step the harness with a chosen dt, and compare a shared list
 * of frame numbers with the expected one; a second callback often pushes negative numbers so the
 * two can be told apart. A timer is identified by its owner and its function together, so the
 * identity of the callback matters for cancelling and rescheduling. Later groups tie timers to the
 * life of their component, to paused game time, and to their place between tweens and physics in a
 * frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../src/engine/button";
import { Component } from "../../src/engine/component";
import { director, type SystemPhase } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { after, cancel, every, scheduler, type TimerFn } from "../../src/engine/scheduler";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tween } from "../../src/engine/tween";

let h: Harness;
let node: Node;
let host: Host;
/** Frames the recorded callbacks ran in (director.frameCount: the first frame is 1). */
let fired: number[];

/**
 * Adds no behaviour; it gives timers a component to belong to, with nothing else running in its
 * frames.
 */
class Host extends Component {}

/**
 * One function shared by the tests, so scheduling it twice on the same host replaces the pending
 * timer instead of making a second. It reads the list when called and so fills the one made for
 * the current test.
 */
const record: TimerFn = () => fired.push(director.frameCount);

beforeEach(() => {
  h = createHarness();
  node = new Node("n");
  h.root.add(node);
  host = node.attach(Host);
  // Must be a new list for each test, since the expectations compare the whole list.
  fired = [];
});

function addHost(name: string, parent: Node = h.root): Host {
  const n = new Node(name);
  parent.add(n);
  return n.attach(Host);
}

async function frames(count: number, dt = 0.1): Promise<void> {
  for (let i = 0; i < count; i++) await h.step(dt);
}

describe("one-shot timers", () => {
  // Columns are delay, dt and the frame it fires in: the first whose summed time reaches the
  // delay. For 0.25 at 0.1 the sums are 0.1, 0.2 and 0.3, so frame 3; a delay of 0 fires in the
  // first frame, and a dt of 1 passes 0.3 at once.
  it.each([
    [0, 1 / 60, 1],
    [0.3, 0.1, 3],
    [1, 0.1, 10], // ten 0.1 frames sum to just under 1
    [1, 1 / 60, 60],
    [0.6, 0.2, 3],
    [0.25, 0.1, 3],
    [0.31, 0.31, 1],
    [0.3, 1, 1],
  ])("after(%s) at dt %s fires once, in frame %s", async (delay, dt, frame) => {
    host.after(delay, record);
    // Twenty frames more than needed, so that a second firing would show up in the list.
    await frames(frame + 20, dt);
    expect(fired).toEqual([frame]);
    expect(h.live().timers).toBe(0);
  });

  it("calls with the component as this and the frame's dt", async () => {
    const calls: [unknown, number][] = [];
    // A plain function, because an arrow function would ignore the this that the scheduler passes.
    // The dt of 0.25 exceeds the delay of 0.1, which shows that the callback gets the whole frame
    // time and not the delay or the overshoot.
    host.after(0.1, function (this: unknown, dt) {
      calls.push([this, dt]);
    });
    await h.step(0.25);
    expect(calls).toEqual([[host, 0.25]]);
  });
});

describe("timers created during a frame", () => {
  /** Schedules `delay` on the host from one place in frame 1. */
  const places: [string, (schedule: () => void) => void][] = [
    [
      "start",
      (s) =>
        node.attach(
          class extends Component {
            override start(): void {
              s();
            }
          },
        ),
    ],
    [
      "update",
      (s) =>
        node.attach(
          class extends Component {
            /**
             * The guard keeps this to frame 1. Without it each update would schedule the same
             * function again and restart its delay, so the 0.2 timer would not get to fire.
             */
            override update(): void {
              if (director.frameCount === 1) s();
            }
          },
        ),
    ],
    [
      "a tween call",
      (s) =>
        tween(node)
          .call(() => s())
          .play(),
    ],
    ["a timer callback", (s) => host.after(0, () => s())],
    [
      "lateUpdate",
      (s) =>
        node.attach(
          class extends Component {
            override lateUpdate(): void {
              if (director.frameCount === 1) s();
            }
          },
        ),
    ],
  ];

  // Frame 1 is not counted for a timer created in it, wherever that happens. A delay of 0 then
  // fires in frame 2, and 0.2 counts 0.1 in frame 2 and 0.1 in frame 3.
  describe.each([
    [0, 2],
    [0.2, 3],
  ])("after(%s) at dt 0.1", (delay, frame) => {
    it.each(places)(
      `scheduled in frame 1 from %s first counts in frame 2 and fires in frame ${frame}`,
      async (_where, place) => {
        // The timer belongs to a component on another node, so the result does not depend on the
        // component whose hook does the scheduling.
        const other = addHost("other");
        place(() => other.after(delay, record));
        await frames(6);
        expect(fired).toEqual([frame]);
      },
    );
  });

  it("a timer scheduled between frames counts from the next frame", async () => {
    await h.step(0.1);
    host.after(0, record);
    // The negative number marks this second callback. Both timers are due in frame 2 and run in
    // the order they were scheduled, giving 2 and then -2.
    host.after(0.1, () => fired.push(-director.frameCount));
    await frames(3);
    expect(fired).toEqual([2, -2]);
  });
});

describe("repeating timers", () => {
  // Columns are interval, runs, first delay, dt and the frames expected. Without a first delay the
  // first run waits one interval. Time beyond the interval is not carried over: 0.3 at dt 0.2 is
  // passed at 0.4 in frame 2 and starts again from zero, giving 2, 4, 6, where carrying 0.1 would
  // give 2, 3, 5.
  it.each<[string, number, number, number | undefined, number, number[]]>([
    ["every 0.2", 0.2, Infinity, undefined, 0.1, [2, 4, 6, 8, 10, 12]],
    ["3 runs of 0.2", 0.2, 3, undefined, 0.1, [2, 4, 6]],
    ["2 runs of 0.2 after 0.5", 0.2, 2, 0.5, 0.1, [5, 7]],
    ["every 0.1 from the first frame", 0.1, Infinity, 0, 0.1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["4 runs of 0.1 at dt 0.25 (one run a frame)", 0.1, 4, undefined, 0.25, [1, 2, 3, 4]],
    ["every 0.3 at dt 0.2 (excess dropped)", 0.3, Infinity, undefined, 0.2, [2, 4, 6, 8, 10, 12]],
    ["3 runs of 0.1 at dt 1/60", 0.1, 3, undefined, 1 / 60, [6, 12, 18]],
    ["1 run", 1, 1, undefined, 0.5, [2]],
  ])("%s", async (_name, interval, runs, delay, dt, expected) => {
    host.every(interval, record, runs, delay);
    // Twelve frames, or 24 for the small dt, whose third run comes in frame 18; the frames after
    // it would reveal a fourth.
    await frames(12 + (dt < 0.1 ? 12 : 0), dt);
    expect(fired).toEqual(expected);
    // A timer that has used up its runs must be gone from the scheduler, not just silent.
    if (runs !== Infinity) expect(h.live().timers).toBe(0);
  });

  // A run count below one, or one that is not a number, must not leave a timer pending that could
  // fire or keep the live count above zero.
  it.each([0, -1, NaN])("runs = %s schedules nothing", async (runs) => {
    host.every(0.1, record, runs);
    expect(h.live().timers).toBe(0);
    await frames(3);
    expect(fired).toEqual([]);
  });
});

describe("cancelling", () => {
  it("cancel(fn) ends that timer only; cancelAll ends all of the component's, not another's", async () => {
    const other = addHost("other");
    // Here the list holds the number of the callback instead of a frame.
    const a: TimerFn = () => fired.push(1);
    const b: TimerFn = () => fired.push(2);
    host.after(0.1, a);
    host.every(0.1, b);
    other.every(0.1, b);
    host.cancel(a);
    await h.step(0.1);
    // With a cancelled, b runs once for each of the two hosts. After cancelAll the other host's b
    // alone adds the third 2 and remains as the one live timer.
    expect(fired).toEqual([2, 2]);
    host.cancelAll();
    await h.step(0.1);
    expect(fired).toEqual([2, 2, 2]);
    expect(h.live().timers).toBe(1);
  });

  it("a repeating timer cancelled in its own callback stops", async () => {
    const tick: TimerFn = () => {
      // The argument is unused; calling record just notes the current frame.
      record(0);
      if (fired.length === 2) host.cancel(tick);
    };
    host.every(0.1, tick);
    await frames(5);
    expect(fired).toEqual([1, 2]);
  });

  it("a timer cancelled by an earlier callback of the same frame does not fire", async () => {
    // Both timers are due in the same frame and this one runs first, so the scheduler has to look
    // again whether a timer is still wanted right before calling it.
    host.after(0.1, () => host.cancel(record));
    host.after(0.1, record);
    await frames(3);
    expect(fired).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["destroying the component", () => host.destroy()],
    ["removing the component", () => node.removeComponent(host)],
    ["destroying its node", () => node.destroy()],
    ["destroying an ancestor", () => node.parent!.destroy()],
  ])("%s cancels its timers", async (_how, end) => {
    // An extra level between the root and the node, so that the ancestor case destroys this parent
    // and leaves the harness root alone. The table's functions read node.parent when they run,
    // after this move.
    const parent = new Node("parent");
    h.root.add(parent);
    parent.add(node);
    host.after(0.1, record);
    host.every(0.1, () => fired.push(-1));
    // Half the delay, so both timers have started counting and neither has fired when the end
    // comes.
    await h.step(0.05);
    end();
    // Checked before another frame runs: the timers go at once, without waiting for the disposal
    // at the end of a frame.
    expect(h.live().timers).toBe(0);
    await frames(3);
    expect(fired).toEqual([]);
  });

  it("a destroyed component cannot schedule again (from onDisable or onDestroy)", async () => {
    // Both hooks run as part of destruction, and onDestroy comes with the disposals at the end of
    // a frame, so the frames below are needed before the result means anything.
    class Parting extends Component {
      override onDisable(): void {
        this.after(0, record);
      }
      override onDestroy(): void {
        this.every(0.1, record);
      }
    }
    const parting = node.attach(Parting);
    parting.destroy();
    await frames(3);
    expect(fired).toEqual([]);
    expect(h.live().timers).toBe(0);
  });
});

describe("scheduling a pending function again", () => {
  it("restarts a one-shot with the new delay instead of adding or ignoring it", async () => {
    host.after(0.5, record);
    await frames(3);
    host.after(0.5, record);
    expect(h.live().timers).toBe(1);
    await frames(10);
    // Three frames count towards the first delay; the second call starts again at zero and needs
    // five more, so it fires in frame 8. The original would have fired in frame 5.
    expect(fired).toEqual([8]);
  });

  it("replaces a repeating timer by a one-shot", async () => {
    host.every(0.1, record);
    await frames(2);
    host.after(0.3, record);
    await frames(10);
    // The repeating runs in frames 1 and 2 are followed by one run 0.3 later, in frame 5, and
    // nothing after it.
    expect(fired).toEqual([1, 2, 5]);
  });

  it("keeps the same function on another component apart", async () => {
    const other = addHost("other");
    host.after(0.1, record);
    other.after(0.2, record);
    // Replaces this host's 0.1 timer but leaves the other host's alone, so the runs come at 0.2
    // and 0.3.
    host.after(0.3, record);
    await frames(5);
    expect(fired).toEqual([2, 3]);
  });

  it("a one-shot may schedule itself again from its callback", async () => {
    const again: TimerFn = () => {
      record(0);
      // The new timer is created during a frame and first counts in the next one, so the three
      // runs spread over frames 1 to 3 instead of all landing in frame 1.
      if (fired.length < 3) host.after(0.1, again);
    };
    host.after(0.1, again);
    await frames(6);
    expect(fired).toEqual([1, 2, 3]);
  });
});

describe("pausing with the component", () => {
  // Each entry carries out a pause and returns the function that undoes it. The four ways differ
  // in where the component stops being active: itself, its node, an ancestor, or its link to the
  // scene.
  const pauses: [string, () => () => void][] = [
    [
      "disabled",
      () => {
        host.enabled = false;
        return () => (host.enabled = true);
      },
    ],
    [
      "on an inactive node",
      () => {
        node.active = false;
        return () => (node.active = true);
      },
    ],
    [
      "under an inactive ancestor",
      () => {
        node.parent!.active = false;
        return () => (node.parent!.active = true);
      },
    ],
    [
      "on a detached node",
      () => {
        // Taken before detaching, because the undo step needs the parent to put the node back.
        const p = node.parent!;
        node.detach();
        return () => p.add(node);
      },
    ],
  ];

  it.each(pauses)("timers of a component %s pause and resume with the time left", async (_why, pause) => {
    const parent = new Node("parent");
    h.root.add(parent);
    parent.add(node);
    host.after(0.5, record);
    // Counts frames 1 and 2 and fires, then has 0.1 left over from frame 3 when the pause begins.
    // That half is kept, so it fires in frame 9 at once and next in frame 11.
    host.every(0.2, () => fired.push(-director.frameCount));
    await frames(3);
    const resume = pause();
    await frames(5);
    resume();
    await frames(4);
    // Counted frames are 1-3 and 9-12: the one-shot's fifth is frame 10.
    expect(fired).toEqual([-2, -9, 10, -11]);
    expect(h.live().timers).toBe(1);
  });

  it("global timers ignore the scene and stop only with game time", async () => {
    const tick = every(0.1, record, 3);
    const once = after(0.2, () => fired.push(-director.frameCount));
    const dropped = after(0.1, () => fired.push(99));
    cancel(dropped);
    node.active = false;
    await h.step(0.1);
    director.pauseTime();
    await frames(3);
    director.resumeTime();
    await frames(3);
    // The three paused steps do not advance the frame count, so the runs read 1, 2, 3. In frame 2
    // the repeating timer comes before the one-shot because it was scheduled first. Making the
    // node inactive has no effect, since these timers have no owner.
    expect(fired).toEqual([1, 2, -2, 3]);
    // A null owner asks for a global timer; after and every return the function they were given,
    // which serves as the handle here and for cancel.
    expect([tick, once].map((f) => scheduler.isPending(null, f))).toEqual([false, false]);
  });
});

describe("game time pause", () => {
  it("pauseTime stops start steps, updates, tweens and timers until resumeTime, and is idempotent", async () => {
    const log: string[] = [];
    class Ticker extends Component {
      override start(): void {
        log.push("start");
      }
      override update(): void {
        log.push("update");
      }
    }
    await h.step(0.1);
    node.attach(Ticker);
    tween(node).by(1, { x: 10 }).play();
    host.every(0.1, () => log.push("timer"));
    director.pauseTime();
    // Called twice with a single resume later, which shows that pauses do not nest.
    director.pauseTime();
    expect(director.isTimePaused).toBe(true);
    const time = director.time;
    await frames(3);
    // Nothing was started, updated, moved or fired, and the game clock stands where it was.
    expect([log, node.x, director.time]).toEqual([[], 0, time]);

    // Frame-end disposal still runs while time is paused.
    const doomed = node.attach(
      class extends Component {
        override onDestroy(): void {
          log.push("onDestroy");
        }
      },
    );
    doomed.destroy();
    await h.step(0.1);
    expect(log).toEqual(["onDestroy"]);

    director.resumeTime();
    expect(director.isTimePaused).toBe(false);
    await h.step(0.1);
    // The start held back by the pause runs in the first step after it, ahead of that step's
    // update. The tween also has just this one step behind it, 0.1 of 10 units, so x is 1.
    expect(log).toEqual(["onDestroy", "start", "update", "timer"]);
    expect(node.x).toBeCloseTo(1, 9);
  });
});

describe("frame order", () => {
  // Remembers what was registered with the shared director. The clean-up empties the list while
  // removing, so a failed expectation cannot leave systems behind for other tests.
  const added: [SystemPhase, { step(): void }][] = [];
  afterEach(() => {
    for (const [phase, s] of added.splice(0)) director.removeSystem(phase, s);
  });

  it("runs start, update, tweens, timers, physics, collisions, lateUpdate, then disposals, layout, render", async () => {
    const log: string[] = [];
    for (const phase of ["physics", "collisions", "layout", "render"] as const) {
      const system = { step: () => void log.push(phase) };
      director.addSystem(phase, system);
      added.push([phase, system]);
    }
    class Probe extends Component {
      override start(): void {
        log.push("start");
      }
      override update(): void {
        log.push("update");
      }
      override lateUpdate(): void {
        log.push("lateUpdate");
        // Destroyed within lateUpdate, yet onDestroy is logged after it: disposal waits for the
        // end of the frame. The guard keeps it to the first frame, so the second shows the order
        // without a disposal.
        if (director.frameCount === 1) this.node.attach(Doomed).destroy();
      }
    }
    class Doomed extends Component {
      override onDestroy(): void {
        log.push("onDestroy");
      }
    }
    node.attach(Probe);
    tween(node)
      .forever(tween().call(() => log.push("tween")))
      .play();
    // An interval of 0 means one run a frame, just as the endless tween of a bare call logs once a
    // frame.
    host.every(0, () => log.push("timer"));
    const frame = ["update", "tween", "timer", "physics", "collisions", "lateUpdate"];
    await h.step();
    // The splice hands over the log and empties it, so the second frame is compared on its own.
    expect(log.splice(0)).toEqual(["start", ...frame, "onDestroy", "layout", "render"]);
    await h.step();
    expect(log).toEqual([...frame, "layout", "render"]);
  });

  // The fade takes 0.3 s and the check comes after 0.3 or 0.31 s. Even when both end in the same
  // frame the check must find the fade complete, which holds because tweens run before timers.
  describe.each([0.3, 0.31])("a fade of a button's children and a %s s check started by its click", (delay) => {
    // Each row is a list of frame times used in turn. They make the end fall inside one long
    // frame, on a frame boundary, or just after one.
    it.each([[[0.31]], [[1 / 60]], [[0.1]], [[0.155]], [[0.2, 0.11]], [[0.05, 0.25, 0.01]]])(
      "see every child at 255 (frames of %j)",
      async (dts) => {
        class Reveal extends Component {
          seen: number[] | null = null;
          override onLoad(): void {
            this.node.on("click", () => {
              for (const c of this.node.children) tween(c).to(0.3, { opacity: 255 }).play();
              // The method is passed unbound; it works because the scheduler calls a component's
              // timer with that component as this.
              this.after(delay, this.check);
            });
          }
          check(): void {
            this.seen = this.node.children.map((c) => c.opacity);
          }
        }
        node.resize(200, 100);
        node.attach(Button);
        const reveal = node.attach(Reveal);
        for (let i = 0; i < 3; i++) {
          const child = new Node(`part${i}`);
          child.opacity = 0;
          node.add(child);
        }
        h.touch.down(node);
        h.touch.up(0, node);
        // Stops as soon as the check has run. Forty steps are plenty, as 0.31 s at 1/60 needs 19,
        // and the cap ends the loop if the check does not come.
        for (let i = 0; i < 40 && !reveal.seen; i++) await h.step(dts[i % dts.length]);
        expect(reveal.seen).toEqual([255, 255, 255]);
      },
    );
  });
});

describe("a timer that throws", () => {
  it("is stopped and logged; the other timers and the rest of the frame still run", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    every(0.1, () => {
      throw new Error("broken");
    });
    every(0.1, () => ran.push("timer"));
    const late = { step: () => ran.push("render") };
    director.addSystem("render", late);
    try {
      await h.run(0.3, 0.1);
      expect(ran).toEqual(["timer", "render", "timer", "render", "timer", "render"]);
      // Three frames but a single report, so the timer was removed after its first throw; the
      // count of 1 below is the other timer.
      expect(error).toHaveBeenCalledTimes(1);
      expect(scheduler.count).toBe(1);
    } finally {
      // Done in finally because the system and the console spy are global and would outlive a
      // failed expectation.
      director.removeSystem("render", late);
      error.mockRestore();
    }
  });
});

describe("live counts", () => {
  it("fall to 0 once the nodes holding timers and tweens are destroyed", async () => {
    // A host below the node, so that destroying the node has to reach timers and tweens of its
    // descendants as well as its own.
    const inner = addHost("inner", node);
    inner.every(0.1, record);
    host.after(5, record);
    tween(inner.node).by(1, { x: 1 }).play();
    await h.step();
    expect(h.live()).toMatchObject({ timers: 2, tweens: 1 });
    node.destroy();
    await h.step();
    expect(h.live()).toMatchObject({ timers: 0, tweens: 0 });
  });
});
