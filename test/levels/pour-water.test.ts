// The pouring levels played from their prefabs: each row's hint sequence reaches its target through the
// vessels' taps, a pour moves only what fits (tilting further as the vessel empties, the looped sound
// running while the water flows), pouring into a full vessel or from an empty one only puts it down, and
// the water's surface stays level in the world whatever the tilt.
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BottleItem,
  FLOW_PER_UNIT,
  levelSurface,
  LIFT_TIME,
  POUR_LEVELS,
  PourWater2,
  RETURN_TIME,
  TILT_TIME,
  WIN_DELAY,
} from "../../src/common/pourWater";
import { POUR_CLIP, type PourLevel } from "../../src/common/pourWater/prefab-parts";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { signedArea } from "../../src/engine/geometry";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { levelPath } from "../../src/levels/level-module";
import "../../src/levels/ch04-06/index";
import { now, playLevel, round, tapAt } from "./play-level";

/**
 * The three modules are loaded at import time and keyed by path, so a test has to find its level
 * by LEVEL.gid.
 */
const LEVELS = import.meta.glob<{ LEVEL: PourLevel }>("../../src/levels/*/mirku_qen_level-180{4,5,6}.prefab.ts", {
  eager: true,
});
const DT = 0.02;
/**
 * A, B and C index every per-vessel list alike: the nodes, the items and the table's capacities,
 * starts and targets.
 */
const A = 0;
const B = 1;
const C = 2;
/**
 * Each hint entry is [from, to]. For -1804 the amounts go 12,0,0 then 4,8,0 then 4,3,5 then 9,3,0
 * then 9,0,3, which leaves the asked 3 in C.
 */
const ROWS = [
  {
    gid: -1804,
    title: "如何在5L瓶子中倒入3L的水？",
    hint: [
      [A, B],
      [B, C],
      [C, A],
      [B, C],
    ],
  },
  {
    gid: -1805,
    title: "如何在5L瓶子中倒入3L的水？",
    hint: [
      [A, C],
      [C, B],
      [A, C],
      [C, B],
      [B, A],
      [C, B],
      [A, C],
      [C, B],
    ],
  },
  {
    gid: -1806,
    title: "如何在8L瓶子中倒入6L的水？",
    hint: [
      [A, C],
      [C, B],
      [A, C],
      [C, B],
    ],
  },
] as const;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Plays one level on the current h. The returned counters read the live game at each call, so a
 * test can compare before and after without fetching anything again.
 */
async function play(gid: number) {
  const played = await playLevel(h, gid, PourWater2);
  // playLevel runs only a zero-length frame, so this is the first frame that moves the clock. The
  // vessels are read after it.
  await h.step(DT);
  const game = played.level;
  const items = game.bottleNodeArr.map((n) => n.getComponent(BottleItem)!);
  // Counts over the whole sound log, so a test that cares about one stretch has to subtract an
  // earlier count.
  const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;
  /** Lifts vessel `from` and pours it into `to`, waiting for each animation to end; answers the units moved. */
  const pour = async (from: number, to: number): Promise<number> => {
    // The units moved are measured as the source's loss, so a pour that moves nothing answers 0.
    const before = items[from]!.waterHeight;
    tapAt(h, game.bottleNodeArr[from]!);
    // The extra frame carries the clock past the end of the lift, because a tap during an
    // animation is ignored and the pour would never begin.
    await h.run(LIFT_TIME + DT, DT);
    tapAt(h, game.bottleNodeArr[to]!);
    const p = Math.min(before, items[to]!.bottleType - items[to]!.waterHeight);
    // Allows for the tilt, the flow and the return plus two frames. Math.max grants one unit of
    // flow time even when p is 0, so the wait is never shorter than that.
    await h.run(TILT_TIME + FLOW_PER_UNIT * Math.max(p, 1) + RETURN_TIME + 2 * DT, DT);
    return before - items[from]!.waterHeight;
  };
  return { ...played, game, items, pour, clicks, amounts: () => items.map((i) => i.waterHeight) };
}

describe.each(ROWS)("level $gid", ({ gid, title, hint }) => {
  it("names each vessel's parts apart: the level's name lookup finds each once, but the shared mark \"right\"", async () => {
    // The spy has to be in place before the level is loaded, since the warnings come while play
    // runs.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await play(gid);
    // Takes the quoted name out of each warning. A warning without quotes gives undefined, so an
    // unrelated one fails the comparison too.
    const names = warn.mock.calls.map(([line]) => /"(.*)"/.exec(String(line))?.[1]);
    // Restored ahead of the expectation, so a failure here cannot leave console.warn silenced for
    // later tests.
    vi.restoreAllMocks();
    expect(names).toEqual(["right", "right"]);
  });

  it("shows one scale mark per labelled litre on every vessel, the unlabelled tank too", () => {
    const { vessels } = Object.values(LEVELS).find((m) => m.LEVEL.gid === gid)!.LEVEL;
    const [capacities] = POUR_LEVELS[String(gid)]!;
    const labelled = vessels.findIndex((v) => v.label);
    // The first labelled vessel sets the scale for all: parseFloat drops the "L", so a label of
    // "8L" on a capacity of 4 gives 2 litres a unit and 8 marks.
    const litresPerUnit = parseFloat(vessels[labelled]!.label) / capacities[labelled]!;
    expect(vessels.map((v) => v.marks)).toEqual(capacities.map((c) => c * litresPerUnit));
    // Checks the other labels against that shared scale; a vessel with an empty label is passed
    // over.
    for (const v of vessels) if (v.label) expect(v.label).toBe(`${v.marks}L`);
  });

  it("walkthrough: the hint's pours measure out the target, the mark shows, the vessels hop and it wins once", async () => {
    const { root, game, items, pour, amounts, events, clicks } = await play(gid);
    expect(root.child("title")!.getComponent(Label)!.text).toBe(title);
    const [capacities, start, targets] = POUR_LEVELS[String(gid)]!;
    expect(items.map((i) => [i.bottleType, i.waterHeight, i.lineHeight])).toEqual(
      capacities.map((c, k) => [c, start[k], targets[k]]),
    );
    // A ledger kept apart from the game, copied so that the shared level table is not changed by
    // the sums below.
    const model = [...start];
    const last = hint.length - 1;
    for (const [k, [from, to]] of hint.entries()) {
      expect(game.isWin).toBe(false);
      // The rule of a pour: all the source has or all the target has room for, whichever is less.
      // With 8 in B and room for 5 in C, 5 move and 3 stay.
      const p = Math.min(model[from]!, capacities[to]! - model[to]!);
      model[from]! -= p;
      model[to]! += p;
      // The last pour is only started here. The pour helper would wait through the return and run
      // past the frame of the win, whose time is needed below.
      if (k === last) {
        tapAt(h, game.bottleNodeArr[from]!);
        await h.run(LIFT_TIME + DT, DT);
        tapAt(h, game.bottleNodeArr[to]!);
        break;
      }
      expect(await pour(from, to)).toBe(p);
      expect(amounts()).toEqual(model);
      // What is drawn is what the vessel holds.
      for (const item of items) expect(item.waterHeights[0]).toBeCloseTo(item.waterHeight * item.unit, 6);
    }
    // Counted after the final tap, so that tap's own click is left out and only the hops' clicks
    // remain.
    const clicksBefore = clicks();
    // Single frames, so that `won` is the time of the very frame in which the win is set.
    while (!game.isWin) await h.step(DT);
    const won = now();
    expect(amounts()).toEqual(model);
    // Amounts are in units, not litres: the 6L asked for in -1806 is also 3 units, at 2 litres
    // each.
    expect(amounts()[C]).toBe(3);
    expect(game.bottleNodeArr[C]!.child("right")!.active).toBe(true);
    await h.run(4, DT);
    // One click per hop, one hop per vessel.
    expect(clicks() - clicksBefore).toBe(3);
    // The whole list is compared, so a second win or a stray tip would fail it. The sums are
    // rounded because the recorded times are.
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(game.tweenIndex).toEqual([]);
    // The hops leave every vessel where it rests.
    game.bottleNodeArr.forEach((n, k) =>
      expect([n.x, n.y]).toEqual([game.bottleStartPosArr[k]!.x, game.bottleStartPosArr[k]!.y]),
    );
  });
});

describe("a pour (level -1804)", () => {
  it("moves only what fits: 12 into an empty 8 moves 8, tilting to -60 then -80 over 2.4 s with the sound looped", async () => {
    const { game, items } = await play(-1804);
    tapAt(h, game.bottleNodeArr[A]!);
    await h.run(LIFT_TIME + DT, DT);
    tapAt(h, game.bottleNodeArr[B]!);
    // tapAt runs no frame, so t0 is the exact moment the pour is asked for and the later times can
    // be counted from it.
    const t0 = now();
    await h.run(TILT_TIME, DT);
    expect(items[A]!.bottleAngle).toBeCloseTo(-60, 6);
    expect(h.sound.playing()).toContain(POUR_CLIP);
    expect(h.sound.log.find((e) => e.clip === POUR_CLIP)).toMatchObject({ loop: true, volume: 1 });
    // The receiving vessel's numbers change at once; the drawing follows over the flow.
    expect(items[B]!.waterHeight).toBe(8);
    // Half of the 2.4 s flow, so the drawn water must be strictly between empty and full. Eight
    // units in 2.4 s is 0.3 s a unit.
    await h.run(1.2, DT);
    expect(items[B]!.waterHeights[0]).toBeGreaterThan(0);
    expect(items[B]!.waterHeights[0]).toBeLessThan(items[B]!.node.height);
    // The rest of the flow is worked out from t0 rather than written as 1.2, so whatever the
    // frames before ran over does not add up.
    await h.run(round(t0 + TILT_TIME + 2.4 - now()), DT);
    expect(items[A]!.bottleAngle).toBeCloseTo(-80, 6);
    expect(h.sound.playing()).not.toContain(POUR_CLIP);
    expect(items[A]!.waterHeight).toBe(4);
    await h.run(RETURN_TIME + DT, DT);
    expect(items[A]!.bottleAngle).toBe(0);
    expect(game.takeIndex).toBe(-1);
    expect(game.isAnim).toBe(false);
    // Each tween of the pour leaves the list when it ends.
    expect(game.tweenIndex).toEqual([]);
    expect([game.bottleNodeArr[A]!.x, game.bottleNodeArr[A]!.y]).toEqual([
      game.bottleStartPosArr[A]!.x,
      game.bottleStartPosArr[A]!.y,
    ]);
  });

  it("two pours from one vessel in quick succession, at 20 frames a second, leave each drawing at its amount", async () => {
    const { game, items } = await play(-1804);
    // Longer frames than DT make each tween overshoot its end by more, which is where a drawing
    // could part from its amount.
    const frame = 0.05;
    for (const to of [B, C]) {
      tapAt(h, game.bottleNodeArr[A]!);
      await h.run(LIFT_TIME + frame, frame);
      tapAt(h, game.bottleNodeArr[to]!);
      // Leaves on the first idle frame, so the next lift follows the previous pour with no pause.
      while (game.isAnim) await h.step(frame);
    }
    // Of the 12, B takes 8 and the remaining 4 go to C.
    expect(items.map((i) => i.waterHeight)).toEqual([0, 8, 4]);
    // Checked at once and again 8 s later, so a tween left over from the first pour that redraws a
    // vessel late is caught as well.
    for (const wait of [0, 8]) {
      await h.run(wait, frame);
      for (const item of items) expect(item.waterHeights[0]).toBeCloseTo(item.waterHeight * item.unit, 6);
    }
  });

  it("from a vessel on the right it tilts the other way", async () => {
    const { game, items, pour } = await play(-1804);
    // C starts empty and needs water before it can tilt to pour; the sign is then the opposite of
    // the -60 seen from A to B.
    await pour(A, C);
    tapAt(h, game.bottleNodeArr[C]!);
    await h.run(LIFT_TIME + DT, DT);
    tapAt(h, game.bottleNodeArr[B]!);
    await h.run(TILT_TIME, DT);
    expect(items[C]!.bottleAngle).toBeCloseTo(60, 6);
  });

  it("into a full vessel or from an empty one, it only puts the lifted vessel down", async () => {
    const { game, pour, amounts } = await play(-1804);
    // B is empty at the start, so nothing moves; further down B is full with 8, and the second
    // pour from A moves nothing either.
    expect(await pour(B, C)).toBe(0);
    expect(amounts()).toEqual([12, 0, 0]);
    await pour(A, B);
    expect(await pour(A, B)).toBe(0);
    expect(amounts()).toEqual([4, 8, 0]);
    expect(game.takeIndex).toBe(-1);
    game.bottleNodeArr.forEach((n, k) => expect(n.y).toBe(game.bottleStartPosArr[k]!.y));
  });

  it("a tap on the lifted vessel puts it down; taps during an animation do nothing and click nothing", async () => {
    const { game, clicks } = await play(-1804);
    const a = game.bottleNodeArr[A]!;
    const rest = a.y;
    tapAt(h, a);
    // Falls within the lift of A, so it must neither click nor start a pour.
    tapAt(h, game.bottleNodeArr[B]!);
    expect(clicks()).toBe(1);
    await h.run(LIFT_TIME + DT, DT);
    expect(a.y).toBe(rest + 100);
    tapAt(h, a);
    await h.run(LIFT_TIME + DT, DT);
    expect([a.y, game.takeIndex, clicks()]).toEqual([rest, -1, 2]);
  });

  it("a second finger takes nothing", async () => {
    const { game, clicks } = await play(-1804);
    // Both fingers are down before either lifts. The expected 0 is A's index, as -1 would mean
    // that no vessel is taken.
    h.touch.down(game.bottleNodeArr[A]!, 0);
    h.touch.down(game.bottleNodeArr[B]!, 1);
    h.touch.up(0);
    h.touch.up(1);
    expect([game.takeIndex, clicks()]).toEqual([0, 1]);
  });

  it("a finger resting off the vessels, as a thumb holding the phone does, stops no tap", async () => {
    const { game, clicks } = await play(-1804);
    // Held under id 1, while tapAt uses id 0, so the tap arrives as a second touch on the screen.
    h.touch.down({ x: -340, y: 300 }, 1);
    tapAt(h, game.bottleNodeArr[A]!);
    expect([game.takeIndex, clicks()]).toEqual([0, 1]);
    h.touch.up(1);
  });

  it("left mid-pour, the sound stops and nothing is left alive", async () => {
    const { root, game } = await play(-1804);
    tapAt(h, game.bottleNodeArr[A]!);
    await h.run(LIFT_TIME + DT, DT);
    tapAt(h, game.bottleNodeArr[B]!);
    await h.run(1, DT);
    expect(h.sound.playing()).toContain(POUR_CLIP);
    root.destroy();
    await h.step();
    // playLevel ties its recorders to the events array and not to the level, so destroying the
    // root leaves them on the bus. They are removed before the count.
    bus.clear();
    expect(h.sound.playing()).not.toContain(POUR_CLIP);
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });

  it("a level id outside the table builds no vessels", async () => {
    const root = instantiate(await bundle("level").load<Prefab>(levelPath(-1804), "prefab"));
    const game = root.getComponent(PourWater2)!;
    // Has to be set before the node joins the scene and the script starts, which is why playLevel,
    // adding the root itself, is not used.
    game.levelID = -1;
    h.root.add(root);
    await h.step(DT);
    expect(game.bottleNodeArr).toEqual([]);
    root.destroy();
  });
});

describe("the water's surface", () => {
  it.each([0, 30, -60, -80, 90, 135])(
    "stays level in the world and keeps its area at a tilt of %i degrees",
    (angle) => {
      // The vessel is 130 by 250 and the water 100 high when upright, an area of 13000 that every
      // tilt has to keep.
      const [w, hgt, height] = [130, 250, 100];
      const poly = levelSurface(w, hgt, angle, height * w);
      expect(Math.abs(signedArea(poly))).toBeCloseTo(height * w, 3);
      // The highest points of the water, turned into the world, lie on one level line.
      const r = (angle * Math.PI) / 180;
      // The height of each corner after turning by the angle. At 0 degrees it is simply p.y, and
      // both upper corners lie at 100.
      const worldY = poly.map((p) => p.x * Math.sin(r) + p.y * Math.cos(r));
      const top = Math.max(...worldY);
      // A level surface is an edge, so at least two corners must share the top height; a single
      // one would mean a slanting surface.
      expect(worldY.filter((y) => Math.abs(y - top) < 1e-6).length).toBeGreaterThanOrEqual(2);
    },
  );

  it("is empty for no water and the whole vessel when full", () => {
    // No water gives no polygon at all, rather than a flat one with zero area.
    expect(levelSurface(100, 200, 40, 0)).toEqual([]);
    expect(Math.abs(signedArea(levelSurface(100, 200, 40, 100 * 200)))).toBeCloseTo(100 * 200, 6);
  });
});
