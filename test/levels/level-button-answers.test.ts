// The standalone button-answer levels played from their prefabs: 321 (five framed animals, the panda
// wins), 372 (four offered answers, the crow's beak wins after its red ring) and 448 (four picks whose
// product must be 16).
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level321 } from "../../src/levels/ch04-06/mirku_qen_level321";
import { MARK_POS, mirku_qen_level372, RING_FADE } from "../../src/levels/ch04-06/mirku_qen_level372";
import { BADGE_CORNERS, mirku_qen_level448, RIGHT_POS, WRONG_POS } from "../../src/levels/ch04-06/mirku_qen_level448";
import { BUTTON_NUMBERS } from "../../src/levels/ch04-06/mirku_qen_level448.prefab";
import { Sprite } from "../../src/engine/render/sprite";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

/**
 * The delays checked below (0.3, 1.4 and 1.9 s) are whole numbers of these steps, 6, 28 and 38, so
 * an event falls due on a frame and its time can be compared exactly after rounding.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * Keeps the time stamps and drops quakes and hints, so a whole-list comparison shows when the
 * success events came and that none came twice.
 */
const successes = (events: [number, string][]) => events.filter(([, e]) => e.startsWith("game_success"));

describe("mirku_qen_level321", () => {
  it("walkthrough: a wrong frame pops on itself and play goes on; the panda wins 1.9 s later on its frame", async () => {
    const { root, events, failures } = await playLevel(h, 321, mirku_qen_level321);
    const cat = root.child("cat")!;
    const panda = root.child("panda")!;
    tapAt(h, cat);
    const [copy] = cat.children.filter((n) => n.name === "errorNode");
    // The pop is a child of the tapped animal, so 0, 0 is the animal's own origin, not a place on
    // the board.
    expect([copy!.x, copy!.y, failures()]).toEqual([0, 0, 1]);
    await h.run(0.7, DT);
    const won = now();
    tapAt(h, panda);
    const [mark] = panda.children.filter((n) => n.name === "imgRight");
    expect([mark!.x, mark!.y]).toEqual([25, -150]);
    await h.run(2.5, DT);
    expect(successes(events)).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.9), LevelEvent.SUCCESS2],
    ]);
    // The level has ended by now: a second tap on the winner must not repeat the success pair, and
    // one on the cat must not raise the failure count above 1.
    tapAt(h, panda);
    tapAt(h, cat);
    await h.run(2.5, DT);
    expect([successes(events).length, failures()]).toEqual([2, 1]);
  });

  it("two quick wrong taps overlap and count twice; a win during a pop leaves the pop to finish", async () => {
    const { root, events, failures, level } = await playLevel(h, 321, mirku_qen_level321);
    const dog = root.child("dog")!;
    tapAt(h, dog);
    // One frame of 0.05 s separates the taps, far less than a pop lasts, so both copies are alive
    // together when they are counted.
    await h.step(DT);
    tapAt(h, dog);
    expect(dog.children.filter((n) => n.name === "errorNode")).toHaveLength(2);
    tapAt(h, root.child("panda")!);
    expect([failures(), level.isEnd]).toEqual([2, true]);
    await h.run(2.5, DT);
    expect(dog.children.filter((n) => n.name === "errorNode")).toHaveLength(0);
    // One quake for each wrong tap, even though the win came while both pops were still running.
    expect(events.filter(([, e]) => e === LevelEvent.QUAKE)).toHaveLength(2);
  });

  it.each([
    { solvedAt: 59, tips: [] as number[] },
    { solvedAt: null, tips: [60.5] },
  ])("game_tip3 once after 60 s of unsolved play (solved at $solvedAt)", async ({ solvedAt, tips }) => {
    const { root, events } = await playLevel(h, 321, mirku_qen_level321);
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      tapAt(h, root.child("panda")!);
    }
    // Both rows play to 130 s in all (59 + 71, or 130), long enough for a second 60 s period, so a
    // repeating hint would show up. With 0.5 s frames the hint is stamped 60.5, the first frame
    // past 60.
    await h.run(130 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e === LevelEvent.TIP3).map(([t]) => t)).toEqual(tips);
  });
});

describe("mirku_qen_level372", () => {
  it("walkthrough: an offered answer is wrong where it stands; the beak rings red in 0.3 s, then the mark pops", async () => {
    const { root, level, events, failures, wrongCopies } = await playLevel(h, 372, mirku_qen_level372);
    const answer = root.child("answer2")!;
    const beak = root.child("beak")!;
    tapAt(h, answer);
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([[answer.x, answer.y]]);
    expect(failures()).toBe(1);
    await h.run(0.7, DT);
    // The crow's body is neither the answer nor a mistake: the failure count stays at 1 and the
    // beak can still win.
    tapAt(h, root.child("crow")!);
    expect(failures()).toBe(1);
    const won = now();
    tapAt(h, beak);
    expect(level.isEnd).toBe(true);
    // Starts at DT and so runs five steps to 0.25 s, one short of the 0.3 s fade. The 1e-9 keeps
    // rounding in the summed t from letting a sixth step in, which would finish the ring too early
    // for the checks below.
    for (let t = DT; t < RING_FADE - 1e-9; t += DT) await h.step(DT);
    expect(level.redCircle!.opacity).toBeLessThan(255);
    expect(successes(events)).toEqual([]);
    await h.run(2, DT);
    expect(level.redCircle!.opacity).toBe(255);
    const [mark] = beak.children.filter((n) => n.name === "imgRight");
    expect([mark!.x, mark!.y]).toEqual([MARK_POS.x, MARK_POS.y]);
    expect(successes(events)).toEqual([
      [round(won + RING_FADE), LevelEvent.SUCCESS1],
      [round(won + RING_FADE + 1.4), LevelEvent.SUCCESS2],
    ]);
    // The log is compared whole and in order, so an extra, missing or swapped sound fails as well.
    expect(h.sound.log.map((e) => e.clip)).toEqual(["mirku_qen_error", "click", "click", "success"]);
  });
});

describe("mirku_qen_level448", () => {
  async function play() {
    const played = await playLevel(h, 448, mirku_qen_level448);
    const box = played.level.layoutBox!;
    const button = (n: number) => box.child(`num${n}`)!;
    return {
      ...played,
      pick: (...ns: number[]) => ns.forEach((n) => tapAt(h, button(n))),
      // Relies on child order: the second child of a button holds its badges. Putting another
      // child before it in the prefab breaks this and allBadges.
      badges: (n: number) => button(n).children[1]!.children,
      allBadges: () => box.children.flatMap((b) => b.children[1]!.children),
    };
  }

  it("the buttons show 1, 3, 5, 2, 4 and 8 in prefab order", async () => {
    const { level } = await play();
    expect(level.layoutBox!.children.map((b) => b.name)).toEqual(BUTTON_NUMBERS.map((n) => `num${n}`));
  });

  // The winning rows all multiply to 16; the losing ones give 1·3·5·2 = 30 and 8·2·1·2 = 32. The
  // 32 shows that a multiple of 16 is not enough.
  it.each([
    { picks: [2, 2, 2, 2], wins: true },
    { picks: [1, 1, 2, 8], wins: true },
    { picks: [4, 4, 1, 1], wins: true },
    { picks: [1, 3, 5, 2], wins: false },
    { picks: [8, 2, 1, 2], wins: false },
  ])("picks $picks: the product decides (wins $wins)", async ({ picks, wins }) => {
    const { root, level, pick, events, failures, wrongCopies } = await play();
    const at = now();
    pick(...picks);
    expect(level.isRuning).toBe(true);
    if (wins) {
      // The level's own rightNode bears the same name, so it is left out to find the mark that was
      // popped at RIGHT_POS.
      const [mark] = root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode);
      expect([mark!.x, mark!.y]).toEqual([RIGHT_POS.x, RIGHT_POS.y]);
      await h.run(2, DT);
      expect(successes(events).map(([t]) => t)).toEqual([at, round(at + 1.4)]);
      expect(failures()).toBe(0);
    } else {
      expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([[WRONG_POS.x, WRONG_POS.y]]);
      expect(failures()).toBe(1);
    }
  });

  it("one button picked four times gets a badge in each corner, in pick order", async () => {
    const { pick, badges, level } = await play();
    pick(2, 2, 2);
    expect(badges(2).map((b) => [b.x, b.y])).toEqual(BADGE_CORNERS.slice(0, 3).map((c) => [c.x, c.y]));
    // The frame follows the order of the pick, not the button's number: three picks of 2 show
    // frames 0, 1 and 2. The running product is then 2·2·2 = 8.
    expect(badges(2).map((b) => b.getComponent(Sprite)!.frame)).toEqual(level.numSpriteFrame.slice(0, 3));
    expect([level.countNum, level.allNum]).toEqual([3, 8]);
  });

  it("a wrong product: picks during the pop add nothing; 0.6 s later the board is clean and picking works", async () => {
    const { level, pick, allBadges, failures } = await play();
    pick(1, 3, 5, 2);
    expect(allBadges()).toHaveLength(4);
    await h.run(0.3, DT);
    // This fifth pick falls inside the pop. Had it counted, there would be five badges and a
    // product of 30·8 = 240.
    pick(8);
    expect([allBadges().length, level.countNum, level.allNum]).toEqual([4, 4, 30]);
    await h.run(0.35, DT);
    // The product goes back to 1, not 0, because a zero would turn the next four picks into 0
    // whatever they were.
    expect([allBadges().length, level.countNum, level.allNum, level.isRuning]).toEqual([0, 0, 1, false]);
    pick(8, 2, 1, 1);
    expect([level.isEnd, failures()]).toEqual([true, 1]);
    // Four clicks for the losing picks and four for the winning ones; the pick ignored during the
    // pop makes no sound.
    expect(h.sound.log.filter((e) => e.clip === "click")).toHaveLength(8);
  });
});
