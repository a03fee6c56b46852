// What the renderer draws, checked against committed reference pictures: masks, filled sprites, labels
// and vector drawing (src/demo/render-checks.ts), the picture library's gallery, the visual check itself
// (it must see a change and must not see one where there is none), and frames drawn only on a change.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { CHECK_NAMES } from "../../src/demo/render-checks";
import { launchChromium } from "./chromium";
import { GamePage } from "./game-page";
import { checkReference, comparePngs } from "./visual";

let browser: Browser;
let g: GamePage;

beforeAll(async () => {
  browser = await launchChromium();
  // 375 × 667 CSS pixels at ratio 2: one device pixel per design unit across the width.
  g = await GamePage.open(browser, inject("baseUrl"), { width: 375, height: 667, scale: 2 });
  await g.manual();
});
afterAll(async () => {
  await g?.close();
  await browser?.close();
});

/** Shows a scene afresh, runs two frames and takes its picture. */
async function shoot(scene: string, name: string): Promise<Buffer> {
  await g.hook("show", scene);
  await g.step(1 / 60, 2);
  return g.screenshot(name);
}

describe("renderer scenes match their references", () => {
  it.each([...CHECK_NAMES.map((n) => [`Check:${n}`, `check-${n}`]), ["Gallery", "gallery"]])(
    "%s",
    async (scene, name) => {
      const shot = await shoot(scene, name);
      expect(await checkReference(browser, shot, name)).toBeNull();
      expect(g.errors).toEqual([]);
    },
  );
});

describe("the visual check", () => {
  it("sees no difference between two pictures of one state, and sees a changed label", async () => {
    const a = await shoot("Demo", "visual-a");
    const b = await shoot("Demo", "visual-b");
    expect((await comparePngs(browser, a, b, 0)).differing).toBe(0);
    await g.tap("Demo/Cards/Cat");
    await g.step(1 / 60, 60);
    const c = await g.screenshot("visual-c");
    const cmp = await comparePngs(browser, a, c, 40);
    expect(cmp.sameSize).toBe(true);
    expect(cmp.differing).toBeGreaterThan(500);
  });
});

describe("frames are drawn only when something drawn changed", () => {
  it.each(CHECK_NAMES.map((n) => `Check:${n}`))("%s: a still screen makes no canvas call", async (scene) => {
    await g.hook("show", scene);
    await g.step(1 / 60, 3);
    const drawn = await g.hook("drawnFrames");
    expect(await g.canvasCalls(() => g.step(1 / 60, 30))).toBe(0);
    expect(await g.hook("drawnFrames")).toBe(drawn);
    await g.expectRepaintMatch(scene);
  });

  it("draws every frame of a moving screen, each equal to a full repaint", async () => {
    await g.hook("show", "Demo");
    await g.hook("setRepaintCheck", true);
    try {
      const drawn = await g.hook("drawnFrames");
      await g.step(1 / 60, 20);
      await g.tap("Demo/Cards/Cat");
      await g.step(1 / 60, 40);
      expect((await g.hook("drawnFrames")) - drawn).toBeGreaterThanOrEqual(60);
      expect(await g.hook("repaintMismatches")).toBe(0);
    } finally {
      await g.hook("setRepaintCheck", false);
    }
  });
});
