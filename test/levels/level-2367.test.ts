// Level -2395 ("找出5处不同。"), run by the script of -2367, played from its prefab: ten invisible ring
// buttons under `btn`, a pair of one name per difference; a press fades in both rings of its name and the
// level looks 0.31 s later whether all ten show. That look relies on the frame order (tweens before timers):
// the 0.3-s fades must have ended by then whatever the frame length. The win holds off the base's
// background taps for the 2 s of stars before the base's success sequence.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tipPath } from "../../src/levels/level-module";
import {
  CELEBRATION,
  JUDGE_DELAY,
  mirku_qen_level_2367,
  REVEAL_FADE,
} from "../../src/levels/ch01-03/mirku_qen_level-2367";
import { DIFFERENCES_2395 } from "../../src/levels/ch01-03/mirku_qen_level-2395.prefab";
import { now, playLevel, tapAt } from "./play-level";

const DT = 0.05;
const NAMES = DIFFERENCES_2395.map((d) => d.name);

let h: Harness;
beforeEach(() => {
  h = createHarness();
  // Both buttons of a difference share a name: the ui base warns of each repeat as it fills its dict.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function play() {
  const played = await playLevel(h, -2395, mirku_qen_level_2367);
  const { root, level } = played;
  const buttons = root.child("btn")!.children;
  return {
    ...played,
    buttons,
    base: level.gameBase!,
    /** The button of a difference's name on picture p (0 top, 1 bottom). */
    button: (name: string, p: number): Node => buttons.filter((b) => b.name === name)[p]!,
    /** A place on the top picture away from every button: it lies on the background. */
    beside: () => ({ node: root.child("imgPic")!, local: { x: -300, y: 170 } }),
    clips: () => h.sound.log.map((e) => e.clip),
    stars: () => root.child("shiningParticle")!,
  };
}

type Played = Awaited<ReturnType<typeof play>>;

/** Finds every difference but the last, and lets its look pass. */
async function allButLast(p: Played): Promise<string> {
  for (const name of NAMES.slice(0, -1)) tapAt(h, p.button(name, 0));
  await h.run(1, DT);
  return NAMES[NAMES.length - 1]!;
}

describe("level -2395 (script -2367)", () => {
  it("holds ten invisible buttons, one pair of each name, one on either picture; the dict skips 'red copy'", async () => {
    const { root, level, buttons, button } = await play();
    expect(root.child("lblTitle")!.getComponent(Label)!.text).toBe("找出5处不同。");
    expect(buttons).toHaveLength(10);
    expect(buttons.every((b) => b.opacity === 0 && b.active)).toBe(true);
    const [top, bottom] = [root.child("imgPic")!.worldBox(), root.child("imgPic2")!.worldBox()];
    for (const name of NAMES) {
      const [a, b] = [button(name, 0).worldBox(), button(name, 1).worldBox()];
      expect(a.y).toBeGreaterThanOrEqual(top.y);
      expect(a.y + a.height).toBeLessThanOrEqual(top.y + top.height);
      expect(b.y).toBeGreaterThanOrEqual(bottom.y);
      expect(b.y + b.height).toBeLessThanOrEqual(bottom.y + bottom.height);
      // The same place on either picture.
      expect(a.x).toBeCloseTo(b.x, 6);
      expect(a.y - top.y).toBeCloseTo(b.y - bottom.y, 6);
    }
    expect(level.dict["red copy"]).toBeUndefined();
    expect(level.dict.btn).toBe(root.child("btn"));
  });

  it("walkthrough: a background tap is wrong; five presses reveal both rings of each; stars, then success", async () => {
    const p = await play();
    const { button, buttons, base, events, failures, clips, stars, beside } = p;
    h.touch.down(beside());
    h.touch.up(0, beside());
    expect(failures()).toBe(1);
    await h.run(1, DT);

    // One press shows both rings of that difference.
    tapAt(h, button("red copy", 1));
    await h.run(REVEAL_FADE, DT);
    expect([button("red copy", 0).opacity, button("red copy", 1).opacity]).toEqual([255, 255]);
    expect(buttons.filter((b) => b.opacity === 255)).toHaveLength(2);
    // A shown ring does nothing when pressed again.
    tapAt(h, button("red copy", 0));
    expect(clips()).toEqual([ERROR_CLIP, "success"]);

    for (const [i, name] of ["red", "red1", "red2"].entries()) tapAt(h, button(name, i % 2));
    await h.run(1, DT);
    expect(p.level.state).toBe(0);
    expect(stars().active).toBe(false);

    const last = now();
    tapAt(h, button("red3", 0));
    await h.run(JUDGE_DELAY, DT);
    expect(p.level.state).toBe(1);
    expect(stars().active).toBe(true);
    expect(base.isGame).toBe(false);
    expect(clips().slice(-2)).toEqual(["success", "star"]);

    // During the stars a background tap shows nothing and counts nothing.
    h.touch.down(beside());
    h.touch.up(0, beside());
    expect(failures()).toBe(1);
    expect(base.wrongNode!.active).toBe(false);

    await h.run(CELEBRATION + 2, DT);
    const judged = last + Math.ceil(JUDGE_DELAY / DT) * DT;
    expect(events.map(([t, e]) => [Math.round(t * 1000) / 1000, e])).toEqual([
      [Math.round((judged + CELEBRATION) * 1000) / 1000, LevelEvent.SUCCESS1],
      [Math.round((judged + CELEBRATION + 1.5) * 1000) / 1000, LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
  });

  // The look comes 0.31 s after the press, the fades end 0.3 s after it. Both first count in the frame after
  // the press; in each frame tweens advance before timers, so however long the frames, the rings are full
  // when the level looks: the win comes in the first frame that reaches 0.31 s.
  it.each([1 / 60, 0.01, 0.1, 0.155, 0.3, 0.305, 0.31, 0.5, 1, 2.5])(
    "with frames of %s s the look that follows the last press finds every ring shown",
    async (dt) => {
      const p = await play();
      const last = await allButLast(p);
      tapAt(h, p.button(last, 1));
      const frames = Math.ceil(JUDGE_DELAY / dt - 1e-6);
      for (let i = 1; i < frames; i++) {
        await h.step(dt);
        expect(p.level.state).toBe(0);
      }
      await h.step(dt);
      expect(p.buttons.every((b) => b.opacity === 255)).toBe(true);
      expect(p.level.state).toBe(1);
      expect(p.stars().active).toBe(true);
    },
  );

  it("a second press on a ring still fading starts its fade afresh: the first look fails, the second wins", async () => {
    const p = await play();
    const last = await allButLast(p);
    const start = director.time;
    tapAt(h, p.button(last, 0));
    await h.run(0.1, DT);
    const mid = p.button(last, 0).opacity;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(255);
    tapAt(h, p.button(last, 1));
    expect(p.clips().filter((c) => c === "success")).toHaveLength(NAMES.length + 1);
    // 0.3 s after the first press the rings are still short of full, so its look finds the level unsolved.
    await h.run(0.25, DT);
    expect(director.time - start).toBeCloseTo(0.35, 6);
    expect(p.button(last, 1).opacity).toBeLessThan(255);
    expect(p.level.state).toBe(0);
    // The second press's own look, 0.31 s after it, finds them full.
    await h.run(0.1, DT);
    expect(p.level.state).toBe(1);
  });

  it("a look that finds the level already won changes nothing", async () => {
    const p = await play();
    const last = await allButLast(p);
    tapAt(h, p.button(last, 0));
    await h.run(0.05, DT);
    tapAt(h, p.button(last, 1));
    await h.run(1, DT);
    expect(p.clips().filter((c) => c === "star")).toHaveLength(1);
    await h.run(CELEBRATION + 2, DT);
    expect(p.events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("its picture hint rings all five differences on the first picture", async () => {
    const prefab = await bundle("level").load<Prefab>(tipPath(-2395), "prefab");
    const tip = instantiate(prefab);
    h.root.add(tip);
    const rings = tip.child("picture")!.children;
    expect(rings.map((r) => [r.x, r.y])).toEqual(DIFFERENCES_2395.map((d) => [d.spot.x, d.spot.y]));
    expect(tip.treeBox().width).toBeLessThanOrEqual(570);
    expect(tip.treeBox().height).toBeLessThanOrEqual(400);
    tip.destroy();
  });

  it("destroying the level during a fade and a pending look leaves nothing alive", async () => {
    const { root, button } = await play();
    tapAt(h, button("red", 0));
    await h.step(0.1);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
