// The prefab of block-removal level -2679: the head on a long plank over two pillars that stand on the
// rocks; breaking the plank drops the head straight onto the column, breaking a pillar tips it off. The hand
// shows the plank.
import type { Bundle } from "../../engine/assets";
import { blockRemovalLevel, HEAD_RADIUS, ROCK_TOP, standing } from "./block-removal";

const PLANK_BOTTOM = 10;

export const level2679 = blockRemovalLevel({
  gid: -2679,
  blocks: {
    pillarL: standing(-300, ROCK_TOP, 40, PLANK_BOTTOM - ROCK_TOP),
    pillarR: standing(300, ROCK_TOP, 40, PLANK_BOTTOM - ROCK_TOP),
    plank: standing(0, PLANK_BOTTOM, 660, 30),
  },
  head: { x: 0, y: PLANK_BOTTOM + 30 + HEAD_RADIUS },
  guideHand: true,
});

/** The order of breaks that wins. */
export const SOLUTION = ["plank"];

export function register(levels: Bundle): void {
  level2679.register(levels);
}
