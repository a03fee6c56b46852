// A draw-line level in the real game with real pointer moves: the basketball level (row 15) on the level
// screen, the ramp drawn with the mouse from under the ball down to the hoop; the ball falls when the stroke
// ends, rolls into the hoop and the level is won when the countdown ends. Every frame matches a full repaint.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { HINT_STROKE } from "../../src/levels/ch01-03/mirku_qen_level-2952.prefab";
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

const LEVEL_ROOT = "//Node Level//mirku_qen_level_drawline_temlplate";

describe("draw-line level", () => {
  it(
    "turns a stroke drawn with the mouse into a line the ball falls on and rolls down",
    { timeout: 60_000 },
    async () => {
      const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
      try {
        await g.waitForScene("Game");
        const ball = "//Node Level//mirku_qen_level_drawline_temlplate/game/ball";
        await g.openLevel(-2952, ball);
        await g.hook("setRepaintCheck", true);
        const start = (await g.hook("nodeState", ball))!;
        // The level's root is the screen centre: its points are world points.
        const [[x0, y0], [x1, y1]] = HINT_STROKE;
        await g.press({ x: x0, y: y0 });
        for (let i = 1; i <= 30; i++) await g.moveTo({ x: x0 + ((x1 - x0) * i) / 30, y: y0 + ((y1 - y0) * i) / 30 });
        await g.release();
        await g.page.waitForFunction(
          ([path, y]) => (globalThis.__game?.nodeState(path)?.y ?? y) < y - 40,
          [ball, start.y] as const,
          { timeout: 5000 },
        );
        await g.screenshot("draw-line-2952-rolling");
        await g.waitForLog("bus:game_success2", 20_000);
        expect(await g.hook("repaintMismatches")).toBe(0);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );

  it.each([-2618, -3013])(
    "shows the picture hint of level %i with the stroke to draw",
    { timeout: 60_000 },
    async (gid) => {
      const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
      try {
        await g.waitForScene("Game");
        await g.openLevel(gid, `${LEVEL_ROOT}/drawTouch`);
        await g.tap("//Button Tips");
        await g.waitForNode(`//Node LevelTips//mirku_qen_tip${gid}/picture/stroke`);
        await g.page.waitForTimeout(600); // the popup's opening tween
        await g.screenshot(`draw-line-hint${gid}`);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});
