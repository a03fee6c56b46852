// The shaped boards of `crossBomb-3160`, keyed by level id as text. An entry is a list of rows, top row
// first; a row is a list of cells, left column first; a cell is [1] for a brick, [0] for a hole, and a
// brick may carry one wall side as its second element: the side that faces the brick behind the wall.

/** The side of a brick that a wall runs along. */
export enum WallSide {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}

export type BoardCell = readonly [0 | 1, WallSide?];
export type BoardEntry = readonly (readonly BoardCell[])[];

const B: BoardCell = [1];
const O: BoardCell = [0];
const R: BoardCell = [1, WallSide.right];
const L: BoardCell = [1, WallSide.left];

export const BOARD_TABLE: Readonly<Record<string, BoardEntry>> = {
  "-3160": [
    [B, R, L, R, L, B],
    [B, R, L, R, L, B],
    [B, B, B, B, B, B],
    [B, B, B, B, B, B],
    [B, B, B, B, B, B],
    [B, B, B, B, B, B],
  ],
  "-3161": [
    [R, L, B, B, B],
    [R, L, B, B, B],
    [B, B, B, B, B],
    [B, B, B, R, L],
    [B, B, B, R, L],
  ],
  "-3162": [
    [B, O, O, O, O],
    [B, B, B, B, O],
    [B, B, B, B, B],
    [B, B, B, B, B],
    [B, B, B, B, B],
    [O, B, B, B, B],
    [O, O, O, O, B],
  ],
  "-3163": [
    [B, B, O, O, O],
    [B, B, B, O, O],
    [B, B, B, B, O],
    [B, B, B, B, B],
    [O, B, B, B, B],
    [O, O, B, B, B],
    [O, O, O, B, B],
  ],
  "-3164": [
    [B, B, B, B, B, B],
    [B, B, B, B, B, B],
    [B, B, B, B, B, B],
    [O, O, B, B, O, O],
    [O, O, B, B, O, O],
    [O, O, B, B, O, O],
  ],
};

/** A board as a grid of bricks (true) and holes, and its wall sides (0 for none), by row and column. */
export interface BoardShape {
  bricks: readonly (readonly boolean[])[];
  walls: readonly (readonly (WallSide | 0)[])[];
}

/** A full rectangle of bricks without walls. */
export function rectangleShape(rows: number, columns: number): BoardShape {
  return {
    bricks: Array.from({ length: rows }, () => Array<boolean>(columns).fill(true)),
    walls: Array.from({ length: rows }, () => Array<WallSide | 0>(columns).fill(0)),
  };
}

/** The shape of a table entry: as many columns as its first row. */
export function entryShape(entry: BoardEntry): BoardShape {
  const columns = entry[0]?.length ?? 0;
  const cell = (r: number, c: number): BoardCell => entry[r]?.[c] ?? O;
  return {
    bricks: entry.map((_, r) => Array.from({ length: columns }, (_, c) => cell(r, c)[0] === 1)),
    walls: entry.map((_, r) => Array.from({ length: columns }, (_, c) => cell(r, c)[1] ?? 0)),
  };
}

/**
 * The cells of the cross of a bomb at (r, c): the cell itself, then above, below, left and right, leaving
 * out what lies off the board and a neighbour that a wall parts from the centre.
 */
export function crossCells(shape: BoardShape, r: number, c: number): [number, number][] {
  const rows = shape.bricks.length;
  const columns = shape.bricks[0]?.length ?? 0;
  const out: [number, number][] = [[r, c]];
  const near: [number, number, WallSide][] = [
    [r - 1, c, WallSide.down],
    [r + 1, c, WallSide.up],
    [r, c - 1, WallSide.right],
    [r, c + 1, WallSide.left],
  ];
  for (const [nr, nc, facing] of near) {
    if (nr < 0 || nc < 0 || nr >= rows || nc >= columns) continue;
    if (shape.walls[nr]![nc] === facing) continue;
    out.push([nr, nc]);
  }
  return out;
}
