// The picture hint of level -2936: the hero, the three monsters and the prompt "画一个武器" with a long sword drawn in the frame.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level2936Prefab, register as registerLevel } from "./mirku_qen_level-2936.prefab";
import { DRAW_FRAME } from "./weapon-parts";

const GID = -2936;
const STROKE = strokePicture(HINT_STROKE.map(([x, y]) => [x + DRAW_FRAME.x, y + DRAW_FRAME.y] as const));

export const tip2936Prefab = drawLineTip(GID, level2936Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip2936Prefab);
}
