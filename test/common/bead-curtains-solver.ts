// A breadth-first solver of the bead curtains, for the tests only: the fewest moves that sort a board under
// the kit's own rules, or null when no sequence of allowed moves sorts it.
import {
  allowedMoves,
  applyMove,
  boardKey as key,
  isSorted,
  type Chains,
  type Move,
} from "../../src/common/beadCurtains";

/** A shortest solution. */
export function solve(start: Chains, capacity: number): Move[] | null {
  if (isSorted(start)) return [];
  const seen = new Set([key(start)]);
  let frontier: { chains: Chains; path: Move[] }[] = [{ chains: start, path: [] }];
  while (frontier.length) {
    const next: typeof frontier = [];
    for (const { chains, path } of frontier) {
      for (const move of allowedMoves(chains, capacity)) {
        const after = applyMove(chains, move);
        const k = key(after);
        if (seen.has(k)) continue;
        seen.add(k);
        if (isSorted(after)) return [...path, move];
        next.push({ chains: after, path: [...path, move] });
      }
    }
    frontier = next;
  }
  return null;
}

/**
 * Every board reachable from `start` by allowed moves (play stops at the sorted board), and which of them can
 * still be sorted, found backwards from the sorted board: an answer independent of the game's own search.
 */
export function reachableBoards(start: Chains, capacity: number): { boards: Chains[]; sortable: Set<string> } {
  const boards = new Map<string, Chains>([[key(start), start]]);
  const cameFrom = new Map<string, string[]>();
  const stack: Chains[] = [start];
  while (stack.length) {
    const chains = stack.pop()!;
    if (isSorted(chains)) continue;
    for (const move of allowedMoves(chains, capacity)) {
      const after = applyMove(chains, move);
      const k = key(after);
      cameFrom.set(k, [...(cameFrom.get(k) ?? []), key(chains)]);
      if (boards.has(k)) continue;
      boards.set(k, after);
      stack.push(after);
    }
  }
  const sortable = new Set([...boards].filter(([, b]) => isSorted(b)).map(([k]) => k));
  const todo = [...sortable];
  while (todo.length)
    for (const before of cameFrom.get(todo.pop()!) ?? [])
      if (!sortable.has(before)) {
        sortable.add(before);
        todo.push(before);
      }
  return { boards: [...boards.values()], sortable };
}
