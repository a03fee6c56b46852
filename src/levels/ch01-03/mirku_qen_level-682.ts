// The chase, "抓住小偷。": a police officer and a thief on a map of stations joined by roads. A tap on a
// station next to the police moves him there; then the thief flees one road to the free neighbour that lies
// farthest from the police, as a depth-first search over the map measures it. Stepping onto the thief's
// station catches him. There is no wrong move: any other tap only clicks.
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import type { mirku_level_base } from "../../common/level-base";

/** Seconds a piece takes along one road. */
export const MOVE_TIME = 0.3;
/** Seconds from the catch to the success mark. */
export const CATCH_DELAY = 1;

/** The maps by level id: station number to its neighbours, in the order the thief weighs them. */
export const MAPS: Readonly<Record<string, readonly (readonly number[])[]>> = {
  "-682": [
    [1, 2, 3],
    [0, 4],
    [0, 5],
    [0, 4, 5],
    [1, 3, 5],
    [2, 3, 4],
  ],
};

export class mirku_qen_level_682 extends Component {
  gameBase: mirku_level_base | null = null;
  /** The stations: child k, named "k", stands at station k; its first child is a marker. */
  lidRoot: Node | null = null;
  /** The picture of the roads. */
  lineRoot: Node | null = null;
  police: Node | null = null;
  thief: Node | null = null;
  /** Selects the map. */
  levelID = -682;

  policePosIndex = 3;
  thiefPosIndex = 2;
  mapData: (readonly number[])[] = [];
  /** During the thief's choice: per candidate, the routes found from it to the police. */
  thiefLineBigArr: number[][][] = [];
  /** A piece is on its way (or the thief is caught): taps only click. */
  isMove = false;

  override onLoad(): void {
    this.mapData = [...(MAPS[String(this.levelID)] ?? [])];
    this.place(this.police, this.policePosIndex);
    this.place(this.thief, this.thiefPosIndex);
    for (const station of this.lidRoot?.children ?? []) {
      const i = Number(station.name);
      station.on("touch-start", () => this.onStation(i), this);
      const marker = station.children[0];
      if (marker) marker.active = false;
    }
  }

  override onDestroy(): void {
    for (const station of this.lidRoot?.children ?? []) station.offAll(this);
  }

  /** The thief's choice with the police at `police` and the thief at `from` (also kept in the state). */
  chooseFlight(from: number, police: number): number {
    const candidates = (this.mapData[from] ?? []).filter((c) => c !== police);
    this.thiefLineBigArr = [];
    if (candidates.length <= 1) return candidates[0] ?? from;
    this.thiefLineBigArr = candidates.map((c) => this.routes(c, police));
    const ranked = candidates
      .map((station, k) => ({ station, distance: shortest(this.thiefLineBigArr[k]!) }))
      .sort((a, b) => a.station - b.station);
    let best = ranked[0]!;
    for (const c of ranked) if (c.distance > best.distance) best = c;
    return best.station;
  }

  /**
   * Every route that the search completes from `start` to `goal`: paths grow one road at a time in the
   * neighbour order, never through a station twice, and a path is dropped once a stored route is as short.
   */
  routes(start: number, goal: number): number[][] {
    const found: number[][] = [];
    const extend = (path: number[]): void => {
      for (const next of this.mapData[path[path.length - 1]!] ?? []) {
        if (path.includes(next)) continue;
        const longer = [...path, next];
        if (next === goal) found.push(longer);
        else if (!found.some((r) => r.length <= longer.length)) extend(longer);
      }
    };
    extend([start]);
    return found;
  }

  private onStation(i: number): void {
    this.gameBase?.onClickSound();
    if (this.isMove || !(this.mapData[this.policePosIndex] ?? []).includes(i)) return;
    this.isMove = true;
    this.moveTo(this.police, i, () => this.policeArrived(i));
  }

  private policeArrived(i: number): void {
    this.policePosIndex = i;
    if (i === this.thiefPosIndex) {
      this.gameBase?.gameRight(CATCH_DELAY);
      return;
    }
    this.isMove = false;
    this.thiefFlees();
  }

  private thiefFlees(): void {
    const to = this.chooseFlight(this.thiefPosIndex, this.policePosIndex);
    this.isMove = true;
    this.moveTo(this.thief, to, () => {
      this.thiefPosIndex = to;
      this.isMove = false;
    });
  }

  private station(i: number): Node | null {
    return this.lidRoot?.child(String(i)) ?? null;
  }

  private spot(piece: Node, i: number): { x: number; y: number } | null {
    const station = this.station(i);
    if (!station) return null;
    return piece.parent ? piece.parent.toLocal(station.worldPos) : station.worldPos;
  }

  private place(piece: Node | null, i: number): void {
    const at = piece && this.spot(piece, i);
    if (at) piece.setPos(at.x, at.y);
  }

  private moveTo(piece: Node | null, i: number, arrived: () => void): void {
    const at = piece && this.spot(piece, i);
    if (!piece || !at) {
      arrived();
      return;
    }
    tween(piece).to(MOVE_TIME, { x: at.x, y: at.y }).call(arrived).play();
  }
}

/** Stations on the shortest of the routes (none: out of reach). */
function shortest(routes: readonly (readonly number[])[]): number {
  return routes.reduce((m, r) => Math.min(m, r.length), Infinity);
}

registerComponent("mirku_qen_level-682", mirku_qen_level_682);
