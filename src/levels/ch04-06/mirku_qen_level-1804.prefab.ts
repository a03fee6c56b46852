// The prefab of pouring level -1804, "如何在5L瓶子中倒入3L的水？": a 12 L jug full, an empty 8 L jug and an empty 5 L jug; the pouring component alone runs it.
import type { Bundle } from "../../engine/assets";
import { definePourAssets, pourPrefab, type PourLevel } from "../../common/pourWater/prefab-parts";
import { definePrefab, levelPath } from "../level-module";
import "../../common/pourWater";

export const LEVEL: PourLevel = {
  gid: -1804,
  title: "如何在5L瓶子中倒入3L的水？",
  vessels: [
    { width: 170, height: 400, label: "12L", marks: 12 },
    { width: 150, height: 320, label: "8L", marks: 8 },
    { width: 130, height: 250, label: "5L", marks: 5 },
  ],
};

export function register(levels: Bundle): void {
  definePourAssets(levels, LEVEL);
  definePrefab(levels, levelPath(LEVEL.gid), pourPrefab(LEVEL));
}
