// Level -410 (the dragon and the castle door) played from its prefab: the door rubs the dragon away and 60 %
// wins, a second after; the door stays where it is let go; the meat on the dragon swells it and vanishes;
// things dropped where they do nothing and taps on the scene are wrong moves; the sword on the hero is fatal
// (his mark 2 s after the drop, a restart at 2.5 s) and from then on rubbing counts no more.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { HOME_TIME } from "../../src/common/families";
import type { Daub } from "../../src/common/paint";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import type { Vec2 } from "../../src/engine/math";
import { EAT, FATAL, mirku_qen_level_410, RUB_TARGET, WIN_DELAY } from "../../src/levels/ch07-10/mirku_qen_level-410";
import { MEAT_AT, SWORD_AT } from "../../src/levels/ch07-10/mirku_qen_level-410.prefab";
import { dragBy, dragOnto, visibleCentre } from "./drag-gesture";
import { shownRows } from "./make-up-play";
import { now, playLevel, round, tapAt } from "./play-level";
import "../../src/levels/ch07-10/index";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -410, mirku_qen_level_410);
  const l = played.level;
  const game = l.daubGame!;
  const goods = l.moveGoodsNode!;
  return {
    ...played,
    base: game.gameBase!,
    layer: game.daubs[0]!,
    door: game.items[0]!,
    dragon: l.dragonNode!,
    sword: goods.child("0")!,
    meat: goods.child("1")!,
    clicks: () => h.sound.log.filter((e) => e.clip === "click").length,
  };
}

/** Finger `id` takes `from` (a node where it shows, or a point) and sweeps rows over where the dragon shows,
 *  a frame after each row, until `until` answers true; it stays down. */
async function rub(from: Node | Vec2, layer: Daub, until: () => boolean, id = 0): Promise<void> {
  const start = "children" in from ? visibleCentre(from) : from;
  h.touch.down(start, id);
  for (const row of shownRows(layer, 24)) {
    for (const p of row) {
      h.touch.move(p, id);
      if (until()) return;
    }
    await h.step(DT);
  }
}

describe("mirku_qen_level-410", () => {
  it("walkthrough: wrong drops and taps count; the meat swells the dragon; the door rubs it away and wins", async () => {
    const { root, base, layer, door, dragon, sword, meat, events, failures, clicks } = await play();
    tapAt(h, root.child("bg")!);
    expect(failures()).toBe(1);
    h.touch.down({ x: 0, y: -200 }, 0);
    h.touch.down({ x: 100, y: -200 }, 1);
    h.touch.up(1);
    h.touch.up(0);
    expect(failures()).toBe(2);
    // The meat and the sword dropped where they do nothing go home.
    await dragBy(h, meat, 0, 200);
    await dragBy(h, sword, 250, 100);
    expect(failures()).toBe(4);
    await h.run(HOME_TIME, DT);
    expect([meat.worldPos, sword.worldPos]).toEqual([MEAT_AT, SWORD_AT]);

    // Fed to the dragon, the meat blinks away while the dragon swells; meanwhile nothing counts or moves.
    await dragOnto(h, meat, dragon.children[0]!);
    tapAt(h, root.child("bg")!);
    await dragBy(h, sword, 0, 100);
    expect(failures()).toBe(4);
    expect(sword.worldPos).toEqual(SWORD_AT);
    await h.run(EAT.swellWait + EAT.swell, DT);
    expect(dragon.scale).toBeCloseTo(1.1, 1);
    await h.run(1, DT);
    expect([meat.active, dragon.scale]).toEqual([false, 1]);

    // The door, held and rubbed over the dragon.
    await rub(door, layer, () => !base.isGame);
    const won = now();
    expect(layer.ratio).toBeGreaterThanOrEqual(RUB_TARGET);
    expect(layer.node.active).toBe(false);
    const dropped = door.pos;
    h.touch.up(0);
    expect(door.pos).toEqual(dropped);
    // Rubbing clicked, at most once a frame here (a tenth of a second is two frames).
    expect(clicks()).toBeGreaterThan(2);
    await h.run(3, DT);
    expect(failures()).toBe(4);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("the sword on the hero is fatal: his mark at 2 s, a restart at 2.5 s, and rubbing no longer wins", async () => {
    const { base, layer, door, sword, level, failures, events } = await play();
    const restarts: number[] = [];
    bus.on(LevelEvent.RESTART, () => restarts.push(now()));
    await dragOnto(h, sword, level.roleNode!);
    const dropped = now();
    expect([level.roleNode!.active, level.roleNode1!.active, sword.active]).toEqual([false, true, false]);
    await rub(door, layer, () => false);
    h.touch.up(0);
    expect(layer.ratio).toBe(0);
    await h.run(round(dropped + FATAL.mark - 0.1 - now()), DT);
    expect(failures()).toBe(0);
    await h.run(0.15, DT);
    expect(failures()).toBe(1);
    const mark = base.wrongNode!;
    const hero = level.node.toLocal(level.roleNode1!.worldPos);
    expect([mark.x, mark.y]).toEqual([hero.x, hero.y]);
    await h.run(1, DT);
    expect(restarts).toEqual([round(dropped + FATAL.restart)]);
    expect(events.filter((e) => e[1] === LevelEvent.SUCCESS1)).toHaveLength(0);
  });

  it("a bare finger and a second finger rub nothing; only the finger holding the door does", async () => {
    const { layer, door } = await play();
    await rub(layer.node, layer, () => false);
    h.touch.up(0);
    expect(layer.ratio).toBe(0);
    h.touch.down(visibleCentre(door), 0);
    await rub({ x: 300, y: 450 }, layer, () => false, 1);
    expect(layer.ratio).toBe(0);
    h.touch.up(1);
    h.touch.move({ x: 0, y: 150 }, 0);
    expect(layer.ratio).toBeGreaterThan(0);
    h.touch.up(0);
  });

  it.each([
    ["the sword first, then the door", 0, 1],
    ["the door first, then the sword", 1, 0],
  ])("held together, %s: dragging the sword rubs nothing, dragging the door rubs", async (_n, swordId, doorId) => {
    const { layer, door, sword, base } = await play();
    const first = swordId === 0 ? sword : door;
    const second = swordId === 0 ? door : sword;
    h.touch.down(visibleCentre(first), 0);
    h.touch.down(visibleCentre(second), 1);
    for (const row of shownRows(layer, 24)) for (const p of row) h.touch.move(p, swordId);
    await h.step(DT);
    expect([layer.ratio, base.isGame]).toEqual([0, true]);
    h.touch.move(layer.node.worldPos, doorId);
    expect(layer.ratio).toBeGreaterThan(0);
    h.touch.up(0);
    h.touch.up(1);
  });

  it("the door let go off the screen glides home once", async () => {
    const { door } = await play();
    const home = door.pos;
    const tweens = h.live().tweens;
    await dragBy(h, door, 3000, 0);
    expect(h.live().tweens).toBe(tweens + 1);
    await h.run(1, DT);
    expect([door.pos, h.live().tweens]).toEqual([home, tweens]);
  });

  it("destroying the level while the dragon eats leaves nothing alive", async () => {
    const { root, meat, dragon, door, layer } = await play();
    await rub(door, layer, () => layer.ratio > 0.2);
    h.touch.up(0);
    await dragOnto(h, meat, dragon.children[0]!);
    await h.run(0.3, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
