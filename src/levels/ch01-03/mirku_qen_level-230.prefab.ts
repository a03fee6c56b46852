// The prefab of level -230 and its own pictures: three wooden chests in a cellar, each with its keyhole and
// a glow waiting hidden behind it, two brass keys and a screwdriver on the floor. Each key is a masked node:
// while it sits in a lock its stencil (the union of its polygons, drawn by DropperMask) cuts off the blade
// beyond the keyhole, so it shows as pushed in; its picture is its first child.
import {
  addOval,
  addRrect,
  circle,
  colors,
  flat,
  line,
  paint,
  poly,
  rrect,
  shade,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../../common/families/base-prefab-parts";
import { BACKDROP_BOX as B, backdropPicture, type LevelPicture, levelPictures, levelRoot } from "../../common/families";
import { IN_LOCK } from "./mirku_qen_level-230";
// Registers the components that the data below names.
import "../../engine/physics";
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../common/other";
import "../../common/paint";
import "./mirku_qen_level-230";

export const GID = -230;
const COMPONENT = "mirku_qen_level-230";
const OPEN_CLIP = "level-230-open";

/** A chest's size; its anchor is its bottom-left corner. */
const CHEST = { width: 250, height: 228 };
/** Each chest's bottom-left corner. */
export const CHESTS = [
  { x: -345, y: 40 },
  { x: 95, y: 40 },
  { x: -125, y: -270 },
] as const;
/** The keyhole in a chest's space. */
const KEYHOLE = { x: 125, y: 118 };
export const ITEMS = [
  { name: "item1", x: -230, y: -420 },
  { name: "item2", x: 0, y: -420 },
  { name: "item3", x: 240, y: -420 },
] as const;
const KEY = { width: 150, height: 60 };
/** What stays shown of a key in a lock, in the key's space: everything left of the keyhole. */
const SHOWN_IN_LOCK = [
  { x: -90, y: -70 },
  { x: -IN_LOCK.x - 8, y: -70 },
  { x: -IN_LOCK.x - 8, y: 70 },
  { x: -90, y: 70 },
];

const scaled =
  (bw: number, bh: number, draw: (g: G) => void) =>
  (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / bw, h / bh);
    draw(g);
    g.restore();
  };

/** A stone cellar with a wooden floor, on past every edge. */
const cellar = backdropPicture((g: G) => {
  g.fillStyle = "#5d5560";
  g.fillRect(B.left, B.top, B.width, 980 - B.top);
  for (let y = B.top; y < 980; y += 60) {
    for (let x = B.left + (Math.round((y - B.top) / 60) % 2) * 50; x < B.right; x += 100) {
      rrect(g, x + 3, y + 3, 94, 54, 8);
      flat(g, (x + y) % 7 ? "#6b6370" : "#736a78");
    }
  }
  g.fillStyle = "#8a5a34";
  g.fillRect(B.left, 980, B.width, B.bottom - 980);
  for (let y = 1020; y < B.bottom; y += 60) {
    g.beginPath();
    g.moveTo(B.left, y);
    g.lineTo(B.right, y);
    line(g, "rgba(60,30,10,0.3)", 3);
  }
});

/** A wooden chest with iron bands and a lock plate, closed or open with gold inside (100 × 91). */
function chest(open: boolean) {
  return (g: G): void => {
    if (open) {
      poly(g, [6, 10, 94, 10, 90, 38, 10, 38]);
      paint(g, shade(colors.wood, -0.25), 10, 38);
      for (const [x, y] of [
        [30, 36],
        [46, 32],
        [62, 35],
        [76, 38],
      ] as const) {
        circle(g, x, y, 8);
        paint(g, colors.gold, y - 8, y + 8);
      }
    } else {
      rrect(g, 6, 4, 88, 34, 14);
      paint(g, colors.wood, 4, 38, { outline: shade(colors.wood, -0.45) });
    }
    rrect(g, 4, 36, 92, 52, 4);
    paint(g, colors.wood, 36, 88, { outline: shade(colors.wood, -0.45) });
    for (const x of [16, 78]) {
      rrect(g, x, open ? 36 : 4, 7, open ? 52 : 84, 2);
      flat(g, "#5b5f68");
    }
    rrect(g, 40, 34, 20, 26, 4);
    paint(g, colors.gold, 34, 60);
    circle(g, 50, 44, 3.4);
    flat(g, colors.dark);
    poly(g, [48.5, 45, 51.5, 45, 52.5, 53, 47.5, 53]);
    flat(g, colors.dark);
  };
}

/** A brass key lying flat, its bow on the left (100 × 40). */
function brassKey(g: G): void {
  g.beginPath();
  addOval(g, 18, 20, 16, 16);
  addRrect(g, 30, 16, 62, 8, 3);
  addRrect(g, 74, 20, 7, 14, 2);
  addRrect(g, 86, 20, 7, 10, 2);
  paint(g, colors.gold, 4, 36, { line: 3 });
  circle(g, 16, 20, 6);
  flat(g, "#7a6a40");
}

/** A screwdriver, its red handle on the left (100 × 40). */
function screwdriver(g: G): void {
  rrect(g, 4, 10, 40, 20, 8);
  paint(g, colors.red, 10, 30);
  rrect(g, 44, 17, 46, 6, 2);
  paint(g, "#c9d0d8", 17, 23, { outline: "#7d8894" });
  poly(g, [90, 16, 98, 20, 90, 24]);
  flat(g, "#7d8894");
}

/** A soft golden glow round an opened chest (100 × 100). */
function glow(g: G): void {
  const gr = g.createRadialGradient(50, 50, 10, 50, 50, 50);
  gr.addColorStop(0, "rgba(255,230,120,0.8)");
  gr.addColorStop(1, "rgba(255,230,120,0)");
  g.fillStyle = gr;
  g.fillRect(0, 0, 100, 100);
}

const PICTURES = {
  cellar,
  closed: { ...CHEST, recipe: scaled(100, 91, chest(false)) },
  open: { ...CHEST, recipe: scaled(100, 91, chest(true)) },
  key: { ...KEY, recipe: scaled(100, 40, brassKey) },
  screwdriver: { ...KEY, recipe: scaled(100, 40, screwdriver) },
  glow: { width: 360, height: 330, recipe: scaled(100, 100, glow) },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

function keyNode(name: string, x: number, y: number): NodeData {
  return {
    name,
    x,
    y,
    ...KEY,
    components: [
      { type: "Graphics", fields: {} },
      { type: "Mask", enabled: false, fields: { kind: "graphics" } },
      { type: "BoxCollisionPolygon", fields: { points: SHOWN_IN_LOCK } },
      { type: "DropperMask", fields: {} },
    ],
    children: [picture("picture", "key")],
  };
}

export const level230Prefab: NodeData = levelRoot("mirku_qen_level-230", {
  components: [
    baseComponent(),
    {
      type: "DragGame",
      fields: { items: ITEMS.map((i) => ({ $node: `items/${i.name}` })) },
    },
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        dragItem: { $comp: "", type: "DragGame" },
        boxSps: CHESTS.map((_c, i) => ({ $comp: `chest${i}`, type: "Sprite" })),
        boxSpFrame: ART.ref("open"),
        lights: CHESTS.map((_c, i) => ({ $node: `light${i}` })),
        keyHoles: CHESTS.map((_c, i) => ({ $node: `chest${i}/keyhole` })),
        openBoxSound: levelClipRef(OPEN_CLIP),
      },
    },
  ],
  children: [
    picture("bg", "cellar"),
    ...CHESTS.map((c, i) => ({
      ...picture(`light${i}`, "glow", c.x + CHEST.width / 2, c.y + CHEST.height / 2),
      active: false,
    })),
    ...CHESTS.map((c, i) => ({
      ...picture(`chest${i}`, "closed", c.x, c.y),
      ax: 0,
      ay: 0,
      children: [{ name: "keyhole", ...KEYHOLE }],
    })),
    {
      name: "items",
      children: [
        keyNode("item1", ITEMS[0].x, ITEMS[0].y),
        keyNode("item2", ITEMS[1].x, ITEMS[1].y),
        picture("item3", "screwdriver", ITEMS[2].x, ITEMS[2].y),
      ],
    },
    {
      name: "lblTitle",
      y: 450,
      color: "#ffffff",
      components: [{ type: "Label", fields: { text: "打开所有宝箱。", fontSize: 60, bold: true } }],
    },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, OPEN_CLIP, {
    tones: [
      { wave: "square", at: 0, dur: 0.08, freq: 220, gain: 0.15, decay: 0.06, lowpass: 2000 },
      { wave: "triangle", at: 0.1, dur: 0.3, freq: 880, gain: 0.25, decay: 0.25 },
    ],
    length: 0.45,
  });
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level230Prefab);
}
