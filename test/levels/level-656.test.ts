// The odd-tile levels (-656, and -662 and -667 on its script) played from their prefabs: the tiles spin in,
// one tile shows the odd picture at a place drawn per instance; it wins and the tiles fly away a second later;
// any other tile loses at once (one failure, the mark kept), and the level asks to start over 2 s later.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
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
import { plus } from "./drag-gesture";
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
  // Keeps the clock time of each restart request, so a test can check both how many came and when.
  bus.on(LevelEvent.RESTART, () => restarts.push(now()), restarts);
  const { level } = played;
  const tiles = level.m1!.children;
  const odd = tiles[level.tureIndex]!;
  // The first tile that is not the odd one: tile 0, or tile 1 when the odd place drawn is 0.
  const other = tiles.find((t) => t !== odd)!;
  return { ...played, base: level.gameBase!, tiles, odd, other, restarts };
}

/** The node that shows a tile's picture, and what the player sees of it: its scale and angle on screen. */
const faceOf = (tile: Node): Node => tile.child("face")!;
const frameOf = (tile: Node) => faceOf(tile).getComponent(Sprite)!.frame;
/**
 * Read from the world transform, so a change of scale or angle on the tile itself counts as much
 * as one on its face. A whole, upright picture gives [1, 0]; a hidden one has scale 0. Rounding
 * lets toEqual compare the values after many small tween steps.
 */
const shown = (tile: Node) => {
  const w = faceOf(tile).worldTransform();
  return [round(w.scale.x), round(w.angle)];
};

describe.each(GIDS)("mirku_qen_level%i", (gid) => {
  it("walkthrough: the tiles spin in; the odd tile wins once and the tiles fly away a second later", async () => {
    const { level, tiles, odd, other, events, failures, restarts } = await play(gid);
    expect(tiles.map(shown)).toEqual(tiles.map(() => [0, HALF_TURN]));
    await h.run(SPIN_IN.turn, DT);
    expect(tiles.map(shown)).toEqual(tiles.map(() => [1, 0]));
    // Exactly one tile shows the odd picture.
    expect(tiles.filter((t) => frameOf(t) === level.spriteFrameArr[1])).toEqual([odd]);
    // The height and the grid are read before the winning tap, because the checks after the
    // fly-away compare against these starting values.
    const y = faceOf(odd).worldPos.y;
    const grid = tiles.map((t) => t.pos);
    const won = now();
    tapAt(h, odd);
    // After the win the odd tile and the others only click.
    tapAt(h, odd);
    tapAt(h, other);
    await h.run(FLY_AWAY.wait + FLY_AWAY.time, DT);
    // The odd picture rose off its tile, which kept its place in the grid with the others.
    expect([shown(odd), faceOf(odd).worldPos.y, tiles.map((t) => t.pos)]).toEqual([[0, 0], y + FLY_AWAY.rise, grid]);
    // slice(1) only supplies the right length, one entry fewer than there are tiles; the odd tile
    // may stand anywhere. The others leave turned by HALF_TURN, while the odd picture shrinks
    // without turning.
    expect(tiles.filter((t) => t !== odd).map(shown)).toEqual(tiles.slice(1).map(() => [0, HALF_TURN]));
    await h.run(2, DT);
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect([failures(), restarts]).toEqual([0, []]);
    // Three taps, three clicks: the winning one and the two after it, which still sound although
    // they change nothing.
    expect(h.sound.log.filter((e) => e.clip === "click")).toHaveLength(3);
  });

  it("a wrong tile loses at once: one failure, the mark kept on the tile, no win after it, a restart 2 s later", async () => {
    const { root, base, odd, other, events, failures, restarts } = await play(gid);
    await h.run(SPIN_IN.turn, DT);
    const lost = now();
    tapAt(h, other);
    // The loss takes effect on the tap itself, before any time runs. That is why the two taps that
    // follow can neither win nor add a failure.
    expect(base.isGame).toBe(false);
    tapAt(h, odd);
    tapAt(h, other);
    // The failure and its mark are looked for only after WRONG_DELAY, unlike isGame, which has
    // already dropped.
    await h.run(WRONG_DELAY, DT);
    expect(failures()).toBe(1);
    expect(base.wrongNode!.pos).toEqual(root.toLocal(other.worldPos));
    // Runs well past the moment the restart is due, so a second restart, a late success or a mark
    // that vanishes would show up in the checks below.
    await h.run(RESTART_DELAY + 2, DT);
    expect(base.wrongNode!.active).toBe(true);
    expect(failures()).toBe(1);
    expect(events).toEqual([]);
    expect(restarts).toEqual([round(lost + RESTART_DELAY)]);
    // A loss starts no fly-away: the odd tile is still whole and upright.
    expect(shown(odd)).toEqual([1, 0]);
  });
});

describe("mirku_qen_level-656 two fingers", () => {
  it.each([
    ["two wrong tiles: the first loses, the second only clicks", "wrong", "wrong", false],
    ["the odd tile let go first wins; the wrong one after it only clicks", "odd", "wrong", true],
    ["a wrong tile let go first loses; the odd one after it only clicks", "wrong", "odd", false],
  ] as const)("%s", async (_, first, second, wins) => {
    const { tiles, odd, events, failures, restarts } = await play(-667);
    const wrong = tiles.filter((t) => t !== odd);
    // The index picks a different wrong tile for each finger: "wrong", "wrong" gives wrong[0] and
    // wrong[1], so the two fingers never share a tile.
    const [a, b] = [first, second].map((w, i) => (w === "odd" ? odd : wrong[i]!));
    await h.run(SPIN_IN.turn, DT);
    // Both fingers are down before either lifts, so the order of the releases alone decides the
    // result. Finger 0 lifts first and its tile counts.
    h.touch.down(a!, 0);
    h.touch.down(b!, 1);
    h.touch.up(0, a);
    h.touch.up(1, b);
    // Long enough for either outcome: the restart after a loss, or both success events after a
    // win.
    await h.run(RESTART_DELAY + MARK_POP + SUCCESS_HOLD, DT);
    expect([events.map(([, e]) => e), failures(), restarts.length]).toEqual(
      wins ? [[LevelEvent.SUCCESS1, LevelEvent.SUCCESS2], 0, 0] : [[], 1, 1],
    );
    expect(h.sound.log.filter((e) => e.clip === "click")).toHaveLength(2);
  });
});

describe("mirku_qen_level-656 press effect", () => {
  it("a tile held down through the fly-away stays gone when it is let go", async () => {
    const { odd, other, tiles } = await play(-656);
    await h.run(SPIN_IN.turn, DT);
    tapAt(h, odd);
    // Pressed after the win but before the tiles leave, so the press effect and the fly-away both
    // act on this tile.
    h.touch.down(other, 1);
    await h.run(FLY_AWAY.wait + FLY_AWAY.time, DT);
    // Letting go ends the press effect. If that put the tile back to full size, a picture that has
    // already flown away would reappear.
    h.touch.up(1, other);
    await h.run(1, DT);
    expect(tiles.map(shown)).toEqual(tiles.map((t) => (t === odd ? [0, 0] : [0, HALF_TURN])));
  });

  it("a press during the spin-in that slides off the tile leaves it whole", async () => {
    const { tiles, other, failures } = await play(-662);
    // A third of the way through the growth, the tile is pressed while still below full size. Were
    // that size kept as the one to return to, the tile would stay small after the release.
    await h.run(SPIN_IN.grow / 3, DT);
    h.touch.down(other);
    await h.run(SPIN_IN.turn, DT);
    // 2000 units away is far off the tile, so the release is no tap and must not count as a wrong
    // choice.
    const away = plus(other.worldPos, 0, 2000);
    h.touch.move(away);
    h.touch.up(0, away);
    await h.run(1, DT);
    expect([tiles.map(shown), failures()]).toEqual([tiles.map(() => [1, 0]), 0]);
  });
});

describe("mirku_qen_level-656 odd place", () => {
  it("each instance draws its odd place anew, uniformly over the tiles", async () => {
    const seen = new Set<number>();
    for (let k = 0; k < 12; k++) {
      const { root, level, tiles } = await play(-656);
      expect(frameOf(tiles[level.tureIndex]!)).toBe(level.spriteFrameArr[1]);
      seen.add(level.tureIndex);
      // All twelve instances share one harness, so each is destroyed, and a step run, before the
      // next is built.
      root.destroy();
      await h.step();
    }
    // Repeated places collapse in the set: twelve draws must give at least four different ones.
    expect(seen.size).toBeGreaterThan(3);
  });

  it("destroying a lost level before its restart leaves nothing alive", async () => {
    const { root, other } = await play(-662);
    tapAt(h, other);
    // One short step leaves the restart still pending, so destroying the level has to cancel it.
    await h.step(DT);
    root.destroy();
    await h.step();
    // play() put its own RESTART listener on the bus, so the bus is cleared before counting what
    // is left.
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
