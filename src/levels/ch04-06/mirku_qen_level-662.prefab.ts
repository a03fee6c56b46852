// The prefab of level -662 (runs the script of -656): twenty fish swimming left, one of them swimming right.
import { fish } from "../../engine/art/animals";
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { oddTileLevel } from "./odd-tile-parts";

const goldfish = fish(colors.orange);

const level = oddTileLevel({
  gid: -662,
  title: "找出不一样的小鱼",
  backdrop: "paper",
  columns: 4,
  rows: 5,
  tile: 130,
  gap: 18,
  common(g) {
    goldfish(g, 100, 100);
  },
  odd(g) {
    g.translate(100, 0);
    g.scale(-1, 1);
    goldfish(g, 100, 100);
  },
});

export const level662Prefab = level.prefab;

export function register(levels: Bundle): void {
  level.register(levels);
}
