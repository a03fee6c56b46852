// Cross-bomb boards: importing this registers the boards and their cells under their prefab names.
export * from "./board-table";
export * from "./cross-bomb";
