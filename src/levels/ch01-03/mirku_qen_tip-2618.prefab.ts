// The picture hint of level -2618: the archer, the target and the bubble "画一根箭" with an arrow drawn across it.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level2618Prefab, register as registerLevel } from "./mirku_qen_level-2618.prefab";

export const { register } = drawLineTipModule(-2618, level2618Prefab, registerLevel, HINT_STROKE);
