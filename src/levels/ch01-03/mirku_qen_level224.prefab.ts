// The prefab of level 224 and its own pictures: a chalkboard with the equation 8 − 0 = ＿ in chalk, where
// the 8 is two chalk loops (the upper one a little smaller) stacked on each other, each draggable; the
// dashed blank; the OK button under the board; the title and the two marks.
//
// Geometry: the equation's digits are centred on the row y = 60. Each loop's anchor sits 16 units off its
// ring's centre (above it for the upper loop, below for the lower one), so that a loop moved to the
// blank's position + (0, 5) or (0, −27), as the level moves them, has its ring centred on the row.
import { colors, rrect, line, paint, flat, outlinedText, type G, boxed } from "../../engine/art/style";
import { artRef } from "../../engine/art/bundle";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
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
import "../../common/other";
import "./mirku_qen_level224";

export const LEVEL224_PREFAB = levelPath(224);

const COMPONENT = "mirku_qen_level224";
const CHALK = "#f4f1e6";

/** The centre line of the equation's row. */
export const ROW_Y = 60;
/** The 8's column, and the blank's place and size (its box is centred on the row). */
export const EIGHT_X = -250;
export const BLANK = { x: 230, y: ROW_Y + 11, width: 100, height: 110 } as const;
/** The two loops: ring sizes and anchors (16 units off the ring's centre). */
export const UPPER = { width: 62, height: 58, ay: 0.5 + 16 / 58 } as const;
export const LOWER = { width: 70, height: 66, ay: 0.5 - 16 / 66 } as const;
/** The stacked 8 is 114 units high, centred on the row, its rings overlapping by 10. */
const UPPER_CENTRE = ROW_Y + 28;
const LOWER_CENTRE = ROW_Y - 24;

/** A chalk ring filling its box. */
const ring = (w: number, h: number) =>
  boxed(w, h, (g: G) => {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, 0, 0, Math.PI * 2);
    line(g, CHALK, 15);
  });

/** A green chalkboard in a wooden frame (700 × 420). */
const board = boxed(700, 420, (g: G) => {
  rrect(g, 0, 0, 700, 420, 22);
  paint(g, colors.wood, 0, 420);
  rrect(g, 18, 18, 664, 384, 10);
  flat(g, "#2f5d46");
  // Old chalk smudges.
  g.fillStyle = "rgba(255,255,255,0.06)";
  for (const [x, y, r] of [
    [120, 90, 60],
    [520, 300, 80],
    [380, 120, 40],
  ] as const) {
    g.beginPath();
    g.ellipse(x, y, r, r * 0.5, 0.3, 0, Math.PI * 2);
    g.fill();
  }
  // The chalk tray.
  rrect(g, 250, 396, 200, 14, 6);
  paint(g, colors.brown, 396, 410);
});

/** The blank to fill: a dashed chalk box. */
const blank = boxed(BLANK.width, BLANK.height, (g: G) => {
  g.setLineDash([12, 9]);
  rrect(g, 6, 6, BLANK.width - 12, BLANK.height - 12, 10);
  line(g, "rgba(244,241,230,0.8)", 5);
  g.setLineDash([]);
});

/** The OK button's caption. */
const sureText = boxed(140, 60, (g: G) => outlinedText(g, "确定", 70, 32, 44, colors.white, "#2f7d2a"));

const PICTURES = {
  board: { width: 700, height: 420, recipe: board },
  upper: { width: UPPER.width, height: UPPER.height, recipe: ring(UPPER.width, UPPER.height) },
  lower: { width: LOWER.width, height: LOWER.height, recipe: ring(LOWER.width, LOWER.height) },
  blank: { width: BLANK.width, height: BLANK.height, recipe: blank },
  sure: { width: 140, height: 60, recipe: sureText },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(224, PICTURES);

function chalkText(name: string, text: string, x: number): NodeData {
  return {
    name,
    x,
    y: ROW_Y,
    color: CHALK,
    components: [{ type: "Label", fields: { text, fontSize: 130, bold: true } }],
  };
}

function loop(name: string, ring: typeof UPPER | typeof LOWER, centre: number, frame: AssetRef): NodeData {
  return {
    name,
    x: EIGHT_X,
    // The anchor lies (0.5 − ay)·h below the ring's centre.
    y: centre - (0.5 - ring.ay) * ring.height,
    width: ring.width,
    height: ring.height,
    ay: ring.ay,
    components: [{ type: "Sprite", fields: { frame } }, { type: "mirku_qen_TouchDragger" }],
  };
}

export const level224Prefab: NodeData = levelRoot("mirku_qen_level224", {
  components: [
    {
      type: COMPONENT,
      fields: {
        btnNode1: { $node: "btn1" },
        btnNode2: { $node: "btn2" },
        actionNode: { $node: "blank" },
        ...familyFields(false),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("学霸 用尽毕生所学使等式成立吧！", 40, 470),
    {
      name: "board",
      y: 40,
      width: 700,
      height: 420,
      components: [{ type: "Sprite", fields: { frame: texture("board") } }],
    },
    chalkText("minus", "−", -130),
    chalkText("zero", "0", -10),
    chalkText("equals", "=", 110),
    {
      name: "blank",
      x: BLANK.x,
      y: BLANK.y,
      width: BLANK.width,
      height: BLANK.height,
      ay: 0.5 - (ROW_Y - BLANK.y) / BLANK.height,
      components: [{ type: "Sprite", fields: { frame: texture("blank") } }],
    },
    // The lower loop first, so that the upper one is drawn (and picked) on top where the two overlap.
    loop("btn2", LOWER, LOWER_CENTRE, texture("lower")),
    loop("btn1", UPPER, UPPER_CENTRE, texture("upper")),
    {
      name: "okBtn",
      y: -300,
      width: 240,
      height: 100,
      components: [
        { type: "Sprite", fields: { mode: "sliced", frame: artRef("button-green") } },
        buttonData(COMPONENT, "onOkBtn", "", 1.1),
      ],
      children: [
        {
          name: "sureText",
          width: 140,
          height: 60,
          components: [{ type: "Sprite", fields: { frame: texture("sure") } }],
        },
      ],
    },
    rightMark(150, -90),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL224_PREFAB, level224Prefab);
}
