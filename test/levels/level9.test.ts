// Level 9 ("从小到大，顺次点击扑克牌。") played from its prefab in the level bundle: each new card shows its
// order mark over the card, a card tapped twice clicks twice but counts once, five cards in ascending order
// win with the in-place success, a wrong order is one wrong move judged at the fifth pick whose sequence
// starts 1 s later and keeps input closed 1.6 s, the two hints follow the clock, and a destroyed level
// leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level9 } from "../../src/levels/ch01-03/mirku_qen_level9";
import { CARD_SPECS } from "../../src/levels/ch01-03/mirku_qen_level9.prefab";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Loads the level and addresses cards by number. Cards 1 to 5 stand in ascending rank, so 1, 2, 3,
 * 4, 5 is the winning order, while `marks` is indexed by the order of the picks.
 */
async function play() {
  const { root, level, events, failures } = await playLevel(h, 9, mirku_qen_level9);
  const card = (k: number): Node => root.child(`btn${k}`)!;
  return {
    root,
    level,
    events,
    card,
    marks: level.numNode,
    // Taps the cards one after another with no frame in between, so a full row of five is judged
    // within a single moment of game time.
    pick: (...keys: number[]) => keys.forEach((k) => tapAt(h, card(k))),
    clips: () => h.sound.log.map((e) => e.clip),
    failures,
  };
}

describe("mirku_qen_level9", () => {
  it("lays out 3, 5, 6, 7, 9 as cards 1 to 5, the 6 upside down, shuffled on the table", async () => {
    const { root, card } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("从小到大，顺次点击扑克牌。");
    expect(CARD_SPECS.map((c) => c.rank)).toEqual([3, 5, 6, 7, 9]);
    const frames = [1, 2, 3, 4, 5].map((k) => card(k).getComponent(Sprite)!.frame!.name);
    expect(frames).toEqual([3, 5, 6, 7, 9].map((r) => `mirku_qen_level9_card${r}`));
    // The third card, the 6, is turned by 180 degrees and so looks like a 9.
    expect([1, 2, 3, 4, 5].map((k) => card(k).angle)).toEqual([0, 0, 180, 0, 0]);
    // Left to right, top row first, the cards do not lie in order.
    const seen = [1, 2, 3, 4, 5].sort((a, b) => card(b).y - card(a).y || card(a).x - card(b).x);
    // If the cards lay in order, tapping them from left to right would solve the level.
    expect(seen).not.toEqual([1, 2, 3, 4, 5]);
  });

  it("walkthrough: 3, 5, 9, 7 … is wrong 1 s after the fifth pick, then 3, 5, 6, 7, 9 wins 2.4 s later", async () => {
    const { level, events, pick, marks, failures } = await play();
    // Cards 1, 2, 5, 4 are already out of order at the third pick, yet the level only shows four
    // marks and waits for the fifth.
    pick(1, 2, 5, 4);
    expect(marks.map((m) => m.active)).toEqual([true, true, true, true, false]);
    pick(3);
    const fifth = now();
    // The judgement falls at the fifth pick: only2 closes the input and the list is emptied at
    // once, while the marks stay up until the wrong sequence starts.
    expect([level.only2, level.btnIndexList]).toEqual([false, []]);
    expect(marks.every((m) => m.active)).toBe(true);
    // The failure is bracketed between 0.9 s and 1.1 s after the pick, which pins the 1 s delay
    // without depending on the exact frame.
    await h.run(0.9, DT);
    expect(failures()).toBe(0);
    await h.run(0.2, DT);
    expect(failures()).toBe(1);
    // The marks vanish when the wrong move starts, not when the input opens again.
    expect(marks.some((m) => m.active)).toBe(false);
    await h.run(0.7, DT);
    expect(events).toHaveLength(1);
    expect(events[0]![1]).toBe(LevelEvent.QUAKE);
    // The 1.6 s are the wait of 1 s and 0.6 s of the wrong pop. One digit of precision allows a
    // difference of just under 0.05 s, about one step.
    expect(events[0]![0] - fifth).toBeCloseTo(1.6, 1);
    expect(level.only2).toBe(true);

    pick(1, 2, 3, 4);
    // Read before the fifth pick, since the win is sent within that tap.
    const won = now();
    pick(5);
    // only1 goes false on a win and stays so; only2 is the lock that opens again after a wrong
    // order.
    expect(level.only1).toBe(false);
    await h.run(2.5, DT);
    expect(events.slice(1)).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 2.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
  });

  it("each new card shows the mark of its pick over the card; a card tapped twice clicks twice, counts once", async () => {
    const { level, pick, marks, clips } = await play();
    // The second tap on card 2 is heard but not recorded, so card 4 is the second pick and gets
    // the second mark.
    pick(2, 2, 4);
    expect(level.btnIndexList).toEqual([2, 4]);
    expect(clips()).toEqual(["click", "click", "click"]);
    // Places are looked up by card number and marks by pick number. Mark 0 must lie at the place
    // of card 2, which is posNode[1].
    const spot = (k: number) => [level.posNode[k - 1]!.x, level.posNode[k - 1]!.y];
    expect(marks.slice(0, 2).map((m) => [m.x, m.y])).toEqual([spot(2), spot(4)]);
    expect(marks.map((m) => m.active)).toEqual([true, true, false, false, false]);
  });

  // The orders go wrong at different points: [1, 2, 3, 5, 4] only at the fourth pick, [5, 4, 3, 2,
  // 1] from the first. Each must still give just one failure.
  it.each([
    { picks: [1, 2, 3, 4, 5], wins: true },
    { picks: [1, 2, 3, 5, 4], wins: false },
    { picks: [5, 4, 3, 2, 1], wins: false },
    { picks: [1, 2, 5, 3, 4], wins: false },
  ])("five picks $picks: wins $wins, one wrong move at most", async ({ picks, wins }) => {
    const { level, events, pick, failures } = await play();
    pick(...picks);
    // Three seconds cover both outcomes: the win ends after 2.4 s and the wrong sequence after 1.6
    // s.
    await h.run(3, DT);
    expect(failures()).toBe(wins ? 0 : 1);
    expect(level.only1).toBe(!wins);
    expect(events.map(([, e]) => e)).toEqual(wins ? [LevelEvent.SUCCESS1, LevelEvent.SUCCESS2] : [LevelEvent.QUAKE]);
  });

  it("four picks are not judged", async () => {
    const { level, pick, failures } = await play();
    pick(5, 4, 3, 2);
    await h.run(3, DT);
    // After 3 s the four picks are still stored and the input is open, so an unfinished row
    // neither times out nor locks.
    expect([failures(), level.only2, level.btnIndexList]).toEqual([0, true, [5, 4, 3, 2]]);
  });

  it("for 1.6 s after a wrong fifth pick every card tap is ignored; the first after it counts", async () => {
    const { level, pick, clips } = await play();
    pick(1, 2, 3, 5, 4);
    const clicks = () => clips().filter((c) => c === "click").length;
    // Six rounds, with taps at 0.25, 0.5 and so on up to 1.5 s, all inside the closed 1.6 s. The
    // tap comes after the wait, so the last one falls at 1.5 s.
    for (let t = 0; t < 1.5; t += 0.25) {
      await h.run(0.25, DT);
      pick(1);
    }
    // The five clicks come from the picks themselves; the six taps in the loop were silent and
    // left the list empty.
    expect(clicks()).toBe(5);
    expect(level.btnIndexList).toEqual([]);
    // This brings the time to 1.7 s, just past the lock, so the next tap is both heard and stored.
    await h.run(0.2, DT);
    pick(1);
    expect(clicks()).toBe(6);
    expect(level.btnIndexList).toEqual([1]);
  });

  it("after the win no card answers", async () => {
    const { pick, clips, events } = await play();
    pick(1, 2, 3, 4, 5);
    // Neither an extra click nor a new row may come from these two taps, so the log ends with the
    // single success sound.
    pick(1, 3);
    await h.run(3, DT);
    expect(clips()).toEqual(["click", "click", "click", "click", "click", "success"]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it.each([
    {
      solvedAt: null,
      hints: [
        [30.5, LevelEvent.TIP1],
        [60.5, LevelEvent.TIP2],
      ],
    },
    { solvedAt: 45, hints: [[30.5, LevelEvent.TIP1]] },
    { solvedAt: 29, hints: [] },
  ])("hints at 30 s and 60 s, each once, only while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { pick, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      // Solving at 45 s keeps the first hint and stops the second; solving at 29 s stops both.
      pick(1, 2, 3, 4, 5);
    }
    await h.run(120 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(hints);
  });

  it("destroying the level while a wrong order waits leaves nothing alive", async () => {
    const { root, pick } = await play();
    pick(2, 1, 3, 4, 5);
    // One step is far short of the 1 s wait, so the delayed wrong move is still pending when the
    // root goes and has to be cancelled with it.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
