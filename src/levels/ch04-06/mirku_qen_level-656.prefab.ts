// The prefab of level -656: sixteen smiling faces, one of them winking.
import { circle, colors, eyes, flat, line, oval, paint, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { oddTileLevel } from "./odd-tile-parts";

function face(g: G): void {
  circle(g, 50, 50, 44);
  paint(g, colors.yellow, 6, 94);
  g.beginPath();
  g.arc(50, 56, 24, Math.PI * 0.15, Math.PI * 0.85);
  line(g, colors.ink, 5);
}

const level = oddTileLevel({
  gid: -656,
  title: "找出不一样的笑脸",
  backdrop: "paper",
  columns: 4,
  rows: 4,
  tile: 150,
  gap: 20,
  common(g) {
    face(g);
    eyes(g, 50, 38, 15, 6);
  },
  odd(g) {
    face(g);
    oval(g, 35, 38, 5, 6);
    flat(g, colors.ink);
    // The right eye shut in a wink.
    g.beginPath();
    g.arc(65, 40, 7, Math.PI * 1.1, Math.PI * 1.9);
    line(g, colors.ink, 4);
  },
});

export const level656Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
