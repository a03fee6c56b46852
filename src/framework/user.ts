// Player data: a persistent store written through to local storage, and a run store that lives in memory.
//
// Each persistent field is kept under "tolvarindemos_" + its name as JSON text. A field is read from storage at
// its first use and cached for the run; every `set` writes every cached field at once. A stored value that is
// not JSON, not of the field's type or outside the field's range is corrupt: it reads as the default, is
// reported once a run, and is not cached, so the next read tries storage again.
import { store } from "../engine/storage";

/** Persistent player data. */
export interface UserData {
  /** Keys owned. */
  key: number;
  /** Mode key → rows cleared in order (= index of the next row); an entry present means the mode is open. */
  levels: Record<string, number>;
  /** Seconds since the epoch of the first launch; null until it is set. */
  loginTime: number | null;
  /** Written by the debug panel only. */
  power: number | null;
}

/** Run data: memory only, unset at every launch. */
export interface TempData {
  isFirst: boolean;
  /** Mode key of the current mode. */
  theme: string;
  /** 0-based index of the current row in the current mode's filtered table. */
  level: number;
  /** The hint of the current level is open. */
  tips: boolean;
  /** Seconds since the epoch (with a fraction) at which the game scene started. */
  startTime: number;
  /** Whole seconds since the epoch of the last popup banner. */
  lastBannerTime: number;
  /** Whole seconds since the epoch of the last interstitial after a win. */
  lastInsertTime: number;
  /** The error-clip hook is installed. */
  bindError: boolean;
}

export type UserField = keyof UserData;

const FIELDS: readonly UserField[] = ["key", "levels", "loginTime", "power"];

/** Largest key count, progress number or power that storage may hold: far beyond what play can reach. */
export const MAX_STORED_COUNT = 999_999;
/** First-launch times outside 2000-01-01 to 2100-01-01 (epoch seconds) are not a clock's reading. */
export const LOGIN_TIME_RANGE: readonly [number, number] = [946_684_800, 4_102_444_800];

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isCount = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_STORED_COUNT;
const isLoginTime = (v: unknown): v is number => isNumber(v) && v >= LOGIN_TIME_RANGE[0] && v < LOGIN_TIME_RANGE[1];

/**
 * Turns a parsed stored value into the field's type; undefined when it cannot be one. `damaged` hears of a
 * part that was dropped from a value that is otherwise kept.
 */
const READERS: { [K in UserField]: (v: unknown, damaged: () => void) => UserData[K] | undefined } = {
  key: (v) => (isCount(v) ? v : undefined),
  levels: (v, damaged) => {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return undefined;
    // Entries that are not progress counts are dropped one by one, so one damaged entry costs one mode only.
    const levels: Record<string, number> = {};
    for (const [mode, progress] of Object.entries(v as Record<string, unknown>)) {
      if (mode !== "__proto__" && isCount(progress)) levels[mode] = progress;
      else damaged();
    }
    return levels;
  },
  loginTime: (v) => (isLoginTime(v) ? v : undefined),
  power: (v) => (isCount(v) ? v : undefined),
};

function defaults(): { key: number; levels: Record<string, number>; loginTime: null } {
  return { loginTime: null, key: 1, levels: { normal: 0 } };
}

export class User {
  readonly prefix = "tolvarindemos";
  /** Defaults of the persistent fields; a field not listed defaults to null. */
  readonly defaultData: Readonly<Partial<UserData>> = (() => {
    const d = defaults();
    return Object.freeze({ ...d, levels: Object.freeze(d.levels) });
  })();
  /** Cache of the persistent fields read or written in this run. */
  readonly data: Partial<UserData> = {};
  readonly tempData: Partial<TempData> = {};
  /** Fields whose damaged stored value has been reported in this run. */
  private readonly reported = new Set<UserField>();

  /** Storage key of a field. */
  storageKey(name: UserField): string {
    return `${this.prefix}_${name}`;
  }

  get<K extends UserField>(name: K): UserData[K] {
    return this.getData(name);
  }

  getData<K extends UserField>(name: K): UserData[K] {
    const cached = this.data[name];
    if (cached !== undefined) return cached;
    const text = store.get(this.storageKey(name));
    let parsed: unknown = null;
    if (text !== null) {
      try {
        parsed = JSON.parse(text);
      } catch {
        this.reportCorrupt(name, text);
        return this.fallback(name);
      }
    }
    const value = parsed === null ? this.fallback(name) : READERS[name](parsed, () => this.reportCorrupt(name, text));
    if (value === undefined) {
      this.reportCorrupt(name, text);
      return this.fallback(name);
    }
    this.data[name] = value;
    return value;
  }

  /**
   * Whether the field holds a value of its own, in this run or in storage, sound or damaged: a damaged
   * first-launch time still says that the game has been launched before.
   */
  isSet(name: UserField): boolean {
    const cached = this.data[name];
    if (cached !== undefined) return cached !== null;
    const text = store.get(this.storageKey(name));
    return text !== null && text.trim() !== "null";
  }

  /** Caches the value and writes every cached field through to storage. */
  set<K extends UserField>(name: K, value: UserData[K]): void {
    this.data[name] = value;
    this.save();
  }

  /** Writes every cached field, each as JSON under its storage key. */
  save(): void {
    for (const name of FIELDS) {
      const value = this.data[name];
      if (value !== undefined) store.set(this.storageKey(name), JSON.stringify(value));
    }
  }

  getTempData<K extends keyof TempData>(name: K): TempData[K] | undefined {
    return this.tempData[name];
  }

  setTempData<K extends keyof TempData>(name: K, value: TempData[K]): void {
    this.tempData[name] = value;
  }

  /** One log line per damaged field and run, however often it is read. */
  private reportCorrupt(name: UserField, text: string | null): void {
    if (this.reported.has(name)) return;
    this.reported.add(name);
    console.warn(`[user] ${this.storageKey(name)} holds ${JSON.stringify(text?.slice(0, 40))}, using the default`);
  }

  /** A fresh copy of the default, so that callers changing `levels` never change the defaults. */
  private fallback<K extends UserField>(name: K): UserData[K] {
    const d = defaults() as Partial<UserData>;
    return (d[name] ?? null) as UserData[K];
  }
}

export const user = new User();
