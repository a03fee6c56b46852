// Fruit, each in a 100 × 100 box.
import { addOval, boxed, circle, colors, flat, line, oval, paint, shade, shine, type G, type PartDef } from "./style";

/**
 * Used by stem alone; the cherry's stalks and the banana's end have their own colours.
 */
const STEM = "#7a4a2a";

/**
 * Drawn along the x axis from its base at the origin, then turned about that base; a negative
 * angle lifts the tip. The apple's leaf (length 26, angle -0.45) starts at (55, 19) and ends near
 * (78.4, 7.7). The curves reach only half as far as their control points, so its half-width is
 * 0.21 of the length.
 */
function leaf(g: G, x: number, y: number, len: number, angle: number, color: string = colors.leaf): void {
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.beginPath();
  g.moveTo(0, 0);
  g.quadraticCurveTo(len * 0.5, -len * 0.42, len, 0);
  g.quadraticCurveTo(len * 0.5, len * 0.42, 0, 0);
  g.closePath();
  // This range is in the leaf's own turned coordinates, measured from its axis, not in those of
  // the box.
  paint(g, color, -len * 0.4, len * 0.4, { line: 2 });
  g.beginPath();
  g.moveTo(len * 0.12, 0);
  g.lineTo(len * 0.8, 0);
  line(g, shade(color, -0.25), 1.5);
  g.restore();
}

/**
 * `bend` moves the control point sideways, so the middle of the stem shifts by half of it: 1.5 to
 * the right by default, and to the left for the pear's -3.
 */
function stem(g: G, x0: number, y0: number, x1: number, y1: number, bend = 3): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.quadraticCurveTo((x0 + x1) / 2 + bend, (y0 + y1) / 2, x1, y1);
  // Both strokes use the same path, which has to stay current between them; the wider dark one
  // leaves a rim of 1.5 on each side.
  line(g, shade(STEM, -0.3), 7);
  line(g, STEM, 4);
}

export function apple(color: string = colors.red) {
  return boxed(100, 100, (g) => {
    // The stem ends at y 32, just below the dip at (50, 30), so the fruit painted next covers its
    // foot.
    stem(g, 50, 32, 54, 10);
    g.beginPath();
    // The outline is symmetrical about x 50: each point on the right has a partner at 100 - x,
    // such as 90 and 10. Change both together.
    g.moveTo(50, 30);
    g.bezierCurveTo(62, 18, 92, 22, 90, 52);
    g.bezierCurveTo(88, 80, 68, 96, 56, 92);
    g.bezierCurveTo(52, 90, 48, 90, 44, 92);
    g.bezierCurveTo(32, 96, 12, 80, 10, 52);
    g.bezierCurveTo(8, 22, 38, 18, 50, 30);
    g.closePath();
    paint(g, color, 22, 94);
    leaf(g, 55, 19, 26, -0.45);
    shine(g, 28, 44, 7, 12, 0.5, 0.35);
  });
}

export function banana(color: string = colors.yellow) {
  return boxed(100, 100, (g) => {
    g.beginPath();
    g.moveTo(16, 24);
    g.bezierCurveTo(14, 74, 58, 94, 92, 66);
    g.lineTo(88, 58);
    g.bezierCurveTo(60, 76, 30, 62, 28, 22);
    g.closePath();
    paint(g, color, 20, 90, { outline: shade(colors.orange, -0.35) });
    g.beginPath();
    g.moveTo(22, 30);
    g.bezierCurveTo(24, 66, 56, 84, 88, 63);
    line(g, shade(color, -0.2), 2);
    g.beginPath();
    g.moveTo(20, 30);
    g.bezierCurveTo(22, 50, 30, 62, 44, 70);
    line(g, "rgba(255,255,255,0.5)", 3);
    // Stalk end and tip.
    g.beginPath();
    // The stalk reuses the body's end corners, (16, 24) and (28, 22), so it joins without a gap;
    // moving those means moving these.
    g.moveTo(16, 24);
    g.lineTo(15, 12);
    g.lineTo(25, 12);
    g.lineTo(28, 22);
    g.closePath();
    paint(g, "#8fae4a", 12, 24, { line: 2, outline: "#5b6e2e" });
    circle(g, 91, 63, 3);
    flat(g, "#5a3b2e");
  });
}

export function orange(color: string = colors.orange) {
  return boxed(100, 100, (g) => {
    circle(g, 50, 56, 38);
    paint(g, color, 18, 94);
    // Set once for all the dots, since each is filled directly with the current style.
    g.fillStyle = shade(color, -0.12);
    for (const [x, y] of [
      [36, 62],
      [58, 44],
      [66, 66],
      [46, 78],
      [72, 52],
      [30, 48],
      [56, 82],
    ] as const) {
      circle(g, x, y, 1.4);
      g.fill();
    }
    circle(g, 50, 20, 3);
    flat(g, "#6b5a2a");
    leaf(g, 52, 20, 24, -0.35);
    shine(g, 34, 38, 10, 6, 0.5);
  });
}

export function strawberry(color: string = colors.red) {
  return boxed(100, 100, (g) => {
    g.beginPath();
    g.moveTo(50, 94);
    g.bezierCurveTo(22, 82, 10, 52, 18, 36);
    g.bezierCurveTo(26, 22, 74, 22, 82, 36);
    g.bezierCurveTo(90, 52, 78, 82, 50, 94);
    g.closePath();
    paint(g, color, 26, 94);
    g.fillStyle = "#ffe680";
    for (let row = 0; row < 4; row++) {
      const y = 42 + row * 12;
      // Rows hold 4, 4, 3 and 2 seeds while their width shrinks from 44 to 20, following the
      // narrowing fruit.
      const n = 4 - (row > 1 ? row - 1 : 0);
      const w = 44 - row * 8;
      for (let i = 0; i < n; i++) {
        // Spreads the seeds evenly about x 50 and shifts odd rows by 3: row 0 gives about 28,
        // 42.7, 57.3 and 72, row 3 gives 43 and 63. The test for a single seed avoids dividing by
        // zero, which would matter from a fifth row on.
        const x = 50 - w / 2 + (n === 1 ? w / 2 : (i * w) / (n - 1)) + (row % 2 ? 3 : 0);
        oval(g, x, y, 1.6, 2.6);
        g.fill();
      }
    }
    // The green calyx.
    g.beginPath();
    const tips = 6;
    // Points alternate between radius 17 and 6, starting and ending on a long one, so 13 points
    // make seven tips. The middle one hangs down to about (50, 37.4).
    for (let i = 0; i <= tips * 2; i++) {
      const a = Math.PI * (0.05 + (0.9 * i) / (tips * 2));
      const r = i % 2 ? 6 : 17;
      const x = 50 - r * Math.cos(a) * 1.25;
      const y = 28 + r * Math.sin(a) * 0.55;
      if (i) g.lineTo(x, y);
      else g.moveTo(x, y);
    }
    g.quadraticCurveTo(50, 23, 28, 29);
    g.closePath();
    paint(g, colors.leaf, 22, 40, { line: 2 });
    stem(g, 50, 26, 52, 10, 2);
    shine(g, 30, 44, 5, 9, 0.45, 0.4);
  });
}

export function grapes(color: string = colors.purple) {
  // List order is painting order: neighbours are often closer than two radii (23), so a later
  // berry overlaps an earlier one.
  const berries: readonly [number, number][] = [
    [30, 34],
    [52, 32],
    [73, 36],
    [40, 50],
    [62, 52],
    [27, 56],
    [50, 67],
    [71, 68],
    [39, 82],
    [59, 84],
  ];
  return boxed(100, 100, (g) => {
    stem(g, 52, 24, 54, 5);
    leaf(g, 55, 12, 26, -0.2);
    for (const [x, y] of berries) {
      circle(g, x, y, 11.5);
      paint(g, color, y - 11, y + 11, { line: 2 });
      shine(g, x - 4, y - 4.5, 3.6, 2.4, 0.6);
    }
  });
}

export function watermelon() {
  return boxed(100, 100, (g) => {
    g.save();
    // Puts the origin at the middle of the cut edge, so the layers and seeds can be placed by
    // radius alone.
    g.translate(50, 30);
    const r = 46;
    for (const [rad, c] of [
      [r, "#3e9b3a"],
      [r - 6, "#e9f7d0"],
      [r - 9, "#ff5c6c"],
    ] as const) {
      g.beginPath();
      g.moveTo(-rad, 0);
      // The final `true` takes the arc through the lower half; without it the slice would bulge
      // upwards. Radii 46, 40 and 37, painted from largest to smallest, leave rings of 6 and 3.
      g.arc(0, 0, rad, Math.PI, 0, true);
      g.closePath();
      if (rad === r) paint(g, c, 0, r);
      else flat(g, c);
    }
    g.fillStyle = "rgba(255,255,255,0.35)";
    g.fillRect(-r + 9, -1, (r - 9) * 2, 4);
    for (const [a, d] of [
      [0.3, 20],
      [0.7, 26],
      [0.5, 14],
      [0.15, 30],
      [0.85, 30],
      [0.4, 32],
      [0.62, 33],
    ] as const) {
      const t = Math.PI * a;
      // Angle and distance become a position: 0.3 and 20 give about (11.8, 16.2). The turn by t -
      // π/2 points the seed's long side at the centre. Distances up to 33 keep the seeds inside
      // the flesh radius of 37.
      oval(g, Math.cos(t) * d, Math.sin(t) * d, 2, 3.4, t - Math.PI / 2);
      flat(g, "#3a2a2a");
    }
    g.restore();
  });
}

export function cherry(color: string = "#e23a4e") {
  return boxed(100, 100, (g) => {
    for (const [x, y] of [
      [32, 74],
      [66, 78],
    ] as const) {
      g.beginPath();
      // Starts 12 above the centre, inside the fruit's radius of 15, so the cherry hides the
      // stalk's foot. These centres are repeated in the second loop and must stay equal.
      g.moveTo(x, y - 12);
      g.quadraticCurveTo(x + (x < 50 ? 6 : -2), 34, 54, 12);
      line(g, shade("#6b8e23", -0.3), 5.5);
      line(g, "#6b8e23", 3);
    }
    leaf(g, 55, 13, 26, 0.25);
    for (const [x, y] of [
      [32, 74],
      [66, 78],
    ] as const) {
      circle(g, x, y, 15);
      paint(g, color, y - 15, y + 15);
      shine(g, x - 5, y - 6, 4.5, 3, 0.6);
    }
  });
}

export function pear(color = "#c8d94a") {
  return boxed(100, 100, (g) => {
    stem(g, 50, 22, 48, 6, -3);
    g.beginPath();
    g.moveTo(50, 18);
    g.bezierCurveTo(62, 18, 62, 36, 68, 48);
    g.bezierCurveTo(84, 62, 82, 94, 50, 94);
    g.bezierCurveTo(18, 94, 16, 62, 32, 48);
    g.bezierCurveTo(38, 36, 38, 18, 50, 18);
    g.closePath();
    paint(g, color, 18, 94, { outline: shade(color, -0.5) });
    g.beginPath();
    addOval(g, 62, 76, 10, 8, 0.4);
    g.fillStyle = "rgba(255,140,80,0.22)";
    g.fill();
    leaf(g, 51, 13, 22, -0.5);
    shine(g, 34, 64, 5, 10, 0.45, 0.2);
  });
}

const sq = (recipe: ReturnType<typeof boxed>): PartDef => ({ width: 100, height: 100, recipe });

/**
 * Each picture is built with `sq`, so a new fruit must be drawn in a 100 × 100 box.
 */
export const fruit: Record<string, PartDef> = {
  apple: sq(apple()),
  "apple-green": sq(apple("#8cd04a")),
  banana: sq(banana()),
  orange: sq(orange()),
  strawberry: sq(strawberry()),
  grapes: sq(grapes()),
  watermelon: sq(watermelon()),
  cherry: sq(cherry()),
  pear: sq(pear()),
};
