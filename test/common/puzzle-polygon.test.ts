// The polygon questions of the jigsaw mechanics: outlines through node transforms, touches inside pieces,
// overlapping outlines, the slot search's reach, ties and cover, and blocks of cells.
import { beforeEach, describe, expect, it } from "vitest";
import { cellOutline, placementsIn, turnCells } from "../../src/common/puzzle/cells";
import { placeCovered, colliderHolds, colliderPolygon, findSlot, SLOT_REACH } from "../../src/common/puzzle/polygon";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { PolygonCollider } from "../../src/engine/physics";
import { createHarness, type Harness } from "../../src/engine/testing";

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * `s` is half the side, so `square(50)` spans -50 to 50 on both axes. The corners run
 * counter-clockwise from the lower left.
 */
const square = (s: number): Vec2[] => [
  { x: -s, y: -s },
  { x: s, y: -s },
  { x: s, y: s },
  { x: -s, y: s },
];

/**
 * Places a collider with the given outline under `parent`, turned by `angle` degrees. The default
 * parent is read at call time, so it is the root of the harness made for the current test.
 */
function piece(x: number, y: number, points: Vec2[], parent: Node = h.root, angle = 0): PolygonCollider {
  const n = new Node("piece").setPos(x, y);
  n.angle = angle;
  parent.add(n);
  const c = n.attach(PolygonCollider);
  c.points = points;
  return c;
}

describe("outlines", () => {
  it("goes through the node's transform and its ancestors, or into a chosen node's space", () => {
    const holder = new Node("holder").setPos(100, 50);
    holder.scale = 2;
    h.root.add(holder);
    // The point (5, 0) plus the offset (1, 0) is (6, 0); the quarter turn makes it (0, 6) and the
    // position (10, 6). The holder then doubles it to (20, 12) and shifts it to (120, 62). Asked
    // for in the holder's space, the chain stops at (10, 6).
    const c = piece(10, 0, [{ x: 5, y: 0 }], holder, 90);
    c.offset = { x: 1, y: 0 };
    const [w] = colliderPolygon(c);
    expect(w!.x).toBeCloseTo(120);
    expect(w!.y).toBeCloseTo(62);
    const [l] = colliderPolygon(c, holder);
    expect(l!.x).toBeCloseTo(10);
    expect(l!.y).toBeCloseTo(6);
  });

  it.each([
    ["the middle", { x: -25, y: -25 }, true],
    ["an edge", { x: 50, y: -10 }, true],
    ["a corner", { x: 50, y: -50 }, true],
    ["just outside", { x: 50.5, y: 0 }, false],
    ["the empty corner of an L", { x: 25, y: 25 }, false],
  ])("a touch on %s of an L-shaped piece: %s", (_, at, inside) => {
    // The missing quarter is x > 0, y > 0, so (25, 25) is inside the bounding box but outside the
    // piece. Points on the border count as held.
    const l = [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 50 },
      { x: -50, y: 50 },
    ];
    expect(colliderHolds(piece(0, 0, l), at)).toBe(inside);
  });

  it.each([
    ["sharing an edge", { x: 100, y: 0 }, false],
    ["meeting at a corner", { x: 100, y: 100 }, false],
    ["with one vertex inside", { x: 90, y: 90 }, true],
    ["on top of each other", { x: 0, y: 0 }, true],
    ["apart", { x: 200, y: 0 }, false],
  ])("two squares %s overlap: %s", (_, at, overlap) => {
    // A shared border is not an overlap: at x 100 the squares only meet along x = 50. At (90, 90)
    // they share a 10 by 10 corner. On top of each other, neither has a corner strictly inside the
    // other, so a test of corners alone would miss that case.
    expect(placeCovered(piece(0, 0, square(50)), [piece(at.x, at.y, square(50))])).toBe(overlap);
  });

  it("a place is covered when any one of the covering outlines overlaps it, and by none when there are none", () => {
    const place = piece(0, 0, square(50));
    expect(placeCovered(place, [])).toBe(false);
    expect(placeCovered(place, [piece(200, 0, square(50)), piece(90, 90, square(50))])).toBe(true);
    expect(placeCovered(place, [piece(200, 0, square(50)), piece(100, 0, square(50))])).toBe(false);
  });

  it("compares outlines in one space: a turned piece overlaps what its turned outline covers", () => {
    const bar = [
      { x: -100, y: -20 },
      { x: 100, y: -20 },
      { x: 100, y: 20 },
      { x: -100, y: 20 },
    ];
    // This square spans y 60 to 100. The flat bar reaches up to y 20 and misses it; turned by 90
    // degrees the bar reaches y 100 and covers it. Comparing untransformed points would give the
    // same answer both times.
    const above = piece(0, 80, square(20));
    expect(placeCovered(piece(0, 0, bar), [above])).toBe(false);
    expect(placeCovered(piece(0, 0, bar, h.root, 90), [above])).toBe(true);
  });
});

describe("the slot search", () => {
  type Slot = { name: string; d: number; free?: boolean };
  // A slot without a `free` field counts as free, and finding no slot reads as null.
  const search = (slots: Slot[], first = false) =>
    findSlot(slots, { distance: (s) => s.d, free: (s) => s.free !== false, first })?.name ?? null;

  it.each([
    [
      "the nearer of two in reach",
      [
        { name: "a", d: 60 },
        { name: "b", d: 30 },
      ],
      "b",
    ],
    [
      "the earlier on equal distances",
      [
        { name: "a", d: 40 },
        { name: "b", d: 40 },
      ],
      "a",
    ],
    ["one at exactly the reach", [{ name: "a", d: SLOT_REACH }], "a"],
    ["none at 80.5", [{ name: "a", d: 80.5 }], null],
    [
      "a farther free one over a nearer covered one",
      [
        { name: "a", d: 10, free: false },
        { name: "b", d: 70 },
      ],
      "b",
    ],
    [
      "none when every one in reach is covered",
      [
        { name: "a", d: 10, free: false },
        { name: "b", d: 90 },
      ],
      null,
    ],
  ])("takes %s", (_, slots, taken) => {
    // The reach is inclusive: a slot at exactly `SLOT_REACH` is taken and one at 80.5 is not. In
    // the last case "b" is free, but at 90 it lies too far away to replace the covered "a".
    expect(search(slots)).toBe(taken);
  });

  it("for a tap, takes the first in reach in list order, covered or not", () => {
    // "far" comes first in the list but is out of reach, so it is passed over. "covered" then wins
    // by list order, although "near" is both closer and free.
    const slots = [
      { name: "far", d: 90 },
      { name: "covered", d: 70, free: false },
      { name: "near", d: 5 },
    ];
    expect(search(slots, true)).toBe("covered");
  });
});

describe("blocks of cells", () => {
  // Each pair is column, row; the cell (1, 1) is the one left out of the two by two square.
  const L: [number, number][] = [
    [0, 0],
    [1, 0],
    [0, 1],
  ];

  it("traces the outline round the cells, counter-clockwise, one corner per turn", () => {
    // (1, 1) is the inner corner at the left-out cell. The comparison also fixes the starting
    // corner and the direction.
    expect(cellOutline(L)).toEqual([
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 1 },
      { x: 1, y: 1 },
      { x: 1, y: 2 },
      { x: 0, y: 2 },
    ]);
    // Points along a straight side are dropped, so a row of three cells has the four corners of a
    // 3 by 1 box.
    expect(
      cellOutline([
        [0, 0],
        [1, 0],
        [2, 0],
      ]).length,
    ).toBe(4);
  });

  it("turns by quarter turns either way, four of them the whole way round", () => {
    // A quarter turn takes (x, y) to (-y, x), so (1, 0) becomes (0, 1). Negating a zero gives -0,
    // which `toEqual` tells apart from 0, hence the signs here.
    expect(turnCells(L, 1)).toEqual([
      [-0, 0],
      [-0, 1],
      [-1, 0],
    ]);
    expect(turnCells(L, -1)).toEqual(turnCells(L, 3));
    expect(turnCells(L, 4)).toEqual(L);
  });

  it("lists every offset where a block lies inside a grid", () => {
    // The block is two cells wide and two high, so a grid 3 wide and 2 high leaves room for a
    // shift of 0 or 1 across and none upwards.
    expect(placementsIn(L, 3, 2)).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // Three cells high cannot fit in two rows; the answer is an empty list, not an error.
    expect(
      placementsIn(
        [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
        2,
        2,
      ),
    ).toEqual([]);
  });
});
