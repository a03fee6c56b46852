// Level 478 ("快来帮帮大鹅，扭到脖子了！") played from its prefab: the goose's head moves only up and down,
// between where it starts and a seventh of the neck above the neck's base, the neck stretching with it; let
// go within 30 of the lowest place it wins, higher up it stays put; a tap on the high head or on the body is
// a wrong move at (48, -111).
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level478, WRONG_POS } from "../../src/levels/ch01-03/mirku_qen_level478";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

async function play() {
  const played = await playLevel(h, 478, mirku_qen_level478);
  const { level, root } = played;
  const head = level.head!;
  const neck = level.neck!;
  return {
    ...played,
    head,
    neck,
    body: root.child("body")!,
    top: level.neckMaxH,
    bottom: level.neckMinH,
    /** Drags the head from where it is to a height, in one move. */
    dragTo: (y: number) => gesture(h, [head.pos, { x: head.x, y }]),
    /** Copies of the success mark (the template stays hidden). */
    marks: () => root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode),
  };
}

describe("mirku_qen_level478", () => {
  it("the head starts at its highest place; its lowest is a seventh of the neck above the neck's base", async () => {
    const { head, neck, top, bottom } = await play();
    expect(neck.ay).toBe(0);
    expect(top).toBe(head.y);
    expect(bottom).toBeCloseTo(neck.y + neck.height / 7, 9);
    expect(neck.y + neck.height).toBeCloseTo(head.y + 10, 9);
    expect(top - bottom).toBeGreaterThan(300);
  });

  it("walkthrough: a tap on the high head is wrong at (48, -111); pulled down and let go it wins after 1.9 s", async () => {
    const { root, head, bottom, events, failures, wrongCopies, marks } = await play();
    const wrongAt = now();
    tapAt(h, head);
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    expect([copy!.parent, copy!.x, copy!.y]).toEqual([root, WRONG_POS.x, WRONG_POS.y]);
    await h.run(0.7, DT);
    expect(events).toEqual([[round(wrongAt + 0.6), LevelEvent.QUAKE]]);

    const won = now();
    gesture(h, [head.pos, plus(head.pos, 0, -100), { x: head.x, y: bottom + 10 }]);
    const [mark] = marks();
    expect([mark!.x, mark!.y]).toEqual([25, -150]);
    await h.run(2, DT);
    expect(events.slice(1)).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.9), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
  });

  it("sideways moves never move the head; up and down it stops exactly at its two places", async () => {
    const { level, head, neck, top, bottom } = await play();
    const x = head.x;
    const start = head.pos;
    h.touch.down(start);
    h.touch.move(plus(start, 120, 0));
    h.touch.move(plus(start, -80, 0));
    expect([head.x, head.y]).toEqual([x, top]);
    // A quick swipe far down, still inside the drag box.
    h.touch.move(plus(start, -40, -520));
    expect([head.x, head.y]).toEqual([x, bottom]);
    expect(neck.height).toBeCloseTo(bottom - neck.y + 10, 9);
    h.touch.move(plus(start, 0, -380));
    h.touch.move(plus(start, 0, 10));
    expect(head.y).toBe(top);
    expect(neck.height).toBeCloseTo(top - neck.y + 10, 9);
    h.touch.up(0, head.pos);
    expect(level.isEnd).toBe(false);
  });

  it("the neck follows the head at every step of a slow drag", async () => {
    const { head, neck } = await play();
    h.touch.down(head.pos);
    for (let k = 1; k <= 5; k++) {
      h.touch.move(plus(head.pos, 0, -30));
      expect(neck.height).toBeCloseTo(head.y - neck.y + 10, 9);
    }
    h.touch.up(0, head.pos);
  });

  it.each([
    { above: 29, wins: true },
    { above: 31, wins: false },
  ])("let go $above above the lowest place: wins $wins", async ({ above, wins }) => {
    const { level, head, bottom, events, failures } = await play();
    gesture(h, [head.pos, { x: head.x, y: bottom + above }]);
    await h.run(2, DT);
    expect(level.isEnd).toBe(wins);
    expect(events.some(([, e]) => e === LevelEvent.SUCCESS2)).toBe(wins);
    expect(failures()).toBe(0);
    // A head left higher up stays there, and a tap on it there is a wrong move.
    if (!wins) {
      expect(head.y).toBeCloseTo(bottom + above, 6);
      tapAt(h, head);
      expect(failures()).toBe(1);
    }
  });

  it("a drag that comes low and goes back up is let go too high: nothing happens", async () => {
    const { level, head, bottom, failures } = await play();
    gesture(h, [head.pos, { x: head.x, y: bottom + 5 }, { x: head.x, y: bottom + 100 }]);
    expect(level.isFinsh).toBe(false);
    expect(level.isEnd).toBe(false);
    expect(failures()).toBe(0);
  });

  it("the goose's body answers 1: a wrong move, however low the head is", async () => {
    const { head, body, bottom, failures, wrongCopies } = await play();
    tapAt(h, body);
    gesture(h, [head.pos, { x: head.x, y: bottom + 60 }]);
    tapAt(h, body);
    expect(failures()).toBe(2);
    expect(wrongCopies().map((c) => [c.x, c.y])).toEqual([
      [WRONG_POS.x, WRONG_POS.y],
      [WRONG_POS.x, WRONG_POS.y],
    ]);
  });
});
