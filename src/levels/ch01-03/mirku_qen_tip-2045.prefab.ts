// The picture hint of level -2045: the garden with the three differences ringed in red. This module also
// builds the hints of the other spot-the-difference levels (-2046, -2395).
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { pictureRef } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { defineGarden, DIFFERENCES_2045, DIR_2045, PICTURE, ringNode, type Spot } from "./mirku_qen_level-2045.prefab";

/** How much of its size a level picture keeps in a hint. */
export const TIP_SCALE = 0.78;

/** A hint: one of the level's pictures, shrunk, with a red ring on each difference. */
export function differenceTip(gid: number, dir: string, frame: string, spots: readonly Spot[]): NodeData {
  return {
    name: `mirku_qen_tip${gid}`,
    width: PICTURE.width * TIP_SCALE,
    height: PICTURE.height * TIP_SCALE,
    children: [
      {
        name: "picture",
        scale: TIP_SCALE,
        width: PICTURE.width,
        height: PICTURE.height,
        components: [{ type: "Sprite", fields: { frame: pictureRef(dir, frame) } }],
        children: spots.map((spot, i) => ringNode(`ring${i + 1}`, spot)),
      },
    ],
  };
}

export const tip2045Prefab: NodeData = differenceTip(-2045, DIR_2045, "garden", DIFFERENCES_2045);

export function register(levels: Bundle): void {
  defineGarden(levels);
  definePrefab(levels, tipPath(-2045), tip2045Prefab);
}
