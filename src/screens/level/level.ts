// The level runner: the level screen's component. It runs the rows of the current mode one after another,
// puts one instance of the row's level prefab into its container, preloads the next row's prefab, counts the
// failures that the error-clip hook reports, offers the hint, skip, answer and get-key buttons, paces the
// interstitial after a win and opens the result popup.
import { bundle } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import { bus } from "../../engine/emitter";
import { nowSeconds } from "../../engine/env";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import type { EditBox } from "../../engine/widgets/edit-box";
import { bms } from "../../framework/bms";
import type { LevelRow, ModeRow } from "../../framework/config";
import { EventName, PLATFORM, PopupName, SoundName, VIDEO_ONCE_ADD_KEY } from "../../framework/constant";
import { platform } from "../../framework/platform";
import { popup } from "../../framework/popup";
import { report, ReportEvents, type LevelEventKind } from "../../framework/report";
import { sound } from "../../framework/sound";
import { tips } from "../../framework/tips";
import { user } from "../../framework/user";
import { loadForever, type CancelRetry } from "../retry";
import { debugValues } from "./debug";
import { installErrorHook } from "./error-hook";
import { LEVEL_BUNDLE, LevelEventName, levelPrefabPath } from "./events";
import {
  cachedLevelRows,
  cachedModeRows,
  currentMode,
  getLevelDevID,
  hintOnOffer,
  levelBuilt,
  levelRow,
  modeRows,
  nameOfMode,
} from "./rows";
import { KEY_TOAST, playClick, requestVideo } from "./ui";

/** Level starts after which the ByteDance host is asked for a garbage collection. */
export const GC_EVERY_LEVELS = 10;
/** Seconds after the game scene started before interstitials may show. */
export const AD_GRACE_SECONDS = 180;

/** Where the level on screen stands: played, won (its success sequence runs), or ended with its result. */
type LevelState = "playing" | "won" | "ended";

const isOn = (v: unknown): boolean => v === true || (typeof v === "number" && v !== 0);

/**
 * Whether the win of level number n (1-based) is followed by an interstitial, at whole epoch second `now`:
 * the server allows it, the grace is over (or waived), the gap since the last one has passed, and n is the
 * first level of the checkpoint rule or a multiple of its period from there on.
 */
export function insertDue(n: number, now: number): boolean {
  if (!isOn(bms.getKey("ScreenAd20"))) return false;
  const startTime = user.getTempData("startTime");
  const graceOver = startTime !== undefined && now - startTime >= AD_GRACE_SECONDS;
  if (!bms.checkKey("AdFullVideo180") && !graceOver) return false;
  const last = user.getTempData("lastInsertTime") ?? 0;
  if (now - last < bms.getKey("FullADTime")) return false;
  const [first, every] = bms.getKey("AdCheckpoint");
  if (first === 0 || every === 0 || n < first) return false;
  return n % every === 0 || n === first;
}

/** Asks the ByteDance host for a garbage collection; elsewhere nothing. */
export function collectGarbage(): void {
  if (!platform.is(PLATFORM.ZJTD_MINIGAME)) return;
  const sdk = platform.getInstance() as { triggerGC?: () => void } | null;
  if (typeof sdk?.triggerGC === "function") sdk.triggerGC();
}

export class Level extends Component {
  labelLevel: Label | null = null;
  editBoxDevLevel: EditBox | null = null;
  nodeContainer: Node | null = null;
  nodeTipsKeyIcon: Node | null = null;
  nodeTipsVideoIcon: Node | null = null;
  nodeTipsText: Node | null = null;
  nodeAnswerVideoIcon: Node | null = null;
  nodeAnswerText: Node | null = null;
  nodeButtonGetAnswer: Node | null = null;
  nodeButtonGetKey: Node | null = null;

  /** Row index (filtered table) of the level being run. */
  _level = 0;
  /** The level prefab in use: the source of restarts. */
  _item: Prefab | null = null;
  /** The preloaded prefab of a following row, with the gid it was loaded for. */
  _nextItem: Prefab | null = null;
  _nextItemID: number | null = null;
  /** Failures counted in the current level. */
  _failTotal = 0;
  /** Level starts since the last garbage-collection request. */
  _playTotal = 0;

  /** Count of level starts; a video reward or a load belongs to the start it was made for. */
  private run = 0;
  /** The row being run; null until the table has answered. */
  private row: LevelRow | null = null;
  private state: LevelState = "playing";
  private loadTicket = 0;
  private preloadTicket = 0;
  private cancelLoad: CancelRetry | null = null;

  override onEnable(): void {
    bus.on(LevelEventName.SOLVED, this.gameWon, this);
    bus.on(LevelEventName.WON, this.gameWon, this);
    bus.on(LevelEventName.SUCCESS, this.gameSuccess, this);
    bus.on(LevelEventName.RESTART, this.gameAgain, this);
    bus.on(LevelEventName.SKIP, this.gameSkip, this);
    bus.on(LevelEventName.NEXT, this.gameNext, this);
    bus.on(LevelEventName.FAIL, this.gameFail, this);
    bus.on(EventName.REFRESH_PANEL, this.refereshView, this);
    installErrorHook();
  }

  override start(): void {
    this.runLevel();
    this.refereshView();
    sound.changeBGM(SoundName.GAME_BGM);
  }

  override onDisable(): void {
    bus.offAll(this);
    collectGarbage();
  }

  override onDestroy(): void {
    this.cancelLoad?.();
    this.cancelLoad = null;
  }

  /** gid of the row being run; null before the table has answered or when there is no such row. */
  get _levelID(): number | null {
    return this.row?.gid ?? null;
  }

  private report(kind: LevelEventKind): void {
    report.send(ReportEvents.level(currentMode(), kind, this._level + 1));
  }

  /** Starts the row at run `level` of run `theme`: at once when the mode's table is in, else when it answers. */
  runLevel(): void {
    const run = ++this.run;
    this.leaveLevel();
    this.row = null;
    this.state = "playing";
    const index = user.getTempData("level") ?? 0;
    const mode = currentMode();
    this._level = index;
    const rows = cachedLevelRows(mode);
    if (rows) {
      this.beginLevel(rows[index] ?? null);
      return;
    }
    void levelRow(index, mode).then((row) => {
      // A newer start took over while the table answered, or the screen has gone.
      if (run === this.run && this.alive) this.beginLevel(row);
    });
  }

  private beginLevel(row: LevelRow | null): void {
    this.row = row;
    this.createLevel();
    platform.startRecordCap();
    user.setTempData("tips", false);
    this._failTotal = 0;
    if (this.nodeButtonGetAnswer) this.nodeButtonGetAnswer.active = false;
    if (this.nodeButtonGetKey) this.nodeButtonGetKey.active = false;
    this.refereshView();
    this.report("into");
    this._playTotal++;
    if (this._playTotal >= GC_EVERY_LEVELS) {
      collectGarbage();
      this._playTotal = 0;
    }
  }

  /**
   * Puts the level of `_levelID` into the emptied container (`leaveLevel`): the preloaded prefab when it is
   * that gid's, at once the prefab the level bundle already holds (warmed during loading or by the home
   * screen), else a load.
   */
  private createLevel(): void {
    const gid = this._levelID;
    const index = this._level;
    const ticket = this.loadTicket;
    this.showTitle(index, ticket);
    if (this.editBoxDevLevel) {
      this.editBoxDevLevel.text = gid === null ? "" : String(gid);
      this.editBoxDevLevel.node.active = debugValues.isDebug;
    }
    const next = this._nextItem;
    const nextID = this._nextItemID;
    this._nextItem = null;
    this._nextItemID = null;
    if (gid === null) {
      console.warn(`[level] the mode "${currentMode()}" has no row ${index}`);
      return;
    }
    const ready = next && nextID === gid ? next : bundle(LEVEL_BUNDLE).cached<Prefab>(levelPrefabPath(gid), "prefab");
    if (ready) {
      this.putLevel(ready);
      void this.preloadLevel();
      return;
    }
    // A level this build does not have would otherwise be retried for ever. The screen stays empty, with
    // nothing to restart: the player can skip or go back.
    if (!levelBuilt(gid)) {
      console.warn(`[level] level ${gid} is not in this build`);
      return;
    }
    this.cancelLoad = loadForever<Prefab>(
      bundle(LEVEL_BUNDLE),
      levelPrefabPath(gid),
      "prefab",
      (prefab) => {
        this.cancelLoad = null;
        if (ticket !== this.loadTicket || this._levelID !== gid) return;
        this.putLevel(prefab);
        void this.preloadLevel();
      },
      { owner: this },
    );
  }

  /**
   * The level on screen is left: it goes at once (a destroyed node takes no further touch), a load still on
   * its way is dropped, and there is nothing to restart until the next level's prefab is in place.
   */
  private leaveLevel(): void {
    this.loadTicket++;
    this.cancelLoad?.();
    this.cancelLoad = null;
    this._item = null;
    this.nodeContainer?.destroyChildren();
  }

  private putLevel(prefab: Prefab): void {
    this._item = prefab;
    const box = this.nodeContainer;
    if (!box) return;
    box.destroyChildren();
    box.add(instantiate(prefab));
  }

  /** "第12关 脑力模式": at once when the mode table is in, else when it answers (for the start still current). */
  private showTitle(index: number, ticket: number): void {
    const show = (modes: readonly ModeRow[]): void => {
      if (ticket !== this.loadTicket || !this.alive || !this.labelLevel) return;
      this.labelLevel.text = "第" + (index + 1) + "关 " + nameOfMode(modes, currentMode());
    };
    const modes = cachedModeRows();
    if (modes) show(modes);
    else void modeRows().then(show);
  }

  /** Loads the prefab of the row after run `level`, keeping it with its gid; a failure is forgotten. */
  private async preloadLevel(): Promise<void> {
    const ticket = ++this.preloadTicket;
    const gid = await getLevelDevID((user.getTempData("level") ?? 0) + 1, currentMode());
    if (gid === null || ticket !== this.preloadTicket || !this.alive) return;
    bundle(LEVEL_BUNDLE).fetch<Prefab>(levelPrefabPath(gid), "prefab", (err, prefab) => {
      if (err || !prefab || ticket !== this.preloadTicket || !this.alive) return;
      this._nextItem = prefab;
      this._nextItemID = gid;
    });
  }

  /** The level is won (or skipped): report, maybe an interstitial, then the result popup. */
  gameSuccess(): void {
    // A level that ends by itself after a skip announces a second success under the open result popup.
    if (this.state === "ended") {
      console.log("[level] the result popup of this level is already open");
      return;
    }
    this.state = "ended";
    platform.stopRecordCap();
    this.report("Win");
    const now = Math.floor(nowSeconds());
    if (insertDue(this._level + 1, now)) {
      platform.showInsert();
      user.setTempData("lastInsertTime", now);
    }
    popup.hideAll();
    void popup.show(PopupName.RESULT);
  }

  gameFail(): void {
    this.report("Error");
    this._failTotal++;
    const [answerAt, keyAt] = bms.getKey("tipsTime");
    if (answerAt !== 0 && this._failTotal === answerAt && this.nodeButtonGetAnswer) {
      this.nodeButtonGetAnswer.active = true;
    }
    if (keyAt !== 0 && this._failTotal === keyAt && this.nodeButtonGetKey) this.nodeButtonGetKey.active = true;
  }

  /**
   * The answer is given (or, for a level that does not say so, its success mark shows): from now on its
   * buttons that buy or skip do nothing.
   */
  gameWon(): void {
    if (this.state === "playing") this.state = "won";
  }

  gameSkip(): void {
    this.report("Skip");
    this.gameSuccess();
  }

  /** A fresh instance of the same prefab; counts, hint and preload stay. A level not built stays empty. */
  gameAgain(): void {
    this.state = "playing";
    if (!this._item || !this.nodeContainer) return;
    this.nodeContainer.destroyChildren();
    this.nodeContainer.add(instantiate(this._item));
  }

  gameNext(): void {
    this.runLevel();
  }

  refereshView(): void {
    const keys = user.get("key");
    const open = user.getTempData("tips") === true;
    const keyIcon = keys > 0 && !open;
    const videoIcon = !keyIcon && !open;
    if (this.nodeTipsKeyIcon) this.nodeTipsKeyIcon.active = keyIcon;
    if (this.nodeTipsVideoIcon) this.nodeTipsVideoIcon.active = videoIcon;
    if (this.nodeTipsText) this.nodeTipsText.x = keyIcon || videoIcon ? 20 : 0;
    if (this.nodeAnswerVideoIcon) this.nodeAnswerVideoIcon.active = !open;
    if (this.nodeAnswerText) this.nodeAnswerText.x = open ? 0 : 20;
  }

  // --- buttons ---

  /** The level is still played: a won level has nothing left to buy or skip. */
  private playing(): boolean {
    return this.alive && this.state === "playing";
  }

  /**
   * A key or a video can buy the hint now: the level is still played and this build can show its row's
   * hint (else a log line says so). The hint, answer and use-key buttons spend nothing otherwise.
   */
  hintForSale(): boolean {
    if (!this.playing()) return false;
    if (hintOnOffer(this.row)) return true;
    console.log(`[level] row ${this._level + 1} has no hint in this build`);
    return false;
  }

  /** A reward that opens the hint, if the level it was asked for is still the one played. */
  private hintByVideo(): void {
    const run = this.run;
    requestVideo(
      () => {
        if (run !== this.run || !this.playing()) return;
        user.setTempData("tips", true);
        bus.emit(EventName.REFRESH_PANEL);
        void popup.show(PopupName.TIPS);
        this.report("Tips");
      },
      { levelScreen: true },
    );
  }

  clickTipsHandle(): void {
    playClick();
    if (!this.hintForSale()) return;
    if (user.getTempData("tips") === true) {
      void popup.show(PopupName.TIPS);
      return;
    }
    const keys = user.get("key");
    if (keys > 0) {
      user.set("key", keys - 1);
      user.setTempData("tips", true);
      bus.emit(EventName.REFRESH_KEY);
      bus.emit(EventName.REFRESH_PANEL);
      void popup.show(PopupName.TIPS);
      this.report("Tips");
      return;
    }
    this.hintByVideo();
  }

  clickGetAnswerHandle(): void {
    playClick();
    if (!this.hintForSale()) return;
    if (user.getTempData("tips") === true) {
      void popup.show(PopupName.TIPS);
      return;
    }
    this.hintByVideo();
  }

  clickSkipHandle(): void {
    playClick();
    if (!this.playing()) return;
    const run = this.run;
    requestVideo(
      () => {
        // A skip whose video ends after the level was won is not reported on top of the win.
        if (run === this.run && this.playing()) bus.emit(LevelEventName.SKIP);
      },
      { levelScreen: true },
    );
  }

  clickAgainHandle(): void {
    playClick();
    this.gameAgain();
  }

  clickGetKeyHandle(): void {
    playClick();
    if (!this.playing()) return;
    requestVideo(
      () => {
        user.set("key", user.get("key") + VIDEO_ONCE_ADD_KEY);
        bus.emit(EventName.REFRESH_PANEL);
        bus.emit(EventName.REFRESH_KEY);
        bus.emit(EventName.ADD_KEY_EFFECT);
        tips.show(KEY_TOAST);
      },
      { levelScreen: true },
    );
  }

  clickBackHandle(): void {
    playClick();
    this.report("Back");
    this.leaveLevel();
    bus.emit(EventName.SHOW_LEVEL_LIST);
  }
}
registerComponent("Level", Level);

/** The runner of the level screen when that screen is in the game scene, else null. */
export function currentLevel(): Level | null {
  let found: Level | null = null;
  director.scene.preorder((n) => {
    if (!found && n.activeInTree) found = n.getComponent(Level);
  });
  return found;
}
