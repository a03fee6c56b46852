// Level -142 ("解锁手机。") played from its prefab: every four-digit code fails half a second after its fourth
// digit and clears; the hand moves only inside its range and arrives only on the sensor; the arrival flashes
// the screen, grows the photo and runs the level's own success sequence once.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { tipPath } from "../../src/levels/level-module";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { CODE_FAIL_DELAY, HAND_Y, mirku_qen_level_142, SENSOR_X } from "../../src/levels/ch01-03/mirku_qen_level-142";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

/**
 * Drives the two ways a player can act on this level, the keypad and the hand, and the places
 * where they meet. `play` wraps both: `key` finds a digit's node, `digits` and `dots` read the
 * code display as strings, and `pushHand` drags the hand within a single frame. Because taps and
 * pushes take no time, `now()` read next to them is the time of the touch itself. A push is
 * relative to where the hand is, so its target depends on the pushes before it.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -142, mirku_qen_level_142);
  const { root, level } = played;
  const key = (d: number) => root.find(`screen/keypad/key${d}`)!;
  const digits = () => level.answerNode!.children.map((n) => n.getComponent(Label)!.text).join("");
  // One character per dot, "o" while it shows and "-" once hidden. Three digits hide the first
  // three dots, which reads "---o".
  const dots = () => level.nunNode!.children.map((n) => (n.active ? "o" : "-")).join("");
  const hand = level.handsetNode!;
  /** One finger on the hand, moved by (dx, dy) in one move, lifted. */
  const pushHand = (dx: number, dy: number) => {
    // The finger takes the hand 60 units left of its anchor; the hand moves by the finger's offset
    // and does not jump to the finger.
    const p = plus(hand.worldPos, -60, 0);
    gesture(h, [p, plus(p, dx, dy)]);
  };
  return { ...played, key, digits, dots, hand, pushHand };
}

describe("mirku_qen_level-142", () => {
  it("every four-digit code fails half a second after its fourth digit; keys meanwhile only click", async () => {
    const { level, key, digits, dots, failures, root } = await play();
    expect(dots()).toBe("oooo");
    for (const d of [1, 9, 4]) tapAt(h, key(d));
    expect([level.countLabel!.text, digits(), dots()]).toEqual(["194", "194", "---o"]);
    tapAt(h, key(2));
    expect(dots()).toBe("----");
    const fourth = now();
    // A fifth digit while the failure is pending: it clicks but does not join the code, so five
    // taps give five clicks and the label stays at "1942".
    tapAt(h, key(7));
    expect(level.countLabel!.text).toBe("1942");
    // Stops one frame before the delay is over, so the next frame alone must bring the failure and
    // clear the display.
    await h.run(CODE_FAIL_DELAY - DT, DT);
    expect(failures()).toBe(0);
    await h.run(DT, DT);
    expect(round(now() - fourth)).toBe(CODE_FAIL_DELAY);
    expect(failures()).toBe(1);
    expect([level.countLabel!.text, digits(), dots()]).toEqual(["", "", "oooo"]);
    expect(level.errorNode!.order).toBe(root.childCount - 1);
    const clicks = h.sound.log.filter((e) => e.clip === "click").length;
    expect(clicks).toBe(5);
  });

  // The `dy` values double as target heights, since the hand starts at y 0. The bound itself still
  // belongs to the range, as the last row shows.
  it.each([
    { dx: 250, dy: 0, moves: false, why: "past x 0" },
    { dx: -20, dy: 0, moves: false, why: "left of its start" },
    { dx: 40, dy: HAND_Y.max + 5, moves: false, why: "above 35" },
    { dx: 40, dy: HAND_Y.min - 5, moves: false, why: "below -140" },
    { dx: 100, dy: HAND_Y.max, moves: true, why: "inside, on the top bound" },
  ])("a hand pushed $why moves: $moves", async ({ dx, dy, moves }) => {
    const { hand, level, events, pushHand } = await play();
    const start = hand.pos;
    // Called by hand to bring the arm's width up to date before and after the push, as no frame
    // runs in between.
    level.update();
    const arm = level.handNode!.width;
    pushHand(dx, dy);
    // A push that leaves the range is refused as a whole: the hand stays at its start and is not
    // held at the bound.
    expect(hand.pos).toEqual(moves ? { x: start.x + dx, y: start.y + dy } : start);
    level.update();
    // The arm stretches by just as much as the hand moves sideways, 100 units in the last row and
    // none in the refused ones.
    expect(level.handNode!.width).toBe(arm + hand.x - start.x);
    await h.run(3, DT);
    expect(events).toEqual([]);
  });

  it("walkthrough: a code, a release short of the sensor, then the fingertip on the sensor wins once", async () => {
    const { level, key, hand, pushHand, events, failures } = await play();
    for (const d of [1, 2, 3, 4]) tapAt(h, key(d));
    await h.run(1, DT);
    expect(failures()).toBe(1);
    // Short of the sensor: the hand stays where it was let go.
    pushHand(100, 0);
    await h.run(1, DT);
    expect(level.isArrive).toBe(false);
    expect(events).toEqual([]);
    // Worked out from the hand's present place, so it ends one unit past `SENSOR_X` whatever the
    // earlier push did.
    pushHand(SENSOR_X - hand.x + 1, 0);
    const released = now();
    expect(level.isArrive).toBe(true);
    // The arrival is known at once, but the photo only appears during the flash that follows.
    expect(level.photoNode!.active).toBe(false);
    await h.run(0.45, DT);
    expect(level.lightNode!.opacity).toBe(0);
    expect(level.photoNode!.active).toBe(true);
    // After the arrival the hand still moves, keys do nothing, and it does not arrive again.
    pushHand(-40, 0);
    // Back off the sensor and onto it again: a second arrival would add further events to the
    // exact list below.
    pushHand(40, 0);
    tapAt(h, key(5));
    expect(level.countLabel!.text).toBe("");
    await h.run(4, DT);
    expect(failures()).toBe(1);
    expect(events).toEqual([
      [round(released + 2), LevelEvent.SUCCESS1],
      [round(released + 3.3), LevelEvent.SUCCESS2],
    ]);
    expect(level.photoNode!.scale).toBe(1);
  });

  // Both waits are shorter than the code's half second, so the failure is still pending when the
  // hand arrives. The arrival must cancel it.
  it.each([0, 0.4])("a hand on the sensor %s s after a fourth digit wins without an error pop", async (wait) => {
    const { level, key, hand, pushHand, events, failures } = await play();
    for (const d of [1, 2, 3, 4]) tapAt(h, key(d));
    await h.run(wait, DT);
    pushHand(SENSOR_X - hand.x + 1, 0);
    await h.run(4, DT);
    expect(failures()).toBe(0);
    expect(level.errorNode!.active).toBe(false);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("its picture hint slides the hand onto the sensor over and over; its keys do nothing", async () => {
    const tip = instantiate(await bundle("level").load<Prefab>(tipPath(-142), "prefab"));
    h.root.add(tip);
    await h.step(0);
    const hand = tip.find("content/handRoot/handset")!;
    const start = hand.x;
    await h.run(1.2, DT);
    expect(hand.x).toBeGreaterThanOrEqual(SENSOR_X);
    expect(tip.find("content/light")!.active).toBe(true);
    // The next showing starts over from the hand's start.
    await h.run(1.9, DT);
    // About 3.1 s in, the hand is back within 20 units of its start, so a new showing has begun.
    expect(hand.x).toBeLessThan(start + 20);
    tapAt(h, tip.find("content/screen/keypad/key1")!);
    expect(tip.find("content/screen/countLabel")!.getComponent(Label)!.text).toBe("");
  });

  it("destroying the level mid-flash leaves nothing alive", async () => {
    const { root, pushHand, hand, key } = await play();
    tapAt(h, key(1));
    pushHand(SENSOR_X - hand.x + 1, 0);
    // A single frame after the arrival, so the flash and the steps after it are still to come when
    // the level is destroyed.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
