// The picture hint of level -2952: the gym with the ramp drawn from under the ball down to the hoop.
import type { Bundle } from "../../engine/assets";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { drawLineTip, strokePicture } from "./draw-line-parts";
import { HINT_STROKE, level2952Prefab, register as registerLevel } from "./mirku_qen_level-2952.prefab";

const GID = -2952;
const STROKE = strokePicture(HINT_STROKE);

export const tip2952Prefab = drawLineTip(GID, level2952Prefab, pictureRef(textureDir(GID), "tipStroke"), STROKE);

export function register(levels: Bundle): void {
  registerLevel(levels);
  definePictures(levels, textureDir(GID), { tipStroke: STROKE.picture });
  definePrefab(levels, tipPath(GID), tip2952Prefab);
}
