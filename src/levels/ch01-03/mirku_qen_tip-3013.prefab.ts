// The picture hint of level -3013: the hero, the strength tester and the prompt "画一个武器" with a hammer drawn in the frame.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level3013Prefab, register as registerLevel } from "./mirku_qen_level-3013.prefab";
import { inDrawFrame } from "./weapon-parts";

export const { register } = drawLineTipModule(-3013, level3013Prefab, registerLevel, inDrawFrame(HINT_STROKE));
