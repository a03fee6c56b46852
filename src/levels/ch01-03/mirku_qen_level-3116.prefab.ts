// The prefab of level -3116, "找到O。", run by the script of -3115: a beach where the life ring hanging on
// the lifeguard's tower is the letter O; the sun, the beach ball and the bubbles are round but filled.
import { fish } from "../../engine/art/animals";
import {
  addOval,
  addRrect,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  poly,
  polyline,
  rrect,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { drawPart, framed } from "./mirku_qen_level-2045.prefab";
import {
  LETTER_PICTURE,
  letterPrefab,
  letterSpotAt,
  registerLetter,
  type HiddenLetter,
} from "./mirku_qen_level-3115.prefab";

const RING = { x: 446, y: 470, outer: 56, inner: 30 };

/** A beach: sky, sea, sand, an umbrella, a sand castle, a ball, a crab, and the tower with its life ring. */
const beach: PictureRecipe = framed((g) => {
  const sky = g.createLinearGradient(0, 0, 0, 300);
  sky.addColorStop(0, "#5fb8f0");
  sky.addColorStop(1, "#cdeeff");
  g.fillStyle = sky;
  g.fillRect(0, 0, 660, 760);
  circle(g, 540, 96, 50);
  paint(g, colors.yellow, 46, 146, { outline: "#f0a020" });
  g.beginPath();
  addOval(g, 170, 90, 44, 22);
  addOval(g, 134, 100, 30, 18);
  addOval(g, 206, 102, 32, 18);
  paint(g, "#ffffff", 68, 120, { outline: "#b9dff5", line: 2 });
  for (const [x, y] of [
    [300, 140],
    [350, 110],
  ] as const) {
    g.beginPath();
    g.moveTo(x - 16, y);
    g.quadraticCurveTo(x - 8, y - 10, x, y);
    g.quadraticCurveTo(x + 8, y - 10, x + 16, y);
    line(g, colors.ink, 3);
  }
  // The sea with its waves, and a fish leaping out.
  const sea = g.createLinearGradient(0, 290, 0, 470);
  sea.addColorStop(0, "#2f8fd6");
  sea.addColorStop(1, "#6cc6f0");
  g.fillStyle = sea;
  g.fillRect(0, 290, 660, 190);
  for (let y = 320; y < 470; y += 44) {
    g.beginPath();
    for (let x = 0; x <= 660; x += 40) g.quadraticCurveTo(x + 10, y - 8, x + 20, y);
    line(g, "rgba(255,255,255,0.55)", 3);
  }
  g.save();
  g.translate(110, 330);
  g.rotate(-0.6);
  drawPart(g, fish(colors.pink), -30, -30, 60, 60);
  g.restore();
  // The sand.
  g.beginPath();
  g.moveTo(0, 470);
  g.quadraticCurveTo(330, 440, 660, 476);
  g.lineTo(660, 760);
  g.lineTo(0, 760);
  g.closePath();
  paint(g, "#f3d99b", 450, 760, { outline: "#d9b66a", line: 2 });
  // The umbrella.
  polyline(g, [150, 420, 170, 650]);
  line(g, colors.ink, 6);
  g.beginPath();
  g.moveTo(40, 440);
  g.quadraticCurveTo(140, 330, 262, 410);
  g.closePath();
  paint(g, colors.orange, 360, 440);
  for (const [x0, x1] of [
    [96, 118],
    [190, 206],
  ] as const) {
    poly(g, [150, 378, x0, 426, x1, 420]);
    flat(g, "rgba(255,255,255,0.75)");
  }
  // A sand castle and a ball.
  g.beginPath();
  addRrect(g, 60, 640, 110, 70, 4);
  addRrect(g, 50, 610, 36, 40, 3);
  addRrect(g, 144, 610, 36, 40, 3);
  addRrect(g, 96, 590, 38, 60, 3);
  paint(g, "#e3b76a", 590, 710);
  rrect(g, 104, 670, 22, 40, 10);
  flat(g, "#b98a3a");
  circle(g, 270, 660, 42);
  paint(g, "#ffffff", 618, 702);
  for (const [a, c] of [
    [0, colors.red],
    [2.1, colors.blue],
    [4.2, colors.yellow],
  ] as const) {
    g.beginPath();
    g.moveTo(270, 660);
    g.arc(270, 660, 40, a, a + 1.05);
    g.closePath();
    flat(g, c);
  }
  // The lifeguard's tower: legs, a seat, a sunshade; the life ring hangs on its front leg.
  g.beginPath();
  addRrect(g, 420, 260, 12, 440, 3);
  addRrect(g, 560, 260, 12, 440, 3);
  addRrect(g, 420, 330, 152, 14, 3);
  addRrect(g, 420, 560, 152, 12, 3);
  paint(g, "#ffffff", 260, 700, { outline: "#9aa3ad" });
  rrect(g, 440, 286, 112, 44, 6);
  paint(g, colors.red, 286, 330);
  poly(g, [410, 264, 582, 264, 560, 226, 432, 226]);
  paint(g, colors.yellow, 226, 264);
  polyline(g, [426, 390, RING.x, RING.y - RING.outer]);
  line(g, "#a8693a", 3);
  g.beginPath();
  g.arc(RING.x, RING.y, RING.outer, 0, Math.PI * 2);
  g.arc(RING.x, RING.y, RING.inner, 0, Math.PI * 2, true);
  paint(g, colors.red, RING.y - RING.outer, RING.y + RING.outer);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    g.beginPath();
    g.arc(RING.x, RING.y, RING.outer - 2, a - 0.28, a + 0.28);
    g.arc(RING.x, RING.y, RING.inner + 2, a + 0.28, a - 0.28, true);
    g.closePath();
    flat(g, "#ffffff");
  }
  // A crab walking by.
  oval(g, 560, 700, 34, 22);
  paint(g, colors.red, 678, 722);
  for (const s of [-1, 1]) {
    polyline(g, [560 + s * 24, 690, 560 + s * 44, 664]);
    line(g, "#c0302c", 5);
    circle(g, 560 + s * 46, 660, 9);
    flat(g, colors.red);
    circle(g, 560 + s * 10, 680, 5);
    flat(g, colors.ink);
  }
});

export const LETTER_3116: HiddenLetter = {
  gid: -3116,
  title: "找到O。",
  dir: "mirku_qen/texture/mirku_qen_level-3116_",
  picture: { ...LETTER_PICTURE, recipe: beach },
  letter: { ...letterSpotAt(RING.x, RING.y, 0), w: 190, h: 190 },
};

export const level3116Prefab: NodeData = letterPrefab(LETTER_3116);

export function register(levels: Bundle): void {
  registerLetter(levels, LETTER_3116, level3116Prefab);
}
