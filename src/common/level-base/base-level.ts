// A small self-contained level base with its own success and wrong marks. It keeps no input lock: the level
// script drives it through `gameState` (0 while playing, 1 once solved) and calls `gameRight` only once.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { announceSolved } from "./events";
import { placeAt, playSuccess, popWrongMark, type SuccessTiming } from "./marks";
import { anchorDistance, nodesIntersect } from "./node-geometry";

/** The success sequence's waits: the mark shows 0.5 s after `gameRight`, is announced 0.2 s later and held
 *  2 s once grown. */
const SUCCESS: SuccessTiming = { show: 0.5, announce: 0.2, hold: 2, toFront: true };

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
    playSuccess(this, this.rightNode, this.rightSound, SUCCESS);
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

  /** Only touches that land on the background itself: a listening child's touch bubbles here too. */
  private onBackgroundTouch(e: TouchEvent): void {
    if (e.target !== this.wiredBg || e.touchCount > 1) return;
    if (this.errorNode) placeAt(this.errorNode, e.point);
    this.gameError();
  }
}

registerComponent("mirku_level_baselevel", mirku_level_baselevel);
