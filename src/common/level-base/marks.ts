// How the level bases show their marks: above the level's content, popping from scale 0 to full size.
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { stopTweens, tween, type Tween } from "../../engine/tween";

/** Seconds a mark takes to grow from scale 0 to 1, with exponential ease-out. */
export const MARK_POP = 0.3;
/** Seconds the wrong mark stays at full size before it hides. */
export const WRONG_HOLD = 0.5;

/** Puts the node above its siblings: last in sibling order, on the highest layer among them. */
export function bringToFront(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  let top = node.layer;
  for (const c of parent.children) if (c.layer > top) top = c.layer;
  node.layer = top;
  node.order = parent.childCount - 1;
}

/** Moves the node's anchor onto a world point, converted into its parent's space. */
export function placeAt(node: Node, world: Vec2): void {
  const local = node.parent ? node.parent.toLocal(world) : world;
  node.setPos(local.x, local.y);
}

/** Stops whatever the mark was doing and shows it on top at scale 0. */
export function showAtZero(mark: Node): void {
  stopTweens(mark);
  mark.active = true;
  bringToFront(mark);
  mark.scale = 0;
}

/** The mark's growth to full size, not yet played, so callers can add steps after it. */
export function popTween(mark: Node): Tween<Node> {
  return tween(mark).to(MARK_POP, { scale: 1 }, { easing: "exp-out" });
}

/** The wrong mark's pop: shown on top, grown to full size, hidden after a hold unless `keep`. */
export function popWrongMark(mark: Node, keep: boolean): void {
  showAtZero(mark);
  const t = popTween(mark);
  if (!keep) t.wait(WRONG_HOLD).hide();
  t.play();
}

/** A node's knock-out blink, twice dimmed and back, then gone to transparent; not yet played. */
export function blinkOutTween(node: Node): Tween<Node> {
  return tween(node)
    .to(0.05, { opacity: 150 })
    .to(0.1, { opacity: 255 })
    .to(0.05, { opacity: 150 })
    .to(0.1, { opacity: 255 })
    .to(0.05, { opacity: 0 });
}
