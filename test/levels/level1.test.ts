// Level 1 ("找出最大的数!") played from its prefab in the level bundle: wrong numbers pop the wrong mark at the
// touch and count one failure each, the big "10" wins with the in-place success, the guide starts at 5 s,
// the two hints follow the clock only while unsolved, and a destroyed level leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { now, playLevel, tapAt } from "./play-level";
import { mirku_qen_level1 } from "../../src/levels/ch01-03/mirku_qen_level1";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

const tapNow = (node: Node): void => tapAt(h, node);

/**
 * Adds lookups to what playLevel returns. Buttons are found by name, btn1 to btn6; btn6 carries
 * the answer.
 */
async function play() {
  const played = await playLevel(h, 1, mirku_qen_level1);
  return {
    ...played,
    btn: (k: number): Node => played.root.child(`btn${k}`)!,
    hand: played.root.child("hand")!,
    num: played.level.numNode!,
  };
}

describe("mirku_qen_level1", () => {
  it("shows six numbers, the 10 of button 6 drawn far bigger than 999, 256, 56 and 30", async () => {
    const { btn, num, root } = await play();
    // Buttons count from 1 and the array from 0, so labels[5] is the 10 of button 6 and slice(0,
    // 5) below is the wrong ones.
    const labels = [1, 2, 3, 4, 5, 6].map((k) => btn(k).child("num")!.getComponent(Label)!);
    // Checks that these five texts are among the six, in any order; the text of the sixth label is
    // left open.
    expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining(["999", "256", "56", "30", "10"]));
    expect(labels[5]!.text).toBe("10");
    // numNode is the label inside the winning button, not the button itself. The guide pulses this
    // node and points the hand at it.
    expect(num).toBe(btn(6).child("num"));
    const biggest = Math.max(...labels.slice(0, 5).map((l) => l.fontSize));
    expect(labels[5]!.fontSize).toBeGreaterThan(2 * biggest);
    expect(root.child("title")!.getComponent(Label)!.text).toBe("找出最大的数!");
  });

  it("walkthrough: 999 is wrong at the touch, the big 10 wins; game_success2 2.4 s after the tap", async () => {
    const { btn, level, events, failures, wrongCopies } = await play();
    await h.run(1, DT);
    const at = btn(1).worldPos;
    tapNow(btn(1));
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    // No frame has run since the tap, so this is the pop's starting scale. It then grows to 1 by
    // 0.4 s, is still there at 0.55 s and is gone at 0.65 s.
    expect([copy!.active, copy!.scale]).toEqual([true, 0.3]);
    expect(copy!.x).toBeCloseTo(at.x, 6);
    expect(copy!.y).toBeCloseTo(at.y, 6);
    await h.run(0.4, DT);
    expect(copy!.scale).toBeCloseTo(1, 6);
    await h.run(0.15, DT);
    expect(copy!.alive).toBe(true);
    await h.run(0.1, DT);
    expect(wrongCopies()).toEqual([]);

    await h.run(0.35, DT);
    const won = now();
    tapNow(btn(6));
    expect(level.only1).toBe(false);
    expect(level.rightNode!.active).toBe(true);
    expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, "success"]);
    await h.run(2.5, DT);
    // SUCCESS1 comes with the tap and SUCCESS2 2.4 s later, inside the 2.5 s run. The sum is
    // rounded to milliseconds because toEqual allows no float error.
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(level.rightNode!.scale).toBe(1);
    expect(failures()).toBe(1);
  });

  it("counts every wrong number, two quick ones as two overlapping copies", async () => {
    const { btn, failures, wrongCopies, events } = await play();
    for (const k of [1, 2, 3, 4, 5]) await h.touch.tap(btn(k));
    expect(failures()).toBe(5);
    // Each tap makes its own copy; a single reused mark would leave one here and not five.
    expect(wrongCopies()).toHaveLength(5);
    await h.run(0.7, DT);
    expect(wrongCopies()).toEqual([]);
    // The point pop-up sends no "game_quake".
    expect(events).toEqual([]);
  });

  it("after the win nothing more answers: no clip, no second success", async () => {
    const { btn, events, failures } = await play();
    await h.touch.tap(btn(6));
    await h.touch.tap(btn(6));
    await h.touch.tap(btn(1));
    await h.run(3, DT);
    expect(failures()).toBe(0);
    // A late tap on a wrong number would add the error clip, and a second tap on the 10 another
    // success.
    expect(h.sound.log.map((e) => e.clip)).toEqual(["success"]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("from 5 s the 10 pulses and the hand points at it from (50, 80) away, wrong moves or not", async () => {
    const { btn, hand, num, root, failures } = await play();
    // A wrong move at the start must not delay the guide: its 5 s run from the start of the level.
    tapNow(btn(2));
    await h.run(4.9, DT);
    expect(hand.active).toBe(false);
    // Steps one frame at a time to catch the hand on the frame it appears, while it is still at
    // its starting offset. The bounds below allow two frames after 5 s, up to 5.1.
    while (!hand.active) await h.step(DT);
    expect(director.time).toBeGreaterThan(5);
    expect(director.time).toBeLessThan(5 + 2 * DT);
    // The hand's x and y are in the root's space, while the number sits inside its button, so its
    // world position is converted first.
    const target = root.toLocal(num.worldPos);
    expect(hand.x).toBeCloseTo(target.x + 50, 6);
    expect(hand.y).toBeCloseTo(target.y + 80, 6);
    await h.run(0.5, DT);
    expect(hand.x).toBeCloseTo(target.x, 6);
    expect(hand.y).toBeCloseTo(target.y, 6);
    // The hand touches the number just as the pulse is at its largest, so the two movements run in
    // step. 0.3 s later the hand is back at its offset.
    expect(num.scale).toBeCloseTo(1.2, 6);
    await h.run(0.3, DT);
    expect(hand.x).toBeCloseTo(target.x + 50, 6);
    // Still a wrong move with the guide showing.
    await h.touch.tap(btn(3));
    // Two failures: button 2 before the guide and button 3 while it shows.
    expect(failures()).toBe(2);
  });

  it("the win stops the pulse and hides the hand", async () => {
    const { btn, hand, num } = await play();
    await h.run(5.4, DT);
    expect(hand.active).toBe(true);
    await h.touch.tap(btn(6));
    expect(hand.active).toBe(false);
    // The win may stop the pulse at any size, so the scale is compared with itself a second later
    // and not with 1.
    const scale = num.scale;
    await h.run(1, DT);
    expect(num.scale).toBe(scale);
  });

  it.each([
    { solvedAt: null, hints: [LevelEvent.TIP1, LevelEvent.TIP2] },
    { solvedAt: 45, hints: [LevelEvent.TIP1] },
    { solvedAt: 29, hints: [] },
  ])("hints at 30 s and 60 s, each once, only while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { btn, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      await h.touch.tap(btn(6));
    }
    // Play lasts 120 s in all three cases, for example 45 + 75, so a hint sent after the win or
    // sent twice would be seen.
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const sent = events.filter(([, e]) => e.startsWith("game_tip"));
    expect(sent.map(([, e]) => e)).toEqual(hints);
    // With steps of 0.5 s each hint goes out on the step after its mark: 30.5 and 60.5.
    const times: Record<string, number> = { [LevelEvent.TIP1]: 30.5, [LevelEvent.TIP2]: 60.5 };
    for (const [t, e] of sent) expect(t).toBe(times[e]);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { btn, root } = await play();
    // Past 5 s the guide's movements are running; the two taps add a wrong mark and the success,
    // so the destroy has to stop them together.
    await h.run(5.5, DT);
    await h.touch.tap(btn(1));
    await h.touch.tap(btn(6));
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
