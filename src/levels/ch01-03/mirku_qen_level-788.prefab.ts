// The prefab of level -788 and its pictures: the title, a clinical thermometer (item5, with the tap ring
// effect; its child 0 is the mercury column standing on the bulb, empty at first, full at 37 °C), four
// answer cards (item1 to item4) and the mark templates.
import { artRef } from "../../engine/art/bundle";
import { boxed, circle, colors, glyph, line, paint, polyline, rrect, shade, shine, type G } from "../../engine/art";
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
import { MERCURY_MAX } from "./mirku_qen_level-788";
// Registers the components that the data below names.
import "../../common/other/tap-effecter";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";

export const LEVEL_788_PREFAB = levelPath(-788);

const COMPONENT = "mirku_qen_level-788";

const MERCURY_RED = "#e8323c";
/** The thermometer's box (y down, as drawn) and where the mercury column stands in it. */
const BODY_W = 140;
const BODY_H = 420;
const TUBE_X = 70;
const MERCURY_BASE = 345;
/** Units of mercury per degree, and the degree at the column's foot: the full column reads 37 °C. */
const PER_DEGREE = MERCURY_MAX / 3;
const FOOT_DEGREE = 34;

/** The thermometer: glass tube, scale from 35 to 39 °C, red bulb at the bottom (140 × 420). */
const thermometer = boxed(BODY_W, BODY_H, (g: G) => {
  rrect(g, TUBE_X - 15, 12, 30, MERCURY_BASE, 15);
  paint(g, "#eef6fb", 12, MERCURY_BASE, { outline: "#93a9bb", light: 0.1 });
  circle(g, TUBE_X, 368, 36);
  paint(g, MERCURY_RED, 332, 404);
  shine(g, TUBE_X - 12, 354, 9, 6, 0.6);
  for (let d = 0; d <= 10; d++) {
    const y = MERCURY_BASE - ((d + 1) * PER_DEGREE) / 2;
    if (y < 24) break;
    const whole = d % 2 === 1;
    polyline(g, [TUBE_X - 15, y, TUBE_X - (whole ? 30 : 24), y]);
    line(g, colors.ink, whole ? 2.4 : 1.6);
    if (whole) glyph(g, String(FOOT_DEGREE + (d + 1) / 2), TUBE_X - 48, y, 17, colors.ink);
  }
  polyline(g, [TUBE_X + 9, 30, TUBE_X + 9, MERCURY_BASE - 10]);
  line(g, "rgba(255,255,255,0.8)", 3);
});

/** The mercury column, stretched to its height. */
const mercury = boxed(10, 10, (g: G) => {
  g.fillStyle = MERCURY_RED;
  g.fillRect(0, 0, 10, 10);
  g.fillStyle = shade(MERCURY_RED, 0.35);
  g.fillRect(2, 0, 2, 10);
});

const { define: defineFrames, ref: texture } = levelPictures(-788, {
  thermometer: { width: BODY_W, height: BODY_H, recipe: thermometer },
  mercury: { width: 10, height: 10, recipe: mercury },
});

/** The answers on offer: none of them is what the thermometer will show. */
const ANSWERS = ["35.5℃", "36.5℃", "37.5℃", "38.5℃"];
const CARD_W = 160;
const CARD_H = 110;

function answerCard(text: string, i: number): NodeData {
  return {
    name: `item${i + 1}`,
    x: -270 + i * 180,
    y: -340,
    width: CARD_W,
    height: CARD_H,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "onBtn", "1", 1.1),
    ],
    children: [
      {
        name: "label",
        color: colors.blue,
        components: [{ type: "Label", fields: { text, fontSize: 38, bold: true } }],
      },
    ],
  };
}

export const level788Prefab: NodeData = levelRoot("mirku_qen_level-788", {
  components: [
    {
      type: COMPONENT,
      fields: {
        bookNode: { $node: "item5" },
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("clinic"),
    titleData("你现在体温是多少？", 54, 450),
    {
      name: "item5",
      y: 60,
      width: BODY_W,
      height: BODY_H,
      components: [
        { type: "Sprite", fields: { frame: texture("thermometer") } },
        { type: "fw_ruv_TapEffecter", fields: { radio: 70 } },
      ],
      children: [
        {
          name: "mercury",
          y: BODY_H / 2 - MERCURY_BASE,
          width: 14,
          height: 0,
          ay: 0,
          components: [{ type: "Sprite", fields: { frame: texture("mercury") } }],
        },
      ],
    },
    ...ANSWERS.map(answerCard),
    rightMark(180, 130),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL_788_PREFAB, level788Prefab);
}
