// The prefab of level 101: the title, an old heavy bicycle (a straight top tube, a carrier over the rear
// wheel) standing on its kickstand, which holds the rear wheel off the ground while the front wheel rests on
// it, a turning arrow at the rear wheel and a question mark at the front one, and the counter panel.
import { artRef } from "../../engine/art/bundle";
import {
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
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { familyFields, levelRoot, rightMark, sceneBackdropNode, wrongMark } from "../../common/families";
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import { definePictures, pictureNode, textureDir, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level101";

export const LEVEL101_PREFAB = levelPath(101);

const COMPONENT = "mirku_qen_level101";
const DIR = textureDir(101);
const BIKE = { width: 660, height: 420 };
/** Wheel centres and radius in the picture (y down); the ground is at y 396. */
const REAR = { x: 150, y: 248 };
const FRONT = { x: 500, y: 276 };
const WHEEL_R = 118;
const GROUND = 396;
const FRAME = "#2f3440";

function wheel(g: G, cx: number, cy: number): void {
  circle(g, cx, cy, WHEEL_R);
  line(g, "#26262b", 14);
  circle(g, cx, cy, WHEEL_R - 9);
  line(g, "#c9ced6", 4);
  for (let i = 0; i < 18; i++) {
    const a = (i * Math.PI) / 9;
    polyline(g, [cx, cy, cx + (WHEEL_R - 10) * Math.cos(a), cy + (WHEEL_R - 10) * Math.sin(a)]);
    line(g, "#b4bac4", 1.6);
  }
  circle(g, cx, cy, 11);
  paint(g, "#c9ced6", cy - 11, cy + 11);
}

/** A tube of the frame between two points. */
function tube(g: G, pts: readonly number[], width = 12): void {
  polyline(g, pts);
  line(g, shade(FRAME, -0.3), width + 4);
  polyline(g, pts);
  line(g, FRAME, width);
}

function bike(g: G): void {
  groundShadow(g, 330, GROUND + 6, 290, 9);
  polyline(g, [10, GROUND, 650, GROUND]);
  line(g, "#b8a58c", 4);
  wheel(g, REAR.x, REAR.y);
  wheel(g, FRONT.x, FRONT.y);
  const bb = { x: 300, y: 300 };
  const seat = { x: 262, y: 120 };
  const head = { x: 456, y: 126 };
  // The kickstand: two legs from the rear axle down to the ground.
  tube(g, [REAR.x, REAR.y, REAR.x - 34, GROUND - 2], 8);
  tube(g, [REAR.x, REAR.y, REAR.x + 34, GROUND - 2], 8);
  polyline(g, [REAR.x - 44, GROUND - 2, REAR.x + 44, GROUND - 2]);
  line(g, FRAME, 7);
  // Chain stays, seat stays, seat tube, the top tube and the down tube.
  tube(g, [REAR.x, REAR.y, bb.x, bb.y]);
  tube(g, [REAR.x, REAR.y, seat.x + 6, seat.y + 24]);
  tube(g, [bb.x, bb.y, seat.x, seat.y]);
  tube(g, [seat.x + 4, seat.y + 18, head.x, head.y + 10], 14);
  tube(g, [bb.x, bb.y, head.x, head.y + 40], 14);
  // Fork and handlebar.
  tube(g, [head.x - 6, head.y - 20, FRONT.x, FRONT.y], 10);
  tube(g, [head.x - 8, head.y - 22, head.x - 40, head.y - 44, head.x - 70, head.y - 40], 8);
  rrect(g, head.x - 88, head.y - 50, 28, 16, 8);
  paint(g, colors.dark, head.y - 50, head.y - 34);
  // The carrier over the rear wheel, the saddle, the chainring and the pedal.
  tube(g, [REAR.x - 80, REAR.y - 132, seat.x - 10, seat.y + 20], 6);
  tube(g, [REAR.x - 40, REAR.y - 132, REAR.x, REAR.y], 6);
  rrect(g, REAR.x - 96, REAR.y - 142, 150, 12, 5);
  paint(g, "#8c929c", REAR.y - 142, REAR.y - 130);
  oval(g, seat.x - 6, seat.y - 12, 40, 14);
  paint(g, colors.dark, seat.y - 26, seat.y + 2);
  circle(g, bb.x, bb.y, 30);
  line(g, "#8c929c", 6);
  polyline(g, [REAR.x, REAR.y - 8, bb.x, bb.y - 30]);
  polyline(g, [REAR.x, REAR.y + 8, bb.x, bb.y + 30]);
  line(g, "#5b606a", 3);
  polyline(g, [bb.x, bb.y, bb.x + 30, bb.y + 40]);
  line(g, "#5b606a", 7);
  rrect(g, bb.x + 16, bb.y + 38, 30, 10, 4);
  flat(g, colors.dark);
}

const PICTURES = { bike: { ...BIKE, recipe: bike } };

/** Where the bicycle stands in the level. */
const BIKE_AT = { x: 0, y: 90 };
/** A picture point (y down) in the level's space. */
const at = (p: { x: number; y: number }) => ({
  x: BIKE_AT.x - BIKE.width / 2 + p.x,
  y: BIKE_AT.y + BIKE.height / 2 - p.y,
});

export const level101Prefab: NodeData = levelRoot("mirku_qen_level101", {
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
    sceneBackdropNode("meadow"),
    titleData("后轮转10圈， 前轮会转多少圈？", 42),
    pictureNode("bike", DIR, "bike", BIKE, BIKE_AT.x, BIKE_AT.y),
    {
      name: "turn",
      ...at({ x: REAR.x - 30, y: REAR.y - WHEEL_R - 80 }),
      width: 110,
      height: 88,
      components: [{ type: "Sprite", fields: { frame: artRef("arrow-curved") } }],
      children: [
        {
          name: "times",
          y: 56,
          color: colors.red,
          components: [{ type: "Label", fields: { text: "×10", fontSize: 40, bold: true } }],
        },
      ],
    },
    {
      name: "ask",
      ...at({ x: FRONT.x + 40, y: FRONT.y - WHEEL_R - 60 }),
      width: 90,
      height: 90,
      components: [{ type: "Sprite", fields: { frame: artRef("question") } }],
    },
    ...counterPadData(COMPONENT, "flag", -370),
    rightMark(0, 90),
    wrongMark(0, -370),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL101_PREFAB, level101Prefab);
}
