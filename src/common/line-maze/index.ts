// The line maze; importing this registers it under its prefab name.
export * from "./line-maze";
export * from "./maze-way";
