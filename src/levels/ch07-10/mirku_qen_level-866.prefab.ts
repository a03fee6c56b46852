// The prefab of level -866: crack ten walnuts with the stone as they roll by.
import type { Bundle } from "../../engine/assets";
import { registerNutLevel, type NutLevel } from "./nut-level-parts";
import "./mirku_qen_level-866";

export const LEVEL_866: NutLevel = {
  gid: -866,
  script: "mirku_qen_level-866",
  fields: { typeTitle: { $comp: "title/typeTitle", type: "Label" } },
  goal: 10,
  typeTitle: true,
};

export function register(levels: Bundle): void {
  registerNutLevel(levels, LEVEL_866);
}
