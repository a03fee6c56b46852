// The shared physics world: overlapping users keep it on until the last lets go, which puts the flags back.
import { beforeEach, describe, expect, it } from "vitest";
import { takePhysicsWorld } from "../../src/common/other/physics-world";
import { physics } from "../../src/engine/physics";
import { createHarness } from "../../src/engine/testing";

beforeEach(() => {
  createHarness();
});

describe("takePhysicsWorld", () => {
  it.each([
    ["first taker lets go first", [0, 1]],
    ["last taker lets go first", [1, 0]],
  ])("two overlapping users (%s) keep the world on until both let go", (_, order) => {
    // Both flags get known values before the first take, because the last release is expected to
    // bring back exactly this pair.
    physics.enabled = false;
    physics.debugDraw = 2;
    const releases = [takePhysicsWorld(), takePhysicsWorld()];
    // Changed while both holds are live: the final 2 shows that the value restored is the one
    // found by the first taker, not the one current at release.
    physics.debugDraw = 1;
    releases[order[0]!]!();
    expect(physics.enabled).toBe(true);
    releases[order[1]!]!();
    expect([physics.enabled, physics.debugDraw]).toEqual([false, 2]);
  });

  it("a release called twice counts once", () => {
    physics.enabled = false;
    const first = takePhysicsWorld();
    const second = takePhysicsWorld();
    first();
    // If this repeat used up the hold of `second`, the world would already be off at the next
    // check.
    first();
    expect(physics.enabled).toBe(true);
    second();
    expect(physics.enabled).toBe(false);
  });

  it("a world found on stays on after the last user", () => {
    physics.enabled = true;
    // Takes and lets go in one expression; the flag goes back to what was found, not simply to
    // false.
    takePhysicsWorld()();
    expect(physics.enabled).toBe(true);
  });
});
