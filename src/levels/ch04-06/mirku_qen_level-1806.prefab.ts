// The prefab of pouring level -1806, "如何在8L瓶子中倒入6L的水？": a water tank, an empty 10 L bottle and an empty 8 L bottle (the puzzle of 5, 4 and 3 units at twice the scale); the pouring component alone runs it.
import type { Bundle } from "../../engine/assets";
import { definePourAssets, pourPrefab, type PourLevel } from "../../common/pourWater/prefab-parts";
import { definePrefab, levelPath } from "../level-module";
import "../../common/pourWater";

export const LEVEL: PourLevel = {
  gid: -1806,
  title: "如何在8L瓶子中倒入6L的水？",
  vessels: [
    { width: 220, height: 380, label: "", marks: 40 },
    { width: 150, height: 320, label: "10L", marks: 10 },
    { width: 140, height: 280, label: "8L", marks: 8 },
  ],
};

export function register(levels: Bundle): void {
  definePourAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), pourPrefab(LEVEL));
}
