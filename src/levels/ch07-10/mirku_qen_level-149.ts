// Levels -149 to -152, "让它运转。": the gear board of the kit (`Gear2`, on the same node) does the placing
// and the driving; once the driven gear turns and the board has faded, the machine comes to life (its
// running parts fade in, its covers fade out, a fan spins) and the success mark pops.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { Gear2 } from "../../common/gears";
import { playSuccess, type SuccessTiming } from "../../common/level-base/marks";
import { OwnPopUpLevel } from "../../common/own-pop-up";

export const SUCCESS_149: SuccessTiming = { show: 0.2, announce: 0.7, hold: 2, toFront: true };
/** Seconds per whole turn of the spinning parts (the fan, a spinning cover). */
export const SPIN_TIME = 3;
/** Seconds the running parts take to fade in, and the covers to fade out. */
export const PARTS_FADE_IN = 0.3;
export const COVERS_FADE_OUT = 0.1;

export class mirku_qen_level_149 extends OwnPopUpLevel {
  /** Parts of the running machine, faded in on success. */
  rightImg: Node[] = [];
  /** Covers over the machine, faded out on success; a second one spins from the start. */
  maskNode: Node[] = [];
  /** A fan that starts to spin on success. */
  fanNode: Node | null = null;
  /** 0 until solved, then 1. */
  state = 0;

  override onLoad(): void {
    const board = this.node.getComponent(Gear2);
    if (board) board.gameRight = () => this.gameRight();
  }

  override start(): void {
    const spinning = this.maskNode[1];
    if (spinning) spin(spinning);
  }

  /** The machine runs and the mark pops, on the first call only. The board has said "game_solved" already. */
  gameRight(): void {
    if (this.state === 1) return;
    this.state = 1;
    playSuccess(this, this.rightNode, this.rightSound, SUCCESS_149);
    this.after(SUCCESS_149.show, () => {
      for (const part of this.rightImg) tween(part).to(PARTS_FADE_IN, { opacity: 255 }).play();
      for (const cover of this.maskNode) tween(cover).to(COVERS_FADE_OUT, { opacity: 0 }).play();
      if (this.fanNode) spin(this.fanNode);
    });
  }
}

function spin(node: Node): void {
  tween(node)
    .forever(tween(node).by(SPIN_TIME, { angle: 360 }))
    .play();
}

registerComponent("mirku_qen_level-149", mirku_qen_level_149);
