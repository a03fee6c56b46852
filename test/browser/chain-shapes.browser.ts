// A hanging-shape level in the real game with real pointer moves: on level -2718 the mouse takes the window
// and turns it round its nail to upright, where it snaps into place and stays after the button is let go. Every frame matches a full repaint. The picture hint of -2723 opens from the hint button.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { restAngle } from "../../src/common/chain-puzzle/prefab-parts";
import { level2718 } from "../../src/levels/ch07-10/mirku_qen_level-2718.prefab";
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

const ITEMS = "//Node Level//mirku_qen_level-2718/content/itemRoot";

describe("hanging-shape level", () => {
  it("turns the window upright with the mouse, and it locks", { timeout: 60_000 }, async () => {
    const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
    try {
      await g.waitForScene("Game");
      const window = `${ITEMS}/item3`;
      for (let tries = 0; !(await g.hook("nodeCenter", window)) && tries < 3; tries++) {
        await g.hook("openLevel", -2718);
        await g.page.waitForTimeout(300);
      }
      await g.waitForNode(window);
      await g.hook("setRepaintCheck", true);
      // The level's root is the screen centre: figure points are world points. The grip is the window's
      // far corner region, 60 units from its nail.
      const { at, shapes } = level2718.figure;
      const shape = shapes[3]!;
      const pin = { x: at.x + shape.pin.x, y: at.y + shape.pin.y };
      const grip = { x: 50, y: -45 };
      const point = (deg: number) => {
        const a = (deg * Math.PI) / 180;
        return {
          x: pin.x + grip.x * Math.cos(a) - grip.y * Math.sin(a),
          y: pin.y + grip.x * Math.sin(a) + grip.y * Math.cos(a),
        };
      };
      const from = restAngle(shape);
      await g.press(point(from));
      for (let i = 1; i <= 30; i++) await g.moveTo(point(from * (1 - i / 30)));
      // The finger holds still a moment, so that the window catches up with it however slow the frames.
      await g.page.waitForTimeout(800);
      await g.release();
      // Locked, it stays upright: its picture's centre is where the upright window's is, long after the
      // release (a free window would swing back).
      const upright = { x: at.x + 85, y: at.y - 85 };
      await g.page.waitForTimeout(1500);
      const c = (await g.hook("nodeCenter", window))!;
      expect(Math.hypot(c.x - upright.x, c.y - upright.y)).toBeLessThan(2);
      await g.screenshot("chain-2718-window-locked");
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("shows the picture hint of level -2723 with its shapes turning upright", { timeout: 60_000 }, async () => {
    const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
    try {
      await g.waitForScene("Game");
      const shape = "//Node Level//mirku_qen_level-2723/content/itemRoot/item0";
      for (let tries = 0; !(await g.hook("nodeCenter", shape)) && tries < 3; tries++) {
        await g.hook("openLevel", -2723);
        await g.page.waitForTimeout(300);
      }
      await g.waitForNode(shape);
      await g.tap("//Button Tips");
      await g.waitForNode("//Node LevelTips//mirku_qen_tip-2723/board/itemRoot/item6");
      await g.page.waitForTimeout(1500);
      await g.screenshot("chain-hint-2723");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
