// The prefab of level 14: the title and four draggable shapes on paper, "btn1" to "btn4": a triangle, the
// square (its picture fills its box to the edge, so that what stays in view of it is exactly its box's
// part), a circle and a trapezoid, each with the drag aid; the success mark.
import { colors, line, poly } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  titleData,
} from "../../common/families";
import "../../common/other";
import { CIRCLE_RECIPE, shapePicture, TRIANGLE_RECIPE } from "./shape-pictures";
import "./mirku_qen_level14";

const COMPONENT = "mirku_qen_level14";
const SHAPE = { width: 210, height: 210 };
const SQUARE = { width: 240, height: 240 };

const pictures = levelPictures(14, {
  triangle: { ...SHAPE, recipe: TRIANGLE_RECIPE },
  square: {
    ...SQUARE,
    recipe: (g, w, h) => {
      g.fillStyle = colors.blue;
      g.fillRect(0, 0, w, h);
      g.beginPath();
      g.rect(3, 3, w - 6, h - 6);
      line(g, "#2a6fb0", 6);
    },
  },
  circle: { ...SHAPE, recipe: CIRCLE_RECIPE },
  trapezoid: { ...SHAPE, recipe: shapePicture((g) => poly(g, [28, 24, 72, 24, 94, 78, 6, 78]), colors.green) },
});

/** The shapes "btn1" to "btn4" with their pictures and places; btn2 is the square. */
export const SHAPES = [
  { name: "btn1", picture: "triangle", x: -175, y: 170 },
  { name: "btn2", picture: "square", x: 165, y: 170 },
  { name: "btn3", picture: "circle", x: -175, y: -190 },
  { name: "btn4", picture: "trapezoid", x: 175, y: -190 },
] as const;

/** The drag aid; a shape let go under the shell's bars glides home, where a finger can take it again. */
const DRAGGER = { type: "mirku_qen_TouchDragger", fields: { clearOfBars: true } };

export const level14Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        rightNode: { $node: "imgRight" },
        squareNode: { $node: "btn2" },
        rightAudio: clipRef(FAMILY_CLIPS.right),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("拼出一个长方形。"),
    ...SHAPES.map((s) => pictures.node(s.name, s.picture, s.x, s.y, [DRAGGER])),
    rightMark(0, 0),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(14), level14Prefab);
}
