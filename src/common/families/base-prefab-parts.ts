// What a level prefab whose root carries the level base puts on that base: the two marks and the five
// clips, as prefab data over assets of the level bundle; a burst of stars for a win; and clips of a level's
// own, defined from a sound recipe under the level bundle's audio folder.
import { defineSounds } from "../../engine/art/sounds";
import type { Bundle } from "../../engine/assets";
import { recipeDuration, type ClipRecipe } from "../../engine/platform/synth";
import type { AssetRef, ComponentData, NodeData } from "../../engine/prefab";
import { rightMarkData, wrongMarkData } from "../level-base/mark-nodes";
import { clipRef, defineFamilyAssets, FAMILY_CLIPS, LEVEL_AUDIO_DIR } from "./prefab-parts";
// Registers the components that the data below names.
import "../../engine/anim";
import "../level-base";

/** The star-burst and whoosh clips of the base, besides the family clips. */
export const BASE_EXTRA_CLIPS = { star: "star", whoosh: "whoosh" } as const;

/** The level base's fields on a prefab: its marks (children "imgRight" and "errorNode" of the root) and clips. */
export function baseFields(): Record<string, unknown> {
  return {
    rightNode: { $node: "imgRight" },
    wrongNode: { $node: "errorNode" },
    rightSound: clipRef(FAMILY_CLIPS.right),
    wrongSound: clipRef(FAMILY_CLIPS.error),
    clickSound: clipRef(FAMILY_CLIPS.click),
    rightStarSound: clipRef(BASE_EXTRA_CLIPS.star),
    xiuSoundAudio: clipRef(BASE_EXTRA_CLIPS.whoosh),
  };
}

/** The base component of a prefab root (`mirku_level_template` unless told), with further fields. */
export function baseComponent(type = "mirku_level_template", more: Record<string, unknown> = {}): ComponentData {
  return { type, fields: { ...baseFields(), ...more } };
}

/** A reference from a component on the root to the root's level base. */
export function baseRef(type = "mirku_level_template"): Record<string, unknown> {
  return { $comp: "", type };
}

/** The success mark and the wrong mark that the base pops, as the root's last children. */
export function baseMarks(right: { x: number; y: number } = { x: 0, y: 0 }): NodeData[] {
  return [rightMarkData(right.x, right.y), wrongMarkData()];
}

/** A hidden burst of stars (node `name`): it sprays for a second once shown. */
export function starParticles(name: string, x = 0, y = 0): NodeData {
  return {
    name,
    x,
    y,
    active: false,
    components: [
      {
        type: "ParticleSystem",
        fields: {
          duration: 1,
          rate: 40,
          burst: 16,
          life: 1.1,
          lifeVar: 0.3,
          speed: 300,
          speedVar: 90,
          angle: 90,
          spread: 70,
          gravity: { x: 0, y: -420 },
          startSize: 36,
          startSizeVar: 10,
          endSize: 8,
          spinVar: 180,
          tiltVar: 180,
          shape: "star",
          colorFrom: "#fff4a0",
          colorTo: "#ffb030",
        },
      },
    ],
  };
}

/** Defines the mark pictures and every clip of the base in the bundle, each only where it is still missing. */
export function defineBaseAssets(target: Bundle): void {
  defineFamilyAssets(target);
  const missing = Object.values(BASE_EXTRA_CLIPS).filter((name) => !target.has(LEVEL_AUDIO_DIR + name, "clip"));
  defineSounds(target, LEVEL_AUDIO_DIR, missing);
}

/** Defines a level's own clip (asset name `name`) from a sound recipe, unless it is defined already. */
export function defineLevelClip(target: Bundle, name: string, recipe: ClipRecipe): void {
  const path = LEVEL_AUDIO_DIR + name;
  if (!target.has(path, "clip")) target.define(path, "clip", () => ({ duration: recipeDuration(recipe), recipe }));
}

/** A level's own clip, as prefab data. */
export function levelClipRef(name: string): AssetRef {
  return { $asset: LEVEL_AUDIO_DIR + name, kind: "clip" };
}
