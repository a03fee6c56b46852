// Level 271 ("哪一个可以吃呢？") played from its prefab: every item jumps under the finger and can be dragged;
// a tap on any of them is a wrong move (error clip, a wrong copy at the item, "game_quake" as it goes); the
// paw print and the cushion let go less than 80 apart win: the cushion glides under the print, the success
// mark shows beside it 0.5 s later and "game_success2" follows 1.9 s after that.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { mirku_qen_TouchDragger_wqv } from "../../src/common/other";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level271 } from "../../src/levels/ch01-03/mirku_qen_level271";
import { now, playLevel, tapAt } from "./play-level";

const DT = 0.05;
/**
 * The same names are keys in what play() returns, so each case can fetch its node by name.
 */
const ITEMS = ["dish", "cushion", "footprint", "clock", "bucket"] as const;

let h: Harness;
/**
 * Kept so that a test can ask what the level logged; the mock also keeps those lines out of the
 * test output.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  h = createHarness();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  afterEach(() => {
    vi.restoreAllMocks();
  });
});

async function play() {
  const played = await playLevel(h, 271, mirku_qen_level271);
  const l = played.level;
  const items = { dish: l.dish!, cushion: l.cushion!, footprint: l.footprint!, clock: l.clock!, bucket: l.bucket! };
  // The five items are handed out twice: singly for the tests that need one or two, and as one
  // object for checks on the whole set.
  return { ...played, ...items, items };
}

/** Picks an item up at its anchor and lets it go with its anchor at a world point (one move, no frames). */
function dropAt(item: Node, to: Vec2): void {
  // Taken at the anchor, the item does not jump when picked up, so it ends with its anchor exactly
  // on the target point.
  h.touch.down(item.worldPos);
  h.touch.move(to);
  h.touch.up(0, to);
}

/**
 * Uses local positions, so the distance is right only for nodes under the same parent.
 */
const gap = (a: Node, b: Node): number => Math.hypot(a.x - b.x, a.y - b.y);

describe("mirku_qen_level271", () => {
  it("five things lie about, far apart; the springy chopsticks are none of them", async () => {
    const { root, items, cushion, footprint, level } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("哪一个可以吃呢？");
    // At the start the pair must be further apart than the winning distance, or simply letting go
    // of one would solve the level.
    expect(gap(cushion, footprint)).toBeGreaterThan(level.targetDis);
    const sticks = root.child("chopsticks")!;
    expect(sticks.getComponent(mirku_qen_TouchDragger_wqv)).not.toBeNull();
    // The chopsticks have a dragger of their own, so they must stay out of the level's set.
    expect(Object.values(items)).not.toContain(sticks);
    // The paw print is drawn over the cushion once they meet.
    expect(footprint.order).toBeGreaterThan(cushion.order);
  });

  it.each(ITEMS)("a tap on the %s is a wrong move with a shake, at the item's anchor", async (name) => {
    const p = await play();
    const item = p[name];
    const at = item.worldPos;
    const tapped = now();
    tapAt(h, item);
    expect(p.failures()).toBe(1);
    const [copy] = p.wrongCopies();
    expect(copy!.x).toBeCloseTo(at.x, 6);
    expect(copy!.y).toBeCloseTo(at.y, 6);
    await h.run(1, DT);
    expect(p.wrongCopies()).toEqual([]);
    // The shake comes 0.6 s after the tap, when the wrong copy goes. Rounded to thousandths to
    // match the recorded times.
    expect(p.events).toEqual([[Math.round((tapped + 0.6) * 1000) / 1000, LevelEvent.QUAKE]]);
    expect(log).toHaveBeenCalledWith("销毁wrongNode");
    expect(p.level.only1).toBe(true);
  });

  // Run both ways round, since either of the two may be the one that is dragged.
  it.each([
    { moved: "footprint", onto: "cushion" },
    { moved: "cushion", onto: "footprint" },
  ] as const)(
    "walkthrough: a wrong tap, then the $moved onto the $onto; mark 0.5 s after, game_success2 at 2.4 s",
    async ({ moved, onto }) => {
      const p = await play();
      tapAt(h, p.bucket);
      await h.run(1, DT);
      const released = now();
      const target = p[onto].worldPos;
      // Offsets of 30 and 40 make a distance of 50, inside the 80 that wins but clearly not on the
      // spot, so the glide has a way to go.
      dropAt(p[moved], { x: target.x + 30, y: target.y - 40 });
      expect(p.level.only1).toBe(false);
      // Read after the release, because the print is where the cushion must end up, even when the
      // cushion was the one dragged.
      const print = p.footprint.pos;
      await h.run(0.5, DT);
      expect(p.cushion.x).toBeCloseTo(print.x, 6);
      expect(p.cushion.y).toBeCloseTo(print.y, 6);
      const mark = p.level.rightNode!;
      // A point in the cushion's own space, 45 to the right and three quarters of its height below
      // the anchor: for a height of 100 that is (45, -75). It is worked out after the glide, since
      // the cushion moves until then.
      const expected = p.cushion.toWorld({ x: 45, y: -0.75 * p.cushion.height });
      expect(mark.worldPos.x).toBeCloseTo(expected.x, 6);
      expect(mark.worldPos.y).toBeCloseTo(expected.y, 6);
      await h.run(2, DT);
      // The wrong tap's quake is left out, so only the two success events are compared.
      expect(p.events.filter(([, e]) => e !== LevelEvent.QUAKE)).toEqual([
        [released + 0.5, LevelEvent.SUCCESS1],
        [Math.round((released + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
      ]);
      expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, "success"]);
    },
  );

  // The limit is strict: 79.9 wins and 80 does not.
  it.each([
    { apart: 79.9, wins: true },
    { apart: 80, wins: false },
    { apart: 200, wins: false },
  ])("let go $apart apart, the two win: $wins (and a miss stays where it was dropped)", async ({ apart, wins }) => {
    const { footprint, cushion, level, failures } = await play();
    // Shifted along x only, so the offset is the distance.
    const to = { x: cushion.worldPos.x + apart, y: cushion.worldPos.y };
    dropAt(footprint, to);
    expect(level.only1).toBe(!wins);
    await h.run(3, DT);
    expect(failures()).toBe(0);
    if (!wins) expect(footprint.worldPos).toEqual(to);
  });

  it("picked up off its anchor, an item jumps so that its anchor lies under the finger", async () => {
    const { clock, level } = await play();
    // 40 and 30 off the anchor, so the item has to jump by 50 when it is touched.
    const grip = { x: clock.worldPos.x + 40, y: clock.worldPos.y - 30 };
    h.touch.down(grip);
    expect(clock.worldPos).toEqual(grip);
    expect(level.isClicked).toBe(true);
    // Anchor and finger now coincide, so the move of 100 carries the item along without a further
    // jump.
    h.touch.move({ x: grip.x + 100, y: grip.y });
    h.touch.up(0, { x: grip.x + 100, y: grip.y });
    expect(clock.worldPos).toEqual({ x: grip.x + 100, y: grip.y });
    expect(level.isClicked).toBe(false);
  });

  // The first path is under 5 however it is measured. The second is 3 + 2.5 = 5.5 and so a drag,
  // although the item ends only about 3.9 from its start: the way travelled counts, not the
  // distance from the start.
  it.each([
    { steps: [{ x: 2, y: 2 }], wrong: 1 },
    {
      steps: [
        { x: 3, y: 0 },
        { x: 0, y: 2.5 },
      ],
      wrong: 0,
    },
  ])("a gesture with path under 5 is a tap: $steps gives $wrong wrong move", async ({ steps, wrong }) => {
    const { dish, failures, level } = await play();
    let p = dish.worldPos;
    h.touch.down(p);
    for (const s of steps) {
      p = { x: p.x + s.x, y: p.y + s.y };
      h.touch.move(p);
    }
    h.touch.up(0, p);
    // The distance is back at 0 after the lift, so the next gesture starts afresh.
    expect([failures(), level.redMoveDistence]).toEqual([wrong, 0]);
  });

  it("a tap on the paw print already lying by the cushion is a wrong move and then the success", async () => {
    const { footprint, cushion, events, failures } = await play();
    // Dragged next to the cushion but cancelled by the host: no release, so it just lies there.
    h.touch.down(footprint.worldPos);
    // 50 from the cushion would win on a release, so it is only the cancel that keeps the level
    // open here.
    h.touch.move({ x: cushion.worldPos.x + 50, y: cushion.worldPos.y });
    h.touch.cancel(0);
    await h.run(1, DT);
    expect(events).toEqual([]);
    const tapped = now();
    tapAt(h, footprint);
    expect(failures()).toBe(1);
    await h.run(1, DT);
    // Times are taken from the tap. The success comes at 0.5 s, before the quake of the same tap
    // at 0.6 s, so the wrong move does not hold the win back.
    expect(events.map(([t, e]) => [t - tapped, e])).toEqual([
      [0.5, LevelEvent.SUCCESS1],
      [expect.closeTo(0.6, 6), LevelEvent.QUAKE],
    ]);
  });

  it("the chopsticks can be pushed about but spring back, and are no wrong move", async () => {
    const { root, failures, events } = await play();
    const sticks = root.child("chopsticks")!;
    const home = sticks.pos;
    await h.touch.drag([sticks, { x: 0, y: 0 }], { steps: 4 });
    // Allows for the way back; straight after the drag the chopsticks would still be on their way.
    await h.run(0.3, DT);
    expect(sticks.pos).toEqual(home);
    expect([failures(), events]).toEqual([0, []]);
  });

  it("after the success the items neither move nor count as wrong", async () => {
    const { footprint, cushion, clock, dish, failures } = await play();
    dropAt(footprint, cushion.worldPos);
    await h.run(0.6, DT);
    // Read after the win and before the tries, so that any movement they cause shows up in the
    // last check.
    const at = clock.pos;
    tapAt(h, dish);
    dropAt(clock, { x: 0, y: 0 });
    await h.run(2, DT);
    expect([failures(), clock.pos]).toEqual([0, at]);
  });

  it.each([
    { solvedAt: null, hints: 1 },
    { solvedAt: 59, hints: 0 },
  ])("game_tip3 once after 60 s while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { footprint, cushion, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      dropAt(footprint, cushion.worldPos);
    }
    // Ends at 120 s in both rows, which leaves a minute in which a second hint would be noticed.
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const tips = events.filter(([, e]) => e === LevelEvent.TIP3);
    expect(tips).toHaveLength(hints);
    if (hints) expect(tips[0]![0]).toBe(60.5);
  });

  it("destroying the level mid-glide with a wrong copy showing leaves nothing alive", async () => {
    const { root, footprint, cushion, clock } = await play();
    tapAt(h, clock);
    dropAt(footprint, cushion.worldPos);
    // At 0.2 s the cushion is still gliding (it arrives by 0.5 s) and the wrong copy is still up
    // (until 0.6 s), so the destroy interrupts both.
    await h.run(0.2, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
