// The matching boards; importing this registers both under their prefab names.
export * from "./line-matching";
export * from "./line-matching2";
export * from "./links";
export * from "./link-line";
