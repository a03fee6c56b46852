/*
 * Drives a ZJTDPlatform against a fake host and checks which host calls it makes, which result
 * codes it hands back and which enciphered records it sends. ttHost builds the host and make puts
 * a platform on it with a known key and server; the tests then fire ad events or answer the
 * recorded call options by hand. Request bodies are opened again with the same key, so the
 * assertions read plaintext. Time moves through a harness rebuilt before each test, so h.step or
 * h.run has to be awaited before launch work or a timeout shows its effect. The last suite
 * exercises the cipher helpers without a platform.
 */
import { xchacha20poly1305 } from "@noble/ciphers/chacha.js";
import { hexToBytes } from "@noble/ciphers/utils.js";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { createHarness, type Harness } from "../../../src/engine/testing";
import type { ProjectConfig } from "../../../src/framework/constant";
import type { AdResult } from "../../../src/framework/platforms/adapter";
import { createCipher, parseKey, toBase64 } from "../../../src/framework/platforms/cipher";
import { ZJTDPlatform, type ZJTDOptions } from "../../../src/framework/platforms/zjtd";
import { FakeHost, type Call, type CallbackOptions } from "./fake-host";

/**
 * Sixty-four hex digits give the 32 bytes that XChaCha20-Poly1305 needs. The text form stays
 * available because parseKey is tested with it and the promotion test checks that it does not
 * appear in the console.
 */
const KEY_HEX = "8f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0";
const KEY = hexToBytes(KEY_HEX);
const SERVER = "https://ads.example.test";

/**
 * The three ad ids differ, so an assertion on adUnitId shows which of them was used. Rows override
 * single fields by spreading over this record, for example an empty rewardId for the case without
 * an ad unit.
 */
const RECORD: ProjectConfig = {
  app_name: "veltott",
  version: "1.0.0",
  appid: "tt1",
  rewardId: "tt-r",
  bannerId: "tt-b",
  insertId: "tt-i",
};

/** The host's recorder (assumed shape of `getGameRecorderManager()`). */
class FakeTTRecorder {
  /**
   * Listeners pile up instead of replacing each other, so a platform that registered twice on this
   * recorder would react twice to one fired event.
   */
  private stopped: ((res?: unknown) => void)[] = [];
  private failed: ((err?: unknown) => void)[] = [];
  /**
   * The array is the host's own, not a copy, so recorder calls land in one chronological list with
   * the other host calls.
   */
  constructor(private readonly calls: Call[]) {}
  start(o: unknown): void {
    this.calls.push({ what: "recorder.start", arg: o });
  }
  /**
   * Only notes the call. A recording counts as finished when the test calls fireStop with a video
   * path, which lets a row stop a recording and hold back the result.
   */
  stop(): void {
    this.calls.push({ what: "recorder.stop", arg: undefined });
  }
  onStop(l: (res?: unknown) => void): void {
    this.stopped.push(l);
  }
  onError(l: (err?: unknown) => void): void {
    this.failed.push(l);
  }
  fireStop(res?: unknown): void {
    for (const l of this.stopped) l(res);
  }
  fireError(err?: unknown): void {
    for (const l of this.failed) l(err);
  }
}

interface TT {
  /** The fake `tt`; an aborted request task records "request.abort". */
  host: FakeHost;
  recorder: FakeTTRecorder;
}

/** A fake `tt` with the facilities named (all by default) and a launch query. */
function ttHost(opts: { without?: string[]; query?: unknown; login?: boolean } = {}): TT {
  // The request stub returns a task whose abort writes into the same call list, so a timeout can
  // be checked in order with the requests. Without a query the launch options are an object with
  // no query key at all, not one holding undefined.
  const host = new FakeHost()
    .offerAd("createRewardedVideoAd", "reward")
    .offerAd("createInterstitialAd", "insert")
    .offerAd("createBannerAd", "banner")
    .offer("shareAppMessage")
    .offer("onShareAppMessage")
    .offer("getUserInfo")
    .offer("triggerGC")
    .offer("request", () => ({ abort: () => host.calls.push({ what: "request.abort", arg: undefined }) }))
    .offer("getLaunchOptionsSync", () => (opts.query === undefined ? {} : { query: opts.query }));
  // One recorder is made up front and handed out on each request for the manager, so events fired
  // through the returned TT reach the object the platform listens on.
  const recorder = new FakeTTRecorder(host.calls);
  host.offer("getGameRecorderManager", () => recorder);
  // Without a login the launch's own requests stay out of the way of the tests that do not look at them.
  if (opts.login) host.offer("login");
  // The deletion has to follow the offers above. It removes the property itself, so the platform
  // meets a host on which the facility does not exist rather than one that answers with a failure.
  for (const name of opts.without ?? []) delete host.sdk[name];
  return { host, recorder };
}

function make(tt: TT, options: ZJTDOptions = {}, record: ProjectConfig = RECORD): ZJTDPlatform {
  // The options are spread last, so a test can replace the working defaults, for example with a
  // null cipher or an empty server.
  return new ZJTDPlatform(record, { sdk: tt.host.sdk, cipher: createCipher(KEY), server: SERVER, ...options });
}

/** The plaintext record of a request: the field `di` opened with the test key. */
function opened(call: CallbackOptions): Record<string, unknown> {
  const di = (call.data as { di: string }).di;
  const bytes = Buffer.from(di, "base64");
  // The first 24 bytes are the nonce, the rest is the ciphertext with its authentication tag.
  // decrypt throws when the tag does not match, so a record enciphered with another key stops the
  // test here instead of yielding garbage.
  const plain = xchacha20poly1305(KEY, bytes.subarray(0, 24)).decrypt(bytes.subarray(24));
  return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
}

/** Every request's URL and opened record, in order. */
function requests(tt: TT): { url: unknown; record: Record<string, unknown> }[] {
  // The exact comparison keeps "request.abort" entries out; they carry no options and could not be
  // opened.
  return tt.host.calls
    .filter((c) => c.what === "request")
    .map((c) => ({
      url: (c.arg as CallbackOptions).url,
      record: opened(c.arg as CallbackOptions),
    }));
}

/** The ad-event records sent, as "event_type ad_type". */
const events = (tt: TT): string[] =>
  requests(tt)
    .filter((r) => r.url === SERVER + "/game/Video/adEvent")
    .map((r) => `${String(r.record.event_type)} ${String(r.record.ad_type)}`);

/**
 * These are replaced before each test. The helpers read them when called, so written() sees the
 * spies of the running test.
 */
let h: Harness;
let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

/** Everything written to the console, as text. */
const written = (): string =>
  [...log.mock.calls, ...warn.mock.calls]
    .map((args) => args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "))
    .join("\n");

beforeEach(() => {
  h = createHarness();
  // Console output is silenced but still recorded. written() joins the log and warn arguments into
  // one text, with objects as JSON, so a value hidden inside a logged object is found as well.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ZJTDPlatform", () => {
  it("answers the host object to getInstance, for the garbage collection", () => {
    const tt = ttHost();
    expect(make(tt).getInstance()).toBe(tt.host.sdk);
  });

  describe("rewarded video", () => {
    // The tools a row's act gets: the host to fire events on, a way to ask for a further video,
    // and a way to let time pass.
    interface Ctx {
      tt: TT;
      request(): void;
      step(): Promise<void>;
    }
    // codes holds one list per request in the order the requests were made, so an empty inner list
    // means that this request got no answer. calls is compared only when given, events in every
    // row.
    interface Row {
      name: string;
      without?: string[];
      record?: Partial<ProjectConfig>;
      act: (t: Ctx) => Promise<void> | void;
      codes: AdResult[][];
      calls?: string[];
      events: string[];
    }
    // Looked up at each use, because the ad comes into being only when a request makes the
    // platform create it.
    const video = (t: Ctx) => t.tt.host.ad("reward");
    const rows: Row[] = [
      {
        name: "shown when loaded; watched: 0 and the video-ended event",
        // The request has already created and loaded the ad. The load event leads to reward.show,
        // and closing with isEnded true answers 0 and sends "adp 5".
        act: (t) => {
          video(t).fire("load");
          video(t).fire("close", { isEnded: true });
        },
        codes: [[0]],
        calls: ["createRewardedVideoAd", "reward.load", "reward.show"],
        events: ["adp 5"],
      },
      {
        name: "closed early: 1, and the event all the same",
        // The ended event does not depend on isEnded, so a sent "adp 5" is no proof that the
        // player earned the reward; only the code 0 tells that.
        act: (t) => {
          video(t).fire("load");
          video(t).fire("close", { isEnded: false });
        },
        codes: [[1]],
        events: ["adp 5"],
      },
      { name: "an ad error: -1", act: (t) => video(t).fire("error", { errCode: 1004 }), codes: [[-1]], events: [] },
      {
        name: "the host lacks rewarded video: -2",
        without: ["createRewardedVideoAd"],
        act: () => {},
        codes: [[-2]],
        calls: [],
        events: [],
      },
      { name: "no ad unit: -3", record: { rewardId: "" }, act: () => {}, codes: [[-3]], calls: [], events: [] },
      {
        name: "answered twice: 0 once",
        // The second load causes no second show and the second close no second code, since the
        // request is already settled. The ended event, however, goes out per close, hence two "adp
        // 5" for one 0.
        act: (t) => {
          video(t).fire("load");
          video(t).fire("load");
          video(t).fire("close", { isEnded: true });
          video(t).fire("close", { isEnded: true });
        },
        codes: [[0]],
        calls: ["createRewardedVideoAd", "reward.load", "reward.show"],
        events: ["adp 5", "adp 5"],
      },
      {
        name: "a late answer reaches the newer request only",
        // The second request arrives while the first is still loading. The single load and close
        // then answer the newer callback with 0, and the older list stays empty for good.
        act: async (t) => {
          t.request();
          await t.step();
          video(t).fire("load");
          video(t).fire("close", { isEnded: true });
        },
        codes: [[], [0]],
        events: ["adp 5"],
      },
      { name: "no answer at all: nothing", act: () => {}, codes: [[]], events: [] },
      {
        name: "a video the host loaded in between is shown at once on the next request",
        // The load after the first close has no request waiting, so nothing is shown at that
        // moment. The next request finds the video ready and goes straight to show, which is why
        // the calls hold two shows but one reward.load.
        act: async (t) => {
          video(t).fire("load");
          video(t).fire("close", { isEnded: true });
          video(t).fire("load");
          t.request();
          await t.step();
          video(t).fire("close", { isEnded: true });
        },
        codes: [[0], [0]],
        calls: ["createRewardedVideoAd", "reward.load", "reward.show", "reward.show"],
        events: ["adp 5", "adp 5"],
      },
    ];

    it.each(rows)("$name", async (row) => {
      const tt = ttHost({ without: row.without });
      const zjtd = make(tt, {}, { ...RECORD, ...row.record });
      const codes: AdResult[][] = [];
      // Each request gets its own array, captured by its callback. One common list could not tell
      // which request was answered.
      const request = (): void => {
        const mine: AdResult[] = [];
        codes.push(mine);
        zjtd.showRewardAds((c) => mine.push(c));
      };
      request();
      await h.step();
      await row.act({ tt, request, step: () => h.step() });
      await h.step();
      expect(codes).toEqual(row.codes);
      if (row.calls) expect(tt.host.names().filter((n) => /reward/i.test(n))).toEqual(row.calls);
      // Rows ending in -2 or -3 never create the ad, so there are no options to look at.
      if (tt.host.count("createRewardedVideoAd"))
        expect(tt.host.last("createRewardedVideoAd")).toEqual({ adUnitId: "tt-r" });
      expect(events(tt)).toEqual(row.events);
    });
  });

  describe("interstitial", () => {
    interface Row {
      name: string;
      record?: Partial<ProjectConfig>;
      act: (z: ZJTDPlatform, tt: TT) => Promise<void> | void;
      calls: string[];
      events: string[];
    }
    const ad = (tt: TT) => tt.host.ad("insert");
    const rows: Row[] = [
      {
        name: "a new one shows when loaded (shown event), and is dropped when closed (ended event)",
        // The step after the load event gives the show time to settle before the close, so the
        // shown event "eps 6" comes ahead of the ended event "adp 6".
        act: async (z, tt) => {
          z.showInsert();
          ad(tt).fire("load");
          await h.step();
          ad(tt).fire("close");
        },
        calls: ["createInterstitialAd", "insert.show", "insert.destroy"],
        events: ["eps 6", "adp 6"],
      },
      {
        name: "an existing one is loaded, shown and reported",
        // No second load event is fired. The second call goes from insert.load to insert.show by
        // itself, unlike the first one, which waited for the event after creation.
        act: async (z, tt) => {
          z.showInsert();
          ad(tt).fire("load");
          await h.step();
          z.showInsert();
        },
        calls: ["createInterstitialAd", "insert.show", "insert.load", "insert.show"],
        events: ["eps 6", "eps 6"],
      },
      {
        name: "a failed show sends no event",
        // The failure has to be queued before the load event, because that event triggers the show
        // that consumes it.
        act: (z, tt) => {
          z.showInsert();
          ad(tt).next.show.push("fail");
          ad(tt).fire("load");
        },
        calls: ["createInterstitialAd", "insert.show"],
        events: [],
      },
      {
        name: "error 1003 drops it; the next call creates a new one",
        // After the drop no ad is held, so the second call creates one instead of loading the old.
        // Neither ad receives a load event, hence no show and no report.
        act: (z, tt) => {
          z.showInsert();
          ad(tt).fire("error", { errCode: 1003 });
          z.showInsert();
        },
        calls: ["createInterstitialAd", "insert.destroy", "createInterstitialAd"],
        events: [],
      },
      {
        name: "no insertId: nothing, no event",
        record: { insertId: "" },
        act: (z) => z.showInsert(),
        calls: [],
        events: [],
      },
    ];

    it.each(rows)("$name", async (row) => {
      const tt = ttHost();
      const zjtd = make(tt, {}, { ...RECORD, ...row.record });
      await row.act(zjtd, tt);
      await h.step();
      // The two spellings catch both the creation call, createInterstitialAd, and the ad's own
      // calls such as insert.show.
      expect(tt.host.names().filter((n) => /insert|Interstitial/.test(n))).toEqual(row.calls);
      expect(events(tt)).toEqual(row.events);
      // The expected warning hangs on the row's name: only a name containing "failed show" expects
      // it. Renaming that row changes what is checked.
      expect(warn.mock.calls.some((c) => c[0] === "[platform] [ZJTDPlatform] showInsert2")).toBe(
        row.name.includes("failed show"),
      );
    });
  });

  it("shows its banner of bannerId and destroys it on hide", () => {
    const tt = ttHost();
    const zjtd = make(tt);
    zjtd.showBanner();
    zjtd.hideBanner();
    expect(tt.host.names().filter((n) => /anner/.test(n))).toEqual(["createBannerAd", "banner.show", "banner.destroy"]);
    expect(tt.host.ad("banner").options).toMatchObject({ adUnitId: "tt-b" });
  });

  describe("recording and video share", () => {
    // status is read after the share and its replies. In these rows it is 1 while a recording runs
    // and after a successful share, 0 when a finished recording has not been shared successfully,
    // and -1 when no recording was started or the recorder failed.
    interface Row {
      name: string;
      without?: string[];
      play: (z: ZJTDPlatform, tt: TT) => Promise<void> | void;
      /** The host's answers to the share: "ok" or a failure. */
      replies?: ("ok" | { errMsg?: string })[];
      codes: AdResult[];
      calls: string[];
      status: number;
    }
    // Plays a whole level in the order a host would follow: start, stop, then the stop event. The
    // path becomes available with that last event, so shareRecordCap has something to share only
    // afterwards.
    const level = (z: ZJTDPlatform, tt: TT): void => {
      z.startRecordCap();
      z.stopRecordCap();
      tt.recorder.fireStop({ videoPath: "ttfile://rec-1.mp4" });
    };
    const played = ["getGameRecorderManager", "recorder.start", "recorder.stop"];
    const shared = [...played, "shareAppMessage"];
    const rows: Row[] = [
      { name: "a finished recording is shared: 0", play: level, replies: ["ok"], codes: [0], calls: shared, status: 1 },
      {
        name: "the host finds it too short: -1",
        play: level,
        replies: [{ errMsg: "shareAppMessage:fail video duration is too short" }],
        codes: [-1],
        calls: shared,
        status: 0,
      },
      {
        name: "another failure: 1",
        play: level,
        replies: [{ errMsg: "cancel" }],
        codes: [1],
        calls: shared,
        status: 0,
      },
      { name: "a failure without a message: 1", play: level, replies: [{}], codes: [1], calls: shared, status: 0 },
      { name: "answered twice: 0 once", play: level, replies: ["ok", "ok"], codes: [0], calls: shared, status: 1 },
      { name: "no answer at all: nothing", play: level, codes: [], calls: shared, status: 0 },
      {
        name: "before any recording finished: -3",
        // Sharing while the recording still runs answers -3 at once and does not reach
        // shareAppMessage. The status stays 1.
        play: (z) => z.startRecordCap(),
        codes: [-3],
        calls: ["getGameRecorderManager", "recorder.start"],
        status: 1,
      },
      {
        name: "a new level start discards the previous recording: -3",
        // The second start forgets the path from the first level. Without that, the share would
        // offer the old video under the new level; instead it answers -3. The recorder is reused,
        // so the manager is not fetched a second time.
        play: (z, tt) => {
          level(z, tt);
          z.startRecordCap();
        },
        codes: [-3],
        calls: [...played, "recorder.start"],
        status: 1,
      },
      {
        name: "a recorder error marks it failed",
        // Once the error has arrived, stopRecordCap no longer calls the recorder, so
        // "recorder.stop" is missing from the expected calls.
        play: (z, tt) => {
          z.startRecordCap();
          tt.recorder.fireError({ errMsg: "no permission" });
          z.stopRecordCap();
        },
        codes: [-3],
        calls: ["getGameRecorderManager", "recorder.start"],
        status: -1,
      },
      { name: "no recording ever started: -2", play: () => {}, codes: [-2], calls: [], status: -1 },
      {
        name: "a host without a recorder: -2",
        without: ["getGameRecorderManager"],
        // Starting on such a host leaves the same state as never starting: code -2 and status -1,
        // with no exception thrown.
        play: (z) => z.startRecordCap(),
        codes: [-2],
        calls: [],
        status: -1,
      },
    ];

    it.each(rows)("$name", async (row) => {
      const tt = ttHost({ without: row.without });
      const zjtd = make(tt);
      await row.play(zjtd, tt);
      const codes: AdResult[] = [];
      zjtd.shareRecordCap((c) => codes.push(c));
      for (const reply of row.replies ?? []) {
        // There is one share per row, so last returns the same options each time, and two "ok"
        // replies answer a single call twice. The second must not produce another code.
        const share = tt.host.last("shareAppMessage");
        if (reply === "ok") share.success?.();
        else share.fail?.(reply);
      }
      expect(codes).toEqual(row.codes);
      // The match is case-sensitive: onShareAppMessage, with its capital S, is not counted among
      // the shares.
      expect(tt.host.names().filter((n) => /ecord|shareAppMessage/.test(n))).toEqual(row.calls);
      expect(zjtd.getShareStatus()).toBe(row.status);
      // The path is the one given to fireStop, which shows that the finished recording travels
      // through to the share.
      if (row.replies) {
        expect(tt.host.last("shareAppMessage")).toMatchObject({
          channel: "video",
          extra: { videoPath: "ttfile://rec-1.mp4" },
        });
      }
    });

    it("records at most 30 s from each start unless told otherwise", () => {
      const tt = ttHost();
      const zjtd = make(tt);
      zjtd.startRecordCap();
      // The explicit 12 applies to this start. Both starts run on one recorder, so the manager is
      // asked for once.
      zjtd.startRecordCap(12);
      expect(tt.host.calls.filter((c) => c.what === "recorder.start").map((c) => c.arg)).toEqual([
        { duration: 30 },
        { duration: 12 },
      ]);
      expect(tt.host.count("getGameRecorderManager")).toBe(1);
    });
  });

  describe("ad-event report", () => {
    type Launch = "normal" | "share";
    // A launch with dr_type "share" turns play_type from "normal" into "daren" and adds dr_pid and
    // pre_video_id to the records.
    const QUERIES: Record<Launch, unknown> = {
      normal: {},
      share: { dr_type: "share", dr_pid: "creator-9", pre_video_id: "v-77" },
    };
    // The last entry of a row is the key order, compared exactly. It differs between events: the
    // interstitial's shown record starts with event_type, while the ended records have it next to
    // last, before seq.
    const rows: [string, Launch, (z: ZJTDPlatform) => void, string[]][] = [
      ["video ended", "normal", (z) => z.playVideoEnd(), ["bms_app_name", "play_type", "ad_type", "event_type", "seq"]],
      [
        "interstitial ended",
        "normal",
        (z) => z.playInsertAdEnd(),
        ["bms_app_name", "play_type", "ad_type", "event_type", "seq"],
      ],
      [
        "interstitial shown",
        "normal",
        (z) => z.playInsertAdShow(),
        ["event_type", "bms_app_name", "play_type", "ad_type", "seq"],
      ],
      [
        "video ended, shared launch",
        "share",
        (z) => z.playVideoEnd(),
        ["dr_pid", "pre_video_id", "bms_app_name", "play_type", "ad_type", "event_type", "seq"],
      ],
      [
        "interstitial shown, shared launch",
        "share",
        (z) => z.playInsertAdShow(),
        ["event_type", "dr_pid", "pre_video_id", "bms_app_name", "play_type", "ad_type", "seq"],
      ],
    ];

    it.each(rows)("%s: fields in order, enciphered as di", async (_name, launch, send, keys) => {
      const tt = ttHost({ query: QUERIES[launch] });
      const zjtd = make(tt);
      // Lets the launch settle before the event is built, so that the values of a shared launch
      // are in place.
      await h.step();
      send(zjtd);
      // Everything after the first request must be empty: one call sends one record.
      const [sent, ...more] = requests(tt);
      expect(more).toEqual([]);
      expect(sent!.url).toBe(SERVER + "/game/Video/adEvent");
      expect(tt.host.last("request").method).toBe("POST");
      // di is the only field of the body, so no part of the record travels beside it in plain
      // form.
      expect(Object.keys(tt.host.last("request").data as object)).toEqual(["di"]);
      expect(Object.keys(sent!.record)).toEqual(keys);
      expect(sent!.record).toMatchObject({
        bms_app_name: "veltott",
        play_type: launch === "share" ? "daren" : "normal",
        ...(launch === "share" ? { dr_pid: "creator-9", pre_video_id: "v-77" } : {}),
      });
      expect(sent!.record.seq).toMatch(/^[0-9A-Za-z]{16}$/);
      expect(written()).not.toContain("bms_app_name");
    });

    it("gives every request a fresh seq and a fresh nonce", () => {
      const tt = ttHost();
      const zjtd = make(tt);
      zjtd.playVideoEnd();
      zjtd.playVideoEnd();
      const [a, b] = tt.host.calls.filter((c) => c.what === "request").map((c) => c.arg as CallbackOptions);
      expect(opened(a!).seq).not.toBe(opened(b!).seq);
      // Thirty-two base64 characters carry 32 × 6 / 8 = 24 bytes, which is exactly the nonce.
      // Comparing only this part shows that the nonces differ, not merely the texts.
      expect((a!.data as { di: string }).di.slice(0, 32)).not.toBe((b!.data as { di: string }).di.slice(0, 32));
    });

    it.each([
      ["no key", { cipher: null }, "[platform] [ZJTDPlatform] ad-event report off: no cipher key"],
      ["no server address", { server: "" }, "[platform] [ZJTDPlatform] ad-event report off: no server address"],
      [
        "a relative server address",
        { server: "/ads" },
        "[platform] [ZJTDPlatform] ad-event report off: no server address",
      ],
    ] as const)("with %s, logs in for nothing, sends nothing and says so once", async (_name, options, line) => {
      // Login is offered and the launch is a promotion, so a working configuration would have a
      // reason to log in. The zero counts therefore come from the switched-off report.
      const tt = ttHost({ login: true, query: { dr_type: "promote", dr_pid: "p" } });
      const zjtd = make(tt, options);
      zjtd.playVideoEnd();
      zjtd.playInsertAdShow();
      await h.step();
      expect(tt.host.count("request") + tt.host.count("login")).toBe(0);
      // Two events were attempted, yet the explaining line appears once rather than once per
      // event.
      expect(log.mock.calls.filter((c) => c[0] === line)).toHaveLength(1);
    });

    it("sends each event once: a failure or a silent server is caught and never retried", async () => {
      const tt = ttHost();
      const zjtd = make(tt);
      zjtd.playVideoEnd();
      zjtd.playInsertAdEnd();
      // find takes the oldest request, that of playVideoEnd, and fails it. The second request is
      // left unanswered on purpose, to run into its timeout.
      (tt.host.calls.find((c) => c.what === "request")!.arg as CallbackOptions).fail?.({ errMsg: "request:fail" });
      // Eleven seconds lie just beyond the 10000 ms timeout, so the unanswered request is aborted
      // and the answered one is not.
      await h.run(11);
      expect(tt.host.names().filter((n) => n.startsWith("request"))).toEqual(["request", "request", "request.abort"]);
      const late = tt.host.last("request");
      // An answer after the abort must change nothing. The further 30 seconds would give a retry
      // time to appear, but the count stays at 2 and no timer is left running.
      late.success?.({ statusCode: 200, data: {} });
      await h.run(30);
      expect(tt.host.count("request")).toBe(2);
      expect(h.live().timers).toBe(0);
      expect(written()).toContain("playVideoEnd not sent: request:fail");
      expect(written()).toContain("playInsertAdEnd not sent: request timed out");
    });

    it("request resolves with the host's answer and rejects with its failure", async () => {
      const tt = ttHost();
      const zjtd = make(tt);
      // The promise is kept and awaited only after the host was told to answer; awaiting it at
      // once would hang, as the fake request does not answer by itself.
      const ok = zjtd.request("/x", "POST", { a: 1 });
      tt.host.last("request").success?.({ statusCode: 200, data: "fine" });
      await expect(ok).resolves.toEqual({ statusCode: 200, data: "fine" });
      const bad = zjtd.request("/y", "GET", {});
      tt.host.last("request").fail?.({ errMsg: "request:fail dns" });
      await expect(bad).rejects.toThrow("request:fail dns");
      expect(tt.host.last("request")).toMatchObject({ url: SERVER + "/y", method: "GET", timeout: 10000 });
      expect(opened(tt.host.calls.find((c) => c.what === "request")!.arg as CallbackOptions)).toMatchObject({ a: 1 });
    });
  });

  describe("the launch: creator promotion and login", () => {
    // The texts contain SECRET and PRIVATE so that one search of the console output reveals a
    // logged code or user detail.
    const CODE = "login-code-SECRET";
    const ANON = "anon-code-SECRET";
    const RAW = '{"nickName":"PRIVATE-NAME"}';

    /** Answers the host's login and user info, and the maker's server. */
    async function answerLaunch(tt: TT, answers: { openId?: string; preVideo?: string } = {}): Promise<void> {
      // Each step lets the platform react to the previous answer and issue its next call. The
      // counts guard against calls that a given launch does not make, such as getUserInfo on a
      // plain one.
      await h.step();
      if (tt.host.count("login")) tt.host.last("login").success?.({ code: CODE, anonymousCode: ANON });
      await h.step();
      if (tt.host.count("getUserInfo"))
        tt.host.last("getUserInfo").success?.({ rawData: RAW, userInfo: { nickName: "PRIVATE-NAME" } });
      await h.step();
      // filter works on a snapshot, so a request that these answers set off is not answered in the
      // same pass.
      for (const c of tt.host.calls.filter((x) => x.what === "request")) {
        const o = c.arg as CallbackOptions;
        // The video id comes back as an object and the open id as JSON text, so the platform has
        // to cope with both forms of data.
        if (String(o.url).endsWith("/preVideoId"))
          o.success?.({ statusCode: 200, data: { pre_video_id: answers.preVideo ?? "v-new" } });
        else o.success?.({ statusCode: 200, data: JSON.stringify({ open_id: answers.openId ?? "open-1" }) });
      }
      await h.step();
    }

    it("a plain launch logs in silently and trades the codes for an open id, which later records carry", async () => {
      const tt = ttHost({ login: true });
      const zjtd = make(tt);
      await answerLaunch(tt);
      expect(tt.host.last("login")).toMatchObject({ force: false });
      expect(tt.host.count("getUserInfo")).toBe(0);
      const [openid] = requests(tt);
      expect(openid!.url).toBe(SERVER + "/game/Video/openid");
      expect(openid!.record).toMatchObject({ anonymous_code: ANON, code: CODE, app_name: "veltott" });
      // The server's open id ends up in both fields; userInfo is what later records send as
      // user_info.
      expect([zjtd.promoteOpenId, zjtd.userInfo]).toEqual(["open-1", "open-1"]);
      zjtd.playVideoEnd();
      expect(requests(tt).at(-1)!.record).toMatchObject({ user_info: "open-1", play_type: "normal" });
      expect(written()).not.toMatch(/SECRET|PRIVATE|open-1/);
    });

    it("records carry no user_info until the server named the player", () => {
      const tt = ttHost();
      make(tt).playInsertAdEnd();
      // The key itself must be absent, not present with an empty value.
      expect(Object.keys(requests(tt)[0]!.record)).not.toContain("user_info");
    });

    it("a creator's promotion asks for the creator's last video and uploads the user info with the code", async () => {
      // dr_params arrives as JSON text and is expected as the object { camp: "a" }. The launch's
      // v-77 is replaced by v-78 from the server.
      const tt = ttHost({
        login: true,
        query: { dr_type: "promote", dr_pid: "creator-9", pre_video_id: "v-77", dr_params: '{"camp":"a"}' },
      });
      const zjtd = make(tt);
      await answerLaunch(tt, { openId: "open-9", preVideo: "v-78" });
      expect(tt.host.last("getUserInfo")).toMatchObject({ withCredentials: true });
      expect(requests(tt).map((r) => r.url)).toEqual([
        SERVER + "/game/Video/preVideoId",
        SERVER + "/game/Video/userInfo",
      ]);
      expect(requests(tt)[1]!.record).toMatchObject({
        code: CODE,
        raw_data: RAW,
        dr_pid: "creator-9",
        bms_app_name: "veltott",
      });
      expect([zjtd.drType, zjtd.drPid, zjtd.preVideoId, zjtd.dr_params, zjtd.promoteOpenId]).toEqual([
        "promote",
        "creator-9",
        "v-78",
        { camp: "a" },
        "open-9",
      ]);
      expect(log).toHaveBeenCalledWith("[platform] [ZJTDPlatform] darenLogin userInfo");
      expect(written()).not.toMatch(/SECRET|PRIVATE/);
      expect(written()).not.toContain(KEY_HEX);
    });

    // The last entry is the number of seconds to wait: none for a failure, which shows at once,
    // and 11 for silence, which has to outlast the login's time limit.
    it.each([
      ["a login failure", (tt: TT) => tt.host.last("login").fail?.({ errMsg: "login:fail" }), 0],
      ["a login that never answers", () => {}, 11],
    ] as const)("%s stops the launch quietly, with nothing sent", async (_name, answer, wait) => {
      const tt = ttHost({ login: true });
      make(tt);
      await h.step();
      answer(tt);
      await h.run(wait + 0.1);
      expect(tt.host.count("request")).toBe(0);
      expect(written()).toContain("darenLogin stopped");
      expect(h.live().timers).toBe(0);
    });

    it("ignores launch values that are no text and dr_params that are no JSON", async () => {
      // Each value fails in its own way: an object as dr_pid becomes undefined, an array as
      // dr_type becomes "", and broken JSON leaves dr_params undefined without throwing. With no
      // promotion recognised, shareQuery is empty.
      const tt = ttHost({ query: { dr_pid: { evil: 1 }, dr_type: ["promote"], dr_params: "{oops" } });
      const zjtd = make(tt);
      await h.step();
      expect([zjtd.drPid, zjtd.drType, zjtd.dr_params]).toEqual([undefined, "", undefined]);
      expect(zjtd.shareQuery()).toBe("");
    });
  });

  describe("share hook", () => {
    type Hook = (res?: { channel?: string }) => CallbackOptions | undefined;
    // The platform passes its hook as the argument itself, so last returns a function here
    // although its type describes an options object; hence the double cast.
    const hookOf = (tt: TT): Hook => tt.host.last("onShareAppMessage") as unknown as Hook;

    it("puts hostile launch values into the video share's query URL-encoded, each as one value", async () => {
      // Unencoded, the & and = in dr_pid would add a second dr_type to the query, and # would cut
      // off the rest. dr_params is given as an object here, not as text, and has to work too.
      const hostile = {
        dr_type: "promote",
        dr_pid: "a&dr_type=share#x",
        pre_video_id: "v 1/?=%",
        dr_params: { k: "&=?", n: 2 },
      };
      const tt = ttHost({ query: hostile });
      make(tt);
      await h.step();
      const answer = hookOf(tt)({ channel: "video" })!;
      expect(answer).toMatchObject({ channel: "video", extra: { withVideoId: true } });
      const q = new URLSearchParams(String(answer.query));
      expect([...q.keys()]).toEqual(["dr_pid", "dr_type", "pre_video_id", "dr_params"]);
      // Parsing returns every value unchanged except dr_type: the launch said "promote", but the
      // outgoing query says "share".
      expect([q.get("dr_pid"), q.get("dr_type"), q.get("pre_video_id"), JSON.parse(q.get("dr_params")!)]).toEqual([
        hostile.dr_pid,
        "share",
        hostile.pre_video_id,
        hostile.dr_params,
      ]);
      expect(String(answer.query)).not.toMatch(/[ #?]/);
    });

    it.each([
      ["another channel gets no answer", { dr_type: "promote", dr_pid: "p" }, "invite", undefined],
      ["a launch that is no promotion shares an empty query", { dr_type: "share", dr_pid: "p" }, "video", ""],
      [
        "without dr_params the query ends at the video id",
        { dr_type: "promote", dr_pid: "p", pre_video_id: "v" },
        "video",
        "dr_pid=p&dr_type=share&pre_video_id=v",
      ],
    ] as const)("%s", async (_name, query, channel, expected) => {
      const tt = ttHost({ query });
      make(tt);
      await h.step();
      // The optional chaining turns a missing answer into undefined, which toBe keeps apart from
      // the empty query of a launch that is no promotion.
      expect(hookOf(tt)({ channel })?.query).toBe(expected);
    });

    it("after a promoted share uploads the new video's id, then asks for the creator's last video again", async () => {
      const tt = ttHost({ query: { dr_type: "promote", dr_pid: "creator-9", pre_video_id: "v-77" } });
      make(tt);
      await h.step();
      // The launch has already sent requests of its own; slicing from this count leaves just those
      // caused by the share.
      const before = tt.host.count("request");
      hookOf(tt)({ channel: "video" })!.success?.({ videoId: "v-100" });
      await h.step();
      // The upload must be answered first, since the question for the creator's last video follows
      // its success. open_id is empty in the upload because this host offers no login.
      tt.host.last("request").success?.({ statusCode: 200, data: {} });
      await h.step();
      const sent = requests(tt).slice(before);
      expect(sent.map((r) => r.url)).toEqual([SERVER + "/game/Video/videoId", SERVER + "/game/Video/preVideoId"]);
      expect(sent[0]!.record).toMatchObject({
        dr_pid: "creator-9",
        bms_app_name: "veltott",
        video_id: "v-100",
        pre_video_id: "v-77",
        open_id: "",
      });
      expect(log).toHaveBeenCalledWith("[platform] [ZJTDPlatform] onShareAppMessage success");
    });
  });
});

describe("the ad-event cipher", () => {
  it("reads only keys of 64 hex digits", () => {
    // Replacing the first digit by a trailing "g" keeps the length at 64, so that case tests the
    // digits and not the length. Below, spaces around a valid key are ignored.
    expect([parseKey(""), parseKey(undefined), parseKey("abc"), parseKey(KEY_HEX.slice(1) + "g")]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(parseKey(` ${KEY_HEX} `)).toEqual(KEY);
  });

  it("round-trips through the server's side with the same key, and fails with another", () => {
    // The non-ASCII note makes the round trip depend on both sides using UTF-8.
    const text = JSON.stringify({ event_type: "adp", note: "中文 ✓" });
    const di = createCipher(KEY).encipher(text);
    const bytes = Buffer.from(di, "base64");
    expect(new TextDecoder().decode(xchacha20poly1305(KEY, bytes.subarray(0, 24)).decrypt(bytes.subarray(24)))).toBe(
      text,
    );
    // This key is valid in length, 32 bytes of 0x11, so decrypt throws over the tag and not over a
    // malformed key.
    const other = hexToBytes("11".repeat(32));
    expect(() => xchacha20poly1305(other, bytes.subarray(0, 24)).decrypt(bytes.subarray(24))).toThrow();
  });

  it("writes standard base64", () => {
    // Lengths 0 to 7 cover the empty input and all three remainders modulo 3, and so base64 with
    // no, two and one padding characters.
    for (let n = 0; n < 8; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 200) & 255);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    }
  });

  it("without a secure random source still makes nonces that do not repeat", async () => {
    const { defaultNonce } = await import("../../../src/framework/platforms/cipher");
    // Forces defaultNonce onto its fallback. The global has to be put back in finally, because
    // restoreAllMocks does not undo stubbed globals.
    vi.stubGlobal("crypto", undefined);
    try {
      // A set drops duplicates, so a size of 50 means that all 50 nonces differ.
      const seen = new Set(Array.from({ length: 50 }, () => toBase64(defaultNonce(24))));
      expect(seen.size).toBe(50);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
