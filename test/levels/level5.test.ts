// Level 5 ("点击最慢的 。") played from its prefab in the level bundle: the four animals walk their endless
// legs, a tap on any of them is a wrong move at the touch, the snail in the title's gap wins with the
// in-place success, the guide starts at 5 s and keeps going after the win, the two hints follow the clock
// only while unsolved, and a destroyed level leaves nothing behind.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { now, playLevel, tapAt } from "./play-level";
import { mirku_qen_level5, PICTURE, WALKS } from "../../src/levels/ch01-03/mirku_qen_level5";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Reads h when called, so one helper made at load time still taps through the harness of the
 * running test.
 */
const tapNow = (node: Node): void => tapAt(h, node);

async function play() {
  const played = await playLevel(h, 5, mirku_qen_level5);
  // The buttons are split by index: the first four are the walking animals and the fifth is the
  // snail, the only right answer.
  return {
    ...played,
    animals: played.level.btnNode.slice(0, 4),
    snail: played.level.btnNode[4]!,
    hand: played.level.handNode!,
  };
}

describe("mirku_qen_level5", () => {
  it("the snail is a button standing in the gap of the title line", async () => {
    const { root, snail } = await play();
    const title = root.child("title")!;
    const head = title.child("titleHead")!;
    const tail = title.child("titleTail")!;
    // The title is two labels with room between them. Joined by one space they must give the full
    // sentence.
    expect(head.getComponent(Label)!.text + " " + tail.getComponent(Label)!.text).toBe("点击最慢的 。");
    expect(snail.parent).toBe(title);
    // World boxes put the labels and the snail in one space. The snail must lie between the two
    // sideways without overlap, yet share some height with the head, so it reads as part of the
    // line.
    const [h1, s, t] = [head.worldBox(), snail.worldBox(), tail.worldBox()];
    expect(h1.x + h1.width).toBeLessThanOrEqual(s.x);
    expect(s.x + s.width).toBeLessThanOrEqual(t.x);
    expect(s.y).toBeLessThan(h1.y + h1.height);
    expect(s.y + s.height).toBeGreaterThan(h1.y);
  });

  it.each(WALKS.map((legs, i) => ({ i, legs })))(
    "animal $i walks its three legs forever, turning round between them",
    async ({ i, legs }) => {
      const { animals } = await play();
      const animal = animals[i]!;
      // Turning round flips this child picture, and its horizontal scale is what the checks below
      // read.
      const picture = animal.child(PICTURE)!;
      const [first, second, third] = legs;
      // Read before any frame runs. Only the first cycle sets out from here; later ones begin
      // where the third leg ended.
      const start = { x: animal.x, y: animal.y };
      const at = (x: number, y: number): void => {
        expect(animal.x).toBeCloseTo(x, 6);
        expect(animal.y).toBeCloseTo(y, 6);
      };
      const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({
        x: (a.x + b.x) / 2,
        y: (a.y + b.y) / 2,
      });
      // Each check falls in the middle of a leg, away from the turns. With legs of 4 s and 6 s the
      // runs would be 2 s, then 2 + 3 = 5 s, which is halfway along the second.
      await h.run(first.time / 2, DT);
      at(mid(start, first.to).x, mid(start, first.to).y);
      expect(picture.sx).toBeGreaterThan(0);
      await h.run(first.time / 2 + second.time / 2, DT);
      at(mid(first.to, second.to).x, mid(first.to, second.to).y);
      // The picture is mirrored on the second leg only; the first and third face the same way.
      expect(picture.sx).toBeLessThan(0);
      await h.run(second.time / 2 + third.time / 2, DT);
      at(mid(second.to, third.to).x, mid(second.to, third.to).y);
      expect(picture.sx).toBeGreaterThan(0);
      // The next cycle starts from where the third leg ended.
      await h.run(third.time / 2 + first.time / 2, DT);
      at(mid(third.to, first.to).x, mid(third.to, first.to).y);
      expect(picture.sx).toBeGreaterThan(0);
    },
  );

  it("walkthrough: the turtle and the rabbit are wrong at the touch, the snail wins 2.4 s later", async () => {
    const { animals, snail, level, events, failures, wrongCopies } = await play();
    // Three seconds of walking first, so the mark's place is compared with where the turtle is now
    // and not with where it started.
    await h.run(3, DT);
    const turtle = animals[3]!;
    const at = turtle.worldPos;
    tapNow(turtle);
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    expect(copy!.x).toBeCloseTo(at.x, 6);
    expect(copy!.y).toBeCloseTo(at.y, 6);
    tapNow(animals[0]!);
    expect(failures()).toBe(2);
    expect(wrongCopies()).toHaveLength(2);
    // Within a second both marks have gone again.
    await h.run(1, DT);
    expect(wrongCopies()).toEqual([]);

    const won = now();
    tapNow(snail);
    // Both flags change during the tap itself, before another frame runs.
    expect([level.only1, level.isSuccess]).toEqual([false, true]);
    // The in-place success shows the level's own mark node, not a copy of it.
    expect(level.rightNode!.active).toBe(true);
    await h.run(2.5, DT);
    // The whole list is compared, so the two wrong taps must have sent nothing here. Rounding to
    // milliseconds keeps float noise in won + 2.4 from failing the exact match.
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, ERROR_CLIP, "success"]);
  });

  it("after the win the animals and the snail do nothing, and the walk goes on", async () => {
    const { animals, snail, events, failures } = await play();
    // All the taps fall in the same frame as the win. The second tap on the snail must not send
    // the success again, which the list of exactly two events shows.
    tapNow(snail);
    for (const a of animals) tapNow(a);
    tapNow(snail);
    // Read after the win, so a different value 3 s later means the walk did not stop.
    const x = animals[0]!.x;
    await h.run(3, DT);
    expect(failures()).toBe(0);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(animals[0]!.x).not.toBe(x);
  });

  it("from 5 s the snail pulses and the hand bobs under it, and both go on after the win", async () => {
    const { snail, hand, animals, failures } = await play();
    const rest = { x: hand.x, y: hand.y };
    const picture = snail.child(PICTURE)!;
    await h.run(4.9, DT);
    expect(hand.active).toBe(false);
    // Steps until the hand shows, so the half-second checks below count from the start of the
    // guide and not from an assumed 5 s.
    while (!hand.active) await h.step(DT);
    expect(director.time).toBeLessThan(5 + 2 * DT);
    expect([hand.x, hand.y]).toEqual([rest.x, rest.y]);
    await h.run(0.5, DT);
    // One bob takes 1 s: up 80 in the first half and back in the second, in time with the picture
    // growing to 1.2 and shrinking to 1.
    expect(hand.y).toBeCloseTo(rest.y + 80, 6);
    expect(picture.scale).toBeCloseTo(1.2, 6);
    await h.run(0.5, DT);
    expect(hand.y).toBeCloseTo(rest.y, 6);
    expect(picture.scale).toBeCloseTo(1, 6);
    // An animal is still wrong with the guide showing.
    tapNow(animals[2]!);
    expect(failures()).toBe(1);
    tapNow(snail);
    // The taps take no time on the clock, so this is 1.5 s into the guide and at a peak again. The
    // win neither stopped nor restarted the movement.
    await h.run(0.5, DT);
    expect(hand.active).toBe(true);
    expect(hand.y).toBeCloseTo(rest.y + 80, 6);
    expect(picture.scale).toBeCloseTo(1.2, 6);
  });

  it("the guide never starts when the snail is found within 5 s", async () => {
    const { snail, hand } = await play();
    await h.run(2, DT);
    tapNow(snail);
    // Ends at 12 s, well past the moment the guide would have started.
    await h.run(10, DT);
    expect(hand.active).toBe(false);
    expect(snail.child(PICTURE)!.scale).toBe(1);
  });

  // Solving at 45 falls between the two hints and leaves only the first; solving at 29 comes
  // before both.
  it.each([
    { solvedAt: null, hints: [LevelEvent.TIP1, LevelEvent.TIP2] },
    { solvedAt: 45, hints: [LevelEvent.TIP1] },
    { solvedAt: 29, hints: [] },
  ])("hints at 30 s and 60 s, each once, only while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { snail, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      tapNow(snail);
    }
    // Every row ends at 120 s, for example 45 + 75, so a repeated hint would have time to show.
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const sent = events.filter(([, e]) => e.startsWith("game_tip"));
    expect(sent.map(([, e]) => e)).toEqual(hints);
    // With half-second steps each hint is seen one step after its mark, at 30.5 and 60.5.
    const times: Record<string, number> = { [LevelEvent.TIP1]: 30.5, [LevelEvent.TIP2]: 60.5 };
    for (const [t, e] of sent) expect(t).toBe(times[e]);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, animals, snail } = await play();
    // At 6 s the walks and the guide are both running. The wrong tap and the win then add their
    // own pending work before the destroy.
    await h.run(6, DT);
    tapNow(animals[1]!);
    tapNow(snail);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
