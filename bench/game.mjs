// The game benchmarks in chromium (run by bench/run.mjs, or alone): builds the game, serves it and opens it
// in Debian's chromium on a phone viewport at each pixel ratio, and measures what a player feels:
//
//   static screen   main-thread time per frame on the level list, a screen where nothing moves, above what
//                   chromium spends on a page that does nothing in its frames
//   result popup    frames over 16.7 ms (frames that miss their vsync) among 300 with the result popup
//                   open over level 1
//   cold start      from the hand-over to the game scene (the loading scene's minimum time is over) to the
//                   end of the frame that first draws the first screen: level 1 at a first launch, the home
//                   screen at a later one. Drawn in the frame of the hand-over, this is what is left of that
//                   frame; each frame more adds a whole frame interval.
//
// Every frame of the game is timed by wrapping requestAnimationFrame before the page's scripts run; a check
// after each frame (a posted message, so after the frame's promise continuations and its drawing) reads the
// page's test hook. The figures go to bench-output/game.json.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/ensure-chromium.mjs";

export const PIXEL_RATIOS = [3, 2];
export const LIMITS = { staticMs: 0.5, slowFrames: 0, coldStartMs: 20 };
/** A frame is slow when its work takes over one 60 Hz interval. */
const SLOW_FRAME_MS = 16.7;
/**
 * A slow frame misses its vsync, so the next frame starts a whole interval late: frame starts more than one
 * and a half intervals apart are counted, and the display's jitter around 16.7 ms counts nothing.
 */
const MISSED_VSYNC_MS = 1.5 * SLOW_FRAME_MS;
const POPUP_FRAMES = 300;
const STATIC_SECONDS = 2;
const COLD_STARTS = 3;
const LOGIN_KEY = "tolvarindemos_loginTime";

const project = resolve(import.meta.dirname, "..");
const outDir = resolve(project, "bench-output/game");

/** Installed before the page's scripts: times every frame and runs the cold-start watch after each. */
function frameProbe() {
  const probe = { stamps: [], cold: null, floorAt: null, ready: "" };
  globalThis.__probe = probe;
  const raf = window.requestAnimationFrame.bind(window);
  const after = new MessageChannel();
  after.port1.onmessage = () => {
    if (probe.cold !== null || probe.floorAt === null) return;
    if (globalThis.__game.childNames(probe.ready).length > 0) probe.cold = performance.now() - probe.floorAt;
  };
  const inGame = () => probe.ready !== "" && globalThis.__game?.scene() === "Game";
  // End of the last callback: a switch seen at the start of a callback happened after it.
  let lastEnd = performance.now();
  window.requestAnimationFrame = (callback) =>
    raf((ts) => {
      const t0 = performance.now();
      // The hand-over is dated as early as it can have happened: at the end of the callback before the
      // one that first sees the game scene, or at the start of the callback that switches.
      if (probe.floorAt === null && inGame()) probe.floorAt = lastEnd;
      callback(ts);
      if (probe.floorAt === null && inGame()) probe.floorAt = t0;
      // One stamp per frame: the page's own waits (playwright polls on animation frames) share frames.
      if (ts !== probe.stamps[probe.stamps.length - 1]) probe.stamps.push(ts);
      lastEnd = performance.now();
      after.port2.postMessage(0);
    });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function open(browser, url, dpr, stored = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: dpr });
  await context.addInitScript(frameProbe);
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`[bench] page error: ${e.message}`));
  await page.goto(`${url}?test`);
  return { context, page };
}

const waitFor = (page, fn, arg, timeout = 20_000) => page.waitForFunction(fn, arg, { timeout });
const nodeShown = (page, path) => waitFor(page, (p) => globalThis.__game?.nodeCenter(p) != null, path);

async function tap(page, path) {
  const p = await page.evaluate((n) => {
    const g = globalThis.__game;
    const w = g.nodeCenter(n);
    return w && g.worldToPage(w.x, w.y);
  }, path);
  if (!p) throw new Error(`[bench] no node "${path}" to tap`);
  await page.mouse.click(p.x, p.y);
}

/** Milliseconds from the end of the loading scene to the first drawing of the first screen. */
async function coldStart(browser, url, dpr, later) {
  const { context, page } = await open(browser, url, dpr, later ? { [LOGIN_KEY]: "1767000000" } : {});
  try {
    const ready = later ? "//Node Container" : "//Node Level/Node Container";
    await page.evaluate((r) => (globalThis.__probe.ready = r), ready);
    await waitFor(page, () => globalThis.__probe.cold !== null);
    return await page.evaluate(() => globalThis.__probe.cold);
  } finally {
    await context.close();
  }
}

/** Level 1 of a first launch, on screen. */
async function levelOne(browser, url, dpr) {
  const opened = await open(browser, url, dpr);
  await nodeShown(opened.page, "//mirku_qen_level1/btn6");
  return opened;
}

/** Main-thread milliseconds per frame of a page over STATIC_SECONDS, read from chromium's task counter. */
async function taskMsPerFrame(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const sample = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const task = metrics.find((m) => m.name === "TaskDuration").value;
    return { task, frames: await page.evaluate(() => globalThis.__probe.stamps.length) };
  };
  const a = await sample();
  await page.waitForTimeout(STATIC_SECONDS * 1000);
  const b = await sample();
  return ((b.task - a.task) * 1000) / Math.max(1, b.frames - a.frames);
}

/**
 * What the browser spends per frame on a page whose frame callback does nothing, with the same probe: its
 * own frame work and the probe's. The static row is the game's time above it.
 */
async function idleFrameMs(browser, dpr) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: dpr });
  await context.addInitScript(frameProbe);
  try {
    const page = await context.newPage();
    await page.setContent("<script>const loop = () => requestAnimationFrame(loop); loop();</script>");
    await page.waitForTimeout(1000);
    return await taskMsPerFrame(context, page);
  } finally {
    await context.close();
  }
}

/** Main-thread milliseconds per frame on the level list, once it has settled, above an idle page's. */
async function staticScreen(browser, url, dpr) {
  const { context, page } = await levelOne(browser, url, dpr);
  try {
    await tap(page, "//Button Back");
    await nodeShown(page, "//Node LevelList");
    await page.waitForTimeout(1000);
    const pageMs = await taskMsPerFrame(context, page);
    const idleMs = await idleFrameMs(browser, dpr);
    return { ms: Math.max(0, pageMs - idleMs), pageMs, idleMs };
  } finally {
    await context.close();
  }
}

/** Slow frames among POPUP_FRAMES with the result popup open over level 1, and the slowest frame. */
async function resultPopup(browser, url, dpr) {
  const { context, page } = await levelOne(browser, url, dpr);
  try {
    await tap(page, "//mirku_qen_level1/btn6");
    await nodeShown(page, "//Node Result/Node Content/Button Next");
    // The popup's opening tween.
    await page.waitForTimeout(600);
    const from = await page.evaluate(() => globalThis.__probe.stamps.length);
    await waitFor(page, (n) => globalThis.__probe.stamps.length > n, from + POPUP_FRAMES);
    const stamps = await page.evaluate(([a, n]) => globalThis.__probe.stamps.slice(a, a + n + 1), [from, POPUP_FRAMES]);
    const frames = stamps.slice(1).map((t, i) => t - stamps[i]);
    return { slow: frames.filter((f) => f > MISSED_VSYNC_MS).length, worstMs: Math.max(...frames) };
  } finally {
    await context.close();
  }
}

export async function gameBench() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("[bench] chromium not found: run `node scripts/ensure-chromium.mjs`");
  // The test build: the game as released, plus the test hook that the probes read.
  await build({ root: project, mode: "test", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({ root: project, build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
  const result = { limits: LIMITS, slowFrameMs: SLOW_FRAME_MS, popupFrames: POPUP_FRAMES, ratios: [] };
  try {
    for (const dpr of PIXEL_RATIOS) {
      const first = [];
      const later = [];
      for (let i = 0; i < COLD_STARTS; i++) {
        first.push(await coldStart(browser, url, dpr, false));
        later.push(await coldStart(browser, url, dpr, true));
      }
      const row = {
        dpr,
        static: await staticScreen(browser, url, dpr),
        popup: await resultPopup(browser, url, dpr),
        coldFirstMs: median(first),
        coldLaterMs: median(later),
      };
      console.log(
        `[bench] game at pixel ratio ${dpr}: static ${row.static.ms.toFixed(3)} ms/frame (page ` +
          `${row.static.pageMs.toFixed(3)} less idle ${row.static.idleMs.toFixed(3)}), result popup ` +
          `${row.popup.slow}/${POPUP_FRAMES} slow frames (worst ${row.popup.worstMs.toFixed(1)} ms), cold start ` +
          `${row.coldFirstMs.toFixed(1)} ms (first launch) and ${row.coldLaterMs.toFixed(1)} ms (later launch)`,
      );
      result.ratios.push(row);
    }
  } finally {
    await browser.close();
    await new Promise((ok) => server.httpServer.close(ok));
  }
  writeFileSync(resolve(project, "bench-output/game.json"), JSON.stringify(result, null, 2));
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) await gameBench();
