/*
 * Checks when opening a popup brings up a banner or a native ad, and that closing it hides both.
 * shellOn builds a fresh shell for each test on a chosen host, with the start time and clock
 * fixed, and returns the singletons together with spies on the platform. A test then sets the
 * remote switches and the time of the last banner, calls the popup function and reads the spies
 * and the stored time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HostKind } from "../../src/engine/env";

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** Fresh shell singletons on a posed host, the platform detected, the game scene started `sinceStart` seconds ago. */
async function shellOn(hostKind: HostKind, sinceStart: number | undefined) {
  // The reset has to precede the imports, which are dynamic for this reason: static ones would
  // keep the same singletons, with their stored times, across tests.
  vi.resetModules();
  const { createHarness, TEST_EPOCH } = await import("../../src/engine/testing");
  const h = createHarness();
  // The host is posed before platform.init runs, since detection depends on it.
  (await import("../../src/engine/env")).configureEnv({ host: hostKind });
  const { Node } = await import("../../src/engine/node");
  const banner = await import("../../src/framework/popup");
  const { platform } = await import("../../src/framework/platform");
  const { user } = await import("../../src/framework/user");
  const { bms } = await import("../../src/framework/bms");
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  platform.init();
  // Times are in seconds. Without sinceStart the key stays unset, which stands for a game scene
  // that has not started.
  if (sinceStart !== undefined) user.setTempData("startTime", TEST_EPOCH - sinceStart);
  const other = new Node("Other");
  const nativeView = new Node("Node NativeBanner");
  other.add(nativeView);
  h.root.add(other);
  // The spies are set after init, so they count popup calls alone. They still run the real
  // methods.
  const showBanner = vi.spyOn(platform, "showBanner");
  const showNative = vi.spyOn(platform, "showNativeAds");
  return { now: TEST_EPOCH, banner, platform, user, bms, showBanner, showNative, nativeView };
}

describe("popup banner rule", () => {
  // [case, seconds since start, remote switches, last banner (seconds ago), banner shown, last banner after (seconds ago)]
  const cases: [
    string,
    number | undefined,
    Record<string, unknown>,
    number | undefined,
    boolean,
    number | undefined,
  ][] = [
    ["within the first 180 seconds", 179.5, {}, undefined, false, undefined],
    ["from 180 seconds on", 180, {}, undefined, true, 0],
    ["within the grace when the server waives it", 10, { AdFullVideo180: 1 }, undefined, true, 0],
    ["before the game scene has started", undefined, {}, undefined, false, undefined],
    ["with a gap: the first popup only starts the clock", 200, { BannerTime: 30 }, undefined, false, 0],
    ["with a gap not yet over", 200, { BannerTime: 30 }, 29, false, 29],
    ["with a gap just over", 200, { BannerTime: 30 }, 30, true, 0],
  ];

  // With BannerTime 30, a banner 29 seconds ago blocks the next and its time stays; at exactly 30
  // the banner shows and the time becomes now. With no earlier time, the first popup stores now
  // without showing anything.
  it.each(cases)("%s", async (_name, sinceStart, remote, lastAgo, shown, lastAfter) => {
    const s = await shellOn("other", sinceStart);
    s.bms.data = remote;
    if (lastAgo !== undefined) s.user.setTempData("lastBannerTime", s.now - lastAgo);
    s.banner.showPopupBanner();
    expect(s.showBanner).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(s.showNative).not.toHaveBeenCalled();
    const last = s.user.getTempData("lastBannerTime");
    // An unset time stays undefined, as subtracting it would give NaN.
    expect(last === undefined ? undefined : s.now - last).toBe(lastAfter);
  });

  it("shows the native ad in the game scene's view on the OPPO mini-game instead of the banner", async () => {
    const s = await shellOn("oppo", 300);
    s.banner.showPopupBanner();
    expect(s.showBanner).not.toHaveBeenCalled();
    expect(s.showNative).toHaveBeenCalledExactlyOnceWith({ type: 0, container: s.nativeView });
  });

  it("hides the banner and the native ad when the popup closes", async () => {
    const s = await shellOn("other", 300);
    const hideBanner = vi.spyOn(s.platform, "hideBanner");
    const hideNative = vi.spyOn(s.platform, "hideNativeAds");
    s.banner.hidePopupBanner();
    expect([hideBanner.mock.calls.length, hideNative.mock.calls.length]).toEqual([1, 1]);
  });
});
