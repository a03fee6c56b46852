// The picture hint of level -3014: the hero, the punching machine and the prompt "画一个拳套" with a round glove drawn in the frame.
import { drawLineTipModule } from "./draw-line-parts";
import { HINT_STROKE, level3014Prefab, register as registerLevel } from "./mirku_qen_level-3014.prefab";
import { inDrawFrame } from "./weapon-parts";

export const { register } = drawLineTipModule(-3014, level3014Prefab, registerLevel, inDrawFrame(HINT_STROKE));
