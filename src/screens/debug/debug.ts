// The hidden debug panel over the home screen. Its layer covers the screen and watches every touch without
// taking it (the home screen's buttons beneath react as usual), turning each touch into gesture codes; the
// access code opens the panel, the notice code shows the owner notice. The panel switches ads off, resets or
// maxes the player data, jumps into any level of any mode and closes again.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import type { EditBox } from "../../engine/widgets/edit-box";
import { platform } from "../../framework/platform";
import { tips } from "../../framework/tips";
import { user } from "../../framework/user";
import { debugValues } from "../level/debug";
import { levelRows, MAIN_MODE, modeRows, showLevelRow } from "../level/rows";
import { playClick } from "../level/ui";
import { Gesture, matchCode, swipesOf } from "./gestures";
import { ACCESS_CODE, NOTICE_CODE, OWNER_NOTICE } from "./settings";

export const DebugToast = {
  NO_ADS: "已开启无广告模式",
  CLEARED: "已清空用户数据,请重启",
  UNLIMITED: "数值已调整!",
  NO_LEVEL: "关卡不存在!",
} as const;

/** Seconds the owner notice stays. */
export const NOTICE_SECONDS = 3;
/** The value "无限数值" gives keys, power and every mode's progress. */
export const UNLIMITED_VALUE = 9999;

/** The mode the jumps use. */
export function debugMode(): string {
  return debugValues.game_theme ?? MAIN_MODE;
}

/** A whole number typed into the edit box ("7", "-2145"), or null. */
export function parseLevelNumber(text: string | undefined): number | null {
  const t = (text ?? "").trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** The debug layer on screen, if any. */
let current: Debug | null = null;

/** The console hook: `debugTest.open()` opens the panel without the gestures (at the next home screen if none). */
export const debugHook = {
  get debug(): Debug | null {
    return current?.alive ? current : null;
  },
  open(): void {
    const d = debugHook.debug;
    if (d) d.open();
    else debugValues.isDebug = true;
  },
};

/** Name of the console hook on the global object. */
export const DEBUG_HOOK_NAME = "debugTest";

export class Debug extends Component {
  /** The panel, hidden at first. */
  nodeDebugPanel: Node | null = null;
  editBoxLevel: EditBox | null = null;
  /** The debug mode's name, on the mode-cycle button. */
  labelTheme: Label | null = null;

  /** Gesture codes entered so far. */
  touchCode: number[] = [];
  /** The access code (a build setting; empty: off). */
  rightCode: number[] = [...(ACCESS_CODE ?? [])];
  /** The notice code (a build setting; empty: off). */
  rightCode2: number[] = [...(NOTICE_CODE ?? [])];
  /** The current touch has already made a gesture. */
  _isInput = false;

  override onLoad(): void {
    this.intEvents();
  }

  override start(): void {
    if (debugValues.isDebug) {
      this.showPanel(true);
      void this.refreshTheme();
    }
    current = this;
    if (ACCESS_CODE) (globalThis as Record<string, unknown>)[DEBUG_HOOK_NAME] = debugHook;
  }

  override onDestroy(): void {
    this.clearEvents();
    if (current === this) current = null;
  }

  /**
   * Watches touches in the capture phase, so touches on the panel's own buttons count too; the layer lets
   * every touch pass through to the screen beneath.
   */
  intEvents(): void {
    const n = this.node;
    n.passThrough = true;
    n.on("touch-move", this.touchMove, this, true);
    n.on("touch-end", this.touchEnd, this, true);
    n.on("touch-cancel", this.touchEnd, this, true);
  }

  clearEvents(): void {
    this.node.offAll(this);
  }

  /** The swipes of a move, while this touch has made none. */
  touchMove(e: TouchEvent): void {
    if (this._isInput) return;
    const { point, startPoint } = e.touch;
    const codes = swipesOf(point.x - startPoint.x, point.y - startPoint.y);
    if (!codes.length) return;
    this.touchCode.push(...codes);
    this._isInput = true;
  }

  /** The end of a touch: a tap when it made no swipe, then the codes are matched. */
  touchEnd(): void {
    if (!this._isInput) this.touchCode.push(Gesture.TAP);
    this._isInput = false;
    switch (matchCode(this.touchCode, this.rightCode, this.rightCode2)) {
      case "access":
        this.open();
        this.touchCode = [];
        break;
      case "notice":
        tips.show(OWNER_NOTICE, NOTICE_SECONDS);
        this.touchCode = [];
        break;
      case "wrong":
        // The last gesture may begin a new attempt.
        this.touchCode = this.touchCode.slice(-1);
        break;
      case "partial":
        break;
    }
  }

  /** Shows the panel in debug mode. */
  open(): void {
    this.showPanel(true);
    debugValues.isDebug = true;
    void this.refreshTheme();
  }

  /** The debug mode's name on the mode-cycle button. */
  async refreshTheme(): Promise<void> {
    const mode = debugMode();
    const name = (await modeRows()).find((m) => m.model === mode)?.name ?? mode;
    if (this.alive && this.labelTheme) this.labelTheme.text = name;
  }

  /** "无广告功能": videos answer at once, no interstitials and banners, until the game restarts. */
  clickNoAdsHandle(): void {
    playClick();
    platform.enableNoAds();
    tips.show(DebugToast.NO_ADS);
  }

  /** "清除数据": one key and only the main mode at 0; the run data stays, hence the restart. */
  clearDataHandle(): void {
    playClick();
    user.set("key", 1);
    user.set("levels", { normal: 0 });
    tips.show(DebugToast.CLEARED);
  }

  /** "无限数值": keys and power to 9999, then every mode of the mode table opened and completed. */
  async clickUnlimitValueHandle(): Promise<void> {
    user.set("power", UNLIMITED_VALUE);
    user.set("key", UNLIMITED_VALUE);
    tips.show(DebugToast.UNLIMITED);
    const modes = await modeRows();
    const levels = { ...user.get("levels") };
    for (const m of modes) levels[m.model] = UNLIMITED_VALUE;
    user.set("levels", levels);
  }

  /** "跳转顺序关卡": row n of the debug mode's filtered table. */
  async clickJumpLevelHandle(): Promise<void> {
    const n = parseLevelNumber(this.editBoxLevel?.text);
    const mode = debugMode();
    const rows = await levelRows(mode);
    const index = n === null ? -1 : n - 1;
    if (index < 0 || rows[index] === undefined) {
      tips.show(DebugToast.NO_LEVEL);
      return;
    }
    this.jump(mode, index);
  }

  /** "跳转开发关卡": the first row of the debug mode's filtered table whose level number is n. */
  async clickJumpDevLevelHandle(): Promise<void> {
    const n = parseLevelNumber(this.editBoxLevel?.text);
    const mode = debugMode();
    const rows = await levelRows(mode);
    const index = n === null ? -1 : rows.findIndex((r) => r.gid === n);
    if (index < 0) {
      tips.show(DebugToast.NO_LEVEL);
      return;
    }
    this.jump(mode, index);
  }

  /** The mode cycle: the mode after the debug mode in the mode table, from the last back to the first. */
  async clickChangeThemeHandle(): Promise<void> {
    const modes = await modeRows();
    const at = modes.findIndex((m) => m.model === debugMode());
    const next = modes[(at + 1) % modes.length];
    if (!next) return;
    debugValues.game_theme = next.model;
    await this.refreshTheme();
  }

  /** "关闭": hides the panel and leaves debug mode. */
  clickCloseHandle(): void {
    playClick();
    this.showPanel(false);
    debugValues.isDebug = false;
  }

  private showPanel(on: boolean): void {
    if (this.nodeDebugPanel) this.nodeDebugPanel.active = on;
  }

  /** Plays a row of a mode; the stored progress stays as it is. */
  private jump(mode: string, index: number): void {
    // The home screen went away while the table was read.
    if (!this.alive) return;
    showLevelRow(mode, index);
  }
}
registerComponent("Debug", Debug);
