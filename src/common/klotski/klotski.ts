// The sliding tile puzzle: eight tiles and one empty cell on a 3 × 3 board. A tap on a tile next to the
// empty cell, or a swipe of a tile towards it, slides it over; tiles 1 to 8 in reading order solve it.
// `klotski_num` is the board with numbered tile pictures, `klotski_pic` the picture variant that shows the
// whole picture when solved, and `klotski_picBase` the loader on the level prefab that makes a copy of the
// picture board and hands it the level id and the pictures before it enters the scene.
import type { ParticleSystem } from "../../engine/anim";
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { boxHas } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Sprite } from "../../engine/render/sprite";
import { tween } from "../../engine/tween";
import type { mirku_level_base } from "../level-base";
import { otherFingerOn } from "../other/touch-helpers";
import { klotskiConfig, klotskiState, touchDirection } from "./klotski_config";

/** Seconds a tile takes to slide one cell. */
export const SLIDE_TIME = 0.1;
/** A touch that moves at most this far on both axes is a tap. */
export const TAP_RANGE = 10;
/** The success mark's delay after a solved board. */
export const WIN_DELAY = 1;
const SIZE = 3;

/** One tile: its picture, number and cell. */
export class klotski_numItem extends Component {
  sprite: Sprite | null = null;
  _number = -1;
  _i = 0;
  _j = 0;

  initData(number: number, row: number, column: number, spriteFrame: SpriteFrame | null | undefined): void {
    this._number = number;
    this.setIndex(row, column);
    if (this.sprite && spriteFrame) this.sprite.frame = spriteFrame;
  }

  getInfo(): { number: number; row: number; column: number } {
    return { number: this._number, row: this._i, column: this._j };
  }

  setIndex(row: number, column: number): void {
    this._i = row;
    this._j = column;
  }
}

export class klotski_num extends Component {
  gameBase: mirku_level_base | null = null;
  boardNode: Node | null = null;
  itemNode: Node | null = null;
  itemSpriteFrames: SpriteFrame[] = [];

  _state = klotskiState.init;
  _touchDirection = touchDirection.none;
  _levelId = -1;
  klotski_numItems: klotski_numItem[] = [];
  _startTouchPoint: Vec2 | null = null;
  _curTouchItem: klotski_numItem | null = null;
  _boardData: number[][] = [];
  _beginX = -199;
  _beginY = 177;
  _spaceX = 177;
  _spaceY = -177;

  /** Chooses the board; called before the board starts. */
  initData(levelId: number): void {
    this._levelId = levelId;
  }

  override onLoad(): void {
    if (this.itemNode) this.itemNode.active = false;
  }

  override start(): void {
    this.loadBoardData();
    this.initTouchEvent();
    this._state = klotskiState.waitTouch;
  }

  setState(s: klotskiState): void {
    this._state = s;
  }

  setTouchDirection(d: touchDirection): void {
    this._touchDirection = d;
  }

  /** The centre of a cell in the board node. */
  cellPosition(row: number, column: number): Vec2 {
    return { x: this._beginX + this._spaceX * column, y: this._beginY + this._spaceY * row };
  }

  loadBoardData(): void {
    const board = klotskiConfig.levelData[String(this._levelId)]?.boardData;
    if (!board) {
      console.log("## " + this._levelId + "关配置为空 ");
      return;
    }
    this._boardData = board.map((row) => [...row]);
    const template = this.itemNode;
    const parent = this.boardNode;
    if (!template || !parent) return;
    board.forEach((row, r) =>
      row.forEach((n, c) => {
        if (n === 0) return;
        const node = instantiate(template);
        node.active = true;
        const at = this.cellPosition(r, c);
        node.x = at.x;
        node.y = at.y;
        parent.add(node);
        const item = node.getComponent(klotski_numItem);
        if (!item) return;
        item.initData(n, r, c, this.itemSpriteFrames[n - 1]);
        this.klotski_numItems.push(item);
      }),
    );
  }

  initTouchEvent(): void {
    const board = this.boardNode;
    if (!board) return;
    // Moves count for nothing: only where a touch starts and ends.
    board.on("touch-start", this.onTouchStart, this);
    board.on("touch-end", this.onTouchEnd, this);
    board.on("touch-cancel", this.onTouchCancel, this);
  }

  onTouchStart(e: TouchEvent): void {
    if (this._state !== klotskiState.waitTouch) return;
    // A second finger on the board ends the gesture: neither finger moves a tile.
    if (this.onBoardBesides(e)) {
      this.onTouchCancel();
      return;
    }
    const p = e.point;
    this._startTouchPoint = p;
    this._curTouchItem = this.klotski_numItems.find((item) => boxHas(item.node.worldBox(), p)) ?? null;
  }

  onTouchEnd(e: TouchEvent): void {
    const start = this._startTouchPoint;
    if (this._state !== klotskiState.waitTouch || !start || this.onBoardBesides(e)) return;
    this._state = klotskiState.move;
    this.gameBase?.playClickSound();
    const end = e.point;
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    if (Math.abs(dx) <= TAP_RANGE && Math.abs(dy) <= TAP_RANGE) this._touchDirection = touchDirection.dot;
    else if (Math.abs(dx) > Math.abs(dy)) this._touchDirection = dx > 0 ? touchDirection.right : touchDirection.left;
    else this._touchDirection = dy > 0 ? touchDirection.up : touchDirection.down;
    this.dealWithTouch();
  }

  /** Another finger than the event's is down on the board. */
  private onBoardBesides(e: TouchEvent): boolean {
    return !!this.boardNode && otherFingerOn(e, this.boardNode);
  }

  /** The finger left the board: the gesture is dropped. */
  onTouchCancel(): void {
    if (this._state !== klotskiState.waitTouch) return;
    this._touchDirection = touchDirection.none;
    this._startTouchPoint = null;
    this._curTouchItem = null;
  }

  /** The cell the current tile moves to for the gesture, or null. */
  private targetOf(i: number, j: number): [number, number] | null {
    const empty = (r: number, c: number): boolean =>
      r >= 0 && c >= 0 && r < SIZE && c < SIZE && this._boardData[r]![c] === 0;
    const step: Partial<Record<touchDirection, [number, number]>> = {
      [touchDirection.up]: [i - 1, j],
      [touchDirection.down]: [i + 1, j],
      [touchDirection.left]: [i, j - 1],
      [touchDirection.right]: [i, j + 1],
    };
    if (this._touchDirection === touchDirection.dot) {
      const near: [number, number][] = [
        [i - 1, j],
        [i + 1, j],
        [i, j - 1],
        [i, j + 1],
      ];
      return near.find(([r, c]) => empty(r, c)) ?? null;
    }
    const target = step[this._touchDirection];
    return target && empty(target[0], target[1]) ? target : null;
  }

  dealWithTouch(): void {
    this._state = klotskiState.move;
    const item = this._curTouchItem;
    const target = item ? this.targetOf(item._i, item._j) : null;
    this._startTouchPoint = null;
    this._curTouchItem = null;
    if (!item || !target) {
      this._state = klotskiState.waitTouch;
      return;
    }
    const [r, c] = target;
    const at = this.cellPosition(r, c);
    tween(item.node)
      .to(SLIDE_TIME, { x: at.x, y: at.y })
      .call(() => {
        this._boardData[item._i]![item._j] = 0;
        this._boardData[r]![c] = item._number;
        item.setIndex(r, c);
        this.checkWin();
      })
      .play();
  }

  checkWin(): void {
    this._state = klotskiState.checkWin;
    const cells = this._boardData.flat();
    const solved = cells.length === SIZE * SIZE && cells.slice(0, SIZE * SIZE - 1).every((n, k) => n === k + 1);
    if (solved) this.gotoWin();
    else this._state = klotskiState.waitTouch;
  }

  gotoWin(): void {
    this._state = klotskiState.win;
    this.gameBase?.gameRight(WIN_DELAY);
  }
}

/** The picture variant: the tiles are parts of one picture, shown whole with a sparkle when solved. */
export class klotski_pic extends klotski_num {
  bigImg: Sprite | null = null;
  starParticel: ParticleSystem | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.bigImg) this.bigImg.node.active = false;
    if (this.starParticel) this.starParticel.node.active = false;
  }

  initItemSpriteFrames(frames: readonly SpriteFrame[], whole: SpriteFrame | null): void {
    this.itemSpriteFrames = [...frames];
    if (this.bigImg && whole) this.bigImg.frame = whole;
  }

  override gotoWin(): void {
    this._state = klotskiState.win;
    console.log("## win");
    this.gameBase?.playRightStarSound();
    if (this.bigImg) this.bigImg.node.active = true;
    const stars = this.starParticel;
    if (stars) {
      stars.node.active = true;
      stars.restart();
    }
    this.gameBase?.gameRight(WIN_DELAY);
  }
}

/** The loader on the level prefab: a copy of the picture board with this level's id and pictures. */
export class klotski_picBase extends Component {
  klotskiPicPrefab: Prefab | null = null;
  bigImgSpriteFrame: SpriteFrame | null = null;
  itemSpriteFrames: SpriteFrame[] = [];
  levelId = -1;

  override onLoad(): void {
    if (!this.klotskiPicPrefab) return;
    const copy = instantiate(this.klotskiPicPrefab);
    const board = copy.getComponent(klotski_pic);
    board?.initData(this.levelId);
    board?.initItemSpriteFrames(this.itemSpriteFrames, this.bigImgSpriteFrame);
    copy.x = 0;
    copy.y = 0;
    this.node.add(copy);
  }
}

registerComponent("klotski_numItem", klotski_numItem);
registerComponent("klotski_num", klotski_num);
registerComponent("klotski_pic", klotski_pic);
registerComponent("klotski_picBase", klotski_picBase);
