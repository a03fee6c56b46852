/*
 * Exercises OPPOPlatform's native ads, which are drawn with the game's own nodes. A small scene
 * with two hidden templates is built, showNativeAds creates and loads an ad, and the fake host's
 * load event fills and reveals the banner template. Taps on its children then have to report
 * clicks or close it. Each row checks three results together: the ordered host calls, and whether
 * each of the two views is visible at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/node";
import { Label } from "../../../src/engine/render/label";
import { createHarness, type Harness } from "../../../src/engine/testing";
import type { ProjectConfig } from "../../../src/framework/constant";
import { OPPOPlatform } from "../../../src/framework/platforms/oppo";
import { FakeHost } from "./fake-host";

/**
 * insertId is left empty because these tests use only the native unit.
 */
const RECORD: ProjectConfig = {
  app_name: "app",
  version: "1",
  appid: "a",
  rewardId: "r1",
  bannerId: "b1",
  insertId: "",
  nativeAdId: "n1",
};

/**
 * Its texts differ from the "template" placeholder, so a label that was never filled is noticed.
 */
const AD = { adId: "a1", title: "好游戏", desc: "快来玩", clickBtnTxt: "立即下载", imgUrlList: ["https://img/1.png"] };

let h: Harness;

/** The game scene's "Other" root with its two native-ad templates, hidden. */
function buildOther(): { banner: Node; insert: Node } {
  // Hung under the harness root at the end, so it must be called inside a test, after beforeEach
  // has made `h`.
  const other = new Node("Other").resize(750, 1334);
  const banner = new Node("Node NativeBanner").resize(750, 230);
  banner.y = -550;
  for (const [name, x] of [
    ["img", -220],
    ["title", 95],
    ["desc", 95],
    ["btnBackground", 150],
    ["btnText", 150],
    ["adsIcon", -335],
    ["close", 340],
  ] as const) {
    const child = new Node(name).resize(60, 40);
    child.x = x;
    // Title and desc share x = 95 and are told apart by y; close sits at (340, 80), apart from the
    // picture and button that are tapped too.
    child.y = name === "desc" ? -40 : name === "close" ? 80 : 0;
    if (name === "title" || name === "desc" || name === "btnText") child.attach(Label).text = "template";
    banner.add(child);
  }
  const insert = new Node("Node NativeInsert").resize(750, 1334);
  insert.add(new Node("mask").resize(750, 1334));
  const next = new Node("next").resize(80, 80);
  // Far from the banner at y = -550, so a tap on next is not taken by the banner lying above this
  // view.
  next.x = 300;
  next.y = 420;
  insert.add(next);
  // Both start hidden, so a view found active at the end was activated by the adapter.
  banner.active = false;
  insert.active = false;
  other.add(banner);
  other.add(insert);
  h.root.add(other);
  return { banner, insert };
}

/**
 * Throws if the child or its Label is missing, which fails the test at that point.
 */
const text = (view: Node, child: string): string => view.find(child)!.getComponent(Label)!.text;

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("OPPOPlatform native ads", () => {
  interface Ctx {
    host: FakeHost;
    oppo: OPPOPlatform;
    banner: Node;
    insert: Node;
  }
  interface Row {
    name: string;
    record?: Partial<ProjectConfig>;
    host?: () => FakeHost;
    /** Leave the templates out of the scene. */
    noViews?: boolean;
    act: (t: Ctx) => Promise<void> | void;
    calls: string[];
    bannerShown: boolean;
    insertShown?: boolean;
    check?: (t: Ctx) => void;
  }
  // Rows pass this directly as `act`, which is called with the context alone, so they get type 0.
  const show = (t: Ctx, type = 0): void => t.oppo.showNativeAds({ type });
  // Fires on the fake's "native" ad by hand; until then the adapter has an ad that is created and
  // loading but nothing to draw.
  const load = (t: Ctx, list: unknown[] = [AD]): void => t.host.ad("native").fire("load", { adList: list });
  const made = ["createNativeAd", "native.load"];
  const rows: Row[] = [
    {
      name: "fills the banner template with the ad, shows it and reports the show",
      act: (t) => {
        show(t);
        load(t);
      },
      calls: [...made, "native.reportAdShow"],
      bannerShown: true,
      check: (t) => {
        expect([text(t.banner, "title"), text(t.banner, "desc"), text(t.banner, "btnText")]).toEqual([
          "好游戏",
          "快来玩",
          "立即下载",
        ]);
        expect(t.host.last("createNativeAd")).toEqual({ adUnitId: "n1" });
        // The report is the last call of this row, and it must carry the adId taken from the
        // loaded list.
        expect(t.host.calls.at(-1)!.arg).toEqual({ adId: "a1" });
      },
    },
    {
      name: "an ad answered twice is shown and reported once",
      act: (t) => {
        show(t);
        load(t);
        load(t);
      },
      calls: [...made, "native.reportAdShow"],
      bannerShown: true,
    },
    {
      name: "a tap on the picture or the button reports a click",
      // Picture and button each report, and the view stays open, so two taps give two clicks.
      act: async (t) => {
        show(t);
        load(t);
        await h.touch.tap(t.banner.find("img")!);
        await h.touch.tap(t.banner.find("btnBackground")!);
      },
      calls: [...made, "native.reportAdShow", "native.reportAdClick", "native.reportAdClick"],
      bannerShown: true,
    },
    {
      name: "the close mark hides the view and destroys the ad",
      // The later tap on the picture must report nothing: the list ends at native.destroy with no
      // reportAdClick.
      act: async (t) => {
        show(t);
        load(t);
        await h.touch.tap(t.banner.find("close")!);
        await h.touch.tap(t.banner.find("img")!);
      },
      calls: [...made, "native.reportAdShow", "native.destroy"],
      bannerShown: false,
    },
    {
      name: "an ad error hides and destroys it",
      // The load after the error belongs to an ad already dropped, so it must neither reveal the
      // banner nor report a show.
      act: (t) => {
        show(t);
        t.host.ad("native").fire("error", { errCode: 1003 });
        load(t);
      },
      calls: [...made, "native.destroy"],
      bannerShown: false,
    },
    {
      name: "an empty ad list shows nothing",
      // The handler must cope with a list that has no first entry. The ad is neither reported nor
      // destroyed.
      act: (t) => {
        show(t);
        load(t, []);
      },
      calls: made,
      bannerShown: false,
    },
    {
      name: "a load that arrives after hideNativeAds is ignored",
      act: (t) => {
        show(t);
        t.oppo.hideNativeAds();
        load(t);
      },
      calls: [...made, "native.destroy"],
      bannerShown: false,
    },
    {
      name: "a second show drops the first ad",
      // The new ad has not loaded when the row ends, so the banner is hidden again although the
      // first ad had been on display.
      act: (t) => {
        show(t);
        load(t);
        show(t);
      },
      calls: [...made, "native.reportAdShow", "native.destroy", ...made],
      bannerShown: false,
    },
    {
      name: "type 1 also shows the dimmed view, the banner above it; next closes both",
      act: async (t) => {
        show(t, 1);
        load(t);
        // Checked in the middle of the row because the tap on next hides both views. The banner
        // needs the higher order, or the dimmed view would cover it.
        expect([t.insert.active, t.banner.order > t.insert.order]).toEqual([true, true]);
        await h.touch.tap(t.insert.find("next")!);
      },
      calls: [...made, "native.reportAdShow", "native.destroy"],
      bannerShown: false,
      insertShown: false,
    },
    { name: "no native unit: nothing", record: { nativeAdId: "" }, act: show, calls: [], bannerShown: false },
    {
      name: "a host without native ads: nothing",
      host: () => new FakeHost(),
      act: show,
      calls: [],
      bannerShown: false,
    },
    { name: "no template in the scene: nothing", noViews: true, act: show, calls: [], bannerShown: false },
    {
      name: "hiding with nothing shown does nothing",
      // No ad exists yet, so hiding must not create or destroy one.
      act: (t) => t.oppo.hideNativeAds(),
      calls: [],
      bannerShown: false,
    },
  ];

  it.each(rows)("$name", async (row) => {
    const host = (row.host ?? (() => new FakeHost().offerAd("createNativeAd", "native")))();
    // Hidden nodes outside the scene, used so that the visibility checks below still have
    // something to read when there are no templates.
    const loose = (): Node => Object.assign(new Node("loose"), { active: false });
    const views = row.noViews ? { banner: loose(), insert: loose() } : buildOther();
    await h.step();
    const t: Ctx = { host, oppo: new OPPOPlatform({ ...RECORD, ...row.record }, host.sdk), ...views };
    await row.act(t);
    await h.step();
    expect(host.names()).toEqual(row.calls);
    expect(t.banner.active).toBe(row.bannerShown);
    // Rows that say nothing about the second view expect it to be hidden.
    expect(t.insert.active).toBe(row.insertShown ?? false);
    row.check?.(t);
  });

  it("draws into the container the popups pass", () => {
    buildOther();
    const host = new FakeHost().offerAd("createNativeAd", "native");
    // Carries the same name as the template already in the scene, so only the passed reference
    // tells them apart. It has a title and no other child, so filling it must tolerate the missing
    // ones.
    const own = new Node("Node NativeBanner");
    own.add(new Node("title").attach(Label).node);
    own.active = false;
    h.root.add(own);
    new OPPOPlatform(RECORD, host.sdk).showNativeAds({ type: 0, container: own });
    // Nothing is awaited, so the container has to be filled and activated while the load event is
    // being handled.
    host.ad("native").fire("load", { adList: [AD] });
    expect([own.active, text(own, "title")]).toEqual([true, "好游戏"]);
  });
});
