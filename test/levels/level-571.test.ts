// Level -571 ("电脑卡死了，怎么办？") played from its prefab: the monitor, the keyboard and the mouse are wrong
// moves at the finger; the restart button shouts, shrinks the frozen window and wins 0.6 s after the press.
// Presses after the answer change nothing.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import { bundle } from "../../src/engine/assets";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { levelPath } from "../../src/levels/level-module";
import {
  mirku_qen_level_571,
  SHRINK_TIME,
  SHRINK_WAIT,
  SHRUNK_SCALE,
} from "../../src/levels/ch04-06/mirku_qen_level-571";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
/**
 * Time from the press to SUCCESS1: the window shrinks first, then the wait follows.
 */
const ANSWER_TIME = SHRINK_TIME + SHRINK_WAIT;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -571, mirku_qen_level_571);
  const solved: number[] = [];
  // SOLVED needs its own list because the events list compared below holds only the two success
  // events.
  bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
  const part = (path: string): Node => played.root.find(path)!;
  return { ...played, solved, part, base: played.level.gameBase! };
}

/**
 * Reads h when called, since beforeEach replaces the harness for each test.
 */
const clips = () => h.sound.log.map((e) => e.clip);

describe("mirku_qen_level-571", () => {
  it("walkthrough: the monitor, keyboard and mouse are wrong at the finger; the restart button wins once", async () => {
    const { root, level, base, part, events, solved, failures } = await play();
    for (const [k, path] of ["monitor", "keyboard", "mouse"].entries()) {
      // A point off the part's centre, so a mark placed at the centre instead of at the finger
      // would fail the check.
      const at = part(path).toWorld({ x: 10, y: -20 });
      h.touch.down(at);
      h.touch.up(0, at);
      expect(failures()).toBe(k + 1);
      const p = root.toLocal(at);
      expect(base.wrongNode!.pos).toEqual(p);
      await h.run(1, DT);
    }
    const frozen = level.m5!;
    const won = now();
    tapAt(h, part("tower/restart"));
    // Only the end of the log is compared, which leaves out whatever the three wrong taps played.
    expect(clips().slice(-2)).toEqual(["click", "mirku_qen_level-571_yaohe"]);
    // SOLVED comes with the press itself, ANSWER_TIME ahead of SUCCESS1.
    expect(solved).toEqual([won]);
    // A wrong part and the restart button again, while the window shrinks: clicks and the shout, nothing else.
    await h.run(SHRINK_TIME / 2, DT);
    tapAt(h, part("keyboard"));
    tapAt(h, part("tower/restart"));
    // The keyboard adds one click; the restart button adds a click and the shout.
    expect(clips().slice(-3)).toEqual(["click", "click", "mirku_qen_level-571_yaohe"]);
    await h.run(SHRINK_TIME, DT);
    expect(frozen.scale).toBe(SHRUNK_SCALE);
    // Long enough for a second win begun by the repeated press to show up as extra events.
    await h.run(ANSWER_TIME + MARK_POP + SUCCESS_HOLD, DT);
    // Still 3: the keyboard tap made after the answer was not counted.
    expect(failures()).toBe(3);
    expect(events).toEqual([
      [round(won + ANSWER_TIME), LevelEvent.SUCCESS1],
      [round(won + ANSWER_TIME + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(solved).toHaveLength(1);
  });

  it("a prefab without the frozen window fails at load, before any press", async () => {
    // Loaded by hand instead of through play(), because m5 has to be cleared after instantiating
    // and before the root joins the scene, which is where the error is thrown.
    const root = instantiate(await bundle("level").load<Prefab>(levelPath(-571), "prefab"));
    root.getComponent(mirku_qen_level_571)!.m5 = null;
    expect(() => h.root.add(root)).toThrow(/\[restart\] .*m5/);
  });

  it("destroying the level while the window shrinks leaves nothing alive", async () => {
    const { root, part } = await play();
    tapAt(h, part("tower/restart"));
    await h.step(DT);
    root.destroy();
    await h.step();
    // The SOLVED listener added in play() belongs to the test, not to the level, so it is dropped
    // before counting what is left.
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
