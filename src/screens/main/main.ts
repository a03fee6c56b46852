// The home screen until the full one arrives: its one button starts the main mode at the player's progress.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import { config, filterTable, type LevelRow, type ModeRow } from "../../framework/config";
import { ConfigName, EventName, SoundName } from "../../framework/constant";
import { platform } from "../../framework/platform";
import { report, ReportEvents } from "../../framework/report";
import { sound } from "../../framework/sound";
import { user } from "../../framework/user";

/** Mode type of the main mode in the mode table. */
export const MAIN_MODE_TYPE = 1;

async function modeOfType(type: number): Promise<ModeRow | undefined> {
  const modes = await config.get<ModeRow>(ConfigName.THEHE);
  return modes.find((m) => m.type === type);
}

export class Main extends Component {
  /** "开始游戏": enters the main mode directly (its entry exists from the first launch). */
  async clickStartHandle(): Promise<void> {
    void sound.playSound(SoundName.CLICK);
    const mode = await modeOfType(MAIN_MODE_TYPE);
    if (!mode) return;
    report.send(ReportEvents.mode("click", mode.model));
    await this._playLevel(MAIN_MODE_TYPE);
  }

  /**
   * Enters the mode of a type at its stored progress; a complete mode starts again at its first row while
   * its progress stays. A mode without an entry gets the entry 0.
   */
  async _playLevel(type: number): Promise<void> {
    const mode = await modeOfType(type);
    if (!mode) return;
    const rows = filterTable(await config.get<LevelRow>(ConfigName.LEVEL_PREFIX + mode.model), platform.canShock());
    const levels = user.get("levels");
    if (!Object.hasOwn(levels, mode.model)) {
      report.send(ReportEvents.mode("unlockFree", mode.model));
      user.set("levels", { ...levels, [mode.model]: 0 });
    }
    const index = user.get("levels")[mode.model] ?? 0;
    // The screen may have gone while the tables were read.
    if (!this.alive) return;
    user.setTempData("theme", mode.model);
    user.setTempData("level", index < rows.length ? index : 0);
    bus.emit(EventName.SHOW_LEVEL);
    report.send(ReportEvents.mode("into", mode.model));
  }
}
registerComponent("Main", Main);
