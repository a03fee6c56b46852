// The prefab of level 45 and its own picture: an open cardboard box on the floor, and about the room an
// apple, a cat, a lamp and a plant, each draggable; the title line is draggable too, and it is the fifth
// thing that has to go into the box. The items start well away from the box's opening; the success mark
// and the (unused) wrong mark.
import { artRef } from "../../engine/art/bundle";
import { boxed, colors, groundShadow, line, paint, poly, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  spriteNode,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../common/other";
import "./mirku_qen_level45";

export const LEVEL45_PREFAB = levelPath(45);

const COMPONENT = "mirku_qen_level45";
const CARD = "#d9a25f";

/** The box: 340 × 260, its opening 60 below the top, between its raised flaps. */
export const BOX = { x: 0, y: -330, width: 340, height: 260 } as const;

/** An open cardboard box, flaps up, seen a little from above (340 × 260, y down). */
const openBox = boxed(340, 260, (g: G) => {
  groundShadow(g, 170, 252, 160, 8);
  // The back flap and the dark inside.
  poly(g, [40, 60, 300, 60, 280, 10, 60, 10]);
  paint(g, shade(CARD, -0.12), 10, 60);
  poly(g, [30, 60, 310, 60, 290, 96, 50, 96]);
  paint(g, "#6b4422", 60, 96, { line: 0 });
  // Side flaps, open outwards.
  poly(g, [30, 60, 0, 20, 8, 110, 50, 96]);
  paint(g, shade(CARD, 0.08), 20, 110);
  poly(g, [310, 60, 340, 20, 332, 110, 290, 96]);
  paint(g, shade(CARD, 0.08), 20, 110);
  // The front.
  poly(g, [50, 96, 290, 96, 290, 250, 50, 250]);
  paint(g, CARD, 96, 250);
  g.beginPath();
  g.moveTo(170, 96);
  g.lineTo(170, 250);
  line(g, shade(CARD, -0.2), 3);
  g.fillStyle = "rgba(255,255,255,0.35)";
  g.fillRect(140, 96, 60, 26);
});

const PICTURES = {
  box: { width: BOX.width, height: BOX.height, recipe: openBox },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(45, PICTURES);

/** A draggable picture of the room. */
function item(name: string, x: number, y: number, size: number, frame: AssetRef): NodeData {
  return spriteNode(name, frame, x, y, size, size, [{ type: "mirku_qen_TouchDragger" }]);
}

export const level45Prefab: NodeData = levelRoot("mirku_qen_level45", {
  components: [
    {
      type: COMPONENT,
      fields: {
        boxNode: { $node: "box" },
        itemNode: [{ $node: "apple" }, { $node: "cat" }, { $node: "lamp" }, { $node: "plant" }, { $node: "title" }],
        rightNode: { $node: "imgRight" },
        rightAudio: clipRef(FAMILY_CLIPS.right),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    {
      name: "box",
      x: BOX.x,
      y: BOX.y,
      width: BOX.width,
      height: BOX.height,
      components: [{ type: "Sprite", fields: { frame: texture("box") } }],
    },
    item("apple", -220, 230, 130, artRef("apple")),
    item("cat", 200, 200, 170, artRef("cat")),
    item("lamp", -210, -40, 170, artRef("lamp")),
    item("plant", 210, -60, 170, artRef("plant")),
    {
      name: "title",
      y: 470,
      color: colors.ink,
      components: [
        { type: "Label", fields: { text: "把所有的东西都放到箱子。", fontSize: 50, bold: true } },
        { type: "mirku_qen_TouchDragger" },
      ],
    },
    rightMark(0, 60),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL45_PREFAB, level45Prefab);
}
