// Level -635 ("找出假的冰淇淋") played from its prefab: the sun let go with its box over the mark in the middle of
// the sky (a sliver is enough) snaps onto it, the rays turn, the real ice creams melt and the level is won;
// let go anywhere else, or merely tapped, it is a wrong move at the finger and glides back.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import {
  MELT_TIME,
  MELT_WAIT,
  mirku_qen_level_635,
  SUN_GLIDE,
  WIN_DELAY,
} from "../../src/levels/ch04-06/mirku_qen_level-635";
import { plus } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -635, mirku_qen_level_635);
  const { level } = played;
  const sun = level.sunRoot!;
  const mark = level.sunPos!;
  /** Drags the sun so that its box's centre ends `off` from the mark's centre, and lets go. */
  const dropAt = (off: Vec2, id = 0) => {
    const from = sun.worldPos;
    const core = sun.children[1]!.worldPos;
    const to = plus(mark.worldPos, off.x + from.x - core.x, off.y + from.y - core.y);
    h.touch.down(from, id);
    h.touch.move(plus(from, 5, 5), id);
    h.touch.move(to, id);
    h.touch.up(id, to);
    return to;
  };
  return {
    ...played,
    base: level.gameBase!,
    sun,
    mark,
    dropAt,
    melted: () => level.iceCream!.children.map((c) => c.children[0]!.opacity),
  };
}

describe("mirku_qen_level-635", () => {
  it("walkthrough: a tap and a near miss are wrong and glide home; a sliver of overlap wins once", async () => {
    const { level, root, base, sun, mark, dropAt, events, failures, melted } = await play();
    const home = sun.pos;
    h.touch.down(sun);
    h.touch.up(0, sun);
    expect(failures()).toBe(1);
    // The box is as wide as the mark: 60.5 off, the two boxes just miss.
    const missed = dropAt({ x: 60.5, y: 0 });
    expect(failures()).toBe(2);
    expect(base.wrongNode!.pos).toEqual(root.toLocal(missed));
    await h.run(SUN_GLIDE, DT);
    expect(sun.pos).toEqual(home);
    const won = now();
    dropAt({ x: -59.5, y: 59.5 });
    expect([level.isWin, level.light!.active]).toEqual([true, true]);
    await h.run(SUN_GLIDE, DT);
    expect(sun.pos).toEqual(mark.pos);
    // Touches on the sun after the win do nothing.
    dropAt({ x: 200, y: -200 });
    expect(sun.pos).toEqual(mark.pos);
    await h.run(MELT_WAIT + MELT_TIME / 2, DT);
    expect(melted().every((o) => o > 0 && o < 255)).toBe(true);
    await h.run(MELT_TIME / 2, DT);
    expect(melted()).toEqual([255, 255, 255, 255]);
    const angle = level.light!.angle;
    await h.run(1, DT);
    expect(level.light!.angle).toBeLessThan(angle);
    await h.run(MARK_POP + SUCCESS_HOLD, DT);
    expect(failures()).toBe(2);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("a second finger on the sun neither moves nor drops it; a finger catches it on its way home", async () => {
    const { sun, failures } = await play();
    const from = sun.worldPos;
    h.touch.down(from, 0);
    h.touch.move(plus(from, 0, 100), 0);
    h.touch.down(sun, 1);
    h.touch.move(plus(sun.worldPos, 300, 0), 1);
    h.touch.up(1);
    expect([sun.pos.x, failures()]).toEqual([sun.parent!.toLocal(from).x, 0]);
    h.touch.up(0);
    expect(failures()).toBe(1);
    await h.run(SUN_GLIDE / 2, DT);
    const caught = sun.pos;
    h.touch.down(sun.worldPos, 2);
    await h.run(SUN_GLIDE, DT);
    expect(sun.pos).toEqual(caught);
    h.touch.up(2);
  });

  type Fingers = (p: Awaited<ReturnType<typeof play>>) => void;
  const sky: Vec2 = { x: 250, y: 420 };
  const tapSky = () => {
    h.touch.down(sky);
    h.touch.up(0, sky);
  };
  const cases: [string, Fingers, number][] = [
    ["a tap on the sky is one", tapSky, 1],
    ["a tap on an ice cream is one", ({ level }) => tapAt(h, level.iceCream!.children[2]!), 1],
    [
      "a second finger down while the first is still down adds none",
      () => {
        h.touch.down(sky, 0);
        h.touch.down(plus(sky, -200, 0), 1);
        h.touch.up(1);
        h.touch.up(0);
      },
      1,
    ],
    [
      "a tap on the sky after the win is none",
      ({ dropAt }) => {
        dropAt({ x: 0, y: 0 });
        tapSky();
      },
      0,
    ],
  ];
  it.each(cases)("wrong taps on the background: %s", async (_, fingers, count) => {
    const played = await play();
    fingers(played);
    await h.run(SUN_GLIDE, DT);
    expect(played.failures()).toBe(count);
  });

  it("destroying the level while the rays turn leaves nothing alive", async () => {
    const { root, dropAt } = await play();
    dropAt({ x: 0, y: 0 });
    await h.run(1, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
