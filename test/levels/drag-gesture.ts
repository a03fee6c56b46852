// Touch gestures for the drag level tests, dispatched without frames in between so that the clock stays
// on round numbers: one finger down at the first point, a move to each next point, up at the last.
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import type { Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";

export function gesture(h: Harness, points: readonly Vec2[], end: "up" | "cancel" = "up"): void {
  const [first, ...rest] = points;
  if (!first) return;
  h.touch.down(first);
  for (const p of rest) h.touch.move(p);
  if (end === "up") h.touch.up(0, rest[rest.length - 1] ?? first);
  else h.touch.cancel(0);
}

/** A point moved by an offset. */
export const plus = (p: Vec2, dx: number, dy: number): Vec2 => ({ x: p.x + dx, y: p.y + dy });

/** The part of a node's box that shows on the screen, in world space. */
export function visibleBox(node: Node): { left: number; right: number; bottom: number; top: number } {
  const b = node.worldBox();
  const { width, height } = view.visibleSize;
  return {
    left: Math.max(b.x, -width / 2),
    right: Math.min(b.x + b.width, width / 2),
    bottom: Math.max(b.y, -height / 2),
    top: Math.min(b.y + b.height, height / 2),
  };
}

/** The centre of the part of a node's box that shows on the screen: where a finger takes it. */
export function visibleCentre(node: Node): Vec2 {
  const v = visibleBox(node);
  return { x: (v.left + v.right) / 2, y: (v.bottom + v.top) / 2 };
}

/** Takes a node where it shows and moves it by a world offset in `steps` moves, a frame after each; lets go. */
export async function dragBy(h: Harness, node: Node, dx: number, dy: number, steps = 4): Promise<void> {
  const p = visibleCentre(node);
  await h.touch.drag([p, plus(p, dx, dy)], { steps });
}

/** Takes a node where it shows and lets go with its anchor on a node's anchor (or a world point). */
export async function dragOnto(h: Harness, node: Node, target: Node | Vec2, steps = 4): Promise<void> {
  const a = node.worldPos;
  const b = "children" in target ? target.worldPos : target;
  await dragBy(h, node, b.x - a.x, b.y - a.y, steps);
}
