// The prefab of level -667 (runs the script of -656): thirty tiles of the character 大, one of them 太.
import { colors, glyph } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { oddTileLevel } from "./odd-tile-parts";

const level = oddTileLevel({
  gid: -667,
  title: "找出不一样的字",
  backdrop: "paper",
  columns: 5,
  rows: 6,
  tile: 110,
  gap: 14,
  common(g) {
    glyph(g, "大", 50, 54, 84, colors.ink);
  },
  odd(g) {
    glyph(g, "太", 50, 54, 84, colors.ink);
  },
});

export const level667Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
