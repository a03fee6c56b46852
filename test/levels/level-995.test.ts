// Level -995 ("找出最大的雪球。") played from its prefab: snowballs dragged onto each other merge on the next
// look for overlaps (every 0.3 s, during a drag as well as after it): the wider one takes the other in (on equal
// widths the later child), growing by half its size; one merge at a time, pairs taken in order among the
// children of the moment; after the third merge the last snowball rolls to the middle and the level is solved.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { CENTRE_TIME, MERGE_TIME, mirku_qen_level_995 } from "../../src/levels/ch01-03/mirku_qen_level-995";
import { SCALE_CLIP } from "../../src/levels/ch01-03/mirku_qen_level-995.prefab";
import { now, playLevel } from "./play-level";

/** Frames of 1/16 s add up exactly: the look for overlaps comes on every fifth frame (0.3125 s). */
const DT = 1 / 16;
const POLL_FRAMES = 5;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -995, mirku_qen_level_995);
  const group = played.level.m1!;
  const [b1, b2, b3, b4] = group.children;
  return {
    ...played,
    group,
    balls: [b1!, b2!, b3!, b4!] as [Node, Node, Node, Node],
    pops: () => h.sound.log.filter((e) => e.clip === SCALE_CLIP).length,
    /** Drags a snowball onto a place in two frames and lets go (or keeps holding it). */
    drag: async (ball: Node, to: Node | Vec2, hold = false) => {
      const from = ball.worldPos;
      const end = "children" in to ? to.worldPos : to;
      h.touch.down(from);
      h.touch.move({ x: (from.x + end.x) / 2, y: (from.y + end.y) / 2 });
      await h.step(DT);
      h.touch.move(end);
      await h.step(DT);
      if (!hold) h.touch.up(0);
    },
  };
}

/** Runs frames until the merge under way (if any) is over and the next look has been taken. */
const settle = () => h.run(MERGE_TIME + POLL_FRAMES * DT + DT, DT);

describe("mirku_qen_level-995", () => {
  it("walkthrough: three merges make one big snowball, which rolls to the middle and wins", async () => {
    const { level, group, balls, drag, events, pops, failures } = await play();
    const [b1, b2, b3, b4] = balls;
    // Equal snowballs: the later child survives and grows by half the other.
    await drag(b1, b2);
    await settle();
    expect(b1.alive).toBe(false);
    expect([b2.width, b2.height]).toEqual([225, 225]);
    expect(level.containsIndex).toBe(1);
    // The wider one survives, whichever of the two is dragged.
    await drag(b3, b2);
    await settle();
    expect([b2.alive, b3.alive]).toEqual([true, false]);
    expect(b2.width).toBe(225 + 190 / 2);
    await drag(b4, b2);
    while (level.state === 0) await h.step(DT);
    const last = now();
    expect(level.containsIndex).toBe(3);
    expect(group.children).toEqual([b2]);
    await h.run(CENTRE_TIME + DT, DT);
    expect([b2.x, b2.y]).toEqual([0, 0]);
    await h.run(2, DT);
    // The roll to the middle ends within a frame of its 0.3 s, and the base's success starts then.
    const [[won]] = events as [[number, string]];
    expect(won).toBeGreaterThanOrEqual(last + CENTRE_TIME);
    expect(won).toBeLessThanOrEqual(last + CENTRE_TIME + DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [won + MARK_POP + SUCCESS_HOLD, LevelEvent.SUCCESS2],
    ]);
    expect(pops()).toBe(3);
    expect(failures()).toBe(0);
    // Solved: the snowball no longer moves.
    await drag(b2, { x: 200, y: 200 });
    expect([b2.x, b2.y]).toEqual([0, 0]);
  });

  it("merges while the finger still holds the snowball, and only on the look every 0.3 s", async () => {
    const { level, balls, drag } = await play();
    const [b1, , b3] = balls;
    // Frames since the last look: the drag's two frames.
    await drag(b1, b3, true);
    const before = level.containsIndex;
    for (let f = 2; f < POLL_FRAMES - 1; f++) await h.step(DT);
    expect(level.containsIndex).toBe(before);
    await h.step(DT);
    expect(level.containsIndex).toBe(before + 1);
    await h.run(MERGE_TIME, DT);
    expect(b1.alive).toBe(false);
    h.touch.up(0);
  });

  it("one merge at a time, pairs in order among the children of the moment", async () => {
    const { balls, group, drag, level, pops } = await play();
    const [b1, b2, b3, b4] = balls;
    // Two snowballs heaped on b4 within the four frames before the first look: then b1 (child 0), b3
    // (child 2) and b4 (child 3) all overlap, and (0, 2) is the first pair in order that does.
    await drag(b3, b4);
    await drag(b1, b4);
    expect(level.containsIndex).toBe(0);
    await h.step(DT);
    expect(level.containsIndex).toBe(1);
    expect(pops()).toBe(1);
    await h.run(MERGE_TIME, DT);
    // b3 (190) took b1 (150) in; the children closed up: b2, b3, b4.
    expect(b1.alive).toBe(false);
    expect(group.children).toEqual([b2, b3, b4]);
    expect(b3.width).toBe(190 + 75);
    // Next look: (0, 1) is b2 and b3, apart; (1, 2) is b3 and b4, which merge.
    await settle();
    expect(level.containsIndex).toBe(2);
    expect(b4.alive).toBe(false);
    expect(b3.width).toBe(265 + 60);
  });

  it("destroying the level mid-merge leaves nothing alive", async () => {
    const { root, balls, drag } = await play();
    await drag(balls[0], balls[1], true);
    await h.run(POLL_FRAMES * DT, DT);
    root.destroy();
    h.touch.up(0);
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
