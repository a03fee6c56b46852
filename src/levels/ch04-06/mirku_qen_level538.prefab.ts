// The prefab of level 538: the title and four shapes on paper: a square, a half-disc (entry 1), a triangle
// and a circle, in two rows.
import { circle, colors, paint, poly, rrect, type G } from "../../engine/art/style";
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
import "./mirku_qen_level538";

const COMPONENT = "mirku_qen_level538";
const SIZE = 220;

function square(g: G): void {
  rrect(g, 20, 20, 180, 180, 10);
  paint(g, colors.blue, 20, 200);
}

/** The half-disc, flat side down (220 × 110, y down). */
function halfDisc(g: G): void {
  g.beginPath();
  g.moveTo(4, 106);
  // With y running down, this goes from the left end over the top to the right end: x from 6 to
  // 214, the peak at 106 − 104 = 2. The arc's centre, x 110, is also the middle of the 220-wide
  // picture, so a node centred on the screen's edge has exactly half the disc outside.
  g.arc(110, 106, 104, Math.PI, 0);
  g.closePath();
  paint(g, colors.orange, 2, 106);
}

function triangle(g: G): void {
  poly(g, [110, 14, 206, 196, 14, 196]);
  paint(g, colors.green, 14, 196);
}

function round(g: G): void {
  circle(g, 110, 110, 94);
  paint(g, colors.purple, 16, 204);
}

const pictures = levelPictures(538, {
  square: { width: SIZE, height: SIZE, recipe: square },
  halfDisc: { width: SIZE, height: SIZE / 2, recipe: halfDisc },
  triangle: { width: SIZE, height: SIZE, recipe: triangle },
  circle: { width: SIZE, height: SIZE, recipe: round },
});

/**
 * Keep the half-disc second: the level knows it only by its index, `HALF_DISC` = 1, so a shape put
 * in ahead of it would become the answer instead.
 */
const SHAPES = [
  pictures.node("square", "square", -170, 170),
  pictures.node("halfDisc", "halfDisc", 170, 150),
  pictures.node("triangle", "triangle", -170, -150),
  pictures.node("circle", "circle", 170, -150),
];

/**
 * `SHAPES` is used twice, as the child nodes and, by name, as `bagArray`, which keeps the level's
 * indices in step with the nodes.
 */
export const level538Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: SHAPES.map((n) => ({ $node: n.name })),
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [sceneBackdropNode("paper"), titleData("拼出一个扇形"), ...SHAPES, rightMark(), wrongMark()],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(538), level538Prefab);
}
