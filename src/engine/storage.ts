// Persistent key/value text storage: a swappable backend behind the synchronous `store`.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements StorageBackend {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/**
 * Wraps the browser's `localStorage` (or anything shaped like it). Every call is guarded: when the storage throws
 * (quota full, disabled, private mode) one line is logged and the value lives on in memory for the session, so the
 * game neither crashes nor loses a value it has just written.
 */
export class WebStorage implements StorageBackend {
  /** Values the underlying storage refused; null marks a removal it refused. Newer than what the storage holds. */
  private readonly fallback = new Map<string, string | null>();

  constructor(private readonly storage: StorageBackend) {}

  getItem(key: string): string | null {
    if (this.fallback.has(key)) return this.fallback.get(key) ?? null;
    try {
      return this.storage.getItem(key);
    } catch (e) {
      warn(`getItem("${key}")`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
      this.fallback.delete(key);
    } catch (e) {
      warn(`setItem("${key}")`, e);
      this.fallback.set(key, value);
    }
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
      this.fallback.delete(key);
    } catch (e) {
      warn(`removeItem("${key}")`, e);
      this.fallback.set(key, null);
    }
  }
}

function warn(what: string, e: unknown): void {
  console.warn(`[storage] ${what} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
}

let backend: StorageBackend = new MemoryStorage();

/** The page installs a WebStorage over `localStorage` at boot; until then values live in memory. */
export function setStorageBackend(b: StorageBackend): void {
  backend = b;
}

export const store = {
  /** The stored text, or null when absent: a presence test is `get(key) !== null`. */
  get(key: string): string | null {
    return backend.getItem(key);
  },
  /** Stores the value as text (1 → "1", true → "true"). Structured values must be turned into JSON by the caller. */
  set(key: string, value: string | number | boolean): void {
    const t = typeof value;
    if (t !== "string" && t !== "number" && t !== "boolean") {
      const got = value === null ? "null" : Array.isArray(value) ? "an array" : t;
      throw new TypeError(`store.set("${key}"): value must be a string, number or boolean, got ${got}`);
    }
    backend.setItem(key, String(value));
  },
  remove(key: string): void {
    backend.removeItem(key);
  },
};
