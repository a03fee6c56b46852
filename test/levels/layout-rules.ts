// What the layout checks of the built levels (headless in level-layout.test.ts, in the browser in
// level-layout.browser.ts) allow beyond the plain rule "title and controls on screen and clear of the
// shell's bars": the names a title goes by, and the few controls that reach past the safe area by design.
import { ROW_MAX_X } from "../../src/levels/ch01-03/mirku_qen_level-582";

/** A level's title node is named "title", or "lblTitle" where its script names it so. */
export const TITLE_NAMES: readonly string[] = ["title", "lblTitle"];

/**
 * Controls that reach past the safe area by design, by level and node name: each must still overlap the
 * free screen by at least `GRAB` units both ways, the part a player takes hold of.
 */
export const REACHING: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  [-994]: { m3: "a curtain drawn in from past the left edge", m4: "a curtain drawn in from past the right edge" },
  [-582]: { m1: "the penguin row, wider than the screen" },
  479: { grass: "the lawn along the bottom, which only clicks" },
  510: { table: "the table standing on the floor, grabbed by its top" },
};
export const GRAB = 60;

/** Controls out of sight at first, by level and node name: how far the move that brings each in shifts it. */
export const BROUGHT_IN: Readonly<Record<number, Readonly<Record<string, { dx: number }>>>> = {
  // The last penguin of the row, which the player pulls in from past the left edge.
  [-582]: { m2: { dx: ROW_MAX_X } },
};
