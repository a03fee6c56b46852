// The hint event of the drag-and-reveal levels, played from their prefabs: -994, -995 and -999 send
// "game_tip3" once, on the first frame after the quiet time of the level settings, and only while unsolved;
// -1639, -582 and -993 never send it. Each level is solved by touch as a player would.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { mirku_common } from "../../src/common/settings";
import type { ComponentClass } from "../../src/engine/component";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_1639 } from "../../src/levels/ch01-03/mirku_qen_level-1639";
import { mirku_qen_level_582 } from "../../src/levels/ch01-03/mirku_qen_level-582";
import { mirku_qen_level_993 } from "../../src/levels/ch01-03/mirku_qen_level-993";
import { mirku_qen_level_994 } from "../../src/levels/ch01-03/mirku_qen_level-994";
import { mirku_qen_level_995 } from "../../src/levels/ch01-03/mirku_qen_level-995";
import { mirku_qen_level_999 } from "../../src/levels/ch01-03/mirku_qen_level-999";
import { dragBy, dragOnto } from "./drag-gesture";
import { playLevel } from "./play-level";

/**
 * Halves add up without rounding, which the exact comparison of the hint's time at the end relies
 * on.
 */
const DT = 0.5;

/**
 * The solve functions below read this variable when they run, so they act on the harness of the
 * current test.
 */
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

interface Case {
  gid: number;
  script: ComponentClass;
  hints: boolean;
  /** Solves the level by touch. */
  solve(level: never): Promise<void>;
}

const CASES: Case[] = [
  {
    gid: -994,
    script: mirku_qen_level_994,
    hints: true,
    solve: async (l: mirku_qen_level_994) => {
      await dragBy(h, l.m3!, 300, 0, 2);
      await dragBy(h, l.m4!, -300, 0, 2);
      await h.step(DT);
    },
  },
  {
    gid: -995,
    script: mirku_qen_level_995,
    hints: true,
    solve: async (l: mirku_qen_level_995) => {
      // The second child is the target of the other three. A second passes after each drop before
      // the next piece is taken.
      const [b1, b2, b3, b4] = l.m1!.children;
      for (const b of [b1!, b3!, b4!]) {
        await dragOnto(h, b, b2!, 2);
        await h.run(1, DT);
      }
    },
  },
  {
    gid: -999,
    script: mirku_qen_level_999,
    hints: true,
    solve: (l: mirku_qen_level_999) => dragBy(h, l.m1!, 0, -150, 2),
  },
  {
    gid: -1639,
    script: mirku_qen_level_1639,
    hints: false,
    solve: async (l: mirku_qen_level_1639) => {
      await dragOnto(h, l.dict.ball0!, l.dict.ballPos0!, 2);
      await dragOnto(h, l.dict.ball1!, l.dict.ballPos1!, 2);
      await h.run(1, DT);
      // The nose goes last, a second after both balls were put in their places.
      await dragOnto(h, l.dict.nose!, l.dict.noseTargetPos!, 2);
    },
  },
  {
    gid: -582,
    script: mirku_qen_level_582,
    hints: false,
    solve: async (l: mirku_qen_level_582) => {
      await dragBy(h, l.m1!, 150, 0, 2);
      await h.step(DT);
      h.touch.down(l.m2!);
      h.touch.up(0, l.m2!);
    },
  },
  {
    gid: -993,
    script: mirku_qen_level_993,
    hints: false,
    solve: (l: mirku_qen_level_993) => dragOnto(h, l.m1!, l.m2!, 2),
  },
];

describe("the drag-and-reveal levels' hint event", () => {
  const limit = mirku_common.tipBtnQuackTime;
  // Six levels by three moments make 18 rows: never solved, solved before the hint is due, and
  // solved after it. With a limit of 60 the moments would be 30 and 70.
  const table = CASES.flatMap((c) =>
    [null, limit / 2, limit + 10].map((solvedAt) => ({ ...c, solvedAt, name: `${c.gid}` })),
  );

  it.each(table)("level $name solved at $solvedAt", async ({ gid, script, hints, solve, solvedAt }) => {
    const { level, events } = await playLevel(h, gid, script);
    if (solvedAt !== null) {
      await h.run(solvedAt, DT);
      await solve(level as never);
      await h.run(5, DT);
      // Proves that the touches did solve the level; otherwise the hint count below would be
      // judged for the wrong situation.
      expect(events.some(([, e]) => e === LevelEvent.SUCCESS2)).toBe(true);
    }
    // Twice the limit again, so a hint sent a second time would show up in the count.
    await h.run(2 * limit, DT);
    const tips = events.filter(([, e]) => e === LevelEvent.TIP3);
    // A level that hints sends one if it was unsolved when the limit passed: null and limit + 10
    // give 1, limit / 2 gives 0.
    const expected = hints && (solvedAt === null || solvedAt > limit) ? 1 : 0;
    expect(tips).toHaveLength(expected);
    // The quiet time must be exceeded, not just reached: with a limit of 60 the frame at 60 sends
    // nothing and the one at 60.5 does.
    if (expected) expect(tips[0]![0]).toBe(limit + DT);
  });
});
