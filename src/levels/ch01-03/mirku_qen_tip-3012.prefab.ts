// The picture hint of level -3012: the hero, the chest and the prompt "画一个武器" with a long blade drawn in the frame.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level3012Prefab, register as registerLevel } from "./mirku_qen_level-3012.prefab";
import { inDrawFrame } from "./weapon-parts";

export const { register } = drawLineTipModule(-3012, level3012Prefab, registerLevel, inDrawFrame(HINT_STROKE));
