// The drag-and-reveal levels whose background tap is a wrong move (-993, -994), played from their prefabs:
// once the answer is given the level is out of play, so a tap on the background while the level's own win
// animation runs counts no failure, and the success follows once.
import { beforeEach, describe, expect, it } from "vitest";
import type { DragRevealLevel } from "../../src/common/families/drag-reveal";
import { LevelEvent, type mirku_level_base } from "../../src/common/level-base";
import type { ComponentClass } from "../../src/engine/component";
import { hitTargets } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_993 } from "../../src/levels/ch01-03/mirku_qen_level-993";
import { mirku_qen_level_994 } from "../../src/levels/ch01-03/mirku_qen_level-994";
import { dragBy } from "./drag-gesture";
import { playLevel } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

interface WinCase {
  gid: number;
  script: ComponentClass<DragRevealLevel>;
  /** Gives the answer by touch. */
  answer(level: never): Promise<void>;
}

const CASES: WinCase[] = [
  {
    gid: -993,
    script: mirku_qen_level_993,
    /** The duck onto the fire. */
    answer: async (l: mirku_qen_level_993) => {
      const [duck, fire] = [l.m1!.worldPos, l.m2!.worldPos];
      await dragBy(h, l.m1!, fire.x - duck.x, fire.y - duck.y);
    },
  },
  {
    gid: -994,
    script: mirku_qen_level_994,
    /** Both curtains shut. */
    answer: async (l: mirku_qen_level_994) => {
      await dragBy(h, l.m3!, 300, 0);
      await dragBy(h, l.m4!, -300, 0);
    },
  },
];

/** A point where the background itself takes the touch. */
function backgroundPoint(base: mirku_level_base): Vec2 {
  for (let y = -600; y <= 600; y += 50) {
    for (let x = -350; x <= 350; x += 50) {
      if (hitTargets(h.root, { x, y })[0] === base.bgNode) return { x, y };
    }
  }
  throw new Error("no bare background");
}

describe.each(CASES)("level $gid", ({ gid, script, answer }) => {
  it("a background tap during the win animation is no wrong move", async () => {
    const { level, events, failures } = await playLevel(h, gid, script);
    const base = level.gameBase!;
    const bare = backgroundPoint(base);
    await h.touch.tap(bare);
    expect(failures()).toBe(1);
    await answer(level as never);
    while (!events.some(([, e]) => e === LevelEvent.SUCCESS1)) {
      await h.touch.tap(bare);
      await h.step(DT);
    }
    await h.run(4, DT);
    expect(failures()).toBe(1);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });
});
