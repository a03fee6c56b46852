// The weapon levels played from their prefabs through the real touch path, at 30, 60 and 120 frames a
// second: -3013 (hammer to 9999), -3012 (split the chest), -3014 (glove to 9999) and -2936 (the ultimate
// attack). The intended weapon wins once; a small one loses once and never wins; the results of a hit by
// its point count; leaving a level leaves no body and the world as it was.
import { beforeEach, describe, expect, it } from "vitest";
import { DrawArms, DrawPhysicsLineBody, STROKE_STEP } from "../../src/common/draw-line";
import { LevelEvent } from "../../src/common/level-base";
import type { Armature } from "../../src/engine/anim";
import type { Component, ComponentClass } from "../../src/engine/component";
import type { Vec2 } from "../../src/engine/math";
import { physics } from "../../src/engine/physics";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_2936 } from "../../src/levels/ch01-03/mirku_qen_level-2936";
import { HINT_STROKE as SWORD_2936 } from "../../src/levels/ch01-03/mirku_qen_level-2936.prefab";
import { mirku_qen_level_3012 } from "../../src/levels/ch01-03/mirku_qen_level-3012";
import { FLOOR_Y as FLOOR_3012, HINT_STROKE as AXE_3012 } from "../../src/levels/ch01-03/mirku_qen_level-3012.prefab";
import { mirku_qen_level_3013, puckY } from "../../src/levels/ch01-03/mirku_qen_level-3013";
import {
  FLOOR_Y as FLOOR_3013,
  HINT_STROKE as HAMMER_3013,
} from "../../src/levels/ch01-03/mirku_qen_level-3013.prefab";
import { mirku_qen_level_3014 } from "../../src/levels/ch01-03/mirku_qen_level-3014";
import { HINT_STROKE as GLOVE_3014 } from "../../src/levels/ch01-03/mirku_qen_level-3014.prefab";
import { DRAW_FRAME, WEAPON_COUNTDOWN, WEAPON_NO_DRAW } from "../../src/levels/ch01-03/weapon-parts";
import { drawStroke, FRAME_RATES } from "./draw-stroke";
import { playLevel, type PlayedLevel } from "./play-level";

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** A stroke given in the drawing frame's space, in world points. */
const inFrame = (list: readonly (readonly [number, number])[]): Vec2[] =>
  list.map(([x, y]) => ({ x: DRAW_FRAME.x + x, y: DRAW_FRAME.y + y }));

/**
 * A flat stroke 80 units long through the middle of the drawing frame: enough to build a weapon,
 * too little to win on any of the four levels.
 */
const SMALL: Vec2[] = inFrame([
  [-40, 0],
  [40, 0],
]);

interface Case {
  gid: number;
  script: ComponentClass<Component>;
  intended: Vec2[];
  /** The ground of a level whose swing goes down: the weapon must end above it. */
  floorY?: number;
}

/**
 * The strokes are the prefabs' own hint strokes, so these tests also prove that the drawing shown
 * to the player wins. Without a floorY, as for -3014 and -2936, the ground checks are skipped.
 */
const CASES: Case[] = [
  { gid: -3013, script: mirku_qen_level_3013, intended: inFrame(HAMMER_3013), floorY: FLOOR_3013 },
  { gid: -3012, script: mirku_qen_level_3012, intended: inFrame(AXE_3012), floorY: FLOOR_3012 },
  { gid: -3014, script: mirku_qen_level_3014, intended: inFrame(GLOVE_3014) },
  { gid: -2936, script: mirku_qen_level_2936, intended: inFrame(SWORD_2936) },
];

const count = (events: [number, string][], name: string): number => events.filter(([, e]) => e === name).length;
const armsOf = (p: PlayedLevel<Component>): DrawArms => p.root.getComponent(DrawArms)!;

describe.each(FRAME_RATES)("at %i fps", (fps) => {
  const dt = 1 / fps;

  describe.each(CASES)("level $gid", ({ gid, script, intended, floorY }) => {
    it("walkthrough: the intended weapon wins once, with no failure, and the countdown's end after it counts nothing", async () => {
      const played = await playLevel(h, gid, script);
      await drawStroke(h, intended, dt);
      // Where the swing ends (the moment the hit is judged) the weapon is above the ground.
      const lowest: number[] = [];
      // The cases share no type beyond Component, so judge is looked up as an optional method.
      const level = played.level as Component & { judge?: (k: number) => void };
      // Bound before it is replaced: the wrapper below takes its place on the instance and still
      // has to run the original with the level as this.
      const judge = level.judge?.bind(level);
      if (floorY !== undefined && judge) {
        // Set after the stroke and before the run, so it is in place when the swing ends. It
        // measures the weapon's lowest point first and then passes k on, so the result of the hit
        // is unchanged.
        level.judge = (k) => {
          lowest.push(
            Math.min(
              ...armsOf(played)
                .weaponWorldPoints()
                .map((p) => p.y),
            ),
          );
          judge(k);
        };
      }
      await h.run(9, dt);
      if (floorY !== undefined) {
        // The arm has come back to rest: the weapon still lies above the ground, where it struck.
        lowest.push(
          Math.min(
            ...armsOf(played)
              .weaponWorldPoints()
              .map((p) => p.y),
          ),
        );
        // One entry comes from the moment of judging and one from the arm at rest. A hit that is
        // never judged, or judged twice, fails here before the heights are compared.
        expect(lowest).toHaveLength(2);
        for (const y of lowest) expect(y).toBeGreaterThan(floorY);
      }
      expect(count(played.events, LevelEvent.SUCCESS2)).toBe(1);
      expect(played.failures()).toBe(0);
      // Looks at active and not at the number of nodes, so an empty list passes as well.
      expect(played.wrongCopies().every((n) => !n.active)).toBe(true);
    });

    it("a small weapon loses once and never wins", async () => {
      const played = await playLevel(h, gid, script);
      await drawStroke(h, SMALL, dt);
      // Runs past the countdown's end on purpose: the weak hit has already lost by then or loses
      // with it, and either way the total must stay at one failure.
      await h.run(WEAPON_COUNTDOWN + 2, dt);
      expect(played.failures()).toBe(1);
      expect(count(played.events, LevelEvent.SUCCESS1)).toBe(0);
    });
  });
});

describe.each(CASES)("level $gid", ({ gid, script, intended }) => {
  it("grips the weapon at the stroke's leftmost point, whatever the drawing", async () => {
    const played = await playLevel(h, gid, script);
    const arms = armsOf(played);
    // Drawing the same shape backwards shows that the grip comes from the leftmost point and not
    // from the first one drawn. The copy matters, since reverse works in place and the stroke is
    // shared by the other tests.
    await drawStroke(h, [...intended].reverse(), 1 / 60);
    await h.step();
    const left = arms.maxLeftPoint!;
    expect(Math.min(...arms.nPosArr.map((p) => p.x))).toBe(left.x);
    // The weapon is shifted by minus its leftmost point, divided by scaleRate, so that this point
    // falls on the origin of the node that turns it. A leftmost x of -60 at a rate of 2 would give
    // x 30.
    expect(arms.arms!.x).toBeCloseTo(-left.x / arms.scaleRate);
    expect(arms.arms!.y).toBeCloseTo(-left.y / arms.scaleRate);
    const grip = arms.armsRotate!.worldPos;
    // Checks the same thing in world space: some point of the weapon must coincide with the pivot,
    // whatever the scaling and parents in between.
    const nearest = arms.weaponWorldPoints().map((p) => Math.hypot(p.x - grip.x, p.y - grip.y));
    expect(Math.min(...nearest)).toBeLessThan(1e-6);
  });

  it.each([
    { case: "a 0-length tap", tap: true },
    { case: "a stroke begun in the play field below the frame", tap: false },
  ])("$case builds no weapon, and the intended one still wins", async ({ tap }) => {
    const played = await playLevel(h, gid, script);
    if (tap) await h.touch.tap(intended[0]!);
    else await drawStroke(h, [{ x: 0, y: -200 }, intended[0]!], 1 / 60);
    await h.run(2);
    expect(armsOf(played).nPosArr).toEqual([]);
    // The refused touch must not use up the one drawing: the same level still accepts the intended
    // stroke and wins with it.
    await drawStroke(h, intended, 1 / 60);
    await h.run(9);
    expect(count(played.events, LevelEvent.SUCCESS2)).toBe(1);
  });

  it.each([
    { case: "a stroke that runs into the no-draw area ends at its edge and is the weapon", when: "noDraw" },
    { case: "drawing after the countdown builds nothing", when: "after" },
    { case: "a stroke still under way when the countdown ends builds nothing", when: "across" },
  ])("$case; the countdown's end loses once", async ({ when }) => {
    const played = await playLevel(h, gid, script);
    const lineCom = played.root.getComponent(DrawPhysicsLineBody)!;
    // The y of the area is its centre, so half the height leads to its top edge: y 100 and height
    // 40 would give 120.
    const edge = WEAPON_NO_DRAW.y + WEAPON_NO_DRAW.height / 2;
    if (when === "after") await h.run(WEAPON_COUNTDOWN + 0.5);
    if (when === "across") {
      // The finger goes down half a second before the countdown ends and is held for a second, so
      // it lifts about half a second too late.
      await h.run(WEAPON_COUNTDOWN - 0.5);
      h.touch.down(intended[0]!, 0);
      await h.step();
      h.touch.move(intended[1]!, 0);
      await h.run(1);
      h.touch.up(0);
      await h.step();
    } else
      await drawStroke(h, when === "after" ? intended : [intended[0]!, { x: intended[0]!.x, y: edge - 100 }], 1 / 60);
    await h.step();
    const weapon = armsOf(played).nPosArr;
    if (when === "noDraw") {
      // The last point kept is outside the area, while one more STROKE_STEP down would be inside.
      // Together they show that the stroke was cut at the edge itself and not somewhere before it.
      const last = lineCom.drawPoints[lineCom.drawPoints.length - 1]!;
      expect(lineCom.inBanArea(last)).toBe(false);
      expect(lineCom.inBanArea({ x: last.x, y: last.y - STROKE_STEP })).toBe(true);
      expect(weapon.length).toBeGreaterThan(0);
    } else expect([lineCom.lines, weapon]).toEqual([[], []]);
    // In the noDraw case a weapon exists and loses; in the other two there is none and the time
    // runs out. Each path must end in exactly one failure.
    await h.run(WEAPON_COUNTDOWN + 2);
    expect(played.failures()).toBe(1);
    expect(count(played.events, LevelEvent.SUCCESS1)).toBe(0);
  });

  it("a second finger during the stroke changes nothing", async () => {
    const played = await playLevel(h, gid, script);
    h.touch.down(intended[0]!, 0);
    await h.step();
    // Finger 1 draws and lifts a whole small stroke while finger 0 is held down. If it were taken,
    // the weapon would be the small one, which loses.
    await drawStroke(h, SMALL, 1 / 60, 1);
    // Starts at the second point because the touch down has already given the first.
    for (const p of intended.slice(1)) {
      h.touch.move(p, 0);
      await h.step();
    }
    h.touch.up(0);
    await h.run(9);
    expect(count(played.events, LevelEvent.SUCCESS2)).toBe(1);
    expect(played.failures()).toBe(0);
  });

  it("leaving during the action leaves no body and the world as it was", async () => {
    const played = await playLevel(h, gid, script);
    await drawStroke(h, intended, 1 / 60);
    await h.run(1.2);
    played.root.destroy();
    await h.step();
    // The physics world is shared by the levels, so one that is left early must remove its bodies
    // and switch the world off again, or the next level would start with them.
    expect([physics.bodies.length, physics.enabled]).toEqual([0, false]);
    // Compares just these four counts. The bus is not cleared here, so nothing is said about
    // listeners.
    expect(h.live()).toMatchObject({ nodes: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("level -3012: the chest", () => {
  // 15 is the lowest count that splits the chest, with 14 as its neighbour just below. 0 is a
  // miss: no hit sound, but still a failure.
  it.each([
    { k: 15, splits: true, hitSound: true },
    { k: 14, splits: false, hitSound: true },
    { k: 0, splits: false, hitSound: false },
  ])("$k points on the chest: split $splits", async ({ k, splits, hitSound }) => {
    const played = await playLevel(h, -3012, mirku_qen_level_3012);
    const chest = played.level.boxAnim!.getComponent<Armature>("Armature")!;
    // Calling judge directly skips drawing and swing, so the point count is exact and not whatever
    // a stroke happens to score.
    played.level.judge(k);
    expect(chest.current?.name).toBe(splits ? "sui" : "dou");
    // A miss selects the same clip as a weak hit but holds it at speed 0, so the chest does not
    // move.
    expect(chest.speed).toBe(k ? 1 : 0);
    await h.run(4);
    expect(h.sound.log.some((e) => e.clip === "weapon_hit")).toBe(hitSound);
    expect(played.failures()).toBe(splits ? 0 : 1);
    expect(count(played.events, LevelEvent.SUCCESS1)).toBe(splits ? 1 : 0);
  });
});

describe("level -3013: the strength tester", () => {
  it("15 points or more (here 20): up by 318 a tick to 9999, the puck at 97.172 after 0.5 s, and the win", async () => {
    const { level, events, failures, root } = await playLevel(h, -3013, mirku_qen_level_3013);
    level.judge(20);
    await h.step();
    expect(level.amountLabel!.text).toBe("318");
    await h.run(0.5);
    expect(level.biao!.y).toBeCloseTo(97.172, 3);
    expect(level.win!.active).toBe(true);
    expect(root.child("lblTime")!.active).toBe(false);
    await h.run(1);
    // 9999 is no multiple of 318 (31 ticks make 9858, 32 make 10176), so the last tick has to be
    // cut to the target.
    expect(level.amountLabel!.text).toBe("9999");
    await h.run(3);
    expect([count(events, LevelEvent.SUCCESS2), failures()]).toEqual([1, 0]);
  });

  it("10 points: up by 106 a tick, the puck 1 s to 23.11, lost on arrival with the count where it stopped", async () => {
    const { level, events, failures } = await playLevel(h, -3013, mirku_qen_level_3013);
    level.judge(10);
    await h.step();
    expect(level.amountLabel!.text).toBe("106");
    // Together with the single step before it this is still short of the puck's 1 s trip, so no
    // failure may be counted yet. The next 0.1 s takes it past the arrival.
    await h.run(0.95);
    expect(failures()).toBe(0);
    await h.run(0.1);
    expect(level.biao!.y).toBeCloseTo(puckY(10), 6);
    // The line above compares the level with its own formula; this one pins the formula's value,
    // so a change to puckY cannot pass unseen.
    expect(puckY(10)).toBeCloseTo(23.11, 2);
    const stopped = level.amountLabel!.text;
    await h.run(3);
    expect(level.amountLabel!.text).toBe(stopped);
    expect(Number(stopped)).toBeLessThan(6666);
    expect([count(events, LevelEvent.SUCCESS1), failures()]).toEqual([0, 1]);
  });
});

describe("level -3014: the punching machine", () => {
  it("20 points turn the needle 90° clockwise in 0.3 s and win", async () => {
    const { level, events } = await playLevel(h, -3014, mirku_qen_level_3014);
    // 20 points is the full swing, 4.5° a point, and clockwise is negative: 20 gives -90, and 19
    // in the next test gives -85.5.
    level.judge(20);
    await h.run(0.3);
    expect(level.biao!.angle).toBeCloseTo(-90);
    await h.run(4);
    expect(level.amountLabel!.text).toBe("9999");
    expect(count(events, LevelEvent.SUCCESS2)).toBe(1);
  });

  it("19 points turn it to 85.5°, back to 0 in 0.2 s, and lose", async () => {
    const { level, failures } = await playLevel(h, -3014, mirku_qen_level_3014);
    level.judge(19);
    await h.run(0.3);
    expect(level.biao!.angle).toBeCloseTo(-85.5);
    // A losing needle falls back to 0, and the failure is checked after that return.
    await h.run(0.2);
    expect(level.biao!.angle).toBeCloseTo(0);
    await h.run(2);
    expect(failures()).toBe(1);
  });
});

describe("level -2936: the ultimate attack", () => {
  it("turns the weapon 150° counter-clockwise in 0.33 s, a second after the stroke", async () => {
    const played = await playLevel(h, -2936, mirku_qen_level_2936);
    const grip = armsOf(played).armsRotate!;
    // Taken before the stroke because the turn is checked as a change of angle, whatever angle the
    // grip starts from.
    const start = grip.angle;
    await drawStroke(h, inFrame(SWORD_2936), 1 / 60);
    await h.run(1);
    // Slightly more than the 0.33 s of the turn, so the last frame of the tween is included. The
    // result is positive, as counter-clockwise angles grow.
    await h.run(0.34);
    expect(grip.angle - start).toBeCloseTo(150);
  });
});
