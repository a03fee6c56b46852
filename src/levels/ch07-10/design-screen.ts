// Root space (centred on the screen, y up) to the design screen's units that picture recipes draw in
// (750 × 1334, origin top left, y down).
export const screenX = (x: number): number => 375 + x;
export const screenY = (y: number): number => 667 - y;
