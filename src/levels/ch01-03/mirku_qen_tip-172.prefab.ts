// The picture hint of level -172: the man shrunk, his glasses sliding again and again from the marker on his
// forehead down onto the marker at his eyes, an arrow beside them showing the way.
import { artRef } from "../../engine/art/bundle";
import { colors, paint, poly, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { levelPictures } from "../../common/families";
import { definePrefab, tipPath } from "../level-module";
import { ART_172 as ART, EYES, HEAD, START } from "./mirku_qen_level-172.prefab";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/sprite";

const SCALE = 0.8;

/** A small flag beside the man: grey where the glasses start, green where they belong (60 × 40). */
function flag(color: string) {
  return (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / 60, h / 40);
    poly(g, [4, 4, 56, 20, 4, 36]);
    paint(g, color, 4, 36);
    g.restore();
  };
}

const MARKS = levelPictures(-172, {
  start: { width: 60, height: 40, recipe: flag(colors.grey) },
  end: { width: 60, height: 40, recipe: flag(colors.green) },
});
const LIFT = -20;
const onTip = (y: number): number => (y - HEAD.y) * SCALE + LIFT;

/** The picture hint: the man shrunk, his glasses sliding from the forehead marker down onto the eyes. */
export const tip172Prefab: NodeData = {
  name: "mirku_qen_tip-172",
  width: 500,
  height: 380,
  children: [
    { ...ART.node("head", "headSad", 0, LIFT), scale: SCALE },
    MARKS.node("startMark", "start", -150, onTip(START.y)),
    MARKS.node("endMark", "end", -150, onTip(EYES.y)),
    {
      name: "arrow",
      x: 190,
      y: 40,
      width: 100,
      height: 60,
      angle: -90,
      scale: SCALE,
      components: [{ type: "Sprite", fields: { frame: artRef("arrow") } }],
    },
    {
      ...ART.node("glasses", "glasses", 0, onTip(START.y)),
      scale: SCALE,
      components: [
        { type: "Sprite", fields: { frame: ART.ref("glasses") } },
        {
          type: "KeyframeAnimation",
          fields: {
            autoplay: true,
            clips: [
              {
                name: "slide",
                loop: true,
                duration: 2,
                tracks: {
                  "": {
                    y: [
                      [0, onTip(START.y)],
                      [0.4, onTip(START.y)],
                      [1.2, onTip(EYES.y)],
                      [2, onTip(EYES.y)],
                    ],
                  },
                },
              },
            ],
          },
        },
      ],
    },
  ],
};

export function register(levels: Bundle): void {
  ART.define(levels);
  MARKS.define(levels);
  definePrefab(levels, tipPath(-172), tip172Prefab);
}
