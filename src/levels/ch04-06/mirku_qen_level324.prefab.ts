// The prefab of level 324: the title, a grey wolf facing left with its tongue out, a piece of meat on the
// bone in front of it, and a hammer and a bat below (decoy buttons answering "1").
import {
  addOval,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  poly,
  polyline,
  rrect,
  shine,
  type G,
} from "../../engine/art/style";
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
import "./mirku_qen_level324";

/**
 * Must equal the name that mirku_qen_level324.ts passes to registerComponent: it is the component
 * type on the root and also the target of the hammer's and the bat's buttons.
 */
const COMPONENT = "mirku_qen_level324";
/**
 * The wolf's run ends at half the view plus the node's width, so a width of 300 leaves its near
 * edge 150 past the screen's edge.
 */
const WOLF = { width: 300, height: 280 };
const MEAT = { width: 170, height: 110 };
const TOOL = { width: 200, height: 120 };
const FUR = "#8d939e";

/** A sitting grey wolf facing left (300 × 280, y down). */
function wolf(g: G): void {
  // The tail goes first so that the body, which reaches x = 270, covers its root.
  poly(g, [250, 200, 296, 120, 280, 220]);
  paint(g, FUR, 120, 220);
  oval(g, 180, 200, 90, 70);
  // 130 and 270 are the oval's top and bottom (200 ± 70). The recipes hand paint the vertical
  // extent of the shape, so moving a shape means changing these numbers too.
  paint(g, FUR, 130, 270);
  oval(g, 170, 220, 46, 44);
  flat(g, "#d7dbe0");
  for (const x of [130, 210]) {
    rrect(g, x, 240, 34, 36, 14);
    paint(g, FUR, 240, 276);
  }
  // Head with pointed ears and a long snout.
  poly(g, [110, 40, 124, 0, 146, 46]);
  paint(g, FUR, 0, 46);
  poly(g, [160, 44, 186, 6, 196, 56]);
  paint(g, FUR, 6, 56);
  oval(g, 150, 90, 62, 54);
  paint(g, FUR, 36, 144);
  // The snout must point left: the level sets sx to 1 for a run to the left and to -1 for one to
  // the right, so a picture facing right would run backwards.
  g.beginPath();
  addOval(g, 80, 110, 54, 26);
  paint(g, "#aab0ba", 84, 136);
  circle(g, 30, 104, 9);
  flat(g, colors.ink);
  poly(g, [60, 124, 70, 152, 84, 126]);
  paint(g, colors.pink, 124, 152);
  for (const x of [128, 168]) {
    circle(g, x, 78, 8);
    flat(g, "#ffe14d");
    circle(g, x - 2, 78, 4);
    flat(g, colors.ink);
  }
  shine(g, 160, 56, 20, 8, 0.3);
}

/** A piece of meat on the bone (170 × 110, y down). */
function meat(g: G): void {
  for (const [x, y] of [
    [18, 40],
    [18, 70],
    [152, 40],
    [152, 70],
  ] as const) {
    circle(g, x, y, 15);
    paint(g, "#fff6e0", y - 15, y + 15);
  }
  // The shaft overlaps the four knobs, and the meat then hides its middle, x 27 to 143, leaving
  // the ends bare.
  rrect(g, 20, 44, 130, 22, 10);
  paint(g, "#fff6e0", 44, 66);
  oval(g, 85, 55, 58, 44);
  paint(g, "#c8553d", 11, 99);
  oval(g, 78, 48, 30, 18);
  flat(g, "#e27a5f");
}

function hammer(g: G): void {
  polyline(g, [30, 100, 150, 30]);
  line(g, colors.wood, 16);
  rrect(g, 120, 4, 70, 50, 10);
  paint(g, colors.grey, 4, 54);
}

function bat(g: G): void {
  g.beginPath();
  g.moveTo(14, 96);
  g.lineTo(30, 108);
  g.lineTo(190, 22);
  g.quadraticCurveTo(196, 8, 176, 8);
  g.closePath();
  paint(g, "#d9a066", 8, 108);
}

const pictures = levelPictures(324, {
  wolf: { ...WOLF, recipe: wolf },
  meat: { ...MEAT, recipe: meat },
  hammer: { ...TOOL, recipe: hammer },
  bat: { ...TOOL, recipe: bat },
});

/**
 * The wolf and the meat carry no button, because the component's onLoad gives them their touch
 * handling through the two $node fields; renaming either child breaks its link. The meat starts
 * inside the screen and wins by its box: in a view 720 wide, at x = -275 its left edge is -275 -
 * 85 = -360, just touching.
 */
export const level324Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        meatNode: { $node: "meat" },
        tigerNode: { $node: "wolf" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleData("把大灰狼赶走"),
    pictures.node("wolf", "wolf", 110, 40),
    pictures.node("meat", "meat", -170, -40),
    pictures.node("hammer", "hammer", -160, -300, [buttonData(COMPONENT, "onBtn", "1")]),
    pictures.node("bat", "bat", 160, -300, [buttonData(COMPONENT, "onBtn", "1")]),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(324), level324Prefab);
}
