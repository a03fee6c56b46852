// Level -866: crack ten walnuts. The nut game runs it all; this script writes the goal and the nut's name
// into the title, sets the game up and turns its outcome into the level's: a win is the success 0.5 s
// later, a loss the wrong mark at once with the level lost.
import { Component, registerComponent } from "../../engine/component";
import type { Label } from "../../engine/render/label";
import { itemType, NUT_NAMES, type HitNut_GameMgr } from "../../common/hit-nut";
import type { mirku_level_base } from "../../common/level-base";

/** Seconds from the game's win to the success mark. */
export const WIN_DELAY = 0.5;

/** Hands a nut game's outcome to the level base. */
export function connectNutGame(mgr: HitNut_GameMgr, base: mirku_level_base | null): void {
  mgr.gameWin = () => base?.gameRight(WIN_DELAY);
  mgr.gameFail = () => base?.showWrong(null, 0, true);
}

export class mirku_qen_level_866 extends Component {
  gameBase: mirku_level_base | null = null;
  hnMgr: HitNut_GameMgr | null = null;
  targetTitle: Label | null = null;
  typeTitle: Label | null = null;

  readonly type = itemType.hetao;
  readonly goalNum = 10;
  readonly queue: readonly number[] = [1, 1, 1, 1, 0.8, 1, 0.8];

  override onLoad(): void {
    if (this.targetTitle) this.targetTitle.text = String(this.goalNum);
    if (this.typeTitle) this.typeTitle.text = `个${NUT_NAMES[this.type]}`;
    const mgr = this.hnMgr;
    if (!mgr) return;
    mgr.init(this.type, this.goalNum, this.queue);
    connectNutGame(mgr, this.gameBase);
  }
}
registerComponent("mirku_qen_level-866", mirku_qen_level_866);
