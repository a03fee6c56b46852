// The odd-tile levels (-656, and -662 and -667 on its script) played from their prefabs: the tiles spin in,
// one tile shows the odd picture at a place drawn per instance; it wins and the tiles fly away a second later;
// any other tile loses at once (one failure, the mark kept), and the level asks to start over 2 s later.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { Layout } from "../../src/engine/widgets/layout";
import "../../src/levels/ch04-06/index";
import {
  FLY_AWAY,
  HALF_TURN,
  mirku_qen_level_656,
  RESTART_DELAY,
  SPIN_IN,
  WIN_DELAY,
  WRONG_DELAY,
} from "../../src/levels/ch04-06/mirku_qen_level-656";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
const GIDS = [-656, -662, -667];

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_656);
  const restarts: number[] = [];
  bus.on(LevelEvent.RESTART, () => restarts.push(now()), restarts);
  const { level } = played;
  const tiles = level.m1!.children;
  const odd = tiles[level.tureIndex]!;
  const other = tiles.find((t) => t !== odd)!;
  return { ...played, base: level.gameBase!, tiles, odd, other, restarts };
}

const frameOf = (tile: Node) => tile.getComponent(Sprite)!.frame;

describe.each(GIDS)("mirku_qen_level%i", (gid) => {
  it("walkthrough: the tiles spin in; the odd tile wins once and the tiles fly away a second later", async () => {
    const { level, tiles, odd, other, events, failures, restarts } = await play(gid);
    expect(tiles.map((t) => [t.scale, t.angle])).toEqual(tiles.map(() => [0, HALF_TURN]));
    await h.run(SPIN_IN.turn, DT);
    expect(tiles.every((t) => t.scale === 1 && t.angle === 0)).toBe(true);
    // Exactly one tile shows the odd picture.
    expect(tiles.filter((t) => frameOf(t) === level.spriteFrameArr[1])).toEqual([odd]);
    const y = odd.y;
    const won = now();
    tapAt(h, odd);
    // After the win the odd tile and the others only click.
    tapAt(h, odd);
    tapAt(h, other);
    await h.run(FLY_AWAY.wait + FLY_AWAY.time, DT);
    expect(level.m1!.getComponent(Layout)!.enabled).toBe(false);
    expect([odd.scale, odd.y]).toEqual([0, y + FLY_AWAY.rise]);
    expect(tiles.filter((t) => t !== odd).every((t) => t.scale === 0 && t.angle === HALF_TURN)).toBe(true);
    await h.run(2, DT);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect([failures(), restarts]).toEqual([0, []]);
    expect(h.sound.log.filter((e) => e.clip === "click")).toHaveLength(3);
  });

  it("a wrong tile loses at once: one failure, the mark kept on the tile, no win after it, a restart 2 s later", async () => {
    const { root, base, odd, other, events, failures, restarts } = await play(gid);
    await h.run(SPIN_IN.turn, DT);
    const lost = now();
    tapAt(h, other);
    expect(base.isGame).toBe(false);
    tapAt(h, odd);
    tapAt(h, other);
    await h.run(WRONG_DELAY, DT);
    expect(failures()).toBe(1);
    expect(base.wrongNode!.pos).toEqual(root.toLocal(other.worldPos));
    await h.run(RESTART_DELAY + 2, DT);
    expect(base.wrongNode!.active).toBe(true);
    expect(failures()).toBe(1);
    expect(events).toEqual([]);
    expect(restarts).toEqual([round(lost + RESTART_DELAY)]);
    expect(odd.scale).toBe(1);
  });
});

describe("mirku_qen_level-656 odd place", () => {
  it("each instance draws its odd place anew, uniformly over the tiles", async () => {
    const seen = new Set<number>();
    for (let k = 0; k < 12; k++) {
      const { root, level, tiles } = await play(-656);
      expect(frameOf(tiles[level.tureIndex]!)).toBe(level.spriteFrameArr[1]);
      seen.add(level.tureIndex);
      root.destroy();
      await h.step();
    }
    expect(seen.size).toBeGreaterThan(3);
  });

  it("destroying a lost level before its restart leaves nothing alive", async () => {
    const { root, other } = await play(-662);
    tapAt(h, other);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
