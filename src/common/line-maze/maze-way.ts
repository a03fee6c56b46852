// The way through a maze that needs no scene: the walls of a tile layer as a grid, and a drawn way growing
// cell by cell as the finger moves. The finger may jump several cells between two moves: the way then
// walks there one neighbouring cell at a time, round a corner where the straight step meets a wall. A wall
// stops it: the way stays at its last corridor cell and goes on when the finger comes back next to it.
// Stepping back onto the cell before the last one takes the last one back; stepping onto a cell the way
// already holds cuts the loop off there.
import type { Cell } from "../../engine/render/tiled-map";

export interface Walls {
  cols: number;
  rows: number;
  /** True for a wall cell; cells outside the grid count as walls. */
  at(col: number, row: number): boolean;
}

export const sameCell = (a: Cell, b: Cell): boolean => a.col === b.col && a.row === b.row;

/** The way extended towards `to`, as far as the walls let it. */
export function extendWay(way: readonly Cell[], to: Cell, walls: Walls): Cell[] {
  const out = [...way];
  let guard = walls.cols * walls.rows + 4;
  while (out.length && !sameCell(out[out.length - 1]!, to) && guard-- > 0) {
    const last = out[out.length - 1]!;
    const dx = Math.sign(to.col - last.col);
    const dy = Math.sign(to.row - last.row);
    const alongX = Math.abs(to.col - last.col) >= Math.abs(to.row - last.row);
    const steps = (
      alongX
        ? [
            [dx, 0],
            [0, dy],
          ]
        : [
            [0, dy],
            [dx, 0],
          ]
    ).filter(([x, y]) => x !== 0 || y !== 0);
    const next = steps
      .map(([x, y]) => ({ col: last.col + x!, row: last.row + y! }))
      .find((c) => !walls.at(c.col, c.row));
    if (!next) break;
    const seen = out.findIndex((c) => sameCell(c, next));
    if (seen >= 0) out.length = seen + 1;
    else out.push(next);
  }
  return out;
}
