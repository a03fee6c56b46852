// Level 523 ("为什么5-3=6？") played from its prefab: a swipe of over 10 units down lowers a raised finger,
// one up raises a lowered one; the three middle fingers down solve it, all five down is a wrong move whose
// pop raises every finger again; a tap, and any release once the level is over, only clicks.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { MARK_POS, mirku_qen_level523 } from "../../src/levels/ch04-06/mirku_qen_level523";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

async function play() {
  const played = await playLevel(h, 523, mirku_qen_level523);
  const fingers = played.level.bagArray;
  return {
    ...played,
    fingers,
    /** A vertical swipe on finger i: `down` units down (negative: up). */
    swipe: (i: number, down: number) => {
      const p = fingers[i]!.worldPos;
      gesture(h, [p, plus(p, 0, -down / 2), plus(p, 0, -down)]);
    },
    clicks: () => h.sound.log.filter((e) => e.clip === "click").length,
  };
}

describe("mirku_qen_level523", () => {
  it.each([{ order: [0, 1, 2] }, { order: [2, 0, 1] }])(
    "walkthrough: the middle fingers down in order $order solve on the third; game_success2 1.4 s later",
    async ({ order }) => {
      const { level, root, fingers, swipe, events, failures } = await play();
      swipe(order[0]!, 30);
      swipe(order[1]!, 30);
      expect([level.countNum, level.isEnd]).toEqual([3, false]);
      const won = now();
      swipe(order[2]!, 30);
      expect(fingers.map((f) => f.opacity)).toEqual([0, 0, 0, 255, 255]);
      const [mark] = root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode);
      expect([mark!.x, mark!.y]).toEqual([MARK_POS.x, MARK_POS.y]);
      await h.run(2, DT);
      expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
        [won, LevelEvent.SUCCESS1],
        [round(won + 1.4), LevelEvent.SUCCESS2],
      ]);
      expect(failures()).toBe(0);
    },
  );

  it.each([
    { down: 8, lowered: false },
    { down: 10, lowered: false },
    { down: 12, lowered: true },
  ])("a swipe $down units down lowers the finger: $lowered", async ({ down, lowered }) => {
    const { level, fingers, swipe } = await play();
    swipe(1, down);
    expect([fingers[1]!.opacity, level.holdArr[1], level.countNum]).toEqual(lowered ? [0, false, 4] : [255, true, 5]);
  });

  it("a swipe up raises a lowered finger and does nothing to a raised one", async () => {
    const { level, fingers, swipe } = await play();
    swipe(3, -30);
    expect(level.countNum).toBe(5);
    swipe(3, 30);
    swipe(3, -30);
    expect([fingers[3]!.opacity, level.countNum]).toEqual([255, 5]);
  });

  it("other three fingers or four down do nothing; all five down is wrong at the centre and 0.6 s later all are up", async () => {
    const { level, fingers, swipe, failures, wrongCopies } = await play();
    for (const i of [3, 4, 0]) swipe(i, 30);
    expect([level.countNum, failures()]).toEqual([2, 0]);
    swipe(1, 30);
    expect(failures()).toBe(0);
    swipe(2, 30);
    expect([level.countNum, failures(), level.isEnd]).toEqual([0, 1, false]);
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([[0, 0]]);
    await h.run(0.65, DT);
    expect(fingers.map((f) => f.opacity)).toEqual([255, 255, 255, 255, 255]);
    expect([level.countNum, level.holdArr.every(Boolean)]).toEqual([5, true]);
  });

  it("a tap only clicks; a path of 0.5 or 1 is a tap, 1.5 a swipe (too short to change anything)", async () => {
    const { level, fingers, clicks } = await play();
    tapAt(h, fingers[0]!);
    for (const path of [0.5, 1, 1.5]) {
      const p = fingers[0]!.worldPos;
      gesture(h, [p, plus(p, 0, -path / 2), p]);
    }
    expect([clicks(), level.countNum]).toEqual([3, 5]);
  });

  it("once the level is over a swipe only clicks", async () => {
    const { level, fingers, swipe, clicks } = await play();
    for (const i of [0, 1, 2]) swipe(i, 30);
    expect(level.isEnd).toBe(true);
    const before = clicks();
    swipe(0, -30);
    swipe(3, 30);
    expect([clicks() - before, fingers[0]!.opacity, fingers[3]!.opacity, level.countNum]).toEqual([2, 0, 255, 2]);
  });

  it("two fingers swiping two fingers of the hand at once lower both", async () => {
    const { level, fingers } = await play();
    const a = fingers[0]!.worldPos;
    const b = fingers[2]!.worldPos;
    h.touch.down(a, 0);
    h.touch.down(b, 1);
    h.touch.move(plus(a, 0, -20), 0);
    h.touch.move(plus(b, 0, -20), 1);
    h.touch.up(0, plus(a, 0, -20));
    h.touch.up(1, plus(b, 0, -20));
    expect(level.holdArr.slice(0, 3)).toEqual([false, true, false]);
  });
});
