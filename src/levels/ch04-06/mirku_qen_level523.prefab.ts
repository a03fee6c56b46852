// The prefab of level 523: the title and an open hand, palm towards the player: the palm, and the five
// fingers as their own nodes over it, the index, middle and ring fingers first in `bagArray`, then the
// thumb and the little finger.
import { colors, line, paint, polyline, rrect, type G } from "../../engine/art/style";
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
import "./mirku_qen_level523";

const COMPONENT = "mirku_qen_level523";
const SKIN = colors.skin;
const PALM = { width: 330, height: 300 };

function palm(g: G): void {
  rrect(g, 10, 10, 310, 280, 90);
  paint(g, SKIN, 10, 290);
  g.beginPath();
  g.moveTo(80, 120);
  g.quadraticCurveTo(160, 170, 250, 110);
  line(g, "#e3a985", 4);
  g.beginPath();
  g.moveTo(90, 190);
  g.quadraticCurveTo(170, 210, 230, 180);
  line(g, "#e3a985", 4);
}

/** A finger, tip up, with a nail and two knuckle lines (w × h, y down). */
function finger(w: number, h: number): (g: G) => void {
  return (g) => {
    rrect(g, 4, 4, w - 8, h - 8, (w - 8) / 2);
    paint(g, SKIN, 4, h - 4);
    rrect(g, w * 0.25, 14, w * 0.5, w * 0.5, w * 0.2);
    paint(g, "#ffe9e4", 14, 14 + w * 0.5, { line: 1.6 });
    for (const f of [0.42, 0.66]) {
      polyline(g, [w * 0.3, h * f, w * 0.7, h * f]);
      line(g, "#e3a985", 3);
    }
  };
}

const FINGERS: { name: string; w: number; h: number; x: number; y: number; angle: number }[] = [
  { name: "index", w: 74, h: 220, x: -100, y: 115, angle: 6 },
  { name: "middle", w: 76, h: 250, x: -10, y: 140, angle: 0 },
  { name: "ring", w: 74, h: 228, x: 78, y: 120, angle: -6 },
  { name: "thumb", w: 80, h: 190, x: -210, y: -60, angle: 40 },
  { name: "little", w: 66, h: 180, x: 155, y: 75, angle: -14 },
];

const pictures = levelPictures<string>(523, {
  palm: { ...PALM, recipe: palm },
  ...Object.fromEntries(FINGERS.map((f) => [f.name, { width: f.w, height: f.h, recipe: finger(f.w, f.h) }])),
});

export const level523Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: FINGERS.map((f) => ({ $node: f.name })),
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("为什么5-3=6？"),
    ...FINGERS.map((f) => ({ ...pictures.node(f.name, f.name, f.x, f.y), angle: f.angle })),
    pictures.node("palm", "palm", -10, -110),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(523), level523Prefab);
}
