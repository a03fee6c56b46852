// Prefab data of the line-maze levels: the maze's tiled map (its "wall" layer from rows of text: "#" a
// hedge, "S" the character, "P" the animal, "D" the decoy at the end of a dead end), the frame that takes
// the touches, the way's paint layer, the pieces by their cells, the animal's bubbles ("undone" a question,
// "done" a heart) and the marks, on a root that carries the level base and the maze component.
import { heart } from "../../engine/art/marks";
import { colors, glyph, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import type { ClipRecipe } from "../../engine/platform/synth";
import {
  baseComponent,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../../common/families/base-prefab-parts";
import { levelPictures, levelRoot, titleData, type LevelPicture } from "../../common/families/picture-parts";
import { sceneBackdropNode } from "../../common/families/backdrop-parts";
import { rightMarkData, wrongMarkData } from "../../common/level-base/mark-nodes";
import { LevelTheme } from "../../common/line-maze";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/render/graphics";
import "../../engine/render/sprite";
import "../../engine/render/tiled-map";
import "../../common/line-maze";

/** A cell is about a fingertip wide, so a finger wobbling inside its corridor stays there. */
export const MAZE_CELL = 60;
export const MAZE_Y = -60;

export interface MazeLevel {
  gid: number;
  title: string;
  /** The tiled map's name. */
  mapName: string;
  rows: readonly string[];
  theme: LevelTheme;
  /** Pictures (100 × 100) of the character, the animal and the decoy. */
  character: PictureRecipe;
  animal: PictureRecipe;
  decoy: PictureRecipe;
}

/** The success sounds by theme: a grunt, a squeak and a bleat over a happy chime. */
const WIN_SOUNDS: Record<LevelTheme, [string, ClipRecipe]> = {
  [LevelTheme.Pig]: [
    "maze_win_pig",
    { tones: [{ wave: "saw", dur: 0.3, freq: 180, to: 120, gain: 0.3, lowpass: 900 }] },
  ],
  [LevelTheme.Mouse]: [
    "maze_win_mouse",
    { tones: [{ wave: "sine", dur: 0.18, freq: 1800, to: 2600, gain: 0.3, vibrato: { rate: 30, depth: 1 } }] },
  ],
  [LevelTheme.Sheep]: [
    "maze_win_sheep",
    { tones: [{ wave: "triangle", dur: 0.5, freq: 420, gain: 0.35, vibrato: { rate: 9, depth: 1.5 } }] },
  ],
};

/** Where a letter of the rows stands, as [col, row]. */
export function cellOf(rows: readonly string[], letter: string): [number, number] {
  const row = rows.findIndex((r) => r.includes(letter));
  return [rows[row]!.indexOf(letter), row];
}

/** The centre of a cell in the level root's space. */
export function mazeCellCentre(rows: readonly string[], col: number, row: number): { x: number; y: number } {
  return {
    x: (col - (rows[0]!.length - 1) / 2) * MAZE_CELL,
    y: MAZE_Y + ((rows.length - 1) / 2 - row) * MAZE_CELL,
  };
}

/** Draws a 100 × 100 recipe as a square of `size` at (x, y). */
function drawnAt(recipe: PictureRecipe, x: number, y: number, size: number): (g: G) => void {
  return (g) => {
    g.save();
    g.translate(x, y);
    recipe(g, size, size);
    g.restore();
  };
}

/** A speech bubble round its content, drawn in the bubble's 100 × 100 box. */
function bubble(content: (g: G) => void): LevelPicture["recipe"] {
  return (g: G, w, h) => {
    g.save();
    g.scale(w / 100, h / 100);
    rrect(g, 8, 6, 84, 70, 30);
    g.fillStyle = "#ffffff";
    g.fill();
    g.beginPath();
    g.moveTo(40, 74);
    g.lineTo(50, 94);
    g.lineTo(60, 74);
    g.fill();
    content(g);
    g.restore();
  };
}

function framePicture(width: number, height: number): LevelPicture {
  return {
    width,
    height,
    recipe: (g, w, h) => {
      g.save();
      g.scale(w / width, h / height);
      rrect(g, 0, 0, width, height, 24);
      g.fillStyle = "#8a5a2f";
      g.fill();
      rrect(g, 16, 16, width - 32, height - 32, 10);
      g.fillStyle = "#f6e4b6";
      g.fill();
      g.restore();
    },
  };
}

/** The maze's map asset path. */
export const mazeMapPath = (name: string): string => `mirku_qen/tiledmap/${name}`;

export function mazeLevel(m: MazeLevel): {
  prefab: NodeData;
  define(levels: Bundle): void;
  register(levels: Bundle): void;
} {
  const width = m.rows[0]!.length * MAZE_CELL;
  const height = m.rows.length * MAZE_CELL;
  const piece = MAZE_CELL - 2;
  const art = levelPictures(m.gid, {
    frame: framePicture(width + 40, height + 40),
    character: { width: 100, height: 100, recipe: m.character },
    animal: { width: 100, height: 100, recipe: m.animal },
    decoy: { width: 100, height: 100, recipe: m.decoy },
    question: { width: 100, height: 100, recipe: bubble((g) => glyph(g, "?", 50, 42, 50, colors.red)) },
    heart: { width: 100, height: 100, recipe: bubble(drawnAt(heart(), 28, 20, 44)) },
  });
  const at = (letter: string) => {
    const [col, row] = cellOf(m.rows, letter);
    return mazeCellCentre(m.rows, col, row);
  };
  const pieceNode = (
    name: string,
    picture: "character" | "animal" | "decoy",
    letter: string,
    more: NodeData[] = [],
  ) => {
    const p = at(letter);
    return { ...art.node(name, picture, p.x, p.y), width: piece, height: piece, children: more };
  };
  const target = at("P");
  const bubbleNode = (name: string, picture: "question" | "heart", active: boolean): NodeData => ({
    ...art.node(name, picture, target.x + MAZE_CELL * 0.48, target.y + MAZE_CELL),
    width: MAZE_CELL * 1.2,
    height: MAZE_CELL * 1.2,
    active,
  });
  const prefab = levelRoot(`mirku_qen_level${m.gid}`, {
    components: [
      baseComponent("mirku_level_template", { rightNode: { $node: "right" } }),
      {
        type: "LineMaze2",
        fields: {
          map: { $node: "map" },
          nodePaint: { $comp: "paint", type: "Graphics" },
          player: { $node: "player" },
          frame: { $node: "frame" },
          nodeDisturbance: { $node: "decoy" },
          nodeTarget: { $node: "target" },
          playerBox: { $node: "player/box" },
          curPlayerType: m.theme,
          playerWinSound: Object.values(WIN_SOUNDS).map(([name]) => levelClipRef(name)),
        },
      },
    ],
    children: [
      sceneBackdropNode("meadow"),
      titleData(m.title),
      art.node("frame", "frame", 0, MAZE_Y),
      {
        name: "map",
        y: MAZE_Y,
        components: [{ type: "TiledMap", fields: { map: { $asset: mazeMapPath(m.mapName), kind: "tiledmap" } } }],
      },
      { name: "paint", components: [{ type: "Graphics" }] },
      pieceNode("decoy", "decoy", "D"),
      pieceNode("target", "animal", "P"),
      pieceNode("player", "character", "S", [{ name: "box", width: MAZE_CELL * 1.6, height: MAZE_CELL * 1.6 }]),
      bubbleNode("undone", "question", true),
      bubbleNode("done", "heart", false),
      { ...rightMarkData(0, MAZE_Y), name: "right" },
      wrongMarkData(),
    ],
  });
  const mapData = {
    cols: m.rows[0]!.length,
    rows: m.rows.length,
    tileSize: MAZE_CELL,
    layers: [{ name: "wall", grid: m.rows.map((r) => r.replace(/#/g, "1").replace(/[^1]/g, ".")) }],
    tiles: { "1": "#3f8a46" },
  };
  const define = (levels: Bundle): void => {
    defineBaseAssets(levels);
    for (const [name, recipe] of Object.values(WIN_SOUNDS)) defineLevelClip(levels, name, recipe);
    art.define(levels);
    const path = mazeMapPath(m.mapName);
    if (!levels.has(path, "tiledmap")) levels.define(path, "tiledmap", () => mapData);
  };
  return {
    prefab,
    define,
    register(levels) {
      define(levels);
      definePrefab(levels, levelPath(m.gid), prefab);
    },
  };
}
