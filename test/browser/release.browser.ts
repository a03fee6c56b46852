// The release build (`vite build`, what `npm start` serves) ships no demo or test code: no chunk holds a
// module of src/demo/ (the engine's pages and the test hook), the test harness or a test, nor their texts;
// the test build the other browser tests use has them all. The release page boots into the game.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { build, type Rollup } from "vite";
import { launchChromium } from "./chromium";
import { serveDir } from "./server";

const RELEASE_DIR = join("test-output", "release-build");
/** Modules (relative to the project) that must not ship: the engine's pages and the test hook, the harness, tests. */
const TEST_MODULE = /^(src\/demo\/|src\/engine\/testing\.ts$|test\/)/;
/** Texts only that code has: the hook's global, the demo's subtitle, the check scenes' titles. */
const TEST_TEXTS = ["__game", "a tiny tour of the engine", "renderer: "];

let chunks: Rollup.OutputChunk[];

beforeAll(async () => {
  const out = await build({
    configFile: "vite.config.ts",
    mode: "production",
    logLevel: "warn",
    build: { outDir: RELEASE_DIR, emptyOutDir: true },
  });
  chunks = (Array.isArray(out) ? out : [out as Rollup.RollupOutput])
    .flatMap((o) => o.output)
    .filter((c): c is Rollup.OutputChunk => c.type === "chunk");
});

/** The code of every script a build wrote. */
function scripts(dir: string): string[] {
  const assets = join(dir, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(assets, f), "utf8"));
}

describe("the release build", () => {
  it("has no module of the demo, the test hook, the harness or a test in any chunk", () => {
    expect(chunks.length).toBeGreaterThan(1);
    const modules = chunks.flatMap((c) => c.moduleIds).map((id) => relative(process.cwd(), id).replaceAll(sep, "/"));
    expect(modules).toContain("src/main.ts");
    expect(modules.filter((m) => TEST_MODULE.test(m))).toEqual([]);
  });

  it("has none of their texts in its scripts, which the test build has", () => {
    const has = (code: string[], text: string): boolean => code.some((c) => c.includes(text));
    const release = scripts(RELEASE_DIR);
    const test = scripts(inject("testBuildDir"));
    expect(TEST_TEXTS.filter((t) => has(release, t))).toEqual([]);
    expect(TEST_TEXTS.filter((t) => has(test, t))).toEqual(TEST_TEXTS);
  });

  describe("its page", () => {
    let browser: Browser;
    let served: Awaited<ReturnType<typeof serveDir>>;
    beforeAll(async () => {
      browser = await launchChromium();
      served = await serveDir(RELEASE_DIR);
    });
    afterAll(async () => {
      await browser?.close();
      await served?.close();
    });

    it("loads without errors and installs no test hook when the address asks for it", async () => {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => void (m.type() === "error" && errors.push(m.text())));
      try {
        await page.goto(`${served.url}?test&demo`, { waitUntil: "networkidle" });
        await page.waitForFunction(() => document.querySelector<HTMLCanvasElement>("#game > canvas")?.width);
        expect(await page.evaluate(() => "__game" in globalThis)).toBe(false);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    });
  });
});
