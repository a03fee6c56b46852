// Level 715 ("谁不会游泳？") played from its prefab in the level bundle: the dog, the duck and the fish are
// wrong moves with the standalone wrong pop-up on the pressed button, the chicken's first press clicks and
// wins with the standalone success pop-up on its button at (25, -100), "game_tip3" follows the play time
// only while unsolved, and a destroyed level leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { Button } from "../../src/engine/button";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level715 } from "../../src/levels/ch01-03/mirku_qen_level715";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;
/**
 * `item` is the number in the node's name, `data` the value its button passes on a press, and
 * `picture` a part of its sprite frame's name. "2" belongs to the winning button and "1" to the
 * three wrong ones.
 */
const ANIMALS = [
  { item: 1, data: "1", picture: "dog" },
  { item: 2, data: "2", picture: "hen" },
  { item: 3, data: "1", picture: "duck" },
  { item: 4, data: "1", picture: "fish" },
];

let h: Harness;
/**
 * Keeps the array of caught console messages, which the walkthrough compares as a whole.
 */
const logged = quietConsole();
beforeEach(() => {
  h = createHarness();
});

/**
 * Loads the level and offers lookups by item number. Marks are searched under a given button
 * because this level hangs its pop-ups there and not on the root.
 */
async function play() {
  const { root, level, events, failures } = await playLevel(h, 715, mirku_qen_level715);
  const item = (k: number): Node => root.child(`item${k}`)!;
  return {
    root,
    level,
    events,
    item,
    chicken: item(2),
    /** Copies of a mark template under a node. */
    copies: (under: Node, name: "imgRight" | "errorNode") => under.children.filter((c) => c.name === name),
    clips: () => h.sound.log.map((e) => e.clip),
    failures,
  };
}

describe("mirku_qen_level715", () => {
  it("shows the title and the four animals with their data, the chicken passing 2", async () => {
    const { root, item } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("谁不会游泳？");
    for (const a of ANIMALS) {
      // The whole list is compared, so this also proves that each button has exactly one click
      // event; a second one would answer each press twice.
      expect(
        item(a.item)
          .getComponent(Button)!
          .clickEvents.map((c) => c.customData),
      ).toEqual([a.data]);
      expect(item(a.item).child("pic")!.getComponent(Sprite)!.frame!.name).toContain(a.picture);
    }
  });

  it("walkthrough: the dog is wrong on its button, the chicken wins on its own; game_success2 1.9 s later", async () => {
    const { level, item, chicken, events, copies, clips, failures } = await play();
    const dog = item(1);
    const wrongAt = now();
    tapAt(h, dog);
    const [copy] = copies(dog, "errorNode");
    // No frame has run since the tap, so this is the pop at its first moment: centred on the
    // button, already visible and still small at 0.3.
    expect([copy!.x, copy!.y, copy!.scale, copy!.active]).toEqual([0, 0, 0.3, true]);
    // The pop ends at 0.6 s, so after 0.7 s its copy must be gone, the quake sent with the time
    // 0.6 s after the tap, and one message logged.
    await h.run(0.7, DT);
    expect(copies(dog, "errorNode")).toEqual([]);
    expect(events).toEqual([[round(wrongAt + 0.6), LevelEvent.QUAKE]]);
    expect(logged).toEqual(["销毁wrongNode"]);

    const won = now();
    tapAt(h, chicken);
    // The level closes during the tap itself, before any frame, which is what keeps later presses
    // out.
    expect(level.isEnd).toBe(true);
    const [mark] = copies(chicken, "imgRight");
    expect([mark!.x, mark!.y]).toEqual([25, -100]);
    // The chicken's tile is drawn above the other tiles, so the mark shows whole.
    expect(chicken.order).toBeGreaterThan(item(4).order);
    // The template stays hidden; what the player sees is the copy under the chicken's button.
    expect(level.rightNode!.active).toBe(false);
    await h.run(2, DT);
    // The first event is the quake of the dog's wrong move, so it is skipped. SUCCESS1 belongs to
    // the moment of the tap and SUCCESS2 comes 1.9 s later, within the 2 s just run.
    expect(events.slice(1)).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.9), LevelEvent.SUCCESS2],
    ]);
    // The order matters too: the error of the dog, then the chicken's click, then the success
    // sound.
    expect(clips()).toEqual([ERROR_CLIP, "click", "success"]);
    expect(failures()).toBe(1);
  });

  it.each(ANIMALS.filter((a) => a.data === "1"))(
    "pressing the $picture three times gives three wrong pop-ups and failures; the chicken still wins",
    async ({ item: k }) => {
      const { item, chicken, events, copies, failures } = await play();
      // The three taps come with no frame between them. A wrong move does not close the input
      // here, so three pop-ups stand on the button at once.
      for (let i = 0; i < 3; i++) tapAt(h, item(k));
      expect(copies(item(k), "errorNode")).toHaveLength(3);
      expect(failures()).toBe(3);
      await h.run(0.7, DT);
      expect(events.map(([, e]) => e)).toEqual([LevelEvent.QUAKE, LevelEvent.QUAKE, LevelEvent.QUAKE]);
      await h.touch.tap(chicken);
      await h.run(2, DT);
      // The first three events are the quakes of the wrong presses, and the win follows them
      // unchanged.
      expect(events.map(([, e]) => e).slice(3)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    },
  );

  it("after the win no button answers", async () => {
    const { item, chicken, events, clips } = await play();
    tapAt(h, chicken);
    // The second press of the chicken and the press of the fish meet a closed level: no further
    // click and no error clip may appear in the log below.
    tapAt(h, chicken);
    tapAt(h, item(4));
    await h.run(2, DT);
    expect(clips()).toEqual(["click", "success"]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  // With steps of 0.5 s the hint is expected at 60.5, one step after the 60 s mark. Solved at 59,
  // the level must never send it, though the run goes on to 120 s.
  it.each([
    { solvedAt: null, hints: [[60.5, LevelEvent.TIP3]] },
    { solvedAt: 59, hints: [] },
  ])(
    "sends game_tip3 once after 60 s of play only while unsolved (solved at $solvedAt)",
    async ({ solvedAt, hints }) => {
      const { chicken, events, level } = await play();
      if (solvedAt !== null) {
        await h.run(solvedAt, 0.5);
        tapAt(h, chicken);
      }
      // Fills the run up to 120 s in both cases: 120 s at once if unsolved, or 61 s more after a
      // win at 59.
      await h.run(120 - (solvedAt ?? 0), 0.5);
      expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(hints);
      // isTip records that the hint was sent, so it stays false after an early win.
      expect(level.isTip).toBe(solvedAt === null);
      // The play time stops with the win: 59 in the solved case, against 120 in the other.
      expect(level.timer).toBeCloseTo(solvedAt ?? 120, 6);
    },
  );

  it("destroying the level mid-pop leaves nothing alive", async () => {
    const { root, item, chicken } = await play();
    // A wrong pop on the duck and the win on the chicken are both under way when the root is
    // destroyed one step later, so there is unfinished work from both to clean up.
    tapAt(h, item(3));
    tapAt(h, chicken);
    await h.step(DT);
    root.destroy();
    // The counts are read after one more step and after the shared bus is emptied; keep that
    // order, since both come before the zeros are expected.
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
