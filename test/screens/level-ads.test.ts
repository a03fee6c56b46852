// The level screen's paid ways: the interstitial after a win, the hint, answer, skip and get-key buttons
// with their keys and videos, the hint button's icons, and a skip followed by the level's own success.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../src/engine/emitter";
import { nowSeconds } from "../../src/engine/env";
import { bms } from "../../src/framework/bms";
import normal from "../../src/framework/config/normal.json";
import type { AdResult } from "../../src/framework/platforms/adapter";
import { platform } from "../../src/framework/platform";
import { popup } from "../../src/framework/popup";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import { insertDue } from "../../src/screens/level";
import {
  defineLevels,
  freshShell,
  gidOf,
  mountLevelScreen,
  openPopups,
  slowLevel,
  TEST_EPOCH,
  type Shell,
} from "./level-fixture";

// Several tests count calls of platform.showRewardAds. A spy left over from an earlier test could
// bring its calls along and break the checks that no video was asked for.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("interstitial after a win", () => {
  // AdCheckpoint holds a first level and a period. The period counts from zero, not from the first
  // level: [3, 5] makes 3, 5, 10, 15 and 20 due, while 3 + 5 = 8 is not in the series.
  const rule = { ScreenAd20: 1, AdCheckpoint: [3, 5], FullADTime: 0 };
  // [case, switches, seconds since the game scene started, last interstitial (seconds ago), level numbers, due]
  const cases: [string, Record<string, unknown>, number, number | undefined, number[], boolean][] = [
    ["the first level and every fifth", rule, 200, undefined, [3, 5, 10, 15, 20], true],
    ["levels between", rule, 200, undefined, [1, 2, 4, 6, 11, 14], false],
    ["the defaults of the checkpoints", { ScreenAd20: 1 }, 200, undefined, [99, 198], true],
    ["other levels with the defaults", { ScreenAd20: 1 }, 200, undefined, [1, 98, 100, 197], false],
    ["the switch off", { ...rule, ScreenAd20: 0 }, 200, undefined, [3, 5], false],
    ["no switches", {}, 200, undefined, [3, 99], false],
    ["within the first 180 seconds", rule, 179, undefined, [3, 5], false],
    ["within the grace when the server waives it", { ...rule, AdFullVideo180: 1 }, 10, undefined, [3, 5], true],
    ["a gap not yet over", { ...rule, FullADTime: 30 }, 200, 29, [5], false],
    ["a gap just over", { ...rule, FullADTime: 30 }, 200, 30, [5], true],
    ["a zero period", { ...rule, AdCheckpoint: [3, 0] }, 200, undefined, [3, 6], false],
    ["a zero first level", { ...rule, AdCheckpoint: [0, 5] }, 200, undefined, [5, 10], false],
  ];

  // A level number alone is not enough: the switch must be on, the start grace over or waived, and
  // the gap since the last interstitial over. With no AdCheckpoint, 99 and 198 are due. A zero in
  // either place turns the rule off: [3, 0] does not even make level 3 due, and [0, 5] does not
  // make 5 due.
  it.each(cases)("%s", async (_c, switches, sinceStart, lastAgo, levels, due) => {
    await freshShell();
    // The whole object is replaced, so a switch left out of a case is really absent and its
    // default applies. For ScreenAd20 that means off.
    bms.data = switches;
    const now = TEST_EPOCH + 1000;
    user.setTempData("startTime", now - sinceStart);
    // Left unset when no interstitial has been shown yet. With a gap of 30, 29 seconds ago is too
    // early and 30 is enough, so the bound is inclusive.
    if (lastAgo !== undefined) user.setTempData("lastInsertTime", now - lastAgo);
    // Each level is mapped to its own result, so a failure shows which number of the list went
    // wrong.
    expect(levels.map((n) => insertDue(n, now))).toEqual(levels.map(() => due));
  });

  it("follows the win of a qualifying level, and the gap counts from it", async () => {
    const s = await freshShell();
    defineLevels(...(normal as { gid: number }[]).map((r) => r.gid));
    bms.data = { ...rule, FullADTime: 60 };
    // 300 seconds back, past the 180 second grace, so only the level number and the gap decide
    // here.
    user.setTempData("startTime", TEST_EPOCH - 300);
    const screen = await mountLevelScreen(s);
    // Takes a row index from zero, while the interstitial rule uses level numbers from one:
    // winRow(2) wins level 3. The result popup of the previous win is hidden first, then game_next
    // puts the chosen row in place and its Win node is tapped.
    const winRow = async (index: number) => {
      popup.hideAll();
      user.setTempData("level", index);
      bus.emit("game_next");
      await s.settle();
      await s.h.touch.tap(screen.instance()!.child("Win")!);
    };
    await winRow(2);
    expect(s.dev.insertCount).toBe(1);
    const last = user.getTempData("lastInsertTime")!;
    // The time is stored in whole seconds, hence the floor.
    expect(last).toBe(Math.floor(nowSeconds()));
    await winRow(4);
    // Level 5 qualifies by number, but the 60 second gap is still running. The stored time must
    // not move either, or each blocked win would push the next interstitial further away.
    expect([s.dev.insertCount, user.getTempData("lastInsertTime")]).toEqual([1, last]);
    // Now the gap has passed, and index 9 is level 10, a multiple of 5.
    await s.h.run(60);
    await winRow(9);
    expect(s.dev.insertCount).toBe(2);
    expect(user.getTempData("lastInsertTime")).toBe(Math.floor(nowSeconds()));
  });
});

/** The level screen of row 0 with `keys` keys and the hint open or not. */
async function levelWith(keys: number, open: boolean) {
  // Keys are set before mounting so the screen starts with them; the hint flag is set afterwards
  // so the mount cannot override it.
  const s = await freshShell();
  defineLevels(1, 5);
  user.set("key", keys);
  const screen = await mountLevelScreen(s);
  user.setTempData("tips", open);
  return { s, screen };
}

/**
 * Leaves the events of the level's paid actions and its win. The video events removed here are the
 * ones that funnel keeps, so the two lists can be checked separately.
 */
const paid = (s: Shell) =>
  s.names().filter((n) => !n.endsWith("_into") && n !== "XVQ_Checkpoints_Video" && !n.startsWith("XVQ_VideoAll"));
const funnel = (s: Shell) => s.names().filter((n) => n.startsWith("XVQ_VideoAll") || n === "XVQ_Checkpoints_Video");

describe("buttons", () => {
  // [button, keys, hint open, video answer (none: no video asked), keys after, hint open after, popups, events]
  const cases: [string, number, boolean, AdResult | null, number, boolean, string[], string[]][] = [
    ["Button Tips", 2, false, null, 1, true, ["Node LevelTips"], ["XVQ_normal_Tips"]],
    ["Button Tips", 0, false, 0, 0, true, ["Node LevelTips"], ["XVQ_normal_Tips"]],
    ["Button Tips", 0, false, 1, 0, false, [], []],
    ["Button Tips", 0, false, -3, 0, false, [], []],
    ["Button Tips", 2, true, null, 2, true, ["Node LevelTips"], []],
    ["Button GetAnswer", 2, false, 0, 2, true, ["Node LevelTips"], ["XVQ_normal_Tips"]],
    ["Button GetAnswer", 2, false, -2, 2, false, [], []],
    ["Button GetAnswer", 0, true, null, 0, true, ["Node LevelTips"], []],
    ["Button GetKey", 0, false, 0, 1, false, [], []],
    ["Button GetKey", 3, true, 1, 3, true, [], []],
    ["Button Skip", 1, false, 0, 1, false, ["Node Result"], ["XVQ_normal_Skip", "XVQ_normal_Win"]],
    ["Button Skip", 1, false, -3, 1, false, [], []],
  ];

  // The hint button spends a key if there is one (2 becomes 1) and asks for a video at 0 keys. The
  // answer button asks for a video even with 2 keys. Once the hint is open, both just show it
  // again at no cost. A video answer other than 0 changes neither keys nor hint.
  it.each(cases)(
    "%s with %i keys, hint open %s, video answering %s",
    async (name, keys, open, answer, keysAfter, openAfter, popups, events) => {
      const { s, screen } = await levelWith(keys, open);
      const toast = vi.spyOn(tips, "show");
      const effects: string[] = [];
      // Subscribed after mounting, so events of the mount itself are not counted.
      for (const e of ["refreshKey", "addKeyEffect", "game_skip"]) bus.on(e, () => effects.push(e), screen);
      if (answer !== null) s.dev.scriptRewardAds(answer);
      const video = vi.spyOn(platform, "showRewardAds");
      const button = screen.button(name);
      // Forced on so that the tap reaches a button the screen may be keeping hidden.
      button.active = true;
      await s.h.touch.tap(button);
      await s.settle();
      // The comparison with true makes an unset flag count as a closed hint.
      expect([user.get("key"), user.getTempData("tips") === true]).toEqual([keysAfter, openAfter]);
      expect(openPopups(s)).toEqual(popups);
      expect(paid(s)).toEqual(events);
      expect(video).toHaveBeenCalledTimes(answer === null ? 0 : 1);
      // The click and checkpoint events go out whatever the video answers; the finish event
      // follows only on 0.
      expect(funnel(s)).toEqual(
        answer === null
          ? []
          : ["XVQ_VideoAllClick", "XVQ_Checkpoints_Video", ...(answer === 0 ? ["XVQ_VideoAllFinish"] : [])],
      );
      expect(toast.mock.calls.map((c) => c[0])).toEqual(
        answer === -3 ? ["暂无广告，敬请期待!"] : name === "Button GetKey" && answer === 0 ? ["恭喜获得1把钥匙!"] : [],
      );
      // refreshKey belongs to a change in the key count. A hint paid by video changes none, so
      // that case expects no event at all, and a skip emits only game_skip.
      const expectedEffects =
        name === "Button Tips" && answer === null && !open
          ? ["refreshKey"]
          : name === "Button GetKey" && answer === 0
            ? ["refreshKey", "addKeyEffect"]
            : name === "Button Skip" && answer === 0
              ? ["game_skip"]
              : [];
      expect(effects).toEqual(expectedEffects);
      // The get-key button stays once shown.
      if (name === "Button GetKey") expect(button.active).toBe(true);
    },
  );

  it("sends the first-run funnel events in the first run", async () => {
    const { s, screen } = await levelWith(0, false);
    // In the first run the click and finish events each get a twin with _new right after them. The
    // checkpoint event gets none.
    user.setTempData("isFirst", true);
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(screen.button("Button Tips"));
    await s.settle();
    expect(funnel(s)).toEqual([
      "XVQ_VideoAllClick",
      "XVQ_VideoAllClick_new",
      "XVQ_Checkpoints_Video",
      "XVQ_VideoAllFinish",
      "XVQ_VideoAllFinish_new",
    ]);
    expect(s.reports.sent).toContainEqual({
      channel: "miniGame",
      name: "XVQ_Checkpoints_Video",
      params: { XVQ_Checkpoints_Video_: "normal" },
    });
  });

  it("shows the key or the video mark on the hint button, and neither once the hint is open", async () => {
    const { s, screen } = await levelWith(0, false);
    // The x values belong to the button texts: 20 while a mark stands beside the text, 0 once
    // there is none.
    const marks = () => [
      screen.button("Button Tips/Sprite KeyIcon").active,
      screen.button("Button Tips/Sprite VideoIcon").active,
      screen.button("Button Tips/Label Text").x,
      screen.button("Button GetAnswer/Node Pulse/Sprite VideoIcon").active,
      screen.button("Button GetAnswer/Node Pulse/Label Text").x,
    ];
    expect(marks()).toEqual([false, true, 20, true, 20]);
    s.dev.scriptRewardAds(0);
    screen.button("Button GetKey").active = true;
    await s.h.touch.tap(screen.button("Button GetKey"));
    await s.settle();
    // The new key changes the hint button from the video mark to the key mark. The answer button
    // keeps its video mark, because a key does not pay for it.
    expect(marks()).toEqual([true, false, 20, true, 20]);
    await s.h.touch.tap(screen.button("Button Tips"));
    await s.settle();
    expect(marks()).toEqual([false, false, 0, false, 0]);
    bus.emit("game_next");
    await s.settle();
    // The next level closes the hint. The only key was spent on it (0, then 1, then 0), so the
    // video mark is back, not the key mark.
    expect(marks()).toEqual([false, true, 20, true, 20]);
  });

  it("drops a hint video that ends after the level has changed", async () => {
    const { s, screen } = await levelWith(0, false);
    // The video lasts 1 second, game_next arrives while it runs, and settling for 1.2 seconds
    // passes its end. The finish is still reported, but the reward must not open the hint of the
    // new level.
    s.dev.videoSeconds = 1;
    await s.h.touch.tap(screen.button("Button Tips"));
    bus.emit("game_next");
    await s.settle(1.2);
    expect([user.getTempData("tips"), openPopups(s), s.names().includes("XVQ_VideoAllFinish")]).toEqual([
      false,
      [],
      true,
    ]);
  });
});

describe("a skip", () => {
  it("ends the level like a win, and the level's own success under the result popup changes nothing", async () => {
    const { s, screen } = await levelWith(1, false);
    // Counts how often the win path stops the recording: once in all, even when success arrives a
    // second time.
    const stop = vi.spyOn(platform, "stopRecordCap");
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(screen.button("Button Skip"));
    await s.settle();
    expect(openPopups(s)).toEqual(["Node Result"]);
    // Passing the first row raises the stored progress of the normal mode to 1. A second count for
    // the same level would make it 2.
    expect(user.get("levels")).toEqual({ normal: 1 });
    const victories = () => s.h.sound.log.filter((e) => e.clip === "victory").length;
    expect(victories()).toBe(1);
    // The level finishes its own success sequence after all.
    bus.emit("game_success2");
    await s.settle();
    expect(openPopups(s)).toEqual(["Node Result"]);
    expect(paid(s)).toEqual(["XVQ_normal_Skip", "XVQ_normal_Win"]);
    expect([stop.mock.calls.length, victories(), user.get("levels")]).toEqual([1, 1, { normal: 1 }]);
    // The next level's win opens its own result popup.
    await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Next")!);
    await s.settle();
    // A new level must accept a win again, so the guard against a repeated success may last only
    // as long as the skipped level.
    bus.emit("game_success2");
    await s.settle();
    expect([openPopups(s), paid(s).at(-1), victories()]).toEqual([["Node Result"], "XVQ_normal_Win", 2]);
  });

  it("takes the skipped level away at 下一关, before the next row's prefab has arrived", async () => {
    const s = await freshShell();
    defineLevels(1);
    // Holds back the prefab of gid 5, the second row, until release is called. This opens a
    // stretch of time in which no level is in place.
    const five = slowLevel(5);
    const screen = await mountLevelScreen(s);
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(screen.button("Button Skip"));
    await s.settle();
    const skipped = screen.instance()!;
    await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Next")!);
    // A single frame, with the next prefab still held: the old level has to go at once and not
    // wait for its successor.
    await s.h.step();
    expect([skipped.alive, screen.instance(), openPopups(s)]).toEqual([false, undefined, []]);
    // Nothing to restart until the next level is in place.
    await s.h.touch.tap(screen.button("Button Again"));
    await s.settle();
    // Neither the wait nor the tap on the restart button may bring the skipped level back.
    expect(screen.instance()).toBeUndefined();
    five.release();
    await s.settle();
    // Progress is still 1 after the late arrival; only the win that follows raises it to 2.
    expect([gidOf(screen.instance()), user.get("levels")]).toEqual([5, { normal: 1 }]);
    await s.h.touch.tap(screen.instance()!.child("Win")!);
    await s.settle();
    expect(user.get("levels")).toEqual({ normal: 2 });
  });
});

describe("a won level", () => {
  it.each([
    ["Button Tips", 2],
    ["Button Tips", 0],
    ["Button GetAnswer", 2],
    ["Button Skip", 2],
    ["Button GetKey", 2],
  ] as const)("ignores %s (%i keys) once its success sequence has begun", async (name, keys) => {
    const { s, screen } = await levelWith(keys, false);
    const video = vi.spyOn(platform, "showRewardAds");
    // The success sequence has two steps: game_success1 starts it and game_success2 opens the
    // result popup. The tap falls between them, when a spent key or a video would buy nothing for
    // a level already won.
    bus.emit("game_success1");
    const button = screen.button(name);
    button.active = true;
    await s.h.touch.tap(button);
    await s.settle();
    expect(video).not.toHaveBeenCalled();
    expect([user.get("key"), user.getTempData("tips"), openPopups(s), paid(s)]).toEqual([keys, false, [], []]);
    bus.emit("game_success2");
    await s.settle();
    // The ignored tap must not disturb the sequence: the result opens as usual, with one win
    // reported.
    expect([openPopups(s), paid(s)]).toEqual([["Node Result"], ["XVQ_normal_Win"]]);
  });

  it.each([
    ["Button Skip", 2],
    ["Button Tips", 0],
  ] as const)("drops the reward of a %s video (%i keys) that ends after the win", async (name, keys) => {
    const { s, screen } = await levelWith(keys, false);
    s.dev.videoSeconds = 1;
    await s.h.touch.tap(screen.button(name));
    // The order matters: the video was started while the level was still open, so blocking taps is
    // not enough and the state has to be checked again when the video ends.
    bus.emit("game_success1");
    await s.settle(1.2);
    expect(s.names()).toContain("XVQ_VideoAllFinish");
    bus.emit("game_success2");
    await s.settle();
    // A skip reward let through would add XVQ_normal_Skip, and a hint reward would set the tips
    // flag. Progress stands at 1, from the win alone.
    expect([openPopups(s), paid(s), user.getTempData("tips"), user.get("levels")]).toEqual([
      ["Node Result"],
      ["XVQ_normal_Win"],
      false,
      { normal: 1 },
    ]);
  });

  it("spends no key from a use-key popup that was opened before the answer, and its key counter offers none", async () => {
    const { s, screen } = await levelWith(2, false);
    await s.h.touch.tap(screen.button("Node Key"));
    await s.settle(0.4);
    expect(openPopups(s)).toEqual(["Node UseKey"]);
    // game_solved is sent here without game_success1, so the block on spending keys has to begin
    // with this event already.
    bus.emit("game_solved");
    await s.h.touch.tap(s.popups.find("Node UseKey/Node Content/Button Use")!);
    await s.settle();
    // Catches both the report of using a key and any hint event, so the empty list shows that the
    // button only closed the popup.
    const spent = s.names().filter((n) => n === "XVQ_Game_KeyButtonUse" || n.endsWith("_Tips"));
    expect([user.get("key"), user.getTempData("tips"), openPopups(s), spent]).toEqual([2, false, [], []]);
    await s.h.touch.tap(screen.button("Node Key"));
    await s.settle(0.4);
    // With 2 keys and a closed hint, this tap would open the use-key popup on an unsolved level;
    // the solved state turns it into the get-key popup.
    expect([user.get("key"), openPopups(s)]).toEqual([2, ["Node GetKey"]]);
  });

  it("offers its buttons again once the result popup's 重玩 has restarted it", async () => {
    const { s, screen } = await levelWith(2, false);
    // Both steps are sent without a frame between them, which takes the level to its result popup.
    bus.emit("game_success1");
    bus.emit("game_success2");
    await s.settle();
    await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Again")!);
    await s.settle();
    expect(openPopups(s)).toEqual([]);
    await s.h.touch.tap(screen.button("Button Tips"));
    await s.settle();
    // The restart has to clear the won state: the hint button spends a key again, 2 becoming 1,
    // and opens the hint.
    expect([user.get("key"), openPopups(s)]).toEqual([1, ["Node LevelTips"]]);
  });
});
