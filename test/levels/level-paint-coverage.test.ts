// Every paint layer of the painting levels counts what its picture shows: daubing every point the picture
// shows reads exactly 1, and the tool mover's bounds reach all of it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Daub } from "../../src/common/paint";
import type { Component } from "../../src/engine/component";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_280 } from "../../src/levels/ch04-06/mirku_qen_level-280";
import { mirku_qen_level_290 } from "../../src/levels/ch04-06/mirku_qen_level-290";
import { mirku_qen_level_410 } from "../../src/levels/ch07-10/mirku_qen_level-410";
import { shownRows } from "./make-up-play";
import { playLevel } from "./play-level";
import "../../src/levels/ch04-06/index";
import "../../src/levels/ch07-10/index";

let h: Harness;
// Vitest runs a function returned from beforeEach after the test, which gives console.log back.
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

type LevelClass = new () => Component;
/**
 * Each row says where its level keeps its paint layers; -410 holds them in a game object that is
 * there only after the start. The never parameter lets functions for different level classes share
 * one table.
 */
const cases: [string, number, LevelClass, (l: never) => Daub[]][] = [
  ["-280 nails", -280, mirku_qen_level_280, (l: mirku_qen_level_280) => l.daubs],
  ["-290 face", -290, mirku_qen_level_290, (l: mirku_qen_level_290) => l.daubs],
  ["-410 dragon", -410, mirku_qen_level_410, (l: mirku_qen_level_410) => l.daubGame!.daubs],
];

describe("paint layers count what their pictures show", () => {
  it.each(cases)("%s: every layer painted where it shows reads exactly 1", async (_name, gid, cls, layersOf) => {
    const { level } = await playLevel(h, gid, cls as never);
    const layers = layersOf(level as never);
    // An empty list would skip the loop below and pass without checking a layer.
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      // The level's own reaction to daubing is replaced, and each layer is opened for drawing
      // whatever stage the level is at.
      layer.onDaubCallBack = () => {};
      layer.canDraw = true;
      const parent = layer.node.parent!;
      for (const row of shownRows(layer)) for (const p of row) layer.daubCircle(parent.toLocal(p));
      // The name sits beside the ratio so that a failure tells which layer fell short. No
      // tolerance is given: one uncounted point fails.
      expect([layer.node.name, layer.ratio]).toEqual([layer.node.name, 1]);
    }
  });
});
