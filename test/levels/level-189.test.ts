// Level -189 ("猫咪该吃啥？") played from its prefab: a food carried within 70 of the plate is a wrong move at
// once and jumps home, without a release; a tap on an animal puts it home and shakes it; the mouse both
// shakes and is picked up, goes home when let go short of the plate, and on the plate wins 1.5 s later with
// the cat startled, the heart rising and 31 cheering clicks.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import { createHarness, type Harness } from "../../src/engine/testing";
import {
  CHEER_CLICKS,
  CHEER_INTERVAL,
  GLIDE,
  mirku_qen_level_189,
  SHAKE,
  SHAKE_STEP,
  WIN_DELAY,
} from "../../src/levels/ch01-03/mirku_qen_level-189";
import { ANIMALS, FOODS } from "../../src/levels/ch01-03/mirku_qen_level-189.prefab";
import { dragBy, visibleCentre } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -189, mirku_qen_level_189);
  const l = played.level;
  return {
    ...played,
    spot: l.eposNode!,
    mouse: l.items[3]!,
    clicks: () => h.sound.log.filter((e) => e.clip === "click").length,
  };
}

describe("mirku_qen_level-189", () => {
  it("walkthrough: foods are thrown back near the plate; the mouse on the plate wins", async () => {
    const { level, spot, mouse, events, failures, clicks } = await play();
    // Each food, carried toward the plate: rejected without a release, at its start again.
    for (const [i, food] of level.items.slice(0, 3).entries()) {
      const from = visibleCentre(food);
      h.touch.down(from);
      const to = spot.worldPos;
      for (let k = 1; k <= 10; k++)
        h.touch.move({ x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 });
      expect(failures()).toBe(i + 1);
      expect([food.x, food.y]).toEqual([FOODS[i]!.x, FOODS[i]!.y]);
      h.touch.up(0);
      expect(failures()).toBe(i + 1);
    }
    // The mouse let go short of the plate goes home, in its own layer again, once its shake is over.
    await dragBy(h, mouse, -150, 0);
    await h.run(0.5, DT);
    expect([mouse.parent, mouse.x, mouse.y]).toEqual([level.animalLayer, ANIMALS[2].x, ANIMALS[2].y]);

    const before = clicks();
    const from = visibleCentre(mouse);
    h.touch.down(from);
    expect(mouse.parent).toBe(level.discLayer);
    const to = spot.worldPos;
    for (let k = 1; k <= 10 && level.isGame; k++)
      h.touch.move({ x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 });
    const won = now();
    expect(level.isGame).toBe(false);
    // Moves and a release after the win leave it where it glides.
    h.touch.move({ x: 300, y: 300 });
    h.touch.up(0);
    await h.run(GLIDE + DT, DT);
    expect(mouse.worldPos.x).toBeCloseTo(spot.worldPos.x, 6);
    expect(level.loveDragon!.active).toBe(true);
    expect(level.wenhao!.active).toBe(false);
    expect(level.faces.map((f) => f.frame)).toEqual(level.faceFrameArr);
    expect(h.sound.log.some((e) => e.clip === "level-189-match")).toBe(true);
    await h.run(CHEER_CLICKS * CHEER_INTERVAL + 1, DT);
    expect(clicks() - before).toBe(1 + CHEER_CLICKS);
    expect(failures()).toBe(3);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("a tap on an animal puts it home and shakes it back to where it began", async () => {
    const { level } = await play();
    const dog = level.animals[0]!;
    dog.setPos(dog.x + 40, dog.y);
    tapAt(h, dog);
    expect(dog.x).toBe(ANIMALS[0].x);
    await h.run(SHAKE_STEP, SHAKE_STEP);
    expect(dog.x).toBeCloseTo(ANIMALS[0].x + SHAKE[0], 9);
    await h.run(SHAKE.length * SHAKE_STEP, SHAKE_STEP);
    expect(dog.x).toBeCloseTo(ANIMALS[0].x, 9);
  });

  it("a second finger cannot carry another food while one is held", async () => {
    const { level } = await play();
    const [fish, milk] = level.items as [(typeof level.items)[0], (typeof level.items)[0]];
    h.touch.down(visibleCentre(fish), 0);
    h.touch.down(visibleCentre(milk), 1);
    h.touch.move({ x: 0, y: 0 }, 1);
    expect([milk.x, milk.y]).toEqual([FOODS[1].x, FOODS[1].y]);
    h.touch.up(1);
    h.touch.up(0);
  });

  it("destroying the level during the cheer leaves nothing alive", async () => {
    const { root, mouse, spot } = await play();
    const from = visibleCentre(mouse);
    h.touch.down(from);
    h.touch.move(spot.worldPos);
    h.touch.up(0);
    await h.run(0.5, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
