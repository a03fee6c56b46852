// Painting as a player does in the make-up levels: a finger takes the tool where it shows and carries it
// (the tool follows 1:1) so that its tip sweeps a layer's box row by row, a frame after each row.
import type { Daub } from "../../src/common/paint";
import type { Node } from "../../src/engine/node";
import type { Harness } from "../../src/engine/testing";
import { visibleCentre } from "./drag-gesture";

const STEP = 20;
const DT = 0.05;

/** Sweeps `layer` with `tool` until `until` answers true (or the box is done); lets go. */
export async function paintWith(
  h: Harness,
  tool: Node,
  layer: Daub,
  until: () => boolean = () => false,
): Promise<void> {
  const finger = visibleCentre(tool);
  const tip = tool.worldPos;
  h.touch.down(finger);
  const b = layer.node.worldBox();
  const xs: number[] = [];
  for (let x = b.x; x < b.x + b.width; x += STEP) xs.push(x);
  xs.push(b.x + b.width);
  outer: for (let y = b.y; ; y += STEP) {
    const yy = Math.min(y, b.y + b.height);
    for (const x of xs) {
      h.touch.move({ x: finger.x + x - tip.x, y: finger.y + yy - tip.y });
      if (until()) break outer;
    }
    await h.step(DT);
    if (yy === b.y + b.height) break;
  }
  h.touch.up(0);
}
