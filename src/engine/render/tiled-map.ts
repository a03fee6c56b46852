// Tiled maps in our own JSON format, and the component that shows one and converts between cells and
// node space.
//
// Asset (kind "tiledmap"):
//   { "cols": 16, "rows": 16, "tileWidth": 40, "tileHeight": 40,      (or "tileSize": 40)
//     "layers": [ { "name": "wall", "data": [0, 1, …] },               cols × rows ids, row 0 first
//                 { "name": "floor", "grid": ["1111", "1..1", …] } ],  one digit per cell, "." or " " = 0
//     "tiles": { "1": "#5a4632", "2": { "color": "#88aa55" }, "3": { "frame": "maze/door" } } }
// Tile id 0 is an empty cell. Frames named in "tiles" are loaded from the map's bundle with the map.
//
// The component lays the map over its node's own rect: cell (0, 0) at the top-left corner, columns to
// the right, rows downwards; the node is sized to the map. Each instance edits its own copy of the ids.
// The tiles are drawn once into an offscreen raster and blitted each frame until an edit.
import { defineAssetKind, type SpriteFrame } from "../assets";
import { registerComponent } from "../component";
import { parseColor, type Vec2 } from "../math";
import { runtime } from "../runtime";
import { MAX_RASTER_SIDE, cssOf, packColor, quantiseScale, tintPacked } from "./graphics";
import { densityStep, rasterise, tintKey } from "./picture";
import { RenderComponent, type RenderContext } from "./renderer";
import { contextOf, createSurface, type Context2D, type Surface } from "./surface";

export interface TileStyle {
  /** Packed 0xRRGGBBAA fill, or null. */
  color: number | null;
  frame: SpriteFrame | null;
}

export interface TileLayerData {
  readonly name: string;
  /** cols × rows tile ids, row by row from the top. */
  readonly data: readonly number[];
}

export interface Cell {
  col: number;
  row: number;
}

export class TiledMapAsset {
  constructor(
    readonly name: string,
    readonly cols: number,
    readonly rows: number,
    readonly tileWidth: number,
    readonly tileHeight: number,
    readonly layers: readonly TileLayerData[],
    readonly tiles: ReadonlyMap<number, TileStyle>,
  ) {}

  layer(name: string): TileLayerData | null {
    return this.layers.find((l) => l.name === name) ?? null;
  }
}

interface RawMap {
  cols?: unknown;
  rows?: unknown;
  tileWidth?: unknown;
  tileHeight?: unknown;
  tileSize?: unknown;
  layers?: unknown;
  tiles?: unknown;
}

/** Reads a map's JSON; frames are looked up by path through `frame`. Throws on a malformed map. */
export function parseTiledMap(raw: unknown, path: string, frame: (path: string) => SpriteFrame | null = () => null) {
  const fail = (what: string): never => {
    throw new Error(`[assets] tiledmap "${path}": ${what}`);
  };
  if (!raw || typeof raw !== "object") fail("expected an object");
  const r = raw as RawMap;
  const count = (v: unknown, what: string): number =>
    typeof v === "number" && Number.isInteger(v) && v > 0 ? v : fail(`${what} must be a positive integer`);
  const size = (v: unknown, what: string): number =>
    typeof v === "number" && v > 0 ? v : fail(`${what} must be a positive number`);
  const cols = count(r.cols, "cols");
  const rows = count(r.rows, "rows");
  const tileWidth = size(r.tileWidth ?? r.tileSize, "tileWidth");
  const tileHeight = size(r.tileHeight ?? r.tileSize, "tileHeight");
  if (!Array.isArray(r.layers)) fail("layers must be a list");
  const layers: TileLayerData[] = [];
  for (const l of r.layers as unknown[]) {
    const ld = (l ?? {}) as { name?: unknown; data?: unknown; grid?: unknown };
    if (typeof ld.name !== "string" || !ld.name) fail("every layer needs a name");
    const name = ld.name as string;
    if (layers.some((x) => x.name === name)) fail(`layer "${name}" is defined twice`);
    let data: number[];
    if (Array.isArray(ld.grid)) {
      if (ld.grid.length !== rows) fail(`layer "${name}" has ${ld.grid.length} grid rows, expected ${rows}`);
      data = [];
      (ld.grid as unknown[]).forEach((line, row) => {
        if (typeof line !== "string" || line.length !== cols) {
          fail(`layer "${name}" grid row ${row} must be a string of ${cols} cells`);
        }
        for (const ch of line as string) {
          if (ch === "." || ch === " ") data.push(0);
          else if (ch >= "0" && ch <= "9") data.push(ch.charCodeAt(0) - 48);
          else fail(`layer "${name}" grid row ${row} has "${ch}" (digits, "." or " ")`);
        }
      });
    } else if (Array.isArray(ld.data)) {
      if (ld.data.length !== cols * rows) {
        fail(`layer "${name}" has ${ld.data.length} ids, expected ${cols} × ${rows} = ${cols * rows}`);
      }
      data = (ld.data as unknown[]).map((v, i) =>
        typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fail(`layer "${name}" id ${i} is not a tile id`),
      );
    } else {
      data = fail(`layer "${name}" needs "data" or "grid"`);
    }
    layers.push({ name, data });
  }
  const tiles = new Map<number, TileStyle>();
  if (r.tiles !== undefined) {
    if (!r.tiles || typeof r.tiles !== "object") fail("tiles must be an object of id: style");
    for (const [key, v] of Object.entries(r.tiles as Record<string, unknown>)) {
      const id = Number(key);
      if (!Number.isInteger(id) || id <= 0) fail(`tile "${key}" is not a tile id`);
      const style = (typeof v === "string" ? { color: v } : (v ?? {})) as { color?: unknown; frame?: unknown };
      let color: number | null = null;
      if (style.color !== undefined) {
        if (typeof style.color !== "string") fail(`tile ${id} colour must be "#RRGGBB"`);
        try {
          color = packColor(parseColor(style.color as string));
        } catch (e) {
          fail(`tile ${id}: ${(e as Error).message}`);
        }
      }
      let f: SpriteFrame | null = null;
      if (style.frame !== undefined) {
        const name = typeof style.frame === "string" ? style.frame : fail(`tile ${id} frame must be a frame path`);
        f = frame(name);
        if (!f) fail(`tile ${id} frame "${name}" is not loaded`);
      }
      tiles.set(id, { color, frame: f });
    }
  }
  return new TiledMapAsset(path.slice(path.lastIndexOf("/") + 1), cols, rows, tileWidth, tileHeight, layers, tiles);
}

defineAssetKind("tiledmap", async (raw, path, owner) => {
  const frames = new Map<string, SpriteFrame>();
  const tiles = (raw as RawMap | null)?.tiles;
  if (tiles && typeof tiles === "object") {
    for (const v of Object.values(tiles as Record<string, unknown>)) {
      const f = (v as { frame?: unknown } | null)?.frame;
      if (typeof f === "string" && !frames.has(f)) frames.set(f, await owner.load<SpriteFrame>(f, "frame"));
    }
  }
  return parseTiledMap(raw, path, (p) => frames.get(p) ?? null);
});

/** Fills for ids the map gives no style: a fixed palette, so every id shows. */
const PALETTE = [0x6b5b4dff, 0x4f7cacff, 0x7fa36bff, 0xc98b4fff, 0x9a6fb0ff, 0xc75c5cff, 0x5fa8a0ff, 0xb3a35aff];

interface LiveLayer {
  name: string;
  ids: Int32Array;
  visible: boolean;
}

export class TiledMap extends RenderComponent {
  private _map: TiledMapAsset | null = null;

  #builtFrom: TiledMapAsset | null = null;
  #layers: LiveLayer[] = [];
  #styles = new Map<number, TileStyle>();
  #version = 0;
  #surface: Surface | null = null;
  #ctx: Context2D | null = null;
  #rVersion = -1;
  #rScale = 0;
  #rTint = 0;
  #k = 1;

  /** The map shown; setting one sizes the node to it and starts from its ids. */
  get map(): TiledMapAsset | null {
    return this._map;
  }
  set map(m: TiledMapAsset | null) {
    this._map = m;
    this.#builtFrom = null;
    runtime.redraw = true;
    this.fitNode();
  }

  get cols(): number {
    return this._map?.cols ?? 0;
  }
  get rows(): number {
    return this._map?.rows ?? 0;
  }
  get tileWidth(): number {
    return this._map?.tileWidth ?? 0;
  }
  get tileHeight(): number {
    return this._map?.tileHeight ?? 0;
  }

  get layerNames(): string[] {
    return this.live().map((l) => l.name);
  }

  override onLoad(): void {
    this.fitNode();
  }

  /** Whether (col, row) lies inside the map. */
  contains(col: number, row: number): boolean {
    return Number.isInteger(col) && Number.isInteger(row) && col >= 0 && row >= 0 && col < this.cols && row < this.rows;
  }

  /** The tile id at a cell of a layer; 0 for an empty cell, a cell outside or an unknown layer. */
  tileAt(layer: string, col: number, row: number): number {
    const l = this.find(layer);
    if (!l || !this.contains(col, row)) return 0;
    return l.ids[row * this.cols + col]!;
  }

  /** Writes a tile id; answers false (changing nothing) outside the map or for an unknown layer. */
  setTileAt(layer: string, col: number, row: number, id: number): boolean {
    const l = this.find(layer);
    if (!l || !this.contains(col, row)) return false;
    const i = row * this.cols + col;
    if (l.ids[i] !== id) {
      l.ids[i] = id;
      this.changed();
    }
    return true;
  }

  /** Every cell of a layer holding the id, row by row from the top. */
  cellsWith(layer: string, id: number): Cell[] {
    const l = this.find(layer);
    const out: Cell[] = [];
    if (!l) return out;
    for (let i = 0; i < l.ids.length; i++)
      if (l.ids[i] === id) out.push({ col: i % this.cols, row: (i / this.cols) | 0 });
    return out;
  }

  isLayerVisible(layer: string): boolean {
    return this.find(layer)?.visible ?? false;
  }

  setLayerVisible(layer: string, visible: boolean): void {
    const l = this.find(layer);
    if (l && l.visible !== visible) {
      l.visible = visible;
      this.changed();
    }
  }

  /** Draws an id with a colour ("#RRGGBB[AA]") instead of the map's style. */
  setTileColor(id: number, color: string): void {
    this.#styles.set(id, { color: packColor(parseColor(color)), frame: null });
    this.changed();
  }

  /** Draws an id with a sprite frame instead of the map's style. */
  setTileFrame(id: number, frame: SpriteFrame): void {
    this.#styles.set(id, { color: null, frame });
    this.changed();
  }

  // --- conversions (node space: y up, relative to the anchor point) ---

  /** Centre of a cell in node space. */
  cellToLocal(col: number, row: number): Vec2 {
    const { left, top } = this.origin();
    return { x: left + (col + 0.5) * this.tileWidth, y: top - (row + 0.5) * this.tileHeight };
  }

  /** The cell under a node-space point (possibly outside the map: check with contains). */
  localToCell(p: Vec2): Cell {
    const { left, top } = this.origin();
    const tw = this.tileWidth;
    const th = this.tileHeight;
    if (!(tw > 0 && th > 0)) return { col: -1, row: -1 };
    return { col: Math.floor((p.x - left) / tw), row: Math.floor((top - p.y) / th) };
  }

  cellToWorld(col: number, row: number): Vec2 {
    return this.node.toWorld(this.cellToLocal(col, row));
  }

  worldToCell(world: Vec2): Cell {
    return this.localToCell(this.node.toLocal(world));
  }

  // --- drawing ---

  override draw(rc: RenderContext): void {
    const map = this._map;
    if (!map) return;
    const layers = this.live();
    const tint = packColor(this.node.rawColor);
    if ((tint & 255) === 0) return;
    const q = quantiseScale(rc.pixelScaleOf(this.node));
    if (!this.#surface || this.#rVersion !== this.#version || this.#rScale !== q || this.#rTint !== tint) {
      if (!this.rasterise(map, layers, q, tint)) return;
    }
    const s = this.#surface!;
    const k = this.#k;
    const node = this.node;
    const left = -node.ax * map.cols * map.tileWidth;
    const top = (1 - node.ay) * map.rows * map.tileHeight;
    rc.ctx.drawImage(s, left, top - s.height / k, s.width / k, s.height / k);
  }

  override onDestroy(): void {
    this.#surface = null;
    this.#ctx = null;
  }

  private origin(): { left: number; top: number } {
    const w = this.cols * this.tileWidth;
    const h = this.rows * this.tileHeight;
    return { left: -this.node.ax * w, top: (1 - this.node.ay) * h };
  }

  /** A tile, a layer's visibility or a tile style changed: the raster is redrawn, and so is the frame. */
  private changed(): void {
    this.#version++;
    runtime.redraw = true;
  }

  private fitNode(): void {
    const m = this._map;
    const node = this.node as typeof this.node | undefined;
    if (m && node) node.resize(m.cols * m.tileWidth, m.rows * m.tileHeight);
  }

  /** This instance's layers, copied from the map when it changed. */
  private live(): LiveLayer[] {
    const m = this._map;
    if (this.#builtFrom !== m) {
      this.#builtFrom = m;
      this.#layers = m ? m.layers.map((l) => ({ name: l.name, ids: Int32Array.from(l.data), visible: true })) : [];
      this.#version++;
    }
    return this.#layers;
  }

  private find(name: string): LiveLayer | null {
    const layers = this.live();
    for (let i = 0; i < layers.length; i++) if (layers[i]!.name === name) return layers[i]!;
    return null;
  }

  private styleOf(map: TiledMapAsset, id: number): TileStyle | undefined {
    return this.#styles.get(id) ?? map.tiles.get(id);
  }

  /** Draws every visible layer into the raster, stored bottom row first; cells on whole pixels. */
  private rasterise(map: TiledMapAsset, layers: readonly LiveLayer[], q: number, tint: number): boolean {
    const w = map.cols * map.tileWidth;
    const h = map.rows * map.tileHeight;
    const k = Math.min(q, MAX_RASTER_SIDE / Math.max(w, h));
    const pw = Math.max(1, Math.round(w * k));
    const ph = Math.max(1, Math.round(h * k));
    if (!this.#surface || !this.#ctx) {
      const s = createSurface(pw, ph);
      if (!s) return false;
      this.#surface = s;
      this.#ctx = contextOf(s);
    } else if (this.#surface.width !== pw || this.#surface.height !== ph) {
      this.#surface.width = pw;
      this.#surface.height = ph;
    }
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = "source-over";
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, pw, ph);
    const step = densityStep(k);
    const rgb = tintKey({ r: tint >>> 24, g: (tint >>> 16) & 255, b: (tint >>> 8) & 255 });
    const alpha = (tint & 255) / 255;
    const tw = map.tileWidth;
    const th = map.tileHeight;
    const cols = map.cols;
    let fill = -1;
    for (const layer of layers) {
      if (!layer.visible) continue;
      const ids = layer.ids;
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i]!;
        if (id === 0) continue;
        const col = i % cols;
        const row = (i / cols) | 0;
        const x0 = Math.round(col * tw * k);
        const x1 = Math.round((col + 1) * tw * k);
        // Bottom row first: a cell's rows count up from the map's bottom edge.
        const y0 = ph - Math.round((row + 1) * th * k);
        const y1 = ph - Math.round(row * th * k);
        const style = this.styleOf(map, id);
        const raster = style?.frame ? rasterise(style.frame, step, rgb) : null;
        if (raster) {
          ctx.globalAlpha = alpha;
          ctx.drawImage(raster.surface, x0, y0, x1 - x0, y1 - y0);
          ctx.globalAlpha = 1;
          continue;
        }
        const c = tintPacked(style?.color ?? PALETTE[id % PALETTE.length]!, tint);
        if (c !== fill) ctx.fillStyle = cssOf((fill = c));
        ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
      }
    }
    this.#k = k;
    this.#rVersion = this.#version;
    this.#rScale = q;
    this.#rTint = tint;
    return true;
  }
}

registerComponent("TiledMap", TiledMap);
