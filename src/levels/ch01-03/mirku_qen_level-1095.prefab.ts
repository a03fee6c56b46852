// The prefab of level -1095 and its own pictures and fire clip: a snowy garden, the snowman on the left with
// a red chili for a nose, the girl on the right. The girl's picture group holds her as she starts, her
// red-hot face and the flame she breathes; the molten snowman (a puddle with the hat, scarf and coal) waits
// hidden. The root carries the template base, with the snowy garden as its background.
import { person } from "../../engine/art/people";
import { circle, colors, flat, line, oval, paint, poly, rrect, type G } from "../../engine/art/style";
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
import {
  BACKDROP_BOX as B,
  backdropPicture,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level-1095";

export const GID = -1095;
const COMPONENT = "mirku_qen_level-1095";
const FIRE_CLIP = "level-1095-fire";

const SNOWMAN = { x: -175, y: -120, width: 280, height: 392 };
export const NOSE_START = { x: -122, y: -98 };
const GIRL = { x: 185, y: -150, width: 240, height: 360 };

/** Snow-covered lawn under a pale winter sky, a fence across, on past every edge. */
const garden = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 820);
  sky.addColorStop(0, "#9fc9ee");
  sky.addColorStop(1, "#eaf4fc");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, 820 - B.top);
  for (let x = B.left + 20; x < B.right; x += 70) {
    rrect(g, x, 700, 22, 150, 6);
    paint(g, "#c8a27a", 700, 850);
  }
  rrect(g, B.left, 740, B.width, 18, 4);
  flat(g, "#b38a60");
  g.fillStyle = "#f7fbff";
  g.fillRect(B.left, 820, B.width, B.bottom - 820);
  for (let i = 0; i < 60; i++) {
    circle(g, B.left + ((i * 137) % B.width), B.top + ((i * 251) % 900), 3 + (i % 3));
    flat(g, "rgba(255,255,255,0.9)");
  }
});

/** The snowman without its nose: two snowballs, coal eyes and buttons, a scarf and a hat (100 × 140). */
function snowman(g: G): void {
  oval(g, 50, 137, 34, 4);
  flat(g, "rgba(60,80,110,0.15)");
  circle(g, 50, 103, 34);
  paint(g, "#ffffff", 69, 137, { outline: "#b7c9da" });
  circle(g, 50, 52, 24);
  paint(g, "#ffffff", 28, 76, { outline: "#b7c9da" });
  for (const y of [92, 106, 120]) {
    circle(g, 50, y, 3);
    flat(g, colors.dark);
  }
  for (const dx of [-8, 8]) {
    circle(g, 50 + dx, 46, 3);
    flat(g, colors.dark);
  }
  rrect(g, 26, 72, 48, 10, 5);
  paint(g, colors.red, 72, 82);
  rrect(g, 56, 76, 10, 22, 4);
  paint(g, colors.red, 76, 98);
  rrect(g, 30, 26, 40, 6, 3);
  flat(g, colors.dark);
  rrect(g, 36, 4, 28, 24, 3);
  flat(g, colors.dark);
}

/** A red chili pointing right, its green stalk on the left (100 × 44). */
function chili(g: G): void {
  g.beginPath();
  g.moveTo(14, 16);
  g.quadraticCurveTo(60, 4, 96, 30);
  g.quadraticCurveTo(60, 40, 14, 32);
  g.closePath();
  paint(g, "#e8262a", 8, 40, { outline: "#9c1115" });
  g.beginPath();
  g.moveTo(4, 14);
  g.quadraticCurveTo(10, 22, 16, 24);
  line(g, colors.leaf, 6);
  oval(g, 40, 16, 14, 3, -0.1);
  flat(g, "rgba(255,255,255,0.45)");
}

/** A flame pointing left from the right edge (100 × 60). */
function flame(g: G): void {
  g.beginPath();
  g.moveTo(100, 30);
  g.quadraticCurveTo(60, 0, 0, 14);
  g.quadraticCurveTo(30, 30, 2, 46);
  g.quadraticCurveTo(60, 60, 100, 30);
  paint(g, colors.orange, 0, 60, { outline: "#d8451b" });
  g.beginPath();
  g.moveTo(100, 30);
  g.quadraticCurveTo(70, 16, 34, 24);
  g.quadraticCurveTo(50, 32, 36, 40);
  g.quadraticCurveTo(70, 44, 100, 30);
  flat(g, colors.yellow);
}

/** What is left of the snowman: a puddle with the hat, the scarf and the coal in it (100 × 60). */
function puddle(g: G): void {
  oval(g, 50, 44, 48, 14);
  paint(g, "#cfe6fa", 30, 58, { outline: "#8fb6d8" });
  poly(g, [28, 34, 48, 30, 46, 40, 26, 42]);
  flat(g, colors.red);
  rrect(g, 56, 26, 26, 16, 3);
  flat(g, colors.dark);
  rrect(g, 52, 40, 34, 5, 2);
  flat(g, colors.dark);
  for (const [x, y] of [
    [20, 48],
    [36, 52],
    [72, 50],
  ] as const) {
    circle(g, x, y, 2.4);
    flat(g, colors.dark);
  }
}

const scaled =
  (bw: number, bh: number, draw: (g: G) => void) =>
  (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / bw, h / bh);
    draw(g);
    g.restore();
  };

const girlLook = { hairStyle: "long", hair: "#8a4b2a", shirt: colors.pink, dress: true, shoes: "#c2416c" } as const;

const PICTURES = {
  garden,
  snowman: { width: SNOWMAN.width, height: SNOWMAN.height, recipe: scaled(100, 140, snowman) },
  chili: { width: 100, height: 44, recipe: scaled(100, 44, chili) },
  girl: { width: GIRL.width, height: GIRL.height, recipe: person({ ...girlLook, mood: "happy" }) },
  girlHot: {
    width: GIRL.width,
    height: GIRL.height,
    recipe: person({ ...girlLook, mood: "surprised", skin: "#ff8a7a" }),
  },
  flame: { width: 220, height: 130, recipe: scaled(100, 60, flame) },
  puddle: { width: 300, height: 180, recipe: scaled(100, 60, puddle) },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level1095Prefab: NodeData = levelRoot("mirku_qen_level-1095", {
  components: [
    baseComponent("mirku_level_template", { bgNode: { $node: "bg" } }),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        m1: { $node: "m1" },
        m2: { $node: "m2" },
        m3: { $node: "m3" },
        m4: { $node: "m4" },
        m5: { $node: "m5" },
        firAudio: levelClipRef(FIRE_CLIP),
      },
    },
  ],
  children: [
    picture("bg", "garden"),
    { ...picture("m4", "puddle", SNOWMAN.x, SNOWMAN.y - 150), active: false },
    picture("m5", "snowman", SNOWMAN.x, SNOWMAN.y),
    {
      name: "m3",
      x: GIRL.x,
      y: GIRL.y,
      children: [
        picture("face", "girl"),
        { ...picture("hot", "girlHot"), active: false },
        { ...picture("flame", "flame", -15, 70), ax: 1, active: false },
      ],
    },
    { name: "m2", x: GIRL.x, y: GIRL.y, width: GIRL.width * 0.8, height: GIRL.height },
    picture("m1", "chili", NOSE_START.x, NOSE_START.y),
    titleData("如何让雪人快速融化。", 56),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, FIRE_CLIP, {
    tones: [
      { wave: "noise", at: 0, dur: 0.6, gain: 0.35, attack: 0.05, decay: 0.4, lowpass: 1800, seed: 11 },
      { wave: "saw", at: 0, dur: 0.5, freq: 90, gain: 0.08, decay: 0.4 },
    ],
    length: 0.7,
  });
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level1095Prefab);
}
