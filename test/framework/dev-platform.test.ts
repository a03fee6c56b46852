/*
 * Exercises the browser's simulated ads on the harness clock. Each case starts with a new harness
 * and a new adapter, moves time on with `run` or `step`, and reads the codes gathered by `record`.
 * For a simulated video, 0 means it was watched to the end and 1 that it was closed early.
 * Scripted answers bypass the video and deliver whatever codes they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../src/engine/testing";
import { PROJECT_CONFIG } from "../../src/framework/constant";
import { Platform } from "../../src/framework/platform";
import type { AdResult } from "../../src/framework/platforms/adapter";
import { DevPlatform, type DevAdView, type DevVideo } from "../../src/framework/platforms/dev";

let h: Harness;
let dev: DevPlatform;
let codes: AdResult[];
const record = (c: AdResult) => codes.push(c);

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  dev = new DevPlatform(PROJECT_CONFIG.DEV);
  codes = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("simulated rewarded video", () => {
  it("rewards a video watched to the end, once, and leaves the screen", async () => {
    // Both view hooks write to one list, so the last check covers their order, their count and the
    // seconds they saw.
    const seen: string[] = [];
    const view: DevAdView = {
      openVideo: (v) => seen.push(`open ${v.seconds}`),
      closeVideo: (v) => seen.push(`close ${v.remaining}`),
    };
    dev.view = view;
    dev.videoSeconds = 3;
    dev.showRewardAds(record);
    const video = dev.currentVideo!;
    expect(video.open).toBe(true);

    await h.run(1.5);
    expect(video.remaining).toBeCloseTo(1.5, 5);
    expect(codes).toEqual([]);
    await h.run(1.5);
    expect(codes).toEqual([0]);
    expect(dev.currentVideo).toBeNull();
    // The video has already ended, so closing it again and letting five more seconds pass must not
    // add a second code.
    video.close();
    await h.run(5);
    expect(codes).toEqual([0]);
    expect(seen).toEqual(["open 3", "close 0"]);
  });

  it("answers 1 to a video closed early", async () => {
    dev.showRewardAds(record);
    await h.run(2);
    dev.currentVideo!.close();
    await h.run(10);
    expect(codes).toEqual([1]);
    // An early close must also stop the countdown; a timer left running would still be counted
    // here.
    expect(h.live().timers).toBe(0);
  });

  it("closes the video on screen early when another is asked for", async () => {
    const first: AdResult[] = [];
    dev.showRewardAds((c) => first.push(c));
    const video: DevVideo = dev.currentVideo!;
    await h.run(1);
    dev.showRewardAds(record);
    // The replaced request is answered inside the second `showRewardAds` call, before any frame
    // passes.
    expect(first).toEqual([1]);
    expect(video.open).toBe(false);
    await h.run(dev.videoSeconds);
    expect([first, codes]).toEqual([[1], [0]]);
  });
});

describe("scripted answers", () => {
  it("answers each request with the next scripted entry one frame later, then falls back to the video", async () => {
    // Two entries serve two requests. The list `[0, 1]` belongs to one request, whose callback
    // then runs twice in the same frame.
    dev.scriptRewardAds(-3, [0, 1]);
    dev.showRewardAds(record);
    expect(codes).toEqual([]);
    await h.step();
    expect(codes).toEqual([-3]);

    dev.showRewardAds(record);
    await h.step();
    expect(codes).toEqual([-3, 0, 1]);
    expect(dev.currentVideo).toBeNull();

    dev.showRewardAds(record);
    expect(dev.currentVideo).not.toBeNull();
  });

  it("can be reached through the facade in a browser", async () => {
    const p = new Platform({
      probe: { engineHost: () => "other", global: () => undefined, os: () => "other", native: () => false },
    });
    p.init();
    // This adapter is the facade's own, not `dev`, so the script has to be given to it through
    // `getInstance`.
    (p.getInstance() as DevPlatform).scriptRewardAds(1);
    p.showRewardAds(record);
    await h.step();
    expect(codes).toEqual([1]);
  });
});

describe("banners and interstitials", () => {
  it("keeps the banner state and counts interstitials for the placeholder view", () => {
    const shown: boolean[] = [];
    dev.view = { banner: (on) => shown.push(on), insert: () => shown.push(true) };
    dev.showBanner();
    expect(dev.bannerShown).toBe(true);
    dev.hideBanner();
    dev.showInsert();
    // The list reads banner on, banner off, interstitial shown.
    expect([dev.bannerShown, dev.insertCount, shown]).toEqual([false, 1, [true, false, true]]);
  });
});
