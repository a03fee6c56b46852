// A finger drawing a stroke on the stepped clock: down at the first point, then moves of at most `step`
// units along each leg with one frame of dt after each, up at the last point and one more frame.
import type { Vec2 } from "../../src/engine/math";
import type { Harness } from "../../src/engine/testing";

export async function drawStroke(h: Harness, points: readonly Vec2[], dt: number, id = 0, step = 15): Promise<void> {
  h.touch.down(points[0]!, id);
  await h.step(dt);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let s = 1; s <= n; s++) {
      h.touch.move({ x: a.x + ((b.x - a.x) * s) / n, y: a.y + ((b.y - a.y) * s) / n }, id);
      await h.step(dt);
    }
  }
  h.touch.up(id, points[points.length - 1]);
  await h.step(dt);
}

/** Points given as [x, y] pairs. */
export const pts = (list: readonly (readonly [number, number])[]): Vec2[] => list.map(([x, y]) => ({ x, y }));

/** The frame rates every draw-line walkthrough runs at. */
export const FRAME_RATES = [30, 60, 120] as const;
