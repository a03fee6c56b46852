// Flat geometric shapes for the shape levels, drawn in a nominal 100 × 100 box (y down) and scaled to
// their frames.
import { boxed, circle, colors, paint, poly, type G } from "../../engine/art/style";
import type { PictureRecipe } from "../../engine/render/picture";

/** The corners of a regular polygon of n corners round (50, 52), one corner up, as x, y pairs. */
export function regularPolygon(n: number, r: number): number[] {
  return Array.from({ length: n }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / n;
    return [50 + r * Math.cos(a), 52 + r * Math.sin(a)];
  }).flat();
}

/** A shape: the path that `outline` lays, painted in the colour with the library's lit fill. */
export function shapePicture(outline: (g: G) => void, color: string): PictureRecipe {
  return boxed(100, 100, (g) => {
    outline(g);
    paint(g, color, 8, 92);
  });
}

/** The orange triangle, one corner up. */
export const TRIANGLE_RECIPE = shapePicture((g) => poly(g, regularPolygon(3, 46)), colors.orange);
/** The red circle. */
export const CIRCLE_RECIPE = shapePicture((g) => circle(g, 50, 50, 42), colors.red);
