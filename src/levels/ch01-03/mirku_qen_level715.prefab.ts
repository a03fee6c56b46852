// The prefab of level 715 and its pictures: a meadow round a pond, the title, and four animal buttons on
// white tiles (item1 the dog, item2 the chicken, item3 a swimming mallard, item4 a fish), then the marks.
import { artRef } from "../../engine/art/bundle";
import {
  addOval,
  boxed,
  circle,
  colors,
  flat,
  groundShadow,
  line,
  oval,
  paint,
  poly,
  polyline,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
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
import "./mirku_qen_level715";

export const LEVEL715_PREFAB = levelPath(715);

const COMPONENT = "mirku_qen_level715";

/** A white hen looking left: red comb and wattle, yellow beak, tail feathers up (100 × 100). */
const hen = boxed(100, 100, (g: G) => {
  groundShadow(g, 52, 94, 26, 4);
  for (const x of [44, 58]) {
    polyline(g, [x, 76, x, 92]);
    line(g, colors.orange, 3.4);
    polyline(g, [x - 6, 93, x, 92, x + 5, 94]);
    line(g, colors.orange, 3);
  }
  poly(g, [70, 52, 92, 24, 96, 40, 86, 46, 94, 58, 78, 66]);
  paint(g, "#f6f3ee", 24, 66, { outline: "#b9b1a6" });
  g.beginPath();
  addOval(g, 54, 60, 26, 20);
  addOval(g, 30, 38, 15, 16);
  paint(g, "#ffffff", 22, 80, { outline: "#b9b1a6" });
  g.beginPath();
  addOval(g, 24, 22, 5, 6);
  addOval(g, 31, 20, 5, 7);
  addOval(g, 38, 23, 5, 6);
  paint(g, colors.red, 14, 29, { line: 1.6 });
  poly(g, [16, 36, 6, 40, 16, 44]);
  paint(g, colors.yellow, 36, 44, { line: 1.6 });
  oval(g, 17, 49, 3.5, 5);
  paint(g, colors.red, 44, 54, { line: 1.4 });
  circle(g, 25, 35, 2.6);
  flat(g, colors.ink);
  g.beginPath();
  g.moveTo(46, 56);
  g.quadraticCurveTo(60, 72, 74, 58);
  line(g, "#c8c0b6", 2.4);
  shine(g, 44, 50, 8, 4, 0.5);
});

/** A mallard swimming to the left on rippling water: green head, white collar, flat yellow bill (100 × 100). */
const duck = boxed(100, 100, (g: G) => {
  const body = "#c8b49a";
  g.beginPath();
  addOval(g, 50, 78, 46, 10);
  flat(g, "rgba(80,170,230,0.55)");
  g.beginPath();
  addOval(g, 58, 64, 30, 16);
  g.moveTo(84, 56);
  g.lineTo(96, 46);
  g.lineTo(90, 62);
  g.closePath();
  g.moveTo(30, 46);
  g.lineTo(44, 46);
  g.lineTo(48, 62);
  g.lineTo(36, 62);
  g.closePath();
  paint(g, body, 46, 80);
  g.beginPath();
  g.moveTo(60, 56);
  g.quadraticCurveTo(72, 50, 84, 58);
  g.quadraticCurveTo(72, 66, 60, 56);
  flat(g, "#3a6fb8");
  circle(g, 34, 36, 14);
  paint(g, "#2f8a4e", 22, 50);
  polyline(g, [30, 50, 44, 50]);
  line(g, "#ffffff", 3.5);
  g.beginPath();
  g.moveTo(22, 34);
  g.quadraticCurveTo(6, 34, 6, 42);
  g.quadraticCurveTo(16, 46, 24, 42);
  g.closePath();
  paint(g, colors.yellow, 34, 46, { line: 1.6 });
  circle(g, 31, 32, 2.6);
  flat(g, colors.ink);
  for (const [x0, x1] of [
    [10, 28],
    [70, 92],
  ] as const) {
    polyline(g, [x0, 82, x1, 82]);
    line(g, "rgba(255,255,255,0.85)", 2.4);
  }
  shine(g, 30, 28, 5, 3, 0.5);
});

/** The backdrop's size: the design area and room round it for taller and wider screens. */
const { width: BG_W, height: BG_H } = BACKDROP;

/** A meadow with a pond in its middle. */
const meadow = boxed(BG_W, BG_H, (g: G) => {
  const grass = g.createLinearGradient(0, 0, 0, BG_H);
  grass.addColorStop(0, "#c9ecb0");
  grass.addColorStop(1, "#9fd58a");
  g.fillStyle = grass;
  g.fillRect(0, 0, BG_W, BG_H);
  oval(g, BG_W / 2, BG_H / 2 + 23, 330, 380);
  paint(g, "#7cc8ef", BG_H / 2 - 357, BG_H / 2 + 403, { line: 4, outline: shade("#7cc8ef", -0.3) });
  for (const [x, y, r] of [
    [375, 793, 60],
    [625, 1073, 80],
  ] as const) {
    g.beginPath();
    g.ellipse(x, y, r, r * 0.3, 0, 0.2, Math.PI - 0.2);
    line(g, "rgba(255,255,255,0.6)", 4);
  }
});

const PICTURES = {
  hen: { width: 100, height: 100, recipe: hen },
  duck: { width: 100, height: 100, recipe: duck },
  meadow: { width: BG_W, height: BG_H, recipe: meadow },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(715, PICTURES);

interface Animal {
  data: string;
  picture: AssetRef;
  x: number;
  y: number;
}

const TILE = 270;
const PICTURE = 220;

/** item1 to item4: the dog, the chicken, the duck, the fish. */
const ANIMALS: Animal[] = [
  { data: "1", picture: artRef("dog"), x: -165, y: 160 },
  { data: "2", picture: texture("hen"), x: 165, y: 160 },
  { data: "1", picture: texture("duck"), x: -165, y: -170 },
  { data: "1", picture: artRef("fish"), x: 165, y: -170 },
];

function animalData(a: Animal, i: number): NodeData {
  return {
    name: `item${i + 1}`,
    x: a.x,
    y: a.y,
    width: TILE,
    height: TILE,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "onBtn", a.data, 1.1),
    ],
    children: [
      { name: "pic", width: PICTURE, height: PICTURE, components: [{ type: "Sprite", fields: { frame: a.picture } }] },
    ],
  };
}

export const level715Prefab: NodeData = levelRoot("mirku_qen_level715", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...familyFields(),
      },
    },
  ],
  children: [
    backdropNode(texture("meadow")),
    titleData("谁不会游泳？", 58, 450),
    ...ANIMALS.map(animalData),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL715_PREFAB, level715Prefab);
}
