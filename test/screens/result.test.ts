// The result popup: the saved progress, the success line, the ways on (with the free opening of the next
// mode after a mode's last row), and the recording share on the hosts that record.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { PLATFORM, PopupName } from "../../src/framework/constant";
import normal from "../../src/framework/config/normal.json";
import type { AdResult } from "../../src/framework/platforms/adapter";
import { popup } from "../../src/framework/popup";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import { freshShell, openPopups, poseHost, type Shell } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the result popup of row `level` of `mode` and lets it settle; notes the shell events it raises. */
async function openResult(s: Shell, mode: string, level: number) {
  // The popup takes the mode and the row from the temporary data, so both are set before it is
  // shown.
  user.setTempData("theme", mode);
  user.setTempData("level", level);
  const events: string[] = [];
  const owner = {};
  for (const e of ["game_next", "onRestartBtn", "showMain", "showLevelList", "refreshKey"]) {
    bus.on(e, () => events.push(e), owner);
  }
  const root = (await popup.show(PopupName.RESULT))!;
  // Long enough for the pop-in to finish, so that positions, scales and taps are those of the
  // popup at rest.
  await s.settle(0.4);
  // An empty path leaves "Node Content/", which gives the content node itself; the scale check
  // below uses this.
  const at = (path: string): Node => root.find("Node Content/" + path)!;
  const text = (path: string) => at(path).getComponent(Label)!.text;
  return { root, events, at, text };
}

describe("progress", () => {
  // [case, stored progress (none: no entry), row won, progress after]
  it.each([
    ["the row at the stored index raises it by one", 4, 4, 5],
    ["an earlier row leaves it", 5, 2, 5],
    ["a row beyond it after a debug jump sets it to that row + 1", 3, 7, 8],
    ["a mode without an entry gets one", undefined, 0, 1],
  ])("%s", async (_c, stored, row, after) => {
    const s = await freshShell();
    // An undefined count stands for a mode with no entry at all, which is not the same as an entry
    // of 0.
    user.set("levels", stored === undefined ? {} : { normal: stored });
    await openResult(s, "normal", row);
    // Progress becomes the larger of the stored value and row + 1: stored 5 with row 2 stays 5,
    // stored 3 with row 7 becomes 8.
    expect(user.get("levels").normal).toBe(after);
    // The stored text is compared as well, so the new progress has to be written out by now and
    // not merely held in memory.
    expect(s.h.storage.getItem("tolvarindemos_levels")).toBe(JSON.stringify({ normal: after }));
  });
});

describe("the popup", () => {
  it("pops in with the row's success line, plays the victory sound and leads to the next row", async () => {
    const s = await freshShell();
    const r = await openResult(s, "normal", 1);
    expect([r.text("Label Des"), r.text("Button Next/Label Text")]).toEqual([
      (normal as { pass: string }[])[1]!.pass,
      "下一关",
    ]);
    expect(r.at("").scale).toBe(1);
    expect(s.h.sound.log.map((e) => e.clip)).toContain("victory");
    await s.h.touch.tap(r.at("Button Next"));
    await s.h.step();
    // Button Next moves the run's level from 1 to 2 itself and raises the event once; the popup is
    // gone by then.
    expect([r.events, user.getTempData("level"), openPopups(s)]).toEqual([["game_next"], 2, []]);
  });

  it.each([
    ["Button Again", "onRestartBtn"],
    ["Button Home", "showMain"],
  ])("%s closes it and raises %s", async (button, event) => {
    const s = await freshShell();
    const r = await openResult(s, "normal", 3);
    await s.h.touch.tap(r.at(button));
    // A second tap on the closing popup must not raise the event again, so exactly one is
    // expected.
    await s.h.touch.tap(r.at(button));
    expect([r.events, openPopups(s), user.getTempData("level")]).toEqual([[event], [], 3]);
  });
});

describe("after the last row of a mode", () => {
  // [case, mode, its last row, progress before, progress of the next mode after (undefined: no entry), unlock events]
  const cases: [string, string, number, Record<string, number>, string, number | undefined, number][] = [
    ["the main mode opens the next mode", "normal", 199, { normal: 150 }, "jielongcheckpoints", 0, 1],
    [
      "an open next mode is left as it is",
      "normal",
      199,
      { normal: 150, jielongcheckpoints: 0 },
      "jielongcheckpoints",
      0,
      0,
    ],
    [
      "a later mode needs every mode before it complete",
      "lianxiancheckpoints",
      8,
      { normal: 120, jielongcheckpoints: 10, lianxiancheckpoints: 3 },
      "tiansecheckpoints",
      undefined,
      0,
    ],
    [
      "a later mode opens the next when all before are complete",
      "lianxiancheckpoints",
      8,
      { normal: 200, jielongcheckpoints: 10, lianxiancheckpoints: 3 },
      "tiansecheckpoints",
      0,
      1,
    ],
    ["the last mode opens nothing", "boomcheckpoints", 7, { normal: 200 }, "none", undefined, 0],
  ];

  it.each(cases)("%s", async (_c, mode, last, levels, next, nextAfter, unlocks) => {
    const s = await freshShell();
    // Winning the last row counts first: 150 with row 199 becomes 200, which completes the main
    // mode and opens the next at 0. In the third case the main mode stays at 120, so the finished
    // later mode opens nothing.
    user.set("levels", levels);
    const r = await openResult(s, mode, last);
    expect(r.text("Button Next/Label Text")).toBe("返回");
    await s.h.touch.tap(r.at("Button Next"));
    await s.settle();
    // With no row left, the button leads to the level list and the run's level stays on the last
    // row.
    expect([r.events, openPopups(s), user.getTempData("level")]).toEqual([["showLevelList"], [], last]);
    expect(user.get("levels")[next]).toBe(nextAfter);
    // The free unlock is reported when an entry is created. A next mode already at 0 ends with the
    // same value but sends no report.
    expect(s.names().filter((n) => n === "XVQ_Checkpoints_unlockFree")).toHaveLength(unlocks);
  });
});

describe("sharing the recording", () => {
  // [answer, share button shown after, keys after, toast]
  it.each([
    [0, false, 2, "恭喜获得1把钥匙!"],
    [-1, true, 1, "录屏时间过短，无法分享"],
    [1, true, 1, undefined],
    [-2, true, 1, undefined],
    [-3, true, 1, undefined],
  ] as [AdResult, boolean, number, string | undefined][])("answering %i", async (answer, shown, keys, toast) => {
    const s = await freshShell();
    // The host answers twice on purpose. A successful share must pay once, taking the keys from 1
    // to 2 and not to 3.
    const shareRecordCap = vi.fn((cb: (code: AdResult) => void) => {
      cb(answer);
      cb(answer);
    });
    poseHost(PLATFORM.ZJTD_MINIGAME, { shareRecordCap });
    const say = vi.spyOn(tips, "show");
    const r = await openResult(s, "normal", 0);
    expect([r.at("Button ShareRecord").active, r.at("Button Next").x]).toEqual([true, 165]);
    await s.h.touch.tap(r.at("Button ShareRecord"));
    // Button Next makes room for the share button at x 165 and moves to the centre once that is
    // hidden, which happens after answer 0 alone.
    expect([r.at("Button ShareRecord").active, r.at("Button Next").x]).toEqual([shown, shown ? 165 : 0]);
    // The first toast is compared, and undefined stands for no toast, as with the answers 1, -2
    // and -3.
    expect([user.get("key"), say.mock.calls[0]?.[0]]).toEqual([keys, toast]);
    expect(r.events).toEqual(answer === 0 ? ["refreshKey"] : []);
  });

  it("is offered again by the next result popup, on Kuaishou too, and nowhere else", async () => {
    for (const [kind, offered] of [
      [PLATFORM.KS_MINIGAME, true],
      [PLATFORM.DEV, false],
      [PLATFORM.WECHAT_MINIGANE, false],
    ] as const) {
      const s = await freshShell();
      // Each host gets a working share function, so whether the button is offered depends on the
      // kind of platform and not on the function being there.
      poseHost(kind, { shareRecordCap: (cb) => cb(0) });
      const first = await openResult(s, "normal", 0);
      await s.h.touch.tap(first.at("Button ShareRecord"));
      popup.hideAll();
      // The first popup hid its share button after the successful share; on Kuaishou the next
      // popup must show it again, so the hiding may not carry over.
      const second = await openResult(s, "normal", 1);
      expect([kind, second.at("Button ShareRecord").active, second.at("Button Next").x]).toEqual([
        kind,
        offered,
        offered ? 165 : 0,
      ]);
    }
  });
});
