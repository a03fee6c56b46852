// The prefab of level 372: the title, a black crow on a branch cawing with its beak open (the picture a
// button that only clicks), a hotspot on the beak answering "2" with the red ring over it at opacity 0,
// and four answer buttons below, each answering "1".
import { artRef } from "../../engine/art/bundle";
import { circle, colors, flat, line, oval, paint, poly, polyline, shine, type G } from "../../engine/art/style";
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
import { buttonData, levelPictures, titleData } from "../../common/families/picture-parts";
import { redRingPicture } from "./standalone-parts";
import "./mirku_qen_level372";

const COMPONENT = "mirku_qen_level372";
const CROW = { width: 520, height: 420 };
const CROW_AT = { x: 40, y: 140 };
/** The beak in the crow picture's space (centre, y down) and as a node of the level. */
const BEAK_IN_PICTURE = { x: 118, y: 118 };
const BEAK_AT = {
  x: CROW_AT.x - CROW.width / 2 + BEAK_IN_PICTURE.x,
  y: CROW_AT.y + CROW.height / 2 - BEAK_IN_PICTURE.y,
};
const BEAK = { width: 130, height: 110 };
const ANSWERS = ["喜鹊", "苍蝇", "蚊子", "老鼠"];
const CROW_BLACK = "#2c2c38";

/** The crow on a branch, facing left, beak wide open (520 × 420, y down). */
function crow(g: G): void {
  // The branch.
  polyline(g, [0, 360, 520, 330]);
  line(g, colors.brown, 26);
  polyline(g, [380, 336, 470, 280]);
  line(g, colors.brown, 12);
  // Tail, body, wing.
  poly(g, [380, 250, 500, 330, 470, 350, 350, 290]);
  paint(g, CROW_BLACK, 250, 350);
  oval(g, 290, 240, 120, 82, 0.25);
  paint(g, CROW_BLACK, 160, 320);
  oval(g, 320, 240, 80, 46, 0.35);
  paint(g, "#3d3d4d", 200, 290);
  for (const x of [262, 300]) {
    polyline(g, [x, 310, x - 6, 345]);
    line(g, "#6a6a6a", 6);
  }
  // The head and the open beak.
  circle(g, 190, 150, 66);
  paint(g, CROW_BLACK, 84, 216);
  poly(g, [140, 128, 60, 92, 146, 150]);
  paint(g, "#4a4a4a", 92, 150);
  poly(g, [140, 160, 70, 168, 146, 176]);
  paint(g, "#4a4a4a", 160, 176);
  poly(g, [146, 150, 84, 128, 90, 164, 146, 160]);
  flat(g, colors.red);
  circle(g, 190, 128, 10);
  flat(g, "#ffffff");
  circle(g, 187, 128, 5);
  flat(g, colors.ink);
  shine(g, 210, 110, 18, 8, 0.25);
  // "Caw" lines in front of the beak.
  for (const [x0, y0, x1, y1] of [
    [50, 80, 20, 60],
    [44, 130, 8, 130],
    [50, 180, 20, 200],
  ] as const) {
    polyline(g, [x0, y0, x1, y1]);
    line(g, colors.ink, 5);
  }
}

const pictures = levelPictures(372, {
  crow: { ...CROW, recipe: crow },
  ring: redRingPicture(BEAK.width + 30, BEAK.height + 30),
});

function answerButton(text: string, i: number): NodeData {
  return {
    name: `answer${i}`,
    x: i % 2 ? 160 : -160,
    y: i < 2 ? -200 : -330,
    width: 280,
    height: 100,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "onBtn", "1", 1.1),
    ],
    children: [
      {
        name: "label",
        y: 2,
        color: colors.ink,
        components: [{ type: "Label", fields: { text, fontSize: 44, bold: true } }],
      },
    ],
  };
}

export const level372Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: { redCircle: { $node: "redCircle" }, ...familyFields(), fallAudio: clipRef(FAMILY_CLIPS.click) },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleData("比乌鸦更讨厌的是什么？"),
    pictures.node("crow", "crow", CROW_AT.x, CROW_AT.y, [buttonData(COMPONENT, "clickMusic")]),
    { name: "beak", ...BEAK_AT, ...BEAK, components: [buttonData(COMPONENT, "onBtn", "2")] },
    { ...pictures.node("redCircle", "ring", BEAK_AT.x, BEAK_AT.y), opacity: 0 },
    ...ANSWERS.map(answerButton),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(372), level372Prefab);
}
