// Level -290 ("给美女化妆。") played from its prefab: four painting steps with thresholds 0.9, 0.5, 1 and 0.5;
// each tool paints only its own step's layer while held, stays where it is let go, and flies away when its
// step is done while the next fades in; the outlines blink when idle; the fourth step wins a second later.
// No move plays the error clip.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { FLY_AWAY, FLY_TIME, MakeUpProgress } from "../../src/common/paint";
import { bus } from "../../src/engine/emitter";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_290, THRESHOLDS, TOOL_FADE_IN, WIN_DELAY } from "../../src/levels/ch04-06/mirku_qen_level-290";
import type { Node } from "../../src/engine/node";
import { visibleCentre } from "./drag-gesture";
import { paintWith } from "./make-up-play";
import { now, playLevel, round } from "./play-level";
import "../../src/levels/ch04-06/index";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, so the console.log spy does
  // not outlive the test that set it up.
  return () => vi.restoreAllMocks();
});

async function play() {
  const played = await playLevel(h, -290, mirku_qen_level_290);
  const l = played.level;
  return {
    ...played,
    bar: l.makeUpProgress!.getComponent(MakeUpProgress)!.progressSprite!,
    // A function rather than a number, so a call counts the star clips logged up to that moment.
    stars: () => h.sound.log.filter((e) => e.clip === "star").length,
  };
}

describe("mirku_qen_level-290", () => {
  it("walkthrough: four steps painted as a player paints, then the win", async () => {
    const { level, bar, events, failures, stars } = await play();
    const { items: tools, daubs: layers } = level;
    expect(tools.map((t) => t.active)).toEqual([true, false, false, false]);
    expect(level.fingerRootNode!.active).toBe(true);

    // Another step's tool paints nothing; tool 0 paints layer 0 to its threshold.
    for (const [step, layer] of layers.entries()) {
      const tool = tools[step]!;
      expect(tool.active).toBe(true);
      await h.run(TOOL_FADE_IN, DT);
      // The stop test asks the level's own step counter, not the layer's ratio, so the stroke ends
      // once the level has accepted the step.
      await paintWith(h, tool, layer, () => level.gameStep > step);
      expect(level.fingerRootNode!.active).toBe(false);
      expect(level.gameStep).toBe(step + 1);
      // At least, not equal: one move can paint enough to jump past the threshold.
      expect(layer.ratio).toBeGreaterThanOrEqual(THRESHOLDS[step]!);
      expect(layer.done).toBe(true);
      // The fourth layer's node is already active when step 0 ends, three steps before it is
      // painted, and daub3_tempNode is off by then.
      if (step === 0) expect([level.daub3_tempNode!.active, layers[3]!.node.active]).toEqual([false, true]);
      if (step === 1)
        expect([layers[1]!.node.active, level.daub1_bg!.active, level.rightEye!.active]).toEqual([false, false, true]);
      // The last step has no next tool or outline to check, and running FLY_TIME here would make
      // the win time read below late by that much.
      if (step === 3) break;
      // The tool flies off, its icon is checked and the bar empties; the next outline shows.
      await h.run(FLY_TIME, DT);
      expect([tool.active, tool.x, tool.y]).toEqual([false, FLY_AWAY.x, FLY_AWAY.y]);
      expect(
        level.makeUpProgress!.getComponent(MakeUpProgress)!.stepRootNode!.children[step]!.children[1]!.active,
      ).toBe(true);
      // The bar is full at the moment a step completes and back to 0 once the flight time has
      // passed.
      expect(bar.fillSpan).toBe(0);
      // One outline at a time: after step 0 the expected list is [false, true, false, false].
      expect(level.shadowRoot!.children.map((o) => o.active)).toEqual([0, 1, 2, 3].map((i) => i === step + 1));
    }
    // No frame has run since the finishing stroke, so this is the moment of the win; the star
    // shows and sounds at once, while SUCCESS1 waits for WIN_DELAY.
    const won = now();
    expect([level.isGame, level.starNode!.active, stars()]).toEqual([false, true, 1]);
    await h.run(3, DT);
    expect(failures()).toBe(0);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it.each(THRESHOLDS.map((t, step) => [step, t]))(
    "step %i completes at %d of its layer, not just below",
    async (step, threshold) => {
      const { level, bar } = await play();
      // Jumps straight to the step and feeds the callback a ratio by hand, so the boundary is
      // tested without painting the earlier layers.
      level.gameStep = step;
      level.onDaubCallBack(null, threshold - 0.005);
      expect(level.gameStep).toBe(step);
      // The bar shows progress towards the threshold, not the raw ratio: at step 0, 0.895 of the
      // layer gives 0.895 / 0.9, about 0.994.
      expect(bar.fillSpan).toBeCloseTo((threshold - 0.005) / threshold, 9);
      level.onDaubCallBack(null, threshold);
      expect([level.gameStep, bar.fillSpan]).toEqual([step + 1, 1]);
    },
  );

  it("a tool let go stays where it was let go; painting needs the tool held; after the win nothing paints", async () => {
    const { level } = await play();
    const [tool0] = level.items;
    const layer0 = level.daubs[0]!;
    // Stops far below the 0.9 that would finish step 0, so the tool is still the current one when
    // it is let go.
    await paintWith(h, tool0!, layer0, () => layer0.ratio > 0.1);
    const at = tool0!.pos;
    await h.step(DT);
    expect(tool0!.pos).toEqual(at);
    // A finger dragging elsewhere moves the tool but paints nothing: drawing turned off with the release.
    const before = layer0.ratio;
    h.touch.down({ x: -300, y: -300 });
    h.touch.move({ x: -280, y: -250 });
    h.touch.up(0);
    expect(layer0.ratio).toBe(before);
    // Ends the game with layer 0 barely painted, so an unchanged ratio afterwards comes from the
    // win and not from a finished layer.
    level.gameRight();
    await paintWith(h, tool0!, layer0);
    expect(layer0.ratio).toBe(before);
  });

  it.each([
    ["while the finished tool flies off, the next one shown: the next one", false],
    ["after the win: none", true],
  ])("a finger dragging %s moves", async (_name, won) => {
    const { level } = await play();
    const [tool0, tool1] = level.items as [Node, Node];
    await h.run(TOOL_FADE_IN, DT);
    await paintWith(h, tool0, level.daubs[0]!, () => level.gameStep > 0);
    if (won) {
      // Lets both the flight and the fade-in finish before the win; the other case waits only for
      // the fade-in, so tool0 is still on its way.
      await h.run(FLY_TIME + TOOL_FADE_IN, DT);
      level.gameRight();
    } else await h.run(TOOL_FADE_IN + DT, DT);
    expect(tool1.opacity).toBe(255);
    // No frame runs between this reading and the comparison, so tool0 must match exactly even in
    // mid-flight.
    const [at0, at1] = [tool0.pos, tool1.pos];
    const from = visibleCentre(tool1);
    h.touch.down(from);
    h.touch.move({ x: from.x - 30, y: from.y + 30 });
    // The finger goes 30 left and 30 up: tool1 follows by the same amount during play and by 0
    // after the win.
    const moved = won ? 0 : 30;
    expect([tool0.pos, tool1.pos]).toEqual([at0, { x: at1.x - moved, y: at1.y + moved }]);
    // The finger stays down meanwhile, which must not keep the finished tool from reaching its end
    // point.
    await h.run(FLY_TIME, DT);
    h.touch.up(0);
    expect([tool0.x, tool0.y]).toEqual([FLY_AWAY.x, FLY_AWAY.y]);
  });

  it("idle, the current outline blinks every 3.5 s and the tool pulses every 5 s", async () => {
    const { level } = await play();
    const outline = level.shadowRoot!.children[0]!;
    const tool = level.items[0]!;
    // Looks 0.3 s into the first blink, at 3.8 s, when the opacity has left 255.
    await h.run(3.5 + 0.3, DT);
    expect(outline.opacity).toBeLessThan(255);
    // 3.8 s have passed, so 1.5 s more leads to 5.3 s, which is 0.3 s into the first pulse.
    await h.run(5 - 3.8 + 0.3, DT);
    expect(tool.scale).toBeGreaterThan(1);
    expect(tool.getComponent(Sprite)).not.toBeNull();
  });

  it("destroying the level mid-step leaves nothing alive", async () => {
    const { root, level } = await play();
    await paintWith(h, level.items[0]!, level.daubs[0]!, () => level.gameStep > 0);
    // Stops shortly after a finished step, when the fly-off and the next fade-in have been
    // started.
    await h.run(0.2, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
