// The board kits in the real page. The cross-bomb mode: from the home screen's bomb card into row 1 (the 4 × 4 board),
// four bombs laid where they cover every brick blow up together and the result popup opens with the row's
// success line, raising the mode's progress; the starting key buys the row's picture hint on the way; the canvas equals a full repaint at each step.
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

/** The height of level -1707's board centre. */
const BOARD_Y_1707 = -40;

/** One way to cover the 4 × 4 board: (row, column) of each bomb. */
const SOLUTION = [
  [0, 1],
  [1, 3],
  [2, 0],
  [3, 2],
] as const;

it("plays row 1 of the cross-bomb mode to its result popup", { timeout: 120_000 }, async () => {
  const g = await GamePage.openHome(browser, baseUrl, { normal: 1, boomcheckpoints: 0 });
  const step = (name: string): Promise<void> => g.shotMatchingRepaint(name);
  try {
    await g.page.waitForTimeout(300);
    await g.tap("//Button ModelNew");
    await g.waitForNode("//mirku_qen_level-2309/board/item");
    await g.page.waitForTimeout(300);
    await step("cross-bomb-1-board");

    // The row has no hint text: the starting key buys its picture hint, the board with its bombs.
    await g.tap("//Button Tips");
    await g.waitForNode("//Node LevelTips//mirku_qen_tip-2309");
    await g.page.waitForTimeout(600);
    await step("cross-bomb-2-hint");
    await g.tap("//Node LevelTips//Button Confirm");
    await g.page.waitForTimeout(600);

    // The cells are the board's hit targets, in row order.
    const cells = await g.hook("hitTargets", "//mirku_qen_level-2309/board");
    expect(cells).toHaveLength(16);
    for (const [r, c] of SOLUTION) {
      const { box } = cells[r * 4 + c]!;
      await g.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await g.page.waitForTimeout(100);
    }
    await g.waitForLog("bus:game_success1");
    await step("cross-bomb-3-blown");
    await g.waitForNode("//Node Result/Node Content/Button Next");
    await g.page.waitForTimeout(600); // the popup's opening tween
    await step("cross-bomb-4-result");
    expect(await g.storedProgress()).toMatchObject({ boomcheckpoints: 1 });
    expect((await g.log()).filter((l) => l === "bus:game_fail")).toEqual([]);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
});

it(
  "draws a pour and a tile's slide frame by frame, each frame equal to a full repaint",
  { timeout: 120_000 },
  async () => {
    const g = await GamePage.open(browser, baseUrl, { query: "", scene: "Loading" });
    try {
      await g.waitForScene("Game");
      await g.waitForNode("//mirku_qen_level1/btn6");
      await g.hook("openLevel", -1804);
      await g.waitForNode("//mirku_qen_level-1804/bottleRoot/bottle1");
      await g.page.waitForTimeout(300);
      await g.hook("setRepaintCheck", true);
      const drawn = await g.hook("drawnFrames");
      await g.tap("//mirku_qen_level-1804/bottleRoot/bottle1");
      await g.page.waitForTimeout(500);
      await g.tap("//mirku_qen_level-1804/bottleRoot/bottle2");
      await g.page.waitForTimeout(1500);
      await g.screenshot("board-kits-pouring");
      await g.page.waitForTimeout(2000);
      expect((await g.hook("drawnFrames")) - drawn).toBeGreaterThanOrEqual(60);
      await g.hook("openLevel", -1707);
      await g.waitForNode("//mirku_qen_level-1707/klotski_pic/boardNode/item");
      await g.page.waitForTimeout(300);
      // Tile 2 sits in the top row's middle cell, left of the empty one: 177 units above the board's centre.
      const slideFrom = await g.hook("drawnFrames");
      await g.tap({ x: 0, y: BOARD_Y_1707 + 177 });
      await g.page.waitForTimeout(500);
      await g.screenshot("board-kits-slid");
      expect((await g.hook("drawnFrames")) - slideFrom).toBeGreaterThanOrEqual(3);
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  },
);
