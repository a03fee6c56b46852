/*
 * Covers tile maps from raw data to canvas calls: parsing into an asset, reading and editing cells
 * through the component, converting between cells and points, and drawing. Rows count down from
 * the top while node space has y pointing up, so many expected numbers come from flipping the row.
 * Drawing is checked without a real canvas: recording contexts append their calls and property
 * writes to one shared log, which the tests filter by surface name. The surface factory is global,
 * so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bundle, SpriteFrame } from "../../src/engine/assets";
import { Component, registerComponent } from "../../src/engine/component";
import { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Renderer } from "../../src/engine/render/renderer";
import { setSurfaceFactory, type Context2D, type Surface } from "../../src/engine/render/surface";
import { TiledMap, TiledMapAsset, parseTiledMap } from "../../src/engine/render/tiled-map";
import { createHarness, type Harness } from "../../src/engine/testing";

/** [target, call or "prop=", ...args]: what drawing did to a recording context. */
type Call = [string, string, ...unknown[]];

function recorder(name: string, log: Call[], canvas: object = {}): Context2D {
  const props: Record<string | symbol, unknown> = { canvas };
  return new Proxy(props, {
    // Known properties, such as the seeded canvas, are returned as they are. Any other name yields
    // a function that logs its call and returns undefined, so drawing code that needs a result
    // from a context method would not get one here.
    get: (t, k) =>
      k in t
        ? t[k]
        : (...args: unknown[]) => {
            log.push([name, String(k), ...args]);
          },
    set: (t, k, v) => {
      t[k] = v;
      log.push([name, `${String(k)}=`, v]);
      // A proxy's set trap must return true, or the assignment throws a TypeError in strict mode,
      // which modules always use.
      return true;
    },
  }) as unknown as Context2D;
}

/** 4 columns × 3 rows of 10 × 20 tiles: a wall ring broken at the top right, a key on the floor. */
const MAZE = {
  cols: 4,
  rows: 3,
  tileWidth: 10,
  tileHeight: 20,
  layers: [
    { name: "wall", grid: ["111.", "1..1", "1111"] },
    { name: "floor", data: [0, 0, 0, 0, 0, 2, 3, 0, 0, 0, 0, 0] },
  ],
  tiles: { "1": "#5a4632", "2": { color: "#88aa55" } },
};

let h: Harness;
let b: Bundle;

beforeEach(() => {
  h = createHarness();
  b = new Bundle("tiledmap_test");
});
afterEach(() => setSurfaceFactory(() => null));

function mapNode(asset: TiledMapAsset, ax = 0.5, ay = 0.5): TiledMap {
  const n = new Node("Maze").setAnchor(ax, ay);
  // The node has to hang under the harness root, because the drawing tests render from there.
  h.root.add(n);
  const t = n.attach(TiledMap);
  t.map = asset;
  return t;
}

describe("the tiledmap asset", () => {
  it("loads layers from ids or digit rows, with tile styles and frames from its bundle", async () => {
    const door = new SpriteFrame("door", 10, 20);
    b.define("maze/door", "frame", () => ({ width: 10, height: 20 }));
    b.define("maze/m", "tiledmap", () => ({ ...MAZE, tiles: { ...MAZE.tiles, "3": { frame: "maze/door" } } }));
    const m = await b.load<TiledMapAsset>("maze/m", "tiledmap");
    expect([m.name, m.cols, m.rows, m.tileWidth, m.tileHeight]).toEqual(["m", 4, 3, 10, 20]);
    expect(m.layers.map((l) => l.name)).toEqual(["wall", "floor"]);
    // Rows are joined from the top, and a dot becomes 0. A cell sits at row × cols + col, so (3,
    // 1) is index 7.
    expect(m.layer("wall")!.data).toEqual([1, 1, 1, 0, 1, 0, 0, 1, 1, 1, 1, 1]);
    // The colour is packed as RGBA, with ff added as alpha because the style gave six digits.
    expect(m.tiles.get(1)).toEqual({ color: 0x5a4632ff, frame: null });
    expect(m.tiles.get(3)!.frame).toMatchObject({ name: door.name, width: 10, height: 20 });
    // A second load gives back the same object, so instances share one asset and must not write to
    // it.
    expect(await b.load("maze/m", "tiledmap")).toBe(m);
  });

  it("takes a square tileSize", () => {
    const m = parseTiledMap({ cols: 1, rows: 1, tileSize: 32, layers: [] }, "a/b");
    expect([m.tileWidth, m.tileHeight]).toEqual([32, 32]);
  });

  it.each([
    ["no size", { layers: [] }, /tiledmap "m\/bad": cols must be a positive integer/],
    ["a short id list", { ...MAZE, layers: [{ name: "wall", data: [1, 2] }] }, /has 2 ids, expected 4 × 3 = 12/],
    [
      "a grid row of the wrong length",
      { ...MAZE, layers: [{ name: "w", grid: ["1", "11", "111"] }] },
      /grid row 0 must be a string of 4/,
    ],
    ["a letter in a grid", { ...MAZE, layers: [{ name: "w", grid: ["111x", "1111", "1111"] }] }, /grid row 0 has "x"/],
    ["a layer twice", { ...MAZE, layers: [MAZE.layers[0], MAZE.layers[0]] }, /layer "wall" is defined twice/],
    ["a layer without ids", { ...MAZE, layers: [{ name: "wall" }] }, /layer "wall" needs "data" or "grid"/],
    ["a bad colour", { ...MAZE, tiles: { "1": "brown" } }, /tile 1: bad colour "brown"/],
    ["tile id 0", { ...MAZE, tiles: { "0": "#000000" } }, /tile "0" is not a tile id/],
    ["a missing frame", { ...MAZE, tiles: { "1": { frame: "maze/none" } } }, /no frame "maze\/none"/],
  ])("rejects a map with %s", async (_what, raw, message) => {
    // The raw data is only parsed during load, so a bad map shows up as a rejected promise rather
    // than an error from define.
    b.define("m/bad", "tiledmap", () => raw);
    await expect(b.load("m/bad", "tiledmap")).rejects.toThrow(message);
  });
});

describe("the TiledMap component", () => {
  let maze: TiledMapAsset;
  beforeEach(() => {
    maze = parseTiledMap(MAZE, "maze/m");
  });

  it("sizes its node to the map and reads ids by layer, column and row (row 0 at the top)", () => {
    const t = mapNode(maze);
    // The size is columns × tile width by rows × tile height: 4 × 10 = 40 and 3 × 20 = 60.
    expect([t.node.width, t.node.height, t.cols, t.rows, t.layerNames]).toEqual([40, 60, 4, 3, ["wall", "floor"]]);
    expect([t.tileAt("wall", 3, 0), t.tileAt("wall", 3, 1), t.tileAt("floor", 1, 1), t.tileAt("floor", 2, 1)]).toEqual([
      0, 1, 2, 3,
    ]);
    // Id 0 can be searched for like any other, and matches come row by row from the top.
    expect(t.cellsWith("wall", 0)).toEqual([
      { col: 3, row: 0 },
      { col: 1, row: 1 },
      { col: 2, row: 1 },
    ]);
  });

  it.each([
    ["a column past the edge", "wall", 4, 0],
    ["a negative row", "wall", 0, -1],
    ["a fractional cell", "wall", 0.5, 0],
    ["an unknown layer", "water", 0, 0],
  ])("answers 0 and refuses writes for %s", (_what, layer, col, row) => {
    const t = mapNode(maze);
    // Each axis needs its own bounds check. Column 4 of row 0 would otherwise become index 4,
    // which is cell (0, 1) and holds a wall.
    expect(t.tileAt(layer, col, row)).toBe(0);
    expect(t.setTileAt(layer, col, row, 5)).toBe(false);
  });

  it("edits its own copy of the ids: the asset and other instances keep theirs", () => {
    const a = mapNode(maze);
    const other = mapNode(maze);
    expect(a.setTileAt("wall", 3, 0, 1)).toBe(true);
    expect([a.tileAt("wall", 3, 0), other.tileAt("wall", 3, 0), maze.layer("wall")!.data[3]]).toEqual([1, 0, 0]);
    // Assigning a map takes a fresh copy of its ids, even when it is the same asset, so earlier
    // edits are lost.
    a.map = maze;
    expect(a.tileAt("wall", 3, 0)).toBe(0);
  });

  it.each([
    [0.5, 0.5, [-15, 20], [15, -20]],
    [0, 0, [5, 50], [35, 10]],
    [1, 1, [-35, -10], [-5, -50]],
  ])("converts cells and node space with anchor (%d, %d)", (ax, ay, first, last) => {
    const t = mapNode(maze, ax, ay);
    // With a centred anchor the map's top left corner is (-20, 30). Half a tile in from there
    // gives (-15, 20) as the centre of cell (0, 0).
    expect(t.cellToLocal(0, 0)).toEqual({ x: first[0], y: first[1] });
    expect(t.cellToLocal(3, 2)).toEqual({ x: last[0], y: last[1] });
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        const c = t.cellToLocal(col, row);
        // The centre, and points just inside the cell's corners, map back to the cell.
        for (const [dx, dy] of [
          [0, 0],
          [-4.9, 9.9],
          [4.9, -9.9],
        ]) {
          expect(t.localToCell({ x: c.x + dx!, y: c.y + dy! })).toEqual({ col, row });
        }
      }
    }
  });

  it("gives cells outside the map for points beyond its edges", () => {
    const t = mapNode(maze);
    // Cells must be rounded down, not towards zero: (-20.1 + 20) / 10 is -0.01, which has to give
    // column -1. The right edge is already outside, as (20 + 20) / 10 = 4.
    const outside = [
      t.localToCell({ x: -20.1, y: 0 }),
      t.localToCell({ x: 0, y: 30.1 }),
      t.localToCell({ x: 20, y: 0 }),
    ];
    expect(outside).toEqual([
      { col: -1, row: 1 },
      { col: 2, row: -1 },
      { col: 4, row: 1 },
    ]);
    expect(outside.map((c) => t.contains(c.col, c.row))).toEqual([false, false, false]);
  });

  it("converts cells and world points through the node's transform", () => {
    const t = mapNode(maze);
    t.node.setPos(100, 50);
    t.node.scale = 2;
    // The local centre (-15, 20) is doubled to (-30, 40), then moved by (100, 50) to (70, 90).
    expect(t.cellToWorld(0, 0)).toEqual({ x: 70, y: 90 });
    expect(t.worldToCell({ x: 70, y: 90 })).toEqual({ col: 0, row: 0 });
    t.node.angle = 90;
    // Going there and back tests the rotation without fixing its direction, and a cell centre
    // leaves room for rounding errors.
    expect(t.worldToCell(t.cellToWorld(2, 1))).toEqual({ col: 2, row: 1 });
  });

  it("gets its map from prefab data", async () => {
    class Level extends Component {
      maze: TiledMap | null = null;
    }
    // The prefab names this component by its type string, so it must be registered before the
    // prefab is instantiated.
    registerComponent("test_tiled_level", Level);
    b.define("maze/m", "tiledmap", () => MAZE);
    b.define("p/level", "prefab", () => ({
      name: "Level",
      components: [{ type: "test_tiled_level", fields: { maze: { $comp: "Maze", type: "TiledMap" } } }],
      children: [
        { name: "Maze", components: [{ type: "TiledMap", fields: { map: { $asset: "maze/m", kind: "tiledmap" } } }] },
      ],
    }));
    const level = instantiate(await b.load<Prefab>("p/level", "prefab"));
    h.root.add(level);
    // The reference points to a component on a child node, so it can only be filled in once that
    // child exists.
    const t = level.getComponent(Level)!.maze!;
    expect([t.node.width, t.node.height, t.tileAt("floor", 1, 1)]).toEqual([40, 60, 2]);
  });
});

describe("drawing", () => {
  let log: Call[];
  let renderer: Renderer;
  let maze: TiledMapAsset;
  const render = () => renderer.render(h.root, 750, 1334);
  // Keeps the calls made on the first surface created and strips the surface and call names,
  // leaving the arguments. It relies on the map's surface being the first one made in the test.
  const onMap = (name: string) => log.filter(([t, n]) => t === "s1" && n === name).map(([, , ...args]) => args);

  beforeEach(() => {
    log = [];
    let n = 0;
    setSurfaceFactory((width, height) => {
      const canvas = { width, height, getContext: (): Context2D => ctx };
      // The counter restarts for each test, so names begin at s1 again. getContext may mention ctx
      // before this line because it only runs later.
      const ctx = recorder(`s${++n}`, log, canvas);
      return canvas as unknown as Surface;
    });
    renderer = new Renderer(recorder("main", log));
    maze = parseTiledMap(MAZE, "maze/m");
  });

  it("draws the tiles once, on whole pixels with row 0 at the top, then only blits them", () => {
    mapNode(maze);
    render();
    render();
    // Two renders but only one set of rectangles: the second must have reused the finished
    // surface.
    const cells = onMap("fillRect");
    // 9 walls and 2 floor tiles (id 3 has no style: a palette colour), stored bottom row first.
    expect(cells).toHaveLength(11);
    // Row 0 lands at y = (3 - 1 - 0) × 20 = 40, so the surface is filled upside down compared with
    // the grid.
    expect(cells[0]).toEqual([0, 40, 10, 20]); // wall (0, 0)
    expect(cells[8]).toEqual([30, 0, 10, 20]); // wall (3, 2)
    expect(onMap("fillStyle=")[0]).toEqual(["rgba(90,70,50,1)"]);
    // Drops the image along with the two names, leaving the target rectangle. It starts at the
    // bottom left corner of the centred map, (-20, -30).
    const blits = log.filter(([t, n]) => t === "main" && n === "drawImage").map(([, , , ...args]) => args);
    expect(blits).toEqual([
      [-20, -30, 40, 60],
      [-20, -30, 40, 60],
    ]);
  });

  // An unchanged map gives 11 rectangles: filling the gap adds one, hiding the floor takes away
  // its two, and a new colour keeps the count.
  it.each([
    ["a tile edit", (t: TiledMap) => t.setTileAt("wall", 3, 0, 1), 12],
    ["a hidden layer", (t: TiledMap) => t.setLayerVisible("floor", false), 9],
    ["a tile colour", (t: TiledMap) => t.setTileColor(2, "#ffffff"), 11],
  ])("draws the tiles again after %s", (_what, change, cells) => {
    const t = mapNode(maze);
    render();
    // Emptied in place because the recorders hold this same array; assigning a new one would leave
    // them writing to the old.
    log.length = 0;
    change(t);
    render();
    // A stale surface would give 0 here. Since only s1 is counted, the redraw must also reuse that
    // surface instead of making another.
    expect(onMap("fillRect")).toHaveLength(cells);
  });

  it("draws frame tiles from their pictures", () => {
    const t = mapNode(maze);
    const frame = new SpriteFrame("key", 10, 20, (g: Context2D, w: number, hgt: number) => g.fillRect(0, 0, w, hgt));
    t.setTileFrame(3, frame);
    render();
    const images = onMap("drawImage");
    expect(images).toHaveLength(1);
    // Slicing drops the image itself. Column 2 gives x = 20, and row 1 of 3 gives y = (3 - 1 - 1)
    // × 20 = 20.
    expect(images[0]!.slice(1)).toEqual([20, 20, 10, 20]); // cell (2, 1)
  });
});
