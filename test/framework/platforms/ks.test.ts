/*
 * Drives KSPlatform against a fake host whose answers are fired by hand, then compares the codes
 * its callbacks got, the host calls recorded and the share status. Both tables are built while the
 * tests are being collected, before `h` exists, so rows hold factories and closures that run
 * inside each test. A rewarded-video case makes its requests first and fires the answers
 * afterwards. A recording case plays out a level, presses share, and only then hands the publish
 * callback its replies. The recorder fake writes into the host's own call list, which keeps both
 * in one order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../../src/engine/testing";
import { PROJECT_CONFIG, type ProjectConfig } from "../../../src/framework/constant";
import type { AdResult } from "../../../src/framework/platforms/adapter";
import { KSPlatform } from "../../../src/framework/platforms/ks";
import { FakeHost, type Call } from "./fake-host";

/**
 * The shipped KS record makes showRewardAds answer -3 (see the row for it below), so a unit id is
 * put over it to reach the other outcomes.
 */
const RECORD: ProjectConfig = { ...PROJECT_CONFIG.KS, rewardId: "ks-r" };

/** The host's recorder (assumed shape): events by name, publishing by video id with an error-first callback. */
class FakeKSRecorder {
  /**
   * Listeners are kept per event in the order they were added; an event nobody listens to has no
   * entry.
   */
  private readonly listeners: Record<string, ((arg?: unknown) => void)[]> = {};
  /**
   * This must be the host's own `calls` array: `count`, `last` and `names` of the FakeHost are
   * what the tests read for recorder calls too.
   */
  constructor(private readonly calls: Call[]) {}
  start(): void {
    this.calls.push({ what: "recorder.start", arg: undefined });
  }
  stop(): void {
    this.calls.push({ what: "recorder.stop", arg: undefined });
  }
  on(event: string, l: (arg?: unknown) => void): void {
    (this.listeners[event] ??= []).push(l);
  }
  /**
   * Only stores the options and never calls back. The test takes the callback out of the recorded
   * call and runs it no times, once or twice, which is how "no answer" and "answered twice" are
   * made.
   */
  publishVideo(o: { video: string; callback: (err?: unknown) => void }): void {
    this.calls.push({ what: "recorder.publishVideo", arg: o });
  }
  fire(event: "stop" | "error", arg?: unknown): void {
    for (const l of this.listeners[event] ?? []) l(arg);
  }
}

let h: Harness;

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("KSPlatform", () => {
  it("offers what the result popup and the runner use, and no banner or instance", () => {
    // The cast lets the test probe names that KSPlatform's type does not declare. The empty sdk
    // also means that construction must not need any host facility.
    const ks = new KSPlatform(RECORD, {}) as unknown as Record<string, unknown>;
    const offered = [
      "showRewardAds",
      "showInsert",
      "startRecordCap",
      "stopRecordCap",
      "shareRecordCap",
      "getShareStatus",
    ];
    expect(offered.every((n) => typeof ks[n] === "function")).toBe(true);
    expect(["getInstance", "showBanner", "hideBanner"].some((n) => typeof ks[n] === "function")).toBe(false);
  });

  describe("rewarded video", () => {
    interface Row {
      name: string;
      host?: () => FakeHost;
      record?: ProjectConfig;
      /**
       * Left out, it counts as 1.
       */
      requests?: number;
      answers: ("reward" | "close")[];
      /**
       * One inner list for each request, in the order the requests were made, so an answer that
       * went to the wrong request shows up.
       */
      codes: AdResult[][];
    }
    const host = (): FakeHost => new FakeHost().offerAd("createRewardedVideoAd", "reward");
    const rows: Row[] = [
      { name: "watched: 0, then 1 on the close", answers: ["reward", "close"], codes: [[0, 1]] },
      { name: "closed early: 1", answers: ["close"], codes: [[1]] },
      { name: "the host lacks rewarded video: -2", host: () => new FakeHost(), answers: [], codes: [[-2]] },
      { name: "the shipped record has no unit: -3", record: PROJECT_CONFIG.KS, answers: [], codes: [[-3]] },
      { name: "answered twice: 0 once", answers: ["reward", "reward", "close", "close"], codes: [[0, 1]] },
      {
        name: "a late answer reaches the newer request only",
        requests: 2,
        answers: ["reward", "close"],
        codes: [[], [0, 1]],
      },
      { name: "no answer at all: nothing", answers: [], codes: [[]] },
      {
        name: "a failed show is ignored: no answer",
        // Queues a failure for the first show. The row expects the callback to stay silent, where
        // the other adapters' tests expect a retry.
        host: () => new FakeHost().offerAd("createRewardedVideoAd", "reward", (ad) => ad.next.show.push("fail")),
        answers: [],
        codes: [[]],
      },
    ];

    it.each(rows)("$name", async (row) => {
      const fake = row.host ? row.host() : host();
      const ks = new KSPlatform(row.record ?? RECORD, fake.sdk);
      const codes: AdResult[][] = [];
      for (let i = 0; i < (row.requests ?? 1); i++) {
        // Every request gets its own list before the call, so a code given synchronously, such as
        // -2 or -3, lands in the right one.
        const mine: AdResult[] = [];
        codes.push(mine);
        ks.showRewardAds((c) => mine.push(c));
      }
      await h.step();
      // All answers go to the single "reward" ad. With two requests and reward then close, the
      // first list stays empty and the second becomes [0, 1].
      for (const a of row.answers) fake.ad("reward").fire(a);
      expect(codes).toEqual(row.codes);
      // The ad is created once however many requests are made, and not at all when the host lacks
      // the call or the record has no rewardId.
      expect(fake.count("createRewardedVideoAd")).toBe(
        fake.sdk.createRewardedVideoAd && (row.record ?? RECORD).rewardId ? 1 : 0,
      );
      if (fake.count("createRewardedVideoAd")) expect(fake.last("createRewardedVideoAd")).toEqual({ adUnitId: "ks-r" });
    });
  });

  describe("recording and its share", () => {
    interface Ctx {
      ks: KSPlatform;
      rec: FakeKSRecorder;
      fake: FakeHost;
    }
    interface Row {
      name: string;
      noRecorder?: boolean;
      /** What happens before the share button is pressed. */
      play: (t: Ctx) => Promise<void> | void;
      /** The host's answers to the publish, each an error or undefined (success). */
      replies?: unknown[];
      /**
       * The codes given to the one share callback, in order; a second host reply must not add
       * another.
       */
      codes: AdResult[];
      calls: string[];
      /**
       * Read after the share and its replies. A finished recording that was not shared leaves 0,
       * and a successful publish turns that into 1; a recording still running also reads 1, and a
       * recorder error or a missing recorder gives -1.
       */
      status: number;
      /** A recording is still running at the end (its time limit is pending). */
      recording?: boolean;
    }
    /** A level start, `seconds` of play, its success and the host's stop event. */
    const level =
      (seconds: number) =>
      async (t: Ctx): Promise<void> => {
        // The stop event comes after stopRecordCap because it carries the video id, and publishing
        // needs that id. `h` is read only when the returned function runs, so it is the current
        // test's harness.
        t.ks.startRecordCap();
        await h.run(seconds);
        t.ks.stopRecordCap();
        t.rec.fire("stop", { videoID: "vid-1" });
      };
    const played = ["recorder.start", "recorder.stop"];
    const published = [...played, "recorder.publishVideo"];
    const rows: Row[] = [
      {
        name: "a 5 s recording is shared: 0",
        play: level(5),
        replies: [undefined],
        codes: [0],
        calls: published,
        status: 1,
      },
      { name: "shorter than 3 s: -1, without asking the host", play: level(1), codes: [-1], calls: played, status: 0 },
      {
        name: "the host finds it too short: -1",
        play: level(5),
        replies: [{ code: 10001, msg: "video is too short" }],
        codes: [-1],
        calls: published,
        status: 0,
      },
      {
        name: "another failure: 1",
        play: level(5),
        replies: [{ code: 1, msg: "cancelled" }],
        codes: [1],
        calls: published,
        status: 0,
      },
      {
        name: "answered twice: 0 once",
        play: level(5),
        replies: [undefined, undefined],
        codes: [0],
        calls: published,
        status: 1,
      },
      { name: "no answer at all: nothing", play: level(5), codes: [], calls: published, status: 0 },
      {
        name: "before any recording finished: -3",
        play: (t) => t.ks.startRecordCap(),
        codes: [-3],
        calls: ["recorder.start"],
        status: 1,
        recording: true,
      },
      {
        name: "a new level start discards the previous recording: -3",
        // The first level leaves a finished vid-1. Starting again must forget it, so the share
        // answers -3 and no publishVideo is recorded.
        play: async (t) => {
          await level(5)(t);
          t.ks.startRecordCap();
        },
        codes: [-3],
        calls: [...played, "recorder.start"],
        status: 1,
        recording: true,
      },
      {
        name: "the recording stops itself after 30 s; the success then stops nothing",
        play: async (t) => {
          t.ks.startRecordCap();
          // At 29.9 s nothing has stopped yet; 15 s later, at 44.9 s, exactly one stop is
          // recorded, so the limit fires once. The stopRecordCap that follows must not add a
          // second, as `published` holds a single recorder.stop.
          await h.run(29.9);
          expect(t.fake.count("recorder.stop")).toBe(0);
          await h.run(15);
          expect(t.fake.count("recorder.stop")).toBe(1);
          t.rec.fire("stop", { videoID: "vid-30" });
          t.ks.stopRecordCap();
        },
        replies: [undefined],
        codes: [0],
        calls: published,
        status: 1,
      },
      {
        name: "a recorder error marks it failed",
        // The error has to cancel the time limit as well: `recording` is not set here, so no timer
        // may be left.
        play: (t) => {
          t.ks.startRecordCap();
          t.rec.fire("error", { code: 2 });
        },
        codes: [-3],
        calls: ["recorder.start"],
        status: -1,
      },
      {
        name: "a host without a recorder: -2",
        noRecorder: true,
        play: (t) => t.ks.startRecordCap(),
        codes: [-2],
        calls: [],
        status: -1,
      },
    ];

    it.each(rows)("$name", async (row) => {
      const fake = new FakeHost();
      const rec = new FakeKSRecorder(fake.calls);
      // Set before the platform is constructed, so it is found whenever the adapter looks for it.
      // The same recorder is returned each time, so `rec.fire` reaches whatever listeners were
      // added.
      if (!row.noRecorder) fake.sdk.getGameRecorder = () => rec;
      const ks = new KSPlatform(RECORD, fake.sdk);
      await row.play({ ks, rec, fake });
      const codes: AdResult[] = [];
      ks.shareRecordCap((c) => codes.push(c));
      // An undefined reply means success, anything else is an error. The callback is fetched from
      // the latest publishVideo call, so a row with replies must get as far as publishing.
      for (const reply of row.replies ?? []) {
        (fake.last("recorder.publishVideo") as unknown as { callback: (e?: unknown) => void }).callback(reply);
      }
      expect(codes).toEqual(row.codes);
      expect(fake.names()).toEqual(row.calls);
      expect(ks.getShareStatus()).toBe(row.status);
      // The pattern accepts both vid-1 and vid-30. Rows without replies are skipped, since some of
      // them never publish.
      if (row.replies) expect(String(fake.last("recorder.publishVideo").video)).toMatch(/^vid-/);
      // Catches a time limit that outlives its recording: one timer while recording, none
      // otherwise.
      expect(h.live().timers).toBe(row.recording ? 1 : 0);
    });
  });
});
