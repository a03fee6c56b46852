// The prefab of level 5 and its own pictures: the title line with the snail standing in its gap, four lanes
// with the walking animals (a rabbit, a dog, a cat and, slowest of them, a turtle), the hand under the snail
// (anchored at its fingertip) and the two marks.
import { artRef } from "../../engine/art/bundle";
import {
  addOval,
  boxed,
  circle,
  colors,
  flat,
  groundShadow,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { buttonData, familyFields, levelPictures, levelRoot, rightMark, wrongMark } from "../../common/families";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import { PICTURE } from "./mirku_qen_level5";

export const LEVEL5_PREFAB = levelPath(5);

const COMPONENT = "mirku_qen_level5";

/** A snail crawling to the left (100 × 80). */
const snail = boxed(100, 80, (g: G) => {
  const body = "#f2c98a";
  groundShadow(g, 50, 75, 42, 4);
  // Eye stalks behind the head.
  for (const [x0, x1] of [
    [12, 6],
    [20, 22],
  ] as const) {
    polyline(g, [x0, 44, x1, 22]);
    line(g, shade(body, -0.42), 5.5);
    polyline(g, [x0, 44, x1, 22]);
    line(g, body, 3);
    circle(g, x1, 20, 4.5);
    paint(g, body, 15, 25, { line: 1.6 });
    circle(g, x1 - 1, 20, 2);
    flat(g, colors.ink);
  }
  // The foot, and the head raised at its front.
  g.beginPath();
  g.moveTo(8, 72);
  g.quadraticCurveTo(4, 60, 10, 50);
  g.quadraticCurveTo(16, 38, 26, 46);
  g.lineTo(30, 62);
  g.lineTo(90, 62);
  g.quadraticCurveTo(98, 68, 92, 72);
  g.closePath();
  paint(g, body, 40, 74);
  circle(g, 14, 54, 1.8);
  flat(g, colors.ink);
  g.beginPath();
  g.arc(18, 60, 4, 0.2, Math.PI - 0.2);
  line(g, colors.ink, 1.6);
  // The shell with its spiral.
  circle(g, 60, 40, 25);
  paint(g, colors.orange, 15, 65);
  g.beginPath();
  for (let i = 0; i <= 60; i++) {
    const a = i * 0.22;
    const r = 21 - i * 0.32;
    const x = 61 + r * Math.cos(a);
    const y = 41 + r * Math.sin(a);
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  }
  line(g, shade(colors.orange, -0.4), 2.4);
  shine(g, 50, 26, 7, 4);
});

/** A turtle walking to the left (160 × 115). */
const turtle = boxed(160, 115, (g: G) => {
  const skin = "#8fcf62";
  const shell = "#5a9a3c";
  groundShadow(g, 82, 108, 62, 5);
  // Legs and tail under the shell.
  g.beginPath();
  for (const x of [46, 70, 104, 124]) addOval(g, x, 94, 10, 13);
  g.moveTo(136, 80);
  g.lineTo(154, 88);
  g.lineTo(134, 92);
  g.closePath();
  paint(g, skin, 80, 108);
  // Head on its neck.
  g.beginPath();
  addOval(g, 24, 62, 19, 16);
  g.moveTo(30, 70);
  g.lineTo(52, 68);
  g.lineTo(52, 84);
  g.lineTo(30, 80);
  g.closePath();
  paint(g, skin, 46, 84);
  circle(g, 17, 57, 3.6);
  flat(g, colors.ink);
  circle(g, 16, 55.8, 1.2);
  flat(g, "#ffffff");
  g.beginPath();
  g.arc(14, 66, 6, 0.4, 1.4);
  line(g, colors.ink, 1.8);
  // The domed shell, its rim and its plates.
  g.beginPath();
  g.ellipse(88, 84, 52, 56, 0, Math.PI, Math.PI * 2);
  g.closePath();
  paint(g, shell, 28, 84);
  rrect(g, 32, 78, 112, 14, 7);
  paint(g, shade(shell, 0.25), 78, 92);
  g.beginPath();
  g.moveTo(70, 78);
  g.lineTo(62, 52);
  g.lineTo(88, 38);
  g.lineTo(114, 52);
  g.lineTo(106, 78);
  g.moveTo(62, 52);
  g.lineTo(44, 48);
  g.moveTo(114, 52);
  g.lineTo(132, 48);
  g.moveTo(88, 38);
  g.lineTo(88, 28);
  line(g, shade(shell, -0.4), 2.4);
  shine(g, 68, 42, 12, 5);
});

/** A sandy path for one lane of walkers (720 × 36). */
const lane = boxed(720, 36, (g: G) => {
  rrect(g, 0, 4, 720, 28, 14);
  flat(g, "rgba(201,139,79,0.22)");
  for (let x = 40; x < 700; x += 90) {
    oval(g, x, 18, 9, 3);
    flat(g, "rgba(168,105,58,0.18)");
  }
});

const PICTURES = {
  snail: { width: 100, height: 80, recipe: snail },
  turtle: { width: 160, height: 115, recipe: turtle },
  lane: { width: 720, height: 36, recipe: lane },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(5, PICTURES);

function button(name: string, data: string, x: number, y: number, w: number, h: number, frame: AssetRef): NodeData {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [buttonData(COMPONENT, "onBtn", data, 1.1)],
    children: [{ name: PICTURE, width: w, height: h, components: [{ type: "Sprite", fields: { frame } }] }],
  };
}

/** Lane heights of the walkers (their walks keep these y values), with the path under their feet. */
const LANES = [235, 48, -153, -389];
const FEET = 58;

export const level5Prefab: NodeData = levelRoot("mirku_qen_level5", {
  components: [
    {
      type: COMPONENT,
      fields: {
        btnNode: [{ $node: "btn1" }, { $node: "btn2" }, { $node: "btn3" }, { $node: "btn4" }, { $node: "title/btn5" }],
        handNode: { $node: "hand" },
        ...familyFields(),
      },
    },
  ],
  children: [
    ...LANES.map((y, i): NodeData => ({
      name: `lane${i + 1}`,
      y: y - FEET,
      width: 720,
      height: 36,
      components: [{ type: "Sprite", fields: { frame: texture("lane") } }],
    })),
    // The title reads "点击最慢的 。"; the snail stands in for its blank, between the two halves.
    {
      name: "title",
      y: 450,
      width: 500,
      height: 90,
      children: [
        {
          name: "titleHead",
          x: 55,
          ax: 1,
          color: colors.ink,
          components: [{ type: "Label", fields: { text: "点击最慢的", fontSize: 56, bold: true } }],
        },
        button("btn5", "5", 110, 0, 100, 80, texture("snail")),
        {
          name: "titleTail",
          x: 165,
          ax: 0,
          color: colors.ink,
          components: [{ type: "Label", fields: { text: "。", fontSize: 56, bold: true } }],
        },
      ],
    },
    button("btn1", "1", 120, LANES[0]!, 130, 130, artRef("rabbit")),
    button("btn2", "2", 260, LANES[1]!, 130, 130, artRef("dog")),
    button("btn3", "3", -40, LANES[2]!, 130, 130, artRef("cat")),
    button("btn4", "4", 200, LANES[3]!, 160, 115, texture("turtle")),
    {
      name: "hand",
      x: 110,
      y: 322,
      width: 80,
      height: 100,
      ax: 0.475,
      ay: 0.94,
      active: false,
      components: [{ type: "Sprite", fields: { frame: artRef("hand") } }],
    },
    rightMark(0, 60),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL5_PREFAB, level5Prefab);
}
