// The prefab of level -1639 and its own pictures: a temple wall with a carved stone face. Its empty eye
// sockets, the slot with the nose lever and the lever's mark, and its closed mouth with the gold behind it are
// the face's children; the two eyeballs lie on the floor on their start markers. The level finds every node
// by name, so each name is used once.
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
  starPath,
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
  starParticles,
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
import "../../engine/render/sprite";
import "./mirku_qen_level-1639";

export const GID = -1639;
export const LEVEL_1639_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-1639";

/** The stone face, and its parts in its own space. */
export const FACE = { x: 0, y: 110 };
export const SOCKET_SPOTS = [
  { x: -110, y: 125 },
  { x: 110, y: 125 },
];
export const NOSE_START_Y = -70;
export const NOSE_MARK_Y = 60;
export const MOUTH = { x: 0, y: -205 };
/** Where the eyeballs lie, in the level's space. */
export const BALL_STARTS = [
  { x: -200, y: -450 },
  { x: 200, y: -450 },
];

const STONE = "#b9ad96";

/** The temple's stone wall over its dark floor, going on past the design screen on every side. */
const wall = backdropPicture((g: G) => {
  g.fillStyle = "#6f6353";
  g.fillRect(B.left, B.top, B.width, B.height);
  for (let row = -3; row < 14; row++) {
    const y = row * 80;
    for (let x = row % 2 ? -180 : -120; x < B.right; x += 120) {
      rrect(g, x + 4, y + 4, 112, 72, 8);
      flat(g, row % 3 ? "#807260" : "#786b5a");
    }
  }
  const floor = g.createLinearGradient(0, 1060, 0, B.bottom);
  floor.addColorStop(0, "#5a4c3e");
  floor.addColorStop(1, "#2f271f");
  g.fillStyle = floor;
  g.fillRect(B.left, 1060, B.width, B.bottom - 1060);
  // Torches either side of the face.
  for (const x of [70, 680]) {
    rrect(g, x - 10, 470, 20, 90, 6);
    paint(g, colors.wood, 470, 560);
    g.beginPath();
    g.moveTo(x, 390);
    g.quadraticCurveTo(x + 30, 440, x, 470);
    g.quadraticCurveTo(x - 30, 440, x, 390);
    paint(g, colors.orange, 390, 470, { outline: "#e85a2a" });
    oval(g, x, 450, 8, 14);
    flat(g, colors.yellow);
  }
});

/** The carved face: brow, cheeks, the nose slot and the dark mouth opening (480 × 620 box). */
const face = boxed(480, 620, (g: G) => {
  rrect(g, 10, 10, 460, 600, 120);
  paint(g, STONE, 10, 610);
  // Headband of carved squares.
  rrect(g, 30, 40, 420, 60, 20);
  paint(g, shade(STONE, -0.12), 40, 100, { line: 2 });
  for (let x = 70; x < 420; x += 60) {
    rrect(g, x, 55, 36, 30, 6);
    paint(g, shade(STONE, 0.15), 55, 85, { line: 1.6 });
  }
  // Brows over the sockets.
  for (const s of [-1, 1]) {
    g.beginPath();
    g.moveTo(240 + s * 40, 150);
    g.quadraticCurveTo(240 + s * 110, 110, 240 + s * 180, 150);
    line(g, shade(STONE, -0.4), 10);
    circle(g, 240 + s * 110, 310 - 125, 62);
    paint(g, shade(STONE, -0.18), 125, 250, { line: 2 });
    // Cheek lines.
    g.beginPath();
    g.moveTo(240 + s * 70, 300);
    g.quadraticCurveTo(240 + s * 150, 360, 240 + s * 130, 440);
    line(g, shade(STONE, -0.3), 5);
  }
  // The slot of the nose lever.
  rrect(g, 212, 205, 56, 220, 24);
  flat(g, "#3b3229");
  // The mouth opening.
  rrect(g, 100, 445, 280, 140, 30);
  flat(g, "#2a231c");
  for (let y = 140; y < 600; y += 120) {
    polyline(g, [40, y + 20, 60, y + 40, 44, y + 70]);
    line(g, shade(STONE, -0.22), 3);
  }
});

/** An empty socket (100 × 100). */
const socket = boxed(100, 100, (g: G) => {
  circle(g, 50, 50, 46);
  paint(g, "#3b3229", 4, 96, { outline: shade(STONE, -0.5) });
  circle(g, 50, 50, 30);
  flat(g, "#2a231c");
});

/** An eyeball of white stone with a green jewel for its iris (96 × 96). */
const eyeball = boxed(96, 96, (g: G) => {
  circle(g, 48, 48, 44);
  paint(g, "#f7f3ea", 4, 92, { outline: "#9c8f78" });
  circle(g, 48, 50, 22);
  paint(g, colors.green, 28, 72, { outline: shade(colors.green, -0.5) });
  circle(g, 48, 50, 10);
  flat(g, "#1f2a1c");
  shine(g, 40, 40, 7, 4, 0.8);
});

/** The nose lever: a stone knob with a grip (70 × 64). */
const nose = boxed(70, 64, (g: G) => {
  poly(g, [35, 4, 62, 52, 8, 52]);
  paint(g, shade(STONE, 0.1), 4, 52);
  rrect(g, 6, 46, 58, 16, 8);
  paint(g, shade(STONE, -0.15), 46, 62);
  circle(g, 24, 52, 4);
  circle(g, 46, 52, 4);
  flat(g, "#3b3229");
});

/** The lever's mark: two gold arrows pointing at the slot (120 × 24). */
const mark = boxed(120, 24, (g: G) => {
  poly(g, [4, 2, 26, 12, 4, 22]);
  paint(g, colors.gold, 2, 22, { line: 1.6 });
  poly(g, [116, 2, 94, 12, 116, 22]);
  paint(g, colors.gold, 2, 22, { line: 1.6 });
});

/** The closed mouth: a stone slab with carved teeth (290 × 150). */
const mouth = boxed(290, 150, (g: G) => {
  rrect(g, 6, 6, 278, 138, 30);
  paint(g, shade(STONE, -0.05), 6, 144);
  rrect(g, 30, 45, 230, 60, 14);
  flat(g, shade(STONE, -0.35));
  g.beginPath();
  for (let x = 40; x < 250; x += 35) {
    g.moveTo(x, 48);
    g.lineTo(x + 17, 72);
    g.lineTo(x + 34, 48);
    g.moveTo(x, 102);
    g.lineTo(x + 17, 80);
    g.lineTo(x + 34, 102);
  }
  paint(g, "#f2ecdf", 45, 105, { line: 1.6 });
});

/** Gold coins, a crown and jewels heaped in the opening (270 × 130). */
const treasure = boxed(270, 130, (g: G) => {
  g.beginPath();
  g.moveTo(10, 126);
  g.quadraticCurveTo(135, -10, 260, 126);
  g.closePath();
  paint(g, colors.gold, 40, 126);
  for (const [x, y] of [
    [60, 100],
    [95, 78],
    [135, 96],
    [175, 74],
    [210, 102],
    [120, 60],
    [160, 110],
  ] as const) {
    oval(g, x, y, 16, 10);
    paint(g, shade(colors.gold, 0.2), y - 10, y + 10, { line: 1.6 });
  }
  poly(g, [100, 48, 110, 20, 125, 40, 135, 14, 145, 40, 160, 20, 170, 48]);
  paint(g, colors.gold, 14, 48, { line: 1.8 });
  for (const [x, y, c] of [
    [80, 86, colors.red],
    [190, 88, colors.blue],
    [135, 36, colors.red],
  ] as const) {
    starPath(g, x, y, 9, 4.5);
    paint(g, c, y - 9, y + 9, { line: 1.2 });
  }
});

const PICTURES = {
  wall,
  face: { width: 480, height: 620, recipe: face },
  socket: { width: 100, height: 100, recipe: socket },
  eyeball: { width: 96, height: 96, recipe: eyeball },
  nose: { width: 70, height: 64, recipe: nose },
  mark: { width: 120, height: 24, recipe: mark },
  mouth: { width: 290, height: 150, recipe: mouth },
  treasure: { width: 270, height: 130, recipe: treasure },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level1639Prefab: NodeData = levelRoot("mirku_qen_level-1639", {
  components: [baseComponent(), { type: COMPONENT, fields: { levelGameBase: baseRef() } }],
  children: [
    picture("bg", "wall"),
    {
      ...picture("idol", "face", FACE.x, FACE.y),
      children: [
        ...SOCKET_SPOTS.map((p, i) => picture(`ballPos${i}`, "socket", p.x, p.y)),
        picture("noseTargetPos", "mark", 0, NOSE_MARK_Y),
        picture("nose", "nose", 0, NOSE_START_Y),
        picture("treasure", "treasure", MOUTH.x, MOUTH.y - 5),
        picture("mouth", "mouth", MOUTH.x, MOUTH.y),
        starParticles("star", MOUTH.x, MOUTH.y),
      ],
    },
    ...BALL_STARTS.map((p, i): NodeData => ({ name: `ball${i}Start`, x: p.x, y: p.y })),
    ...BALL_STARTS.map((p, i) => picture(`ball${i}`, "eyeball", p.x, p.y)),
    { ...titleData("寻找宝藏。", 54, 470), color: colors.cream },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, LEVEL_1639_PREFAB, level1639Prefab);
}
