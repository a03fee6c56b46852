// The prefab of level 5 and its own pictures: the title line with the snail standing in its gap, four lanes
// with the walking animals (a rabbit, a dog, a cat and, slowest of them, a turtle), the hand under the snail
// (anchored at its fingertip) and the two marks.
import { snail, turtle } from "../../engine/art/animals";
import { artRef } from "../../engine/art/bundle";
import { boxed, colors, flat, oval, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import { PICTURE } from "./mirku_qen_level5";

export const LEVEL5_PREFAB = levelPath(5);

const COMPONENT = "mirku_qen_level5";

/** A sandy path for one lane of walkers (720 × 36). */
const lane = boxed(720, 36, (g: G) => {
  rrect(g, 0, 4, 720, 28, 14);
  flat(g, "rgba(201,139,79,0.22)");
  for (let x = 40; x < 700; x += 90) {
    oval(g, x, 18, 9, 3);
    flat(g, "rgba(168,105,58,0.18)");
  }
});

const PICTURES = {
  snail: { width: 100, height: 80, recipe: snail(colors.orange) },
  turtle: { width: 160, height: 115, recipe: turtle() },
  lane: { width: 720, height: 36, recipe: lane },
} as const;

const { define: defineFrames, ref: texture } = levelPictures(5, PICTURES);

function button(name: string, data: string, x: number, y: number, w: number, h: number, frame: AssetRef): NodeData {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [buttonData(COMPONENT, "onBtn", data, 1.1)],
    children: [{ name: PICTURE, width: w, height: h, components: [{ type: "Sprite", fields: { frame } }] }],
  };
}

/** Lane heights of the walkers (their walks keep these y values), with the path under their feet. */
const LANES = [235, 48, -153, -389];
const FEET = 58;

export const level5Prefab: NodeData = levelRoot("mirku_qen_level5", {
  components: [
    {
      type: COMPONENT,
      fields: {
        btnNode: [{ $node: "btn1" }, { $node: "btn2" }, { $node: "btn3" }, { $node: "btn4" }, { $node: "title/btn5" }],
        handNode: { $node: "hand" },
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    ...LANES.map((y, i): NodeData => ({
      name: `lane${i + 1}`,
      y: y - FEET,
      width: 720,
      height: 36,
      components: [{ type: "Sprite", fields: { frame: texture("lane") } }],
    })),
    // The title reads "点击最慢的 。"; the snail stands in for its blank, between the two halves.
    {
      name: "title",
      y: 450,
      width: 500,
      height: 90,
      children: [
        {
          name: "titleHead",
          x: 55,
          ax: 1,
          color: colors.ink,
          components: [{ type: "Label", fields: { text: "点击最慢的", fontSize: 56, bold: true } }],
        },
        button("btn5", "5", 110, 0, 100, 80, texture("snail")),
        {
          name: "titleTail",
          x: 165,
          ax: 0,
          color: colors.ink,
          components: [{ type: "Label", fields: { text: "。", fontSize: 56, bold: true } }],
        },
      ],
    },
    button("btn1", "1", 120, LANES[0]!, 130, 130, artRef("rabbit")),
    button("btn2", "2", 260, LANES[1]!, 130, 130, artRef("dog")),
    button("btn3", "3", -40, LANES[2]!, 130, 130, artRef("cat")),
    button("btn4", "4", 200, LANES[3]!, 160, 115, texture("turtle")),
    {
      name: "hand",
      x: 110,
      y: 322,
      width: 80,
      height: 100,
      ax: 0.475,
      ay: 0.94,
      active: false,
      components: [{ type: "Sprite", fields: { frame: artRef("hand") } }],
    },
    rightMark(0, 60),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL5_PREFAB, level5Prefab);
}
