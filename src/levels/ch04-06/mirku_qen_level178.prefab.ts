// The prefab of level 178: a room with a photo of each of the two on the wall and the two themselves by the
// walls, and the printer peeking out from behind the sofa. The printer holds, bottom to top: the photo of
// the two together (hidden behind the printer's body until it slides out of the top slot), the body, the
// red and the green lamp, the print button, the shade marker that sets the photo's slide, and the wire
// button with the loose and the plugged wire beside a power strip.
import { artRef } from "../../engine/art/bundle";
import { faceOf, type PersonLook } from "../../engine/art/people";
import { boxed, circle, colors, line, paint, rrect, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  spriteNode,
  titleData,
  wrongMark,
} from "../../common/families";
import { SHADE_ORIGIN } from "./mirku_qen_level178";
import "./mirku_qen_level178";

const COMPONENT = "mirku_qen_level178";

const BOY: PersonLook = { hairStyle: "spiky", hair: "#3b2a20", shirt: colors.blue };
const GIRL: PersonLook = { hairStyle: "long", hair: "#8a4b2a", shirt: colors.pink };

const PRINTER = { width: 260, height: 190 };
const PHOTO = { width: 170, height: 124 };
const FRAME = { width: 150, height: 170 };
const WIRE = { width: 130, height: 120 };
const LAMP = 30;
/** How far the photo slides up out of the printer's top slot. */
const PHOTO_RISE = 125;

/** A face recipe drawn into a box at (x, y) of side s. */
function faceAt(g: G, look: PersonLook, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  faceOf(look)(g, s, s);
  g.restore();
}

/** The photo of the two together (170 × 124, y down). */
function photo(g: G): void {
  rrect(g, 3, 3, 164, 118, 6);
  paint(g, "#ffffff", 3, 121, { light: 0 });
  rrect(g, 12, 12, 146, 100, 3);
  paint(g, "#bfe6ff", 12, 112, { line: 0 });
  faceAt(g, BOY, 18, 20, 70);
  faceAt(g, GIRL, 82, 20, 70);
}

/** A wall frame holding the photo of one of them (150 × 170, y down). */
const framed = (look: PersonLook) => (g: G) => {
  rrect(g, 4, 4, 142, 162, 8);
  paint(g, colors.wood, 4, 166);
  rrect(g, 18, 18, 114, 134, 3);
  paint(g, "#e9f6ff", 18, 152, { line: 0 });
  faceAt(g, look, 25, 35, 100);
};

/** The printer's body with its top slot and front panel (260 × 190, y down). */
function printerBody(g: G): void {
  rrect(g, 8, 30, 244, 150, 18);
  paint(g, "#e9edf2", 30, 180);
  rrect(g, 40, 18, 180, 26, 8);
  paint(g, "#c9d0d8", 18, 44);
  rrect(g, 56, 28, 148, 8, 3);
  paint(g, colors.dark, 28, 36, { line: 0 });
  rrect(g, 30, 120, 200, 40, 8);
  paint(g, "#cfd6de", 120, 160);
  rrect(g, 60, 134, 140, 10, 4);
  paint(g, "#8e98a3", 134, 144, { line: 0 });
}

const lamp = (color: string) =>
  boxed(100, 100, (g) => {
    circle(g, 50, 50, 42);
    paint(g, color, 8, 92);
    shine(g, 38, 36, 12, 8);
  });

/** The power strip with the wire loose beside it, or plugged into it (130 × 120, y down). */
const wire = (plugged: boolean) => (g: G) => {
  rrect(g, 30, 88, 96, 26, 8);
  paint(g, "#f2f2f2", 88, 114);
  for (const x of [52, 80, 108]) {
    rrect(g, x - 7, 96, 14, 10, 3);
    paint(g, colors.dark, 96, 106, { line: 0 });
  }
  g.beginPath();
  g.moveTo(0, 24);
  if (plugged) g.bezierCurveTo(50, 20, 60, 40, 52, 78);
  else g.bezierCurveTo(40, 30, 10, 70, 22, 62);
  line(g, colors.dark, 6);
  if (plugged) {
    rrect(g, 42, 68, 20, 24, 4);
    paint(g, colors.dark, 68, 92);
  } else {
    rrect(g, 14, 48, 24, 20, 4);
    paint(g, colors.dark, 48, 68);
    g.fillStyle = "#d9b64a";
    g.fillRect(37, 52, 9, 3);
    g.fillRect(37, 61, 9, 3);
  }
};

const pictures = levelPictures(178, {
  photo: { ...PHOTO, recipe: photo },
  boyFrame: { ...FRAME, recipe: framed(BOY) },
  girlFrame: { ...FRAME, recipe: framed(GIRL) },
  printer: { ...PRINTER, recipe: printerBody },
  red: { width: LAMP, height: LAMP, recipe: lamp(colors.red) },
  green: { width: LAMP, height: LAMP, recipe: lamp(colors.green) },
  looseWire: { ...WIRE, recipe: wire(false) },
  pluggedWire: { ...WIRE, recipe: wire(true) },
});

/** Where the printer peeks out from behind the sofa. */
export const PRINTER_START = { x: -70, y: -215 } as const;

const printerData: NodeData = {
  name: "printer",
  x: PRINTER_START.x,
  y: PRINTER_START.y,
  width: PRINTER.width,
  height: PRINTER.height,
  children: [
    pictures.node("photo", "photo", 0, 0),
    pictures.node("body", "printer"),
    pictures.node("redLamp", "red", -96, -55),
    { ...pictures.node("greenLamp", "green", -96, -55), active: false },
    {
      name: "printBtn",
      x: 66,
      y: 40,
      width: 96,
      height: 56,
      components: [
        { type: "Sprite", fields: { mode: "sliced", frame: artRef("button-green") } },
        buttonData(COMPONENT, "onBtn", "", 1.1),
      ],
      children: [
        {
          name: "label",
          y: 2,
          color: "#ffffff",
          components: [{ type: "Label", fields: { text: "打印", fontSize: 30, bold: true } }],
        },
      ],
    },
    { name: "shade", x: SHADE_ORIGIN.x, y: SHADE_ORIGIN.y + PHOTO_RISE },
    {
      name: "wire",
      x: PRINTER.width / 2 + WIRE.width / 2 - 10,
      y: -40,
      width: WIRE.width,
      height: WIRE.height,
      components: [buttonData(COMPONENT, "wireBtn")],
      children: [pictures.node("wire1", "looseWire"), { ...pictures.node("wire2", "pluggedWire"), active: false }],
    },
  ],
};

export const level178Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        dragNode: { $node: "printer" },
        wireNode1: { $node: "printer/wire/wire1" },
        wireNode2: { $node: "printer/wire/wire2" },
        pictureNode: { $node: "printer/photo" },
        redBtnNode: { $node: "printer/redLamp" },
        greenBtnNode: { $node: "printer/greenLamp" },
        shadeNode: { $node: "printer/shade" },
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("找到他俩的合照。"),
    pictures.node("boyFrame", "boyFrame", -190, 250),
    pictures.node("girlFrame", "girlFrame", 190, 250),
    spriteNode("boy", artRef("boy"), -290, -360, 140, 210),
    spriteNode("girl", artRef("girl"), 290, -360, 140, 210),
    printerData,
    spriteNode("sofa", artRef("sofa"), -40, -330, 400, 240),
    rightMark(0, 60),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(178), level178Prefab);
}
