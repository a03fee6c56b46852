// Levels -2664, -2665 and -2666, "put the wooden blocks into the grid": blocks of odd outline lie below a
// grid. A tap turns a loose block a quarter turn clockwise; a block dragged near a free place that fits its
// present turn is highlighted there and snaps in when let go; a block dropped anywhere else stays where it
// was dropped. A block is taken only by a touch inside its outline, and the slot holders of each block, one
// per turn ("1-0", "1-90", "1-180", "1-270"), hold the places it may take so turned. With every block in a
// place the level is solved. On -2664 a hand first asks for three taps on block "1", then shows the drag.
// Nothing is a wrong move.
import { registerComponent, Component } from "../../engine/component";
import type { ParticleSystem } from "../../engine/anim/particles";
import type { Touch, TouchEvent } from "../../engine/input";
import { clamp, type Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { PolygonCollider } from "../../engine/physics/colliders";
import { stopTweens, tween } from "../../engine/tween";
import { view } from "../../engine/view";
import type { mirku_level_base } from "../../common/level-base";
import { moveByTouch } from "../../common/other";
import { colliderHolds, findSlot, PLACE_HIGHLIGHT, placeCovered, withinTapSlack } from "../../common/puzzle";

export enum state {
  init = 1,
  waitTouch = 2,
  beginTouch = 3,
  move = 4,
  touchEnd = 5,
  checkWin = 6,
  win = 7,
  lose = 8,
}

/** The suffixes of a block's slot holders, one per turn. */
export const TURNS = ["-0", "-90", "-180", "-270"] as const;
/** Seconds a block takes to snap into its place. */
export const SNAP_TIME = 0.2;
/** Seconds between the win and the success mark. */
export const WIN_DELAY = 1;
/** The guide hand's drag: from the block's start to the grid, in the hand's parent. */
export const GUIDE_FROM: Vec2 = { x: -241.317, y: -92.106 };
export const GUIDE_TO: Vec2 = { x: 36.843, y: 140 };
/** The guide's press: its shrink and the seconds of each half. */
export const GUIDE_PRESS = 0.2;
export const GUIDE_PRESS_TIME = 0.3;
export const GUIDE_DRAG_TIME = 1;

/** The holder name of a block at its present turn: its name and its angle modulo 360 ("-0" for 0). */
export function holderName(piece: Node): string {
  const turn = piece.angle % 360;
  return piece.name + (turn === 0 ? "-0" : String(turn));
}

export class mirku_qen_level_2664 extends Component {
  gameBase: mirku_level_base | null = null;
  gameNode: Node | null = null;
  touchNode: Node | null = null;
  starParticel: ParticleSystem | null = null;
  showHandFlag = false;
  imgHand: Node | null = null;

  _state: state = state.init;
  _touchNodes: Record<string, Node> = {};
  _checkNodes: Record<string, Node | null> = {};
  _curTouchNode: Node | null = null;
  /** Block name → the touch that took it. */
  _curTouchNodeInfo: Record<string, number | undefined> = {};
  _moveFlag = false;
  _beginPos: Vec2 = { x: 0, y: 0 };
  _curMateNode: Node | null = null;
  _beginColorStr = "#CECECE";
  /** Block name → true while it lies in a place. */
  _inList: Record<string, boolean | undefined> = {};
  _rightInfo: Record<string, number> = {};
  _guideStep = 1;
  /** Blocks on their way into a place, with that place: no touch takes them until they are in. */
  private readonly snapping = new Map<Node, Node>();
  /** The touch that last played the click: overlapping blocks hear one touch once each. */
  private clickedBy: Touch | null = null;

  override onLoad(): void {
    this.setState(state.init);
    if (!this.gameBase) throw new Error(`[blocks] "${this.node.path}" has no gameBase`);
    this.setData();
    this.initTouchEvent();
    this.showGuide();
    this.setState(state.waitTouch);
  }

  /** Empty: a hook for levels built on this one. */
  setData(): void {}

  setState(s: state): void {
    this._state = s;
  }

  initTouchEvent(): void {
    for (const piece of this.touchNode?.children ?? []) {
      if (!piece.getComponent(PolygonCollider))
        throw new Error(`[blocks] block "${piece.path}" has no PolygonCollider`);
      piece.on("touch-start", (e: TouchEvent) => this.onTouchStart(piece, e), this);
      piece.on("touch-move", (e: TouchEvent) => this.onTouchMove(piece, e), this);
      piece.on("touch-end", (e: TouchEvent) => this.onTouchEnd(piece, e), this);
      piece.on("touch-cancel", (e: TouchEvent) => this.onTouchCancel(piece, e), this);
      // Overlapping blocks: the outline test decides which one a touch takes.
      piece.passThrough = true;
      this._touchNodes[piece.name] = piece;
      piece.color = this._beginColorStr;
    }
    for (const name of Object.keys(this._touchNodes)) {
      for (const turn of TURNS) {
        const holder = this.gameNode?.child(name + turn) ?? null;
        for (const place of holder?.children ?? []) {
          if (!place.getComponent(PolygonCollider))
            throw new Error(`[blocks] place "${place.path}" has no PolygonCollider`);
        }
        this._checkNodes[name + turn] = holder;
      }
    }
  }

  onTouchStart(piece: Node, e: TouchEvent): void {
    if (e.touch !== this.clickedBy) this.gameBase?.playClickSound();
    this.clickedBy = e.touch;
    if (this._state !== state.waitTouch || e.touchCount !== 1 || this.snapping.has(piece)) return;
    this._moveFlag = false;
    this._curTouchNode = piece;
    const guided = this.guideRuns() && this._guideStep === 1;
    if ((guided && piece.name !== "1") || !colliderHolds(piece.getComponent(PolygonCollider)!, e.point)) {
      this._curTouchNodeInfo[piece.name] = undefined;
      this._curTouchNode = null;
      return;
    }
    this._curTouchNodeInfo[piece.name] = e.id;
    piece.order = piece.parent!.childCount - 1;
    this.setState(state.beginTouch);
    this._beginPos = piece.pos;
    piece.color = this._beginColorStr;
  }

  onTouchMove(piece: Node, e: TouchEvent): void {
    const held = this._curTouchNode;
    if (!held || held !== piece || this._state === state.win || this._curTouchNodeInfo[piece.name] !== e.id) return;
    this.setState(state.move);
    this._moveFlag = true;
    moveByTouch(piece, e);
    const { width, height } = view.visibleSize;
    piece.setPos(
      clamp(piece.x, -width / 2 + piece.width / 2, width / 2 - piece.width / 2),
      clamp(piece.y, -height / 2 + piece.height / 2, height / 2 - piece.height / 2),
    );
    this.checkMate();
    if (this.guideRuns() && piece.name === "1") {
      this._guideStep = 3;
      this.showHandFlag = false;
      if (this.imgHand) {
        stopTweens(this.imgHand);
        this.imgHand.active = false;
      }
    }
  }

  onTouchEnd(piece: Node, e: TouchEvent): void {
    this.gotoEnd(piece, e);
  }

  onTouchCancel(piece: Node, e: TouchEvent): void {
    this.gotoEnd(piece, e);
  }

  /** Ends a touch on a block: it snaps into its chosen place, or turns (a tap), or stays where it was let go. */
  gotoEnd(piece: Node, e: TouchEvent): void {
    if (this._state === state.win) return;
    if (this._curTouchNodeInfo[piece.name] !== e.id) {
      // A touch that took no block: input opens again unless another finger holds a block.
      if (!this.fingerHolds()) this.setState(state.waitTouch);
      return;
    }
    const held = this._curTouchNode;
    this.setState(state.touchEnd);
    this._curTouchNodeInfo = {};
    if (!held) return;
    // Another block may have started into the chosen place since it was highlighted.
    const place = this._curMateNode && !this.covered(held, this._curMateNode) ? this._curMateNode : null;
    if (place) {
      this.snap(held, place);
      return;
    }
    this._curMateNode = null;
    const tap = withinTapSlack(this._beginPos, held.pos);
    if (tap && !this._inList[held.name]) held.angle -= 90;
    if (tap && this.guideRuns() && held.name === "1") {
      this._guideStep += 1;
      this.showGuide();
    }
    this.hidePlaces(held);
    if (this._moveFlag) this.unplace(held);
    else if (this.checkMate()) held.color = "#ffffff";
    else this.unplace(held);
    this.setState(state.waitTouch);
    this._curTouchNode = null;
    this._curMateNode = null;
  }

  /**
   * Finds the place for the held block among the holder of its present turn: the first one within reach
   * for a touch that has not moved, else the nearest one within reach that no other placed block covers
   * (highlighted).
   */
  checkMate(): boolean {
    this._curMateNode = null;
    const piece = this._curTouchNode;
    const holder = piece ? this._checkNodes[holderName(piece)] : null;
    if (!piece || !holder) return false;
    for (const p of holder.children) p.opacity = 0;
    const found = findSlot(holder.children, {
      distance: (p) => Math.hypot(p.x - piece.x, p.y - piece.y),
      free: (p) => !this.covered(piece, p),
      first: !this._moveFlag,
    });
    if (!found) return false;
    if (this._moveFlag) found.opacity = PLACE_HIGHLIGHT;
    this._curMateNode = found;
    return true;
  }

  /** Counts the placed blocks (not one a finger has taken and moved); with all of them in, the level is won. */
  checkWin(): void {
    const was = this._state;
    this.setState(state.win);
    const carried = this._moveFlag ? this._curTouchNode?.name : undefined;
    const placed = Object.entries(this._rightInfo).filter(([name, v]) => v === 1 && name !== carried).length;
    if (placed >= (this.touchNode?.childCount ?? 0)) this.gotoWin();
    // A finger that took another block during the snap keeps its drag going.
    else this.setState(this.fingerHolds() ? was : state.waitTouch);
  }

  gotoWin(): void {
    this.setState(state.win);
    this.gameBase?.playRightStarSound();
    const stars = this.starParticel;
    if (stars) {
      stars.node.active = true;
      stars.restart();
    }
    this.gameBase?.gameRight(WIN_DELAY);
  }

  /** The guide hand: a press on block "1" until it has been turned to −270, then the drag to the grid. */
  showGuide(): void {
    const hand = this.imgHand;
    if (!this.showHandFlag || !hand) return;
    hand.active = true;
    if (this._touchNodes["1"]?.angle !== -270) this._guideStep = 1;
    stopTweens(hand);
    hand.scale = 1;
    if (this._guideStep === 1) {
      this.fingerScaleAnimation(hand);
    } else if (this._guideStep === 2) {
      hand.setPos(GUIDE_FROM.x, GUIDE_FROM.y);
      const drag = tween(hand)
        .to(GUIDE_DRAG_TIME, { x: GUIDE_TO.x, y: GUIDE_TO.y })
        .set({ x: GUIDE_FROM.x, y: GUIDE_FROM.y });
      tween(hand).forever(drag).play();
    }
  }

  /** Presses the node forever: its scale less `step` in `time` seconds, and back. */
  fingerScaleAnimation(node: Node, time = GUIDE_PRESS_TIME, step = GUIDE_PRESS): void {
    const s = node.scale;
    const press = tween(node)
      .to(time, { scale: s - step })
      .to(time, { scale: s });
    tween(node).forever(press).play();
  }

  private guideRuns(): boolean {
    return this.showHandFlag && this._guideStep < 3;
  }

  private fingerHolds(): boolean {
    return Object.values(this._curTouchNodeInfo).some((id) => id !== undefined);
  }

  /** Snaps the block into the place; the snap works on this block alone, whatever a finger takes meanwhile. */
  private snap(piece: Node, place: Node): void {
    const parent = piece.parent!;
    const at = parent.toLocal(place.worldPos);
    place.opacity = 0;
    this.snapping.set(piece, place);
    tween(piece)
      .to(SNAP_TIME, { x: at.x, y: at.y })
      .call(() => {
        this.snapping.delete(piece);
        this._rightInfo[piece.name] = 1;
        this._inList[piece.name] = true;
        piece.color = "#ffffff";
        if (this._curTouchNode === piece) {
          this._curTouchNode = null;
          this._curMateNode = null;
        }
        this.checkWin();
      })
      .play();
  }

  private unplace(piece: Node): void {
    this._rightInfo[piece.name] = 0;
    this._inList[piece.name] = undefined;
  }

  private hidePlaces(piece: Node): void {
    for (const p of this._checkNodes[holderName(piece)]?.children ?? []) p.opacity = 0;
  }

  /**
   * Whether another block covers the place (outlines in world space): a placed block where it lies, a block
   * on its way into a place as that place.
   */
  private covered(piece: Node, place: Node): boolean {
    const covers: PolygonCollider[] = [];
    for (const [name, placed] of Object.entries(this._inList)) {
      const other = this._touchNodes[name];
      if (placed && other && other !== piece) covers.push(other.getComponent(PolygonCollider)!);
    }
    for (const [other, target] of this.snapping) {
      if (other !== piece) covers.push(target.getComponent(PolygonCollider)!);
    }
    return placeCovered(place.getComponent(PolygonCollider)!, covers);
  }
}

registerComponent("mirku_qen_level-2664", mirku_qen_level_2664);
