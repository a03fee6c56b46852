// The rules every mode button follows: which mode a button type names, whether a mode may be entered (it is
// open, or every mode before it in the mode table is complete), entering it, and opening it by video.
import { bus } from "../../engine/emitter";
import type { LevelRow, ModeRow } from "../../framework/config";
import { EventName } from "../../framework/constant";
import { report, ReportEvents } from "../../framework/report";
import { user } from "../../framework/user";
import { levelRows, MAIN_MODE, modeRows } from "../level/rows";

/** Button types of the mode table: the start button, the three mode buttons, the other-modes list. */
export const ModeType = {
  OTHER: 0,
  MAIN: 1,
  NEW: 2,
  LEFT: 3,
  RIGHT: 4,
} as const;

/** The answer of the unlock test: the mode may be entered (`flag`), and its key. */
export interface UnlockAnswer {
  readonly flag: boolean;
  readonly model: string;
}

/** The main-mode row the home screen warms: the row at the stored progress, else the last row. */
export function nextMainRow(rows: readonly LevelRow[]): LevelRow | undefined {
  const index = user.get("levels")[MAIN_MODE] ?? 0;
  return rows[index] ?? rows[rows.length - 1];
}

/** The mode key of the mode table's row of a type, or null when the table has none. */
export async function modelOfType(type: number): Promise<string | null> {
  return (await modeRows()).find((m) => m.type === type)?.model ?? null;
}

/** Whether every one of `modes` is complete: its progress reaches the length of its filtered table. */
export async function modesComplete(modes: readonly ModeRow[]): Promise<boolean> {
  const tables = await Promise.all(modes.map((m) => levelRows(m.model)));
  const levels = user.get("levels");
  return modes.every((m, i) => (levels[m.model] ?? 0) >= tables[i]!.length);
}

/** Opens a mode (progress entry 0) unless it has an entry; answers whether it was opened now. */
export function openMode(model: string): boolean {
  const levels = user.get("levels");
  if (Object.hasOwn(levels, model)) return false;
  user.set("levels", { ...levels, [model]: 0 });
  return true;
}

/**
 * A mode may be entered when it has a progress entry (0 included), or when every mode before it in the mode
 * table is complete: its progress reaches the length of its filtered table. The answer comes once every
 * earlier table has answered; a mode the table does not know stays closed.
 */
export async function isUnlockModel(model: string): Promise<UnlockAnswer> {
  const modes = await modeRows();
  if (Object.hasOwn(user.get("levels"), model)) return { flag: true, model };
  const at = modes.findIndex((m) => m.model === model);
  if (at < 0) return { flag: false, model };
  return { flag: await modesComplete(modes.slice(0, at)), model };
}

/**
 * Enters a mode: a mode without an entry gets the entry 0 (opened free); the run goes to the row at the
 * mode's progress, or to its first row when the mode is complete (its progress stays). `still` is asked
 * once the table has answered: when it says no (the screen has gone), nothing happens.
 */
export async function playLevel(model: string, still: () => boolean = () => true): Promise<void> {
  const rows = await levelRows(model);
  if (!still()) return;
  if (!Object.hasOwn(user.get("levels"), model)) {
    report.send(ReportEvents.mode("unlockFree", model));
    openMode(model);
  }
  const index = user.get("levels")[model] ?? 0;
  user.setTempData("theme", model);
  user.setTempData("level", rows[index] !== undefined ? index : 0);
  bus.emit(EventName.SHOW_LEVEL);
  report.send(ReportEvents.mode("into", user.getTempData("theme") ?? model));
}

/**
 * What the unlock popup runs after its video: the mode is opened (entry 0, never lowering progress it may
 * have got meanwhile) and reported, then `enter` goes on.
 */
export function unlockByVideo(model: string, enter: () => void): () => void {
  return () => {
    report.send(ReportEvents.mode("unlockVideo", model));
    openMode(model);
    enter();
  };
}
