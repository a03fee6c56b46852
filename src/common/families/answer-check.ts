// How the standalone and flag-guarded level scripts judge a pressed button: prefab buttons pass their key as
// custom data text ("1", "2"), level code passes numbers, and both compare with the level's keys as numbers.
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";

/** What an answer check gets: a button's click event, or a small record that level code makes. */
export interface AnswerEvent {
  /** The node that was pressed or released. */
  readonly target: Node;
  /** World location of the touch, where there was one. */
  readonly point?: Vec2;
}

/** A key as passed by a button (text) or by level code (a number). */
export type KeyData = string | number | null | undefined;

/** The key as a number: the text "2" and the number 2 alike; NaN for empty text and anything else. */
export function keyOf(data: KeyData): number {
  if (typeof data === "number") return data;
  if (typeof data !== "string" || data.trim() === "") return NaN;
  return Number(data);
}

/** True when the data names the key; never for data that is no number. */
export function sameKey(data: KeyData, key: number): boolean {
  return keyOf(data) === key;
}

export type TapVerdict = "right" | "wrong" | "none";

export interface TapRule {
  /** The key of the right button. */
  answer: number;
  /**
   * Per wrong button, entry k − 1 for key k: 0 while that button answers with the wrong mark. A key beyond
   * its end does nothing. Without a list every key but the answer is wrong.
   */
  btnState?: readonly number[] | null;
  /** A key that does nothing at all (the neutral key 9 of some levels). */
  neutralKey?: number | null;
}

/** The tap-target rule of the flag-guarded levels: is this key right, wrong, or nothing at all? */
export function judgeTap(data: KeyData, rule: TapRule): TapVerdict {
  const k = keyOf(data);
  if (k === rule.answer) return "right";
  if (rule.neutralKey != null && k === rule.neutralKey) return "none";
  if (!rule.btnState) return "wrong";
  return rule.btnState[k - 1] === 0 ? "wrong" : "none";
}
