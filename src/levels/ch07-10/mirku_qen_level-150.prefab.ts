// The prefab -150, "让它运转。": a desk lamp whose dynamo is driven by gears; its bulb is dark. Two gears
// on the zigzag pegs carry the drive across; the peg under the driving gear turns a gear that leads nowhere.
import { circle, flat, line, poly, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { gearMachineLevel } from "./gear-machines";

export const GID = -150;

const lampBody = (g: G): void => {
  // Base, arm and shade (the picture is 360 × 360).
  rrect(g, 40, 318, 200, 34, 14);
  g.fillStyle = "#e0654f";
  g.fill();
  line(g, shade("#e0654f", -0.4), 3);
  g.beginPath();
  g.moveTo(140, 320);
  g.lineTo(110, 190);
  g.lineTo(210, 90);
  line(g, "#6d7480", 14);
  circle(g, 110, 190, 12);
  flat(g, "#4a505a");
  poly(g, [170, 40, 300, 110, 260, 170, 140, 100]);
  g.fillStyle = "#e0654f";
  g.fill();
  line(g, shade("#e0654f", -0.4), 3);
  // The dynamo box on the base, whose gear sticks out below.
  rrect(g, 190, 300, 80, 52, 8);
  flat(g, "#5b6b80");
};

const bulb =
  (color: string, glow: boolean) =>
  (g: G, w: number, h: number): void => {
    if (glow) {
      const r = g.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
      r.addColorStop(0, "rgba(255,240,150,0.95)");
      r.addColorStop(1, "rgba(255,240,150,0)");
      g.fillStyle = r;
      g.fillRect(0, 0, w, h);
    }
    circle(g, w / 2, h / 2, glow ? 26 : 24);
    flat(g, color);
  };

const level = gearMachineLevel({
  gid: GID,
  machine: { width: 360, height: 360, at: { x: -40, y: 200 }, recipe: (g) => lampBody(g) },
  running: [{ name: "glow", width: 200, height: 200, at: { x: 60, y: 200 }, recipe: bulb("#fff7b0", true) }],
  covers: [{ name: "bulbOff", width: 60, height: 60, at: { x: 60, y: 200 }, recipe: bulb("#8d939c", false) }],
  drivingGear: { at: { x: -250, y: -50 }, width: 160 },
  drivenGear: { at: { x: 180, y: -120 }, width: 160 },
  pegs: [
    { x: -110, y: -110 },
    { x: 35, y: -60 },
    { x: -250, y: -200 },
  ],
  looseGears: [160, 160, 160],
  markAt: { x: 0, y: 220 },
});

export const level150Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
