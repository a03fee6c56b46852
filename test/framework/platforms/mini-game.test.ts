/*
 * Holds five platform adapters to one shared contract for rewarded video, banners and
 * interstitials. The HOSTS table carries what differs between them, and the whole suite runs once
 * per entry with expectations derived from those flags. Each case builds a fresh fake host,
 * constructs the adapter on it, performs some requests, fires the host's events by hand and
 * compares the answer codes and the ordered call names. Failures are scripted by queueing them on
 * the fake ad before the adapter uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../../src/engine/testing";
import { PROJECT_CONFIG, type ProjectConfig } from "../../../src/framework/constant";
import type { AdResult, PlatformAdapter } from "../../../src/framework/platforms/adapter";
import { HWPlatform } from "../../../src/framework/platforms/hw";
import { OPPOPlatform } from "../../../src/framework/platforms/oppo";
import { QQPlatform } from "../../../src/framework/platforms/qq";
import { VIVOPlatform } from "../../../src/framework/platforms/vivo";
import { WeChatPlatform } from "../../../src/framework/platforms/wechat";
import { FakeAd, FakeHost } from "./fake-host";

/** A record with every unit, so that each path can be reached. */
const RECORD: ProjectConfig = {
  app_name: "app",
  version: "1",
  appid: "a",
  rewardId: "r1",
  bannerId: "b1",
  insertId: "i1",
  nativeAdId: "n1",
};

/**
 * Required removes any optional marks from the four methods, so the cases can call them without
 * checking that they exist.
 */
type Adapter = Required<Pick<PlatformAdapter, "showRewardAds" | "showBanner" | "hideBanner" | "showInsert">>;
type Make = (config: ProjectConfig, sdk: unknown) => Adapter;

interface HostCase {
  name: string;
  make: Make;
  /** The option that names an ad unit on this host. */
  unitKey: "adUnitId" | "posId";
  /** The interstitial is asked to load on creation. */
  loadsInsert: boolean;
  /** Banners get a placement. */
  placesBanner: boolean;
  /** The record this host ships with. */
  shipped: ProjectConfig;
}

/**
 * A new adapter joins the suite by adding an entry here; its flags must match its real behaviour,
 * because the expected calls and options are computed from them.
 */
const HOSTS: HostCase[] = [
  {
    name: "WeChatPlatform",
    make: (c, s) => new WeChatPlatform(c, s),
    unitKey: "adUnitId",
    loadsInsert: false,
    placesBanner: true,
    shipped: PROJECT_CONFIG.WX,
  },
  {
    name: "QQPlatform",
    make: (c, s) => new QQPlatform(c, s),
    unitKey: "adUnitId",
    loadsInsert: false,
    placesBanner: true,
    shipped: PROJECT_CONFIG.QQ,
  },
  {
    name: "VIVOPlatform",
    // This entry differs twice: its units go under posId and its banner gets no style, so the
    // expected banner options are just { posId: "b1" }.
    make: (c, s) => new VIVOPlatform(c, s),
    unitKey: "posId",
    loadsInsert: true,
    placesBanner: false,
    shipped: PROJECT_CONFIG.VIVO,
  },
  {
    name: "OPPOPlatform",
    make: (c, s) => new OPPOPlatform(c, s),
    unitKey: "adUnitId",
    loadsInsert: true,
    placesBanner: true,
    shipped: PROJECT_CONFIG.OPPO,
  },
  {
    name: "HWPlatform",
    make: (c, s) => new HWPlatform(c, s),
    unitKey: "adUnitId",
    loadsInsert: true,
    placesBanner: true,
    shipped: PROJECT_CONFIG.HUAWEI,
  },
];

let h: Harness;
/**
 * Kept in a variable because the last test asserts on it; the other cases only need the console
 * silenced.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fake host with every facility these adapters use; `video` scripts the rewarded video. */
function fullHost(video?: (ad: FakeAd) => void): FakeHost {
  // The window size is what banner placement is computed from: 375 becomes the banner's width and
  // 667 its starting top.
  return new FakeHost()
    .offerAd("createRewardedVideoAd", "reward", video)
    .offerAd("createBannerAd", "banner")
    .offerAd("createInterstitialAd", "insert")
    .offer("getSystemInfoSync", () => ({ windowWidth: 375, windowHeight: 667 }));
}

describe.each(HOSTS)("$name", ({ make, unitKey, loadsInsert, placesBanner, shipped }) => {
  // Builds the exact options expected at creation: unit("r1") is { posId: "r1" } for VIVOPlatform
  // and { adUnitId: "r1" } for the others.
  const unit = (id: string) => ({ [unitKey]: id });

  describe("rewarded video", () => {
    interface Ctx {
      host: FakeHost;
      /** Makes one more request; its answers land in codes[n]. */
      request(): void;
      step(): Promise<void>;
    }
    interface Row {
      name: string;
      host?: () => FakeHost;
      /**
       * Laid over RECORD, so a row names only the fields it changes; an empty string there stands
       * for a missing unit.
       */
      record?: Partial<ProjectConfig>;
      /**
       * Runs after the first request has been made and given a step, so it only needs to supply
       * the host's answers or further requests.
       */
      act: (t: Ctx) => Promise<void> | void;
      codes: AdResult[][];
      /**
       * Checked only when given, and only for names starting with "create" or "reward".
       */
      calls?: string[];
    }
    const watched = { isEnded: true };
    const rows: Row[] = [
      {
        name: "watched to the end: 0",
        act: (t) => t.host.ad("reward").fire("close", watched),
        codes: [[0]],
        calls: ["createRewardedVideoAd", "reward.show"],
      },
      { name: "closed early: 1", act: (t) => t.host.ad("reward").fire("close", { isEnded: false }), codes: [[1]] },
      {
        name: "an ad error: -1",
        act: (t) => t.host.ad("reward").fire("error", { errCode: 1004, errMsg: "no fill" }),
        codes: [[-1]],
      },
      {
        name: "the host lacks rewarded video: -2",
        host: () => new FakeHost(),
        act: () => {},
        codes: [[-2]],
        calls: [],
      },
      { name: "no ad unit: -3", record: { rewardId: "" }, act: () => {}, codes: [[-3]], calls: [] },
      {
        name: "answered twice: 0 once",
        // The first close uses up the pending callback, so the second finds nobody to answer.
        act: (t) => {
          t.host.ad("reward").fire("close", watched);
          t.host.ad("reward").fire("close", watched);
        },
        codes: [[0]],
      },
      {
        name: "a late answer reaches the newer request only",
        // The first request is never answered. The second shows the same ad again, one creation
        // and two shows, and takes over the answer, so the close gives [[], [0]].
        act: async (t) => {
          t.request();
          await t.step();
          t.host.ad("reward").fire("close", watched);
        },
        codes: [[], [0]],
        calls: ["createRewardedVideoAd", "reward.show", "reward.show"],
      },
      { name: "no answer at all: nothing", act: () => {}, codes: [[]] },
      {
        name: "a failed show is retried after one fresh load",
        // Only the first show is scripted to fail. The adapter then loads and shows again, and the
        // close that follows answers 0 as if nothing had happened.
        host: () => fullHost((ad) => ad.next.show.push("fail")),
        act: (t) => t.host.ad("reward").fire("close", watched),
        codes: [[0]],
        calls: ["createRewardedVideoAd", "reward.show", "reward.load", "reward.show"],
      },
      {
        name: "show and the fresh load fail: -1",
        // With the load failing too there is no second show to wait for, so -1 comes without any
        // event being fired.
        host: () =>
          fullHost((ad) => {
            ad.next.show.push("fail");
            ad.next.load.push("fail");
          }),
        act: () => {},
        codes: [[-1]],
      },
      {
        name: "a close without a result counts as watched",
        // The event arrives with no argument at all, so the handler must not read isEnded from it
        // unguarded. Only an explicit isEnded: false counts as closed early.
        act: (t) => t.host.ad("reward").fire("close"),
        codes: [[0]],
      },
    ];

    it.each(rows)("$name", async (row) => {
      const host = row.host ? row.host() : fullHost();
      const adapter = make({ ...RECORD, ...row.record }, host.sdk);
      const codes: AdResult[][] = [];
      // The list is stored before the call because -2 and -3 may be answered while showRewardAds
      // is still running.
      const request = (): void => {
        const mine: AdResult[] = [];
        codes.push(mine);
        adapter.showRewardAds((c) => mine.push(c));
      };
      request();
      // Gives the show's promise, and a retry if there is one, a chance to settle before the row
      // acts; the later step does the same for what the row started.
      await h.step();
      await row.act({ host, request, step: () => h.step() });
      await h.step();
      expect(codes).toEqual(row.codes);
      if (row.calls)
        expect(host.names().filter((n) => n.startsWith("create") || n.startsWith("reward"))).toEqual(row.calls);
      if (host.count("createRewardedVideoAd")) expect(host.last("createRewardedVideoAd")).toEqual(unit("r1"));
      // No rewarded-video path may leave a timer behind, including the one where the host never
      // answers.
      expect(h.live().timers).toBe(0);
    });
  });

  describe("banner", () => {
    interface Row {
      name: string;
      host?: () => FakeHost;
      record?: Partial<ProjectConfig>;
      act: (a: Adapter, host: FakeHost) => void;
      calls: string[];
    }
    const rows: Row[] = [
      { name: "shows a banner of bannerId", act: (a) => a.showBanner(), calls: ["createBannerAd", "banner.show"] },
      {
        name: "a second show reuses the banner",
        // Showing twice must not create twice: one createBannerAd, then two shows.
        act: (a) => {
          a.showBanner();
          a.showBanner();
        },
        calls: ["createBannerAd", "banner.show", "banner.show"],
      },
      {
        name: "hide destroys and forgets it; the next show makes a new one",
        // The second hide finds no banner, so only one destroy is recorded, and the next show has
        // to start from a creation.
        act: (a) => {
          a.showBanner();
          a.hideBanner();
          a.hideBanner();
          a.showBanner();
        },
        calls: ["createBannerAd", "banner.show", "banner.destroy", "createBannerAd", "banner.show"],
      },
      {
        name: "a banner error drops it",
        // The error both destroys the banner and forgets it. If it were only destroyed, the second
        // show would use a dead banner instead of creating one.
        act: (a, host) => {
          a.showBanner();
          host.ad("banner").fire("error", { errCode: 1004 });
          a.showBanner();
        },
        calls: ["createBannerAd", "banner.show", "banner.destroy", "createBannerAd", "banner.show"],
      },
      { name: "no bannerId: nothing", record: { bannerId: "" }, act: (a) => a.showBanner(), calls: [] },
      { name: "a host without banners: nothing", host: () => new FakeHost(), act: (a) => a.showBanner(), calls: [] },
    ];

    it.each(rows)("$name", async (row) => {
      const host = row.host ? row.host() : fullHost();
      const adapter = make({ ...RECORD, ...row.record }, host.sdk);
      row.act(adapter, host);
      await h.step();
      // The size query is left out because whether it is made depends on the host's placement,
      // which has its own test.
      expect(host.names().filter((n) => n !== "getSystemInfoSync")).toEqual(row.calls);
    });

    it("sits along the bottom edge once the host knows its height", () => {
      const host = fullHost();
      make(RECORD, host.sdk).showBanner();
      const banner = host.ad("banner");
      // Without placement the options must hold the unit alone, and there is no position to
      // follow.
      if (!placesBanner) {
        expect(banner.options).toEqual(unit("b1"));
        return;
      }
      // The height is unknown at creation, so the banner starts with its top on the window's
      // bottom edge, at 667. Once resize reports a height of 60, the top moves to 667 - 60 = 607.
      expect(banner.options).toEqual({ ...unit("b1"), style: { left: 0, top: 667, width: 375 } });
      banner.fire("resize", { width: 375, height: 60 });
      expect(banner.style.top).toBe(607);
    });
  });

  describe("interstitial", () => {
    interface Row {
      name: string;
      host?: () => FakeHost;
      record?: Partial<ProjectConfig>;
      act: (a: Adapter, host: FakeHost) => Promise<void> | void;
      calls: string[];
    }
    // The calls one creation causes on this host, reused in each expected list below so that the
    // rows need no host-specific versions.
    const made = loadsInsert ? ["createInterstitialAd", "insert.load"] : ["createInterstitialAd"];
    const rows: Row[] = [
      {
        name: "a new one is shown once loaded and dropped when closed",
        // The repeated load must not show it twice, and the load after the close must not show a
        // dropped ad. Both leave just one insert.show.
        act: async (a, host) => {
          a.showInsert();
          host.ad("insert").fire("load");
          host.ad("insert").fire("load");
          await h.step();
          host.ad("insert").fire("close");
          host.ad("insert").fire("load");
        },
        calls: [...made, "insert.show", "insert.destroy"],
      },
      {
        name: "an existing one is loaded, then shown",
        // The second call reuses the ad: it asks for a load and shows it without a further load
        // event being fired. The step after the row gives that load time to finish.
        act: async (a, host) => {
          a.showInsert();
          host.ad("insert").fire("load");
          await h.step();
          a.showInsert();
        },
        calls: [...made, "insert.show", "insert.load", "insert.show"],
      },
      {
        name: "error 1003 drops it, so the next call starts afresh",
        // With a host that loads on creation the full sequence is create, load, destroy, create,
        // load; the others give create, destroy, create.
        act: (a, host) => {
          a.showInsert();
          host.ad("insert").fire("error", { errCode: 1003, errMsg: "too often" });
          a.showInsert();
        },
        calls: [...made, "insert.destroy", ...made],
      },
      {
        name: "another error keeps it",
        // No destroy may follow, so the calls stay those of the creation.
        act: (a, host) => {
          a.showInsert();
          host.ad("insert").fire("error", { errCode: 1000 });
        },
        calls: made,
      },
      { name: "no insertId: nothing", record: { insertId: "" }, act: (a) => a.showInsert(), calls: [] },
      {
        name: "a host without interstitials: nothing",
        host: () => new FakeHost(),
        act: (a) => a.showInsert(),
        calls: [],
      },
    ];

    it.each(rows)("$name", async (row) => {
      const host = row.host ? row.host() : fullHost();
      const adapter = make({ ...RECORD, ...row.record }, host.sdk);
      await row.act(adapter, host);
      await h.step();
      // Compared unfiltered, unlike the banner cases: showing an interstitial may make no other
      // host call, not even the size query.
      expect(host.names()).toEqual(row.calls);
      if (host.count("createInterstitialAd")) expect(host.last("createInterstitialAd")).toEqual(unit("i1"));
    });
  });

  it("with the shipped record, answers -3 at once exactly when it carries no video unit", () => {
    // There is no await before the check, so -3 has to be given synchronously. With a unit present
    // the list is still empty, as a code comes only once the ad ends or fails.
    const codes: AdResult[] = [];
    make(shipped, fullHost().sdk).showRewardAds((c) => codes.push(c));
    expect(codes).toEqual(shipped.rewardId ? [] : [-3]);
  });

  it("survives a host whose calls throw and whose callbacks throw", async () => {
    const host = fullHost();
    // Replaces the working call before the adapter is made. The exception has to stop inside
    // showBanner.
    host.sdk.createBannerAd = () => {
      throw new Error("host broke");
    };
    const adapter = make(RECORD, host.sdk);
    expect(() => adapter.showBanner()).not.toThrow();
    adapter.showRewardAds(() => {
      throw new Error("caller broke");
    });
    await h.step();
    // The caller's callback runs inside this event, so its exception must be caught by the adapter
    // rather than travel back into the host.
    expect(() => host.ad("reward").fire("close", { isEnded: true })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
