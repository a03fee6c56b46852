// The two geometry questions that level scripts ask their base about pairs of nodes.
import { boxesMeet, distance } from "../../engine/geometry";
import type { Node } from "../../engine/node";

/** True when the world boxes of the two nodes overlap; touching edges count. */
export function nodesIntersect(a: Node, b: Node): boolean {
  return boxesMeet(a.worldBox(), b.worldBox());
}

/** Distance between the world positions of the two nodes' anchors. */
export function anchorDistance(a: Node, b: Node): number {
  return distance(a.worldPos, b.worldPos);
}
