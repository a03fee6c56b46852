// Level -866: crack ten walnuts. The nut game runs it all; this script writes the goal and the nut's name
// into the title, sets the game up and turns its outcome into the level's.
import { Component, registerComponent } from "../../engine/component";
import type { Label } from "../../engine/render/label";
import { itemType, type HitNut_GameMgr } from "../../common/hit-nut";
import type { mirku_level_base } from "../../common/level-base";
import { startNutRound, type NutRound } from "./nut-level-parts";

export class mirku_qen_level_866 extends Component implements NutRound {
  gameBase: mirku_level_base | null = null;
  hnMgr: HitNut_GameMgr | null = null;
  targetTitle: Label | null = null;
  typeTitle: Label | null = null;

  readonly type = itemType.hetao;
  readonly goalNum = 10;
  readonly queue: readonly number[] = [1, 1, 1, 1, 0.8, 1, 0.8];

  override onLoad(): void {
    startNutRound(this);
  }
}
registerComponent("mirku_qen_level-866", mirku_qen_level_866);
