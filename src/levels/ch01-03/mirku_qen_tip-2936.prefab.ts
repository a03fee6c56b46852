// The picture hint of level -2936: the hero, the three monsters and the prompt "画一个武器" with a long sword drawn in the frame.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level2936Prefab, register as registerLevel } from "./mirku_qen_level-2936.prefab";
import { inDrawFrame } from "./weapon-parts";

export const { register } = drawLineTipModule(-2936, level2936Prefab, registerLevel, inDrawFrame(HINT_STROKE));
