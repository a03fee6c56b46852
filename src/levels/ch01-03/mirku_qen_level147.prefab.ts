// The prefab of level 147 and its own pictures: a night sky with the title, six picture buttons on dark
// glass tiles (the moon, a star, a torch, the sun, a light bulb and a candle, img1 to img6), the success
// mark over the sun and the wrong-mark template.
import { artRef } from "../../engine/art/bundle";
import {
  addOval,
  boxed,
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
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP,
  backdropNode,
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  titleData,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level147";

export const LEVEL147_PREFAB = levelPath(147);

const COMPONENT = "mirku_qen_level147";

/** A glowing halo behind a light source, fading out at radius r. */
function halo(g: G, cx: number, cy: number, r: number, rgb: string, alpha: number): void {
  const glow = g.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  glow.addColorStop(0, `rgba(${rgb},${alpha})`);
  glow.addColorStop(1, `rgba(${rgb},0)`);
  circle(g, cx, cy, r);
  g.fillStyle = glow;
  g.fill();
}

/** The sun with its rays and a friendly face (100 × 100); level 264 shows it too. */
export const sunPicture: PictureRecipe = boxed(100, 100, (g: G) => {
  halo(g, 50, 50, 50, "255,214,90", 0.65);
  g.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 12;
    const c = a - Math.PI / 12;
    g.moveTo(50 + 30 * Math.cos(c), 50 + 30 * Math.sin(c));
    g.lineTo(50 + 46 * Math.cos(a), 50 + 46 * Math.sin(a));
    g.lineTo(50 + 30 * Math.cos(b), 50 + 30 * Math.sin(b));
    g.closePath();
  }
  paint(g, colors.orange, 4, 96, { line: 1.6 });
  circle(g, 50, 50, 29);
  paint(g, colors.yellow, 21, 79);
  for (const x of [41, 59]) {
    oval(g, x, 46, 3, 4);
    flat(g, colors.ink);
  }
  g.beginPath();
  g.arc(50, 54, 10, 0.3, Math.PI - 0.3);
  line(g, colors.ink, 2.4);
  for (const x of [35, 65]) {
    oval(g, x, 57, 5, 3);
    flat(g, "rgba(255,120,80,0.45)");
  }
  shine(g, 38, 34, 9, 5, 0.6);
});

/** A crescent moon (100 × 100): a disc with a bite taken out of its upper right. */
const moon = boxed(100, 100, (g: G) => {
  g.save();
  circle(g, 48, 52, 34);
  paint(g, "#fff3b0", 18, 86);
  for (const [x, y, r] of [
    [30, 64, 4],
    [44, 76, 3],
    [26, 48, 2.5],
  ] as const) {
    circle(g, x, y, r);
    flat(g, "rgba(200,170,80,0.35)");
  }
  g.globalCompositeOperation = "destination-out";
  circle(g, 64, 40, 29);
  flat(g, "#000000");
  g.globalCompositeOperation = "destination-over";
  halo(g, 48, 52, 50, "240,240,200", 0.35);
  g.restore();
});

/** A torch shining its beam to the upper right (100 × 100). */
const torch = boxed(100, 100, (g: G) => {
  poly(g, [64, 36, 98, 2, 98, 40, 72, 48]);
  const beam = g.createLinearGradient(66, 42, 98, 16);
  beam.addColorStop(0, "rgba(255,246,180,0.85)");
  beam.addColorStop(1, "rgba(255,246,180,0)");
  g.fillStyle = beam;
  g.fill();
  g.save();
  g.translate(48, 58);
  g.rotate(-Math.PI / 4);
  rrect(g, -9, -6, 18, 52, 7);
  paint(g, colors.red, -6, 46);
  g.beginPath();
  g.moveTo(-13, -24);
  g.lineTo(13, -24);
  g.lineTo(9, -6);
  g.lineTo(-9, -6);
  g.closePath();
  paint(g, colors.grey, -24, -6);
  rrect(g, -13, -30, 26, 7, 3);
  paint(g, "#fff6c0", -30, -23, { outline: shade(colors.grey, -0.4) });
  rrect(g, -4, 8, 8, 12, 3);
  flat(g, shade(colors.red, -0.35));
  g.restore();
});

/** A lit candle on a little holder (100 × 100). */
const candle = boxed(100, 100, (g: G) => {
  halo(g, 50, 26, 30, "255,200,90", 0.6);
  oval(g, 50, 88, 30, 7);
  paint(g, colors.gold, 80, 95);
  rrect(g, 37, 40, 26, 48, 4);
  paint(g, "#fdf2e4", 40, 88, { outline: "#d8c2a4" });
  g.beginPath();
  g.moveTo(40, 44);
  g.quadraticCurveTo(40, 56, 44, 58);
  g.quadraticCurveTo(47, 52, 47, 44);
  g.closePath();
  flat(g, "#f4e2c8");
  polyline(g, [50, 40, 50, 33]);
  line(g, colors.ink, 2);
  g.beginPath();
  g.moveTo(50, 10);
  g.bezierCurveTo(58, 20, 58, 32, 50, 34);
  g.bezierCurveTo(42, 32, 42, 20, 50, 10);
  paint(g, colors.orange, 10, 34, { line: 1.2 });
  g.beginPath();
  addOval(g, 50, 28, 3.5, 5);
  flat(g, "#fff6c0");
});

/** The backdrop's size: the design area and room round it for taller and wider screens. */
const { width: BG_W, height: BG_H } = BACKDROP;

/** The night sky behind everything: deep blue with a scatter of faint stars. */
const nightSky = boxed(BG_W, BG_H, (g: G) => {
  const sky = g.createLinearGradient(0, 0, 0, BG_H);
  sky.addColorStop(0, "#0d1330");
  sky.addColorStop(1, "#24305e");
  g.fillStyle = sky;
  g.fillRect(0, 0, BG_W, BG_H);
  let seed = 7;
  const next = (): number => (seed = (seed * 9301 + 49297) % 233280) / 233280;
  g.beginPath();
  for (let i = 0; i < 120; i++) addOval(g, next() * BG_W, next() * BG_H, 1.6, 1.6);
  flat(g, "rgba(255,255,255,0.55)");
});

/** The dark glass tile under each picture (100 × 100, nine-sliced). */
const tile = boxed(100, 100, (g: G) => {
  rrect(g, 4, 4, 92, 92, 22);
  g.fillStyle = "rgba(255,255,255,0.08)";
  g.fill();
  line(g, "rgba(190,210,255,0.35)", 2);
});

const PICTURES = {
  moon: { width: 100, height: 100, recipe: moon },
  torch: { width: 100, height: 100, recipe: torch },
  sun: { width: 100, height: 100, recipe: sunPicture },
  candle: { width: 100, height: 100, recipe: candle },
  sky: { width: BG_W, height: BG_H, recipe: nightSky },
  tile: { width: 100, height: 100, recipe: tile, insets: { left: 30, right: 30, top: 30, bottom: 30 } },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(147, PICTURES);

interface Thing {
  data: string;
  picture: AssetRef;
  x: number;
  y: number;
}

const TILE = 210;
const PICTURE_SIZE = 170;

/** img1 to img6 in order, two rows of three. */
const THINGS: Thing[] = [
  { data: "4", picture: texture("moon"), x: -230, y: 170 },
  { data: "6", picture: artRef("star"), x: 0, y: 170 },
  { data: "1", picture: texture("torch"), x: 230, y: 170 },
  { data: "5", picture: texture("sun"), x: -230, y: -110 },
  { data: "3", picture: artRef("bulb"), x: 0, y: -110 },
  { data: "2", picture: texture("candle"), x: 230, y: -110 },
];

function thingData(t: Thing, i: number): NodeData {
  return {
    name: `img${i + 1}`,
    x: t.x,
    y: t.y,
    width: TILE,
    height: TILE,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: texture("tile") } },
      buttonData(COMPONENT, "onBtn", t.data, 1.1),
    ],
    children: [
      {
        name: "pic",
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        components: [{ type: "Sprite", fields: { frame: t.picture } }],
      },
    ],
  };
}

export const level147Prefab: NodeData = levelRoot("mirku_qen_level147", {
  components: [
    {
      type: COMPONENT,
      fields: {
        btnNode: THINGS.map((_, i) => ({ $node: `img${i + 1}` })),
        ...familyFields(),
      },
    },
  ],
  children: [
    backdropNode(texture("sky")),
    titleData("天黑了，下面哪个最亮？", 50, 450, "#f4f1ff"),
    ...THINGS.map(thingData),
    rightMark(-230, -110),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL147_PREFAB, level147Prefab);
}
