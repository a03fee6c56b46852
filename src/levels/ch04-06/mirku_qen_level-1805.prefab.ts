// The prefab of pouring level -1805, "如何在5L瓶子中倒入3L的水？": a water tank with 15 units, an empty 6 L bottle and an empty 5 L bottle; the pouring component alone runs it.
import type { Bundle } from "../../engine/assets";
import { definePourAssets, pourPrefab, type PourLevel } from "../../common/pourWater/prefab-parts";
import { definePrefab, levelPath } from "../level-module";
import "../../common/pourWater";

export const LEVEL: PourLevel = {
  gid: -1805,
  title: "如何在5L瓶子中倒入3L的水？",
  vessels: [
    { width: 220, height: 380, label: "", marks: 20 },
    { width: 140, height: 290, label: "6L", marks: 6 },
    { width: 130, height: 250, label: "5L", marks: 5 },
  ],
};

export function register(levels: Bundle): void {
  definePourAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), pourPrefab(LEVEL));
}
