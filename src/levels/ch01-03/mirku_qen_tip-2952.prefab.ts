// The picture hint of level -2952: the gym with the ramp drawn from under the ball down to the hoop.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level2952Prefab, register as registerLevel } from "./mirku_qen_level-2952.prefab";

export const { register } = drawLineTipModule(-2952, level2952Prefab, registerLevel, HINT_STROKE);
