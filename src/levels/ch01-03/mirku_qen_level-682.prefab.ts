// The prefab of level -682, "抓住小偷。": a park laid out as a tiled map whose paths join six stations, a
// police officer on the middle one (3) and a thief on the top right one (2). The stations are the children
// "0" to "5" of `lidRoot`, each on the centre of its cell of the map in `lineRoot`; the paths between them
// are exactly the roads of the level's map: 0-1, 0-2, 0-3, 1-4, 2-5, 3-4, 3-5 and 4-5.
import { person } from "../../engine/art/people";
import {
  addOval,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  poly,
  polyline,
  rrect,
  shade,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { definePictures, levelRoot, nodeRefs, pictureRef } from "../../common/families/picture-parts";
import { baseMarks } from "../../common/families/base-prefab-parts";
import { sceneBackdropNode } from "../../common/families/backdrop-parts";
import { definePrefab, levelPath } from "../level-module";
import { levelBase, defineShared, drawPart, GAME_BASE, titleNode } from "./mirku_qen_level-2045.prefab";
import "../../engine/render/tiled-map";
import "./mirku_qen_level-682";

export const LEVEL_682_PREFAB = levelPath(-682);
const DIR = "mirku_qen/texture/mirku_qen_level-682_";
export const ROAD_MAP = "mirku_qen/tiledmap/mirku_qen_level-682";
/** The map layer that holds the paths and the stations' cells. */
export const ROAD_LAYER = "road";

export const TILE = 44;
/** Height of the map's centre in the level. */
export const MAP_Y = -30;

/** Cell (column, row) of each station, by station number. */
export const STATION_CELLS: readonly (readonly [number, number])[] = [
  [7, 1],
  [1, 1],
  [13, 1],
  [7, 6],
  [1, 11],
  [13, 11],
];

/** The paths (3) and the stations' cells (4), 15 × 15; the grass layer lies under it. */
const ROADS = [
  "...............",
  ".3333334333333.",
  ".3.....3.....3.",
  ".3.....3.....3.",
  ".3.....3.....3.",
  ".3.....3.....3.",
  ".3..3334333..3.",
  ".3..3.....3..3.",
  ".3..3.....3..3.",
  ".3..3.....3..3.",
  ".3..3.....3..3.",
  ".4333.....3334.",
  ".3...........3.",
  ".3333333333333.",
  "...............",
].map((row, r) => {
  // The stations' cells carry their own tile.
  const cells = [...row];
  for (const [c, rr] of STATION_CELLS) if (rr === r) cells[c] = "4";
  return cells.join("");
});

const GRASS = Array.from({ length: 15 }, (_, r) =>
  Array.from({ length: 15 }, (_, c) => ((r * 7 + c * 3) % 5 === 0 ? "2" : "1")).join(""),
);

/** The map as its asset data. */
export const ROAD_MAP_DATA = {
  cols: 15,
  rows: 15,
  tileSize: TILE,
  layers: [
    { name: "grass", grid: GRASS },
    { name: ROAD_LAYER, grid: ROADS },
  ],
  tiles: {
    "1": { frame: DIR + "grass" },
    "2": { frame: DIR + "flowers" },
    "3": { frame: DIR + "path" },
    "4": { frame: DIR + "path" },
  },
};

/** The centre of a cell in the map's node space (the map's anchor in its middle, y up). */
export function cellCentre(col: number, row: number): { x: number; y: number } {
  const size = 15 * TILE;
  return { x: -size / 2 + (col + 0.5) * TILE, y: size / 2 - (row + 0.5) * TILE };
}

// --- pictures ---

const grass: PictureRecipe = (g, w, h) => {
  g.fillStyle = "#9bd47a";
  g.fillRect(0, 0, w, h);
  g.strokeStyle = "#7cbf5c";
  g.lineWidth = 2;
  g.lineCap = "round";
  for (const [x, y] of [
    [10, 14],
    [30, 32],
  ] as const) {
    g.beginPath();
    g.moveTo(x - 4, y + 4);
    g.lineTo(x - 2, y - 3);
    g.moveTo(x + 1, y + 4);
    g.lineTo(x + 3, y - 4);
    g.stroke();
  }
};

const flowers: PictureRecipe = (g, w, h) => {
  grass(g, w, h);
  for (const [x, y, c] of [
    [14, 16, "#ffffff"],
    [30, 30, colors.yellow],
  ] as const) {
    circle(g, x, y, 4.5);
    flat(g, c);
    circle(g, x, y, 1.8);
    flat(g, colors.orange);
  }
};

/** Paving: a sandy tile with two stones. */
const path: PictureRecipe = (g, w, h) => {
  g.fillStyle = "#e6d3a8";
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#d6bf8e";
  g.beginPath();
  g.ellipse(w * 0.3, h * 0.35, 7, 5, 0.3, 0, Math.PI * 2);
  g.ellipse(w * 0.72, h * 0.7, 6, 4, -0.4, 0, Math.PI * 2);
  g.fill();
};

/** A station: a round paved stop with a rim (100 × 100). */
const station: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / 100, h / 100);
  oval(g, 50, 56, 42, 38);
  flat(g, "rgba(60,40,20,0.18)");
  circle(g, 50, 50, 40);
  paint(g, "#f6ead0", 10, 90, { outline: "#a8875a", line: 3 });
  circle(g, 50, 50, 28);
  flat(g, "#eadab4");
  g.restore();
};

/** A station's marker: a glowing ring round it. */
const marker: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / 100, h / 100);
  circle(g, 50, 50, 44);
  line(g, "rgba(255,210,63,0.9)", 7);
  g.restore();
};

const policeBody = person({ hairStyle: "short", hair: "#2e2320", shirt: "#2f5fae", pants: "#24365e", mood: "calm" });
const thiefBody = person({ hairStyle: "bald", hair: "#2e2320", shirt: "#3b3f4a", pants: "#3b3f4a", mood: "happy" });

/** The police officer: a blue uniform, a peaked cap with a badge and a star on the chest (100 × 150). */
const police: PictureRecipe = (g, w, h) => {
  drawPart(g, policeBody, 0, 0, w, h);
  g.save();
  g.scale(w / 100, h / 150);
  // The cap: crown, band and peak.
  g.beginPath();
  g.moveTo(26, 20);
  g.quadraticCurveTo(24, 2, 50, 2);
  g.quadraticCurveTo(76, 2, 74, 20);
  g.closePath();
  paint(g, "#24365e", 2, 20);
  rrect(g, 26, 16, 48, 7, 2);
  flat(g, "#111a30");
  oval(g, 50, 24, 22, 4);
  flat(g, "#111a30");
  starAt(g, 50, 10, 5, colors.gold);
  // A badge on the chest.
  starAt(g, 40, 74, 6, colors.gold);
  g.restore();
};

/** The thief: a striped jumper, a black mask over the eyes, a knitted cap and a bulging sack (100 × 150). */
const thief: PictureRecipe = (g, w, h) => {
  drawPart(g, thiefBody, 0, 0, w, h);
  g.save();
  g.scale(w / 100, h / 150);
  g.save();
  rrect(g, 29, 60, 42, 44, 12);
  g.clip();
  g.fillStyle = "#f4f1ea";
  for (let y = 64; y < 104; y += 10) g.fillRect(28, y, 44, 5);
  g.restore();
  // The mask with its eye holes.
  rrect(g, 24, 33, 52, 12, 5);
  flat(g, "#16161c");
  for (const x of [41, 59]) {
    circle(g, x, 39, 3.2);
    flat(g, "#ffffff");
    circle(g, x + 0.6, 39.4, 1.6);
    flat(g, colors.ink);
  }
  // The cap.
  g.beginPath();
  g.moveTo(26, 24);
  g.quadraticCurveTo(28, 4, 50, 4);
  g.quadraticCurveTo(72, 4, 74, 24);
  g.closePath();
  paint(g, "#2b2b33", 4, 24);
  // The sack over his shoulder.
  g.beginPath();
  addOval(g, 78, 60, 16, 18);
  paint(g, "#c9a56a", 43, 81);
  polyline(g, [70, 46, 76, 42, 84, 44]);
  line(g, "#8a6a3a", 3);
  polyline(g, [68, 64, 75, 48]);
  line(g, shade("#c9a56a", -0.4), 3);
  g.restore();
};

function starAt(g: G, x: number, y: number, r: number, c: string): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 ? r * 0.45 : r;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i) g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
    else g.moveTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  g.closePath();
  paint(g, c, y - r, y + r, { line: 1.2 });
}

/** A bush at the edge of the map, for the park's look (100 × 70). */
const bush: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / 100, h / 70);
  g.beginPath();
  addOval(g, 30, 42, 26, 22);
  addOval(g, 58, 34, 28, 26);
  addOval(g, 78, 46, 20, 18);
  paint(g, "#4caf50", 10, 68);
  poly(g, [10, 66, 92, 66, 88, 70, 14, 70]);
  flat(g, "rgba(40,20,20,0.12)");
  g.restore();
};

const PICTURES = {
  grass: { width: TILE, height: TILE, recipe: grass },
  flowers: { width: TILE, height: TILE, recipe: flowers },
  path: { width: TILE, height: TILE, recipe: path },
  station: { width: 100, height: 100, recipe: station },
  marker: { width: 100, height: 100, recipe: marker },
  police: { width: 100, height: 150, recipe: police },
  thief: { width: 100, height: 150, recipe: thief },
  bush: { width: 100, height: 70, recipe: bush },
};

const STATION_SIZE = 96;

function stationNode(i: number): NodeData {
  const [col, row] = STATION_CELLS[i]!;
  const at = cellCentre(col, row);
  return {
    name: String(i),
    x: at.x,
    y: at.y,
    width: STATION_SIZE,
    height: STATION_SIZE,
    components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "station") } }],
    children: [
      {
        name: "marker",
        width: STATION_SIZE + 16,
        height: STATION_SIZE + 16,
        components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "marker") } }],
      },
    ],
  };
}

function piece(name: string): NodeData {
  return {
    name,
    width: 84,
    height: 126,
    ay: 0.12,
    components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, name) } }],
  };
}

/** Bushes in the grass between the paths, in the map's space: x, y and width. */
const BUSHES: readonly (readonly [number, number, number])[] = [
  [-150, 190, 110],
  [150, 190, 110],
  [0, -120, 110],
  [-198, -30, 80],
  [198, -30, 80],
];

export const level682Prefab: NodeData = levelRoot("mirku_qen_level-404", {
  components: [
    levelBase(),
    {
      type: "mirku_qen_level-682",
      fields: {
        gameBase: GAME_BASE,
        ...nodeRefs("lidRoot", "lineRoot", "police", "thief"),
        levelID: -682,
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleNode("抓住小偷。", "lblTitle"),
    {
      name: "lineRoot",
      y: MAP_Y,
      components: [{ type: "TiledMap", fields: { map: { $asset: ROAD_MAP, kind: "tiledmap" } } }],
      children: BUSHES.map(([x, y, w], i) => ({
        name: `bush${i}`,
        x,
        y,
        width: w,
        height: w * 0.7,
        components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "bush") } }],
      })),
    },
    {
      name: "lidRoot",
      y: MAP_Y,
      width: 15 * TILE,
      height: 15 * TILE,
      children: STATION_CELLS.map((_, i) => stationNode(i)),
    },
    piece("thief"),
    piece("police"),
    ...baseMarks(),
  ],
});

export function register(levels: Bundle): void {
  defineShared(levels);
  definePictures(levels, DIR, PICTURES);
  if (!levels.has(ROAD_MAP, "tiledmap")) levels.define(ROAD_MAP, "tiledmap", () => ROAD_MAP_DATA);
  definePrefab(levels, LEVEL_682_PREFAB, level682Prefab);
}
