// The polygon questions the jigsaw and placement mechanics ask: where a polygon collider's outline lies (in
// world space, or in one chosen node's space), whether a touch falls inside a piece, whether two outlines
// overlap, and which slot a piece would take.
import { inPolygon, polysOverlap } from "../../engine/geometry";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { PolygonCollider } from "../../engine/physics/colliders";
import { worldPoints } from "../../engine/physics/shapes";

/** How far (in units) a piece may lie from a slot and still take it. */
export const SLOT_REACH = 80;
/** A release within this many units of where the touch took the piece (on each axis) is a tap. */
export const TAP_SLACK = 5;
/** Opacity of the place a dragged piece would take. */
export const PLACE_HIGHLIGHT = 70;

/** Whether a piece taken at `from` and now at `to` has stayed within the tap slack. */
export function withinTapSlack(from: Vec2, to: Vec2): boolean {
  return Math.abs(to.x - from.x) <= TAP_SLACK && Math.abs(to.y - from.y) <= TAP_SLACK;
}

/**
 * The collider's outline (points plus offset) through its node's transform: in world space, or, with
 * `space`, in that node's own space (so two outlines can be compared where two holders share an origin).
 */
export function colliderPolygon(collider: PolygonCollider, space?: Node | null): Vec2[] {
  const world = worldPoints(collider);
  return space ? world.map((w) => space.toLocal(w)) : world;
}

/** Whether a world point lies inside (or on the edge of) the collider's outline. */
export function colliderHolds(collider: PolygonCollider, world: Vec2): boolean {
  return inPolygon(world, colliderPolygon(collider));
}

/**
 * Whether any of the covering outlines overlaps the place's outline (touching edges do not), all compared
 * in `space`.
 */
export function placeCovered(place: PolygonCollider, covers: Iterable<PolygonCollider>, space?: Node | null): boolean {
  const outline = colliderPolygon(place, space);
  for (const c of covers) if (polysOverlap(outline, colliderPolygon(c, space))) return true;
  return false;
}

export interface SlotSearch<T> {
  /** How far the piece lies from a slot. */
  distance(slot: T): number;
  /** Whether the slot may be taken (not covered by another piece); every slot when absent. */
  free?(slot: T): boolean;
  /** The farthest a slot may lie (inclusive); SLOT_REACH when absent. */
  reach?: number;
  /** Take the first slot within reach in list order, free or not, instead of the nearest free one. */
  first?: boolean;
}

/**
 * The slot a piece would take: the nearest free slot within reach (distance ≤ reach), the earlier one on
 * equal distances; or, with `first`, the first slot within reach whatever covers it. Null when none.
 */
export function findSlot<T>(slots: readonly T[], search: SlotSearch<T>): T | null {
  const reach = search.reach ?? SLOT_REACH;
  let best: T | null = null;
  let bestDistance = Infinity;
  for (const slot of slots) {
    const d = search.distance(slot);
    if (!(d <= reach)) continue;
    if (search.first) return slot;
    if (d >= bestDistance || (search.free && !search.free(slot))) continue;
    best = slot;
    bestDistance = d;
  }
  return best;
}
