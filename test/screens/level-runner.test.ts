// The level runner on the stepped clock: level starts, the preload, restarts and the way back, failures
// counted through the error-clip hook (with the mute around it), and the ByteDance garbage collection.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../src/engine/emitter";
import { director } from "../../src/engine/director";
import { Label } from "../../src/engine/render/label";
import { EditBox } from "../../src/engine/widgets/edit-box";
import { bms } from "../../src/framework/bms";
import { PLATFORM } from "../../src/framework/constant";
import normal from "../../src/framework/config/normal.json";
import { platform } from "../../src/framework/platform";
import { sound } from "../../src/framework/sound";
import { user } from "../../src/framework/user";
import { debugValues } from "../../src/screens/level/debug";
import {
  defineLevels,
  flakyLevel,
  freshShell,
  gidOf,
  mountLevelScreen,
  openPopups,
  poseHost,
  slowLevel,
  type LevelScreen,
  type Shell,
} from "./level-fixture";

// The debug flag is module state that restoring the mocks does not reset, so it is cleared by
// hand; left on, it would show the level box in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  debugValues.isDebug = false;
});

/** Wins the level on screen and goes on with the result popup's "下一关". */
async function winAndNext(s: Shell, screen: LevelScreen): Promise<void> {
  // The settle gives the result popup time to open before its button is looked up. After the
  // second tap there is a single step and no settle, so callers can see what is on screen before
  // any further loading has finished.
  await s.h.touch.tap(screen.instance()!.child("Win")!);
  await s.settle();
  await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Next")!);
  await s.h.step();
}

const titleOf = (screen: LevelScreen) => screen.root.find("Node Top/Label Level")!.getComponent(Label)!.text;
/**
 * Counts the failure reports that were sent, separately from the runner's own `_failTotal`, so the
 * tests can compare the two.
 */
const fails = (s: Shell) => s.names().filter((n) => n === "XVQ_normal_Error").length;

describe("level start", () => {
  it("runs the row at the run's level: its prefab, the title, the report, the recording and the next row's preload", async () => {
    const s = await freshShell();
    // Rows count from 0 and titles from 1: level 1 is the second row, so gid 5 comes on screen
    // under the title "第2关", while row 2 with gid 715 is what gets preloaded.
    defineLevels(1, 5, 715);
    user.setTempData("level", 1);
    // The spy has to be in place before mounting, because mounting the screen already starts the
    // level and with it the recording.
    const record = vi.spyOn(platform, "startRecordCap");
    const screen = await mountLevelScreen(s);
    expect(gidOf(screen.instance())).toBe(5);
    expect(titleOf(screen)).toBe("第2关 脑力模式");
    expect(s.reports.sent).toContainEqual({
      channel: "miniGame",
      name: "XVQ_normal_into",
      params: { XVQ_normal_into: "002" },
    });
    expect(record).toHaveBeenCalledTimes(1);
    expect([screen.level._nextItemID, screen.level._nextItem?.path]).toEqual([
      715,
      "mirku_qen/prefab/level/mirku_qen_level715",
    ]);
    expect(screen.button("Node Top/EditBox Level").active).toBe(false);
    expect(sound.nowBgmName).toBe("corvale/audio/mirku_qen_game_bgmusic");
  });

  it("shows the row's gid in the level box in debug mode", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    debugValues.isDebug = true;
    const screen = await mountLevelScreen(s);
    const box = screen.button("Node Top/EditBox Level");
    expect([box.active, box.getComponent(EditBox)!.text]).toEqual([true, "1"]);
  });

  it("drops the device-motion rows where they cannot be played", async () => {
    const rows = normal as { gid: number; isShock: number | null }[];
    for (const [kind, gid] of [
      [PLATFORM.DEV, rows[85]!.gid],
      [PLATFORM.OPPO_MINIGAME, rows[86]!.gid],
    ] as const) {
      const s = await freshShell();
      // Every gid of the table gets a prefab, so whichever row the filter leaves at index 85 can
      // load.
      defineLevels(...rows.map((r) => r.gid));
      poseHost(kind);
      // The same index is used for both hosts. The development host keeps the motion row 85 and
      // plays it; the OPPO host drops it, so the rows behind move up by one and index 85 now holds
      // what was row 86.
      user.setTempData("level", 85);
      const screen = await mountLevelScreen(s);
      expect(gidOf(screen.instance())).toBe(gid);
    }
    expect(rows[85]!.isShock).toBe(1);
  });

  it("starts the next row at once from the preload, and titles it by its row", async () => {
    const s = await freshShell();
    defineLevels(1, 5, 715);
    const screen = await mountLevelScreen(s);
    // No settle follows the change of level, so gid 5 can be on screen this early only if it was
    // built from the preloaded prefab. The title is checked after a settle.
    await winAndNext(s, screen);
    expect(user.getTempData("level")).toBe(1);
    expect(gidOf(screen.instance())).toBe(5);
    expect(screen.level._failTotal).toBe(0);
    await s.settle();
    expect(titleOf(screen)).toBe("第2关 脑力模式");
  });

  it("never uses a preload that arrived late for a later row", async () => {
    const s = await freshShell();
    defineLevels(1);
    // Holds back the prefab of gid 5 until `release`, so row 0 is won while the preload of row 1
    // is still pending.
    const five = slowLevel(5);
    const screen = await mountLevelScreen(s);
    // Row 1 is asked for directly while its preload is still on the way; both arrive together. The level
    // that was left is gone meanwhile.
    await winAndNext(s, screen);
    expect(screen.instance()).toBeUndefined();
    // Row 2's preload fails once, so the late prefab of row 1 is still kept when row 2 starts.
    const seven = flakyLevel(715, 1, () => director.time);
    five.release();
    await s.settle();
    expect(gidOf(screen.instance())).toBe(5);
    // One try means that the preload of gid 715 has failed and nothing has asked for it again yet.
    // The kept prefab of gid 5 is then the only one at hand, and using it for row 2 would show gid
    // 5 a second time.
    expect(seven.tries.length).toBe(1);
    await winAndNext(s, screen);
    // The 0.3 seconds cover the 0.2 second pause before the first repeated request, so gid 715 has
    // arrived by the check.
    await s.settle(0.3);
    expect(gidOf(screen.instance())).toBe(715);
  });

  it("asks for a missing level prefab again with a growing pause until it arrives", async () => {
    const s = await freshShell();
    // Five failures and then a success make six tries with five pauses between them. The pauses
    // add up to 0.2 + 0.4 + 0.8 + 1.6 + 3.2 = 6.2 seconds, which the settle of 8 seconds covers.
    const flaky = flakyLevel(1, 5, () => director.time);
    defineLevels(5);
    const screen = await mountLevelScreen(s);
    await s.settle(8);
    // `slice(1)` shifts the index by one, so each try is compared with the one before it. Rounding
    // to tenths absorbs the small excess that comes from requests falling on whole clock steps.
    const pauses = flaky.tries.slice(1).map((t, i) => Math.round((t - flaky.tries[i]!) * 10) / 10);
    expect(pauses).toEqual([0.2, 0.4, 0.8, 1.6, 3.2]);
    expect(gidOf(screen.instance())).toBe(1);
  });
});

describe("restart and back", () => {
  it("puts a fresh copy of the same prefab in place and keeps the failure count and the hint", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    const screen = await mountLevelScreen(s);
    const first = screen.instance()!;
    // One failure and a set hint flag are put in place before the restart; both must still be
    // there after two restarts.
    await s.h.touch.tap(first.child("Wrong")!);
    user.setTempData("tips", true);
    bus.emit("onRestartBtn");
    await s.h.step();
    const second = screen.instance()!;
    // A new node with the same gid, and the old one destroyed: the restart builds a second
    // instance instead of resetting the first.
    expect([second !== first, gidOf(second), first.alive]).toEqual([true, 1, false]);
    // The second restart goes through the real button, where the first used the bus event; both
    // have to replace the instance.
    await s.h.touch.tap(screen.button("Button Again"));
    expect(screen.instance()).not.toBe(second);
    expect([screen.level._failTotal, user.getTempData("tips"), screen.level._nextItemID]).toEqual([1, true, 5]);
  });

  it("has nothing to restart before the first prefab has arrived", async () => {
    const s = await freshShell();
    const one = slowLevel(1);
    const screen = await mountLevelScreen(s);
    // With no prefab to copy, the restart must do nothing, and it must not disturb the pending
    // load either: once released, gid 1 still comes up.
    bus.emit("onRestartBtn");
    await s.h.step();
    expect(screen.instance()).toBeUndefined();
    one.release();
    await s.settle();
    expect(gidOf(screen.instance())).toBe(1);
  });

  it("goes back to the level list, leaving no level behind, not even one still loading", async () => {
    const s = await freshShell();
    const one = slowLevel(1);
    const screen = await mountLevelScreen(s);
    const shown: string[] = [];
    bus.on("showLevelList", () => shown.push("list"), screen);
    await s.h.touch.tap(screen.button("Node Top/Button Back"));
    // The prefab arrives after the player has left. Mounting it now would put a level on a screen
    // that was already given up, so the instance has to stay undefined.
    one.release();
    await s.settle();
    expect([shown, screen.instance(), s.names().at(-1)]).toEqual([["list"], undefined, "XVQ_normal_Back"]);
  });
});

describe("failures", () => {
  it.each([
    ["the defaults", [9, 14], 9, 14],
    ["both off", [0, 0], 0, 0],
    ["the answer only", [3, 0], 3, 0],
  ] as const)(
    "show the answer and get-key buttons at the counts of tipsTime: %s",
    async (_c, tipsTime, answerAt, keyAt) => {
      const s = await freshShell();
      defineLevels(1, 5);
      // A count of 0 switches its button off. With [3, 0] the answer button shows from the third
      // failure on, and the key button stays hidden through all 15.
      bms.data = { tipsTime };
      const screen = await mountLevelScreen(s);
      const answer = screen.button("Button GetAnswer");
      const getKey = screen.button("Button GetKey");
      const wrong = screen.instance()!.child("Wrong")!;
      const right = screen.instance()!.child("Right")!;
      for (let n = 1; n <= 15; n++) {
        await s.h.touch.tap(wrong);
        // A tap on "Right" follows each wrong one to show that other taps are not counted: 30 taps
        // must give exactly 15 failure reports.
        await s.h.touch.tap(right);
        // The loop counter is part of the compared tuple so that a mismatch names the failure at
        // which it happened.
        expect([n, answer.active, getKey.active]).toEqual([n, answerAt > 0 && n >= answerAt, keyAt > 0 && n >= keyAt]);
      }
      expect(fails(s)).toBe(15);
    },
  );

  it("keeps counting across a restart and starts again at a new level", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    const screen = await mountLevelScreen(s);
    // Ten failures before the restart and four after it make 14, the default count for the key
    // button. Had the restart cleared the total, four would show neither button.
    for (let n = 0; n < 10; n++) await s.h.touch.tap(screen.instance()!.child("Wrong")!);
    bus.emit("onRestartBtn");
    await s.h.step();
    // The instance is looked up again for each tap, because the restart replaced the node and the
    // old "Wrong" child went with it.
    for (let n = 0; n < 4; n++) await s.h.touch.tap(screen.instance()!.child("Wrong")!);
    expect([screen.button("Button GetAnswer").active, screen.button("Button GetKey").active]).toEqual([true, true]);
    await winAndNext(s, screen);
    expect([
      screen.level._failTotal,
      screen.button("Button GetAnswer").active,
      screen.button("Button GetKey").active,
    ]).toEqual([0, false, false]);
  });

  it("installs one hook per run: a second visit of the level screen counts each error clip once", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    const first = await mountLevelScreen(s);
    // The flag `bindError` sits in the temporary user data and so outlives the destroyed screen.
    // It tells the second visit that the hook is in place; hooking again would count one clip
    // twice.
    first.root.destroy();
    await s.h.step();
    const second = await mountLevelScreen(s);
    await s.h.touch.tap(second.instance()!.child("Wrong")!);
    expect([fails(s), second.level._failTotal, user.getTempData("bindError")]).toEqual([1, 1, true]);
    expect(s.h.sound.log.filter((e) => e.clip === "mirku_qen_error")).toHaveLength(1);
  });

  it.each([
    ["installed before the mute", false],
    ["installed while muted", true],
  ])("counts nothing while muted and counts again after the unmute: hook %s", async (_c, mutedFirst) => {
    const s = await freshShell();
    defineLevels(1, 5);
    // The hook and the mute both replace the call that plays sounds, so the order in which they
    // are put in matters, and both orders are run.
    if (mutedFirst) sound.setMute(true);
    const screen = await mountLevelScreen(s);
    if (!mutedFirst) sound.setMute(true);
    const wrong = screen.instance()!.child("Wrong")!;
    await s.h.touch.tap(wrong);
    const errorPlays = () => s.h.sound.log.filter((e) => e.clip === "mirku_qen_error").length;
    expect([fails(s), errorPlays()]).toEqual([0, 0]);
    sound.setMute(false);
    await s.h.touch.tap(wrong);
    // Another mute and unmute without a new screen in between: if an unmute put back the unhooked
    // call or hooked it twice, the last tap would add zero or two instead of one.
    sound.setMute(true);
    sound.setMute(false);
    await s.h.touch.tap(wrong);
    // Each unmute put back exactly the hooked call: one count and one sound per error clip.
    expect([fails(s), screen.level._failTotal, errorPlays()]).toEqual([2, 2, 2]);
  });
});

describe("on ByteDance", () => {
  it("asks for a garbage collection every 10 level starts and when the level screen goes", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    const triggerGC = vi.fn();
    const recorder = { startRecordCap: vi.fn(), stopRecordCap: vi.fn() };
    poseHost(PLATFORM.ZJTD_MINIGAME, { getInstance: () => ({ triggerGC }), ...recorder });
    const screen = await mountLevelScreen(s);
    // Mounting was start 1, so the loop makes starts 2 to 21. Collections are due at starts 10 and
    // 20, which gives two calls, and the counter, which begins again after each, ends at 1.
    for (let n = 2; n <= 21; n++) {
      // The event is raised without a win, so the run's level index does not move and the same row
      // starts over; two defined levels are enough for 21 starts.
      bus.emit("game_next");
      await s.h.step();
      if (n === 9) expect(triggerGC).not.toHaveBeenCalled();
    }
    expect([triggerGC.mock.calls.length, screen.level._playTotal]).toEqual([2, 1]);
    await s.h.touch.tap(screen.instance()!.child("Win")!);
    // Each of the 21 starts began a recording, and the single win stopped one.
    expect([recorder.startRecordCap.mock.calls.length, recorder.stopRecordCap.mock.calls.length]).toEqual([21, 1]);
    screen.root.destroy();
    expect(triggerGC).toHaveBeenCalledTimes(3);
  });

  it("asks for none elsewhere", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    const triggerGC = vi.fn();
    poseHost(PLATFORM.WECHAT_MINIGANE, { getInstance: () => ({ triggerGC }) });
    const screen = await mountLevelScreen(s);
    // With the mount this makes 11 starts, past the tenth at which ByteDance would collect, and
    // the destroy below covers the other occasion.
    for (let n = 0; n < 10; n++) {
      bus.emit("game_next");
      await s.h.step();
    }
    screen.root.destroy();
    expect([triggerGC.mock.calls.length, openPopups(s)]).toEqual([0, []]);
  });
});
