// A small window hook for browser tests, installed only when the page's URL has ?test (or in the development
// server), and never in the release build: where things are on the page, what the demo logged, and a
// hand-stepped clock.
import { director } from "../engine/director";
import { bus } from "../engine/emitter";
import type { Node } from "../engine/node";
import { motion, type Acceleration } from "../engine/input";
import type { Vec2 } from "../engine/math";
import type { BrowserBackend } from "../engine/platform/browser";
import { store } from "../engine/storage";
import { view } from "../engine/view";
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
  /** Position and scale of a node, or null. */
  nodeState(path: string): { x: number; y: number; sx: number; sy: number; active: boolean } | null;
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
    nodeState: (path) => {
      const n = lookup(path);
      return n ? { x: n.x, y: n.y, sx: n.sx, sy: n.sy, active: n.activeInTree } : null;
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
  };
}
