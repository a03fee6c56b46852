// The prefabs of the wooden-block levels (-2664, -2665, -2666): a grid on a workbench, the blocks below
// it, and for each block and each of its four turns a slot holder with every place where the block so
// turned lies inside the grid. A block is given by the cells it covers in the solved grid and the turn it
// must have there; its outline at angle 0 is those cells turned back.
import { artRef } from "../../engine/art/bundle";
import { colors, LINE, litGradient, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/math";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  starParticles,
} from "../../common/families/base-prefab-parts";
import {
  backdropPicture,
  BACKDROP_BOX as B,
  levelPictures,
  levelRoot,
  pictureRef,
  textureDir,
  titleData,
  type LevelPicture,
} from "../../common/families";
import {
  cellOutline,
  fillWithRim,
  normalCells,
  outlinePicture,
  placementsIn,
  tracePath,
  turnCells,
  type Cell,
} from "../../common/puzzle";
import { TURNS } from "./mirku_qen_level-2664";
// Registers the components that the data below names.
import "../../engine/physics";
import "../../engine/render/label";
import "./mirku_qen_level-2664";

export interface BlockDef {
  /** The cells the block covers in the solved grid (column, row from the bottom left). */
  cells: Cell[];
  /** The block's angle in the solved grid (0 or a negative multiple of 90). */
  fit: number;
  /** Its angle and place when the level starts. */
  angle: number;
  at: Vec2;
  color: string;
}

export interface BlocksLevel {
  gid: number;
  cols: number;
  rows: number;
  /** The side of a cell, in units. */
  cell: number;
  /** The centre of the grid. */
  grid: Vec2;
  blocks: BlockDef[];
  showHand?: boolean;
}

export const TITLE = "把木块放进方格里。";
export const TURN_HINT = "点击木块可以旋转";
const SLOT_GLOW = "#fff3a0";

/** Where a block's anchor lies in the solved grid (in the level's space). */
export function solvedPlace(level: BlocksLevel, def: BlockDef): Vec2 {
  const cs = def.cells.map(([c]) => c);
  const rs = def.cells.map(([, r]) => r);
  const cx = (Math.min(...cs) + Math.max(...cs) + 1) / 2;
  const cy = (Math.min(...rs) + Math.max(...rs) + 1) / 2;
  return {
    x: level.grid.x + (cx - level.cols / 2) * level.cell,
    y: level.grid.y + (cy - level.rows / 2) * level.cell,
  };
}

/** A block's shape at angle 0: its cells turned back from its solved turn, from (0, 0). */
export function restCells(def: BlockDef): Cell[] {
  return normalCells(turnCells(def.cells, -def.fit / 90));
}

const sizeOf = (cells: readonly Cell[]) => ({
  w: Math.max(...cells.map(([c]) => c)) + 1,
  h: Math.max(...cells.map(([, r]) => r)) + 1,
});

/** The outline of cells from (0, 0) round their box centre, in units. */
function centredOutline(cells: readonly Cell[], cell: number): Vec2[] {
  const { w, h } = sizeOf(cells);
  return cellOutline(cells).map((p) => ({ x: (p.x - w / 2) * cell, y: (p.y - h / 2) * cell }));
}

/** A wooden block: its cells with grain lines and a darker rim. */
function blockPicture(cells: readonly Cell[], cell: number, color: string): LevelPicture {
  const { w, h } = sizeOf(cells);
  const [bw, bh] = [w * cell, h * cell];
  const outline = centredOutline(cells, cell);
  return {
    width: bw,
    height: bh,
    recipe: (g, fw, fh) => {
      g.save();
      g.scale(fw / bw, fh / bh);
      tracePath(g, outline, -bw / 2, bh / 2);
      fillWithRim(g, litGradient(g, color, 0, bh), shade(color, -0.45), LINE);
      for (const [c, r] of cells) {
        const x = c * cell;
        const y = (h - 1 - r) * cell;
        rrect(g, x + 8, y + 8, cell - 16, cell - 16, 10);
        g.strokeStyle = shade(color, -0.18);
        g.lineWidth = 2;
        g.stroke();
        g.beginPath();
        g.moveTo(x + 18, y + cell * 0.4);
        g.quadraticCurveTo(x + cell / 2, y + cell * 0.3, x + cell - 18, y + cell * 0.45);
        g.stroke();
      }
      g.restore();
    },
  };
}

/** The empty grid: a dark tray with sunk cells. */
function gridPicture(cols: number, rows: number, cell: number): LevelPicture {
  const pad = 16;
  const [w, h] = [cols * cell + 2 * pad, rows * cell + 2 * pad];
  return {
    width: w,
    height: h,
    recipe: (g, fw, fh) => {
      g.save();
      g.scale(fw / w, fh / h);
      rrect(g, 2, 2, w - 4, h - 4, 18);
      paint(g, "#7a4a26", 0, h, { outline: "#4a2a12" });
      for (let c = 0; c < cols; c++) {
        for (let r = 0; r < rows; r++) {
          rrect(g, pad + c * cell + 4, pad + r * cell + 4, cell - 8, cell - 8, 8);
          g.fillStyle = "#5a3418";
          g.fill();
        }
      }
      g.restore();
    },
  };
}

/** The workshop: a plank wall over a workbench top, carried on past the design screen. */
const workshop = backdropPicture((g: G) => {
  g.fillStyle = "#e9d2ad";
  g.fillRect(B.left, B.top, B.width, B.height);
  for (let x = B.left; x < B.right; x += 90) {
    g.fillStyle = x % 180 ? "#e2c89f" : "#edd8b6";
    g.fillRect(x, B.top, 88, B.height);
  }
  g.fillStyle = "#b9824e";
  g.fillRect(B.left, 900, B.width, B.bottom - 900);
  g.fillStyle = "#9c6a3c";
  g.fillRect(B.left, 900, B.width, 18);
  for (let y = 960; y < B.bottom; y += 70) {
    g.beginPath();
    g.moveTo(B.left, y);
    g.quadraticCurveTo(375, y - 20, B.right, y + 10);
    g.strokeStyle = "rgba(90, 55, 25, 0.25)";
    g.lineWidth = 3;
    g.stroke();
  }
});

/** The level's prefab data and pictures. */
export function blocksLevel(level: BlocksLevel): {
  level: BlocksLevel;
  prefab: NodeData;
  register(levels: Bundle): void;
} {
  const { cols, rows, cell, grid } = level;
  const pictures: Record<string, LevelPicture> = { bg: workshop, grid: gridPicture(cols, rows, cell) };
  const frame = (name: string) => pictureRef(textureDir(level.gid), name);
  const left = grid.x - (cols * cell) / 2;
  const bottom = grid.y - (rows * cell) / 2;
  const holders: NodeData[] = [];
  const blocks: NodeData[] = [];
  level.blocks.forEach((def, i) => {
    const name = String(i + 1);
    const rest = restCells(def);
    const outline = centredOutline(rest, cell);
    const { w, h } = sizeOf(rest);
    pictures[`block${name}`] = blockPicture(rest, cell, def.color);
    blocks.push({
      name,
      x: def.at.x,
      y: def.at.y,
      angle: def.angle,
      width: w * cell,
      height: h * cell,
      components: [
        { type: "Sprite", fields: { frame: frame(`block${name}`) } },
        { type: "PolygonCollider", fields: { points: outline } },
      ],
    });
    TURNS.forEach((suffix, q) => {
      const turned = turnCells(rest, -q);
      const size = sizeOf(normalCells(turned));
      const quarter = (p: Vec2): Vec2 => turnCells([[p.x, p.y]], -q).map(([x, y]) => ({ x, y }))[0]!;
      const turnedOutline = outline.map(quarter);
      const glow = `glow${name}${suffix}`;
      pictures[glow] = outlinePicture(turnedOutline, colors.gold, SLOT_GLOW);
      holders.push({
        name: name + suffix,
        children: placementsIn(turned, cols, rows).map(([c, r], k) => ({
          name: `slot${k}`,
          x: left + (c + size.w / 2) * cell,
          y: bottom + (r + size.h / 2) * cell,
          width: size.w * cell,
          height: size.h * cell,
          opacity: 0,
          components: [
            { type: "Sprite", fields: { frame: frame(glow) } },
            { type: "PolygonCollider", fields: { points: turnedOutline } },
          ],
        })),
      });
    });
  });
  const art = levelPictures(level.gid, pictures);
  const prefab = levelRoot(`mirku_qen_level${level.gid}`, {
    components: [
      baseComponent(),
      {
        type: "mirku_qen_level-2664",
        fields: {
          gameBase: baseRef(),
          gameNode: { $node: "gameNode" },
          touchNode: { $node: "touchNode" },
          starParticel: { $comp: "star", type: "ParticleSystem" },
          ...(level.showHand ? { showHandFlag: true, imgHand: { $node: "imgHand" } } : {}),
        },
      },
    ],
    children: [
      art.node("bg", "bg"),
      art.node("grid", "grid", grid.x, grid.y),
      { name: "gameNode", children: holders },
      { name: "touchNode", children: blocks },
      titleData(TITLE, 50, 450),
      {
        name: "turnHint",
        y: 370,
        color: "#7a4a26",
        components: [{ type: "Label", fields: { text: TURN_HINT, fontSize: 34 } }],
      },
      starParticles("star", grid.x, grid.y),
      ...(level.showHand
        ? [
            {
              name: "imgHand",
              x: level.blocks[0]!.at.x,
              y: level.blocks[0]!.at.y,
              width: 80,
              height: 100,
              ay: 1,
              active: false,
              components: [{ type: "Sprite", fields: { frame: artRef("hand") } }],
            },
          ]
        : []),
      ...baseMarks({ x: grid.x, y: grid.y }),
    ],
  });
  return {
    level,
    prefab,
    register(levels: Bundle): void {
      defineBaseAssets(levels);
      art.define(levels);
      definePrefab(levels, levelPath(level.gid), prefab);
    },
  };
}
