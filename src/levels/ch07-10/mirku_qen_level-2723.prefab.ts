// The prefab of level -2723 ("还原图形"): a robot: head, antenna, body, two arms and two boots, each hanging tilted from its nail.
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import { chainLevel } from "./chain-level-parts";

/**
 * Describes a robot as seven coloured outlines, each with the nail it hangs from, for `chainLevel`
 * to build into a level. Outlines and pins share one coordinate space, and each pin lies inside
 * its own outline, so a moved shape needs its pin moved along. Parts meet edge to edge: the head
 * ends at y 120, where the body begins.
 */
export const level2723 = chainLevel({
  gid: -2723,
  at: { x: 0, y: -30 },
  shapes: [
    { outline: [-70, 120, 70, 120, 70, 230, -70, 230], pin: { x: -40, y: 210 }, color: colors.teal },
    { outline: [-6, 230, 6, 230, 6, 270, 50, 285, 6, 300, -6, 300], pin: { x: 0, y: 240 }, color: colors.red },
    { outline: [-100, -60, 100, -60, 100, 120, -100, 120], pin: { x: -60, y: 100 }, color: colors.blue },
    { outline: [-160, -20, -100, -20, -100, 110, -160, 110], pin: { x: -150, y: 100 }, color: colors.teal },
    { outline: [100, -20, 160, -20, 160, 110, 100, 110], pin: { x: 150, y: 100 }, color: colors.teal },
    {
      outline: [-80, -60, -20, -60, -20, -220, -120, -220, -120, -180, -80, -180],
      pin: { x: -30, y: -70 },
      color: colors.navy,
    },
    {
      outline: [20, -60, 80, -60, 80, -180, 120, -180, 120, -220, 20, -220],
      pin: { x: 30, y: -70 },
      color: colors.navy,
    },
  ],
});

/**
 * The level is already built when the module loads; this call hands it to the bundle.
 */
export function register(levels: Bundle): void {
  level2723.registerLevel(levels);
}
