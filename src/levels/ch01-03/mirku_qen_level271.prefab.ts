// The prefab of level 271 and its own pictures: a tiled kitchen floor with five things lying about — an
// empty dish, a pink cushion, a cat's paw print, the clock and a bucket — and a pair of chopsticks by the
// dish that can be pushed about but spring back (they take no part in the puzzle); the title and the two
// marks. The paw print comes after the cushion, so that it shows on top once the cushion is under it.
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
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP_BOX as B,
  backdropNode,
  backdropPicture,
  familyFields,
  levelPictures,
  levelRoot,
  nodeRefs,
  rightMark,
  spriteNode,
  titleData,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../common/other";
import "./mirku_qen_level271";

export const LEVEL271_PREFAB = levelPath(271);

const COMPONENT = "mirku_qen_level271";

/** An empty white dish (180 × 110). */
const dish = boxed(180, 110, (g: G) => {
  groundShadow(g, 90, 96, 82, 9);
  oval(g, 90, 60, 84, 40);
  paint(g, "#ffffff", 20, 100, { outline: "#b9c4cf" });
  oval(g, 90, 56, 56, 24);
  flat(g, "#eef3f8");
  g.beginPath();
  g.ellipse(90, 60, 76, 34, 0, 0.2, Math.PI - 0.2);
  line(g, "#7fb3e0", 3);
});

/** A pink cushion with a button in each corner (200 × 140). */
const cushion = boxed(200, 140, (g: G) => {
  groundShadow(g, 100, 130, 90, 8);
  g.beginPath();
  g.moveTo(14, 24);
  g.quadraticCurveTo(100, 4, 186, 24);
  g.quadraticCurveTo(198, 70, 186, 116);
  g.quadraticCurveTo(100, 132, 14, 116);
  g.quadraticCurveTo(2, 70, 14, 24);
  g.closePath();
  paint(g, colors.pink, 10, 128);
  for (const [x, y] of [
    [40, 36],
    [160, 36],
    [40, 104],
    [160, 104],
  ] as const) {
    circle(g, x, y, 5);
    flat(g, shade(colors.pink, -0.3));
  }
  shine(g, 70, 38, 30, 8, 0.35, -0.1);
});

/** A cat's paw print: a pad and four toes (120 × 130). */
const paw = boxed(120, 130, (g: G) => {
  const c = "#8a4f3a";
  g.beginPath();
  addOval(g, 60, 88, 34, 28);
  for (const [x, y, rx, ry] of [
    [20, 48, 12, 16],
    [44, 24, 12, 17],
    [76, 24, 12, 17],
    [100, 48, 12, 16],
  ] as const) {
    addOval(g, x, y, rx, ry);
  }
  paint(g, c, 8, 118);
});

/** A blue bucket with its handle (150 × 150). */
const bucket = boxed(150, 150, (g: G) => {
  groundShadow(g, 75, 142, 52, 6);
  g.beginPath();
  g.ellipse(75, 48, 58, 46, 0, Math.PI, Math.PI * 2);
  line(g, colors.grey, 5);
  g.beginPath();
  g.moveTo(18, 48);
  g.lineTo(32, 138);
  g.quadraticCurveTo(75, 148, 118, 138);
  g.lineTo(132, 48);
  g.closePath();
  paint(g, colors.blue, 48, 140);
  oval(g, 75, 48, 57, 12);
  paint(g, shade(colors.blue, -0.35), 36, 60);
  rrect(g, 24, 84, 102, 10, 4);
  flat(g, "rgba(255,255,255,0.28)");
});

/** A pair of wooden chopsticks (40 × 170). */
const chopsticks = boxed(40, 170, (g: G) => {
  for (const [x0, x1] of [
    [10, 16],
    [30, 24],
  ] as const) {
    g.beginPath();
    g.moveTo(x0 - 4, 4);
    g.lineTo(x0 + 4, 4);
    g.lineTo(x1 + 2, 166);
    g.lineTo(x1 - 2, 166);
    g.closePath();
    paint(g, colors.wood, 4, 166);
  }
});

/** A tiled kitchen floor, the tiles laid from the design screen's corner on past every edge. */
const floor = backdropPicture((g: G) => {
  g.fillStyle = "#f3efe6";
  g.fillRect(B.left, B.top, B.width, B.height);
  g.strokeStyle = "#e2dccf";
  g.lineWidth = 3;
  for (let x = -125; x <= B.right; x += 125) {
    g.beginPath();
    g.moveTo(x, B.top);
    g.lineTo(x, B.bottom);
    g.stroke();
  }
  for (let y = -250; y <= B.bottom; y += 125) {
    g.beginPath();
    g.moveTo(B.left, y);
    g.lineTo(B.right, y);
    g.stroke();
  }
});

const PICTURES = {
  dish: { width: 180, height: 110, recipe: dish },
  cushion: { width: 200, height: 140, recipe: cushion },
  footprint: { width: 120, height: 130, recipe: paw },
  bucket: { width: 150, height: 150, recipe: bucket },
  chopsticks: { width: 40, height: 170, recipe: chopsticks },
  floor,
} as const;

const { define: defineFrames, ref: texture } = levelPictures(271, PICTURES);

export const level271Prefab: NodeData = levelRoot("mirku_qen_level271", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...nodeRefs("dish", "cushion", "footprint", "clock", "bucket"),
        ...familyFields(false),
      },
    },
  ],
  children: [
    backdropNode(texture("floor")),
    titleData("哪一个可以吃呢？", 56, 470),
    spriteNode("dish", texture("dish"), -180, 240, 180, 110),
    {
      ...spriteNode("chopsticks", texture("chopsticks"), -40, 250, 40, 170),
      angle: -24,
      components: [
        { type: "Sprite", fields: { frame: texture("chopsticks") } },
        { type: "mirku_qen_TouchDragger_wqv" },
      ],
    },
    spriteNode("clock", artRef("clock"), 190, 250, 150, 150),
    spriteNode("bucket", texture("bucket"), -190, -20, 150, 150),
    spriteNode("cushion", texture("cushion"), 0, -310, 200, 140),
    spriteNode("footprint", texture("footprint"), 190, 0, 120, 130),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL271_PREFAB, level271Prefab);
}
