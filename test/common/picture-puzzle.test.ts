// The free jigsaw on the stepped clock: pieces of a three-piece strip that join when let go within 32.5 of
// their place beside a neighbour on each axis, joined groups that move and are tested as one, and the
// closing glide that brings piece 0 home before the level's hook, once.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FINISH_GLIDE_TIME, PicturePuzzle, PicturePuzzleItem } from "../../src/common/puzzle";
import { FloatEffect, OUT_OF_REACH_HOME_TIME } from "../../src/common/other";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** The finished strip: pieces 0, 1, 2 side by side, 100 apart, each joining its neighbours. Their pictures
 *  start scattered. */
const FINISHED = [-100, 0, 100];
const STARTS = [
  { x: -200, y: -300 },
  { x: 0, y: -300 },
  { x: 200, y: -300 },
];
const LINKS = [[1], [0, 2], [1]];

/** The strip; `scale` sets the scale of the pieces' parent and of the level above it, `indices` the
 *  pieces' numbers. */
function strip(opts: { scale?: { parent: number; level: number }; indices?: number[] } = {}) {
  const root = new Node("level");
  const parent = new Node("cards");
  root.add(parent);
  root.scale = opts.scale?.level ?? 1;
  parent.scale = opts.scale?.parent ?? 1;
  const pieces = FINISHED.map((x, i) => {
    const piece = new Node(String(i)).setPos(x, 0);
    const picture = new Node("picture").resize(100, 100).setPos(STARTS[i]!.x - x, STARTS[i]!.y);
    picture.attach(FloatEffect);
    piece.add(picture);
    parent.add(piece);
    const item = piece.attach(PicturePuzzleItem);
    item.index = opts.indices?.[i] ?? i;
    item.sprite = picture;
    item.linkTags = LINKS[i]!;
    return piece;
  });
  const puzzle = root.attach(PicturePuzzle);
  puzzle.puzzleCardParent = parent;
  const finished = vi.spyOn(puzzle, "onPuzzleFinishCallBack");
  h.root.add(root);
  return { puzzle, pieces, finished, item: (i: number) => pieces[i]!.getComponent(PicturePuzzleItem)! };
}

/** Drags a piece by a world offset in two moves and lets go. */
async function drag(piece: Node, dx: number, dy: number): Promise<void> {
  const p = piece.worldPos;
  await h.touch.drag([p, { x: p.x + dx, y: p.y + dy }], { steps: 2 });
}

describe("PicturePuzzle", () => {
  it("lays the pieces out on their pictures, each the size of its picture, offsets to neighbours recorded", () => {
    const { puzzle, pieces } = strip();
    expect(pieces.map((p) => p.pos)).toEqual(STARTS);
    expect(pieces.every((p) => p.children[0]!.x === 0 && p.children[0]!.y === 0)).toBe(true);
    expect([pieces[0]!.width, pieces[0]!.height]).toEqual([100, 100]);
    expect(puzzle.posList).toEqual([
      [{ x: -100, y: 0 }],
      [
        { x: 100, y: 0 },
        { x: -100, y: 0 },
      ],
      [{ x: 100, y: 0 }],
    ]);
    expect(puzzle.pos0).toEqual({ x: -100, y: 0 });
  });

  it.each([
    ["32 off on x", 32, 0, true],
    ["32 off on both axes", 32, -32, true],
    ["33 off on x", 33, 0, false],
    ["33 off on y", 0, 33, false],
  ])("a piece let go %s of its place beside a neighbour joins it: %s", async (_, ox, oy, joins) => {
    const { pieces, item } = strip();
    const [p0, p1] = pieces as [Node, Node];
    // Piece 1 belongs 100 right of piece 0.
    await drag(p1, p0.x + 100 + ox - p1.x, p0.y + oy - p1.y);
    expect(item(1).getIsLink(0)).toBe(joins);
    expect(item(0).getIsLink(1)).toBe(joins);
    if (joins) expect(p1.pos).toEqual({ x: p0.x + 100, y: p0.y });
  });

  it.each([
    [2, 1],
    [1, 0.5],
    [0.5, 3],
  ])("pieces under a parent at scale %s in a level at scale %s join by the same rule", async (ps, ls) => {
    const { pieces, item } = strip({ scale: { parent: ps, level: ls } });
    const [p0, p1] = pieces as [Node, Node];
    const k = ps * ls;
    // 30 (in the parent's units) off its place: joins; then piece 2 let go 40 off piece 1's right: does not.
    await drag(p1, (p0.x + 130 - p1.x) * k, (p0.y - p1.y) * k);
    expect(item(1).getIsLink(0)).toBe(true);
    expect(p1.pos).toEqual({ x: p0.x + 100, y: p0.y });
    const p2 = pieces[2]!;
    await drag(p2, (p1.x + 140 - p2.x) * k, (p1.y - p2.y) * k);
    expect(item(2).getIsLink(1)).toBe(false);
  });

  it("refuses a piece whose number is not its place among the pieces", () => {
    expect(() => strip({ indices: [0, 2, 1] })).toThrow(/\[puzzle\] piece ".*" has index 2 but is child 1/);
  });

  it("a group let go where no finger can take any of it glides back to where the drag began", async () => {
    const { pieces, item } = strip();
    const [p0, p1] = pieces as [Node, Node];
    await drag(p1, p0.x + 100 - p1.x, p0.y - p1.y);
    expect(item(1).getIsLink(0)).toBe(true);
    const [at0, at1] = [p0.pos, p1.pos];
    await drag(p0, 0, -3000);
    await h.run(OUT_OF_REACH_HOME_TIME + DT, DT);
    expect([p0.pos, p1.pos]).toEqual([at0, at1]);
    // Let go on the screen, it stays.
    await drag(p0, -100, 0);
    await h.run(OUT_OF_REACH_HOME_TIME + DT, DT);
    expect([p0.x, p1.x]).toEqual([at0.x - 100, at1.x - 100]);
  });

  it("a joined group moves as one, stops bobbing, and its release tests every member's neighbours", async () => {
    const { pieces, item } = strip();
    const [p0, p1, p2] = pieces as [Node, Node, Node];
    await drag(p1, p0.x + 100 - p1.x, p0.y - p1.y);
    await h.run(1, DT);
    expect([p0, p1].map((p) => p.children[0]!.pos)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(p2.children[0]!.y).not.toBe(0);
    // Dragging piece 0 carries piece 1; letting go with piece 1 beside piece 2 joins them through piece 1.
    const target = { x: p2.x - 200 + 10, y: p2.y - 5 };
    await drag(p0, target.x - p0.x, target.y - p0.y);
    expect(p1.x - p2.x).toBeCloseTo(-100, 9);
    expect(p0.x - p2.x).toBeCloseTo(-200, 9);
    for (const p of [p0, p1]) expect(p.y - p2.y).toBeCloseTo(0, 9);
    expect(item(2).getIsLink(1)).toBe(true);
  });

  it("the last join to piece 0's group glides the picture home in 1 s, then calls the hook once", async () => {
    const { puzzle, pieces, finished } = strip();
    const [p0, p1, p2] = pieces as [Node, Node, Node];
    // Pieces 1 and 2 join first: not piece 0's group, so nothing finishes.
    await drag(p2, p1.x + 100 - p2.x, p1.y - p2.y);
    await h.run(2, DT);
    expect(puzzle.isFinish).toBe(false);
    await drag(p0, p1.x - 100 - p0.x, p1.y - p0.y);
    expect(puzzle.isFinish).toBe(true);
    await h.run(FINISH_GLIDE_TIME - DT, DT);
    expect(finished).not.toHaveBeenCalled();
    await h.run(2 * DT, DT);
    expect(finished).toHaveBeenCalledTimes(1);
    pieces.forEach((p, i) => {
      expect(p.x).toBeCloseTo(FINISHED[i]!, 9);
      expect(p.y).toBeCloseTo(0, 9);
    });
    // Joined again after the finish: no second hook.
    await drag(p2, 0, 0);
    await h.run(2, DT);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
