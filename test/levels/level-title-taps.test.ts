// The classic tap levels played from their prefabs: 88 (the globe is wrong, the title's word "非洲" wins),
// 37 (six things are wrong, the title's word "脑袋" wins), both with the red ring a second before the
// success mark, and 7 (three shapes are wrong, the circle wins at once, without a click). A wrong tap pops
// the wrong mark at the finger, not on the thing's centre, and counts once; after the win nothing counts,
// not even a finger that rested on a wrong thing and lifts, and no hint follows.
import { beforeEach, describe, expect, it } from "vitest";
import { RED_CIRCLE_FADE, RED_CIRCLE_HOLD, type FlagGuardedLevel } from "../../src/common/families";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import type { ComponentClass } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level37 } from "../../src/levels/ch04-06/mirku_qen_level37";
import { THING_NAMES } from "../../src/levels/ch04-06/mirku_qen_level37.prefab";
import { mirku_qen_level7 } from "../../src/levels/ch04-06/mirku_qen_level7";
import { SHAPES } from "../../src/levels/ch04-06/mirku_qen_level7.prefab";
import { mirku_qen_level88 } from "../../src/levels/ch04-06/mirku_qen_level88";
import { now, playLevel, round, tapAt, tapOffCentre } from "./play-level";

/**
 * Frame length in seconds for the timed runs. The ring check relies on it: running c.ring - DT
 * stops one frame before the success mark is due.
 */
const DT = 0.05;

interface TapCase {
  gid: number;
  cls: ComponentClass<FlagGuardedLevel>;
  /** Path of the right button from the level root. */
  answer: string;
  /**
   * Node paths from the level root, tapped in this order. The first one also serves the
   * resting-finger and destroy tests, so the list must not be empty.
   */
  wrong: readonly string[];
  /** Seconds from the right tap to the success mark (the red ring's fade and second). */
  ring: number;
  /** The clip of the right tap before the success sound. */
  click: readonly string[];
  hint: string;
}

const RING_TIME = RED_CIRCLE_FADE + RED_CIRCLE_HOLD;
/**
 * The wrong lists of 37 and 7 come from their prefabs' own name lists, so a thing added there is
 * tapped here without a change. For 7 the circle is filtered out because it is the answer.
 */
const CASES: TapCase[] = [
  {
    gid: 88,
    cls: mirku_qen_level88,
    answer: "title/africa",
    wrong: ["globe"],
    ring: RING_TIME,
    click: ["click"],
    hint: LevelEvent.TIP3,
  },
  {
    gid: 37,
    cls: mirku_qen_level37,
    answer: "title/head",
    wrong: THING_NAMES,
    ring: RING_TIME,
    click: ["click"],
    hint: LevelEvent.TIP3,
  },
  {
    gid: 7,
    cls: mirku_qen_level7,
    answer: "circle",
    wrong: SHAPES.map((s) => s.name).filter((n) => n !== "circle"),
    ring: 0,
    click: [],
    hint: LevelEvent.TIP7,
  },
];

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Throws with the path in the message, so a renamed prefab node fails as a missing node and not as
 * a null dereference further on.
 */
const at = (root: Node, path: string): Node => {
  const node = root.find(path);
  if (!node) throw new Error(`no node ${path}`);
  return node;
};

describe.each(CASES)("level $gid", (c) => {
  const play = () => playLevel(h, c.gid, c.cls);

  it("walkthrough: every wrong thing pops at the finger and counts once; the answer wins after its delays", async () => {
    const { root, level, events, failures, wrongCopies } = await play();
    for (const name of c.wrong) {
      // The number of copies before the tap is the index of the one the tap adds: with 2 marks up,
      // the new one is at [2]. Nothing is awaited in this loop, so no earlier mark has time to
      // vanish and shift the index.
      const copies = wrongCopies().length;
      const finger = tapOffCentre(h, at(root, name));
      const copy = wrongCopies()[copies]!;
      // The finger is off the thing's centre on purpose, as a tap on the centre could not tell a
      // mark placed at the finger from one placed on the node.
      expect(copy.x).toBeCloseTo(finger.x, 6);
      expect(copy.y).toBeCloseTo(finger.y, 6);
    }
    expect(failures()).toBe(c.wrong.length);
    await h.run(0.7, DT);
    expect(wrongCopies()).toEqual([]);

    // Read before the tap because SUCCESS1 is expected at the very moment of the tap, even where
    // the red ring still holds back the success mark.
    const won = now();
    tapAt(h, at(root, c.answer));
    // The flag drops within the tap itself, not when the mark appears, which is what shuts out
    // taps made during the ring.
    expect(level.only1).toBe(false);
    const circle = level.redCircleNode;
    if (c.ring > 0) {
      expect(circle!.active).toBe(true);
      // Stops one frame short of the ring's end: the ring is fully opaque and the success mark
      // still hidden. The single step after it must bring the mark up. Level 7 has ring 0, so it
      // skips this block and must show the mark with no frame run at all.
      await h.run(c.ring - DT, DT);
      expect([circle!.opacity, level.rightNode!.active]).toEqual([255, false]);
      await h.step(DT);
    }
    expect(level.rightNode!.active).toBe(true);
    await h.run(3, DT);
    // toEqual compares the times exactly, hence the rounding of the sum. With ring 0 the second
    // event comes 2.4 s after the tap; the red ring adds its own time to that.
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + c.ring + 0.4 + 2), LevelEvent.SUCCESS2],
    ]);
    expect(h.sound.log.map((e) => e.clip)).toEqual([...c.wrong.map(() => ERROR_CLIP), ...c.click, "success"]);
  });

  it("once the answer is given, wrong taps and the answer again do nothing, during the ring and after", async () => {
    const { root, events, failures } = await play();
    tapAt(h, at(root, c.answer));
    await h.step(DT);
    // The answer is in the list too: a second win would show as an extra SUCCESS1 in the events
    // below, a counted wrong tap as a failure.
    for (const name of [...c.wrong, c.answer]) tapAt(h, at(root, name));
    await h.run(5, DT);
    for (const name of [...c.wrong, c.answer]) tapAt(h, at(root, name));
    expect(failures()).toBe(0);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("a finger resting on a wrong thing while another gives the answer counts nothing when it lifts", async () => {
    const { root, events, failures } = await play();
    const wrong = at(root, c.wrong[0]!);
    h.touch.down(wrong, 1);
    tapAt(h, at(root, c.answer));
    await h.step(DT);
    // The lift is over the same wrong thing the finger went down on, so it would be a complete
    // click if the level still took input.
    h.touch.up(1, wrong);
    await h.run(5, DT);
    expect([failures(), events.map(([, e]) => e)]).toEqual([0, [LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]]);
  });

  // With steps of 0.5 s the hint is seen at 60.5, the step after the 60 s mark. Solving at 59
  // leaves it unsent.
  it.each([
    { solvedAt: null, sent: [60.5] },
    { solvedAt: 59, sent: [] },
  ])("its one hint goes out once after 60 s unsolved (solved at $solvedAt)", async ({ solvedAt, sent }) => {
    const { root, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      tapAt(h, at(root, c.answer));
    }
    // Both cases end at 200 s of play (59 + 141 when solved), long enough for a repeated hint to
    // show up as a second entry.
    await h.run(200 - (solvedAt ?? 0), 0.5);
    const hints = events.filter(([, e]) => e.startsWith("game_tip"));
    expect(hints).toEqual(sent.map((t) => [t, c.hint]));
  });

  it("destroying the level with wrong pops and the success under way leaves nothing alive", async () => {
    const { root } = await play();
    tapAt(h, at(root, c.wrong[0]!));
    tapAt(h, at(root, c.answer));
    await h.step(DT);
    root.destroy();
    await h.step();
    // The bus is shared by the whole module and is not part of the level's tree, so destroying the
    // root does not empty it; it is cleared before the count.
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe.each<{ gid: number; cls: ComponentClass<FlagGuardedLevel>; line: string; word: string }>([
  { gid: 88, cls: mirku_qen_level88, line: "非洲在哪里？", word: "title/africa" },
  { gid: 37, cls: mirku_qen_level37, line: "用哪个砸脑袋最疼？", word: "title/head" },
])("level $gid's title", ({ gid, cls, line, word }) => {
  it("reads as one line, the answer word a button in its place with the hidden ring over it", async () => {
    const { root, level } = await playLevel(h, gid, cls);
    const pieces = at(root, "title").children;
    expect(pieces.map((p) => p.getComponent(Label)!.text).join("")).toBe(line);
    // Neighbours must touch: a piece at x 10 that is 30 wide needs the next one at x 40, with the
    // same y. A gap or overlap would break the look of a single line.
    for (let i = 1; i < pieces.length; i++) {
      const [a, b] = [pieces[i - 1]!.worldBox(), pieces[i]!.worldBox()];
      expect(a.x + a.width).toBeCloseTo(b.x, 6);
      expect(a.y).toBeCloseTo(b.y, 6);
    }
    const ring = level.redCircleNode!;
    // The ring hangs under the answer word, so it moves with it. It starts both inactive and at
    // opacity 0, ready for the fade that the walkthrough sees reach 255.
    expect(ring.parent).toBe(at(root, word));
    expect([ring.active, ring.opacity]).toEqual([false, 0]);
  });
});
