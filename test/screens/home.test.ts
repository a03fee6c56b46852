// The home screen: its mode buttons and the unlock chain over the mode table, the unlock and other-modes
// popups, the get-key button, the music and the preload of the next main-mode level.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { nowSeconds } from "../../src/engine/env";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { view } from "../../src/engine/view";
import { bms } from "../../src/framework/bms";
import { PLATFORM, SoundName } from "../../src/framework/constant";
import { sound } from "../../src/framework/sound";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import { levelPrefabPath } from "../../src/screens/level/events";
import { levelRows } from "../../src/screens/level/rows";
import { isUnlockModel, MAIN_PREFAB } from "../../src/screens/main";
import { freshShell, openPopups, poseHost, type Shell } from "./level-fixture";
import { boot } from "./startup-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order is that of the mode table and carries meaning: a mode can open once the modes before
 * it are complete. ROWS runs parallel to it, and complete(n) pairs the two by index, so
 * complete(2) gives { normal: 200, jielongcheckpoints: 10 }.
 */
const MODES = [
  "normal",
  "jielongcheckpoints",
  "lianxiancheckpoints",
  "tiansecheckpoints",
  "pintucheckpoints",
  "boomcheckpoints",
] as const;
/** Rows of each mode's table on hosts that can shake. */
const ROWS = [200, 10, 9, 10, 10, 8];
/** Progress with the first n modes of the mode table complete. */
const complete = (n: number): Record<string, number> =>
  Object.fromEntries(MODES.slice(0, n).map((m, i) => [m, ROWS[i]!]));

interface Home {
  root: Node;
  at(path: string): Node;
  /** Screens asked for, with the run's mode and row at the time. */
  entered: [string | undefined, number | undefined][];
}

/**
 * Mounts the home screen by itself, without booting the game or running the screen host. A
 * "showLevel" request is therefore only recorded and no level screen replaces the home screen,
 * which lets tests look at it after a mode was entered.
 */
async function mountHome(s: Shell): Promise<Home> {
  const prefab = await bundle("shell").load<Prefab>(MAIN_PREFAB, "prefab");
  const root = instantiate(prefab);
  // The game scene's container fills the screen; the home screen fills the container.
  s.container.resize(750, 1334);
  s.container.add(root);
  const entered: Home["entered"] = [];
  // The pair is copied when the event fires, so later changes to the user data cannot alter what
  // was recorded.
  bus.on("showLevel", () => entered.push([user.getTempData("theme"), user.getTempData("level")]), root);
  await s.settle();
  return {
    root,
    entered,
    // Looks in the home screen first and then among the popups, so one helper serves both. A path
    // that leads nowhere throws with its name instead of failing later on null.
    at(path) {
      const n = root.find(path) ?? s.popups.find(path);
      if (!n) throw new Error(`no node ${path}`);
      return n;
    },
  };
}

const modeEvents = (s: Shell) => s.names().filter((n) => n.startsWith("XVQ_Checkpoints_"));

describe("home screen", () => {
  it("names the mode buttons from the mode table, plays the home music and shows 领取钥匙 after 3 s", async () => {
    const s = await freshShell();
    const home = await mountHome(s);
    const text = (path: string) => home.at(path).getComponent(Label)!.text;
    expect(["Button ModelLeft", "Button ModelRight", "Button ModelNew"].map((b) => text(`${b}/Label Name`))).toEqual([
      "脑洞填色",
      "头脑拼图",
      "头脑爆破",
    ]);
    expect(text("Button ModelNew/Sprite New/Label New")).toBe("New!");
    expect(sound.nowBgmName).toBe(SoundName.BGM);
    const getKey = home.at("Button GetKey");
    // These 2.8 s come on top of the frames mountHome has already settled, so the check falls
    // shortly before the 3 s mark and the next 0.2 s carry the run across it.
    await s.h.run(2.8);
    expect(getKey.active).toBe(false);
    await s.h.run(0.2);
    expect(getKey.active).toBe(true);
  });

  // [window, top margins of the key counter and of 领取钥匙]
  it.each([
    [750, 1334, 41, 37],
    [750, 1000, 41, 37],
    [750, 1624, 101, 97],
  ])(
    "keeps the key counter at the top right and 领取钥匙 at the top left of a %i × %i window",
    async (w, hgt, keyTop, getKeyTop) => {
      const s = await freshShell();
      // The window is set before mounting, so the screen is laid out for this size from the start.
      view.setWindow(w, hgt);
      const home = await mountHome(s);
      // Shown by hand to skip the 3 s wait; the step after it lets the layout place the button.
      home.at("Button GetKey").active = true;
      await s.h.step();
      // World coordinates have their origin in the middle of the view, so the edges lie at half
      // the width and height. With a visible height of 1334, a top edge at y = 626 gives 667 − 626
      // = 41.
      const { width, height } = view.visibleSize;
      const key = home.at("Node Key").worldBox();
      const getKey = home.at("Button GetKey").worldBox();
      expect(width / 2 - (key.x + key.width)).toBeCloseTo(21, 6);
      expect(height / 2 - (key.y + key.height)).toBeCloseTo(keyTop, 6);
      expect(getKey.x + width / 2).toBeCloseTo(36, 6);
      expect(height / 2 - (getKey.y + getKey.height)).toBeCloseTo(getKeyTop, 6);
    },
  );

  it("drops the get-key timer when the screen goes within 3 s", async () => {
    const s = await freshShell();
    const before = s.h.live().timers;
    const home = await mountHome(s);
    // Proves that mounting really started a timer; without this, the equality at the end would
    // hold even if there was nothing to drop.
    expect(s.h.live().timers).toBeGreaterThan(before);
    home.root.destroy();
    await s.h.step();
    expect(s.h.live().timers).toBe(before);
  });

  // [case, host, main-mode progress, row whose level is preloaded (index in the filtered table)]
  it.each([
    ["the next level", PLATFORM.DEV, 5, 5],
    ["the last level of a complete mode", PLATFORM.DEV, 200, 199],
    ["the next level of the filtered table", PLATFORM.VIVO_MINIGAME, 90, 90],
  ] as const)("preloads %s of the main mode", async (_name, host, progress, row) => {
    const s = await freshShell();
    // The host has to be posed before the screen is mounted, since it decides which rows the main
    // mode has.
    poseHost(host);
    user.set("levels", { normal: progress });
    // The spy goes in before mounting, because the preload starts with the screen.
    const prefetch = vi.spyOn(bundle("level"), "prefetch");
    await mountHome(s);
    await s.settle();
    // The row is an index into the table as filtered for the posed host, so the same index can
    // mean a different gid elsewhere. At progress 200 there is no row 200, and the last one, 199,
    // is used.
    const gid = (await levelRows("normal"))[row]!.gid;
    expect(prefetch).toHaveBeenCalledExactlyOnceWith(levelPrefabPath(gid), "prefab");
  });
});

// A mode may be entered if it has a progress entry or if the modes before it are complete. With {
// normal: 3, boomcheckpoints: 0 } the last mode is open through its entry alone, 0 being enough.
// With jielongcheckpoints at 9 of 10, the first five stay open through their entries while the
// sixth, which has none, is closed.
describe("the unlock chain over the mode table", () => {
  // [case, progress, modes that may be entered]
  const cases: [string, Record<string, number>, readonly string[]][] = [
    ["a new player", { normal: 0 }, ["normal"]],
    ["the main mode one short of complete", { normal: 199 }, ["normal"]],
    ["the main mode complete", { normal: 200 }, ["normal", "jielongcheckpoints"]],
    ["two modes complete, the third open", { ...complete(2), lianxiancheckpoints: 0 }, MODES.slice(0, 3)],
    ["three modes complete", complete(3), MODES.slice(0, 4)],
    ["every mode before the last complete", complete(5), MODES],
    ["an early mode one short", { ...complete(5), jielongcheckpoints: 9 }, MODES.slice(0, 5)],
    ["a later mode opened by video", { normal: 3, boomcheckpoints: 0 }, ["normal", "boomcheckpoints"]],
  ];

  it.each(cases)("%s", async (_name, levels, open) => {
    await freshShell();
    user.set("levels", levels);
    // Promise.all keeps the order of its input whichever answer comes first, so the open modes can
    // be compared in table order.
    const answers = await Promise.all(MODES.map((m) => isUnlockModel(m)));
    expect(answers.filter((a) => a.flag).map((a) => a.model)).toEqual(open);
  });

  it("counts the main mode complete at 196 where the device-motion rows are dropped", async () => {
    await freshShell();
    // Replaces the whole progress, leaving jielongcheckpoints without an entry, so its answer
    // depends on the main mode alone. The calls share the user data and must run one after
    // another, as the awaits inside the array literals make them do.
    const next = async (progress: number) => {
      user.set("levels", { normal: progress });
      return (await isUnlockModel("jielongcheckpoints")).flag;
    };
    expect([await next(196), await next(199)]).toEqual([false, false]);
    // From here the main mode has 196 rows instead of 200, so 196 now completes it, although the
    // same progress and even 199 fell short before.
    poseHost(PLATFORM.VIVO_MINIGAME);
    expect([await next(195), await next(196)]).toEqual([false, true]);
  });
});

// A tap reports "click" first and "into" last; "unlockFree" comes between them only when the mode
// had no entry and its earlier modes are complete. Entering a finished mode restarts it at row 0
// without lowering its progress: boomcheckpoints at 8 of 8 enters row 0 and keeps 8.
describe("mode buttons", () => {
  // [case, button, progress, mode events, mode and row entered, progress of that mode afterwards]
  const cases: [string, string, Record<string, number>, string[], [string, number], number][] = [
    ["the start button at its progress", "Button Start", { normal: 7 }, ["click", "into"], ["normal", 7], 7],
    ["a complete main mode from its first row", "Button Start", { normal: 200 }, ["click", "into"], ["normal", 0], 200],
    [
      "a mode opened free",
      "Button ModelLeft",
      complete(3),
      ["click", "unlockFree", "into"],
      ["tiansecheckpoints", 0],
      0,
    ],
    [
      "an open mode at its progress",
      "Button ModelRight",
      { normal: 0, pintucheckpoints: 4 },
      ["click", "into"],
      ["pintucheckpoints", 4],
      4,
    ],
    [
      "a complete mode from its first row",
      "Button ModelNew",
      { normal: 0, boomcheckpoints: 8 },
      ["click", "into"],
      ["boomcheckpoints", 0],
      8,
    ],
  ];

  it.each(cases)("enter %s", async (_name, button, levels, events, entered, after) => {
    const s = await freshShell();
    user.set("levels", levels);
    const home = await mountHome(s);
    await s.h.touch.tap(home.at(button));
    await s.settle();
    expect(home.entered).toEqual([entered]);
    expect(modeEvents(s)).toEqual(events.map((e) => "XVQ_Checkpoints_" + e));
    // Indexed by the mode entered, so the free-opened mode has to have gained an entry of 0, not
    // stayed undefined.
    expect(user.get("levels")[entered[0]]).toBe(after);
    expect(openPopups(s)).toEqual([]);
  });

  it("offers a closed mode's unlock popup; its video opens the mode at its first row", async () => {
    const s = await freshShell();
    const home = await mountHome(s);
    // This button leads to tiansecheckpoints, the fourth mode, which is closed for a new player
    // because the main mode is not complete.
    await s.h.touch.tap(home.at("Button ModelLeft"));
    await s.settle(0.4);
    expect(openPopups(s)).toEqual(["Node UnlockModel"]);
    expect(home.entered).toEqual([]);
    // Reports made by mounting and by the first tap are dropped, so the list below holds only what
    // the video and the unlocking add.
    s.reports.clear();
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(home.at("Node UnlockModel/Node Content/Button Unlock"));
    await s.settle();
    expect(openPopups(s)).toEqual([]);
    expect(home.entered).toEqual([["tiansecheckpoints", 0]]);
    expect(s.names()).toEqual([
      "XVQ_VideoAllClick",
      "XVQ_VideoAllFinish",
      "XVQ_Checkpoints_unlockVideo",
      "XVQ_Checkpoints_into",
    ]);
    // The video opens just the chosen mode; the two modes before it in the table still have no
    // entry.
    expect(user.get("levels")).toEqual({ normal: 0, tiansecheckpoints: 0 });
  });

  // [case, video answer, toast]
  it.each([
    ["a video closed early", 1, null],
    ["a host without an ad unit", -3, "暂无广告，敬请期待!"],
  ] as const)("keeps the popup open and the mode closed after %s", async (_name, code, toast) => {
    const s = await freshShell();
    // Watching the toast call tells the two failures apart: closing the video early stays silent,
    // while a missing ad unit is announced.
    const shown = vi.spyOn(tips, "show");
    const home = await mountHome(s);
    await s.h.touch.tap(home.at("Button ModelNew"));
    await s.settle(0.4);
    s.dev.scriptRewardAds(code);
    await s.h.touch.tap(home.at("Node UnlockModel/Node Content/Button Unlock"));
    await s.settle();
    expect(openPopups(s)).toEqual(["Node UnlockModel"]);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect([home.entered, user.get("levels")]).toEqual([[], { normal: 0 }]);
    // Cancelling after the failed video shows that the popup still responds, and that leaving it
    // this way opens nothing either.
    await s.h.touch.tap(home.at("Node UnlockModel/Node Content/Button Cancel"));
    await s.settle();
    expect([openPopups(s), user.get("levels")]).toEqual([[], { normal: 0 }]);
  });

  // [host, seconds since the game started, banner shown]
  it.each([
    [PLATFORM.DEV, 179, false],
    [PLATFORM.DEV, 181, true],
    [PLATFORM.OPPO_MINIGAME, 181, true],
  ] as const)("on host %i, %i s into the run, the unlock popup shows a banner: %s", async (host, elapsed, shown) => {
    const s = await freshShell();
    const ads = { showBanner: vi.fn(), hideBanner: vi.fn(), showNativeAds: vi.fn(), hideNativeAds: vi.fn() };
    poseHost(host, ads);
    bms.data = { BannerTime: 0 };
    // The start time is set back from the current clock. In the 179 s case the mounting and the
    // tap must fit into the second that remains, or the popup would open past the 180 s limit.
    user.setTempData("startTime", nowSeconds() - elapsed);
    const home = await mountHome(s);
    await s.h.touch.tap(home.at("Button ModelRight"));
    await s.settle(0.4);
    // The host decides which kind of ad is asked for: a native one on the OPPO mini-game, the
    // plain banner elsewhere.
    const show = host === PLATFORM.OPPO_MINIGAME ? ads.showNativeAds : ads.showBanner;
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (host === PLATFORM.OPPO_MINIGAME) expect(show.mock.calls[0]![0]).toMatchObject({ type: 0 });
    await s.h.touch.tap(home.at("Node UnlockModel/Node Content/Button Cancel"));
    // Closing calls both hide functions once in each case, whichever ad was asked for and even if
    // none was shown.
    expect([ads.hideBanner.mock.calls.length, ads.hideNativeAds.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("other-modes popup", () => {
  // The list's children may include inactive ones, so tests go through shownItems, whose indexes
  // count only the entries a player can see.
  const itemsOf = (s: Shell) => s.popups.find("Node OtherModel/Node Panel/ScrollView List/Node List")!.children;
  const shownItems = (s: Shell) => itemsOf(s).filter((c) => c.active);

  it("lists the other modes in table order and brings them in one after another", async () => {
    const s = await freshShell();
    const home = await mountHome(s);
    await s.h.touch.tap(home.at("Button OtherModel"));
    // A single step catches the popup right at the start of its entrance, with the panel
    // transparent and the items at scale 0.
    await s.h.step();
    const panel = s.popups.find("Node OtherModel/Node Panel")!;
    const items = shownItems(s);
    // Only two modes appear here; the other four are reached through the home screen's own
    // buttons.
    expect(items.map((i) => i.child("Label Name")!.getComponent(Label)!.text)).toEqual(["脑力接龙", "脑力连线"]);
    expect([panel.opacity, items.map((i) => i.scale)]).toEqual([0, [0, 0]]);
    // Frames of 0.02 s are used because the items start only 0.05 s apart, which coarser frames
    // could skip over.
    await s.h.run(0.12, 0.02);
    expect([panel.opacity, panel.y]).toEqual([255, 0]);
    // The second item starts 0.05 s after the first; each takes 0.2 s.
    await s.h.run(0.02, 0.02);
    expect(items[0]!.scale).toBeGreaterThan(0);
    expect(items[1]!.scale).toBe(0);
    // This brings the elapsed time to 0.38 s. If the first item starts at about 0.12 s, the second
    // runs from 0.17 to 0.37 s, so both have reached full size.
    await s.h.run(0.24, 0.02);
    expect(items.map((i) => i.scale)).toEqual([1, 1]);
  });

  it("goes back when the dimmed background is tapped", async () => {
    const s = await freshShell();
    const home = await mountHome(s);
    await s.h.touch.tap(home.at("Button OtherModel"));
    await s.settle(0.5);
    // A bare point is tapped instead of a node: centred and high up, where it must hit the
    // background and not the panel.
    await s.h.touch.tap({ x: 0, y: 620 });
    expect(openPopups(s)).toEqual([]);
  });

  it("enters a mode whose earlier modes are complete at once, opening it free", async () => {
    const s = await freshShell();
    // For jielongcheckpoints, the first item in the list, the main mode is the only one before it,
    // so completing that is enough.
    user.set("levels", { normal: 200 });
    const home = await mountHome(s);
    await s.h.touch.tap(home.at("Button OtherModel"));
    await s.settle(0.5);
    await s.h.touch.tap(shownItems(s)[0]!);
    await s.settle();
    expect(openPopups(s)).toEqual([]);
    expect(home.entered).toEqual([["jielongcheckpoints", 0]]);
    expect(modeEvents(s)).toEqual(["click", "unlockFree", "into"].map((e) => "XVQ_Checkpoints_" + e));
    expect(user.get("levels")).toEqual({ normal: 200, jielongcheckpoints: 0 });
  });

  it("opens the unlock popup over itself; a watched video closes both and enters the mode", async () => {
    const s = await freshShell();
    const home = await mountHome(s);
    await s.h.touch.tap(home.at("Button OtherModel"));
    await s.settle(0.5);
    await s.h.touch.tap(shownItems(s)[1]!);
    await s.settle(0.4);
    // The unlock popup is added after the list and lies above it. The list stays open underneath,
    // so a successful unlock has two popups to close.
    expect(openPopups(s)).toEqual(["Node OtherModel", "Node UnlockModel"]);
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(home.at("Node UnlockModel/Node Content/Button Unlock"));
    await s.settle();
    expect(openPopups(s)).toEqual([]);
    expect(home.entered).toEqual([["lianxiancheckpoints", 0]]);
    // There is a single "click", so going through the second popup does not count as choosing the
    // mode again.
    expect(modeEvents(s)).toEqual(["click", "unlockVideo", "into"].map((e) => "XVQ_Checkpoints_" + e));
  });
});

describe("领取钥匙", () => {
  it("gives a key for a watched video, announces it and hides itself, with no click sound", async () => {
    const s = await freshShell();
    const home = await mountHome(s);
    // The button stays hidden for its first 3 s and could not be tapped before.
    await s.h.run(3);
    const heard: string[] = [];
    // The listeners write to one array, which pins the order of the three events as well as their
    // presence.
    for (const e of ["refreshKey", "refreshPanel", "addKeyEffect"]) bus.on(e, () => heard.push(e), home.root);
    const clicks = vi.spyOn(sound, "playSound");
    // Cleared just before the tap, so the exact list below starts with the button's own report.
    s.reports.clear();
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(home.at("Button GetKey"));
    await s.settle();
    // The player starts with one key, so the video makes it 2.
    expect([user.get("key"), home.at("Button GetKey").active]).toEqual([2, false]);
    expect(heard).toEqual(["refreshKey", "refreshPanel", "addKeyEffect"]);
    expect(s.names()).toEqual([
      "XVQ_Home_KeyButton2",
      "XVQ_VideoAllClick",
      "XVQ_VideoAllFinish",
      "XVQ_Home_KeyButton2VideoGet",
    ]);
    expect(clicks).not.toHaveBeenCalled();
    // The counter on the screen must follow the new count without the screen being rebuilt.
    expect(home.at("Node Key/Label Key").getComponent(Label)!.text).toBe("2");
  });

  it("shows the no-ad toast and stays when no ad unit can serve", async () => {
    const s = await freshShell();
    const shown = vi.spyOn(tips, "show");
    // Marks the run as a first launch, which adds the "_new" report after the plain video click;
    // the previous test runs without the flag and has no such entry.
    user.setTempData("isFirst", true);
    const home = await mountHome(s);
    await s.h.run(3);
    s.reports.clear();
    s.dev.scriptRewardAds(-3);
    await s.h.touch.tap(home.at("Button GetKey"));
    await s.settle();
    // Unlike after a watched video, the button remains so that the player can try again, and the
    // count stays at 1.
    expect([user.get("key"), home.at("Button GetKey").active]).toEqual([1, true]);
    expect(shown).toHaveBeenCalledExactlyOnceWith("暂无广告，敬请期待!");
    expect(s.names()).toEqual(["XVQ_Home_KeyButton2", "XVQ_VideoAllClick", "XVQ_VideoAllClick_new"]);
  });
});

describe("on the OPPO mini-game", () => {
  it("enters every mode at once from a fresh player's home screen", async () => {
    // The stored login time makes this a later launch, so the game opens at home and not in the
    // first level. No progress is seeded, which leaves the opening of the modes to the host alone.
    const g = await boot({ host: "oppo", stored: { tolvarindemos_loginTime: "1" } });
    const { config } = await import("../../src/framework/config");
    // The tables are loaded before the loop, so the taps below need only frames and not real
    // waiting time.
    await Promise.all(["theme", ...MODES].map((t) => config.get("corvale/config/" + t)));
    const entered: (string | undefined)[] = [];
    g.bus.on("showLevel", () => entered.push(g.user.getTempData("theme")));
    const home = "Canvas/Node Container/Node Main/";
    for (const button of ["Button ModelLeft", "Button ModelRight", "Button ModelNew", "Button OtherModel"]) {
      g.bus.emit("showMain");
      // Each pass ends on the level screen, so the home screen is asked for again and must be
      // complete, debug layer included, before the next tap.
      await g.until(() => g.container().join() === "Node Main,Node Debug");
      await g.h.touch.tap(g.find(home + button)!);
      await g.h.run(0.5);
      if (button === "Button OtherModel") {
        const list = g.find("Canvas/Node Popup/Node OtherModel/Node Panel/ScrollView List/Node List")!;
        // Takes the first visible entry, jielongcheckpoints, which is why that mode comes last in
        // the expected list.
        await g.h.touch.tap(list.children.find((c) => c.active)!);
        await g.h.run(0.2);
      }
      expect(g.container()).toEqual(["Node Level"]);
    }
    expect(entered).toEqual(["tiansecheckpoints", "pintucheckpoints", "boomcheckpoints", "jielongcheckpoints"]);
    // The modes were already opened at launch, so entering them reports neither a free nor a video
    // unlock.
    expect(g.reporter.names().filter((n) => n.includes("unlock"))).toEqual([]);
    expect(g.find("Canvas/Node Popup")!.children).toEqual([]);
  });
});
