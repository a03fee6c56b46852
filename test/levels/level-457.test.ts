// Level -457 ("鱼去哪呢？") played from its prefab: a tap beside the cat's head (the plate, the cat's back, the
// floor) lands on the base's background and is a wrong move at the touch; a touch on the head turns the cat
// round at once, the fish in its mouth, and the base's success follows a second later; only the first touch
// on the head counts.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, mirku_level_base, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_457 } from "../../src/levels/ch01-03/mirku_qen_level-457";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -457, mirku_qen_level_457);
  const base = played.level.gameBase!;
  const cat = played.level.cat!.node;
  return { ...played, base, cat, head: cat.children[0]! };
}

function tap(at: Node | { node: Node; local: { x: number; y: number } }): void {
  h.touch.down(at);
  h.touch.up(0, at);
}

describe("mirku_qen_level-457", () => {
  it("the root carries the level base itself, with the kitchen as its background", async () => {
    const { root, base } = await play();
    expect(root.name).toBe("mirku_qen_level-temlplate");
    expect(base.constructor).toBe(mirku_level_base);
    expect(base.bgNode).toBe(root.child("bg"));
    expect(root.child("lblTitle")!.getComponent(Label)!.text).toBe("鱼去哪呢？");
  });

  it("walkthrough: taps beside the head are wrong; the head turns the cat and wins a second later", async () => {
    const { root, level, base, cat, head, events, failures } = await play();
    const plate = root.child("plate")!;
    // The plate, the cat's body under its head, and a second finger while one is down, which counts nothing.
    tap(plate);
    expect(failures()).toBe(1);
    const p = root.toLocal(plate.worldPos);
    expect([base.wrongNode!.x, base.wrongNode!.y]).toEqual([p.x, p.y]);
    tap({ node: cat, local: { x: 0, y: -100 } });
    expect(failures()).toBe(2);
    h.touch.down(plate, 0);
    expect(failures()).toBe(3);
    h.touch.down({ x: -300, y: -600 }, 1);
    h.touch.up(1);
    h.touch.up(0);
    expect(failures()).toBe(3);
    await h.run(1, DT);

    const won = now();
    tap(head);
    expect(level.cat!.frame).toBe(level.catFrame);
    expect(base.isGame).toBe(false);
    // Later touches on the head or beside it do nothing.
    tap(head);
    tap(plate);
    await h.run(3, DT);
    expect(failures()).toBe(3);
    expect(events).toEqual([
      [round(won + 1), LevelEvent.SUCCESS1],
      [round(won + 1 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(head.isHitTarget).toBe(false);
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, head } = await play();
    tap(root.child("plate")!);
    tap(head);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
