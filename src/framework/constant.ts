// The shell's fixed vocabulary: sound and prefab paths, bus events, table paths, host kinds and the per-host
// configuration records.
import { bridge, env } from "../engine/env";
import { HOST_IDS, type HostIds } from "./deployment";

/** Shell sounds, loaded from the shell bundle. */
export const SoundName = {
  CLICK: "corvale/audio/click",
  BGM: "corvale/audio/mirku_qen_bgmusic",
  GAME_BGM: "corvale/audio/mirku_qen_game_bgmusic",
  VICTORY: "corvale/audio/victory",
} as const;

/** Popup prefabs handed to the popup manager. */
export const PopupName = {
  GET_KEY: "corvale/prefab/Node GetKey",
  USE_KEY: "corvale/prefab/Node UseKey",
  TIPS: "corvale/prefab/Node LevelTips",
  RESULT: "corvale/prefab/Node Result",
  OTHER_MODEL: "corvale/prefab/Node OtherModel",
  UNLOCK_MODEL: "corvale/prefab/Node UnlockModel",
} as const;

/** Shell events on the game-wide bus. */
export const EventName = {
  REFRESH_KEY: "refreshKey",
  REFRESH_PANEL: "refreshPanel",
  SHOW_MAIN: "showMain",
  SHOW_LEVEL: "showLevel",
  SHOW_LEVEL_LIST: "showLevelList",
  /** Payload: the chapter's 0-based first row index and 1-based last row. */
  GOTO_LEVEL: "gotoLevel",
  ADD_KEY_EFFECT: "addKeyEffect",
  GOTO_CHAPTER: "gotoChapter",
  ADD_POWER_EFFECT: "addPowerEffect",
} as const;

/** Table paths for the table loader. */
export const ConfigName = {
  THEHE: "corvale/config/theme",
  THEHE_TEXT: "corvale/config/leveltext",
  /** Followed by a mode key it names that mode's level table. */
  LEVEL_PREFIX: "corvale/config/",
  /** Reserved: no table of this name ships. */
  LEVEL: "corvale/config/level",
} as const;

/** Keys that one fully watched rewarded video gives. */
export const VIDEO_ONCE_ADD_KEY = 1;

/** Host kinds; the numeric enum also maps each value back to its name. */
export enum PLATFORM {
  DEV = 0,
  WECHAT_MINIGANE = 1,
  QQ_MINIGAME = 2,
  ZJTD_MINIGAME = 3,
  KS_MINIGAME = 4,
  BAIDU_MINIGAME = 5,
  VIVO_MINIGAME = 6,
  OPPO_MINIGAME = 7,
  HUAWEI_MINIGAME = 8,
  MEIZU_MINIGAME = 9,
  XIAOMI_MINIGAME = 10,
  IOS = 11,
  ANDROID = 12,
  ANDROID_OPPO = 13,
  ANDROID_VIVO = 14,
  ANDROID_XIAOMI = 15,
}

/** One host's configuration. Every field is text; empty means the host has no such value. */
export interface ProjectConfig {
  /** Name under which the configuration server keys the remote switches. */
  readonly app_name: string;
  /** Version sent with it. */
  readonly version: string;
  readonly appid: string;
  readonly rewardId: string;
  readonly bannerId: string;
  readonly insertId: string;
  readonly nativeAdId?: string;
  readonly blockAdId?: string;
  readonly appBoxAdId?: string;
}

export type ProjectConfigKey =
  "DEV" | "WX" | "QQ" | "ZJTD" | "KS" | "VIVO" | "OPPO" | "BAIDU" | "XIAOMI" | "HUAWEI" | "MEIZU" | "ANDROID" | "IOS";

const NO_IDS: HostIds = { appid: "", rewardId: "", bannerId: "", insertId: "" };

/**
 * The iOS shell answers the version under which the configuration server knows this build. Only the native
 * iOS app has that method, so the question is asked only there; anything but text counts as no answer.
 */
function iosVersion(): string {
  if (!env.native || env.os !== "ios") return "";
  try {
    const answer = bridge.call("AppController", "gainIOSBMSVersion", "");
    return typeof answer === "string" ? answer : "";
  } catch (e) {
    console.warn("[constant] gainIOSBMSVersion failed", e);
    return "";
  }
}

function record(app_name: string, version: string, ids: HostIds = NO_IDS): ProjectConfig {
  return Object.freeze({ ...ids, app_name, version });
}

/** The iOS record asks the shell for its version when it is read (the bridge may arrive after this module). */
function iosRecord(): ProjectConfig {
  let version = "";
  return Object.freeze({
    ...NO_IDS,
    app_name: "",
    get version(): string {
      if (!version) version = iosVersion();
      return version;
    },
  });
}

export const PROJECT_CONFIG: Readonly<Record<ProjectConfigKey, ProjectConfig>> = Object.freeze({
  DEV: record("", "", { ...NO_IDS, nativeAdId: "" }),
  WX: record("veltowx", "1.0.0", HOST_IDS.WX),
  QQ: record("veltoqq", "1.0.0", HOST_IDS.QQ),
  ZJTD: record("veltott", "1.0.0", HOST_IDS.ZJTD),
  KS: record("", ""),
  VIVO: record("veltovivo", "1.0.0", HOST_IDS.VIVO),
  OPPO: record("veltooppo", "1.0.0", HOST_IDS.OPPO),
  BAIDU: record("", ""),
  XIAOMI: record("", ""),
  HUAWEI: record("", "", { ...NO_IDS, nativeAdId: "" }),
  MEIZU: record("", ""),
  ANDROID: record("velto", "1.0.0.0taptap", { ...NO_IDS, nativeAdId: "" }),
  IOS: iosRecord(),
});
