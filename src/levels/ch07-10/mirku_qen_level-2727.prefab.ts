// The prefab of level -2727 ("还原图形"): a sailboat: hull, mast with its flag, two sails, the sun and a gull, each hanging tilted from its nail.
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { ringOutline } from "../../common/chain-puzzle/prefab-parts";
import { chainLevel } from "./chain-level-parts";

export const level2727 = chainLevel({
  gid: -2727,
  at: { x: 0, y: 10 },
  shapes: [
    { outline: [-200, -150, 200, -150, 150, -230, -150, -230], pin: { x: -130, y: -170 }, color: colors.brown },
    { outline: [-8, -150, 8, -150, 8, 150, 70, 175, 8, 200, -8, 200], pin: { x: 0, y: -140 }, color: colors.red },
    { outline: [-15, -130, -15, 180, -190, -130], pin: { x: -35, y: -110 }, color: colors.white },
    { outline: [15, -130, 15, 140, 160, -130], pin: { x: 30, y: -115 }, color: colors.yellow },
    { outline: ringOutline(-150, 180, 45, 45, 12), pin: { x: -130, y: 190 }, color: colors.orange },
    {
      outline: [110, 170, 140, 150, 170, 170, 170, 160, 140, 138, 110, 160],
      pin: { x: 112, y: 165 },
      color: colors.grey,
    },
  ],
});

export function register(levels: Bundle): void {
  level2727.registerLevel(levels);
}
