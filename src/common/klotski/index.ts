// The sliding tile puzzle: importing this registers its components under their prefab names.
export * from "./klotski";
export * from "./klotski_config";
