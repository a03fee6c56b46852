// Level -788 ("你现在体温是多少？") played from its prefab in the level bundle: the answer cards are wrong moves
// on the pressed card, holding the thermometer raises the mercury one unit a frame and adds up held time,
// more than 3 s of it solves the level with the finger still down (the standalone success pop-up at the
// template's place, hold 1.5), an earlier release is a wrong move on the thermometer, and what was gained
// drains at the rate it came.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { fw_ruv_TapEffecter } from "../../src/common/other/tap-effecter";
import { Button } from "../../src/engine/button";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, DEFAULT_DT, type Harness } from "../../src/engine/testing";
import { MERCURY_MAX, mirku_qen_level_788 } from "../../src/levels/ch01-03/mirku_qen_level-788";
import { now, playLevel, quietConsole, round } from "./play-level";

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

async function play() {
  const { root, level, events, failures } = await playLevel(h, -788, mirku_qen_level_788);
  const thermometer = level.bookNode!;
  return {
    root,
    level,
    events,
    thermometer,
    mercury: thermometer.children[0]!,
    card: (k: number): Node => root.child(`item${k}`)!,
    hold: () => h.touch.down(thermometer),
    release: () => h.touch.up(0, thermometer),
    /** Frames of dt until the level ends or `limit` frames have run; answers the frames run. */
    holdUntilSolved: async (dt: number, limit = 1000) => {
      let frames = 0;
      // The limit ends the loop when the level never solves, so such a test fails on its checks
      // instead of hanging.
      while (!level.isEnd && frames < limit) {
        await h.step(dt);
        frames++;
      }
      return frames;
    },
    // The level's own rightNode and wrongNode may carry the same names, so they are left out and
    // only marks added during play are returned.
    copies: (under: Node, name: "imgRight" | "errorNode") =>
      under.children.filter((c) => c.name === name && c !== level.rightNode && c !== level.wrongNode),
    failures,
  };
}

describe("mirku_qen_level-788", () => {
  it("shows the title, four answer cards passing 1, and the thermometer with an empty column and the tap ring", async () => {
    const { root, card, thermometer, mercury } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("你现在体温是多少？");
    for (const k of [1, 2, 3, 4]) expect(card(k).getComponent(Button)!.clickEvents[0]!.customData).toBe("1");
    expect(thermometer.name).toBe("item5");
    expect(mercury.height).toBe(0);
    expect(thermometer.getComponent(fw_ruv_TapEffecter)).not.toBeNull();
    // The full column stays inside the thermometer.
    const top = mercury.y + MERCURY_MAX;
    // With the origin at the thermometer's centre, half its height is the top edge, and a column
    // at MERCURY_MAX must end below it.
    expect(top).toBeLessThan(thermometer.height / 2);
  });

  it("walkthrough: a card is wrong, a 2 s hold is wrong, holding again at once solves about 1 s later", async () => {
    const { level, root, card, thermometer, mercury, hold, release, holdUntilSolved, events, copies, failures } =
      await play();
    h.touch.down(card(3));
    h.touch.up(0, card(3));
    const [onCard] = copies(card(3), "errorNode");
    // The mark is a child of the pressed card, so (0, 0) means the card's own origin, not a place
    // on the screen.
    expect([onCard!.x, onCard!.y]).toEqual([0, 0]);
    await h.run(1);
    expect(failures()).toBe(1);

    hold();
    await h.run(2);
    expect(level.timer1).toBeCloseTo(2, 6);
    // One unit a frame at 60 frames a second: 2 s give 120.
    expect(mercury.height).toBe(120);
    release();
    expect(failures()).toBe(2);
    const [onThermometer] = copies(thermometer, "errorNode");
    expect([onThermometer!.x, onThermometer!.y]).toEqual([0, 0]);

    // Pressed again before a frame runs, so nothing has drained and the count goes on from 2 s.
    hold();
    const frames = await holdUntilSolved(DEFAULT_DT);
    // Just over 1 s is still needed, about 61 frames of 1/60 s. The range allows one frame either
    // way for rounding in the summed time.
    expect(frames).toBeGreaterThanOrEqual(60);
    expect(frames).toBeLessThanOrEqual(62);
    expect(level.isFinsh).toBe(true);
    const solved = now();
    // The success event goes out in the same step that ends the level, so it carries the current
    // time.
    expect(events.at(-1)).toEqual([solved, LevelEvent.SUCCESS1]);
    const [mark] = copies(root, "imgRight");
    expect([mark!.x, mark!.y]).toEqual([level.rightNode!.x, level.rightNode!.y]);

    // The finger lifts after the success: nothing more happens, and the mercury stays.
    await h.run(0.5);
    // Two more seconds run after the release. Draining one unit a frame would take 120 units off
    // this height, so an equal height shows that the drain has stopped.
    const height = mercury.height;
    release();
    await h.run(2);
    expect(failures()).toBe(2);
    expect(mercury.height).toBe(height);
    // Timed from the solve: the release half a second later neither delays the second event nor
    // sends another.
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toEqual([[round(solved + 1.9), LevelEvent.SUCCESS2]]);
  });

  it.each([
    { frames: 12, solved: false },
    { frames: 13, solved: true },
  ])("a hold of $frames frames of 0.25 s solves: $solved (3.0 s exactly is not enough)", async ({ frames, solved }) => {
    const { level, hold, release, failures } = await play();
    hold();
    // 0.25 has an exact binary form, so the sum has no rounding error: 12 frames give exactly 3.0
    // s, which is not more than 3, and 13 give 3.25 s.
    for (let i = 0; i < frames; i++) await h.step(0.25);
    expect(level.isEnd).toBe(solved);
    release();
    expect(failures()).toBe(solved ? 0 : 1);
  });

  it.each([30, 60, 120])("at %i frames a second the mercury climbs one unit a frame up to 180", async (fps) => {
    const { level, mercury, hold, holdUntilSolved } = await play();
    hold();
    const frames = await holdUntilSolved(1 / fps);
    expect(level.timer1).toBeGreaterThan(3);
    expect(frames).toBeGreaterThan(3 * fps - 2);
    // The height depends on frames, not seconds. At 30 frames a second about 91 frames solve the
    // level and the column stands near 91; at 120 it takes about 361, and the column stops at the
    // maximum.
    expect(mercury.height).toBe(Math.min(MERCURY_MAX, frames));
  });

  it("after a release the mercury sinks a unit a frame and the held time a second a second, both down to 0", async () => {
    const { level, mercury, hold, release } = await play();
    hold();
    await h.run(1, 0.05);
    expect(mercury.height).toBe(20);
    release();
    // Ten frames of 0.05 s take ten units off the 20 gained, and half a second off the 1 s held.
    await h.run(0.5, 0.05);
    expect(mercury.height).toBe(10);
    expect(level.timer1).toBeCloseTo(0.5, 6);
    // Far longer than the remaining 10 units and 0.5 s need, so both must stop at exactly 0 and
    // not go negative.
    await h.run(2, 0.05);
    expect([mercury.height, level.timer1]).toEqual([0, 0]);
  });

  it("a host cancel of the hold is a release", async () => {
    const { level, hold, failures } = await play();
    hold();
    await h.run(1);
    h.touch.cancel(0);
    // The cancel ends the hold and, coming before the 3 s are reached, costs one failure like any
    // early release.
    expect([level.isStart, failures()]).toEqual([false, 1]);
  });

  // With steps of 0.5 s the hint comes at 60.5, the first step past 60 s; at exactly 60 it is not
  // yet sent.
  it.each([
    { solvedAt: null, hints: [[60.5, LevelEvent.TIP3]] },
    { solvedAt: 50, hints: [] },
  ])(
    "sends game_tip3 once after 60 s of play only while unsolved (solved at $solvedAt)",
    async ({ solvedAt, hints }) => {
      const { events, hold, release } = await play();
      if (solvedAt !== null) {
        await h.run(solvedAt - 3.5, 0.5);
        hold();
        // Seven steps of 0.5 s: the seventh is the first to pass 3 s, so the level is solved
        // exactly at solvedAt.
        await h.run(3.5, 0.5);
        release();
      }
      // Both cases add up to 120 s of play, well past the time of the hint. The filter below takes
      // every event starting with game_tip, so another tip would fail the check too.
      await h.run(120 - (solvedAt ?? 0), 0.5);
      expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(hints);
    },
  );

  it("destroying the level while the thermometer is held leaves nothing alive", async () => {
    const { root, card, hold, release, failures } = await play();
    // This wrong card accounts for the single failure expected at the end; the release after the
    // destroy must not add a second.
    await h.touch.tap(card(1));
    hold();
    await h.run(0.5);
    root.destroy();
    // The finger lifts from a thermometer that is gone: no wrong move.
    release();
    await h.step();
    expect(failures()).toBe(1);
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
