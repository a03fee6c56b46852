// Pictures and prefab pieces that several standalone levels of this band share.
import { line, type G } from "../../engine/art/style";
import type { LevelPicture } from "../../common/families/picture-parts";

/** A red ring drawn by hand round an answer (w × h, y down). */
export function redRingPicture(width: number, height: number): LevelPicture {
  return {
    width,
    height,
    recipe: (g: G) => {
      g.beginPath();
      g.ellipse(width / 2, height / 2, width / 2 - 6, height / 2 - 6, -0.08, 0.2, Math.PI * 2.1);
      line(g, "#e53935", 7);
    },
  };
}
