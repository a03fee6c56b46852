// The filtered level tables as every screen reads them: a mode's table without its device-motion rows on
// hosts that cannot play them. Row indices and progress numbers count rows of the filtered table.
import { config, filterTable, type LevelRow, type ModeRow } from "../../framework/config";
import { ConfigName } from "../../framework/constant";
import { platform } from "../../framework/platform";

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

/** The filtered table of a mode if the table has been loaded already, else undefined. */
export function cachedLevelRows(mode: string): readonly LevelRow[] | undefined {
  const rows = config.cached<LevelRow>(ConfigName.LEVEL_PREFIX + mode);
  return rows && filterTable(rows, platform.canShock());
}

/** The gid of the row at index in the filtered table of mode, or null when there is no such row. */
export async function getLevelDevID(index: number, mode: string): Promise<number | null> {
  const rows = await levelRows(mode);
  return rows[index]?.gid ?? null;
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
