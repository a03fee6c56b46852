// Level -163 ("打地鼠！") played from its prefab: the hot dog rises out of a hole and hops on every 0.8 s to
// one of the other holes while every eye follows it; hitting it makes it jump at once, and every third hit
// is a wrong move at the touch; only its risen part can be hit (the mask clips the rest, which lands on the
// hole); the bear and the rabbit shake and are never wrong; the gopher cries and wins 0.3 s later.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import {
  EYE_BALL,
  GAZE,
  HIDDEN_Y,
  mirku_qen_level_163,
  RISEN_Y,
  SHAKE_STEPS,
} from "../../src/levels/ch01-03/mirku_qen_level-163";
import { HIT_CLIP } from "../../src/levels/ch01-03/mirku_qen_level-163.prefab";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -163, mirku_qen_level_163);
  const level = played.level;
  const dog = level.hotDog!;
  return {
    ...played,
    dog,
    mask: level.hotDogMask!,
    clips: () => h.sound.log.map((e) => e.clip),
    /** A point on the hot dog in its own space (it stands on its lower edge, 243 high). */
    onDog: (y: number) => ({ node: dog, local: { x: 0, y } }),
  };
}

/** A tap between frames, so that game time stays on round numbers. */
function tap(at: Node | { node: Node; local: Vec2 }): void {
  h.touch.down(at);
  h.touch.up(0, at);
}

describe("mirku_qen_level-163", () => {
  it("shows the task, three holes and the gopher as the rightmost animal", async () => {
    const { root, level } = await play();
    expect(root.child("lblTitle")!.getComponent(Label)!.text).toBe("打地鼠！");
    expect(level.caves).toHaveLength(3);
    const xs = [...level.animals, level.susliks!].map((a) => a.worldPos.x);
    expect(Math.max(...xs)).toBe(level.susliks!.worldPos.x);
    expect(level.eyes).toHaveLength(6);
    expect(level.eyes.slice(4).every((e) => e.parent === level.susliks)).toBe(true);
  });

  it("the hot dog rises out of hole 1, hidden below the mask's edge until it does", async () => {
    const { level, dog, mask } = await play();
    const cave = level.caves[1]!;
    expect(level.caveIndex).toBe(1);
    expect([mask.x, mask.y]).toEqual([cave.x, cave.y - 117]);
    expect(dog.y).toBe(HIDDEN_Y);
    // The mask shows what is above the hole's centre line; the hidden hot dog's top is at that line.
    expect(mask.worldBox().y).toBeCloseTo(cave.worldPos.y, 6);
    expect(dog.worldBox().y + dog.worldBox().height).toBeLessThanOrEqual(cave.worldPos.y + 1e-6);
    await h.run(0.3, DT);
    expect(dog.y).toBe(RISEN_Y);
    expect(dog.worldBox().y + dog.worldBox().height - cave.worldPos.y).toBeCloseTo(158, 6);
  });

  it("hops every 0.8 s by itself, always to another hole, and the eyes follow it", async () => {
    const { level, mask } = await play();
    // Frames of 1/16 s add up exactly: the clock first exceeds 0.8 on the 13th frame after a hop.
    const seen = [level.caveIndex];
    for (let i = 0; i < 30; i++) {
      const before = level.caveIndex;
      for (let f = 0; f < 12; f++) await h.step(1 / 16);
      expect(level.caveIndex).toBe(before);
      await h.step(1 / 16);
      expect(level.caveIndex).not.toBe(before);
      seen.push(level.caveIndex);
    }
    expect(new Set(seen)).toEqual(new Set([0, 1, 2]));
    await h.run(0.2, DT);
    for (const eye of level.eyes) {
      const ball = eye.child(EYE_BALL)!;
      expect(Math.hypot(ball.x, ball.y)).toBeCloseTo(GAZE, 6);
      const toward = eye.toLocal(mask.worldPos);
      expect(ball.x * toward.y - ball.y * toward.x).toBeCloseTo(0, 6);
      expect(ball.x * toward.x + ball.y * toward.y).toBeGreaterThan(0);
    }
  });

  it("a hit makes the hot dog jump at once and restarts its clock; every third hit is wrong at the touch", async () => {
    const { level, root, dog, onDog, failures, clips } = await play();
    await h.run(0.3, DT);
    const wrong = level.wrongNode!;
    for (let hit = 1; hit <= 6; hit++) {
      const from = level.caveIndex;
      const at = dog.toWorld({ x: 0, y: 200 });
      tap(onDog(200));
      expect(level.hitCount).toBe(hit);
      expect(level.caveIndex).not.toBe(from);
      expect(dog.y).toBe(HIDDEN_Y);
      expect(failures()).toBe(Math.floor(hit / 3));
      if (hit % 3 === 0) {
        expect(wrong.active).toBe(true);
        const p = root.toLocal(at);
        expect(wrong.x).toBeCloseTo(p.x, 6);
        expect(wrong.y).toBeCloseTo(p.y, 6);
      }
      // A hit restarts the hop clock: 0.75 s later the hot dog is still in the hole it jumped to.
      const to = level.caveIndex;
      await h.run(0.75, DT);
      expect(level.caveIndex).toBe(to);
    }
    expect(clips().filter((c) => c === "click")).toHaveLength(6);
  });

  it("the mask clips the hit test: the hot dog's part inside the hole lands on the hole, a click and no hit", async () => {
    const { level, dog, onDog, failures, clips } = await play();
    await h.run(0.3, DT);
    const from = level.caveIndex;
    tap(onDog(40));
    expect([level.hitCount, level.caveIndex, failures()]).toEqual([0, from, 0]);
    expect(clips()).toEqual(["click"]);
    tap(onDog(200));
    expect(level.hitCount).toBe(1);
    // Just jumped, it hides wholly in its new hole: even its top lands on the hole.
    tap(onDog(235));
    expect(level.hitCount).toBe(1);
    // A third of the way up, its top shows and can be hit, and its middle is still inside the hole.
    await h.run(0.1, DT);
    expect(dog.y).toBeCloseTo(HIDDEN_Y + (RISEN_Y - HIDDEN_Y) / 3, 6);
    tap(onDog(150));
    expect(level.hitCount).toBe(1);
    tap(onDog(235));
    expect(level.hitCount).toBe(2);
    expect(clips()).toEqual(["click", "click", "click", "click", "click"]);
  });

  it.each([0, 1])("animal %i shakes when tapped, from its home, and is never a wrong move", async (i) => {
    const { level, failures } = await play();
    const animal = level.animals[i]!;
    const home = animal.x;
    tap(animal);
    let x = home;
    for (const dx of SHAKE_STEPS.slice(0, 3)) {
      x += dx;
      await h.step(DT);
      expect(animal.x).toBeCloseTo(x, 6);
    }
    // Tapped again mid-shake, it starts over from its home.
    tap(animal);
    x = home;
    for (const dx of SHAKE_STEPS) {
      x += dx;
      await h.step(DT);
      expect(animal.x).toBeCloseTo(x, 6);
    }
    await h.run(0.5, DT);
    expect(animal.x).toBe(home);
    expect(failures()).toBe(0);
    expect(level.isGame).toBe(true);
  });

  it("walkthrough: two harmless hits, then the gopher cries and wins 0.3 s later", async () => {
    const { level, dog, onDog, events, failures, clips } = await play();
    await h.run(0.3, DT);
    tap(onDog(200));
    await h.run(0.3, DT);
    tap(onDog(200));
    await h.run(0.3, DT);
    expect(failures()).toBe(0);

    const gopher = level.susliks!;
    const won = now();
    tap(gopher);
    expect(gopher.getComponent(Sprite)!.frame!.name).toBe("mirku_qen_level-163_gopherCry");
    expect([level.eyes[4]!.active, level.eyes[5]!.active]).toEqual([false, false]);
    expect(clips().at(-1)).toBe(HIT_CLIP);
    expect(level.isGame).toBe(true);
    await h.run(2, DT);
    expect(events).toEqual([
      [round(won + 0.3), LevelEvent.SUCCESS1],
      [round(won + 0.3 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(clips()).toEqual(["click", "click", HIT_CLIP, "success"]);

    // Solved: the hot dog stays put, but still jumps and clicks when hit; its third hit is no wrong move.
    const still = level.caveIndex;
    await h.run(3, DT);
    expect(level.caveIndex).toBe(still);
    await h.run(0.3, DT);
    tap(onDog(200));
    expect(level.caveIndex).not.toBe(still);
    expect(level.hitCount).toBe(3);
    expect(failures()).toBe(0);
    expect(clips().at(-1)).toBe("click");
    expect(dog.y).toBe(HIDDEN_Y);
    // The animals no longer shake, and the gopher does nothing more.
    const bear = level.animals[0]!;
    tap(bear);
    tap(gopher);
    await h.run(3, DT);
    expect(bear.x).toBe(level.animalOriginPos[0]!.x);
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
    expect(clips().filter((c) => c === HIT_CLIP)).toHaveLength(1);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, level, onDog } = await play();
    await h.run(0.3, DT);
    tap(onDog(200));
    tap(level.animals[1]!);
    tap(level.susliks!);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
