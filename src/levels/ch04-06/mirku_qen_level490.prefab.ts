// The prefab of level 490: the title and a blackboard reading "E = F" in chalk. The E is drawn without its
// bottom bar, which is its own node (`pointNode`, a child of the E; a rub must begin on it).
import { colors, flat, line, paint, polyline, rrect, type G } from "../../engine/art/style";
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
import "./mirku_qen_level490";

const COMPONENT = "mirku_qen_level490";
const BOARD = { width: 680, height: 420 };
const LETTER = { width: 150, height: 220 };
const BAR = { width: 150, height: 36 };
const CHALK = "#f4f4ee";
const BOARD_AT = { x: 0, y: 80 };
const E_AT = { x: BOARD_AT.x - 200, y: BOARD_AT.y };

/** The blackboard with "=" and "F" written on it (680 × 420, y down); the E goes on top at x 140. */
function board(g: G): void {
  rrect(g, 4, 4, 672, 412, 18);
  paint(g, colors.wood, 4, 416);
  rrect(g, 26, 26, 628, 368, 8);
  flat(g, "#2f5a46");
  for (const y of [190, 230]) {
    polyline(g, [300, y, 380, y]);
    line(g, CHALK, 18);
  }
  polyline(g, [480, 320, 480, 100, 600, 100]);
  line(g, CHALK, 30);
  polyline(g, [480, 205, 580, 205]);
  line(g, CHALK, 30);
}

/** An E with no bottom bar: the stem and two bars of chalk (150 × 220, y down). */
function letter(g: G): void {
  polyline(g, [20, 202, 20, 18, 130, 18]);
  line(g, CHALK, 30);
  polyline(g, [20, 110, 120, 110]);
  line(g, CHALK, 30);
}

/** The E's bottom bar (150 × 36, y down). */
function bar(g: G): void {
  polyline(g, [20, 18, 130, 18]);
  line(g, CHALK, 30);
}

const pictures = levelPictures(490, {
  board: { ...BOARD, recipe: board },
  letter: { ...LETTER, recipe: letter },
  bar: { ...BAR, recipe: bar },
});

export const level490Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: { pointNode: { $node: "letterE/bar" }, ...familyFields(), fallAudio: clipRef(FAMILY_CLIPS.click) },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("让等式成立"),
    pictures.node("board", "board", BOARD_AT.x, BOARD_AT.y),
    {
      ...pictures.node("letterE", "letter", E_AT.x, E_AT.y),
      children: [pictures.node("bar", "bar", 0, -LETTER.height / 2 + BAR.height / 2 + 1)],
    },
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(490), level490Prefab);
}
