// The polygon jigsaw: the player drags each piece of `boardNode` onto one of the places that its slot holder
// in `gameNode` (the child named like the piece) offers. Dropped near a free place, the piece lands on it in
// 0.2 s; a place named "right" counts toward the win, any other only holds the piece. Dropped anywhere
// else, the piece goes straight back to its home. A tap on a piece that sits on one of its places leaves it
// there, and a tap elsewhere sends it home. With `showClickHideFlag`, two quick taps on `clickHide` split it
// into the pieces of `clickShowNode`. The level is won when `winCount` pieces sit on right places.
//
// Places and pieces are compared where they stand in their own holders: `gameNode`'s holders and
// `boardNode` share one origin, so a place's position is the piece's position on it.
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { PolygonCollider } from "../../engine/physics/colliders";
import { tween } from "../../engine/tween";
import type { ParticleSystem } from "../../engine/anim/particles";
import type { mirku_level_base } from "../level-base/level-base";
import { moveByTouch } from "../other/touch-helpers";
import { colliderHolds, findSlot, PLACE_HIGHLIGHT, placeCovered, withinTapSlack } from "../puzzle/polygon";
// Registers the collider the pieces carry.
import "../../engine/physics";

export enum state {
  init = 1,
  waitTouch = 2,
  move = 3,
  checkWin = 4,
  win = 5,
}

/** The name of a place that counts toward the win. */
export const RIGHT_PLACE = "right";
/** Seconds a piece takes to land on its place. */
export const LAND_TIME = 0.2;
/** Most seconds between the two taps of a split. */
export const DOUBLE_TAP_TIME = 0.4;
/** Delay of the success after the win. */
export const WIN_DELAY = 0.8;

export class imaginationPuzzle extends Component {
  gameBase: mirku_level_base | null = null;
  /** The slot holders, one per piece, named like it; each holder's children are the piece's places. */
  gameNode: Node | null = null;
  /** The pieces, each named by its number and carrying a polygon collider. */
  boardNode: Node | null = null;
  /** The picture frame behind the pieces. */
  bg: Node | null = null;
  /** The level has a piece that splits (`clickHide`) into others (`clickShowNode`). */
  showClickHideFlag = false;
  clickHide: Node | null = null;
  clickShowNode: Node[] = [];
  starParticel: ParticleSystem | null = null;
  /** How many pieces must sit on right places. */
  winCount = 6;

  /** Piece name → home position in the board. */
  _oldPosInfo: Record<string, Vec2> = {};
  _touchNodes: Record<string, Node> = {};
  _checkNodes: Record<string, Node | null> = {};
  /** Piece name → 1 while it sits on a right place, else 0. */
  _rightInfo: Record<string, number> = {};
  _curTouchNode: Node | null = null;
  _curMateNode: Node | null = null;
  /** The held piece has left the tap slack round where it was taken. */
  _moveFlag = false;
  _state: state = state.init;
  /** Piece name → the place it sits on (right or not). */
  protected _placed: Record<string, Node> = {};
  /** The touch that holds `_curTouchNode`. */
  private heldBy = -1;
  /** Where the held piece was taken. */
  private takenAt: Vec2 = { x: 0, y: 0 };
  /** When and on which piece the last tap ended, for the split's double tap. */
  private lastTap: { piece: Node; at: number } | null = null;

  override onLoad(): void {
    this.setState(state.init);
    if (this.clickHide) this.clickHide.active = true;
    for (const n of this.clickShowNode) n.active = false;
    if (this.starParticel) this.starParticel.node.active = false;
    if (!this.gameBase) throw new Error(`[puzzle] "${this.node.path}" has no gameBase`);
    for (const piece of this.boardNode?.children ?? []) {
      this._touchNodes[piece.name] = piece;
      this.setOldPos(piece.name, piece.x, piece.y);
      this._rightInfo[piece.name] = 0;
    }
    for (const name of Object.keys(this._touchNodes)) {
      const holder = this.gameNode?.child(name) ?? null;
      for (const place of holder?.children ?? []) {
        if (!place.getComponent(PolygonCollider))
          throw new Error(`[puzzle] place "${place.path}" has no PolygonCollider`);
      }
      this._checkNodes[name] = holder;
    }
    for (const piece of Object.values(this._touchNodes)) {
      if (!piece.getComponent(PolygonCollider))
        throw new Error(`[puzzle] piece "${piece.path}" has no PolygonCollider`);
      // Overlapping pieces: the outline test decides which one a touch takes.
      piece.passThrough = true;
      piece.on("touch-start", (e: TouchEvent) => this.onTouchStart(piece, e), this);
      piece.on("touch-move", (e: TouchEvent) => this.onTouchMove(piece, e), this);
      piece.on("touch-end", (e: TouchEvent) => this.onTouchEnd(e), this);
      piece.on("touch-cancel", (e: TouchEvent) => this.onTouchCancel(e), this);
    }
    this.setState(state.waitTouch);
  }

  override onDisable(): void {
    this.cancelAll();
  }

  setOldPos(name: string, x: number, y: number): void {
    this._oldPosInfo[name] = { x, y };
  }

  setState(s: state): void {
    this._state = s;
  }

  onTouchStart(piece: Node, e: TouchEvent): void {
    if (this._state !== state.waitTouch || !this.gameBase?.isGame || e.touchCount !== 1) return;
    if (!colliderHolds(piece.getComponent(PolygonCollider)!, e.point)) return;
    this._moveFlag = false;
    this._curTouchNode = piece;
    this.heldBy = e.id;
    this.takenAt = piece.pos;
    piece.order = piece.parent!.childCount - 1;
    this.setState(state.move);
  }

  onTouchMove(piece: Node, e: TouchEvent): void {
    if (piece !== this._curTouchNode || e.id !== this.heldBy || this._state !== state.move) return;
    moveByTouch(piece, e);
    if (!withinTapSlack(this.takenAt, piece.pos)) this._moveFlag = true;
    this.checkMate();
  }

  onTouchEnd(e: TouchEvent): void {
    this.gotoEnd(e);
  }

  onTouchCancel(e: TouchEvent): void {
    this.gotoEnd(e);
  }

  /** Ends the drag of the holding touch: the piece lands on its chosen place, goes home, or stays (a tap). */
  gotoEnd(e: TouchEvent): void {
    const piece = this._curTouchNode;
    if (this._state === state.win || !piece || e.id !== this.heldBy) return;
    this.heldBy = -1;
    this.hidePlaces(piece);
    const place = this._curMateNode;
    this._curTouchNode = null;
    this._curMateNode = null;
    if (place) {
      this.land(piece, place);
      return;
    }
    if (this._moveFlag) {
      this.sendHome(piece);
    } else {
      this._curTouchNode = piece;
      const onPlace = this.checkMate();
      this._curTouchNode = null;
      this._curMateNode = null;
      if (!onPlace) this.sendHome(piece);
      this.onTap(piece);
    }
    this.setState(state.waitTouch);
  }

  /**
   * Looks for a place for `_curTouchNode` among its holder's places: while it is dragged, the nearest one
   * within reach that no other placed piece covers (highlighted); for a tap, the first one within reach.
   */
  checkMate(): boolean {
    this._curMateNode = null;
    const piece = this._curTouchNode;
    const holder = piece ? this._checkNodes[piece.name] : null;
    if (!piece || !holder) return false;
    const places = holder.children.filter((c) => c.active);
    for (const p of places) p.opacity = 0;
    const found = findSlot(places, {
      distance: (p) => Math.hypot(p.x - piece.x, p.y - piece.y),
      free: (p) => !this.covered(piece, p),
      first: !this._moveFlag,
    });
    if (!found) return false;
    if (this._moveFlag) found.opacity = PLACE_HIGHLIGHT;
    this._curMateNode = found;
    return true;
  }

  /** Counts the pieces on right places; at `winCount` the level is won, else play goes on. */
  checkWin(): void {
    this.setState(state.checkWin);
    if (this.rightCount() >= this.winCount) this.gotoWin();
    else this.setState(state.waitTouch);
  }

  gotoWin(): void {
    this.setState(state.win);
    this.gameBase?.playRightStarSound();
    this.showStars();
    this.gameBase?.gameRight(WIN_DELAY);
  }

  /** The pieces that sit on right places. */
  protected rightCount(): number {
    return Object.values(this._rightInfo).filter((v) => v === 1).length;
  }

  protected showStars(): void {
    const stars = this.starParticel;
    if (!stars) return;
    stars.node.active = true;
    stars.restart();
  }

  /** Whether another placed piece covers the place (outlines compared in their holders' shared space). */
  private covered(piece: Node, place: Node): boolean {
    const covers = Object.keys(this._placed)
      .map((name) => this._touchNodes[name]!)
      .filter((other) => other !== piece && other.activeInTree)
      .map((other) => other.getComponent(PolygonCollider)!);
    return placeCovered(place.getComponent(PolygonCollider)!, covers, place.parent);
  }

  private land(piece: Node, place: Node): void {
    tween(piece)
      .to(LAND_TIME, { x: place.x, y: place.y })
      .call(() => {
        this._placed[piece.name] = place;
        this._rightInfo[piece.name] = place.name === RIGHT_PLACE ? 1 : 0;
        this.checkWin();
      })
      .play();
  }

  private sendHome(piece: Node): void {
    const home = this._oldPosInfo[piece.name];
    if (home) piece.setPos(home.x, home.y);
    delete this._placed[piece.name];
    this._rightInfo[piece.name] = 0;
  }

  private hidePlaces(piece: Node): void {
    for (const p of this._checkNodes[piece.name]?.children ?? []) p.opacity = 0;
  }

  /** Two quick taps on the splitting piece split it. */
  private onTap(piece: Node): void {
    const now = director.time;
    const double = this.lastTap?.piece === piece && now - this.lastTap.at <= DOUBLE_TAP_TIME;
    this.lastTap = double ? null : { piece, at: now };
    if (double && this.showClickHideFlag && piece === this.clickHide) this.split(piece);
  }

  private split(piece: Node): void {
    this.sendHome(piece);
    piece.active = false;
    for (const n of this.clickShowNode) n.active = true;
  }
}

registerComponent("imaginationPuzzle", imaginationPuzzle);
