// Level -1095 ("如何让雪人快速融化。") played from its prefab: a tap on the background, a tap on the chili and a
// drop of the chili off the girl are wrong moves (the chili glides back in 0.2 s); a second finger counts
// nothing; "game_tip3" goes out once after the quiet time; the chili dropped on the girl runs the fire and
// the melt, and the base's success follows 1.4 s after the drop.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { mirku_common } from "../../src/common/settings";
import { bus } from "../../src/engine/emitter";
import { createHarness, type Harness } from "../../src/engine/testing";
import { HOME_TIME } from "../../src/common/families";
import { mirku_qen_level_1095, SEQUENCE } from "../../src/levels/ch01-03/mirku_qen_level-1095";
import { NOSE_START } from "../../src/levels/ch01-03/mirku_qen_level-1095.prefab";
import { dragBy, dragOnto, visibleCentre } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

/**
 * Plays the level through real touches and reads the outcome from `failures()`, the recorded
 * `events` and the state of the nodes. `play` loads the level and gives its nodes names that the
 * tests can use. The failure count runs on through the walkthrough, so each expectation depends on
 * the gestures before it. Drags made with `dragBy` and `dragOnto` let frames pass, while bare
 * `h.touch` calls leave the clock where it is.
 */
const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * `nose` is the node that the test titles call the chili.
 */
async function play() {
  const played = await playLevel(h, -1095, mirku_qen_level_1095);
  const l = played.level;
  return { ...played, base: l.gameBase!, nose: l.m1!, girl: l.m2!, pictures: l.m3!, puddle: l.m4!, snowman: l.m5! };
}

describe("mirku_qen_level-1095", () => {
  it("walkthrough: wrong taps and drops count and send the chili home; on the girl it melts the snowman", async () => {
    const { root, base, nose, girl, pictures, puddle, snowman, events, failures } = await play();
    tapAt(h, root.child("bg")!);
    expect(failures()).toBe(1);
    h.touch.down({ x: -300, y: 300 }, 0);
    h.touch.down({ x: 300, y: 300 }, 1);
    h.touch.up(1);
    h.touch.up(0);
    // Two fingers went down and up, yet the count rises by one only.
    expect(failures()).toBe(2);
    tapAt(h, nose);
    expect(failures()).toBe(3);
    await dragBy(h, nose, 0, -250);
    expect(failures()).toBe(4);
    // The glide home must be over before the next drag, and it has to end exactly on the start
    // position.
    await h.run(HOME_TIME, DT);
    expect([nose.x, nose.y]).toEqual([NOSE_START.x, NOSE_START.y]);

    await dragOnto(h, nose, girl);
    const won = now();
    expect(base.isGame).toBe(false);
    // Touches after the drop do nothing.
    tapAt(h, root.child("bg")!);
    await dragBy(h, nose, 0, -300);
    // The ignored drag has already used up some frames, so this run ends well past the melt's end,
    // counted from the drop.
    await h.run(SEQUENCE.melt + 0.01, DT);
    // Taken by child order, so reordering these children in the prefab breaks the check.
    const [face, hot, flame] = pictures.children;
    expect([face!.active, hot!.active, flame!.active, puddle.active, snowman.opacity]).toEqual([
      false,
      true,
      true,
      true,
      0,
    ]);
    expect(h.sound.log.some((e) => e.clip === "level-1095-fire")).toBe(true);
    await h.run(3, DT);
    expect(failures()).toBe(4);
    expect(snowman.active).toBe(false);
    const right = round(won + SEQUENCE.right);
    // `closeTo` with one digit accepts a difference below 0.05 s. `won` is read after the awaited
    // drag, not in the middle of its lift.
    expect(events.map((e) => [round(e[0]), e[1]])).toEqual([
      [expect.closeTo(right, 1), LevelEvent.SUCCESS1],
      [expect.closeTo(round(right + MARK_POP + SUCCESS_HOLD), 1), LevelEvent.SUCCESS2],
    ]);
  });

  it("a second finger on the held chili neither moves nor drops it; the holding finger carries it to the girl", async () => {
    const { base, nose, girl, failures } = await play();
    const from = visibleCentre(nose);
    h.touch.down(from, 0);
    h.touch.down(from, 1);
    h.touch.move({ x: from.x + 200, y: from.y }, 1);
    expect([nose.x, nose.y]).toEqual([NOSE_START.x, NOSE_START.y]);
    h.touch.up(1);
    expect(failures()).toBe(0);
    const to = girl.worldPos;
    // The finger holds the chili at its visible centre, not at its anchor. It therefore travels by
    // the distance between the two anchors, which brings the chili's anchor onto the girl's.
    h.touch.move({ x: from.x + to.x - nose.worldPos.x, y: from.y + to.y - nose.worldPos.y }, 0);
    h.touch.up(0);
    expect(base.isGame).toBe(false);
    expect(failures()).toBe(0);
  });

  it("sends game_tip3 once after the quiet time, and never once solved", async () => {
    const { events } = await play();
    await h.run(mirku_common.tipBtnQuackTime + 1, 0.1);
    // Five more quiet seconds, in which a repeated tip would show up in the count.
    await h.run(5, 0.1);
    expect(events.filter((e) => e[1] === LevelEvent.TIP3)).toHaveLength(1);
    const solved = await play();
    await dragOnto(h, solved.nose, solved.girl);
    await h.run(mirku_common.tipBtnQuackTime + 1, 0.1);
    expect(solved.events.filter((e) => e[1] === LevelEvent.TIP3)).toHaveLength(0);
  });

  it("destroying the level during the melt leaves nothing alive", async () => {
    const { root, nose, girl } = await play();
    await dragOnto(h, nose, girl);
    // Halfway to the success at 1.4 s, so the sequence is still running when the level goes.
    await h.run(0.7, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
