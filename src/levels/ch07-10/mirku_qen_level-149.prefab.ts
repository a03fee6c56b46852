// The prefab -149, "让它运转。": a desk fan standing still, its red light on. Two big gears link the motor's
// gear to the fan's gear; the small gear fits a peg but does not reach across.
import { circle, flat, line, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { gearMachineLevel } from "./gear-machines";

export const GID = -149;

/**
 * The centre of the cage in level coordinates. The machine picture is 380 high around y 215, so
 * its top lies at 405, and the cage is drawn 110 below that, at 295. Moving the body or the cage
 * means moving this too, or the blades leave the cage.
 */
const FAN_HEAD = { x: 0, y: 295 };

function fanBody(g: G, w: number): void {
  const cx = w / 2;
  // Base and stand.
  rrect(g, cx - 110, 330, 220, 40, 18);
  g.fillStyle = "#5b8fc9";
  g.fill();
  line(g, shade("#5b8fc9", -0.4), 3);
  rrect(g, cx - 14, 200, 28, 135, 10);
  g.fillStyle = "#7aa7d9";
  g.fill();
  line(g, shade("#7aa7d9", -0.4), 3);
  // The cage.
  circle(g, cx, 110, 108);
  line(g, "#6d7480", 6);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath();
    g.moveTo(cx, 110);
    g.lineTo(cx + Math.cos(a) * 106, 110 + Math.sin(a) * 106);
    line(g, "rgba(109,116,128,0.45)", 2);
  }
  // The switch panel with its two lights.
  rrect(g, cx + 40, 336, 56, 26, 8);
  flat(g, "#3a4a60");
}

const blades = (g: G, w: number, h: number): void => {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2;
    // Save and restore undo each blade's shift and turn. Without them the next blade would start
    // from the already moved and rotated canvas.
    g.save();
    g.translate(cx, cy);
    g.rotate(a);
    g.beginPath();
    // Reaches from 98 above the hub to 2 below it, so a blade stays inside the 200 × 200 picture,
    // and the hub disc drawn last hides the roots.
    g.ellipse(0, -48, 30, 50, 0, 0, Math.PI * 2);
    g.fillStyle = "rgba(120,200,255,0.85)";
    g.fill();
    line(g, "#3b7fb8", 3);
    g.restore();
  }
  circle(g, cx, cy, 20);
  flat(g, "#3b7fb8");
};

const wind = (g: G, w: number): void => {
  for (const [y, len] of [
    [30, 0.8],
    [80, 1],
    [130, 0.7],
  ] as const) {
    g.beginPath();
    g.moveTo(10, y);
    g.bezierCurveTo(w * 0.3 * len, y - 20, w * 0.6 * len, y + 20, w * len - 10, y);
    line(g, "rgba(255,255,255,0.9)", 7);
  }
};

const lamp =
  (color: string) =>
  (g: G, w: number, h: number): void => {
    circle(g, w / 2, h / 2, w / 2 - 2);
    flat(g, color);
  };

/**
 * Neighbouring gears stand 160 apart. Two gears of width 170 overlap by 10 (85 + 85), while the
 * 120 one beside a 170 one reaches only 60 + 85 = 145, which leaves a gap of 15.
 */
const level = gearMachineLevel({
  gid: GID,
  machine: { width: 260, height: 380, at: { x: 0, y: 215 }, recipe: (g, w) => fanBody(g, w) },
  fan: { width: 200, height: 200, at: FAN_HEAD, recipe: blades },
  running: [
    { name: "wind", width: 200, height: 160, at: { x: 230, y: 295 }, recipe: (g, w) => wind(g, w) },
    { name: "lampOn", width: 18, height: 18, at: { x: 57, y: 56 }, recipe: lamp("#5cdc5c") },
  ],
  covers: [{ name: "lampOff", width: 18, height: 18, at: { x: 83, y: 56 }, recipe: lamp("#ef4b4b") }],
  drivingGear: { at: { x: -240, y: -110 }, width: 170 },
  drivenGear: { at: { x: 240, y: -110 }, width: 170 },
  pegs: [
    { x: -80, y: -110 },
    { x: 80, y: -110 },
  ],
  looseGears: [170, 120, 170],
  markAt: { x: 0, y: 200 },
});

export const level149Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
