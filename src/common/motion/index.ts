// Device motion for levels: named poses and the report listener over the host's or the engine's source.
export * from "./accelerometer";
export * from "./poses";
