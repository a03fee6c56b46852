// The filtered level tables as every screen reads them: a mode's table without its device-motion rows on
// hosts that cannot play them. Row indices and progress numbers count rows of the filtered table.
import { bundle } from "../../engine/assets";
import { bus } from "../../engine/emitter";
import { config, filterTable, type LevelRow, type ModeRow } from "../../framework/config";
import { ConfigName, EventName } from "../../framework/constant";
import { platform } from "../../framework/platform";
import { user } from "../../framework/user";
import { LEVEL_BUNDLE, levelPrefabPath, tipPrefabPath } from "./events";

/** The main mode: where a first launch begins and whose next level the home screen warms. */
export const MAIN_MODE = "normal";

/** The mode of the current run (the main mode until one is chosen). */
export function currentMode(): string {
  return user.getTempData("theme") ?? MAIN_MODE;
}

/** The filtered table of a mode; empty (after a log line) when the mode has no table. */
export async function levelRows(mode: string): Promise<readonly LevelRow[]> {
  try {
    const rows = await config.get<LevelRow>(ConfigName.LEVEL_PREFIX + mode);
    return filterTable(rows, platform.canShock());
  } catch {
    console.warn(`[level] no level table for the mode "${mode}"`);
    return [];
  }
}

/** The row at index in the filtered table of mode, or null when there is no such row. */
export async function levelRow(index: number, mode: string): Promise<LevelRow | null> {
  return (await levelRows(mode))[index] ?? null;
}

/** The filtered table of a mode if the table has been loaded already, else undefined. */
export function cachedLevelRows(mode: string): readonly LevelRow[] | undefined {
  const rows = config.cached<LevelRow>(ConfigName.LEVEL_PREFIX + mode);
  return rows && filterTable(rows, platform.canShock());
}

/** The gid of the row at index in the filtered table of mode, or null when there is no such row. */
export async function getLevelDevID(index: number, mode: string): Promise<number | null> {
  return (await levelRow(index, mode))?.gid ?? null;
}

// A load of a prefab that the level bundle of this build does not define can never succeed.

/** The level bundle of this build holds the level of this gid. */
export function levelBuilt(gid: number): boolean {
  return bundle(LEVEL_BUNDLE).has(levelPrefabPath(gid), "prefab");
}

/** The level bundle of this build holds the picture hint of this gid. */
export function pictureHintBuilt(gid: number): boolean {
  return bundle(LEVEL_BUNDLE).has(tipPrefabPath(gid), "prefab");
}

/**
 * Whether a key or a video can buy the row's hint in this build: the row's level is built, and so is its
 * hint (a text, or a picture hint in the level bundle).
 */
export function hintOnOffer(row: LevelRow | null): boolean {
  if (!row || !levelBuilt(row.gid)) return false;
  return hintText(row) !== null || pictureHintBuilt(row.gid);
}

/** Shows the level screen on the row at index in the filtered table of mode. */
export function showLevelRow(mode: string, index: number): void {
  user.setTempData("theme", mode);
  user.setTempData("level", index);
  bus.emit(EventName.SHOW_LEVEL);
}

/** The mode table; empty when it cannot be read. */
export async function modeRows(): Promise<readonly ModeRow[]> {
  try {
    return await config.get<ModeRow>(ConfigName.THEHE);
  } catch {
    return [];
  }
}

/** Display name of a mode ("脑力模式") in the mode table, or "" when it has no row for it. */
export function nameOfMode(modes: readonly ModeRow[], mode: string): string {
  return modes.find((m) => m.model === mode)?.name ?? "";
}

/** The mode table if it has been loaded already, else undefined. */
export function cachedModeRows(): readonly ModeRow[] | undefined {
  return config.cached<ModeRow>(ConfigName.THEHE);
}

/** The hint text of a row, or null when the row has a picture hint (tips null, 0 or empty). */
export function hintText(row: LevelRow): string | null {
  const t = row.tips;
  if (typeof t === "number") return t !== 0 ? String(t) : null;
  return typeof t === "string" && t !== "" ? t : null;
}
