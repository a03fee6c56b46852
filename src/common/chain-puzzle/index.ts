// The hanging-shape puzzle: the game, the pins' anchor helper and the picture hint's animation.
export * from "./graphical-chain-game";
export * from "./revolute-anchor";
export * from "./answer-anim";
