// The prefab of level 540: the title and a row of six batteries, each showing a different charge (one to
// six bars); each battery's charge mark is a separate node over the battery's inside, after the batteries
// in `bagArray`.
import { colors, flat, paint, rrect, shine, type G } from "../../engine/art/style";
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
import { BATTERIES } from "./mirku_qen_level540";

const COMPONENT = "mirku_qen_level540";
const BATTERY = { width: 96, height: 220 };
/** One bar of charge; a mark of n bars is n bars high. */
const BAR = 28;
const SPACING = 116;
const ROW_Y = 40;
/** The inside of a battery: the charge mark's box, centred this far below the battery's centre. */
const INSIDE = { width: 72, height: 188, dy: -8 };

function battery(g: G): void {
  rrect(g, 30, 2, 36, 16, 4);
  paint(g, colors.grey, 2, 18);
  rrect(g, 6, 14, 84, 202, 14);
  paint(g, "#f4f6f8", 14, 216, { outline: "#6b7684" });
  shine(g, 26, 40, 8, 30, 0.3, 0);
}

function mark(bars: number): (g: G, w: number, h: number) => void {
  return (g, w, h) => {
    for (let i = 0; i < bars; i++) {
      rrect(g, 4, h - 4 - (i + 1) * BAR + 3, w - 8, BAR - 6, 5);
      flat(g, bars <= 2 ? colors.red : colors.green);
    }
  };
}

const pictures = levelPictures<string>(540, {
  battery: { ...BATTERY, recipe: battery },
  ...Object.fromEntries(
    Array.from({ length: BATTERIES }, (_, i) => [
      `mark${i + 1}`,
      { width: INSIDE.width, height: INSIDE.height, recipe: mark(i + 1) },
    ]),
  ),
});

const xOf = (i: number): number => (i - (BATTERIES - 1) / 2) * SPACING;
/** The bars of charge each battery shows, from left to right. */
const BARS = [3, 6, 1, 5, 2, 4];

const batteries = BARS.map((_, i) => pictures.node(`battery${i}`, "battery", xOf(i), ROW_Y));
const marks = BARS.map((bars, i) => pictures.node(`mark${i}`, `mark${bars}`, xOf(i), ROW_Y + INSIDE.dy));

export const level540Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: [...batteries, ...marks].map((n) => ({ $node: n.name })),
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("让六个电池的电量一样"),
    ...batteries,
    ...marks,
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(540), level540Prefab);
}
