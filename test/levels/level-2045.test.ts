// Levels -2045 and -2046 ("找到3处不同。"), both run by the script of -2045, played from their prefabs: each
// difference has a button on either picture, the first copy pressed finds it (success clip, its own red
// circle fading in), a tap on a picture beside the buttons is a wrong move at the touch, and the third
// difference brings the stars and, a second later, the base's success; the hints ring the differences.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { ParticleSystem } from "../../src/engine/anim";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tipPath } from "../../src/levels/level-module";
import { CIRCLE_FADE, mirku_qen_level_2045, RED_CIRCLE } from "../../src/levels/ch01-03/mirku_qen_level-2045";
import { DIFFERENCES_2045, PICTURE } from "../../src/levels/ch01-03/mirku_qen_level-2045.prefab";
import { DIFFERENCES_2046 } from "../../src/levels/ch01-03/mirku_qen_level-2046.prefab";
import { now, playLevel, tapAt } from "./play-level";

const DT = 0.05;
const LEVELS = [
  { gid: -2045, differences: DIFFERENCES_2045 },
  { gid: -2046, differences: DIFFERENCES_2046 },
];

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_2045);
  const { level } = played;
  const pictures = [level.imgPic!, level.imgPic2!];
  return {
    ...played,
    pictures,
    /** The button of difference d (1-based) on picture p (0 or 1). */
    button: (d: number, p: number): Node => pictures[p]!.child(`touch${d}${p ? "2" : ""}`)!,
    /** A point of picture p away from every button: its bottom left corner. */
    beside: (p: number) => ({ node: pictures[p]!, local: { x: -PICTURE.width / 2 + 20, y: -PICTURE.height / 2 + 20 } }),
    clips: () => h.sound.log.map((e) => e.clip),
  };
}

describe.each(LEVELS)("level $gid", ({ gid, differences }) => {
  it("shows the title, and each difference's two buttons lie on the same place of either picture", async () => {
    const { root, pictures, button, level } = await play(gid);
    expect(root.child("title")!.getComponent(Label)!.text).toBe("找到3处不同。");
    expect(level.findAllCount).toBe(3);
    expect(pictures[0]!.worldBox().y).toBeGreaterThan(pictures[1]!.worldBox().y + pictures[1]!.height);
    differences.forEach((spot, i) => {
      for (const p of [0, 1]) {
        const b = button(i + 1, p);
        expect([b.x, b.y]).toEqual([spot.x, spot.y]);
        const circle = b.child(RED_CIRCLE)!;
        expect(circle.active).toBe(false);
        // The button lies wholly on its picture.
        const box = b.worldBox();
        const pic = pictures[p]!.worldBox();
        expect(box.x).toBeGreaterThanOrEqual(pic.x);
        expect(box.y).toBeGreaterThanOrEqual(pic.y);
        expect(box.x + box.width).toBeLessThanOrEqual(pic.x + pic.width);
        expect(box.y + box.height).toBeLessThanOrEqual(pic.y + pic.height);
      }
    });
  });

  it("walkthrough: a tap beside the buttons is wrong; three differences found on either picture win", async () => {
    const { level, root, button, beside, events, failures, clips } = await play(gid);
    const stars = level.starParticel!;
    expect(stars.node.active).toBe(false);

    // A tap on the second picture beside the buttons: click, then the wrong mark at the touch.
    const place = beside(1);
    h.touch.down(place);
    h.touch.up(0, place);
    expect(failures()).toBe(1);
    const mark = level.gameBase!.wrongNode!;
    const touched = root.toLocal(place.node.toWorld(place.local));
    expect(mark.active).toBe(true);
    expect(mark.x).toBeCloseTo(touched.x, 6);
    expect(mark.y).toBeCloseTo(touched.y, 6);
    expect(clips()).toEqual(["click", ERROR_CLIP]);
    await h.run(1, DT);

    // Difference 1 on the first picture: the success clip, and that copy's circle fades in.
    tapAt(h, button(1, 0));
    const circle = button(1, 0).child(RED_CIRCLE)!;
    expect([circle.active, circle.opacity]).toEqual([true, 0]);
    await h.run(CIRCLE_FADE / 2, DT);
    expect(circle.opacity).toBeGreaterThan(0);
    expect(circle.opacity).toBeLessThan(255);
    await h.run(CIRCLE_FADE / 2, DT);
    expect(circle.opacity).toBe(255);
    expect(level._findArr).toEqual([1, 0, 0]);

    // Its copy on the second picture now does nothing, and gets no circle.
    tapAt(h, button(1, 1));
    expect(button(1, 1).child(RED_CIRCLE)!.active).toBe(false);
    tapAt(h, button(2, 1));
    expect(level._winFlag).toBe(false);
    expect(clips()).toEqual(["click", ERROR_CLIP, "success", "success"]);

    const won = now();
    tapAt(h, button(3, 0));
    expect(level._winFlag).toBe(true);
    expect(stars.node.active).toBe(true);
    expect(stars.running).toBe(true);
    expect(level.gameBase!.isGame).toBe(false);
    await h.run(3, DT);
    expect(events).toEqual([
      [won + 1, LevelEvent.SUCCESS1],
      [won + 2.5, LevelEvent.SUCCESS2],
    ]);
    expect(clips()).toEqual(["click", ERROR_CLIP, "success", "success", "success", "star", "success"]);
    expect(failures()).toBe(1);
  });

  it("once won, the pictures and the buttons take nothing", async () => {
    const { button, beside, events, failures, clips, level } = await play(gid);
    for (const d of [1, 2, 3]) tapAt(h, button(d, 1));
    const heard = clips().length;
    for (const p of [0, 1]) {
      h.touch.down(beside(p));
      h.touch.up(0, beside(p));
      tapAt(h, button(2, p));
    }
    await h.run(3, DT);
    expect(clips().slice(heard)).toEqual(["success"]);
    expect(failures()).toBe(0);
    expect(level._findArr).toEqual([1, 1, 1]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("its picture hint shows the first picture with a ring on each difference", async () => {
    const prefab = await bundle("level").load<Prefab>(tipPath(gid), "prefab");
    const tip = instantiate(prefab);
    h.root.add(tip);
    const picture = tip.child("picture")!;
    expect(picture.children.map((r) => [r.x, r.y, r.active])).toEqual(differences.map((s) => [s.x, s.y, true]));
    // It fits the hint popup's picture panel.
    expect(tip.treeBox().width).toBeLessThanOrEqual(570);
    expect(tip.treeBox().height).toBeLessThanOrEqual(400);
    tip.destroy();
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, button, beside } = await play(gid);
    tapAt(h, button(1, 0));
    h.touch.down(beside(0));
    h.touch.up(0, beside(0));
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("mirku_qen_level-2045", () => {
  it.each(["0", "4", "x", ""])("ignores a button with data %j outside the differences", async (data) => {
    const { level, button, clips } = await play(-2045);
    level.btnClick_touch({ current: button(1, 0) } as never, data);
    expect(clips()).toEqual([]);
    expect(level._findArr).toEqual([0, 0, 0]);
  });

  it("the stars are a particle system that starts afresh on the win", async () => {
    const { level, button } = await play(-2045);
    expect(level.starParticel).toBeInstanceOf(ParticleSystem);
    for (const d of [1, 2, 3]) tapAt(h, button(d, 0));
    await h.run(0.5, DT);
    expect(level.starParticel!.count).toBeGreaterThan(0);
  });
});
