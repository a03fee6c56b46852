// The polygon jigsaw that the jigsaw levels extend or carry; importing this registers it.
export * from "./imagination-puzzle";
