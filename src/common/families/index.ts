// The families of level scripts that run without a level base: standalone scripts with cloned marks and
// flag-guarded scripts with marks in place, and the pieces they share.
export * from "./answer-check";
export * from "./backdrop-parts";
export * from "./counter-pad";
export * from "./counter-pad-parts";
export * from "./drag-items";
export * from "./drag-or-tap";
export * from "./flag-guarded-level";
export * from "./guide-hand";
export * from "./hint-timers";
export * from "./picture-parts";
export * from "./piece-bag-level";
export * from "./pop-ups";
export * from "./prefab-parts";
export * from "./reveal-chain";
export * from "./standalone-level";
