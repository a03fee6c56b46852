// How a level reaches the level bundle. Each level's prefab module (`mirku_qen_level<gid>.prefab.ts`, and
// a picture hint's `mirku_qen_tip<gid>.prefab.ts`) exports `register`, which defines its prefab and the
// pictures and clips it uses; each chapter band's index calls every such module it finds.
import type { Bundle } from "../engine/assets";
import type { NodeData } from "../engine/prefab";

export interface LevelModule {
  register(levels: Bundle): void;
}

/** The path of a level's prefab in the level bundle. */
export const levelPath = (gid: number): string => `mirku_qen/prefab/level/mirku_qen_level${gid}`;

/** The path of a level's picture hint in the level bundle. */
export const tipPath = (gid: number): string => `mirku_qen/prefab/tips/mirku_qen_tip${gid}`;

/** Registers every module of a band (the result of an eager import.meta.glob of its prefab modules). */
export function registerBand(levels: Bundle, modules: Record<string, LevelModule>): void {
  for (const [file, m] of Object.entries(modules)) {
    if (typeof m.register !== "function") throw new Error(`[levels] ${file} exports no register()`);
    m.register(levels);
  }
}

/** Defines a prefab unless it is already defined (tests may load a band twice). */
export function definePrefab(levels: Bundle, path: string, data: NodeData): void {
  if (!levels.has(path, "prefab")) levels.define(path, "prefab", () => data);
}
