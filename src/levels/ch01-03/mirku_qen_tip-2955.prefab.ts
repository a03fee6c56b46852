// The picture hint of level -2955: the pitch with the line drawn from beside the footballer's head over the keeper.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level2955Prefab, register as registerLevel } from "./mirku_qen_level-2955.prefab";

export const { register } = drawLineTipModule(-2955, level2955Prefab, registerLevel, HINT_STROKE);
