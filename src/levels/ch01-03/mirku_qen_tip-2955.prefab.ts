// The picture hint of level -2955: the pitch with the line drawn from beside the footballer's head over the keeper.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level2955Prefab, register as registerLevel } from "./mirku_qen_level-2955.prefab";

const GID = -2955;
const STROKE = strokePicture(HINT_STROKE);

export const tip2955Prefab = drawLineTip(GID, level2955Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip2955Prefab);
}
