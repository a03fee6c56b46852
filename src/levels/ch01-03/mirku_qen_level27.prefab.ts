// The prefab of level 27: the title, five number cards (2, 6, 3 on top, 7 and 8 below), each with three
// spots along its top edge where the pick marks land, the three pick marks, the OK button and the marks.
import { artRef } from "../../engine/art/bundle";
import { colors } from "../../engine/art";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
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
import "./mirku_qen_level27";

export const LEVEL27_PREFAB = levelPath(27);

const COMPONENT = "mirku_qen_level27";

/** The order marks 1 to 3. */
const MARK_COUNT = 3;

const { define: defineFrames, ref: texture } = levelPictures(27, orderMarks.pictures(MARK_COUNT));

const CARD = 160;
/** Where the marks of a button's first, second and third pick sit, in the button's space. */
const SPOTS = [-52, 0, 52].map((x) => ({ x, y: 74 }));
const MARK_SIZE = 60;

interface NumberCard {
  data: string;
  text: string;
  x: number;
  y: number;
  color: string;
}

const CARDS: NumberCard[] = [
  { data: "1", text: "2", x: -230, y: 200, color: colors.blue },
  { data: "2", text: "6", x: 0, y: 200, color: colors.green },
  { data: "3", text: "3", x: 230, y: 200, color: colors.purple },
  { data: "4", text: "7", x: -115, y: -30, color: colors.orange },
  { data: "5", text: "8", x: 115, y: -30, color: colors.teal },
];

function cardData(card: NumberCard): NodeData {
  return {
    name: `btn${card.data}`,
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
        name: "num",
        y: -6,
        color: card.color,
        components: [
          { type: "Label", fields: { text: card.text, fontSize: 100, bold: true } },
          { type: "LabelOutline", fields: { color: "#ffffff", width: 4 } },
        ],
      },
      ...SPOTS.map((p, i): NodeData => ({ name: `posNode${i + 1}`, x: p.x, y: p.y })),
    ],
  };
}

export const level27Prefab: NodeData = levelRoot("mirku_qen_level27", {
  components: [
    {
      type: COMPONENT,
      fields: {
        btnNode: CARDS.map((c) => ({ $node: `btn${c.data}` })),
        ...orderMarks.field(MARK_COUNT),
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("点击三个数字，使他们相 加等于十。", 40, 450),
    ...CARDS.map(cardData),
    ...orderMarks.nodes(MARK_COUNT, MARK_SIZE, texture),
    okButtonData(COMPONENT, "onOkBtn", -300),
    rightMark(0, 90),
    wrongMark(0, 90),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL27_PREFAB, level27Prefab);
}
