// A small self-contained level base with its own success and wrong marks. It keeps no input lock: the level
// script drives it through `gameState` (0 while playing, 1 once solved) and calls `gameRight` only once.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { announceSolved, LevelEvent } from "./events";
import { MARK_POP, placeAt, popWrongMark, showAtZero } from "./marks";
import { anchorDistance, nodesIntersect } from "./node-geometry";

/** Seconds from `gameRight` until the success mark shows (at scale 0). */
const SHOW_WAIT = 0.5;
/** Seconds from the mark's showing until "game_success1" and the success sound. */
const ANNOUNCE_WAIT = 0.2;
/** Seconds the grown mark is held before "game_success2". */
const HOLD = 2;

export class mirku_level_baselevel extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The wrong mark; its position is in its parent's (the level root's) space. */
  errorNode: Node | null = null;
  /** The error clip ("mirku_qen_error"). */
  errorSound: AudioClip | null = null;
  /** Set on the prefab; this base plays it nowhere. */
  clickSound: AudioClip | null = null;
  /** The background: when set, a one-finger tap on it is a wrong move. */
  bgNode: Node | null = null;

  /** 0 while the level is played; the level script sets 1 once solved, just before `gameRight`. */
  gameState = 0;

  private wiredBg: Node | null = null;

  override onEnable(): void {
    if (this.wiredBg || !this.bgNode) return;
    this.wiredBg = this.bgNode;
    this.wiredBg.on("touch-start", this.onBackgroundTouch, this);
  }

  override onDisable(): void {
    this.wiredBg?.off("touch-start", this.onBackgroundTouch, this);
    this.wiredBg = null;
  }

  /** The success sequence: "game_solved" at the call, "game_success1" 0.7 s and "game_success2" 3 s after it. */
  gameRight(): void {
    announceSolved(this);
    this.after(SHOW_WAIT, this.showRight);
  }

  /** The wrong pop and the error clip; ignored once solved. A new call restarts a running pop. */
  gameError(): void {
    if (this.gameState === 1) return;
    if (this.errorNode) popWrongMark(this.errorNode, false);
    audio.sfx(this.errorSound, false);
  }

  isIntersects(a: Node, b: Node): boolean {
    return nodesIntersect(a, b);
  }

  getInstance(a: Node, b: Node): number {
    return anchorDistance(a, b);
  }

  private showRight(): void {
    const mark = this.rightNode;
    if (mark) showAtZero(mark);
    const t = tween<object>(mark ?? this)
      .wait(ANNOUNCE_WAIT)
      .call(() => {
        bus.emit(LevelEvent.SUCCESS1);
        audio.sfx(this.rightSound, false);
      });
    if (mark) t.to(MARK_POP, { scale: 1 }, { easing: "exp-out" });
    else t.wait(MARK_POP);
    t.wait(HOLD)
      .call(() => bus.emit(LevelEvent.SUCCESS2))
      .play();
  }

  /** Only touches that land on the background itself: a listening child's touch bubbles here too. */
  private onBackgroundTouch(e: TouchEvent): void {
    if (e.target !== this.wiredBg || e.touchCount > 1) return;
    if (this.errorNode) placeAt(this.errorNode, e.point);
    this.gameError();
  }
}

registerComponent("mirku_level_baselevel", mirku_level_baselevel);
