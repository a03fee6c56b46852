// A row whose level this build does not have (its own file: other runner tests define every row's level).
import { afterEach, expect, it, vi } from "vitest";
import { user } from "../../src/framework/user";
import { freshShell, mountLevelScreen } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

it("shows an empty level and asks no more for a level this build does not have", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const s = await freshShell();
  user.setTempData("level", 4);
  const screen = await mountLevelScreen(s);
  await s.settle(3);
  expect(screen.instance()).toBeUndefined();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[level\] level -?\d+ is not in this build$/));
  expect(s.h.live().timers).toBe(0);
});
