// The picture hint of level -3012: the hero, the chest and the prompt "画一个武器" with a long blade drawn in the frame.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level3012Prefab, register as registerLevel } from "./mirku_qen_level-3012.prefab";
import { DRAW_FRAME } from "./weapon-parts";

const GID = -3012;
const STROKE = strokePicture(HINT_STROKE.map(([x, y]) => [x + DRAW_FRAME.x, y + DRAW_FRAME.y] as const));

export const tip3012Prefab = drawLineTip(GID, level3012Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip3012Prefab);
}
