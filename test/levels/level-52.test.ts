// Level -52 ("拼好这幅画。") played from its prefab: the five pieces dragged to their places beside piece 0
// link up, and "game_success2" follows 2.7 s after the last link (the 1 s glide, then the mark's 0.2 + 0.2
// + 0.3 + 1 s), once; a piece let go far from every neighbour links to nothing.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { PicturePuzzleItem } from "../../src/common/puzzle";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_52 } from "../../src/levels/ch07-10/mirku_qen_level-52";
import { PIECE_PLACES } from "../../src/levels/ch07-10/mirku_qen_level-52.prefab";
import "../../src/levels/ch07-10/index";
import { gesture } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("mirku_qen_level-52", () => {
  it("walkthrough: the pieces link into the picture and the mark pops after the glide", async () => {
    const { level, root, events, failures } = await playLevel(h, -52, mirku_qen_level_52);
    const pieces = level.puzzleList;
    const cards = root.child("cards")!;
    // Each piece's place in the finished picture, in world units.
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    const places = PIECE_PLACES.map((p) => cards.toWorld(p));
    const drop = (i: number, to: Vec2): void => gesture(h, [pieces[i]!.worldPos, to]);
    // Far from every neighbour: nothing links.
    drop(1, { x: -250, y: -60 });
    expect(pieces[1]!.getComponent(PicturePuzzleItem)!.getIsLink(0)).toBe(false);
    for (const i of [0, 1, 2, 3]) drop(i, places[i]!);
    await h.run(1, DT);
    expect(events).toEqual([]);
    drop(4, places[4]!);
    const linked = now();
    await h.run(4, DT);
    expect(solved).toEqual([round(linked + 1)]);
    expect(events).toEqual([
      [round(linked + 1.4), LevelEvent.SUCCESS1],
      [round(linked + 2.7), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });
});
