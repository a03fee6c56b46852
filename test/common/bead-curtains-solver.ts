// A breadth-first solver of the bead curtains, for the tests only: the fewest moves that sort a board under
// the kit's own rules, or null when no sequence of allowed moves sorts it.
import { applyMove, isSorted, refusal, type Chains, type Move } from "../../src/common/beadCurtains";

const key = (chains: Chains): string => chains.map((c) => c.join("")).join("|");

/** Every allowed move from a board. */
export function allowedMoves(chains: Chains, capacity: number): Move[] {
  const moves: Move[] = [];
  chains.forEach((chain, from) =>
    chain.forEach((_, at) =>
      chains.forEach((_c, to) => {
        const move = { from, at, to };
        if (to !== from && !refusal(chains, move, capacity)) moves.push(move);
      }),
    ),
  );
  return moves;
}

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
