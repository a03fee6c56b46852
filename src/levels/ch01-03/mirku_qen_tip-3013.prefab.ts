// The picture hint of level -3013: the hero, the strength tester and the prompt "画一个武器" with a hammer drawn in the frame.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level3013Prefab, register as registerLevel } from "./mirku_qen_level-3013.prefab";
import { DRAW_FRAME } from "./weapon-parts";

const GID = -3013;
const STROKE = strokePicture(HINT_STROKE.map(([x, y]) => [x + DRAW_FRAME.x, y + DRAW_FRAME.y] as const));

export const tip3013Prefab = drawLineTip(GID, level3013Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip3013Prefab);
}
