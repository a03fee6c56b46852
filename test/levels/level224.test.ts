// Level 224 ("学霸 用尽毕生所学使等式成立吧！") played from its prefab: the 8 on the board is two draggable
// loops; either one let go on the blank makes 0 − 0 = 0 and wins with the in-place success, a loop let go
// elsewhere glides home and is left alone for 0.5 s, a loop let go at home or still held is never looked
// at, there is no wrong move, the OK button does nothing, and the hint follows the clock while unsolved.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { mirku_qen_TouchDragger } from "../../src/common/other";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level224 } from "../../src/levels/ch01-03/mirku_qen_level224";
import { now, playLevel } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, 224, mirku_qen_level224);
  const { level } = played;
  return {
    ...played,
    upper: level.btnNode1!,
    lower: level.btnNode2!,
    blank: level.actionNode!,
    successes: () => played.events.filter(([, e]) => e === LevelEvent.SUCCESS1 || e === LevelEvent.SUCCESS2),
  };
}

/** Moves a loop by a finger from its anchor to a point (in the level's space, which is world space here). */
function dropAt(loop: Node, to: Vec2): void {
  h.touch.down(loop.worldPos);
  h.touch.move(to);
  h.touch.up(0, to);
}

/** Runs frames until the level has sent "game_success1" (or `limit` seconds have passed). */
async function untilSuccess(events: [number, string][], limit = 2): Promise<void> {
  const end = now() + limit;
  while (now() < end && !events.some(([, e]) => e === LevelEvent.SUCCESS1)) await h.step(DT);
}

const at = (n: Node): [number, number] => [Math.round(n.x * 1e6) / 1e6, Math.round(n.y * 1e6) / 1e6];

describe("mirku_qen_level224", () => {
  it("the board reads 8 − 0 = ＿ with the 8 made of the two loops stacked on its row", async () => {
    const { root, upper, lower, blank } = await play();
    const text = (name: string) => root.child(name)!.getComponent(Label)!.text;
    expect(text("title")).toBe("学霸 用尽毕生所学使等式成立吧！");
    expect([text("minus"), text("zero"), text("equals")]).toEqual(["−", "0", "="]);
    const [u, l, b] = [upper.worldBox(), lower.worldBox(), blank.worldBox()];
    // The upper ring sits on the lower one, both left of the minus sign; the blank is the last term.
    expect(u.y).toBeGreaterThan(l.y);
    expect(u.y).toBeLessThanOrEqual(l.y + l.height);
    expect(u.x + u.width).toBeLessThan(root.child("minus")!.worldBox().x);
    expect(b.x).toBeGreaterThan(root.child("equals")!.worldBox().x);
    expect(upper.getComponent(mirku_qen_TouchDragger)).not.toBeNull();
    expect(lower.getComponent(mirku_qen_TouchDragger)).not.toBeNull();
  });

  it.each([
    { loop: "upper", glide: 0.2, placed: { x: 0, y: 5 }, other: -27 },
    { loop: "lower", glide: 0.3, placed: { x: 0, y: -27 }, other: 10 },
  ] as const)(
    "walkthrough: the $loop loop let go on the blank fills it; game_success2 2.4 s after game_success1",
    async ({ loop, glide, placed, other }) => {
      const p = await play();
      const moved = p[loop];
      const rest = loop === "upper" ? p.lower : p.upper;
      const restX = rest.x;
      await h.run(1, DT);
      const dropped = now();
      dropAt(moved, p.blank.worldPos);
      await untilSuccess(p.events);
      const [[won]] = p.successes() as [[number, string]];
      // Looked at within a tenth of a second of the drop, then the glide onto the blank.
      expect(won - dropped).toBeGreaterThan(glide);
      expect(won - dropped).toBeLessThanOrEqual(glide + 0.1 + 2 * DT + 1e-9);
      expect(at(moved)).toEqual([p.blank.x + placed.x, p.blank.y + placed.y]);
      expect(at(rest)).toEqual([restX, p.blank.y + other]);
      expect(moved.getComponent(mirku_qen_TouchDragger)!.getMoveState()).toBe(false);
      await h.run(3, DT);
      expect(p.successes()).toEqual([
        [won, LevelEvent.SUCCESS1],
        [Math.round((won + 2.4) * 1000) / 1000, LevelEvent.SUCCESS2],
      ]);
      expect(p.level.rightNode!.active).toBe(true);
      expect(h.sound.log.map((e) => e.clip)).toEqual(["success"]);
      // The placed loop can no longer be dragged away.
      const fixed = at(moved);
      await h.touch.drag([moved.worldPos, { x: 0, y: -200 }]);
      expect(at(moved)).toEqual(fixed);
    },
  );

  it("a loop let go 1 unit from home glides home and is then left alone for 0.5 s", async () => {
    const { upper, level, blank, events, failures } = await play();
    const home = at(upper);
    dropAt(upper, { x: upper.worldPos.x + 1, y: upper.worldPos.y });
    while (level.only12) await h.step(DT);
    const sent = now();
    while (at(upper)[0] !== home[0]) await h.step(DT);
    expect(now() - sent).toBeCloseTo(0.2, 6);
    // Dropped onto the blank during the pause, it is not looked at until 0.3 after it came home.
    const arrived = now();
    dropAt(upper, blank.worldPos);
    await untilSuccess(events);
    const [[won]] = events as [[number, string]];
    expect(won - arrived).toBeGreaterThanOrEqual(0.3 + 0.2);
    expect(won - arrived).toBeLessThanOrEqual(0.3 + 0.2 + 0.1 + 2 * DT + 1e-9);
    expect(failures()).toBe(0);
  });

  it("a loop dropped away from the blank glides home in 0.2 s, with no wrong move", async () => {
    const { lower, level, failures, wrongCopies } = await play();
    const home = at(lower);
    dropAt(lower, { x: 0, y: -250 });
    while (level.only22) await h.step(DT);
    // Looked at: it still lies where it was let go, and glides from the next frame on.
    expect(at(lower)).toEqual([0, -250]);
    await h.run(0.1, DT);
    expect(lower.y).toBeCloseTo((home[1] - 250) / 2, 6);
    await h.run(0.1, DT);
    expect(at(lower)).toEqual(home);
    expect([failures(), wrongCopies().length, level.only1]).toEqual([0, 0, true]);
  });

  it("a loop let go exactly at home is never looked at, and one held on the blank waits for the lift", async () => {
    const { upper, blank, level, events } = await play();
    const home = upper.worldPos;
    h.touch.down(home);
    h.touch.move({ x: 0, y: -300 });
    h.touch.move(home);
    h.touch.up(0, home);
    await h.run(1, DT);
    expect([level.only12, level.only1]).toEqual([true, true]);
    h.touch.down(upper.worldPos);
    h.touch.move(blank.worldPos);
    await h.run(1, DT);
    expect([level.only1, events]).toEqual([true, []]);
    h.touch.up(0, blank.worldPos);
    await untilSuccess(events);
    expect(level.only1).toBe(false);
  });

  it("a loop that only touches the blank's edge fills it", async () => {
    const { lower, blank } = await play();
    const b = blank.worldBox();
    const l = lower.worldBox();
    // Move the lower loop so that its right edge lies exactly on the blank's left edge.
    const dx = b.x - (l.x + l.width);
    const dy = b.y - l.y;
    dropAt(lower, { x: lower.worldPos.x + dx, y: lower.worldPos.y + dy });
    await h.run(0.5, DT);
    expect(at(lower)).toEqual([blank.x, blank.y - 27]);
  });

  it("both loops resting on the blank at one look: the upper wins and the lower moves beside it", async () => {
    const { upper, lower, blank, level, successes } = await play();
    dropAt(upper, blank.worldPos);
    dropAt(lower, blank.worldPos);
    const lowerX = lower.x;
    await h.run(3, DT);
    expect(at(upper)).toEqual([blank.x, blank.y + 5]);
    expect(at(lower)).toEqual([lowerX, blank.y - 27]);
    expect([level.only11, level.only21]).toEqual([false, true]);
    expect(successes().map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("the OK button changes nothing", async () => {
    const { root, level, events, failures } = await play();
    await h.touch.tap(root.child("okBtn")!);
    await h.run(1, DT);
    expect([level.only1, events, failures()]).toEqual([true, [], 0]);
  });

  it.each([
    { solvedAt: null, hints: 1 },
    { solvedAt: 59, hints: 0 },
  ])("game_tip3 once after 60 s while unsolved (solved at $solvedAt)", async ({ solvedAt, hints }) => {
    const { upper, blank, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      dropAt(upper, blank.worldPos);
    }
    await h.run(120 - (solvedAt ?? 0), 0.5);
    const tips = events.filter(([, e]) => e === LevelEvent.TIP3);
    expect(tips).toHaveLength(hints);
    if (hints) expect(tips[0]![0]).toBe(60.5);
  });

  it("destroying the level mid-glide leaves nothing alive", async () => {
    const { root, upper, lower, blank } = await play();
    dropAt(lower, { x: 0, y: -250 });
    dropAt(upper, blank.worldPos);
    await h.run(0.15, DT);
    h.touch.down(lower.worldPos);
    root.destroy();
    h.touch.up(0);
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
