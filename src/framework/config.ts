// JSON tables by path: the mode table, the chapter titles and one level table per mode, shipped in the shell
// bundle under "corvale/config/".
//
// A table is loaded once and kept; every later call answers the same (frozen) array. Answers arrive in the
// order of the calls, whatever the table, because callers that ask for several tables decide at the answer
// to their last call.
import { bundle, type Bundle, type JsonAsset } from "../engine/assets";
import { ConfigName } from "./constant";
import { deepFreeze } from "./deep-freeze";

/** One row of a mode's level table. */
export interface LevelRow {
  /** 1-based row number in the unfiltered table. */
  readonly id: number;
  /** Level number: names the level prefab and the picture-hint prefab. */
  readonly gid: number;
  /** Hint text; a number is shown as its digits; null or 0 means the picture hint. */
  readonly tips: string | number | null;
  /** Success line of the result popup. */
  readonly pass: string;
  /** 1 on rows that need device motion. */
  readonly isShock: 1 | null;
}

/** One row of the mode table. */
export interface ModeRow {
  readonly id: number;
  /** Mode key: the name of the mode's level table and its key in the player's progress. */
  readonly model: string;
  readonly name: string;
  readonly picture: number;
  /** 1 main mode; 2 the home screen's new-mode button; 3 and 4 its left and right mode buttons; 0 other modes. */
  readonly type: number;
}

/** One chapter title; chapter c (0-based) takes row c + 1. */
export interface ChapterTitleRow {
  readonly id: number;
  readonly name: string;
}

/** Mode keys in the order of the mode table; each names a level table. */
export const MODE_KEYS = [
  "normal",
  "jielongcheckpoints",
  "lianxiancheckpoints",
  "tiansecheckpoints",
  "pintucheckpoints",
  "boomcheckpoints",
] as const;

/** The shell bundle's tables, each a chunk loaded on first use. */
export function defineTables(b: Bundle): void {
  const files: Record<string, () => Promise<unknown>> = {
    theme: () => import("./config/theme.json"),
    leveltext: () => import("./config/leveltext.json"),
    normal: () => import("./config/normal.json"),
    jielongcheckpoints: () => import("./config/jielongcheckpoints.json"),
    lianxiancheckpoints: () => import("./config/lianxiancheckpoints.json"),
    tiansecheckpoints: () => import("./config/tiansecheckpoints.json"),
    pintucheckpoints: () => import("./config/pintucheckpoints.json"),
    boomcheckpoints: () => import("./config/boomcheckpoints.json"),
  };
  for (const [name, load] of Object.entries(files)) b.define(ConfigName.LEVEL_PREFIX + name, "json", load);
}

/** A mode's table as every reader indexes it: without the device-motion rows where they cannot be played. */
export function filterTable(rows: readonly LevelRow[], canShock: boolean): readonly LevelRow[] {
  return canShock ? rows : rows.filter((r) => !r.isShock);
}

export class Config {
  private readonly tables = new Map<string, readonly unknown[]>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly from: Bundle) {}

  /**
   * The table at path. Rejects when it cannot be loaded or is not an array (a build fault: every table ships
   * with the shell); a failed load is tried again at the next call.
   */
  get<Row = unknown>(path: string): Promise<readonly Row[]> {
    const answer = this.tail.then(() => this.load(path));
    this.tail = answer.catch(() => undefined);
    return answer as Promise<readonly Row[]>;
  }

  /** The table at path if it has been loaded already, else undefined: for screens that build at once. */
  cached<Row = unknown>(path: string): readonly Row[] | undefined {
    return this.tables.get(path) as readonly Row[] | undefined;
  }

  private async load(path: string): Promise<readonly unknown[]> {
    const kept = this.tables.get(path);
    if (kept) return kept;
    try {
      const asset = await this.from.load<JsonAsset>(path, "json");
      if (!Array.isArray(asset.json)) throw new Error(`"${path}" is not a table`);
      const rows = deepFreeze(asset.json as unknown[]);
      this.tables.set(path, rows);
      return rows;
    } catch (e) {
      console.error(`[config] cannot load "${path}":`, e);
      throw e;
    }
  }
}

const shell = bundle("shell");
defineTables(shell);

export const config = new Config(shell);
