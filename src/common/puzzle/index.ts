// The jigsaw mechanics and the polygon questions they share; importing this registers the components.
export * from "./cells";
export * from "./picture-cut";
export * from "./picture-puzzle";
export * from "./polygon";
