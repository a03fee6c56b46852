// Level -993 ("如何让它变得受欢迎。") played from its prefab: the duck let go off the fire, or tapped, is a wrong
// move at the duck and glides back to where it was picked up (a duck caught while gliding keeps that spot);
// a tap on the park is a wrong move of the base; dropped on the fire, the duck glides in, the roast duck and
// the stars show at 0.4 s as the fire and the duck fade, and the base's success starts at 0.9 s.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import { HOME_TIME, mirku_qen_level_993 } from "../../src/levels/ch01-03/mirku_qen_level-993";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -993, mirku_qen_level_993);
  const { level } = played;
  const duck = level.m1!;
  return {
    ...played,
    duck,
    fire: level.m2!,
    roast: level.m3!,
    star: level.star!,
    base: level.gameBase!,
    /** Picks the duck up where it is, moves it to a world point in frames of DT and lets go there. */
    dragDuck: async (to: Vec2) => {
      const from = duck.worldPos;
      h.touch.down(from);
      for (let k = 1; k <= 4; k++) {
        h.touch.move({ x: from.x + ((to.x - from.x) * k) / 4, y: from.y + ((to.y - from.y) * k) / 4 });
        await h.step(DT);
      }
      h.touch.up(0);
    },
  };
}

describe("mirku_qen_level-993", () => {
  it("walkthrough: misses and a tap are wrong at the duck, the park is wrong; the fire roasts it", async () => {
    const { root, level, duck, fire, roast, star, base, dragDuck, events, failures } = await play();
    const home = duck.pos;
    // A tap on the park beside everything.
    h.touch.down({ x: -300, y: -550 });
    h.touch.up(0);
    expect(failures()).toBe(1);
    // Let go on the grass: wrong at the duck, which glides home.
    await dragDuck({ x: -250, y: -100 });
    expect(failures()).toBe(2);
    const at = root.toLocal(duck.worldPos);
    expect([base.wrongNode!.x, base.wrongNode!.y]).toEqual([at.x, at.y]);
    await h.run(HOME_TIME, DT);
    expect(duck.pos).toEqual(home);
    // A plain tap is such a release too.
    h.touch.down(duck);
    h.touch.up(0, duck);
    expect(failures()).toBe(3);
    await h.run(1, DT);
    expect(duck.pos).toEqual(home);

    await dragDuck(fire.worldPos);
    const dropped = now();
    expect(level.state).toBe(1);
    expect(failures()).toBe(3);
    await h.run(0.3, DT);
    expect(duck.worldPos).toEqual(fire.worldPos);
    expect([roast.active, star.active]).toEqual([false, false]);
    await h.step(DT);
    expect([roast.active, star.active]).toEqual([false, false]);
    await h.step(DT);
    expect(now()).toBe(round(dropped + 0.4));
    expect([roast.active, star.active]).toEqual([true, true]);
    expect(h.sound.log.at(-1)!.clip).toBe("star");
    await h.run(0.1, DT);
    expect([fire.opacity, duck.opacity]).toEqual([0, 0]);
    await h.run(2.5, DT);
    expect(events).toEqual([
      [round(dropped + 0.9), LevelEvent.SUCCESS1],
      [round(dropped + 0.9 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    // Solved: the duck no longer moves, and nothing is wrong any more.
    const rest = duck.pos;
    await dragDuck({ x: 0, y: 0 });
    h.touch.down({ x: -300, y: -550 });
    h.touch.up(0);
    expect(duck.pos).toEqual(rest);
    expect(failures()).toBe(3);
  });

  it("a duck caught while gliding back keeps that spot as its home", async () => {
    const { duck, dragDuck, failures } = await play();
    await dragDuck({ x: -250, y: -200 });
    await h.step(DT);
    await h.step(DT);
    const caught = duck.pos;
    h.touch.down(duck);
    await h.run(0.5, DT);
    expect(duck.pos).toEqual(caught);
    h.touch.up(0);
    expect(failures()).toBe(2);
    await dragDuck({ x: 300, y: 300 });
    await h.run(HOME_TIME, DT);
    expect(duck.pos).toEqual(caught);
    expect(failures()).toBe(3);
  });

  it.each([
    { overlap: 10, roasted: true },
    { overlap: -25, roasted: false },
  ])("the duck's box $overlap past the fire's edge: roasted $roasted", async ({ overlap, roasted }) => {
    const { duck, fire, level, dragDuck, failures } = await play();
    // The duck waddles: its tilt only widens its box, by less than 6 units at most.
    const to = { x: fire.worldBox().x - duck.width / 2 + overlap, y: fire.worldPos.y };
    await dragDuck(to);
    expect(level.state).toBe(roasted ? 1 : 0);
    expect(failures()).toBe(roasted ? 0 : 1);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, fire, dragDuck } = await play();
    await dragDuck({ x: 0, y: -100 });
    await dragDuck(fire.worldPos);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
