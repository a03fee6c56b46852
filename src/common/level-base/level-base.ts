// The level base: the component on a level prefab's root that ends the level as solved, gives the feedback of
// a wrong move with its marks and the error clip, plays the level's sounds and answers geometry questions.
//
// The shell learns that the answer is given from "game_solved", ends the level on "game_success2" and counts a failure only when the error clip
// plays through the effect player, so both go exactly through here.
//
// `isGame` is a plain field, true from construction: subclasses replace onLoad, start or update without
// calling these, and still find it set. The background listener is wired in onEnable for the same reason.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { announceSolved, LevelEvent } from "./events";
import { MARK_POP, placeAt, popTween, popWrongMark, showAtZero } from "./marks";
import { anchorDistance, nodesIntersect } from "./node-geometry";

/** Seconds the success mark stays at full size before "game_success2". */
export const SUCCESS_HOLD = 1.2;
/** Seconds `fadeOut` takes to bring a node's opacity to 0. */
export const FADE_OUT_TIME = 0.5;

/** Where a wrong mark goes: a touch (its location), a node (its world position), or nothing (where it lies). */
export type WrongPlace = TouchEvent | Node | null | undefined;
export type TouchCallback = (e: TouchEvent) => void;

export class mirku_level_base extends Component {
  /** The success mark, hidden until the level is solved. */
  rightNode: Node | null = null;
  /** The wrong mark, hidden until a wrong move; its position is in its parent's (the level root's) space. */
  wrongNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The error clip ("mirku_qen_error"). */
  wrongSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;
  rightStarSound: AudioClip | null = null;
  xiuSoundAudio: AudioClip | null = null;
  /** Carried by one prefab; nothing reads it. */
  wrongFrams: unknown[] = [];
  /** The background: when set, a one-finger tap on it is a wrong move. */
  bgNode: Node | null = null;
  /** Carried by some prefabs for their level scripts; the base does nothing with them. */
  needClickAudioNode: Node | null = null;
  moveResetNode: Node | null = null;

  /** True while the level is played and takes input. */
  isGame = true;

  /** Solved or lost: no further success, wrong feedback or background tap, whatever `isGame` says later. */
  private ended = false;
  /** The answer is given (`solve`), though the success mark may not show yet. */
  private solved = false;
  private wiredBg: Node | null = null;
  private touchNodes: Node[] = [];

  override onEnable(): void {
    this.wireBackground();
  }

  override onDisable(): void {
    this.unwireBackground();
  }

  override onDestroy(): void {
    for (const n of this.touchNodes) n.offAll(this);
    this.touchNodes = [];
  }

  /**
   * Ends the level as solved: input closes at once (`isGame` false) and the level is announced solved
   * ("game_solved"); after `delay` seconds the success mark pops up with the success sound and
   * "game_success1"; "game_success2" follows when the mark has grown and been held. Ignored once the level
   * has ended, and while `isGame` is false unless `solve` came first.
   */
  gameRight(delay = 0): void {
    if (this.ended || !(this.isGame || this.solved)) return;
    this.solve();
    this.ended = true;
    if (delay > 0) this.after(delay, this.showRight);
    else this.showRight();
  }

  /**
   * The answer is given and the level script runs a win animation of its own before `gameRight`: input
   * closes (`isGame` false) and "game_solved" goes out now. Ignored once the level has ended.
   */
  solve(): void {
    if (this.ended) return;
    this.isGame = false;
    this.solved = true;
    announceSolved(this);
  }

  /**
   * Feedback of a wrong move: after `delay` seconds the wrong mark pops up at `where` and the error clip
   * plays once (one failure for the shell). With `endsLevel` the level is lost at the call: `isGame` turns
   * false, later calls are ignored and the mark stays shown. Ignored while `isGame` is false, and a delayed
   * mark is dropped if the level is won or lost before it pops.
   */
  showWrong(where?: WrongPlace, delay = 0, endsLevel = false): void {
    if (!this.isGame || this.ended) return;
    if (endsLevel) {
      this.isGame = false;
      this.ended = true;
    }
    // The place is taken now: the finger or the node may move during the delay.
    const world = placeOf(where);
    if (delay > 0) {
      this.after(delay, () => {
        if (endsLevel || (this.isGame && !this.ended)) this.popWrong(world, endsLevel);
      });
    } else this.popWrong(world, endsLevel);
  }

  onClickSound(): void {
    audio.sfx(this.clickSound, false);
  }

  playClickSound(): void {
    audio.sfx(this.clickSound, false);
  }

  playRightStarSound(): void {
    audio.sfx(this.rightStarSound, false);
  }

  playXiuSound(): void {
    audio.sfx(this.xiuSoundAudio, false);
  }

  /** True when the world boxes of the two nodes overlap. */
  isIntersects(a: Node, b: Node): boolean {
    return nodesIntersect(a, b);
  }

  /** Distance between the world positions of the two nodes' anchors. */
  getInstance(a: Node, b: Node): number {
    return anchorDistance(a, b);
  }

  /** Fades the node to opacity 0, then calls `done`. */
  fadeOut(node: Node, done?: () => void): void {
    tween(node)
      .to(FADE_OUT_TIME, { opacity: 0 })
      .call(() => done?.())
      .play();
  }

  /**
   * Registers touch callbacks on a node: start, move, and end (a lift outside the node, a cancel, also
   * ends the drag). The callbacks run whatever `isGame` says; level scripts test it themselves.
   */
  regTouchEvent(node: Node, onStart: TouchCallback, onMove?: TouchCallback, onEnd?: TouchCallback): void {
    node.on("touch-start", (e: TouchEvent) => onStart(e), this);
    if (onMove) node.on("touch-move", (e: TouchEvent) => onMove(e), this);
    if (onEnd) {
      node.on("touch-end", (e: TouchEvent) => onEnd(e), this);
      node.on("touch-cancel", (e: TouchEvent) => onEnd(e), this);
    }
    if (!this.touchNodes.includes(node)) this.touchNodes.push(node);
  }

  private showRight(): void {
    const mark = this.rightNode;
    if (mark) {
      showAtZero(mark);
      popTween(mark).play();
    }
    bus.emit(LevelEvent.SUCCESS1);
    audio.sfx(this.rightSound, false);
    this.after(MARK_POP + SUCCESS_HOLD, this.finishSuccess);
  }

  private finishSuccess(): void {
    bus.emit(LevelEvent.SUCCESS2);
  }

  private popWrong(world: Vec2 | null, keep: boolean): void {
    const mark = this.wrongNode;
    if (mark) {
      if (world) placeAt(mark, world);
      popWrongMark(mark, keep);
    }
    audio.sfx(this.wrongSound, false);
  }

  private wireBackground(): void {
    if (this.wiredBg || !this.bgNode) return;
    this.wiredBg = this.bgNode;
    this.wiredBg.on("touch-start", this.onBackgroundTouch, this);
  }

  private unwireBackground(): void {
    this.wiredBg?.off("touch-start", this.onBackgroundTouch, this);
    this.wiredBg = null;
  }

  /** Only touches that land on the background itself: a listening child's touch bubbles here too. */
  private onBackgroundTouch(e: TouchEvent): void {
    if (e.target !== this.wiredBg || e.touchCount > 1 || !this.isGame) return;
    this.showWrong(e);
  }
}

function placeOf(where: WrongPlace): Vec2 | null {
  if (where instanceof TouchEvent) return where.point;
  if (where instanceof Node) return where.worldPos;
  return null;
}

registerComponent("mirku_level_base", mirku_level_base);
