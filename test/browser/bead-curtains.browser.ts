// The bead-curtain mode in the real page: opened from the other modes' list into row 1 (level -2639), the
// starting key buys the row's picture hint (its one move), then the blue block under the red hook is lifted and
// hung under the blue chain, the curtain shines and the result popup opens with the row's success line,
// raising the mode's progress; the canvas equals a full repaint at each step.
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

const GAME = "//mirku_qen_level-2639/mask/game";

it("plays row 1 of the bead-curtain mode to its result popup", { timeout: 120_000 }, async () => {
  const g = await GamePage.openHome(browser, baseUrl, { normal: 1, jielongcheckpoints: 0 });
  const step = (name: string): Promise<void> => g.shotMatchingRepaint(name);
  try {
    await g.page.waitForTimeout(300);
    await g.tap("//Node Main/Button OtherModel");
    await g.waitForNode("//Node OtherModel/Node Panel");
    await g.page.waitForTimeout(600);
    await g.tap("//Node OtherModel//Item jielongcheckpoints");
    await g.waitForNode(`${GAME}/redParent/redLayout/blue`);
    await g.page.waitForTimeout(300);
    await step("bead-curtains-1-board");

    // The row has no hint text: the starting key buys its picture hint, the one move.
    await g.tap("//Button Tips");
    await g.waitForNode("//Node LevelTips//mirku_qen_tip-2639");
    await g.page.waitForTimeout(600);
    await step("bead-curtains-2-hint");
    await g.tap("//Node LevelTips//Button Confirm");
    await g.page.waitForTimeout(600);

    await g.tap(`${GAME}/redParent/redLayout/blue`);
    await g.page.waitForTimeout(300);
    await step("bead-curtains-3-lifted");
    await g.tap(`${GAME}/blueParent/blueLayout/blue`);
    await g.waitForLog("bus:game_success1");
    await step("bead-curtains-4-sorted");
    await g.waitForNode("//Node Result/Node Content/Button Next");
    await g.page.waitForTimeout(600); // the popup's opening tween
    await step("bead-curtains-5-result");
    expect(await g.storedProgress()).toMatchObject({ jielongcheckpoints: 1 });
    expect((await g.log()).filter((l) => l === "bus:game_fail")).toEqual([]);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
});
