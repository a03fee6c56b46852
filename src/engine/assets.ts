// Assets: bundles of named assets loaded by path, cached for the whole run, and host subpackages.
//
// An asset is defined in a bundle by path and kind with a loader that yields its raw data (a module import,
// a literal); the kind's converter turns raw data into the asset object (a prefab, a JSON asset, a sprite
// frame, a clip). Loads never throw: they report errors to their callback. A second load of the same asset
// answers the same object. Nothing is released while the game runs.
import { AudioClip } from "./audio";
import { Prefab, validatePrefab, assetKey, type AssetRef, type NodeData } from "./prefab";
import { runtime } from "./runtime";

export type AssetLoader = () => unknown;
export type AssetConverter = (raw: unknown, path: string, bundle: Bundle) => unknown;
export type Done<T> = (err: Error | null, asset: T | null) => void;

/** A JSON asset: `json` is its parsed value (the same object on every load). */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

/** Nine-slice insets of a sprite frame, in frame pixels. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A sprite frame: a picture of a given size. Pictures are drawn from a recipe by the renderer;
 * headless, a frame has only its size.
 */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly recipe: unknown = null,
    readonly insets: Insets | null = null,
  ) {}
}

const converters = new Map<string, AssetConverter>();

/** Declares an asset kind and how its raw data becomes the asset. */
export function defineAssetKind(kind: string, convert: AssetConverter): void {
  converters.set(kind, convert);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export class Bundle {
  private readonly defs = new Map<string, AssetLoader>();
  private readonly cache = new Map<string, unknown>();
  private readonly loading = new Map<string, Promise<unknown>>();

  constructor(readonly name: string) {}

  /** Defines an asset; its loader runs on the first load. */
  define(path: string, kind: string, loader: AssetLoader): this {
    this.defs.set(key(path, kind), loader);
    return this;
  }

  has(path: string, kind: string): boolean {
    return this.defs.has(key(path, kind));
  }

  /** Paths of the defined assets of a kind. */
  paths(kind: string): string[] {
    const prefix = `${kind}:`;
    return [...this.defs.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }

  /** The asset if it has been loaded. */
  cached<T = unknown>(path: string, kind: string): T | undefined {
    return this.cache.get(key(path, kind)) as T | undefined;
  }

  /** Loads an asset and reports to done(err, asset); never throws. */
  fetch<T = unknown>(path: string, kind: string, done?: Done<T>): void {
    this.load<T>(path, kind)
      .then(
        (asset) => done?.(null, asset),
        (err: unknown) => done?.(err instanceof Error ? err : new Error(String(err)), null),
      )
      // A callback that throws is the caller's fault; it must not become an unhandled rejection.
      .catch((err: unknown) => console.error(`[assets] the callback for "${path}" failed:`, err));
  }

  /** Loads and keeps an asset, showing nothing. */
  prefetch(path: string, kind: string): void {
    this.fetch(path, kind);
  }

  /** Promise form of fetch: rejects with a clear error. A failed load is not cached, so it can be retried. */
  load<T = unknown>(path: string, kind: string): Promise<T> {
    const k = key(path, kind);
    if (this.cache.has(k)) return Promise.resolve(this.cache.get(k) as T);
    const running = this.loading.get(k);
    if (running) return running as Promise<T>;
    const p = this.produce(path, kind).then(
      (asset) => {
        this.loading.delete(k);
        this.cache.set(k, asset);
        // Whatever shows the asset shows it from the next frame.
        runtime.redraw = true;
        return asset;
      },
      (err: unknown) => {
        this.loading.delete(k);
        throw err;
      },
    );
    this.loading.set(k, p);
    return p as Promise<T>;
  }

  private async produce(path: string, kind: string): Promise<unknown> {
    const loader = this.defs.get(key(path, kind));
    if (!loader) throw new Error(`[assets] ${this.name}: no ${kind} "${path}"`);
    const convert = converters.get(kind);
    if (!convert) throw new Error(`[assets] unknown asset kind "${kind}" for "${path}"`);
    let raw = await loader();
    // A module import (import("./x.json")) yields its default export.
    if (raw && typeof raw === "object" && (raw as { [Symbol.toStringTag]?: string })[Symbol.toStringTag] === "Module") {
      raw = (raw as { default: unknown }).default;
    }
    return await convert(raw, path, this);
  }
}

function key(path: string, kind: string): string {
  return `${kind}:${path}`;
}

const bundleMap = new Map<string, Bundle>();

/** The bundle of that name, created on first use ("shell", "level"). */
export function bundle(name: string): Bundle {
  let b = bundleMap.get(name);
  if (!b) bundleMap.set(name, (b = new Bundle(name)));
  return b;
}

// --- built-in asset kinds ---

defineAssetKind("json", (raw, path) => new JsonAsset(baseName(path), raw));

defineAssetKind("clip", (raw, path) => {
  const r = raw as { duration?: number; recipe?: unknown };
  if (typeof r?.duration !== "number") throw new Error(`[assets] clip "${path}" needs a duration`);
  return new AudioClip(baseName(path), r.duration, r.recipe ?? null);
});

defineAssetKind("frame", (raw, path) => {
  const r = raw as { width?: number; height?: number; recipe?: unknown; insets?: Insets };
  if (typeof r?.width !== "number" || typeof r.height !== "number") {
    throw new Error(`[assets] frame "${path}" needs a width and a height`);
  }
  return new SpriteFrame(baseName(path), r.width, r.height, r.recipe ?? null, r.insets ?? null);
});

defineAssetKind("prefab", async (raw, path, owner) => {
  const data = raw as NodeData;
  const refs = validatePrefab(path, data);
  const assets = new Map<string, unknown>();
  await Promise.all(
    refs.map(async (ref: AssetRef) => {
      const from = ref.bundle ? bundle(ref.bundle) : owner;
      assets.set(assetKey(ref), await from.load(ref.$asset, ref.kind));
    }),
  );
  return new Prefab(path, data, assets);
});

// --- host subpackages ---

export type SubpackageDownloader = (name: string, done: (err: Error | null) => void) => void;

const subpackages = new Map<string, () => Promise<unknown>>();

/** Declares the code that a subpackage brings (in a browser build: a lazily imported chunk). */
export function defineSubpackage(name: string, load: () => Promise<unknown>): void {
  subpackages.set(name, load);
}

let downloader: SubpackageDownloader = (name, done) => {
  const load = subpackages.get(name);
  if (!load) {
    done(new Error(`[assets] no subpackage "${name}"`));
    return;
  }
  load().then(
    () => done(null),
    (err: unknown) => done(err instanceof Error ? err : new Error(String(err))),
  );
};

/** Host builds install the host's own subpackage loader. */
export function setSubpackageDownloader(d: SubpackageDownloader): void {
  downloader = d;
}

/** Downloads a subpackage by name and reports to done(err). */
export function fetchSubpackage(name: string, done: (err: Error | null) => void): void {
  downloader(name, done);
}
