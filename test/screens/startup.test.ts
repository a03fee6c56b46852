/*
 * Boots the whole game for each case, steps its frames by hand and reads the outcome from the node
 * tree, the storage and the recorded calls. The usual path is `boot`, then `until` the loading
 * scene is current, then a tap or a stretch of game time, then the switch to the game scene. A
 * scripted downloader needs the booted game to read its clock, so it is attached after `boot` and
 * before the first frame. `boot` gives the game a fresh module registry, so engine modules are
 * imported inside the tests, after it; an import at the top of the file would give other
 * instances.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SubpackageDownloader } from "../../src/engine/assets";
import { boot, type Booted } from "./startup-fixture";

// `boot` silences the console through spies and some tests spy on engine objects; this gives the
// real methods back before the next test boots.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One frame in seconds: the unit for the upper time bounds, and the step for frames run by hand.
 */
const FRAME = 1 / 60;
const BAR = "Canvas/Sprite Progress/Node Bar";
const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
const IPAD = "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)";

/** A downloader that never answers: start-up stays in the loading scene. */
const never: SubpackageDownloader = () => {};

/** Records the game time of every download request and answers each with the next scripted result. */
function scripted(results: (Error | null)[], delay = 0) {
  // These are game times from the director, so differences between them do not depend on the
  // machine's speed.
  const asked: number[] = [];
  // The downloader is handed to `boot` before a game exists, so this stays null until `attach`.
  // `boot` runs no frame itself, so attaching right after it is early enough; a request before
  // that would throw.
  let g: Booted | null = null;
  const downloader: SubpackageDownloader = (_name, done) => {
    asked.push(g!.director.time);
    // Takes the answers from the caller's own array, front first. When it is empty the answer is
    // null, which means success.
    const answer = results.shift() ?? null;
    // The delay runs on the game's scheduler, so it passes only while the test steps frames.
    if (delay > 0) g!.after(delay, () => done(answer));
    else done(answer);
  };
  return { asked, downloader, attach: (b: Booted) => (g = b) };
}

/**
 * NaN for a missing bar fails every width comparison, so a lost node cannot pass as an empty bar.
 */
const barWidth = (g: Booted): number => g.find(BAR)?.width ?? NaN;
const inLoading = (g: Booted): boolean => g.director.currentScene() === "Loading";

describe("loading bar", () => {
  it("grows 100 units a second from the scene's first frame and stops at 553", async () => {
    const g = await boot({ downloader: never });
    await g.until(() => inLoading(g));
    await g.h.run(1);
    expect(barWidth(g)).toBeCloseTo(100, 6);
    // 1 s and 4.5 s make 5.5 s, so 550 units. Another 0.1 s would give 560, which shows the stop
    // at 553.
    await g.h.run(4.5);
    expect(barWidth(g)).toBeCloseTo(550, 6);
    await g.h.run(0.1);
    expect(barWidth(g)).toBe(553);
    expect(inLoading(g)).toBe(true);
  });

  it("shows the age-notice button; an iPad always fits the height, other devices keep the whole design", async () => {
    // [user agent, visible size of a 19.5:9 window, of a 3:4 window]
    for (const [ua, tall, wide] of [
      [IPAD, [616, 1334], [1000, 1334]],
      [IPHONE, [750, 1624], [1000, 1334]],
    ] as const) {
      const g = await boot({ downloader: never, userAgent: ua });
      await g.until(() => inLoading(g));
      await g.h.step();
      expect(g.find("Canvas/Sprite AgeTip")?.activeInTree).toBe(true);
      const { view } = await import("../../src/engine/view");
      // With a design of 750 by 1334, fitting the height of a 750 by 1624 window gives 1334 * 750
      // / 1624 = 616.07 units of width, floored to 616. Keeping the whole design there leaves the
      // width at 750 and extends the height to 1624. In the 750 by 1000 window both rules fit the
      // height: 1000.5, floored to 1000.
      const visible = (w: number, hgt: number): number[] => {
        view.setWindow(w, hgt);
        return [Math.floor(view.visibleSize.width), Math.floor(view.visibleSize.height)];
      };
      expect(visible(750, 1624)).toEqual(tall);
      expect(visible(750, 1000)).toEqual(wide);
    }
  });
});

describe("minimum loading time", () => {
  // [seconds the work takes, seconds from the start of the sequence to the switch]
  it.each([
    [1.2, 3],
    [5, 5],
  ])("work of %s s switches to the game scene after %s s, with a full bar just before", async (work, expected) => {
    const s = scripted([null], work);
    const g = await boot({ downloader: s.downloader });
    s.attach(g);
    // The bar goes away with the loading scene, so its width is sampled in the predicate after
    // every frame. The last sample is the one just before the switch.
    let lastBar = 0;
    const switched = await g.until(() => {
      if (inLoading(g)) lastBar = barWidth(g);
      return g.inGame();
    });
    // The download request marks the start of the sequence; frames spent before it do not count
    // towards the minimum.
    const t0 = s.asked[0]!;
    expect(switched - t0).toBeGreaterThanOrEqual(expected - 1e-6);
    // The switch comes at the longer of 3 s and the work: 1.2 s of work still waits for 3 s, 5 s
    // of work adds no wait. Four frames of slack cover steps that can only happen on a frame
    // boundary.
    expect(switched - t0).toBeLessThanOrEqual(expected + 4 * FRAME);
    // At 100 units a second the bar would be near 300 after 3 s and near 500 after 5 s, so a width
    // of 553 here means it was filled at the end of the sequence.
    expect(lastBar).toBe(553);
  });

  it("starts the sequence on the third frame of the loading scene", async () => {
    const s = scripted([null]);
    const g = await boot({ downloader: s.downloader });
    s.attach(g);
    // `until` returns after the frame that made the scene current, so the steps below are counted
    // from there: two without a request, the third with one.
    await g.until(() => inLoading(g));
    await g.h.step();
    await g.h.step();
    expect(s.asked).toEqual([]);
    await g.h.step();
    expect(s.asked).toHaveLength(1);
  });
});

describe("privacy consent", () => {
  // [case, engine host, host globals, consent stored, popup shown]
  const cases: [string, "other" | "oppo" | "wechat", Record<string, unknown>, boolean, boolean][] = [
    ["QQ", "other", { qq: {} }, false, true],
    ["the OPPO mini-game", "oppo", { qg: {} }, false, true],
    ["QQ once accepted", "other", { qq: {} }, true, false],
    ["the OPPO mini-game once accepted", "oppo", { qg: {} }, true, false],
    ["a qg object on another host", "other", { qg: {} }, false, false],
    ["WeChat", "wechat", { wx: {} }, false, false],
    ["the browser", "other", {}, false, false],
  ];

  // The popup depends on the host as well as on its global: a `qg` object counts only when the
  // engine host is "oppo", while `qq` counts on "other". A stored "1" suppresses it in both.
  it.each(cases)("on %s", async (_name, host, globals, accepted, shown) => {
    const s = scripted([null]);
    const g = await boot({
      host,
      globals,
      downloader: s.downloader,
      stored: accepted ? { checkPrivacyPolicy: "1" } : {},
    });
    s.attach(g);
    await g.until(() => inLoading(g));
    // Half a second is about 30 frames, well past the third frame on which an unblocked sequence
    // asks for the subpackage. A count of 0 therefore means waiting, not that it is too early.
    await g.h.run(0.5);
    expect(g.find("Node PrivacyPolicy") !== null).toBe(shown);
    // Start-up waits for the consent.
    expect(s.asked.length).toBe(shown ? 0 : 1);
    if (!shown) return;
    await g.h.touch.tap(g.find("Node PrivacyPolicy/Node Content/Button Accept")!);
    expect(g.find("Node PrivacyPolicy")).toBeNull();
    expect(g.h.storage.getItem("checkPrivacyPolicy")).toBe("1");
    await g.until(() => g.inGame());
    // Accepting resumes the sequence that was waiting; a second run beside it would ask twice.
    expect(s.asked).toHaveLength(1);
  });

  // [case, engine host, host globals, the call expected]
  it.each([
    ["QQ leaves the mini-program", "other", "qq", "exitMiniProgram"],
    ["the OPPO mini-game leaves the application", "oppo", "qg", "exitApplication"],
  ] as const)("refusing on %s", async (_name, host, sdkName, op) => {
    const exit = vi.fn();
    // The global carries just the one exit call under test, so calling another name would leave
    // the mock untouched.
    const g = await boot({ host, globals: { [sdkName]: { [op]: exit } }, downloader: never });
    await g.until(() => g.find("Node PrivacyPolicy") !== null);
    await g.h.touch.tap(g.find("Node PrivacyPolicy/Node Content/Button Refuse")!);
    expect(exit).toHaveBeenCalledExactlyOnceWith({});
    // A refusal stores nothing, so the next launch finds no consent and asks again.
    expect(g.h.storage.getItem("checkPrivacyPolicy")).toBeNull();
  });

  it("ends the game on refusal when the host offers no exit call", async () => {
    const g = await boot({ globals: { qq: {} }, downloader: never });
    const quit = vi.fn();
    // The handler belongs to this boot's director and has to be set before the tap. With an empty
    // `qq` object there is no exit call to prefer, so refusal falls back to it.
    g.director.quitHandler = quit;
    await g.until(() => g.find("Node PrivacyPolicy") !== null);
    await g.h.touch.tap(g.find("Node PrivacyPolicy/Node Content/Button Refuse")!);
    expect(quit).toHaveBeenCalledOnce();
  });

  it("opens the policy at its top and closes it again", async () => {
    const g = await boot({ globals: { qq: {} }, downloader: never });
    await g.until(() => g.find("Node PrivacyPolicy") !== null);
    const panel = g.find("Node PrivacyPolicy/Node PrivacyPanel")!;
    expect(panel.activeInTree).toBe(false);
    await g.h.touch.tap(g.find("Node PrivacyPolicy/Node Content/Node Privacy")!);
    expect(panel.activeInTree).toBe(true);
    // Components are looked up by class, so the class must come from the same module registry as
    // the running game.
    const { ScrollView } = await import("../../src/engine/widgets/scroll-view");
    const view = g
      .find("Node PrivacyPolicy/Node PrivacyPanel/Sprite Panel/ScrollView Policy")!
      .getComponent(ScrollView)!;
    await g.h.step();
    expect(view.offset).toBe(0);
    // A positive range shows that the text is longer than its window; without it an offset of 0
    // would say nothing about where the policy opens.
    expect(view.maxOffset).toBeGreaterThan(0);
    await g.h.touch.tap(g.find("Node PrivacyPolicy/Node PrivacyPanel/Sprite Panel/Button Close")!);
    expect(panel.activeInTree).toBe(false);
  });
});

describe("splash ad", () => {
  // [case, user agent, native bridge, stored before, splash asked, stored after]
  const cases: [string, string, boolean, boolean, boolean, string | null][] = [
    ["first Android launch", ANDROID, true, false, false, "true"],
    ["later Android launch", ANDROID, true, true, true, "true"],
    ["later Android launch without the native shell", ANDROID, false, true, false, "true"],
    ["iOS", IPHONE, true, false, false, null],
  ];

  // The stored flag decides on Android: the first launch only writes it, a later one finds it and
  // asks for the ad. Without the native bridge the flag is kept but nothing can be called, and iOS
  // neither asks nor writes.
  it.each(cases)("%s", async (_name, userAgent, native, before, asked, after) => {
    const callStaticMethod = vi.fn();
    const g = await boot({
      userAgent,
      downloader: never,
      ...(native ? { native: { callStaticMethod } } : {}),
      stored: before ? { splashad_status: "true" } : {},
    });
    await g.until(() => inLoading(g));
    await g.h.step();
    // The bridge may receive other calls during start-up, so only the splash calls are compared.
    // The signature in the expected call stands for one string argument and no result.
    const splash = callStaticMethod.mock.calls.filter((c) => c[1] === "showSplashAd");
    expect(splash).toEqual(asked ? [["AppActivity", "showSplashAd", "(Ljava/lang/String;)V", ""]] : []);
    expect(g.h.storage.getItem("splashad_status")).toBe(after);
  });
});

describe("level subpackage", () => {
  it("is asked for again after each failure, with a pause from 0.2 s doubling to 5 s", async () => {
    const fail = new Error("offline");
    const s = scripted([fail, fail, fail, fail, fail, fail, fail, null]);
    const g = await boot({ downloader: s.downloader });
    s.attach(g);
    // The seven pauses add up to 16.2 s, and each may run over by up to two frames, so the limit
    // is raised to 30 s.
    await g.until(() => s.asked.length === 8, 30);
    // Eight requests give seven pauses. Dropping the first request lines up `t` at index `i` with
    // the request before it, `s.asked[i]`.
    const pauses = s.asked.slice(1).map((t, i) => t - s.asked[i]!);
    // Doubling goes 0.2, 0.4, 0.8, 1.6, 3.2; the next would be 6.4 and is held at 5, as is the one
    // after.
    [0.2, 0.4, 0.8, 1.6, 3.2, 5, 5].forEach((p, i) => {
      expect(pauses[i]).toBeGreaterThanOrEqual(p - 1e-6);
      expect(pauses[i]).toBeLessThanOrEqual(p + 2 * FRAME);
    });
    await g.until(() => g.inGame());
  });

  it("keeps the loading scene while the download fails", async () => {
    const g = await boot({ downloader: (_n, done) => done(new Error("offline")) });
    await g.h.run(30);
    expect(inLoading(g)).toBe(true);
  });

  it("is skipped on ByteDance builds without subpackage loading", async () => {
    const s = scripted([null]);
    // The `tt` object offers no subpackage call, which is what makes start-up go on without a
    // download.
    const g = await boot({ globals: { tt: {} }, downloader: s.downloader });
    s.attach(g);
    await g.until(() => g.inGame());
    expect(s.asked).toEqual([]);
  });
});

describe("age notice", () => {
  it("opens from the loading scene, stays through the switch and closes on a tap", async () => {
    // The default downloader answers at once, but the minimum loading time still leaves about 3 s
    // in which to tap the button before the switch.
    const g = await boot();
    await g.until(() => inLoading(g));
    await g.h.step();
    await g.h.touch.tap(g.find("Canvas/Sprite AgeTip")!);
    await g.h.step();
    expect(g.find("Node AgeTips")).not.toBeNull();
    expect(g.find("Node AgeTips/Sprite Panel/Label Title")).not.toBeNull();
    await g.until(() => g.inGame());
    const notice = g.find("Node AgeTips")!;
    expect(notice.activeInTree).toBe(true);
    // Above the game scene's content.
    expect(g.director.scene.children.at(-1)).toBe(notice);
    await g.h.touch.tap(g.find("Node AgeTips/Sprite Panel")!);
    expect(g.find("Node AgeTips")).toBeNull();
  });
});

describe("restart", () => {
  it("starts the loading scene again after an exception in the sequence", async () => {
    let throws = true;
    const s = scripted([null, null]);
    const g = await boot({ downloader: s.downloader });
    s.attach(g);
    // The privacy check reads the host globals first: make that read fail once.
    g.env.configureEnv({
      probe: (name) => {
        if (name === "qq" && throws) {
          throws = false;
          throw new Error("host probe failed");
        }
        return undefined;
      },
    });
    await g.until(() => g.error.mock.calls.length > 0);
    const failedAt = g.director.time;
    expect(String(g.error.mock.calls[0]![0])).toContain("[Loading] start-up failed");
    // The failure came before the download step, so the first request recorded later belongs to
    // the restarted sequence.
    expect(s.asked).toEqual([]);
    const restartedAt = await g.until(() => s.asked.length === 1);
    // The loading scene pauses for at least 1 s before it tries again, so a lasting failure does
    // not restart on every frame.
    expect(restartedAt - failedAt).toBeGreaterThanOrEqual(1);
    await g.until(() => g.inGame());
  });

  it("leaves one of everything behind: listeners, first-launch report, remote switches and the error-clip hook", async () => {
    const callStaticMethod = vi.fn();
    const g = await boot({
      realLevel: true,
      userAgent: ANDROID,
      native: { callStaticMethod },
      stored: { splashad_status: "true" },
    });
    const refresh = vi.fn();
    g.bus.on("refreshPanel", refresh);
    const { platform } = await import("../../src/framework/platform");
    // Set before the first frame, so the count covers both runs.
    const detect = vi.spyOn(platform, "initPlatform");
    await g.until(() => g.inGame() && g.container().includes("Node Level"));
    g.director.restart();
    // Without this wait the next `until` could be satisfied by the game scene of the first run,
    // and the checks would run before the restart had taken effect.
    await g.until(() => inLoading(g));
    await g.until(() => g.inGame() && g.container().includes("Node Level"));
    await g.h.step();

    // Each event keeps one listener after two runs; a second one would open its screen twice for
    // one event.
    expect(["showMain", "showLevel", "showLevelList"].map((e) => g.bus.count(e))).toEqual([1, 1, 1]);
    expect(g.reporter.names().filter((n) => n === "XVQ_Firstall")).toHaveLength(1);
    expect(refresh).toHaveBeenCalledOnce();
    expect(detect).toHaveBeenCalledOnce();
    // The flag is stored from the outset, so both passes through the loading scene meet the
    // condition for the ad, yet it is asked for once.
    expect(callStaticMethod.mock.calls.filter((c) => c[1] === "showSplashAd")).toHaveLength(1);
    // The first run goes on: the restarted game opens level 1 again.
    expect(g.user.getTempData("isFirst")).toBe(true);

    const fails = vi.fn();
    g.bus.on("game_fail", fails);
    const { audio, AudioClip } = await import("../../src/engine/audio");
    // Playing this clip raises `game_fail` through the hook on sound effects. A hook installed
    // twice would raise it twice.
    audio.sfx(new AudioClip("mirku_qen_error", 0.4), false);
    expect(fails).toHaveBeenCalledOnce();
  });
});

// The real level bundle takes a few seconds to import on a busy machine.
describe("first screen", { timeout: 30_000 }, () => {
  /**
   * Boots to the frame in which loading asks for the game scene (the end of the minimum loading time), and
   * records every level prefab asked of the level bundle from then on.
   */
  async function toFloorEnd(stored: Record<string, string>) {
    const g = await boot({ realLevel: true, stored, coldTables: true });
    // The real level bundle, in before the first frame: its download answers at once.
    await import("../../src/levels/index");
    const asked: string[] = [];
    let floorEnded = false;
    // The original is bound before the spy replaces it; calling the method by name from the mock
    // would call the mock again. `load` below is handled the same way.
    const showScene = g.director.showScene.bind(g.director);
    vi.spyOn(g.director, "showScene").mockImplementation((name, onShown) => {
      if (name === "Game") {
        // The flag and the `load` spy are in place before the call goes through, so the game
        // scene's first requests are recorded while those made during loading are left out.
        floorEnded = true;
        const levels = g.assets.bundle("level");
        const load = levels.load.bind(levels);
        vi.spyOn(levels, "load").mockImplementation((path, kind) => {
          asked.push(path);
          return load(path, kind);
        });
      }
      showScene(name, onShown);
    });
    // The tables arrive in real time, while frames run: the floor ends once they are in, at any game time.
    await g.until(() => floorEnded, 3600);
    return { g, asked };
  }

  /** The game scene's first frame, run alone: what it shows must not wait for any promise. */
  const gameFirstFrame = (g: Booted): void => g.director.frame(FRAME);

  const LEVEL = "Canvas/Node Container/Node Level";
  const levelIn = (g: Booted): string[] => g.find(`${LEVEL}/Node Container`)?.children.map((c) => c.name) ?? [];
  const levelPath = (gid: number): string => `mirku_qen/prefab/level/mirku_qen_level${gid}`;

  it("puts level 1 on screen one frame after the floor at a first launch, from the prefab loading fetched", async () => {
    const { g, asked } = await toFloorEnd({});
    const { config } = await import("../../src/framework/config");
    const { Label } = await import("../../src/engine/render/label");
    // A table that has not arrived reads as undefined from the cache, so this checks that both
    // were in before the switch.
    expect([config.cached("corvale/config/theme"), config.cached("corvale/config/normal")]).not.toContain(undefined);
    expect(g.h.sound.prepared).toEqual(["mirku_qen_game_bgmusic"]);
    gameFirstFrame(g);
    expect(g.container()).toEqual(["Node Level"]);
    expect(levelIn(g)).toHaveLength(1);
    expect(g.find(`${LEVEL}/Node Top/Label Level`)?.getComponent(Label)?.text).toBe("第1关 脑力模式");
    // The runner found level 1 loaded and asks only for the next row's prefab (gid 5).
    await g.h.step();
    // `levelPath(0)` without its last character is the common start of all level paths, so the
    // filter keeps level prefabs of any gid. Level 1's own path is absent because it was fetched
    // before recording began.
    expect(asked.filter((p) => p.startsWith(levelPath(0).slice(0, -1)))).toEqual([levelPath(5)]);
  });

  it("shows the home screen one frame after the floor for a returning player, and its start opens the level at once", async () => {
    // A stored login time and progress of 2 in the normal mode make this a returning player, who
    // gets the home screen and its music instead of level 1.
    const progress = { tolvarindemos_loginTime: "1767000000", tolvarindemos_levels: JSON.stringify({ normal: 2 }) };
    const { g, asked } = await toFloorEnd(progress);
    const { config } = await import("../../src/framework/config");
    const { Label } = await import("../../src/engine/render/label");
    expect(g.h.sound.prepared).toEqual(["mirku_qen_bgmusic"]);
    gameFirstFrame(g);
    expect(g.container()).toEqual(["Node Main", "Node Debug"]);
    const buttonName = (b: string) =>
      g.find(`Canvas/Node Container/Node Main/${b}/Label Name`)?.getComponent(Label)?.text;
    expect(["Button ModelLeft", "Button ModelRight", "Button ModelNew"].map(buttonName)).not.toContain("");
    // The stored progress is the key into the table: 2 selects the row whose gid names the prefab
    // to expect.
    const gid = config.cached<{ gid: number }>("corvale/config/normal")![2]!.gid;
    // Loading has warmed the level that the start button opens.
    expect(g.assets.bundle("level").cached(levelPath(gid), "prefab")).toBeDefined();
    await g.h.touch.tap(g.find("Canvas/Node Container/Node Main/Button Start")!);
    await g.h.step();
    expect(g.container()).toEqual(["Node Level"]);
    expect(levelIn(g)).toHaveLength(1);
    // Only the home screen's own warm-up asked for it, and found it loaded; the runner took it as it was.
    expect(asked.filter((p) => p === levelPath(gid))).toEqual([levelPath(gid)]);
  });
});
