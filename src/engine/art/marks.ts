// Marks and small icons: the success tick, the wrong cross, the key, stars, hearts, coins and friends.
// Each is drawn in a 100 × 100 box.
import { gameFont } from "../render/fonts";
import {
  addOval,
  addRrect,
  boxed,
  circle,
  colors,
  flat,
  glyph,
  line,
  LINE,
  outlineOf,
  outlinedText,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  starPath,
  tube,
  type G,
} from "./style";

const TICK = [17, 53, 40, 76, 84, 25];
const CROSS_A = [25, 25, 75, 75];
const CROSS_B = [75, 25, 25, 75];

/** The success mark: a bold green tick. */
export function tick(color: string = colors.green) {
  return boxed(100, 100, (g) => {
    polyline(g, TICK);
    line(g, "#ffffff", 30);
    tube(g, color, 19, 20, 80);
    polyline(g, [TICK[0]! + 4, TICK[1]! - 3, TICK[2]!, TICK[3]! - 6]);
    line(g, "rgba(255,255,255,0.45)", 4);
  });
}

/** The wrong mark: a bold red cross. */
export function cross(color: string = colors.red) {
  return boxed(100, 100, (g) => {
    for (const pass of [0, 1]) {
      for (const p of [CROSS_A, CROSS_B]) {
        polyline(g, p);
        if (pass === 0) line(g, "#ffffff", 30);
        else tube(g, color, 19, 20, 80);
      }
    }
    polyline(g, [30, 27, 48, 45]);
    line(g, "rgba(255,255,255,0.45)", 4);
  });
}

/** A round badge with a white symbol: the tick or the cross on a coloured disc. */
function badge(color: string, symbol: (g: G) => void) {
  return boxed(100, 100, (g) => {
    circle(g, 50, 50, 45);
    paint(g, color, 5, 95, { line: 3 });
    shine(g, 36, 26, 20, 9, 0.35);
    symbol(g);
  });
}

export function tickBadge(color: string = colors.green) {
  return badge(color, (g) => {
    polyline(g, [28, 52, 44, 67, 73, 35]);
    line(g, outlineOf(color), 17);
    line(g, "#ffffff", 12);
  });
}

export function crossBadge(color: string = colors.red) {
  return badge(color, (g) => {
    for (const p of [
      [33, 33, 67, 67],
      [67, 33, 33, 67],
    ]) {
      polyline(g, p);
      line(g, outlineOf(color), 17);
    }
    for (const p of [
      [33, 33, 67, 67],
      [67, 33, 33, 67],
    ]) {
      polyline(g, p);
      line(g, "#ffffff", 12);
    }
  });
}

/** A golden key lying across the box, bow on the left, bit down on the right. */
export function key(color: string = colors.gold) {
  return boxed(100, 100, (g) => {
    g.save();
    g.translate(50, 50);
    g.rotate(-0.6);
    g.translate(-50, -50);
    g.beginPath();
    addOval(g, 27, 50, 21, 21);
    addRrect(g, 40, 44, 52, 12, 4);
    addRrect(g, 68, 50, 9, 19, 2.5);
    addRrect(g, 82, 50, 9, 14, 2.5);
    paint(g, color, 28, 72, { line: 3.2 });
    // The bow's hole, cut through.
    g.globalCompositeOperation = "destination-out";
    circle(g, 24, 50, 8);
    flat(g, "#000");
    g.globalCompositeOperation = "source-over";
    circle(g, 24, 50, 8);
    line(g, outlineOf(color), 3.2);
    // Shines on the bow and along the shaft.
    g.beginPath();
    g.arc(27, 50, 15, Math.PI * 1.05, Math.PI * 1.6);
    line(g, "rgba(255,255,255,0.7)", 4);
    polyline(g, [46, 47, 86, 47]);
    line(g, "rgba(255,255,255,0.55)", 2.5);
    g.restore();
  });
}

export function star(color: string = colors.gold) {
  return boxed(100, 100, (g) => {
    starPath(g, 50, 54, 46, 21);
    paint(g, color, 8, 96, { line: 3.2 });
    starPath(g, 50, 54, 28, 13);
    g.fillStyle = "rgba(255,255,255,0.22)";
    g.fill();
    shine(g, 40, 36, 8, 4, 0.6);
  });
}

export function heart(color: string = colors.red) {
  return boxed(100, 100, (g) => {
    g.beginPath();
    g.moveTo(50, 88);
    g.bezierCurveTo(14, 64, 4, 44, 12, 28);
    g.bezierCurveTo(20, 11, 44, 10, 50, 29);
    g.bezierCurveTo(56, 10, 80, 11, 88, 28);
    g.bezierCurveTo(96, 44, 86, 64, 50, 88);
    g.closePath();
    paint(g, color, 12, 88, { line: 3.2 });
    shine(g, 28, 32, 10, 6, 0.6, -0.8);
  });
}

export function coin(color: string = colors.gold) {
  return boxed(100, 100, (g) => {
    circle(g, 50, 50, 44);
    paint(g, color, 6, 94, { line: 3.2 });
    circle(g, 50, 50, 32);
    line(g, shade(color, -0.2), 3);
    starPath(g, 50, 52, 20, 9);
    paint(g, shade(color, 0.2), 30, 72, { line: 1.8, outline: shade(color, -0.25) });
    shine(g, 34, 28, 12, 6, 0.55);
  });
}

/** A coloured disc with a white sign on it (question mark, exclamation). */
function signBadge(text: string, color: string) {
  return boxed(100, 100, (g) => {
    circle(g, 50, 50, 44);
    paint(g, color, 6, 94, { line: 3.2 });
    shine(g, 36, 26, 18, 8, 0.35);
    g.lineWidth = 6;
    g.strokeStyle = outlineOf(color);
    g.font = gameFont(62, true);
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.strokeText(text, 50, 54);
    glyph(g, text, 50, 54, 62, "#ffffff");
  });
}

export const question = (color: string = colors.blue) => signBadge("?", color);
export const exclamation = (color: string = colors.orange) => signBadge("!", color);

export function lock(color: string = colors.gold) {
  return boxed(100, 100, (g) => {
    g.beginPath();
    g.moveTo(30, 48);
    g.lineTo(30, 34);
    g.arc(50, 34, 20, Math.PI, 0);
    g.lineTo(70, 48);
    tube(g, colors.grey, 9, 10, 50);
    rrect(g, 18, 44, 64, 48, 10);
    paint(g, color, 44, 92, { line: 3.2 });
    circle(g, 50, 63, 7);
    flat(g, outlineOf(color));
    rrect(g, 47, 64, 6, 16, 3);
    flat(g, outlineOf(color));
    shine(g, 30, 52, 8, 3.5, 0.5, 0);
  });
}

/** A light bulb (the hint icon). */
export function bulb(color: string = colors.yellow) {
  return boxed(100, 100, (g) => {
    // Glow.
    const glow = g.createRadialGradient(50, 40, 10, 50, 40, 48);
    glow.addColorStop(0, "rgba(255,236,140,0.7)");
    glow.addColorStop(1, "rgba(255,236,140,0)");
    circle(g, 50, 40, 48);
    g.fillStyle = glow;
    g.fill();
    g.beginPath();
    g.moveTo(38, 66);
    g.bezierCurveTo(36, 54, 22, 50, 22, 36);
    g.bezierCurveTo(22, 20, 35, 9, 50, 9);
    g.bezierCurveTo(65, 9, 78, 20, 78, 36);
    g.bezierCurveTo(78, 50, 64, 54, 62, 66);
    g.closePath();
    paint(g, color, 9, 66, { line: 3 });
    rrect(g, 37, 66, 26, 18, 4);
    paint(g, colors.grey, 66, 84, { line: 2.6 });
    polyline(g, [38, 72, 62, 72]);
    line(g, shade(colors.grey, -0.35), 2);
    polyline(g, [38, 78, 62, 78]);
    line(g, shade(colors.grey, -0.35), 2);
    rrect(g, 43, 84, 14, 6, 3);
    paint(g, colors.dark, 84, 90, { line: 1.5 });
    g.beginPath();
    g.moveTo(43, 60);
    g.lineTo(46, 42);
    g.lineTo(50, 50);
    g.lineTo(54, 42);
    g.lineTo(57, 60);
    line(g, shade(color, -0.45), 2.6);
    shine(g, 36, 26, 8, 12, 0.6, 0.4);
  });
}

/** Light of a badge's disc: soft, so that white text keeps its contrast from top to bottom. */
export const BADGE_LIGHT = 0.12;

/** A round badge with a white, outlined number or short word (levels, counts). */
export function numberBadge(text: string, color: string = colors.orange) {
  return boxed(100, 100, (g) => {
    circle(g, 50, 50, 44);
    paint(g, color, 6, 94, { line: LINE + 0.6, light: BADGE_LIGHT });
    shine(g, 36, 26, 18, 8, 0.35);
    outlinedText(g, text, 50, 53, 48, "#ffffff", outlineOf(color));
  });
}
