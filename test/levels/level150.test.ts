// Level 150 ("从小到大依次选择以下水果") played from its prefab in the level bundle: each new pick shows its
// order mark at the picture's spot, a picture picked twice keeps one mark and one entry, OK wins only for
// cherry, apple, watermelon in that order (the carrot is no fruit), every other list is one wrong move
// that clears the picks and locks input for 0.6 s, and after the win nothing answers and no hint is sent.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { Button } from "../../src/engine/button";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level150 } from "../../src/levels/ch01-03/mirku_qen_level150";
import { now, playLevel, tapAt } from "./play-level";

/**
 * Plays the level by number: pick(...) taps pictures by their data value, OK submits the list, and
 * the tests read the level's own btnIndexList and marks beside the recorded events and sounds.
 * Taps act at once, while the quake, the unlocking and the second success event need time, so each
 * test runs the harness just far enough for what it checks. The harness in h is replaced before
 * each test, which keeps event times and the sound log from carrying over.
 */
const DT = 0.05;
/** The picture of each data value. */
const PICTURES = ["cherry", "apple", "watermelon", "carrot"];

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const { root, level, events, failures } = await playLevel(h, 150, mirku_qen_level150);
  // Data values count from 1 and the array from 0: card(3) is PICTURES[2], the watermelon.
  const card = (k: number): Node => root.child(PICTURES[k - 1]!)!;
  return {
    root,
    level,
    events,
    card,
    ok: root.child("btnOk")!,
    marks: level.numNode,
    // The taps follow each other with no frame between them, so the level has to take in each pick
    // during its own touch.
    pick: (...keys: number[]) => keys.forEach((k) => tapAt(h, card(k))),
    clips: () => h.sound.log.map((e) => e.clip),
    failures,
  };
}

describe("mirku_qen_level150", () => {
  it("shows the title and the four pictures with their data and spots", async () => {
    const { root, card, level } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("从小到大依次选择以下水果");
    for (const k of [1, 2, 3, 4]) {
      expect(card(k).getComponent(Button)!.clickEvents[0]!.customData).toBe(String(k));
      expect(level.posNode[k - 1]!.name).toBe(`pos${k}`);
    }
  });

  it("walkthrough: the carrot after the fruits is wrong, then cherry, apple, watermelon wins 2.4 s after OK", async () => {
    const { level, ok, events, pick, marks, clips } = await play();
    pick(1, 2, 3, 4);
    expect(marks.map((m) => m.active)).toEqual([true, true, true, true]);
    const wrongAt = now();
    tapAt(h, ok);
    // Marks and list are cleared inside the OK tap; the quake event comes 0.6 s later. The 0.7 s
    // run passes that point, so the picks below are accepted again.
    expect(marks.map((m) => m.active)).toEqual([false, false, false, false]);
    expect(level.btnIndexList).toEqual([]);
    await h.run(0.7, DT);
    expect(events).toEqual([[Math.round((wrongAt + 0.6) * 1000) / 1000, LevelEvent.QUAKE]]);

    pick(1, 2, 3);
    const won = now();
    tapAt(h, ok);
    expect([level.only1, level.only2]).toEqual([false, false]);
    await h.run(2.5, DT);
    // Entry 0 is the quake of the failed attempt, already checked above.
    expect(events.slice(1)).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    // Each pick clicks, but OK adds no click of its own: four picks and an error, then three picks
    // and the success.
    expect(clips()).toEqual(["click", "click", "click", "click", ERROR_CLIP, "click", "click", "click", "success"]);
  });

  it("each new pick shows the next mark at the picture's spot; a picture picked twice keeps one", async () => {
    const { level, pick, marks, clips } = await play();
    // The repeated 3 still clicks, hence three clicks for a list of two. Marks go by order of
    // picking, not by picture: the first lands at pos3, the second at pos1.
    pick(3, 3, 1);
    expect(level.btnIndexList).toEqual([3, 1]);
    expect(clips()).toEqual(["click", "click", "click"]);
    const spot = (k: number) => [level.posNode[k - 1]!.x, level.posNode[k - 1]!.y];
    expect(marks.slice(0, 2).map((m) => [m.x, m.y])).toEqual([spot(3), spot(1)]);
    expect(marks.map((m) => m.active)).toEqual([true, true, false, false]);
  });

  // The losing rows cover the near misses: the right order with an extra pick after it or before
  // it, a correct but short start, wrong orders, and OK with nothing picked, which also counts as
  // a wrong move.
  it.each([
    { picks: [1, 2, 3], wins: true },
    { picks: [3, 2, 1], wins: false },
    { picks: [1, 2, 3, 4], wins: false },
    { picks: [4, 1, 2, 3], wins: false },
    { picks: [1, 2], wins: false },
    { picks: [], wins: false },
    { picks: [2, 1, 3], wins: false },
  ])("OK after $picks: wins $wins", async ({ picks, wins }) => {
    const { level, ok, events, pick, failures } = await play();
    pick(...picks);
    tapAt(h, ok);
    // Three seconds cover either outcome, the quake at 0.6 s or the second success at 2.4 s, and
    // by then only1 is false only if the level was won.
    await h.run(3, DT);
    expect(failures()).toBe(wins ? 0 : 1);
    expect(level.only1).toBe(!wins);
    expect(events.map(([, e]) => e)).toEqual(wins ? [LevelEvent.SUCCESS1, LevelEvent.SUCCESS2] : [LevelEvent.QUAKE]);
  });

  it("during the wrong sequence picks and OK are ignored; the first pick after it counts", async () => {
    const { level, ok, pick, failures } = await play();
    pick(2);
    tapAt(h, ok);
    // OK falls at 0, the ignored touches at 0.3 s and the last pick at 0.65 s, just past the 0.6 s
    // lock. Had the ignored OK restarted the lock, it would last until 0.9 s and the final pick
    // would be lost.
    await h.run(0.3, DT);
    pick(1);
    tapAt(h, ok);
    expect(level.btnIndexList).toEqual([]);
    await h.run(0.35, DT);
    expect(failures()).toBe(1);
    pick(1);
    expect(level.btnIndexList).toEqual([1]);
  });

  it("after the win OK and the pictures do nothing, and game_tip3 is never sent", async () => {
    const { ok, pick, clips, events, level } = await play();
    pick(1, 2, 3);
    tapAt(h, ok);
    pick(4);
    tapAt(h, ok);
    // The run goes well past 60.5 s, when an unsolved level sends its hint.
    await h.run(120, 0.5);
    expect(level.btnIndexList).toEqual([1, 2, 3]);
    expect(clips()).toEqual(["click", "click", "click", "success"]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("sends game_tip3 once after 60 s while unsolved", async () => {
    const { events } = await play();
    await h.run(120, 0.5);
    expect(events).toEqual([[60.5, LevelEvent.TIP3]]);
  });

  it("destroying the level during a wrong sequence leaves nothing alive", async () => {
    const { root, ok, pick } = await play();
    pick(4);
    tapAt(h, ok);
    // Stops 0.05 s into the 0.6 s wrong sequence, so its pending work still exists when the level
    // is destroyed.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
