// The prefab -152, "让它运转。": an old television run by a crank of gears; its dark screen shows a loading
// ring that spins and spins. Two gears on the arc of pegs reach the crank; the small gear falls short.
import { circle, flat, line, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { gearMachineLevel } from "./gear-machines";

export const GID = -152;
const SCREEN_AT = { x: -20, y: 220 };

const television = (g: G): void => {
  // The cabinet (the picture is 420 × 320) with its screen frame, knobs and legs.
  rrect(g, 10, 10, 400, 270, 28);
  g.fillStyle = "#b0703c";
  g.fill();
  line(g, shade("#b0703c", -0.4), 4);
  rrect(g, 36, 36, 300, 218, 18);
  flat(g, "#4a3020");
  for (const y of [80, 160]) {
    circle(g, 372, y, 16);
    flat(g, "#e0c080");
  }
  for (const x of [70, 330]) {
    rrect(g, x, 278, 20, 38, 6);
    flat(g, "#6d4320");
  }
};

const screen =
  (on: boolean) =>
  (g: G, w: number, h: number): void => {
    rrect(g, 0, 0, w, h, 14);
    if (!on) {
      flat(g, "#1d222b");
      return;
    }
    const sky = g.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, "#7fd0ff");
    sky.addColorStop(1, "#d8f3ff");
    g.fillStyle = sky;
    g.fill();
    circle(g, w * 0.75, h * 0.3, 22);
    flat(g, "#ffd23f");
    g.beginPath();
    g.moveTo(0, h);
    g.quadraticCurveTo(w * 0.3, h * 0.45, w * 0.6, h * 0.8);
    g.quadraticCurveTo(w * 0.8, h * 0.6, w, h * 0.75);
    g.lineTo(w, h);
    g.closePath();
    flat(g, "#5cc94b");
  };

const loadingRing = (g: G, w: number, h: number): void => {
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    circle(g, w / 2 + Math.cos(a) * (w / 2 - 8), h / 2 + Math.sin(a) * (h / 2 - 8), 3 + i * 0.6);
    flat(g, `rgba(255,255,255,${0.25 + i * 0.09})`);
  }
};

const level = gearMachineLevel({
  gid: GID,
  machine: { width: 420, height: 320, at: { x: 0, y: 200 }, recipe: (g) => television(g) },
  running: [{ name: "picture", width: 296, height: 214, at: SCREEN_AT, recipe: screen(true) }],
  covers: [
    { name: "darkScreen", width: 296, height: 214, at: SCREEN_AT, recipe: screen(false) },
    { name: "loading", width: 80, height: 80, at: SCREEN_AT, recipe: loadingRing },
  ],
  drivingGear: { at: { x: -230, y: -60 }, width: 150 },
  drivenGear: { at: { x: 160, y: -110 }, width: 150 },
  pegs: [
    { x: -100, y: -110 },
    { x: 30, y: -60 },
  ],
  looseGears: [100, 150, 150],
  markAt: { x: 0, y: 220 },
});

export const level152Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
