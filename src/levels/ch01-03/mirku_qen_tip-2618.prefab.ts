// The picture hint of level -2618: the archer, the target and the bubble "画一根箭" with an arrow drawn across it.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level2618Prefab, register as registerLevel } from "./mirku_qen_level-2618.prefab";

const GID = -2618;
const STROKE = strokePicture(HINT_STROKE);

export const tip2618Prefab = drawLineTip(GID, level2618Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip2618Prefab);
}
