// The prefabs of the block-removal levels (-2679, -2680, -2682): a stone column rises out of a lake between
// two rocks; the pig's head rests on wooden blocks above it. The column's top is the body "ground", the lake's
// surface the body "deadLine". Each block is a button that calls `clickItem` and a dynamic body; a layout
// gives the blocks by name, so that tests can name the orders in which they are broken, and may fix stone
// knobs (static, no button) on the column or the rocks.
import { artRef } from "../../engine/art/bundle";
import { circle, colors, eyes, cheeks, LINE, oval, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
  starParticles,
} from "../../common/families/base-prefab-parts";
import {
  BACKDROP,
  backdropPicture,
  BACKDROP_BOX as B,
  buttonData,
  levelPictures,
  levelRoot,
  SCREEN,
  titleData,
  type LevelPicture,
} from "../../common/families";
import { bodyComponents, boxCollider, circleCollider } from "../../common/other/body-parts";
import { definePrefab, levelPath } from "../level-module";
import { GROUND, DEAD_LINE, GUIDE_AT } from "./mirku_qen_level-2679";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/physics";
import "../../engine/render/label";
import "./mirku_qen_level-2679";

/** The lake's surface (the dead line's top), the column's top and half width, the rocks' inner edge and top. */
export const WATER_Y = -470;
export const GROUND_TOP = -220;
export const GROUND_HALF = 110;
export const ROCK_INNER = 250;
export const ROCK_OUTER = 360;
export const ROCK_TOP = -100;
export const HEAD_RADIUS = 48;
const TITLE = "敲掉木块，让猪头稳稳落地！";

/** The friction of wood, stone and the head alike. */
const WOOD = { friction: 0.6 };
const BREAK_CLIP = "block_break";
const HEAD_SIZE = 120;
/** Far wider than any screen: a head thrown off sideways still ends in the lake. */
const DEAD_LINE_WIDTH = 6000;

/** A block's place: its centre, size and angle (degrees, counter-clockwise). */
export interface Slab {
  x: number;
  y: number;
  width: number;
  height: number;
  angle?: number;
}

export interface BlockLayout {
  gid: number;
  /** The wooden blocks by name, drawn in this order. */
  blocks: Record<string, Slab>;
  /** Stone knobs by name, fixed on the column or the rocks: no button, no breaking. */
  stones?: Record<string, Slab>;
  /** Where the head's centre starts. */
  head: { x: number; y: number };
  guideHand?: boolean;
}

/**
 * A plank whose bottom face rests at its lower end on the point `foot` and further up on the corner `over`,
 * reaching `beyond` past that corner.
 */
export function leaningPlank(
  foot: { x: number; y: number },
  over: { x: number; y: number },
  thickness: number,
  beyond = 20,
): Slab {
  const dx = over.x - foot.x;
  const dy = over.y - foot.y;
  const reach = Math.hypot(dx, dy);
  const [ux, uy] = [dx / reach, dy / reach];
  const length = reach + beyond;
  return {
    x: foot.x + (ux * length) / 2 - (uy * thickness) / 2,
    y: foot.y + (uy * length) / 2 + (ux * thickness) / 2,
    width: length,
    height: thickness,
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
  };
}

/** A block standing on height `bottom` at x. */
export function standing(x: number, bottom: number, width: number, height: number): Slab {
  return { x, y: bottom + height / 2, width, height };
}

const toScreenY = (y: number): number => SCREEN.height / 2 - y;
/** The bottom of the backdrop, where the stones' feet are drawn down to. */
const LAKE_BOTTOM = -BACKDROP.height / 2;

/** Sky, far hills and the lake, carried on past the design screen. */
const lake = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, toScreenY(WATER_Y));
  sky.addColorStop(0, "#7ec8f4");
  sky.addColorStop(1, "#e2f5ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  for (const [cx, r, c] of [
    [120, 420, "#a7d98b"],
    [640, 380, "#93cf7a"],
  ] as const) {
    g.beginPath();
    g.arc(cx, toScreenY(WATER_Y) + 60, r, Math.PI, 0);
    g.fillStyle = c;
    g.fill();
  }
  for (const [cx, cy, k] of [
    [110, 370, 0.9],
    [650, 430, 0.7],
  ] as const) {
    g.beginPath();
    for (const [dx, dy, r] of [
      [-50, 10, 34],
      [0, -8, 46],
      [52, 8, 32],
    ] as const)
      g.arc(cx + dx * k, cy + dy * k, r * k, 0, Math.PI * 2);
    g.fillStyle = "rgba(255, 255, 255, 0.9)";
    g.fill();
  }
  g.fillStyle = "#2f7fc0";
  g.fillRect(B.left, toScreenY(WATER_Y), B.width, B.bottom - toScreenY(WATER_Y));
});

/** The lake's near water, laid over the stones' feet and whatever sinks. */
const lakeFront: LevelPicture = {
  width: BACKDROP.width,
  height: WATER_Y - LAKE_BOTTOM,
  recipe: (g: G, w: number, h: number) => {
    const water = g.createLinearGradient(0, 0, 0, h);
    water.addColorStop(0, "rgba(79, 168, 224, 0.75)");
    water.addColorStop(1, "rgba(31, 95, 153, 0.95)");
    g.fillStyle = water;
    g.fillRect(0, 0, w, h);
    g.strokeStyle = "rgba(255, 255, 255, 0.55)";
    g.lineWidth = 4;
    for (let y = 24; y < h; y += 55) {
      for (let x = ((y / 55) % 2) * 60; x < w; x += 160) {
        g.beginPath();
        g.moveTo(x, y);
        g.quadraticCurveTo(x + 30, y - 10, x + 60, y);
        g.stroke();
      }
    }
  },
};

/** A grey stone pillar w × h with a mossy top. */
function stonePicture(w: number, h: number): LevelPicture {
  return {
    width: w,
    height: h,
    recipe: (g: G) => {
      rrect(g, 3, 3, w - 6, h + 20, 14);
      paint(g, "#9aa0a8", 0, h, { outline: "#5d636b" });
      g.strokeStyle = "rgba(70, 75, 85, 0.35)";
      g.lineWidth = 3;
      for (let y = 60; y < h; y += 70) {
        g.beginPath();
        g.moveTo(12, y);
        g.lineTo(w - 12, y + 10);
        g.stroke();
      }
      rrect(g, 0, 0, w, 18, 9);
      paint(g, colors.green, 0, 18, { outline: colors.leaf });
    },
  };
}

/** A wooden block w × h with grain lines. */
function woodPicture(w: number, h: number): LevelPicture {
  return {
    width: w,
    height: h,
    recipe: (g: G) => {
      rrect(g, 2, 2, w - 4, h - 4, Math.min(8, h / 4));
      paint(g, colors.wood, 0, h, { outline: shade(colors.wood, -0.45) });
      g.strokeStyle = shade(colors.wood, -0.2);
      g.lineWidth = 2;
      const long = w >= h;
      for (let k = 1; k < 3; k++) {
        g.beginPath();
        if (long) {
          g.moveTo(10, (h * k) / 3);
          g.quadraticCurveTo(w / 2, (h * k) / 3 - 4, w - 10, (h * k) / 3 + 2);
        } else {
          g.moveTo((w * k) / 3, 10);
          g.quadraticCurveTo((w * k) / 3 + 4, h / 2, (w * k) / 3 - 2, h - 10);
        }
        g.stroke();
      }
    },
  };
}

/** The pig's head: worried while in the air, content on the ground. */
function pigPicture(onGround: boolean): LevelPicture {
  const s = HEAD_SIZE;
  const c = s / 2;
  const r = HEAD_RADIUS;
  return {
    width: s,
    height: s,
    recipe: (g: G) => {
      for (const side of [-1, 1]) {
        g.beginPath();
        g.moveTo(c + side * 18, c - r + 8);
        g.lineTo(c + side * 44, c - r - 8);
        g.lineTo(c + side * 40, c - r + 26);
        g.closePath();
        paint(g, "#f7a8bd", 0, s, { outline: "#c76b86" });
      }
      circle(g, c, c, r - LINE);
      paint(g, "#ffc2d1", c - r, c + r, { outline: "#c76b86" });
      if (onGround) {
        for (const side of [-1, 1]) {
          g.beginPath();
          g.arc(c + side * 18, c - 8, 7, Math.PI * 1.1, Math.PI * 1.9);
          g.strokeStyle = colors.ink;
          g.lineWidth = 3;
          g.stroke();
        }
        cheeks(g, c, c + 6, 30, 9);
      } else {
        eyes(g, c, c - 10, 18, 7);
        oval(g, c + 40, c - 22, 5, 8);
        paint(g, "#bfe6ff", c - 30, c - 14, { outline: "#5aa9dd", line: 1.5 });
      }
      oval(g, c, c + 16, 20, 14);
      paint(g, "#ff9fb6", c + 2, c + 30, { outline: "#c76b86" });
      for (const side of [-1, 1]) {
        oval(g, c + side * 7, c + 16, 3.5, 5);
        g.fillStyle = "#a8506a";
        g.fill();
      }
      if (onGround) {
        g.beginPath();
        g.arc(c, c + 30, 10, Math.PI * 0.15, Math.PI * 0.85);
        g.strokeStyle = colors.ink;
        g.lineWidth = 3;
        g.stroke();
      } else {
        oval(g, c, c + 37, 5, 4);
        paint(g, "#a8506a", c + 33, c + 41, { line: 0 });
      }
    },
  };
}

/** The round plate under the countdown. */
const plate: LevelPicture = {
  width: 110,
  height: 110,
  recipe: (g: G) => {
    circle(g, 55, 55, 50);
    paint(g, colors.cream, 5, 105, { outline: colors.brown });
  },
};

const sizeKey = (b: Slab): string => `wood${Math.round(b.width)}x${Math.round(b.height)}`;
const stoneKey = (b: Slab): string => `stone${Math.round(b.width)}x${Math.round(b.height)}`;

/** The level's prefab data and its register(), from a layout. */
export function blockRemovalLevel(layout: BlockLayout): {
  layout: BlockLayout;
  register(levels: Bundle): void;
} {
  const groundHeight = GROUND_TOP - LAKE_BOTTOM;
  const rockHeight = ROCK_TOP - LAKE_BOTTOM;
  const pictures: Record<string, LevelPicture> = {
    bg: lake,
    column: stonePicture(2 * GROUND_HALF, groundHeight),
    rock: stonePicture(ROCK_OUTER - ROCK_INNER, rockHeight),
    pigAir: pigPicture(false),
    pigGround: pigPicture(true),
    plate,
    lakeFront,
  };
  for (const b of Object.values(layout.blocks)) pictures[sizeKey(b)] ??= woodPicture(b.width, b.height);
  for (const b of Object.values(layout.stones ?? {})) pictures[stoneKey(b)] ??= stonePicture(b.width, b.height);
  const art = levelPictures(layout.gid, pictures);
  const rock = (side: -1 | 1): NodeData => {
    const w = ROCK_OUTER - ROCK_INNER;
    return art.node(
      `rock${side < 0 ? "L" : "R"}`,
      "rock",
      side * (ROCK_INNER + w / 2),
      ROCK_TOP - rockHeight / 2,
      bodyComponents(boxCollider(w, rockHeight, WOOD)),
    );
  };
  const blocks: NodeData[] = Object.entries(layout.blocks).map(([name, b]) => ({
    ...art.node(name, sizeKey(b), b.x, b.y, [
      ...bodyComponents(boxCollider(b.width, b.height, WOOD), { kind: "dynamic" }),
      buttonData("mirku_qen_level-2679", "clickItem"),
    ]),
    angle: b.angle ?? 0,
  }));
  const stones: NodeData[] = Object.entries(layout.stones ?? {}).map(([name, b]) => ({
    ...art.node(name, stoneKey(b), b.x, b.y, bodyComponents(boxCollider(b.width, b.height, WOOD))),
    angle: b.angle ?? 0,
  }));
  const prefab = levelRoot(`mirku_qen_level${layout.gid}`, {
    components: [
      baseComponent(),
      {
        type: "mirku_qen_level-2679",
        fields: {
          gameBase: baseRef(),
          pigHead: { $node: "pigHead" },
          countdown: { $comp: "countdown/label", type: "Label" },
          imageArr: [art.ref("pigAir"), art.ref("pigGround")],
          breakSound: levelClipRef(BREAK_CLIP),
          breakEffect: { $node: "breakEffect" },
          shiningParticle: { $comp: "shining", type: "ParticleSystem" },
          ...(layout.guideHand ? { guideHand: { $node: "guideHand" } } : {}),
        },
      },
    ],
    children: [
      art.node("bg", "bg"),
      {
        name: DEAD_LINE,
        y: WATER_Y - 60,
        width: DEAD_LINE_WIDTH,
        height: 120,
        // A sensor: what falls in sinks, so that nothing piles up into a raft the head could rest on.
        components: bodyComponents(boxCollider(DEAD_LINE_WIDTH, 120, { sensor: true })),
      },
      rock(-1),
      rock(1),
      art.node(
        GROUND,
        "column",
        0,
        GROUND_TOP - groundHeight / 2,
        bodyComponents(boxCollider(2 * GROUND_HALF, groundHeight, WOOD)),
      ),
      ...stones,
      {
        ...art.node("countdown", "plate", 0, GROUND_TOP - 120),
        children: [
          {
            name: "label",
            color: colors.ink,
            components: [{ type: "Label", fields: { text: "4", fontSize: 64, bold: true } }],
          },
        ],
      },
      { name: "blocks", children: blocks },
      art.node(
        "pigHead",
        "pigAir",
        layout.head.x,
        layout.head.y,
        bodyComponents(circleCollider(HEAD_RADIUS, WOOD), { kind: "dynamic" }),
      ),
      art.node("lakeFront", "lakeFront", 0, (WATER_Y + LAKE_BOTTOM) / 2),
      {
        name: "breakEffect",
        active: false,
        components: [{ type: "Skeleton", fields: { skeleton: "break", loop: false } }],
      },
      titleData(TITLE, 50, 450),
      starParticles("shining", 0, GROUND_TOP + 60),
      ...(layout.guideHand
        ? [
            {
              name: "guideHand",
              x: GUIDE_AT.x,
              y: GUIDE_AT.y,
              width: 80,
              height: 100,
              ay: 1,
              active: false,
              components: [{ type: "Sprite", fields: { frame: artRef("hand") } }],
            },
          ]
        : []),
      ...baseMarks({ x: 0, y: GROUND_TOP + 150 }),
    ],
  });
  return {
    layout,
    register(levels: Bundle): void {
      defineBaseAssets(levels);
      defineLevelClip(levels, BREAK_CLIP, {
        tones: [
          { wave: "square", dur: 0.06, freq: 180, gain: 0.35 },
          { wave: "triangle", at: 0.04, dur: 0.14, freq: 420, gain: 0.25, decay: 0.08 },
        ],
      });
      art.define(levels);
      definePrefab(levels, levelPath(layout.gid), prefab);
    },
  };
}
