// Cross-bomb boards: the player lays a fixed number of bombs on a grid of bricks; each bomb covers its own
// cell and the four beside it. Laying the last bomb blows them all up at once: the board is solved when
// every brick lay under some cross, and lost otherwise. Two boards share everything but how they are built:
// `crossBomb-2309` is a full rectangle sized in the prefab, `crossBomb-3160` a shaped board from the board
// table, with holes and walls that stop a cross. The cells carry `crossBombItem-2309` (or -3160, the same).
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { Pool } from "../../engine/director";
import type { TouchEvent } from "../../engine/input";
import { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import type { Skeleton } from "../../engine/anim";
import type { mirku_level_base } from "../level-base";
import { otherFingerOn } from "../other/touch-helpers";
import { BOARD_TABLE, crossCells, entryShape, rectangleShape, type BoardShape } from "./board-table";

export enum state {
  init = 1,
  waitTouch = 2,
  showBoom = 3,
  checkWin = 4,
  win = 5,
  lose = 6,
}

/** The bomb's blast and the bricks' burst, as the skeletons name them. */
export const BOMB_BLAST = "zhadan_zha";
export const BRICK_BURST = "shuizhuan";
/** Seconds of the blast when the animation reports no end time. */
export const DEFAULT_BLAST_TIME = 0.6;
/** The bricks burst this long before the blast ends; a lost board waits this long after it. */
export const BURST_LEAD = 0.2;
export const LOSS_WAIT = 0.5;
/** The wrong mark's delay on a lost board. */
export const LOSS_MARK_DELAY = 0.8;

/** One brick of a board: its plain and lit pictures and its burst. */
export class crossBombItem_2309 extends Component {
  imgNone: Node | null = null;
  imgSelect: Node | null = null;
  skeletonNode: Skeleton | null = null;
  _i = 4;
  _j = 4;
  _mParent: CrossBombBoard | null = null;

  override start(): void {
    this.initTouchEvent();
  }

  initData(board: CrossBombBoard, row: number, column: number): void {
    this._mParent = board;
    this._i = row;
    this._j = column;
  }

  /** The cell lies under a cross. */
  showLight(): void {
    if (this.imgNone) this.imgNone.opacity = 0;
    if (this.imgSelect) this.imgSelect.opacity = 255;
  }

  /** The cell lies under no cross. */
  showNode(): void {
    if (this.imgNone) this.imgNone.opacity = 255;
    if (this.imgSelect) this.imgSelect.opacity = 0;
  }

  showExplosion(): void {
    if (this.imgNone) this.imgNone.opacity = 0;
    if (this.imgSelect) this.imgSelect.opacity = 0;
    const burst = this.skeletonNode;
    if (!burst) return;
    burst.node.active = true;
    burst.play(0, BRICK_BURST, false);
  }

  /**
   * Taps are lifts on the cell; a lift outside it (a touch-cancel) lays nothing, nor does one made while
   * another finger is down on a cell of the board.
   */
  initTouchEvent(): void {
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  onTouchEnd(e: TouchEvent): void {
    const board = this._mParent;
    if (!board || (board.boardNode && otherFingerOn(e, board.boardNode))) return;
    board.gameBase?.playClickSound();
    board.clickItem(this._i, this._j);
  }
}

/** The cell of the shaped boards: the same brick. */
export class crossBombItem_3160 extends crossBombItem_2309 {}

/** What both boards share: the bombs, the crosses, the blast and the verdict. */
export abstract class CrossBombBoard extends Component {
  gameBase: mirku_level_base | null = null;
  boardNode: Node | null = null;
  itemNode: Node | null = null;
  bombParentNode: Node | null = null;
  bombNode: Node | null = null;
  lbLeftCount: Label | null = null;
  boomSound: AudioClip | null = null;
  leftCount = 4;
  beginX = -193.5;
  beginY = 198;
  spaceX = 130;
  spaceY = -132;

  _state = state.init;
  _crossBombItemList: (crossBombItem_2309 | null)[][] = [];
  _inBombList: (Node | null)[][] = [];
  _haveBombData: number[][] = [];
  _bombPool: Pool | null = null;

  /** The bricks and walls of the board; null when it has none. */
  protected shape: BoardShape | null = null;

  /** Builds the board's shape and cells (`loadBoard` does the rest). */
  protected abstract buildCells(): void;

  override onLoad(): void {
    this._state = state.init;
    if (this.bombNode) this.bombNode.active = false;
    if (this.itemNode) this.itemNode.active = false;
    this.hideTemplates();
    this.loadBoard();
    this.showLeftCount();
    if (!this._bombPool) {
      const pool = new Pool();
      if (this.bombNode) for (let k = 0; k < this.leftCount; k++) pool.keep(instantiate(this.bombNode));
      this._bombPool = pool;
    }
    this._state = state.waitTouch;
  }

  override onDisable(): void {
    this.cancelAll();
    this._bombPool?.clear();
  }

  protected hideTemplates(): void {}

  setState(s: state): void {
    this._state = s;
  }

  get rows(): number {
    return this.shape?.bricks.length ?? 0;
  }

  get columns(): number {
    return this.shape?.bricks[0]?.length ?? 0;
  }

  loadBoard(): void {
    this._crossBombItemList = [];
    this.buildCells();
    this._haveBombData = Array.from({ length: this.rows }, () => Array<number>(this.columns).fill(0));
    this._inBombList = Array.from({ length: this.rows }, () => Array<Node | null>(this.columns).fill(null));
  }

  /** Where the cell (r, c) sits in the board node. */
  protected cellPosition(r: number, c: number): { x: number; y: number } {
    return { x: this.beginX + this.spaceX * c, y: this.beginY + this.spaceY * r };
  }

  /** A shown copy of the cell template inside `parent` at (x, y), recorded as cell (r, c). */
  protected addCell(parent: Node, r: number, c: number, x: number, y: number): void {
    const template = this.itemNode;
    if (!template) return;
    const node = instantiate(template);
    node.active = true;
    node.x = x;
    node.y = y;
    parent.add(node);
    const item = node.getComponent(crossBombItem_2309);
    item?.initData(this, r, c);
    (this._crossBombItemList[r] ??= [])[c] = item;
  }

  showLeftCount(): void {
    if (this.leftCount < 0) this.leftCount = 0;
    if (this.lbLeftCount) this.lbLeftCount.text = String(this.leftCount);
  }

  /** Adds delta to the count of every cell of the cross at (r, c), never below 0. */
  setBoomData(r: number, c: number, delta: number): void {
    if (!this.shape) return;
    for (const [i, j] of crossCells(this.shape, r, c)) {
      const row = this._haveBombData[i]!;
      row[j] = Math.max(0, row[j]! + delta);
    }
  }

  /** Lights every cell of the cross at (r, c) that some bomb covers, and shows the rest plain. */
  showLightOrNone(r: number, c: number): void {
    if (!this.shape) return;
    for (const [i, j] of crossCells(this.shape, r, c)) {
      const item = this._crossBombItemList[i]?.[j];
      if (!item) continue;
      if (this._haveBombData[i]![j]! > 0) item.showLight();
      else item.showNode();
    }
  }

  clickItem(r: number, c: number): void {
    if (this._state !== state.waitTouch) return;
    const cell = this._crossBombItemList[r]?.[c];
    if (!cell) return;
    this._state = state.showBoom;
    const laid = this._inBombList[r]![c];
    if (laid) {
      this._bombPool?.keep(laid);
      this._inBombList[r]![c] = null;
      this.setBoomData(r, c, -1);
      this.showLightOrNone(r, c);
      this.leftCount += 1;
      this.showLeftCount();
      this._state = state.waitTouch;
      return;
    }
    this.setBoomData(r, c, 1);
    const bomb = this.layBomb(cell.node);
    if (bomb) this._inBombList[r]![c] = bomb;
    this.showLightOrNone(r, c);
    this.leftCount -= 1;
    this.showLeftCount();
    if (this.leftCount <= 0) this.checkWin();
    else this._state = state.waitTouch;
  }

  /** A bomb from the pool (or a new copy) shown on the cell, in the bomb layer. */
  private layBomb(cell: Node): Node | null {
    const layer = this.bombParentNode;
    const template = this.bombNode;
    if (!layer || !template) return null;
    const bomb = this._bombPool?.take() ?? instantiate(template);
    bomb.active = true;
    layer.add(bomb);
    const at = layer.toLocal(cell.worldPos);
    bomb.x = at.x;
    bomb.y = at.y;
    return bomb;
  }

  showBoomSound(): void {
    audio.sfx(this.boomSound, false);
  }

  /** Every brick lies under a cross (holes do not count). */
  isCovered(): boolean {
    const bricks = this.shape?.bricks ?? [];
    return bricks.every((row, r) => row.every((brick, c) => !brick || this._haveBombData[r]![c]! > 0));
  }

  checkWin(): void {
    this._state = state.checkWin;
    let blast = DEFAULT_BLAST_TIME;
    for (const row of this._inBombList) {
      for (const bomb of row) {
        if (!bomb) continue;
        const picture = bomb.child("imgBomb");
        if (picture) picture.active = false;
        const skeletonNode = bomb.child("skeletonNode");
        if (skeletonNode) {
          skeletonNode.active = true;
          const entry = skeletonNode.getComponent<Skeleton>("Skeleton")?.play(0, BOMB_BLAST, false);
          if (entry) blast = entry.end;
        }
        this.showBoomSound();
      }
    }
    this.after(blast - BURST_LEAD, () => {
      this._crossBombItemList.forEach((row, r) =>
        row.forEach((item, c) => {
          if (item && this._haveBombData[r]![c]! > 0) item.showExplosion();
        }),
      );
    });
    if (this.isCovered()) {
      this.after(blast, () => {
        this._state = state.win;
        this.gameBase?.gameRight();
      });
    } else {
      this.after(blast + LOSS_WAIT, () => {
        this._state = state.lose;
        this.gameBase?.showWrong(null, LOSS_MARK_DELAY, true);
      });
    }
  }
}

/** A full rectangle of `row` × `column` bricks. */
export class crossBomb_2309 extends CrossBombBoard {
  row = 4;
  column = 4;

  protected buildCells(): void {
    this.shape = rectangleShape(this.row, this.column);
    const parent = this.boardNode;
    if (!parent) return;
    for (let r = 0; r < this.row; r++) {
      for (let c = 0; c < this.column; c++) {
        const at = this.cellPosition(r, c);
        this.addCell(parent, r, c, at.x, at.y);
      }
    }
  }
}

/** A board shaped by its entry in the board table: holes have no cell, walls stop a cross. */
export class crossBomb_3160 extends CrossBombBoard {
  /** The brick background template; each cell sits inside one copy. */
  bgItemNode: Node | null = null;
  /** The key of the board's entry in the table. */
  levelId = -3160;
  _row = 4;
  _column = 4;
  _levelData: (typeof BOARD_TABLE)[string] | null = null;
  _levelDtataList = BOARD_TABLE;

  protected override hideTemplates(): void {
    if (this.bgItemNode) this.bgItemNode.active = false;
  }

  protected buildCells(): void {
    const entry = this._levelDtataList[String(this.levelId)];
    if (!entry) {
      console.error("## 无" + this.levelId + "关配置");
      this.shape = null;
      return;
    }
    this._levelData = entry;
    this.shape = entryShape(entry);
    this._row = this.rows;
    this._column = this.columns;
    const parent = this.boardNode;
    const background = this.bgItemNode;
    if (!parent || !background) return;
    this.shape.bricks.forEach((row, r) =>
      row.forEach((brick, c) => {
        if (!brick) return;
        const holder = instantiate(background);
        holder.active = true;
        const at = this.cellPosition(r, c);
        holder.x = at.x;
        holder.y = at.y;
        parent.add(holder);
        this.addCell(holder, r, c, 0, 0);
      }),
    );
  }
}

registerComponent("crossBombItem-2309", crossBombItem_2309);
registerComponent("crossBombItem-3160", crossBombItem_3160);
registerComponent("crossBomb-2309", crossBomb_2309);
registerComponent("crossBomb-3160", crossBomb_3160);
