// Level 305 in the page: the pyramid is solved by the page's own device-motion events (a phone held upside
// down, as the browser reports it), and on this desktop page the phone picture turned half round with
// the pointer solves it as well.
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

const LEVEL = "//mirku_qen_level305";

async function openTilt(): Promise<GamePage> {
  const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
  await g.waitForScene("Game");
  await g.waitForNode("//mirku_qen_level1");
  await g.hook("openLevel", 305);
  await g.waitForNode(`${LEVEL}/ballNode/ball9`);
  return g;
}

describe("tilt level 305", () => {
  it("is solved by device-motion events of a phone held upside down", { timeout: 60_000 }, async () => {
    const g = await openTilt();
    try {
      await g.hook("setRepaintCheck", true);
      // Gravity along the browser's −y: the phone upside down in portrait. Ten readings, 50 ms apart.
      await g.page.evaluate(async () => {
        for (let i = 0; i < 10; i++) {
          window.dispatchEvent(
            new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 0, y: -9.80665, z: 0 } }),
          );
          await new Promise((r) => setTimeout(r, 50));
        }
      });
      await g.waitForLog("bus:game_success2", 10_000);
      await g.screenshot("tilt-305-solved");
      await g.expectRepaintMatch("tilt level solved");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("on a desktop the phone picture turned half round with the pointer solves it", { timeout: 60_000 }, async () => {
    const g = await openTilt();
    try {
      const c = await g.world(`${LEVEL}/phone`);
      const r = 60;
      // Press below the phone's centre and go half way round it, then hold there.
      await g.press({ x: c.x, y: c.y - r });
      for (let k = 1; k <= 12; k++) {
        const a = -Math.PI / 2 - (Math.PI * k) / 12;
        await g.moveTo({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
      }
      await g.waitForLog("bus:game_success2", 10_000);
      await g.release();
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
