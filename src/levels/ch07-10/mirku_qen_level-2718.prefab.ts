// The prefab of level -2718 ("还原图形"): a house: wall, roof, door and window, each hanging tilted from its nail.
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { chainLevel } from "./chain-level-parts";

export const level2718 = chainLevel({
  gid: -2718,
  at: { x: 0, y: -30 },
  shapes: [
    { outline: [-150, -200, 150, -200, 150, 50, -150, 50], pin: { x: -90, y: 0 }, color: colors.cream },
    { outline: [-190, 50, 190, 50, 0, 220], pin: { x: 80, y: 100 }, color: colors.red },
    { outline: [-40, -200, 40, -200, 40, -60, -40, -60], pin: { x: 25, y: -75 }, color: colors.brown },
    { outline: [50, -120, 120, -120, 120, -50, 50, -50], pin: { x: 60, y: -60 }, color: colors.blue },
  ],
});

export function register(levels: Bundle): void {
  level2718.registerLevel(levels);
}
