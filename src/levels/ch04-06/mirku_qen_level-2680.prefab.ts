// The prefab of block-removal level -2680: as on -2679 the head lies on a plank over two pillars, but a ramp
// leans from the column up onto the right rock under it. Dropped first, the head rolls down the ramp into
// the lake; the ramp must go before the plank.
import type { Bundle } from "../../engine/assets";
import {
  blockRemovalLevel,
  GROUND_HALF,
  GROUND_TOP,
  HEAD_RADIUS,
  leaningPlank,
  ROCK_INNER,
  ROCK_TOP,
  standing,
} from "./block-removal";

const PLANK_BOTTOM = 10;

export const level2680 = blockRemovalLevel({
  gid: -2680,
  blocks: {
    pillarL: standing(-300, ROCK_TOP, 40, PLANK_BOTTOM - ROCK_TOP),
    pillarR: standing(300, ROCK_TOP, 40, PLANK_BOTTOM - ROCK_TOP),
    ramp: leaningPlank({ x: 10 - GROUND_HALF, y: GROUND_TOP }, { x: ROCK_INNER, y: ROCK_TOP }, 24),
    plank: standing(0, PLANK_BOTTOM, 660, 30),
  },
  head: { x: 0, y: PLANK_BOTTOM + 30 + HEAD_RADIUS },
});

/** The order of breaks that wins. */
export const SOLUTION = ["ramp", "plank"];

export function register(levels: Bundle): void {
  level2680.register(levels);
}
