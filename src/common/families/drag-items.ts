// The item lists and touch details of the standalone drag levels: per item a record of its place and its
// size at load, the box overlap test that judges a drop, the press swell and the lift to the front.
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween, type Tween } from "../../engine/tween";

/** Seconds of the press swell and of its way back. */
export const SWELL_TIME = 0.1;
/** Scale a pressed item gains on each axis. */
export const SWELL = 0.05;
/** Seconds an item takes to glide back home. */
export const HOME_TIME = 0.2;
/** Sibling index that puts a touched item above everything else of its level. */
export const FRONT_ORDER = 999;

export interface ItemSize {
  width: number;
  height: number;
}

/** One item of a level's list: a place in the item's parent space, its unscaled size, its index. */
export interface ItemRecord {
  pos: Vec2;
  size: ItemSize;
  index: number;
}

/** Records each node's place and content size as they are now (at load). */
export function recordItems(nodes: readonly Node[]): ItemRecord[] {
  return nodes.map((n, index) => ({ pos: n.pos, size: { width: n.width, height: n.height }, index }));
}

/** Records each node's place as its home. */
export function recordHomes(nodes: readonly Node[]): { pos: Vec2 }[] {
  return nodes.map((n) => ({ pos: n.pos }));
}

/**
 * Whether two boxes centred on their places overlap: box a reaches `fa` of its size from its centre
 * (½ the full box, ¼ the box shrunk to half its size), box b reaches `fb` of its own; each must reach
 * strictly past the other's near edge on both axes, so boxes that only touch do not overlap.
 */
export function boxesOverlap(a: Vec2, aSize: ItemSize, fa: number, b: Vec2, bSize: ItemSize, fb: number): boolean {
  return (
    Math.abs(a.x - b.x) < fa * aSize.width + fb * bSize.width &&
    Math.abs(a.y - b.y) < fa * aSize.height + fb * bSize.height
  );
}

/** A scale grown by k away from zero: a mirrored (negative) scale grows more negative. */
export function grownScale(scale: number, k: number = SWELL): number {
  return scale < 0 ? scale - k : scale + k;
}

/** Scales the node in 0.1 s to the given scales on each axis. */
export function scaleTo(node: Node, sx: number, sy: number): Tween<Node> {
  return tween(node).to(SWELL_TIME, { sx, sy }).play();
}

/** The press swell: in 0.1 s to `base` plus k on each axis, away from zero. */
export function swell(node: Node, base: { sx: number; sy: number }, k: number = SWELL): Tween<Node> {
  return scaleTo(node, grownScale(base.sx, k), grownScale(base.sy, k));
}

/** Glides the node back to its home in 0.2 s. */
export function glideHome(node: Node, home: Vec2): Tween<Node> {
  return tween(node).to(HOME_TIME, { x: home.x, y: home.y }).play();
}
