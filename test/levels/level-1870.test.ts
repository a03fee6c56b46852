// Level -1870 (the Thanksgiving turkey) played from its prefab: a wrong animal clicks and pops the wrong mark
// half a second later; the turkey, tapped twice quickly, starts its win once: the mark pops at 1 s with the
// clip at 1.2 s and is gone at 2.5 s, the turkey runs 500 units off facing the other way, and both success
// signals go out together at 3.5 s. Afterwards taps still click but show no wrong mark.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import { createHarness, type Harness } from "../../src/engine/testing";
import {
  mirku_qen_level_1870,
  RUN,
  TURKEY_FACING,
  TURKEY_WIN_TIME,
} from "../../src/levels/ch07-10/mirku_qen_level-1870";
import "../../src/levels/ch07-10/index";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

describe("mirku_qen_level-1870", () => {
  it("walkthrough: a wrong animal, then the turkey twice; it runs off and the level is won once", async () => {
    const { level, events, failures } = await playLevel(h, -1870, mirku_qen_level_1870);
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    const clicks = (): number => h.sound.log.filter((e) => e.clip === "click").length;
    const rights = (): number => h.sound.log.filter((e) => e.clip === "success").length;
    tapAt(h, level.btnDuck!);
    expect(clicks()).toBe(1);
    await h.run(0.45, DT);
    expect(failures()).toBe(0);
    await h.run(0.1, DT);
    expect(failures()).toBe(1);
    await h.run(1, DT);
    const turkey = level.btnChick!;
    const home = turkey.x;
    tapAt(h, turkey);
    const tapped = now();
    tapAt(h, turkey);
    expect(solved).toEqual([round(tapped)]);
    expect(clicks()).toBe(3);
    await h.run(1.2, DT);
    expect(level.rightNode!.active).toBe(true);
    expect(rights()).toBe(1);
    // Wrong animals after the choice click and count nothing.
    tapAt(h, level.btnCat!);
    expect(clicks()).toBe(4);
    await h.run(1.35, DT);
    expect(level.rightNode!.scale).toBe(0);
    await h.run(round(tapped + TURKEY_WIN_TIME - now()) + 1, DT);
    expect(turkey.x).toBe(home + RUN.distance);
    // It faces the way it ran: the picture's own facing times the flip.
    expect(TURKEY_FACING * Math.sign(turkey.sx)).toBe(Math.sign(turkey.x - home));
    expect(failures()).toBe(1);
    expect(rights()).toBe(1);
    expect(solved).toEqual([round(tapped)]);
    expect(events).toEqual([
      [round(tapped + 3.5), LevelEvent.SUCCESS1],
      [round(tapped + 3.5), LevelEvent.SUCCESS2],
    ]);
  });
});
