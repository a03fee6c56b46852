export * from "./own-pop-up";
