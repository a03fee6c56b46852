// What the cross-bomb level prefabs share: the brick, lit brick, slot and bomb pictures, the board's
// stone panel drawn from the board's shape (walls included), the blast clip, the prefab itself and the
// picture hint that shows a covering set of bombs.
import {
  circle,
  colors,
  line,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  starPath,
  flat,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { BACKDROP_BOX as B, backdropNode, backdropPicture } from "../families/backdrop-parts";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../families/base-prefab-parts";
import {
  definePictures,
  levelPictures,
  levelRoot,
  pictureRef,
  textureDir,
  type LevelPicture,
  type LevelPictureSet,
} from "../families/picture-parts";
import { entryShape, rectangleShape, WallSide, BOARD_TABLE, type BoardShape } from "./board-table";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./cross-bomb";

const DIR = "mirku_qen/texture/mirku_qen_crossBomb_";
export const BOOM_CLIP = "boom";

/** The task line of a board with `bombs` bombs. */
export const taskText = (bombs: number): string =>
  "共有" + bombs + "个炸弹，每个炸弹只能炸开十字范围的砖块，如何布置才能将下方全部砖块炸碎。";

/** Height of the board's centre in the level. */
export const BOARD_Y = -30;
/** The board's step from cell to cell as the 4 × 4 board has it; bigger boards step less so that they fit. */
const DEFAULT_STEP = { x: 130, y: 132 };
const BOARD_BOX = { width: 680, height: 720 };

/** A blast: a low thump under a burst of noise. */
const BOOM: ClipRecipe = {
  tones: [
    { wave: "noise", dur: 0.6, gain: 0.7, attack: 0.005, decay: 0.16, lowpass: 1400, seed: 11 },
    { wave: "sine", dur: 0.5, freq: 120, to: 40, gain: 0.6, decay: 0.14 },
  ],
};

/** A brick in its slot: two courses of bricks with mortar between, plain or lit. */
function brick(face: string, mortar: string, glow: boolean): PictureRecipe {
  return (g, w, h) => {
    const k = w / 100;
    rrect(g, 3 * k, 3 * k, w - 6 * k, h - 6 * k, 10 * k);
    paint(g, face, 0, h, { outline: shade(face, -0.35), line: 2.5 * k });
    g.save();
    rrect(g, 3 * k, 3 * k, w - 6 * k, h - 6 * k, 10 * k);
    g.clip();
    g.strokeStyle = mortar;
    g.lineWidth = 4 * k;
    for (const y of [h / 3, (2 * h) / 3]) {
      polyline(g, [0, y, w, y]);
      g.stroke();
    }
    for (const [x, y0, y1] of [
      [w / 2, 0, h / 3],
      [w / 4, h / 3, (2 * h) / 3],
      [(3 * w) / 4, h / 3, (2 * h) / 3],
      [w / 2, (2 * h) / 3, h],
    ] as const) {
      polyline(g, [x, y0, x, y1]);
      g.stroke();
    }
    g.restore();
    shine(g, w * 0.3, h * 0.18, w * 0.16, h * 0.05, 0.45, 0);
    if (glow) {
      rrect(g, 4 * k, 4 * k, w - 8 * k, h - 8 * k, 10 * k);
      line(g, "#fff3a0", 6 * k);
    }
  };
}

/** A round black bomb with a lit fuse (drawn 100 × 100). */
const bomb: PictureRecipe = (g, w) => {
  const k = w / 100;
  g.save();
  g.scale(k, k);
  rrect(g, 52, 16, 20, 16, 4);
  paint(g, "#5a5e6a", 16, 32, { outline: "#23252b" });
  circle(g, 46, 60, 34);
  paint(g, "#2e313a", 26, 94, { outline: "#15161a" });
  shine(g, 34, 46, 10, 6, 0.5);
  polyline(g, [62, 18, 70, 8, 80, 10]);
  line(g, "#c9a26a", 4);
  starPath(g, 84, 10, 11, 5, 8);
  paint(g, colors.yellow, 0, 20, { outline: colors.orange, line: 1.5 });
  g.restore();
};

/** The slot behind a brick on a shaped board. */
const slot: PictureRecipe = (g, w, h) => {
  rrect(g, 1, 1, w - 2, h - 2, w * 0.12);
  flat(g, "rgba(60,44,36,0.55)");
};

/** The demolition yard: a pale sky over a row of grey blocks, a dusty yard going on down. */
const yard = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 560);
  sky.addColorStop(0, "#9fd0f2");
  sky.addColorStop(1, "#e8f3f8");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, 560 - B.top);
  g.fillStyle = "#c3c9d1";
  for (let x = B.left, i = 0; x < B.right; x += 95, i++) {
    const top = 330 + ((i * 53) % 120);
    g.fillRect(x, top, 80, 560 - top);
  }
  const ground = g.createLinearGradient(0, 540, 0, B.bottom);
  ground.addColorStop(0, "#e6c797");
  ground.addColorStop(1, "#c99d63");
  g.fillStyle = ground;
  g.fillRect(B.left, 540, B.width, B.bottom - 540);
  // Hazard stripes along the yard's edge.
  g.save();
  g.beginPath();
  g.rect(B.left, 540, B.width, 26);
  g.clip();
  g.fillStyle = "#ffd23f";
  g.fillRect(B.left, 540, B.width, 26);
  g.fillStyle = "#3b3f4a";
  for (let x = B.left - 40; x < B.right; x += 52) {
    g.beginPath();
    g.moveTo(x, 566);
    g.lineTo(x + 26, 540);
    g.lineTo(x + 52, 540);
    g.lineTo(x + 26, 566);
    g.fill();
  }
  g.restore();
});

const SHARED: Record<string, LevelPicture> = {
  yard,
  bomb: { width: 100, height: 100, recipe: bomb },
};

/** The steps and the first cell's place of a board of that size, centred on the board node. */
export function boardLayout(
  rows: number,
  columns: number,
): { beginX: number; beginY: number; stepX: number; stepY: number } {
  if (rows === 4 && columns === 4) return { beginX: -193.5, beginY: 198, stepX: DEFAULT_STEP.x, stepY: DEFAULT_STEP.y };
  const step = Math.floor(Math.min(DEFAULT_STEP.x, BOARD_BOX.width / columns, BOARD_BOX.height / rows));
  return { beginX: (-(columns - 1) * step) / 2, beginY: ((rows - 1) * step) / 2, stepX: step, stepY: step };
}

/** The side of a brick picture for a board step. */
const brickSide = (step: number): number => step - 8;

/**
 * The stone panel under a board (origin top left, y down), one cell of `step` per brick with a margin,
 * holes left open, and a steel wall drawn between two bricks that a wall parts.
 */
function panel(shape: BoardShape, stepX: number, stepY: number): PictureRecipe {
  return (g, w, h) => {
    const rows = shape.bricks.length;
    const columns = shape.bricks[0]!.length;
    const ox = (w - columns * stepX) / 2;
    const oy = (h - rows * stepY) / 2;
    g.beginPath();
    shape.bricks.forEach((row, r) =>
      row.forEach((b, c) => {
        if (b) g.rect(ox + c * stepX - 8, oy + r * stepY - 8, stepX + 16, stepY + 16);
      }),
    );
    flat(g, "#8a7f76");
    g.beginPath();
    shape.bricks.forEach((row, r) =>
      row.forEach((b, c) => {
        if (b) g.rect(ox + c * stepX - 2, oy + r * stepY - 2, stepX + 4, stepY + 4);
      }),
    );
    flat(g, "#a69a8e");
    shape.walls.forEach((row, r) =>
      row.forEach((side, c) => {
        // Each wall is written on both bricks; draw it from the one whose right or lower side it is.
        const x = ox + c * stepX;
        const y = oy + r * stepY;
        if (side === WallSide.right) {
          rrect(g, x + stepX - 7, y - 6, 14, stepY + 12, 5);
          paint(g, "#5d6470", y, y + stepY, { outline: "#2f333a" });
        } else if (side === WallSide.down) {
          rrect(g, x - 6, y + stepY - 7, stepX + 12, 14, 5);
          paint(g, "#5d6470", y + stepY - 7, y + stepY + 7, { outline: "#2f333a" });
        }
      }),
    );
  };
}

/** The board of a level: its shape and, for a rectangle, its size. */
export type BoardSpec = { kind: "rectangle"; rows: number; columns: number } | { kind: "table"; levelId: number };

export function shapeOf(board: BoardSpec): BoardShape {
  return board.kind === "rectangle"
    ? rectangleShape(board.rows, board.columns)
    : entryShape(BOARD_TABLE[String(board.levelId)]!);
}

export interface CrossBombLevel {
  gid: number;
  bombs: number;
  board: BoardSpec;
}

type BoardPicture = "brick" | "brickLit" | "slot" | "panel";

/** The pictures a level's prefab needs that depend on its board: bricks of its size and its panel. */
function boardPictures(level: CrossBombLevel): LevelPictureSet<BoardPicture> & { brickSide: number } {
  const shape = shapeOf(level.board);
  const { stepX, stepY } = boardLayout(shape.bricks.length, shape.bricks[0]!.length);
  const side = brickSide(Math.min(stepX, stepY));
  const pictures = levelPictures<BoardPicture>(level.gid, {
    brick: { width: side, height: side, recipe: brick("#d9743a", "#b9552a", false) },
    brickLit: { width: side, height: side, recipe: brick("#ffc24a", "#e08a2a", true) },
    slot: { width: side + 4, height: side + 4, recipe: slot },
    panel: {
      width: shape.bricks[0]!.length * stepX + 40,
      height: shape.bricks.length * stepY + 40,
      recipe: panel(shape, stepX, stepY),
    },
  });
  return { ...pictures, brickSide: side };
}

const sprite = (frame: { $asset: string; kind: string }) => ({ type: "Sprite", fields: { frame } });

/** The prefab of a cross-bomb level. */
export function crossBombPrefab(level: CrossBombLevel): NodeData {
  const shape = shapeOf(level.board);
  const rows = shape.bricks.length;
  const columns = shape.bricks[0]!.length;
  const layout = boardLayout(rows, columns);
  const art = boardPictures(level);
  const side = art.brickSide;
  const table = level.board.kind === "table";
  const item: NodeData = {
    name: "item",
    width: side,
    height: side,
    active: false,
    components: [
      {
        type: table ? "crossBombItem-3160" : "crossBombItem-2309",
        fields: {
          imgNone: { $node: "board/item/imgNone" },
          imgSelect: { $node: "board/item/imgSelect" },
          skeletonNode: { $comp: "board/item/skeletonNode", type: "Skeleton" },
        },
      },
    ],
    children: [
      art.node("imgNone", "brick"),
      { ...art.node("imgSelect", "brickLit"), opacity: 0 },
      {
        name: "skeletonNode",
        active: false,
        scale: side / 110,
        components: [{ type: "Skeleton", fields: { skeleton: "brick", animation: "shuizhuan", loop: false } }],
      },
    ],
  };
  const board = {
    gameBase: baseRef(),
    boardNode: { $node: "board" },
    itemNode: { $node: "board/item" },
    bombParentNode: { $node: "bombs" },
    bombNode: { $node: "bombs/bomb" },
    lbLeftCount: { $comp: "counter/lbLeftCount", type: "Label" },
    boomSound: levelClipRef(BOOM_CLIP),
    leftCount: level.bombs,
    beginX: layout.beginX,
    beginY: layout.beginY,
    spaceX: layout.stepX,
    spaceY: -layout.stepY,
    ...(level.board.kind === "rectangle"
      ? { row: level.board.rows, column: level.board.columns }
      : { bgItemNode: { $node: "board/bgItem" }, levelId: level.board.levelId }),
  };
  const bombSize = side * 0.8;
  return levelRoot(`mirku_qen_level${level.gid}`, {
    components: [baseComponent(), { type: table ? "crossBomb-3160" : "crossBomb-2309", fields: board }],
    children: [
      backdropNode(pictureRef(DIR, "yard")),
      {
        name: "title",
        y: 430,
        width: 680,
        height: 140,
        color: colors.ink,
        components: [
          { type: "Label", fields: { text: taskText(level.bombs), fontSize: 38, bold: true, overflow: "grow" } },
        ],
      },
      {
        name: "board",
        y: BOARD_Y,
        children: [
          art.node(
            "bgImgNode",
            "panel",
            layout.beginX + ((columns - 1) * layout.stepX) / 2,
            layout.beginY - ((rows - 1) * layout.stepY) / 2,
          ),
          ...(table ? [{ ...art.node("bgItem", "slot"), active: false }] : []),
          item,
        ],
      },
      {
        name: "bombs",
        y: BOARD_Y,
        children: [
          {
            name: "bomb",
            active: false,
            children: [
              { name: "imgBomb", width: bombSize, height: bombSize, components: [sprite(pictureRef(DIR, "bomb"))] },
              {
                name: "skeletonNode",
                active: false,
                scale: side / 120,
                components: [{ type: "Skeleton", fields: { skeleton: "bomb" } }],
              },
            ],
          },
        ],
      },
      {
        name: "counter",
        y: -455,
        children: [
          {
            name: "counterText",
            x: -40,
            color: colors.ink,
            components: [{ type: "Label", fields: { text: "剩余炸弹：", fontSize: 44, bold: true } }],
          },
          {
            name: "lbLeftCount",
            x: 110,
            color: colors.red,
            components: [{ type: "Label", fields: { text: String(level.bombs), fontSize: 52, bold: true } }],
          },
        ],
      },
      ...baseMarks(),
    ],
  });
}

/** Defines the shared pictures and clip and the level's own pictures, where still missing. */
export function defineCrossBombAssets(levels: Bundle, level: CrossBombLevel): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, BOOM_CLIP, BOOM);
  definePictures(levels, DIR, SHARED);
  boardPictures(level).define(levels);
}

/** The hint picture: the board small, every brick lit, a bomb on each cell of a covering set. */
function solutionPicture(
  shape: BoardShape,
  bombs: readonly (readonly [number, number])[],
  step: number,
): PictureRecipe {
  return (g, w, h) => {
    panel(shape, step, step)(g, w, h);
    const rows = shape.bricks.length;
    const columns = shape.bricks[0]!.length;
    const ox = (w - columns * step) / 2;
    const oy = (h - rows * step) / 2;
    const lit = brick("#ffc24a", "#e08a2a", false);
    shape.bricks.forEach((row, r) =>
      row.forEach((b, c) => {
        if (!b) return;
        g.save();
        g.translate(ox + c * step + 3, oy + r * step + 3);
        lit(g, step - 6, step - 6);
        g.restore();
      }),
    );
    for (const [r, c] of bombs) {
      g.save();
      g.translate(ox + c * step + step * 0.1, oy + r * step + step * 0.1);
      bomb(g, step * 0.8, step * 0.8);
      g.restore();
    }
  };
}

/** The hint's cell step and size: as big as the hint popup's picture panel allows. */
function tipLayout(shape: BoardShape): { step: number; width: number; height: number } {
  const rows = shape.bricks.length;
  const columns = shape.bricks[0]!.length;
  const step = Math.min(80, Math.floor(500 / columns), Math.floor(350 / rows));
  return { step, width: columns * step + 40, height: rows * step + 40 };
}

/** The picture hint of a level: where its bombs go. */
export function crossBombTip(level: CrossBombLevel): NodeData {
  const { width, height } = tipLayout(shapeOf(level.board));
  return {
    name: `mirku_qen_tip${level.gid}`,
    width,
    height,
    components: [sprite(pictureRef(textureDir(level.gid), "solution"))],
  };
}

/** Defines the hint's picture, where still missing. */
export function defineCrossBombTip(
  levels: Bundle,
  level: CrossBombLevel,
  solution: readonly (readonly [number, number])[],
): void {
  const shape = shapeOf(level.board);
  const { step, width, height } = tipLayout(shape);
  definePictures(levels, textureDir(level.gid), {
    solution: { width, height, recipe: solutionPicture(shape, solution, step) },
  });
}
