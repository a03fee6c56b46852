// The level-select screen: chapter pages and their ranges and locks, the page it opens on, a chapter's grid
// of passed, current and locked levels, picking a level and the way back.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label, LabelOutline } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { PageView } from "../../src/engine/widgets/page-view";
import { config } from "../../src/framework/config";
import { ConfigName, PLATFORM, SoundName } from "../../src/framework/constant";
import { sound } from "../../src/framework/sound";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import { LEVEL_LIST_PREFAB } from "../../src/screens/level-list";
import { LEVEL_LIST_PICTURE } from "../../src/screens/level-list/pictures";
import { freshShell, poseHost, type Shell } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Handle on a mounted level-select screen. Its functions read the node tree again on each call, so
 * they can be called before and after the screen rebuilds its pages, while events is one live
 * array that grows as the bus emits. Pages and grid are boiled down to short strings so that a
 * whole screen state compares with a single toEqual.
 */
interface List {
  root: Node;
  at(path: string): Node;
  pageView(): PageView;
  /** The shown slots of every page: "first-last", with "*" when locked. */
  slots(): string[][];
  titles(page: number): string[];
  /** The grid's buttons: number and state (P passed, C current, L locked). */
  grid(): string[];
  events: string[];
}

const textOf = (n: Node | null | undefined) => n?.getComponent(Label)?.text;

/**
 * Mounts the screen for one mode at a given progress, where progress is the number of levels
 * passed, so 19 makes level 20 the current one. Call it after freshShell, which wipes the player
 * data set here.
 */
async function mountList(s: Shell, mode: string, progress: number): Promise<List> {
  // The chapter titles load from a module: have them in memory so that their answer takes no frames.
  await config.get(ConfigName.THEHE_TEXT);
  // For the normal mode the computed key overwrites the 0 before it; for a bonus mode the normal
  // progress stays at 0. Progress and theme are in place before the prefab is instantiated, so the
  // screen finds them when it starts.
  user.set("levels", { normal: 0, [mode]: progress });
  user.setTempData("theme", mode);
  const prefab = await bundle("shell").load<Prefab>(LEVEL_LIST_PREFAB, "prefab");
  const root = instantiate(prefab);
  s.container.resize(750, 1334);
  s.container.add(root);
  const events: string[] = [];
  // Subscribed before the first frames run, so an event sent while the screen starts up would be
  // recorded too. Just the names are kept, in the order of emission; payloads are dropped.
  for (const e of ["showMain", "showLevel", "gotoLevel"]) bus.on(e, () => events.push(e), root);
  await s.settle();
  const at = (path: string): Node => {
    const n = root.find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const pageView = () => at("PageView Chapter").getComponent(PageView)!;
  // Slots without a chapter are inactive and drop out here: with 200 rows the fourth page yields
  // the single entry "181-200".
  const shown = (page: Node) => page.children.filter((c) => c.name.startsWith("Chapter") && c.active);
  return {
    root,
    at,
    pageView,
    events,
    // An active lock node adds the star, so a locked second chapter reads "21-40*" and an open one
    // "21-40".
    slots: () =>
      pageView().pages.map((p) =>
        shown(p).map((c) => textOf(c.child("Label Order"))! + (c.child("Node Lock")!.active ? "*" : "")),
      ),
    titles: (page) => shown(pageView().pages[page]!).map((c) => textOf(c.child("Label Text"))!),
    grid: () =>
      at("ScrollView Level/Node List").children.map((item) => {
        const pass = item.child("Node Pass")!.active;
        const lock = item.child("Node Lock")!.active;
        // Current has no node of its own in this reading: it is what remains when neither the pass
        // nor the lock node is active. Pass is tested first and wins if both are active.
        return textOf(item.child("Label Level"))! + (pass ? "P" : lock ? "L" : "C");
      }),
  };
}

/** Taps slot `slot` of page `page`. */
async function tapChapter(s: Shell, list: List, page: number, slot: number): Promise<void> {
  // The slot indexes the page's raw children, not the filtered list that slots() uses, so slot 0
  // has to be the first child of the page.
  await s.h.touch.tap(list.pageView().pages[page]!.children[slot]!);
  // A single frame is enough for the grid to replace the pages, which the grid tests check
  // straight after this call.
  await s.h.step();
}

/** Grid states "1C", "2L", … for levels first..last: passed below cur, current at cur, locked above. */
function states(first: number, last: number, cur: number): string[] {
  // The current level is progress + 1, so states(1, 20, 1) gives "1C", "2L" up to "20L". A cur
  // beyond last, as in states(181, 200, 201), marks the whole chapter as passed.
  const out: string[] = [];
  for (let k = first; k <= last; k++) out.push(`${k}${k < cur ? "P" : k === cur ? "C" : "L"}`);
  return out;
}

describe("chapter pages", () => {
  it("shows a new player's first page: the mode's name, the titles, 1-20 open and the rest locked", async () => {
    const s = await freshShell();
    const list = await mountList(s, "normal", 0);
    expect([textOf(list.at("Label Title")), textOf(list.at("Sprite Theme/Label Theme"))]).toEqual([
      "关卡选择",
      "脑力模式",
    ]);
    // With nothing passed, level 1 is current and only the chapter holding it is open.
    expect(list.slots()[0]).toEqual(["1-20", "21-40*", "41-60*"]);
    expect(list.titles(0)).toEqual(["小试牛刀", "崭露头角", "得心应手"]);
    expect(list.titles(3)).toEqual(["前无古人"]);
    const dots = list.at("Node Indicator").children;
    expect(dots.length).toBe(4);
    // The expected list is built from the dots themselves and would match an empty indicator too;
    // the count checked just above rules that out.
    expect(dots.map((d) => [d.color.r, d.color.g, d.color.b])).toEqual(dots.map(() => [0, 0, 0]));
    expect(sound.nowBgmName).toBe(SoundName.BGM);
  });

  // [case, host, mode, progress, the shown slots of every page, page opened]
  const cases: [string, PLATFORM, string, number, string[][], number][] = [
    [
      "200 rows",
      PLATFORM.DEV,
      "normal",
      0,
      [
        ["1-20", "21-40*", "41-60*"],
        ["61-80*", "81-100*", "101-120*"],
        ["121-140*", "141-160*", "161-180*"],
        ["181-200*"],
      ],
      0,
    ],
    [
      "196 rows where device-motion rows are dropped",
      PLATFORM.VIVO_MINIGAME,
      "normal",
      0,
      [
        ["1-20", "21-40*", "41-60*"],
        ["61-80*", "81-100*", "101-120*"],
        ["121-140*", "141-160*", "161-180*"],
        ["181-196*"],
      ],
      0,
    ],
    ["a bonus mode of 8 rows", PLATFORM.DEV, "boomcheckpoints", 0, [["1-8"]], 0],
    ["a bonus mode of 9 rows, complete", PLATFORM.DEV, "lianxiancheckpoints", 9, [["1-9"]], 0],
  ];

  it.each(cases)("%s", async (_name, host, mode, progress, slots, page) => {
    const s = await freshShell();
    // The host has to be set between these two calls: freshShell initialises the platform anew,
    // and the number of rows the screen shows depends on the host when it is mounted.
    poseHost(host);
    const list = await mountList(s, mode, progress);
    expect(list.slots()).toEqual(slots);
    expect(list.pageView().index).toBe(page);
    // Chapter titles go by position, so a bonus mode's first chapter carries the same title as the
    // normal mode's.
    expect(list.titles(0)[0]).toBe("小试牛刀");
  });

  // [progress, first four chapters' locks, page opened]
  it.each([
    [19, ["1-20", "21-40*", "41-60*", "61-80*"], 0],
    [20, ["1-20", "21-40", "41-60*", "61-80*"], 0],
    [60, ["1-20", "21-40", "41-60", "61-80"], 1],
    [200, ["1-20", "21-40", "41-60", "61-80"], 3],
  ] as const)("opens the page of the current level at progress %i", async (progress, first, page) => {
    const s = await freshShell();
    // Chapters hold 20 levels and pages three chapters. At 19 the current level 20 is still in the
    // first chapter; at 20 it is level 21, which opens the second. At 60 it is level 61, the first
    // of the fourth chapter and so on page index 1. At 200 no level is left to be current and the
    // last page, index 3, is shown.
    const list = await mountList(s, "normal", progress);
    expect(list.slots().flat().slice(0, 4)).toEqual(first);
    expect(list.pageView().index).toBe(page);
  });
});

describe("level grid", () => {
  // [case, progress, page, slot, grid]
  it.each([
    ["a new player's first chapter", 0, 0, 0, states(1, 20, 1)],
    ["the first chapter with level 20 current", 19, 0, 0, states(1, 20, 20)],
    ["the second chapter once it opens", 20, 0, 1, states(21, 40, 21)],
    ["the last chapter of a complete mode", 200, 3, 0, states(181, 200, 201)],
  ] as const)("%s", async (_name, progress, page, slot, grid) => {
    const s = await freshShell();
    const list = await mountList(s, "normal", progress);
    await tapChapter(s, list, page, slot);
    expect(list.events).toEqual(["gotoLevel"]);
    // Pages and indicator give way to the grid together; a page view left active would share the
    // screen with it.
    expect(["PageView Chapter", "Node Indicator", "ScrollView Level"].map((n) => list.at(n).active)).toEqual([
      false,
      false,
      true,
    ]);
    expect(list.grid()).toEqual(grid);
  });

  it("gives each state its background and outline", async () => {
    const s = await freshShell();
    // One passed level is the smallest progress that puts all three states side by side: level 1
    // passed, level 2 current, level 3 locked.
    const list = await mountList(s, "normal", 1);
    await tapChapter(s, list, 0, 0);
    const [passed, current, locked] = list.at("ScrollView Level/Node List").children;
    const look = (item: Node | undefined) => [
      item!.child("Sprite Background")!.getComponent(Sprite)!.frame?.name,
      item!.child("Label Level")!.getComponent(LabelOutline)!.color,
    ];
    // The picture constants are paths while a frame's name is only the last segment, so the path
    // is cut down before comparing.
    const name = (path: string) => path.split("/").pop();
    expect([look(passed), look(current), look(locked)]).toEqual([
      [name(LEVEL_LIST_PICTURE.passed), "#d55500"],
      [name(LEVEL_LIST_PICTURE.current), "#007bbb"],
      [name(LEVEL_LIST_PICTURE.locked), "#6d6a6a"],
    ]);
  });

  it("does nothing but click on a locked chapter", async () => {
    const s = await freshShell();
    // The spy is set before mounting, so the single click expected below also shows that opening
    // the screen plays nothing through playSound.
    const play = vi.spyOn(sound, "playSound");
    const list = await mountList(s, "normal", 0);
    // Slot 1 is "21-40", locked at progress 0.
    await tapChapter(s, list, 0, 1);
    expect(play.mock.calls.map((c) => c[0])).toEqual([SoundName.CLICK]);
    expect(list.events).toEqual([]);
    expect(list.at("ScrollView Level").active).toBe(false);
  });

  it("plays a reached level without changing the progress, and refuses a locked one", async () => {
    const s = await freshShell();
    const shown = vi.spyOn(tips, "show");
    const list = await mountList(s, "normal", 10);
    await tapChapter(s, list, 0, 0);
    const items = list.at("ScrollView Level/Node List").children;
    // Spied on only after the chapter tap, which keeps that tap's own sound out of the final check
    // that the grid items play none.
    const play = vi.spyOn(sound, "playSound");
    // Item 12 is level 13. With ten levels passed the current one is 11, so 13 is locked and the
    // tap leads to a tip instead of an event.
    await s.h.touch.tap(items[12]!);
    expect(shown).toHaveBeenCalledExactlyOnceWith("请先通过上一个关卡!");
    expect(list.events).toEqual(["gotoLevel"]);
    await s.h.touch.tap(items[6]!);
    expect(list.events).toEqual(["gotoLevel", "showLevel"]);
    // Item 6 is level 7, stored as the zero-based row 6. The saved progress stays at 10, so
    // replaying an old level takes nothing away from the player.
    expect([user.getTempData("level"), user.get("levels").normal]).toEqual([6, 10]);
    expect(s.names()).toEqual(["XVQ_Checkpoints_into"]);
    expect(s.reports.sent[0]).toMatchObject({ params: { XVQ_Checkpoints_into: "normal" } });
    expect(play).not.toHaveBeenCalled();
  });
});

describe("back button", () => {
  it("goes from the grid to the pages turned to the current level, then to the home screen", async () => {
    const s = await freshShell();
    const list = await mountList(s, "normal", 65);
    // Level 66 is current, and row 65 divided by the 60 levels of a page gives page index 1.
    expect(list.pageView().index).toBe(1);
    // Turning away by hand makes the later check meaningful: coming back to index 1 then shows
    // that the screen looks up the current level rather than keeping the page last shown.
    list.pageView().goTo(0);
    await tapChapter(s, list, 0, 0);
    expect(list.grid()).toEqual(states(1, 20, 66));
    await s.h.touch.tap(list.at("Node Back"));
    await s.settle();
    expect(["PageView Chapter", "Node Indicator", "ScrollView Level"].map((n) => list.at(n).active)).toEqual([
      true,
      true,
      false,
    ]);
    // Four pages, not eight, shows that the rebuild replaces the old pages instead of adding to
    // them. The unchanged event list shows that the first press of back stays within this screen.
    expect([list.pageView().index, list.slots().length, list.events]).toEqual([1, 4, ["gotoLevel"]]);
    await s.h.touch.tap(list.at("Node Back"));
    expect(list.events).toEqual(["gotoLevel", "showMain"]);
  });

  it("keeps the grid when a chapter is picked before the rebuilt pages have turned", async () => {
    const s = await freshShell();
    const list = await mountList(s, "normal", 0);
    await tapChapter(s, list, 0, 0);
    await s.h.touch.tap(list.at("Node Back"));
    // The pages are back and turn on the next frame; a chapter is picked before that.
    expect(list.at("PageView Chapter").active).toBe(true);
    // Emitting on the bus picks the chapter without running a frame, so the page turn still
    // pending from the back button comes due after the grid has been asked for.
    bus.emit("gotoLevel", [0, 20]);
    await s.h.step();
    // This fails if the late page turn brings the pages back over the grid.
    expect(list.at("ScrollView Level").active).toBe(true);
    await s.h.touch.tap(list.at("Node Back"));
    await s.settle();
    // The next back must still count as leaving the grid. Had the screen lost track of what it
    // shows, the press would have gone to the home screen.
    expect(list.events).not.toContain("showMain");
    expect(list.at("PageView Chapter").active).toBe(true);
  });
});
