/*
 * Boots the game over seeded storage, lets it run into the game scene and checks which screens,
 * reports and saved data come out. A test hands boot its starting conditions (stored text, host,
 * replacement prefabs), attaches listeners or spies, then advances frames with until, step and
 * run. Listeners for the first screen's event must go on between boot and until, because the event
 * fires while until is running. Later screens are asked for through bus events, and the outcome is
 * read from the container's child names, the user data and the raw storage text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../src/engine/prefab";
import { boot, gate, PREFAB, type BootOptions } from "./startup-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Storage keys hold JSON text. With no entry under this one the launch counts as the first; a test
 * makes a later launch simply by seeding it.
 */
const LOGIN = "tolvarindemos_loginTime";
const LEVELS = "tolvarindemos_levels";
const stub = (name: string): NodeData => ({ name });

/** Boots and waits until the game scene shows its first screen. */
async function inGame(o: BootOptions = {}) {
  const g = await boot(o);
  // Both conditions matter: the scene may be current before a screen has been put in its
  // container. By the time this returns, the first screen's event has already fired, so tests that
  // listen for it call boot themselves.
  await g.until(() => g.inGame() && g.container().length > 0);
  return g;
}

describe("first and later launches", () => {
  it("sends the first launch into level 1 of the main mode, once reported", async () => {
    const g = await boot();
    const shown: string[] = [];
    // Listening for both events shows a wrong or a second screen request as an extra entry, not
    // just a missing one.
    for (const e of ["showMain", "showLevel"]) g.bus.on(e, () => shown.push(e));
    await g.until(() => g.inGame() && g.container().length > 0);
    expect(shown).toEqual(["showLevel"]);
    expect(g.container()).toEqual(["Node Level"]);
    expect(g.reporter.names()).toEqual(["XVQ_Firstall"]);
    const { nowSeconds } = g.env;
    // One digit of precision means a difference below 0.05 s, enough to tell a time taken in this
    // launch from a stale one.
    expect(g.user.get("loginTime")).toBeCloseTo(nowSeconds(), 1);
    // The saved copy must equal the in-memory value exactly, so the next launch finds the entry
    // and is not taken as a first one again.
    expect(JSON.parse(g.h.storage.getItem(LOGIN)!)).toBe(g.user.get("loginTime"));
    expect([g.user.getTempData("isFirst"), g.user.getTempData("theme"), g.user.getTempData("level")]).toEqual([
      true,
      "normal",
      0,
    ]);
    expect(g.user.getTempData("startTime")).toBeCloseTo(nowSeconds(), 1);
  });

  it("opens the home screen on a later launch and reports nothing", async () => {
    // The stored time is far from the current clock, so the last check of this test also proves
    // that a later launch keeps the original value instead of overwriting it.
    const g = await boot({ stored: { [LOGIN]: "1767000000" } });
    const shown: string[] = [];
    for (const e of ["showMain", "showLevel"]) g.bus.on(e, () => shown.push(e));
    await g.until(() => g.inGame() && g.container().length > 0);
    expect(shown).toEqual(["showMain"]);
    expect(g.container()).toEqual(["Node Main", "Node Debug"]);
    expect(g.reporter.names()).toEqual([]);
    expect(g.user.getTempData("isFirst")).toBeUndefined();
    expect(g.user.get("loginTime")).toBe(1767000000);
  });

  it.each([
    ["below any clock's reading", "-5"],
    ["in 1970", "2.5"],
    ["not JSON", "{oops"],
  ])("takes a damaged first-launch time (%s) as an earlier launch, keeping progress", async (_n, text) => {
    // What counts is that an entry exists, not that it parses. Treating "{oops" as absent would
    // send a returning player, here with 7 levels done, back into the first-launch flow.
    const g = await inGame({ stored: { [LOGIN]: text, [LEVELS]: '{"normal":7}' } });
    expect(g.container()).toEqual(["Node Main", "Node Debug"]);
    expect(g.reporter.names()).toEqual([]);
    expect(g.user.getTempData("isFirst")).toBeUndefined();
    expect(g.h.storage.getItem(LOGIN)).toBe(text);
    expect(g.user.get("levels")).toEqual({ normal: 7 });
  });
});

describe("screen switches", () => {
  it("keeps only the last of overlapping switches, whichever loads last", async () => {
    // A gate holds its prefab back: the load stays pending until open is called, which lets the
    // test choose the order in which loads finish.
    const debug = gate(stub("Node Debug"));
    const list = gate(stub("Node LevelList"));
    // A first launch: loading prepares the level screen, so only the screen host waits for the debug layer.
    const g = await inGame({ prefabs: { "Node Debug": debug.load } });
    // Defined once loading is over, so that only the screen host waits for it.
    g.shell.define(PREFAB("Node LevelList"), "prefab", list.load);
    await g.h.step();
    // The home screen waits for its debug layer while the level screen is asked for.
    g.bus.emit("showMain");
    await g.h.step();
    expect(g.container()).toEqual(["Node Main"]);
    g.bus.emit("showLevel");
    await g.h.step();
    // The debug layer arrives only now, after the level screen was asked for. If the abandoned
    // home switch still went on, "Node Debug" would turn up beside "Node Level".
    debug.open();
    await g.h.run(0.5);
    expect(g.container()).toEqual(["Node Level"]);
    // A slow level list followed at once by the home screen.
    g.bus.emit("showLevelList");
    // Nothing is awaited between the two requests, so the list's load is still pending when home
    // replaces it. Opening the gate afterwards must not bring the list back.
    g.bus.emit("showMain");
    list.open();
    await g.h.run(0.5);
    expect(g.container()).toEqual(["Node Main", "Node Debug"]);
  });

  it("retries a screen prefab that fails, then completes the screen and its first-time preloads", async () => {
    let tries = 0;
    // Fails while loading prepares the home screen and at the screen host's first try.
    const flaky = (): NodeData => {
      // The counter is compared before it is raised: calls 1 and 2 see 0 and 1 and throw, call 3
      // sees 2 and succeeds.
      if (tries++ < 2) throw new Error("not yet");
      return stub("Node Debug");
    };
    const g = await boot({ stored: { [LOGIN]: "1" }, prefabs: { "Node Debug": flaky } });
    const prefetch = vi.spyOn(g.shell, "prefetch");
    await g.until(() => g.inGame() && g.container().length > 0);
    await g.h.step();
    expect(g.container()).toEqual(["Node Main"]);
    // The home screen is mounted but still lacks its debug layer. Preloads wait for the complete
    // screen, so none may have started yet.
    expect(prefetch).not.toHaveBeenCalled();
    await g.h.run(0.25);
    expect(g.container()).toEqual(["Node Main", "Node Debug"]);
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual([PREFAB("Node GetKey")]);
    // Later visits preload nothing more.
    g.bus.emit("showLevel");
    await g.h.run(0.1);
    g.bus.emit("showMain");
    await g.h.run(0.1);
    // The list is cumulative: one path from the first home visit, three from the first level
    // visit, none from the second home visit. "Node GetKey" appears twice because both screens ask
    // for it.
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual([
      PREFAB("Node GetKey"),
      PREFAB("Node Result"),
      PREFAB("Node Tips"),
      PREFAB("Node GetKey"),
    ]);
  });

  it("destroys the screen it replaces", async () => {
    const g = await inGame({ stored: { [LOGIN]: "1" } });
    // The node is held before the switch, since afterwards its path no longer leads to it and only
    // the reference can tell whether it was destroyed.
    const home = g.find("Canvas/Node Container/Node Main")!;
    g.bus.emit("showLevel");
    await g.h.step();
    expect(home.alive).toBe(false);
  });
});

describe("platform and remote switches", () => {
  it('raises "refreshPanel" when the remote switches arrive, not before', async () => {
    // The module registry is reset first and bms imported afterwards; keepModules then makes boot
    // use this same instance. Otherwise the spy could sit on a bms object that the game does not
    // call.
    vi.resetModules();
    const { bms } = await import("../../src/framework/bms");
    let arrive = (): void => {};
    // The promise resolves at once while the callback is kept for later, so an event raised on the
    // promise instead of the callback would be caught by the check after one second.
    const init = vi.spyOn(bms, "init").mockImplementation((_a, _v, done) => {
      arrive = () => done?.();
      return Promise.resolve();
    });
    const g = await boot({ stored: { [LOGIN]: "1" }, keepModules: true });
    const refresh = vi.fn();
    g.bus.on("refreshPanel", refresh);
    await g.until(() => g.inGame() && g.container().length > 0);
    expect(init).toHaveBeenCalledExactlyOnceWith("", "", expect.any(Function));
    await g.h.run(1);
    expect(refresh).not.toHaveBeenCalled();
    arrive();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it.each([
    ["opens every mode on the OPPO mini-game, keeping progress", "oppo", true],
    ["leaves the modes alone elsewhere", "other", false],
  ] as const)("%s", async (_name, host, open) => {
    const g = await inGame({
      host,
      stored: { [LOGIN]: "1", [LEVELS]: JSON.stringify({ normal: 7, pintucheckpoints: 0 }) },
    });
    // Tables answer in the order asked: once this one is in, the game scene's read has been answered.
    const { config } = await import("../../src/framework/config");
    await config.get("corvale/config/theme");
    // Opening only adds entries: modes without one get 0, while the 7 of the main mode stays.
    const all = {
      normal: 7,
      jielongcheckpoints: 0,
      lianxiancheckpoints: 0,
      tiansecheckpoints: 0,
      pintucheckpoints: 0,
      boomcheckpoints: 0,
    };
    const expected = open ? all : { normal: 7, pintucheckpoints: 0 };
    expect(g.user.get("levels")).toEqual(expected);
    expect(JSON.parse(g.h.storage.getItem(LEVELS)!)).toEqual(expected);
  });
});

describe("scene layout", () => {
  it("holds the native-ad templates in the root Other, hidden", async () => {
    const g = await inGame();
    const banner = g.find("Other/Node NativeBanner")!;
    const insert = g.find("Other/Node NativeInsert")!;
    expect(banner.children.map((c) => c.name)).toEqual([
      "img",
      "title",
      "desc",
      "btnBackground",
      "btnText",
      "adsIcon",
      "close",
    ]);
    expect(insert.children.map((c) => c.name)).toEqual(["mask", "next"]);
    expect([banner.active, insert.active]).toEqual([false, false]);
  });

  it("opens popups above the screen container and draws toasts", async () => {
    // The popup is a bare node defined by the test, so only the popup layer itself is being
    // checked.
    const g = await inGame({ prefabs: { "Node Probe": stub("Node Probe") } });
    const { popup } = await import("../../src/framework/popup");
    void popup.show(PREFAB("Node Probe"));
    await g.h.step();
    expect(g.find("Canvas/Node Popup/Node Probe")).not.toBeNull();
    const { tips } = await import("../../src/framework/tips");
    tips.show("你好");
    await g.h.step();
    const { Label } = await import("../../src/engine/render/label");
    expect(tips.current?.find("Sprite Background/Label Text")?.getComponent(Label)?.text).toBe("你好");
  });
});

describe("home screen stand-in", () => {
  // [case, stored progress, row index entered, mode events reported, main-mode progress afterwards]
  it.each([
    ["enters the main mode at its progress", { normal: 3 }, 3, ["click", "into"], 3],
    ["starts a complete main mode again at its first row", { normal: 200 }, 0, ["click", "into"], 200],
    ["opens a main mode that has no entry", {}, 0, ["click", "unlockFree", "into"], 0],
  ] as const)("%s", async (_name, levels, index, events, after) => {
    const g = await inGame({ stored: { [LOGIN]: "1", [LEVELS]: JSON.stringify(levels) } });
    // Tables load in real time: have them in before the tap, so the frames decide the rest.
    const { config } = await import("../../src/framework/config");
    await Promise.all([config.get("corvale/config/theme"), config.get("corvale/config/normal")]);
    const entered = vi.fn();
    // Mode and row are read inside the listener, because they have to be set before the event is
    // raised; reading them later would miss a wrong order.
    g.bus.on("showLevel", () => entered(g.user.getTempData("theme"), g.user.getTempData("level")));
    await g.h.touch.tap(g.find("Canvas/Node Container/Node Main/Button Start")!);
    await g.h.run(0.1);
    // Progress doubles as the index of the next row: 3 enters row 3. At 200 of 200 rows the last
    // index is 199, so entry falls back to row 0 while the saved progress stays 200.
    expect(entered).toHaveBeenCalledExactlyOnceWith("normal", index);
    expect(g.container()).toEqual(["Node Level"]);
    expect(g.reporter.names()).toEqual(events.map((e) => `XVQ_Checkpoints_${e}`));
    expect(g.user.get("levels").normal).toBe(after);
  });
});
