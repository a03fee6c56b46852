// The classic counting levels of chapters 4 to 6 played from their prefabs: 22 (holes in beach shorts), 70
// (differences) and 68 (a book name) on the counter panel, 24 on a keypad and 31 by tapping the card. Each
// count is confirmed with OK, which compares the label's text: a wrong count is one failure popped where the
// wrong mark stands and keeps the label; the right one ends the level after its own success sequence (22 and
// 24 reveal the worked answer after the mark), and afterwards every control is dead.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FlagCounterLevel, PAD } from "../../src/common/families";
import { LevelEvent } from "../../src/common/level-base";
import type { ComponentClass } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { LAST_NUMBER_PAUSE, mirku_qen_level22, NUMBER_FADE } from "../../src/levels/ch04-06/mirku_qen_level22";
import { KEYPAD_LIMIT, LINE_FADES, mirku_qen_level24 } from "../../src/levels/ch04-06/mirku_qen_level24";
import { WORKED } from "../../src/levels/ch04-06/mirku_qen_level24.prefab";
import { mirku_qen_level31 } from "../../src/levels/ch04-06/mirku_qen_level31";
import { mirku_qen_level68 } from "../../src/levels/ch04-06/mirku_qen_level68";
import { mirku_qen_level70 } from "../../src/levels/ch04-06/mirku_qen_level70";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

/**
 * The success delays in the table and the 0.4 s growth of the mark are whole numbers of these
 * steps, so the tests can stop exactly one frame before a change and then step onto it.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/** How a level takes a number. */
type Entry = "panel" | "keypad" | "card";

interface Counter {
  gid: number;
  cls: ComponentClass<FlagCounterLevel>;
  entry: Entry;
  title: string;
  answer: number;
  /** Seconds from the right OK to "game_success2". */
  success2: number;
}

/**
 * None of the answers is 0, 1 or 3, and the tests below count on that: an OK on the untouched
 * label, or after a single counting press, must be a wrong answer on all five levels.
 */
const COUNTERS: Counter[] = [
  { gid: 22, cls: mirku_qen_level22, entry: "panel", title: "沙滩裤上一共有几个洞？", answer: 7, success2: 4.2 },
  { gid: 70, cls: mirku_qen_level70, entry: "panel", title: "上下两幅图有几处不同？", answer: 12, success2: 2.4 },
  { gid: 68, cls: mirku_qen_level68, entry: "panel", title: "《三只小猪》的书名有几个字？", answer: 4, success2: 2.4 },
  { gid: 31, cls: mirku_qen_level31, entry: "card", title: "这张扑克牌是几点？", answer: 9, success2: 2.4 },
  { gid: 24, cls: mirku_qen_level24, entry: "keypad", title: "算一算，黑板上的题等于几？", answer: 6, success2: 3.9 },
];

async function play(c: Counter) {
  const played = await playLevel(h, c.gid, c.cls);
  const { root, level } = played;
  const label = level.countLabel!;
  // Looks from the root first and then inside btnNode, so the same name works whether a control
  // stands free or belongs to the keypad group.
  const node = (name: string): Node => root.find(name) ?? root.find(`btnNode/${name}`)!;
  // The taps follow one another with no frame between them, so several presses share one moment in
  // time.
  const press = (name: string, times = 1): void => {
    for (let i = 0; i < times; i++) tapAt(h, node(name));
  };
  /** Enters n from the start (or from a clear). */
  const enter = (n: number): void => {
    // The panel and the card count up, so n takes n taps; the keypad types the digits, so 10 is
    // key1 and then key0. A label that isn't 0 would be added to or extended, hence the clear
    // before a second entry.
    if (c.entry === "panel") press(PAD.add, n);
    else if (c.entry === "card") press("card", n);
    else for (const d of String(n)) press(`key${d}`);
  };
  return {
    ...played,
    label,
    node,
    press,
    enter,
    clips: () => h.sound.log.map((e) => e.clip),
    successes: () => played.events.filter(([, e]) => e.startsWith("game_success")),
  };
}

describe.each(COUNTERS)("counter level $gid", (c) => {
  it(`walkthrough: ${c.answer + 1} is one failure at the wrong mark's place, ${c.answer} wins; game_success2 ${c.success2} s after OK`, async () => {
    const { root, level, label, press, enter, events, failures, wrongCopies, successes } = await play(c);
    expect(root.child("title")!.getComponent(Label)!.text).toBe(c.title);
    expect(label.text).toBe("0");
    enter(c.answer + 1);
    press(PAD.ok);
    // A wrong OK leaves the number standing, so the player can correct it instead of starting from
    // 0.
    expect(label.text).toBe(String(c.answer + 1));
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    expect([copy!.parent, copy!.x, copy!.y]).toEqual([root, level.wrongNode!.x, level.wrongNode!.y]);
    // Twice more, quickly: each is its own copy and its own failure, at the same place; input stays open.
    press(PAD.ok, 2);
    expect(failures()).toBe(3);
    // Puts the positions into a set: three copies at one place leave a single entry.
    expect(new Set(wrongCopies().map((n) => `${n.x},${n.y}`)).size).toBe(1);
    await h.run(0.7, DT);
    // The event list is still empty after three failures: on these levels a wrong count sends out
    // no game_quake.
    expect([wrongCopies(), events]).toEqual([[], []]);

    // Without this the keypad would append to the old number, 7 and then 6 making 76, and the
    // other entries would count on from it.
    press(PAD.clear);
    expect(label.text).toBe("0");
    enter(c.answer);
    expect(label.text).toBe(String(c.answer));
    const okAt = now();
    press(PAD.ok);
    // only1 is true while the level takes answers and drops within the OK itself, before any frame
    // runs, so a quick second OK finds it closed.
    expect(level.only1).toBe(false);
    await h.run(c.success2 + 0.5, DT);
    expect(successes()).toEqual([
      [okAt, LevelEvent.SUCCESS1],
      [round(okAt + c.success2), LevelEvent.SUCCESS2],
    ]);
    expect([failures(), level.rightNode!.active, level.rightNode!.scale]).toEqual([3, true, 1]);
  });

  it("after the win every control and the clock do nothing: no click, no failure, no hint", async () => {
    const { level, label, press, enter, clips, failures, events, root } = await play(c);
    enter(c.answer);
    press(PAD.ok);
    // Read after the winning OK, so the sounds of the entry and the win are left out and any
    // increase comes from a dead control.
    const before = clips().length;
    for (const name of [PAD.ok, PAD.clear, c.entry === "panel" ? PAD.add : c.entry === "card" ? "card" : "key5"])
      press(name, 2);
    if (c.entry === "panel") press(PAD.minus);
    // Not all of these levels have a picture. Where a tap on it is a mistake during play, it must
    // cost nothing after the win.
    const picture = root.child("picture");
    if (picture) tapAt(h, picture);
    // Two minutes is twice the 60 s wait for the hint, so a clock still running after the win
    // would show up in the events.
    await h.run(120, 0.5);
    expect([label.text, clips().length - before, failures()]).toEqual([String(c.answer), 0, 0]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(level.rightNode!.active).toBe(true);
  });

  it.each([
    { solvedAt: 59, tips: [] as number[] },
    { solvedAt: null, tips: [60.5] },
  ])("game_tip3 once after 60 s of unsolved play (solved at $solvedAt)", async ({ solvedAt, tips }) => {
    const { press, enter, events } = await play(c);
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      enter(c.answer);
      press(PAD.ok);
    }
    // Both rows end at 300 s, five hint periods, so a hint that repeats would be seen. The 60.5 is
    // the first 0.5 s frame past 60.
    await h.run(300 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e.startsWith("game_tip")).map(([t]) => t)).toEqual(tips);
  });

  it("a second finger on a counting control while the first holds it counts once; on OK it judges once", async () => {
    const { label, node, failures } = await play(c);
    const counting = node(c.entry === "panel" ? PAD.add : c.entry === "card" ? "card" : "key3");
    // The second finger goes down while the first still holds the control and lifts first. Neither
    // its press nor its release may add a count.
    h.touch.down(counting, 0);
    h.touch.down(counting, 1);
    h.touch.up(1);
    h.touch.up(0);
    expect(label.text).toBe(c.entry === "keypad" ? "3" : "1");
    const ok = node(PAD.ok);
    // Here the first finger lifts first, the other order. The label shows 1 or 3, wrong on all
    // five levels, so the number of failures equals the number of judgements.
    h.touch.down(ok, 0);
    h.touch.down(ok, 1);
    h.touch.up(0);
    h.touch.up(1);
    expect(failures()).toBe(1);
  });

  it("destroying the level with wrong pops and the success under way leaves nothing alive", async () => {
    const { root, press, enter } = await play(c);
    // An OK at 0 starts a wrong pop, and the right answer follows in the same frame, so the level
    // is torn down with the success sequence unfinished.
    press(PAD.ok);
    enter(c.answer);
    press(PAD.ok);
    await h.run(0.6, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("level 22: the holes of the shorts", () => {
  const c = COUNTERS.find((x) => x.gid === 22)!;

  // The count stops at 0: minus and then plus shows 1, where a hidden -1 would have given 0.
  it.each([
    { presses: [PAD.add, PAD.add, PAD.minus, PAD.minus], shows: "0" },
    { presses: [PAD.minus], shows: "0" },
    { presses: [PAD.minus, PAD.add], shows: "1" },
    { presses: [PAD.add, PAD.add, PAD.add, PAD.clear, PAD.add], shows: "1" },
  ])("$presses from 0 shows $shows; counting is never wrong and each press clicks", async ({ presses, shows }) => {
    const { label, press, clips, failures } = await play(c);
    for (const p of presses) press(p);
    expect([label.text, failures()]).toEqual([shows, 0]);
    // The minus that changes nothing at 0 clicks too, and so does clear.
    expect(clips()).toEqual(presses.map(() => "click"));
  });

  it("the right count: the mark grows in 0.4 s, then the numbers 1 to 7 fade in one after another", async () => {
    const { level, enter, press, successes } = await play(c);
    const numbers = (level as mirku_qen_level22).numNode;
    expect(numbers.map((n) => [n.active, n.opacity])).toEqual(Array(7).fill([false, 0]));
    enter(7);
    const okAt = now();
    press(PAD.ok);
    await h.run(0.4, DT);
    expect(level.rightNode!.scale).toBe(1);
    for (let k = 0; k < 7; k++) {
      // Number k has just started and is on its way; the later ones are still hidden.
      expect(numbers.map((n) => n.active)).toEqual(numbers.map((_, i) => i <= k));
      // At this moment number k is already active but still at opacity 0, because its fade starts
      // on the frame on which the one before it ends.
      expect(numbers[k]!.opacity).toBe(0);
      await h.run(NUMBER_FADE / 2, DT);
      // Half of 255 is 127.5, which is rounded up to 128.
      expect(numbers[k]!.opacity).toBe(128);
      await h.run(NUMBER_FADE / 2, DT);
      expect(numbers[k]!.opacity).toBe(255);
    }
    expect(successes()).toEqual([[okAt, LevelEvent.SUCCESS1]]);
    // The total of 4.2 s is made up of 0.4 for the mark, seven fades in a row and this pause after
    // the last one.
    await h.run(LAST_NUMBER_PAUSE, DT);
    expect(successes().map(([t]) => t)).toEqual([okAt, round(okAt + 4.2)]);
  });
});

describe("level 24: the keypad", () => {
  const c = COUNTERS.find((x) => x.gid === 24)!;

  // The keys build a number, so a leading zero vanishes and 06 is judged as 6. The size is checked
  // before a digit is added: 100000000 still takes the 1 and becomes 1000000001, which then
  // refuses the 2.
  it.each([
    { keys: "6", shows: "6", wins: true },
    { keys: "06", shows: "6", wins: true },
    { keys: "000", shows: "0", wins: false },
    { keys: "60", shows: "60", wins: false },
    { keys: "2", shows: "2", wins: false },
    // Nine digits above the limit take no more; the limit itself still grows to ten digits, then stops.
    { keys: "1234567891", shows: "123456789", wins: false },
    { keys: "10000000012", shows: "1000000001", wins: false },
    { keys: "999999999", shows: "999999999", wins: false },
  ])("keys $keys show $shows (each key clicks)", async ({ keys, shows, wins }) => {
    const { label, press, clips, level, failures } = await play(c);
    for (const d of keys) press(`key${d}`);
    expect(label.text).toBe(shows);
    // A digit the keypad refuses clicks like any other, so eleven keys give eleven clicks though
    // the label holds ten digits.
    expect(clips()).toEqual([...keys].map(() => "click"));
    press(PAD.ok);
    expect([level.only1, failures()]).toEqual([!wins, wins ? 0 : 1]);
  });

  it(`the limit is ${KEYPAD_LIMIT}; clear shows 0 and takes digits again`, async () => {
    const { label, press } = await play(c);
    for (const d of "10000000005") press(`key${d}`);
    expect(label.text).toBe("1000000000");
    press(PAD.clear);
    expect(label.text).toBe("0");
    press("key6");
    expect(label.text).toBe("6");
  });

  it("a key whose data is no digit changes nothing and says so", async () => {
    const { level, label, clips } = await play(c);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Calls the handler directly, as the real keys can't send such data. Text of two digits, a
    // letter and a negative number are all turned away before the click sounds, with one warning
    // per call.
    for (const data of ["12", "x", "", -1]) (level as mirku_qen_level24).onNumBtn(undefined, data);
    expect([label.text, clips()]).toEqual(["0", []]);
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it("the right answer: after the mark's growth the keypad goes and the worked lines fade in together", async () => {
    const { level, root, press, successes } = await play(c);
    const l = level as mirku_qen_level24;
    const lines = l.equationNode;
    expect(lines.map((n) => n.getComponent(Label)!.text)).toEqual(WORKED);
    expect(lines.map((n) => n.active)).toEqual([false, false, false]);
    press("key6");
    const okAt = now();
    press(PAD.ok);
    // One step short of the mark's 0.4 s growth, so the keypad must still be there and the lines
    // hidden.
    await h.run(0.35, DT);
    expect([l.btnNode!.active, lines[0]!.active]).toEqual([true, false]);
    await h.run(0.05, DT);
    expect([l.btnNode!.active, ...lines.map((n) => n.active)]).toEqual([false, true, true, true]);
    // The keypad is switched off but stays in the tree, so it goes down with the level.
    expect(l.btnNode!.parent).toBe(root);
    await h.run(1.5, DT);
    // The fades start together but differ in length. 1.5 s into fades of 2.5 and 3.5 s, the second
    // line is at 255·1.5/2.5 = 153 and the third at 255·1.5/3.5, about 109; the first is already
    // done.
    expect(lines.map((n) => n.opacity)).toEqual([255, 153, 109]);
    // Runs to one step before the longest fade ends. The second success event waits for that fade,
    // so it must not have come yet.
    await h.run(LINE_FADES[2]! - 1.5 - DT, DT);
    expect(successes()).toEqual([[okAt, LevelEvent.SUCCESS1]]);
    await h.run(DT, DT);
    expect(lines.map((n) => n.opacity)).toEqual([255, 255, 255]);
    expect(successes().map(([t]) => t)).toEqual([okAt, round(okAt + 3.9)]);
  });

  // The sequence lasts as long as the longest fade that has a line: two lines end at 0.4 + 2.5 =
  // 2.9 s, while a fourth line without a fade adds nothing to the 3.9.
  it.each([
    { lines: 2, shown: [true, true], success2: 0.4 + LINE_FADES[1]! },
    { lines: 4, shown: [true, true, true, false], success2: 3.9 },
  ])(
    "with $lines worked lines for three fades it says so; lines pair with fades, a line without one stays hidden",
    async ({ lines, shown, success2 }) => {
      const { level, root, press, successes } = await play(c);
      const l = level as mirku_qen_level24;
      const extra = new Node("line4");
      extra.active = false;
      root.add(extra);
      // Adds the spare line and then cuts the list to the wanted length: 2 drops the third worked
      // line and the spare, 4 keeps them all.
      l.equationNode = [...l.equationNode, extra].slice(0, lines);
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      press("key6");
      const okAt = now();
      press(PAD.ok);
      await h.run(5, DT);
      // One warning for the mismatch as a whole, not one for each line left over.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toMatch(/^\[level24\] /);
      expect(l.equationNode.map((n) => n.active)).toEqual(shown);
      expect(successes().map(([t]) => t)).toEqual([okAt, round(okAt + success2)]);
    },
  );
});

describe("level 31: the card is the counter", () => {
  const c = COUNTERS.find((x) => x.gid === 31)!;

  it("has no plus or minus; OK at 0 is wrong; nine taps, clear, nine taps and OK win", async () => {
    const { root, level, label, press, enter, failures, clips } = await play(c);
    expect([root.child(PAD.add), root.child(PAD.minus)]).toEqual([null, null]);
    press(PAD.ok);
    expect(failures()).toBe(1);
    enter(9);
    press(PAD.clear);
    // The number behind the label has to go back to 0 with it; otherwise the next nine taps would
    // end at 18.
    expect([label.text, (level as mirku_qen_level31).clickCount]).toEqual(["0", 0]);
    enter(9);
    press(PAD.ok);
    expect([level.only1, failures()]).toEqual([false, 1]);
    // A click for every tap and for clear; none for OK.
    expect(clips().filter((clip) => clip === "click")).toHaveLength(19);
  });

  it("quick taps each count, within one frame or across many; ten taps are wrong", async () => {
    const { label, press, node, failures } = await play(c);
    // Four taps fall within a single frame and six more come one at a time through the awaited
    // tap, so both ways must add up to 10 with none merged or lost.
    press("card", 4);
    for (let i = 0; i < 6; i++) await h.touch.tap(node("card"));
    expect(label.text).toBe("10");
    press(PAD.ok);
    expect([label.text, failures()]).toEqual(["10", 1]);
  });
});

describe.each(COUNTERS.filter((c) => c.gid === 70 || c.gid === 68))("level $gid: the picture is no answer", (c) => {
  it("each tap on it is a failure popped at the touch, without game_quake; the count is kept", async () => {
    const { root, label, press, events, failures, wrongCopies } = await play(c);
    // Sets the count to 1, so that a picture tap which cleared it or added to it would show in the
    // label.
    press(PAD.add);
    const picture = root.child("picture")!;
    // Two different points away from the picture's centre: a pop placed at the centre, or where a
    // wrong OK puts it, wouldn't match.
    const spots = [
      { x: picture.x - 200, y: picture.y + 120 },
      { x: picture.x + 150, y: picture.y - 200 },
    ];
    for (const at of spots) {
      h.touch.down(at);
      h.touch.up(0, at);
    }
    expect(failures()).toBe(2);
    expect(wrongCopies().map((n) => n.pos)).toEqual(spots);
    await h.run(0.7, DT);
    expect([wrongCopies(), events, label.text]).toEqual([[], [], "1"]);
  });
});
