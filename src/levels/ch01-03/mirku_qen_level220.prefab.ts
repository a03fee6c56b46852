// The prefab of level 220: the title, the flickering grid (grey bars on black with a white dot at every
// crossing, which makes dark dots seem to come and go, and one dot that is really black) as a button that
// takes wrong taps, the red circle round that black dot, hidden, and the counter panel.
import { circle, colors, flat, line, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { familyFields, levelRoot, rightMark, sceneBackdropNode, wrongMark } from "../../common/families";
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import { buttonData, definePictures, pictureNode, textureDir, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level220";

export const LEVEL220_PREFAB = levelPath(220);

const COMPONENT = "mirku_qen_level220";
const DIR = textureDir(220);
const GRID = { width: 600, height: 600 };
/** Bars of the grid (y down): seven each way, from 48 at a pitch of 84. */
const BARS = { first: 48, pitch: 84, count: 7, width: 14, dot: 10 } as const;
/** The crossing whose dot is really black (column, row). */
export const BLACK_DOT = { col: 4, row: 2 } as const;
const RING = { width: 86, height: 86 };

function grid(g: G): void {
  const { width: w, height: h } = GRID;
  rrect(g, 0, 0, w, h, 16);
  flat(g, "#000000");
  g.fillStyle = "#7d7d7d";
  for (let i = 0; i < BARS.count; i++) {
    const c = BARS.first + i * BARS.pitch - BARS.width / 2;
    g.fillRect(c, 8, BARS.width, h - 16);
    g.fillRect(8, c, w - 16, BARS.width);
  }
  for (let col = 0; col < BARS.count; col++) {
    for (let row = 0; row < BARS.count; row++) {
      circle(g, BARS.first + col * BARS.pitch, BARS.first + row * BARS.pitch, BARS.dot);
      flat(g, col === BLACK_DOT.col && row === BLACK_DOT.row ? "#000000" : "#ffffff");
    }
  }
}

/** The red circle that rings the black dot. */
function ring(g: G): void {
  circle(g, RING.width / 2, RING.height / 2, RING.width / 2 - 6);
  line(g, colors.red, 8);
}

const PICTURES = { grid: { ...GRID, recipe: grid }, ring: { ...RING, recipe: ring } };

/** Where the grid stands in the level, and its black dot in the level's space. */
const GRID_AT = { x: 0, y: 70 };
const DOT_AT = {
  x: GRID_AT.x - GRID.width / 2 + BARS.first + BLACK_DOT.col * BARS.pitch,
  y: GRID_AT.y + GRID.height / 2 - (BARS.first + BLACK_DOT.row * BARS.pitch),
};

export const level220Prefab: NodeData = levelRoot("mirku_qen_level220", {
  components: [
    {
      type: COMPONENT,
      fields: {
        countLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        redCircleNode: { $node: "redCircle" },
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("再数一数有几个黑圆点."),
    pictureNode("grid", DIR, "grid", GRID, GRID_AT.x, GRID_AT.y, [buttonData(COMPONENT, "playFalseAction")]),
    { ...pictureNode("redCircle", DIR, "ring", RING, DOT_AT.x, DOT_AT.y), active: false, opacity: 0 },
    ...counterPadData(COMPONENT, "flag", -390),
    rightMark(-130, -60),
    wrongMark(0, -390),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL220_PREFAB, level220Prefab);
}
