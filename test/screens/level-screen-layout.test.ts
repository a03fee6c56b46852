// The level screen's bars at the screen sizes players have: they keep to the real edges of the screen and
// stay outside the band in which levels put their titles and controls.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Box } from "../../src/engine/math";
import { view } from "../../src/engine/view";
import { LONG_SCREEN_DROP } from "../../src/screens/level/prefab-parts";
import { BAR_LINE } from "../levels/layout-rules";
import { defineLevels, freshShell, mountLevelScreen, type LevelScreen } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

type Edge = "top" | "bottom";
type Side = "left" | "right" | null;

/** Each bar element: the screen edge it follows, the side edge it keeps to (null: centred). */
const ELEMENTS: readonly [string, Edge, Side][] = [
  ["Node Top/Button Back", "top", "left"],
  ["Node Top/Sprite TitleBack", "top", null],
  ["Node Top/Label Level", "top", null],
  ["Node Top/EditBox Level", "top", null],
  ["Node Key", "top", "right"],
  ["Button Tips", "bottom", "left"],
  ["Button Skip", "bottom", null],
  ["Button Again", "bottom", "right"],
  ["Button GetAnswer", "bottom", null],
  ["Button GetKey", "bottom", null],
];
/** Shown only after many failures, over the level: not part of the bottom bar. */
const FAILURE_BUTTONS = new Set(["Button GetAnswer", "Button GetKey"]);
/** Hidden unless shown: the failure buttons and the debug build's level number. */
const SHOWN_ON_DEMAND = [...FAILURE_BUTTONS, "Node Top/EditBox Level"];

/** The level screen on a window of this size with every bar element shown, and the box of each element. */
async function barBoxes(width: number, height: number): Promise<Map<string, Box>> {
  const s = await freshShell();
  defineLevels(1);
  view.setWindow(width, height);
  const screen: LevelScreen = await mountLevelScreen(s);
  for (const path of SHOWN_ON_DEMAND) screen.button(path).active = true;
  await s.h.step();
  return new Map(ELEMENTS.map(([path]) => [path, screen.button(path).treeBox()]));
}

describe("level screen bars", () => {
  // [window, long screen]: the design screen, a 19.5:9 phone, a 3:4 tablet (fits the height) and 720p.
  it.each([
    [750, 1334, false],
    [750, 1624, true],
    [750, 1000, false],
    [720, 1280, false],
    [1125, 2436, true],
  ])("on a %i × %i window follow the screen's edges, outside the level's band", async (w, hgt, long) => {
    const design = await barBoxes(750, 1334);
    const boxes = await barBoxes(w, hgt);
    const half = { width: view.visibleSize.width / 2, height: view.visibleSize.height / 2 };
    const grow = { x: half.width - 375, y: half.height - 667 };
    for (const [path, edge, side] of ELEMENTS) {
      const at = boxes.get(path)!;
      const ref = design.get(path)!;
      const dy = edge === "top" ? grow.y - (long ? LONG_SCREEN_DROP : 0) : -grow.y;
      const dx = side === "left" ? -grow.x : side === "right" ? grow.x : 0;
      const want = [ref.x + dx, ref.y + dy, ref.width, ref.height];
      [at.x, at.y, at.width, at.height].forEach((v, i) => expect(v, path).toBeCloseTo(want[i]!, 6));
      // Inside the visible screen.
      expect(at.x, path).toBeGreaterThanOrEqual(-half.width);
      expect(at.x + at.width, path).toBeLessThanOrEqual(half.width);
      expect(at.y, path).toBeGreaterThanOrEqual(-half.height);
      expect(at.y + at.height, path).toBeLessThanOrEqual(half.height);
      if (FAILURE_BUTTONS.has(path)) continue;
      if (edge === "top") expect(at.y, path).toBeGreaterThan(BAR_LINE);
      else expect(at.y + at.height, path).toBeLessThan(-BAR_LINE);
    }
  });
});
