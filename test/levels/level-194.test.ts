// Level -194 ("送女朋友的巧克力，我先尝尝？") played from its prefab: two chocolates may be eaten freely, the
// third brings the error mark where it was touched and a restart a second later; only a swipe down of more
// than 50 over the box closes it, which runs the level's own success sequence once; after that nothing
// answers.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_194, RESTART_DELAY } from "../../src/levels/ch01-03/mirku_qen_level-194";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * The restarts array serves both as the log and as the third argument of bus.on, so the listener
 * is registered under the same object that collects its times. It is in place before a test makes
 * its first touch.
 */
async function play() {
  const played = await playLevel(h, -194, mirku_qen_level_194);
  const restarts: number[] = [];
  bus.on(LevelEvent.RESTART, () => restarts.push(now()), restarts);
  const { level } = played;
  // The child is looked up by index at each call, so the tests count on an eaten chocolate keeping
  // its place in the list while it fades.
  const chocolate = (i: number) => level.chocolatesNode!.children[i]!;
  /** A swipe over the box's lid, by (dx, dy). */
  const swipe = (dx: number, dy: number) => {
    // Starts 150 above the box's position with y pointing up, so a negative dy goes down: swipe(0,
    // -120) ends 30 above that position.
    const from: Vec2 = plus(level.boxNode!.worldPos, 0, 150);
    gesture(h, [from, plus(from, dx, dy)]);
  };
  const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;
  return { ...played, restarts, chocolate, swipe, clicks };
}

describe("mirku_qen_level-194", () => {
  it("the bubble asks its question; two chocolates go freely, the third is wrong and restarts the level, lid or not", async () => {
    const { level, chocolate, failures, restarts, clicks, swipe } = await play();
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    await h.run(4, DT);
    expect(level.dialogueNode!.find("text")!.getComponent(Label)!.text).toBe("先尝哪一块呢？");
    tapAt(h, chocolate(0));
    tapAt(h, chocolate(1));
    await h.run(1, DT);
    expect(failures()).toBe(0);
    expect(chocolate(0).opacity).toBe(0);
    // Read before the tap, so the mark is compared with where the chocolate lay when it was
    // touched.
    const third = chocolate(2).worldPos;
    tapAt(h, chocolate(2));
    const at = now();
    expect(failures()).toBe(1);
    expect(level.errorNode!.worldPos).toEqual(third);
    // The fourth tap still clicks, making four clicks for four taps, but clickTimes stays at 3.
    tapAt(h, chocolate(3));
    expect(level.clickTimes).toBe(3);
    expect(clicks()).toBe(4);
    // Closing the lid while the restart is pending wins nothing.
    await h.run(0.3, DT);
    swipe(0, -120);
    expect(level.chocolatesNode!.active).toBe(true);
    await h.run(RESTART_DELAY, DT);
    expect(restarts).toEqual([round(at + RESTART_DELAY)]);
    expect(solved).toEqual([]);
  });

  // Each case breaks one condition. A dy of -50 sits exactly on the limit, which has to be
  // exceeded; (-80, -60) passes it but goes further sideways than down.
  it.each([
    { dx: 120, dy: -20, why: "sideways" },
    { dx: 0, dy: 120, why: "upward" },
    { dx: 0, dy: -50, why: "short" },
    { dx: -80, dy: -60, why: "more sideways than down" },
  ])("a $why swipe over the box does nothing", async ({ dx, dy }) => {
    const { level, swipe, events } = await play();
    swipe(dx, dy);
    // A win would have sent both signals within 2.7 s, so an empty list after 3 s means none was
    // started.
    await h.run(3, DT);
    expect([level.gameState, level.chocolatesNode!.active, events]).toEqual([0, true, []]);
  });

  it("walkthrough: a chocolate, then a swipe down puts the lid on and wins once; then nothing answers", async () => {
    const { level, chocolate, swipe, events, failures, clicks, restarts } = await play();
    tapAt(h, chocolate(4));
    await h.run(1, DT);
    const closed = now();
    swipe(10, -120);
    expect(level.closeBoxSprite!.frame).toBe(level.closeBoxSpriteFrame);
    expect(level.chocolatesNode!.active).toBe(false);
    const before = clicks();
    // This swipe is long enough to win by itself; if it were answered, the list below would hold
    // further signals.
    swipe(0, -200);
    h.touch.down({ x: -300, y: 380 });
    h.touch.up(0);
    await h.run(4, DT);
    expect(clicks()).toBe(before);
    expect(failures()).toBe(0);
    expect(restarts).toEqual([]);
    expect(events).toEqual([
      [round(closed + 1.4), LevelEvent.SUCCESS1],
      [round(closed + 2.7), LevelEvent.SUCCESS2],
    ]);
  });

  it("destroying the level before its restart leaves nothing alive", async () => {
    const { root, chocolate } = await play();
    // The third tap sets the restart going, and a single frame of 0.05 s leaves it pending when
    // the root is destroyed.
    for (const i of [0, 1, 2]) tapAt(h, chocolate(i));
    await h.step(DT);
    root.destroy();
    await h.step();
    // Drops the listeners that the test itself put on the bus, which do not belong to the level.
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
