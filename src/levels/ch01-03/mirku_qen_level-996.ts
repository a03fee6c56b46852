// Level -996, "这四种动物，谁跑得最快": an ant, a snail, a turtle and a person line up for a race. The person
// is the fastest: the button over them wins. A tap on any other runner or beside them lands on the level
// base's background and is a wrong move. After the quiet time of the level settings, "game_tip3" goes out once.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import { LevelEvent, type mirku_level_base } from "../../common/level-base";
import { mirku_common } from "../../common/settings";

export class mirku_qen_level_996 extends Component {
  gameBase: mirku_level_base | null = null;

  /** Seconds of play. */
  timer = 0;
  /** "game_tip3" was sent. */
  isTip = false;

  override update(dt: number): void {
    if (!this.gameBase?.isGame) return;
    this.timer += dt;
    if (!this.isTip && this.timer > mirku_common.tipBtnQuackTime) {
      this.isTip = true;
      bus.emit(LevelEvent.TIP3);
    }
  }

  /** The button over the person. */
  onPeople(): void {
    this.gameBase?.gameRight();
  }
}

registerComponent("mirku_qen_level-996", mirku_qen_level_996);
