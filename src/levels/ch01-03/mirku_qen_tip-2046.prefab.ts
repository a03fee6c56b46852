// The picture hint of level -2046: the living room with the three differences ringed in red.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, tipPath } from "../level-module";
import { defineRoom, DIFFERENCES_2046, DIR_2046 } from "./mirku_qen_level-2046.prefab";
import { differenceTip } from "./mirku_qen_tip-2045.prefab";

export const tip2046Prefab: NodeData = differenceTip(-2046, DIR_2046, "room", DIFFERENCES_2046);

export function register(levels: Bundle): void {
  defineRoom(levels);
  definePrefab(levels, tipPath(-2046), tip2046Prefab);
}
