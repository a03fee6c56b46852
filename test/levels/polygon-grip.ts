// Where a finger takes a polygon piece: a point inside its collider's outline, the nearest to its anchor on
// a 10-unit raster (a piece's anchor may lie outside its own outline, as in an L-shaped block).
import { colliderHolds } from "../../src/common/puzzle";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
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
