// The picture hint of level -2718: its shapes turning upright one after another, in a loop.
import type { Bundle } from "../../engine/assets";
import { level2718 } from "./mirku_qen_level-2718.prefab";

export function register(levels: Bundle): void {
  level2718.registerTip(levels);
}
