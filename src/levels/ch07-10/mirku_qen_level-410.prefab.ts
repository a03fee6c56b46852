// The prefab of level -410 and its own pictures: a hill with a castle on the right, its wooden door in the
// doorway, a green dragon in the air and the hero below it, with a sword and a leg of meat on the grass.
// The dragon's picture sits in a paint layer whose stencil is inverted: what the door rubs disappears; the
// layer counts the ovals the dragon fills. The hero's charge is a keyframe clip on the group holding him.
import { person } from "../../engine/art/people";
import { circle, colors, flat, line, oval, paint, poly, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
import { MOUTH } from "./mirku_qen_level-410";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../common/paint";
import "./mirku_qen_level-410";

export const GID = -410;
const COMPONENT = "mirku_qen_level-410";

export const DRAGON = { x: -60, y: 170, width: 420, height: 360 };
/** The dragon's mouth, in the dragon's space: where it takes the meat. */
const MOUTH_LOCAL = { x: -150, y: -20 };
const CASTLE = { x: 215, y: -90, width: 300, height: 440 };
export const DOOR = { x: 215, y: -237, width: 100, height: 146 };
const HERO = { x: -250, y: -250, width: 150, height: 225 };
/** The loose things' parent sits so that MOUTH in its space is the dragon's mouth. */
const GOODS = { x: DRAGON.x + MOUTH_LOCAL.x - MOUTH.x, y: DRAGON.y + MOUTH_LOCAL.y - MOUTH.y };
export const SWORD_AT = { x: -40, y: -440 };
export const MEAT_AT = { x: 90, y: -440 };

const scaled =
  (bw: number, bh: number, draw: (g: G) => void) =>
  (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / bw, h / bh);
    draw(g);
    g.restore();
  };

/** A stormy sky over green hills, on past every edge. */
const hills = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 900);
  sky.addColorStop(0, "#6c7fb8");
  sky.addColorStop(1, "#f2d3b0");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, 900 - B.top);
  g.beginPath();
  g.moveTo(B.left, 900);
  g.quadraticCurveTo(150, 760, 420, 860);
  g.quadraticCurveTo(640, 780, B.right, 870);
  g.lineTo(B.right, B.bottom);
  g.lineTo(B.left, B.bottom);
  g.closePath();
  flat(g, "#6fbf55");
  g.fillStyle = "#5aa845";
  g.fillRect(B.left, 1000, B.width, B.bottom - 1000);
});

/** The castle: grey stone walls, two towers with red roofs and a dark, empty doorway (100 × 146). */
function castle(g: G): void {
  for (const x of [0, 72]) {
    rrect(g, x, 30, 28, 116, 2);
    paint(g, "#a7adb8", 30, 146, { outline: "#6d737e" });
    poly(g, [x - 4, 32, x + 14, 2, x + 32, 32]);
    paint(g, colors.red, 2, 32);
  }
  rrect(g, 20, 56, 60, 90, 2);
  paint(g, "#b7bcc6", 56, 146, { outline: "#6d737e" });
  for (let x = 20; x < 80; x += 12) {
    rrect(g, x, 48, 8, 10, 1);
    flat(g, "#b7bcc6");
  }
  for (const [x, y] of [
    [8, 60],
    [80, 60],
    [44, 72],
  ] as const) {
    rrect(g, x, y, 10, 14, 5);
    flat(g, colors.dark);
  }
  // The doorway, dark once the door is taken.
  g.beginPath();
  g.moveTo(34, 146);
  g.lineTo(34, 114);
  g.arc(50, 114, 16, Math.PI, 0);
  g.lineTo(66, 146);
  g.closePath();
  flat(g, "#2a2230");
}

/** The castle's wooden door with its iron bands and ring (100 × 146). */
function door(g: G): void {
  g.beginPath();
  g.moveTo(4, 146);
  g.lineTo(4, 50);
  g.arc(50, 50, 46, Math.PI, 0);
  g.lineTo(96, 146);
  g.closePath();
  paint(g, colors.wood, 4, 146, { outline: shade(colors.wood, -0.45) });
  for (const x of [36, 64]) {
    g.beginPath();
    g.moveTo(x, 10);
    g.lineTo(x, 146);
    line(g, shade(colors.wood, -0.3), 3);
  }
  for (const y of [50, 110]) {
    rrect(g, 6, y, 88, 8, 2);
    flat(g, "#5b5f68");
  }
  circle(g, 76, 86, 7);
  line(g, colors.gold, 3);
}

/** Where the dragon shows (wings, body, neck, head, tail), in its 100 × 86 drawing: what rubbing counts. */
const DRAGON_OVALS = [
  { x: 76, y: 22, rx: 22, ry: 19 },
  { x: 56, y: 54, rx: 23, ry: 20 },
  { x: 34, y: 40, rx: 12, ry: 8 },
  { x: 16, y: 43, rx: 14, ry: 11 },
  { x: 88, y: 70, rx: 10, ry: 15 },
].map((o) => ({
  x: (o.x * DRAGON.width) / 100,
  y: (o.y * DRAGON.height) / 86,
  rx: (o.rx * DRAGON.width) / 100,
  ry: (o.ry * DRAGON.height) / 86,
}));

/** A green dragon in the air, facing left, mouth open (100 × 86). */
function dragon(g: G): void {
  const body = "#4caf50";
  // Wings behind.
  poly(g, [52, 36, 70, 2, 96, 10, 84, 24, 98, 30, 74, 40]);
  paint(g, "#2e7d32", 2, 40);
  // Tail.
  g.beginPath();
  g.moveTo(66, 56);
  g.quadraticCurveTo(96, 60, 94, 80);
  line(g, shade(body, -0.35), 10);
  g.beginPath();
  g.moveTo(66, 56);
  g.quadraticCurveTo(96, 60, 94, 80);
  line(g, body, 7);
  poly(g, [90, 78, 100, 84, 88, 86]);
  flat(g, "#2e7d32");
  oval(g, 56, 52, 22, 18);
  paint(g, body, 34, 70);
  oval(g, 52, 58, 12, 10);
  flat(g, "#c5e1a5");
  // Neck and head.
  g.beginPath();
  g.moveTo(44, 44);
  g.quadraticCurveTo(30, 34, 24, 40);
  line(g, shade(body, -0.35), 14);
  g.beginPath();
  g.moveTo(44, 44);
  g.quadraticCurveTo(30, 34, 24, 40);
  line(g, body, 11);
  oval(g, 18, 42, 14, 10);
  paint(g, body, 32, 52);
  poly(g, [4, 44, 14, 48, 4, 52]);
  flat(g, "#b71c1c");
  for (const x of [6, 10]) {
    poly(g, [x, 44, x + 2, 48, x + 4, 44]);
    flat(g, "#ffffff");
  }
  circle(g, 18, 38, 3);
  flat(g, colors.yellow);
  circle(g, 18, 38, 1.4);
  flat(g, colors.dark);
  for (const x of [20, 26]) {
    poly(g, [x, 32, x + 3, 24, x + 6, 33]);
    flat(g, "#2e7d32");
  }
  for (const x of [46, 62]) {
    rrect(g, x, 66, 6, 10, 3);
    paint(g, body, 66, 76);
  }
}

/** A silver sword, point up (40 × 100). */
function sword(g: G): void {
  poly(g, [16, 70, 16, 12, 20, 2, 24, 12, 24, 70]);
  paint(g, "#dfe6ee", 2, 70, { outline: "#7d8894" });
  rrect(g, 4, 68, 32, 7, 3);
  paint(g, colors.gold, 68, 75);
  rrect(g, 16, 75, 8, 18, 2);
  flat(g, colors.brown);
  circle(g, 20, 96, 4);
  flat(g, colors.gold);
}

/** A roast leg of meat with its bone (100 × 60). */
function meat(g: G): void {
  oval(g, 40, 32, 34, 24, -0.2);
  paint(g, "#b5562b", 8, 56, { outline: "#6e2e12" });
  oval(g, 34, 26, 14, 6, -0.3);
  flat(g, "rgba(255,255,255,0.3)");
  rrect(g, 66, 26, 24, 10, 5);
  flat(g, "#f5ecd8");
  for (const y of [24, 38]) {
    circle(g, 92, y, 6);
    flat(g, "#f5ecd8");
  }
}

/** The dragon's fire, blowing left and down from its mouth (100 × 60). */
function blast(g: G): void {
  g.beginPath();
  g.moveTo(100, 10);
  g.quadraticCurveTo(50, 0, 0, 50);
  g.quadraticCurveTo(40, 40, 100, 28);
  g.closePath();
  paint(g, colors.orange, 0, 60, { outline: "#d8451b" });
  g.beginPath();
  g.moveTo(100, 14);
  g.quadraticCurveTo(60, 10, 24, 42);
  g.quadraticCurveTo(60, 30, 100, 24);
  flat(g, colors.yellow);
}

const heroLook = { hairStyle: "short", hair: "#5a3a22", shirt: "#7b8fa6", pants: "#3f4b5c", mood: "calm" } as const;

function heroArmed(g: G, w: number, h: number): void {
  person({ ...heroLook, mood: "angry" })(g, w, h);
  g.save();
  g.scale(w / 100, h / 150);
  g.translate(70, 36);
  g.rotate(0.4);
  g.scale(0.5, 0.7);
  sword(g);
  g.restore();
}

const PICTURES = {
  hills,
  castle: { width: CASTLE.width, height: CASTLE.height, recipe: scaled(100, 146, castle) },
  door: { width: DOOR.width, height: DOOR.height, recipe: scaled(100, 146, door) },
  dragon: { width: DRAGON.width, height: DRAGON.height, recipe: scaled(100, 86, dragon) },
  hero: { width: HERO.width, height: HERO.height, recipe: person(heroLook) },
  heroArmed: { width: HERO.width, height: HERO.height, recipe: heroArmed },
  sword: { width: 50, height: 125, recipe: scaled(40, 100, sword) },
  meat: { width: 130, height: 78, recipe: scaled(100, 60, meat) },
  blast: { width: 300, height: 180, recipe: scaled(100, 60, blast) },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

const at = (p: { x: number; y: number }) => ({ x: p.x - GOODS.x, y: p.y - GOODS.y });

export const level410Prefab: NodeData = levelRoot("mirku_qen_level-410", {
  components: [
    baseComponent(),
    {
      type: "DaubGame",
      fields: {
        gameBase: baseRef(),
        daubs: [{ $comp: "gameNode/dragon/layer", type: "Daub" }],
        items: [{ $node: "door" }],
        daubOffset: [{ x: 0, y: 0 }],
      },
    },
    {
      type: COMPONENT,
      fields: {
        daubGame: { $comp: "", type: "DaubGame" },
        moveGoodsNode: { $node: "goods" },
        dragonNode: { $node: "gameNode/dragon" },
        roleNode: { $node: "gameNode/hero" },
        roleNode1: { $node: "gameNode/heroArmed" },
        gameNode: { $node: "gameNode" },
        bgNode: [{ $node: "bg" }, { $node: "castle" }],
      },
    },
  ],
  children: [
    picture("bg", "hills"),
    picture("castle", "castle", CASTLE.x, CASTLE.y),
    picture("door", "door", DOOR.x, DOOR.y),
    {
      name: "gameNode",
      components: [
        {
          type: "KeyframeAnimation",
          fields: {
            clips: [
              {
                name: "charge",
                duration: 1.4,
                tracks: {
                  heroArmed: {
                    x: [
                      [0, HERO.x],
                      [0.6, HERO.x + 90],
                    ],
                    y: [
                      [0, HERO.y],
                      [0.3, HERO.y + 60],
                      [0.6, HERO.y],
                    ],
                  },
                  blast: {
                    active: [
                      [0, false, "step"],
                      [0.6, true, "step"],
                    ],
                    opacity: [
                      [0.6, 0],
                      [0.8, 255],
                    ],
                  },
                },
              },
            ],
          },
        },
      ],
      children: [
        {
          name: "dragon",
          x: DRAGON.x,
          y: DRAGON.y,
          children: [
            { name: "mouth", x: MOUTH_LOCAL.x, y: MOUTH_LOCAL.y, width: 110, height: 110 },
            {
              name: "layer",
              width: DRAGON.width,
              height: DRAGON.height,
              components: [
                { type: "Graphics", fields: {} },
                { type: "Mask", fields: { kind: "graphics", invert: true } },
                { type: "Daub", fields: { paintable: DRAGON_OVALS } },
              ],
              children: [picture("picture", "dragon")],
            },
          ],
        },
        picture("hero", "hero", HERO.x, HERO.y),
        { ...picture("heroArmed", "heroArmed", HERO.x, HERO.y), active: false },
        { ...picture("blast", "blast", HERO.x + 120, HERO.y + 150), active: false },
      ],
    },
    {
      name: "goods",
      x: GOODS.x,
      y: GOODS.y,
      children: [
        picture("0", "sword", at(SWORD_AT).x, at(SWORD_AT).y),
        picture("1", "meat", at(MEAT_AT).x, at(MEAT_AT).y),
      ],
    },
    titleData("打败恶龙！", 60),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level410Prefab);
}
