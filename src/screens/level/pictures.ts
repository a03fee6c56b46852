// Pictures of the shell's screens that the picture library lacks, as frames of the shell bundle.
import { bundle } from "../../engine/assets";
import { addPoly, colors, flat, outlineOf, paint, rrect, shine } from "../../engine/art/style";
import type { AssetRef } from "../../engine/prefab";
import { picture } from "../../engine/render/picture";

export const PICTURE = {
  /** A small video screen with a play mark: "watch a video for this". */
  video: "corvale/texture/video",
} as const;

/** The reference prefab data uses for one of these pictures. */
export function pictureRef(path: (typeof PICTURE)[keyof typeof PICTURE]): AssetRef {
  return { $asset: path, kind: "frame", bundle: "shell" };
}

/** Defines the pictures in the shell bundle (once). */
export function defineShellPictures(): void {
  const b = bundle("shell");
  if (!b.has(PICTURE.video, "frame")) {
    b.define(PICTURE.video, "frame", () =>
      picture("video", 64, 48, (g, w, h) => {
        g.save();
        g.scale(w / 64, h / 48);
        rrect(g, 3, 4, 58, 40, 10);
        paint(g, colors.red, 4, 44, { line: 2.4 });
        shine(g, 16, 11, 9, 3, 0.4, -0.1);
        g.beginPath();
        addPoly(g, [25, 14, 43, 24, 25, 34]);
        paint(g, "#ffffff", 14, 34, { outline: outlineOf(colors.red), line: 1.6, light: 0 });
        rrect(g, 8, 38, 48, 2, 1);
        flat(g, "rgba(255,255,255,0.25)");
        g.restore();
      }),
    );
  }
}
