// The standalone level scripts: no level base. A script clones its own success and wrong marks from hidden
// templates, judges its buttons and dragged nodes itself, and ends with `isEnd`: once it is set, touch
// starts, the answer check and the hint clock ignore everything, while the success pop-up runs on to
// "game_success2". A level subclass registers itself under its level name and gives its key, its places
// and the departures its puzzle needs by overriding the members marked "(level)"; one with a per-frame step
// of its own calls `super.update(dt)` so that the hint clock keeps running.
import { audio, type AudioClip } from "../../engine/audio";
import { Component } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { announceSolved, LevelEvent } from "../level-base/events";
import { sameKey, type AnswerEvent, type KeyData } from "./answer-check";
import { DragOrTap, type DragOrTapOptions } from "./drag-or-tap";
import { tickStandaloneHint } from "./hint-timers";
import { popSuccessCopy, popWrongCopy } from "./pop-ups";

/** Where the success copy goes when the caller names no place, in the parent's space. */
export const STANDALONE_RIGHT_POS: Readonly<Vec2> = { x: 25, y: -150 };
/** Where the wrong copy goes when the caller names no place. */
export const STANDALONE_WRONG_POS: Readonly<Vec2> = { x: 0, y: 0 };

export class StandaloneLevel extends Component {
  /** Template of the success mark: hidden in the prefab, cloned, never shown itself. */
  rightNode: Node | null = null;
  /** Template of the wrong mark (same). */
  wrongNode: Node | null = null;
  /** The click. */
  btnAudio: AudioClip | null = null;
  /** The error clip "mirku_qen_error": each play is one failure for the shell. */
  errorAudio: AudioClip | null = null;
  rightAudio: AudioClip | null = null;
  /** Set on most prefabs; no standalone level plays it. */
  fallAudio: AudioClip | null = null;

  /** Seconds of play, for the hint. */
  timer = 0;
  /** "game_tip3" has been sent. */
  isTip = false;
  /** The level is over: setting it announces the level solved ("game_solved"). */
  get isEnd(): boolean {
    return this.over;
  }
  set isEnd(over: boolean) {
    if (over) announceSolved(this);
    this.over = over;
  }
  /** The level's win condition holds at this moment (set by the level's own rules). */
  isFinsh = false;
  /** A touch on one of the level's wired nodes is under way (one flag for all of them). */
  isMoving = false;

  /** The key of the right answer (level). */
  protected readonly answerKey: number = NaN;
  /** Seconds the grown success mark is held before "game_success2" (level: 1 or 1.5). */
  protected readonly successHold: number = 1;
  /** Added to every success place (level). */
  protected readonly rightOffset: Vec2 = { x: 0, y: 0 };
  private over = false;

  /** Wrong pops send no "game_quake" (level). */
  protected readonly quietWrong: boolean = false;
  /** Wrong pops call `init` when they end, resetting the board (level). */
  protected readonly resettingWrong: boolean = false;
  /** The drag box and axes of `setUpTouch` (level). */
  protected readonly dragOptions: DragOrTapOptions = {};

  override update(dt: number): void {
    tickStandaloneHint(this, dt);
  }

  /** The standalone success pop-up: a copy of the success mark under `parent` at `position` plus the offset. */
  playRightAction(parent: Node = this.node, position: Vec2 = STANDALONE_RIGHT_POS): void {
    const at = { x: position.x + this.rightOffset.x, y: position.y + this.rightOffset.y };
    popSuccessCopy(this.rightNode, parent, at, this.rightAudio, { hold: this.successHold });
  }

  /** The standalone wrong pop-up: a copy of the wrong mark under `parent` at `position` (parent space). */
  playWrongAction(parent: Node = this.node, position: Vec2 = STANDALONE_WRONG_POS): void {
    popWrongCopy(this.wrongNode, parent, position, this.errorAudio, {
      quake: !this.quietWrong,
      log: true,
      done: this.resettingWrong ? () => this.init() : undefined,
    });
  }

  /**
   * The answer check: ignored once over; the right key while the win condition holds ends the level with
   * its success, anything else is a wrong move.
   */
  onBtn(event: AnswerEvent, data: KeyData): void {
    if (this.isEnd) return;
    if (sameKey(data, this.answerKey) && this.winHolds(event)) {
      this.isEnd = true;
      this.onRight(event);
    } else {
      this.onWrong(event);
    }
  }

  clickMusic(): void {
    audio.sfx(this.btnAudio, false);
  }

  playBtnSound(): void {
    audio.sfx(this.btnAudio, false);
  }

  /** Wires the drag-or-tap rule on a node; `index` is its key for `onBtn` or its place in the level's lists. */
  setUpTouch(node: Node, index: number): DragOrTap {
    return new DragOrTap(
      node,
      this,
      {
        start: (e) => this.onPieceStart(node, index, e),
        moved: (e) => this.onPieceMove(node, index, e),
        tap: (e) => this.onPieceTap(node, index, e),
        drop: (e) => this.onPieceDrop(node, index, e),
      },
      this.dragOptionsFor(node, index),
    ).wire();
  }

  notifyGameSuccess1(): void {
    bus.emit(LevelEvent.SUCCESS1);
  }

  notifyGameSuccess2(): void {
    bus.emit(LevelEvent.SUCCESS2);
  }

  notifyGameQuakeScreen(): void {
    bus.emit(LevelEvent.QUAKE);
  }

  /** The level's reset; empty unless the level has one. */
  init(): void {}

  /** The drag box and axes of one wired node (level: where its nodes differ). */
  protected dragOptionsFor(_node: Node, _index: number): DragOrTapOptions {
    return this.dragOptions;
  }

  /** Whether the right key wins now (level: some test the key alone). */
  protected winHolds(_event: AnswerEvent): boolean {
    return this.isFinsh;
  }

  /** The level's success path, after `isEnd` was set (level: an animation of its own first, another place). */
  protected onRight(_event: AnswerEvent): void {
    this.playRightAction();
  }

  /** A wrong answer (level: its place for the wrong mark). By default the mark pops on the pressed node. */
  protected onWrong(event: AnswerEvent): void {
    this.playWrongAction(event.target, STANDALONE_WRONG_POS);
  }

  /** A touch started on a wired node (level). */
  protected onPieceStart(_node: Node, _index: number, _e: TouchEvent): void {}

  /** A drag step moved a wired node (level). */
  protected onPieceMove(_node: Node, _index: number, _e: TouchEvent): void {}

  /** A tap on a wired node: the answer check with the node's key. */
  protected onPieceTap(node: Node, index: number, e: TouchEvent): void {
    this.onBtn({ target: node, point: e.point }, index);
  }

  /** A drop after a drag of a wired node (level). */
  protected onPieceDrop(_node: Node, _index: number, _e: TouchEvent): void {}
}
