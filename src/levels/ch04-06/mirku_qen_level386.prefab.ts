// The prefab of level 386: the title, a card with three drawings that look round (a wheel, a wave, a
// snake) all made of straight strokes, the card a button that only clicks, and the counter pad below.
import { circle, colors, flat, line, polyline, rrect, paint, type G } from "../../engine/art/style";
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
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import { buttonData, levelPictures, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level386";

const COMPONENT = "mirku_qen_level386";
const CARD = { width: 640, height: 560 };
const STROKE = "#3a4a6a";

/** Points of a regular polygon round (cx, cy), closed. */
function polygon(cx: number, cy: number, r: number, sides: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= sides; i++) {
    const a = (i / sides) * Math.PI * 2;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

/** A zigzag from x0 to x1 round height y, `teeth` points up and down by `amp`. */
function zigzag(x0: number, x1: number, y: number, amp: number, teeth: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= teeth; i++) pts.push(x0 + ((x1 - x0) * i) / teeth, y + (i % 2 ? amp : -amp));
  return pts;
}

/** The card (640 × 560, y down): a sixteen-sided wheel with spokes, a wave and a snake, all straight lines. */
function card(g: G): void {
  rrect(g, 6, 6, 628, 548, 30);
  paint(g, "#fffdf6", 6, 554, { outline: "#d8ccb0" });
  // The wheel.
  polyline(g, polygon(170, 160, 110, 16));
  line(g, STROKE, 8);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    polyline(g, [170 + 110 * Math.cos(a), 160 + 110 * Math.sin(a), 170 - 110 * Math.cos(a), 160 - 110 * Math.sin(a)]);
    line(g, STROKE, 5);
  }
  circle(g, 170, 160, 14);
  flat(g, STROKE);
  // The wave, over water blue.
  polyline(g, zigzag(350, 610, 110, 26, 8));
  line(g, colors.blue, 8);
  polyline(g, zigzag(350, 610, 190, 26, 8));
  line(g, colors.blue, 8);
  // The snake: a zigzag body, a head and a tongue.
  polyline(g, zigzag(80, 500, 420, 60, 7));
  line(g, colors.green, 22);
  circle(g, 530, 420, 34);
  paint(g, colors.green, 386, 454);
  circle(g, 540, 408, 6);
  flat(g, colors.ink);
  polyline(g, [562, 428, 592, 432, 604, 422, 592, 432, 604, 444]);
  line(g, colors.red, 4);
}

const pictures = levelPictures(386, { card: { ...CARD, recipe: card } });

export const level386Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        contentNode: { $node: "" },
        resultLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("图中有几条曲线？"),
    pictures.node("picture", "card", 0, 90, [buttonData(COMPONENT, "clickMusic")]),
    ...counterPadData(COMPONENT, "standalone", -370),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(386), level386Prefab);
}
