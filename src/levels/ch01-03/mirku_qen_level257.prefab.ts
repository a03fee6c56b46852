// The prefab of level 257 and its own pictures: a room with the lady standing on a bathroom scale that
// reads far too much, a dumbbell on the floor beside her, a loose red balloon floating up at the right and
// a second balloon (hidden) that ends up tied to her; the title and the two marks.
import { artRef } from "../../engine/art/bundle";
import {
  boxed,
  circle,
  colors,
  flat,
  glyph,
  groundShadow,
  line,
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
import "./mirku_qen_level257";

export const LEVEL257_PREFAB = levelPath(257);

const COMPONENT = "mirku_qen_level257";

/** The balloon picture's box, and its anchor at the centre of the round part (the string hangs below). */
export const BALLOON = { width: 110, height: 200, ay: 1 - 55 / 200 } as const;

/** A red balloon on a curly string (110 × 200, y down; the round part centred on (55, 55)). */
const balloon = boxed(110, 200, (g: G) => {
  g.beginPath();
  g.moveTo(55, 108);
  g.bezierCurveTo(40, 130, 70, 150, 52, 170);
  g.quadraticCurveTo(40, 185, 56, 198);
  line(g, "#8a6a6a", 2.2);
  g.beginPath();
  g.moveTo(55, 100);
  g.lineTo(47, 112);
  g.lineTo(63, 112);
  g.closePath();
  paint(g, colors.red, 100, 112);
  g.beginPath();
  g.ellipse(55, 55, 46, 52, 0, 0, Math.PI * 2);
  paint(g, colors.red, 3, 107);
  shine(g, 38, 32, 12, 18, 0.6, -0.4);
});

/** A bathroom scale whose dial reads 99 kg (260 × 80). */
const scales = boxed(260, 80, (g: G) => {
  groundShadow(g, 130, 74, 124, 6);
  rrect(g, 6, 14, 248, 56, 18);
  paint(g, "#e9eef3", 14, 70);
  rrect(g, 86, 22, 88, 34, 8);
  flat(g, "#23323f");
  glyph(g, "99kg", 130, 40, 24, "#ff5c5c");
});

/** A dumbbell lying on the floor (160 × 70). */
const dumbbell = boxed(160, 70, (g: G) => {
  groundShadow(g, 80, 64, 70, 5);
  rrect(g, 30, 30, 100, 12, 6);
  paint(g, colors.grey, 30, 42);
  for (const x of [8, 124]) {
    rrect(g, x, 6, 28, 58, 8);
    paint(g, colors.dark, 6, 64);
  }
  circle(g, 22, 20, 3);
  flat(g, "rgba(255,255,255,0.35)");
  circle(g, 138, 20, 3);
  flat(g, "rgba(255,255,255,0.35)");
});

/** The room: a pale wall with a skirting board above a wooden floor, on past every edge. */
const room = backdropPicture((g: G) => {
  g.fillStyle = "#f6ecdf";
  g.fillRect(B.left, B.top, B.width, B.height);
  g.fillStyle = "#e9dccb";
  for (let x = -60; x < B.right; x += 90) g.fillRect(x, B.top, 26, 900 - B.top);
  g.fillStyle = colors.wood;
  g.fillRect(B.left, 900, B.width, B.bottom - 900);
  g.strokeStyle = shade(colors.wood, -0.18);
  g.lineWidth = 3;
  for (let y = 960; y < B.bottom; y += 70) {
    g.beginPath();
    g.moveTo(B.left, y);
    g.lineTo(B.right, y);
    g.stroke();
  }
  g.fillStyle = "#fff8ee";
  g.fillRect(B.left, 884, B.width, 20);
});

const PICTURES = {
  balloon: { width: BALLOON.width, height: BALLOON.height, recipe: balloon },
  scales: { width: 260, height: 80, recipe: scales },
  dumbbell: { width: 160, height: 70, recipe: dumbbell },
  room,
} as const;

const { define: defineFrames, ref: texture } = levelPictures(257, PICTURES);

/** The lady: 200 × 300, her feet on the scale's top. */
const GIRL = { x: 0, y: -110, width: 200, height: 300 } as const;

export const level257Prefab: NodeData = levelRoot("mirku_qen_level257", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...nodeRefs("girl", "scale", "dumbbell", "balloon1"),
        balloon2: { $node: "girl/balloon2" },
        ...familyFields(false),
      },
    },
  ],
  children: [
    backdropNode(texture("room")),
    titleData("帮助小姐姐，减轻体重。", 48, 470),
    spriteNode("scale", texture("scales"), 0, -275, 260, 80),
    {
      ...spriteNode("girl", artRef("girl"), GIRL.x, GIRL.y, GIRL.width, GIRL.height),
      // The balloon she will hold, floating above her shoulder with its string down to her hand.
      children: [
        { ...spriteNode("balloon2", texture("balloon"), 75, 105, BALLOON.width, BALLOON.height), ay: BALLOON.ay },
      ],
    },
    spriteNode("dumbbell", texture("dumbbell"), -240, -300, 160, 70),
    { ...spriteNode("balloon1", texture("balloon"), 220, 240, BALLOON.width, BALLOON.height), ay: BALLOON.ay },
    rightMark(170, 60),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL257_PREFAB, level257Prefab);
}
