// Level 305 ("用最少的步数把金字塔倒过来") played from its prefab with injected motion reports: the phone
// held upside down for over 0.3 s with no ball moved solves it; after a ball was moved the same check is a
// wrong move that resets the balls and ends the level; OK is always a wrong move that resets. Reports come
// from the engine's device motion, or from the host's accelerometer where the host offers one.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { matchesPose } from "../../src/common/motion";
import { director } from "../../src/engine/director";
import { configureEnv } from "../../src/engine/env";
import { motion, type Acceleration } from "../../src/engine/input";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import "../../src/levels/ch04-06/index";
import {
  COUNT_PREFIX,
  mirku_qen_level305,
  PHONE_SPRING,
  phoneReading,
} from "../../src/levels/ch04-06/mirku_qen_level305";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

/**
 * One frame of 0.05 s. Hold lengths in this file are multiples of it, so the limit of "over 0.3 s"
 * falls between the sixth and the seventh frame.
 */
const DT = 0.05;
/** Upside down, and upright, as the other systems report them. */
const HANDSTAND: Acceleration = { x: 0, y: 1, z: 0 };
/**
 * Differs from HANDSTAND only in the sign of y, which is enough to leave the pose and put the
 * level's hold timer back to 0.
 */
const UPRIGHT: Acceleration = { x: 0, y: -1, z: 0 };

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * Starts a fresh level for each test. `balls` follows the order of ballNode's children, so an
 * index such as `balls[3]` names the same ball in every run.
 */
async function play() {
  const played = await playLevel(h, 305, mirku_qen_level305);
  const { level, root } = played;
  const balls = level.ballNode!.children;
  return {
    ...played,
    balls,
    ok: root.child("okBtn")!,
    // A function, not a stored string, because the label changes as balls move and reset; each
    // call reads the text of that moment.
    counter: () => level.countLabel!.text,
    /** Holds a reading for `seconds`: one report every 0.1 s, a frame every 0.05 s. */
    hold: async (acc: Acceleration, seconds: number) => {
      // The 1e-9 margin absorbs rounding in the summed `t`, so that no extra frame slips in:
      // `hold(acc, 0.3)` makes exactly six passes and `hold(acc, DT)` exactly one. The tests at
      // the 0.3 s limit depend on that count.
      for (let t = 0; t < seconds - 1e-9; t += DT) {
        // The report goes in before the step, so the frame that follows already sees the new
        // reading. It carries the director's time as its timestamp.
        motion.report(acc, director.time);
        await h.step(DT);
      }
    },
  };
}

describe("mirku_qen_level305", () => {
  it("walkthrough: upside down with no ball moved wins under the balls; game_success2 1.9 s after the check", async () => {
    const { level, events, failures, hold, counter } = await play();
    expect(counter()).toBe(COUNT_PREFIX + "0");
    expect(motion.enabled).toBe(true);
    // Six frames bring the hold to 0.3 s, which is not yet enough, since the time has to be
    // exceeded. The single frame held below tips it over.
    await hold(HANDSTAND, 0.3);
    expect(level.isEnd).toBe(false);
    // The check runs inside the next frame, after the clock has moved on, so its time is the
    // present one plus DT. Both success events are measured from here.
    const checkAt = now() + DT;
    await hold(HANDSTAND, DT);
    expect(level.isEnd).toBe(true);
    // The success mark is added among the balls, as a child of ballNode, so it is looked up there
    // by name and its position is relative to that node.
    const [mark] = level.ballNode!.children.filter((n) => n.name === "imgRight");
    expect([mark!.x, mark!.y]).toEqual([25, -150]);
    // Sensing stops with the success; later reports change nothing.
    expect([motion.enabled, motion.count("device-motion"), level.acceleCallback]).toEqual([false, 0, null]);
    await h.run(2.5, DT);
    // Other events are filtered out, so this pins only the two success events, their order and the
    // 1.9 s between them.
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [round(checkAt), LevelEvent.SUCCESS1],
      [round(checkAt + 1.9), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("0.25 s upside down, then upright, then upside down again: the hold starts over", async () => {
    const { level, hold } = await play();
    // 0.25 s is just short of the limit. If the upright reading did not clear the timer, the next
    // 0.3 s would add up to 0.55 s and solve the level too early; instead it takes a further 0.1 s
    // after them.
    await hold(HANDSTAND, 0.25);
    await hold(UPRIGHT, 0.1);
    expect(level.timer2).toBe(0);
    await hold(HANDSTAND, 0.3);
    expect(level.isEnd).toBe(false);
    await hold(HANDSTAND, 0.1);
    expect(level.isEnd).toBe(true);
  });

  it("a ball moved, then the phone turned: a wrong pop at the counter, balls and counter reset, the level over", async () => {
    const { root, level, balls, ok, hold, counter, failures, wrongCopies, events } = await play();
    const ball = balls[3]!;
    // Taken before the drag, as the place the ball must return to when the wrong check resets the
    // board.
    const home = ball.pos;
    gesture(h, [ball.pos, plus(ball.pos, 60, 40)]);
    expect(counter()).toBe(COUNT_PREFIX + "1");
    await hold(HANDSTAND, 0.4);
    // `isEnd` turns true here although nothing was won: a check made after a move ends the level
    // as well. The failure count of 1 is what tells this end from a success.
    expect([level.isEnd, failures(), counter(), ball.x, ball.y]).toEqual([true, 1, COUNT_PREFIX + "0", home.x, home.y]);
    const counterNode = level.countLabel!.node;
    // The wrong mark hangs on the root but uses the counter's own x and y, so it appears over the
    // counter and not over the ball or the phone.
    expect(wrongCopies().map((n) => [n.parent, n.x, n.y])).toEqual([[root, counterNode.x, counterNode.y]]);
    // From now on OK, poses and the hint clock do nothing; sensing runs on until the level goes.
    tapAt(h, ok);
    // Each input that could still have an effect gets its chance: OK was tapped, the pose is held
    // well past 0.3 s, and 70 s go by, which is more than the 60 s the hint waits for.
    await hold(HANDSTAND, 1);
    await h.run(70, 0.5);
    expect(failures()).toBe(1);
    expect(events.filter(([, e]) => e === LevelEvent.TIP3 || e.startsWith("game_success"))).toEqual([]);
    expect(motion.enabled).toBe(true);
    // After a wrong end it is the destruction of the level that switches sensing off and drops its
    // listener, unlike a success, which does so at once. The step of length 0 processes a frame
    // without moving the clock.
    root.destroy();
    await h.step(0);
    expect([motion.enabled, motion.count("device-motion")]).toEqual([false, 0]);
  });

  // OK costs a failure but puts the move count back to 0, so the later check sees an unmoved
  // pyramid. Since a wrong check would also set `isEnd`, the failure count staying at 1 is the
  // proof that the level was solved.
  it("a ball moved, OK pressed (wrong, resets), then the phone turned: solved", async () => {
    const { level, balls, ok, hold, failures, counter } = await play();
    gesture(h, [balls[0]!.pos, plus(balls[0]!.pos, -50, 0)]);
    tapAt(h, ok);
    expect([failures(), counter()]).toEqual([1, COUNT_PREFIX + "0"]);
    await hold(HANDSTAND, 0.4);
    expect([level.isEnd, failures()]).toEqual([true, 1]);
  });

  // A press and release without any movement still costs a move. With two fingers on one ball only
  // the first owns it: finger 1 travels 30 units without effect, and the two releases together add
  // one move, from 1 to 2.
  it("a plain tap on a ball counts a move and clicks; a second finger on the same ball moves nothing", async () => {
    const { balls, counter } = await play();
    const ball = balls[9]!;
    tapAt(h, ball);
    expect(counter()).toBe(COUNT_PREFIX + "1");
    expect(h.sound.log.map((e) => e.clip)).toEqual(["click"]);
    const start = ball.pos;
    h.touch.down(ball, 0);
    h.touch.down(ball, 1);
    h.touch.move(plus(ball.worldPos, 30, 0), 1);
    expect(ball.pos).toEqual(start);
    h.touch.up(1);
    h.touch.up(0);
    expect(counter()).toBe(COUNT_PREFIX + "2");
  });

  // The limit works on each axis by itself: a step that is too high loses its vertical part and
  // keeps its horizontal one, so a ball pushed against the top can still slide along it.
  it("a drag that would carry a ball past the box's top still moves it sideways", async () => {
    const { balls } = await play();
    const ball = balls[9]!;
    // The box's top offset scales with the visible height: 350 units at a height of 1334, and half
    // of that at a height of 667.
    const top = (350 * view.visibleSize.height) / 1334;
    const start = ball.worldPos;
    const [x0, y0] = [ball.x, ball.y];
    h.touch.down(start);
    h.touch.move(plus(start, 1, 0));
    // 41 units across is allowed, while `top + 100` up is beyond the box from wherever the ball
    // starts. So x follows the finger and y keeps exactly its old value.
    h.touch.move({ x: start.x + 41, y: start.y + top + 100 });
    expect(ball.x).toBeCloseTo(x0 + 41, 6);
    expect(ball.y).toBe(y0);
    h.touch.up(0);
  });

  // With frames of 0.5 s the clock reads 60 without firing, and the first frame past it is 60.5.
  // Running to 130 s leaves room for a second interval, which shows that the hint does not repeat.
  it("the hint goes out once after 60 s while no check has run", async () => {
    const { events } = await play();
    await h.run(130, 0.5);
    expect(events.filter(([, e]) => e === LevelEvent.TIP3).map(([t]) => t)).toEqual([60.5]);
  });
});

describe("the HANDSTAND pose", () => {
  // Each pair of rows brackets one limit, and the limits themselves are excluded. On "other"
  // systems y must lie above 0.8 and below 1.1, with x within 0.45 either way: 0.44 passes, 0.45
  // fails. On Android z decides, above 0.1 and below 0.5, and a y of only 0.5 is accepted.
  it.each([
    { os: "other" as const, acc: { x: 0, y: 0.8, z: 0 }, matches: false },
    { os: "other" as const, acc: { x: 0, y: 0.81, z: 0 }, matches: true },
    { os: "other" as const, acc: { x: 0.45, y: 1, z: 0 }, matches: false },
    { os: "other" as const, acc: { x: 0.44, y: 1, z: -0.44 }, matches: true },
    { os: "other" as const, acc: { x: 0, y: 1.1, z: 0 }, matches: false },
    { os: "android" as const, acc: { x: 0, y: 0.5, z: 0.1 }, matches: false },
    { os: "android" as const, acc: { x: 0, y: 0.5, z: 0.11 }, matches: true },
    { os: "android" as const, acc: { x: 0, y: 1, z: 0.5 }, matches: false },
  ])("$os $acc: $matches", ({ os, acc, matches }) => {
    expect(matchesPose("HANDSTAND", acc, os)).toBe(matches);
  });

  // An unknown pose name gives false and does not throw. `phoneReading` turns the picture's angle
  // into a reading, so 180 degrees has to satisfy the same pose test as a real phone upside down.
  it("an unknown pose never matches; the desktop phone picture turned half round reads HANDSTAND", () => {
    expect(matchesPose("UPSIDE", HANDSTAND, "other")).toBe(false);
    expect(matchesPose("HANDSTAND", phoneReading(180), "other")).toBe(true);
    expect(matchesPose("HANDSTAND", phoneReading(0), "other")).toBe(false);
  });

  // Repeats the 0.8 limit through the whole level, from report to check. The hold of 0.4 s is long
  // enough by itself, so the reading alone decides the result.
  it.each([
    { acc: { x: 0, y: 0.8, z: 0 }, solves: false },
    { acc: { x: 0, y: 0.81, z: 0 }, solves: true },
  ])("reports at $acc held 0.4 s through the level: solves $solves", async ({ acc, solves }) => {
    const { level, hold } = await play();
    await hold(acc, 0.4);
    expect(level.isEnd).toBe(solves);
  });
});

describe("mirku_qen_level305 on a host with its own accelerometer", () => {
  type Fn = (r: Acceleration) => void;
  let handlers: Fn[];
  let calls: string[];
  // Puts a fake `wx` global in place and empties both records. It has to run before `play()`,
  // because the level picks its source of readings while it starts. Without `unsubscribe` the off
  // function is missing altogether, as on a host that cannot remove a handler.
  const hostWith = (unsubscribe: boolean) => {
    handlers = [];
    calls = [];
    (globalThis as { wx?: unknown }).wx = {
      startAccelerometer: () => calls.push("start"),
      stopAccelerometer: () => calls.push("stop"),
      onAccelerometerChange: (fn: Fn) => handlers.push(fn),
      ...(unsubscribe ? { offAccelerometerChange: (fn: Fn) => (handlers = handlers.filter((f) => f !== fn)) } : {}),
    };
  };
  // Calls whatever handlers are registered at that moment, then steps a frame. The reading is
  // copied for each handler, so none can alter another's. Eight frames make 0.4 s, enough to pass
  // the 0.3 s hold.
  const report = async (acc: Acceleration, frames: number) => {
    for (let i = 0; i < frames; i++) {
      handlers.forEach((fn) => fn({ ...acc }));
      await h.step(DT);
    }
  };
  // The global outlives a test, so it is removed here; otherwise later levels would listen to the
  // fake host and not to the engine's motion.
  afterEach(() => {
    delete (globalThis as { wx?: unknown }).wx;
  });

  it("listens to the host, not the engine, and solves from host reports", async () => {
    hostWith(true);
    const { level } = await play();
    // One start call and one handler on the host, while the engine's own sensing stays off: the
    // two sources are not used side by side.
    expect([calls, handlers.length, motion.enabled]).toEqual([["start"], 1, false]);
    await report(HANDSTAND, 8);
    expect(level.isEnd).toBe(true);
    expect(calls).toEqual(["start", "stop"]);
  });

  it.each([{ unsubscribe: true }, { unsubscribe: false }])(
    "restarts keep one host handler, which reaches only the running level (host can unsubscribe: $unsubscribe)",
    async ({ unsubscribe }) => {
      hostWith(unsubscribe);
      // Two levels come and go before the one that counts. On a host without an off function, a
      // handler added per level would leave three by now, so the length of 1 requires reuse of the
      // first one.
      for (let i = 0; i < 2; i++) {
        const { root } = await play();
        root.destroy();
        await h.step(0);
      }
      const { level } = await play();
      expect(handlers).toHaveLength(1);
      await report(HANDSTAND, 8);
      expect(level.isEnd).toBe(true);
      // The first two stops come from destroying the levels, the last from solving the third, so
      // starts and stops stay paired on either kind of host.
      expect(calls).toEqual(["start", "stop", "start", "stop", "start", "stop"]);
    },
  );
});

describe("mirku_qen_level305's phone picture on a desktop page", () => {
  /** A press at `deg` degrees round the picture's centre, a move to each next angle, a release, a wait. */
  type Step = ["down", number, number] | ["to", number, number] | ["up", number] | ["wait", number];
  // Inside the picture whatever its angle (it is 100 wide).
  const R = 40;

  // No motion report is injected in these cases; the picture's angle is the only source of
  // readings. The expected angle is the sum of the finger's turns: -90 to 90 in three moves of 60
  // gives 180. In the spring-back case a quarter turn has dropped from 90 to 45 at half time, and
  // a further 30 gives 75.
  it.each<{ name: string; steps: Step[]; angle: number; solved: boolean }>([
    {
      name: "turned half round and held solves",
      steps: [
        ["down", 0, -90],
        ["to", 0, -30],
        ["to", 0, 30],
        ["to", 0, 90],
        ["wait", 0.5],
      ],
      angle: 180,
      solved: true,
    },
    {
      name: "turned a quarter and let go springs upright, unsolved",
      steps: [
        ["down", 0, -90],
        ["to", 0, 0],
        ["up", 0],
        ["wait", PHONE_SPRING + 0.05],
      ],
      angle: 0,
      solved: false,
    },
    {
      name: "grabbed half way through the spring-back turns on from where it is",
      steps: [
        ["down", 0, -90],
        ["to", 0, 0],
        ["up", 0],
        ["wait", PHONE_SPRING / 2],
        ["down", 0, 0],
        ["to", 0, 30],
        ["wait", 0.5],
      ],
      angle: 75,
      solved: false,
    },
    {
      name: "a second finger on the picture turns nothing",
      steps: [
        ["down", 0, -90],
        ["to", 0, 0],
        ["down", 1, 0],
        ["to", 1, 90],
        ["wait", 0.5],
      ],
      angle: 90,
      solved: false,
    },
  ])("$name", async ({ steps, angle, solved }) => {
    // Set before `play()`, because the level decides at its start whether to show the picture.
    configureEnv({ hasDocument: true });
    const { level } = await play();
    const phone = level.phoneNode!;
    expect(phone.active).toBe(true);
    // The centre is read once; the picture turns about it, so the same point serves for all steps.
    const c = phone.worldPos;
    // Degrees are counted from the right of the centre towards larger y, so -90 is the point
    // straight below it. Only differences between angles matter for the turn, not where the press
    // began.
    const at = (deg: number) => ({
      x: c.x + R * Math.cos((deg * Math.PI) / 180),
      y: c.y + R * Math.sin((deg * Math.PI) / 180),
    });
    // The first element tells which kind of step it is and so what the numbers mean: finger then
    // angle for "down" and "to", a finger alone for "up", seconds for "wait". Only "wait" lets
    // time pass.
    for (const step of steps) {
      if (step[0] === "down") h.touch.down(at(step[2]), step[1]);
      else if (step[0] === "to") h.touch.move(at(step[2]), step[1]);
      else if (step[0] === "up") h.touch.up(step[1]);
      else await h.run(step[1], DT);
    }
    expect(phone.angle).toBeCloseTo(angle, 6);
    expect(level.isEnd).toBe(solved);
  });

  it("shows only on a plain web page", async () => {
    // The environment is left as the harness sets it, without `hasDocument`, and the picture stays
    // hidden.
    const { level } = await play();
    expect(level.phoneNode!.active).toBe(false);
  });
});
