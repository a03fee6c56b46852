// The block-removal levels (-2679, -2680, -2682) played from their prefabs through the real touch path: the
// intended order of breaks drops the pig's head onto the column and wins once after 4 s of contact, at 30, 60
// and 120 fps; the obvious wrong orders tip it into the lake and lose once, with nothing won afterwards. The
// count adds up over bounces, survives long frames and never shows a negative number; leaving a level leaves
// no body behind.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { physics, RigidBody } from "../../src/engine/physics";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { CONTACT_SECONDS, GUIDE_AT, mirku_qen_level_2679, state } from "../../src/levels/ch04-06/mirku_qen_level-2679";
import { GROUND_TOP, HEAD_RADIUS } from "../../src/levels/ch04-06/block-removal";
import { level2679, SOLUTION as SOLUTION_2679 } from "../../src/levels/ch04-06/mirku_qen_level-2679.prefab";
import { level2680, SOLUTION as SOLUTION_2680 } from "../../src/levels/ch04-06/mirku_qen_level-2680.prefab";
import { level2682, SOLUTION as SOLUTION_2682 } from "../../src/levels/ch04-06/mirku_qen_level-2682.prefab";
import "../../src/levels/ch04-06/index";
import { FRAME_RATES } from "./draw-stroke";
import { playLevel } from "./play-level";

const BREAK_CLIP = "block_break";
/** Seconds between two breaks of a played order: quick taps, and taps that let what was loosened settle. */
const TEMPOS = [
  { tempo: "quick", gap: 0.3 },
  { tempo: "settled", gap: 1.5 },
];

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

interface Case {
  gid: number;
  solution: string[];
  /** Orders a player tries first, each of which tips the head into the lake, at either tempo. */
  losing: string[][];
}

const CASES: Case[] = [
  { gid: level2679.layout.gid, solution: SOLUTION_2679, losing: [["pillarL"], ["pillarR"]] },
  {
    gid: level2680.layout.gid,
    solution: SOLUTION_2680,
    losing: [["plank"], ["pillarR"], ["ramp", "pillarL"]],
  },
  {
    gid: level2682.layout.gid,
    solution: SOLUTION_2682,
    losing: [["plank", "shelf"], ["pillarL"], ["ramp", "pillarR"]],
  },
];

const count = (events: [number, string][], name: string): number => events.filter(([, e]) => e === name).length;

async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_2679);
  const { level, root } = played;
  const block = (name: string): Node => {
    const b = root.child("blocks")?.child(name);
    if (!b) throw new Error(`no block ${name}`);
    return b;
  };
  const label = () => level.countdown!.text;
  const breaks = () => h.sound.log.filter((e) => e.clip === BREAK_CLIP).length;
  return {
    ...played,
    block,
    label,
    breaks,
    /** Taps the named blocks one after another, `gap` seconds apart, and runs `gap` after the last. */
    breakInOrder: async (names: readonly string[], gap: number, dt: number) => {
      for (const name of names) {
        await h.touch.tap(block(name));
        await h.run(gap, dt);
      }
    },
    /** Taps every block still there, then runs `seconds`: none of them breaks any more. */
    expectNoMoreBreaks: async (seconds: number, dt: number) => {
      const left = root.child("blocks")!.children.filter((b) => b.name !== "breakEffect");
      const before = breaks();
      for (const b of left) await h.touch.tap(b);
      await h.run(seconds, dt);
      expect([left.every((b) => b.alive), breaks()]).toEqual([true, before]);
    },
    /** Puts the head back at rest on the column's middle. */
    headBackOnColumn: () => {
      level.pigHead!.setPos(0, GROUND_TOP + HEAD_RADIUS + 2);
      level.pigHead!.getComponent(RigidBody)!.velocity = { x: 0, y: 0 };
    },
    /** Steps frames of dt until the state leaves waitTouch or `limit` seconds have passed. */
    untilDecided: async (dt: number, limit = 10) => {
      for (let t = 0; t < limit && level._state === state.waitTouch; t += dt) await h.step(dt);
    },
  };
}

/** Every rigid body of the level is gone and the world is back as the test harness left it. */
function expectWorldBack(): void {
  expect([physics.bodies.length, physics.enabled]).toEqual([0, false]);
  expect(h.live()).toMatchObject({ nodes: 0, timers: 0, tweens: 0 });
}

describe.each(FRAME_RATES)("at %i fps", (fps) => {
  const dt = 1 / fps;

  describe.each(CASES)("level $gid", ({ gid, solution, losing }) => {
    describe.each(TEMPOS)("with $tempo taps", ({ gap }) => {
      it("walkthrough: the intended order wins once, with no failure; leaving leaves no body", async () => {
        const p = await play(gid);
        await p.breakInOrder(solution, gap, dt);
        await p.untilDecided(dt);
        expect(p.level._state).toBe(state.win);
        expect(p.label()).toBe("0");
        // Won for good: the blocks left no longer break.
        await p.expectNoMoreBreaks(4, dt);
        expect(count(p.events, LevelEvent.SUCCESS2)).toBe(1);
        expect(p.failures()).toBe(0);
        p.root.destroy();
        await h.step(dt);
        expectWorldBack();
      });

      it.each(losing.map((order) => ({ order, name: order.join(", ") })))(
        "breaking $name tips the head into the lake: one failure, and no win after it",
        async ({ order }) => {
          const p = await play(gid);
          await p.breakInOrder(order, gap, dt);
          await p.untilDecided(dt);
          expect(p.level._state).toBe(state.fail);
          // Lost for good: the remaining blocks no longer break.
          await p.expectNoMoreBreaks(6, dt);
          expect(p.failures()).toBe(1);
          expect(count(p.events, LevelEvent.SUCCESS1) + count(p.events, LevelEvent.SUCCESS2)).toBe(0);
          // The lost level keeps its wrong mark shown.
          expect(p.level.gameBase!.wrongNode!.active).toBe(true);
        },
      );
    });
  });
});

// A wrong tap is mended by the right one while the head is still in the air; once it has settled it is not.
describe.each([
  { gid: level2679.layout.gid, order: ["pillarL", "plank"] },
  { gid: level2680.layout.gid, order: ["plank", "ramp"] },
  { gid: level2682.layout.gid, order: ["ramp", "shelf", "plank"] },
])("level $gid, breaking $order", ({ gid, order }) => {
  it.each([
    { tempo: "quick", gap: 0.3, outcome: state.win, ends: "wins" },
    { tempo: "settled", gap: 1.5, outcome: state.fail, ends: "loses" },
  ])("with $tempo taps $ends", async ({ gap, outcome }) => {
    const dt = 1 / 60;
    const p = await play(gid);
    await p.breakInOrder(order, gap, dt);
    await p.untilDecided(dt);
    expect(p.level._state).toBe(outcome);
  });
});

describe("the count of ground contact (-2679)", () => {
  /** The label's texts in the order shown, each with the seconds of contact when it first showed. */
  async function watchLabel(p: Awaited<ReturnType<typeof play>>, dt: number, during: (contact: number) => void) {
    const shown: [string, number][] = [];
    for (let t = 0; t < 40 && p.level._state === state.waitTouch; t += dt) {
      await h.step(dt);
      during(p.level._touchFloorTime);
      if (p.level._touchFloorTime >= 0 && shown[shown.length - 1]?.[0] !== p.label())
        shown.push([p.label(), p.level._touchFloorTime]);
    }
    return shown;
  }

  it.each([
    { frame: "1/60 s", dt: 1 / 60 },
    { frame: "0.15 s", dt: 0.15 },
    { frame: "0.45 s", dt: 0.45 },
    // 3.9 s of contact, then 5.2 s: the count passes 0 in one frame and shows 0, not −1.
    { frame: "1.3 s", dt: 1.3 },
  ])("counts 4, 3, 2, 1 at whole seconds of contact and wins at 4, with $frame frames", async ({ dt }) => {
    const p = await play(level2679.layout.gid);
    await h.touch.tap(p.block("plank"));
    const shown = await watchLabel(p, dt, () => {});
    expect(shown.map(([text]) => text)).toEqual(["4", "3", "2", "1", "0"]);
    shown.forEach(([text, contact], i) => {
      if (i === 0) return;
      expect(contact).toBeGreaterThanOrEqual(CONTACT_SECONDS - Number(text));
      expect(contact).toBeLessThan(CONTACT_SECONDS - Number(text) + dt + 1e-9);
    });
    expect(p.level._state).toBe(state.win);
    await h.run(4, dt);
    expect(count(p.events, LevelEvent.SUCCESS2)).toBe(1);
  });

  it("adds contact up over a bounce: the label holds in the air and the win comes at 4 s in all", async () => {
    const dt = 1 / 60;
    const p = await play(level2679.layout.gid);
    const head = p.level.pigHead!.getComponent(RigidBody)!;
    await h.touch.tap(p.block("plank"));
    let kicked = false;
    let airborne = 0;
    const shown = await watchLabel(p, dt, (contact) => {
      if (!kicked && contact >= 1.5) {
        kicked = true;
        head.velocity = { x: 0, y: 420 };
      }
      if (kicked && !p.level._touchFloor && p.level._state === state.waitTouch) {
        airborne += dt;
        expect(p.label()).toBe("3");
      }
    });
    expect(airborne).toBeGreaterThan(1);
    expect(shown.map(([text]) => text)).toEqual(["4", "3", "2", "1", "0"]);
    expect(p.level._touchFloorTime).toBeGreaterThanOrEqual(CONTACT_SECONDS);
    expect(p.level._touchFloorTime).toBeLessThan(CONTACT_SECONDS + 2 * dt);
    expect(p.level._state).toBe(state.win);
  });

  it("a head pushed off the column after 2 s of contact loses on the dead line, and the count stops", async () => {
    const dt = 1 / 60;
    const p = await play(level2679.layout.gid);
    const head = p.level.pigHead!.getComponent(RigidBody)!;
    await h.touch.tap(p.block("plank"));
    let pushed = false;
    await watchLabel(p, dt, (contact) => {
      if (!pushed && contact >= 2) {
        pushed = true;
        head.velocity = { x: 300, y: 0 };
      }
    });
    expect(p.level._state).toBe(state.fail);
    const stoppedAt = p.level._touchFloorTime;
    expect(stoppedAt).toBeLessThan(3);
    // Back on the column after the loss, the head counts no more and wins nothing.
    p.headBackOnColumn();
    await h.run(6, dt);
    expect([p.level._touchFloorTime, p.label(), p.level._touchFloor]).toEqual([stoppedAt, "2", false]);
    expect(p.failures()).toBe(1);
    expect(count(p.events, LevelEvent.SUCCESS1) + count(p.events, LevelEvent.SUCCESS2)).toBe(0);
  });
});

describe("taps and fingers", () => {
  const dt = 1 / 60;

  it("-2679's guide hand pulses at its place until the first tap, on any block", async () => {
    const p = await play(level2679.layout.gid);
    const hand = p.level.guideHand!;
    expect([hand.active, hand.x, hand.y]).toEqual([true, GUIDE_AT.x, GUIDE_AT.y]);
    await h.run(0.5, dt);
    expect(hand.scale).toBeCloseTo(1.2, 1);
    await h.touch.tap(p.block("pillarL"));
    expect(hand.active).toBe(false);
    await h.run(1, dt);
    expect(hand.active).toBe(false);
  });

  it.each([level2680.layout.gid, level2682.layout.gid])("level %i shows no guide hand", async (gid) => {
    const p = await play(gid);
    expect(p.level.guideHand).toBeNull();
    expect(p.root.child("guideHand")).toBeNull();
  });

  it("a tap during another block's break animation breaks that block too, each with its sound and splinters", async () => {
    const p = await play(level2680.layout.gid);
    await h.touch.tap(p.block("ramp"));
    const effects = () => p.root.child("blocks")!.children.filter((c) => c.name === "breakEffect");
    expect(effects()).toHaveLength(1);
    await h.touch.tap(p.block("plank"));
    expect(effects()).toHaveLength(2);
    expect(p.breaks()).toBe(2);
    await h.run(3, dt);
    expect(effects()).toHaveLength(0);
    await p.untilDecided(dt);
    expect(p.level._state).toBe(state.win);
  });

  it("two fingers on one block break it once; two fingers on two blocks break both", async () => {
    const p = await play(level2680.layout.gid);
    const ramp = p.block("ramp");
    h.touch.down(ramp, 0);
    h.touch.down(ramp, 1);
    h.touch.up(0, ramp);
    h.touch.up(1, ramp);
    await h.step(dt);
    expect([ramp.alive, p.breaks()]).toEqual([false, 1]);
    const [left, right] = [p.block("pillarL"), p.block("pillarR")];
    h.touch.down(left, 0);
    h.touch.down(right, 1);
    h.touch.up(0, left);
    h.touch.up(1, right);
    await h.step(dt);
    expect([left.alive, right.alive, p.breaks()]).toEqual([false, false, 3]);
    // Both pillars at once: the plank drops level onto the rocks, with the head still on it.
    await h.run(1.5, dt);
    expect(p.level._state).toBe(state.waitTouch);
    await h.touch.tap(p.block("plank"));
    await p.untilDecided(dt);
    await h.run(4, dt);
    expect([p.level._state, count(p.events, LevelEvent.SUCCESS2), p.failures()]).toEqual([state.win, 1, 0]);
  });

  it("leaving a level while its blocks fall leaves no body behind", async () => {
    const p = await play(level2682.layout.gid);
    await h.touch.tap(p.block("shelf"));
    await h.run(0.3, dt);
    expect(physics.bodies.length).toBeGreaterThan(0);
    p.root.destroy();
    await h.step(dt);
    expectWorldBack();
  });
});
