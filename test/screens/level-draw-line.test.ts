// The draw-line levels on the real level screen: leaving one by skip, by next (after the win) or by back
// leaves no physics body of it and the physics world as the shell had it.
import { afterEach, expect, it, vi } from "vitest";
import { TEMPLATE_ROOT } from "../../src/common/draw-line/prefab-parts";
import type { Node } from "../../src/engine/node";
import { physics } from "../../src/engine/physics";
import { user } from "../../src/framework/user";
import { HINT_STROKE as RAMP } from "../../src/levels/ch01-03/mirku_qen_level-2952.prefab";
import { HINT_STROKE as HEADER } from "../../src/levels/ch01-03/mirku_qen_level-2955.prefab";
import "../../src/levels/index";
import { drawStroke, pts } from "../levels/draw-stroke";
import { freshShell, mountLevelScreen, openPopups } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

const inside = (n: Node, root: Node): boolean => {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
};

it("leaves no body or world setting behind when the player skips, goes on after a win, or goes back", async () => {
  const s = await freshShell();
  // Rows 15 and 16 of the main mode: -2952 and -2955.
  user.setTempData("level", 14);
  const screen = await mountLevelScreen(s);
  await s.settle(0.5);
  const first = screen.instance()!;
  const next = async (): Promise<void> => {
    expect(openPopups(s)).toContain("Node Result");
    await s.h.touch.tap(s.popups.find("Node Result/Node Content/Button Next")!);
    await s.settle(1);
  };
  expect(first.name).toBe(TEMPLATE_ROOT);
  await drawStroke(s.h, pts(RAMP), 1 / 60);
  await s.settle(0.5);
  expect(physics.bodies.some((b) => inside(b.node, first))).toBe(true);

  // Skip (the result popup's next goes on): the next draw-line level owns every body there is.
  s.dev.videoSeconds = 0.1;
  await s.h.touch.tap(screen.button("Button Skip"));
  await s.settle(1);
  await next();
  const second = screen.instance()!;
  expect(second).not.toBe(first);
  expect(physics.bodies.length).toBeGreaterThan(0);
  expect(physics.bodies.every((b) => inside(b.node, second))).toBe(true);
  expect(physics.enabled).toBe(true);

  // Win it and go on to row 17, a level without physics.
  await drawStroke(s.h, pts(HEADER), 1 / 60);
  await s.settle(10);
  await next();
  expect(screen.instance()!.name).not.toBe(TEMPLATE_ROOT);
  expect([physics.bodies.length, physics.enabled, physics.debugDraw]).toEqual([0, false, 0]);

  // Back from a draw-line level in the middle of its countdown.
  screen.root.destroy();
  user.setTempData("level", 14);
  const again = await mountLevelScreen(s);
  await s.settle(0.5);
  await drawStroke(s.h, pts(RAMP), 1 / 60);
  await s.settle(1);
  expect(physics.bodies.length).toBeGreaterThan(0);
  await s.h.touch.tap(again.button("Node Top/Button Back"));
  await s.settle(1);
  expect(s.container.find(`Node Level/Node Container/${TEMPLATE_ROOT}`)).toBeNull();
  expect([physics.bodies.length, physics.enabled, physics.debugDraw]).toEqual([0, false, 0]);
  // Nothing of the level runs on: no timer, tween or touch handler is left.
  expect(s.h.live()).toMatchObject({ timers: 0, tweens: 0, touches: 0 });
});
