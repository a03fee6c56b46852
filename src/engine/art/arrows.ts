// Arrows and pointers. Arrows point right (rotate the node for other directions); the hand points up.
import { boxed, colors, line, outlineOf, paint, polyline, shade, shine, tube } from "./style";

/** A fat straight arrow pointing right, in a 100 × 60 box. */
export function arrow(color: string = colors.orange) {
  return boxed(100, 60, (g) => {
    g.beginPath();
    g.moveTo(6, 21);
    g.lineTo(58, 21);
    g.lineTo(58, 6);
    g.lineTo(95, 30);
    g.lineTo(58, 54);
    g.lineTo(58, 39);
    g.lineTo(6, 39);
    g.closePath();
    paint(g, color, 6, 54, { line: 3 });
    polyline(g, [10, 25, 56, 25]);
    line(g, "rgba(255,255,255,0.45)", 3);
  });
}

/** A curved arrow sweeping over the top and pointing down on the right, in a 100 × 80 box. */
export function curvedArrow(color: string = colors.orange) {
  return boxed(100, 80, (g) => {
    g.beginPath();
    g.moveTo(12, 70);
    g.bezierCurveTo(12, 14, 70, 8, 72, 44);
    tube(g, color, 12, 12, 70);
    g.beginPath();
    g.moveTo(56, 42);
    g.lineTo(88, 42);
    g.lineTo(72, 72);
    g.closePath();
    paint(g, color, 42, 72, { line: 3 });
    g.beginPath();
    g.moveTo(18, 56);
    g.bezierCurveTo(20, 28, 44, 20, 56, 26);
    line(g, "rgba(255,255,255,0.45)", 3);
  });
}

/** A chevron ">" (for next / previous and list rows), in a 60 × 100 box. */
export function chevron(color: string = colors.white) {
  return boxed(60, 100, (g) => {
    polyline(g, [16, 14, 46, 50, 16, 86]);
    tube(g, color, 15, 14, 86, color === colors.white ? "#8a8f99" : outlineOf(color));
  });
}

/** A pointing hand, index finger up (for tutorial hints), in a 80 × 100 box. */
export function hand(skin: string = colors.skin) {
  const out = shade(skin, -0.5);
  return boxed(80, 100, (g) => {
    // Index finger.
    g.beginPath();
    g.moveTo(30, 52);
    g.lineTo(30, 14);
    g.arc(38, 14, 8, Math.PI, 0);
    g.lineTo(46, 52);
    g.closePath();
    // Palm with curled fingers.
    g.moveTo(22, 54);
    g.bezierCurveTo(22, 44, 30, 42, 34, 46);
    g.lineTo(62, 46);
    g.bezierCurveTo(72, 46, 74, 56, 72, 66);
    g.lineTo(68, 84);
    g.bezierCurveTo(66, 92, 60, 96, 52, 96);
    g.lineTo(36, 96);
    g.bezierCurveTo(26, 96, 20, 88, 18, 80);
    g.lineTo(12, 64);
    g.bezierCurveTo(10, 56, 18, 50, 22, 54);
    g.closePath();
    paint(g, skin, 6, 96, { line: 3, outline: out });
    // Knuckle lines of the curled fingers.
    for (const x of [50, 60]) {
      polyline(g, [x, 48, x, 60]);
      line(g, shade(skin, -0.3), 2.2);
    }
    // Thumb crease and nail.
    g.beginPath();
    g.moveTo(22, 62);
    g.quadraticCurveTo(32, 62, 38, 70);
    line(g, shade(skin, -0.3), 2.2);
    g.beginPath();
    g.arc(38, 13, 4.5, Math.PI, 0);
    line(g, "rgba(255,255,255,0.7)", 2);
    shine(g, 34, 28, 2.5, 9, 0.45, 0);
  });
}
