// Level -232 played from its prefab: the fish icon under the title, dragged with one finger onto the hook,
// glides onto it, the fisherman beams and the level is won once; a tap on the lake is a wrong move, a
// second finger moves nothing, and drags after the catch do nothing.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, mirku_level_baselevel } from "../../src/common/level-base";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import { HOOK_GLIDE, mirku_qen_level_232 } from "../../src/levels/ch07-10/mirku_qen_level-232";
import { FISH, FISH_ON_HOOK, HOOK } from "../../src/levels/ch07-10/mirku_qen_level-232.prefab";
import "../../src/levels/ch07-10/index";
import { now, playLevel } from "./play-level";

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -232, mirku_qen_level_232);
  const base = played.root.getComponent(mirku_level_baselevel)!;
  const node = (name: string) => played.root.child(name)!;
  return { ...played, base, node };
}

/** One finger from `from` to `to` in `moves` moves, a frame after each. */
async function drag(from: Vec2, to: Vec2, dt: number, moves = 12, lift = true): Promise<void> {
  h.touch.down(from);
  await h.step(dt);
  for (let k = 1; k <= moves; k++) {
    h.touch.move({ x: from.x + ((to.x - from.x) * k) / moves, y: from.y + ((to.y - from.y) * k) / moves });
    await h.step(dt);
  }
  if (lift) {
    h.touch.up(0);
    await h.step(dt);
  }
}

describe("mirku_qen_level-232", () => {
  it.each([30, 60, 120])("walkthrough at %s fps: the fish dragged onto the hook is caught, once", async (fps) => {
    const dt = 1 / fps;
    const { base, node, events, failures } = await play();
    expect(node("face1").active).toBe(false);
    await drag(FISH, HOOK, dt, 12, false);
    expect(base.gameState).toBe(1);
    const caught = now();
    // Further moves of the same finger leave the fish gliding to the hook.
    h.touch.move({ x: 0, y: 0 });
    await h.run(HOOK_GLIDE + 0.05, dt);
    h.touch.up(0);
    expect(node("fish").pos).toEqual(FISH_ON_HOOK);
    expect(node("face0").active).toBe(false);
    expect(node("face1").active).toBe(true);
    await drag(FISH_ON_HOOK, FISH, dt);
    expect(node("fish").pos).toEqual(FISH_ON_HOOK);
    await h.run(4, dt);
    const success2 = events.filter(([, e]) => e === LevelEvent.SUCCESS2);
    expect(success2).toHaveLength(1);
    expect(success2[0]![0]).toBeGreaterThan(caught + HOOK_GLIDE);
    expect(failures()).toBe(0);
  });

  it("a tap on the lake is a wrong move; a drag that misses the hook catches nothing", async () => {
    const { base, node, failures, events } = await play();
    await h.touch.tap({ x: 250, y: -400 });
    expect(failures()).toBe(1);
    await drag(FISH, { x: -100, y: 100 }, 1 / 60);
    expect(node("fish").pos).toEqual({ x: -100, y: 100 });
    expect(base.gameState).toBe(0);
    await h.run(3);
    expect(events).toEqual([]);
  });

  it("with a second finger down the fish does not move", async () => {
    const { node } = await play();
    h.touch.down({ x: 250, y: -400 }, 1);
    h.touch.down(FISH, 0);
    h.touch.move({ x: FISH.x + 100, y: FISH.y - 100 }, 0);
    await h.step();
    expect(node("fish").pos).toEqual(FISH);
    h.touch.up(0);
    h.touch.up(1);
  });
});
