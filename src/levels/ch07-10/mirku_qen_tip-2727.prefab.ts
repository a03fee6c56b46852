// The picture hint of level -2727: its shapes turning upright one after another, in a loop.
import type { Bundle } from "../../engine/assets";
import { level2727 } from "./mirku_qen_level-2727.prefab";

export function register(levels: Bundle): void {
  level2727.registerTip(levels);
}
