// A tap sound on a node: each touch that starts on it plays `clickSound` once through the effect player.
// It leaves the touch's handling alone (see TouchWatcher).
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import { TouchWatcher } from "./touch-helpers";

export class TouchSound extends TouchWatcher {
  clickSound: AudioClip | null = null;

  protected onWatchedTouch(_e: TouchEvent): void {
    audio.sfx(this.clickSound, false);
  }
}

registerComponent("TouchSound", TouchSound);
