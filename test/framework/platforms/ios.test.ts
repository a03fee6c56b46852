/*
 * Checks IosPlatform against a FakeShell: the native call and log line of each operation, the
 * codes a video request receives, and the pause and mute around an ad. Control runs both ways,
 * since the adapter calls out through the bridge and messages come back through a global handler
 * that it installs. That handler and the sound and director state are shared between tests, so the
 * setup resets the mute and the teardown disposes each adapter and clears the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director } from "../../../src/engine/director";
import { createHarness } from "../../../src/engine/testing";
import { PROJECT_CONFIG } from "../../../src/framework/constant";
import type { AdResult } from "../../../src/framework/platforms/adapter";
import { IosPlatform } from "../../../src/framework/platforms/ios";
import { sound } from "../../../src/framework/sound";
import { FakeShell } from "./native-shell";

let log: MockInstance<typeof console.log>;
let made: IosPlatform[];

/**
 * Remembers every adapter it builds so that afterEach can dispose it, including those a test does
 * not keep.
 */
const ios = (): IosPlatform => {
  const a = new IosPlatform(PROJECT_CONFIG.IOS);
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
  for (const a of made) a.dispose();
  globalThis.iOSSendMsg = undefined;
  vi.restoreAllMocks();
});

describe("IosPlatform", () => {
  it.each([
    ["showRewardAds", (a: IosPlatform) => a.showRewardAds(() => {}), "AppController.showAds()"],
    ["showBanner", (a: IosPlatform) => a.showBanner(), "AppController.showBannerAds1()"],
    ["hideBanner", (a: IosPlatform) => a.hideBanner(), "AppController.hiddenBanner()"],
    ["showInsert", (a: IosPlatform) => a.showInsert(), "AppController.fullscreenAds()"],
  ] as const)("%s logs and calls the shell, and without a bridge only logs", (name, call, native) => {
    for (const present of [true, false]) {
      const shell = new FakeShell(present);
      // Cleared before the adapter is built, so the exact match on one log line also proves that
      // construction logs nothing.
      log.mockClear();
      call(ios());
      expect(shell.names()).toEqual(present ? [native] : []);
      expect(log.mock.calls).toEqual([["[platform] [IosPlatform] " + name]]);
    }
  });

  it("answers itself to getInstance and installs its handler, which answers abcd to any message", () => {
    // Needed for its effect alone, so the result is not kept.
    new FakeShell();
    const a = ios();
    expect(a.getInstance()).toBe(a);
    // The optional call gives undefined when no handler is installed, which fails the match, so
    // this proves installation as well as the fixed answer, even for an empty message.
    expect(["playAdsEnd", "hello", ""].map((m) => globalThis.iOSSendMsg?.(m) as unknown)).toEqual([
      "abcd",
      "abcd",
      "abcd",
    ]);
  });

  describe("rewarded video answers", () => {
    interface Row {
      name: string;
      bridge?: boolean;
      /** Requests made before the shell answers. */
      requests?: number;
      messages: string[];
      /**
       * One inner list per request, in request order; an empty list means that its callback was
       * never called.
       */
      codes: AdResult[][];
    }
    // Messages must match exactly: the prefix "rewardPlay" and the upper-case form yield no code.
    // A repeated rewardPlayEnd still gives [[0]], because a request is answered once at most.
    const rows: Row[] = [
      { name: "watched to the end: 0", messages: ["playAds", "rewardPlayEnd"], codes: [[0]] },
      { name: "closed early: 1", messages: ["playAds", "rewardPlayNotEnd"], codes: [[1]] },
      { name: "answered twice: 0 once", messages: ["playAds", "rewardPlayEnd", "rewardPlayEnd"], codes: [[0]] },
      {
        name: "a late answer reaches the newer request only",
        requests: 2,
        messages: ["rewardPlayEnd"],
        codes: [[], [0]],
      },
      { name: "no answer at all: nothing", messages: ["playAds"], codes: [[]] },
      { name: "other messages answer nothing", messages: ["playAdsEnd", "rewardPlay", "REWARDPLAYEND"], codes: [[]] },
      { name: "no native bridge: nothing ever", bridge: false, messages: [], codes: [[]] },
    ];

    it.each(rows)("$name", (row) => {
      const shell = new FakeShell(row.bridge ?? true);
      const a = ios();
      const codes: AdResult[][] = [];
      for (let i = 0; i < (row.requests ?? 1); i++) {
        const mine: AdResult[] = [];
        codes.push(mine);
        // Every request writes to its own list, so a code delivered to the wrong request would
        // show up in the wrong place.
        a.showRewardAds((c) => mine.push(c));
      }
      for (const m of row.messages) shell.send(m);
      expect(codes).toEqual(row.codes);
    });
  });

  describe("pause and mute around an ad", () => {
    interface Row {
      name: string;
      mutedBefore: boolean;
      /** Messages from the shell, or "foreground" for the app's return. */
      events: string[];
      /**
       * The mute state once all events have run, not after each one.
       */
      muted: boolean;
      paused: boolean;
    }
    // The saved mute state is the delicate part. With the sound on, playAds saves "on" and mutes;
    // a second playAds must not save again, or it would store "muted" and the end message would
    // leave the game silent.
    const rows: Row[] = [
      { name: "an ad pauses and mutes", mutedBefore: false, events: ["playAds"], muted: true, paused: true },
      {
        name: "muted before, muted after",
        mutedBefore: true,
        events: ["playAds", "rewardPlayEnd"],
        muted: true,
        paused: false,
      },
      {
        name: "sound on before, on after",
        mutedBefore: false,
        events: ["playAds", "rewardPlayEnd"],
        muted: false,
        paused: false,
      },
      {
        name: "an interstitial's end restores too",
        mutedBefore: false,
        events: ["playAds", "playAdsEnd"],
        muted: false,
        paused: false,
      },
      {
        name: "two playAds in a row keep the state from before the first",
        mutedBefore: false,
        events: ["playAds", "playAds", "rewardPlayNotEnd"],
        muted: false,
        paused: false,
      },
      {
        name: "an ad that never ends is undone by the return to the foreground",
        mutedBefore: false,
        events: ["playAds", "foreground"],
        muted: false,
        paused: false,
      },
      {
        name: "the return with no ad on screen changes no mute",
        mutedBefore: true,
        events: ["foreground"],
        muted: true,
        paused: false,
      },
      {
        name: "an end message without a start resumes and leaves the mute",
        mutedBefore: true,
        events: ["rewardPlayEnd"],
        muted: true,
        paused: false,
      },
    ];

    it.each(rows)("$name", (row) => {
      const shell = new FakeShell();
      // No ad is requested in these rows, so pausing and restoring must work from the messages
      // alone, as soon as the adapter exists.
      ios();
      sound.setMute(row.mutedBefore);
      for (const e of row.events) {
        // The app's return is an engine event and not a shell message, so it takes a different way
        // in.
        if (e === "foreground") director.app.emit("foreground");
        else shell.send(e);
      }
      expect(sound.getMute()).toBe(row.muted);
      // Both pause flags are compared with the same value: game time and the main loop must stop
      // and resume together.
      expect([director.isTimePaused, director.isLoopPaused]).toEqual([row.paused, row.paused]);
    });
  });
});
