// The picture hint of level -3014: the hero, the punching machine and the prompt "画一个拳套" with a round glove drawn in the frame.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level3014Prefab, register as registerLevel } from "./mirku_qen_level-3014.prefab";
import { DRAW_FRAME } from "./weapon-parts";

const GID = -3014;
const STROKE = strokePicture(HINT_STROKE.map(([x, y]) => [x + DRAW_FRAME.x, y + DRAW_FRAME.y] as const));

export const tip3014Prefab = drawLineTip(GID, level3014Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip3014Prefab);
}
