// A search for the fewest crosses that cover a cross-bomb board, used by the tests only: iterative
// deepening over "the first uncovered brick must be under some cross", with a bound on how many bricks
// the remaining bombs could still cover.
import { crossCells, type BoardShape } from "../../src/common/crossBomb";

export type Cell = readonly [number, number];

/** The bricks of a shape that no bomb of `bombs` covers. */
export function uncovered(shape: BoardShape, bombs: readonly Cell[]): Cell[] {
  const covered = new Set(bombs.flatMap(([r, c]) => crossCells(shape, r, c).map(([i, j]) => `${i},${j}`)));
  return shape.bricks.flatMap((row, r) =>
    row.flatMap((brick, c): Cell[] => (brick && !covered.has(`${r},${c}`) ? [[r, c]] : [])),
  );
}

/** A cover of the board by at most `limit` bombs (laid on bricks), or null when there is none. */
export function coverWithin(shape: BoardShape, limit: number): Cell[] | null {
  const bricks = shape.bricks.flatMap((row, r) => row.flatMap((b, c): Cell[] => (b ? [[r, c]] : [])));
  const index = new Map(bricks.map(([r, c], k) => [`${r},${c}`, k]));
  // Which bricks a bomb on each brick covers, and which bombs cover each brick.
  const covers = bricks.map(([r, c]) =>
    crossCells(shape, r, c)
      .map(([i, j]) => index.get(`${i},${j}`))
      .filter((k): k is number => k !== undefined),
  );
  const coveredBy = bricks.map((_, k) => covers.flatMap((list, b) => (list.includes(k) ? [b] : [])));
  const count = new Array<number>(bricks.length).fill(0);
  const chosen: number[] = [];
  let left = bricks.length;
  const most = Math.max(...covers.map((l) => l.length));

  const search = (budget: number): boolean => {
    if (left === 0) return true;
    if (budget === 0 || left > budget * most) return false;
    const first = count.indexOf(0);
    for (const b of coveredBy[first]!) {
      for (const k of covers[b]!) if (count[k]!++ === 0) left--;
      chosen.push(b);
      if (search(budget - 1)) return true;
      chosen.pop();
      for (const k of covers[b]!) if (--count[k]! === 0) left++;
    }
    return false;
  };
  for (let n = 0; n <= limit; n++) if (search(n)) return chosen.map((b) => bricks[b]!);
  return null;
}

/** The fewest bombs that cover the board. */
export function fewestBombs(shape: BoardShape): number {
  const bricks = shape.bricks.flat().filter(Boolean).length;
  return coverWithin(shape, bricks)!.length;
}
