// Level -280 ("给美女做美甲。") played from its prefab: rub the old polish off with the cotton pad (90 %),
// hold the buffing on the nails for its five seconds, pick a colour (one pick counts), paint the new polish
// with the brush (90 %), and the finished hand shows in the picked colour; the base's success follows 2.5 s
// after the result calls back. No move plays the error clip.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { BUFF_TIME, FLY_TIME, MakeUpProgress, NAIL_COLORS } from "../../src/common/paint";
import { bus } from "../../src/engine/emitter";
import { parseColor } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import {
  mirku_qen_level_280,
  PICKER_WAIT,
  PICTURE_FADE,
  PREVIEW_OPACITY,
  THRESHOLD,
  WIN_DELAY,
} from "../../src/levels/ch04-06/mirku_qen_level-280";
import { paintWith } from "./make-up-play";
import { now, playLevel, round, tapAt } from "./play-level";
import "../../src/levels/ch04-06/index";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

async function play() {
  const played = await playLevel(h, -280, mirku_qen_level_280);
  const l = played.level;
  const progress = l.makeUpProgress!.getComponent(MakeUpProgress)!;
  return {
    ...played,
    progress,
    bar: progress.progressSprite!,
    picker: l.colorSelectRoot!,
    hold: l.rubbingNailsRoot!.child("hold")!,
  };
}

const checked = (p: MakeUpProgress) => p.stepRootNode!.children.map((i) => i.children[1]!.active);

describe("mirku_qen_level-280", () => {
  it("walkthrough: clean, buff, pick a colour, paint, and the finished hand", async () => {
    const { level, progress, bar, picker, hold, events, failures } = await play();
    const [pad, brush] = level.items as [NonNullable<(typeof level.items)[0]>, NonNullable<(typeof level.items)[0]>];
    const [oldPolish, newPolish] = level.daubs;

    await paintWith(h, pad, oldPolish!, () => level.gameStep > 0);
    expect(oldPolish!.ratio).toBeGreaterThanOrEqual(THRESHOLD);
    expect(oldPolish!.node.active).toBe(false);
    await h.run(FLY_TIME + 0.35, DT);
    expect([pad.active, checked(progress), bar.fillSpan]).toEqual([false, [true, false, false], 0]);
    expect([hold.active, level.rubbingNailsRoot!.child("block")!.opacity]).toEqual([true, 255]);

    // The buffing: held in two goes for its five seconds in all.
    h.touch.down(hold);
    await h.run(2, DT);
    expect(level.colorNails!.active).toBe(false);
    h.touch.up(0, hold);
    expect(bar.fillSpan).toBeCloseTo(2 / BUFF_TIME, 1);
    await h.run(1, DT);
    h.touch.down(hold);
    while (level.rubbingNailsRoot!.active) await h.step(DT);
    h.touch.up(0);
    expect(bar.fillSpan).toBe(1);
    await h.run(PICKER_WAIT + 0.45, DT);
    expect([picker.active, picker.opacity, checked(progress), bar.fillSpan]).toEqual([
      true,
      255,
      [true, true, false],
      0,
    ]);

    // Two quick taps: the first colour counts.
    tapAt(h, picker.child("option2")!);
    tapAt(h, picker.child("option1")!);
    expect(level.colorIndex).toBe(2);
    const colour = parseColor(NAIL_COLORS[2]);
    expect(newPolish!.node.children[0]!.color).toEqual(colour);
    expect(brush.children[0]!.color).toEqual(colour);
    await h.run(1.05, DT);
    expect([picker.active, brush.active, brush.opacity]).toEqual([false, true, 255]);
    const preview = level.daub1_bg!;
    expect([preview.active, preview.opacity, preview.color]).toEqual([true, PREVIEW_OPACITY, colour]);

    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    await paintWith(h, brush, newPolish!, () => level.gameStep > 1);
    expect(newPolish!.ratio).toBeGreaterThanOrEqual(THRESHOLD);
    // The last layer painted is the answer: announced at once, before the flight and the finished hand.
    expect([level.isGame, solved]).toEqual([false, [now()]]);
    // The layer gives way to the same polish in full under it: the nails never turn pale.
    expect([newPolish!.node.active, preview.active, preview.opacity]).toEqual([false, true, 255]);
    bus.offAll(solved);
    await h.run(FLY_TIME + PICTURE_FADE, DT);
    const shown = now();
    expect(checked(progress)).toEqual([true, true, true]);
    await h.run(0.7 + DT, DT);
    const result = level.resultNode!;
    expect([result.active, result.opacity]).toEqual([true, 255]);
    expect(result.child("nails")!.children.map((n) => n.color)).toEqual(Array(5).fill(colour));
    expect(h.sound.log.some((e) => e.clip === "star")).toBe(true);
    await h.run(4, DT);
    expect(failures()).toBe(0);
    const sucAt = events[0]![0] - WIN_DELAY;
    expect(sucAt).toBeCloseTo(shown + 0.4 + 0.3, 1);
    expect(events).toEqual([
      [round(sucAt + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(sucAt + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it.each([
    [0.405, 0.45, 0],
    [THRESHOLD - 0.005, (THRESHOLD - 0.005) / THRESHOLD, 0],
    [THRESHOLD, 1, 1],
  ])("a painted fraction of %d sets the bar to %d, step %i after it", async (ratio, shown, step) => {
    const { level, bar } = await play();
    level.onDaubCallBack(null, ratio);
    expect(bar.fillSpan).toBeCloseTo(shown, 9);
    expect(level.gameStep).toBe(step);
  });

  it("painting clicks come at most once every 0.1 s however fast the reports arrive", async () => {
    const { level } = await play();
    await h.run(0.2, DT);
    const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;
    for (let i = 0; i < 5; i++) level.onDaubCallBack(null, 0.1 + i * 0.01);
    expect(clicks()).toBe(1);
    await h.run(0.1, DT);
    level.onDaubCallBack(null, 0.2);
    expect(clicks()).toBe(2);
  });

  it("destroying the level during the buffing leaves nothing alive", async () => {
    const { root, level, hold } = await play();
    await paintWith(h, level.items[0]!, level.daubs[0]!, () => level.gameStep > 0);
    await h.run(1, DT);
    h.touch.down(hold);
    await h.run(1, DT);
    root.destroy();
    h.touch.up(0);
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
