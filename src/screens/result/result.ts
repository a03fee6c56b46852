// The result popup of a won or skipped level: the row's success line, the saved progress, and the ways on
// (next row, level list with the free opening of the next mode, home, restart, and on hosts that record,
// sharing the recording for a key).
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import { EventName, PLATFORM, PopupName, SoundName } from "../../framework/constant";
import { platform } from "../../framework/platform";
import type { PopupData } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { sound } from "../../framework/sound";
import { tips } from "../../framework/tips";
import { user } from "../../framework/user";
import { LevelEventName } from "../level/events";
import { currentMode, levelRows, modeRows } from "../level/rows";
import { modesComplete, openMode } from "../main/modes";
import { closePopup, KEY_TOAST, playClick, popIn } from "../level/ui";

/** Toast of a recording too short to share. */
export const SHORT_RECORDING_TOAST = "录屏时间过短，无法分享";
/** x of the next button while the share button shows beside it. */
export const NEXT_X_WITH_SHARE = 165;

/** True when the filtered table of the run's mode has a row after the run's level. */
export async function canNext(): Promise<boolean> {
  const rows = await levelRows(currentMode());
  return rows[(user.getTempData("level") ?? 0) + 1] !== undefined;
}

/**
 * After the last row of a mode: when every mode up to this one in the mode table is complete and the next
 * mode has no progress entry yet, it opens free (entry 0) with one report.
 */
export async function openNextModeFree(mode: string): Promise<void> {
  const modes = await modeRows();
  const at = modes.findIndex((m) => m.model === mode);
  const next = modes[at + 1];
  if (at < 0 || !next) return;
  if (!(await modesComplete(modes.slice(0, at + 1))) || !openMode(next.model)) return;
  report.send(ReportEvents.mode("unlockFree", next.model));
}

export class Result extends Component {
  nodeContent: Node | null = null;
  labelPass: Label | null = null;
  nodeButtonNext: Node | null = null;
  nodeButtonShare: Node | null = null;
  labelButtonNext: Label | null = null;
  /** Declared by the prefab; nothing uses it. */
  nodeShareReward: Node | null = null;
  _data: PopupData | null = null;

  /** A share has been rewarded in this opening. */
  private shared = false;
  /** A way out has been chosen; later taps do nothing. */
  private leaving = false;

  override onEnable(): void {
    this.shared = false;
    this.leaving = false;
    popIn(this.nodeContent);
    this.showShare(platform.is(PLATFORM.ZJTD_MINIGAME, PLATFORM.KS_MINIGAME));
    const mode = currentMode();
    const index = user.getTempData("level") ?? 0;
    void levelRows(mode).then((rows) => {
      if (this.labelPass && this.alive) this.labelPass.text = rows[index]?.pass ?? "";
    });
    void canNext().then((has) => {
      if (this.labelButtonNext && this.alive) this.labelButtonNext.text = has ? "下一关" : "返回";
    });
    const levels = user.get("levels");
    if (index >= (levels[mode] ?? 0)) user.set("levels", { ...levels, [mode]: index + 1 });
    void sound.playSound(SoundName.VICTORY);
  }

  private showShare(shown: boolean): void {
    if (this.nodeButtonShare) this.nodeButtonShare.active = shown;
    if (this.nodeButtonNext) this.nodeButtonNext.x = shown ? NEXT_X_WITH_SHARE : 0;
  }

  private close(): void {
    closePopup(PopupName.RESULT, this.node);
  }

  clickNextHandle(): void {
    playClick();
    if (this.leaving) return;
    this.leaving = true;
    void canNext().then((has) => {
      if (!this.alive) return;
      this.close();
      if (has) {
        user.setTempData("level", (user.getTempData("level") ?? 0) + 1);
        bus.emit(LevelEventName.NEXT);
        return;
      }
      bus.emit(EventName.SHOW_LEVEL_LIST);
      void openNextModeFree(currentMode());
    });
  }

  clickShareHandle(): void {
    playClick();
    platform.shareRecordCap((code) => {
      if (code === 0) {
        if (this.shared) return;
        this.shared = true;
        if (this.alive) this.showShare(false);
        user.set("key", user.get("key") + 1);
        bus.emit(EventName.REFRESH_KEY);
        bus.emit(EventName.REFRESH_PANEL);
        tips.show(KEY_TOAST);
      } else if (code === -1) {
        tips.show(SHORT_RECORDING_TOAST);
      }
    });
  }

  clickAgainHandle(): void {
    playClick();
    if (this.leaving) return;
    this.leaving = true;
    this.close();
    bus.emit(LevelEventName.RESTART);
  }

  clickHomeHandle(): void {
    playClick();
    if (this.leaving) return;
    this.leaving = true;
    this.close();
    bus.emit(EventName.SHOW_MAIN);
  }
}
registerComponent("Result", Result);
