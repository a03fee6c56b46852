// The maze levels' own animals, sitting front views in a 100 × 100 box like those of the art library: the
// pig and the wild boar that looks like it, the sheep and the woolly cloud, and the hamster that passes for
// a mouse. Each decoy shares its look-alike's outline and colours closely enough to tempt at a glance.
import {
  addOval,
  boxed,
  cheeks,
  circle,
  colors,
  eyes,
  flat,
  groundShadow,
  line,
  oval,
  paint,
  poly,
  polyline,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { PictureRecipe } from "../../engine/render/picture";

/** A pig's or a boar's head and body; the boar is darker, bristly and tusked. */
function pigLike(skin: string, boar: boolean): PictureRecipe {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 28, 4);
    oval(g, 50, 78, 26, 18);
    paint(g, skin, 60, 96);
    g.beginPath();
    addOval(g, 38, 93, 7, 4.5);
    addOval(g, 62, 93, 7, 4.5);
    paint(g, shade(skin, -0.2), 88, 97);
    poly(g, [24, 38, 22, 14, 42, 26]);
    paint(g, skin, 14, 38);
    poly(g, [76, 38, 78, 14, 58, 26]);
    paint(g, skin, 14, 38);
    if (boar) {
      for (const x of [40, 46, 52, 58]) {
        polyline(g, [x, 26, x + 2, 16]);
        line(g, shade(skin, -0.45), 3);
      }
    }
    oval(g, 50, 46, 27, 23);
    paint(g, skin, 23, 69);
    eyes(g, 50, 40, 12, 3.8);
    if (!boar) cheeks(g, 50, 50, 19, 4.5);
    oval(g, 50, 56, boar ? 13 : 11, boar ? 9 : 8);
    paint(g, shade(skin, boar ? 0.15 : -0.08), 48, 64, { line: 1.5 });
    g.beginPath();
    addOval(g, 46, 56, 2.2, 3);
    addOval(g, 54, 56, 2.2, 3);
    flat(g, shade(skin, -0.5));
    if (boar) {
      for (const s of [-1, 1]) {
        poly(g, [50 + s * 12, 60, 50 + s * 19, 52, 50 + s * 15, 62]);
        paint(g, "#fffbe8", 52, 62, { line: 1 });
      }
    }
    shine(g, 40, 34, 6, 3, 0.35);
  });
}

export const pig = (): PictureRecipe => pigLike("#ffa8c0", false);
export const boar = (): PictureRecipe => pigLike("#9a6a4e", true);

/** The hamster: round and golden with small ears, where the mouse is grey with big ones. */
export function hamster(fur = "#e9a55a", belly: string = colors.cream): PictureRecipe {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 28, 4);
    g.beginPath();
    addOval(g, 30, 30, 9, 9);
    addOval(g, 70, 30, 9, 9);
    paint(g, fur, 20, 40);
    g.beginPath();
    addOval(g, 30, 30, 5, 5);
    addOval(g, 70, 30, 5, 5);
    flat(g, "#ffb6c8");
    oval(g, 50, 62, 32, 32);
    paint(g, fur, 30, 94);
    oval(g, 50, 72, 20, 20);
    flat(g, belly);
    eyes(g, 50, 50, 11, 3.6);
    cheeks(g, 50, 60, 19, 6);
    circle(g, 50, 58, 3);
    paint(g, "#ff6f91", 55, 61, { line: 1 });
    g.beginPath();
    addOval(g, 41, 92, 6, 4);
    addOval(g, 59, 92, 6, 4);
    paint(g, "#ffb6c8", 88, 96, { line: 1.5 });
    shine(g, 38, 42, 7, 3.5, 0.35);
  });
}

/** A ring of wool puffs round (cx, cy). */
function wool(g: G, cx: number, cy: number, rx: number, ry: number, puff: number, colour: string): void {
  g.beginPath();
  const n = 10;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    addOval(g, cx + Math.cos(a) * rx, cy + Math.sin(a) * ry, puff, puff);
  }
  addOval(g, cx, cy, rx, ry);
  paint(g, colour, cy - ry - puff, cy + ry + puff, { outline: "#b9c2cc" });
}

export function sheep(): PictureRecipe {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 28, 4);
    g.beginPath();
    addOval(g, 38, 90, 5, 7);
    addOval(g, 62, 90, 5, 7);
    paint(g, "#4a4048", 84, 97);
    wool(g, 50, 66, 24, 16, 9, "#fbfbff");
    wool(g, 50, 30, 16, 10, 7, "#fbfbff");
    g.beginPath();
    addOval(g, 27, 46, 9, 5, -0.4);
    addOval(g, 73, 46, 9, 5, 0.4);
    paint(g, "#5a4e56", 40, 52);
    oval(g, 50, 50, 16, 19);
    paint(g, "#5a4e56", 31, 69);
    eyes(g, 50, 46, 7, 3.2, "#ffffff");
    circle(g, 43, 46, 1.6);
    circle(g, 57, 46, 1.6);
    flat(g, colors.ink);
    polyline(g, [46, 60, 50, 63, 54, 60]);
    line(g, "#2a2228", 1.8);
  });
}

/** A small white cloud, its puffs as woolly as a sheep's. */
export function cloud(): PictureRecipe {
  return boxed(100, 100, (g) => {
    g.beginPath();
    addOval(g, 30, 62, 18, 16);
    addOval(g, 50, 50, 22, 22);
    addOval(g, 72, 60, 18, 17);
    addOval(g, 50, 70, 30, 14);
    paint(g, "#fbfbff", 28, 84, { outline: "#b9c2cc" });
    shine(g, 42, 40, 9, 4, 0.6);
  });
}
