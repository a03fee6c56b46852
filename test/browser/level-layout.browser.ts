// Every built level on the level screen at the screen sizes players have: the level's title and every
// control a player must touch stay on the screen and clear of the shell's bars, and the level's backdrop
// covers the whole screen. Screenshots of each level at each size go to
// test-output/browser/gallery-level<gid>-<width>x<height>.png, the failures to level-layout.txt.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import type { Box } from "../../src/engine/math";
import { BROUGHT_IN, GRAB, REACHING, TITLE_NAMES } from "../levels/layout-rules";
import { builtLevelGids } from "../levels/built-levels";
import { launchChromium } from "./chromium";
import { DESIGN, GamePage, OUTPUT_DIR } from "./game-page";

let browser: Browser;
const baseUrl = inject("baseUrl");

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The design screen, a 19.5:9 phone, a 3:4 tablet and a 720p phone. */
const SIZES: readonly [number, number][] = [
  [750, 1334],
  [750, 1624],
  [750, 1000],
  [720, 1280],
];

/** The shell's bars on the level screen (the answer and get-key buttons show only after failures). */
const BAR_PATHS = [
  ...["Button Back", "Sprite TitleBack", "Label Level", "EditBox Level"].map((n) => `//Node Level/Node Top/${n}`),
  "//Node Level/Node Key",
  ...["Button Tips", "Button Skip", "Button Again"].map((n) => `//Node Level/${n}`),
];
/** Boxes may touch edges within this much (design units). */
const EPS = 0.5;

interface Layout {
  level: string;
  visible: { width: number; height: number };
  bg: Box | null;
  title: Box | null;
  targets: { path: string; box: Box }[];
  bars: { path: string; box: Box | null }[];
}

const meets = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width - EPS && b.x < a.x + a.width - EPS && a.y < b.y + b.height - EPS && b.y < a.y + a.height - EPS;

/** What is wrong with level gid's layout as it opens, one line per fault. */
function faults(gid: number, l: Layout): string[] {
  const out: string[] = [];
  const hw = l.visible.width / 2;
  const hh = l.visible.height / 2;
  const onScreen = (b: Box): boolean =>
    b.x >= -hw - EPS && b.x + b.width <= hw + EPS && b.y >= -hh - EPS && b.y + b.height <= hh + EPS;
  const bars = l.bars.filter((b): b is { path: string; box: Box } => b.box !== null);
  // The screen between the top bar and the bottom buttons.
  const free = {
    bottom: Math.max(-hh, ...bars.filter((b) => b.box.y < 0).map((b) => b.box.y + b.box.height)),
    top: Math.min(hh, ...bars.filter((b) => b.box.y > 0).map((b) => b.box.y)),
  };
  const clear = (what: string, box: Box): void => {
    if (!onScreen(box)) out.push(`${what} leaves the screen`);
    for (const bar of bars) if (meets(box, bar.box)) out.push(`${what} meets ${bar.path.split("/").pop()}`);
  };
  const reachable = (what: string, b: Box): void => {
    const w = Math.min(b.x + b.width, hw) - Math.max(b.x, -hw);
    const h = Math.min(b.y + b.height, free.top) - Math.max(b.y, free.bottom);
    if (Math.min(w, h) < GRAB) out.push(`${what} shows less than ${GRAB} units clear of the bars`);
  };
  const bg = l.bg;
  if (!l.title) out.push("no title node");
  if (!bg) out.push("no backdrop node bg");
  else if (bg.x > -hw + EPS || bg.x + bg.width < hw - EPS || bg.y > -hh + EPS || bg.y + bg.height < hh - EPS)
    out.push("bg leaves part of the screen uncovered");
  if (l.title) clear("title", l.title);
  const bgPath = `${l.level}/bg`;
  for (const t of l.targets) {
    const fullScreenLayer = t.box.width >= DESIGN.width - EPS && t.box.height >= DESIGN.height - EPS;
    if (t.path === bgPath || fullScreenLayer) continue;
    const what = t.path.slice(l.level.length + 1) || "the level root";
    const name = what.split("/").pop()!;
    const box = { ...t.box, x: t.box.x + (BROUGHT_IN[gid]?.[name]?.dx ?? 0) };
    if (REACHING[gid]?.[name] !== undefined) reachable(what, box);
    else clear(what, box);
  }
  return out;
}

/** The layout of the level on screen, read in one go. */
function readLayout(g: GamePage): Promise<Layout> {
  return g.page.evaluate(
    ([barPaths, titleNames]) => {
      const hook = globalThis.__game!;
      const level = `//Node Level/Node Container/${hook.childNames("//Node Level/Node Container")[0]}`;
      return {
        level,
        visible: hook.visibleSize(),
        bg: hook.box(`${level}/bg`, true),
        title: titleNames.map((name) => hook.box(`${level}//${name}`, true)).find((b) => b !== null) ?? null,
        targets: hook.hitTargets(level),
        bars: barPaths.map((path) => ({ path, box: hook.box(path) })),
      };
    },
    [BAR_PATHS, TITLE_NAMES] as const,
  );
}

/** Two animation frames: the level has started and its widgets have aligned. */
const twoFrames = (g: GamePage): Promise<void> =>
  g.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** The game's first second in a level, stepped by hand: intro animations (tiles spinning in) have ended. */
const SETTLE = { dt: 0.05, frames: 20 };

async function settle(g: GamePage): Promise<void> {
  await g.manual();
  await g.step(SETTLE.dt, SETTLE.frames);
}

describe("level layout", () => {
  it(
    "keeps every built level's title and controls on screen and clear of the bars, over a full backdrop",
    {
      timeout: 240_000,
    },
    async () => {
      const gids = builtLevelGids();
      expect(gids.length).toBeGreaterThan(2);
      const [w0, h0] = SIZES[0]!;
      const g = await GamePage.open(browser, baseUrl, { width: w0, height: h0, query: "", scene: "Loading" });
      const report: string[] = [];
      try {
        await g.waitForScene("Game");
        for (const [w, h] of SIZES) {
          await g.page.setViewportSize({ width: w, height: h });
          await g.page.waitForFunction(
            ([cw, ch]) => {
              const c = globalThis.__game?.canvas();
              return c !== undefined && c.cssWidth === cw && c.cssHeight === ch;
            },
            [w, h],
          );
          for (const gid of gids) {
            await g.hook("openLevel", gid);
            await twoFrames(g);
            await settle(g);
            const layout = await readLayout(g);
            await g.canvasPng(`gallery-level${gid}-${w}x${h}`);
            await g.hook("setManual", false);
            for (const f of faults(gid, layout)) report.push(`level ${gid} at ${w} × ${h}: ${f}`);
          }
        }
        mkdirSync(OUTPUT_DIR, { recursive: true });
        writeFileSync(join(OUTPUT_DIR, "level-layout.txt"), report.join("\n") + "\n");
        expect(g.errors).toEqual([]);
        expect(report).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});
