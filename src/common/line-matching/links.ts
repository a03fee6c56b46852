// The rules of a matching board that need no scene: which link lines a new link replaces, how a board of
// links is judged, and the random orders its columns are shuffled into.
import { random } from "../../engine/env";

/** The link lines that a new link ending at item `target` replaces: every line whose name contains the
 *  target's name. `kept` stays in order. */
export function replaceLinks(lines: readonly string[], target: string): { kept: string[]; removed: string[] } {
  const kept: string[] = [];
  const removed: string[] = [];
  for (const name of lines) (name.includes(target) ? removed : kept).push(name);
  return { kept, removed };
}

/** The verdict on a two-column board: open until every subject has a link, then right only when the links
 *  are exactly one per subject, each to its partner. */
export function judgeLinks(
  links: readonly { subject: string; option: string }[],
  subjects: readonly string[],
  partnerOf: (subject: string) => string,
): "open" | "right" | "wrong" {
  if (!subjects.every((s) => links.some((l) => l.subject === s))) return "open";
  const right = links.length === subjects.length && links.every((l) => partnerOf(l.subject) === l.option);
  return right ? "right" : "wrong";
}

/** Subject "s<k>" belongs to option "o<k>". */
export const partnerOption = (subject: string): string => "o" + subject.slice(1);

/** A random permutation of 0 … n − 1: element k of the shrinking list is taken, and the list's last element
 *  fills its place. */
export function randomOrder(n: number, rnd: () => number = random): number[] {
  const list = Array.from({ length: n }, (_, i) => i);
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const k = Math.floor(rnd() * (n - i));
    out.push(list[k]!);
    list[k] = list[n - i - 1]!;
  }
  return out;
}

/** A chain of keys ("0a-1b-2c") as its keys. */
export const chainKeys = (chain: string): string[] => (chain ? chain.split("-") : []);

/** The column of a key ("1a" is in column 1). */
export const keyColumn = (key: string): number => Number(key.slice(0, -1));

/** A chain is right when every key names the same item as its first key. */
export function chainIsRight(chain: string): boolean {
  const keys = chainKeys(chain);
  const item = keys[0]?.slice(-1);
  return keys.every((k) => k.slice(-1) === item);
}

/**
 * One link of a chain board: `key` joins the last chain (the one being drawn). Every other chain holding
 * `key` or the link's start key goes, and a full chain is stored in column order.
 */
export function addToChains(chains: readonly string[], startKey: string, key: string, columns: number): string[] {
  const drawn = [...chainKeys(chains[chains.length - 1] ?? ""), key];
  const others = chains.slice(0, -1).filter((c) => !chainKeys(c).some((k) => k === key || k === startKey));
  const sorted = drawn.length >= columns ? [...drawn].sort() : drawn;
  return [...others, sorted.join("-")];
}
