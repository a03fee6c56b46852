// The error-clip hook: one wrapper around the effect player for the whole run, raising "game_fail" for every
// play of the error clip. Whichever level runner is on screen answers the event.
import { audio } from "../../engine/audio";
import { bus } from "../../engine/emitter";
import { sound } from "../../framework/sound";
import { user } from "../../framework/user";
import { ERROR_CLIP_NAME, LevelEventName } from "./events";

type SfxCall = typeof audio.sfx;

function wrap(inner: SfxCall): SfxCall {
  return (clip, loop) => {
    if (clip && clip.name === ERROR_CLIP_NAME) bus.emit(LevelEventName.FAIL);
    return inner(clip, loop);
  };
}

/**
 * Installs the hook unless run `bindError` says it is in place. The run data and the audio slots outlive a
 * restart of the game, so a restarted game keeps the one hook. While the sound is muted, the mute holds the
 * real play call aside and puts it back later: the hook wraps that one, so it works from the unmute on and
 * error clips played while muted count nothing.
 */
export function installErrorHook(): void {
  if (user.getTempData("bindError")) return;
  user.setTempData("bindError", true);
  if (sound.isMute && typeof sound._tempFunc === "function") {
    sound._tempFunc = wrap(sound._tempFunc);
    return;
  }
  if (typeof audio.sfx !== "function") return;
  audio.sfx = wrap(audio.sfx);
}
