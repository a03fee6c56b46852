/*
 * Runs the shared platform facade against a row of posed hosts, from detection through to the
 * reward. Each row poses an environment, lets the facade pick its adapter, then asks for a video
 * twice through requestVideo: closed early first, watched to the end second. Hosts whose record
 * has no video unit must show the no-ad toast instead. The pose has to come before initPlatform,
 * since detection reads the environment. A last test builds fresh facades outside the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureEnv, type HostKind } from "../../../src/engine/env";
import { createHarness, type Harness } from "../../../src/engine/testing";
import { PLATFORM } from "../../../src/framework/constant";
import { Platform, platform } from "../../../src/framework/platform";
import type { AdResult } from "../../../src/framework/platforms/adapter";
import { AndroidPlatform } from "../../../src/framework/platforms/android";
import { DevPlatform } from "../../../src/framework/platforms/dev";
import { HWPlatform } from "../../../src/framework/platforms/hw";
import { IosPlatform } from "../../../src/framework/platforms/ios";
import { KSPlatform } from "../../../src/framework/platforms/ks";
import { NativePlatform } from "../../../src/framework/platforms/native";
import { OPPOPlatform } from "../../../src/framework/platforms/oppo";
import { QQPlatform } from "../../../src/framework/platforms/qq";
import { VIVOPlatform } from "../../../src/framework/platforms/vivo";
import { WeChatPlatform } from "../../../src/framework/platforms/wechat";
import { ZJTDPlatform } from "../../../src/framework/platforms/zjtd";
import { tips } from "../../../src/framework/tips";
import { NO_AD_TOAST, requestVideo } from "../../../src/screens/level/ui";
import { FakeHost } from "./fake-host";
import { FakeShell } from "./native-shell";

/**
 * The two native apps are posed by user agent alone, so these strings are what separates Android
 * from iOS during detection.
 */
const ANDROID_UA = "Mozilla/5.0 (Linux; Android 14; Pixel 8)";
const IOS_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";

type Watch = "watched" | "early";

/**
 * The common face of a posed host, so that one test body can drive mini-game hosts and native apps
 * alike.
 */
interface Posed {
  /** Answers the video request on screen. */
  answer(w: Watch): void;
  /** What the host was asked for, over both requests (an ad object is made once and kept). */
  asked(): string[];
}

/** A mini-game host whose global `name` is a fake offering rewarded video. */
function miniGame(engineHost: HostKind, name: string, answer: (host: FakeHost, w: Watch) => void): () => Posed {
  // Returns a function because ROWS is built while the module loads, whereas a host must be posed
  // inside the test, after beforeEach has made the harness, and with a new FakeHost each time.
  return () => {
    const host = new FakeHost().offerAd("createRewardedVideoAd", "reward");
    // Detection needs both values: WeChat and QQ share the engine host "wechat" and differ in the
    // global, while VIVO, OPPO and Huawei share the global qg and differ in the engine host.
    configureEnv({ host: engineHost, probe: (n) => (n === name ? host.sdk : undefined) });
    // Keeps just the factory calls; the ad's own calls are recorded under names such as
    // reward.show and drop out.
    return { answer: (w) => answer(host, w), asked: () => host.names().filter((n) => n.startsWith("create")) };
  };
}

/** The common host answer: a close that says whether the video ran to its end. */
const closes = (host: FakeHost, w: Watch): void => host.ad("reward").fire("close", { isEnded: w === "watched" });

/**
 * Poses an app with a native shell. Nothing is probed here, and the answers travel as shell
 * messages instead of ad events.
 */
function nativeApp(ua: string): () => Posed {
  return () => {
    const shell = new FakeShell();
    configureEnv({ userAgent: ua });
    return {
      answer: (w) => void shell.send(w === "watched" ? "rewardPlayEnd" : "rewardPlayNotEnd"),
      asked: () => shell.calls.map((c) => `${c.cls}.${c.method}`),
    };
  };
}

interface Row {
  name: string;
  pose: () => Posed;
  /**
   * Overrides detection. The Xiaomi row needs it because its user agent is the same as the plain
   * Android app's.
   */
  forced?: PLATFORM;
  kind: PLATFORM;
  /**
   * Accepts a class whatever its constructor takes, as it is used for instanceof and never called.
   */
  adapter: abstract new (...args: never[]) => unknown;
  /**
   * Expected over both requests: a mini-game host makes its ad object once and lists one entry, a
   * native app is called per request and lists two, and a host without a video unit lists none.
   */
  asked: string[];
  /** What the shipped record lets a watched video do: grant the reward, or show the no-ad toast. */
  outcome: "reward" | "toast";
}

const ROWS: Row[] = [
  {
    name: "WeChat (no video unit shipped)",
    pose: miniGame("wechat", "wx", closes),
    kind: PLATFORM.WECHAT_MINIGANE,
    adapter: WeChatPlatform,
    asked: [],
    outcome: "toast",
  },
  {
    name: "QQ",
    pose: miniGame("wechat", "qq", closes),
    kind: PLATFORM.QQ_MINIGAME,
    adapter: QQPlatform,
    asked: ["createRewardedVideoAd"],
    outcome: "reward",
  },
  {
    name: "ByteDance",
    pose: miniGame("other", "tt", (host, w) => {
      // Fired again with the second answer too, on the same ad object, since the ad is created
      // once and kept.
      host.ad("reward").fire("load");
      closes(host, w);
    }),
    kind: PLATFORM.ZJTD_MINIGAME,
    adapter: ZJTDPlatform,
    asked: ["createRewardedVideoAd"],
    outcome: "reward",
  },
  {
    name: "Kuaishou (no video unit shipped)",
    pose: miniGame("other", "kwaigame", (host, w) => {
      // On this host the watched result is an event of its own, sent before the close, and the
      // close carries no isEnded.
      if (w === "watched") host.ad("reward").fire("reward");
      host.ad("reward").fire("close");
    }),
    kind: PLATFORM.KS_MINIGAME,
    adapter: KSPlatform,
    asked: [],
    outcome: "toast",
  },
  {
    name: "VIVO",
    pose: miniGame("vivo", "qg", closes),
    kind: PLATFORM.VIVO_MINIGAME,
    adapter: VIVOPlatform,
    asked: ["createRewardedVideoAd"],
    outcome: "reward",
  },
  {
    name: "OPPO",
    pose: miniGame("oppo", "qg", closes),
    kind: PLATFORM.OPPO_MINIGAME,
    adapter: OPPOPlatform,
    asked: ["createRewardedVideoAd"],
    outcome: "reward",
  },
  {
    name: "Huawei (no video unit shipped)",
    pose: miniGame("huawei", "qg", closes),
    kind: PLATFORM.HUAWEI_MINIGAME,
    adapter: HWPlatform,
    asked: [],
    outcome: "toast",
  },
  {
    name: "the Android app",
    pose: nativeApp(ANDROID_UA),
    kind: PLATFORM.ANDROID,
    adapter: AndroidPlatform,
    asked: ["AppActivity.showVideo", "AppActivity.showVideo"],
    outcome: "reward",
  },
  {
    name: "the Xiaomi Android flavour",
    pose: nativeApp(ANDROID_UA),
    forced: PLATFORM.ANDROID_XIAOMI,
    kind: PLATFORM.ANDROID_XIAOMI,
    adapter: AndroidPlatform,
    asked: ["XiaomiAdSDK.showRewardVideo", "XiaomiAdSDK.showRewardVideo"],
    outcome: "reward",
  },
  {
    name: "the iOS app",
    pose: nativeApp(IOS_UA),
    kind: PLATFORM.IOS,
    adapter: IosPlatform,
    asked: ["AppController.showAds", "AppController.showAds"],
    outcome: "reward",
  },
];

let h: Harness;

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The facade is shared by the whole file, so a native adapter is disposed here before the next
  // row replaces it.
  if (platform.pt instanceof NativePlatform) platform.pt.dispose();
  globalThis.iOSSendMsg = undefined;
  vi.restoreAllMocks();
});

describe("the facade on each posed host", () => {
  it.each(ROWS)("$name: the right adapter, and a video grants the reward in the runner only on 0", async (row) => {
    const posed = row.pose();
    // The game's own facade, as the game scene starts it (detection may run again in a test).
    platform.initPlatform(row.forced);
    // Compares the enum's names instead of its numbers, so a failure says which platform was
    // detected.
    expect(PLATFORM[platform.ptn!]).toBe(PLATFORM[row.kind]);
    expect(platform.pt).toBeInstanceOf(row.adapter);

    const toast = vi.spyOn(tips, "show").mockImplementation(() => {});
    let rewards = 0;
    // Makes one request and plays its answer. The awaited step on either side of the answer gives
    // waiting promise callbacks a turn before the counts are read.
    const ask = async (w: Watch): Promise<void> => {
      requestVideo(() => rewards++, { levelScreen: true });
      await h.step();
      // Toast rows never create an ad, so answering would make host.ad("reward") throw.
      if (row.outcome === "reward") posed.answer(w);
      await h.step();
    };
    // The early close goes first: rewards must still be 0 afterwards, so the final 1 can come only
    // from the watched video, and the second request also proves that the adapter can be asked
    // again.
    await ask("early");
    expect(rewards).toBe(0);
    await ask("watched");
    expect(posed.asked()).toEqual(row.asked);
    expect(rewards).toBe(row.outcome === "reward" ? 1 : 0);
    // Toast rows expect two toasts, one per request, and reward rows none, not even after the
    // early close.
    expect(toast.mock.calls).toEqual(row.outcome === "toast" ? [[NO_AD_TOAST], [NO_AD_TOAST]] : []);
  });

  it("a desktop preview reaches the test adapter, and a new facade builds the built-in adapters itself", () => {
    // No host is posed yet, so this facade sees just the harness's environment; the vivo one below
    // is built after configureEnv.
    const p = new Platform();
    p.init();
    expect(p.pt).toBeInstanceOf(DevPlatform);
    const host = new FakeHost().offerAd("createRewardedVideoAd", "reward");
    configureEnv({ host: "vivo", probe: (n) => (n === "qg" ? host.sdk : undefined) });
    const vivo = new Platform();
    vivo.init();
    expect(vivo.pt).toBeInstanceOf(VIVOPlatform);
    const codes: AdResult[] = [];
    // Goes to the adapter without requestVideo, so the raw code is visible: a close with isEnded
    // true gives 0, at once and without a step.
    vivo.showRewardAds((c) => codes.push(c));
    host.ad("reward").fire("close", { isEnded: true });
    expect(codes).toEqual([0]);
  });
});
