// Level -994 ("天太亮了，宝宝睡不着，该怎么办？") played from its prefab: the curtains open at -430 and 430 slide
// only towards the middle and stop at -180 and 196; let go short of its bound a curtain slides back open with
// no wrong move, a shut one stays shut and ignores touches; with both shut the baby sleeps 0.5 s later and the
// base's success starts 0.5 s after that; a tap on the nursery is a wrong move of the base.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import {
  LEFT_OPEN,
  LEFT_SHUT,
  mirku_qen_level_994,
  OPEN_TIME,
  RIGHT_OPEN,
  RIGHT_SHUT,
} from "../../src/levels/ch01-03/mirku_qen_level-994";
import { CURTAIN_CLIP } from "../../src/levels/ch01-03/mirku_qen_level-994.prefab";
import { visibleCentre } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -994, mirku_qen_level_994);
  const { level } = played;
  return {
    ...played,
    left: level.m3!,
    right: level.m4!,
    swishes: () => h.sound.log.filter((e) => e.clip === CURTAIN_CLIP).length,
    /** Takes a curtain at the middle of its part on screen, moves the finger by dx in n frames, and lets go. */
    slide: async (curtain: Node, dx: number, n = 5) => {
      const p = visibleCentre(curtain);
      h.touch.down(p);
      for (let k = 1; k <= n; k++) {
        h.touch.move({ x: p.x + (dx * k) / n, y: p.y + k });
        await h.step(DT);
      }
      h.touch.up(0);
    },
  };
}

describe("mirku_qen_level-994", () => {
  it("opens both curtains at load and hides the sleeping baby", async () => {
    const { left, right, level } = await play();
    expect([left.x, right.x]).toEqual([LEFT_OPEN, RIGHT_OPEN]);
    expect([level.m1!.active, level.m2!.active]).toEqual([true, false]);
  });

  it("walkthrough: a tap beside the curtains is wrong, both curtains shut put the baby to sleep", async () => {
    const { root, level, left, right, slide, events, failures, swishes } = await play();
    const cot = root.child("cot")!;
    h.touch.down(cot);
    h.touch.up(0, cot);
    expect(failures()).toBe(1);
    // The left curtain pushed far past its bound stops there and stays shut.
    await slide(left, 400);
    expect(left.x).toBe(LEFT_SHUT);
    await h.run(1, DT);
    expect(left.x).toBe(LEFT_SHUT);
    expect(level.state).toBe(0);
    // The right one, let go a unit short, slides back open.
    await slide(right, RIGHT_SHUT + 1 - RIGHT_OPEN);
    expect(right.x).toBe(RIGHT_SHUT + 1);
    await h.run(OPEN_TIME, DT);
    expect(right.x).toBe(RIGHT_OPEN);
    expect(failures()).toBe(1);

    // The last step reaches the bound, and the frame after it finds both curtains shut.
    await slide(right, RIGHT_SHUT - RIGHT_OPEN);
    expect(right.x).toBe(RIGHT_SHUT);
    const shut = now();
    expect(level.state).toBe(1);
    expect(swishes()).toBe(3);
    await h.run(0.5 - DT, DT);
    expect(level.m2!.active).toBe(false);
    await h.step(DT);
    expect([level.m1!.active, level.m2!.active]).toEqual([false, true]);
    await h.run(3, DT);
    expect(events).toEqual([
      [round(shut + 1), LevelEvent.SUCCESS1],
      [round(shut + 1 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    // Solved: taps on the nursery no longer count.
    h.touch.down(cot);
    h.touch.up(0, cot);
    expect(failures()).toBe(1);
  });

  it("each curtain only slides towards the middle", async () => {
    const { left, right, slide } = await play();
    await slide(left, -100);
    await slide(right, 100);
    expect([left.x, right.x]).toEqual([LEFT_OPEN, RIGHT_OPEN]);
    // A finger that goes in and back out keeps only the inward steps; the curtain is let go short and opens.
    const p = visibleCentre(left);
    h.touch.down(p);
    for (const x of [40, 10, 70]) {
      h.touch.move({ x: p.x + x, y: p.y });
      await h.step(DT);
    }
    expect(left.x).toBe(LEFT_OPEN + 100);
    h.touch.up(0);
    await h.run(OPEN_TIME, DT);
    expect(left.x).toBe(LEFT_OPEN);
  });

  it("a shut curtain ignores touches: no swish, no move", async () => {
    const { left, slide, swishes } = await play();
    await slide(left, 300);
    expect(swishes()).toBe(1);
    await slide(left, -300);
    expect(left.x).toBe(LEFT_SHUT);
    expect(swishes()).toBe(1);
  });
});
