// Boots the game headless on fresh modules: a posed host and device, pre-stored values, a scripted subpackage
// downloader, and a plain stand-in for the level screen so that start-up tests do not run levels.
import { vi } from "vitest";
import type { SubpackageDownloader } from "../../src/engine/assets";
import type { HostKind, NativeBridge } from "../../src/engine/env";
import type { NodeData } from "../../src/engine/prefab";

export const PREFAB = (name: string): string => `corvale/prefab/${name}`;

export interface BootOptions {
  host?: HostKind;
  /** Host globals (qq, qg, tt, …) as the probe answers them. */
  globals?: Record<string, unknown>;
  userAgent?: string;
  native?: NativeBridge;
  /** Raw storage values present at launch. */
  stored?: Record<string, string>;
  /** Default: every subpackage arrives at once (the real one is a module import that takes wall-clock time). */
  downloader?: SubpackageDownloader;
  /** Keep the real level screen instead of the plain stand-in. */
  realLevel?: boolean;
  /** Extra shell prefabs (name → node data or a loader) defined before the game starts. */
  prefabs?: Record<string, NodeData | (() => unknown)>;
  /** Boot on the current module registry (modules the test has already prepared). */
  keepModules?: boolean;
  /**
   * Leave the tables unloaded at launch. By default they are in before the first frame: they load in real
   * time, and loading waits for them, so game time would otherwise depend on the machine's speed.
   */
  coldTables?: boolean;
}

/** A loader that answers only when `open()` is called. */
export function gate(data: NodeData): { load: () => Promise<NodeData>; open: () => void } {
  let release = (): void => {};
  const opened = new Promise<void>((r) => (release = r));
  return { load: () => opened.then(() => data), open: () => release() };
}

export async function boot(o: BootOptions = {}) {
  if (!o.keepModules) vi.resetModules();
  const testing = await import("../../src/engine/testing");
  const h = testing.createHarness();
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const env = await import("../../src/engine/env");
  const globals = o.globals ?? {};
  env.configureEnv({
    ...(o.host ? { host: o.host } : {}),
    ...(o.userAgent ? { userAgent: o.userAgent } : {}),
    ...(o.native ? { native: o.native } : {}),
    probe: (name) => globals[name],
  });
  for (const [k, v] of Object.entries(o.stored ?? {})) h.storage.setItem(k, v);
  const assets = await import("../../src/engine/assets");
  assets.setSubpackageDownloader(o.downloader ?? ((_name, done) => done(null)));
  const { startGame } = await import("../../src/screens/boot");
  const shell = assets.bundle("shell");
  if (!o.realLevel) shell.define(PREFAB("Node Level"), "prefab", () => ({ name: "Node Level" }));
  for (const [name, p] of Object.entries(o.prefabs ?? {}))
    shell.define(PREFAB(name), "prefab", typeof p === "function" ? p : () => p);
  const { director } = await import("../../src/engine/director");
  const { bus } = await import("../../src/engine/emitter");
  const { after } = await import("../../src/engine/scheduler");
  const { user } = await import("../../src/framework/user");
  const { report, RecordingReporter } = await import("../../src/framework/report");
  const reporter = new RecordingReporter();
  report.setReporter(reporter);
  if (!o.coldTables) {
    const { config, MODE_KEYS } = await import("../../src/framework/config");
    await Promise.all(["theme", "leveltext", ...MODE_KEYS].map((t) => config.get(`corvale/config/${t}`)));
  }
  startGame();

  /** Steps frames until pred holds (or `limit` seconds pass); answers the game time then. */
  const until = async (pred: () => boolean, limit = 20): Promise<number> => {
    const end = director.time + limit;
    while (!pred()) {
      if (director.time > end) throw new Error(`not reached within ${limit} s`);
      await h.step();
    }
    return director.time;
  };
  const find = (path: string) => director.scene.find(path);
  const container = () => find("Canvas/Node Container")?.children.map((c) => c.name) ?? [];
  const inGame = () => director.currentScene() === "Game";
  return { h, env, assets, shell, director, bus, after, user, reporter, log, error, until, find, container, inGame };
}

export type Booted = Awaited<ReturnType<typeof boot>>;
