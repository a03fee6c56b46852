// The prefab of level -457 and its own pictures: a kitchen with an empty plate on the floor and the cat sitting beside it with its back to us; the touch area on its head is the cat's
// first child. Its other picture shows it turned round with the fish in its mouth. The root (still named after
// the template it was made from) carries the level base itself, with the kitchen as its background.
import { fish } from "../../engine/art/animals";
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
  type G,
} from "../../engine/art/style";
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
  pictureRef,
  textureDir,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level-457";

export const GID = -457;
export const LEVEL_457_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-457";
const BASE = "mirku_level_base";
const DIR = textureDir(GID);

const CAT_SIZE = { width: 300, height: 360 };
/** The touch area over the cat's head, in the cat's space (its picture is a 100 × 120 box scaled by 3). */
export const HEAD_AREA = { x: 0, y: 66, width: 170, height: 160 };

const FUR = colors.orange;
const STRIPE = shade(colors.orange, -0.3);

/** The kitchen: a tiled wall with the counter and a window over a boarded floor, on past every edge. */
const kitchen = backdropPicture((g: G) => {
  g.fillStyle = "#fff1d6";
  g.fillRect(B.left, B.top, B.width, 860 - B.top);
  // Wall tiles behind the counter.
  for (let y = 440; y < 700; y += 60) {
    for (let x = (y / 60) % 2 ? -120 : -150; x < B.right; x += 60) {
      rrect(g, x + 3, y + 3, 54, 54, 6);
      flat(g, "#e6f3f7");
    }
  }
  // The counter with its cupboard doors.
  rrect(g, B.left - 10, 640, 330 - B.left, 230, 8);
  paint(g, colors.wood, 640, 870);
  for (const x of [-130, 20, 170]) {
    rrect(g, x, 690, 130, 160, 10);
    paint(g, shade(colors.wood, 0.12), 690, 850, { line: 2 });
    circle(g, x + 115, 770, 6);
    flat(g, colors.gold);
  }
  rrect(g, B.left - 10, 620, 350 - B.left, 30, 6);
  paint(g, "#f4f4f4", 620, 650);
  // A window with the sky in it.
  rrect(g, 460, 220, 230, 190, 10);
  paint(g, "#ffffff", 220, 410);
  rrect(g, 476, 236, 198, 158, 4);
  flat(g, "#9fdcff");
  polyline(g, [575, 236, 575, 394]);
  polyline(g, [476, 315, 674, 315]);
  line(g, "#ffffff", 8);
  // The floor boards.
  g.fillStyle = "#d9a066";
  g.fillRect(B.left, 860, B.width, B.bottom - 860);
  for (let y = 900; y < B.bottom; y += 70) {
    polyline(g, [B.left, y, B.right, y]);
    line(g, "rgba(120,70,30,0.25)", 3);
  }
});

/** The empty plate: only a smear of sauce and two crumbs are left of the fish (240 × 110). */
const plate = boxed(240, 110, (g: G) => {
  oval(g, 120, 62, 114, 42);
  paint(g, "#ffffff", 20, 104, { outline: "#b8c4cc" });
  oval(g, 120, 58, 80, 26);
  flat(g, "#eef3f6");
  oval(g, 104, 60, 30, 7, 0.1);
  flat(g, "rgba(214,150,80,0.35)");
  for (const [x, y] of [
    [148, 52],
    [160, 66],
  ] as const) {
    circle(g, x, y, 3);
    flat(g, "#e0b27a");
  }
});

function catBody(g: G): void {
  oval(g, 50, 117, 34, 4);
  g.fillStyle = "rgba(40,20,20,0.16)";
  g.fill();
  // The tail, curled round the side.
  g.beginPath();
  g.moveTo(66, 112);
  g.bezierCurveTo(96, 112, 98, 84, 88, 70);
  line(g, shade(FUR, -0.42), 14);
  g.beginPath();
  g.moveTo(66, 112);
  g.bezierCurveTo(96, 112, 98, 84, 88, 70);
  line(g, FUR, 9);
  oval(g, 50, 88, 31, 30);
  paint(g, FUR, 58, 118);
  for (const y of [74, 88, 102]) {
    g.beginPath();
    g.arc(50, y - 30, 34, Math.PI * 0.36, Math.PI * 0.64);
    line(g, STRIPE, 3.4);
  }
  g.beginPath();
  addOval(g, 36, 115, 9, 5);
  addOval(g, 64, 115, 9, 5);
  paint(g, shade(FUR, 0.12), 110, 120);
}

function ears(g: G, inner: boolean): void {
  poly(g, [26, 30, 28, 4, 46, 18]);
  paint(g, FUR, 4, 30);
  poly(g, [74, 30, 72, 4, 54, 18]);
  paint(g, FUR, 4, 30);
  if (!inner) return;
  poly(g, [30, 24, 30, 11, 40, 18]);
  flat(g, colors.pink);
  poly(g, [70, 24, 70, 11, 60, 18]);
  flat(g, colors.pink);
}

/** The cat from behind: the back of its head, no face (100 × 120 box). */
const catBack = boxed(100, 120, (g: G) => {
  catBody(g);
  ears(g, false);
  oval(g, 50, 38, 27, 24);
  paint(g, FUR, 14, 62);
  for (const x of [42, 50, 58]) {
    polyline(g, [x, 17, x, 30]);
    line(g, STRIPE, 3);
  }
  for (const s of [-1, 1]) {
    polyline(g, [50 + s * 26, 36, 50 + s * 18, 40]);
    line(g, STRIPE, 3);
  }
});

const fishPicture = fish(colors.blue, "#cfe8ff");

/** The cat turned round, looking sly, the stolen fish held crosswise in its mouth (100 × 120 box). */
const catTurned = boxed(100, 120, (g: G) => {
  catBody(g);
  ears(g, true);
  oval(g, 50, 38, 27, 24);
  paint(g, FUR, 14, 62);
  for (const x of [44, 50, 56]) {
    polyline(g, [x, 16, x, 23]);
    line(g, STRIPE, 2.4);
  }
  // Half-closed, pleased eyes.
  for (const s of [-1, 1]) {
    oval(g, 50 + s * 11, 35, 5, 4);
    flat(g, "#ffffff");
    g.beginPath();
    g.ellipse(50 + s * 11, 36, 3, 3, 0, 0, Math.PI);
    flat(g, colors.ink);
    polyline(g, [50 + s * 16, 33, 50 + s * 6, 34]);
    line(g, colors.ink, 2.2);
  }
  poly(g, [47, 42, 53, 42, 50, 45]);
  paint(g, colors.pink, 42, 45, { line: 1 });
  // The fish across the mouth.
  g.save();
  g.translate(22, 36);
  g.rotate(0.18);
  fishPicture(g, 58, 36);
  g.restore();
  for (const s of [-1, 1]) {
    for (const dy of [-2, 2]) {
      polyline(g, [50 + s * 14, 48 + dy, 50 + s * 30, 46 + dy * 2]);
      line(g, "rgba(74,58,58,0.6)", 1.3);
    }
  }
});

const PICTURES = {
  kitchen,
  plate: { width: 240, height: 110, recipe: plate },
  catBack: { ...CAT_SIZE, recipe: catBack },
  catTurned: { ...CAT_SIZE, recipe: catTurned },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level457Prefab: NodeData = levelRoot("mirku_qen_level-temlplate", {
  components: [
    baseComponent(BASE, { bgNode: { $node: "bg" } }),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(BASE),
        cat: { $comp: "cat", type: "Sprite" },
        catFrame: pictureRef(DIR, "catTurned"),
      },
    },
  ],
  children: [
    picture("bg", "kitchen"),
    picture("plate", "plate", -190, -350),
    { ...picture("cat", "catBack", 110, -190), children: [{ name: "head", ...HEAD_AREA }] },
    {
      name: "lblTitle",
      y: 450,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "鱼去哪呢？", fontSize: 60, bold: true } }],
    },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, LEVEL_457_PREFAB, level457Prefab);
}
