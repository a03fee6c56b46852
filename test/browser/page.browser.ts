// The real page in chromium: it loads and shows the demo, taps and drags reach the engine through the
// mouse and through touch events, the canvas is crisp on high-DPI screens and letterboxed on wide ones,
// and the browser services (audio unlock, storage, device motion, page show/hide) reach the engine.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { FONT_SETS, launchChromium } from "./chromium";
import { designToWorld, GamePage } from "./game-page";
import { checkReference } from "./visual";

let browser: Browser;
const baseUrl = inject("baseUrl");

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the page, runs fn and closes it; page errors fail the test. */
async function withGame(opts: Parameters<typeof GamePage.open>[2], fn: (g: GamePage) => Promise<void>): Promise<void> {
  const g = await GamePage.open(browser, baseUrl, opts);
  try {
    await fn(g);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
}

/** The demo shown afresh and stepped by hand: the same picture on every run. */
async function freshDemo(g: GamePage, seconds = 0.5): Promise<void> {
  await g.manual();
  await g.hook("show", "Demo");
  await g.step(1 / 60, Math.round(seconds * 60));
}

describe("the page", () => {
  it.each(FONT_SETS)("shows the loading bar, then the demo scene, at ratio 1 and 2 (%s fonts)", async (fonts) => {
    const own = fonts === "packaged" ? browser : await launchChromium(fonts);
    const g = await GamePage.open(own, baseUrl, { scene: "Loading" });
    try {
      await g.waitForScene("Demo");
      // The loading scene again, stepped to a half-full bar.
      await g.manual();
      await g.hook("show", "Loading");
      await g.step(1 / 60, 12);
      const loading = await g.screenshot(`loading-phone-${fonts}`);
      expect(await checkReference(own, loading, "loading-phone")).toBeNull();
      await freshDemo(g);
      const shot = await g.screenshot(`demo-phone-${fonts}`);
      expect(await checkReference(own, shot, "demo-phone")).toBeNull();
      expect(g.errors).toEqual([]);
      const sharp = await GamePage.open(own, baseUrl, { scale: 2 });
      try {
        await freshDemo(sharp);
        const shot2x = await sharp.screenshot(`demo-phone-2x-${fonts}`);
        expect(await checkReference(own, shot2x, "demo-phone-2x")).toBeNull();
        expect(sharp.errors).toEqual([]);
      } finally {
        await sharp.close();
      }
    } finally {
      await g.close();
      if (own !== browser) await own.close();
    }
  });

  it("letterboxes a wide window to a portrait frame showing the whole design", () =>
    withGame({ width: 1280, height: 800 }, async (g) => {
      const c = await g.hook("canvas");
      expect(c.cssHeight).toBe(800);
      expect(c.cssWidth).toBe(Math.round((800 * 750) / 1334));
      expect(c.left).toBe(Math.floor((1280 - c.cssWidth) / 2));
      const size = await g.hook("visibleSize");
      // The frame is whole CSS pixels, so the design's aspect holds to within a pixel; all of it is visible.
      for (const [visible, design] of [
        [size.width, 750],
        [size.height, 1334],
      ] as const) {
        expect(visible).toBeGreaterThanOrEqual(design - 1e-6);
        expect(visible - design).toBeLessThan(2);
      }
      await freshDemo(g);
      await g.screenshot("demo-desktop", "page");
    }));

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])("at device pixel ratio %i has a backing store of %i× the CSS size", (scale, ratio) =>
    withGame({ scale }, async (g) => {
      const c = await g.hook("canvas");
      expect([c.cssWidth, c.cssHeight]).toEqual([390, 844]);
      expect([c.width, c.height]).toEqual([390 * ratio, 844 * ratio]);
      expect(await g.hook("pixelRatio")).toBe(ratio);
    }),
  );
});

describe.each([
  ["mouse", false],
  ["touch", true],
])("input by %s", (_kind, touch) => {
  it("a tap on a card clicks it, with the press transition while held", () =>
    withGame({ touch }, async (g) => {
      await freshDemo(g);
      await g.press("Demo/Cards/Cat");
      await g.step(1 / 60, 12);
      expect((await g.hook("nodeState", "Demo/Cards/Cat"))?.sx).toBeCloseTo(1.2, 5);
      await g.release();
      await g.step(1 / 60, 12);
      expect((await g.hook("nodeState", "Demo/Cards/Cat"))?.sx).toBeCloseTo(1, 5);
      await g.tap("Demo/Cards/Dog");
      await g.step();
      expect(await g.log()).toEqual(["click:Cat", "click:Dog"]);
    }));

  it("a drag moves the balloon with the finger; a release outside a card clicks nothing", () =>
    withGame({ touch }, async (g) => {
      await freshDemo(g);
      const from = await g.world("Demo/Balloon");
      const start = (await g.hook("nodeState", "Demo/Balloon"))!;
      await g.drag(from, { x: from.x + 200, y: from.y + 120 });
      const end = (await g.hook("nodeState", "Demo/Balloon"))!;
      // Page pixels are whole numbers: a world unit is about half a CSS pixel on this phone.
      expect(end.x - start.x).toBeCloseTo(200, -1);
      expect(end.y - start.y).toBeCloseTo(120, -1);
      await g.drag("Demo/Cards/Apple", designToWorld(375, 1300));
      const log = await g.log();
      expect(log[0]).toBe("drag-start:Balloon");
      expect(log[1]).toMatch(/^drag-end:Balloon:/);
      expect(log).not.toContain("click:Apple");
    }));
});

describe("touch screens", () => {
  it("take several fingers at once: each finger is its own engine touch", () =>
    withGame({ touch: true }, async (g) => {
      await freshDemo(g);
      const balloon = await g.world("Demo/Balloon");
      const start = (await g.hook("nodeState", "Demo/Balloon"))!;
      await g.press(balloon, 0);
      await g.press("Demo/Cards/Cat", 1);
      await g.moveTo({ x: balloon.x - 150, y: balloon.y }, 0);
      await g.release(1);
      await g.release(0);
      const end = (await g.hook("nodeState", "Demo/Balloon"))!;
      expect(end.x - start.x).toBeCloseTo(-150, -1);
      expect(await g.log()).toEqual(["drag-start:Balloon", "click:Cat", expect.stringMatching(/^drag-end:Balloon:/)]);
    }));
});

describe("browser services", () => {
  it("starts the audio context on the first touch", () =>
    withGame({}, async (g) => {
      expect(await g.hook("audioState")).not.toBe("running");
      await g.tap("Demo/Cards/Cat");
      await g.page.waitForFunction(() => globalThis.__game?.audioState() === "running");
    }));

  it("keeps values in localStorage", () =>
    withGame({}, async (g) => {
      await g.hook("storeSet", "demo_key", "42");
      expect(await g.page.evaluate(() => localStorage.getItem("demo_key"))).toBe("42");
      await g.page.reload();
      await g.waitForScene("Demo");
      expect(await g.hook("storeGet", "demo_key")).toBe("42");
    }));

  it("reports device motion in g with the engine's axes", () =>
    withGame({}, async (g) => {
      await g.hook("listenMotion");
      // A phone held upside down in portrait: the browser reads gravity along −y.
      await g.page.evaluate(() =>
        window.dispatchEvent(
          new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 0, y: -9.80665, z: 0 } }),
        ),
      );
      const acc = await g.hook("lastMotion");
      expect(acc?.x).toBeCloseTo(0, 5);
      expect(acc?.y).toBeCloseTo(1, 5);
      expect(acc?.z).toBeCloseTo(0, 5);
    }));

  it("turns the page's hide and show into the game's background and foreground, once each", () =>
    withGame({}, async (g) => {
      // Headless chromium keeps every page visible: pose the visibility and send the page's events.
      await g.page.evaluate(() => {
        let state: DocumentVisibilityState = "visible";
        Object.defineProperty(document, "visibilityState", { get: () => state });
        const set = (s: DocumentVisibilityState): void => {
          state = s;
          document.dispatchEvent(new Event("visibilitychange"));
        };
        set("hidden");
        window.dispatchEvent(new PageTransitionEvent("pagehide"));
        set("visible");
        window.dispatchEvent(new PageTransitionEvent("pageshow"));
      });
      expect(await g.log()).toEqual(["app:background", "app:foreground"]);
    }));
});
