// A jigsaw piece dragged home in the real page with real pointer moves: the mouse takes a piece by its
// picture and, let go near its place, the piece lands there; the canvas, drawn only on changes, equals a
// full repaint all the way. Level -1866 is a main-mode row; -2055 and -2826 are reached only in the jigsaw
// mode, so this is also where every frame of theirs is checked.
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

it.each([-1866, -2055, -2826])(
  "drags a piece of level %i onto its place with the mouse",
  { timeout: 60_000 },
  async (gid) => {
    const LEVEL = `//mirku_qen_level${gid}`;
    const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
    try {
      await g.waitForScene("Game");
      // A first launch goes straight into level 1: the jigsaw is opened once that is on screen.
      await g.waitForNode("//mirku_qen_level1");
      await g.hook("openLevel", gid);
      await g.waitForNode(`${LEVEL}/boardNode/1`);
      await g.hook("setRepaintCheck", true);
      const piece = `${LEVEL}/boardNode/1`;
      const place = `${LEVEL}/gameNode/1/right`;
      const from = await g.world(piece);
      const to = await g.world(place);
      await g.press(from);
      for (let i = 1; i <= 10; i++)
        await g.moveTo({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
      await g.page.waitForTimeout(100);
      await g.screenshot(`jigsaw${gid}-1-dragging`);
      await g.release();
      await g.page.waitForTimeout(600);
      const at = await g.world(piece);
      // Page pixels are whole numbers, and the mouse lands on them.
      expect(Math.hypot(at.x - to.x, at.y - to.y)).toBeLessThan(2);
      await g.screenshot(`jigsaw${gid}-2-placed`);
      await g.expectRepaintMatch(`jigsaw${gid}-2-placed`);
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  },
);
