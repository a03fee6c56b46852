// The prefab of level -2055: a pyramid cut into nine triangles, six pointing up and three down. Each piece
// drops onto any place of its shape, but only its own place counts, so the picture decides.
import { type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/math";
import { jigsawLevel } from "../../common/imaginationPuzzle/jigsaw-prefab";
import { sceneBackdropNode } from "../../common/families";
import { type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath } from "../level-module";
import "../ch07-10/mirku_qen_level-1866";

export const GID = -2055;
const SIDE = 400 / 3;
const HEIGHT = (SIDE * Math.sqrt(3)) / 2;
const BASE_Y = -1.5 * HEIGHT;

/** The nine triangles of the pyramid (frame space): those pointing up first, then those pointing down. */
function triangles(): { up: Vec2[][]; down: Vec2[][] } {
  const up: Vec2[][] = [];
  const down: Vec2[][] = [];
  for (let row = 0; row < 3; row++) {
    const y = BASE_Y + row * HEIGHT;
    for (let k = 0; k < 3 - row; k++) {
      const left = -200 + (row * SIDE) / 2 + k * SIDE;
      up.push([
        { x: left, y },
        { x: left + SIDE, y },
        { x: left + SIDE / 2, y: y + HEIGHT },
      ]);
      if (k < 2 - row) {
        down.push([
          { x: left + SIDE / 2, y: y + HEIGHT },
          { x: left + SIDE, y },
          { x: left + 1.5 * SIDE, y: y + HEIGHT },
        ]);
      }
    }
  }
  return { up, down };
}

export const TRIANGLES = triangles();

export const PYRAMID: JigsawPicture = {
  width: 400,
  height: 400,
  draw(g: G) {
    const top = 200 - 1.5 * HEIGHT;
    const bottom = 200 + 1.5 * HEIGHT;
    g.save();
    g.beginPath();
    g.moveTo(0, bottom);
    g.lineTo(400, bottom);
    g.lineTo(200, top);
    g.closePath();
    g.clip();
    const lit = g.createLinearGradient(0, 0, 400, 0);
    lit.addColorStop(0, "#ffe39a");
    lit.addColorStop(0.5, "#f2c15c");
    lit.addColorStop(1, "#b9802e");
    g.fillStyle = lit;
    g.fillRect(0, top, 400, bottom - top);
    g.strokeStyle = "rgba(120, 72, 20, 0.55)";
    g.lineWidth = 2;
    for (let y = bottom; y > top; y -= 24) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(400, y);
      g.stroke();
      const shift = ((bottom - y) / 24) % 2 ? 20 : 0;
      for (let x = shift; x < 400; x += 40) {
        g.beginPath();
        g.moveTo(x, y);
        g.lineTo(x, y - 24);
        g.stroke();
      }
    }
    // The door, the carved eye above it and the gold cap.
    g.fillStyle = "#5a3410";
    g.beginPath();
    g.moveTo(176, bottom);
    g.lineTo(176, bottom - 50);
    g.quadraticCurveTo(200, bottom - 78, 224, bottom - 50);
    g.lineTo(224, bottom);
    g.fill();
    g.beginPath();
    g.ellipse(200, 170, 26, 13, 0, 0, Math.PI * 2);
    g.fillStyle = "#fff6dc";
    g.fill();
    g.beginPath();
    g.arc(200, 170, 8, 0, Math.PI * 2);
    g.fillStyle = "#1f4fa0";
    g.fill();
    g.beginPath();
    g.moveTo(200, top);
    g.lineTo(235, top + 60);
    g.lineTo(165, top + 60);
    g.closePath();
    g.fillStyle = "#ffd84a";
    g.fill();
    g.restore();
  },
};

const OUTLINES = [...TRIANGLES.up, ...TRIANGLES.down];
/** The pieces' places when the level starts, shuffled against their places in the pyramid. */
const STARTS = [
  { x: 145, y: -330 },
  { x: -220, y: -170 },
  { x: 220, y: -170 },
  { x: -145, y: -330 },
  { x: 75, y: -170 },
  { x: 290, y: -330 },
  { x: -75, y: -170 },
  { x: -290, y: -330 },
  { x: 0, y: -330 },
];

export const level2055 = jigsawLevel({
  gid: GID,
  component: "mirku_qen_level-1866",
  winCount: 9,
  title: "拼出金字塔。",
  backdrop: sceneBackdropNode("paper"),
  picture: PYRAMID,
  frameAt: { x: 0, y: 190 },
  pieces: OUTLINES.map((outline, i) => {
    const family = i < TRIANGLES.up.length ? TRIANGLES.up : TRIANGLES.down;
    return {
      name: String(i + 1),
      outline,
      start: STARTS[i]!,
      decoys: family.filter((o) => o !== outline),
    };
  }),
});

export function register(levels: Bundle): void {
  level2055.define(levels);
  definePrefab(levels, levelPath(GID), level2055.prefab);
}
