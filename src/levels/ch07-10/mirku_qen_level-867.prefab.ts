// The prefab of level -867: crack fifteen walnuts with the stone as they roll by.
import type { Bundle } from "../../engine/assets";
import { registerNutLevel, type NutLevel } from "./nut-level-parts";
import "./mirku_qen_level-867";

export const LEVEL_867: NutLevel = {
  gid: -867,
  script: "mirku_qen_level-867",
  fields: { typeTitle: { $comp: "title/lblGoalAfter", type: "Label" } },
  goal: 15,
  typeTitle: false,
};

export function register(levels: Bundle): void {
  registerNutLevel(levels, LEVEL_867);
}
