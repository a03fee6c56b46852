export * from "./gear2";
