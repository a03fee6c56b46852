// Shared fixtures of the level screen and popup tests: a fresh shell on the stepped clock, stand-in level
// and hint prefabs in the level bundle, and the level screen mounted the way the screen host mounts it.
import { vi } from "vitest";
import { AudioClip } from "../../src/engine/audio";
import { bundle } from "../../src/engine/assets";
import { Component, registerComponent } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import { audio } from "../../src/engine/audio";
import { Node } from "../../src/engine/node";
import { instantiate, Prefab, type NodeData } from "../../src/engine/prefab";
import { createHarness, TEST_EPOCH, type Harness } from "../../src/engine/testing";
import { bms } from "../../src/framework/bms";
import { config, MODE_KEYS } from "../../src/framework/config";
import { ConfigName, PLATFORM } from "../../src/framework/constant";
import { platform } from "../../src/framework/platform";
import type { PlatformAdapter } from "../../src/framework/platforms/adapter";
import { DevPlatform } from "../../src/framework/platforms/dev";
import { popup } from "../../src/framework/popup";
import { RecordingReporter, report } from "../../src/framework/report";
import { sound } from "../../src/framework/sound";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import "../../src/screens/get-key";
import "../../src/screens/key";
import { Level } from "../../src/screens/level";
import { levelPrefabPath, tipPrefabPath } from "../../src/screens/level/events";
import "../../src/screens/level-tips";
import { FULL_SCREEN } from "../../src/screens/loading/startup-art";
import "../../src/screens/result";
import "../../src/screens/use-key";

export { TEST_EPOCH };

export const errorClip = new AudioClip("mirku_qen_error", 0.4);
const otherClip = new AudioClip("mirku_qen_right", 0.4);

/** A stand-in level: "Win" ends it, "Wrong" plays the error clip, "Right" another clip. */
class StandInLevel extends Component {
  gid = 0;
  override onLoad(): void {
    this.node.child("Win")?.on("touch-end", () => bus.emit("game_success2"), this);
    this.node.child("Wrong")?.on("touch-end", () => audio.sfx(errorClip, false), this);
    this.node.child("Right")?.on("touch-end", () => audio.sfx(otherClip, false), this);
  }
}
registerComponent("test_screens_level", StandInLevel);

const spot = (name: string, y: number): NodeData => ({ name, y, width: 200, height: 120 });

export function standInLevel(gid: number): NodeData {
  return {
    name: `Level ${gid}`,
    width: 750,
    height: 1334,
    components: [{ type: "test_screens_level", fields: { gid } }],
    children: [spot("Win", 200), spot("Wrong", 0), spot("Right", -200)],
  };
}

/** The gid of the stand-in level an instance came from. */
export function gidOf(instance: Node | undefined): number | undefined {
  return instance?.getComponent(StandInLevel)?.gid;
}

/** Stand-in level prefabs for these gids, answering at once. */
export function defineLevels(...gids: number[]): void {
  for (const gid of gids) bundle("level").define(levelPrefabPath(gid), "prefab", () => standInLevel(gid));
}

/** A level prefab whose load waits for `release()` (and fails when told to). */
export function slowLevel(gid: number): { release(): void; fail(): void } {
  let settle: { ok: () => void; no: (e: Error) => void } | null = null;
  bundle("level").define(
    levelPrefabPath(gid),
    "prefab",
    () =>
      new Promise<NodeData>((ok, no) => {
        settle = { ok: () => ok(standInLevel(gid)), no };
      }),
  );
  return {
    release: () => settle?.ok(),
    fail: () => settle?.no(new Error("not there")),
  };
}

/** A level prefab that fails its first `failures` loads; `tries` lists the game times of the loads. */
export function flakyLevel(gid: number, failures: number, now: () => number): { tries: number[] } {
  const tries: number[] = [];
  bundle("level").define(levelPrefabPath(gid), "prefab", () => {
    tries.push(now());
    if (tries.length <= failures) throw new Error("not yet");
    return standInLevel(gid);
  });
  return { tries };
}

/** A picture hint: a card with a caption. */
export function defineTip(gid: number, load?: () => unknown): void {
  bundle("level").define(
    tipPrefabPath(gid),
    "prefab",
    load ?? ((): NodeData => ({ name: `Tip ${gid}`, width: 400, height: 300 })),
  );
}

export interface Shell {
  h: Harness;
  reports: RecordingReporter;
  dev: DevPlatform;
  /** The game scene's screen container and popup layer. */
  container: Node;
  popups: Node;
  /** Mini-game report names sent so far. */
  names(): string[];
  /** Runs frames until loads and table answers have settled. */
  settle(seconds?: number): Promise<void>;
}

/** A node kept over the whole of its parent, as the game scene's container and popup layer are. */
function fullScreen(name: string): Node {
  return instantiate(new Prefab(`test/${name}`, { name, components: [FULL_SCREEN] }, new Map()));
}

/** A fresh engine and shell: default player data, run data of a new game in the main mode at row 0. */
export async function freshShell(): Promise<Shell> {
  const h = createHarness();
  // Each test defines its own level and hint prefabs: forget what earlier tests loaded.
  const levels = bundle("level") as unknown as { cache: Map<string, unknown>; loading: Map<string, unknown> };
  levels.cache.clear();
  levels.loading.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  for (const k of Object.keys(user.data)) delete (user.data as Record<string, unknown>)[k];
  for (const k of Object.keys(user.tempData)) delete (user.tempData as Record<string, unknown>)[k];
  user.setTempData("theme", "normal");
  user.setTempData("level", 0);
  user.setTempData("startTime", TEST_EPOCH);
  popup.hideAll();
  sound.isMute = false;
  sound._tempFunc = null;
  sound._tempFunc2 = null;
  sound.nowBgmName = null;
  sound.audioIds = [];
  bms.data = {};
  tips.setMaker(null);
  const reports = new RecordingReporter();
  report.setReporter(reports);
  platform._isInit = false;
  platform.init();
  const dev = platform.pt as DevPlatform;
  const shell = bundle("shell");
  for (const name of ["click", "victory", "mirku_qen_game_bgmusic"]) {
    shell.define(`corvale/audio/${name}`, "clip", () => ({ duration: 0.2 }));
  }
  // Full-screen, like the game scene's container and popup layer.
  const container = fullScreen("Node Container");
  const popups = fullScreen("Node Popups");
  h.root.add(container).add(popups);
  popup.setLayer(popups);
  // The tables load from modules; have them in memory so that table answers take no frames.
  await Promise.all([ConfigName.THEHE, ...MODE_KEYS.map((m) => ConfigName.LEVEL_PREFIX + m)].map((p) => config.get(p)));
  const settle = (seconds = 0.1) => h.run(seconds);
  return { h, reports, dev, container, popups, names: () => reports.names(), settle };
}

/** Poses as another host: the kind, and an adapter standing in for its SDK. */
export function poseHost(kind: PLATFORM, adapter: PlatformAdapter = {}): void {
  platform.ptn = kind;
  platform.pt = adapter;
}

export interface LevelScreen {
  root: Node;
  level: Level;
  /** The level instance in the container, if any. */
  instance(): Node | undefined;
  button(path: string): Node;
}

/** Mounts "Node Level" into the container, as the screen host does, and lets it start its first row. */
export async function mountLevelScreen(s: Shell): Promise<LevelScreen> {
  const prefab = await bundle("shell").load<Prefab>("corvale/prefab/Node Level", "prefab");
  const root = instantiate(prefab);
  s.container.add(root);
  await s.settle();
  const level = root.getComponent(Level)!;
  return {
    root,
    level,
    instance: () => root.child("Node Container")?.children[0],
    button: (path) => {
      const n = root.find(path);
      if (!n) throw new Error(`no node ${path}`);
      return n;
    },
  };
}

/** The popup roots on the popup layer, bottom first. */
export function openPopups(s: Shell): string[] {
  return s.popups.children.map((c) => c.name);
}
