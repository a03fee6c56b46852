// The prefab of level -2824: a cat's face cut into pieces. The wide bottom piece may be placed whole, or
// split in two by two quick taps and placed as two.
import { circle, colors, eyes, flat, oval, paint, poly, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode } from "../../common/families";
import { pointsOf, rectOutline, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";
import "./mirku_qen_level-2824";

/**
 * Describes a cat's face as a drawing and the outlines that cut it up, and hands both to
 * jigsawLevel. The drawing counts y down from its top left corner, the outlines count y up from
 * its centre, so an outline's y = -50 is the drawing's y = 250. The rules for winning are in the
 * level class, which is registered by the import and named here.
 */
export const GID = -2824;
/**
 * The two halves are placed from this point as well, so moving it moves all three.
 */
export const WHOLE_START = { x: -120, y: -410 };

export const CAT: JigsawPicture = {
  width: 400,
  height: 400,
  // Later shapes cover earlier ones: the ears come before the head, which hides their lower
  // corners, and the collar comes last, over the chin.
  draw(g: G) {
    g.fillStyle = "#ffe3ec";
    g.fillRect(0, 0, 400, 400);
    const fur = "#f4a340";
    poly(g, [70, 170, 95, 30, 180, 110]);
    paint(g, fur, 30, 170, { outline: "#a0581c" });
    poly(g, [330, 170, 305, 30, 220, 110]);
    paint(g, fur, 30, 170, { outline: "#a0581c" });
    poly(g, [95, 150, 102, 70, 150, 112]);
    flat(g, "#ffb3c6");
    poly(g, [305, 150, 298, 70, 250, 112]);
    flat(g, "#ffb3c6");
    oval(g, 200, 235, 160, 140);
    paint(g, fur, 95, 375, { outline: "#a0581c" });
    for (const x of [150, 250]) {
      oval(g, x, 200, 24, 30);
      flat(g, "#ffffff");
    }
    eyes(g, 200, 205, 50, 14, "#2c2c2c");
    poly(g, [188, 250, 212, 250, 200, 264]);
    flat(g, "#e0607e");
    g.strokeStyle = "#6b3a12";
    g.lineWidth = 4;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(200, 264);
    g.quadraticCurveTo(190, 290, 170, 284);
    g.moveTo(200, 264);
    g.quadraticCurveTo(210, 290, 230, 284);
    // The whiskers join the mouth's path and share its single stroke. On each side they spread
    // from 16 apart at the cheek to 32 apart at the tips.
    for (const s of [-1, 1]) {
      for (const dy of [-8, 8]) {
        g.moveTo(200 + s * 60, 262 + dy);
        g.lineTo(200 + s * 130, 255 + dy * 2);
      }
    }
    g.stroke();
    // A red collar with a gold bell.
    oval(g, 200, 355, 120, 22);
    paint(g, colors.red, 333, 377, { outline: "#8a1c1c" });
    circle(g, 200, 372, 16);
    paint(g, colors.gold, 356, 388, { outline: "#9a7010" });
  },
};

/**
 * Four upper pieces and the whole bottom make the 5 in otherWinCountArr, which the level class
 * accepts only while clickHide is active. After a split, five placed pieces still leave one out.
 * The halves start at x = -220 and -20, as far apart as each is wide.
 */
export const level2824 = jigsawLevel({
  gid: GID,
  component: "mirku_qen_level-2824",
  fields: { otherWinCountArr: [5] },
  title: "拼出小猫的脸。",
  backdrop: sceneBackdropNode("room"),
  picture: CAT,
  frameAt: { x: 0, y: 170 },
  pieces: [
    { name: "1", outline: pointsOf(-200, 50, -20, 50, 20, 200, -200, 200), start: { x: 0, y: -170 } },
    { name: "2", outline: pointsOf(-20, 50, 200, 50, 200, 200, 20, 200), start: { x: -250, y: -170 } },
    { name: "3", outline: pointsOf(-200, -50, 10, -50, -10, 50, -200, 50), start: { x: 250, y: -290 } },
    { name: "4", outline: pointsOf(10, -50, 200, -50, 200, 50, -10, 50), start: { x: 250, y: -150 } },
    { name: "5", outline: rectOutline(-200, -200, 200, -50), start: WHOLE_START },
    {
      name: "6",
      outline: rectOutline(-200, -200, 0, -50),
      start: { x: WHOLE_START.x - 100, y: WHOLE_START.y },
      hidden: true,
    },
    {
      name: "7",
      outline: rectOutline(0, -200, 200, -50),
      start: { x: WHOLE_START.x + 100, y: WHOLE_START.y },
      hidden: true,
    },
  ],
  split: { piece: "5", into: ["6", "7"] },
});

export function register(levels: Bundle): void {
  level2824.define(levels);
  definePrefab(levels, levelPath(GID), level2824.prefab);
}
