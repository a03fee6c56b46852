/*
 * Checks AndroidPlatform in both directions: the native calls it sends out, and how it reacts to
 * messages coming back. FakeShell records each outgoing call as a name with its arguments, and its
 * send plays a message from the native side. One table of operations runs on the plain and the
 * Xiaomi kind, with and without the bridge. The later tests cover video answers, feed callbacks,
 * and the pause and mute around an ad. Where a shell is used it is set up before the adapter, and
 * adapters come from one helper so that they can be disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director } from "../../../src/engine/director";
import { createHarness } from "../../../src/engine/testing";
import type { ProjectConfig } from "../../../src/framework/constant";
import type { AdResult } from "../../../src/framework/platforms/adapter";
import { AndroidPlatform } from "../../../src/framework/platforms/android";
import { sound } from "../../../src/framework/sound";
import { FakeShell } from "./native-shell";

/**
 * The three filled ids differ, so an expected call such as AppActivity.showVideo(rv) also proves
 * that the right id went to the right operation.
 */
const RECORD: ProjectConfig = {
  app_name: "velto",
  version: "1",
  appid: "",
  rewardId: "rv",
  bannerId: "bn",
  insertId: "in",
  nativeAdId: "",
};

let log: MockInstance<typeof console.log>;
let made: AndroidPlatform[];

/**
 * Remembers every adapter it builds so that afterEach can dispose it. The flavour is handed over
 * as a function, not as a plain value.
 */
const android = (xiaomi = false, record = RECORD): AndroidPlatform => {
  const a = new AndroidPlatform(record, () => xiaomi);
  made.push(a);
  return a;
};

beforeEach(() => {
  createHarness();
  made = [];
  sound.setMute(false);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // An adapter reacts to the app's foreground event and to shell messages, both of which reach
  // beyond one test, so one left alive could disturb the next.
  for (const a of made) a.dispose();
  globalThis.iOSSendMsg = undefined;
  vi.restoreAllMocks();
});

describe("AndroidPlatform", () => {
  const noop = (): void => {};
  // Operation, its call, the native calls on the plain Android kinds and on the Xiaomi flavour.
  const ops: [string, (a: AndroidPlatform) => unknown, string[], string[]][] = [
    ["showRewardAds", (a) => a.showRewardAds(noop), ["AppActivity.showVideo(rv)"], ["XiaomiAdSDK.showRewardVideo()"]],
    ["showBanner", (a) => a.showBanner(), ["AppActivity.addBanner(bn)"], ["XiaomiAdSDK.showBanner()"]],
    ["hideBanner", (a) => a.hideBanner(), ["AppActivity.hideBanner()"], ["XiaomiAdSDK.removeBanner()"]],
    ["showInsert", (a) => a.showInsert(), ["AppActivity.showInsertBanner(in)"], ["XiaomiAdSDK.showFullScreen()"]],
    [
      "showInterstitialFeed",
      (a) => a.showInterstitialFeed("p", 1.7, -2.5),
      [],
      ["XiaomiAdSDK.showInterstitialFeed(p,3,0,0,1,-2)"],
    ],
    [
      "hideInterstitialFeed",
      (a) => {
        // The hide takes no id, so a show has to come first: the expected
        // removeInterstitialFeed(p) proves that the adapter remembered p.
        a.showInterstitialFeed("p");
        a.hideInterstitialFeed();
      },
      [],
      ["XiaomiAdSDK.showInterstitialFeed(p,3,0,0,0,0)", "XiaomiAdSDK.removeInterstitialFeed(p)"],
    ],
    ["showLargeFeed", (a) => a.showLargeFeed("p", 5), [], ["XiaomiAdSDK.showLargeFeed(p,0,0,5)"]],
    [
      "hideLargeFeed",
      (a) => {
        a.showLargeFeed("p", 5);
        a.hideLargeFeed();
      },
      [],
      ["XiaomiAdSDK.showLargeFeed(p,0,0,5)", "XiaomiAdSDK.removeLargePicFeed(p)"],
    ],
    ["showBannerFeed", (a) => a.showBannerFeed("p", 7), [], ["XiaomiAdSDK.showBannerFeed(p,1,0,0,7)"]],
    [
      "hideBannerFeed",
      (a) => {
        a.showBannerFeed("p", 7);
        a.hideBannerFeed();
      },
      [],
      ["XiaomiAdSDK.showBannerFeed(p,1,0,0,7)", "XiaomiAdSDK.removeBannerFeed(p)"],
    ],
    [
      "showMoreGame",
      (a) => a.showMoreGame(),
      ["AppActivity.jumpLeisureSubject()"],
      ["AppActivity.jumpLeisureSubject()"],
    ],
  ];

  describe.each([
    ["Android", false],
    ["the Xiaomi flavour", true],
  ] as const)("on %s", (_kind, xiaomi) => {
    it.each(ops)("%s", (name, call, plain, onXiaomi) => {
      const shell = new FakeShell();
      const a = android(xiaomi);
      log.mockClear();
      call(a);
      // Arguments are compared as text, which pins rounding too: showInterstitialFeed("p", 1.7,
      // -2.5) must end in 1,-2, so fractions are cut towards zero (rounding down would give -3).
      expect(shell.names()).toEqual(xiaomi ? onXiaomi : plain);
      // Only the newest log line counts, because the hide rows run a show first on the same
      // adapter.
      expect(log.mock.calls.at(-1)).toEqual(["[platform] [AndroidPlatform] " + name]);
    });

    it("makes no native call without the bridge, and still logs", () => {
      const shell = new FakeShell(false);
      const a = android(xiaomi);
      // One adapter takes the whole table in order, so a hide without a bridge must also cope with
      // a show that never reached the native side.
      for (const [, call] of ops) call(a);
      expect(shell.calls).toEqual([]);
      expect(log).toHaveBeenCalledWith("[platform] [AndroidPlatform] showMoreGame");
    });
  });

  it("passes the signatures the shell's methods declare", () => {
    const shell = new FakeShell();
    android().showRewardAds(noop);
    android().hideBanner();
    android(true).showBannerFeed("p", 7);
    // These are JNI descriptors: one String, no arguments, then a String and four ints, each
    // returning void. The last fits showBannerFeed(p,1,0,0,7), so the signature has to change
    // together with the argument list.
    expect(shell.calls.map((c) => c.signature)).toEqual(["(Ljava/lang/String;)V", "()V", "(Ljava/lang/String;IIII)V"]);
  });

  it("answers itself to getInstance", () => {
    const a = android();
    expect(a.getInstance()).toBe(a);
  });

  describe("rewarded video answers", () => {
    interface Row {
      name: string;
      /** Adapter calls before the shell answers: "video" requests and "insert" shows. */
      before?: ("video" | "insert")[];
      messages: string[];
      codes: AdResult[][];
      bridge?: boolean;
    }
    // codes holds one inner list per video request, in request order. With two requests and one
    // rewardPlayEnd the result is [[], [0]]: the older request stays unanswered for good.
    const rows: Row[] = [
      { name: "watched to the end: 0", messages: ["rewardPlayEnd"], codes: [[0]] },
      { name: "closed early: 1", messages: ["rewardPlayNotEnd"], codes: [[1]] },
      { name: "an ad error: -1", messages: ["rewardPlayError"], codes: [[-1]] },
      { name: "answered twice: 0 once", messages: ["rewardPlayEnd", "rewardPlayEnd"], codes: [[0]] },
      {
        name: "a late answer reaches the newer request only",
        before: ["video", "video"],
        messages: ["rewardPlayEnd"],
        codes: [[], [0]],
      },
      { name: "no answer at all: nothing", messages: [], codes: [[]] },
      {
        name: "an answer after a newer interstitial goes to the interstitial handler",
        before: ["video", "insert"],
        messages: ["rewardPlayEnd"],
        codes: [[]],
      },
      { name: "no native bridge: nothing ever", bridge: false, messages: [], codes: [[]] },
    ];

    it.each(rows)("$name", (row) => {
      const shell = new FakeShell(row.bridge ?? true);
      const a = android();
      const codes: AdResult[][] = [];
      for (const step of row.before ?? ["video"]) {
        // An interstitial has no result callback here, so it adds no list to codes; its effect
        // shows only in the video's list staying empty.
        if (step === "insert") {
          a.showInsert();
          continue;
        }
        const mine: AdResult[] = [];
        codes.push(mine);
        a.showRewardAds((c) => mine.push(c));
      }
      for (const m of row.messages) shell.send(m);
      expect(codes).toEqual(row.codes);
    });
  });

  it("keeps each feed callback until a new one is given, and calls it on the shell's message", () => {
    const shell = new FakeShell();
    const a = android(true);
    const seen: string[] = [];
    a.showLargeFeed(
      "p",
      1,
      () => seen.push("show 1"),
      () => seen.push("remove 1"),
    );
    // Replaces the show callback but passes no remove callback, so "show 1" must never appear
    // while "remove 1" is still called.
    a.showLargeFeed("q", 2, () => seen.push("show 2"));
    // The show callback is left out, so bannerFeedShow has nobody to tell and must pass without an
    // error or an entry in seen.
    a.showBannerFeed("b", 3, undefined, () => seen.push("banner removed"));
    a.nativeAdvanceBigBannerCallBack = () => seen.push("big banner");
    for (const m of [
      "largeFeedShow",
      "largeFeedRemove",
      "bannerFeedShow",
      "bannerFeedRemove",
      "nativeAdvanceBigBanner",
    ]) {
      shell.send(m);
    }
    a.hideLargeFeed();
    expect(seen).toEqual(["show 2", "remove 1", "banner removed", "big banner"]);
    // The hide goes to q, the id of the newest show, although the remove callback still in use
    // came with p.
    expect(shell.names().at(-1)).toBe("XiaomiAdSDK.removeLargePicFeed(q)");
  });

  it("pauses and mutes around a full-screen ad and gives back the mute state from before", () => {
    const shell = new FakeShell();
    const a = android();
    // Each row gives the mute state before, the shell's messages, and the mute state expected
    // after. The third repeats playAds: if the second one saved the state again it would save
    // true, and the sound would stay off.
    for (const [before, messages, after] of [
      [false, ["playAds", "playAdsEnd"], false],
      [true, ["playAds", "rewardPlayEnd"], true],
      [false, ["playAds", "playAds", "playAdsEnd"], false],
    ] as const) {
      sound.setMute(before);
      a.showInsert();
      shell.send(messages[0]);
      expect([sound.getMute(), director.isTimePaused]).toEqual([true, true]);
      // A new request is made while the ad is still open, so the saved mute state must survive the
      // change of request: the start arrives under the interstitial, the end under the video.
      a.showRewardAds(noop);
      for (const m of messages.slice(1)) shell.send(m);
      expect([sound.getMute(), director.isTimePaused, director.isLoopPaused]).toEqual([after, false, false]);
    }
    // This ad gets no end message. The last row left the sound on, so the foreground event alone
    // has to lift both the mute and the pause.
    shell.send("playAds");
    director.app.emit("foreground");
    expect([sound.getMute(), director.isLoopPaused]).toEqual([false, false]);
  });
});
