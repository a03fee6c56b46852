/*
 * Checks the drawn side of the simulated ads: which nodes appear under the scene root, what their
 * labels say and which touches they take. `beforeEach` ties the view to the adapter, so most cases
 * only ask the adapter for ads and look up the result by node name. A game button lies under the
 * ads, and its click count tells whether a touch got through. Comparing live objects before and
 * after shows whether an ad left something behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../src/engine/button";
import type { HostKind } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { PROJECT_CONFIG } from "../../src/framework/constant";
import { Platform } from "../../src/framework/platform";
import type { AdResult } from "../../src/framework/platforms/adapter";
import { DevPlatform } from "../../src/framework/platforms/dev";
import {
  DEV_BANNER_NODE,
  DEV_INSERT_NODE,
  DEV_VIDEO_NODE,
  DevAdScreen,
  installDevView,
} from "../../src/framework/platforms/dev-view";
import { TIPS_LAYER } from "../../src/framework/tips";

let h: Harness;
let dev: DevPlatform;
let codes: AdResult[];
let under: Node;
let underClicks: number;
const record = (c: AdResult) => codes.push(c);

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  dev = new DevPlatform(PROJECT_CONFIG.DEV);
  installDevView(dev);
  codes = [];
  // A button of the game, under where the ads are drawn (low on the screen, where the banner goes).
  under = new Node("Button Under").resize(300, 80).setPos(0, -610);
  under.attach(Button);
  underClicks = 0;
  under.on("click", () => underClicks++);
  h.root.add(under);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns all matches instead of the first, so that a duplicate shows up as a length of 2. Only
 * direct children of the root are searched.
 */
const named = (name: string) => h.root.children.filter((c) => c.name === name);
const textAt = (root: Node, path: string) => root.find(path)!.getComponent(Label)!.text;

describe("simulated rewarded video", () => {
  it.each([
    ["closed early answers 1", 2, [1]],
    ["watched to the end answers 0", 5, [0]],
  ])("%s, once, takes every touch meanwhile and leaves nothing behind", async (_, closeAt, want) => {
    // Taken before the ad exists, so the comparison at the end covers everything the ad created.
    const baseline = h.live();
    dev.showRewardAds(record);
    const [video] = named(DEV_VIDEO_NODE);
    // The video has to lie above the tips layer, or a tip could be drawn over it.
    expect(video!.layer).toBeGreaterThan(TIPS_LAYER);
    expect(textAt(video!, "Sprite Countdown/Label Countdown")).toBe("5 秒");
    await h.run(1);
    expect(textAt(video!, "Sprite Countdown/Label Countdown")).toBe("4 秒");
    await h.touch.tap(under);
    expect(underClicks).toBe(0);

    const close = video!.child("Button Close")!;
    // Read now because the button is gone once the video closes; the spot is tapped again
    // afterwards.
    const at = close.worldPos;
    // Stops one frame of 1/60 s short of `closeAt`, counting the second already run. For 5 that is
    // about 3.983 s more, and the single step below supplies the last frame.
    await h.run(closeAt - 1 - 1 / 60);
    // With 2, less than the 5 second length, the close button ends the video; with 5 the countdown
    // has to end it by itself.
    if (closeAt < dev.videoSeconds) await h.touch.tap(close);
    else await h.step();
    expect(codes).toEqual(want);
    expect(named(DEV_VIDEO_NODE)).toEqual([]);

    // Neither a tap where the close button was nor a further full video length may bring a second
    // answer.
    await h.touch.tap(at);
    await h.run(dev.videoSeconds);
    expect(codes).toEqual(want);
    expect(h.live()).toEqual(baseline);
    await h.touch.tap(under);
    expect(underClicks).toBe(1);
  });

  it("draws one video at a time: a new request replaces the one on screen", async () => {
    const first: AdResult[] = [];
    dev.showRewardAds((c) => first.push(c));
    await h.run(1);
    dev.showRewardAds(record);
    expect(first).toEqual([1]);
    const videos = named(DEV_VIDEO_NODE);
    expect(videos).toHaveLength(1);
    // The count starts again from 5; the replaced video had already run for a second.
    expect(textAt(videos[0]!, "Sprite Countdown/Label Countdown")).toBe("5 秒");
  });

  it("draws nothing for a scripted answer", async () => {
    dev.scriptRewardAds(0);
    dev.showRewardAds(record);
    await h.step();
    expect([codes, named(DEV_VIDEO_NODE)]).toEqual([[0], []]);
  });
});

describe("placeholders", () => {
  it("shows one labelled banner at the bottom that lets touches through, until hidden", async () => {
    dev.showBanner();
    // Asking twice must not stack a second banner.
    dev.showBanner();
    const banners = named(DEV_BANNER_NODE);
    expect(banners).toHaveLength(1);
    expect(textAt(banners[0]!, "Label Title")).toBe("横幅广告");
    // The expected edge is -659, close to where `under` sits, so the tap below shows that the
    // banner passes touches on.
    expect(banners[0]!.worldBox().y).toBeCloseTo(-667 + 8, 5);
    await h.touch.tap(under);
    expect(underClicks).toBe(1);
    dev.hideBanner();
    expect(named(DEV_BANNER_NODE)).toEqual([]);
  });

  it("shows one labelled interstitial over the game, which takes touches until its close button is tapped", async () => {
    const baseline = h.live();
    dev.showInsert();
    dev.showInsert();
    const inserts = named(DEV_INSERT_NODE);
    expect(inserts).toHaveLength(1);
    expect(textAt(inserts[0]!, "Sprite Box/Label Title")).toBe("插屏广告");
    await h.touch.tap(under);
    expect(underClicks).toBe(0);
    await h.touch.tap(inserts[0]!.find("Sprite Box/Button Close")!);
    expect(named(DEV_INSERT_NODE)).toEqual([]);
    // The node leaves the root at once, but live objects are compared only after one more frame.
    await h.step();
    expect(h.live()).toEqual(baseline);
  });

  it("draws again what went away with its scene", () => {
    dev.showBanner();
    // Removes the node without telling the view, as a scene change would. The adapter's
    // `bannerShown` is still true at this point, so that flag alone cannot decide whether to draw.
    named(DEV_BANNER_NODE)[0]!.destroy();
    dev.showBanner();
    expect(named(DEV_BANNER_NODE)).toHaveLength(1);
  });
});

describe("installing", () => {
  // The other probes answer with nothing, so the host kind alone decides which adapter is chosen.
  const posing = (engineHost: HostKind) => {
    const p = new Platform({
      probe: { engineHost: () => engineHost, global: () => undefined, os: () => "other", native: () => false },
    });
    p.init();
    return p;
  };

  it("gives the browser's adapter its view through the facade, once, and draws what is already up", () => {
    const p = posing("other");
    const adapter = p.pt as DevPlatform;
    // Both ads are asked for while the adapter has no view, so their nodes can only come from the
    // installation below.
    adapter.showBanner();
    adapter.showRewardAds(record);
    const view = installDevView(p);
    expect(view).toBeInstanceOf(DevAdScreen);
    expect(adapter.view).toBe(view);
    // A second install hands back the same view and draws nothing again, hence one node of each
    // below.
    expect(installDevView(p)).toBe(view);
    expect([named(DEV_BANNER_NODE).length, named(DEV_VIDEO_NODE).length]).toEqual([1, 1]);
  });

  it("leaves other hosts alone", () => {
    // The Baidu host has no adapter at all, so there is nothing to attach a view to and the result
    // is null.
    expect(installDevView(posing("baidu"))).toBeNull();
  });
});
