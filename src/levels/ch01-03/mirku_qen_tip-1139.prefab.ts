// The picture hint of level -1139: each shadow beside the animal it makes, joined by a blue line.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { LINK_COLOR } from "../../common/line-matching";
import { definePrefab, tipPath } from "../level-module";
import { ANIMALS, ART_1139, defineQuizAssets } from "./mirku_qen_level-1139.prefab";
import "../../engine/render/fill";
import "../../engine/render/sprite";

/**
 * Builds one row per animal, with the shadow at the left, the animal at the right and a bar
 * between them, reusing the quiz level's own pictures.
 */
const K = 0.7;
const GAP = 170;

export const tip1139Prefab: NodeData = {
  name: "mirku_qen_tip-1139",
  width: 460,
  height: 3 * GAP + 40,
  children: ANIMALS.flatMap((a, k) => {
    // Rows run downwards from the top: 170, 0, -170. The height above allows for three.
    const y = GAP - k * GAP;
    return [
      { name: `line${k}`, y, width: 180, height: 10, color: LINK_COLOR, components: [{ type: "Fill" }] },
      { ...ART_1139.node(`shadow${k}`, `shadow_${a}`, -140, y), scale: K },
      { ...ART_1139.node(`animal${k}`, `animal_${a}`, 140, y), scale: K },
    ];
  }),
};

export function register(levels: Bundle): void {
  // The rows' frames come from the level's set, so the hint registers that set itself.
  defineQuizAssets(levels);
  definePrefab(levels, tipPath(-1139), tip1139Prefab);
}
