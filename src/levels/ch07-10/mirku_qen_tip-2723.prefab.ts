// The picture hint of level -2723: its shapes turning upright one after another, in a loop.
import type { Bundle } from "../../engine/assets";
import { level2723 } from "./mirku_qen_level-2723.prefab";

export function register(levels: Bundle): void {
  level2723.registerTip(levels);
}
