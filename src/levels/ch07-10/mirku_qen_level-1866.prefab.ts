// The prefab of level -1866: a park picture cut into pieces. Its two trees are not among the pieces: the
// green square splits into them.
import { circle, colors, flat, oval, paint, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode } from "../../common/families";
import { pointsOf, outlinePicture, rectOutline, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";
import "./mirku_qen_level-1866";

export const GID = -1866;
/**
 * Where the centre of the green square starts. Level -1867 uses it too, so moving it shifts the
 * square and the split pieces on both levels.
 */
export const SQUARE_START = { x: -200, y: -390 };

/** A round green tree standing in a 100 × 200 box at (x, y) (y down). */
export function tree(g: G, x: number, y: number): void {
  rrect(g, x + 42, y + 120, 16, 80, 6);
  paint(g, colors.wood, y + 120, y + 200);
  // The crown comes after the trunk and hides its top: it reaches down to y + 131, while the trunk
  // starts at y + 120. The last two numbers given to paint are the top and bottom of the shape, so
  // they change with it.
  circle(g, x + 50, y + 85, 46);
  paint(g, "#3c9a3f", y + 39, y + 131);
  circle(g, x + 34, y + 70, 16);
  flat(g, "rgba(255,255,255,0.18)");
}

/**
 * Drawn from the top left corner with y down, whereas the piece outlines are centred with y up. A
 * picture point (x, y) is (x - 200, 200 - y) in an outline, so the box of the right tree, from
 * (300, 200) to (400, 400), becomes piece 7, from (100, -200) to (200, 0).
 */
export const PARK: JigsawPicture = {
  width: 400,
  height: 400,
  draw(g: G) {
    const sky = g.createLinearGradient(0, 0, 0, 210);
    sky.addColorStop(0, "#6ec6f5");
    sky.addColorStop(1, "#d7f1ff");
    g.fillStyle = sky;
    g.fillRect(0, 0, 400, 210);
    circle(g, 320, 70, 34);
    paint(g, colors.yellow, 36, 104, { outline: "#f0a020" });
    for (const [x, y] of [
      [90, 60],
      [200, 110],
    ] as const) {
      oval(g, x, y, 42, 16);
      flat(g, "rgba(255,255,255,0.9)");
    }
    g.fillStyle = "#8fd16a";
    // Starts 10 above the end of the sky and is painted over it, so no seam can show at the
    // horizon.
    g.fillRect(0, 200, 400, 200);
    g.beginPath();
    g.moveTo(170, 400);
    g.quadraticCurveTo(200, 300, 190, 220);
    g.lineTo(210, 220);
    g.quadraticCurveTo(220, 300, 240, 400);
    flat(g, "#e8d7a8");
    // The bench.
    rrect(g, 120, 285, 160, 14, 5);
    paint(g, "#a0652d", 285, 299);
    rrect(g, 120, 305, 160, 14, 5);
    paint(g, "#a0652d", 305, 319);
    for (const x of [130, 262]) {
      rrect(g, x, 319, 8, 34, 3);
      flat(g, "#6d4320");
    }
    for (const [x, y, c] of [
      [140, 380, colors.red],
      [290, 372, colors.yellow],
      [110, 250, colors.pink],
    ] as const) {
      circle(g, x, y, 7);
      flat(g, c);
    }
    // Each tree fills the box of one hidden piece. The bench and flowers keep between x 100 and
    // 300, so no part of them lands on a tree piece.
    tree(g, 0, 200);
    tree(g, 300, 200);
  },
};

/** The green square: one piece of grass green with a darker rim, as wide as both trees together. */
export const GREEN_SQUARE = outlinePicture(rectOutline(-100, -100, 100, 100), "#1b5e20", "#43c45a");

/**
 * Pieces 6 and 7 are 100 wide and start 50 to either side of the square's centre, so together they
 * cover exactly the place of the 200 wide square. Neighbours share their cut: pieces 1 and 2 both
 * use the edge from (20, 0) to (-20, 200), and changing one side alone would leave a gap or an
 * overlap.
 */
export const level1866 = jigsawLevel({
  gid: GID,
  component: "mirku_qen_level-1866",
  title: "拼出完整的公园。",
  backdrop: sceneBackdropNode("paper"),
  picture: PARK,
  frameAt: { x: 0, y: 170 },
  pieces: [
    { name: "1", outline: pointsOf(-200, 0, 20, 0, -20, 200, -200, 200), start: { x: 230, y: -170 } },
    { name: "2", outline: pointsOf(20, 0, 200, 0, 200, 200, -20, 200), start: { x: -230, y: -170 } },
    { name: "3", outline: pointsOf(-100, -200, 30, -200, -30, 0, -100, 0), start: { x: 150, y: -390 } },
    { name: "4", outline: pointsOf(30, -200, 100, -200, 100, 0, -30, 0), start: { x: 0, y: -170 } },
    {
      name: "5",
      outline: rectOutline(-100, -100, 100, 100),
      start: SQUARE_START,
      picture: GREEN_SQUARE,
      right: false,
    },
    {
      name: "6",
      outline: rectOutline(-200, -200, -100, 0),
      start: { x: SQUARE_START.x - 50, y: SQUARE_START.y },
      hidden: true,
    },
    {
      name: "7",
      outline: rectOutline(100, -200, 200, 0),
      start: { x: SQUARE_START.x + 50, y: SQUARE_START.y },
      hidden: true,
    },
  ],
  split: { piece: "5", into: ["6", "7"] },
});

export function register(levels: Bundle): void {
  level1866.define(levels);
  definePrefab(levels, levelPath(GID), level1866.prefab);
}
