// The nut-cracking game: its manager and its two nut pieces.
export * from "./hit-nut-game";
export * from "./nut-items";
