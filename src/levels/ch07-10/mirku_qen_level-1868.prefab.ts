// The prefab of level -1868: a sailboat picture with one piece missing from the pieces below it. The piece
// lies behind the frame, which a handle under it slides aside.
import { circle, colors, flat, paint, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode, textureDir, pictureRef, definePictures, type LevelPicture } from "../../common/families";
import { pointsOf, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";
import { FRAME_X, HANDLE_X } from "./mirku_qen_level-1868";

/**
 * Draws a sailboat and a slider handle on canvas, cuts the sailboat into six outlines and hands
 * them with their start places to `jigsawLevel`, which builds the prefab. Frame and handle start
 * at the lower ends of `FRAME_X` and `HANDLE_X`, the limits the script clamps them to. In play the
 * script flies the loose picture `touchGetNode` to the sixth piece's home and then shows the
 * board's real piece instead.
 */
export const GID = -1868;
/** The piece hidden behind the frame, where it lies there and where it goes among the pieces. */
export const HIDDEN = { name: "6", behind: { x: -110, y: 190 }, home: { x: 290, y: -400 } };
const DIR = textureDir(GID);

export const SAILBOAT: JigsawPicture = {
  width: 400,
  height: 400,
  draw(g: G) {
    const sky = g.createLinearGradient(0, 0, 0, 250);
    sky.addColorStop(0, "#8fd3ff");
    sky.addColorStop(1, "#e6f7ff");
    g.fillStyle = sky;
    g.fillRect(0, 0, 400, 250);
    circle(g, 70, 70, 36);
    // The numbers after the colour are the shape's top and bottom: centre 70 minus and plus radius
    // 36 gives 34 and 106. Move a shape and they must move too.
    paint(g, colors.yellow, 34, 106, { outline: "#f0a020" });
    const sea = g.createLinearGradient(0, 250, 0, 400);
    sea.addColorStop(0, "#3fa2e0");
    sea.addColorStop(1, "#1d5fa8");
    g.fillStyle = sea;
    g.fillRect(0, 250, 400, 150);
    g.strokeStyle = "rgba(255,255,255,0.7)";
    g.lineWidth = 4;
    // Rows at y 290, 324, 358 and 392. Without a moveTo, the first curve starts at its own control
    // point and the later ones continue from the last end, so a row is one joined line.
    for (let y = 290; y < 400; y += 34) {
      g.beginPath();
      for (let x = 0; x <= 400; x += 40) g.quadraticCurveTo(x + 10, y - 8, x + 20, y);
      g.stroke();
    }
    // The boat: hull, mast, two sails and a red flag.
    g.beginPath();
    g.moveTo(110, 270);
    g.lineTo(330, 270);
    g.lineTo(290, 320);
    g.lineTo(150, 320);
    g.closePath();
    paint(g, "#b5652b", 270, 320, { outline: "#6d3a16" });
    rrect(g, 214, 70, 10, 200, 4);
    flat(g, "#6d3a16");
    g.beginPath();
    g.moveTo(210, 80);
    g.lineTo(210, 255);
    g.lineTo(120, 255);
    g.closePath();
    paint(g, "#ffffff", 80, 255, { outline: "#9aa7b5" });
    g.beginPath();
    g.moveTo(228, 95);
    g.lineTo(310, 255);
    g.lineTo(228, 255);
    g.closePath();
    paint(g, "#ffe08a", 95, 255, { outline: "#c9a040" });
    g.beginPath();
    g.moveTo(224, 70);
    g.lineTo(260, 80);
    g.lineTo(224, 90);
    flat(g, colors.red);
    // A gull over the sea on the right.
    g.strokeStyle = "#334";
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(320, 345);
    g.quadraticCurveTo(334, 330, 345, 350);
    g.quadraticCurveTo(356, 330, 370, 345);
    g.stroke();
  },
};

/** The handle: a wooden knob with arrows both ways (120 × 60). */
const HANDLE: LevelPicture = {
  width: 120,
  height: 60,
  recipe: (g: G, w: number, h: number) => {
    g.save();
    g.scale(w / 120, h / 60);
    rrect(g, 4, 6, 112, 48, 22);
    paint(g, "#c98b4f", 6, 54, { outline: "#6d3a16" });
    g.fillStyle = "#fff6e0";
    // `s` mirrors one arrow about x = 60: tips at 16 and 104, bases at 36 and 84, 8 units clear of
    // the bar drawn from 44 to 76.
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(60 + s * 44, 30);
      g.lineTo(60 + s * 24, 16);
      g.lineTo(60 + s * 24, 44);
      g.closePath();
      g.fill();
    }
    rrect(g, 44, 24, 32, 12, 6);
    flat(g, "#fff6e0");
    g.restore();
  },
};

/**
 * Two rows of three, measured from the picture's centre. The rows meet along y = x / 20 (x 70
 * gives 3.5), and neighbours repeat the same corners, so a moved corner must move in every piece
 * that touches it. Piece 6 spans 130 × 210, the size of `touchGetNode` below.
 */
const PIECES = [
  pointsOf(-200, -10, -60, -3, -80, 200, -200, 200),
  pointsOf(-60, -3, 70, 3.5, 60, 200, -80, 200),
  pointsOf(70, 3.5, 200, 10, 200, 200, 60, 200),
  pointsOf(-200, -200, -50, -200, -60, -3, -200, -10),
  pointsOf(-50, -200, 80, -200, 70, 3.5, -60, -3),
  pointsOf(80, -200, 200, -200, 200, 10, 70, 3.5),
];
/**
 * Matched to `PIECES` by index: piece 6 is index 5, so `HIDDEN.home` must stay sixth. The `!`
 * below would keep the type check from noticing a missing entry.
 */
const STARTS = [
  { x: -250, y: -215 },
  { x: -20, y: -215 },
  { x: 250, y: -215 },
  { x: -130, y: -400 },
  { x: 120, y: -400 },
  HIDDEN.home,
];

/**
 * The script lets a piece be taken only while the frame's x equals `FRAME_X.min`, so a frame
 * starting at another x would leave the board locked.
 */
export const level1868 = jigsawLevel({
  gid: GID,
  component: "mirku_qen_level-1868",
  title: "拼图少了一块，找找看。",
  backdrop: sceneBackdropNode("paper"),
  picture: SAILBOAT,
  frameAt: { x: FRAME_X.min, y: 190 },
  origin: { x: FRAME_X.min, y: 0 },
  frameInGame: true,
  pieces: PIECES.map((outline, i) => ({
    name: String(i + 1),
    outline,
    start: STARTS[i]!,
    hidden: String(i + 1) === HIDDEN.name,
  })),
  fields: {
    moveNode: { $node: "moveNode" },
    touchGetNode: { $node: "touchGetNode" },
    getMoveToNode: { $node: `boardNode/${HIDDEN.name}` },
  },
  // Behind the frame: the missing piece, a picture only.
  extra: [
    {
      name: "touchGetNode",
      ...HIDDEN.behind,
      width: 130,
      height: 210,
      components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, `piece${HIDDEN.name}`) } }],
    },
  ],
  above: [
    {
      name: "moveNode",
      x: HANDLE_X.min,
      y: -75,
      width: HANDLE.width,
      height: HANDLE.height,
      components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "handle") } }],
    },
  ],
});

/**
 * The handle's picture is defined separately, under the same `DIR` and name that the `moveNode`
 * sprite refers to.
 */
export function register(levels: Bundle): void {
  level1868.define(levels);
  definePictures(levels, DIR, { handle: HANDLE });
  definePrefab(levels, levelPath(GID), level1868.prefab);
}
