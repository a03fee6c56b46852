// Paint masks, daub games, the tool mover and the make-up pieces; importing this registers every one of
// them under its prefab name.
export * from "./daub";
export * from "./daub-game";
export * from "./manicure";
export * from "./shape-masks";
export * from "./tool-touch-move";
export * from "./make-up-level";
