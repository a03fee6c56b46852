// The debug panel: the gesture decoder and the codes, the layer that watches touches over the home screen
// without taking them, and the panel's actions.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { EditBox } from "../../src/engine/widgets/edit-box";
import { PLATFORM, SoundName } from "../../src/framework/constant";
import { platform } from "../../src/framework/platform";
import { sound } from "../../src/framework/sound";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import {
  ACCESS_CODE,
  Debug,
  DEBUG_PREFAB,
  matchCode,
  NOTICE_CODE,
  OWNER_NOTICE,
  parseGestureCode,
  swipesOf,
} from "../../src/screens/debug";
import { debugValues } from "../../src/screens/level/debug";
import { levelRows } from "../../src/screens/level/rows";
import { MAIN_PREFAB } from "../../src/screens/main";
import { freshShell, poseHost, type Shell } from "./level-fixture";

// debugValues is shared by the whole module. A leftover isDebug would open the panel on the next
// home screen, and a leftover game_theme would send jumps to another mode.
beforeEach(() => {
  debugValues.isDebug = false;
  debugValues.game_theme = undefined;
});

afterEach(() => {
  // The spies sit on the shared tips and sound objects, so one left in place would reach the next
  // test.
  vi.restoreAllMocks();
  // No-ads mode lasts for the run; each test starts a new one.
  (platform as unknown as { noAds: boolean }).noAds = false;
});

describe("gesture decoder", () => {
  // [case, displacement x, y (up positive), codes]
  it.each([
    ["no move", 0, 0, []],
    ["a short swipe", -200, 0, []],
    ["down", 0, -201, [2]],
    ["left", -201, 0, [3]],
    ["right", 201, 0, [4]],
    ["up (no gesture: ends as a tap)", 0, 500, []],
    ["down and left at once", -250, -250, [2, 3]],
    ["down and right at once", 250, -250, [2, 4]],
  ] as const)("%s", (_name, dx, dy, codes) => {
    // A direction counts only beyond 200 units, so -200 gives nothing and -201 gives 3. The axes
    // are judged apart, which is why a diagonal gives two codes, down first.
    expect(swipesOf(dx, dy)).toEqual(codes);
  });

  // Both codes are passed to matchCode, so these verdicts do not depend on what the build sets. An
  // entry is partial while it begins either code; one gesture too many after a full code is wrong.
  const access = [3, 4, 4, 0, 3, 0, 4, 3, 3];
  const notice = [2, 0, 2, 0, 4];
  // [entered, verdict]
  it.each([
    [[3], "partial"],
    [[3, 4, 4, 0, 3, 0, 4, 3], "partial"],
    [access, "access"],
    [[2, 0, 2, 0], "partial"],
    [notice, "notice"],
    [[3, 4, 2], "wrong"],
    [[0], "wrong"],
    [[...access, 3], "wrong"],
  ] as const)("reads %j as %s", (entered, verdict) => {
    expect(matchCode(entered, access, notice)).toBe(verdict);
  });

  it("never matches a code that is off", () => {
    // An empty list is a code turned off. It must not match any entry, even the full notice
    // sequence while the access code is still on.
    expect([matchCode([0], [], []), matchCode([2, 0, 2, 0, 4], access, [])]).toEqual(["wrong", "wrong"]);
  });

  // [setting, code]
  it.each([
    [undefined, [3, 4, 4, 0, 3, 0, 4, 3, 3]],
    ["", [3, 4, 4, 0, 3, 0, 4, 3, 3]],
    ["2, 0, 4", [2, 0, 4]],
    ["40302", [4, 0, 3, 0, 2]],
    ["off", null],
    ["OFF", null],
    ["3415", null],
    ["secret", null],
  ] as const)("takes the setting %j as %j", (setting, code) => {
    // The second argument is the fallback for a missing or empty setting. Separators are optional,
    // "off" works in either case, and a digit that is no gesture, such as the 1 in "3415", makes
    // the whole setting null.
    expect(parseGestureCode(setting, "3,4,4,0,3,0,4,3,3")).toEqual(code);
  });

  it("keeps the access code of earlier builds when the build sets none", () => {
    // The notice code may be null, so ?. lets the comparison with 5 fail instead of throwing.
    expect([ACCESS_CODE, NOTICE_CODE?.length, OWNER_NOTICE]).toEqual([
      [3, 4, 4, 0, 3, 0, 4, 3, 3],
      5,
      "版权所有：待填写",
    ]);
  });
});

/**
 * What a test holds of one mounted home screen; mountHome fills it in.
 */
interface Screen {
  layer: Node;
  debug: Debug;
  panel: Node;
  /**
   * Looks in the debug layer first and then in the home screen, and throws when neither has the
   * path.
   */
  at(path: string): Node;
  /** Touches the layer: a tap, or a swipe of (dx, dy) from a quiet spot of the home screen. */
  gesture(code: number): Promise<void>;
  /**
   * One "mode row" string for each level start, with the row counted from 0.
   */
  entered: string[];
}

const FROM: Vec2 = { x: 0, y: 200 };
/**
 * Each swipe runs 250 along one axis, past the 200 limit, so it gives exactly one code. There is
 * no entry for 1, so asking for it would throw.
 */
const SWIPES: Record<number, Vec2> = {
  0: { x: 0, y: 0 },
  2: { x: 0, y: -250 },
  3: { x: -250, y: 0 },
  4: { x: 250, y: 0 },
};

/** The home screen with its debug layer over it, as the screen host lays them. */
async function mountHome(s: Shell): Promise<Screen> {
  const shell = bundle("shell");
  s.container.resize(750, 1334);
  const home = instantiate(await shell.load<Prefab>(MAIN_PREFAB, "prefab"));
  const layer = instantiate(await shell.load<Prefab>(DEBUG_PREFAB, "prefab"));
  // The layer is added after the home screen and so lies over it, which is what lets the tests
  // tell touches passed through from touches kept.
  s.container.add(home).add(layer);
  const entered: string[] = [];
  // Mode and row are read inside the handler, at the moment a level is asked for, so later changes
  // to the temporary data do not alter the record.
  bus.on("showLevel", () => entered.push(`${user.getTempData("theme")} ${user.getTempData("level")}`), layer);
  await s.settle();
  const at = (path: string): Node => {
    const n = layer.find(path) ?? home.find(path);
    // A wrong path fails here with its name, rather than later as a tap on nothing.
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  return {
    layer,
    debug: layer.getComponent(Debug)!,
    panel: at("Node DebugPanel"),
    at,
    entered,
    async gesture(code) {
      const d = SWIPES[code]!;
      s.h.touch.down(FROM);
      // Code 0 skips the move, so the touch goes down and up in one spot and counts as a tap.
      if (code !== 0) s.h.touch.move({ x: FROM.x + d.x, y: FROM.y + d.y });
      s.h.touch.up();
      await s.h.step();
    },
  };
}

/**
 * Gestures are awaited one at a time, each with its own lift and frame, because their order is the
 * code.
 */
async function enter(screen: Screen, codes: readonly number[]): Promise<void> {
  for (const c of codes) await screen.gesture(c);
}

/**
 * Has to equal the ACCESS_CODE the layer uses; a build that sets another code would break the
 * tests that enter this one.
 */
const ACCESS = [3, 4, 4, 0, 3, 0, 4, 3, 3];

describe("debug layer", () => {
  it("opens the panel on the ninth gesture of the access code, in debug mode, naming the debug mode", async () => {
    const s = await freshShell();
    const screen = await mountHome(s);
    // Eight gestures are still only a beginning: they are kept in touchCode and the panel stays
    // shut.
    await enter(screen, ACCESS.slice(0, 8));
    expect([screen.panel.active, screen.debug.touchCode]).toEqual([false, ACCESS.slice(0, 8)]);
    await screen.gesture(3);
    await s.settle();
    // A completed code empties touchCode, so the next attempt starts from nothing.
    expect([screen.panel.active, debugValues.isDebug, screen.debug.touchCode]).toEqual([true, true, []]);
    // No debug mode has been chosen yet, and the label then shows the main mode's name.
    expect(screen.at("Node DebugPanel/Node ChangeTheme/Label Text").getComponent(Label)!.text).toBe("脑力模式");
  });

  it("keeps only a wrong gesture as the start of a new attempt", async () => {
    const s = await freshShell();
    const screen = await mountHome(s);
    await enter(screen, [3, 4, 4, 2]);
    // 3, 4, 4 begins the access code and the 2 breaks it. Only the 2 stays, since it could open
    // the notice code.
    expect(screen.debug.touchCode).toEqual([2]);
    // The first 3 after the kept 2 is wrong again and becomes the new start, so the full code
    // works without any reset.
    await enter(screen, ACCESS);
    expect(screen.panel.active).toBe(true);
  });

  it("records a diagonal swipe as down and left, and an upward one as a tap", async () => {
    const s = await freshShell();
    const screen = await mountHome(s);
    s.h.touch.down(FROM);
    s.h.touch.move({ x: FROM.x - 260, y: FROM.y - 260 });
    // Swipes are recorded while the finger moves; the verdict on the pair waits for the lift.
    expect(screen.debug.touchCode).toEqual([2, 3]);
    // The same finger now lies far to the right, but its swipe is already recorded. Had a 4 been
    // added, the lift would leave [4] and not [3].
    s.h.touch.move({ x: FROM.x + 500, y: FROM.y - 260 });
    s.h.touch.up();
    expect(screen.debug.touchCode).toEqual([3]);
    s.h.touch.down(FROM);
    s.h.touch.move({ x: FROM.x, y: FROM.y + 400 });
    // The upward move adds nothing by itself; the tap is recorded only when the finger lifts.
    expect(screen.debug.touchCode).toEqual([3]);
    s.h.touch.up();
    // 3, 0 begins neither code: the tap stays as the start of a new attempt.
    expect(screen.debug.touchCode).toEqual([0]);
  });

  it("shows the owner notice for 3 s after the notice code", async () => {
    const s = await freshShell();
    // Set before mounting, so a toast shown by the home screen itself would also break the single
    // expected call.
    const shown = vi.spyOn(tips, "show");
    const screen = await mountHome(s);
    await enter(screen, NOTICE_CODE!);
    expect(shown).toHaveBeenCalledExactlyOnceWith(OWNER_NOTICE, 3);
    expect([screen.debug.touchCode, screen.panel.active]).toEqual([[], false]);
  });

  it("lets touches through: 开始游戏 still starts the game while the code is being entered", async () => {
    const s = await freshShell();
    const screen = await mountHome(s);
    await enter(screen, [3, 4]);
    await s.h.touch.tap(screen.at("Button Start"));
    await s.settle();
    expect(screen.entered).toEqual(["normal 0"]);
    // The tap on the button reached the layer as well: 3, 4, 0 is wrong, so the 0 stays as a new
    // start.
    expect(screen.debug.touchCode).toEqual([0]);
  });

  it("keeps the open panel's touches to itself; home buttons beside it still work", async () => {
    const s = await freshShell();
    const screen = await mountHome(s);
    await enter(screen, ACCESS);
    // "开始游戏" lies under the panel; "往期" below it.
    await s.h.touch.tap(screen.at("Button Start"));
    await s.settle();
    expect(screen.entered).toEqual([]);
    await s.h.touch.tap(screen.at("Button OtherModel"));
    await s.settle();
    // The popup can only come from the button's own handler, so its presence shows that the tap
    // beside the panel got through.
    expect(s.popups.children.map((c) => c.name)).toEqual(["Node OtherModel"]);
  });

  it("shows the panel at the start of a home screen in debug mode, and through the console hook", async () => {
    const s = await freshShell();
    // Set before mounting, because the layer decides at its start whether to show the panel.
    debugValues.isDebug = true;
    const first = await mountHome(s);
    expect(first.panel.active).toBe(true);
    first.layer.destroy();
    debugValues.isDebug = false;
    const second = await mountHome(s);
    expect(second.panel.active).toBe(false);
    // The hook is global, and after the second mount it must reach that screen's panel, the first
    // layer being destroyed.
    (globalThis as unknown as { debugTest: { open(): void } }).debugTest.open();
    await s.settle();
    expect([second.panel.active, debugValues.isDebug]).toEqual([true, true]);
  });
});

describe("panel actions", () => {
  // Opens the panel by a direct call, so these tests do not depend on the gesture code.
  async function openPanel(s: Shell): Promise<Screen> {
    const screen = await mountHome(s);
    screen.debug.open();
    await s.settle();
    return screen;
  }

  const tap = async (s: Shell, screen: Screen, control: string) => {
    await s.h.touch.tap(screen.at(`Node DebugPanel/${control}`));
    await s.settle();
  };

  it("无广告功能: videos answer at once and no banner shows", async () => {
    const s = await freshShell();
    const shown = vi.spyOn(tips, "show");
    const screen = await openPanel(s);
    await tap(s, screen, "Node NoAds");
    expect(shown).toHaveBeenCalledExactlyOnceWith("已开启无广告模式");
    const answer = vi.fn();
    platform.showRewardAds(answer);
    platform.showBanner();
    // Read without running a frame: the ad callback has already been called once, with 0, and the
    // device shows no banner.
    expect([answer.mock.calls, s.dev.bannerShown]).toEqual([[[0]], false]);
  });

  it("清除数据: one key and only the main mode, run data untouched", async () => {
    const s = await freshShell();
    user.set("key", 7);
    user.set("levels", { normal: 40, boomcheckpoints: 2 });
    // Temporary data belongs to the run, so this 5 must outlive the clearing while the stored
    // values go back to their starting state.
    user.setTempData("level", 5);
    const shown = vi.spyOn(tips, "show");
    const screen = await openPanel(s);
    await tap(s, screen, "Node Clear");
    expect([user.get("key"), user.get("levels"), user.getTempData("level")]).toEqual([1, { normal: 0 }, 5]);
    // Storage is checked beside the in-memory values, so a reset that was never written down would
    // fail.
    expect([s.h.storage.getItem("tolvarindemos_key"), s.h.storage.getItem("tolvarindemos_levels")]).toEqual([
      "1",
      '{"normal":0}',
    ]);
    expect(shown).toHaveBeenCalledExactlyOnceWith("已清空用户数据,请重启");
  });

  it("无限数值: 9999 keys and power at once, every mode of the table opened and complete once it is read", async () => {
    const s = await freshShell();
    const screen = await openPanel(s);
    const atToast: unknown[] = [];
    // Copies the levels at the moment of the toast. Keeping the object itself could show the later
    // state and hide that the modes open only after the table is read.
    vi.spyOn(tips, "show").mockImplementation(() => void atToast.push({ ...user.get("levels") }));
    const play = vi.spyOn(sound, "playSound");
    await tap(s, screen, "Node Log");
    expect(atToast).toEqual([{ normal: 0 }]);
    expect([user.get("key"), user.get("power")]).toEqual([9999, 9999]);
    // Six modes, each set to 9999, including those the player had not opened before.
    expect(Object.values(user.get("levels"))).toEqual([9999, 9999, 9999, 9999, 9999, 9999]);
    expect(Object.keys(user.get("levels")).length).toBe(6);
    expect(play).not.toHaveBeenCalled();
  });

  // [case, host, debug mode, typed, control, entered row or null for "关卡不存在!"]
  const jumps: [string, PLATFORM, string | undefined, string, string, string | null][] = [
    ["row 7 of the main mode", PLATFORM.DEV, undefined, "7", "Node Jump", "normal 6"],
    ["row 200", PLATFORM.DEV, undefined, "200", "Node Jump", "normal 199"],
    ["row 0", PLATFORM.DEV, undefined, "0", "Node Jump", null],
    ["row 201", PLATFORM.DEV, undefined, "201", "Node Jump", null],
    ["row 197 without the device-motion rows", PLATFORM.VIVO_MINIGAME, undefined, "197", "Node Jump", null],
    ["an empty box", PLATFORM.DEV, undefined, "", "Node Jump", null],
    ["a word", PLATFORM.DEV, undefined, "七", "Node Jump", null],
    ["row 8 of the debug mode", PLATFORM.DEV, "boomcheckpoints", "8", "Node Jump", "boomcheckpoints 7"],
    ["row 9 of an 8-row mode", PLATFORM.DEV, "boomcheckpoints", "9", "Node Jump", null],
    ["level number 1", PLATFORM.DEV, undefined, "1", "Node JumpDev", "normal 0"],
    ["a level number no row has", PLATFORM.DEV, undefined, "123456", "Node JumpDev", null],
    ["a device-motion level where they are dropped", PLATFORM.VIVO_MINIGAME, undefined, "305", "Node JumpDev", null],
    ["an empty box", PLATFORM.DEV, undefined, " ", "Node JumpDev", null],
  ];

  // Node Jump takes a row counted from 1, so 7 enters "normal 6" and 0 or 201 is refused. Node
  // JumpDev takes a level's own number. The host matters because without the device-motion rows
  // the table ends before row 197.
  it.each(jumps)("jumps to %s, leaving the progress", async (_name, host, mode, typed, control, entered) => {
    const s = await freshShell();
    // Host, debug mode and progress are all set before the screen is mounted, so it finds them in
    // place from its start.
    poseHost(host);
    debugValues.game_theme = mode;
    user.set("levels", { normal: 3 });
    const shown = vi.spyOn(tips, "show");
    const screen = await openPanel(s);
    screen.at("Node DebugPanel/EditBox Level").getComponent(EditBox)!.text = typed;
    await tap(s, screen, control);
    expect(screen.entered).toEqual(entered ? [entered] : []);
    // Exactly one of the two happens: a level is entered without a toast, or the toast appears and
    // nothing is entered.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(entered ? [] : ["关卡不存在!"]);
    // Jumping to row 200 with progress at 3 must not count the rows between as played.
    expect(user.get("levels")).toEqual({ normal: 3 });
  });

  it("jumps by level number to the first of the rows that share it", async () => {
    const s = await freshShell();
    const rows = await levelRows("normal");
    // Finds the first row with a later row of the same gid. No earlier row can share that gid, or
    // it would have been found instead, so this is the first of its group.
    const shared = rows.findIndex((r, i) => rows.findIndex((o, j) => j > i && o.gid === r.gid) >= 0);
    // With no shared number in the table the index would be -1 and the test would prove nothing.
    expect(shared).toBeGreaterThanOrEqual(0);
    const screen = await openPanel(s);
    screen.at("Node DebugPanel/EditBox Level").getComponent(EditBox)!.text = String(rows[shared]!.gid);
    await tap(s, screen, "Node JumpDev");
    expect(screen.entered).toEqual([`normal ${shared}`]);
  });

  it("cycles the debug mode through the mode table, from the last back to the first", async () => {
    const s = await freshShell();
    const screen = await openPanel(s);
    const label = screen.at("Node DebugPanel/Node ChangeTheme/Label Text").getComponent(Label)!;
    const seen: [string | undefined, string][] = [];
    // Six taps for six modes make one full round. An unset mode counts as the main one, so the
    // first tap already moves to the second entry and the sixth returns to "normal".
    for (let i = 0; i < 6; i++) {
      await tap(s, screen, "Node ChangeTheme");
      seen.push([debugValues.game_theme, label.text]);
    }
    expect(seen).toEqual([
      ["jielongcheckpoints", "脑力接龙"],
      ["lianxiancheckpoints", "脑力连线"],
      ["tiansecheckpoints", "脑洞填色"],
      ["pintucheckpoints", "头脑拼图"],
      ["boomcheckpoints", "头脑爆破"],
      ["normal", "脑力模式"],
    ]);
  });

  it("关闭 hides the panel and leaves debug mode, with a click", async () => {
    const s = await freshShell();
    const screen = await openPanel(s);
    // Set once the panel is open, so only the sound of the closing tap is recorded.
    const play = vi.spyOn(sound, "playSound");
    await tap(s, screen, "Node Close");
    expect([screen.panel.active, debugValues.isDebug]).toEqual([false, false]);
    expect(play.mock.calls.map((c) => c[0])).toEqual([SoundName.CLICK]);
  });
});
