// Level -1639 ("寻找宝藏。") played from its prefab: eyeballs dropped on an empty socket glide in and fill it,
// dropped elsewhere (a filled socket included) they glide back to their start markers; the nose lever slides
// vertically, never above its mark, and a step that comes within 5 of the mark locks it; with both done, in
// either order, the stars show, the mouth fades and the base's success follows a second later.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FADE_OUT_TIME, LevelEvent, MARK_POP, mirku_level_baseui, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { GLIDE_TIME, mirku_qen_level_1639 } from "../../src/levels/ch01-03/mirku_qen_level-1639";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  h = createHarness();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function play() {
  const played = await playLevel(h, -1639, mirku_qen_level_1639);
  const { level } = played;
  const d = level.dict;
  const node = (name: string): Node => d[name]!;
  return {
    ...played,
    node,
    base: level.levelGameBase!,
    clips: () => h.sound.log.map((e) => e.clip),
    /** Drags an eyeball from where it is to a node's centre and waits for its glide. */
    dropBall: async (i: number, on: Node | Vec2) => {
      const ball = node(`ball${i}`);
      await h.touch.drag([ball.worldPos, "children" in on ? on.worldPos : on], { steps: 4 });
      await h.run(GLIDE_TIME + DT, DT);
    },
    /** Moves the lever by finger steps of `dy` each, `n` times. */
    pushLever: async (dy: number, n: number) => {
      const nose = node("nose");
      const p = nose.worldPos;
      h.touch.down(p);
      for (let k = 1; k <= n; k++) {
        h.touch.move({ x: p.x, y: p.y + dy * k });
        await h.step(DT);
      }
      h.touch.up(0);
    },
  };
}

type Played = Awaited<ReturnType<typeof play>>;

async function seatBoth(p: Played): Promise<void> {
  await p.dropBall(0, p.node("ballPos0"));
  await p.dropBall(1, p.node("ballPos1"));
}

/** The lever from its start up to its mark in steps of 10: the step that reaches within 5 locks it. */
async function leverHome(p: Played): Promise<void> {
  const gap = p.node("noseTargetPos").y - p.node("nose").y;
  await p.pushLever(10, Math.ceil(gap / 10));
}

describe("mirku_qen_level-1639", () => {
  it("finds every part by name under its ui base", async () => {
    const { root, level } = await play();
    expect(level).toBeInstanceOf(mirku_level_baseui);
    for (const name of ["ball0", "ball1", "ball0Start", "ball1Start", "ballPos0", "ballPos1"]) {
      expect(level.dict[name], name).toBeDefined();
    }
    for (const name of ["nose", "noseTargetPos", "mouth", "star"]) expect(level.dict[name], name).toBeDefined();
    expect(level.dict.nose!.parent).toBe(level.dict.noseTargetPos!.parent);
    expect(level.dict.star!.active).toBe(false);
    expect(level.dict.title!.getComponent(Label)!.text).toBe("寻找宝藏。");
    expect(root.getComponent("mirku_level_template")).toBe(level.levelGameBase);
  });

  it.each(["eyes first", "lever first"])(
    "walkthrough, %s: stars, the mouth fades, and the level is solved",
    async (order) => {
      const p = await play();
      const { node, level, base, events, failures, clips } = p;
      let solved = -1;
      const fadeOut = base.fadeOut.bind(base);
      vi.spyOn(base, "fadeOut").mockImplementation((n, done) => {
        solved = now();
        fadeOut(n, done);
      });
      if (order === "eyes first") await seatBoth(p);
      else await leverHome(p);
      expect(events).toEqual([]);
      expect(node("star").active).toBe(false);
      if (order === "eyes first") await leverHome(p);
      else await seatBoth(p);
      expect(node("star").active).toBe(true);
      expect(clips().at(-1)).toBe("star");
      expect(level.pairNodes.map((b) => b.name).sort()).toEqual(["ball0", "ball1"]);
      expect(level.noseState).toBe(1);
      expect(log).toHaveBeenCalledWith("匹配");
      await h.run(4, DT);
      expect(node("mouth").opacity).toBe(0);
      expect(events).toEqual([
        [round(solved + FADE_OUT_TIME + 1), LevelEvent.SUCCESS1],
        [round(solved + FADE_OUT_TIME + 1 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
      ]);
      expect(failures()).toBe(0);
    },
  );

  it.each([
    { how: "by two fingers at once", gap: 0 },
    { how: "while the first still glides in", gap: GLIDE_TIME / 2 },
  ])("two eyeballs dropped on one socket $how: the first takes it, the second goes home", async ({ gap }) => {
    const p = await play();
    const { node, level, events } = p;
    const [ball0, ball1, socket] = [node("ball0"), node("ball1"), node("ballPos0")];
    const at = socket.worldPos;
    h.touch.down(ball0.worldPos, 0);
    h.touch.down(ball1.worldPos, 1);
    h.touch.moveMany([
      { id: 0, at },
      { id: 1, at },
    ]);
    h.touch.up(0);
    await h.run(gap, DT);
    h.touch.up(1);
    await h.run(GLIDE_TIME + DT, DT);
    expect(level.pairNodes).toEqual([ball0]);
    expect(ball1.pos).toEqual(node("ball1Start").pos);
    expect(node("ballPos1").active).toBe(true);
    // With one socket empty the lever at its mark wins nothing; the second eyeball seated in it does.
    await leverHome(p);
    await h.run(2, DT);
    expect(events).toEqual([]);
    await p.dropBall(1, node("ballPos1"));
    await h.run(4, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("an eyeball seats in an empty socket, takes only one, and returns home from anywhere else", async () => {
    const { node, dropBall, level } = await play();
    const [ball0, ball1] = [node("ball0"), node("ball1")];
    const start1 = node("ball1Start").pos;
    // Dropped beside the sockets: it glides back to its start marker.
    await h.touch.drag([ball1.worldPos, { x: 0, y: -200 }], { steps: 4 });
    await h.step(DT);
    expect(ball1.y).not.toBe(start1.y);
    await h.run(GLIDE_TIME, DT);
    expect(ball1.pos).toEqual(start1);
    // Socket 0 takes the first eyeball and hides.
    await dropBall(0, node("ballPos0"));
    expect(node("ballPos0").active).toBe(false);
    expect(ball0.worldPos).toEqual(node("ballPos0").worldPos);
    // A second eyeball dropped on the filled socket goes home.
    await dropBall(1, node("ballPos0"));
    expect(ball1.pos).toEqual(start1);
    expect(level.pairNodes).toEqual([ball0]);
    // A seated eyeball no longer moves.
    const seat = ball0.pos;
    await h.touch.drag([ball0.worldPos, { x: 0, y: -300 }], { steps: 4 });
    await h.run(1, DT);
    expect(ball0.pos).toEqual(seat);
  });

  it("the lever moves up and down but never above its mark; a jump past the mark is ignored", async () => {
    const { node, pushLever, level } = await play();
    const nose = node("nose");
    const mark = node("noseTargetPos").y;
    const start = nose.y;
    await pushLever(-40, 3);
    expect(nose.y).toBe(start - 120);
    await pushLever(40, 3);
    expect(nose.y).toBe(start);
    expect(nose.x).toBe(0);
    // One step from below to 6 past the mark does nothing; a step to 5.5 below it moves the lever, and the
    // next one, to 5 below, locks the lever where it was.
    await pushLever(mark + 6 - start, 1);
    expect([nose.y, level.noseState]).toEqual([start, 0]);
    await pushLever(mark - 5.5 - start, 1);
    expect([nose.y, level.noseState]).toEqual([mark - 5.5, 0]);
    await pushLever(0.5, 1);
    expect([nose.y, level.noseState]).toEqual([mark - 5.5, 1]);
    // Locked: it no longer moves.
    await pushLever(-30, 2);
    expect(nose.y).toBe(mark - 5.5);
  });

  it("nothing is a wrong move: taps on the wall and the face count no failure", async () => {
    const { root, node, failures, clips } = await play();
    for (const at of [root.child("bg")!, node("idol"), node("ballPos0")]) {
      h.touch.down(at);
      h.touch.up(0, at);
    }
    h.touch.down(node("ball0"));
    h.touch.up(0, node("ball0"));
    await h.run(1, DT);
    expect(failures()).toBe(0);
    expect(clips()).toEqual(["click"]);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const p = await play();
    await seatBoth(p);
    await leverHome(p);
    await h.step(DT);
    p.root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
