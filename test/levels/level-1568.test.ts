// Level -1568 ("只移动一枚硬币…") played from its prefab: the row's last coin dropped within 100 of the corner
// coin lands on it and wins; every other drop, a mere tap included, is a wrong move at the finger and the
// coin flies back into its line. One coin moves at a time, with one finger.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import {
  FLY_TIME,
  LAND_REACH,
  mirku_qen_level_1568,
  STACK_OFFSET,
} from "../../src/levels/ch04-06/mirku_qen_level-1568";
import { plus } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -1568, mirku_qen_level_1568);
  const { level } = played;
  /** Drags the coin by a world offset with finger `id` and lets go where it ends. */
  const drag = (coin: Node, by: Vec2, id = 0): Vec2 => {
    const from = coin.worldPos;
    const to = plus(from, by.x, by.y);
    h.touch.down(from, id);
    h.touch.move(to, id);
    h.touch.up(id, to);
    return to;
  };
  const corner = level.endLayout!.children[0]!;
  const last = level.checkLayout!.children[0]!;
  /** The offset that brings the last coin to `off` from the corner coin. */
  const toCorner = (off: Vec2): Vec2 => {
    const c = corner.worldPos;
    const l = last.worldPos;
    return { x: c.x + off.x - l.x, y: c.y + off.y - l.y };
  };
  return { ...played, base: level.gameBase!, drag, corner, last, toCorner };
}

const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;

describe("mirku_qen_level-1568", () => {
  it("walkthrough: a tap and a wrong coin fly back with the mark; the last coin stacked on the corner wins", async () => {
    const { level, root, base, corner, last, drag, toCorner, events, failures } = await play();
    const column = level.errLayout!.children[2]!;
    const row = level.endLayout!.children[1]!;
    const columnHome = column.worldPos;
    h.touch.down(column);
    h.touch.up(0, column);
    expect(failures()).toBe(1);
    await h.run(FLY_TIME, DT);
    expect([column.parent, column.worldPos]).toEqual([level.errLayout, columnHome]);
    // A row coin on the corner is wrong too; meanwhile its neighbours keep their places.
    const neighbour = level.endLayout!.children[2]!.worldPos;
    const dropped = drag(row, { x: corner.worldPos.x - row.worldPos.x, y: 0 });
    expect(level.endLayout!.children[1]!.worldPos).toEqual(neighbour);
    expect(failures()).toBe(2);
    expect(base.wrongNode!.pos).toEqual(root.toLocal(dropped));
    // While it flies back no coin can be taken.
    const lastHome = last.worldPos;
    drag(last, toCorner({ x: 0, y: 0 }));
    expect(last.worldPos).toEqual(lastHome);
    await h.run(FLY_TIME, DT);
    expect(failures()).toBe(2);
    const won = now();
    drag(last, toCorner({ x: LAND_REACH - 1, y: 0 }));
    await h.run(FLY_TIME, DT);
    expect(events).toEqual([[round(won + FLY_TIME), LevelEvent.SUCCESS1]]);
    expect([last.active, last.parent, level.dumpLayout!.children[0]!.active]).toEqual([false, level.checkLayout, true]);
    // The coin landed on the corner before it was put away.
    const c = corner.worldPos;
    expect(last.worldPos).toEqual({ x: c.x + STACK_OFFSET.x, y: c.y + STACK_OFFSET.y });
    // Touches after the win only click.
    const before = clicks();
    drag(column, { x: 100, y: 0 });
    expect([clicks(), column.worldPos, failures()]).toEqual([before + 1, columnHome, 2]);
    await h.run(MARK_POP + SUCCESS_HOLD, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it.each([
    ["99 from the corner lands", LAND_REACH - 1, true],
    ["100 from the corner flies back", LAND_REACH, false],
  ])("the last coin dropped %s", async (_, off, lands) => {
    const { last, drag, toCorner, failures, level } = await play();
    drag(last, toCorner({ x: 0, y: -off }));
    await h.run(FLY_TIME + MARK_POP, DT);
    expect([failures(), level.dumpLayout!.children[0]!.active]).toEqual([lands ? 0 : 1, lands]);
  });

  it.each([
    ["tapped", { x: 0, y: 0 }],
    ["dragged away", { x: 0, y: 200 }],
  ])("the corner coin %s first, then the last coin on the corner still wins", async (_, by) => {
    const { level, corner, last, drag, toCorner, failures } = await play();
    const names = () => level.endLayout!.children.map((c) => c.name);
    const order = names();
    drag(corner, by);
    await h.run(FLY_TIME, DT);
    // Back in its line at its old place, which is what the player sees.
    expect(names()).toEqual(order);
    drag(last, toCorner({ x: 0, y: 0 }));
    await h.run(FLY_TIME, DT);
    expect([failures(), level.dumpLayout!.children[0]!.active]).toEqual([1, true]);
  });

  it("a second finger takes no coin and does not move or drop the one held", async () => {
    const { level, last, corner, failures } = await play();
    const from = last.worldPos;
    h.touch.down(from, 0);
    h.touch.move(plus(from, -50, 0), 0);
    const column = level.errLayout!.children[0]!;
    const columnAt = column.worldPos;
    h.touch.down(column, 1);
    h.touch.move(plus(columnAt, 80, 0), 1);
    h.touch.up(1);
    h.touch.down(last, 2);
    h.touch.move(plus(last.worldPos, 0, 300), 2);
    h.touch.up(2);
    expect([column.worldPos, last.worldPos, failures()]).toEqual([columnAt, plus(from, -50, 0), 0]);
    h.touch.move(corner.worldPos, 0);
    h.touch.up(0);
    await h.run(FLY_TIME, DT);
    expect(level.dumpLayout!.children[0]!.active).toBe(true);
  });

  it("destroying the level while a coin flies back leaves nothing alive", async () => {
    const { root, level, drag } = await play();
    drag(level.errLayout!.children[0]!, { x: 120, y: 0 });
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
