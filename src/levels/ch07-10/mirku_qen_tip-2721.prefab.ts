// The picture hint of level -2721: its shapes turning upright one after another, in a loop.
import type { Bundle } from "../../engine/assets";
import { level2721 } from "./mirku_qen_level-2721.prefab";

export function register(levels: Bundle): void {
  level2721.registerTip(levels);
}
