// Level 264 ("谁最高？") played from its prefab in the level bundle: the bird, the elephant, the tree and the
// giraffe are wrong the moment a touch starts on them (the mark pops at their anchor), the sun solves the
// level only when a touch lifts on it, stands highest of all and carries the tap ring, "game_tip3" follows
// the clock only while unsolved, and a destroyed level leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { fw_ruv_TapEffecter } from "../../src/common/other/tap-effecter";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level264 } from "../../src/levels/ch01-03/mirku_qen_level264";
import { now, playLevel } from "./play-level";

const DT = 0.05;
/**
 * These are the level's own field names and are used to index it, so the spelling must stay the
 * same as there. The const assertion keeps them as literal types, without which the lookup would
 * not type-check.
 */
const WRONG = ["bird", "elephane", "tree", "girraff"] as const;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const { root, level, events, failures, wrongCopies } = await playLevel(h, 264, mirku_qen_level264);
  return {
    root,
    level,
    events,
    sun: level.sun!,
    // Takes only the four wrong names, so the sun cannot slip into a check meant for the others.
    thing: (name: (typeof WRONG)[number]): Node => level[name]!,
    failures,
    wrongCopies,
  };
}

describe("mirku_qen_level264", () => {
  it("shows the title; the sun stands above the heads of the four others", async () => {
    const { root, sun, thing } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("谁最高？");
    // A world box is measured from its lower edge, so y plus height is the top.
    const sunTop = sun.worldBox().y + sun.worldBox().height;
    for (const name of WRONG) {
      const b = thing(name).worldBox();
      expect(b.y + b.height).toBeLessThan(sunTop);
    }
  });

  it("walkthrough: the giraffe is wrong at its anchor, then a tap on the sun wins; game_success2 1.9 s later", async () => {
    const { level, sun, thing, events, failures, wrongCopies } = await play();
    const giraffe = thing("girraff");
    await h.touch.tap(giraffe);
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    const at = giraffe.worldPos;
    expect(copy!.x).toBeCloseTo(at.x, 6);
    expect(copy!.y).toBeCloseTo(at.y, 6);
    // A second is enough for the mark to go, so the win below starts from a screen without one.
    await h.run(1, DT);
    expect(wrongCopies()).toEqual([]);

    h.touch.down(sun);
    // Down and up are sent separately to show that the touch start alone changes nothing and the
    // lift decides.
    expect(level.only1).toBe(true);
    h.touch.up(0, sun);
    // Read after the lift but before the next frame, so it is still the time of the win.
    const won = now();
    expect(level.only1).toBe(false);
    await h.run(2.5, DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 1.9) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, "success"]);
  });

  it.each(WRONG)("the %s counts as wrong at touch start, before the finger lifts", async (name) => {
    const { thing, failures, events } = await play();
    h.touch.down(thing(name));
    // Counted with the finger still down. The second check comes after the lift and a second of
    // frames, so a lift that counted again would give 2.
    expect(failures()).toBe(1);
    h.touch.up(0);
    await h.run(1, DT);
    expect(failures()).toBe(1);
    expect(events).toEqual([]);
  });

  it("a touch on the sun that lifts elsewhere does nothing", async () => {
    const { level, sun, events, failures } = await play();
    h.touch.down(sun);
    // Moves the finger well away from the sun before lifting; the lift is then not on it, although
    // the touch began there.
    h.touch.move({ x: 0, y: -600 });
    h.touch.up(0);
    await h.run(3, DT);
    expect([level.only1, failures(), events]).toEqual([true, 0, []]);
  });

  it("the sun carries the tap ring effect, which leaves its touches to the level", async () => {
    const { sun, level } = await play();
    // A radius of 0 would leave no visible ring, so finding the component alone is not enough.
    expect(sun.getComponent(fw_ruv_TapEffecter)!.radio).toBeGreaterThan(0);
    // Gives the effect a frame to get going before the tap. If it kept the touch for itself, the
    // level would stay unsolved.
    await h.step(DT);
    await h.touch.tap(sun);
    expect(level.only1).toBe(false);
  });

  it("after the win the others pop no mark and count nothing", async () => {
    const { sun, thing, events, failures, wrongCopies } = await play();
    await h.touch.tap(sun);
    for (const name of WRONG) await h.touch.tap(thing(name));
    // A second tap on the sun must not start the success again; the exact event list below would
    // show a repeated pair.
    await h.touch.tap(sun);
    await h.run(2, DT);
    expect([failures(), wrongCopies()]).toEqual([0, []]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it.each([
    { solvedAt: null, hints: [[60.5, LevelEvent.TIP3]] },
    { solvedAt: 59, hints: [] },
  ])("sends game_tip3 once after 60 s only while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { sun, events } = await play();
    if (solvedAt !== null) {
      // Solves one second before the limit, so a hint already on its way would still come out in
      // the rest of the run.
      await h.run(solvedAt, 0.5);
      h.touch.down(sun);
      h.touch.up(0, sun);
    }
    await h.run(120 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(hints);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, sun, thing } = await play();
    await h.step(DT);
    h.touch.down(thing("tree"));
    h.touch.up(0);
    h.touch.down(sun);
    h.touch.up(0, sun);
    // One frame after the win the second success event is still 1.85 s away and the tree's mark is
    // fresh, so the destroy has work pending from both.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
