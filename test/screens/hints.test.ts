// The hint popup (text and picture hints) and the use-key popup that spends a key on the hint.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { Label } from "../../src/engine/render/label";
import { director } from "../../src/engine/director";
import { bms } from "../../src/framework/bms";
import { PopupName } from "../../src/framework/constant";
import { popup } from "../../src/framework/popup";
import { user } from "../../src/framework/user";
import {
  defineLevels,
  defineTip,
  freshShell,
  mountLevelScreen,
  openPopups,
  TEST_EPOCH,
  type Shell,
} from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The type and content of tips choose the kind of hint. Non-empty text and the number 9 are shown
 * as text, the number being turned into "9"; 0, null and an empty string lead to the picture named
 * by gid. The gid keeps its sign, so row 2 asks for -13.
 */
const HINT_ROWS = [
  { id: 1, gid: 11, tips: "点击标题中的“蜗牛”。", pass: "", isShock: null },
  { id: 2, gid: 12, tips: 9, pass: "", isShock: null },
  { id: 3, gid: -13, tips: 0, pass: "", isShock: null },
  { id: 4, gid: 14, tips: null, pass: "", isShock: null },
  { id: 5, gid: 15, tips: "", pass: "", isShock: null },
];
bundle("shell").define("corvale/config/hinttest", "json", () => HINT_ROWS);

/** Opens the hint popup on row `row` of the test mode. */
async function openTips(s: Shell, row: number, seconds = 0.4) {
  // Mode and row have to be set before the popup is shown, as they are what picks the hint row.
  user.setTempData("theme", "hinttest");
  user.setTempData("level", row);
  const root = (await popup.show(PopupName.TIPS))!;
  await s.settle(seconds);
  // Paths are looked up at each call, so a test sees the nodes as they are at that moment,
  // including a picture that arrived late.
  const panel = (name: string) => root.find("Node Content/" + name)!;
  return { root, panel };
}

describe("hint popup", () => {
  it.each([
    [0, "点击标题中的“蜗牛”。"],
    [1, "9"],
  ])("shows the text hint of row %i", async (row, text) => {
    const s = await freshShell();
    const t = await openTips(s, row);
    expect([t.panel("Node TextPanel").active, t.panel("Node PicturePanel").active]).toEqual([true, false]);
    expect(t.panel("Node TextPanel/Label Tips").getComponent(Label)!.text).toBe(text);
    expect(t.panel("Button Confirm").active).toBe(true);
  });

  it.each([
    [2, -13],
    [3, 14],
    [4, 15],
  ])("shows the picture hint of row %i (gid %i)", async (row, gid) => {
    const s = await freshShell();
    // The picture must be defined before the popup opens, because opening is what asks for it.
    defineTip(gid);
    const t = await openTips(s, row);
    expect([t.panel("Node TextPanel").active, t.panel("Node PicturePanel").active]).toEqual([false, true]);
    expect(t.panel("Node PicturePanel").children.map((c) => c.name)).toEqual([`Tip ${gid}`]);
  });

  it.each([
    [0, "Node TextPanel"],
    [2, "Node PicturePanel"],
  ])("keeps the bulb in view over the hint of row %i and off the title ribbon", async (row, shown) => {
    const s = await freshShell();
    defineTip(-13);
    const t = await openTips(s, row);
    const content = t.panel("Sprite Bulb").parent!;
    const drawn = content.drawOrder().map((n) => n.name);
    // A later place in the draw order means painted on top, so the bulb must come after the hint
    // panel.
    expect(drawn.indexOf("Sprite Bulb")).toBeGreaterThan(drawn.indexOf(shown));
    const bulb = t.panel("Sprite Bulb").worldBox();
    for (const other of [shown, "Sprite Title"]) {
      // Two boxes meet only if their spans overlap on both axes. The comparisons are strict, so
      // boxes that merely share an edge pass.
      const b = t.panel(other).worldBox();
      const meets =
        bulb.x < b.x + b.width && b.x < bulb.x + bulb.width && bulb.y < b.y + b.height && b.y < bulb.y + bulb.height;
      expect(meets, other).toBe(false);
    }
  });

  it("asks for a missing picture hint again until it arrives", async () => {
    const s = await freshShell();
    const at: number[] = [];
    // Attempts 1 to 3 throw and the fourth delivers. Settling for 2 s leaves room for the retries,
    // and the exact count of 4 also shows that asking stops after success.
    defineTip(14, () => {
      at.push(director.time);
      if (at.length < 4) throw new Error("not yet");
      return { name: "Tip 14", width: 400, height: 300 };
    });
    const t = await openTips(s, 3, 2);
    expect(at).toHaveLength(4);
    expect(t.panel("Node PicturePanel").children.map((c) => c.name)).toEqual(["Tip 14"]);
  });

  it("drops a picture hint that arrives after the popup closed", async () => {
    const s = await freshShell();
    let release: (() => void) | null = null;
    // The loader returns a promise that stays pending and hands its resolver to release. That
    // variable is filled only once the popup has asked for the picture.
    defineTip(14, () => new Promise((ok) => (release = () => ok({ name: "Tip 14", width: 400, height: 300 }))));
    const t = await openTips(s, 3);
    await s.h.touch.tap(t.panel("Button Confirm"));
    // This snapshot is taken with the popup closed and the load still pending. The late picture
    // must leave the live counts unchanged, so nothing may be built for a popup that is gone.
    const before = s.h.live();
    release!();
    await s.settle();
    expect([openPopups(s), t.root.alive]).toEqual([[], false]);
    expect(s.h.live()).toEqual(before);
  });

  it("shows a banner while open once the first 180 seconds have passed, and hides it on closing", async () => {
    const s = await freshShell();
    // At TEST_EPOCH the run is 179.9 s old, 0.1 s short of the limit. The 1 s run further down
    // carries it past 180, so only the second opening shows the banner.
    user.setTempData("startTime", TEST_EPOCH - 179.9);
    let t = await openTips(s, 0);
    expect(s.dev.bannerShown).toBe(false);
    await s.h.touch.tap(t.panel("Button Confirm"));
    await s.h.run(1);
    t = await openTips(s, 0);
    expect(s.dev.bannerShown).toBe(true);
    await s.h.touch.tap(t.panel("Button Confirm"));
    expect([s.dev.bannerShown, openPopups(s)]).toEqual([false, []]);
    // With this switch set the wait no longer applies: the start time lies 10 s in the future,
    // making the elapsed time negative, and the banner still shows.
    bms.data = { AdFullVideo180: 1 };
    user.setTempData("startTime", TEST_EPOCH + 10);
    await openTips(s, 0);
    expect(s.dev.bannerShown).toBe(true);
  });
});

describe("use-key popup", () => {
  it("spends one key on the hint, which the hint button then reopens for free until the next level", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    // One key is the smallest count that still opens the use-key popup; with none, the last test
    // of this group ends at the get-key popup.
    user.set("key", 1);
    const screen = await mountLevelScreen(s);
    await s.h.touch.tap(screen.button("Node Key"));
    await s.settle(0.4);
    expect(openPopups(s)).toEqual(["Node UseKey"]);
    const use = s.popups.children[0]!;
    expect(use.find("Node Content/Label NowKey")!.getComponent(Label)!.text).toBe("(当前拥有1把钥匙)");
    await s.h.touch.tap(use.find("Node Content/Button Use")!);
    await s.settle();
    // Using the key takes the count from 1 to 0, sets the tips flag and swaps this popup for the
    // hint. The flag is what makes the next opening free.
    expect([openPopups(s), user.get("key"), user.getTempData("tips")]).toEqual([["Node LevelTips"], 0, true]);
    expect(screen.button("Node Key/Label Key").getComponent(Label)!.text).toBe("0");
    expect(s.names()).toContain("XVQ_Game_KeyButtonUse");
    expect(s.names()).not.toContain("XVQ_normal_Tips");
    // The hint is closed first, so that finding it open again can only be the work of the hint
    // button. With 0 keys left and no video report, that opening cost nothing.
    popup.hideAll();
    await s.h.touch.tap(screen.button("Button Tips"));
    await s.settle();
    expect([openPopups(s), user.get("key"), s.names().filter((n) => n.startsWith("XVQ_VideoAll"))]).toEqual([
      ["Node LevelTips"],
      0,
      [],
    ]);
  });

  it("gives a key for a video and closes, leaving the hint closed", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    user.set("key", 2);
    const screen = await mountLevelScreen(s);
    await s.h.touch.tap(screen.button("Node Key"));
    await s.settle(0.4);
    // The ad's answer is scripted before the tap that asks for it; 0 stands for a video watched to
    // the end. The key is added to the 2 already there and the hint stays locked.
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(s.popups.find("Node UseKey/Node Content/Button Get")!);
    await s.settle();
    expect([openPopups(s), user.get("key"), user.getTempData("tips")]).toEqual([[], 3, false]);
    expect(s.names()).toContain("XVQ_Game_KeyButtonVideoGet");
  });

  it("spends nothing when the keys have gone meanwhile, and offers the get-key popup instead", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    user.set("key", 1);
    const screen = await mountLevelScreen(s);
    await s.h.touch.tap(screen.button("Node Key"));
    await s.settle(0.4);
    // The count changes behind the open popup, whose label was drawn for one key. The button must
    // check the current count when tapped, or it would unlock the hint without a key and take the
    // count below 0.
    user.set("key", 0);
    await s.h.touch.tap(s.popups.find("Node UseKey/Node Content/Button Use")!);
    await s.settle();
    expect([openPopups(s), user.get("key"), user.getTempData("tips")]).toEqual([["Node GetKey"], 0, false]);
  });
});
