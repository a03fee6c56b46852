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

/**
 * The step handed to h.run; the waits below are whole multiples of it, so 0.65 s is 13 steps and 2
 * s is 40.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * Loads the level through the shared helper and adds what these tests need. The fingers are the
 * entries of bagArray, in the same order as level.holdArr, so index i means the same finger in
 * both.
 */
async function play() {
  const played = await playLevel(h, 523, mirku_qen_level523);
  const fingers = played.level.bagArray;
  return {
    ...played,
    fingers,
    /** A vertical swipe on finger i: `down` units down (negative: up). */
    swipe: (i: number, down: number) => {
      // The start is read once, so the halfway and end points are measured from the same place.
      // The y axis points up, so a positive `down` is subtracted: 30 gives offsets 0, -15, -30,
      // and -30 gives 0, 15, 30.
      const p = fingers[i]!.worldPos;
      gesture(h, [p, plus(p, 0, -down / 2), plus(p, 0, -down)]);
    },
    // Counts over the whole sound log of the harness. A test that wants only the later clicks must
    // take a count first and subtract it.
    clicks: () => h.sound.log.filter((e) => e.clip === "click").length,
  };
}

describe("mirku_qen_level523", () => {
  it.each([
    { order: [0, 1, 2], second: null },
    { order: [2, 0, 1], second: null },
    // A second finger swiping finger 3 down before the win and lifted after it: that release only clicks.
    { order: [1, 2, 0], second: 3 },
  ])(
    "walkthrough: the middle fingers down in order $order solve on the third; game_success2 1.4 s later (second finger on $second)",
    async ({ order, second }) => {
      const { level, root, fingers, swipe, events, failures, clicks } = await play();
      const held = second === null ? null : fingers[second]!.worldPos;
      // Touch id 5 presses finger 3 and travels 30 units but stays down. A finger changes on
      // release, so finger 3 is still raised while the other three are swiped.
      if (held) {
        h.touch.down(held, 5);
        h.touch.move(plus(held, 0, -30), 5);
      }
      swipe(order[0]!, 30);
      swipe(order[1]!, 30);
      // countNum is the number of raised fingers: 5 less two lowered is 3, which does not end the
      // level yet.
      expect([level.countNum, level.isEnd]).toEqual([3, false]);
      // Read before the third swipe. No frame runs in between, so SUCCESS1 must carry exactly this
      // time.
      const won = now();
      swipe(order[2]!, 30);
      if (held) {
        // The late release has a 30 unit path, which would lower finger 3 in a level still open.
        // Here it adds one click, and the opacity of 255 below shows that the finger stayed up.
        const before = clicks();
        h.touch.up(5, plus(held, 0, -30));
        expect(clicks() - before).toBe(1);
      }
      expect(fingers.map((f) => f.opacity)).toEqual([0, 0, 0, 255, 255]);
      expect(level.countNum).toBe(2);
      // The level's own rightNode can have the same name, so it is left out and the first
      // remaining imgRight is the mark shown for this win.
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

  // The limit itself does not count: 10 units leave the finger raised, 12 lower it.
  it.each([
    { down: 8, lowered: false },
    { down: 10, lowered: false },
    { down: 12, lowered: true },
  ])("a swipe $down units down lowers the finger: $lowered", async ({ down, lowered }) => {
    const { level, fingers, swipe } = await play();
    swipe(1, down);
    // Opacity, holdArr and countNum each record the same state and must change together: 0, false
    // and 4 when lowered, 255, true and 5 when not.
    expect([fingers[1]!.opacity, level.holdArr[1], level.countNum]).toEqual(lowered ? [0, false, 4] : [255, true, 5]);
  });

  it("a swipe up raises a lowered finger and does nothing to a raised one", async () => {
    const { level, fingers, swipe } = await play();
    // Finger 3 is already raised, so the count must stay at 5 and not climb to 6.
    swipe(3, -30);
    expect(level.countNum).toBe(5);
    swipe(3, 30);
    swipe(3, -30);
    expect([fingers[3]!.opacity, level.countNum]).toEqual([255, 5]);
  });

  it("other three fingers or four down do nothing; all five down is wrong at the centre and 0.6 s later all are up", async () => {
    const { level, fingers, swipe, failures, wrongCopies } = await play();
    // Fingers 3, 4 and 0 down leave two raised, the same count as a solved hand. It matters which
    // fingers are down, not only how many.
    for (const i of [3, 4, 0]) swipe(i, 30);
    expect([level.countNum, failures()]).toEqual([2, 0]);
    swipe(1, 30);
    expect(failures()).toBe(0);
    swipe(2, 30);
    // The fifth lowered finger brings the count to 0 and is judged at once, with no frame run. The
    // level stays open so that it can be tried again.
    expect([level.countNum, failures(), level.isEnd]).toEqual([0, 1, false]);
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([[0, 0]]);
    // Just past the 0.6 s of the pop. The count and holdArr must be restored along with the
    // opacity, or the next swipes would start from a wrong state.
    await h.run(0.65, DT);
    expect(fingers.map((f) => f.opacity)).toEqual([255, 255, 255, 255, 255]);
    expect([level.countNum, level.holdArr.every(Boolean)]).toEqual([5, true]);
  });

  it("a tap only clicks; a path of 0.5 or 1 is a tap, 1.5 a swipe (too short to change anything)", async () => {
    const { level, fingers, clicks } = await play();
    tapAt(h, fingers[0]!);
    // Each gesture goes out by half the path and comes back to its start, so the net shift is
    // zero. Only the distance travelled can tell 1.5 from 1.
    for (const path of [0.5, 1, 1.5]) {
      const p = fingers[0]!.worldPos;
      gesture(h, [p, plus(p, 0, -path / 2), p]);
    }
    // Three clicks are the plain tap and the paths of 0.5 and 1; the path of 1.5 makes no click
    // and lowers nothing.
    expect([clicks(), level.countNum]).toEqual([3, 5]);
  });

  it("once the level is over a swipe only clicks", async () => {
    const { level, fingers, swipe, clicks } = await play();
    for (const i of [0, 1, 2]) swipe(i, 30);
    expect(level.isEnd).toBe(true);
    const before = clicks();
    // In an open level the first swipe would raise finger 0 and the second would lower finger 3.
    // Here both just click, and the count stays at 2.
    swipe(0, -30);
    swipe(3, 30);
    expect([clicks() - before, fingers[0]!.opacity, fingers[3]!.opacity, level.countNum]).toEqual([2, 0, 255, 2]);
  });

  it("two fingers swiping two fingers of the hand at once lower both", async () => {
    const { level, fingers } = await play();
    const a = fingers[0]!.worldPos;
    const b = fingers[2]!.worldPos;
    // Both touches are down before either moves, so each needs its own start and its own finger;
    // one shared record would lose the first.
    h.touch.down(a, 0);
    h.touch.down(b, 1);
    h.touch.move(plus(a, 0, -20), 0);
    h.touch.move(plus(b, 0, -20), 1);
    h.touch.up(0, plus(a, 0, -20));
    h.touch.up(1, plus(b, 0, -20));
    expect(level.holdArr.slice(0, 3)).toEqual([false, true, false]);
  });
});

describe("mirku_qen_level523 with a second finger", () => {
  /** Finger ids 0 and 1 on hand fingers a and b: each presses, moves `down` units down, and lifts in `lift` order. */
  it.each([
    {
      name: "a second finger swiping the same finger lowers it once",
      a: 1,
      b: 1,
      downA: 30,
      downB: 30,
      lift: [1, 0],
      held: [true, false, true, true, true],
      clicks: 0,
    },
    {
      name: "a second finger's swipe on the finger held by a tap is ignored",
      a: 0,
      b: 0,
      downA: 0,
      downB: 30,
      lift: [1, 0],
      held: [true, true, true, true, true],
      clicks: 1,
    },
    {
      name: "a swipe held on another finger while the first lifts still counts",
      a: 3,
      b: 4,
      downA: 30,
      downB: 30,
      lift: [0, 1],
      held: [true, true, true, false, false],
      clicks: 0,
    },
  ])("$name", async ({ a, b, downA, downB, lift, held, clicks: expected }) => {
    // Nothing is lifted until both touches have pressed and moved, so the `lift` order alone
    // decides which release the level sees first.
    const { level, fingers, swipe, clicks } = await play();
    const pa = fingers[a]!.worldPos;
    const pb = fingers[b]!.worldPos;
    h.touch.down(pa, 0);
    h.touch.down(pb, 1);
    h.touch.move(plus(pa, 0, -downA), 0);
    h.touch.move(plus(pb, 0, -downB), 1);
    // Indexed by touch id, so the loop below can look up the right end point in whichever order
    // the fingers lift.
    const end = [plus(pa, 0, -downA), plus(pb, 0, -downB)];
    for (const id of lift) h.touch.up(id, end[id]);
    // The expected count comes from `held`, so a finger lowered once but counted twice fails: with
    // one finger down it must be 4, not 3.
    expect([level.holdArr, level.countNum, clicks(), level.isEnd]).toEqual([
      held,
      held.filter(Boolean).length,
      expected,
      false,
    ]);
    // Nothing is left held: a plain swipe still lowers a raised finger.
    const free = held.indexOf(true);
    // In each of the three cases the first raised finger is 0. In the tap case that is the very
    // finger both touches had pressed.
    swipe(free, 30);
    expect(level.holdArr[free]).toBe(false);
  });
});
