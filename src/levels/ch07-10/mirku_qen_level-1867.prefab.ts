// The prefab of level -1867: a sunset over a lake cut into pieces. Its two corner triangles are not among
// the pieces: the green square splits into them. The square itself drops onto either square hole, where it
// stays without counting (and keeps the right piece out until it is moved away).
import { circle, flat, oval, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode } from "../../common/families";
import { pointsOf, rectOutline, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";
import { GREEN_SQUARE, SQUARE_START } from "./mirku_qen_level-1866.prefab";
import "./mirku_qen_level-1866";

export const GID = -1867;

export const SUNSET: JigsawPicture = {
  width: 400,
  height: 400,
  draw(g: G) {
    const sky = g.createLinearGradient(0, 0, 0, 260);
    sky.addColorStop(0, "#7b5ea7");
    sky.addColorStop(0.55, "#ff8a5c");
    sky.addColorStop(1, "#ffd27a");
    g.fillStyle = sky;
    g.fillRect(0, 0, 400, 260);
    circle(g, 170, 190, 56);
    flat(g, "#fff0a0");
    g.beginPath();
    g.moveTo(0, 260);
    g.lineTo(80, 170);
    g.lineTo(150, 230);
    g.lineTo(250, 140);
    g.lineTo(330, 220);
    g.lineTo(400, 180);
    g.lineTo(400, 270);
    // The hills go 10 below the horizon at y 260. The lake is painted afterwards and covers that
    // strip, so the order matters.
    g.lineTo(0, 270);
    flat(g, "#5b3f7a");
    const lake = g.createLinearGradient(0, 260, 0, 400);
    lake.addColorStop(0, "#4f7fd0");
    lake.addColorStop(1, "#23407a");
    g.fillStyle = lake;
    g.fillRect(0, 260, 400, 140);
    // The sun's reflection: streaks centred on its x of 170 that get narrower towards the viewer.
    for (const [y, w] of [
      [285, 70],
      [305, 50],
      [325, 30],
    ] as const) {
      oval(g, 170, y, w, 4);
      flat(g, "rgba(255,240,160,0.7)");
    }
    // Birds in the top right corner.
    g.strokeStyle = "#2c2140";
    // Width and cap are set once and still apply to the reeds below, which change only the stroke
    // colour.
    g.lineWidth = 4;
    g.lineCap = "round";
    // The cut between pieces 4 and 7 runs from (200, 0) to (400, 200) in picture coordinates. The
    // first two birds lie wholly on piece 7, while the third, at (300, 110), is crossed by the cut
    // and helps to line the two up.
    for (const [x, y] of [
      [320, 50],
      [360, 85],
      [300, 110],
    ] as const) {
      g.beginPath();
      g.moveTo(x - 16, y - 6);
      g.quadraticCurveTo(x - 8, y - 12, x, y);
      g.quadraticCurveTo(x + 8, y - 12, x + 16, y - 6);
      g.stroke();
    }
    // Reeds in the bottom left corner.
    g.strokeStyle = "#2f5d2a";
    for (const x of [20, 38, 56, 74, 92]) {
      g.beginPath();
      g.moveTo(x, 400);
      // For x 20 the stem ends at (16, 330), and the head drawn next is centred at (17, 338), so
      // it covers the tip.
      g.quadraticCurveTo(x + 6, 360, x - 4, 310 + (x % 3) * 10);
      g.stroke();
      oval(g, x - 3, 318 + (x % 3) * 10, 5, 12);
      flat(g, "#7a4a26");
    }
  },
};

/**
 * The triangles 6 and 7 both start at the square's own centre. Their long sides lie on the same
 * diagonal, so together they fill the square exactly. The decoys repeat the outlines of pieces 2
 * and 3 and have to change with them. The component is the one of level -1866, which the bare
 * import above registers.
 */
export const level1867 = jigsawLevel({
  gid: GID,
  component: "mirku_qen_level-1866",
  title: "拼好这幅风景画。",
  backdrop: sceneBackdropNode("paper"),
  picture: SUNSET,
  frameAt: { x: 0, y: 170 },
  pieces: [
    { name: "1", outline: pointsOf(-200, 0, 0, -200, 0, 0), start: { x: -240, y: -170 } },
    { name: "2", outline: rectOutline(0, -200, 200, 0), start: { x: 0, y: -170 } },
    { name: "3", outline: rectOutline(-200, 0, 0, 200), start: { x: 240, y: -170 } },
    { name: "4", outline: pointsOf(0, 0, 200, 0, 0, 200), start: { x: 240, y: -390 } },
    {
      name: "5",
      outline: rectOutline(-100, -100, 100, 100),
      start: SQUARE_START,
      picture: GREEN_SQUARE,
      right: false,
      decoys: [rectOutline(0, -200, 200, 0), rectOutline(-200, 0, 0, 200)],
    },
    { name: "6", outline: pointsOf(-200, -200, 0, -200, -200, 0), start: SQUARE_START, hidden: true },
    { name: "7", outline: pointsOf(200, 0, 200, 200, 0, 200), start: SQUARE_START, hidden: true },
  ],
  split: { piece: "5", into: ["6", "7"] },
});

export function register(levels: Bundle): void {
  // Puts the jigsaw's own definitions into the bundle that also receives the prefab.
  level1867.define(levels);
  definePrefab(levels, levelPath(GID), level1867.prefab);
}
