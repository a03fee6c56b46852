// Level 45 ("把所有的东西都放到箱子。") played from its prefab: the four pictures and the title line are all
// draggable; each one let go over the box's opening spins into the box and vanishes, and only once the
// title has gone too does the in-place success follow. An item still held, or let go on the window's edge,
// stays loose; there is no wrong move at all.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { mirku_qen_TouchDragger } from "../../src/common/other";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { BOX_WINDOW, mirku_qen_level45 } from "../../src/levels/ch01-03/mirku_qen_level45";
import { now, playLevel } from "./play-level";

/**
 * Frame length in seconds. The quarter and half turn-times used below are 5 and 10 whole frames,
 * so the checks land on a frame and not between two.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Starts the level on the current test's harness and adds the handles the tests share. overBox
 * reads the box's position at each call, and its default height of 40 lies inside the window that
 * takes items.
 */
async function play() {
  const played = await playLevel(h, 45, mirku_qen_level45);
  const { level } = played;
  const box = level.boxNode!;
  return {
    ...played,
    box,
    items: level.itemNode,
    title: played.root.child("title")!,
    /** A point over the box, as an offset from its position. */
    overBox: (dx = 0, dy = 40): Vec2 => ({ x: box.x + dx, y: box.y + dy }),
  };
}

/** Picks an item up at its anchor and lets it go with its anchor at a point (world = level space here). */
function dropAt(item: Node, to: Vec2): void {
  // The press has to land on the item for its dragger to pick it up. No frame runs between the
  // three calls, so by the next frame the item is already loose at the target.
  h.touch.down(item.worldPos);
  h.touch.move(to);
  h.touch.up(0, to);
}

describe("mirku_qen_level45", () => {
  it("five draggable items, the title line the fifth, all away from the box", async () => {
    const { items, title, box, level } = await play();
    expect(items).toHaveLength(5);
    expect(items[4]).toBe(title);
    expect(title.getComponent(Label)!.text).toBe("把所有的东西都放到箱子。");
    expect(level.btnState).toEqual([0, 0, 0, 0, 0]);
    for (const item of items) {
      expect(item.getComponent(mirku_qen_TouchDragger)).not.toBeNull();
      // Strict limits on all four sides: an item exactly 130 to the side of the box, or exactly
      // 120 above it, counts as outside.
      const inside = Math.abs(item.x - box.x) < 130 && item.y - box.y > -40 && item.y - box.y < 120;
      expect(inside).toBe(false);
    }
  });

  it("walkthrough: the four pictures, then the title, into the box; success after the last one vanishes", async () => {
    const { items, title, level, events, failures, overBox } = await play();
    for (const [k, item] of items.slice(0, 4).entries()) {
      // The four offsets are -60, -20, 20 and 60, so the pictures go in spread across the opening,
      // not all at its middle.
      dropAt(item, overBox(-60 + 40 * k));
      // Enough for the wait of up to 0.1 s before the drop is seen plus the 0.5 s spin, with 0.2 s
      // to spare.
      await h.run(0.8, DT);
      expect([item.active, level.btnState![k]]).toEqual([false, 1]);
    }
    // Two idle seconds with the title still loose: four items in the box must not send a success.
    await h.run(2, DT);
    expect([events, level.only1]).toEqual([[], true]);

    const dropped = now();
    dropAt(title, overBox());
    // Stepping frame by frame pins the vanishing time to one frame, which the bounds below need.
    while (title.active) await h.step(DT);
    const vanished = now();
    // Looked at within a tenth of a second of the drop, then half a second of spinning.
    expect(vanished - dropped).toBeGreaterThan(0.5);
    // The two extra frames allow for rounding up to a frame at the look and at the end of the
    // spin: 0.5 + 0.1 + 0.1 = 0.7 s at most. The 1e-9 absorbs float error.
    expect(vanished - dropped).toBeLessThanOrEqual(0.5 + 0.1 + 2 * DT + 1e-9);
    await h.run(3, DT);
    const [[won]] = events as [[number, string]];
    expect(won - vanished).toBeLessThanOrEqual(0.1 + DT + 1e-9);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
    expect(h.sound.log.map((e) => e.clip)).toEqual(["success"]);
  });

  it("an item going in makes one full turn while it shrinks to 0.01, then hides", async () => {
    const { items, level, overBox } = await play();
    const apple = items[0]!;
    dropAt(apple, overBox());
    // The state leaves 0 when the box takes the apple, so the 0.25 s that follow count from the
    // start of the spin and not from the drop.
    while (level.btnState![0] === 0) await h.step(DT);
    await h.run(0.25, DT);
    expect(apple.angle).toBeCloseTo(180, 6);
    // Halfway through, an even shrink from 1 to 0.01 stands at 0.505, just as the turn stands at
    // 180 of 360.
    expect(apple.scale).toBeCloseTo((1 + 0.01) / 2, 6);
    await h.run(0.25, DT);
    expect([apple.angle, apple.scale, apple.active]).toEqual([360, 0.01, false]);
  });

  it("an item held still over the box is not taken until the finger lifts", async () => {
    const { items, level, overBox } = await play();
    const cat = items[1]!;
    h.touch.down(cat.worldPos);
    h.touch.move(overBox());
    // A full second is ten times the 0.1 s within which a loose item would be noticed.
    await h.run(1, DT);
    expect([level.btnState![1], cat.active, cat.scale]).toEqual([0, true, 1]);
    h.touch.up(0, overBox());
    await h.run(1, DT);
    expect([level.btnState![1], cat.active]).toEqual([1, false]);
  });

  // An item exactly on an edge is not taken, while half a unit inside the bottom or right edge is
  // enough.
  it.each([
    { at: { dx: 0, dy: BOX_WINDOW.bottom }, taken: false },
    { at: { dx: 0, dy: BOX_WINDOW.bottom + 0.5 }, taken: true },
    { at: { dx: 0, dy: BOX_WINDOW.top }, taken: false },
    { at: { dx: BOX_WINDOW.left, dy: 40 }, taken: false },
    { at: { dx: BOX_WINDOW.right - 0.5, dy: 40 }, taken: true },
    { at: { dx: BOX_WINDOW.right, dy: 40 }, taken: false },
  ])("let go at box + ($at.dx, $at.dy) the item is taken: $taken", async ({ at, taken }) => {
    const { items, level, overBox } = await play();
    const plant = items[3]!;
    dropAt(plant, overBox(at.dx, at.dy));
    await h.run(1, DT);
    expect([level.btnState![3], plant.active]).toEqual([taken ? 1 : 0, !taken]);
  });

  it.each([
    { solvedAt: null, hints: 1 },
    { solvedAt: 55, hints: 0 },
  ])("game_tip3 once after 60 s while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { items, events, overBox } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      for (const item of items) dropAt(item, overBox());
    }
    // Both rows end at 120 s on the clock: the solved one runs 120 - 55 = 65 s more.
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const tips = events.filter(([, e]) => e === LevelEvent.TIP3);
    expect(tips).toHaveLength(hints);
    // The clock moves in half-second steps here, so the hint is seen at 60.5, one step after the
    // 60 s mark.
    if (hints) expect(tips[0]![0]).toBe(60.5);
    if (solvedAt !== null) expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("destroying the level while items spin leaves nothing alive", async () => {
    const { root, items, overBox } = await play();
    dropAt(items[0]!, overBox());
    dropAt(items[4]!, overBox());
    // The spin lasts 0.5 s, so at 0.3 s both items are still turning when the level is destroyed.
    await h.run(0.3, DT);
    // A finger is also left down on a third item and lifted only after the destroy, so a held
    // touch must be dropped with the level too.
    h.touch.down(items[2]!.worldPos);
    root.destroy();
    h.touch.up(0);
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
