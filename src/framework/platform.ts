// The one door to the host: host detection at start-up, the host's configuration record, and forwarders to the
// host adapter. A forwarder whose operation the adapter lacks (or that finds no adapter) logs
// "[platform] <name> non-existent" and does nothing; its callback is never called.
import { env, host, type HostKind, type OsKind } from "../engine/env";
import { PLATFORM, PROJECT_CONFIG, type ProjectConfig, type ProjectConfigKey } from "./constant";
import type {
  AdCallback,
  AdapterClass,
  AdapterOperation,
  BlockAdOptions,
  NativeAdOptions,
  PlatformAdapter,
} from "./platforms/adapter";
import { AndroidPlatform, setXiaomiTest } from "./platforms/android";
import { DevPlatform } from "./platforms/dev";
import { HWPlatform } from "./platforms/hw";
import { IosPlatform } from "./platforms/ios";
import { KSPlatform } from "./platforms/ks";
import { OPPOPlatform } from "./platforms/oppo";
import { QQPlatform } from "./platforms/qq";
import { VIVOPlatform } from "./platforms/vivo";
import { WeChatPlatform } from "./platforms/wechat";
import { ZJTDPlatform } from "./platforms/zjtd";

/** Names of the host adapters. */
export type AdapterName =
  | "DevPlatform"
  | "WeChatPlatform"
  | "QQPlatform"
  | "ZJTDPlatform"
  | "KSPlatform"
  | "VIVOPlatform"
  | "OPPOPlatform"
  | "HWPlatform"
  | "IosPlatform"
  | "AndroidPlatform";

/** The adapters built into this game; a host whose adapter is not listed runs with every facility missing. */
const BUILT_IN: Partial<Record<AdapterName, AdapterClass>> = {
  DevPlatform,
  WeChatPlatform,
  QQPlatform,
  ZJTDPlatform,
  KSPlatform,
  VIVOPlatform,
  OPPOPlatform,
  HWPlatform,
  IosPlatform,
  AndroidPlatform,
};

/** What detection reads: the engine's host report, the host's global SDK objects and the device. */
export interface HostProbe {
  engineHost(): HostKind;
  global(name: string): unknown;
  os(): OsKind;
  /** The native app shell's bridge is present. */
  native(): boolean;
}

const engineProbe: HostProbe = {
  engineHost: () => env.host,
  global: (name) => host.get(name) as unknown,
  os: () => env.os,
  native: () => env.native,
};

interface Choice {
  kind: PLATFORM;
  log: string;
  record: ProjectConfigKey;
  adapter: AdapterName | null;
}

const choice = (kind: PLATFORM, log: string, record: ProjectConfigKey, adapter: AdapterName | null): Choice => ({
  kind,
  log,
  record,
  adapter,
});

/** Kinds that may be forced, with what they bring. */
const FORCED: Partial<Record<PLATFORM, Choice>> = {
  [PLATFORM.ANDROID_OPPO]: choice(PLATFORM.ANDROID_OPPO, "安卓OPPO", "ANDROID", "AndroidPlatform"),
  [PLATFORM.ANDROID_XIAOMI]: choice(PLATFORM.ANDROID_XIAOMI, "安卓小米", "ANDROID", "AndroidPlatform"),
  [PLATFORM.ANDROID_VIVO]: choice(PLATFORM.ANDROID_VIVO, "安卓VIVO", "ANDROID", "AndroidPlatform"),
  [PLATFORM.IOS]: choice(PLATFORM.IOS, "原生IOS", "IOS", "IosPlatform"),
};

/**
 * The detection order matters: the engine's own host reports come first (an OPPO or VIVO host may offer `qg`
 * too), and the `tt`, `qq` and `kwaigame` objects come before the WeChat report (those hosts look like WeChat).
 */
function detect(probe: HostProbe): Choice {
  const engineHost = probe.engineHost();
  const has = (name: string): boolean => {
    const g = probe.global(name);
    return g !== undefined && g !== null;
  };
  if (engineHost === "baidu") return choice(PLATFORM.BAIDU_MINIGAME, "百度小游戏", "BAIDU", null);
  if (engineHost === "vivo") return choice(PLATFORM.VIVO_MINIGAME, "VIVO小游戏", "VIVO", "VIVOPlatform");
  if (engineHost === "oppo") return choice(PLATFORM.OPPO_MINIGAME, "OPPO小游戏", "OPPO", "OPPOPlatform");
  if (engineHost === "huawei") return choice(PLATFORM.HUAWEI_MINIGAME, "华为小游戏", "HUAWEI", "HWPlatform");
  if (engineHost === "xiaomi") return choice(PLATFORM.XIAOMI_MINIGAME, "小米小游戏", "XIAOMI", null);
  if (has("tt")) return choice(PLATFORM.ZJTD_MINIGAME, "字节小游戏", "ZJTD", "ZJTDPlatform");
  if (has("qq")) return choice(PLATFORM.QQ_MINIGAME, "QQ小游戏", "QQ", "QQPlatform");
  if (has("kwaigame")) return choice(PLATFORM.KS_MINIGAME, "快手小游戏", "KS", "KSPlatform");
  if (has("qg")) return choice(PLATFORM.MEIZU_MINIGAME, "魅族小游戏", "MEIZU", null);
  if (engineHost === "wechat") return choice(PLATFORM.WECHAT_MINIGANE, "微信小游戏", "WX", "WeChatPlatform");
  // A phone browser reports Android or iOS too, but only the native app shell can show native ads.
  if (probe.native() && probe.os() === "android") {
    return choice(PLATFORM.ANDROID, "原生安卓", "ANDROID", "AndroidPlatform");
  }
  if (probe.native() && probe.os() === "ios") return choice(PLATFORM.IOS, "原生IOS", "IOS", "IosPlatform");
  return choice(PLATFORM.DEV, "测试平台", "DEV", "DevPlatform");
}

const NO_SHOCK: readonly PLATFORM[] = [
  PLATFORM.VIVO_MINIGAME,
  PLATFORM.OPPO_MINIGAME,
  PLATFORM.ANDROID,
  PLATFORM.ANDROID_OPPO,
  PLATFORM.ANDROID_VIVO,
  PLATFORM.ANDROID_XIAOMI,
];

export interface PlatformOptions {
  probe?: HostProbe;
  /** Adapter classes by name (defaults to the built-in ones). */
  adapters?: Partial<Record<AdapterName, AdapterClass>>;
}

export class Platform {
  /** The chosen host kind; undefined before `init`. */
  ptn: PLATFORM | undefined = undefined;
  /** The host adapter, or null (no adapter on this host, or before `init`). */
  pt: PlatformAdapter | null = null;
  _isInit = false;
  _config: ProjectConfig | null = null;
  private noAds = false;
  private readonly probe: HostProbe;
  private readonly adapters: Partial<Record<AdapterName, AdapterClass>>;

  constructor(options: PlatformOptions = {}) {
    this.probe = options.probe ?? engineProbe;
    this.adapters = options.adapters ?? BUILT_IN;
  }

  /** Detects the host once; later calls do nothing. `forced` picks a native Android flavour or iOS. */
  init(forced?: PLATFORM): void {
    if (this._isInit) return;
    this._isInit = true;
    this.initPlatform(forced);
  }

  initPlatform(forced?: PLATFORM): void {
    const c = (forced !== undefined ? FORCED[forced] : undefined) ?? detect(this.probe);
    console.log("[platform] " + c.log);
    this.ptn = c.kind;
    this._config = PROJECT_CONFIG[c.record];
    this.pt = null;
    if (c.adapter) {
      const Adapter = this.adapters[c.adapter];
      if (Adapter) this.pt = new Adapter(this._config);
      else console.warn("[platform] " + c.adapter + " is not built into this game");
    }
  }

  /** True when the chosen kind is one of kinds (false before `init`). */
  is(...kinds: PLATFORM[]): boolean {
    return this.ptn !== undefined && kinds.includes(this.ptn);
  }

  not(...kinds: PLATFORM[]): boolean {
    return !this.is(...kinds);
  }

  /** The adapter offers the operation. */
  has(name: AdapterOperation): boolean {
    return typeof this.pt?.[name] === "function";
  }

  /** Levels that need device motion may be offered. */
  canShock(): boolean {
    return this.not(...NO_SHOCK);
  }

  getInstance(): unknown {
    const op = this.op("getInstance");
    return op ? op() : null;
  }

  getConfig(): ProjectConfig | null {
    return this._config;
  }

  /** No-ads mode (debug panel): videos answer 0 at once, interstitials and banners are not shown. */
  enableNoAds(): void {
    this.noAds = true;
  }

  get isNoAds(): boolean {
    return this.noAds;
  }

  // --- forwarders ---

  showRewardAds(callback: AdCallback): void {
    if (this.noAds) {
      callback(0);
      return;
    }
    this.op("showRewardAds")?.(callback);
  }

  preloadBanner(value?: unknown): void {
    this.op("preloadBanner")?.(value);
  }

  showBanner(first?: unknown, second?: unknown): void {
    if (this.noAds) return;
    this.op("showBanner")?.(first, second);
  }

  hideBanner(value?: unknown): void {
    this.op("hideBanner")?.(value);
  }

  showNativeAds(options?: NativeAdOptions, second?: unknown): void {
    this.op("showNativeAds")?.(options, second);
  }

  hideNativeAds(): void {
    this.op("hideNativeAds")?.();
  }

  showInsert(value?: unknown): void {
    if (this.noAds) return;
    this.op("showInsert")?.(value);
  }

  /** Only the options are passed on. */
  showBlockAds(options: BlockAdOptions = { id: "", left: undefined, top: undefined }): void {
    this.op("showBlockAds")?.(options);
  }

  hideBlockAds(): void {
    this.op("hideBlockAds")?.();
  }

  showAppBoxAds(): void {
    this.op("showAppBoxAds")?.();
  }

  hideAppBoxAds(): void {
    this.op("hideAppBoxAds")?.();
  }

  changeBlockAdsPos(position?: unknown): void {
    this.op("changeBlockAdsPos")?.(position);
  }

  showInterstitialFeed(posId = "", first = 0, second = 0, onShow?: () => void, onRemove?: () => void): unknown {
    return this.op("showInterstitialFeed")?.(posId, first, second, onShow, onRemove);
  }

  hideInterstitialFeed(): unknown {
    return this.op("hideInterstitialFeed")?.();
  }

  showLargeFeed(posId = "", value = 0, onShow?: () => void, onRemove?: () => void): unknown {
    return this.op("showLargeFeed")?.(posId, value, onShow, onRemove);
  }

  hideLargeFeed(): unknown {
    return this.op("hideLargeFeed")?.();
  }

  showBannerFeed(posId = "", value = 0, onShow?: () => void, onRemove?: () => void): unknown {
    return this.op("showBannerFeed")?.(posId, value, onShow, onRemove);
  }

  hideBannerFeed(): unknown {
    return this.op("hideBannerFeed")?.();
  }

  share(value?: unknown): void {
    this.op("share")?.(value);
  }

  shareRecordCap(callback: AdCallback): void {
    this.op("shareRecordCap")?.(callback);
  }

  startRecordCap(seconds?: number): void {
    this.op("startRecordCap")?.(seconds);
  }

  stopRecordCap(): void {
    this.op("stopRecordCap")?.();
  }

  /** The adapter's recording status; -1 where the host has none. */
  getShareStatus(): number {
    const op = this.op("getShareStatus");
    return op ? op() : -1;
  }

  showPrivacyPolicy(): unknown {
    return this.op("showPrivacyPolicy")?.();
  }

  showMoreGame(): unknown {
    return this.op("showMoreGame")?.();
  }

  /** The adapter's operation bound to it, or null after the "non-existent" log line. */
  private op<K extends AdapterOperation>(name: K): NonNullable<PlatformAdapter[K]> | null {
    const pt = this.pt;
    const fn: unknown = pt?.[name];
    if (typeof fn !== "function") {
      console.log("[platform] " + name + " non-existent");
      return null;
    }
    return ((...args: unknown[]): unknown => (fn as (...a: unknown[]) => unknown).apply(pt, args)) as NonNullable<
      PlatformAdapter[K]
    >;
  }
}

export const platform = new Platform();

// The Android adapter picks its native ad class by the flavour the facade chose.
setXiaomiTest(() => platform.is(PLATFORM.ANDROID_XIAOMI));
