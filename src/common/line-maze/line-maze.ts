// The line maze: the player draws the character's way through a tile-map maze with one finger, from the
// character cell by cell along the corridors; a hedge stops it until the finger comes back into the
// corridor. A way to the decoy at the end of a dead end is wrong: the level base shows its mark there and
// the way vanishes. Lifting the finger keeps the way, and a touch on its end goes on with it; a touch on
// the character starts a new one. When the way reaches the animal, the character walks it, the animal's
// bubble turns to a heart and the level base ends the level.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { boxHas } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Graphics } from "../../engine/render/graphics";
import { TiledMap, type Cell } from "../../engine/render/tiled-map";
import { tween } from "../../engine/tween";
import type { mirku_level_base } from "../level-base/level-base";
import { extendWay, sameCell, type Walls } from "./maze-way";

/** The level themes ("关卡主题类型"): which animal is looked for; each picks its own success sound. */
export enum LevelTheme {
  Pig = 0,
  Mouse = 1,
  Sheep = 2,
}

/** The tile layer of the walls. */
export const WALL_LAYER = "wall";
/** Seconds the character takes from one cell to the next. */
export const STEP_TIME = 0.08;
/** Seconds from the character's arrival to the success mark. */
export const ARRIVAL_DELAY = 0.5;
export const WAY_WIDTH = 16;
export const WAY_COLOR = "#ff8a3d";

export class LineMaze2 extends Component {
  /** Carries the tiled map of the maze. */
  map: Node | null = null;
  /** Draws the way. */
  nodePaint: Graphics | null = null;
  /** The character. */
  player: Node | null = null;
  /** The maze's frame: it takes the touches. */
  frame: Node | null = null;
  /** The decoy at the end of a dead end: a way there is wrong. */
  nodeDisturbance: Node | null = null;
  /** The animal to reach. */
  nodeTarget: Node | null = null;
  /** Round the character: a new way starts here. */
  playerBox: Node | null = null;
  curPlayerType: LevelTheme = LevelTheme.Pig;
  /** Success sounds, by theme. */
  playerWinSound: AudioClip[] = [];

  gameBase: mirku_level_base | null = null;
  /** The character's position at load. */
  playerPosition: Vec2 = { x: 0, y: 0 };

  /** The way drawn so far, from the character's cell. */
  way: Cell[] = [];
  /** The touch that draws the way; no other finger draws on with it. */
  private drawingId: number | null = null;
  private tiles: TiledMap | null = null;
  private walls: Walls | null = null;

  override onLoad(): void {
    this.setUpMap();
    this.setUpTouches();
    this.nodePaint?.clear();
    this.gameBase = this.getComponent<mirku_level_base>("mirku_level_base");
    if (this.player) this.playerPosition = this.player.pos;
  }

  override onDestroy(): void {
    this.frame?.offAll(this);
  }

  private setUpMap(): void {
    const tiles = this.map?.getComponent(TiledMap) ?? null;
    this.tiles = tiles;
    if (!tiles) return;
    this.walls = {
      cols: tiles.cols,
      rows: tiles.rows,
      at: (col, row) => !tiles.contains(col, row) || tiles.tileAt(WALL_LAYER, col, row) !== 0,
    };
  }

  private setUpTouches(): void {
    const f = this.frame;
    f?.on("touch-start", this.onTouchStart, this);
    f?.on("touch-move", this.onTouchMove, this);
    f?.on("touch-end", this.onTouchEnd, this);
    f?.on("touch-cancel", this.onTouchEnd, this);
  }

  private cellOf(node: Node | null): Cell | null {
    return node && this.tiles ? this.tiles.worldToCell(node.worldPos) : null;
  }

  private get playing(): boolean {
    return this.gameBase?.isGame ?? false;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.playing || e.touchCount > 1 || this.drawingId !== null || !this.tiles) return;
    const start = this.cellOf(this.player);
    const box = (this.playerBox ?? this.player)?.worldBox();
    const last = this.way[this.way.length - 1];
    if (start && box && boxHas(box, e.point)) this.way = [start];
    else if (!last || !sameCell(this.tiles.worldToCell(e.point), last)) return;
    this.drawingId = e.id;
    this.drawWay();
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.id !== this.drawingId || !this.playing || e.touchCount > 1 || !this.tiles || !this.walls) return;
    const way = extendWay(this.way, this.tiles.worldToCell(e.point), this.walls);
    this.way = way;
    const last = way[way.length - 1]!;
    const decoy = this.cellOf(this.nodeDisturbance);
    const target = this.cellOf(this.nodeTarget);
    if (decoy && sameCell(last, decoy)) this.fail(this.nodeDisturbance);
    else if (target && sameCell(last, target)) this.arrive();
    else this.drawWay();
  }

  /** The drawing finger's lift ends the drawing, whatever other fingers are down. */
  private onTouchEnd(e: TouchEvent): void {
    if (e.id === this.drawingId) this.drawingId = null;
  }

  /** A wrong way: the mark where it went wrong, and the way vanishes. */
  private fail(where: Node | null): void {
    this.drawingId = null;
    this.way = [];
    this.drawWay();
    this.gameBase?.showWrong(where);
  }

  /** The way reaches the animal: the answer is given, and the character walks it. */
  private arrive(): void {
    this.drawingId = null;
    this.drawWay();
    this.gameBase?.solve();
    const player = this.player;
    const tiles = this.tiles;
    if (!player || !tiles) return;
    const walk = tween(player);
    for (const cell of this.way.slice(1)) {
      const at = player.parent ? player.parent.toLocal(tiles.cellToWorld(cell.col, cell.row)) : player.pos;
      walk.to(STEP_TIME, { x: at.x, y: at.y });
    }
    walk.call(() => this.reunite()).play();
  }

  private reunite(): void {
    const undone = this.node.child("undone");
    const done = this.node.child("done");
    if (undone) undone.active = false;
    if (done) done.active = true;
    audio.sfx(this.playerWinSound[this.curPlayerType] ?? this.playerWinSound[0] ?? null, false);
    this.gameBase?.gameRight(ARRIVAL_DELAY);
  }

  /** The way as a line through its cell centres. */
  private drawWay(): void {
    const g = this.nodePaint;
    const tiles = this.tiles;
    if (!g || !tiles) return;
    g.clear();
    if (this.way.length < 2) return;
    g.lineWidth = WAY_WIDTH;
    g.strokeColor = WAY_COLOR;
    g.lineCap = "round";
    g.lineJoin = "round";
    this.way.forEach((c, i) => {
      const p = g.node.toLocal(tiles.cellToWorld(c.col, c.row));
      if (i === 0) g.moveTo(p.x, p.y);
      else g.lineTo(p.x, p.y);
    });
    g.stroke();
  }
}

registerComponent("LineMaze2", LineMaze2);
