// Level 257 ("帮助小姐姐，减轻体重。") played from its prefab: taps on the scales, the dumbbell, the lady and
// the balloon are wrong moves at the tapped node; the balloon dragged onto the lady ties itself to her, she
// bobs up off the scales and the in-place success follows 1.5 s after the release; a balloon let go
// elsewhere stays there; the hint follows the clock while unsolved.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level257 } from "../../src/levels/ch01-03/mirku_qen_level257";
import { now, playLevel, tapAt } from "./play-level";

/**
 * Twenty frames a second, so that 0.55 s and 0.65 s fall on frame ends and the removal of the
 * wrong mark can be pinned between them.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  afterEach(() => {
    vi.restoreAllMocks();
  });
});

async function play() {
  const played = await playLevel(h, 257, mirku_qen_level257);
  const l = played.level;
  // The keys girl, scale, dumbbell and balloon are also used as strings by the tap test, so
  // renaming one here means renaming it there. Of the two balloons, balloon1 is the loose one and
  // balloon2 the one tied to the lady.
  return { ...played, girl: l.girl!, scale: l.scale!, dumbbell: l.dumbbell!, balloon: l.balloon1!, tied: l.balloon2! };
}

/** A finger on the balloon's anchor that moves it by each offset in turn, then lifts; no frames between. */
function gesture(balloon: Node, ...steps: Vec2[]): void {
  // Each offset is added to the last finger point, not to the start, so the steps trace a path. As
  // no frame runs, the whole gesture happens at one clock time.
  let p = balloon.worldPos;
  h.touch.down(p);
  for (const s of steps) {
    p = { x: p.x + s.x, y: p.y + s.y };
    h.touch.move(p);
  }
  h.touch.up(0, p);
}

/** Drags the balloon's anchor onto a world point in one move. */
function dragTo(balloon: Node, to: Vec2): void {
  const from = balloon.worldPos;
  // The finger starts on the anchor, so moving it by the difference puts the anchor itself on the
  // target.
  gesture(balloon, { x: to.x - from.x, y: to.y - from.y });
}

describe("mirku_qen_level257", () => {
  it("the lady stands on the scales, the tied balloon hidden, the loose one well away from her", async () => {
    const { root, girl, scale, balloon, tied } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("帮助小姐姐，减轻体重。");
    const [g, s] = [girl.worldBox(), scale.worldBox()];
    // The lower edge of her box must lie between the bottom and the top of the scales' box, which
    // is what standing on them means here.
    expect(g.y).toBeGreaterThan(s.y);
    expect(g.y).toBeLessThan(s.y + s.height);
    expect(tied.active).toBe(false);
    // As a child of the lady the tied balloon goes along when she bobs, with no movement of its
    // own to keep in step.
    expect(tied.parent).toBe(girl);
    // Half her height is the yardstick for being on her; the cancelled drag further down uses the
    // same limit the other way round.
    expect(Math.hypot(balloon.x - girl.x, balloon.y - girl.y)).toBeGreaterThan(girl.height / 2);
  });

  it.each(["scale", "dumbbell", "girl", "balloon"] as const)(
    "a tap on the %s is a wrong move at its anchor",
    async (name) => {
      const p = await play();
      const node = p[name];
      const at = node.worldPos;
      tapAt(h, node);
      expect(p.failures()).toBe(1);
      const [copy] = p.wrongCopies();
      expect(copy!.x).toBeCloseTo(at.x, 6);
      expect(copy!.y).toBeCloseTo(at.y, 6);
      // The mark is still there after 0.55 s and gone 0.1 s later, so its life ends between the
      // two. A single longer run would not notice a mark that vanished too early.
      await h.run(0.55, DT);
      expect(p.wrongCopies()).toHaveLength(1);
      await h.run(0.1, DT);
      expect(p.wrongCopies()).toEqual([]);
      expect(p.events).toEqual([]);
      expect(p.level.only1).toBe(true);
    },
  );

  it("walkthrough: a wrong tap, then the balloon onto the lady; she bobs, success 1.5 s after the release", async () => {
    const { girl, balloon, tied, scale, level, events, failures } = await play();
    tapAt(h, scale);
    // Lets the wrong mark go before the drag, and her resting height is read only after that.
    await h.run(1, DT);
    const rest = girl.y;
    const released = now();
    // The drop lies 40 and 60 off her anchor, about 72 away, so the test shows that the balloon
    // need not hit her exactly.
    dragTo(balloon, { x: girl.worldPos.x + 40, y: girl.worldPos.y + 60 });
    // Checked before a frame runs: the loose balloon is swapped for the tied one in the release
    // itself, not when the success event follows.
    expect([balloon.active, tied.active, level.only1]).toEqual([false, true, false]);
    const heights: number[] = [];
    // Samples every 0.8 s catch her at the turning points: up 10, back to 0, up again, so one full
    // bob takes 1.6 s. The five samples make 4 s, enough for the second event at 3.9 s.
    for (let i = 0; i < 5; i++) {
      await h.run(0.8, DT);
      // Rounded to a millionth so that tiny floating-point remainders do not break the exact
      // comparison.
      heights.push(Math.round((girl.y - rest) * 1e6) / 1e6);
    }
    expect(heights).toEqual([10, 0, 10, 0, 10]);
    expect(events).toEqual([
      [released + 1.5, LevelEvent.SUCCESS1],
      [released + 3.9, LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
    expect(h.sound.log.map((e) => e.clip)).toEqual(["mirku_qen_error", "success"]);
  });

  // The path adds up the horizontal and vertical parts of each step. 4 + 4 = 8 is a tap, and so is
  // 3 + 6 + 0.5 = 9.5; 6 + 4 = 10 is not, though its straight length is only about 7.2. The limit
  // itself no longer counts as a tap.
  it.each([
    { steps: [{ x: 4, y: 4 }], wrong: 1 },
    {
      steps: [
        { x: 3, y: 0 },
        { x: -3, y: 3 },
        { x: 0, y: 0.5 },
      ],
      wrong: 1,
    },
    { steps: [{ x: 6, y: 4 }], wrong: 0 },
    { steps: [{ x: -200, y: -100 }], wrong: 0 },
  ])("a gesture with path under 10 is a tap: $steps gives $wrong wrong move", async ({ steps, wrong }) => {
    const { balloon, level, failures } = await play();
    const start = balloon.pos;
    gesture(balloon, ...steps);
    // The net offset, which can be much shorter than the path: the second row ends at (0, 3.5)
    // after a path of 9.5.
    const moved = steps.reduce((a, s) => ({ x: a.x + s.x, y: a.y + s.y }), { x: 0, y: 0 });
    // Either way the balloon has followed the finger, and stays where it was let go.
    await h.run(1, DT);
    expect(balloon.x).toBeCloseTo(start.x + moved.x, 6);
    expect(balloon.y).toBeCloseTo(start.y + moved.y, 6);
    // The path length must be back at 0 after the lift, or the next gesture would begin with this
    // one's distance and a tap could pass for a drag.
    expect([failures(), level.moveDistence, level.isClicked, level.only1]).toEqual([wrong, 0, false, true]);
  });

  it("a tap on the balloon already lying on the lady is a wrong move and then the success", async () => {
    const { girl, balloon, events, failures } = await play();
    // A drag onto her that the host cancels is no release: the balloon just stays there.
    h.touch.down(balloon.worldPos);
    h.touch.move(girl.worldPos);
    // A cancel ends the touch without the check that a release makes, so the balloon can lie on
    // the lady with the level still unsolved.
    h.touch.cancel(0);
    await h.run(1, DT);
    expect(events).toEqual([]);
    expect(Math.hypot(balloon.x - girl.x, balloon.y - girl.y)).toBeLessThan(girl.height / 2);
    const tapped = now();
    tapAt(h, balloon);
    expect(failures()).toBe(1);
    // Two seconds lie between the first event at 1.5 s and the second at 3.9 s, hence the single
    // entry expected.
    await h.run(2, DT);
    expect(events).toEqual([[tapped + 1.5, LevelEvent.SUCCESS1]]);
  });

  it("after the success nothing is wrong any more and the balloon is gone", async () => {
    const { girl, balloon, scale, dumbbell, events, failures } = await play();
    dragTo(balloon, girl.worldPos);
    // Tapped before a frame has run, so wrong moves must be shut off by the release itself and not
    // by the later success event.
    for (const n of [scale, dumbbell, girl]) tapAt(h, n);
    await h.run(5, DT);
    expect(failures()).toBe(0);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(balloon.active).toBe(false);
  });

  it.each([
    { solvedAt: null, hints: 1 },
    { solvedAt: 59, hints: 0 },
  ])("game_tip3 once after 60 s while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { girl, balloon, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      dragTo(balloon, girl.worldPos);
    }
    // Brings the clock to 120 s in both rows: 59 + 61 when solved, 120 at once when not. A
    // repeated hint would have time to show up.
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const tips = events.filter(([, e]) => e === LevelEvent.TIP3);
    expect(tips).toHaveLength(hints);
    if (hints) expect(tips[0]![0]).toBe(60.5);
  });

  it("destroying the level while she bobs leaves nothing alive", async () => {
    const { root, girl, balloon, scale } = await play();
    tapAt(h, scale);
    dragTo(balloon, girl.worldPos);
    // After 1 s she is in mid-bob and the success event, due at 1.5 s, is still waiting, so the
    // destroy has to end both.
    await h.run(1, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
