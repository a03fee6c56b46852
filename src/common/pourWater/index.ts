// Water pouring: importing this registers `PourWater2` and `BottleItem` under their prefab names.
export * from "./bottle-item";
export * from "./pour-water";
