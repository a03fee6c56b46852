// The rules of the bead curtains, as plain data: hook k carries the colour COLOURS[k], and its chain lists the
// colours of its blocks from the hook down. A move takes the block at `at` and every block below it off chain
// `from` and hangs them under the end of chain `to`. It is allowed when the top block of the taken part has the
// colour of the place it joins (the last block of the chain, or the hook itself when its chain is empty) and
// the joined chain still fits the curtain's height. The board is sorted when every hook carries only blocks of
// its own colour.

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
