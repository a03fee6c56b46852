// Level -172 ("帮帮我，我找不到我的眼镜了！") played from its prefab: the glasses, pushed up on the man's forehead,
// follow the finger (their shine with them) within the visible width and y ∈ [−500, 500]; the first point
// closer than 70 to his eyes wins at once, a second before the base's success, with no wrong move anywhere.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { SplitTexture } from "../../src/common/paint";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { Graphics } from "../../src/engine/render/graphics";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { tipPath } from "../../src/levels/level-module";
import { mirku_qen_level_172, WIN_DELAY, Y_LIMIT } from "../../src/levels/ch01-03/mirku_qen_level-172";
import { EYES, START } from "../../src/levels/ch01-03/mirku_qen_level-172.prefab";
import { visibleCentre } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -172, mirku_qen_level_172);
  // The cast only drops null from the first two entries for the type checker. It checks nothing at
  // run time, so a missing entry fails at the first property read in a test.
  const [glasses, shine] = played.level.eyeGlass as [
    NonNullable<(typeof played.level.eyeGlass)[0]>,
    NonNullable<(typeof played.level.eyeGlass)[0]>,
  ];
  return { ...played, glasses, shine };
}

describe("mirku_qen_level-172", () => {
  it("walkthrough: dragged round the screen and kept on it, the glasses win at the eyes without a release", async () => {
    const { level, glasses, shine, root, events, failures } = await play();
    expect([glasses.x, glasses.y]).toEqual([START.x, START.y]);
    // Taps on the man and the room are no wrong moves.
    h.touch.down(root.child("head")!);
    h.touch.up(0);
    const p = visibleCentre(glasses);
    h.touch.down(p);
    // One move overshoots on both axes, and each axis must be limited on its own: x stops at half
    // the visible width while y stops at Y_LIMIT.
    h.touch.move({ x: p.x + 600, y: p.y + 600 });
    await h.step(DT);
    expect([glasses.x, glasses.y]).toEqual([view.visibleSize.width / 2, Y_LIMIT]);
    expect([shine.x - glasses.x, shine.y - glasses.y]).toEqual([0, 0]);
    // The result is read with no step in between, so the position has to be set while the move
    // itself is handled, not on the next frame.
    h.touch.move({ x: p.x - 1000, y: p.y - 2000 });
    expect([glasses.x, glasses.y]).toEqual([-view.visibleSize.width / 2, -Y_LIMIT]);
    h.touch.up(0);
    // Taken again and carried toward the eyes: the first point within 70 wins and they jump onto the eyes.
    const q = visibleCentre(glasses);
    const from = glasses.pos;
    h.touch.down(q);
    let won = -1;
    // The way to the eyes is cut into 20 equal parts. At k = 20 the target is EYES itself,
    // distance 0, so the win has to come by then; if it doesn't, `won` stays -1 and the check
    // after the loop fails on `isGame`.
    for (let k = 1; k <= 20 && won < 0; k++) {
      const t = k / 20;
      h.touch.move({ x: q.x + (EYES.x - from.x) * t, y: q.y + (EYES.y - from.y) * t });
      // No time passes between the move and this reading, so `won` is the moment of the winning
      // move, from which the event times below are counted. The other branch catches a late win:
      // while the game runs, the glasses must be at least 70 away, and exactly 70 is not yet a
      // win.
      if (!level.isGame) won = now();
      else expect(Math.hypot(glasses.x - EYES.x, glasses.y - EYES.y)).toBeGreaterThanOrEqual(70);
    }
    expect([glasses.x, glasses.y, level.isGame]).toEqual([EYES.x, EYES.y, false]);
    // The finger is still down after the win, so this move would pull the glasses off the eyes if
    // the level still followed it.
    h.touch.move({ x: 200, y: 200 });
    h.touch.up(0);
    await h.step(DT);
    expect([glasses.x, glasses.y]).toEqual([EYES.x, EYES.y]);
    expect([shine.x, shine.y]).toEqual([EYES.x, EYES.y]);
    expect(level.roleGlass!.frame).toBe(level.roleGlassFrame);
    expect(level.roleGlass2!.frame).toBe(level.roleGlassFrame2);
    expect(level.glassNode!.opacity).toBe(255);
    await h.run(3, DT);
    expect(failures()).toBe(0);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("masks the shine to the lenses' polygon", async () => {
    const { shine } = await play();
    const g = shine.getComponent(Graphics)!;
    expect(shine.getComponent(SplitTexture)).not.toBeNull();
    // The two points work as a pair: an empty shape would fail the first, a mask covering
    // everything the second.
    expect([g.containsPoint({ x: 0, y: 0 }), g.containsPoint({ x: 0, y: 40 })]).toEqual([true, false]);
  });

  it("its picture hint slides the glasses from the forehead marker onto the eyes", async () => {
    const prefab = await bundle("level").load<Prefab>(tipPath(-172), "prefab");
    const tip = instantiate(prefab);
    h.root.add(tip);
    // A step of zero lets the new nodes start up without moving the clock, so the glasses are read
    // before their slide begins.
    await h.step(0);
    const glasses = tip.child("glasses")!;
    const [from, to] = [tip.child("startMark")!.y, tip.child("endMark")!.y];
    expect(glasses.y).toBe(from);
    await h.run(1.3, DT);
    expect(glasses.y).toBeCloseTo(to, 6);
    expect(tip.treeBox().width).toBeLessThanOrEqual(570);
    expect(tip.treeBox().height).toBeLessThanOrEqual(400);
    tip.destroy();
  });

  it("destroying the level after the win leaves nothing alive", async () => {
    const { root, glasses } = await play();
    h.touch.down(visibleCentre(glasses));
    h.touch.move({ x: EYES.x, y: EYES.y });
    h.touch.up(0);
    // One step is far shorter than WIN_DELAY, so the success is still pending when the level is
    // destroyed and has to go with it.
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
