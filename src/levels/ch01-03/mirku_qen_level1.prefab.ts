// The prefab of level 1: the title, five number cards in two rows and below them the big "10" card, the
// pointing hand (its anchor at the fingertip, turned to point down and to the left) and the two marks.
import { artRef } from "../../engine/art/bundle";
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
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
import "./mirku_qen_level1";

export const LEVEL1_PREFAB = levelPath(1);

const COMPONENT = "mirku_qen_level1";

interface NumberCard {
  data: string;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: number;
  color: string;
}

const CARDS: NumberCard[] = [
  { data: "1", text: "999", x: -220, y: 250, width: 190, height: 150, fontSize: 72, color: colors.blue },
  { data: "2", text: "256", x: 0, y: 250, width: 190, height: 150, fontSize: 72, color: colors.green },
  { data: "3", text: "56", x: 220, y: 250, width: 190, height: 150, fontSize: 72, color: colors.purple },
  { data: "4", text: "30", x: -110, y: 70, width: 190, height: 150, fontSize: 72, color: colors.orange },
  { data: "5", text: "88", x: 110, y: 70, width: 190, height: 150, fontSize: 72, color: colors.teal },
  // The answer: the smallest value, drawn far bigger than every other number.
  { data: "6", text: "10", x: 0, y: -200, width: 420, height: 300, fontSize: 230, color: colors.red },
];

function cardData(card: NumberCard): NodeData {
  return {
    name: `btn${card.data}`,
    x: card.x,
    y: card.y,
    width: card.width,
    height: card.height,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "onBtn", card.data, 1.1),
    ],
    children: [
      {
        name: "num",
        color: card.color,
        components: [
          { type: "Label", fields: { text: card.text, fontSize: card.fontSize, bold: true } },
          { type: "LabelOutline", fields: { color: "#ffffff", width: 4 } },
        ],
      },
    ],
  };
}

export const level1Prefab: NodeData = levelRoot("mirku_qen_level1", {
  components: [
    {
      type: COMPONENT,
      fields: {
        numNode: { $node: "btn6/num" },
        handNode: { $node: "hand" },
        ...familyFields(false),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("找出最大的数!", 60, 450),
    ...CARDS.map(cardData),
    {
      name: "hand",
      width: 80,
      height: 100,
      ax: 0.475,
      ay: 0.94,
      angle: 148,
      active: false,
      components: [{ type: "Sprite", fields: { frame: artRef("hand") } }],
    },
    rightMark(0, -200),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePrefab(levels, LEVEL1_PREFAB, level1Prefab);
}
