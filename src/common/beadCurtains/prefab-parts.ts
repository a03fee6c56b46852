// What the bead-curtain prefabs share: the pictures of every colour (block, hook, tail end), the glowing frame
// of a lifted part, the two clips, the prefab itself (the task lines, one column per colour under a wooden
// rail over the empty places, the count of hooks done) and the picture hint (the moves of a shortest solution, one line each).
import { artRef } from "../../engine/art/bundle";
import { circle, colors, flat, line, paint, poly, polyline, rrect, shine } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
import type { NodeData } from "../../engine/prefab";
import { gameFont } from "../../engine/render/fonts";
import type { PictureRecipe } from "../../engine/render/picture";
import { sceneBackdropNode } from "../families/backdrop-parts";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
  starParticles,
} from "../families/base-prefab-parts";
import { definePictures, levelRoot, pictureRef, textureDir, type LevelPicture } from "../families/picture-parts";
import { BLOCK_STEP } from "./bead-curtains";
import { applyMove, COLOURS, parseChains, type Chains, type Move } from "./rules";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/physics/box-collision";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import "./bead-curtains";

const DIR = "mirku_qen/texture/mirku_qen_beadCurtains_";
export const BREAK_CLIP = "beadBreakConnect";
export const SHINE_CLIP = "beadShine";
export const TASK = "将相同颜色的方块串在一起。";
export const TASK_NOTE = "注意方块的颜色需要和挂钩的颜色一致。";

/** The block's square, the hook's height above the curtain, the tail end's size. */
const BLOCK = 80;
export const HOOK_HEIGHT = 70;
const TAIL = { width: 36, height: 54 };
/** The top of the curtain (the hooks' rail) and a column's width by number of colours. */
export const CURTAIN_TOP = 290;
const COLUMN_WIDTH: Readonly<Record<number, number>> = { 2: 220, 3: 200, 4: 170 };
/** A curtain of six blocks is drawn smaller, so that its last places and tail ends clear the floor. */
const TALL_CURTAIN = { capacity: 6, scale: 0.85 };

const PAINT: Readonly<Record<string, string>> = {
  red: colors.red,
  blue: colors.blue,
  yellow: colors.yellow,
  green: colors.green,
};
/** Chinese names of the colours, for the hint. */
const NAMES: Readonly<Record<string, string>> = { red: "红", blue: "蓝", yellow: "黄", green: "绿" };

export interface BeadLevel {
  gid: number;
  /** Blocks a chain may hold: the curtain's height in blocks. */
  capacity: number;
  /** Start order per hook (red, blue, yellow, green in turn), as letters from the hook down. */
  chains: readonly string[];
  /** Level -2639 carries its own script and the guide finger. */
  script?: string;
}

/** A block: a rounded square of its colour threaded on the string that runs through the whole chain. */
const block =
  (c: string): PictureRecipe =>
  (g, w, h) => {
    polyline(g, [w / 2, 0, w / 2, h]);
    line(g, "#6b4a2e", 4);
    const x = (w - BLOCK) / 2;
    const y = (h - BLOCK) / 2;
    rrect(g, x, y, BLOCK, BLOCK, 14);
    paint(g, c, y, y + BLOCK);
    shine(g, x + BLOCK * 0.3, y + BLOCK * 0.28, BLOCK * 0.16, BLOCK * 0.1);
    circle(g, w / 2, h / 2, 7);
    flat(g, "rgba(0,0,0,0.25)");
  };

/** A hook: a ring on the rail and a hook of its colour bending up to take the string. */
const hook =
  (c: string): PictureRecipe =>
  (g, w, h) => {
    circle(g, w / 2, 12, 10);
    line(g, "#6b4a2e", 5);
    g.beginPath();
    g.moveTo(w / 2, 22);
    g.lineTo(w / 2, h - 22);
    g.arc(w / 2 - 14, h - 22, 14, 0, Math.PI, false);
    g.lineTo(w / 2 - 28, h - 34);
    line(g, c, 10);
    g.beginPath();
    g.moveTo(w / 2, 22);
    g.lineTo(w / 2, h);
    line(g, "#6b4a2e", 4);
  };

/** A tail end: a little tassel of its colour that closes the chain. */
const tail =
  (c: string): PictureRecipe =>
  (g, w, h) => {
    polyline(g, [w / 2, 0, w / 2, 12]);
    line(g, "#6b4a2e", 4);
    circle(g, w / 2, 16, 8);
    paint(g, c, 8, 24);
    poly(g, [w / 2 - 6, 22, w / 2 + 6, 22, w - 4, h - 2, 4, h - 2]);
    paint(g, c, 22, h);
  };

/** The wooden rail the hooks hang from. */
const rail: PictureRecipe = (g, w, h) => {
  rrect(g, 2, 2, w - 4, h - 4, h / 2);
  paint(g, colors.wood, 0, h);
};

/** The glowing frame round a lifted part (nine-slice). */
const glow: PictureRecipe = (g, w, h) => {
  rrect(g, 5, 5, w - 10, h - 10, 18);
  line(g, "rgba(255,235,120,0.95)", 8);
  rrect(g, 5, 5, w - 10, h - 10, 18);
  line(g, "#ffffff", 3);
};

/** The empty places of a curtain, faint and dashed: `columns` chains of `capacity` blocks each. */
const slots =
  (columns: number, capacity: number): PictureRecipe =>
  (g, w) => {
    const step = w / columns;
    g.setLineDash([10, 8]);
    for (let c = 0; c < columns; c++)
      for (let i = 0; i < capacity; i++) {
        rrect(g, c * step + (step - BLOCK) / 2, i * BLOCK_STEP + (BLOCK_STEP - BLOCK) / 2, BLOCK, BLOCK, 14);
        line(g, "rgba(107,74,46,0.35)", 3);
      }
    g.setLineDash([]);
  };

const slotsName = (columns: number, capacity: number): string => `slots${columns}x${capacity}`;

const PICTURES: Record<string, LevelPicture> = {
  rail: { width: 100, height: 24, recipe: rail, insets: { left: 12, right: 12, top: 0, bottom: 0 } },
  glow: { width: 100, height: 100, recipe: glow, insets: { left: 24, right: 24, top: 24, bottom: 24 } },
  ...Object.fromEntries(
    COLOURS.flatMap((c) => [
      [`block_${c}`, { width: BLOCK + 8, height: BLOCK_STEP, recipe: block(PAINT[c]!) }],
      [`hook_${c}`, { width: 60, height: HOOK_HEIGHT, recipe: hook(PAINT[c]!) }],
      [`tail_${c}`, { ...TAIL, recipe: tail(PAINT[c]!) }],
    ]),
  ),
};

/** A soft click as a chain opens and a clack as it closes again. */
const BREAK: ClipRecipe = {
  tones: [
    { wave: "square", dur: 0.05, freq: 1400, to: 900, gain: 0.25, lowpass: 3000 },
    { wave: "triangle", at: 0.12, dur: 0.08, freq: 700, to: 1100, gain: 0.35, decay: 0.03 },
  ],
};

/** A rising sparkle for a sorted curtain. */
const SHINE: ClipRecipe = {
  tones: [0, 1, 2, 3].map((k) => ({
    wave: "sine" as const,
    at: k * 0.09,
    dur: 0.35,
    freq: 880 * Math.pow(1.26, k),
    gain: 0.3,
    decay: 0.12,
  })),
};

const sprite = (name: string) => ({ type: "Sprite", fields: { frame: pictureRef(DIR, name) } });

function blockNode(colour: string, i: number): NodeData {
  return {
    name: colour,
    y: -(i + 0.5) * BLOCK_STEP,
    width: BLOCK + 8,
    height: BLOCK_STEP,
    components: [
      sprite(`block_${colour}`),
      { type: "BeadCurtainsItem", fields: {} },
      { type: "BoxCollisionBox", fields: { width: BLOCK, height: BLOCK, tag: COLOURS.indexOf(colour as never) } },
    ],
  };
}

/** The group of hook k: its chain (the row, first child), its tail end, its hook. */
function groupNode(level: BeadLevel, k: number, count: number, chain: readonly number[], width: number): NodeData {
  const colour = COLOURS[k]!;
  return {
    name: `${colour}Parent`,
    x: (k + 0.5 - count / 2) * width,
    y: HOOK_HEIGHT,
    width,
    height: HOOK_HEIGHT + level.capacity * BLOCK_STEP,
    ay: 1,
    children: [
      {
        name: `${colour}Layout`,
        y: -HOOK_HEIGHT,
        width: BLOCK + 8,
        height: level.capacity * BLOCK_STEP,
        ay: 1,
        components: [{ type: "Layout", fields: { type: "column" } }],
        children: chain.map((c, i) => blockNode(COLOURS[c]!, i)),
      },
      {
        name: `${colour}Tail`,
        y: -HOOK_HEIGHT - chain.length * BLOCK_STEP,
        ...TAIL,
        ay: 1,
        components: [sprite(`tail_${chain.length ? COLOURS[chain[chain.length - 1]!]! : colour}`)],
      },
      {
        name: `${colour}Hook`,
        y: -HOOK_HEIGHT / 2,
        width: 60,
        height: HOOK_HEIGHT,
        components: [sprite(`hook_${colour}`)],
      },
    ],
  };
}

/** Level -2639's guide: a finger from the blue block on the red hook to the end of the blue chain. */
function guideFields(): Record<string, unknown> {
  return {
    guidanceNodeList: [{ $node: "guide" }],
    fingerTweenNodeList: [
      { $node: "mask/game/redParent/redLayout/blue" },
      { $node: "mask/game/blueParent/blueLayout/blue" },
    ],
    finger: { $node: "guide/finger" },
  };
}

/** A column's width on the level's curtain; a curtain holds two to four hooks. */
function columnWidth(level: BeadLevel): number {
  const width = COLUMN_WIDTH[level.chains.length];
  if (width === undefined)
    throw new Error(`[beadCurtains] level ${level.gid} has ${level.chains.length} hooks; a curtain holds 2 to 4`);
  return width;
}

/** The prefab of a bead-curtain level. */
export function beadPrefab(level: BeadLevel): NodeData {
  const chains = parseChains(level.chains);
  const width = columnWidth(level);
  const total = width * chains.length;
  const height = HOOK_HEIGHT + level.capacity * BLOCK_STEP + TAIL.height + 20;
  const scale = level.capacity >= TALL_CURTAIN.capacity ? TALL_CURTAIN.scale : 1;
  const bottom = CURTAIN_TOP + HOOK_HEIGHT - scale * (HOOK_HEIGHT + level.capacity * BLOCK_STEP);
  const script = level.script
    ? [
        {
          type: level.script,
          fields: {
            gameBase: baseRef("mirku_level_base"),
            parentNode: { $node: "mask/game" },
            sfs: COLOURS.map((c) => pictureRef(DIR, `tail_${c}`)),
            breakAndConnectClip: levelClipRef(BREAK_CLIP),
          },
        },
      ]
    : [];
  return levelRoot(`mirku_qen_level${level.gid}`, {
    components: [
      baseComponent("mirku_level_base"),
      {
        type: "BeadCurtainsMgr",
        fields: {
          gameBase: baseRef("mirku_level_base"),
          parentNode: { $node: "mask/game" },
          result: { $comp: "result", type: "Label" },
          touchNode: { $node: "touchNode" },
          sfs: COLOURS.map((c) => pictureRef(DIR, `tail_${c}`)),
          shiningParticle: { $comp: "shine", type: "ParticleSystem" },
          shiningClip: levelClipRef(SHINE_CLIP),
          breakAndConnectClip: levelClipRef(BREAK_CLIP),
          ...(level.script ? guideFields() : {}),
        },
      },
      ...script,
    ],
    children: [
      sceneBackdropNode("room"),
      {
        name: "lblTitle",
        y: 462,
        color: colors.ink,
        components: [{ type: "Label", fields: { text: TASK, fontSize: 44, bold: true } }],
      },
      {
        name: "lblTitle copy",
        y: 404,
        color: colors.navy,
        components: [{ type: "Label", fields: { text: TASK_NOTE, fontSize: 30 } }],
      },
      {
        name: "rail",
        y: CURTAIN_TOP + HOOK_HEIGHT,
        width: scale * total + 40,
        height: 24,
        components: [{ type: "Sprite", fields: { mode: "sliced", frame: pictureRef(DIR, "rail") } }],
      },
      {
        name: "mask",
        y: CURTAIN_TOP + HOOK_HEIGHT,
        scale,
        width: total + 40,
        height,
        ay: 1,
        components: [{ type: "Mask", fields: {} }],
        children: [
          {
            name: "slots",
            y: -HOOK_HEIGHT - (level.capacity * BLOCK_STEP) / 2,
            width: total,
            height: level.capacity * BLOCK_STEP,
            components: [sprite(slotsName(chains.length, level.capacity))],
          },
          {
            name: "game",
            y: -HOOK_HEIGHT,
            width: total,
            height: level.capacity * BLOCK_STEP,
            ay: 1,
            components: [{ type: "Layout", fields: { type: "row" } }],
            children: chains.map((chain, k) => groupNode(level, k, chains.length, chain, width)),
          },
        ],
      },
      {
        name: "touchNode",
        width: BLOCK + 28,
        height: BLOCK_STEP,
        active: false,
        components: [{ type: "Sprite", fields: { mode: "sliced", frame: pictureRef(DIR, "glow") } }],
      },
      {
        name: "result",
        y: bottom - 130,
        color: colors.navy,
        components: [{ type: "Label", fields: { text: "", fontSize: 36, bold: true } }],
      },
      starParticles("shine", 0, (CURTAIN_TOP + bottom) / 2),
      ...(level.script
        ? [
            {
              name: "guide",
              active: false,
              children: [
                {
                  name: "finger",
                  width: 80,
                  height: 100,
                  ay: 1,
                  components: [{ type: "Sprite", fields: { frame: artRef("hand") } }],
                },
              ],
            },
          ]
        : []),
      ...baseMarks(),
    ],
  });
}

/** Defines the shared pictures and clips and the level's empty places, where still missing. */
export function defineBeadAssets(levels: Bundle, level: BeadLevel): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, BREAK_CLIP, BREAK);
  defineLevelClip(levels, SHINE_CLIP, SHINE);
  const columns = level.chains.length;
  definePictures(levels, DIR, {
    ...PICTURES,
    [slotsName(columns, level.capacity)]: {
      width: columnWidth(level) * columns,
      height: level.capacity * BLOCK_STEP,
      recipe: slots(columns, level.capacity),
    },
  });
}

/** One move of a hint as the player reads it: "红钩第2块 → 蓝钩". */
export function moveText(move: Move): string {
  return `${NAMES[COLOURS[move.from]!]}钩第${move.at + 1}块 → ${NAMES[COLOURS[move.to]!]}钩`;
}

/** Hint lines per column, and the size of a line. */
const TIP_LINES = 7;
const TIP_LINE = { width: 250, height: 46 };

/** The hint picture: the moves of a shortest solution, numbered, each with the colour of the part it lifts. */
function solutionPicture(start: Chains, solution: readonly Move[]): PictureRecipe {
  return (g, w, h) => {
    rrect(g, 2, 2, w - 4, h - 4, 18);
    paint(g, colors.cream, 0, h, { light: 0 });
    let board = start;
    solution.forEach((move, k) => {
      const x = 20 + Math.floor(k / TIP_LINES) * TIP_LINE.width;
      const y = 20 + (k % TIP_LINES) * TIP_LINE.height;
      rrect(g, x, y + 10, 24, 24, 5);
      paint(g, PAINT[COLOURS[board[move.from]![move.at]!]!]!, y + 10, y + 34, { line: 1.5 });
      g.font = gameFont(20, true);
      g.textAlign = "left";
      g.textBaseline = "middle";
      g.fillStyle = colors.ink;
      g.fillText(`${k + 1}. ${moveText(move)}`, x + 30, y + 23);
      board = applyMove(board, move);
    });
  };
}

function tipSize(solution: readonly Move[]): { width: number; height: number } {
  const columns = Math.ceil(solution.length / TIP_LINES);
  const rows = Math.min(TIP_LINES, solution.length);
  return { width: 40 + columns * TIP_LINE.width, height: 40 + rows * TIP_LINE.height };
}

/** The picture hint of a level: its shortest solution, move by move. */
export function beadTip(level: BeadLevel, solution: readonly Move[]): NodeData {
  return {
    name: `mirku_qen_tip${level.gid}`,
    ...tipSize(solution),
    components: [{ type: "Sprite", fields: { frame: pictureRef(textureDir(level.gid), "solution") } }],
  };
}

/** Defines the hint's picture, where still missing. */
export function defineBeadTip(levels: Bundle, level: BeadLevel, solution: readonly Move[]): void {
  definePictures(levels, textureDir(level.gid), {
    solution: { ...tipSize(solution), recipe: solutionPicture(parseChains(level.chains), solution) },
  });
}

/** Moves written as [from, at, to]. */
export const moveList = (rows: readonly (readonly [number, number, number])[]): Move[] =>
  rows.map(([from, at, to]) => ({ from, at, to }));
