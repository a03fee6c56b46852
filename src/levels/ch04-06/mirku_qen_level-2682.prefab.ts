// The prefab of block-removal level -2682: a shelf bridges the two rocks; on it two pillars hold a plank with
// the head, and under it a ramp leans from the column onto a stone knob of the column. The head must come
// down in two drops, plank then shelf, and the ramp must be gone before the shelf: breaking it is the only
// way to clear the column, and as it lies under the shelf it may go before or after the plank.
import type { Bundle } from "../../engine/assets";
import {
  blockRemovalLevel,
  GROUND_HALF,
  GROUND_TOP,
  HEAD_RADIUS,
  leaningPlank,
  ROCK_OUTER,
  ROCK_TOP,
  standing,
} from "./block-removal";

const SHELF_TOP = ROCK_TOP + 30;
const PLANK_BOTTOM = SHELF_TOP + 110;
const KNOB = standing(GROUND_HALF - 25, GROUND_TOP, 40, 70);

export const level2682 = blockRemovalLevel({
  gid: -2682,
  blocks: {
    shelf: standing(0, ROCK_TOP, 2 * ROCK_OUTER - 10, 30),
    pillarL: standing(-150, SHELF_TOP, 40, PLANK_BOTTOM - SHELF_TOP),
    pillarR: standing(150, SHELF_TOP, 40, PLANK_BOTTOM - SHELF_TOP),
    plank: standing(0, PLANK_BOTTOM, 400, 30),
    ramp: leaningPlank(
      { x: 10 - GROUND_HALF, y: GROUND_TOP },
      { x: KNOB.x - KNOB.width / 2, y: KNOB.y + KNOB.height / 2 },
      24,
    ),
  },
  stones: { knob: KNOB },
  head: { x: 0, y: PLANK_BOTTOM + 30 + HEAD_RADIUS },
});

/** The order of breaks that wins (the first two may swap). */
export const SOLUTION = ["ramp", "plank", "shelf"];

export function register(levels: Bundle): void {
  level2682.register(levels);
}
