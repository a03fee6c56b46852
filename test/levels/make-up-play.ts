// Painting as a player does in the make-up levels: a finger takes the tool where it shows and carries it
// (the tool follows 1:1) so that its tip sweeps what a layer's picture shows (its ovals, or its whole box when
// it names none) row by row, a frame after each row.
import type { Daub } from "../../src/common/paint";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import type { Harness } from "../../src/engine/testing";
import { visibleCentre } from "./drag-gesture";

const STEP = 20;
const DT = 0.05;

/** Rows of world points, `step` apart, over what the layer's picture shows (edges included). */
export function shownRows(layer: Daub, step = STEP): Vec2[][] {
  const b = layer.node.worldBox();
  const world = (x: number, y: number): Vec2 => ({ x: b.x + x, y: b.y + b.height - y });
  const boxes = layer.paintable.length
    ? layer.paintable.map((o) => ({ o, left: o.x - o.rx, right: o.x + o.rx, top: o.y - o.ry, bottom: o.y + o.ry }))
    : [{ o: null, left: 0, right: b.width, top: 0, bottom: b.height }];
  const rows: Vec2[][] = [];
  for (const { o, left, right, top, bottom } of boxes) {
    const span = (from: number, to: number) => {
      const out: number[] = [];
      for (let v = from; v < to; v += step) out.push(v);
      out.push(to);
      return out;
    };
    for (const y of span(top, bottom)) {
      const row: Vec2[] = [];
      for (const x of span(left, right)) {
        // Points on an oval are pulled in to its edge, so the sweep stays over the picture.
        if (o) {
          const dx = (x - o.x) / o.rx;
          const dy = (y - o.y) / o.ry;
          const d = Math.hypot(dx, dy);
          const k = d > 1 ? 1 / d : 1;
          row.push(world(o.x + dx * k * o.rx, o.y + dy * k * o.ry));
        } else row.push(world(x, y));
      }
      rows.push(row);
    }
  }
  return rows;
}

/** Sweeps what `layer` shows with `tool` until `until` answers true (or the sweep is done); lets go. */
export async function paintWith(
  h: Harness,
  tool: Node,
  layer: Daub,
  until: () => boolean = () => false,
): Promise<void> {
  const finger = visibleCentre(tool);
  const tip = tool.worldPos;
  h.touch.down(finger);
  outer: for (const row of shownRows(layer)) {
    for (const p of row) {
      h.touch.move({ x: finger.x + p.x - tip.x, y: finger.y + p.y - tip.y });
      if (until()) break outer;
    }
    await h.step(DT);
  }
  h.touch.up(0);
}
