// The prefab of level 22: the title, a beach under a summer sky, a pair of flowered beach shorts seen a
// little from above (the waist opening and both leg openings show dark inside) with four tears in them, the
// numbers 1 to 7 over the holes, hidden at opacity 0, and the counter panel.
import type { Bundle } from "../../engine/assets";
import { circle, colors, flat, line, oval, paint, poly, polyline, shade, type G } from "../../engine/art/style";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP_BOX as B,
  backdropNode,
  backdropPicture,
  familyFields,
  levelPictures,
  levelRoot,
  orderMarks,
  rightMark,
  titleData,
  wrongMark,
} from "../../common/families";
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import "./mirku_qen_level22";

export const LEVEL22_PREFAB = levelPath(22);

const COMPONENT = "mirku_qen_level22";
const SHORTS = { width: 560, height: 470 };
const DARK = "#3a2c3f";
const CLOTH = "#ff8a3d";

/** The holes in the picture (y down), in the order their numbers show: the tears, the waist, the legs. */
const HOLES: readonly { x: number; y: number }[] = [
  { x: 170, y: 185 },
  { x: 392, y: 160 },
  { x: 128, y: 320 },
  { x: 420, y: 318 },
  { x: 280, y: 52 },
  { x: 145, y: 428 },
  { x: 415, y: 428 },
];
const TEARS = HOLES.slice(0, 4);

/** Sand, a strip of sea and a sky going on up past every edge. */
const beach = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 520);
  sky.addColorStop(0, "#5db8f5");
  sky.addColorStop(1, "#d9f1ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, 520 - B.top);
  circle(g, 90, 330, 50);
  flat(g, "#fff3a8");
  g.fillStyle = "#3aa6d8";
  g.fillRect(B.left, 520, B.width, 150);
  g.fillStyle = "rgba(255,255,255,0.6)";
  for (let x = B.left; x < B.right; x += 90) g.fillRect(x, 560 + ((x / 90) % 3) * 30, 46, 5);
  const sand = g.createLinearGradient(0, 670, 0, B.bottom);
  sand.addColorStop(0, "#f7e2ac");
  sand.addColorStop(1, "#e6c27c");
  g.fillStyle = sand;
  g.fillRect(B.left, 670, B.width, B.bottom - 670);
  g.fillStyle = "rgba(180,140,80,0.35)";
  for (let i = 0; i < 50; i++) g.fillRect(B.left + ((i * 173) % B.width), 700 + ((i * 97) % 1100), 6, 4);
});

/** A ragged tear: a dark hole with frayed threads round it. */
function tear(g: G, cx: number, cy: number, r: number): void {
  const pts: number[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const k = i % 2 ? 0.7 : 1;
    pts.push(cx + Math.cos(a) * r * k * 1.2, cy + Math.sin(a) * r * k);
  }
  poly(g, pts);
  paint(g, DARK, cy - r, cy + r, { outline: "#fff1dc", line: 3, light: 0 });
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3 + 0.3;
    polyline(g, [
      cx + Math.cos(a) * r * 1.1,
      cy + Math.sin(a) * r,
      cx + Math.cos(a) * r * 1.5,
      cy + Math.sin(a) * r * 1.35,
    ]);
    line(g, "#fff1dc", 3);
  }
}

function shorts(g: G): void {
  // The body, from the waistband down to the two legs.
  poly(g, [80, 62, 480, 62, 530, 420, 300, 440, 280, 260, 260, 440, 30, 420]);
  paint(g, CLOTH, 62, 440);
  // Flower print.
  for (const [x, y] of [
    [120, 120],
    [300, 140],
    [450, 250],
    [220, 300],
    [90, 240],
    [350, 380],
    [470, 130],
  ] as const) {
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5;
      circle(g, x + Math.cos(a) * 13, y + Math.sin(a) * 13, 10);
      flat(g, "#fff6e0");
    }
    circle(g, x, y, 7);
    flat(g, colors.yellow);
  }
  // The leg openings, dark inside under a hem.
  oval(g, 145, 428, 112, 22, 0.05);
  paint(g, DARK, 406, 450, { outline: shade(CLOTH, -0.35), line: 4, light: 0 });
  oval(g, 415, 428, 112, 22, -0.05);
  paint(g, DARK, 406, 450, { outline: shade(CLOTH, -0.35), line: 4, light: 0 });
  // The waistband round the waist opening, with its drawstring.
  oval(g, 280, 52, 206, 40);
  paint(g, "#2f8fd8", 12, 92);
  oval(g, 280, 52, 180, 24);
  flat(g, DARK);
  for (const string of [
    [270, 88, 250, 140, 262, 170],
    [290, 88, 312, 136, 300, 168],
  ]) {
    polyline(g, string);
    line(g, colors.white, 6);
  }
  for (const t of TEARS) tear(g, t.x, t.y, 26);
}

const ART = levelPictures(22, {
  beach,
  shorts: { ...SHORTS, recipe: shorts },
});
const NUMBERS = levelPictures(22, orderMarks.pictures(HOLES.length));

/** Where the shorts lie in the level. */
const SHORTS_AT = { x: 0, y: 120 };
/** A picture point (y down) in the level's space. */
const at = (p: { x: number; y: number }) => ({
  x: SHORTS_AT.x - SHORTS.width / 2 + p.x,
  y: SHORTS_AT.y + SHORTS.height / 2 - p.y,
});

const NUMBER_SIZE = 64;

export const level22Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        countLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...orderMarks.field(HOLES.length),
        ...familyFields(),
      },
    },
  ],
  children: [
    backdropNode(ART.ref("beach")),
    titleData("沙滩裤上一共有几个洞？", 50),
    ART.node("shorts", "shorts", SHORTS_AT.x, SHORTS_AT.y),
    ...counterPadData(COMPONENT, "flag", -370),
    rightMark(0, 120),
    wrongMark(0, -220),
    // Over the success mark, so that every number shows.
    ...orderMarks
      .nodes(HOLES.length, NUMBER_SIZE, NUMBERS.ref)
      .map((n, i): NodeData => ({ ...n, ...at(HOLES[i]!), opacity: 0 })),
  ],
});

export function register(levels: Bundle): void {
  ART.define(levels);
  NUMBERS.define(levels);
  definePrefab(levels, LEVEL22_PREFAB, level22Prefab);
}
