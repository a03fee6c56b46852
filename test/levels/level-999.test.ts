// Level -999 ("让他打起精神来。") played from its prefab: the dark circles let go while they still touch his
// eyes (a tap included) are a wrong move at them and slide home; let go clear of the eyes they fade in 0.3 s,
// he wakes at 0.4 s, hops four times from 0.6 s with a laugh, and the base's success starts at 1.1 s.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import { HOME_TIME, HOP_HEIGHT, mirku_qen_level_999 } from "../../src/levels/ch01-03/mirku_qen_level-999";
import { SMILE_CLIP } from "../../src/levels/ch01-03/mirku_qen_level-999.prefab";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -999, mirku_qen_level_999);
  const { level } = played;
  const circles = level.m1!;
  return {
    ...played,
    circles,
    eyes: level.m2!,
    face: level.m3!,
    base: level.gameBase!,
    /** Moves the dark circles by a world offset in frames of DT and lets go. */
    pull: async (by: Vec2) => {
      const from = circles.worldPos;
      h.touch.down(from);
      for (let k = 1; k <= 4; k++) {
        h.touch.move({ x: from.x + (by.x * k) / 4, y: from.y + (by.y * k) / 4 });
        await h.step(DT);
      }
      h.touch.up(0);
    },
  };
}

/** How far down the dark circles must go before their box leaves the eyes' box. */
function clearance(p: Awaited<ReturnType<typeof play>>): number {
  const c = p.circles.worldBox();
  const e = p.eyes.worldBox();
  return c.y + c.height - e.y;
}

describe("mirku_qen_level-999", () => {
  it("the dark circles lie over his eyes at load", async () => {
    const p = await play();
    expect(p.base.isIntersects(p.circles, p.eyes)).toBe(true);
    expect(clearance(p)).toBeGreaterThan(5);
    expect(p.face.children.map((c) => c.active).slice(0, 2)).toEqual([true, false]);
  });

  it("walkthrough: a tap and a short pull are wrong; pulled clear of his eyes, he wakes up and hops", async () => {
    const p = await play();
    const { level, root, circles, face, base, pull, events, failures } = p;
    const home = circles.pos;
    h.touch.down(circles);
    h.touch.up(0, circles);
    expect(failures()).toBe(1);
    await pull({ x: 40, y: -clearance(p) / 2 });
    expect(failures()).toBe(2);
    const at = root.toLocal(circles.worldPos);
    expect([base.wrongNode!.x, base.wrongNode!.y]).toEqual([at.x, at.y]);
    await h.run(HOME_TIME, DT);
    expect(circles.pos).toEqual(home);

    const rest = face.y;
    await pull({ x: 0, y: -150 });
    const let_go = now();
    expect(level.state).toBe(1);
    expect(failures()).toBe(2);
    await h.run(0.3, DT);
    expect(circles.opacity).toBe(0);
    const [tired, awake] = face.children;
    expect([tired!.active, awake!.active]).toEqual([true, false]);
    await h.run(0.1, DT);
    expect([tired!.active, awake!.active]).toEqual([false, true]);
    await h.run(0.2, DT);
    expect(h.sound.log.at(-1)!.clip).toBe(SMILE_CLIP);
    // Four hops of 30 up and down, 0.1 s each way.
    const heights: number[] = [];
    for (let k = 0; k < 16; k++) {
      await h.step(DT);
      heights.push(Math.round(face.y - rest));
    }
    expect(heights).toEqual(
      [15, 30, 15, 0, 15, 30, 15, 0, 15, 30, 15, 0, 15, 30, 15, 0].map((y) => (y * HOP_HEIGHT) / 30),
    );
    await h.run(2, DT);
    expect(events).toEqual([
      [round(let_go + 1.1), LevelEvent.SUCCESS1],
      [round(let_go + 1.1 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    // Solved: the dark circles stay where they were let go.
    const left = circles.pos;
    await pull({ x: 0, y: 200 });
    expect(circles.pos).toEqual(left);
    expect(failures()).toBe(2);
  });

  it.each([
    { beyond: 0, wins: false },
    { beyond: 0.5, wins: true },
  ])("let go with their box $beyond past the eyes' edge, he wakes: $wins", async ({ beyond, wins }) => {
    const p = await play();
    await p.pull({ x: 0, y: -(clearance(p) + beyond) });
    expect(p.level.state).toBe(wins ? 1 : 0);
    expect(p.failures()).toBe(wins ? 0 : 1);
  });

  it("destroying the level while he wakes leaves nothing alive", async () => {
    const p = await play();
    await p.pull({ x: 0, y: -150 });
    await h.run(0.7, DT);
    p.root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
