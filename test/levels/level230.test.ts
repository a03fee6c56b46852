// Level 230 ("哪个泡泡最大？") played from its prefab in the level bundle: bubbles dragged onto each other merge
// (the lower number absorbs, growing by its pair's factor), four merges leave bubble 1 alone in the middle
// and a tap on it wins with the in-place success; earlier taps are wrong moves at the touch, the drag keeps
// to its band, a merge ends the drag under way, and a destroyed level leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { ABSORBED_SHIFT, mirku_qen_level230 } from "../../src/levels/ch01-03/mirku_qen_level230";
import { MERGE_CLIP } from "../../src/levels/ch01-03/mirku_qen_level230.prefab";
import { now, playLevel, quietConsole } from "./play-level";

/**
 * Frame length in seconds for the stepped runs: h.run(1, DT) is twenty frames, fine enough to stop
 * in the middle of a merge.
 */
const DT = 0.05;

let h: Harness;
/**
 * The tests compare this list whole, so it has to start empty in each of them; one stray line from
 * an earlier test would fail the exact matches.
 */
const logged = quietConsole();
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const { root, level, events, failures, wrongCopies } = await playLevel(h, 230, mirku_qen_level230);
  // Looked up anew on each call, so position and scale are read as they stand at that moment. The
  // assertion turns a wrong number into a failure at the first use.
  const bubble = (k: number): Node => level.bubble(k)!;
  return {
    root,
    level,
    events,
    bubble,
    /** Drags bubble `from` in ten steps onto the centre of bubble `to`, drops it and lets the merge run. */
    dragOnto: async (from: number, to: number) => {
      // The centre of the target is read once, before the drag starts, so the finger heads for a
      // fixed point even if that bubble moves. Ten steps bring the bubble up gradually instead of
      // in one jump.
      await h.touch.drag([bubble(from), bubble(to).worldPos], { steps: 10 });
      // The merge is counted some frames after the bubbles meet. Without this second the next drag
      // would start while the last merge is still running.
      await h.run(1, DT);
    },
    failures,
    // A function, not a number, because the sound log goes on growing after play() returns.
    merges: () => h.sound.log.filter((e) => e.clip === MERGE_CLIP).length,
    wrongCopies,
  };
}

describe("mirku_qen_level230", () => {
  it("shows the title and five bubbles with their pictures, none touching another", async () => {
    const { root, bubble } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("哪个泡泡最大？");
    const boxes = [1, 2, 3, 4, 5].map((k) => bubble(k).worldBox());
    // With j starting at i + 1 each of the ten pairs is checked once and no bubble is compared
    // with itself.
    for (let i = 0; i < 5; i++)
      for (let j = i + 1; j < 5; j++) {
        const [a, b] = [boxes[i]!, boxes[j]!];
        // Two boxes are apart when one axis shows a gap. The comparison is strict: a box from 0 to
        // 100 and one starting at 100 would count as touching and fail.
        const apart = a.x > b.x + b.width || b.x > a.x + a.width || a.y > b.y + b.height || b.y > a.y + a.height;
        expect(apart).toBe(true);
      }
    for (const k of [1, 2, 3, 4, 5]) expect(bubble(k).children[0]!.name).toBe("pic");
  });

  it("walkthrough: an early tap is wrong, four merges into bubble 1 centre it, and a tap on it wins", async () => {
    const { level, bubble, dragOnto, events, failures, merges, wrongCopies } = await play();
    const at = bubble(3).worldPos;
    await h.touch.tap(bubble(3));
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    expect(copy!.x).toBeCloseTo(at.x, 6);
    expect(copy!.y).toBeCloseTo(at.y, 6);
    // A tap logs "小于10" (less than 10) and a drag logs "大于10" (greater than 10), so this list
    // shows that the touch was judged as a tap.
    expect(logged).toEqual(["小于10", "--------"]);

    for (const k of [2, 3, 4, 5]) await dragOnto(k, 1);
    // The level's two counters and the merge sounds must agree; a pair merging twice would push
    // them past 4.
    expect([level.times, level.btnTimes, merges()]).toEqual([4, 4, 4]);
    // Filtered, since the early tap has already put its own two lines in the list. Each of the
    // four drags adds one.
    expect(logged.filter((l) => l === "大于10")).toHaveLength(4);
    for (const k of [2, 3, 4, 5]) expect(bubble(k).active).toBe(false);
    const one = bubble(1);
    expect([one.x, one.y]).toEqual([0, 0]);
    // Bubble 2 brings the factor 1.2 and bubbles 3, 4 and 5 bring 1.1 each: 1.2 * 1.1 * 1.1 * 1.1
    // = 1.5972. Compared loosely because of floating-point products.
    expect(one.scale).toBeCloseTo(1.2 * 1.1 * 1.1 * 1.1, 6);

    // Taken before the touch. No frame runs between here and the lift, so the first success event
    // must carry exactly this time.
    const won = now();
    h.touch.down(one);
    h.touch.up(0, one);
    expect(level.only1).toBe(false);
    // Just past the 2.4 s at which the second event is due; a shorter run would miss it.
    await h.run(2.5, DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
  });

  // The first two rows give the same product in another order. In the third, 3 goes into 2, 5 into
  // 4 and 4 into 2, so bubble 1 absorbs only bubble 2. It still has to reach 1.7, not the 1.2 of
  // the first row: the factor depends on more than the two numbers that meet.
  it.each([
    {
      order: [
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
      ],
      scale: 1.2 * 1.1 * 1.1 * 1.1,
    },
    {
      order: [
        [3, 1],
        [2, 1],
        [4, 1],
        [5, 1],
      ],
      scale: 1.1 * 1.2 * 1.1 * 1.1,
    },
    {
      order: [
        [3, 2],
        [5, 4],
        [4, 2],
        [2, 1],
      ],
      scale: 1.7,
    },
  ])("merge order $order grows bubble 1 to $scale", async ({ order, scale }) => {
    const { level, bubble, dragOnto, merges } = await play();
    for (const [from, to] of order) await dragOnto(from!, to!);
    expect(bubble(1).scale).toBeCloseTo(scale, 6);
    // Absorbed bubbles put away on top of each other never merge again.
    await h.run(2, DT);
    expect([level.times, merges()]).toEqual([4, 4]);
    // A lower bound, not an exact place: each absorbed bubble has to lie to the right of half the
    // shift, wherever it was when it was absorbed.
    for (const k of [2, 3, 4, 5]) expect(bubble(k).x).toBeGreaterThan(ABSORBED_SHIFT / 2);
    expect([bubble(1).x, bubble(1).y]).toEqual([0, 0]);
  });

  it("two bubbles dropped on either side of a third in one move count one merge per bubble absorbed", async () => {
    const { level, bubble, dragOnto, events, failures } = await play();
    // Bubbles 2 and 3 each meet bubble 4's picture, but not each other.
    const four = bubble(4).worldPos;
    // Two fingers with ids 0 and 1 hold the two bubbles, so both can move at once. The ids must
    // match those in the move and the lifts below.
    h.touch.down(bubble(2), 0);
    h.touch.down(bubble(3), 1);
    // Both positions arrive in one move, 125 to the left and 120 to the right of bubble 4. That
    // leaves bubbles 2 and 3 245 apart, so each reaches bubble 4 but not the other.
    h.touch.moveMany([
      { id: 0, at: { x: four.x - 125, y: four.y } },
      { id: 1, at: { x: four.x + 120, y: four.y } },
    ]);
    // Both fingers lift before a frame has run, so the merges have to follow from where the
    // bubbles lie and not from further dragging.
    h.touch.up(0);
    h.touch.up(1);
    await h.run(2, DT);
    // Bubble 4 went into bubble 2 alone, and bubble 3 into bubble 2 after.
    expect([2, 3, 4, 5].map((k) => bubble(k).active)).toEqual([true, false, false, true]);
    // Two bubbles were absorbed, so two merges count, although bubble 4 was met from both sides.
    expect(level.times).toBe(2);
    // Bubble 5 has never merged: bubble 1 does not win yet.
    await dragOnto(2, 1);
    await h.touch.tap(bubble(1));
    // This was the third merge. Bubble 5 is still about, so the tap is a wrong move and the level
    // stays open.
    expect([level.times, failures(), level.only1]).toEqual([3, 1, true]);
    await dragOnto(5, 1);
    await h.touch.tap(bubble(1));
    expect(level.only1).toBe(false);
    await h.run(2.5, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("a tap on the last bubble before the fourth merge is counted is a wrong move", async () => {
    const { level, bubble, dragOnto, failures } = await play();
    for (const k of [2, 3, 4]) await dragOnto(k, 1);
    // Dragged directly instead of with dragOnto, whose extra second would let the fourth merge
    // finish and be counted.
    await h.touch.drag([bubble(5), bubble(1).worldPos], { steps: 10 });
    // Goes on frame by frame until the merge of 1 and 5 has begun, which clears the flag. The tap
    // then falls between that moment and the counting, as the 3 in times confirms.
    while (level.onlyb15) await h.step(DT);
    await h.touch.tap(bubble(1));
    expect(level.times).toBe(3);
    expect([failures(), level.only1]).toEqual([1, true]);
  });

  it("a merge ends the drag under way though the finger keeps moving", async () => {
    const { level, bubble } = await play();
    const two = bubble(2);
    h.touch.down(two);
    await h.step(DT);
    const target = bubble(1).worldPos;
    // Each move halves what is left between bubble 2 and the target: a gap of 400 would become
    // 200, 100, 50. The finger is placed from the bubble's present position, and the loop stops as
    // soon as the merge has cleared onlyb12.
    for (let s = 1; s <= 10 && level.onlyb12; s++) {
      const p = two.worldPos;
      h.touch.move({ x: p.x + (target.x - p.x) / 2, y: p.y + (target.y - p.y) / 2 });
      await h.step(DT);
    }
    // The moves may bring the bubbles together without the merge having started yet; these frames
    // let it start while the finger is still down.
    while (level.onlyb12) await h.step(DT);
    expect(level.isMoving).toBe(false);
    // Kept after isMoving has dropped and with no frame in between, so a change found below could
    // only come from the later move or the frame after it.
    const [x, y] = [two.x, two.y];
    h.touch.move({ x: 300, y: -300 });
    await h.step(DT);
    expect([two.x, two.y]).toEqual([x, y]);
    h.touch.up(0);
    await h.run(1, DT);
    expect(level.times).toBe(1);
  });

  it("a bubble dragged below the band snaps to -400 and loses that move", async () => {
    const { bubble } = await play();
    const five = bubble(5);
    const start = five.worldPos;
    h.touch.down(five);
    const ys: number[] = [];
    for (let s = 1; s <= 4; s++) {
      // Measured from the start, not from the bubble, so the finger keeps stepping down by 30 even
      // when the bubble does not follow.
      h.touch.move({ x: start.x, y: start.y - 30 * s });
      ys.push(five.y);
    }
    h.touch.up(0);
    // From -330 the first three moves go down by 30 each, and the third is let through to -420.
    // The fourth finds the bubble below -400 and puts it back there instead of taking it to -450.
    expect(ys).toEqual([-360, -390, -420, -400]);
  });

  // Bubble 2 starts at 180 with its edge at 285: 240, then 300 is over, so the third move only
  // puts it back to 285. The fourth adds 60 again (345) and the fifth returns it. Bubble 3 does
  // the same to the left, from -200 with its edge at -280.
  it.each([
    { k: 2, dx: 60, xs: [240, 300, 285, 345, 285] },
    { k: 3, dx: -50, xs: [-250, -300, -280, -330, -280] },
  ])("bubble $k is put back on its horizontal edge by the move after it crossed it", async ({ k, dx, xs }) => {
    const { bubble } = await play();
    const b = bubble(k);
    // Taken at its trailing edge, so that the finger's steps stay on the screen.
    const start = { x: b.worldPos.x - Math.sign(dx) * (b.width / 2 - 5), y: b.worldPos.y };
    h.touch.down(start);
    const seen: number[] = [];
    for (let s = 1; s <= 5; s++) {
      h.touch.move({ x: start.x + dx * s, y: start.y });
      seen.push(b.x);
    }
    h.touch.up(0);
    expect(seen).toEqual(xs);
  });

  it("a drop far from where the bubble started is no tap and no wrong move", async () => {
    const { bubble, failures } = await play();
    const four = bubble(4);
    // Five steps of 20 make a path of 100, far more than a tap may have.
    await h.touch.drag([four, { x: four.worldPos.x, y: four.worldPos.y - 100 }], { steps: 5 });
    expect(failures()).toBe(0);
    expect(logged).toEqual(["大于10"]);
  });

  it.each([
    { solvedAt: null, hints: [[60.5, LevelEvent.TIP3]] },
    { solvedAt: "after the merges", hints: [] },
  ])("sends game_tip3 once after 60 s only while unsolved (solved $solvedAt)", async ({ solvedAt, hints }) => {
    const { bubble, dragOnto, events } = await play();
    // The text serves both as the flag and as the wording in the test's title; null means that the
    // level stays unsolved.
    if (solvedAt) {
      for (const k of [2, 3, 4, 5]) await dragOnto(k, 1);
      await h.touch.tap(bubble(1));
    }
    // The merges have already used up some of the clock, so only the rest up to 120 s is run. In
    // the unsolved row half-second frames land on 60 and then 60.5, the first time past the limit.
    await h.run(120 - director.time, 0.5);
    expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(hints);
  });

  it("destroying the level mid-merge leaves nothing alive", async () => {
    const { root, bubble, dragOnto } = await play();
    await dragOnto(2, 1);
    await h.touch.tap(bubble(4));
    await h.touch.drag([bubble(3), bubble(1).worldPos], { steps: 10 });
    // Stops well within the second that dragOnto allows for a merge, so the destroy meets one
    // finished merge, a recent wrong tap and a merge still going on.
    await h.run(0.3, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
