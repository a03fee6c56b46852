// Level -181 ("删掉这幅画。") played from its prefab: a tap on the wall pops the error mark, and a second tap
// while it shows moves it and counts again but starts no new pop; the bow snaps only onto the painting's
// corner and otherwise glides home; the close button works only once the bow has glided into place, and
// then fades the painting and runs the level's own success sequence once.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { ERROR_POP_TIME } from "../../src/common/own-pop-up";
import { bus } from "../../src/engine/emitter";
import { InputBlocker } from "../../src/engine/button";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { BACK_TIME, CLOSE_FADE, mirku_qen_level_181, SNAP_TIME } from "../../src/levels/ch01-03/mirku_qen_level-181";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -181, mirku_qen_level_181);
  const { level } = played;
  const bow = level.m1!;
  const close = level.m2!;
  const wall = { x: -250, y: -150 };
  const tapWall = (at = wall) => {
    h.touch.down(at);
    h.touch.up(0, at);
  };
  return { ...played, bow, close, wall, tapWall };
}

describe("mirku_qen_level-181", () => {
  it("a second wall tap during the pop moves the mark and counts, and the first pop still hides it on time", async () => {
    const { level, tapWall, failures } = await play();
    const mark = level.errorNode!;
    tapWall({ x: -250, y: -150 });
    const first = now();
    await h.run(0.4, DT);
    tapWall({ x: 200, y: 350 });
    expect(failures()).toBe(2);
    expect(mark.worldPos).toEqual({ x: 200, y: 350 });
    expect(mark.scale).toBe(0);
    await h.run(round(first + ERROR_POP_TIME - now()) - DT, DT);
    expect(mark.active).toBe(true);
    await h.run(DT, DT);
    expect(mark.active).toBe(false);
    // A tap on the painting lands on the wall behind it.
    tapAt(h, level.m3!);
    expect(failures()).toBe(3);
  });

  it("walkthrough: the bow snaps onto the corner and the close button closes the painting", async () => {
    const { level, bow, close, events, failures, root } = await play();
    // The close button only clicks while the bow is not there.
    tapAt(h, close);
    expect(failures()).toBe(0);
    expect(level.isGame).toBe(true);
    // Let go short of the corner: back home in 0.1 s, no wrong move.
    const home = bow.pos;
    gesture(h, [bow.worldPos, plus(bow.worldPos, -150, 150)]);
    await h.run(BACK_TIME, DT);
    expect(bow.pos).toEqual(home);
    gesture(h, [bow.worldPos, close.worldPos]);
    expect(level.only1).toBe(true);
    expect(bow.getComponent(InputBlocker)!.enabled).toBe(false);
    // The bow in place no longer drags; the button does nothing until it has glided in.
    gesture(h, [bow.worldPos, plus(bow.worldPos, -200, -200)]);
    tapAt(h, close);
    expect(level.only2).toBe(false);
    await h.run(SNAP_TIME + DT, DT);
    expect(bow.parent).toBe(close);
    expect(bow.pos).toEqual({ x: 0, y: 0 });
    const pressed = now();
    tapAt(h, bow);
    tapAt(h, close);
    expect(level.only2).toBe(true);
    await h.run(CLOSE_FADE, DT);
    expect(level.m3!.opacity).toBe(0);
    expect(level.gameState).toBe(1);
    h.touch.down({ x: -250, y: -150 });
    h.touch.up(0);
    await h.run(4, DT);
    expect(failures()).toBe(0);
    expect(events).toEqual([
      [round(pressed + CLOSE_FADE + 1.4), LevelEvent.SUCCESS1],
      [round(pressed + CLOSE_FADE + 2.7), LevelEvent.SUCCESS2],
    ]);
    expect(level.rightNode!.order).toBe(root.childCount - 1);
  });

  it.each([
    { what: "a wall tap", during: (t: { tapWall: () => void }) => t.tapWall() },
    { what: "a second close tap", during: (t: { close: Node }) => tapAt(h, t.close) },
  ])("$what while the painting fades counts nothing and fades it only once", async ({ during }) => {
    const played = await play();
    const { level, bow, close, failures } = played;
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    gesture(h, [bow.worldPos, close.worldPos]);
    await h.run(SNAP_TIME + DT, DT);
    const pressed = now();
    tapAt(h, close);
    expect(solved).toEqual([pressed]);
    await h.step(DT);
    during(played);
    await h.run(CLOSE_FADE - DT, DT);
    expect(level.m3!.opacity).toBe(0);
    expect(failures()).toBe(0);
    expect(solved).toEqual([pressed]);
  });

  it("destroying the level mid-glide leaves nothing alive", async () => {
    const { root, bow, close, tapWall } = await play();
    tapWall();
    gesture(h, [bow.worldPos, close.worldPos]);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
