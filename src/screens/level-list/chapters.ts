// How a mode's levels fall into chapters and pages: twenty levels a chapter, three chapters a page. Level
// numbers are 1-based and count rows of the mode's filtered table.
import { user } from "../../framework/user";

export const LEVELS_PER_CHAPTER = 20;
export const CHAPTERS_PER_PAGE = 3;
export const LEVELS_PER_PAGE = LEVELS_PER_CHAPTER * CHAPTERS_PER_PAGE;

/** The level number that is current in a mode: its progress (absent counts as 0) plus one. */
export function currentLevel(mode: string): number {
  return (user.get("levels")[mode] ?? 0) + 1;
}

/** Pages of a mode with `count` levels; at least one. */
export function pageCount(count: number): number {
  return Math.max(1, Math.ceil(Math.ceil(count / LEVELS_PER_CHAPTER) / CHAPTERS_PER_PAGE));
}

/** The 0-based page that holds level `cur` (the last page once the mode is complete). */
export function pageOfLevel(cur: number, pages: number): number {
  return Math.max(0, Math.min(Math.ceil(Math.ceil(cur / LEVELS_PER_CHAPTER) / CHAPTERS_PER_PAGE), pages) - 1);
}

/** The state of level `number` while level `cur` is current. */
export type LevelState = "passed" | "current" | "locked";

export function levelState(number: number, cur: number): LevelState {
  if (number < cur) return "passed";
  return number === cur ? "current" : "locked";
}

/** One chapter slot of a page: its level range text ("21-40") and whether its first level is out of reach. */
export interface ChapterSlot {
  readonly order: string;
  readonly locked: boolean;
}

/** The chapters a page shows: from 60 × page on, twenty each, the first always, the others while levels remain. */
export function chapterSlots(page: number, count: number, cur: number): ChapterSlot[] {
  const slots: ChapterSlot[] = [];
  let start = page * LEVELS_PER_PAGE;
  for (let s = 0; s < CHAPTERS_PER_PAGE; s++) {
    if (s > 0 && count - start <= 0) break;
    const last = count - start >= LEVELS_PER_CHAPTER ? start + LEVELS_PER_CHAPTER : count;
    slots.push({ order: `${start + 1}-${last}`, locked: cur <= start });
    start += LEVELS_PER_CHAPTER;
  }
  return slots;
}
