// The prefab of level -1568: gold coins on a green baize table in an L, a column of three over the corner
// coin and a row of five from it (the corner counted in both). The column ("errLayout"), the row without its
// last coin ("endLayout", the corner first) and that last coin ("checkLayout") are three lines laid out by
// layouts. "dumpLayout" holds the solved picture: the landed coin on the corner and a 5 by each line.
import { artRef } from "../../engine/art/bundle";
import { numberBadge } from "../../engine/art/marks";
import { colors, flat, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { BACKDROP_BOX as B, backdropPicture } from "../../common/families/backdrop-parts";
import { levelPictures, levelRoot, spriteNode, titleData } from "../../common/families/picture-parts";
import "../../engine/widgets/layout";
import { STACK_OFFSET } from "./mirku_qen_level-1568";

export const GID = -1568;
const COMPONENT = "mirku_qen_level-1568";

const COIN = 100;
const GAP = 20;
const STEP = COIN + GAP;
/** The corner coin, where the column and the row meet. */
export const CORNER = { x: -240, y: -170 };
const COLUMN = 3;
const ROW = 4;

/** A green baize table top in a wooden frame, going on past every edge. */
const baize = backdropPicture((g: G) => {
  g.fillStyle = colors.wood;
  g.fillRect(B.left, B.top, B.width, B.height);
  // The frame starts below the two-line title.
  rrect(g, -40, 310, 830, 980, 30);
  flat(g, "#2f8f5b");
  rrect(g, -20, 330, 790, 940, 24);
  flat(g, "#37a369");
  g.fillStyle = "rgba(255,255,255,0.05)";
  for (let y = 340; y < 1260; y += 16) g.fillRect(-20, y, 790, 6);
});

const ART = levelPictures(GID, {
  baize,
  five: { width: 90, height: 90, recipe: numberBadge("5", "#e5533d") },
});

const coin = (name: string): NodeData => spriteNode(name, artRef("coin"), 0, 0, COIN, COIN);
const coins = (prefix: string, n: number): NodeData[] => Array.from({ length: n }, (_, i) => coin(`${prefix}${i + 1}`));
const layout = (type: "row" | "column") => ({ type: "Layout", fields: { type, spacingX: GAP, spacingY: GAP } });

export const level1568Prefab: NodeData = levelRoot("mirku_qen_level-1568", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        errLayout: { $node: "coins/errLayout" },
        checkLayout: { $node: "coins/checkLayout" },
        endLayout: { $node: "coins/endLayout" },
        dumpLayout: { $node: "dumpLayout" },
      },
    },
  ],
  children: [
    ART.node("bg", "baize"),
    titleData("只移动一枚硬币，\n让横排和竖排的硬币一样多", 44, 445, "#ffffff"),
    {
      name: "coins",
      children: [
        {
          name: "errLayout",
          x: CORNER.x,
          y: CORNER.y + STEP + ((COLUMN - 1) * STEP) / 2,
          width: COIN,
          height: COLUMN * STEP - GAP,
          components: [layout("column")],
          children: coins("column", COLUMN),
        },
        {
          name: "endLayout",
          x: CORNER.x + ((ROW - 1) * STEP) / 2,
          y: CORNER.y,
          width: ROW * STEP - GAP,
          height: COIN,
          components: [layout("row")],
          children: [coin("corner"), ...coins("row", ROW - 1)],
        },
        {
          name: "checkLayout",
          x: CORNER.x + ROW * STEP,
          y: CORNER.y,
          width: COIN,
          height: COIN,
          components: [layout("row")],
          children: [coin("last")],
        },
      ],
    },
    {
      name: "dumpLayout",
      children: [
        {
          name: "solved",
          children: [
            { ...coin("stacked"), x: CORNER.x + STACK_OFFSET.x, y: CORNER.y + STACK_OFFSET.y },
            ART.node("columnCount", "five", CORNER.x + COIN, CORNER.y + COLUMN * STEP + 10),
            ART.node("rowCount", "five", CORNER.x + (ROW - 1) * STEP, CORNER.y - COIN),
          ],
        },
      ],
    },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level1568Prefab);
}
