// A paint layer in the real page: on the dragon level a finger (the mouse) takes the castle door and rubs
// the dragon with real pointer moves; the layer's painted fraction grows with the rubbing until it wins the
// level, and the canvas, drawn only on changes, equals a full repaint after each row of the rubbing.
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

const LEVEL = "//mirku_qen_level-410";
const LAYER = `${LEVEL}/gameNode/dragon/layer`;

it(
  "rubs the dragon's layer with real pointer moves until it reports its ratio and wins",
  { timeout: 60_000 },
  async () => {
    const g = await GamePage.open(browser, baseUrl, { query: "", scene: "Game", width: 750, height: 1334 });
    try {
      // A first launch opens level 1; the dragon level is opened after it.
      await g.waitForNode("//mirku_qen_level1");
      await g.hook("openLevel", -410);
      await g.waitForNode(LAYER);
      const field = (name: string) => g.hook("componentField", LAYER, "Daub", name);
      expect(await field("ratio")).toBe(0);
      const box = (await g.hook("box", LAYER))!;
      await g.press(`${LEVEL}/door`);
      let row = 0;
      for (let y = box.y + 10; y < box.y + box.height && (await field("done")) !== true; y += 24) {
        for (let x = box.x + 10; x < box.x + box.width; x += 24) await g.moveTo({ x, y });
        row++;
        expect(Number(await field("ratio"))).toBeGreaterThan(0);
        await g.expectRepaintMatch(`paint row ${row}`);
      }
      await g.release();
      expect(Number(await field("ratio"))).toBeGreaterThanOrEqual(0.6);
      await g.screenshot("paint-410-rubbed");
      await g.waitForLog("bus:game_success1");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  },
);
