// The main road in the real page, the way a new player walks it: a fresh profile boots through the loading
// scene into level 1, a wrong answer is counted, the right one shows the success mark and then the result
// popup, "下一关" starts level 2 at once, the hint button spends the starting key, and after a reload the
// home screen opens with the progress kept. Each step leaves a screenshot in test-output/browser/ and
// checks that the canvas, drawn only on changes, equals a full repaint; the still level draws nothing. On a
// desktop, a mouse drag that leaves the game frame takes a level's picture no further than the frame's edge.
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./chromium";
import { GamePage } from "./game-page";

let browser: Browser;
const baseUrl = inject("baseUrl");

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

it("walks from the first launch through level 1 and 2, a hint and a second visit", { timeout: 120_000 }, async () => {
  const g = await GamePage.open(browser, baseUrl, { query: "", scene: "Loading" });
  const step = (name: string): Promise<void> => g.shotMatchingRepaint(name);
  try {
    await step("journey-1-loading");
    // Loading has prepared level 1: the game scene's first frame shows it. Checked at each animation frame,
    // before or after the game's own, so the count reads 0 or 1.
    const framesToLevel = await g.page.waitForFunction(
      () => {
        const hook = globalThis.__game!;
        if (hook.scene() !== "Game") return false;
        const seen = globalThis as { __gameFrom?: number };
        seen.__gameFrom ??= hook.frames();
        if (hook.childNames("//Node Level/Node Container").length === 0) return false;
        return { frames: hook.frames() - seen.__gameFrom };
      },
      null,
      { polling: "raf", timeout: 15000 },
    );
    const { frames } = (await framesToLevel.jsonValue()) as { frames: number };
    expect(frames).toBeLessThanOrEqual(1);
    await g.waitForNode("//mirku_qen_level1/btn6");
    await step("journey-2-level1");
    // The level stands still until it is touched: the running loop draws nothing.
    await g.page.waitForTimeout(300);
    expect(await g.canvasCalls(() => g.page.waitForTimeout(500))).toBe(0);

    await g.tap("//mirku_qen_level1/btn1");
    await g.waitForLog("bus:game_fail");
    await step("journey-3-wrong");

    await g.tap("//mirku_qen_level1/btn6");
    await g.waitForLog("bus:game_success1");
    await step("journey-4-success");
    await g.waitForNode("//Node Result/Node Content/Button Next");
    await g.page.waitForTimeout(600); // the popup's opening tween
    await step("journey-5-result");

    await g.tap("//Node Result/Node Content/Button Next");
    await g.waitForNode("//mirku_qen_level5");
    await g.page.waitForTimeout(300);
    await step("journey-6-level2");

    expect(await g.hook("storeGet", "tolvarindemos_key")).toBe("1");
    await g.tap("//Button Tips");
    await g.waitForNode("//Node LevelTips");
    await g.page.waitForTimeout(600);
    await step("journey-7-hint");
    expect(await g.hook("storeGet", "tolvarindemos_key")).toBe("0");

    await g.page.reload();
    await g.waitForScene("Game");
    await g.waitForNode("//Node Main");
    await g.page.waitForTimeout(300);
    await step("journey-8-home");
    expect(await g.storedProgress()).toMatchObject({ normal: 1 });
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
});

it("a snowball of level -995 dragged with the mouse beyond the game frame stops at the frame's edge", async () => {
  // Row 7 of the main mode is level -995.
  const g = await GamePage.openHome(browser, baseUrl, { normal: 6 }, { width: 1280, height: 800 });
  try {
    await g.page.waitForTimeout(300);
    await g.tap("//Button Start");
    await g.waitForNode("//mirku_qen_level-995/m1/ball2");
    await g.page.waitForTimeout(300);
    const half = (await g.hook("visibleSize")).width / 2;
    const from = (await g.hook("nodeCenter", "//mirku_qen_level-995/m1/ball2"))!;
    // Far to the right of the frame, still inside the window: the captured mouse takes the snowball no
    // further than the edge, where half of it still shows.
    await g.drag(from, { x: half + 500, y: from.y }, 12);
    await g.page.waitForTimeout(500);
    const to = (await g.hook("nodeCenter", "//mirku_qen_level-995/m1/ball2"))!;
    // Page pixels are whole numbers: a world unit is about 0.6 CSS pixels here.
    expect(Math.abs(to.x - half)).toBeLessThan(3);
    expect(Math.abs(to.y - from.y)).toBeLessThan(3);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
});
