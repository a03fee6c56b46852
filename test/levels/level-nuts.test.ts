// The nut-cracking levels -866 and -867 played from their prefabs through the real touch path: a player who
// strikes as each nut reaches the stone cracks the goal and wins once; one who taps without looking breaks
// the stone and loses once, never to win; the counter and the title read right throughout, at 30, 60 and
// 120 frames a second.
import { beforeEach, describe, expect, it } from "vitest";
import { BOARD, HitNut_GameMgr, itemType, NUT_GAP, STONE_LIVES } from "../../src/common/hit-nut";
import { LevelEvent } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { Component } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_866 } from "../../src/levels/ch07-10/mirku_qen_level-866";
import { mirku_qen_level_867 } from "../../src/levels/ch07-10/mirku_qen_level-867";
import "../../src/levels/ch07-10/index";
import { levelPath } from "../../src/levels/level-module";
import { WIN_DELAY } from "../../src/levels/ch07-10/nut-level-parts";
import { now, playLevel, round } from "./play-level";

let h: Harness;
beforeEach(() => {
  h = createHarness({ seed: 7 });
});

const LEVELS = [
  { gid: -866, script: mirku_qen_level_866 as typeof Component, goal: 10 },
  { gid: -867, script: mirku_qen_level_867 as typeof Component, goal: 15 },
];

/**
 * Starts a level and adds what the tests read and do. text and counter look the labels up on each
 * call, so they follow the game instead of keeping the starting values.
 */
async function play(gid: number, script: typeof Component) {
  const played = await playLevel(h, gid, script);
  const mgr = played.root.getComponent(HitNut_GameMgr)!;
  const text = (path: string) => played.root.find(path)!.getComponent(Label)!.text;
  const counter = () => `${text("labLayer/labCurItem")}\\${text("labLayer/labTotalItem")}`;
  const area = played.root.child("colliderArea")!;
  // Every strike lands on the same point, so the tests differ only in when they tap.
  const tap = () => h.touch.tap({ x: 150, y: -300 });
  return { ...played, mgr, text, counter, area, tap };
}

describe("nut-cracking levels", () => {
  it.each(LEVELS)(
    "$gid: the title reads 完成砸, the goal, 个核桃 and the counter 1\\goal before any input",
    async (l) => {
      const { text, counter } = await play(l.gid, l.script);
      const title = l.gid === -866 ? "title/typeTitle" : "title/lblGoalAfter";
      expect([text("title/lblGoalBefore"), text("title/targetTitle"), text(title)]).toEqual([
        "完成砸",
        String(l.goal),
        "个核桃",
      ]);
      expect(counter()).toBe(`1\\${l.goal}`);
    },
  );

  // Two levels at three frame rates make six runs, each with its own harness.
  it.each(LEVELS.flatMap((l) => [30, 60, 120].map((fps) => ({ ...l, fps }))))(
    "$gid at $fps fps: striking each nut as it reaches the stone cracks the goal and wins once",
    async ({ gid, script, goal, fps }) => {
      const dt = 1 / fps;
      const { mgr, counter, events, failures, tap } = await play(gid, script);
      const seen: string[] = [];
      // The nut last tapped. A struck nut may still be mgr.nut on the next pass, and without this
      // it would be struck again and could count as a miss.
      let struck: unknown = null;
      let won = -1;
      // The hook is wrapped after the level has started, so the level's own win is what gets
      // called. Leaving that call out would keep the success events from following. The time noted
      // here is the base for the WIN_DELAY check below.
      mgr.gameWin = ((win) => () => {
        won = now();
        win();
      })(mgr.gameWin);
      // The loop ends at the win, or after 60 s worth of passes if no win comes. A pass that taps
      // also counts towards the limit, since continue still runs t += dt.
      for (let t = 0; t < 60 && won < 0; t += dt) {
        const nut = mgr.nut;
        // Nuts roll towards smaller x and move a whole frame at a time, so one may skip past
        // exactly 40; the first frame at or below it is the moment to strike.
        if (nut && nut !== struck && nut.x <= 40) {
          struck = nut;
          await tap();
          continue;
        }
        await h.step(dt);
        // Only changes are kept, so the list is the same at each frame rate. For goal 10 it must
        // run from 1\10 to 10\10, with no 11\10 after the last nut.
        if (seen[seen.length - 1] !== counter()) seen.push(counter());
      }
      expect(mgr.cracked).toBe(goal);
      expect(mgr.misses).toBe(0);
      // As many nuts launched as cracked means that none rolled past and none came out after the
      // goal was met.
      expect(mgr.launched).toBe(goal);
      expect(seen).toEqual(Array.from({ length: goal }, (_, i) => `${i + 1}\\${goal}`));
      await h.run(4, dt);
      const s1 = events.filter(([, e]) => e === LevelEvent.SUCCESS1);
      expect(s1).toHaveLength(1);
      // The event can only fall on a frame, so it may be up to one dt off, 1/30 s at 30 fps; 1e-6
      // absorbs rounding in the sums.
      expect(Math.abs(s1[0]![0] - round(won + WIN_DELAY))).toBeLessThanOrEqual(dt + 1e-6);
      expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
      expect(failures()).toBe(0);
      // Nothing rolls or strikes any more.
      await tap();
      expect(mgr.nut).toBeNull();
      expect(mgr.misses).toBe(0);
    },
  );

  it.each(LEVELS.flatMap((l) => [30, 60, 120].map((fps) => ({ ...l, fps }))))(
    "$gid at $fps fps: tapping without looking breaks the stone: one failure, no win",
    async ({ gid, script, fps }) => {
      const dt = 1 / fps;
      const { mgr, events, failures, root, tap } = await play(gid, script);
      // Taps at random moments, 0.3 to 0.8 s apart, whatever is on the board (a fixed-seed generator).
      let seed = 12345;
      // Each number follows from the seed before it, so the taps fall at the same moments on every
      // run. Dividing by 2147483648 brings the result to 0 or more and below 1.
      const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      let next = 0.3;
      for (let t = 0; t < 30; t += dt) {
        // A pass either taps or steps one frame. The next moment is counted from the one that was
        // due, not from the frame that noticed it, so frame length does not stretch the gaps.
        if (now() >= next) {
          next += 0.3 + 0.5 * random();
          await tap();
        } else await h.step(dt);
        if (mgr.misses >= STONE_LIVES) break;
      }
      expect(mgr.misses).toBe(STONE_LIVES);
      // A blind tap may still crack a nut by luck, so only reaching the goal is ruled out, not
      // cracking as such.
      expect(mgr.cracked).toBeLessThan(mgr.goal);
      expect(root.child("stone")!.active).toBe(false);
      expect(root.find("brokenLayer/stoneBrokenPrefab")!.active).toBe(true);
      await h.run(1, dt);
      expect(failures()).toBe(1);
      const cracked = mgr.cracked;
      // Ten more taps and six seconds on the broken stone must change neither the cracked count
      // nor the failures, and must bring no success.
      for (let k = 0; k < 10; k++) await tap();
      await h.run(6, dt);
      expect(mgr.cracked).toBe(cracked);
      expect(failures()).toBe(1);
      expect(events.filter(([, e]) => e === LevelEvent.SUCCESS1 || e === LevelEvent.SUCCESS2)).toEqual([]);
    },
  );

  it("each miss changes the stone's picture until the last one breaks it", async () => {
    const { mgr, root, tap } = await play(-866, mirku_qen_level_866);
    const stone = root.child("stone")!;
    // The broken stone is a hidden node, so it gets a word of its own instead of a frame name.
    const shown = () => (stone.active ? stone.getComponent(Sprite)!.frame!.name : "broken");
    const seen = [shown()];
    // Three strikes in the first second land on the bare board: the first nut is still far off.
    for (let k = 0; k < STONE_LIVES; k++) {
      await tap();
      await h.run(0.1);
      seen.push(shown());
      await h.run(0.25);
    }
    expect(mgr.misses).toBe(STONE_LIVES);
    // The starting picture and the one after each strike must all differ; a repeat would make the
    // set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen[seen.length - 1]).toBe("broken");
  });

  it("a nut that rolls past unhit drops into the jar and the next one follows", async () => {
    const { mgr, counter } = await play(-866, mirku_qen_level_866);
    // Just past the launch gap, so the first nut is out but has hardly moved from BOARD.start.
    await h.run(NUT_GAP + 0.05);
    const first = mgr.nut!;
    expect(first.x).toBeLessThanOrEqual(BOARD.start);
    // mgr.nut turns null once the nut is out of play. The node itself lives on in dropLayer while
    // it falls, and is gone by the time the next nut is out.
    while (mgr.nut) await h.step();
    expect(first.parent?.name).toBe("dropLayer");
    expect(counter()).toBe("1\\10");
    await h.run(NUT_GAP + 0.05);
    expect(first.parent).toBeNull();
    expect(mgr.nut).not.toBe(first);
    expect(mgr.launched).toBe(2);
  });

  it.each([
    [itemType.hetao, "866-1"],
    [itemType.xiaweiyiguo, "868-1"],
    [itemType.banli, "870-1"],
  ])("a round of kind %s rolls out nuts showing picture %s", async (kind, picture) => {
    const { mgr } = await play(-866, mirku_qen_level_866);
    // A second init before the first nut is out replaces the level's own round, so the nut that
    // appears must be of the new kind.
    mgr.init(kind, 3, [1]);
    await h.run(NUT_GAP + 0.05);
    expect(mgr.nut!.getComponent(Sprite)!.frame!.name).toContain(picture);
  });

  it.each([
    [0, [1], "goal"],
    [2.5, [1], "goal"],
    [10, [], "empty"],
    [10, [1, 0.5], "0.5"],
    [10, [1.2], "1.2"],
  ])("init(goal %s, queue %j) is refused with a clear error", async (goal, queue, words) => {
    // toThrow with a string looks for it inside the message, so the last two rows require the
    // message to quote the refused queue entry.
    const { mgr } = await play(-866, mirku_qen_level_866);
    expect(() => mgr.init(itemType.hetao, goal, queue)).toThrow(words);
  });

  it.each([
    ["init", "[nut] init was never called"],
    ["stone", "[nut] the game has no stone"],
    ["nutLayer", "[nut] the game has no nutLayer"],
    ["nutPrefab", "[nut] the game has no nutPrefab"],
    ["colliderArea", "[nut] the game has no colliderArea"],
  ] as const)("a game without %s refuses to start with a clear error", async (missing, words) => {
    // The prefab is built by hand here because the part has to be taken away before the root joins
    // the scene; the start then fails inside step(0). Removing the level script takes away the
    // caller of init.
    const root = instantiate(await bundle("level").load<Prefab>(levelPath(-866), "prefab"));
    const mgr = root.getComponent(HitNut_GameMgr)!;
    if (missing === "init") root.removeComponent(root.getComponent(mirku_qen_level_866)!);
    else mgr[missing] = null;
    h.root.add(root);
    await expect(h.step(0)).rejects.toThrow(words);
  });

  it("init calls neither hook, and a destroyed level leaves no tween, timer or listener", async () => {
    const before = h.live();
    const { mgr, root, tap, events } = await play(-867, mirku_qen_level_867);
    // The event recording of playLevel listens on the bus as well. It is taken off here, or its
    // listeners would be counted as left behind by the level.
    bus.offAll(events);
    let calls = 0;
    mgr.gameWin = mgr.gameFail = () => calls++;
    mgr.init(itemType.hetao, 1, [1]);
    expect(calls).toBe(0);
    // A second of play and a strike put the game in motion, so that destroy has running work to
    // clean up.
    await h.run(1);
    await tap();
    root.destroy();
    await h.step();
    const after = h.live();
    expect([after.tweens, after.timers, after.listeners, after.nodes]).toEqual([
      before.tweens,
      before.timers,
      before.listeners,
      before.nodes,
    ]);
  });
});
