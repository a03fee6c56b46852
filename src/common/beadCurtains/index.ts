// Bead curtains: importing this registers `BeadCurtainsMgr` and `BeadCurtainsItem` under their prefab names.
export * from "./bead-curtains";
export * from "./rules";
