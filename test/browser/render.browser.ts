// What the renderer draws, checked against committed reference pictures: masks, filled sprites, labels
// and vector drawing (src/demo/render-checks.ts) and the picture library's gallery, under the packaged
// fonts only and under the machine's own; the visual check itself (it must see a change and must not see
// one where there is none); and frames drawn only on a change.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { CHECK_NAMES } from "../../src/demo/render-checks";
import { FONT_FAMILIES } from "../../src/engine/render/fonts";
import { FONT_SETS, launchChromium, type FontSet } from "./chromium";
import { GamePage } from "./game-page";
import { checkReference, comparePngs } from "./visual";

/** Opens the page for pictures: 375 × 667 CSS pixels at ratio 2 is one device pixel per design unit. */
async function openStill(browser: Browser): Promise<GamePage> {
  const g = await GamePage.open(browser, inject("baseUrl"), { width: 375, height: 667, scale: 2 });
  await g.manual();
  return g;
}

/** A browser (with the given fonts) and a still page for the tests of the enclosing describe block. */
function useStillPage(fonts?: FontSet): { browser: Browser; g: GamePage } {
  const still = {} as { browser: Browser; g: GamePage };
  beforeAll(async () => {
    still.browser = await launchChromium(fonts);
    still.g = await openStill(still.browser);
  });
  afterAll(async () => {
    await still.g?.close();
    await still.browser?.close();
  });
  return still;
}

/** Shows a scene afresh, runs two frames and takes its picture. */
async function shoot(g: GamePage, scene: string, name: string): Promise<Buffer> {
  await g.hook("show", scene);
  await g.step(1 / 60, 2);
  return g.screenshot(name);
}

describe.each(FONT_SETS)("renderer scenes match their references (%s fonts)", (fonts) => {
  const still = useStillPage(fonts);

  it.each([...CHECK_NAMES.map((n) => [`Check:${n}`, `check-${n}`]), ["Gallery", "gallery"]])(
    "%s",
    async (scene, name) => {
      const shot = await shoot(still.g, scene, `${name}-${fonts}`);
      expect(await checkReference(still.browser, shot, name)).toBeNull();
      expect(still.g.errors).toEqual([]);
    },
  );

  it("takes text, digits and bold from Noto Sans CJK SC and emoji from Noto Color Emoji", async () => {
    // The same advance as with the one family alone: no glyph came from anywhere else.
    const widths = await still.g.page.evaluate(
      ([stack, samples]) => {
        const ctx = new OffscreenCanvas(8, 8).getContext("2d")!;
        const width = (font: string, text: string): number => {
          ctx.font = font;
          return ctx.measureText(text).width;
        };
        return samples.map(([family, weight, text]) => [
          width(`${weight} 40px ${stack}`, text),
          width(`${weight} 40px "${family}"`, text),
        ]);
      },
      [
        FONT_FAMILIES,
        [
          ["Noto Sans CJK SC", "normal", "Tap a card 0123456789 ×♪←→ 找出最大的数"],
          ["Noto Sans CJK SC", "bold", "Outline 42 #1 下一关"],
          ["Noto Color Emoji", "normal", "🐱🍎🐶🎈🧩"],
        ],
      ] as const,
    );
    for (const [stack, alone] of widths) expect(stack).toBe(alone);
  });
});

describe("the visual check", () => {
  const still = useStillPage();

  it("sees no difference between two pictures of one state, and sees a changed label", async () => {
    const a = await shoot(still.g, "Demo", "visual-a");
    const b = await shoot(still.g, "Demo", "visual-b");
    expect((await comparePngs(still.browser, a, b, 0)).differing).toBe(0);
    await still.g.tap("Demo/Cards/Cat");
    await still.g.step(1 / 60, 60);
    const c = await still.g.screenshot("visual-c");
    const cmp = await comparePngs(still.browser, a, c, 40);
    expect(cmp.sameSize).toBe(true);
    expect(cmp.differing).toBeGreaterThan(500);
  });
});

describe("frames are drawn only when something drawn changed", () => {
  const still = useStillPage();

  it.each(CHECK_NAMES.map((n) => `Check:${n}`))("%s: a still screen makes no canvas call", async (scene) => {
    await still.g.hook("show", scene);
    await still.g.step(1 / 60, 3);
    const drawn = await still.g.hook("drawnFrames");
    expect(await still.g.canvasCalls(() => still.g.step(1 / 60, 30))).toBe(0);
    expect(await still.g.hook("drawnFrames")).toBe(drawn);
    await still.g.expectRepaintMatch(scene);
  });

  it("draws every frame of a moving screen, each equal to a full repaint", async () => {
    await still.g.hook("show", "Demo");
    await still.g.hook("setRepaintCheck", true);
    try {
      const drawn = await still.g.hook("drawnFrames");
      await still.g.step(1 / 60, 20);
      await still.g.tap("Demo/Cards/Cat");
      await still.g.step(1 / 60, 40);
      expect((await still.g.hook("drawnFrames")) - drawn).toBeGreaterThanOrEqual(60);
      expect(await still.g.hook("repaintMismatches")).toBe(0);
    } finally {
      await still.g.hook("setRepaintCheck", false);
    }
  });
});
