// Level -2955, "帮助他进球。": the ball waits above the footballer's head until the line is drawn; it drops
// onto his head and has to be carried by the line into the goal. The rules are those of -2951, except that
// only the line and other untagged colliders (tag 0) make the player fail; the goal frame (tag 3) does not.
import { registerComponent } from "../../engine/component";
import { mirku_qen_level_2951 } from "./mirku_qen_level-2951";

export class mirku_qen_level_2955 extends mirku_qen_level_2951 {
  protected override readonly forbiddenTags: readonly number[] = [0];
}

registerComponent("mirku_qen_level-2955", mirku_qen_level_2955);
