// Gears placed in the real page with real pointer moves: on level -149 the mouse takes a big gear from the
// tray onto the peg beside the driving gear, where it snaps and turns; a second one closes the chain and the
// driven gear turns (its box swells as it rotates). The canvas, drawn only on changes, equals a full repaint.
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./chromium";
import { GamePage, type Point } from "./game-page";

let browser: Browser;
const baseUrl = inject("baseUrl");

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

it("places gears on level -149 with the mouse and the driven gear turns", { timeout: 60_000 }, async () => {
  const LEVEL = "//mirku_qen_level-149";
  const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
  try {
    await g.waitForScene("Game");
    await g.waitForNode("//mirku_qen_level1");
    await g.hook("openLevel", -149);
    await g.waitForNode(`${LEVEL}/gearRoot/tray/gear0`);
    await g.hook("setRepaintCheck", true);
    const place = async (gear: string, peg: string): Promise<Point> => {
      const from = await g.world(`${LEVEL}/gearRoot/tray/${gear}`);
      const to = await g.world(`${LEVEL}/gearRoot/${peg}`);
      await g.press(from);
      for (let i = 1; i <= 10; i++)
        await g.moveTo({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
      await g.release();
      return to;
    };
    const drivenWidth = async (): Promise<number> => (await g.hook("box", `${LEVEL}/drivenGear`))!.width;
    const still = await drivenWidth();
    const to = await place("gear0", "hole0");
    await g.page.waitForTimeout(300);
    const at = await g.world(`${LEVEL}/gearRoot/tray/gear0`);
    // Page pixels are whole numbers; the snap puts the gear exactly on the peg.
    expect(Math.hypot(at.x - to.x, at.y - to.y)).toBeLessThan(1e-6);
    expect(await g.hook("componentField", LEVEL, "Gear2", "gameState")).toBe(0);
    await place("gear2", "hole1");
    await g.page.waitForTimeout(200);
    expect(await g.hook("componentField", LEVEL, "Gear2", "gameState")).toBe(1);
    const widths = [await drivenWidth()];
    for (let i = 0; i < 3; i++) {
      await g.page.waitForTimeout(120);
      widths.push(await drivenWidth());
    }
    expect(Math.max(...widths)).toBeGreaterThan(still + 1);
    await g.screenshot("gears-149-driven");
    await g.expectRepaintMatch("gears-149-driven");
    expect(await g.hook("repaintMismatches")).toBe(0);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
});
