// Blocks made of square cells: a block's outline traced round its cells, a block turned by quarter turns,
// and every place where a block lies inside a grid. Cells are integer (column, row) pairs, y up.
import type { Vec2 } from "../../engine/math";

export type Cell = readonly [number, number];

/** The cells turned by `quarters` quarter turns counter-clockwise about the origin (negative: clockwise). */
export function turnCells(cells: readonly Cell[], quarters: number): Cell[] {
  const q = ((quarters % 4) + 4) % 4;
  return cells.map(([c, r]) => {
    let [x, y] = [c, r];
    for (let k = 0; k < q; k++) [x, y] = [-y, x];
    return [x, y] as const;
  });
}

/** The cells moved so that the smallest column and row are 0. */
export function normalCells(cells: readonly Cell[]): Cell[] {
  const c0 = Math.min(...cells.map(([c]) => c));
  const r0 = Math.min(...cells.map(([, r]) => r));
  return cells.map(([c, r]) => [c - c0, r - r0] as const);
}

/**
 * The outline round a connected block of cells (no holes), counter-clockwise, one corner per turn, in cell
 * units with cell (c, r) covering [c, c + 1] × [r, r + 1].
 */
export function cellOutline(cells: readonly Cell[]): Vec2[] {
  const has = new Set(cells.map(([c, r]) => `${c},${r}`));
  const filled = (c: number, r: number): boolean => has.has(`${c},${r}`);
  // Boundary edges, each walked with the block on its left: start corner → end corner.
  const next = new Map<string, Vec2>();
  for (const [c, r] of cells) {
    if (!filled(c, r - 1)) next.set(`${c},${r}`, { x: c + 1, y: r });
    if (!filled(c + 1, r)) next.set(`${c + 1},${r}`, { x: c + 1, y: r + 1 });
    if (!filled(c, r + 1)) next.set(`${c + 1},${r + 1}`, { x: c, y: r + 1 });
    if (!filled(c - 1, r)) next.set(`${c},${r + 1}`, { x: c, y: r });
  }
  const [first] = next.keys();
  if (first === undefined) return [];
  const path: Vec2[] = [];
  let key = first;
  for (let guard = 0; guard <= next.size; guard++) {
    const [x, y] = key.split(",").map(Number) as [number, number];
    path.push({ x, y });
    const to = next.get(key)!;
    key = `${to.x},${to.y}`;
    if (key === first) break;
  }
  // Keep only the corners where the outline turns.
  return path.filter((p, i) => {
    const a = path[(i + path.length - 1) % path.length]!;
    const b = path[(i + 1) % path.length]!;
    return (p.x - a.x) * (b.y - p.y) - (p.y - a.y) * (b.x - p.x) !== 0;
  });
}

/** Every offset (column, row) at which the block lies wholly inside a grid of `cols` × `rows` cells. */
export function placementsIn(cells: readonly Cell[], cols: number, rows: number): Cell[] {
  const out: Cell[] = [];
  const n = normalCells(cells);
  const w = Math.max(...n.map(([c]) => c)) + 1;
  const h = Math.max(...n.map(([, r]) => r)) + 1;
  for (let r = 0; r + h <= rows; r++) for (let c = 0; c + w <= cols; c++) out.push([c, r]);
  return out;
}
