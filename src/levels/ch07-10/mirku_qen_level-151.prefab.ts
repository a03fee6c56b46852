// The prefab -151, "让它运转。": a water pump over a dry bucket. Three big gears in a row carry the drive
// from the motor to the pump; the small gear fits any peg but leaves a gap.
import { circle, flat, line, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { gearMachineLevel } from "./gear-machines";

export const GID = -151;

const pump = (g: G): void => {
  // The pump column with its spout (the picture is 420 × 360), and the bucket below the spout.
  rrect(g, 40, 60, 90, 290, 14);
  g.fillStyle = "#4f8a5b";
  g.fill();
  line(g, shade("#4f8a5b", -0.4), 3);
  rrect(g, 110, 80, 170, 34, 12);
  g.fillStyle = "#4f8a5b";
  g.fill();
  line(g, shade("#4f8a5b", -0.4), 3);
  circle(g, 85, 60, 34);
  flat(g, "#3c6b46");
  g.beginPath();
  g.moveTo(220, 220);
  g.lineTo(380, 220);
  g.lineTo(360, 350);
  g.lineTo(240, 350);
  g.closePath();
  g.fillStyle = "#9aa3ad";
  g.fill();
  line(g, shade("#9aa3ad", -0.45), 4);
};

const stream = (g: G, w: number, h: number): void => {
  rrect(g, w / 2 - 12, 0, 24, h - 20, 12);
  flat(g, "rgba(90,170,255,0.9)");
  for (const [x, y] of [
    [w / 2 - 30, h - 14],
    [w / 2 + 28, h - 18],
  ] as const) {
    circle(g, x, y, 9);
    flat(g, "rgba(90,170,255,0.9)");
  }
};

const water = (g: G, w: number, h: number): void => {
  g.beginPath();
  g.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
  flat(g, "#5aaaff");
};

const level = gearMachineLevel({
  gid: GID,
  machine: { width: 420, height: 360, at: { x: 0, y: 200 }, recipe: (g) => pump(g) },
  running: [
    { name: "stream", width: 90, height: 130, at: { x: 90, y: 217 }, recipe: stream },
    { name: "water", width: 150, height: 30, at: { x: 90, y: 155 }, recipe: water },
  ],
  covers: [],
  drivingGear: { at: { x: -240, y: -110 }, width: 130 },
  drivenGear: { at: { x: 240, y: -110 }, width: 130 },
  pegs: [
    { x: -120, y: -110 },
    { x: 0, y: -110 },
    { x: 120, y: -110 },
  ],
  looseGears: [130, 90, 130, 130],
  markAt: { x: 0, y: 220 },
});

export const level151Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
