// Level 147 ("天黑了，下面哪个最亮？") played from its prefab in the level bundle: six pictures of things that
// shine, the sun's button wins with the in-place success and dims the rest, every other button is a wrong
// move at the touch, "game_tip3" follows the clock only while unsolved, and a destroyed level leaves
// nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { Button } from "../../src/engine/button";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { DIMMED_OPACITY, mirku_qen_level147 } from "../../src/levels/ch01-03/mirku_qen_level147";
import { now, playLevel, tapAt } from "./play-level";

/**
 * Drives the level through a harness that advances time in steps the test chooses. A fresh harness
 * goes into h before each test, play() builds the level in it, and the test then touches buttons,
 * runs time forward and compares the recorded events, failure count and sounds. The BUTTONS table
 * feeds both the layout check and the wrong-move cases, so a changed picture or data value is
 * edited there once. Event times are exact, so now() has to be read before the tap it is compared
 * with.
 */
const DT = 0.05;
/** img1 to img6: their data and the picture each shows. */
const BUTTONS = [
  { img: 1, data: "4", picture: "moon" },
  { img: 2, data: "6", picture: "star" },
  { img: 3, data: "1", picture: "torch" },
  { img: 4, data: "5", picture: "sun" },
  { img: 5, data: "3", picture: "bulb" },
  { img: 6, data: "2", picture: "candle" },
];

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const { root, level, events, failures, wrongCopies } = await playLevel(h, 147, mirku_qen_level147);
  return {
    root,
    level,
    events,
    // Looks the button up by name at each call; k counts from 1, as in the img column of BUTTONS.
    img: (k: number): Node => root.child(`img${k}`)!,
    failures,
    wrongCopies,
  };
}

describe("mirku_qen_level147", () => {
  it("shows the title and six picture buttons with their data, the sun on img4", async () => {
    const { root, img, level } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("天黑了，下面哪个最亮？");
    for (const b of BUTTONS) {
      const node = img(b.img);
      const handlers = node.getComponent(Button)!.clickEvents;
      // Comparing the whole mapped list also proves that a button has exactly one click handler,
      // not merely that onBtn is among them.
      expect(handlers.map((c) => [c.handler, c.customData])).toEqual([["onBtn", b.data]]);
      expect(node.child("pic")!.getComponent(Sprite)!.frame!.name).toContain(b.picture);
    }
    expect(level.btnNode).toEqual(BUTTONS.map((b) => img(b.img)));
  });

  it("walkthrough: the moon and the candle are wrong at the touch, the sun wins; game_success2 2.4 s later", async () => {
    const { img, level, events, failures, wrongCopies } = await play();
    await h.run(1, DT);
    const at = img(1).worldPos;
    tapAt(h, img(1));
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    expect(copy!.x).toBeCloseTo(at.x, 6);
    expect(copy!.y).toBeCloseTo(at.y, 6);
    tapAt(h, img(6));
    expect(failures()).toBe(2);
    // One second is enough for the wrong copies to be gone, so the win below starts with none on
    // screen.
    await h.run(1, DT);
    expect(wrongCopies()).toEqual([]);

    const won = now();
    tapAt(h, img(4));
    // No frame has run since the tap: the win flips only1 and shows rightNode within the touch
    // itself.
    expect(level.only1).toBe(false);
    expect(level.rightNode!.active).toBe(true);
    await h.run(2.5, DT);
    // The sum is rounded to milliseconds so that a floating-point tail cannot break the exact
    // match. The 2.5 s run leaves two 0.05 s frames beyond the 2.4 s mark.
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, ERROR_CLIP, "success"]);
    // The sun stays bright, the other five have dimmed.
    expect(img(4).opacity).toBe(255);
    for (const k of [1, 2, 3, 5, 6]) expect(img(k).opacity).toBe(DIMMED_OPACITY);
  });

  it.each(BUTTONS.filter((b) => b.picture !== "sun"))(
    "the $picture (data $data) is one wrong move",
    async ({ img: k }) => {
      const { img, events, failures } = await play();
      await h.touch.tap(img(k));
      await h.run(1, DT);
      expect(failures()).toBe(1);
      // A wrong move on this level is counted by failures() but records no event in the second
      // that follows.
      expect(events).toEqual([]);
    },
  );

  it("after the win nothing more answers", async () => {
    const { img, events, failures } = await play();
    await h.touch.tap(img(4));
    await h.touch.tap(img(4));
    await h.touch.tap(img(2));
    // Three seconds outlast the 2.4 s between the two success events, so a second win started by
    // the repeated tap would show up as extra entries.
    await h.run(3, DT);
    expect(failures()).toBe(0);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it.each([
    { solvedAt: null, hints: [LevelEvent.TIP3] },
    { solvedAt: 59, hints: [] },
  ])("sends game_tip3 once after 60 s only while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { img, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      tapAt(h, img(4));
    }
    // Both cases end at 120 s: unsolved runs 120 in one go, solved runs 59 and then 61. With 0.5 s
    // frames the hint is recorded at 60.5, one frame after the minute.
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const sent = events.filter(([, e]) => e.startsWith("game_tip"));
    expect(sent).toEqual(hints.map((e) => [60.5, e]));
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, img } = await play();
    tapAt(h, img(2));
    tapAt(h, img(4));
    // A single frame leaves the wrong move and the win both just begun when the level is
    // destroyed.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
