// The game's page in chromium, driven the way a player does: taps and drags at world points (y up, screen
// centre at 0, 0) or at design points (the 750 × 1334 design, top-left origin), with the mouse or with real
// touch events, plus screenshots into test-output/browser/.
//
// The page is opened with ?test, which installs window.__game (src/demo/test-hook.ts): the tests read the
// page's geometry and the demo's log through it and step the game clock by hand for stable pictures.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import type { GameTestHook } from "../../src/demo/test-hook";

export const OUTPUT_DIR = join("test-output", "browser");
export const DESIGN = { width: 750, height: 1334 } as const;
/** The stored record of the levels won per mode. */
const PROGRESS_KEY = "tolvarindemos_levels";

export interface Point {
  x: number;
  y: number;
}

/** Where to touch: a world point, or the path of a node from the scene root (its centre). */
export type Target = Point | string;

export interface OpenOptions {
  /** Viewport in CSS pixels (default: a phone, 390 × 844). */
  width?: number;
  height?: number;
  /** Device pixel ratio (default 1). */
  scale?: number;
  /** A phone: touch events and a mobile viewport; taps and drags use the touch screen. */
  touch?: boolean;
  /** Query parameters besides `test` (default "demo", the engine demo; "" for the game itself). */
  query?: string;
  /** Scene to wait for (default "Demo"). */
  scene?: string;
}

type HookFn = {
  [K in keyof GameTestHook]: GameTestHook[K] extends (...a: never[]) => unknown ? K : never;
}[keyof GameTestHook];
type HookArgs<K extends HookFn> = Parameters<GameTestHook[K]>;
type HookResult<K extends HookFn> = Awaited<ReturnType<GameTestHook[K]>>;

/** A design point (top-left origin, y down, 750 × 1334) as a world point. */
export function designToWorld(x: number, y: number): Point {
  return { x: x - DESIGN.width / 2, y: DESIGN.height / 2 - y };
}

export class GamePage {
  /** Uncaught page errors and console errors seen so far. */
  readonly errors: string[] = [];
  private cdp: CDPSession | null = null;
  private readonly fingers = new Map<number, Point>();

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly touchMode: boolean,
  ) {
    page.on("pageerror", (e) => this.errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      // Failed loads are reported with their address below.
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
        this.errors.push(`console: ${m.text()}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) this.errors.push(`${r.status()}: ${r.url()}`);
    });
  }

  /**
   * A returning player's home screen with the given progress per mode: a first launch (straight into level 1),
   * the progress stored, then a reload.
   */
  static async openHome(
    browser: Browser,
    baseUrl: string,
    levels: Record<string, number>,
    opts: OpenOptions = {},
  ): Promise<GamePage> {
    const g = await GamePage.open(browser, baseUrl, { ...opts, query: "", scene: "Loading" });
    await g.waitForScene("Game");
    await g.waitForNode("//mirku_qen_level1/btn6");
    await g.hook("storeSet", PROGRESS_KEY, JSON.stringify(levels));
    await g.page.reload();
    await g.waitForScene("Game");
    await g.waitForNode("//Node Main");
    return g;
  }

  /** The levels won per mode, as stored now. */
  async storedProgress(): Promise<Record<string, number>> {
    return JSON.parse((await this.hook("storeGet", PROGRESS_KEY)) ?? "{}") as Record<string, number>;
  }

  static async open(browser: Browser, baseUrl: string, opts: OpenOptions = {}): Promise<GamePage> {
    const context = await browser.newContext({
      viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
      deviceScaleFactor: opts.scale ?? 1,
      hasTouch: opts.touch ?? false,
      isMobile: opts.touch ?? false,
      // The players' locale and time zone, whatever the machine's are.
      locale: "zh-CN",
      timezoneId: "Asia/Shanghai",
    });
    const page = await context.newPage();
    const g = new GamePage(context, page, opts.touch ?? false);
    await page.goto(`${baseUrl}?test&${opts.query ?? "demo"}`);
    await g.waitForScene(opts.scene ?? "Demo");
    return g;
  }

  async waitForScene(name: string): Promise<void> {
    await this.page.waitForFunction((n) => globalThis.__game?.scene() === n, name, { timeout: 15000 });
  }

  /** Waits until a node (a path as nodeCenter takes it, e.g. "//Node Result") is in the running scene. */
  async waitForNode(path: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction((p) => globalThis.__game?.nodeCenter(p) != null, path, { timeout });
  }

  /** Opens a row's level and waits for one of its nodes; a first launch opens row 1 by itself, so it asks again. */
  async openLevel(gid: number, node: string): Promise<void> {
    for (let tries = 0; !(await this.hook("nodeCenter", node)) && tries < 3; tries++) {
      await this.hook("openLevel", gid);
      await this.page.waitForTimeout(300);
    }
    await this.waitForNode(node);
  }

  /** Waits until the page's log has a line. */
  async waitForLog(line: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction((l) => globalThis.__game?.log().includes(l) === true, line, { timeout });
  }

  /** Calls a method of the page's test hook. */
  hook<K extends HookFn>(name: K, ...args: HookArgs<K>): Promise<HookResult<K>> {
    return this.page.evaluate(
      async ([n, a]) => {
        const hook = globalThis.__game as unknown as Record<string, (...x: unknown[]) => unknown>;
        return (await hook[n]!(...a)) as never;
      },
      [name, args] as [string, unknown[]],
    );
  }

  /** Stops the real loop: from now on only step() advances the game. */
  manual(): Promise<void> {
    return this.hook("setManual", true);
  }

  step(dt = 1 / 60, frames = 1): Promise<void> {
    return this.hook("step", dt, frames);
  }

  log(): Promise<string[]> {
    return this.hook("log");
  }

  /** A target's world point. */
  async world(at: Target): Promise<Point> {
    if (typeof at !== "string") return at;
    const p = await this.hook("nodeCenter", at);
    if (!p) throw new Error(`no node "${at}" in the running scene`);
    return p;
  }

  /** A target in page CSS pixels. */
  async toPage(at: Target): Promise<Point> {
    const w = await this.world(at);
    return this.hook("worldToPage", w.x, w.y);
  }

  async tap(at: Target): Promise<void> {
    const p = await this.toPage(at);
    if (this.touchMode) {
      await this.page.touchscreen.tap(p.x, p.y);
    } else {
      await this.page.mouse.click(p.x, p.y);
    }
  }

  /** Presses at a point and keeps the finger (or button) down. */
  async press(at: Target, id = 0): Promise<void> {
    const p = await this.toPage(at);
    if (this.touchMode) return this.touch("touchStart", id, p);
    await this.page.mouse.move(p.x, p.y);
    await this.page.mouse.down();
  }

  async moveTo(at: Target, id = 0): Promise<void> {
    const p = await this.toPage(at);
    if (this.touchMode) return this.touch("touchMove", id, p);
    await this.page.mouse.move(p.x, p.y);
  }

  async release(id = 0): Promise<void> {
    if (this.touchMode) return this.touch("touchEnd", id);
    await this.page.mouse.up();
  }

  /** Down at `from`, `steps` moves to `to`, up. */
  async drag(from: Target, to: Target, steps = 8, id = 0): Promise<void> {
    const a = await this.world(from);
    const b = await this.world(to);
    await this.press(a, id);
    for (let i = 1; i <= steps; i++) {
      await this.moveTo({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }, id);
    }
    await this.release(id);
  }

  /**
   * One touch event through the DevTools protocol (real multi-touch): a start or a move lists every
   * finger down, an end lists the finger that lifts.
   */
  private async touch(type: "touchStart" | "touchMove" | "touchEnd", id: number, p?: Point): Promise<void> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    // The protocol reads id 0 as "no id": fingers go as 1, 2, ….
    const point = (fid: number, q: Point): { id: number; x: number; y: number } => ({ id: fid + 1, x: q.x, y: q.y });
    let touchPoints;
    if (type === "touchEnd") {
      const q = this.fingers.get(id);
      if (!q) return;
      this.fingers.delete(id);
      touchPoints = [point(id, q)];
    } else {
      this.fingers.set(id, p!);
      touchPoints = [...this.fingers].map(([fid, q]) => point(fid, q));
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  /**
   * Fails when the canvas differs from a full repaint of the scene as it stands: a drawn change that did
   * not raise the redraw flag.
   */
  /** A screenshot of the canvas, which must equal a full repaint. */
  async shotMatchingRepaint(name: string): Promise<void> {
    await this.screenshot(name);
    await this.expectRepaintMatch(name);
  }

  async expectRepaintMatch(step: string): Promise<void> {
    const differ = await this.hook("repaintDiff");
    if (differ) throw new Error(`${step}: the canvas differs from a full repaint in ${differ} device pixels`);
  }

  /** Canvas 2D calls made on the game's canvas while fn runs. */
  async canvasCalls(fn: () => Promise<void>): Promise<number> {
    await this.page.evaluate(() => {
      const scope = globalThis as unknown as { __canvasCalls?: number };
      if (scope.__canvasCalls !== undefined) return;
      scope.__canvasCalls = 0;
      const game = document.querySelector("#game > canvas");
      const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
      for (const name of Object.getOwnPropertyNames(proto)) {
        const d = Object.getOwnPropertyDescriptor(proto, name);
        if (!d || typeof d.value !== "function" || name === "constructor") continue;
        const original = d.value as (...a: unknown[]) => unknown;
        proto[name] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
          if (this.canvas === game) scope.__canvasCalls!++;
          return original.apply(this, a);
        };
      }
    });
    const count = (): Promise<number> =>
      this.page.evaluate(() => (globalThis as unknown as { __canvasCalls: number }).__canvasCalls);
    const before = await count();
    await fn();
    return (await count()) - before;
  }

  /** A PNG of the canvas (or the whole viewport), also written to test-output/browser/<name>.png. */
  async screenshot(name: string, what: "canvas" | "page" = "canvas"): Promise<Buffer> {
    const png =
      what === "canvas" ? await this.page.locator("#game > canvas").screenshot() : await this.page.screenshot();
    mkdirSync(OUTPUT_DIR, { recursive: true });
    writeFileSync(join(OUTPUT_DIR, `${name}.png`), png);
    return png;
  }

  /**
   * A PNG of the canvas's backing store read in the page, written to test-output/browser/<name>.png: the
   * canvas picture at the device pixel ratio, several times faster than a screenshot.
   */
  async canvasPng(name: string): Promise<Buffer> {
    const url = await this.page.evaluate(() =>
      document.querySelector<HTMLCanvasElement>("#game > canvas")!.toDataURL(),
    );
    const png = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
    mkdirSync(OUTPUT_DIR, { recursive: true });
    writeFileSync(join(OUTPUT_DIR, `${name}.png`), png);
    return png;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
