// Where a finger takes a polygon piece: a point inside its collider's outline, the nearest to its anchor on
// a 10-unit raster (a piece's anchor may lie outside its own outline, as in an L-shaped block); and a drag
// that takes a piece there.
import { colliderHolds } from "../../src/common/puzzle";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import type { Harness } from "../../src/engine/testing";
import { PolygonCollider } from "../../src/engine/physics";

export function grip(piece: Node): Vec2 {
  const c = piece.getComponent(PolygonCollider)!;
  const w = piece.worldPos;
  let best: Vec2 = w;
  let bestD = Infinity;
  for (let dx = -195; dx <= 205; dx += 10) {
    for (let dy = -195; dy <= 205; dy += 10) {
      const p = { x: w.x + dx, y: w.y + dy };
      const d = Math.hypot(dx, dy);
      if (d < bestD && colliderHolds(c, p)) [best, bestD] = [p, d];
    }
  }
  return best;
}

export interface DragOptions {
  /** Lift the finger at the end (and let `settle` seconds run); true when absent. */
  lift?: boolean;
  /** The touch id; 0 when absent. */
  id?: number;
  /** Where the finger takes the piece; its grip when absent. */
  from?: Vec2;
  /** Seconds run after the lift (a snap or a landing); 0.25 when absent. */
  settle?: number;
}

const DRAG_FRAME = 0.05;

/** Takes the piece, moves it so its anchor ends on the world point `to` in four moves, a frame after each. */
export async function dragPiece(h: Harness, piece: Node, to: Vec2, opts: DragOptions = {}): Promise<void> {
  const id = opts.id ?? 0;
  const from = opts.from ?? grip(piece);
  const d = { x: to.x - piece.worldPos.x, y: to.y - piece.worldPos.y };
  h.touch.down(from, id);
  for (let k = 1; k <= 4; k++) {
    h.touch.move({ x: from.x + (d.x * k) / 4, y: from.y + (d.y * k) / 4 }, id);
    await h.step(DRAG_FRAME);
  }
  if (opts.lift !== false) {
    h.touch.up(id);
    await h.run(opts.settle ?? 0.25, DRAG_FRAME);
  }
}
