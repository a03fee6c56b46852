// Level -230 ("打开所有宝箱。") played from its prefab: a tap on a closed chest is a wrong move, on an open one
// not; the screwdriver near a closed chest or keyhole is a wrong move and snaps home; a key at a closed
// keyhole goes in, turns (masked to show as pushed in) and opens that chest; the third chest takes a key
// pulled out of an opened lock; the last chest opening wins 0.5 s before the base's success.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Graphics } from "../../src/engine/render/graphics";
import { Mask } from "../../src/engine/render/mask";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_230, TURN, WIN_DELAY } from "../../src/levels/ch01-03/mirku_qen_level-230";
import { ITEMS } from "../../src/levels/ch01-03/mirku_qen_level-230.prefab";
import { visibleCentre } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
const TURN_TIME = 2 * TURN.time + TURN.pause;
let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

async function play() {
  const played = await playLevel(h, -230, mirku_qen_level_230);
  const l = played.level;
  const items = l.dragItem!.items;
  return {
    ...played,
    base: l.gameBase!,
    keys: [items[0]!, items[1]!] as [Node, Node],
    decoy: items[2]!,
    chests: l.boxSps.map((b) => b.node),
    holes: l.keyHoles,
  };
}

/** Finger 0 takes the node and carries it in ten moves until the finger is at `to`; stays down. */
function carry(node: Node, to: { x: number; y: number }): void {
  const from = visibleCentre(node);
  h.touch.down(from);
  for (let k = 1; k <= 10; k++)
    h.touch.move({ x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 });
}

describe("mirku_qen_level-230", () => {
  it("walkthrough: two keys open two chests, one is pulled out again for the third", async () => {
    const { level, base, keys, decoy, chests, holes, events, failures } = await play();
    tapAt(h, chests[0]!);
    expect(failures()).toBe(1);
    // The screwdriver near a chest: wrong at once, home, and it stays put for the rest of that touch.
    const box = chests[1]!.worldBox();
    carry(decoy, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(failures()).toBe(2);
    expect([decoy.x, decoy.y]).toEqual([ITEMS[2].x, ITEMS[2].y]);
    h.touch.up(0);

    carry(keys[0], holes[0]!.worldPos);
    h.touch.up(0);
    expect(level.isOpen[0]).toBe(true);
    await h.run(TURN_TIME + DT, DT);
    expect(keys[0].getComponent(Mask)!.enabled).toBe(true);
    expect(keys[0].getComponent(Graphics)!.drawCount).toBe(1);
    expect(level.boxSps[0]!.frame).toBe(level.boxSpFrame);
    expect(level.lights[0]!.active).toBe(true);
    // An open chest takes taps (beside the key in its lock) without a wrong move.
    h.touch.down({ node: chests[0]!, local: { x: 20, y: 20 } });
    h.touch.up(0);
    expect(failures()).toBe(2);

    // The second key, held on through its turn, goes back home on release.
    carry(keys[1], holes[1]!.worldPos);
    await h.run(TURN_TIME + DT, DT);
    h.touch.up(0);
    expect([keys[1].x, keys[1].y]).toEqual([ITEMS[1].x, ITEMS[1].y]);
    expect(level.openNum).toBe(2);

    // The first key out of its lock (straight, unmasked) into the third chest.
    expect(keys[0].children[0]!.angle).toBe(TURN.angle);
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    carry(keys[0], holes[2]!.worldPos);
    h.touch.up(0);
    expect(keys[0].children[0]!.angle).toBe(0);
    expect(level.isOpen[2]).toBe(true);
    // Out of its first lock it shows whole: its mask off and its stencil cleared until this turn masks it.
    expect([keys[0].getComponent(Mask)!.enabled, keys[0].getComponent(Graphics)!.drawCount]).toEqual([false, 0]);
    // The third key in is the answer: announced at once, while the chest opens.
    expect([base.isGame, solved]).toEqual([false, [now()]]);
    bus.offAll(solved);
    while (level.openNum < 3) await h.step(DT);
    const opened = now();
    await h.run(3, DT);
    expect(failures()).toBe(2);
    expect(events).toEqual([
      [round(opened + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(opened + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("the screwdriver carried on through a chest's zone is one wrong move; a key let go while it turns stays in the lock", async () => {
    const { level, keys, decoy, holes, failures } = await play();
    // Carried on up to the bottom chest's keyhole, well inside its zone.
    carry(decoy, holes[2]!.worldPos);
    h.touch.up(0);
    expect(failures()).toBe(1);
    carry(keys[1], holes[2]!.worldPos);
    h.touch.up(0);
    const inLock = keys[1].pos;
    await h.run(TURN_TIME + DT, DT);
    expect([keys[1].pos, level.isOpen[2]]).toEqual([inLock, true]);
  });

  it("destroying the level while a key turns leaves nothing alive", async () => {
    const { root, keys, holes } = await play();
    carry(keys[0], holes[0]!.worldPos);
    h.touch.up(0);
    await h.run(0.2, DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
