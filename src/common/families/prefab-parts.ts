// What every standalone and flag-guarded level prefab carries besides its picture: the two hidden marks
// and the three clips, as prefab data over assets of the level bundle. `defineFamilyAssets` defines those
// assets where nothing has defined them yet, so a band of levels can be loaded on its own.
import { defineSounds, type SoundName } from "../../engine/art/sounds";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { ERROR_CLIP } from "../level-base/events";
import { defineSceneBackdrops } from "./backdrop-parts";
import { defineMarkFrames, MARK_FRAME, rightMarkData, wrongMarkData } from "../level-base/mark-nodes";

export const LEVEL_AUDIO_DIR = "mirku_qen/audio/";

/** The clips of the family prefabs: the error clip that the shell counts, the success sound, the click. */
export const FAMILY_CLIPS = {
  error: ERROR_CLIP,
  right: "success",
  click: "click",
} as const satisfies Record<string, SoundName>;

/** A clip of the level bundle, as prefab data. */
export function clipRef(name: SoundName): AssetRef {
  return { $asset: LEVEL_AUDIO_DIR + name, kind: "clip" };
}

/** A family script's fields on its prefab root: its marks (the root's children "imgRight" and "errorNode")
 *  and its click (unless `click` is false: a level with no click sound), error and success clips. */
export function familyFields(click = true): Record<string, unknown> {
  return {
    rightNode: { $node: "imgRight" },
    wrongNode: { $node: "errorNode" },
    ...(click ? { btnAudio: clipRef(FAMILY_CLIPS.click) } : {}),
    errorAudio: clipRef(FAMILY_CLIPS.error),
    rightAudio: clipRef(FAMILY_CLIPS.right),
  };
}

/** The hidden success mark; it fades in from opacity 0 when it pops. */
export function rightMark(x = 0, y = 0): NodeData {
  return { ...rightMarkData(x, y), opacity: 0 };
}

/** The hidden wrong mark (or its template); it fades in from opacity 0 when it pops. */
export function wrongMark(x = 0, y = 0): NodeData {
  return { ...wrongMarkData(x, y), opacity: 0 };
}

/** Defines the mark pictures, the shared backdrops and the family clips in the bundle, each only where it is
 *  still missing. */
export function defineFamilyAssets(target: Bundle): void {
  defineSceneBackdrops(target);
  if (!target.has(MARK_FRAME.right, "frame") || !target.has(MARK_FRAME.wrong, "frame")) defineMarkFrames(target);
  const missing = Object.values(FAMILY_CLIPS).filter((name) => !target.has(LEVEL_AUDIO_DIR + name, "clip"));
  defineSounds(target, LEVEL_AUDIO_DIR, missing);
}
