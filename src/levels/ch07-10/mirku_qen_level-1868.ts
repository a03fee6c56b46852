// Level -1868: the jigsaw of -1866 with one piece missing. It lies behind the frame: the handle below the
// frame slides the frame aside (handle and frame each stop at their own limits), and a tap on the piece so
// uncovered sends it to the pieces and the frame back in place. From the first touch on that piece on, the
// frame no longer slides. While the frame is slid aside, no piece can be taken: the places slide with it.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import { clamp } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { mirku_qen_level_1866 } from "./mirku_qen_level-1866";

/** How far the handle and the frame may go (x in their parents). */
export const HANDLE_X = { min: -120, max: 90 } as const;
export const FRAME_X = { min: 8, max: 190 } as const;
/** Seconds of the fetch: the piece flies out, the frame slides back. */
export const FETCH_TIME = 0.2;

export class mirku_qen_level_1868 extends mirku_qen_level_1866 {
  /** The handle that slides the frame. */
  moveNode: Node | null = null;
  /** The hidden piece as it lies behind the frame: a picture only. */
  touchGetNode: Node | null = null;
  /** The piece of the board that replaces that picture, hidden until fetched. */
  getMoveToNode: Node | null = null;

  private slideAllowed = true;

  override onLoad(): void {
    super.onLoad();
    const handle = this.moveNode;
    if (handle) {
      handle.passThrough = true;
      handle.on("touch-move", (e: TouchEvent) => this.onHandleMove(e), this);
    }
    this.touchGetNode?.on("touch-start", () => this.onFetch(), this);
  }

  override onTouchStart(piece: Node, e: TouchEvent): void {
    if (this.gameNode && this.gameNode.x !== FRAME_X.min) return;
    super.onTouchStart(piece, e);
  }

  private onHandleMove(e: TouchEvent): void {
    const handle = this.moveNode;
    const frame = this.gameNode;
    if (!this.slideAllowed || this._curTouchNode || !handle || !frame) return;
    const dx = e.delta.x;
    handle.x = clamp(handle.x + dx, HANDLE_X.min, HANDLE_X.max);
    frame.x = clamp(frame.x + dx, FRAME_X.min, FRAME_X.max);
  }

  /** The uncovered piece flies to its home among the pieces; the frame slides back. */
  private onFetch(): void {
    const picture = this.touchGetNode;
    const piece = this.getMoveToNode;
    const frame = this.gameNode;
    if (!this.slideAllowed || !picture || !piece || !frame) return;
    this.slideAllowed = false;
    const home = this._oldPosInfo[piece.name];
    if (!home || !piece.parent || !picture.parent) return;
    const at = picture.parent.toLocal(piece.parent.toWorld(home));
    tween(picture)
      .to(FETCH_TIME, { x: at.x, y: at.y })
      .call(() => {
        piece.active = true;
        picture.active = false;
      })
      .play();
    tween(frame).to(FETCH_TIME, { x: FRAME_X.min }).play();
  }
}

registerComponent("mirku_qen_level-1868", mirku_qen_level_1868);
