// The picture library as assets: every part is a frame "art/<name>" of the bundle "art", so prefab data
// can refer to it like any other asset: { "$asset": "art/cat", "kind": "frame", "bundle": "art" }.
import { bundle, type Bundle } from "../assets";
import type { AssetRef } from "../prefab";
import { artParts } from "./index";

export const ART_BUNDLE = "art";

/** The reference prefab data uses for a library part. */
export function artRef(name: string): AssetRef {
  return { $asset: `art/${name}`, kind: "frame", bundle: ART_BUNDLE };
}

/** Defines every library part in the "art" bundle (once; later calls add nothing). */
export function defineArtBundle(): Bundle {
  const b = bundle(ART_BUNDLE);
  for (const part of artParts()) {
    const path = `art/${part.name}`;
    if (!b.has(path, "frame")) b.define(path, "frame", () => part.frame);
  }
  return b;
}

// Whoever refers to library parts imports this module, so the parts are defined before any prefab loads.
defineArtBundle();
