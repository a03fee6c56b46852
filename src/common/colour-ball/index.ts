// The colour-ball board; importing this registers it under its prefab name.
export * from "./colour-ball-connection";
export * from "./rules";
