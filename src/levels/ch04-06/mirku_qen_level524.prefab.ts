// The prefab of level 524: the title and two walnuts side by side on a wooden table; the second is the
// soft one and takes the cracked picture when the two knock together.
import { addOval, colors, flat, line, oval, paint, poly, shine, type G } from "../../engine/art/style";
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
import { levelPictures, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level524";

const COMPONENT = "mirku_qen_level524";
const WALNUT = { width: 200, height: 220 };
const SHELL = "#b9854e";

/** The wrinkles of a walnut shell (200 × 220, y down). */
function wrinkles(g: G): void {
  g.beginPath();
  g.moveTo(100, 12);
  g.bezierCurveTo(90, 80, 112, 140, 100, 208);
  line(g, "#7a5230", 6);
  for (const [x, y, s] of [
    [60, 60, 1],
    [52, 120, 1],
    [62, 170, 1],
    [140, 64, -1],
    [148, 118, -1],
    [138, 168, -1],
  ] as const) {
    g.beginPath();
    g.moveTo(x - 22 * s, y);
    g.quadraticCurveTo(x, y - 16, x + 22 * s, y + 4);
    line(g, "#8e6238", 4);
  }
}

function walnut(g: G): void {
  oval(g, 100, 110, 90, 102);
  paint(g, SHELL, 8, 212);
  wrinkles(g);
  shine(g, 64, 48, 22, 10, 0.3);
}

/** The soft walnut cracked open: the halves apart and the kernel showing. */
function cracked(g: G): void {
  walnut(g);
  poly(g, [100, 4, 84, 60, 112, 100, 88, 150, 110, 216, 130, 150, 106, 100, 132, 56]);
  flat(g, "#4a2e18");
  g.beginPath();
  addOval(g, 108, 110, 12, 34);
  paint(g, "#f1d7a6", 76, 144);
  flat(g, "rgba(0,0,0,0)");
  for (const [x, y] of [
    [30, 30],
    [176, 40],
    [20, 190],
  ] as const) {
    poly(g, [x, y, x + 8, y - 6, x + 4, y + 8]);
    flat(g, colors.brown);
  }
}

const pictures = levelPictures(524, {
  walnut: { ...WALNUT, recipe: walnut },
  cracked: { ...WALNUT, recipe: cracked },
});

export const level524Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: [{ $node: "walnut0" }, { $node: "walnut1" }],
        sunSpriteFrame: pictures.ref("cracked"),
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("哪个核桃不够硬？"),
    pictures.node("walnut0", "walnut", -170, -40),
    pictures.node("walnut1", "walnut", 170, -40),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(524), level524Prefab);
}
