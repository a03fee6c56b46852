// Level 27 ("点击三个数字，使他们相 加等于十。") played from its prefab in the level bundle: picks put their
// marks on the first free spot of the picked card, OK judges three picks (2 + 2 + 6 in any order wins with
// the in-place success), every other list is one wrong move that clears the picks on the next frame and
// locks input for its 0.6 s, "game_tip3" follows the clock, and a destroyed level leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level27 } from "../../src/levels/ch01-03/mirku_qen_level27";
import { now, playLevel, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const { root, level, events, failures } = await playLevel(h, 27, mirku_qen_level27);
  const btn = (k: number): Node => root.child(`btn${k}`)!;
  return {
    root,
    level,
    events,
    btn,
    ok: root.child("btnOk")!,
    marks: level.numNode,
    // The keys are card numbers, not the digits on them: pick(3, 4) presses the cards showing 3
    // and 7. The taps follow one another without a frame, so picking must not depend on time
    // passing.
    pick: (...keys: number[]) => keys.forEach((k) => tapAt(h, btn(k))),
    clips: () => h.sound.log.map((e) => e.clip),
    failures,
  };
}

describe("mirku_qen_level27", () => {
  it("shows the title and the cards 2, 6, 3, 7, 8 with three spots each", async () => {
    const { root, btn, marks } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("点击三个数字，使他们相 加等于十。");
    // This order is the key to the pick calls below: cards 1 to 5 show 2, 6, 3, 7 and 8.
    const texts = [1, 2, 3, 4, 5].map((k) => btn(k).child("num")!.getComponent(Label)!.text);
    expect(texts).toEqual(["2", "6", "3", "7", "8"]);
    for (const k of [1, 2, 3, 4, 5])
      expect(["posNode1", "posNode2", "posNode3"].every((n) => btn(k).child(n))).toBe(true);
    expect(marks.map((m) => m.active)).toEqual([false, false, false]);
  });

  it("walkthrough: 3 + 7 is wrong, then 2, 6, 2 wins; game_success2 2.4 s after OK", async () => {
    const { level, ok, events, pick, clips, failures } = await play();
    // 3 + 7 does make ten, but with two cards only, so it shows that the number of picks counts as
    // well as the sum.
    pick(3, 4);
    const wrongAt = now();
    tapAt(h, ok);
    // OK empties the list at once, while the wrong move is not counted until the next frame. The
    // two checks before the step and the one after it hold that order fixed.
    expect(level.btnIndexList).toEqual([]);
    expect(failures()).toBe(0);
    await h.step(DT);
    expect(failures()).toBe(1);
    await h.run(0.7, DT);
    const [quake] = events;
    expect(quake![1]).toBe(LevelEvent.QUAKE);
    // One frame of 0.05 s before the wrong move is counted plus its own 0.6 s gives 0.65 s after
    // OK.
    expect(quake![0] - wrongAt).toBeCloseTo(0.65, 6);
    // The input lock is off again; without that the picks below would be ignored.
    expect(level.only2).toBe(true);

    pick(1, 2, 1);
    const won = now();
    tapAt(h, ok);
    expect(level.only1).toBe(false);
    await h.run(2.5, DT);
    // Leaves out the quake from the wrong try, which is already checked above.
    expect(events.slice(1)).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    // Each accepted pick clicks, while OK is heard only through its verdict: two clicks and the
    // error, then three clicks and the success.
    expect(clips()).toEqual(["click", "click", ERROR_CLIP, "click", "click", "click", "success"]);
  });

  it("each pick puts the next mark on the first free spot of its card", async () => {
    const { btn, marks, pick } = await play();
    pick(1, 1, 2);
    // Adds the card's position to that of its spot, which gives the place in the space the cards
    // lie in, where the marks are placed too.
    const spot = (k: number, s: number) => {
      const b = btn(k);
      const p = b.child(`posNode${s}`)!;
      return [b.x + p.x, b.y + p.y];
    };
    // The first two picks fill spots 1 and 2 of card 1. The third goes to spot 1 of card 2, so
    // spots are counted for each card and not by the number of the pick.
    expect(marks.map((m) => [m.x, m.y])).toEqual([spot(1, 1), spot(1, 2), spot(2, 1)]);
    expect(marks.map((m) => m.active)).toEqual([true, true, true]);
  });

  it("a fourth pick is ignored without a sound", async () => {
    const { level, pick, clips } = await play();
    pick(5, 4, 3, 1);
    // The list keeps the first three in the order of the taps; a fourth neither replaces one nor
    // is added at the end.
    expect(level.btnIndexList).toEqual([5, 4, 3]);
    expect(clips()).toEqual(["click", "click", "click"]);
  });

  // The winning rows are the three orders of 2 + 2 + 6 = 10. The others come to 6, 14, 8, 0 and
  // 18, so they cover sums that are too small and too large as well as too few picks and none.
  it.each([
    { picks: [1, 1, 2], wins: true },
    { picks: [1, 2, 1], wins: true },
    { picks: [2, 1, 1], wins: true },
    { picks: [1, 1, 1], wins: false },
    { picks: [2, 2, 1], wins: false },
    { picks: [1, 2], wins: false },
    { picks: [], wins: false },
    { picks: [3, 4, 5], wins: false },
  ])("OK after $picks: wins $wins", async ({ picks, wins }) => {
    const { level, ok, events, pick, failures } = await play();
    pick(...picks);
    tapAt(h, ok);
    // Long enough for either outcome: 2.4 s to the second success event, or 0.65 s to the quake.
    await h.run(3, DT);
    expect(failures()).toBe(wins ? 0 : 1);
    expect(level.only1).toBe(!wins);
    expect(events.map(([, e]) => e)).toEqual(wins ? [LevelEvent.SUCCESS1, LevelEvent.SUCCESS2] : [LevelEvent.QUAKE]);
  });

  it("the wrong sequence hides the marks and ignores picks and OK until it ends; then the list starts empty", async () => {
    const { level, ok, marks, pick, failures } = await play();
    pick(1, 2);
    tapAt(h, ok);
    await h.step(DT);
    expect(marks.map((m) => m.active)).toEqual([false, false, false]);
    // Together with the frame before, 0.35 s have passed since OK, so the tries below fall in the
    // middle of the lock.
    await h.run(0.3, DT);
    pick(1);
    tapAt(h, ok);
    await h.run(0.2, DT);
    // Checked at 0.55 s, still inside the lock: the pick was not stored for later and the second
    // OK did not count another wrong move.
    expect(level.btnIndexList).toEqual([]);
    expect(failures()).toBe(1);
    // Takes the time to 0.75 s, past the end of the sequence at 0.65 s.
    await h.run(0.2, DT);
    expect(level.only2).toBe(true);
    pick(2, 1, 1);
    expect(level.btnIndexList).toEqual([2, 1, 1]);
    expect(marks.map((m) => m.active)).toEqual([true, true, true]);
    tapAt(h, ok);
    expect(level.only1).toBe(false);
  });

  it("after the win nothing answers", async () => {
    const { level, ok, pick, clips, events } = await play();
    pick(1, 1, 2);
    tapAt(h, ok);
    // Emptied by hand so that the next pick has room. With three entries still there it would be
    // ignored for that reason, and the test would say nothing about the win.
    level.btnIndexList = [];
    pick(3);
    tapAt(h, ok);
    await h.run(3, DT);
    expect(clips()).toEqual(["click", "click", "click", "success"]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it.each([
    { solvedAt: null, hints: [[60.5, LevelEvent.TIP3]] },
    { solvedAt: 59, hints: [] },
  ])("sends game_tip3 once after 60 s only while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { ok, events, pick } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      pick(2, 1, 1);
      tapAt(h, ok);
    }
    await h.run(120 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(hints);
  });

  it("destroying the level during a wrong sequence leaves nothing alive", async () => {
    const { root, ok, pick } = await play();
    pick(1);
    tapAt(h, ok);
    // The wrong sequence starts on the frame after OK. Without this step the level would be
    // destroyed before there was anything under way.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
