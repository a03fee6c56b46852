// The rendering benchmark (run by bench/run.mjs, or alone): builds the benchmark page with vite, opens it in
// Debian's chromium on a phone viewport at each pixel ratio (3 and 2) and prints the time per frame of our
// renderer and of a hand-written Canvas 2D loop drawing the same 300-node scene, and their ratio; the
// figures also go to bench-output/render.json. BENCH_SAMPLES sets the sample count.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/ensure-chromium.mjs";

const LIMIT = 1.1;
const PIXEL_RATIOS = [3, 2];
const root = resolve(import.meta.dirname);
const outDir = resolve(root, "../bench-output/render");

const executablePath = findChromium();
if (!executablePath) {
  console.error("[bench] chromium not found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH");
  process.exit(1);
}

const config = {
  root,
  configFile: false,
  logLevel: "warn",
  base: "./",
  define: { __HOST__: JSON.stringify("other") },
  build: { outDir, emptyOutDir: true, target: "es2022", rollupOptions: { input: resolve(root, "render.html") } },
  preview: { port: 0, host: "127.0.0.1", strictPort: false },
};
await build(config);
const server = await preview(config);
const url = server.resolvedUrls?.local[0];
const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
try {
  const ratios = [];
  for (const dpr of PIXEL_RATIOS) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: dpr });
    page.on("pageerror", (e) => console.error(`[bench] page error: ${e.message}`));
    const samples = process.env.BENCH_SAMPLES ?? "40";
    await page.goto(`${url}render.html?samples=${samples}`);
    await page.waitForFunction(() => globalThis.__bench?.result || globalThis.__bench?.error, null, {
      timeout: 300_000,
    });
    const { result, error } = await page.evaluate(() => globalThis.__bench);
    if (error) throw new Error(error);
    const r = { dpr, ...result };
    console.log(
      `[bench] render at pixel ratio ${dpr}: ${r.nodes} nodes, canvas ${r.width}×${r.height}, ${r.samples} samples of ${r.frames} frames`,
    );
    console.log(`[bench]   ours          ${r.oursMs.toFixed(3)} ms/frame`);
    console.log(`[bench]   hand-written  ${r.handMs.toFixed(3)} ms/frame`);
    for (const side of ["ours", "hand"]) {
      await page.evaluate((s) => globalThis.__benchDraw?.(s), side);
      await page.screenshot({ path: resolve(outDir, `../render-${side}-x${dpr}.png`) });
    }
    console.log(
      `[bench]   ratio         ${r.ratio.toFixed(3)} (limit ${LIMIT}: ${r.ratio <= LIMIT ? "within" : "OVER"})`,
    );
    ratios.push(r);
    await page.close();
  }
  writeFileSync(resolve(outDir, "../render.json"), JSON.stringify({ limit: LIMIT, ratios }, null, 2));
  console.log("[bench] pictures of one frame of each: bench-output/render-ours-x<ratio>.png, render-hand-x<ratio>.png");
} finally {
  await browser.close();
  await new Promise((ok) => server.httpServer.close(ok));
}
