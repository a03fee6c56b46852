// The level base family: importing this registers every base component under its name.
export * from "./base-level";
export * from "./base-ui";
export * from "./events";
export * from "./idle-tip";
export * from "./level-base";
export * from "./level-template";
export * from "./mark-nodes";
export * from "./marks";
export * from "./node-geometry";
