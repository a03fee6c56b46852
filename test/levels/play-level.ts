// Shared setup of the level tests: a level loaded from the level bundle by gid, instantiated under the
// scene root, with the level events it sends recorded at their game time and the failures it counted.
import { afterEach, beforeEach, vi } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { type ComponentClass, type Component } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import type { Harness } from "../../src/engine/testing";
import { levelPath } from "../../src/levels/level-module";
import "../../src/levels/ch01-03/index";

/** The level events a test watches for. */
export const LEVEL_EVENTS: readonly string[] = [
  LevelEvent.SUCCESS1,
  LevelEvent.SUCCESS2,
  LevelEvent.TIP1,
  LevelEvent.TIP2,
  LevelEvent.TIP3,
  LevelEvent.TIP7,
  LevelEvent.TIP8,
  LevelEvent.QUAKE,
];

/** Game time in seconds, rounded to the millisecond so that sums of frame lengths compare exactly. */
export const now = (): number => Math.round(director.time * 1000) / 1000;

/** A time rounded to the millisecond, as `now` answers it. */
export const round = (t: number): number => Math.round(t * 1000) / 1000;

/** Silences console.log in every test of the file (the level scripts log their moves); answers the lines
 *  logged in the running test. */
export function quietConsole(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return lines;
}

/** Runs frames of `dt` up to the last one before game time t. */
export async function frameBefore(h: Harness, t: number, dt: number): Promise<void> {
  while (now() + dt < t - 1e-6) await h.step(dt);
}

/** A tap with no frame after it, so that the clock stays on round numbers. */
export function tapAt(h: Harness, node: Node): void {
  h.touch.down(node);
  h.touch.up(0, node);
}

/**
 * A tap that starts and ends a quarter of the node's size up and right of its centre, with no frame after it.
 * Answers the world point touched, to tell a mark popped at the finger from one popped on the node.
 */
export function tapOffCentre(h: Harness, node: Node, id = 0): Vec2 {
  const r = node.ownRect();
  const at = { node, local: { x: r.x + r.width * 0.75, y: r.y + r.height * 0.75 } };
  h.touch.down(at, id);
  h.touch.up(id, at);
  return node.toWorld(at.local);
}

export interface PlayedLevel<T extends Component> {
  root: Node;
  level: T;
  /** [game time, event name] of every level event since the level started. */
  events: [number, string][];
  /** Plays of the error clip: the failures the shell counts. */
  failures(): number;
  /** Live copies of the wrong mark besides its hidden template. */
  wrongCopies(): Node[];
}

/** Loads level `gid`, adds it to the running scene and runs a zero-length frame so that it has started. */
export async function playLevel<T extends Component>(
  h: Harness,
  gid: number,
  script: ComponentClass<T>,
): Promise<PlayedLevel<T>> {
  const prefab = await bundle("level").load<Prefab>(levelPath(gid), "prefab");
  const root = instantiate(prefab);
  h.root.add(root);
  await h.step(0);
  const events: [number, string][] = [];
  for (const name of LEVEL_EVENTS) bus.on(name, () => events.push([now(), name]), events);
  const level = root.getComponent(script)!;
  const wrongTemplate = (level as unknown as { wrongNode?: Node | null }).wrongNode ?? null;
  return {
    root,
    level,
    events,
    failures: () => h.sound.log.filter((e) => e.clip === ERROR_CLIP).length,
    wrongCopies: () => root.children.filter((c) => c.name === "errorNode" && c !== wrongTemplate),
  };
}
