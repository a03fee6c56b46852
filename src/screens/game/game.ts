// The game scene's component: starts the platform layer and the remote switches, opens every mode on the OPPO
// mini-game, sends a first launch into level 1 of the main mode and later launches to the home screen, and
// from then on holds one screen at a time in its container, swapped on "showMain", "showLevel" and
// "showLevelList".
import { bundle } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import { env, nowSeconds } from "../../engine/env";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import { view } from "../../engine/view";
import { bms } from "../../framework/bms";
import { config, type ModeRow } from "../../framework/config";
import { ConfigName, EventName, PLATFORM } from "../../framework/constant";
import { platform } from "../../framework/platform";
import { installDevView } from "../../framework/platforms/dev-view";
import { popup } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { user } from "../../framework/user";
import { MAIN_MODE } from "../level/rows";
import { loadForever, type CancelRetry } from "../retry";
import { installToast } from "../tips/toast";

export const SCREEN_PREFIX = "corvale/prefab/";

export type ScreenEvent = typeof EventName.SHOW_MAIN | typeof EventName.SHOW_LEVEL | typeof EventName.SHOW_LEVEL_LIST;

/** Per screen event: the prefabs added to the container in order, and those preloaded after the first visit. */
export const SCREENS: Readonly<Record<ScreenEvent, { prefabs: readonly string[]; preload: readonly string[] }>> = {
  [EventName.SHOW_MAIN]: { prefabs: ["Node Main", "Node Debug"], preload: ["Node GetKey"] },
  [EventName.SHOW_LEVEL]: { prefabs: ["Node Level"], preload: ["Node Result", "Node Tips", "Node GetKey"] },
  [EventName.SHOW_LEVEL_LIST]: { prefabs: ["Node LevelList"], preload: [] },
};

const shell = bundle("shell");

/**
 * The screen that the game scene opens first: a first run of the game goes to level 1, later ones home. Only
 * whether a first-launch time is stored counts: a damaged one still means an earlier launch.
 */
export function firstScreen(): ScreenEvent {
  const first = !user.isSet("loginTime") || user.getTempData("isFirst") === true;
  return first ? EventName.SHOW_LEVEL : EventName.SHOW_MAIN;
}

export class Game extends Component {
  /** Holds the current screen. */
  nodeContainer: Node | null = null;
  /** Popups go here, above the container. */
  nodePopup: Node | null = null;
  /** The root "Other" with the native-ad views, placed beside the canvas. */
  prefabOther: Prefab | null = null;
  /** The first home screen has been shown (its preloads are done). */
  _preloadMain = false;
  /** The first level screen has been shown. */
  _preloadLevel = false;

  /** Counts screen switches: a switch whose number is no longer the latest adds nothing more. */
  private _switch = 0;
  private _cancelLoad: CancelRetry | null = null;

  override onLoad(): void {
    this.initEvents();
    popup.setLayer(this.nodePopup);
    installToast(shell);
    const root = this.node.parent;
    if (this.prefabOther && root) root.add(instantiate(this.prefabOther));
  }

  override onEnable(): void {
    this.initConfig();
  }

  override start(): void {
    this.platformInit();
    if (!user.isSet("loginTime")) {
      user.set("loginTime", nowSeconds());
      user.setTempData("isFirst", true);
      report.send(ReportEvents.firstAll());
    }
    const screen = firstScreen();
    if (screen === EventName.SHOW_LEVEL) {
      user.setTempData("theme", MAIN_MODE);
      user.setTempData("level", 0);
    }
    bus.emit(screen);
    user.setTempData("startTime", nowSeconds());
  }

  override onDestroy(): void {
    this.clearEvents();
    this._cancelLoad?.();
    this._cancelLoad = null;
  }

  initEvents(): void {
    bus.on(EventName.SHOW_MAIN, this.showMain, this);
    bus.on(EventName.SHOW_LEVEL, this.showLevel, this);
    bus.on(EventName.SHOW_LEVEL_LIST, this.showLevelList, this);
  }

  clearEvents(): void {
    bus.offAll(this);
  }

  /** Host detection, the remote switches (not waited for) and the OPPO rule that opens every mode. */
  initConfig(): void {
    platform.init();
    // In a browser the test adapter draws its simulated ads over the game.
    installDevView();
    const record = platform.getConfig();
    void bms.init(record?.app_name ?? "", record?.version ?? "", () => bus.emit(EventName.REFRESH_PANEL));
    if (platform.is(PLATFORM.OPPO_MINIGAME)) this.openEveryMode();
  }

  platformInit(): void {
    if (env.iPad()) view.setFit(false, true);
  }

  /** Every mode of the mode table without progress gets the entry 0: open from the start. */
  private openEveryMode(): void {
    config.get<ModeRow>(ConfigName.THEHE).then(
      (modes) => {
        const levels = { ...user.get("levels") };
        for (const m of modes) if (!levels[m.model]) levels[m.model] = 0;
        user.set("levels", levels);
      },
      (e: unknown) => console.warn("[Game] cannot open the modes:", e),
    );
  }

  showMain(): void {
    this.switchTo(EventName.SHOW_MAIN);
  }

  showLevel(): void {
    this.switchTo(EventName.SHOW_LEVEL);
  }

  showLevelList(): void {
    this.switchTo(EventName.SHOW_LEVEL_LIST);
  }

  /** Removes the current screen; its components are disabled and it is released. */
  hideAll(): void {
    this.nodeContainer?.destroyChildren();
  }

  addContentToContainer(prefab: Prefab): void {
    this.nodeContainer?.add(instantiate(prefab));
  }

  /**
   * Replaces the current screen with the prefabs of the event's row, in order: those already loaded at once,
   * the others loaded and each retried until it arrives. A later switch makes this one stop adding; a screen
   * missing from this build is skipped, and when the whole row is missing the current screen stays.
   */
  private switchTo(event: ScreenEvent): void {
    const row = SCREENS[event];
    const built = row.prefabs.filter((name) => shell.has(SCREEN_PREFIX + name, "prefab"));
    if (!built.length) {
      console.warn(`[Game] ${event}: ${row.prefabs.join(", ")} not built yet`);
      return;
    }
    const ticket = ++this._switch;
    this._cancelLoad?.();
    this._cancelLoad = null;
    this.hideAll();
    const addFrom = (first: number): void => {
      if (ticket !== this._switch || !this.alive) return;
      let i = first;
      for (; i < built.length; i++) {
        const ready = shell.cached<Prefab>(SCREEN_PREFIX + built[i]!, "prefab");
        if (!ready) break;
        this.addContentToContainer(ready);
        // What was just added may have asked for another screen.
        if (ticket !== this._switch) return;
      }
      const name = built[i];
      if (name === undefined) {
        this.afterShown(event);
        return;
      }
      this._cancelLoad = loadForever<Prefab>(
        shell,
        SCREEN_PREFIX + name,
        "prefab",
        (prefab) => {
          if (ticket !== this._switch) return;
          this._cancelLoad = null;
          this.addContentToContainer(prefab);
          addFrom(i + 1);
        },
        { owner: this },
      );
    };
    addFrom(0);
  }

  /** After the first home screen and the first level screen, warm the popups they lead to. */
  private afterShown(event: ScreenEvent): void {
    if (event === EventName.SHOW_MAIN) {
      if (this._preloadMain) return;
      this._preloadMain = true;
    } else if (event === EventName.SHOW_LEVEL) {
      if (this._preloadLevel) return;
      this._preloadLevel = true;
    } else return;
    for (const name of SCREENS[event].preload) shell.prefetch(SCREEN_PREFIX + name, "prefab");
  }
}
registerComponent("Game", Game);
