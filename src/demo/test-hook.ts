// A small window hook for browser tests, installed only when the page's URL has ?test (or in the development
// server), and never in the release build: where things are on the page, what the demo logged, a
// hand-stepped clock, and a way straight into any level.
import { director } from "../engine/director";
import { bus } from "../engine/emitter";
import type { Node } from "../engine/node";
import { motion, type Acceleration } from "../engine/input";
import type { Box, Vec2 } from "../engine/math";
import type { BrowserBackend } from "../engine/platform/browser";
import { store } from "../engine/storage";
import { view } from "../engine/view";
import { levelRows, MAIN_MODE, modeRows, showLevelRow } from "../screens/level/rows";
import { demoLog, note } from "./log";

export interface GameTestHook {
  /** Name of the running scene. */
  scene(): string;
  log(): string[];
  /** The canvas: CSS box in the page and backing-store size in device pixels. */
  canvas(): { left: number; top: number; cssWidth: number; cssHeight: number; width: number; height: number };
  pixelRatio(): number;
  visibleSize(): { width: number; height: number };
  /** A world point (y up, screen centre at 0, 0) in page CSS pixels. */
  worldToPage(x: number, y: number): Vec2;
  /** World centre of a node found by path (see lookup: "//Node Level/Button Tips"), or null. */
  nodeCenter(path: string): Vec2 | null;
  /** Names of a node's active children (empty when there is no such node). */
  childNames(path: string): string[];
  /** World box of a node with its active descendants (its own box only, when `own`), or null when not active. */
  box(path: string, own?: boolean): Box | null;
  /** Own world boxes of the active hit targets (touch listeners, buttons…) in a node's subtree, by path. */
  hitTargets(path: string): { path: string; box: Box }[];
  /** Opens the level screen on the first row of this gid (main mode first); resolves once the level is in it. */
  openLevel(gid: number): Promise<void>;
  /** Position and scale of a node, or null. */
  nodeState(path: string): { x: number; y: number; sx: number; sy: number; active: boolean } | null;
  /** A field of a node's component (by registered name), or null when either is missing. */
  componentField(path: string, component: string, field: string): unknown;
  /** Shows a scene afresh (a known state for pictures). */
  show(name: string): Promise<void>;
  /** State of the Web Audio context ("none" before it exists). */
  audioState(): string;
  storeSet(key: string, value: string): void;
  storeGet(key: string): string | null;
  /** Turns device motion on; every report lands in the log as "motion:x,y,z". */
  listenMotion(): void;
  /** The last acceleration reported, or null. */
  lastMotion(): Acceleration | null;
  /** Stops (true) or resumes (false) frames from the animation-frame loop. */
  setManual(on: boolean): void;
  /** Runs `frames` frames of dt seconds by hand. */
  step(dt: number, frames?: number): void;
  frames(): number;
  /** Frames the renderer drew (frames in which nothing drawn changed are not drawn). */
  drawnFrames(): number;
  /** Device pixels in which the canvas differs from a full repaint of the scene now (0: nothing missed). */
  repaintDiff(): number;
  /** Compares every frame with a full repaint (on) and answers how many frames differed so far. */
  setRepaintCheck(on: boolean): void;
  repaintMismatches(): number;
}

declare global {
  var __game: GameTestHook | undefined;
}

export function wantsTestHook(): boolean {
  return import.meta.env.DEV || new URLSearchParams(location.search).has("test");
}

/** Level events the browser tests watch for, noted in the log as they happen. */
const WATCHED_EVENTS = ["game_success1", "game_success2", "game_fail", "game_next"];

/**
 * A node by path from the scene root: names separated by "/", and "//" before a name to search the whole
 * subtree below for the first active node of that name (pre-order).
 */
function lookup(path: string): Node | null {
  let at: Node | null = director.scene;
  let deep = false;
  for (const part of path.split("/")) {
    if (part === "") {
      deep = true;
      continue;
    }
    if (!at) return null;
    at = deep ? firstActive(at, part) : at.child(part);
    deep = false;
  }
  return at;
}

function firstActive(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (!c.activeInTree) continue;
    if (c.name === name) return c;
    const below = firstActive(c, name);
    if (below) return below;
  }
  return null;
}

function collectHitTargets(node: Node, path: string, out: { path: string; box: Box }[]): void {
  if (!node.activeInTree) return;
  if (node.isHitTarget) out.push({ path, box: node.worldBox() });
  for (const c of node.children) collectHitTargets(c, `${path}/${c.name}`, out);
}

/** Resolves when `done` answers true, checked every 16 ms; fails after `timeoutMs`. */
function until(done: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      if (done()) {
        clearInterval(timer);
        resolve();
      } else if (Date.now() - started > timeoutMs) {
        clearInterval(timer);
        reject(new Error(`timed out waiting for ${what}`));
      }
    }, 16);
  });
}

/** The first mode (main mode first) with a row of this gid, and that row's index. */
async function rowOf(gid: number): Promise<{ mode: string; index: number } | null> {
  const modes = [MAIN_MODE, ...(await modeRows()).map((m) => m.model).filter((m) => m !== MAIN_MODE)];
  for (const mode of modes) {
    const index = (await levelRows(mode)).findIndex((r) => r.gid === gid);
    if (index >= 0) return { mode, index };
  }
  return null;
}

async function openLevel(gid: number): Promise<void> {
  const row = await rowOf(gid);
  if (!row) throw new Error(`no mode has a row of the gid ${gid}`);
  const before = lookup("//Node Level");
  showLevelRow(row.mode, row.index);
  await until(() => {
    const screen = lookup("//Node Level");
    return screen !== null && screen !== before && (screen.child("Node Container")?.children.length ?? 0) > 0;
  }, `level ${gid}`);
}

export function installTestHook(backend: BrowserBackend): void {
  let lastMotion: Acceleration | null = null;
  director.app.on("foreground", () => note("app:foreground"));
  director.app.on("background", () => note("app:background"));
  for (const type of WATCHED_EVENTS) bus.on(type, () => note(`bus:${type}`));
  globalThis.__game = {
    scene: () => director.currentScene(),
    log: () => demoLog.slice(),
    canvas: () => {
      const r = backend.canvas.getBoundingClientRect();
      return {
        left: r.left,
        top: r.top,
        cssWidth: r.width,
        cssHeight: r.height,
        width: backend.canvas.width,
        height: backend.canvas.height,
      };
    },
    pixelRatio: () => view.pixelRatio,
    visibleSize: () => view.visibleSize,
    worldToPage: (x, y) => backend.worldToPage({ x, y }),
    nodeCenter: (path) => {
      const n = lookup(path);
      if (!n) return null;
      const r = n.ownRect();
      return n.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    },
    childNames: (path) => (lookup(path)?.children ?? []).filter((c) => c.activeInTree).map((c) => c.name),
    box: (path, own = false) => {
      const n = lookup(path);
      if (!n?.activeInTree) return null;
      return own ? n.worldBox() : n.treeBox();
    },
    hitTargets: (path) => {
      const out: { path: string; box: Box }[] = [];
      const n = lookup(path);
      if (n) collectHitTargets(n, path, out);
      return out;
    },
    openLevel,
    nodeState: (path) => {
      const n = lookup(path);
      return n ? { x: n.x, y: n.y, sx: n.sx, sy: n.sy, active: n.activeInTree } : null;
    },
    componentField: (path, component, field) => {
      const c = lookup(path)?.getComponent(component) as unknown as Record<string, unknown> | null | undefined;
      return c ? (c[field] ?? null) : null;
    },
    show: (name) =>
      new Promise<void>((resolve, reject) => director.showScene(name, (err) => (err ? reject(err) : resolve()))),
    audioState: () => (backend.audio.hasContext ? (backend.audio.context?.state ?? "none") : "none"),
    storeSet: (key, value) => store.set(key, value),
    storeGet: (key) => store.get(key),
    listenMotion: () => {
      motion.enabled = true;
      motion.interval = 0;
      motion.on("device-motion", (e: { acc: Acceleration }) => {
        lastMotion = e.acc;
        note(`motion:${e.acc.x.toFixed(2)},${e.acc.y.toFixed(2)},${e.acc.z.toFixed(2)}`);
      });
    },
    lastMotion: () => lastMotion,
    setManual: (on) => {
      backend.manual = on;
    },
    step: (dt, frames = 1) => {
      for (let i = 0; i < frames; i++) backend.step(dt);
    },
    frames: () => backend.frames,
    drawnFrames: () => backend.renderer.drawnFrames,
    repaintDiff: () => backend.repaintDiff(),
    setRepaintCheck: (on) => {
      backend.repaintCheck = on;
    },
    repaintMismatches: () => backend.repaintMismatches,
  };
}
