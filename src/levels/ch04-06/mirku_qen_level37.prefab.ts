// The prefab of level 37: the title with its word "脑袋" as a button (key 7) carrying the hidden red ring,
// and six things to be hit with as buttons (keys 1 to 6): a brick, a hammer, a pillow, a book, a stone and
// a frying pan, on the floor of a room; the marks.
import {
  boxed,
  circle,
  colors,
  groundShadow,
  line,
  paint,
  poly,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  type LevelPicture,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { ringNode, titleLine } from "./title-words";
import { redRingPicture } from "./standalone-parts";
import "./mirku_qen_level37";

/**
 * The title word and the six things all call onBtn on this component, so the string must stay the
 * one registered in mirku_qen_level37.ts.
 */
const COMPONENT = "mirku_qen_level37";
const THING = { width: 200, height: 200 };
/**
 * Given to both the ring's picture and its node, which keeps the two the same size.
 */
const RING = { width: 150, height: 92 };

function brick(g: G): void {
  groundShadow(g, 50, 80, 40, 5);
  rrect(g, 10, 38, 80, 40, 3);
  paint(g, "#c0573a", 38, 78);
  // All the joints form one path stroked once; each moveTo starts a new piece, so no stray line
  // links them. The upper joints (36, 66) are staggered against the lower ones (24, 50, 78).
  g.beginPath();
  for (const [x0, y0, x1, y1] of [
    [10, 58, 90, 58],
    [36, 38, 36, 58],
    [66, 38, 66, 58],
    [50, 58, 50, 78],
    [24, 58, 24, 78],
    [78, 58, 78, 78],
  ] as const) {
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
  }
  line(g, "#e8c9a8", 2.4);
}

function hammer(g: G): void {
  groundShadow(g, 50, 88, 36, 5);
  // The shadow is already drawn and stays level; only the hammer tilts, by 0.6 radians to the left
  // about (50, 52). The coordinates up to restore, paint's included, are relative to that point.
  g.save();
  g.translate(50, 52);
  g.rotate(-0.6);
  rrect(g, -5, -8, 10, 50, 4);
  paint(g, colors.wood, -8, 42);
  rrect(g, -22, -24, 44, 18, 3);
  paint(g, colors.grey, -24, -6);
  g.restore();
}

function pillow(g: G): void {
  groundShadow(g, 50, 82, 42, 5);
  g.beginPath();
  g.moveTo(12, 32);
  g.quadraticCurveTo(50, 22, 88, 32);
  // The curve reaches only halfway to its control point, so this side bulges from x = 88 to 91,
  // not to 94.
  g.quadraticCurveTo(94, 55, 88, 78);
  g.quadraticCurveTo(50, 86, 12, 78);
  g.quadraticCurveTo(6, 55, 12, 32);
  g.closePath();
  paint(g, "#cfe3ff", 26, 84);
  circle(g, 50, 55, 4);
  paint(g, "#8fb4e6", 51, 59, { line: 0 });
}

function book(g: G): void {
  groundShadow(g, 50, 84, 38, 5);
  rrect(g, 18, 18, 64, 64, 4);
  paint(g, "#f4efe2", 18, 82);
  // The cover is shifted 4 up and left over the pages, leaving a strip of them 6 wide at the right
  // and 4 at the bottom.
  rrect(g, 14, 14, 62, 64, 4);
  paint(g, colors.purple, 14, 78);
  rrect(g, 24, 28, 42, 12, 2);
  paint(g, colors.cream, 28, 40, { line: 0 });
}

function stone(g: G): void {
  groundShadow(g, 50, 82, 40, 6);
  poly(g, [14, 66, 20, 40, 40, 24, 64, 26, 84, 42, 88, 68, 70, 80, 30, 80]);
  paint(g, "#9ea4ab", 24, 80);
  shine(g, 40, 38, 10, 5, 0.4);
}

function pan(g: G): void {
  groundShadow(g, 44, 84, 38, 5);
  rrect(g, 68, 50, 30, 10, 4);
  paint(g, "#4a2f22", 50, 60);
  // Drawn after the handle to hide its inner end: the pan reaches x = 72 and the handle starts at
  // 68.
  circle(g, 40, 55, 32);
  paint(g, colors.dark, 23, 87);
  circle(g, 40, 55, 24);
  paint(g, shade(colors.dark, 0.18), 31, 79, { line: 0 });
}

/**
 * The order here sets each thing's place and its button key, index + 1. A seventh entry would get
 * key 7, which is the answer's.
 */
const THINGS = { brick, hammer, pillow, book, stone, pan } as const;

/** The six things in key order, two rows of three. */
export const THING_NAMES = Object.keys(THINGS) as (keyof typeof THINGS)[];

/**
 * Object.fromEntries loses the key names in its type, so the cast restores them for the lookups by
 * name below.
 */
const pictures = levelPictures(37, {
  ...(Object.fromEntries(THING_NAMES.map((n) => [n, { ...THING, recipe: boxed(100, 100, THINGS[n]) }])) as Record<
    keyof typeof THINGS,
    LevelPicture
  >),
  ring: redRingPicture(RING.width, RING.height),
});

/**
 * The remainder picks the column and i < 3 the upper row: the stone, i = 4, lands at x = -235 + 1
 * × 235 = 0, y = -410.
 */
const place = (i: number) => ({ x: -235 + (i % 3) * 235, y: i < 3 ? -215 : -410 });

/**
 * The ring's path runs through the name "head" set on the title word, so renaming that word loses
 * the ring. Key 7 matches the component's answerKey and leads to showRedCircle.
 */
export const level37Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: { redCircleNode: { $node: "title/head/redCircle" }, ...familyFields() },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleLine([
      { text: "用哪个砸" },
      {
        text: "脑袋",
        name: "head",
        components: [buttonData(COMPONENT, "onBtn", "7")],
        children: [ringNode(pictures.ref("ring"), RING.width, RING.height)],
      },
      { text: "最疼？" },
    ]),
    ...THING_NAMES.map((name, i) =>
      pictures.node(name, name, place(i).x, place(i).y, [buttonData(COMPONENT, "onBtn", String(i + 1), 1.05)]),
    ),
    rightMark(0, 60),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(37), level37Prefab);
}
