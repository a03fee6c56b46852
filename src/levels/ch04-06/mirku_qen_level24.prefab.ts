// The prefab of level 24: the title, a blackboard with the sum on it, the entry box showing "0", the keypad
// (digits 1 to 9 in three rows, then clear, 0 and OK) and, where the keypad stands, the three lines of the
// worked sum, hidden.
import { artRef } from "../../engine/art/bundle";
import { colors, flat, line, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  titleData,
  wrongMark,
} from "../../common/families";
import { PAD, padButtonData } from "../../common/families/counter-pad-parts";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level24";

export const LEVEL24_PREFAB = levelPath(24);

/**
 * Must equal the name that mirku_qen_level24.ts passes to registerComponent; the root component
 * and the key handlers are both bound through it.
 */
const COMPONENT = "mirku_qen_level24";
const BOARD = { width: 640, height: 230 };
/**
 * Display text only. The accepted answer is the level class's answerText, so a different sum needs
 * that and WORKED changed along with it.
 */
const SUM = "8 + 2 ÷ 2 − 3 = ?";
/** The worked sum, line by line. */
export const WORKED: readonly string[] = ["8 + 2 ÷ 2 − 3", "= 8 + 1 − 3", "= 6"];

/**
 * Draws with y down from the top left corner: a wooden slab first, then the green panel inset by
 * 14 on each side (612 × 202), which leaves the wood showing as a frame.
 */
function board(g: G): void {
  rrect(g, 0, 0, BOARD.width, BOARD.height, 18);
  flat(g, colors.wood);
  rrect(g, 14, 14, BOARD.width - 28, BOARD.height - 28, 10);
  flat(g, "#2f5d4a");
  rrect(g, 14, 14, BOARD.width - 28, BOARD.height - 28, 10);
  line(g, "#24493a", 4);
  // A stick of chalk on the ledge.
  rrect(g, 480, BOARD.height - 30, 60, 12, 5);
  flat(g, "#f4f1e8");
}

const ART = levelPictures(24, { board: { ...BOARD, recipe: board } });

/**
 * The gaps run from centre to centre, not edge to edge: 180 − 150 leaves 30 between columns and
 * 108 − 90 leaves 18 between rows.
 */
const KEY = { width: 150, height: 90, gapX: 180, gapY: 108 };
/** Height of the keypad's top row; the rows go down from there. */
const KEYPAD_TOP = -40;

function keyData(
  name: string,
  text: string,
  frame: string,
  col: number,
  row: number,
  handler: string,
  data = "",
): NodeData {
  // Column 1 is the middle one, so columns 0, 1 and 2 land at −180, 0 and 180.
  const x = (col - 1) * KEY.gapX;
  const y = KEYPAD_TOP - row * KEY.gapY;
  return padButtonData(COMPONENT, handler, data, { name, text, frame, x, y, width: KEY.width, height: KEY.height }, 56);
}

/**
 * Digits fill the rows from the left: 6 gives column 5 % 3 = 2 and row floor(5 / 3) = 1, so x =
 * 180 and y = −40 − 108 = −148. The digit travels as text, and onNumBtn turns away anything that
 * is not a whole number from 0 to 9.
 */
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) =>
  keyData(`key${d}`, String(d), "button-blue", (d - 1) % 3, Math.floor((d - 1) / 3), "onNumBtn", String(d)),
);

/**
 * One parent holds all twelve keys, so the win can hide the keypad through the single btnNode
 * reference.
 */
const keypad: NodeData = {
  name: "btnNode",
  children: [
    ...DIGITS,
    keyData(PAD.clear, "清零", "button-grey", 0, 3, "onClearBtn"),
    keyData("key0", "0", "button-blue", 1, 3, "onNumBtn", "0"),
    keyData(PAD.ok, "确定", "button-green", 2, 3, "onOkBtn"),
  ],
};

/**
 * Shared by the entry box and the wrong mark, which keeps the mark on the box; the right mark has
 * its own literal height.
 */
const ENTRY_Y = 95;

/**
 * equationNode and the line nodes are both built from WORKED, so their names agree. Their order
 * matters, as the level pairs line i with LINE_FADES[i].
 */
export const level24Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        countLabel: { $comp: "entry/count", type: "Label" },
        btnNode: { $node: "btnNode" },
        equationNode: WORKED.map((_, i) => ({ $node: `line${i + 1}` })),
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("算一算，黑板上的题等于几？", 50),
    {
      ...ART.node("board", "board", 0, 270),
      children: [
        {
          name: "sum",
          y: 6,
          color: "#f4f1e8",
          components: [{ type: "Label", fields: { text: SUM, fontSize: 72, bold: true } }],
        },
      ],
    },
    {
      name: "entry",
      y: ENTRY_Y,
      width: 380,
      height: 110,
      components: [{ type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } }],
      children: [
        {
          name: "count",
          color: colors.ink,
          components: [{ type: "Label", fields: { text: "0", fontSize: 64, bold: true } }],
        },
      ],
    },
    keypad,
    ...WORKED.map((text, i): NodeData => ({
      name: `line${i + 1}`,
      x: i === 0 ? 0 : 40,
      y: -60 - i * 120,
      color: colors.ink,
      active: false,
      opacity: 0,
      components: [{ type: "Label", fields: { text, fontSize: 72, bold: true } }],
    })),
    rightMark(220, 95),
    wrongMark(0, ENTRY_Y),
  ],
});

export function register(levels: Bundle): void {
  ART.define(levels);
  definePrefab(levels, LEVEL24_PREFAB, level24Prefab);
}
