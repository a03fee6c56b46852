// The prefab of level 448: the title, four sisters of different heights side by side, and two rows of
// three number buttons (1, 3, 5 / 2, 4, 8) in `layoutBox`; each button shows its number and holds its
// pick badges in its second child. The hidden badge template and the four order badges go with them.
import { artRef } from "../../engine/art/bundle";
import { numberBadge } from "../../engine/art/marks";
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { buttonData, levelPictures, spriteNode, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level448";

const COMPONENT = "mirku_qen_level448";
/** The numbers on the buttons, in prefab order. */
export const BUTTON_NUMBERS = [1, 3, 5, 2, 4, 8] as const;
const BUTTON = 180;
const BADGE = 56;

const pictures = levelPictures(448, {
  order1: { width: BADGE, height: BADGE, recipe: numberBadge("1", colors.red) },
  order2: { width: BADGE, height: BADGE, recipe: numberBadge("2", colors.blue) },
  order3: { width: BADGE, height: BADGE, recipe: numberBadge("3", colors.green) },
  order4: { width: BADGE, height: BADGE, recipe: numberBadge("4", colors.purple) },
});

function numberButton(n: number, i: number): NodeData {
  return {
    name: `num${n}`,
    x: ((i % 3) - 1) * 230,
    y: i < 3 ? 0 : -220,
    width: BUTTON,
    height: BUTTON,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "createNum", String(n), 1.05),
    ],
    children: [
      {
        name: "label",
        y: 4,
        color: colors.ink,
        components: [{ type: "Label", fields: { text: String(n), fontSize: 96, bold: true } }],
      },
      { name: "badges" },
    ],
  };
}

/** The sisters' heights from the eldest to the youngest, standing on one floor line. */
const SISTER_HEIGHTS = [260, 220, 180, 150];
const FLOOR_Y = 40;

export const level448Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...familyFields(),
        numNode: { $node: "numNode" },
        layoutBox: { $node: "layoutBox" },
        numSpriteFrame: [
          pictures.ref("order1"),
          pictures.ref("order2"),
          pictures.ref("order3"),
          pictures.ref("order4"),
        ],
        numberArray: BUTTON_NUMBERS.map((n) => ({ $node: `layoutBox/num${n}` })),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("四姐妹的年龄相乘等于16，\n她们各几岁？", 44),
    ...SISTER_HEIGHTS.map((h, i) =>
      spriteNode(`sister${i}`, artRef("girl"), (i - 1.5) * 160, FLOOR_Y + h / 2, (h * 2) / 3, h),
    ),
    { name: "layoutBox", y: -170, children: BUTTON_NUMBERS.map(numberButton) },
    { ...spriteNode("numNode", pictures.ref("order1"), 0, 0, BADGE, BADGE), active: false },
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(448), level448Prefab);
}
