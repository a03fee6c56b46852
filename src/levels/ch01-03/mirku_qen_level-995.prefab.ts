// The prefab of level -995 and its own pictures: a snowy garden with a fir tree and a sledge, and four
// snowballs of a few sizes lying apart from each other, the children of `m1`.
import {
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
  definePictures,
  type LevelPicture,
  levelRoot,
  pictureNode,
  textureDir,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "./mirku_qen_level-995";

export const GID = -995;
export const LEVEL_995_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-995";
const DIR = textureDir(GID);
export const SCALE_CLIP = "mirku_qen_scale";

/** The group of snowballs, and each snowball's place in it and its size (the first two are alike). */
export const GROUP = { x: 0, y: -80 };
export const SNOWBALLS = [
  { x: -175, y: 210, size: 150 },
  { x: 175, y: 250, size: 150 },
  { x: -160, y: -220, size: 190 },
  { x: 185, y: -180, size: 120 },
];

/** A soft "pop" rising in pitch, as two snowballs become one. */
const POP: ClipRecipe = {
  tones: [
    { wave: "sine", dur: 0.22, freq: 320, to: 760, gain: 0.5, attack: 0.005, decay: 0.09 },
    { wave: "noise", dur: 0.08, gain: 0.18, attack: 0.002, lowpass: 1200, seed: 3 },
  ],
};

/** The snowy garden under a winter sky, with a fir tree and a sledge, on past every edge. */
const garden = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 520);
  sky.addColorStop(0, "#86b9e8");
  sky.addColorStop(0.4, "#9ec9ef");
  sky.addColorStop(1, "#e6f2fb");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  g.beginPath();
  g.moveTo(B.left, 500);
  g.quadraticCurveTo(-60, 470, 0, 470);
  g.quadraticCurveTo(200, 420, 400, 470);
  g.quadraticCurveTo(600, 510, 750, 450);
  g.quadraticCurveTo(820, 430, B.right, 470);
  g.lineTo(B.right, B.bottom);
  g.lineTo(B.left, B.bottom);
  g.closePath();
  g.fillStyle = "#f7fbff";
  g.fill();
  // A fir tree with snow on its branches.
  rrect(g, 640, 400, 24, 60, 4);
  paint(g, colors.brown, 400, 460);
  for (const [y, w] of [
    [250, 60],
    [320, 84],
    [390, 104],
  ] as const) {
    poly(g, [652, y - 70, 652 + w, y + 20, 652 - w, y + 20]);
    paint(g, "#3f8f5a", y - 70, y + 20);
    polyline(g, [652 - w + 16, y + 14, 652 + w - 16, y + 14]);
    line(g, "#ffffff", 6);
  }
  // A sledge.
  rrect(g, 40, 560, 150, 22, 8);
  paint(g, colors.red, 560, 582);
  g.beginPath();
  g.moveTo(30, 610);
  g.lineTo(190, 610);
  g.quadraticCurveTo(214, 610, 210, 590);
  line(g, "#6b5444", 6);
  for (const x of [70, 160]) {
    polyline(g, [x, 582, x, 610]);
    line(g, "#6b5444", 6);
  }
  // Snowflakes.
  for (let i = 0; i < 26; i++) {
    const x = (i * 389 + 47) % 740;
    const y = 20 + ((i * i * 53 + i * 17) % 400);
    circle(g, x, y, 3 + (i % 3));
    flat(g, "rgba(255,255,255,0.9)");
  }
  for (let i = 0; i < 12; i++) {
    const x = (i * 197) % 730;
    const y = 700 + ((i * 131) % 600);
    oval(g, x, y, 36, 6);
    flat(g, "rgba(160,190,220,0.25)");
  }
});

/** A snowball: a lit white sphere with a blue shadow and a few lumps (100 × 100, drawn at any size). */
const snowball = boxed(100, 100, (g: G) => {
  circle(g, 50, 50, 46);
  const shade1 = g.createRadialGradient(38, 34, 6, 50, 50, 48);
  shade1.addColorStop(0, "#ffffff");
  shade1.addColorStop(0.7, "#eef5fc");
  shade1.addColorStop(1, "#bcd3ea");
  g.fillStyle = shade1;
  g.fill();
  g.strokeStyle = shade("#bcd3ea", -0.25);
  g.lineWidth = 2.4;
  g.stroke();
  for (const [x, y, r] of [
    [64, 66, 7],
    [36, 70, 5],
    [70, 38, 4],
  ] as const) {
    circle(g, x, y, r);
    flat(g, "rgba(160,190,220,0.45)");
  }
  shine(g, 36, 30, 12, 7, 0.9);
});

const PICTURES = {
  garden,
  snowball: { width: 100, height: 100, recipe: snowball },
} satisfies Record<string, LevelPicture>;

export const level995Prefab: NodeData = levelRoot("mirku_qen_level-995", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: { gameBase: baseRef(), m1: { $node: "m1" }, mirku_qen_scale: levelClipRef(SCALE_CLIP) },
    },
  ],
  children: [
    pictureNode("bg", DIR, "garden", PICTURES.garden),
    {
      name: "m1",
      x: GROUP.x,
      y: GROUP.y,
      children: SNOWBALLS.map((b, i) =>
        pictureNode(`ball${i + 1}`, DIR, "snowball", { width: b.size, height: b.size }, b.x, b.y),
      ),
    },
    titleData("找出最大的雪球。", 56, 450),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, SCALE_CLIP, POP);
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL_995_PREFAB, level995Prefab);
}
