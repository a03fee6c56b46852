// The counter pad as prefab data: the count box with its label showing "0", minus and plus on either side
// of it and clear and OK below, all direct children of the level root (so the count box's place is in the
// root's space). The pad always clears the shell's bottom buttons: asked for lower, it sits at the lowest
// height that does. The standalone pad's buttons call `touchBtn` with "1", "-1", "0" and `sureBtn`; the
// flag-guarded panel's call `onAddBtn`, `onMinusBtn`, `onClearBtn` and `onOkBtn`. Keypads of other shapes
// build their keys with the same button.
import { artRef } from "../../engine/art/bundle";
import { colors } from "../../engine/art/style";
import type { NodeData } from "../../engine/prefab";
import { buttonData } from "./picture-parts";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";

/** Node names of the pad. */
export const PAD = {
  box: "countBox",
  label: "count",
  add: "addBtn",
  minus: "minusBtn",
  clear: "clearBtn",
  ok: "okBtn",
} as const;

export type PadKind = "standalone" | "flag";

interface PadButton {
  name: string;
  text: string;
  frame: string;
  x: number;
  dy: number;
  width: number;
  /** Handler and custom data by pad kind. */
  standalone: [string, string];
  flag: [string, string];
}

const BUTTONS: PadButton[] = [
  {
    name: PAD.minus,
    text: "−",
    frame: "button-orange",
    x: -250,
    dy: 0,
    width: 140,
    standalone: ["touchBtn", "-1"],
    flag: ["onMinusBtn", ""],
  },
  {
    name: PAD.add,
    text: "+",
    frame: "button-green",
    x: 250,
    dy: 0,
    width: 140,
    standalone: ["touchBtn", "1"],
    flag: ["onAddBtn", ""],
  },
  {
    name: PAD.clear,
    text: "清零",
    frame: "button-grey",
    x: -130,
    dy: -120,
    width: 200,
    standalone: ["touchBtn", "0"],
    flag: ["onClearBtn", ""],
  },
  {
    name: PAD.ok,
    text: "确定",
    frame: "button-blue",
    x: 130,
    dy: -120,
    width: 200,
    standalone: ["sureBtn", ""],
    flag: ["onOkBtn", ""],
  },
];

/** The label path inside the level root, for the level's label field. */
export const PAD_LABEL_PATH = `${PAD.box}/${PAD.label}`;

/** Height of the pad's buttons. */
const BUTTON_HEIGHT = 80;

/** The lowest edge a pad button may have: inside the level's safe area, above the shell's bottom buttons. */
export const PAD_FLOOR = -500;

/** The lowest height of the count box that keeps the pad's lower row above PAD_FLOOR. */
const LOWEST_BOX_Y = PAD_FLOOR + BUTTON_HEIGHT / 2 - Math.min(...BUTTONS.map((b) => b.dy));

/** Where a pad button stands in the level root, and what it says. */
export interface PadButtonPlace {
  name: string;
  text: string;
  frame: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A pad button: a sliced sprite of `frame` with its text in white, outlined, that grows a little when
 * pressed; a press calls `handler` of the level's component with `data`. One-character texts (signs,
 * digits) are set in `fontSize`, longer ones (the two-character words) in 40.
 */
export function padButtonData(
  component: string,
  handler: string,
  data: string,
  place: PadButtonPlace,
  fontSize = 64,
): NodeData {
  const { name, text, frame, x, y, width, height } = place;
  return {
    name,
    x,
    y,
    width,
    height,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef(frame) } },
      buttonData(component, handler, data, 1.1),
    ],
    children: [
      {
        name: "text",
        y: 4,
        color: colors.white,
        components: [
          { type: "Label", fields: { text, fontSize: text.length > 1 ? 40 : fontSize, bold: true } },
          { type: "LabelOutline", fields: { color: "#5a4a4a", width: 3 } },
        ],
      },
    ],
  };
}

/** The pad's nodes with the count box centred at (0, y) of the level root, or as low as it may go. */
export function counterPadData(component: string, kind: PadKind, askedY: number): NodeData[] {
  const y = Math.max(askedY, LOWEST_BOX_Y);
  const box: NodeData = {
    name: PAD.box,
    y,
    width: 220,
    height: 120,
    components: [{ type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } }],
    children: [
      {
        name: PAD.label,
        color: colors.ink,
        components: [{ type: "Label", fields: { text: "0", fontSize: 84, bold: true } }],
      },
    ],
  };
  const buttons = BUTTONS.map((b): NodeData => {
    const [handler, data] = b[kind];
    return padButtonData(component, handler, data, { ...b, y: y + b.dy, height: BUTTON_HEIGHT });
  });
  return [box, ...buttons];
}
