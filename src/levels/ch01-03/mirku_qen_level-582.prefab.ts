// The prefab of level -582 and its own pictures: an ice field with a fish stall at the right, a queue of
// five penguins facing it (`m1`, a row wide enough to be grabbed anywhere along it) and, at the row's left
// end beyond the screen's edge, the little penguin who is really last (`m2`), behind a snowbank that
// hides him on screens wider than the design one until the row is pulled in.
import {
  boxed,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  poly,
  polyline,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "./mirku_qen_level-582";

export const GID = -582;
export const LEVEL_582_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-582";

/** The row's place and size, and its penguins' x in it; the last penguin stands past the screen's left edge. */
export const ROW = { x: 0, y: -170, width: 1100, height: 320 };
export const PENGUIN_XS = [-260, -130, 0, 130, 260];
export const LAST_X = -440;
const PENGUIN = { width: 120, height: 160 };
const LITTLE = { width: 84, height: 112 };
/** The snowbank in front of the last penguin's first place, just past the design screen's left edge. */
const SNOWBANK = { x: -470, y: -190, width: 190, height: 230 };

/** The ice field under a pale sky with far icebergs and the fish stall, on past every edge. */
const field = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 700);
  sky.addColorStop(0, "#8ccfff");
  sky.addColorStop(0.4, "#a9dcff");
  sky.addColorStop(1, "#e8f7ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  // Far icebergs.
  for (const [x, w, h] of [
    [-160, 200, 100],
    [60, 200, 120],
    [300, 160, 80],
    [520, 260, 150],
    [790, 140, 90],
  ] as const) {
    poly(g, [x, 640, x + w * 0.35, 640 - h, x + w * 0.6, 640 - h * 0.7, x + w, 640]);
    paint(g, "#f4fbff", 640 - h, 640, { outline: "#9cc8e4", line: 2 });
  }
  g.fillStyle = "#f4fbff";
  g.fillRect(B.left, 640, B.width, B.bottom - 640);
  for (let i = 0; i < 22; i++) {
    const x = B.left + ((i * 211) % 980);
    const y = 700 + ((i * 97) % 840);
    oval(g, x, y, 40, 6);
    flat(g, "rgba(150,200,230,0.35)");
  }
  // The fish stall the queue waits at.
  rrect(g, 640, 700, 130, 210, 10);
  paint(g, "#8fd0ff", 700, 910);
  rrect(g, 620, 660, 170, 60, 12);
  paint(g, colors.red, 660, 720);
  for (let x = 630; x < 790; x += 40) {
    rrect(g, x, 700, 20, 40, 8);
    flat(g, "#ffffff");
  }
  g.save();
  g.translate(700, 800);
  g.rotate(-0.3);
  oval(g, 0, 0, 30, 14);
  paint(g, colors.orange, -14, 14);
  poly(g, [26, 0, 44, -14, 44, 14]);
  paint(g, colors.orange, -14, 14);
  g.restore();
});

/** A penguin looking to the right (100 × 133 box). */
function penguin(scarf: string) {
  return boxed(100, 133, (g: G) => {
    oval(g, 50, 128, 34, 5);
    g.fillStyle = "rgba(40,60,80,0.18)";
    g.fill();
    for (const x of [36, 62]) {
      oval(g, x, 124, 13, 6);
      paint(g, colors.orange, 118, 130, { line: 1.6 });
    }
    oval(g, 50, 80, 38, 46);
    paint(g, "#2f3b4f", 34, 126);
    oval(g, 54, 86, 26, 36);
    flat(g, "#ffffff");
    // A flipper at the side.
    oval(g, 20, 86, 9, 26, 0.3);
    paint(g, "#2f3b4f", 60, 112);
    circle(g, 52, 36, 28);
    paint(g, "#2f3b4f", 8, 64);
    oval(g, 62, 40, 16, 18);
    flat(g, "#ffffff");
    circle(g, 66, 34, 4.6);
    flat(g, colors.ink);
    circle(g, 67.5, 32.5, 1.6);
    flat(g, "#ffffff");
    poly(g, [74, 42, 96, 47, 74, 52]);
    paint(g, colors.orange, 42, 52, { line: 1.6 });
    rrect(g, 26, 58, 54, 12, 6);
    paint(g, scarf, 58, 70, { line: 1.6 });
    shine(g, 38, 22, 8, 4, 0.3);
  });
}

/** The little penguin: smaller, fluffy grey, with a bow (100 × 133 box). */
const little = boxed(100, 133, (g: G) => {
  oval(g, 50, 128, 30, 4);
  g.fillStyle = "rgba(40,60,80,0.18)";
  g.fill();
  for (const x of [38, 60]) {
    oval(g, x, 124, 12, 6);
    paint(g, colors.orange, 118, 130, { line: 1.6 });
  }
  oval(g, 50, 84, 36, 42);
  paint(g, "#b9c2cc", 42, 126);
  oval(g, 54, 90, 22, 30);
  flat(g, "#ffffff");
  circle(g, 52, 42, 30);
  paint(g, "#8c96a3", 12, 72);
  oval(g, 60, 46, 18, 19);
  flat(g, "#ffffff");
  circle(g, 64, 42, 5.5);
  flat(g, colors.ink);
  circle(g, 66, 40, 2);
  flat(g, "#ffffff");
  poly(g, [76, 48, 92, 52, 76, 56]);
  paint(g, colors.orange, 48, 56, { line: 1.6 });
  for (const s of [-1, 1]) {
    poly(g, [40, 14, 40 + s * 14, 6, 40 + s * 14, 22]);
    paint(g, colors.pink, 6, 22, { line: 1.6 });
  }
  circle(g, 40, 14, 4);
  flat(g, shade(colors.pink, -0.2));
  polyline(g, [66, 62, 70, 64]);
  line(g, "rgba(255,120,120,0.6)", 3);
});

/** A heap of snow, rounder at the top. */
const snowbank = boxed(SNOWBANK.width, SNOWBANK.height, (g: G) => {
  const { width: w, height: h } = SNOWBANK;
  g.beginPath();
  g.moveTo(0, h);
  g.bezierCurveTo(0, 40, 60, 0, 110, 20);
  g.bezierCurveTo(160, 40, w, 90, w, h);
  g.closePath();
  paint(g, "#f4fbff", 0, h, { outline: "#9cc8e4", line: 2 });
  shine(g, 80, 50, 30, 10, 0.7);
});

const PICTURES = {
  field,
  snowbank: { width: SNOWBANK.width, height: SNOWBANK.height, recipe: snowbank },
  penguinRed: { ...PENGUIN, recipe: penguin(colors.red) },
  penguinBlue: { ...PENGUIN, recipe: penguin(colors.blue) },
  penguinGreen: { ...PENGUIN, recipe: penguin(colors.green) },
  little: { ...LITTLE, recipe: little },
} satisfies Record<string, LevelPicture>;

type PictureName = keyof typeof PICTURES;
const LOOKS: PictureName[] = ["penguinBlue", "penguinGreen", "penguinRed", "penguinBlue", "penguinGreen"];

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level582Prefab: NodeData = levelRoot("mirku_qen_level-582", {
  components: [
    baseComponent("mirku_level_template", {
      needClickAudioNode: { $node: "m1/m2" },
      moveResetNode: { $node: "m1" },
    }),
    { type: COMPONENT, fields: { gameBase: baseRef(), m1: { $node: "m1" }, m2: { $node: "m1/m2" } } },
  ],
  children: [
    picture("bg", "field"),
    {
      name: "m1",
      x: ROW.x,
      y: ROW.y,
      width: ROW.width,
      height: ROW.height,
      children: [
        ...PENGUIN_XS.map((x, i) => picture(`penguin${i + 1}`, LOOKS[i]!, x, 0)),
        picture("m2", "little", LAST_X, -(PENGUIN.height - LITTLE.height) / 2),
      ],
    },
    picture("snowbank", "snowbank", SNOWBANK.x, SNOWBANK.y),
    titleData("谁排在最后？", 60, 450),
    ...baseMarks({ x: 0, y: 150 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, LEVEL_582_PREFAB, level582Prefab);
}
