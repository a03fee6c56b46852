// Level -582 ("谁排在最后？") played from its prefab: the penguin row moves only rightwards and never past 150;
// let go beyond 100 it slides to 150 in 0.1 s and locks, bringing the little penguin into view; a tap on the
// little penguin wins only once the row is locked; nothing is a wrong move.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { view } from "../../src/engine/view";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_582, ROW_MAX_X, SLIDE_TIME } from "../../src/levels/ch01-03/mirku_qen_level-582";
import { visibleCentre } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -582, mirku_qen_level_582);
  const row = played.level.m1!;
  const last = played.level.m2!;
  return {
    ...played,
    row,
    last,
    /** Drags the row by dx from the part on screen of a node on it, in four moves. */
    push: (dx: number, from: Node = row.children[2]!) => {
      const p = visibleCentre(from);
      return h.touch.drag([p, { x: p.x + dx, y: p.y }], { steps: 4 });
    },
    tapLast: () => {
      h.touch.down(last);
      h.touch.up(0, last);
    },
  };
}

/** Whether a node's box lies wholly inside the visible screen. */
function onScreen(n: Node): boolean {
  const b = n.worldBox();
  const w = view.visibleSize.width / 2;
  return b.x >= -w && b.x + b.width <= w;
}

describe("mirku_qen_level-582", () => {
  it("the little penguin waits off the screen at the row's left end", async () => {
    const { row, last } = await play();
    expect(last.parent).toBe(row);
    expect(onScreen(last)).toBe(false);
    expect(row.children.every((p) => p === last || p.x > last.x)).toBe(true);
  });

  it("walkthrough: the little penguin does nothing until the row is pushed past 100 and locked", async () => {
    const { row, last, level, push, tapLast, events, failures } = await play();
    tapLast();
    await push(60);
    expect(row.x).toBe(60);
    tapLast();
    await h.run(1, DT);
    expect(events).toEqual([]);
    // Pushing on: the row slides the rest of the way and locks, showing the little penguin.
    await push(41);
    expect(row.x).toBeGreaterThan(101);
    expect(level.isMerge).toBe(false);
    await h.run(SLIDE_TIME, DT);
    expect(row.x).toBe(ROW_MAX_X);
    expect(level.isMerge).toBe(true);
    expect(onScreen(last)).toBe(true);
    // Locked: the row no longer moves either way.
    await push(-80);
    await push(30);
    expect(row.x).toBe(ROW_MAX_X);
    const won = now();
    tapLast();
    await h.run(2, DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("moves rightwards only, and never past 150", async () => {
    const { row, level, push } = await play();
    await push(-50);
    expect(row.x).toBe(0);
    await push(40);
    await push(-40);
    expect(row.x).toBe(40);
    // A drag that wanders back left drops those steps and keeps every rightward one.
    const p = row.children[1]!.worldPos;
    await h.touch.drag([p, { x: p.x + 10, y: p.y }, { x: p.x - 30, y: p.y + 20 }, { x: p.x + 5, y: p.y }], {
      steps: 1,
    });
    expect(row.x).toBe(85);
    await push(300);
    expect(row.x).toBe(ROW_MAX_X);
    expect(row.y).toBe(-170);
    await h.run(SLIDE_TIME, DT);
    expect(level.isMerge).toBe(true);
  });

  it.each([
    { to: 100, locks: false },
    { to: 100.5, locks: true },
  ])("let go at $to the row locks: $locks", async ({ to, locks }) => {
    const { row, level, push } = await play();
    await push(to);
    await h.run(1, DT);
    expect(level.isMerge).toBe(locks);
    expect(row.x).toBe(locks ? ROW_MAX_X : to);
  });

  it("the row can be pushed from the little penguin too, and a release on it locks before it counts", async () => {
    const { row, level, push, tapLast, events } = await play();
    await push(40);
    // The little penguin is now on the row's left end, within reach: push from it.
    await push(70, level.m2!);
    expect(row.x).toBeGreaterThan(110);
    await h.run(SLIDE_TIME, DT);
    expect([row.x, level.isMerge]).toEqual([ROW_MAX_X, true]);
    expect(events).toEqual([]);
    tapLast();
    await h.step(DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1]);
  });

  it("taps anywhere are no wrong moves, and destroying the level leaves nothing alive", async () => {
    const { root, row, failures } = await play();
    for (const at of [root.child("bg")!, root.child("title")!, row.children[0]!]) {
      h.touch.down(at);
      h.touch.up(0, at);
    }
    await h.step(DT);
    expect(failures()).toBe(0);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
