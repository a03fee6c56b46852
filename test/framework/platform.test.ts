import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { configureEnv, type HostKind, type OsKind } from "../../src/engine/env";
import { createHarness } from "../../src/engine/testing";
import { PLATFORM, PROJECT_CONFIG, type ProjectConfig, type ProjectConfigKey } from "../../src/framework/constant";
import { Platform, type AdapterName, type HostProbe } from "../../src/framework/platform";
import type { AdapterClass, PlatformAdapter } from "../../src/framework/platforms/adapter";
import { DevPlatform } from "../../src/framework/platforms/dev";

const ADAPTER_NAMES: AdapterName[] = [
  "DevPlatform",
  "WeChatPlatform",
  "QQPlatform",
  "ZJTDPlatform",
  "KSPlatform",
  "VIVOPlatform",
  "OPPOPlatform",
  "HWPlatform",
  "IosPlatform",
  "AndroidPlatform",
];

/** Every adapter name gets a stand-in that records its construction. */
let made: { name: AdapterName; config: ProjectConfig }[];
const standIns = (): Partial<Record<AdapterName, AdapterClass>> =>
  Object.fromEntries(
    ADAPTER_NAMES.map((name) => [
      name,
      class {
        /**
         * Records construction only. The class offers no operations, which is enough because the
         * detection cases call none.
         */
        constructor(config: ProjectConfig) {
          made.push({ name, config });
        }
      },
    ]),
  );

/**
 * A fake host in shorthand. Whatever a pose leaves out reads as absent or "other", so `{}` stands
 * for a desktop browser.
 */
interface Pose {
  host?: HostKind;
  globals?: string[];
  os?: OsKind;
  native?: boolean;
}

const probeOf = (p: Pose): HostProbe => ({
  engineHost: () => p.host ?? "other",
  // A listed global answers with an empty object, so a pose can state that a global is present but
  // not what it offers.
  global: (name) => (p.globals?.includes(name) ? {} : undefined),
  os: () => p.os ?? "other",
  native: () => p.native ?? false,
});

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  createHarness();
  made = [];
  // This spy is kept because cases read its calls; the one on `warn` only mutes it.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("host detection", () => {
  // The columns are: title, pose, forced kind, expected kind, expected record, expected adapter or
  // null, the line logged, and whether device motion is allowed.
  type Row = [string, Pose, PLATFORM | undefined, PLATFORM, ProjectConfigKey, AdapterName | null, string, boolean];
  // Rows with several clues fix which one wins. `tt` beats `qq`, `kwaigame` beats `qg`, and `tt`,
  // `qq` and `kwaigame` each beat a WeChat report. `qg` alone means Meizu even beside an Android
  // native bridge, but an OPPO or Xiaomi report beats `qg`.
  const rows: Row[] = [
    ["a desktop preview", {}, undefined, PLATFORM.DEV, "DEV", "DevPlatform", "测试平台", true],
    ["a phone browser", { os: "android" }, undefined, PLATFORM.DEV, "DEV", "DevPlatform", "测试平台", true],
    [
      "the Android app",
      { os: "android", native: true },
      undefined,
      PLATFORM.ANDROID,
      "ANDROID",
      "AndroidPlatform",
      "原生安卓",
      false,
    ],
    ["the iOS app", { os: "ios", native: true }, undefined, PLATFORM.IOS, "IOS", "IosPlatform", "原生IOS", true],
    ["Baidu", { host: "baidu" }, undefined, PLATFORM.BAIDU_MINIGAME, "BAIDU", null, "百度小游戏", true],
    ["VIVO", { host: "vivo" }, undefined, PLATFORM.VIVO_MINIGAME, "VIVO", "VIVOPlatform", "VIVO小游戏", false],
    [
      "OPPO offering qg",
      { host: "oppo", globals: ["qg"] },
      undefined,
      PLATFORM.OPPO_MINIGAME,
      "OPPO",
      "OPPOPlatform",
      "OPPO小游戏",
      false,
    ],
    ["Huawei", { host: "huawei" }, undefined, PLATFORM.HUAWEI_MINIGAME, "HUAWEI", "HWPlatform", "华为小游戏", true],
    [
      "Xiaomi",
      { host: "xiaomi", globals: ["qg"] },
      undefined,
      PLATFORM.XIAOMI_MINIGAME,
      "XIAOMI",
      null,
      "小米小游戏",
      true,
    ],
    [
      "tt on a WeChat report",
      { host: "wechat", globals: ["tt"] },
      undefined,
      PLATFORM.ZJTD_MINIGAME,
      "ZJTD",
      "ZJTDPlatform",
      "字节小游戏",
      true,
    ],
    [
      "tt and qq",
      { globals: ["qq", "tt"] },
      undefined,
      PLATFORM.ZJTD_MINIGAME,
      "ZJTD",
      "ZJTDPlatform",
      "字节小游戏",
      true,
    ],
    [
      "qq on a WeChat report",
      { host: "wechat", globals: ["qq"] },
      undefined,
      PLATFORM.QQ_MINIGAME,
      "QQ",
      "QQPlatform",
      "QQ小游戏",
      true,
    ],
    [
      "kwaigame",
      { host: "wechat", globals: ["kwaigame", "qg"] },
      undefined,
      PLATFORM.KS_MINIGAME,
      "KS",
      "KSPlatform",
      "快手小游戏",
      true,
    ],
    [
      "qg alone",
      { globals: ["qg"], os: "android", native: true },
      undefined,
      PLATFORM.MEIZU_MINIGAME,
      "MEIZU",
      null,
      "魅族小游戏",
      true,
    ],
    [
      "WeChat",
      { host: "wechat", os: "ios" },
      undefined,
      PLATFORM.WECHAT_MINIGANE,
      "WX",
      "WeChatPlatform",
      "微信小游戏",
      true,
    ],
    [
      "forced Xiaomi Android on a desktop",
      {},
      PLATFORM.ANDROID_XIAOMI,
      PLATFORM.ANDROID_XIAOMI,
      "ANDROID",
      "AndroidPlatform",
      "安卓小米",
      false,
    ],
    [
      "forced OPPO Android on WeChat",
      { host: "wechat" },
      PLATFORM.ANDROID_OPPO,
      PLATFORM.ANDROID_OPPO,
      "ANDROID",
      "AndroidPlatform",
      "安卓OPPO",
      false,
    ],
    [
      "forced VIVO Android",
      { os: "android", native: true },
      PLATFORM.ANDROID_VIVO,
      PLATFORM.ANDROID_VIVO,
      "ANDROID",
      "AndroidPlatform",
      "安卓VIVO",
      false,
    ],
    [
      "forced iOS on Android",
      { os: "android", native: true },
      PLATFORM.IOS,
      PLATFORM.IOS,
      "IOS",
      "IosPlatform",
      "原生IOS",
      true,
    ],
    [
      "forced DEV on OPPO",
      { host: "oppo" },
      PLATFORM.DEV,
      PLATFORM.OPPO_MINIGAME,
      "OPPO",
      "OPPOPlatform",
      "OPPO小游戏",
      false,
    ],
    ["forced ByteDance on a desktop", {}, PLATFORM.ZJTD_MINIGAME, PLATFORM.DEV, "DEV", "DevPlatform", "测试平台", true],
  ];

  it.each(rows)("%s", (_name, pose, forced, kind, record, adapter, line, shock) => {
    const p = new Platform({ probe: probeOf(pose), adapters: standIns() });
    // A forced kind is honoured in the rows for iOS and for the Xiaomi, OPPO and VIVO Android
    // kinds, whatever the host. Forcing DEV or ByteDance has no effect and detection decides: DEV
    // forced on OPPO still gives OPPO.
    p.init(forced);
    // Compared by name through the enum's reverse mapping, so a failure prints names and not bare
    // numbers.
    expect(PLATFORM[p.ptn!]).toBe(PLATFORM[kind]);
    expect(p.is(kind)).toBe(true);
    // The record has its own column because kinds can share one: the three Android store kinds all
    // use `ANDROID`.
    expect(p.getConfig()).toBe(PROJECT_CONFIG[record]);
    // Comparing the whole list also shows that no second adapter was built, and that none was
    // built for hosts without one.
    expect(made).toEqual(adapter ? [{ name: adapter, config: PROJECT_CONFIG[record] }] : []);
    expect(p.pt === null).toBe(adapter === null);
    // In these rows motion is refused for VIVO, OPPO and the Android app kinds. A browser on an
    // Android phone still allows it, so the system alone does not decide.
    expect(p.canShock()).toBe(shock);
    // Detection logs exactly one line, so an extra message during `init` fails too.
    expect(log.mock.calls).toEqual([["[platform] " + line]]);
  });

  it("reads the engine's host report and host globals by default", () => {
    // No probe is passed in, so both clues come from the engine environment. The WeChat report
    // gives way to ByteDance only if the `tt` global is really looked up.
    configureEnv({ host: "wechat", probe: (name) => (name === "tt" ? { triggerGC() {} } : undefined) });
    const p = new Platform({ adapters: standIns() });
    p.init();
    expect(p.is(PLATFORM.ZJTD_MINIGAME)).toBe(true);
  });

  it("runs once: a second init, forced or not, changes nothing", () => {
    const p = new Platform({ probe: probeOf({ host: "vivo" }), adapters: standIns() });
    p.init();
    const adapter = p.pt;
    // Forcing iOS is honoured on a first `init`, as the table above shows, so here it can only be
    // the earlier run that blocks it.
    p.init(PLATFORM.IOS);
    p.init();
    expect(p.is(PLATFORM.VIVO_MINIGAME)).toBe(true);
    expect(p.pt).toBe(adapter);
    expect(made).toHaveLength(1);
  });

  it("runs a host whose adapter is not built in with every facility missing", () => {
    // This case reads the warning, so it needs a handle on the spy, which `beforeEach` does not
    // keep.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // WeChat has an adapter name but no class is supplied for it. The kind must still be detected,
    // and only the adapter stays null.
    const p = new Platform({ probe: probeOf({ host: "wechat" }), adapters: { DevPlatform } });
    p.init();
    expect(p.is(PLATFORM.WECHAT_MINIGANE)).toBe(true);
    expect(p.pt).toBeNull();
    expect(warn).toHaveBeenCalledWith("[platform] WeChatPlatform is not built into this game");
  });

  it("takes the browser for the test platform with its own adapter", () => {
    // No adapters are passed, so this also shows that the default set contains `DevPlatform`.
    const p = new Platform({ probe: probeOf({}) });
    p.init();
    expect(p.pt).toBeInstanceOf(DevPlatform);
    expect(p.getInstance()).toBe(p.pt);
  });
});

describe("kind tests", () => {
  it("answers before init: no kind, no record, motion allowed", () => {
    const p = new Platform({ probe: probeOf({}) });
    expect(p.is(PLATFORM.DEV)).toBe(false);
    expect(p.not(PLATFORM.DEV)).toBe(true);
    expect(p.canShock()).toBe(true);
    expect(p.getConfig()).toBeNull();
    // There is no adapter before `init`, and `has` must answer false instead of throwing.
    expect(p.has("showRewardAds")).toBe(false);
  });

  it("is() of nothing is false and not() of nothing is true", () => {
    const p = new Platform({ probe: probeOf({}) });
    p.init();
    expect(p.is()).toBe(false);
    // `not` is the negation of `is`, so an empty list gives true. With several kinds, `is` needs
    // one match and `not` needs none.
    expect(p.not()).toBe(true);
    expect(p.is(PLATFORM.QQ_MINIGAME, PLATFORM.DEV)).toBe(true);
    expect(p.not(PLATFORM.QQ_MINIGAME, PLATFORM.DEV)).toBe(false);
  });
});

describe("forwarders", () => {
  /** An adapter offering a few operations, recording calls with their receiver. */
  class Offering implements PlatformAdapter {
    calls: unknown[][] = [];
    constructor(readonly config: ProjectConfig) {}
    showRewardAds(cb: (code: 0) => void) {
      // Stores the receiver so that a case can tell the method ran on the adapter itself. Called
      // detached, it would fail on `this.calls`.
      this.calls.push(["showRewardAds", this]);
      cb(0);
    }
    /**
     * Rest parameters keep the number of arguments too, so an undefined passed explicitly by the
     * facade is still recorded.
     */
    showBanner(...args: unknown[]) {
      this.calls.push(["showBanner", ...args]);
    }
    hideBanner(...args: unknown[]) {
      this.calls.push(["hideBanner", ...args]);
    }
    showInsert() {
      this.calls.push(["showInsert"]);
    }
    showNativeAds(...args: unknown[]) {
      this.calls.push(["showNativeAds", ...args]);
    }
    showBlockAds(...args: unknown[]) {
      this.calls.push(["showBlockAds", ...args]);
    }
    showInterstitialFeed(...args: unknown[]) {
      this.calls.push(["showInterstitialFeed", ...args]);
      // Gives the facade a result to hand back, so a forwarder that drops return values is caught.
      return "feed shown";
    }
    showLargeFeed(...args: unknown[]) {
      this.calls.push(["showLargeFeed", ...args]);
    }
    getShareStatus() {
      // Differs from the fallback of -1, so a forwarded answer cannot be mistaken for a missing
      // operation.
      return 2;
    }
  }

  // Builds a facade with `Offering` under every adapter name and runs `init`. `a` is null on a
  // host that has no adapter, such as Baidu.
  function onHost(pose: Pose): { p: Platform; a: Offering | null } {
    const adapters = Object.fromEntries(ADAPTER_NAMES.map((n) => [n, Offering]));
    const p = new Platform({ probe: probeOf(pose), adapters });
    p.init();
    // `init` logs the detected host; clearing that leaves only what the forwarders log.
    log.mockClear();
    return { p, a: p.pt as Offering | null };
  }

  // Every forwarder with its call and what it answers when the operation is missing.
  const all: [string, (p: Platform, cb: () => void) => unknown, unknown][] = [
    ["getInstance", (p) => p.getInstance(), null],
    ["showRewardAds", (p, cb) => p.showRewardAds(cb), undefined],
    ["preloadBanner", (p) => p.preloadBanner(), undefined],
    ["showBanner", (p) => p.showBanner(), undefined],
    ["hideBanner", (p) => p.hideBanner(), undefined],
    ["showNativeAds", (p) => p.showNativeAds({ type: 0 }), undefined],
    ["hideNativeAds", (p) => p.hideNativeAds(), undefined],
    ["showInsert", (p) => p.showInsert(), undefined],
    ["showBlockAds", (p) => p.showBlockAds(), undefined],
    ["hideBlockAds", (p) => p.hideBlockAds(), undefined],
    ["showAppBoxAds", (p) => p.showAppBoxAds(), undefined],
    ["hideAppBoxAds", (p) => p.hideAppBoxAds(), undefined],
    ["changeBlockAdsPos", (p) => p.changeBlockAdsPos({ top: 1 }), undefined],
    ["showInterstitialFeed", (p, cb) => p.showInterstitialFeed("x", 1, 2, cb, cb), undefined],
    ["hideInterstitialFeed", (p) => p.hideInterstitialFeed(), undefined],
    ["showLargeFeed", (p, cb) => p.showLargeFeed("x", 1, cb, cb), undefined],
    ["hideLargeFeed", (p) => p.hideLargeFeed(), undefined],
    ["showBannerFeed", (p, cb) => p.showBannerFeed("x", 1, cb, cb), undefined],
    ["hideBannerFeed", (p) => p.hideBannerFeed(), undefined],
    ["share", (p) => p.share({}), undefined],
    ["shareRecordCap", (p, cb) => p.shareRecordCap(cb), undefined],
    ["startRecordCap", (p) => p.startRecordCap(), undefined],
    ["stopRecordCap", (p) => p.stopRecordCap(), undefined],
    ["getShareStatus", (p) => p.getShareStatus(), -1],
    ["showPrivacyPolicy", (p) => p.showPrivacyPolicy(), undefined],
    ["showMoreGame", (p) => p.showMoreGame(), undefined],
  ];

  // Baidu is detected but has no adapter, so each forwarder has to take its missing path: return
  // the fallback, log one line under its own name and leave the callback alone. A new forwarder
  // needs a row in `all` to be covered.
  it.each(all)("%s on a host without an adapter logs its absence and never calls back", (name, call, fallback) => {
    const { p } = onHost({ host: "baidu" });
    const cb = vi.fn();
    expect(call(p, cb)).toBe(fallback);
    expect(log.mock.calls).toEqual([[`[platform] ${name} non-existent`]]);
    expect(cb).not.toHaveBeenCalled();
    // These two are answered by the facade itself, so they keep working without an adapter.
    expect(p.is(PLATFORM.BAIDU_MINIGAME) && p.canShock()).toBe(true);
  });

  it("calls what the adapter offers, on the adapter, with the facade's defaults", () => {
    const { p, a } = onHost({ host: "oppo" });
    const cb = vi.fn();
    p.showRewardAds(cb);
    p.showBanner();
    p.hideBanner();
    p.showBlockAds();
    expect(p.showInterstitialFeed()).toBe("feed shown");
    // An explicit undefined also triggers the defaults, so the adapter receives "" and 0 ahead of
    // the callback.
    p.showLargeFeed(undefined, undefined, cb);
    expect(p.getShareStatus()).toBe(2);
    // `toEqual` compares array lengths, so the trailing undefined arguments count. Inside the
    // `showBlockAds` object it treats an undefined key like an absent one.
    expect(a!.calls).toEqual([
      ["showRewardAds", a],
      ["showBanner", undefined, undefined],
      ["hideBanner", undefined],
      ["showBlockAds", { id: "", left: undefined, top: undefined }],
      ["showInterstitialFeed", "", 0, 0, undefined, undefined],
      ["showLargeFeed", "", 0, cb, undefined],
    ]);
    // The 0 comes from `Offering`. `showLargeFeed` was given the same callback but only records
    // it, hence a single call.
    expect(cb).toHaveBeenCalledExactlyOnceWith(0);
    expect(p.has("showBanner")).toBe(true);
    expect(p.has("stopRecordCap")).toBe(false);
    // An operation the adapter lacks is logged in the same way as when there is no adapter at all.
    p.stopRecordCap();
    expect(log.mock.calls).toEqual([["[platform] stopRecordCap non-existent"]]);
  });

  it("in no-ads mode rewards at once and shows no interstitial or banner, and forwards the rest", () => {
    const { p, a } = onHost({ host: "oppo" });
    p.enableNoAds();
    const codes: number[] = [];
    p.showRewardAds((c) => codes.push(c));
    // The reward arrives before `showRewardAds` returns, and the list below shows that the adapter
    // was not asked.
    expect(codes).toEqual([0]);
    p.showInsert();
    p.showBanner();
    p.hideBanner();
    p.showNativeAds({ type: 0, container: "view" });
    // Hiding is still forwarded, so a banner already on screen can be taken down. Native ads are
    // not held back by this mode.
    expect(a!.calls).toEqual([
      ["hideBanner", undefined],
      ["showNativeAds", { type: 0, container: "view" }, undefined],
    ]);
    expect(p.isNoAds).toBe(true);
  });

  it("in no-ads mode rewards even where the host has no adapter", () => {
    const { p } = onHost({ host: "baidu" });
    p.enableNoAds();
    const cb = vi.fn();
    p.showRewardAds(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(0);
    // No "non-existent" line may appear: the no-ads test has to come before the adapter lookup, or
    // the player would get no reward on such a host.
    expect(log).not.toHaveBeenCalled();
  });
});
