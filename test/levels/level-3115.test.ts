// Levels -3115, -3116 and -3119 ("找到F。", "找到O。", "找到I。"), all run by the script of -3115, played from
// their prefabs: an invisible ring button lies over the letter that a thing of the picture forms, a tap
// elsewhere on the picture or the background is the base's wrong tap, and the first press on the letter
// rings it, holds off background taps, brings the stars 0.3 s later and the base's success 1.3 s later.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tipPath } from "../../src/levels/level-module";
import { mirku_qen_level_3115, RING_HOLD, STARS_HOLD } from "../../src/levels/ch01-03/mirku_qen_level-3115";
import { LETTER_3115 } from "../../src/levels/ch01-03/mirku_qen_level-3115.prefab";
import { LETTER_3116 } from "../../src/levels/ch01-03/mirku_qen_level-3116.prefab";
import { LETTER_3119 } from "../../src/levels/ch01-03/mirku_qen_level-3119.prefab";
import { now, playLevel, tapAt } from "./play-level";

const DT = 0.05;
const LEVELS = [
  { letter: LETTER_3115, text: "F" },
  { letter: LETTER_3116, text: "O" },
  { letter: LETTER_3119, text: "I" },
].map((l) => ({ ...l, gid: l.letter.gid }));

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_3115);
  const { root, level } = played;
  const img = root.child("img")!;
  return {
    ...played,
    btn: level.dict.btn!,
    base: level.gameBase!,
    stars: level.dict.shiningParticle!,
    /** A corner of the picture, away from the letter. */
    corner: { node: img, local: { x: -img.width / 2 + 30, y: img.height / 2 - 30 } },
    clips: () => h.sound.log.map((e) => e.clip),
  };
}

describe.each(LEVELS)("level $gid", ({ gid, letter, text }) => {
  it("shows its title, and the invisible button lies on the picture over the letter", async () => {
    const { root, btn, level, stars } = await play(gid);
    expect(root.child("title")!.getComponent(Label)!.text).toBe(`找到${text}。`);
    expect(btn.opacity).toBe(0);
    expect(stars.active).toBe(false);
    const img = root.child("img")!;
    expect(level.dict.img).toBe(img);
    expect([btn.x, btn.y - img.y, btn.width, btn.height]).toEqual([
      letter.letter.x,
      letter.letter.y,
      letter.letter.w,
      letter.letter.h,
    ]);
    const [b, p] = [btn.worldBox(), img.worldBox()];
    expect(b.x).toBeGreaterThanOrEqual(p.x);
    expect(b.y).toBeGreaterThanOrEqual(p.y);
    expect(b.x + b.width).toBeLessThanOrEqual(p.x + p.width);
    expect(b.y + b.height).toBeLessThanOrEqual(p.y + p.height);
  });

  it("walkthrough: a tap on the picture is wrong; the letter wins 1.3 s after it is found", async () => {
    const { btn, base, stars, corner, events, failures, clips, level } = await play(gid);
    h.touch.down(corner);
    h.touch.up(0, corner);
    expect(failures()).toBe(1);
    expect(base.wrongNode!.active).toBe(true);
    await h.run(1, DT);

    const found = now();
    tapAt(h, btn);
    expect([level.state, btn.opacity, base.isGame]).toEqual([1, 255, false]);
    // A tap on the picture while the stars come is not wrong.
    h.touch.down(corner);
    h.touch.up(0, corner);
    await h.run(RING_HOLD - DT, DT);
    expect(stars.active).toBe(false);
    await h.step(DT);
    expect(stars.active).toBe(true);
    expect(clips()).toEqual([ERROR_CLIP, "click", "star"]);
    // Later presses only click.
    tapAt(h, btn);
    await h.run(STARS_HOLD + 2, DT);
    expect(clips()).toEqual([ERROR_CLIP, "click", "star", "click", "success"]);
    expect(events).toEqual([
      [found + RING_HOLD + STARS_HOLD, LevelEvent.SUCCESS1],
      [found + RING_HOLD + STARS_HOLD + 1.5, LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
  });

  it("its picture hint rings the letter's place and writes the letter beside it", async () => {
    const prefab = await bundle("level").load<Prefab>(tipPath(gid), "prefab");
    const tip = instantiate(prefab);
    h.root.add(tip);
    const ring = tip.child("picture")!.child("ring")!;
    expect([ring.x, ring.y, ring.width, ring.height]).toEqual([
      letter.letter.x,
      letter.letter.y,
      letter.letter.w,
      letter.letter.h,
    ]);
    expect(tip.child("letter")!.getComponent(Label)!.text).toBe(text);
    expect(tip.treeBox().width).toBeLessThanOrEqual(570);
    expect(tip.treeBox().height).toBeLessThanOrEqual(400);
    tip.destroy();
  });

  it("destroying the level during the stars leaves nothing alive", async () => {
    const { root, btn } = await play(gid);
    tapAt(h, btn);
    await h.run(0.5, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
