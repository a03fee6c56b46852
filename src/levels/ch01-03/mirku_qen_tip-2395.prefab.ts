// The picture hint of level -2395: the picnic with the five differences ringed in red.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, tipPath } from "../level-module";
import { definePicnic, DIFFERENCES_2395, DIR_2395 } from "./mirku_qen_level-2395.prefab";
import { differenceTip } from "./mirku_qen_tip-2045.prefab";

export const tip2395Prefab: NodeData = differenceTip(
  -2395,
  DIR_2395,
  "picnic",
  DIFFERENCES_2395.map((d) => d.spot),
);

export function register(levels: Bundle): void {
  definePicnic(levels);
  definePrefab(levels, tipPath(-2395), tip2395Prefab);
}
