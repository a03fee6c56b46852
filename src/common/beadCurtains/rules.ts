// The rules of the bead curtains, as plain data: hook k carries the colour COLOURS[k], and its chain lists the
// colours of its blocks from the hook down. A move takes the block at `at` and every block below it off chain
// `from` and hangs them under the end of chain `to`. It is allowed when the top block of the taken part has the
// colour of the place it joins (the last block of the chain, or the hook itself when its chain is empty) and
// the joined chain still fits the curtain's height. The board is sorted when every hook carries only blocks of
// its own colour. Some allowed moves leave a board from which no sequence of moves sorts it: a dead end.

/** The colours, in hook order; a block's node is named by its colour. */
export const COLOURS = ["red", "blue", "yellow", "green"] as const;
export type Colour = (typeof COLOURS)[number];

/** Colour indexes of each chain's blocks, from the hook down. */
export type Chains = readonly (readonly number[])[];

export interface Move {
  from: number;
  at: number;
  to: number;
}

/** Why a move is refused: the colours do not match, or the chain would grow past the curtain. */
export type Refusal = "colour" | "full";

/** The colour a block must have to join chain `to`: its last block's, or its hook's when it is empty. */
export function joinColour(chains: Chains, to: number): number {
  const chain = chains[to]!;
  return chain.length ? chain[chain.length - 1]! : to;
}

/** Why the move is refused, or null when it is allowed. */
export function refusal(chains: Chains, move: Move, capacity: number): Refusal | null {
  const taken = chains[move.from]!.length - move.at;
  if (chains[move.from]![move.at] !== joinColour(chains, move.to)) return "colour";
  if (chains[move.to]!.length + taken > capacity) return "full";
  return null;
}

/** The chains after the move. */
export function applyMove(chains: Chains, move: Move): number[][] {
  const next = chains.map((c) => [...c]);
  next[move.to]!.push(...next[move.from]!.splice(move.at));
  return next;
}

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

/** A board as text, one chain per "|": the key of the searches. */
export const boardKey = (chains: Chains): string => chains.map((c) => c.join("")).join("|");

/**
 * Answers whether a board can still be sorted, remembering what it learns for the boards of one level: a
 * search that gives up on a board marks every board it saw dead, one that finds a way marks the way's boards
 * sortable. A level's boards are few (at most some ten thousand), so the first answer is cheap and later ones
 * are mostly looked up.
 */
export class SortSearch {
  private readonly sortable = new Set<string>();
  private readonly dead = new Set<string>();

  constructor(readonly capacity: number) {}

  canSort(start: Chains): boolean {
    const startKey = boardKey(start);
    if (this.sortable.has(startKey)) return true;
    if (this.dead.has(startKey)) return false;
    // Depth first: a way is usually found long before the boards run out.
    const cameFrom = new Map<string, string | null>([[startKey, null]]);
    const stack: [string, Chains][] = [[startKey, start]];
    while (stack.length) {
      const [key, board] = stack.pop()!;
      if (this.sortable.has(key) || isSorted(board)) {
        for (let k: string | null = key; k !== null; k = cameFrom.get(k)!) this.sortable.add(k);
        return true;
      }
      for (const move of allowedMoves(board, this.capacity)) {
        const next = applyMove(board, move);
        const nextKey = boardKey(next);
        if (cameFrom.has(nextKey) || this.dead.has(nextKey)) continue;
        cameFrom.set(nextKey, key);
        stack.push([nextKey, next]);
      }
    }
    for (const k of cameFrom.keys()) this.dead.add(k);
    return false;
  }
}

/** True when every hook carries only blocks of its own colour. */
export function isSorted(chains: Chains): boolean {
  return chains.every((chain, k) => chain.every((c) => c === k));
}

/** Whether chain k is done: it carries blocks, all of its hook's colour. */
export function chainDone(chains: Chains, k: number): boolean {
  const chain = chains[k]!;
  return chain.length > 0 && chain.every((c) => c === k);
}

/** Start orders written as letters (r, b, y, g), one string per hook: "rb" is a red block above a blue one. */
export function parseChains(rows: readonly string[]): number[][] {
  return rows.map((row) =>
    [...row].map((letter) => {
      const k = COLOURS.findIndex((c) => c[0] === letter);
      if (k < 0) throw new Error(`[beadCurtains] unknown block colour "${letter}" in "${row}"`);
      return k;
    }),
  );
}
