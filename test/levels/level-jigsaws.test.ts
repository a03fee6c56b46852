// The polygon jigsaws of chapters 4 to 6 and of the jigsaw mode, played from their prefabs: every piece put
// on its right place wins once; -2824 also wins with its bottom piece whole, and slides the finished
// picture up; on -2055 a triangle dropped on another triangle's place stays there without counting.
import { beforeEach, describe, expect, it } from "vitest";
import { imaginationPuzzle, LAND_TIME, RIGHT_PLACE, state } from "../../src/common/imaginationPuzzle";
import { LevelEvent } from "../../src/common/level-base";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { SLIDE_TIME, SLIDE_TO } from "../../src/levels/ch04-06/mirku_qen_level-2824";
import { bundle } from "../../src/engine/assets";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import type { Component, ComponentClass } from "../../src/engine/component";
import { levelPath, tipPath } from "../../src/levels/level-module";
import { PolygonCollider } from "../../src/engine/physics";
import { mirku_qen_level_2664 } from "../../src/levels/ch04-06/mirku_qen_level-2664";
import "../../src/levels/ch04-06/index";
import "../../src/levels/ch07-10/index";
import "../../src/levels/bonus/index";
import { dragPiece, grip } from "./polygon-grip";
import { playLevel } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Starts a level and adds helpers bound to it, so the tests can name pieces instead of working out
 * positions. The helpers look nodes up at each call, so they follow pieces that have moved since.
 */
async function play(gid: number) {
  const played = await playLevel(h, gid, imaginationPuzzle);
  const { level } = played;
  const piece = (name: string): Node => level._touchNodes[name]!;
  // A place's pos is converted through the board and not through the holder that is its parent,
  // because pieces land with the same local position as their place; the -2055 test compares the
  // two directly.
  const onPlace = (place: Node): Vec2 => level.boardNode!.toWorld(place.pos);
  // Waits one frame longer than the landing takes, so the level's state can be read as soon as the
  // drag returns.
  const drag = (name: string, to: Vec2) => dragPiece(h, piece(name), to, { settle: LAND_TIME + DT });
  return {
    ...played,
    piece,
    onPlace,
    drag,
    place: (name: string) => drag(name, onPlace(level._checkNodes[name]!.child(RIGHT_PLACE)!)),
    // The taps are one 0.05 s step apart, and the grip is worked out afresh for each.
    doubleTap: async (name: string) => {
      await h.touch.tap(grip(piece(name)));
      await h.step(DT);
      await h.touch.tap(grip(piece(name)));
    },
  };
}

describe.each([
  { gid: -2825, pieces: ["1", "2", "3", "4"] },
  { gid: -2826, pieces: ["1", "2", "3", "4", "5"] },
  { gid: -2055, pieces: ["1", "2", "3", "4", "5", "6", "7", "8", "9"] },
  { gid: -2824, pieces: ["1", "2", "3", "4", "5"] },
])("mirku_qen_level$gid", ({ gid, pieces }) => {
  it("walkthrough: every piece on its right place wins once, and no move counts as a failure", async () => {
    const p = await play(gid);
    // Placing all but the last piece must leave the level waiting for touches, which shows that
    // the win depends on the full set. On -2825, pieces 1 to 3 keep it waiting and piece 4 wins.
    for (const name of pieces.slice(0, -1)) await p.place(name);
    expect(p.level._state).toBe(state.waitTouch);
    await p.place(pieces.at(-1)!);
    expect(p.level._state).toBe(state.win);
    await h.run(5, DT);
    expect(p.events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(p.failures()).toBe(0);
  });
});

describe("mirku_qen_level-2824", () => {
  it("split in two, the bottom needs both halves; the finished picture slides up with its pieces", async () => {
    const p = await play(-2824);
    const { level } = p;
    // The double tap swaps the whole bottom, piece 5, for its halves. Piece 6 alone must not
    // finish the picture; piece 7 does.
    await p.doubleTap("5");
    expect([p.piece("5").active, p.piece("6").active]).toEqual([false, true]);
    for (const name of ["1", "2", "3", "4", "6"]) await p.place(name);
    expect(level._state).toBe(state.waitTouch);
    const frame = level.bg!;
    // Copied as plain numbers before the winning move, because the slide changes the frame's
    // position.
    const { x, y } = frame.pos;
    await p.place("7");
    expect(level._state).toBe(state.win);
    await h.run(SLIDE_TIME + DT, DT);
    expect(frame.pos).toEqual(SLIDE_TO);
    // The board must shift by the same amount as the frame, from an initial position of 0, 0;
    // otherwise the pieces would part from the picture.
    expect(level.boardNode!.pos).toEqual({ x: SLIDE_TO.x - x, y: SLIDE_TO.y - y });
    // The pieces stay on the picture: piece 1 is still over its place in the frame.
    const place1 = level._checkNodes["1"]!.child(RIGHT_PLACE)!;
    const offset = { x: p.piece("1").worldPos.x - frame.worldPos.x, y: p.piece("1").worldPos.y - frame.worldPos.y };
    // The place is read after the slide but measured from the frame's old position, so this gives
    // the original offset only because the place itself stays put while the frame and the piece
    // move.
    const before = { x: place1.worldPos.x - x, y: place1.worldPos.y - y };
    expect(offset.x).toBeCloseTo(before.x, 6);
    expect(offset.y).toBeCloseTo(before.y, 6);
    await h.run(3, DT);
    expect(p.events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });
});

describe("mirku_qen_level-2055", () => {
  it("a triangle on another triangle's place stays there and does not count; on its own it does", async () => {
    const p = await play(-2055);
    const holder = p.level._checkNodes["1"]!;
    // A holder has its right place under the name RIGHT_PLACE and, on this level, further places
    // where the piece fits without counting.
    const other = holder.children.find((c) => c.name !== RIGHT_PLACE)!;
    await p.drag("1", p.onPlace(other));
    // The piece snaps exactly onto the wrong place, yet its entry in _rightInfo stays 0. It can
    // still be picked up from there, and the entry becomes 1 on the right place.
    expect([p.piece("1").pos, p.level._rightInfo["1"]]).toEqual([other.pos, 0]);
    await p.place("1");
    expect(p.level._rightInfo["1"]).toBe(1);
  });
});

describe.each([
  { gid: -2055, note: null },
  { gid: -2826, note: null },
  { gid: -1866, note: "双击" },
  { gid: -1867, note: "双击" },
])("the picture hint of level $gid", ({ gid, note }) => {
  it("shows the finished picture, with the note to split the square where there is one", async () => {
    const tip = instantiate(await bundle("level").load<Prefab>(tipPath(gid), "prefab"));
    const frame = tip.child("picture")!.getComponent(Sprite)!.frame;
    expect(frame).not.toBeNull();
    // The whole picture must also exist in the bundle under the level's own name, which a filled
    // sprite frame alone would not prove.
    expect(bundle("level").has(`mirku_qen/texture/mirku_qen_level${gid}_whole`, "frame")).toBe(true);
    // A hint without a note node gives null here, which is what the levels with no note expect.
    const text = tip.child("note")?.getComponent(Label)?.text ?? null;
    if (note) expect(text).toContain(note);
    else expect(text).toBeNull();
  });
});

describe("bad prefab data is refused at load", () => {
  type Level = { gameBase: unknown; gameNode: Node | null };
  const noBase = (level: Level): void => {
    level.gameBase = null;
  };
  // Takes the holder's name and returns the function that spoils the level, so the table can list
  // it beside noBase. It strips the collider from the holder's first place only: one bad place
  // must be enough to refuse the level.
  const noCollider = (holder: string) => (level: Level) => {
    const place = level.gameNode!.child(holder)!.children[0]!;
    place.removeComponent(place.getComponent(PolygonCollider)!);
  };
  const cases: [string, number, ComponentClass<Component>, (level: Level) => void, RegExp][] = [
    ["a jigsaw without gameBase", -1866, imaginationPuzzle, noBase, /\[puzzle\] .*gameBase/],
    [
      "a jigsaw place without collider",
      -1866,
      imaginationPuzzle,
      noCollider("1"),
      /\[puzzle\] place .*PolygonCollider/,
    ],
    ["blocks without gameBase", -2665, mirku_qen_level_2664, noBase, /\[blocks\] .*gameBase/],
    [
      "a block place without collider",
      -2665,
      mirku_qen_level_2664,
      noCollider("1-90"),
      /\[blocks\] place .*PolygonCollider/,
    ],
  ];
  it.each(cases)("%s", async (_, gid, script, spoil, error) => {
    // The instance is spoiled before it joins the tree. The scripts check their data when the node
    // is added, so the add is the call expected to throw.
    const root = instantiate(await bundle("level").load<Prefab>(levelPath(gid), "prefab"));
    spoil(root.getComponent(script) as unknown as Level);
    expect(() => h.root.add(root)).toThrow(error);
  });
});
