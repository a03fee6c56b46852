// Shape data shared by physics colliders and box-collision colliders: polygons as points in node space
// plus an offset, and the world-space helpers both kinds use.
//
// The world helpers here walk the ancestors directly instead of calling worldTransform(), which allocates:
// physics calls them for every moving body on every frame.
import type { Vec2 } from "../math";
import type { Node } from "../node";

/** A polygon collider as data: points in node space, moved by offset (either kind of collider). */
export interface PolygonData {
  readonly node: Node;
  readonly points: readonly Vec2[];
  readonly offset: Vec2;
}

/** The square that a new polygon collider starts with: 100 × 100 around the node's anchor. */
export function defaultSquare(): Vec2[] {
  return [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
}

/**
 * The polygon's points in world space: each point plus the offset, through the node's world transform.
 * With withOffset false the offset plays no part (the points alone are transformed).
 */
export function worldPoints(c: PolygonData, withOffset = true): Vec2[] {
  const m = c.node.worldMatrix();
  const ox = withOffset ? c.offset.x : 0;
  const oy = withOffset ? c.offset.y : 0;
  return c.points.map((p) => m.apply({ x: p.x + ox, y: p.y + oy }));
}

/** World angle of a node in ccw degrees, combined up the tree exactly as Node.worldTransform() does. */
export function worldAngleOf(node: Node): number {
  let angle = 0;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.sx * n.sy < 0) angle = -angle;
    angle += n.angle;
  }
  return angle;
}

/** −1 when the node's world transform mirrors (an odd number of mirroring scales up the tree), else 1. */
export function worldMirrorOf(node: Node): number {
  let sign = 1;
  for (let n: Node | null = node; n; n = n.parent) if (n.sx * n.sy < 0) sign = -sign;
  return sign;
}

/** World scale of a node (product of the scales up the tree), written into out. */
export function worldScaleOf(node: Node, out: Vec2): Vec2 {
  let sx = 1;
  let sy = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    sx *= n.sx;
    sy *= n.sy;
  }
  out.x = sx;
  out.y = sy;
  return out;
}
