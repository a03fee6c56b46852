// The prefab of level 9 and its playing cards: the title, five cards in two rows (3, 5, 6, 7 and 9 of
// hearts and diamonds, shuffled; the 6 lies upside down, so its corner reads 9 and only its six pips and
// its upturned hearts give it away), an anchor over each card for its order mark, the five order marks
// and the two marks.
import { boxed, colors, glyph, numberBadge, paint, rrect, type G } from "../../engine/art";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  titleData,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level9";

export const LEVEL9_PREFAB = levelPath(9);

const COMPONENT = "mirku_qen_level9";

type Suit = "heart" | "diamond";

/** Pip centres in the card's 100 × 140 box, by rank. */
const PIPS: Record<number, readonly (readonly [number, number])[]> = {
  3: [
    [50, 32],
    [50, 70],
    [50, 108],
  ],
  5: [
    [32, 32],
    [68, 32],
    [50, 70],
    [32, 108],
    [68, 108],
  ],
  6: [
    [32, 32],
    [68, 32],
    [32, 70],
    [68, 70],
    [32, 108],
    [68, 108],
  ],
  7: [
    [32, 32],
    [68, 32],
    [50, 51],
    [32, 70],
    [68, 70],
    [32, 108],
    [68, 108],
  ],
  9: [
    [32, 30],
    [68, 30],
    [32, 56],
    [68, 56],
    [50, 70],
    [32, 84],
    [68, 84],
    [32, 110],
    [68, 110],
  ],
};

function suitPath(g: G, suit: Suit, cx: number, cy: number, s: number): void {
  g.beginPath();
  if (suit === "diamond") {
    g.moveTo(cx, cy - s);
    g.lineTo(cx + s * 0.7, cy);
    g.lineTo(cx, cy + s);
    g.lineTo(cx - s * 0.7, cy);
    g.closePath();
    return;
  }
  g.moveTo(cx, cy + s);
  g.bezierCurveTo(cx - s * 1.3, cy, cx - s * 0.9, cy - s * 1.1, cx, cy - s * 0.45);
  g.bezierCurveTo(cx + s * 0.9, cy - s * 1.1, cx + s * 1.3, cy, cx, cy + s);
  g.closePath();
}

/**
 * A playing card (100 × 140): the rank and suit in its upper left corner only and the rank's pips, all
 * upright. Turned upside down, a 6 shows "9" in its lower right corner and its hearts point up.
 */
function playingCard(rank: number, suit: Suit) {
  return boxed(100, 140, (g: G) => {
    rrect(g, 3, 3, 94, 134, 10);
    paint(g, "#ffffff", 3, 137, { line: 1.6, outline: "#c9c3d6", light: 0.03 });
    const red = "#d9304a";
    for (const [x, y] of PIPS[rank] ?? []) {
      suitPath(g, suit, x, y, 9);
      g.fillStyle = red;
      g.fill();
    }
    glyph(g, String(rank), 13, 18, 20, red);
    suitPath(g, suit, 13, 34, 6);
    g.fillStyle = red;
    g.fill();
  });
}

interface CardSpec {
  /** The card's key: its place in the right order. */
  data: string;
  rank: number;
  suit: Suit;
  x: number;
  y: number;
  upsideDown?: boolean;
}

const CARD_W = 170;
const CARD_H = 238;
/** The order mark sits over the card's top edge. */
const MARK_RISE = 112;
const MARK_SIZE = 72;

/** Cards 1 to 5, lowest first, as they lie on the table. */
export const CARD_SPECS: readonly CardSpec[] = [
  { data: "1", rank: 3, suit: "heart", x: 220, y: 170 },
  { data: "2", rank: 5, suit: "diamond", x: 110, y: -130 },
  { data: "3", rank: 6, suit: "heart", x: 0, y: 170, upsideDown: true },
  { data: "4", rank: 7, suit: "diamond", x: -220, y: 170 },
  { data: "5", rank: 9, suit: "heart", x: -110, y: -130 },
];

const { define: defineFrames, ref: texture } = levelPictures(9, {
  ...Object.fromEntries(
    CARD_SPECS.map((c) => [`card${c.rank}`, { width: 100, height: 140, recipe: playingCard(c.rank, c.suit) }]),
  ),
  ...Object.fromEntries(
    CARD_SPECS.map((_, i) => [
      `mark${i + 1}`,
      { width: 100, height: 100, recipe: numberBadge(String(i + 1), colors.blue) },
    ]),
  ),
});

function cardData(c: CardSpec): NodeData {
  return {
    name: `btn${c.data}`,
    x: c.x,
    y: c.y,
    width: CARD_W,
    height: CARD_H,
    angle: c.upsideDown ? 180 : 0,
    components: [
      { type: "Sprite", fields: { frame: texture(`card${c.rank}`) } },
      buttonData(COMPONENT, "onBtn", c.data, 1.08),
    ],
  };
}

export const level9Prefab: NodeData = levelRoot("mirku_qen_level9", {
  components: [
    {
      type: COMPONENT,
      fields: {
        numNode: CARD_SPECS.map((c) => ({ $node: `num${c.data}` })),
        posNode: CARD_SPECS.map((c) => ({ $node: `pos${c.data}` })),
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("从小到大，顺次点击扑克牌。", 46, 450),
    ...CARD_SPECS.map(cardData),
    ...CARD_SPECS.map((c): NodeData => ({ name: `pos${c.data}`, x: c.x, y: c.y + MARK_RISE })),
    ...CARD_SPECS.map((c): NodeData => ({
      name: `num${c.data}`,
      width: MARK_SIZE,
      height: MARK_SIZE,
      active: false,
      components: [{ type: "Sprite", fields: { frame: texture(`mark${c.data}`) } }],
    })),
    rightMark(0, 20),
    wrongMark(0, 20),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL9_PREFAB, level9Prefab);
}
