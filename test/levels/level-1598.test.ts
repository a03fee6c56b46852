// Level -1598 ("帮猫咪把房间弄乱") played from its prefab: each downward move anywhere pulls the cat and its
// cord down by a fifth of it and raises the blind's bars and cloth as much; upward moves do nothing. With the
// cat down at -191 the blind comes down, the stars burst and the level is won 1.5 s later.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level_1598, STARS_TIME, WIN_DELAY, WRECK_Y } from "../../src/levels/ch04-06/mirku_qen_level-1598";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;
const FROM: Vec2 = { x: -200, y: 400 };

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -1598, mirku_qen_level_1598);
  const l = played.level;
  // Reads five plain numbers afresh on each call, so an array taken before a swipe stays a fixed
  // baseline. The tests destructure it by position: cat, cord, left bar, right bar, cloth height.
  const parts = () => [l.cat!.y, l.mask!.y, l.left!.y, l.right!.y, l.mask2!.height];
  /** One finger down at FROM, moves by each step in turn, and up. */
  const swipe = (...steps: number[]) => {
    // Steps are relative to the previous move, not to FROM: swipe(60, -60) sends the finger to 460
    // and then back to 400.
    let y = FROM.y;
    h.touch.down(FROM);
    for (const dy of steps) h.touch.move({ x: FROM.x, y: (y += dy) });
    h.touch.up(0);
  };
  return { ...played, parts, swipe };
}

describe("mirku_qen_level-1598", () => {
  // `by` is the cat's signed shift, a fifth of the downward steps alone. For [60, -60] the finger
  // ends where it began, yet the -60 still counts: -60 / 5 = -12. The bars subtract `by` and so
  // rise, while the cloth's height adds it and shrinks.
  it.each([
    ["down by 50 pulls the cat and cord down 10, raises the bars 10 and shortens the cloth 10", [-50], -10],
    ["up changes nothing", [80, 20], 0],
    ["up and back down counts only the way down", [60, -60], -12],
  ])("a move %s", async (_, steps, by) => {
    const { parts, swipe } = await play();
    const [cat, cord, left, right, cloth] = parts();
    swipe(...steps);
    expect(parts()).toEqual([cat! + by, cord! + by, left! - by, right! - by, cloth! + by]);
  });

  it("a long last move stops the cat at the sill, and the bars and the cloth go as far", async () => {
    const { level, parts, swipe } = await play();
    const [cat, cord, left, right, cloth] = parts();
    // A fifth of 5000 would be 1000, more than the cat has left to fall. The other parts must move
    // by this shortened distance too, not by the full 1000.
    const by = WRECK_Y - cat!;
    swipe(-5000);
    expect([level.isEnd, parts()]).toEqual([true, [WRECK_Y, cord! + by, left! - by, right! - by, cloth! + by]]);
  });

  it("two fingers moving down together pull once", async () => {
    const { level, parts } = await play();
    const cat = level.cat!.y;
    h.touch.down(FROM, 0);
    h.touch.down({ x: 200, y: 400 }, 1);
    // Both fingers drop 50 in one call, from 400 to 350. Counting each of them would pull the cat
    // 20 instead of 10.
    h.touch.moveMany([
      { id: 0, at: { x: FROM.x, y: 350 } },
      { id: 1, at: { x: 200, y: 350 } },
    ]);
    expect(parts()[0]).toBe(cat - 10);
  });

  it("walkthrough: swipes bring the cat down to -191; the blind comes down, stars burst and the level is won", async () => {
    const { level, swipe, events, failures } = await play();
    const cat = level.cat!;
    let won = 0;
    // One swipe is 6 × 150 = 900 down, worth up to 180 for the cat. The cap of 20 ends the loop
    // even if the level never does, and the check on WRECK_Y then fails. No game time runs in
    // here, so `won` is the moment of the wreck.
    for (let k = 0; k < 20 && !level.isEnd; k++) {
      swipe(-150, -150, -150, -150, -150, -150);
      won = now();
    }
    expect(cat.y).toBe(WRECK_Y);
    expect([level.undone!.active, level.done!.active, level.starParticle!.active]).toEqual([false, true, true]);
    expect(h.sound.log.map((e) => e.clip)).toContain("star");
    // After the wreck a swipe only clicks.
    const y = cat.y;
    const clicks = h.sound.log.length;
    swipe(-300);
    expect([cat.y, h.sound.log.slice(clicks).map((e) => e.clip)]).toEqual([y, ["click"]]);
    await h.run(STARS_TIME, DT);
    expect(level.starParticle!.active).toBe(false);
    await h.run(MARK_POP + SUCCESS_HOLD, DT);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("destroying the level while the stars burst leaves nothing alive", async () => {
    const { root, swipe, level } = await play();
    while (!level.isEnd) swipe(-500, -500);
    // One frame of 0.05 s is well short of the 1.5 s win delay, so the level is destroyed with its
    // win still pending.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
