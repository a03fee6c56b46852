// The prefab of level -2825, run by the kit's jigsaw alone: a fish in a fish tank cut into four pieces
// along zigzag lines.
import { circle, colors, eyes, flat, oval, paint, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/math";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode } from "../../common/families";
import { pointsOf, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";

/**
 * Draws a fish tank and cuts it into four pieces for the kit's own jigsaw component, with no class
 * for this level. The drawing and the outlines are both written in units of a 400 sketch and
 * shrunk by the same SCALE, so the cuts stay on the picture; the start positions are not scaled.
 */
export const GID = -2825;
/** The picture is drawn on a 400-unit sketch and shown at this scale. */
const SCALE = 0.85;
/**
 * 340, so the scaled outlines reach from -170 to 170.
 */
const SIDE = 400 * SCALE;

export const FISH_TANK: JigsawPicture = {
  width: SIDE,
  height: SIDE,
  draw(g: G) {
    // The scale and the line settings below last until restore, so the caller gets its canvas
    // state back.
    g.save();
    g.scale(SCALE, SCALE);
    const water = g.createLinearGradient(0, 0, 0, 400);
    water.addColorStop(0, "#8fe0ff");
    water.addColorStop(1, "#2f8fd0");
    g.fillStyle = water;
    g.fillRect(0, 0, 400, 400);
    g.fillStyle = "#f2d59a";
    g.fillRect(0, 350, 400, 50);
    g.strokeStyle = "#2e9b4a";
    g.lineWidth = 10;
    g.lineCap = "round";
    for (const x of [40, 70, 350]) {
      g.beginPath();
      g.moveTo(x, 395);
      g.quadraticCurveTo(x + 30, 300, x - 10, 230);
      g.stroke();
    }
    // The fish: tail, body, fin, eye and stripes.
    g.beginPath();
    g.moveTo(300, 200);
    g.lineTo(370, 140);
    g.lineTo(360, 260);
    g.closePath();
    // The tail is drawn before the body, which reaches x = 320 and covers the tail's tip at 300.
    paint(g, "#ff8a30", 140, 260, { outline: "#b24a10" });
    oval(g, 200, 200, 120, 80);
    paint(g, colors.orange, 120, 280, { outline: "#b24a10" });
    for (const x of [170, 230]) {
      g.beginPath();
      g.moveTo(x, 128);
      g.quadraticCurveTo(x + 15, 200, x, 272);
      g.strokeStyle = "#ffffff";
      g.lineWidth = 12;
      g.stroke();
    }
    circle(g, 125, 185, 18);
    flat(g, "#ffffff");
    // A spacing of 0 leaves one pupil, as the fish is seen from the side.
    eyes(g, 125, 188, 0, 9, "#1d1d1d");
    oval(g, 200, 290, 40, 14, 0.3);
    paint(g, "#ff8a30", 276, 304, { outline: "#b24a10" });
    for (const [x, y, r] of [
      [90, 110, 10],
      [70, 70, 7],
      [95, 35, 5],
    ] as const) {
      circle(g, x, y, r);
      g.strokeStyle = "rgba(255,255,255,0.9)";
      g.lineWidth = 3;
      g.stroke();
    }
    g.restore();
  },
};

/**
 * Makes new points and leaves the given ones alone.
 */
const scaled = (outline: Vec2[]): Vec2[] => outline.map((p) => ({ x: p.x * SCALE, y: p.y * SCALE }));

/**
 * Neighbouring outlines repeat the same corner points, so the cuts close without gaps; all four
 * meet at (10, -10). Move a shared corner in every outline that has it. Starts are picked by
 * index, so another piece needs another start, and winCount must match the number of pieces.
 */
export const level2825 = jigsawLevel({
  gid: GID,
  component: "imaginationPuzzle",
  winCount: 4,
  title: "帮小鱼回到鱼缸里。",
  backdrop: sceneBackdropNode("room"),
  picture: FISH_TANK,
  frameAt: { x: 0, y: 190 },
  pieces: [
    pointsOf(-200, 10, -100, -25, 10, -10, 30, 100, -15, 200, -200, 200),
    pointsOf(10, -10, 100, 20, 200, -20, 200, 200, -15, 200, 30, 100),
    pointsOf(-200, -200, 20, -200, -20, -100, 10, -10, -100, -25, -200, 10),
    pointsOf(20, -200, 200, -200, 200, -20, 100, 20, 10, -10, -20, -100),
  ].map((outline, i) => ({
    name: String(i + 1),
    outline: scaled(outline),
    start: [
      { x: 190, y: -390 },
      { x: -190, y: -150 },
      { x: 190, y: -150 },
      { x: -190, y: -390 },
    ][i]!,
  })),
});

export function register(levels: Bundle): void {
  level2825.define(levels);
  definePrefab(levels, levelPath(GID), level2825.prefab);
}
