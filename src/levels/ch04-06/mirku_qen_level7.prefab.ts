// The prefab of level 7: the title and four shape buttons on paper, keys 1 to 3 the triangle, the square
// and the hexagon, key 4 the circle; the success mark in the middle and the wrong mark's template.
import { colors, poly, rrect } from "../../engine/art/style";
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
  titleData,
  wrongMark,
} from "../../common/families";
import { CIRCLE_RECIPE, regularPolygon, shapePicture, TRIANGLE_RECIPE } from "./shape-pictures";
import "./mirku_qen_level7";

const COMPONENT = "mirku_qen_level7";
const SHAPE = { width: 240, height: 240 };

const pictures = levelPictures(7, {
  triangle: { ...SHAPE, recipe: TRIANGLE_RECIPE },
  square: { ...SHAPE, recipe: shapePicture((g) => rrect(g, 14, 14, 72, 72, 3), colors.blue) },
  hexagon: { ...SHAPE, recipe: shapePicture((g) => poly(g, regularPolygon(6, 42)), colors.green) },
  circle: { ...SHAPE, recipe: CIRCLE_RECIPE },
});

/** The shapes in key order, two rows of two. */
export const SHAPES = [
  { name: "triangle", x: -170, y: 140 },
  { name: "square", x: 170, y: 140 },
  { name: "hexagon", x: -170, y: -200 },
  { name: "circle", x: 170, y: -200 },
] as const;

export const level7Prefab: NodeData = levelRoot(COMPONENT, {
  components: [{ type: COMPONENT, fields: familyFields(false) }],
  children: [
    sceneBackdropNode("paper"),
    titleData("找出边最多的图形。"),
    ...SHAPES.map((s, i) =>
      pictures.node(s.name, s.name, s.x, s.y, [buttonData(COMPONENT, "onBtn", String(i + 1), 1.05)]),
    ),
    rightMark(0, -30),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(7), level7Prefab);
}
