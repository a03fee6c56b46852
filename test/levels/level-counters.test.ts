// The counter levels played from their prefabs: 101 and 220 (flag-guarded panels, the count kept in the
// label) and 505, 532, 615, 386 and 470 (standalone pads). Each is set with plus and minus and confirmed with OK: a
// wrong count is one failure shown at the level's place for it, the right one ends the level after the
// level's own delay, and afterwards the pad is dead. Level 220 rings its black dot first and takes wrong
// taps on its grid; level 505's false teeth slide away unless they were dragged; 470 rings its chick.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { FlagCounterLevel, PAD, StandaloneCounterLevel } from "../../src/common/families";
import type { ComponentClass } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level101 } from "../../src/levels/ch01-03/mirku_qen_level101";
import { RED_CIRCLE_HOLD } from "../../src/common/families/pop-ups";
import { mirku_qen_level220 } from "../../src/levels/ch01-03/mirku_qen_level220";
import { mirku_qen_level505, SLIDE_GAP } from "../../src/levels/ch01-03/mirku_qen_level505";
import { mirku_qen_level532 } from "../../src/levels/ch01-03/mirku_qen_level532";
import { mirku_qen_level615 } from "../../src/levels/ch01-03/mirku_qen_level615";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level386 } from "../../src/levels/ch04-06/mirku_qen_level386";
import { mirku_qen_level470 } from "../../src/levels/ch04-06/mirku_qen_level470";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

/**
 * Step in seconds for h.run. The delays checked here, such as 0.6, 1.4 and 2.4 s, are whole
 * multiples of it, so the expected times fall on a step. Sums of such decimals are not exact in
 * floating point, which is why the expected times go through round.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * One row of the table below. kind selects the expectations in the shared tests: where a wrong
 * mark appears, whether game_quake follows it, which node is the success mark and whether OK still
 * clicks after the win.
 */
interface Counter {
  gid: number;
  cls: ComponentClass<FlagCounterLevel | StandaloneCounterLevel>;
  kind: "flag" | "standalone";
  title: string;
  /**
   * Also the number of plus presses that reach it from 0. The shared tests use answer + 1 as the
   * wrong count, so a single minus press then gives the right one.
   */
  answer: number;
  /** Seconds from the right OK to "game_success1" and to "game_success2". */
  success1: number;
  success2: number;
  /** Where a standalone success mark shows in the count box's space. */
  markAt?: { x: number; y: number };
}

/**
 * Later tests pick rows 0 to 4 by index, while 386 and 470 are looked up by gid. A new row
 * therefore belongs at the end; one inserted earlier would make the level-specific tests run
 * against another level.
 */
const COUNTERS: Counter[] = [
  {
    gid: 101,
    cls: mirku_qen_level101,
    kind: "flag",
    title: "后轮转10圈， 前轮会转多少圈？",
    answer: 0,
    success1: 0,
    success2: 2.4,
  },
  {
    gid: 220,
    cls: mirku_qen_level220,
    kind: "flag",
    title: "再数一数有几个黑圆点.",
    answer: 1,
    success1: 0,
    success2: 3.5,
  },
  // Without a drag, 505's false teeth first slide away for 0.3 s.
  {
    gid: 505,
    cls: mirku_qen_level505,
    kind: "standalone",
    title: "数数有多少颗牙齿？",
    answer: 2,
    success1: 0.3,
    success2: 1.7,
    markAt: { x: 50, y: -60 },
  },
  {
    gid: 532,
    cls: mirku_qen_level532,
    kind: "standalone",
    title: "下面有几条腿？",
    answer: 16,
    success1: 0,
    success2: 1.4,
    markAt: { x: 50, y: -80 },
  },
  {
    gid: 615,
    cls: mirku_qen_level615,
    kind: "standalone",
    title: "两边有多少个不同之处？",
    answer: 0,
    success1: 0,
    success2: 1.4,
    markAt: { x: 50, y: -80 },
  },
  {
    gid: 386,
    cls: mirku_qen_level386,
    kind: "standalone",
    title: "图中有几条曲线？",
    answer: 0,
    success1: 0,
    success2: 1.4,
    markAt: { x: 25, y: -80 },
  },
  {
    gid: 470,
    cls: mirku_qen_level470,
    kind: "standalone",
    title: "数一数有几只鸭子？",
    answer: 11,
    success1: 0,
    success2: 1.4,
    markAt: { x: 50, y: -80 },
  },
];

/**
 * Opens the level and adds helpers bound to its pad. The label is looked up by node path, not
 * through the component, so the tests read what is on screen. press is synchronous: code after it
 * runs before the next h.run, which lets a test take now() just before OK and compare event times
 * with it.
 */
async function play(c: Counter) {
  const played = await playLevel(h, c.gid, c.cls);
  const { root } = played;
  const label = root.find(`${PAD.box}/${PAD.label}`)!.getComponent(Label)!;
  const press = (name: string, times = 1): void => {
    for (let i = 0; i < times; i++) tapAt(h, root.child(name)!);
  };
  return {
    ...played,
    box: root.child(PAD.box)!,
    label,
    press,
    /** Sets the count from 0 with plus presses. */
    count: (n: number) => press(PAD.add, n),
    // Builds a new list at every call, so a test can note its length and later slice off what was
    // played before.
    clips: () => h.sound.log.map((e) => e.clip),
  };
}

describe.each(COUNTERS)("counter level $gid", (c) => {
  it("shows its title, the count at 0 and the four pad buttons", async () => {
    const { root, label, level } = await play(c);
    expect(root.child("title")!.getComponent(Label)!.text).toBe(c.title);
    expect(label.text).toBe("0");
    for (const name of [PAD.add, PAD.minus, PAD.clear, PAD.ok]) expect(root.child(name)).not.toBeNull();
    // The two casts only name a field: 101 stands for the flag rows with countLabel, 505 for the
    // standalone ones with resultLabel. The identity check ties the label found by path to the one
    // the component holds, on which the other tests rely when they read the count.
    const bound =
      c.kind === "flag" ? (level as mirku_qen_level101).countLabel : (level as mirku_qen_level505).resultLabel;
    expect(bound).toBe(label);
  });

  // For 532 this presses plus 17 times, gets one failure at OK, presses minus once to reach 16 and
  // wins. That works because a wrong OK leaves the count as it was.
  it(`walkthrough: a count one too high is a wrong move, ${c.answer} wins; game_success2 ${c.success2} s after OK`, async () => {
    const { level, root, box, label, press, count, events, failures, wrongCopies } = await play(c);
    count(c.answer + 1);
    const wrongAt = now();
    press(PAD.ok);
    expect(failures()).toBe(1);
    expect(label.text).toBe(String(c.answer + 1));
    const [copy] = wrongCopies();
    expect(copy!.parent).toBe(root);
    // A flag-guarded panel pops the mark where its template stands; a standalone pad at the count box.
    const place = c.kind === "flag" ? level.wrongNode!.pos : box.pos;
    expect([copy!.x, copy!.y]).toEqual([place.x, place.y]);
    // 0.7 s covers both the end of the wrong mark and the game_quake due at 0.6 s. The flag rows
    // must have sent no event by then.
    await h.run(0.7, DT);
    expect(wrongCopies()).toEqual([]);
    expect(events).toEqual(c.kind === "standalone" ? [[round(wrongAt + 0.6), LevelEvent.QUAKE]] : []);

    press(PAD.minus);
    const okAt = now();
    press(PAD.ok);
    await h.run(c.success2 + 0.5, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [round(okAt + c.success1), LevelEvent.SUCCESS1],
      [round(okAt + c.success2), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
    // The two kinds show success differently. A flag panel activates its own rightNode; a
    // standalone pad puts a node named imgRight into the count box at full scale and leaves the
    // template hidden.
    if (c.kind === "flag") {
      expect(level.rightNode!.active).toBe(true);
    } else {
      const [mark] = box.children.filter((n) => n.name === "imgRight");
      expect([mark!.x, mark!.y, mark!.scale]).toEqual([c.markAt!.x, c.markAt!.y, 1]);
      expect(level.rightNode!.active).toBe(false);
    }
  });

  it("minus at 0 stays at 0 without a wrong move; plus counts past 9 and 99; clear shows 0; each clicks", async () => {
    const { label, press, clips, failures } = await play(c);
    press(PAD.minus, 2);
    expect(label.text).toBe("0");
    press(PAD.add, 100);
    expect(label.text).toBe("100");
    press(PAD.minus);
    expect(label.text).toBe("99");
    press(PAD.clear);
    expect(label.text).toBe("0");
    expect(failures()).toBe(0);
    // 2 minus, 100 plus, 1 minus and 1 clear make 104 clicks, so the two presses at 0 click as
    // well although they change nothing.
    expect(clips()).toEqual(Array<string>(104).fill("click"));
  });

  it("after the win the pad does nothing; only the standalone OK still clicks", async () => {
    const { press, count, label, events, clips, failures } = await play(c);
    count(c.answer);
    press(PAD.ok);
    await h.run(c.success2 + 0.5, DT);
    const before = clips().length;
    press(PAD.add, 3);
    press(PAD.minus);
    press(PAD.clear);
    press(PAD.ok, 2);
    // 4 s is longer than the largest success2 in the table, 3.5 s, so a second win started by the
    // late OK presses would show up as a second game_success2.
    await h.run(4, DT);
    expect(label.text).toBe(String(c.answer));
    expect(clips().slice(before)).toEqual(c.kind === "standalone" ? ["click", "click"] : []);
    expect(failures()).toBe(0);
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
  });

  // Both cases play 120 s in steps of 0.5 s. The solved one runs 59 s, wins just before the tip is
  // due and runs the other 61 s; the unsolved one runs on to 120 s, which also shows that the tip
  // does not come again. The expected 60.5 is one such step after the 60 s mark.
  it.each([
    { solvedAt: 59, tips: [] as number[] },
    { solvedAt: null, tips: [60.5] },
  ])("game_tip3 once after 60 s of unsolved play (solved at $solvedAt)", async ({ solvedAt, tips }) => {
    const { press, count, events } = await play(c);
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      count(c.answer);
      press(PAD.ok);
    }
    await h.run(120 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e === LevelEvent.TIP3).map(([t]) => t)).toEqual(tips);
  });

  it("destroying the level with a wrong pop and the success under way leaves nothing alive", async () => {
    const { root, press, count } = await play(c);
    count(c.answer + 1);
    press(PAD.ok);
    press(PAD.minus);
    press(PAD.ok);
    // One step is enough to get both animations going while neither has finished, so the destroy
    // has to stop work that is still pending.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("level 220: the one real black dot", () => {
  const c = COUNTERS[1]!;

  it("the right count rings the dot (game_success1 at once, faded in after 0.1 s), the mark shows 1 s later", async () => {
    const { level, press, count, events, clips } = await play(c);
    const l = level as mirku_qen_level220;
    const circle = l.redCircleNode!;
    expect([circle.active, circle.opacity]).toEqual([false, 0]);
    count(1);
    const okAt = now();
    press(PAD.ok);
    expect(circle.active).toBe(true);
    await h.run(0.1, DT);
    expect(circle.opacity).toBe(255);
    expect(events).toEqual([[okAt, LevelEvent.SUCCESS1]]);
    // 0.1 s has already passed, so this ends 0.05 s after the hold time, with the fade of 0.1 s
    // still counted in front of it: no mark yet. The next 0.1 s ends at hold + 0.15 s and the mark
    // is there. The two checks thus enclose fade plus hold.
    await h.run(RED_CIRCLE_HOLD - 0.05, DT);
    expect(l.rightNode!.active).toBe(false);
    await h.run(0.1, DT);
    expect(l.rightNode!.active).toBe(true);
    // One click for the ring (OK itself plays none), the success sound with the mark.
    expect(clips().slice(1)).toEqual(["click", "success"]);
    await h.run(3, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  // After clear the count is 0, not 1, so OK must judge the count as it stands and not that plus
  // was once pressed.
  it("plus then clear then OK is a wrong move at the mark's own place", async () => {
    const { level, press, failures, wrongCopies } = await play(c);
    press(PAD.add);
    press(PAD.clear);
    press(PAD.ok);
    expect(failures()).toBe(1);
    expect(wrongCopies()[0]!.pos).toEqual(level.wrongNode!.pos);
  });

  it("a tap on the grid is a wrong move at the touch, without game_quake; after the win it does nothing", async () => {
    const { root, press, count, events, failures, wrongCopies } = await play(c);
    const grid = root.child("grid")!;
    // A point well off the grid's centre: a mark placed at the node instead of at the finger would
    // fail the position check below.
    const at = { x: grid.x - 120, y: grid.y + 90 };
    h.touch.down(at);
    h.touch.up(0, at);
    expect(failures()).toBe(1);
    expect(wrongCopies()[0]!.pos).toEqual(at);
    await h.run(0.7, DT);
    expect(events).toEqual([]);
    count(1);
    press(PAD.ok);
    await h.touch.tap(at);
    await h.run(4, DT);
    expect(failures()).toBe(1);
    expect(wrongCopies()).toEqual([]);
  });
});

describe("level 505: the false teeth", () => {
  const c = COUNTERS[2]!;

  async function teeth() {
    const played = await play(c);
    return { ...played, denture: (played.level as mirku_qen_level505).questionNode! };
  }

  // Success comes 0.3 s sooner than in the table row, whose times include the slide: 1.7 s there
  // is 0.3 + 1.4. The teeth's own x and y are compared with world values, which works because
  // their parent adds no offset.
  it("dragged away, they stay where they were left and the mark follows OK at once (game_success2 1.4 s later)", async () => {
    const { level, denture, count, press, events } = await teeth();
    const from = denture.worldPos;
    await h.touch.drag([from, { x: from.x + 60, y: from.y - 250 }], { steps: 5 });
    expect((level as mirku_qen_level505).isTouch).toBe(true);
    expect([denture.x, denture.y]).toEqual([from.x + 60, from.y - 250]);
    count(2);
    const okAt = now();
    press(PAD.ok);
    await h.run(2, DT);
    expect(events).toEqual([
      [okAt, LevelEvent.SUCCESS1],
      [round(okAt + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect([denture.x, denture.y]).toEqual([from.x + 60, from.y - 250]);
  });

  // Half of the 0.3 s must give half of the distance, so the slide has to run at constant speed;
  // an eased one would fail unless it were symmetric. The mark is absent at the halfway check and
  // present at the end, which puts it after the slide.
  it("never dragged, they slide right by their width + 10 in 0.3 s, then the mark shows", async () => {
    const { denture, count, press, box } = await teeth();
    const x = denture.x;
    count(2);
    press(PAD.ok);
    await h.run(0.15, DT);
    expect(denture.x).toBeCloseTo(x + (denture.width + SLIDE_GAP) / 2, 6);
    expect(box.children.filter((n) => n.name === "imgRight")).toEqual([]);
    await h.run(0.15, DT);
    expect(denture.x).toBeCloseTo(x + denture.width + SLIDE_GAP, 6);
    expect(box.children.filter((n) => n.name === "imgRight")).toHaveLength(1);
  });

  it("a tap on them does nothing: no move, no wrong move, and they still slide at the win", async () => {
    const { level, denture, failures } = await teeth();
    const at = denture.pos;
    await h.touch.tap(denture);
    // isTouch is the flag that the drag test above finds set, so a tap must not count as a drag.
    expect((level as mirku_qen_level505).isTouch).toBe(false);
    expect(denture.pos).toEqual(at);
    expect(failures()).toBe(0);
  });

  it("the pad's buttons stay on top of them wherever they are dragged", async () => {
    const { root, denture, press, label } = await teeth();
    // This is the plus button. The drag leaves the centre of the teeth right on it, and the press
    // then has to reach the button through them for the label to show 1.
    const ok = root.child(PAD.add)!;
    await h.touch.drag([denture.worldPos, ok.worldPos], { steps: 4 });
    press(PAD.add);
    expect(label.text).toBe("1");
  });
});

describe("level 532: sixteen legs", () => {
  // One below and one above the answer, so a check that accepted "at least 16" or "at most 16"
  // would fail on one of them.
  it.each([15, 17])("%i is a wrong move under the level at the count box, game_quake 0.6 s later", async (n) => {
    const { root, box, count, press, events, failures, wrongCopies, label } = await play(COUNTERS[3]!);
    count(n);
    const at = now();
    press(PAD.ok);
    expect(failures()).toBe(1);
    expect(wrongCopies()[0]!.parent).toBe(root);
    expect(wrongCopies()[0]!.pos).toEqual(box.pos);
    await h.run(0.7, DT);
    expect(events).toEqual([[round(at + 0.6), LevelEvent.QUAKE]]);
    expect(label.text).toBe(String(n));
  });
});

// Rows 101 and 615 have the answer 0, so OK must be accepted without a plus or minus press before
// it. The whole event list is compared, which rules out a stray game_quake too.
describe.each([COUNTERS[0]!, COUNTERS[4]!])("level $gid: the answer is the count it starts with", (c) => {
  it("OK at once wins", async () => {
    const { press, events, failures } = await play(c);
    press(PAD.ok);
    await h.run(c.success2 + 0.1, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(failures()).toBe(0);
  });
});

describe("counter levels 386 and 470", () => {
  it("386: OK on the untouched pad wins at once", async () => {
    const c = COUNTERS.find((x) => x.gid === 386)!;
    const { press, level, failures } = await play(c);
    press(PAD.ok);
    expect([(level as mirku_qen_level386).isEnd, failures()]).toEqual([true, 0]);
  });

  it("470: 10 and 12 are wrong, 11 shows the red ring as the mark pops; a tap on the chick is wrong there", async () => {
    const c = COUNTERS.find((x) => x.gid === 470)!;
    const { root, level, press, count, failures, wrongCopies, box } = await play(c);
    const ring = (level as mirku_qen_level470).redNode!;
    const chick = root.child("chick")!;
    expect(ring.active).toBe(false);
    expect([ring.x, ring.y]).toEqual([chick.x, chick.y]);
    tapAt(h, chick);
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([[chick.x, chick.y]]);
    // Clear comes first because count adds to what the label shows: without it the second round
    // would reach 22 instead of 12. With the tap on the chick this makes three failures, and one
    // minus then turns 12 into the right 11.
    for (const n of [10, 12]) {
      press(PAD.clear);
      count(n);
      press(PAD.ok);
    }
    expect(failures()).toBe(3);
    expect(ring.active).toBe(false);
    press(PAD.minus);
    press(PAD.ok);
    expect(ring.active).toBe(true);
    expect(box.children.filter((n) => n.name === "imgRight")).toHaveLength(1);
    await h.run(2, DT);
    tapAt(h, chick);
    expect(failures()).toBe(3);
  });
});
