// Two counting levels played with real clicks in the page, through to the worked answer that follows the
// success mark: the holes of level 22 numbered one by one, the worked sum of level 24 in place of its
// keypad. Every frame on the way matches a full repaint.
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

interface Play {
  gid: number;
  /** Nodes to click, in order, before OK. */
  taps: string[];
  ok: string;
  /** About 2.3 s into the success: nodes shown by then, and nodes still hidden or hidden again. */
  shown: string[];
  hidden: string[];
}

const PLAYS: Play[] = [
  {
    gid: 22,
    taps: Array<string>(7).fill("addBtn"),
    ok: "okBtn",
    // The mark grows in 0.4 s, then a number every 0.5 s.
    shown: ["imgRight", "num1", "num4"],
    hidden: ["num6", "num7"],
  },
  { gid: 24, taps: ["btnNode/key6"], ok: "btnNode/okBtn", shown: ["imgRight", "line1", "line3"], hidden: ["btnNode"] },
];

describe("classic counting levels", () => {
  it.each(PLAYS)(
    "level $gid: the right count reveals the worked answer after the mark",
    { timeout: 60_000 },
    async (p) => {
      const level = `//mirku_qen_level${p.gid}`;
      const g = await GamePage.open(browser, baseUrl, { width: 750, height: 1334, query: "", scene: "Loading" });
      try {
        await g.waitForScene("Game");
        // A first launch opens level 1 by itself; the jump waits until it is there.
        await g.waitForNode("//mirku_qen_level1");
        await g.hook("openLevel", p.gid);
        await g.waitForNode(`${level}/${p.ok}`);
        await g.hook("setRepaintCheck", true);
        for (const t of p.taps) await g.tap(`${level}/${t}`);
        // From the OK tap on, the clock runs only as the test steps it, however slow the machine: one frame
        // with the tap handled, then about 2.3 s in all, well before the result popup.
        await g.manual();
        await g.tap(`${level}/${p.ok}`);
        await g.step(1 / 60);
        await g.page.waitForFunction(
          ([path, comp]) => globalThis.__game?.componentField(path, comp, "only1") === false,
          [level, `mirku_qen_level${p.gid}`] as const,
        );
        await g.step(1 / 60, 139);
        const state = async (n: string) => (await g.hook("nodeState", `${level}/${n}`))?.active;
        for (const n of p.shown) expect(await state(n), n).toBe(true);
        for (const n of p.hidden) expect(await state(n), n).toBe(false);
        await g.shotMatchingRepaint(`classic-counter-${p.gid}-revealing`);
        expect(await g.hook("repaintMismatches")).toBe(0);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});
