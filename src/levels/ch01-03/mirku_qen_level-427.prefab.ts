// The prefab of level -427 and its own pictures: a garden with three potted sunflowers on a bench and the
// sun over them. The middle one is real: its head is a node of its own that turns after the sun, and its
// tap area covers the whole plant. The two others are plastic and never move.
import { circle, colors, flat, line, oval, paint, poly, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { BACKDROP_BOX as B, backdropPicture, type LevelPicture, levelPictures, levelRoot } from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level-427";

export const GID = -427;
const COMPONENT = "mirku_qen_level-427";

/** Where the sun starts, and where the three plants stand (the middle one is real). */
export const SUN_START = { x: -200, y: 300 };
export const PLANT_XS = [-230, 0, 230] as const;
const PLANT_Y = -170;
const PLANT = { width: 170, height: 330 };
const HEAD = { width: 150, height: 150 };
/** The real head turns about its centre, where a plastic head's centre is, so the stem's top stays hidden. */
const HEAD_Y = 90;

/** A garden wall under a clear sky, the bench over a lawn, on past every edge. */
const garden = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 720);
  sky.addColorStop(0, "#5fb6f2");
  sky.addColorStop(1, "#dff4ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, 720 - B.top);
  for (const [x, y, s] of [
    [120, 180, 1],
    [560, 120, 0.8],
  ] as const) {
    g.beginPath();
    for (const [dx, dy, r] of [
      [0, 0, 36],
      [40, -14, 44],
      [84, 0, 34],
    ] as const) {
      g.moveTo(x + dx * s + r * s, y + dy * s);
      g.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    }
    flat(g, "rgba(255,255,255,0.85)");
  }
  // A low brick wall behind the bench.
  g.fillStyle = "#d98c5f";
  g.fillRect(B.left, 720, B.width, 200);
  for (let y = 720; y < 920; y += 40) {
    for (let x = B.left + ((y / 40) % 2) * 40; x < B.right; x += 80) {
      rrect(g, x + 3, y + 3, 74, 34, 4);
      flat(g, (x + y) % 3 ? "#e29a6d" : "#cf7f52");
    }
  }
  g.fillStyle = "#7dcf5d";
  g.fillRect(B.left, 920, B.width, B.bottom - 920);
  // The bench the pots stand on.
  rrect(g, 40, 960, 670, 34, 8);
  paint(g, colors.wood, 960, 994);
  for (const x of [90, 630]) {
    rrect(g, x, 990, 30, 120, 6);
    paint(g, shade(colors.wood, -0.15), 990, 1110);
  }
});

const sun = {
  width: 150,
  height: 150,
  recipe: (g: G, w: number, h: number) => {
    g.save();
    g.scale(w / 100, h / 100);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      poly(g, [
        50 + Math.cos(a - 0.12) * 32,
        50 + Math.sin(a - 0.12) * 32,
        50 + Math.cos(a) * 48,
        50 + Math.sin(a) * 48,
        50 + Math.cos(a + 0.12) * 32,
        50 + Math.sin(a + 0.12) * 32,
      ]);
      flat(g, colors.orange);
    }
    circle(g, 50, 50, 30);
    paint(g, colors.yellow, 20, 80, { outline: shade(colors.orange, -0.1) });
    for (const s of [-1, 1]) {
      circle(g, 50 + s * 10, 46, 3.4);
      flat(g, colors.ink);
    }
    g.beginPath();
    g.arc(50, 54, 10, 0.2 * Math.PI, 0.8 * Math.PI);
    line(g, colors.ink, 2.6);
    g.restore();
  },
} satisfies LevelPicture;

/** A clay pot with a green stem and two leaves (100 × 194 box, the stem's top at the box's top). */
function potAndStem(g: G): void {
  g.beginPath();
  g.moveTo(50, 4);
  g.quadraticCurveTo(46, 70, 50, 140);
  line(g, shade(colors.leaf, -0.3), 9);
  g.beginPath();
  g.moveTo(50, 4);
  g.quadraticCurveTo(46, 70, 50, 140);
  line(g, colors.leaf, 6);
  for (const [s, y] of [
    [-1, 80],
    [1, 104],
  ] as const) {
    oval(g, 50 + s * 20, y, 20, 8, s * -0.5);
    paint(g, colors.green, y - 8, y + 8);
  }
  poly(g, [18, 136, 82, 136, 74, 190, 26, 190]);
  paint(g, "#d9734a", 136, 190);
  rrect(g, 12, 128, 76, 16, 4);
  paint(g, shade("#d9734a", 0.1), 128, 144);
}

/** A sunflower head: petals round a brown seed disc (100 × 100 box). */
function sunflower(g: G): void {
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    oval(g, 50 + Math.cos(a) * 32, 50 + Math.sin(a) * 32, 16, 7, a);
    paint(g, colors.yellow, 10, 90, { outline: shade(colors.gold, -0.2) });
  }
  circle(g, 50, 50, 22);
  paint(g, "#7a4a24", 28, 72);
  for (let i = 0; i < 10; i++) {
    const a = i * 2.4;
    circle(g, 50 + Math.cos(a) * (i + 4), 50 + Math.sin(a) * (i + 4), 1.8);
    flat(g, "#4e2c12");
  }
}

/** A whole plastic plant: a sunflower head over its stem in its pot (the same look as the real one). */
function plasticPlant(g: G, w: number, h: number): void {
  g.save();
  g.scale(w / 100, h / 194);
  potAndStem(g);
  g.translate(6, 0);
  g.scale(0.88, 0.88);
  sunflower(g);
  g.restore();
}

const PICTURES = {
  garden,
  sun,
  plastic: { ...PLANT, recipe: plasticPlant },
  stem: {
    width: PLANT.width,
    height: PLANT.height,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / 100, h / 194);
      potAndStem(g);
      g.restore();
    },
  },
  head: {
    ...HEAD,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / 100, h / 100);
      sunflower(g);
      g.restore();
    },
  },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level427Prefab: NodeData = levelRoot("mirku_qen_level-427", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        sunNode: { $node: "sun" },
        flowerNode: { $node: "real/head" },
        flower1Node: { $node: "real" },
        bgNode: [{ $node: "plastic0" }, { $node: "plastic2" }],
      },
    },
  ],
  children: [
    picture("bg", "garden"),
    picture("plastic0", "plastic", PLANT_XS[0], PLANT_Y),
    {
      ...picture("real", "stem", PLANT_XS[1], PLANT_Y),
      children: [picture("head", "head", 0, HEAD_Y)],
    },
    picture("plastic2", "plastic", PLANT_XS[2], PLANT_Y),
    picture("sun", "sun", SUN_START.x, SUN_START.y),
    {
      name: "lblTitle",
      y: 450,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "哪盆才是真花？", fontSize: 60, bold: true } }],
    },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level427Prefab);
}
