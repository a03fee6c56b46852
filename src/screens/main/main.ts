// The home screen: the start button of the main mode, the three mode buttons named by the mode table, the
// other-modes list, the key counter and a get-key button that shows up 3 s after the screen opens.
import { bundle } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import type { ModeRow } from "../../framework/config";
import { EventName, PopupName, SoundName, VIDEO_ONCE_ADD_KEY } from "../../framework/constant";
import { popup } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { sound } from "../../framework/sound";
import { user } from "../../framework/user";
import { LEVEL_BUNDLE, levelPrefabPath } from "../level/events";
import { cachedModeRows, levelRows, MAIN_MODE, modeRows } from "../level/rows";
import { playClick, requestVideo } from "../level/ui";
import {
  isUnlockModel,
  modelOfType,
  ModeType,
  nextMainRow,
  playLevel,
  unlockByVideo,
  type UnlockAnswer,
} from "./modes";

/** Seconds after the screen opens before the get-key button shows. */
export const GET_KEY_DELAY = 3;

export class Main extends Component {
  nodeButtonGetKey: Node | null = null;
  labelModelLeft: Label | null = null;
  labelModelRight: Label | null = null;
  labelModelNew: Label | null = null;

  override onEnable(): void {
    this.initView();
  }

  override onDisable(): void {
    this.cancelAll();
  }

  override start(): void {
    void this.preloadLevel();
    sound.changeBGM(SoundName.BGM);
  }

  /**
   * Names the mode buttons from the mode table (at once when it is loaded, so the first frame shows them) and
   * starts the get-key button's countdown.
   */
  initView(): void {
    if (this.nodeButtonGetKey) this.nodeButtonGetKey.active = false;
    this.after(GET_KEY_DELAY, this.showGetKey);
    const modes = cachedModeRows();
    if (modes) this.nameModes(modes);
    else
      void modeRows().then((rows) => {
        if (this.alive) this.nameModes(rows);
      });
  }

  private nameModes(modes: readonly ModeRow[]): void {
    const nameOf = (type: number): string => modes.find((m) => m.type === type)?.name ?? "";
    if (this.labelModelLeft) this.labelModelLeft.text = nameOf(ModeType.LEFT);
    if (this.labelModelRight) this.labelModelRight.text = nameOf(ModeType.RIGHT);
    if (this.labelModelNew) this.labelModelNew.text = nameOf(ModeType.NEW);
  }

  showGetKey(): void {
    if (this.nodeButtonGetKey) this.nodeButtonGetKey.active = true;
  }

  /** Enters the mode of a button type. */
  async _playLevel(type: number): Promise<void> {
    const model = await modelOfType(type);
    if (model !== null) await playLevel(model, () => this.alive);
  }

  /** Whether the mode of a button type may be entered; a type the table lacks answers no mode. */
  async _isUnlockModel(type: number): Promise<UnlockAnswer> {
    const model = await modelOfType(type);
    return model === null ? { flag: false, model: "" } : isUnlockModel(model);
  }

  /** Warms the cache with the main-mode level that the start button would open next. */
  async preloadLevel(): Promise<void> {
    const row = nextMainRow(await levelRows(MAIN_MODE));
    if (row) bundle(LEVEL_BUNDLE).prefetch(levelPrefabPath(row.gid), "prefab");
  }

  /** "开始游戏": the main mode, entered directly (its entry exists from the first launch). */
  async clickStartHandle(): Promise<void> {
    playClick();
    const model = await modelOfType(ModeType.MAIN);
    if (model === null || !this.alive) return;
    report.send(ReportEvents.mode("click", model));
    await this._playLevel(ModeType.MAIN);
  }

  clickModelLeftHandle(): Promise<void> {
    return this.clickModel(ModeType.LEFT);
  }

  clickModelRightHandle(): Promise<void> {
    return this.clickModel(ModeType.RIGHT);
  }

  clickModelNewHandle(): Promise<void> {
    return this.clickModel(ModeType.NEW);
  }

  /** "往期": the list of the other modes. */
  clickModelMoreHandle(): void {
    playClick();
    void popup.show(PopupName.OTHER_MODEL);
  }

  /** "领取钥匙": one key for a rewarded video (no click sound). */
  clickGetKeyHandle(): void {
    report.send(ReportEvents.homeKeyButton2());
    requestVideo(
      () => {
        user.set("key", user.get("key") + VIDEO_ONCE_ADD_KEY);
        bus.emit(EventName.REFRESH_KEY);
        bus.emit(EventName.REFRESH_PANEL);
        bus.emit(EventName.ADD_KEY_EFFECT);
        if (this.alive && this.nodeButtonGetKey) this.nodeButtonGetKey.active = false;
        report.send(ReportEvents.homeKeyButton2VideoGet());
      },
      { levelScreen: false },
    );
  }

  /** A mode button: an open mode is entered, a closed one offers the unlock popup. */
  private async clickModel(type: number): Promise<void> {
    playClick();
    const model = await modelOfType(type);
    if (model === null || !this.alive) return;
    report.send(ReportEvents.mode("click", model));
    const { flag } = await isUnlockModel(model);
    if (!this.alive) return;
    if (flag) {
      await playLevel(model, () => this.alive);
      return;
    }
    void popup.show(PopupName.UNLOCK_MODEL, {
      model,
      cb: unlockByVideo(model, () => void playLevel(model, () => this.alive)),
    });
  }
}
registerComponent("Main", Main);
