// The numbers the layout checks of the built levels and of the level screen go by (headless in
// level-layout.test.ts and level-screen-layout.test.ts, in the browser in level-layout.browser.ts): the area a
// backdrop covers, the safe area of titles and controls, the line the shell's bars keep beyond; and what they
// allow beyond the plain rule "title and controls on screen and clear of the shell's bars": the names a title
// goes by, and the few controls that reach past the safe area by design.
import { BACKDROP } from "../../src/common/families/backdrop-parts";
import { ROW_MAX_X } from "../../src/levels/ch01-03/mirku_qen_level-582";
import { LEVEL_BAND } from "../../src/screens/level/node-level.prefab";

/** Round the screen centre, what a level's backdrop covers: the tallest phones and the widest tablets. */
export const COVER = {
  left: -BACKDROP.width / 2,
  right: BACKDROP.width / 2,
  bottom: -BACKDROP.height / 2,
  top: BACKDROP.height / 2,
} as const;

/** Where a level's title and controls lie, round the screen centre. */
export const SAFE = { left: -365, right: 365, bottom: -510, top: 510 } as const;

/** The shell's top bar and bottom buttons stay beyond y = ±BAR_LINE on every screen, clear of SAFE. */
export const BAR_LINE = LEVEL_BAND;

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
  [-1598]: { "mirku_qen_level-1598": "the level's root, which takes the downward swipes anywhere on it" },
};
export const GRAB = 60;

/** Controls out of sight at first, by level and node name: how far the move that brings each in shifts it. */
export const BROUGHT_IN: Readonly<Record<number, Readonly<Record<string, { dx: number }>>>> = {
  // The last penguin of the row, which the player pulls in from past the left edge.
  [-582]: { m2: { dx: ROW_MAX_X } },
};
