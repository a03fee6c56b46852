// The prefab of level 70: the title, two framed pictures of a house in a garden one above the other (one
// button over both, which takes wrong taps), the lower one differing in twelve places, and the counter panel.
import type { Bundle } from "../../engine/assets";
import { circle, colors, flat, line, oval, paint, poly, polyline, rrect, shade, type G } from "../../engine/art/style";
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
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import "./mirku_qen_level70";

export const LEVEL70_PREFAB = levelPath(70);

const COMPONENT = "mirku_qen_level70";
const PANEL = { width: 640, height: 320 };
const GAP = 20;
/**
 * Both panels and the gap between them: 2 × 320 + 20 = 660 high.
 */
const PICTURE = { width: PANEL.width, height: PANEL.height * 2 + GAP };

/** What one garden picture shows; each field that the lower picture changes is one difference. */
interface Garden {
  sun: string;
  twoClouds: boolean;
  roof: string;
  door: string;
  twoWindows: boolean;
  chimney: boolean;
  apples: boolean;
  flower: string;
  bird: boolean;
  fence: string;
  path: boolean;
  butterfly: boolean;
}

/**
 * All twelve fields differ from those in `LOWER`, and the level's `answerText` is "12"; making a
 * pair equal or adding a field means changing that answer too.
 */
const UPPER: Garden = {
  sun: colors.yellow,
  twoClouds: true,
  roof: colors.red,
  door: colors.brown,
  twoWindows: true,
  chimney: true,
  apples: true,
  flower: colors.red,
  bird: true,
  fence: colors.white,
  path: true,
  butterfly: true,
};

/** The twelve differences. */
const LOWER: Garden = {
  sun: colors.orange,
  twoClouds: false,
  roof: colors.blue,
  door: colors.green,
  twoWindows: false,
  chimney: false,
  apples: false,
  flower: colors.purple,
  bird: false,
  fence: colors.brown,
  path: false,
  butterfly: false,
};

function cloud(g: G, x: number, y: number): void {
  oval(g, x, y, 42, 20);
  flat(g, colors.white);
  oval(g, x - 30, y + 8, 28, 16);
  flat(g, colors.white);
  oval(g, x + 32, y + 8, 30, 16);
  flat(g, colors.white);
}

/** One garden picture in a panel whose top is at y0. */
function garden(g: G, y0: number, k: Garden): void {
  const { width: w, height: h } = PANEL;
  g.save();
  g.translate(0, y0);
  rrect(g, 0, 0, w, h, 16);
  flat(g, "#bfe6ff");
  g.save();
  // The clip rounds off what is drawn up to the panel's edges, such as the square-cornered ground.
  // It has its own save, so that it can be dropped before the frame is drawn.
  rrect(g, 0, 0, w, h, 16);
  g.clip();
  g.fillStyle = "#8fd46a";
  g.fillRect(0, 200, w, h - 200);
  circle(g, 70, 60, 34);
  paint(g, k.sun, 26, 94);
  cloud(g, 250, 50);
  if (k.twoClouds) cloud(g, 420, 70);
  if (k.bird) {
    polyline(g, [520, 60, 535, 50, 550, 60, 565, 50, 580, 60]);
    line(g, colors.dark, 4);
  }
  // The house.
  if (k.chimney) {
    // Drawn before the roof, which hides its foot: the right slope passes x 290 at y 101 and x 318
    // at about y 121, so only the part above that line shows.
    g.fillStyle = shade(colors.red, -0.3);
    g.fillRect(290, 96, 28, 50);
  }
  poly(g, [160, 150, 260, 80, 360, 150]);
  paint(g, k.roof, 80, 150);
  rrect(g, 180, 150, 160, 110, 4);
  paint(g, colors.cream, 150, 260);
  rrect(g, 240, 190, 40, 70, 4);
  paint(g, k.door, 190, 260);
  // The left window is in both pictures; only the one at 296 can be missing, which makes one
  // difference.
  for (const x of k.twoWindows ? [196, 296] : [196]) {
    rrect(g, x, 168, 30, 30, 3);
    paint(g, "#7cc6e8", 168, 198);
  }
  if (k.path) {
    // Widens from 32 at the doorstep to 80 at the panel's bottom edge.
    poly(g, [244, 260, 276, 260, 300, h, 220, h]);
    flat(g, "#e8d2a6");
  }
  // The tree with its apples.
  g.fillStyle = colors.brown;
  g.fillRect(470, 170, 24, 100);
  circle(g, 482, 150, 62);
  paint(g, colors.leaf, 88, 212);
  // The three apples come and go together, so they count as one difference, not three.
  if (k.apples) {
    for (const [x, y] of [
      [458, 140],
      [500, 120],
      [505, 175],
    ] as const) {
      circle(g, x, y, 11);
      flat(g, colors.red);
    }
  }
  // The fence, the flower and the butterfly.
  for (let x = 20; x < 160; x += 30) {
    g.fillStyle = k.fence;
    g.fillRect(x, 222, 14, 56);
  }
  // The rail has no colour of its own: it takes the `fillStyle` left by the last post, so nothing
  // that sets another fill may come between.
  g.fillRect(14, 236, 146, 10);
  polyline(g, [590, 300, 590, 250]);
  line(g, colors.leaf, 5);
  for (let i = 0; i < 5; i++) {
    // Five petals, 72° apart, on a circle of radius 14; the yellow centre is drawn after them and
    // also covers the stem's tip at y 250.
    const a = (i * 2 * Math.PI) / 5;
    circle(g, 590 + Math.cos(a) * 14, 244 + Math.sin(a) * 14, 10);
    flat(g, k.flower);
  }
  circle(g, 590, 244, 8);
  flat(g, colors.yellow);
  if (k.butterfly) {
    oval(g, 380, 240, 14, 10, 0.6);
    flat(g, colors.pink);
    oval(g, 400, 240, 14, 10, -0.6);
    flat(g, colors.pink);
  }
  // Ends the clip, which would otherwise cut off the outer half of the frame's line. The second
  // restore undoes the shift by `y0`, so the next garden starts from the picture's own origin.
  g.restore();
  rrect(g, 0, 0, w, h, 16);
  line(g, colors.wood, 8);
  g.restore();
}

function pictures(g: G): void {
  garden(g, 0, UPPER);
  // Starts at 320 + 20 = 340 and ends at 660, the picture's full height.
  garden(g, PANEL.height + GAP, LOWER);
}

const ART = levelPictures(70, { gardens: { ...PICTURE, recipe: pictures } });

/**
 * The two gardens are one picture with one button, so a tap in the gap between them is a wrong
 * move as well. Centred at y 65, the picture reaches from 395 down to −265, which leaves the wrong
 * mark at −330 below it.
 */
export const level70Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        countLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("上下两幅图有几处不同？", 50),
    ART.node("picture", "gardens", 0, 65, [buttonData(COMPONENT, "playFalseAction", "1")]),
    ...counterPadData(COMPONENT, "flag", -370),
    rightMark(0, 65),
    wrongMark(0, -330),
  ],
});

export function register(levels: Bundle): void {
  ART.define(levels);
  definePrefab(levels, LEVEL70_PREFAB, level70Prefab);
}
