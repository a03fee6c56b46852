// Rows whose level or hint this build does not have (their own file: other runner tests define every row's
// level). Only the levels of gids 1 (row 1) and -1139 (row 9) are defined here; no picture hint is.
import { afterEach, expect, it, vi } from "vitest";
import { bus } from "../../src/engine/emitter";
import { PopupName } from "../../src/framework/constant";
import { platform } from "../../src/framework/platform";
import { popup } from "../../src/framework/popup";
import { user } from "../../src/framework/user";
import { defineLevels, freshShell, gidOf, mountLevelScreen, openPopups } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

// Defined once for the whole file: freshShell clears the bundle's loaded and loading entries but
// not its definitions, so each test still finds these two.
defineLevels(1, -1139);

it("shows an empty level and asks no more for a level this build does not have", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const s = await freshShell();
  // The stored level is a zero-based row, so 4 is row 5, whose level is not among the two defined.
  user.setTempData("level", 4);
  const screen = await mountLevelScreen(s);
  // Three seconds is long enough for several growing retry pauses, so a screen that kept asking
  // would show up as a pending timer below.
  await s.settle(3);
  expect(screen.instance()).toBeUndefined();
  // The pattern accepts whichever gid the table has for this row, negative ones included.
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[level\] level -?\d+ is not in this build$/));
  expect(s.h.live().timers).toBe(0);
});

it("keeps a missing level's screen empty on a restart, so the level before it cannot be won again", async () => {
  const s = await freshShell();
  const screen = await mountLevelScreen(s);
  expect(gidOf(screen.instance())).toBe(1);
  // Winning row 1 and going on leads to row 2, which has no level. The progress of 1 comes from
  // this win and must not change again below.
  await s.h.touch.tap(screen.instance()!.child("Win")!);
  await s.settle();
  await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Next")!);
  await s.settle();
  expect([screen.instance(), user.get("levels")]).toEqual([undefined, { normal: 1 }]);
  // Were the won level kept as the one to restart, it would reappear here and could be won a
  // second time from the wrong row.
  await s.h.touch.tap(screen.button("Button Again"));
  await s.settle();
  expect(screen.instance()).toBeUndefined();
  // A level's own restart, or the result popup's "重玩", asks the same way.
  bus.emit("onRestartBtn");
  await s.settle();
  expect([screen.instance(), user.get("levels"), openPopups(s)]).toEqual([undefined, { normal: 1 }, []]);
});

it("skips a missing level again after the result popup's 重玩", async () => {
  const s = await freshShell();
  user.setTempData("level", 4);
  const screen = await mountLevelScreen(s);
  const skips = () => s.names().filter((n) => n === "XVQ_normal_Skip").length;
  // The second round is the real check: after a replay the skip has to work again and be reported
  // again, which the growing count shows.
  for (const round of [1, 2]) {
    // Scripted anew before each tap, so both rounds meet the same ad answer.
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(screen.button("Button Skip"));
    await s.settle();
    expect([openPopups(s), skips()]).toEqual([["Node Result"], round]);
    await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Again")!);
    await s.settle();
    expect([openPopups(s), screen.instance()]).toEqual([[], undefined]);
  }
});

it.each([
  ["its level is missing", 1],
  ["its picture hint is missing", 8],
])("spends neither a key nor a video on a row whose hint cannot be shown: %s", async (_n, row) => {
  // Row index 1 has no level at all, while index 8 is gid -1139, whose level is defined but whose
  // picture hint is not.
  const s = await freshShell();
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  user.setTempData("level", row);
  const screen = await mountLevelScreen(s);
  const video = vi.spyOn(platform, "showRewardAds");
  // Switched on by hand so that the tap reaches the button whether or not the screen would show it
  // on this row.
  screen.button("Button GetAnswer").active = true;
  // Two keys cover the way that would spend a key, none the way that would offer a video instead.
  for (const keys of [2, 0]) {
    user.set("key", keys);
    await s.h.touch.tap(screen.button("Button Tips"));
    await s.h.touch.tap(screen.button("Button GetAnswer"));
    await s.settle();
    expect([user.get("key"), user.getTempData("tips"), openPopups(s)]).toEqual([keys, false, []]);
  }
  expect(video).not.toHaveBeenCalled();
  expect(s.names().filter((n) => n.endsWith("_Tips"))).toEqual([]);
  const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes("no hint"));
  // Two buttons tapped under two key counts give four lines. The message counts rows from 1, so
  // index 8 is logged as row 9.
  expect(lines).toEqual(Array(4).fill(`[level] row ${row + 1} has no hint in this build`));

  // The key counter offers a key for a video instead of the use-key popup, and that popup spends nothing.
  user.set("key", 2);
  await s.h.touch.tap(screen.button("Node Key"));
  await s.settle(0.4);
  expect(openPopups(s)).toEqual(["Node GetKey"]);
  popup.hideAll();
  // Opened directly, since the key counter no longer leads here on such a row; the popup has to
  // refuse by itself as well. Its button closes it and leaves both keys.
  await popup.show(PopupName.USE_KEY);
  await s.settle(0.4);
  await s.h.touch.tap(s.popups.find("Node UseKey/Node Content/Button Use")!);
  await s.settle();
  expect([user.get("key"), user.getTempData("tips"), openPopups(s)]).toEqual([2, false, []]);
});

it("reports a picture hint that is not in this build once, and asks no more for it", async () => {
  const s = await freshShell();
  // freshShell has already replaced console.warn with a mock, so its calls are picked up from
  // there.
  const warn = vi.mocked(console.warn);
  user.setTempData("level", 8);
  // No level screen is mounted: the popup takes its row from the run data alone.
  const root = (await popup.show(PopupName.TIPS))!;
  // With pauses of at most 5 s, ten seconds would let a retrying popup warn more than once;
  // exactly one line is expected.
  await s.settle(10);
  const panel = root.find("Node Content/Node PicturePanel")!;
  // The panel stays active but empty, so the player sees the hint popup without a picture.
  expect([panel.active, panel.children]).toEqual([true, []]);
  expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
    "[tips] the picture hint of level -1139 is not in this build",
  ]);
  expect(s.h.live().timers).toBe(0);
});
