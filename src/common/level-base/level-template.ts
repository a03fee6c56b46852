// The level base under its second name: most level prefabs carry this one on their root. It adds nothing.
import { registerComponent } from "../../engine/component";
import { mirku_level_base } from "./level-base";

export class mirku_level_template extends mirku_level_base {}

registerComponent("mirku_level_template", mirku_level_template);
