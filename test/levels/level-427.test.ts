// Level -427 ("哪盆才是真花？") played from its prefab: taps on the plastic pots, and on the real flower before
// the sun has moved 50 right, are wrong moves at the touch; the real flower's head turns after the sun; a tap
// on it after that wins, even with the sun back at its start, and so does dragging the sun to x 220.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import { createHarness, type Harness } from "../../src/engine/testing";
import { HEAD_TILT, mirku_qen_level_427, SUN_LEFT_BOUND, WIN_X } from "../../src/levels/ch01-03/mirku_qen_level-427";
import { SUN_START } from "../../src/levels/ch01-03/mirku_qen_level-427.prefab";
import { dragBy } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -427, mirku_qen_level_427);
  const l = played.level;
  return { ...played, base: l.gameBase!, sun: l.sunNode!, head: l.flowerNode!, real: l.flower1Node!, pots: l.bgNode };
}

describe("mirku_qen_level-427", () => {
  it("walkthrough: wrong taps count at the touch; the head follows the sun; a tap after the sun moved wins", async () => {
    const { root, base, sun, head, real, pots, events, failures } = await play();
    expect(head.angle).toBe(HEAD_TILT);
    tapAt(h, pots[0]!);
    const p = root.toLocal(pots[0]!.worldPos);
    expect([base.wrongNode!.x, base.wrongNode!.y]).toEqual([p.x, p.y]);
    tapAt(h, real);
    expect(failures()).toBe(2);
    // A second finger on a pot counts nothing.
    h.touch.down(pots[1]!, 0);
    h.touch.down(pots[1]!, 1);
    h.touch.up(1);
    h.touch.up(0);
    expect(failures()).toBe(3);

    // The sun to its mirror place turns the head the other way; back to 10 past its start.
    await dragBy(h, sun, -2 * SUN_START.x, 0);
    await h.step(DT);
    expect(sun.x).toBe(-SUN_START.x);
    expect(head.angle).toBeCloseTo(-HEAD_TILT, 9);
    await dragBy(h, sun, SUN_START.x * 2 + 10, 0);
    expect(sun.x).toBe(SUN_START.x + 10);
    await h.run(1, DT);
    const won = now();
    tapAt(h, real);
    tapAt(h, real);
    tapAt(h, pots[0]!);
    await h.run(3, DT);
    expect(failures()).toBe(3);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("the sun never passes its left bound, and reaching x 220 wins without a tap", async () => {
    const { sun, base, events } = await play();
    await dragBy(h, sun, -200, 0, 1);
    expect(sun.x).toBe(SUN_START.x);
    await dragBy(h, sun, SUN_LEFT_BOUND - SUN_START.x + 1, 0, 1);
    expect(sun.x).toBeGreaterThanOrEqual(SUN_LEFT_BOUND);
    await dragBy(h, sun, WIN_X - sun.x + 5, 30, 5);
    expect(sun.x).toBeCloseTo(WIN_X + 5, 9);
    expect(sun.y).toBe(SUN_START.y);
    expect(base.isGame).toBe(false);
    await h.run(3, DT);
    expect(events.filter((e) => e[1] === LevelEvent.SUCCESS2)).toHaveLength(1);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, sun } = await play();
    await dragBy(h, sun, 60, 0);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
