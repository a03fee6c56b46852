// A block-removal level in the real game with real clicks: level -2680 (row 88) on the level screen. The ramp
// breaks first, then the plank; the pig's head drops onto the column, the count runs down and the level is
// won. Every frame matches a full repaint.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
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

const ROOT = "//Node Level//mirku_qen_level-2680";

describe("block-removal level", () => {
  it("breaks the ramp and the plank at two clicks and lands the head for the win", { timeout: 60_000 }, async () => {
    const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
    try {
      await g.waitForScene("Game");
      await g.openLevel(-2680, `${ROOT}/blocks/plank`);
      await g.hook("setRepaintCheck", true);
      await g.tap(`${ROOT}/blocks/ramp`);
      await g.tap(`${ROOT}/blocks/plank`);
      // Landed: a second of ground contact shows 3 on the plate.
      await g.page.waitForFunction(
        (path) => globalThis.__game?.componentField(path, "Label", "text") === "3",
        `${ROOT}/countdown/label`,
        { timeout: 10_000 },
      );
      await g.screenshot("block-removal-2680-landed");
      await g.waitForLog("bus:game_success2", 20_000);
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
