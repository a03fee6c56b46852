/*
 * Checks how the platform is worked out from the user agent, touch points, native bridge and host
 * globals, and that each of these can be posed for a test. Tests set a pose with configureEnv or a
 * setter, read the answer, and often call resetEnv to see the real source come back. The
 * environment is shared module state, so every test is followed by a reset. The random source and
 * the epoch clock follow the same pattern of inject, read and reset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NativeBridge } from "../../src/engine/env";
import {
  bridge,
  configureEnv,
  env,
  host,
  nowSeconds,
  random,
  resetEnv,
  seededRandom,
  sendNativeMessage,
  setEpochClock,
  setRandom,
} from "../../src/engine/env";

/**
 * The mac string also serves as the iPad posing as a Mac, so only the touch points can tell those
 * two apart.
 */
const UA = {
  android: "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile",
  iPhone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  iPad: "Mozilla/5.0 (iPad; CPU OS 12_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  iPod: "Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15",
  windows: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0",
};

/**
 * Offers no isIPad unless a test passes one in extra, so the default also covers bridges without
 * that method.
 */
function fakeBridge(extra: Partial<NativeBridge> = {}): NativeBridge {
  return { callStaticMethod: () => "native answer", ...extra };
}

// iOSSendMsg is assigned straight onto globalThis, not through stubGlobal, so unstubbing would
// leave it behind for the next test.
afterEach(() => {
  resetEnv();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete globalThis.iOSSendMsg;
});

describe("os and iPad", () => {
  // Columns are user agent, touch points, expected os and expected iPad. With the Mac string, 5
  // touch points mean an iPad while 0 or 1 mean a Mac; an iPad string counts as an iPad even with
  // 0.
  it.each([
    ["Android phone", UA.android, 5, "android", false],
    ["iPhone", UA.iPhone, 5, "ios", false],
    ["iPad", UA.iPad, 5, "ios", true],
    ["iPad reporting no touch", UA.iPad, 0, "ios", true],
    ["iPod", UA.iPod, 5, "ios", false],
    ["iPad posing as a Mac", UA.mac, 5, "ios", true],
    ["Mac", UA.mac, 0, "other", false],
    ["Mac with a single touch point", UA.mac, 1, "other", false],
    ["Windows touch screen", UA.windows, 10, "other", false],
    ["no user agent", "", 0, "other", false],
  ])("%s", (_name, userAgent, maxTouchPoints, os, iPad) => {
    configureEnv({ userAgent, maxTouchPoints });
    expect(env.os).toBe(os);
    expect(env.iPad()).toBe(iPad);
  });

  // Either source is enough: a yes from the bridge wins over an empty user agent, and a no does
  // not overrule an iPad user agent.
  it.each([
    ["says yes", "", true, true],
    ["says no", "", false, false],
    ["says no on an iPad user agent", UA.iPad, false, true],
  ])("asks a native bridge that offers isIPad: when it %s", (_name, userAgent, answer, iPad) => {
    configureEnv({ userAgent, maxTouchPoints: 0, native: fakeBridge({ isIPad: () => answer }) });
    expect(env.iPad()).toBe(iPad);
  });

  it("decides from the user agent alone with a bridge that does not offer isIPad", () => {
    configureEnv({ userAgent: UA.iPhone, native: fakeBridge() });
    expect(env.iPad()).toBe(false);
  });

  it("reads the real navigator when not posed, and copes without one", () => {
    vi.stubGlobal("navigator", { userAgent: UA.mac, maxTouchPoints: 5 });
    expect(env.os).toBe("ios");
    expect(env.iPad()).toBe(true);
    // Only the touch points are posed; the user agent still comes from the stubbed navigator, so
    // the same Mac string now reads as a Mac.
    configureEnv({ maxTouchPoints: 0 });
    expect(env.iPad()).toBe(false);

    // Clears the posed touch points first, so the next reads depend on the missing navigator
    // alone.
    resetEnv();
    vi.stubGlobal("navigator", undefined);
    expect(env.os).toBe("other");
    expect(env.iPad()).toBe(false);
  });
});

describe("host, browser and native", () => {
  it("reports the build host unless posed, and comes back to it on reset", () => {
    expect(env.host).toBe("other");
    configureEnv({ host: "vivo" });
    configureEnv({ userAgent: UA.android }); // other fields leave the host pose alone
    expect(env.host).toBe("vivo");
    resetEnv();
    expect(env.host).toBe("other");
  });

  // A document alone is not enough: a mini-game host or a native bridge each turns browser off
  // even with hasDocument true.
  it.each([
    ["a web page", { hasDocument: true }, true],
    ["no document", { hasDocument: false }, false],
    ["a mini-game host", { hasDocument: true, host: "wechat" as const }, false],
    ["a native shell", { hasDocument: true, native: fakeBridge() }, false],
  ])("browser is %s → %s", (_name, pose, browser) => {
    configureEnv(pose);
    expect(env.browser).toBe(browser);
  });

  it("sees the real document when not posed", () => {
    // The document is stubbed away and back without a reset between, so env.browser has to look at
    // it on every read.
    vi.stubGlobal("document", undefined);
    expect(env.browser).toBe(false);
    vi.stubGlobal("document", {});
    expect(env.browser).toBe(true);
  });

  it("is native while a bridge is installed", () => {
    expect(env.native).toBe(false);
    configureEnv({ native: fakeBridge() });
    expect(env.native).toBe(true);
    configureEnv({ native: null });
    expect(env.native).toBe(false);
  });
});

describe("bridge", () => {
  it("without a native bridge logs once per method name and answers undefined", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(bridge.call("AppController", "vibrate", "(I)V", 30)).toBeUndefined();
    // The argument differs (60 instead of 30) but the method is the same, so no second warning
    // appears.
    expect(bridge.call("AppController", "vibrate", "(I)V", 60)).toBeUndefined();
    expect(bridge.call("AppController", "rate", "()V")).toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ["[bridge] no native bridge: AppController.vibrate"],
      ["[bridge] no native bridge: AppController.rate"],
    ]);

    // The reset also forgets which methods were warned about, so vibrate warns again and the total
    // goes from 2 to 3.
    resetEnv();
    bridge.call("AppController", "vibrate", "(I)V", 30);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("forwards every argument to the native bridge and answers what it answers", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const callStaticMethod = vi.fn(() => "native answer");
    configureEnv({ native: { callStaticMethod } });
    expect(bridge.call("org/game/App", "share", "(Ljava/lang/String;I)V", "hello", 2)).toBe("native answer");
    expect(callStaticMethod).toHaveBeenCalledExactlyOnceWith(
      "org/game/App",
      "share",
      "(Ljava/lang/String;I)V",
      "hello",
      2,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it("sends native messages through the iOSSendMsg slot as it is at call time", () => {
    expect(() => sendNativeMessage("ignored")).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    globalThis.iOSSendMsg = first;
    sendNativeMessage("a");
    // Swapping the slot between two sends would expose a cached function: "b" would then reach
    // first.
    globalThis.iOSSendMsg = second;
    sendNativeMessage("b");
    expect(first.mock.calls).toEqual([["a"]]);
    expect(second.mock.calls).toEqual([["b"]]);

    // The cast gets a string past the declared type; a slot holding something that cannot be
    // called is skipped without an error.
    (globalThis as Record<string, unknown>).iOSSendMsg = "not a function";
    expect(() => sendNativeMessage("c")).not.toThrow();
  });
});

describe("host globals", () => {
  it("reads globals through the probe, and the real globalThis after reset", () => {
    const tt = { name: "tt" };
    configureEnv({ probe: (name) => (name === "tt" ? tt : undefined) });
    expect(host.get("tt")).toBe(tt);
    expect(host.get("wx")).toBeUndefined();

    resetEnv();
    vi.stubGlobal("qg", tt);
    expect(host.get("qg")).toBe(tt);
    expect(host.get("tt")).toBeUndefined();
  });

  it.each([
    ["no tt", undefined, false],
    ["tt without loadSubpackage", {}, false],
    ["tt with a non-function loadSubpackage", { loadSubpackage: true }, false],
    ["tt with loadSubpackage", { loadSubpackage: () => {} }, true],
  ])("hasSubpackageLoader with %s → %s", (_name, tt, expected) => {
    configureEnv({ probe: (name) => (name === "tt" ? tt : undefined) });
    expect(host.hasSubpackageLoader()).toBe(expected);
  });

  it("gc calls tt.triggerGC on tt only when it offers one", () => {
    const tt = { triggerGC: vi.fn(function (this: unknown) {}) };
    const wx = { triggerGC: vi.fn() };
    const globals: Record<string, unknown> = { tt, wx };
    // The probe looks into globals at call time, so replacing or deleting tt below takes effect
    // without configuring again.
    configureEnv({ probe: (name) => globals[name] });
    env.gc();
    expect(tt.triggerGC).toHaveBeenCalledOnce();
    // contexts holds the `this` of each call; it must be tt itself, so triggerGC has to be called
    // as a method.
    expect(tt.triggerGC.mock.contexts[0]).toBe(tt);

    globals.tt = { triggerGC: "nope" };
    expect(() => env.gc()).not.toThrow();
    delete globals.tt;
    expect(() => env.gc()).not.toThrow();
    expect(wx.triggerGC).not.toHaveBeenCalled();
  });
});

describe("random", () => {
  it("seededRandom repeats its sequence for a seed and differs between seeds", () => {
    // Each draw makes a new generator, so two draws with one seed both start at the beginning of
    // the sequence.
    const draw = (seed: number) => Array.from({ length: 8 }, seededRandom(seed));
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
    expect(new Set(draw(7)).size).toBe(8);
  });

  it.each([0, 1, -1, 2 ** 32 - 1, 123.75])("seed %s stays within [0, 1) and spreads over it", (seed) => {
    const next = seededRandom(seed);
    // min and max start at the opposite ends of the range so that the first values drawn replace
    // them.
    let min = 1;
    let max = 0;
    let sum = 0;
    for (let i = 0; i < 10000; i++) {
      const v = next();
      min = Math.min(min, v);
      max = Math.max(max, v);
      sum += v;
    }
    expect(min).toBeGreaterThanOrEqual(0);
    expect(max).toBeLessThan(1);
    expect(min).toBeLessThan(0.01);
    expect(max).toBeGreaterThan(0.99);
    // One digit of precision accepts a mean within 0.05 of 0.5.
    expect(sum / 10000).toBeCloseTo(0.5, 1);
  });

  it("random uses the injected source and Math.random again after reset", () => {
    setRandom(seededRandom(5));
    // A second generator with the same seed runs in step with the injected one and supplies the
    // expected values.
    const expected = seededRandom(5);
    expect([random(), random()]).toEqual([expected(), expected()]);

    resetEnv();
    vi.spyOn(Math, "random").mockReturnValue(0.25);
    expect(random()).toBe(0.25);
  });
});

describe("epoch clock", () => {
  it("answers Date.now in seconds with a fraction, an injected clock, and Date.now again after reset", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_123_456);
    // 1,700,000,123,456 ms divided by 1000 gives 1,700,000,123.456 s; six digits would catch a
    // dropped fraction.
    expect(nowSeconds()).toBeCloseTo(1_700_000_123.456, 6);

    setEpochClock(() => 12.5);
    expect(nowSeconds()).toBe(12.5);

    resetEnv();
    expect(nowSeconds()).toBeCloseTo(1_700_000_123.456, 6);
  });
});
