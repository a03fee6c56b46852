// The prefab of level 305: the title, the move counter "移动步数：0", ten coloured balls stacked as a
// pyramid (four, three, two, one from the bottom) under `ballNode`, the OK button (custom data "1", so a
// press is always a wrong move), and the desktop stand-in: a small phone picture at the bottom right.
import { circle, colors, flat, paint, rrect, shine, type G } from "../../engine/art/style";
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
import { levelPictures, okButtonData, titleData } from "../../common/families/picture-parts";
import "../../common/other/tap-effecter";
import "./mirku_qen_level305";

const COMPONENT = "mirku_qen_level305";
const BALL = 110;
const BALL_COLORS = [
  colors.red,
  colors.orange,
  colors.yellow,
  colors.green,
  colors.teal,
  colors.blue,
  colors.purple,
  colors.pink,
  "#ff6f61",
  "#8bc34a",
];
const PHONE = { width: 100, height: 170 };

/** A shiny ball of one colour (110 × 110, y down). */
function ball(color: string): (g: G) => void {
  return (g) => {
    circle(g, 55, 55, 50);
    paint(g, color, 5, 105);
    shine(g, 40, 34, 16, 9, 0.55);
  };
}

/** A small phone with an arrow that turns round it (100 × 170, y down). */
function phone(g: G): void {
  rrect(g, 10, 4, 80, 162, 16);
  paint(g, colors.dark, 4, 166);
  rrect(g, 18, 20, 64, 120, 6);
  flat(g, "#9fd8ff");
  circle(g, 50, 152, 6);
  flat(g, "#6a6f7a");
  // A little pyramid on the screen, upside down.
  for (const [x, y] of [
    [38, 50],
    [62, 50],
    [50, 72],
  ] as const) {
    circle(g, x, y, 10);
    flat(g, colors.orange);
  }
}

const pictures = levelPictures<string>(305, {
  phone: { ...PHONE, recipe: phone },
  ...Object.fromEntries(BALL_COLORS.map((c, i) => [`ball${i}`, { width: BALL, height: BALL, recipe: ball(c) }])),
});

/** The pyramid: rows of four, three, two and one from the bottom, in the ball parent's space. */
function balls(): NodeData[] {
  const out: NodeData[] = [];
  [4, 3, 2, 1].forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      const k = out.length;
      out.push(
        pictures.node(`ball${k}`, `ball${k}`, (i - (n - 1) / 2) * BALL, -130 + row * (BALL - 14), [
          { type: "fw_ruv_TapEffecter", fields: { radio: 70 } },
        ]),
      );
    }
  });
  return out;
}

export const level305Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        countLabel: { $comp: "count", type: "Label" },
        ballNode: { $node: "ballNode" },
        phoneNode: { $node: "phone" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("用最少的步数\n把金字塔倒过来", 48, 440),
    {
      name: "count",
      y: 300,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "移动步数：0", fontSize: 44, bold: true } }],
    },
    { name: "ballNode", children: balls() },
    okButtonData(COMPONENT, "onBtn", -360, { name: "okBtn", customData: "1" }),
    pictures.node("phone", "phone", 270, -400),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(305), level305Prefab);
}
