// A colour-ball line drawn with real pointer moves in the page: the green pair of level -3304 joined round
// the board's edge pops both balls, and every frame on the way matches a full repaint.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { SOLUTION_3304 } from "../../src/levels/ch01-03/mirku_qen_level-3304.prefab";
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

const LEVEL = "//mirku_qen_level-3304";

describe("colour-ball line", () => {
  it("joins a pair drawn with the pointer round the board's edge", { timeout: 60_000 }, async () => {
    const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
    try {
      await g.waitForScene("Game");
      // A first launch opens level 1 by itself; the jump waits until it is there.
      await g.waitForNode("//mirku_qen_level1");
      await g.hook("openLevel", -3304);
      await g.waitForNode(`${LEVEL}/balls/green`);
      await g.hook("setRepaintCheck", true);
      // The level root's place on the screen: the solution is written in its space.
      const green = SOLUTION_3304[1]!;
      const start = await g.world(`${LEVEL}/balls/green`);
      const dx = start.x - green[0]!.x;
      const dy = start.y - green[0]!.y;
      await g.press({ x: start.x, y: start.y });
      for (let i = 1; i < green.length; i++) {
        const a = green[i - 1]!;
        const b = green[i]!;
        const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 25);
        for (let k = 1; k <= steps; k++) {
          await g.moveTo({ x: dx + a.x + ((b.x - a.x) * k) / steps, y: dy + a.y + ((b.y - a.y) * k) / steps });
        }
      }
      await g.release();
      await g.page.waitForFunction((p) => globalThis.__game?.childNames(p).length === 2, `${LEVEL}/effects`);
      await g.page.waitForTimeout(700);
      await g.screenshot("colour-ball-line");
      await g.expectRepaintMatch("colour-ball line joined");
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
