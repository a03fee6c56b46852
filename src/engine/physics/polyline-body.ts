// Colliders along a polyline of some width: how a drawn stroke becomes a body.
//
// One convex quad per segment (the segment widened to both sides) and, at each inner corner, a circle
// of the same width that closes the gap the quads leave on the outer side of the turn. The colliders go
// on the given node; its RigidBody (added before or after) makes them one body.
import type { Vec2 } from "../math";
import type { Node } from "../node";
import { CircleCollider, PolygonCollider, type Collider } from "./colliders";

export interface PolylineMaterial {
  density?: number;
  friction?: number;
  restitution?: number;
  sensor?: boolean;
  tag?: number;
  /** Circles at the inner corners (default true). */
  roundJoins?: boolean;
}

/** Segments shorter than this (design units) are merged into the next one. */
const MIN_SEGMENT = 0.5;

/**
 * Adds the colliders of a polyline (points in the node's space, in drawing order) of the given width to
 * the node and answers them. A polyline that never moves further than half a unit gives a single circle.
 */
export function addPolylineColliders(
  node: Node,
  points: readonly Vec2[],
  width: number,
  material: PolylineMaterial = {},
): Collider[] {
  if (!(width > 0)) throw new Error(`addPolylineColliders: width must be positive, got ${width}`);
  if (!points.length) return [];
  const pts: Vec2[] = [points[0]!];
  for (const p of points) {
    const last = pts[pts.length - 1]!;
    if (Math.hypot(p.x - last.x, p.y - last.y) >= MIN_SEGMENT) pts.push(p);
  }
  const half = width / 2;
  const out: Collider[] = [];
  const dress = (c: Collider): Collider => {
    if (material.density !== undefined) c.density = material.density;
    if (material.friction !== undefined) c.friction = material.friction;
    if (material.restitution !== undefined) c.restitution = material.restitution;
    if (material.sensor !== undefined) c.sensor = material.sensor;
    if (material.tag !== undefined) c.tag = material.tag;
    out.push(c);
    return c;
  };
  const circle = (at: Vec2): void => {
    // Fields are set before attaching, so the first fixtures are already right.
    const c = new CircleCollider();
    c.radius = half;
    c.offset = { x: at.x, y: at.y };
    dress(c);
    node.adopt(c);
  };
  if (pts.length === 1) {
    circle(pts[0]!);
    return out;
  }
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const nx = (-(b.y - a.y) / len) * half;
    const ny = ((b.x - a.x) / len) * half;
    const q = new PolygonCollider();
    q.points = [
      { x: a.x - nx, y: a.y - ny },
      { x: b.x - nx, y: b.y - ny },
      { x: b.x + nx, y: b.y + ny },
      { x: a.x + nx, y: a.y + ny },
    ];
    dress(q);
    node.adopt(q);
  }
  if (material.roundJoins ?? true) for (let i = 1; i < pts.length - 1; i++) circle(pts[i]!);
  return out;
}
