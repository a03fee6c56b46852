// Rub-away levels: a part of the picture faded out step by step under a rubbing finger.
export * from "./rub-away-level";
