// The prefab of level -994 and its own pictures: a nursery with a wide window full of sunshine, a curtain
// hanging open on either side of it (`m3`, `m4`; the script sets their open places), and the baby in its cot
// below, wide awake (`m1`) or asleep (`m2`). The nursery is the level base's background.
import {
  boxed,
  circle,
  colors,
  flat,
  glyph,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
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
  nodeRefs,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import { LEFT_OPEN, RIGHT_OPEN } from "./mirku_qen_level-994";

export const GID = -994;
export const LEVEL_994_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-994";
export const CURTAIN_CLIP = "mirkb_qen_curtain";

/** The window (its glass spans x -230 to 230) and the curtains' size. */
export const WINDOW = { x: 0, y: 200, width: 500, height: 460 };
export const CURTAIN = { width: 380, height: 500 };
const COT = { x: 0, y: -330 };

/** A swish of cloth: a short band of noise sweeping down. */
const SWISH: ClipRecipe = {
  tones: [
    { wave: "noise", dur: 0.32, gain: 0.35, attack: 0.06, release: 0.12, lowpass: 2600, seed: 23 },
    { wave: "noise", at: 0.05, dur: 0.22, gain: 0.2, attack: 0.05, release: 0.1, lowpass: 900, seed: 5 },
  ],
};

/** The nursery: a striped wall with the window's curtain rail over a wooden floor, on past every edge. */
const nursery = backdropPicture((g: G) => {
  g.fillStyle = "#dcefff";
  g.fillRect(B.left, B.top, B.width, B.height);
  for (let x = -100; x < B.right; x += 50) {
    polyline(g, [x, B.top, x, 980]);
    line(g, "rgba(255,255,255,0.5)", 14);
  }
  g.fillStyle = "#e8c9a0";
  g.fillRect(B.left, 980, B.width, B.bottom - 980);
  for (let y = 1010; y < B.bottom; y += 60) {
    polyline(g, [B.left, y, B.right, y]);
    line(g, "rgba(150,100,60,0.25)", 3);
  }
  // The curtain rail, as wide as the curtains reach on the widest screens.
  rrect(g, -100, 228, 950, 18, 9);
  paint(g, colors.wood, 228, 246);
  for (const x of [-100, 850]) {
    circle(g, x, 237, 16);
    paint(g, colors.wood, 221, 253);
  }
  // Stars and a moon on the wall.
  for (const [x, y] of [
    [80, 880],
    [680, 860],
    [620, 930],
  ] as const)
    glyph(g, "★", x, y, 34, "#ffd23f");
});

/** The window: a white frame round a bright sky with the sun in it (500 × 460). */
const windowPane = boxed(500, 460, (g: G) => {
  rrect(g, 4, 4, 492, 452, 16);
  paint(g, "#ffffff", 4, 456, { outline: "#b8c4cc" });
  rrect(g, 24, 24, 452, 412, 8);
  const sky = g.createLinearGradient(0, 24, 0, 436);
  sky.addColorStop(0, "#6ccaff");
  sky.addColorStop(1, "#d8f3ff");
  g.fillStyle = sky;
  g.fill();
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    polyline(g, [330 + 70 * Math.cos(a), 140 + 70 * Math.sin(a), 330 + 98 * Math.cos(a), 140 + 98 * Math.sin(a)]);
    line(g, "#ffe680", 10);
  }
  circle(g, 330, 140, 56);
  paint(g, "#ffd23f", 84, 196, { outline: "#f2a93b" });
  circle(g, 120, 300, 36);
  circle(g, 160, 290, 46);
  circle(g, 205, 304, 32);
  flat(g, "rgba(255,255,255,0.95)");
  polyline(g, [250, 24, 250, 436]);
  polyline(g, [24, 230, 476, 230]);
  line(g, "#ffffff", 12);
});

/** A curtain hanging from its rings, gathered at the top (380 × 500). */
const curtain = boxed(380, 500, (g: G) => {
  const cloth = "#8a6fd1";
  // The cloth fills the picture's width, so two shut curtains meet without a gap.
  g.beginPath();
  g.moveTo(0, 20);
  g.lineTo(380, 20);
  g.lineTo(380, 488);
  for (let x = 380; x > 0; x -= 47.5) g.quadraticCurveTo(x - 23.75, 500, x - 47.5, 488);
  g.closePath();
  paint(g, cloth, 20, 500, { line: 0 });
  for (let x = 55; x < 370; x += 45) {
    polyline(g, [x, 26, x - 4, 484]);
    line(g, shade(cloth, -0.2), 5);
    polyline(g, [x + 14, 26, x + 12, 484]);
    line(g, shade(cloth, 0.22), 4);
  }
  for (let x = 30; x < 370; x += 45) {
    circle(g, x, 16, 10);
    paint(g, colors.gold, 6, 26, { line: 1.6 });
  }
  for (let y = 90; y < 480; y += 110) {
    for (let x = 50; x < 360; x += 90) glyph(g, "★", x + ((y / 110) % 2) * 40, y, 24, "rgba(255,240,170,0.7)");
  }
});

/** The cot with its bars and blanket (420 × 260). */
const cot = boxed(420, 260, (g: G) => {
  rrect(g, 10, 40, 400, 210, 20);
  paint(g, colors.wood, 40, 250);
  rrect(g, 30, 60, 360, 170, 14);
  flat(g, "#fdf2e0");
  rrect(g, 30, 150, 360, 90, 20);
  paint(g, colors.pink, 150, 240);
  for (let x = 60; x < 380; x += 40) {
    polyline(g, [x, 60, x, 232]);
    line(g, "rgba(201,139,79,0.55)", 7);
  }
  for (const x of [20, 400]) {
    circle(g, x, 36, 16);
    paint(g, shade(colors.wood, 0.15), 20, 52);
  }
});

function babyHead(g: G): void {
  circle(g, 100, 92, 68);
  paint(g, colors.skin, 24, 160, { outline: shade(colors.skin, -0.45) });
  g.beginPath();
  g.moveTo(96, 26);
  g.quadraticCurveTo(80, 6, 100, 4);
  g.quadraticCurveTo(118, 8, 108, 22);
  line(g, "#8a5a3a", 5);
  for (const s of [-1, 1]) {
    oval(g, 100 + s * 44, 118, 12, 7);
    flat(g, "rgba(255,120,120,0.4)");
  }
}

/** The baby wide awake, screwing its face up in the glare (200 × 170). */
const babyAwake = boxed(200, 170, (g: G) => {
  babyHead(g);
  for (const s of [-1, 1]) {
    circle(g, 100 + s * 28, 92, 13);
    paint(g, "#ffffff", 79, 105, { line: 1.6, outline: colors.ink });
    circle(g, 100 + s * 28, 94, 7);
    flat(g, colors.ink);
    polyline(g, [100 + s * 14, 68, 100 + s * 40, 72]);
    line(g, colors.ink, 3);
  }
  oval(g, 100, 130, 14, 10);
  paint(g, "#a2413f", 120, 140, { line: 1.6 });
  oval(g, 150, 60, 6, 9);
  flat(g, "#7cc8ff");
});

/** The baby asleep, smiling, with a trail of Zs (200 × 170). */
const babyAsleep = boxed(200, 170, (g: G) => {
  babyHead(g);
  for (const s of [-1, 1]) {
    g.beginPath();
    g.arc(100 + s * 28, 90, 11, Math.PI * 0.15, Math.PI * 0.85);
    line(g, colors.ink, 3);
  }
  g.beginPath();
  g.arc(100, 120, 12, Math.PI * 0.2, Math.PI * 0.8);
  line(g, colors.ink, 3);
  glyph(g, "z", 168, 52, 26, colors.blue);
  glyph(g, "Z", 186, 22, 34, colors.blue);
});

const PICTURES = {
  nursery,
  window: { width: WINDOW.width, height: WINDOW.height, recipe: windowPane },
  curtain: { ...CURTAIN, recipe: curtain },
  cot: { width: 420, height: 260, recipe: cot },
  babyAwake: { width: 200, height: 170, recipe: babyAwake },
  babyAsleep: { width: 200, height: 170, recipe: babyAsleep },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level994Prefab: NodeData = levelRoot("mirku_qen_level-994", {
  components: [
    baseComponent("mirku_level_template", { bgNode: { $node: "bg" } }),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        ...nodeRefs("m1", "m2", "m3", "m4"),
        mirkb_qen_curtain: levelClipRef(CURTAIN_CLIP),
      },
    },
  ],
  children: [
    picture("bg", "nursery"),
    picture("window", "window", WINDOW.x, WINDOW.y),
    picture("m1", "babyAwake", COT.x, COT.y + 60),
    picture("m2", "babyAsleep", COT.x, COT.y + 60),
    picture("cot", "cot", COT.x, COT.y - 80),
    picture("m3", "curtain", LEFT_OPEN, WINDOW.y - 10),
    { ...picture("m4", "curtain", RIGHT_OPEN, WINDOW.y - 10), sx: -1 },
    titleData("天太亮了，宝宝睡不着，该怎么办？", 36, 480),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, CURTAIN_CLIP, SWISH);
  ART.define(levels);
  definePrefab(levels, LEVEL_994_PREFAB, level994Prefab);
}
