// The prefab of level 150 and its carrot: the title, four picture cards (the watermelon and the carrot on
// top, the cherry and the apple below), a mark spot at each card's upper right corner (pos1 to pos4, in
// the order of the cards' data), the four order marks, the OK button and the marks.
import { artRef } from "../../engine/art/bundle";
import { boxed, colors, line, paint, polyline, shade, type G } from "../../engine/art";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  okButtonData,
  orderMarks,
  rightMark,
  sceneBackdropNode,
  titleData,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level150";

export const LEVEL150_PREFAB = levelPath(150);

const COMPONENT = "mirku_qen_level150";

/** A carrot lying tip down to the lower left, its leaves up at the right (100 × 100). */
const carrot = boxed(100, 100, (g: G) => {
  const leaf = colors.leaf;
  for (const [dx, dy] of [
    [-2, -26],
    [10, -24],
    [18, -14],
  ] as const) {
    g.beginPath();
    g.moveTo(70, 30);
    g.quadraticCurveTo(70 + dx * 0.4, 30 + dy * 0.8, 70 + dx, 30 + dy);
    g.quadraticCurveTo(74 + dx * 0.7, 30 + dy * 0.4, 74, 32);
    g.closePath();
    paint(g, leaf, 4, 32);
  }
  g.beginPath();
  g.moveTo(58, 24);
  g.quadraticCurveTo(80, 26, 78, 44);
  g.lineTo(18, 92);
  g.quadraticCurveTo(12, 94, 14, 88);
  g.closePath();
  paint(g, colors.orange, 24, 92);
  for (const [x0, y0, x1, y1] of [
    [50, 44, 60, 52],
    [38, 60, 46, 66],
    [28, 74, 34, 79],
    [64, 34, 70, 40],
  ] as const) {
    polyline(g, [x0, y0, x1, y1]);
    line(g, shade(colors.orange, -0.35), 2.2);
  }
});

/** The order marks 1 to 4. */
const MARK_COUNT = 4;

const { define: defineFrames, ref: texture } = levelPictures<string>(150, {
  carrot: { width: 100, height: 100, recipe: carrot },
  ...orderMarks.pictures(MARK_COUNT),
});

const CARD = 250;
const PICTURE = 200;
/** Where a card's order mark goes, from the card's centre. */
const SPOT = { x: 92, y: 92 };
const MARK_SIZE = 74;

interface PictureCard {
  data: string;
  name: string;
  picture: AssetRef;
  x: number;
  y: number;
}

/** In the order of their data: the three fruits from small to large, then the carrot. */
const CARDS: PictureCard[] = [
  { data: "1", name: "cherry", picture: artRef("cherry"), x: -150, y: -120 },
  { data: "2", name: "apple", picture: artRef("apple"), x: 150, y: -120 },
  { data: "3", name: "watermelon", picture: artRef("watermelon"), x: -150, y: 180 },
  { data: "4", name: "carrot", picture: texture("carrot"), x: 150, y: 180 },
];

function cardData(card: PictureCard): NodeData {
  return {
    name: card.name,
    x: card.x,
    y: card.y,
    width: CARD,
    height: CARD,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "onBtn", card.data, 1.1),
    ],
    children: [
      {
        name: "pic",
        width: PICTURE,
        height: PICTURE,
        components: [{ type: "Sprite", fields: { frame: card.picture } }],
      },
    ],
  };
}

export const level150Prefab: NodeData = levelRoot("mirku_qen_level150", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...orderMarks.field(MARK_COUNT),
        posNode: CARDS.map((c) => ({ $node: `pos${c.data}` })),
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("从小到大依次选择以下水果", 48, 450),
    ...CARDS.map(cardData),
    ...CARDS.map((c): NodeData => ({ name: `pos${c.data}`, x: c.x + SPOT.x, y: c.y + SPOT.y })),
    ...orderMarks.nodes(MARK_COUNT, MARK_SIZE, texture),
    okButtonData(COMPONENT, "onOKBtn", -390),
    rightMark(0, 30),
    wrongMark(0, 30),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL150_PREFAB, level150Prefab);
}
