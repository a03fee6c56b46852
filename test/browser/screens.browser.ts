// The shell's screens in the real page: a returning player walks home → "开始游戏" → the level's "返回" →
// the level list → a reached level → back home → the other-modes popup → a mode unlocked by the simulated
// video; then every built level is opened (the main mode's through the debug panel's jump, those of the bonus
// modes alone through the test hook), leaving a screenshot gallery (gallery-level<gid>.png) in
// test-output/browser/. Every frame drawn on the way is
// compared with a full repaint, and so is each screen at its screenshot.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import normal from "../../src/framework/config/normal.json";
import { builtLevelGids } from "../levels/built-levels";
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

// The debug jump reaches the main mode's rows only: those come first, then the levels of the bonus modes
// alone, opened one after another through the test hook.
const inMainMode = (gid: number): boolean => normal.some((row) => row.gid === gid);
const BAND_GIDS = builtLevelGids().filter(inMainMode);
const BONUS_GIDS = builtLevelGids().filter((gid) => !inMainMode(gid));

/** A returning player's home screen (the first launch goes straight into level 1). */
async function openHome(): Promise<GamePage> {
  const g = await GamePage.open(browser, baseUrl, { query: "", scene: "Loading" });
  await g.waitForScene("Game");
  await g.hook("storeSet", "tolvarindemos_loginTime", "1767000000");
  await g.page.reload();
  await g.waitForScene("Game");
  await g.waitForNode("//Node Main/Button Start");
  return g;
}

/** From the level list back to the home screen: its back button leaves a chapter's grid first. */
async function levelListToHome(g: GamePage): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await g.waitForNode("//Node LevelList/Node Back");
    await g.tap("//Node LevelList/Node Back");
    try {
      await g.waitForNode("//Node Main/Button Start", 1500);
      return;
    } catch {
      // Still in the level list: one level up.
    }
  }
  throw new Error("the level list's back button never led home");
}

/** A screenshot of the screen, which must equal a full repaint of it. */
const shot = (g: GamePage, name: string): Promise<void> => g.shotMatchingRepaint(name);

/** Turns on the every-frame repaint check (the home screen's reload turns it off). */
const checkEveryFrame = (g: GamePage): Promise<void> => g.hook("setRepaintCheck", true);

/** Waits out an opening tween before a screenshot. */
const settle = (g: GamePage, ms = 500): Promise<void> => g.page.waitForTimeout(ms);

describe("the shell's screens", () => {
  it("walks home, a level, the level list, back home and a mode opened by video", { timeout: 120_000 }, async () => {
    const g = await openHome();
    await checkEveryFrame(g);
    try {
      await settle(g);
      await shot(g, "screens-1-home");
      await g.tap("//Node Main/Button Start");
      await g.waitForNode("//mirku_qen_level1");
      await g.tap("//Button Back");
      await g.waitForNode("//Node LevelList/Node Back");
      await settle(g);
      await shot(g, "screens-2-level-list");
      await g.tap("//Node ChapterListItem/Chapter One");
      await g.waitForNode("//Node LevelListItem");
      await settle(g);
      await shot(g, "screens-3-chapter");
      await g.tap("//Node LevelListItem");
      await g.waitForNode("//mirku_qen_level1");
      await g.tap("//Button Back");
      await levelListToHome(g);

      await g.tap("//Node Main/Button OtherModel");
      await g.waitForNode("//Node OtherModel/Node Panel");
      await settle(g);
      await shot(g, "screens-4-other-modes");
      await g.tap("//Node OtherModel//Item jielongcheckpoints");
      await g.waitForNode("//Node UnlockModel/Node Content/Button Unlock");
      await settle(g);
      await shot(g, "screens-5-unlock");
      expect(await g.storedProgress()).not.toHaveProperty("jielongcheckpoints");
      await g.tap("//Node UnlockModel/Node Content/Button Unlock");
      await g.waitForNode("//Node DevVideo");
      await shot(g, "screens-6-video");
      // The simulated video runs 5 s; watched to the end it opens the mode and its level screen.
      await g.page.waitForFunction(
        () => (globalThis.__game?.storeGet("tolvarindemos_levels") ?? "").includes("jielongcheckpoints"),
        undefined,
        { timeout: 15_000 },
      );
      expect(await g.storedProgress()).toMatchObject({ jielongcheckpoints: 0 });
      await g.waitForNode("//Node Level");
      await settle(g);
      await shot(g, "screens-7-mode-level");
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("opens every built level, the main mode's through the debug jump", { timeout: 480_000 }, async () => {
    expect(BAND_GIDS.length).toBeGreaterThan(2);
    expect(BONUS_GIDS).toContain(-2311);
    const g = await openHome();
    await checkEveryFrame(g);
    try {
      for (const gid of [...BAND_GIDS, ...BONUS_GIDS]) {
        if (!inMainMode(gid)) {
          await g.hook("openLevel", gid);
          await settle(g, 400);
          await shot(g, `gallery-level${gid}`);
          continue;
        }
        await g.page.waitForFunction(() => "debugTest" in globalThis);
        await g.page.evaluate(() => (globalThis as unknown as { debugTest: { open(): void } }).debugTest.open());
        await g.waitForNode("//Node Debug//EditBox Level");
        await g.tap("//Node Debug//EditBox Level");
        await g.page.keyboard.type(String(gid));
        await g.page.keyboard.press("Enter");
        await g.tap("//Node Debug//Node JumpDev");
        // The level's prefab (its root may carry another level's name) arrives in the level screen.
        await g.page.waitForFunction(
          () => (globalThis.__game?.childNames("//Node Level/Node Container").length ?? 0) > 0,
          undefined,
          { timeout: 15_000 },
        );
        await settle(g, 400);
        await shot(g, `gallery-level${gid}`);
        await g.tap("//Button Back");
        await levelListToHome(g);
      }
      expect(await g.hook("repaintMismatches")).toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
