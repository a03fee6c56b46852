// Level -52: a picture cut into five pieces lying about below the title; pieces lock to their neighbours
// (the kit's free jigsaw), and once the picture is whole and has glided into place the success mark pops.
import { type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { announceSolved } from "../../common/level-base/events";
import { playSuccess, type SuccessTiming } from "../../common/level-base/marks";
import { PicturePuzzle } from "../../common/puzzle";

export const SUCCESS_52: SuccessTiming = { show: 0.2, announce: 0.2, hold: 1, toFront: true };

export class mirku_qen_level_52 extends PicturePuzzle {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  override onPuzzleFinishCallBack(): void {
    announceSolved(this);
    playSuccess(this, this.rightNode, this.rightSound, SUCCESS_52);
  }
}

registerComponent("mirku_qen_level-52", mirku_qen_level_52);
