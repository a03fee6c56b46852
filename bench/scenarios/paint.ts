// Painting: a 600 × 600 paint layer takes 2,000 brush moves of radius 28 along a wandering stroke, and the
// covered fraction is read after each. Ours is the kit's paint layer (the stencil drawing and its coverage
// grid). The peer is the plain way of doing it: a one-byte-per-pixel bitmap of the layer that each move
// stamps the disc into, and whose set pixels are counted for every read.
import { Daub } from "../../src/common/paint";
import { director } from "../../src/engine/director";
import { seededRandom } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { Graphics } from "../../src/engine/render/graphics";
import { Mask } from "../../src/engine/render/mask";
import { createHarness } from "../../src/engine/testing";
import { compare, time, type Pair } from "../lib/measure";

export const SIDE = 600;
export const MOVES = 2000;
const RADIUS = 28;

/** The stroke: a seeded wander over the layer, in the layer's parent space (centre at the origin). */
function stroke(): { x: number; y: number }[] {
  const rand = seededRandom(9);
  const pts: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let heading = 0;
  for (let i = 0; i < MOVES; i++) {
    heading += (rand() - 0.5) * 0.8;
    x = Math.max(-SIDE / 2, Math.min(SIDE / 2, x + Math.cos(heading) * 12));
    y = Math.max(-SIDE / 2, Math.min(SIDE / 2, y + Math.sin(heading) * 12));
    if (Math.abs(x) >= SIDE / 2 || Math.abs(y) >= SIDE / 2) heading += Math.PI / 2;
    pts.push({ x: Math.floor(x), y: Math.floor(y) });
  }
  return pts;
}

function ours(pts: readonly { x: number; y: number }[]): () => number {
  return () => {
    createHarness();
    const n = new Node("layer").resize(SIDE, SIDE);
    n.attach(Graphics);
    n.attach(Mask).kind = "graphics";
    const layer = n.attach(Daub);
    director.scene.add(n);
    layer.init(RADIUS);
    let sum = 0;
    const ms = time(() => {
      for (const p of pts) {
        layer.daubCircle(p);
        sum += layer.ratio;
      }
    });
    if (!(sum > 0)) throw new Error("[bench] the paint layer took no paint");
    return ms / MOVES;
  };
}

function bitmap(pts: readonly { x: number; y: number }[]): () => number {
  return () => {
    const px = new Uint8Array(SIDE * SIDE);
    let sum = 0;
    const ms = time(() => {
      for (const p of pts) {
        const cx = p.x + SIDE / 2;
        const cy = p.y + SIDE / 2;
        for (let y = Math.max(0, cy - RADIUS); y <= Math.min(SIDE - 1, cy + RADIUS); y++) {
          for (let x = Math.max(0, cx - RADIUS); x <= Math.min(SIDE - 1, cx + RADIUS); x++) {
            const dx = x + 0.5 - cx;
            const dy = y + 0.5 - cy;
            if (dx * dx + dy * dy <= RADIUS * RADIUS) px[y * SIDE + x] = 1;
          }
        }
        let set = 0;
        for (let i = 0; i < px.length; i++) set += px[i]!;
        sum += set / px.length;
      }
    });
    if (!(sum > 0)) throw new Error("[bench] the bitmap took no paint");
    return ms / MOVES;
  };
}

export function paintCoverage(): Pair {
  const pts = stroke();
  return compare(ours(pts), bitmap(pts));
}
