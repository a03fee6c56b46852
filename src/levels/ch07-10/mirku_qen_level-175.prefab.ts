// The prefab -175, "打开保险箱。": a grey safe with a key sticker on its door, three code cells below it and
// a row of toy letter blocks on the floor. Blocks K, E and Y write 9, 5 and 3; the others write other
// digits. The potted plant and the wall clock only click.
import { artRef } from "../../engine/art/bundle";
import { circle, flat, glyph, line, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import {
  buttonData,
  clipRef,
  defineFamilyAssets,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  sceneBackdropNode,
  titleData,
  type LevelPicture,
} from "../../common/families";
import { rightMarkData, wrongMarkData } from "../../common/level-base/mark-nodes";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level-175";

export const GID = -175;
/**
 * Must equal the name that the level's class is registered under. Both the root component and the
 * click handlers of the two buttons are looked up by it.
 */
const COMPONENT = "mirku_qen_level-175";
/**
 * Shared by the safe, the code label and the success mark, so that all three move together.
 */
export const SAFE_AT = { x: 0, y: 150 };
/** The letter blocks, left to right: the letter shown and the digit written. */
export const BLOCKS = [
  { letter: "A", digit: "1" },
  { letter: "K", digit: "9" },
  { letter: "O", digit: "0" },
  { letter: "E", digit: "5" },
  { letter: "B", digit: "2" },
  { letter: "Y", digit: "3" },
] as const;
/**
 * Matched to BLOCKS by index. A further block needs a further colour here, because the lookup is
 * asserted to be present and nothing reports a missing one.
 */
const BLOCK_COLORS = ["#ef4b4b", "#3d9be9", "#5cc94b", "#ff9a2e", "#9b5de5", "#ffd23f"];
/**
 * Used for the cells and for the markers, which keeps marker i under cell i. The level relies on
 * that pairing: with one digit entered it writes to cell 1 and blinks marker 1. The number of
 * cells also limits how many digits can be entered, so it has to match the length of CODE.
 */
const CELL_X = [-110, 0, 110];

/**
 * (x, y) is the centre of the key's ring, and s scales the lengths and the stroke alike. On the
 * sticker, x 64 with s 0.8 puts the ring's left edge near 53 and the shaft's end at 104, inside
 * the sticker's span of 44 to 130.
 */
function keyShape(g: G, x: number, y: number, s: number): void {
  circle(g, x, y, 14 * s);
  line(g, "#b8860b", 6 * s);
  g.beginPath();
  g.moveTo(x + 14 * s, y);
  g.lineTo(x + 50 * s, y);
  g.moveTo(x + 40 * s, y);
  g.lineTo(x + 40 * s, y + 12 * s);
  g.moveTo(x + 48 * s, y);
  g.lineTo(x + 48 * s, y + 10 * s);
  line(g, "#b8860b", 6 * s);
}

/**
 * Draws both states on the same body. The pictures have the same size, so swapping the frame on
 * the one sprite when the safe opens leaves the body where it was.
 */
const safe =
  (open: boolean): PictureRecipe =>
  (g, w, h) => {
    rrect(g, 6, 6, w - 12, h - 24, 20);
    g.fillStyle = "#7d8794";
    g.fill();
    line(g, shade("#7d8794", -0.45), 5);
    // The feet are 20 wide and sit 40 in from either side: with w 340 they start at 40 and 280.
    // They begin 8 above the body's lower edge, so no gap shows.
    for (const x of [40, w - 60]) {
      rrect(g, x, h - 26, 20, 22, 4);
      flat(g, "#4a505a");
    }
    if (open) {
      rrect(g, 30, 30, w - 60, h - 72, 12);
      flat(g, "#2f343c");
      // The door swung open to the left.
      g.beginPath();
      g.moveTo(6, 20);
      g.lineTo(-0, 40);
      g.lineTo(0, h - 60);
      g.lineTo(6, h - 40);
      flat(g, "#9aa3ad");
      // Leaves before the dial, the handle and the key sticker, which belong to the closed door
      // only.
      return;
    }
    rrect(g, 30, 30, w - 60, h - 72, 12);
    line(g, shade("#7d8794", -0.3), 4);
    circle(g, w / 2, h / 2 - 20, 44);
    flat(g, "#c7ccd3");
    circle(g, w / 2, h / 2 - 20, 12);
    flat(g, "#4a505a");
    rrect(g, w - 70, h / 2 - 30, 18, 60, 8);
    flat(g, "#4a505a");
    // The key sticker.
    rrect(g, 44, 44, 86, 40, 8);
    flat(g, "#fff6c0");
    keyShape(g, 64, 64, 0.8);
  };

/**
 * Paints only the letter. The digit a block writes is not in its picture; it comes from the name
 * of the node that shows it.
 */
const block =
  (letter: string, color: string): PictureRecipe =>
  (g, w, h) => {
    rrect(g, 4, 4, w - 8, h - 8, 14);
    g.fillStyle = color;
    g.fill();
    line(g, shade(color, -0.45), 4);
    rrect(g, 16, 16, w - 32, h - 32, 10);
    flat(g, "#fffdf5");
    glyph(g, letter, w / 2, h / 2 + 2, h * 0.5, shade(color, -0.3));
  };

const cell: PictureRecipe = (g, w, h) => {
  rrect(g, 4, 4, w - 8, h - 8, 12);
  g.fillStyle = "#fffdf5";
  g.fill();
  line(g, "#4a3a3a", 4);
};

/**
 * Points upwards at its cell. The cells end at y -145 and the marker's box starts at -153, so the
 * two stay 8 apart.
 */
const marker: PictureRecipe = (g, w, h) => {
  g.beginPath();
  g.moveTo(w / 2, 2);
  g.lineTo(w - 2, h - 2);
  g.lineTo(2, h - 2);
  g.closePath();
  flat(g, "#ef4b4b");
};

const plant: PictureRecipe = (g, w, h) => {
  for (const [dx, r] of [
    [-30, 34],
    [30, 34],
    [0, 44],
  ] as const) {
    circle(g, w / 2 + dx, h * 0.35, r);
    flat(g, "#4caf50");
  }
  rrect(g, w / 2 - 40, h * 0.6, 80, h * 0.38, 10);
  flat(g, "#c9713a");
};

/**
 * Both hands are subpaths of one stroke. The longer points straight up and the shorter to the
 * right, so the clock reads three, and nothing moves them.
 */
const clock: PictureRecipe = (g, w, h) => {
  circle(g, w / 2, h / 2, w / 2 - 4);
  g.fillStyle = "#fffdf5";
  g.fill();
  line(g, "#6d4320", 6);
  g.beginPath();
  g.moveTo(w / 2, h / 2);
  g.lineTo(w / 2, h * 0.2);
  g.moveTo(w / 2, h / 2);
  g.lineTo(w * 0.72, h / 2);
  line(g, "#4a3a3a", 5);
};

/**
 * The keys are the names that the nodes below ask for. Block keys are built from the letter, as in
 * blockK, and have to be spelled the same way where the goods are laid out.
 */
const PICTURES: Record<string, LevelPicture> = {
  safe: { width: 340, height: 320, recipe: safe(false) },
  safeOpen: { width: 340, height: 320, recipe: safe(true) },
  cell: { width: 96, height: 110, recipe: cell },
  marker: { width: 30, height: 24, recipe: marker },
  plant: { width: 150, height: 200, recipe: plant },
  clock: { width: 110, height: 110, recipe: clock },
  ...Object.fromEntries(
    BLOCKS.map((b, i) => [`block${b.letter}`, { width: 100, height: 100, recipe: block(b.letter, BLOCK_COLORS[i]!) }]),
  ),
};
const ART = levelPictures(GID, PICTURES);

function labelNode(
  name: string,
  text: string,
  fontSize: number,
  color: string,
  more: Partial<NodeData> = {},
): NodeData {
  // The extra data is spread after the name and colour, so it can replace them, but before the
  // components, so it cannot replace the label.
  return { name, color, ...more, components: [{ type: "Label", fields: { text, fontSize, bold: true } }] };
}

/**
 * The handler is the name of a public method on the level's component, such as resetHandle. It is
 * passed as a string, so renaming the method there means changing it here as well.
 */
function textButton(name: string, text: string, handler: string, x: number, y: number, frame: string): NodeData {
  return {
    name,
    x,
    y,
    width: 240,
    height: 96,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef(frame) } },
      buttonData(COMPONENT, handler, "", 1.1),
    ],
    children: [labelNode("label", text, 42, "#ffffff", { y: 4 })],
  };
}

/**
 * Node names and child order carry meaning here. The level reads a block's digit from its node
 * name, so K is named 9. It takes the first child of a cell as its label, and the first two
 * children of the backdrop as the objects that only click. The hidden text 953 repeats CODE from
 * the level's class and must change with it; opening the safe makes it active. Blocks are 100 wide
 * and stand 116 apart, from -290 to 290, which centres the row.
 */
export const level175Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
        clickSound: clipRef(FAMILY_CLIPS.click),
        errorNode: { $node: "errorNode" },
        errorSound: clipRef(FAMILY_CLIPS.error),
        openSound: clipRef(FAMILY_CLIPS.right),
        goodsRootNode: { $node: "goods" },
        answerNode: { $node: "answer" },
        boxNode: { $node: "safe" },
        openedSpriteFrame: ART.ref("safeOpen"),
        tipNode: { $node: "tips" },
        bgNode: { $node: "bg" },
        textLabel: { $comp: "code", type: "Label" },
      },
    },
  ],
  children: [
    {
      ...sceneBackdropNode("room"),
      children: [ART.node("plant", "plant", -260, 160), ART.node("clock", "clock", 260, 300)],
    },
    titleData("打开保险箱。"),
    ART.node("safe", "safe", SAFE_AT.x, SAFE_AT.y),
    labelNode("code", "953", 64, "#ffd23f", { x: SAFE_AT.x, y: SAFE_AT.y + 10, active: false }),
    {
      name: "answer",
      y: -90,
      children: CELL_X.map((x, i) => ({
        ...ART.node(`cell${i}`, "cell", x, 0),
        children: [labelNode("digit", "", 64, "#4a3a3a")],
      })),
    },
    { name: "tips", y: -165, children: CELL_X.map((x, i) => ART.node(`tip${i}`, "marker", x, 0)) },
    {
      name: "goods",
      y: -280,
      children: BLOCKS.map((b, i) => ART.node(b.digit, `block${b.letter}`, -290 + i * 116, 0)),
    },
    textButton("btnReset", "重置", "resetHandle", -150, -420, "button-orange"),
    textButton("btnOk", "确认", "confirmHandle", 150, -420, "button-green"),
    rightMarkData(SAFE_AT.x, SAFE_AT.y),
    wrongMarkData(0, -90),
  ],
});

export function register(levels: Bundle): void {
  defineFamilyAssets(levels);
  // The prefab only refers to these pictures by name, so they have to be put into the same bundle.
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level175Prefab);
}
