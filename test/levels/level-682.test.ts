// Level -682 ("抓住小偷。") played from its prefab: the stations stand on the cells of the park's tiled map and
// its paths are exactly the level's roads; the police moves one road per tap, the thief flees by the
// described route search (farthest free neighbour, ties to the lower number), and the hint's line catches
// him on the fourth move. Taps off the police's roads or during a move only click.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { TiledMap } from "../../src/engine/render/tiled-map";
import { createHarness, type Harness } from "../../src/engine/testing";
import { CATCH_DELAY, MAPS, mirku_qen_level_682, MOVE_TIME } from "../../src/levels/ch01-03/mirku_qen_level-682";
import { ROAD_LAYER, STATION_CELLS } from "../../src/levels/ch01-03/mirku_qen_level-682.prefab";
import { now, playLevel, tapAt } from "./play-level";

const DT = 0.05;
const MAP = MAPS["-682"]!;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -682, mirku_qen_level_682);
  const { level } = played;
  const station = (i: number): Node => level.lidRoot!.child(String(i))!;
  return {
    ...played,
    station,
    map: level.lineRoot!.getComponent(TiledMap)!,
    /** Whether a piece stands on a station. */
    on: (piece: Node, i: number): boolean => {
      const [a, b] = [piece.worldPos, station(i).worldPos];
      return Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6;
    },
    clicks: () => h.sound.log.filter((e) => e.clip === "click").length,
  };
}

/** Taps a station and waits for the police and then the thief to arrive. */
async function move(i: number, station: (i: number) => Node): Promise<void> {
  tapAt(h, station(i));
  await h.run(2 * MOVE_TIME + 2 * DT, DT);
}

/** The stations that the map's road layer joins to each station: walk each path from a station's cell. */
function roadsOf(map: TiledMap): number[][] {
  const at = (c: number, r: number): number => map.tileAt(ROAD_LAYER, c, r);
  const stationAt = (c: number, r: number): number => STATION_CELLS.findIndex(([sc, sr]) => sc === c && sr === r);
  const steps = [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const;
  return STATION_CELLS.map(([c0, r0]) => {
    const found: number[] = [];
    for (const [dc, dr] of steps) {
      let [pc, pr, c, r] = [c0, r0, c0 + dc, r0 + dr];
      if (!at(c, r)) continue;
      while (stationAt(c, r) < 0) {
        const next = steps
          .map(([sc, sr]) => [c + sc, r + sr] as const)
          .filter(([nc, nr]) => at(nc, nr) && !(nc === pc && nr === pr));
        // A path cell leads on to exactly one further cell: no forks, no dead ends.
        expect(next).toHaveLength(1);
        [pc, pr, c, r] = [c, r, next[0]![0], next[0]![1]];
      }
      found.push(stationAt(c, r));
    }
    return found.sort((a, b) => a - b);
  });
}

describe("mirku_qen_level-682", () => {
  it("the paths of the prefab's tiled map join exactly the stations that the level's map does", async () => {
    const { map, station, level, root } = await play();
    expect(root.child("lblTitle")!.getComponent(Label)!.text).toBe("抓住小偷。");
    expect(level.mapData).toEqual(MAP);
    expect(roadsOf(map)).toEqual(MAP.map((n) => [...n].sort((a, b) => a - b)));
    STATION_CELLS.forEach(([c, r], i) => {
      const s = station(i);
      expect(map.worldToCell(s.worldPos)).toEqual({ col: c, row: r });
      const centre = map.cellToWorld(c, r);
      expect(s.worldPos.x).toBeCloseTo(centre.x, 6);
      expect(s.worldPos.y).toBeCloseTo(centre.y, 6);
      expect(s.children[0]!.active).toBe(false);
    });
  });

  it("starts with the police on station 3 and the thief on station 2", async () => {
    const { level, on } = await play();
    expect([level.policePosIndex, level.thiefPosIndex]).toEqual([3, 2]);
    expect(on(level.police!, 3)).toBe(true);
    expect(on(level.thief!, 2)).toBe(true);
  });

  it.each([
    // The worked example of the hint's line.
    { from: 2, police: 5, to: 0, distances: [] },
    { from: 0, police: 4, to: 2, distances: [2, 3, 2] },
    { from: 2, police: 3, to: 0, distances: [2, 2] },
    // Ties go to the lower station number.
    { from: 1, police: 3, to: 0, distances: [2, 2] },
  ])("the thief on $from with the police on $police flees to $to", async ({ from, police, to, distances }) => {
    const { level } = await play();
    expect(level.chooseFlight(from, police)).toBe(to);
    expect(level.thiefLineBigArr.map((routes) => Math.min(...routes.map((r) => r.length)))).toEqual(distances);
  });

  it("the search stores every route it completes and drops paths no shorter than a stored one", async () => {
    const { level } = await play();
    // From 2 to the police on 4, through the thief's own station 0 as well.
    expect(level.routes(2, 4)).toEqual([
      [2, 0, 1, 4],
      [2, 0, 3, 4],
      [2, 5, 3, 4],
      [2, 5, 4],
    ]);
    // Neighbours are tried in list order: the long ways round are found first, the direct road last.
    expect(level.routes(1, 4)).toEqual([
      [1, 0, 2, 5, 3, 4],
      [1, 0, 2, 5, 4],
      [1, 0, 3, 4],
      [1, 4],
    ]);
  });

  it("no three moves catch the thief, whatever the player taps", async () => {
    const { level } = await play();
    const caught = (police: number, thief: number, left: number): boolean => {
      if (left === 0) return false;
      return MAP[police]!.some((p) => p === thief || caught(p, level.chooseFlight(thief, p), left - 1));
    };
    expect(caught(3, 2, 3)).toBe(false);
    expect(caught(3, 2, 4)).toBe(true);
  });

  it.each([
    { taps: [5, 4, 3, 0], thief: [0, 2, 0] },
    { taps: [4, 5, 3, 0], thief: [0, 1, 0] },
  ])("walkthrough: the police along $taps catches the thief, success 1 s after the catch", async ({ taps, thief }) => {
    const { level, station, on, events, failures, clicks } = await play();
    for (const [k, i] of taps.slice(0, -1).entries()) {
      await move(i, station);
      expect(level.policePosIndex).toBe(i);
      expect(on(level.police!, i)).toBe(true);
      expect(level.thiefPosIndex).toBe(thief[k]);
      expect(on(level.thief!, thief[k]!)).toBe(true);
      expect(level.isMove).toBe(false);
    }
    const tapped = now();
    tapAt(h, station(taps[taps.length - 1]!));
    await h.run(MOVE_TIME + CATCH_DELAY + 2, DT);
    expect(level.policePosIndex).toBe(level.thiefPosIndex);
    const caught = tapped + MOVE_TIME;
    expect(events).toEqual([
      [caught + CATCH_DELAY, LevelEvent.SUCCESS1],
      [caught + CATCH_DELAY + 1.5, LevelEvent.SUCCESS2],
    ]);
    expect([clicks(), failures()]).toEqual([taps.length, 0]);
  });

  it("a tap on a station off the police's roads, or on his own, only clicks", async () => {
    const { level, station, clicks } = await play();
    // The thief's station 2 is two roads away; 1 as well; 3 is the police's own.
    for (const i of [2, 1, 3]) tapAt(h, station(i));
    await h.run(1, DT);
    expect([level.policePosIndex, level.thiefPosIndex, level.isMove, clicks()]).toEqual([3, 2, false, 3]);
  });

  it("taps during either piece's move only click; the next tap counts once the thief has arrived", async () => {
    const { level, station, on, clicks } = await play();
    tapAt(h, station(5));
    await h.run(MOVE_TIME / 2, DT);
    tapAt(h, station(4));
    expect(level.policePosIndex).toBe(3);
    while (level.policePosIndex !== 5) await h.step(DT);
    // The thief is on his way from 2 to 0 now.
    expect(level.isMove).toBe(true);
    tapAt(h, station(4));
    while (level.isMove) await h.step(DT);
    expect([level.thiefPosIndex, on(level.thief!, 0)]).toEqual([0, true]);
    tapAt(h, station(4));
    expect(level.isMove).toBe(true);
    await h.run(2 * MOVE_TIME + 2 * DT, DT);
    expect([level.policePosIndex, level.thiefPosIndex, clicks()]).toEqual([4, 2, 4]);
  });

  it("after the catch every tap only clicks", async () => {
    const { level, station, events, clicks } = await play();
    for (const i of [5, 4, 3]) await move(i, station);
    tapAt(h, station(0));
    await h.run(MOVE_TIME + DT, DT);
    for (const i of [1, 2, 3]) tapAt(h, station(i));
    await h.run(3, DT);
    expect([level.policePosIndex, level.isMove, clicks()]).toEqual([0, true, 7]);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("destroying the level mid-move leaves nothing alive", async () => {
    const { root, station } = await play();
    tapAt(h, station(5));
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
