// The prefab of level -2721 ("还原图形"): a fir tree: trunk, three tiers and the star on top, each hanging tilted from its nail.
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { ringOutline } from "../../common/chain-puzzle/prefab-parts";
import { chainLevel } from "./chain-level-parts";

export const level2721 = chainLevel({
  gid: -2721,
  at: { x: 0, y: -30 },
  shapes: [
    { outline: [-30, -260, 30, -260, 30, -160, -30, -160], pin: { x: 15, y: -175 }, color: colors.brown },
    { outline: [-180, -160, 180, -160, 0, 0], pin: { x: 90, y: -140 }, color: colors.leaf },
    { outline: [-140, -60, 140, -60, 0, 90], pin: { x: -70, y: -40 }, color: colors.green },
    { outline: [-100, 40, 100, 40, 0, 170], pin: { x: 40, y: 60 }, color: colors.leaf },
    { outline: ringOutline(0, 200, 42, 18, 10), pin: { x: 20, y: 205 }, color: colors.yellow },
  ],
});

export function register(levels: Bundle): void {
  level2721.registerLevel(levels);
}
