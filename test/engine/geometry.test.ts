/*
 * Checks the engine's plane geometry against small shapes whose answers can be worked out by hand.
 * Shared outlines, all counter-clockwise, are built from flat coordinate lists and then shifted or
 * reversed for the tables. Many rows run again with arguments swapped or winding reversed, so an
 * answer that hangs on order fails. The tests also fix where mere contact counts and where it does
 * not. The convex split is checked last, using the area, overlap and containment functions tested
 * earlier.
 */
import { describe, expect, it } from "vitest";
import {
  boxesMeet,
  boxHas,
  convexParts,
  distance,
  extremes,
  inPolygon,
  overlapFraction,
  pathLength,
  polysOverlap,
  segCrossesPoly,
  segsCross,
  signedArea,
} from "../../src/engine/geometry";
import { box, clamp, vec2 } from "../../src/engine/math";
import type { Vec2 } from "../../src/engine/math";

/** Polygon from flat coordinates: poly(x0, y0, x1, y1, …). */
function poly(...c: number[]): Vec2[] {
  // Reads the numbers in pairs; a last number without a partner is dropped.
  const out: Vec2[] = [];
  for (let i = 0; i + 1 < c.length; i += 2) out.push(vec2(c[i], c[i + 1]));
  return out;
}

/**
 * Copies before reversing, because reverse() works in place and the outlines are shared by the
 * tests.
 */
const rev = (p: readonly Vec2[]): Vec2[] => [...p].reverse();
const shift = (p: readonly Vec2[], dx: number, dy: number): Vec2[] => p.map((q) => vec2(q.x + dx, q.y + dy));

// All counter-clockwise.
const SQUARE = poly(0, 0, 4, 0, 4, 4, 0, 4);
const UNIT = poly(0, 0, 1, 0, 1, 1, 0, 1);
const DIAMOND = poly(2, 0, 4, 2, 2, 4, 0, 2);
const L_SHAPE = poly(0, 0, 4, 0, 4, 2, 2, 2, 2, 4, 0, 4); // notch at x, y in [2, 4]
const U_SHAPE = poly(0, 0, 6, 0, 6, 4, 4, 4, 4, 1, 2, 1, 2, 4, 0, 4); // notch x in [2, 4], y in [1, 4]
/**
 * A 1 by 5 spine with three teeth of 4 by 1: area 5 + 12 = 17, as the signedArea table expects.
 */
const COMB = poly(0, 0, 5, 0, 5, 1, 1, 1, 1, 2, 5, 2, 5, 3, 1, 3, 1, 4, 5, 4, 5, 5, 0, 5);
/**
 * Tips 3 away from the centre alternate with reflex corners at (±1, ±1), so no part may span two
 * neighbouring tips across the corner between them.
 */
const STAR = poly(0, -3, 1, -1, 3, 0, 1, 1, 0, 3, -1, 1, -3, 0, -1, -1);
const DART = poly(0, 0, 4, 0, 4, 4, 2, 2, 0, 4); // reflex vertex on the diagonal (0,0)–(4,4)
/**
 * Convex with six vertices, so only a vertex limit below 6 forces a cut.
 */
const HEXAGON = poly(2, 0, 4, 1, 4, 3, 2, 4, 0, 3, 0, 1);

describe("inPolygon", () => {
  // The boundary belongs to the polygon. A point 1e-12 outside still counts as on the edge, one
  // 1e-6 outside does not; around 1e6, an offset of 1e-7 is accepted and 1e-2 is not. Points level
  // with a vertex are there because a ray through a vertex is easily counted twice or missed.
  it.each([
    ["inside", vec2(2, 2), SQUARE, true],
    ["outside", vec2(5, 2), SQUARE, false],
    ["on an edge", vec2(2, 0), SQUARE, true],
    ["on the closing edge", vec2(0, 2), SQUARE, true],
    ["on a vertex", vec2(4, 4), SQUARE, true],
    ["outside by rounding error only", vec2(2, -1e-12), SQUARE, true],
    ["just outside", vec2(2, -1e-6), SQUARE, false],
    ["inside, level with two vertices", vec2(1, 2), DIAMOND, true],
    ["outside, level with two vertices", vec2(-1, 2), DIAMOND, false],
    ["outside, right of a vertex", vec2(5, 2), DIAMOND, false],
    ["outside, above a vertex", vec2(2, 4.5), DIAMOND, false],
    ["in the notch of a U", vec2(3, 2), U_SHAPE, false],
    ["in an arm of a U", vec2(1, 3), U_SHAPE, true],
    ["on an inner edge of a U", vec2(4, 2.5), U_SHAPE, true],
    ["across the mouth of a U, level with the arm tops", vec2(3, 4), U_SHAPE, false],
    ["far from the origin, on an edge up to rounding", vec2(1e6 + 2, 1e6 - 1e-7), shift(SQUARE, 1e6, 1e6), true],
    ["far from the origin, outside", vec2(1e6 + 2, 1e6 - 1e-2), shift(SQUARE, 1e6, 1e6), false],
    ["empty polygon", vec2(0, 0), [], false],
  ])("%s", (_, p, shape, expected) => {
    // Both windings must give the same answer.
    expect([inPolygon(p, shape), inPolygon(p, rev(shape))]).toEqual([expected, expected]);
  });
});

describe("polysOverlap", () => {
  // Overlap means shared area, so a common edge or corner is false, and so is a strip 1e-12 wide.
  // Crossing edges are not required: identical squares, a square inside another and the square
  // held by the star overlap without any proper crossing.
  it.each([
    ["identical squares", SQUARE, SQUARE, true],
    ["the same square from another start vertex", SQUARE, poly(4, 4, 0, 4, 0, 0, 4, 0), true],
    ["the same square with extra collinear vertices", SQUARE, poly(0, 0, 2, 0, 4, 0, 4, 2, 4, 4, 0, 4), true],
    ["squares sharing an edge", UNIT, shift(UNIT, 1, 0), false],
    ["squares touching along part of an edge", poly(0, 0, 2, 0, 2, 1, 0, 1), shift(UNIT, 2, 0.5), false],
    ["squares sharing a corner", UNIT, shift(UNIT, 1, 1), false],
    ["separate squares", UNIT, shift(UNIT, 3, 0), false],
    ["squares with crossing edges", SQUARE, shift(SQUARE, 2, 2), true],
    ["squares overlapping by a strip, edges collinear", SQUARE, shift(SQUARE, 2, 0), true],
    ["squares overlapping by rounding error only", UNIT, shift(UNIT, 1 - 1e-12, 0), false],
    ["a square wholly inside another", SQUARE, shift(UNIT, 1.5, 1.5), true],
    ["a square inside another, touching its edge", SQUARE, shift(UNIT, 0, 1), true],
    ["a diamond inscribed in a square", SQUARE, DIAMOND, true],
    ["a triangle touching an edge from outside with its tip", SQUARE, poly(2, 0, 3, -2, 1, -2), false],
    // The star's inner corners touch the square's edge midpoints; nothing crosses.
    [
      "a square held by the inner corners of a star",
      SQUARE,
      poly(-2, -2, 2, 0, 6, -2, 4, 2, 6, 6, 2, 4, -2, 6, 0, 2),
      true,
    ],
    ["a U and a box filling its notch", U_SHAPE, poly(2, 1, 4, 1, 4, 4, 2, 4), false],
    ["a U and a box in its notch, clear of the sides", U_SHAPE, poly(2.5, 2, 3.5, 2, 3.5, 5, 2.5, 5), false],
    ["a U and a box poking into one arm", U_SHAPE, poly(2, 1, 4.5, 1, 4.5, 4, 2, 4), true],
    ["a U and a small square inside one arm", U_SHAPE, shift(UNIT, 0, 2), true],
    ["an L and a square filling its notch", L_SHAPE, shift(SQUARE, 2, 2), false],
    ["an L and the square it cuts from", L_SHAPE, SQUARE, true],
    [
      "a comb and the teeth of a comb meshed into it",
      COMB,
      poly(1, 1, 6, 1, 6, 4, 1, 4, 1, 3, 5, 3, 5, 2, 1, 2),
      false,
    ],
    ["a zero-area outline across a square", SQUARE, poly(-1, 2, 5, 2, 2, 2), false],
  ])("%s", (_, a, b, expected) => {
    // Overlap is symmetric and blind to winding, so swapping the two or reversing either must
    // change nothing.
    const got = [polysOverlap(a, b), polysOverlap(b, a), polysOverlap(a, rev(b)), polysOverlap(rev(a), b)];
    expect(got).toEqual([expected, expected, expected, expected]);
  });
});

describe("segsCross", () => {
  // Contact counts here, unlike in polysOverlap: a shared endpoint, a T and collinear overlap are
  // all true. A T that stops 1e-6 short is false. In the last two rows both ends of a segment
  // coincide, which makes it a point.
  it.each([
    ["an X", vec2(0, 0), vec2(2, 2), vec2(0, 2), vec2(2, 0), true],
    ["a T: an endpoint on the other segment", vec2(0, 0), vec2(2, 0), vec2(1, 0), vec2(1, 3), true],
    ["a shared endpoint", vec2(0, 0), vec2(1, 1), vec2(1, 1), vec2(2, 0), true],
    ["collinear and overlapping", vec2(0, 0), vec2(2, 0), vec2(1, 0), vec2(3, 0), true],
    ["collinear, one inside the other", vec2(0, 0), vec2(4, 0), vec2(1, 0), vec2(2, 0), true],
    ["collinear with a gap", vec2(0, 0), vec2(1, 0), vec2(2, 0), vec2(3, 0), false],
    ["parallel", vec2(0, 0), vec2(2, 0), vec2(0, 1), vec2(2, 1), false],
    ["the lines cross beyond one segment's end", vec2(0, 0), vec2(1, 1), vec2(3, 0), vec2(3, 5), false],
    ["a T stopping short", vec2(0, 0), vec2(2, 0), vec2(1, 1e-6), vec2(1, 3), false],
    ["a point on the segment", vec2(1, 1), vec2(1, 1), vec2(0, 0), vec2(2, 2), true],
    ["a point off the segment", vec2(1, 0), vec2(1, 0), vec2(0, 0), vec2(2, 2), false],
  ])("%s", (_, a1, a2, b1, b2, expected) => {
    // Each segment is turned round once and the two are swapped once, so neither direction nor
    // order may matter.
    const got = [
      segsCross(a1, a2, b1, b2),
      segsCross(a2, a1, b1, b2),
      segsCross(b1, b2, a1, a2),
      segsCross(a1, a2, b2, b1),
    ];
    expect(got).toEqual([expected, expected, expected, expected]);
  });
});

describe("segCrossesPoly", () => {
  // Only the outline counts, not the area: a segment wholly inside that touches no edge is false,
  // while touching a vertex or lying along an edge is true. In the U, going from x = 1 to x = 5 at
  // y = 3 passes through the inner sides at x = 2 and x = 4.
  it.each([
    ["inside, touching no edge", vec2(1, 1), vec2(3, 3), SQUARE, false],
    ["crossing only the closing edge", vec2(-1, 2), vec2(1, 2), SQUARE, true],
    ["crossing a middle edge", vec2(3, 2), vec2(5, 2), SQUARE, true],
    ["spanning the polygon", vec2(-1, 1), vec2(5, 3), SQUARE, true],
    ["outside", vec2(5, 0), vec2(5, 4), SQUARE, false],
    ["touching a vertex", vec2(4, 4), vec2(5, 5), SQUARE, true],
    ["lying along an edge", vec2(1, 0), vec2(3, 0), SQUARE, true],
    ["across the notch of a U", vec2(1, 3), vec2(5, 3), U_SHAPE, true],
    ["inside the notch of a U", vec2(3, 2), vec2(3, 3), U_SHAPE, false],
  ])("%s", (_, s1, s2, shape, expected) => {
    expect([segCrossesPoly(s1, s2, shape), segCrossesPoly(s2, s1, rev(shape))]).toEqual([expected, expected]);
  });
});

describe("boxesMeet", () => {
  const a = box(0, 0, 2, 2);
  // Edges and corners count as meeting, even for a box of zero size. The first box ends at 2, so
  // one starting at 2 meets it and one starting at 2.001 does not. Both axes have to agree:
  // overlap in x or y alone is false.
  it.each([
    ["overlapping", box(1, 1, 2, 2), true],
    ["sharing the right edge", box(2, 0, 2, 2), true],
    ["sharing the top edge", box(0, 2, 2, 2), true],
    ["sharing a corner", box(2, 2, 1, 1), true],
    ["contained", box(0.5, 0.5, 1, 1), true],
    ["a zero-size box on the edge", box(2, 1, 0, 0), true],
    ["a hair to the right", box(2.001, 0, 1, 1), false],
    ["a hair above", box(0, 2.001, 1, 1), false],
    ["overlapping in x only", box(0.5, 5, 1, 1), false],
    ["overlapping in y only", box(5, 0.5, 1, 1), false],
  ])("%s", (_, b, expected) => {
    expect([boxesMeet(a, b), boxesMeet(b, a)]).toEqual([expected, expected]);
  });
});

describe("boxHas", () => {
  const r = box(-1, -2, 3, 4); // x in [-1, 2], y in [-2, 2]
  // All four edges are inside, so the corners (-1, -2) and (2, 2) count, while 0.0001 beyond any
  // edge is out.
  it.each([
    [vec2(0, 0), true],
    [vec2(-1, -2), true],
    [vec2(2, 2), true],
    [vec2(2, 0), true],
    [vec2(0, 2), true],
    [vec2(2.0001, 0), false],
    [vec2(0, 2.0001), false],
    [vec2(0, -2.0001), false],
    [vec2(-1.0001, 0), false],
  ])("(%o) → %s", (p, expected) => {
    expect(boxHas(r, p)).toBe(expected);
  });
});

describe("overlapFraction", () => {
  // Each box shrinks about its centre by its own factor, and contact alone is false. At 0.5, a box
  // from 0 to 4 becomes 1 to 3. Its partner from 3 to 7 becomes 4 to 6, which is apart; from 2 to
  // 6 becomes 3 to 5, which only touches; from 1 to 5 becomes 2 to 4, which overlaps.
  it.each([
    ["whole boxes overlapping", box(0, 0, 4, 4), 1, box(3, 3, 4, 4), 1, true],
    ["whole boxes sharing an edge", box(0, 0, 4, 4), 1, box(4, 0, 4, 4), 1, false],
    ["whole boxes sharing a corner", box(0, 0, 4, 4), 1, box(4, 4, 4, 4), 1, false],
    ["overlapping whole, apart once shrunk", box(0, 0, 4, 4), 0.5, box(3, 0, 4, 4), 0.5, false],
    ["shrunk to exact edge contact", box(0, 0, 4, 4), 0.5, box(2, 0, 4, 4), 0.5, false],
    ["still overlapping once shrunk", box(0, 0, 4, 4), 0.5, box(1, 0, 4, 4), 0.5, true],
    ["only the big box shrunk: the small one sits in its margin", box(0, 0, 10, 10), 0.5, box(0, 0, 2, 2), 1, false],
    ["only the small box shrunk", box(0, 0, 10, 10), 1, box(0, 0, 2, 2), 0.5, true],
    ["x shrinks by the width", box(0, 0, 10, 2), 0.5, box(6, 0, 1, 2), 1, true],
    ["y shrinks by the height", box(0, 0, 2, 10), 0.5, box(0, 6, 2, 1), 1, true],
    ["overlapping in x only", box(0, 0, 4, 4), 1, box(1, 10, 2, 2), 1, false],
    ["one shrunk box inside the other", box(0, 0, 8, 8), 0.25, box(3, 3, 2, 2), 1, true],
  ])("%s", (_, a, fa, b, fb, expected) => {
    // Each factor travels with its box when the two are swapped.
    expect([overlapFraction(a, fa, b, fb), overlapFraction(b, fb, a, fa)]).toEqual([expected, expected]);
  });
});

describe("distance and pathLength", () => {
  it.each([
    [vec2(0, 0), vec2(3, 4), 5],
    [vec2(2, 3), vec2(-1, -1), 5],
    [vec2(7, -7), vec2(7, -7), 0],
  ])("distance %o to %o is %d", (a, b, d) => {
    expect([distance(a, b), distance(b, a)]).toEqual([d, d]);
  });

  // The last columns are the straight-line length and the sum of the x and y steps: from (0,0) to
  // (3,4) they are 5 and 3 + 4 = 7. Fewer than two points give 0, and the path is not closed, so
  // three unit steps give 3, not 4.
  it.each([
    ["no points", [], 0, 0],
    ["one point", poly(1, 1), 0, 0],
    ["a zero-length step", poly(1, 1, 1, 1), 0, 0],
    ["one diagonal step", poly(0, 0, 3, 4), 5, 7],
    ["steps in negative directions", poly(3, 4, 0, 0, -3, -4), 10, 14],
    ["a repeated point mid-path", poly(0, 0, 0, 2, 0, 2, 2, 2), 4, 4],
    ["an open path: the last point does not join the first", poly(0, 0, 1, 0, 1, 1, 0, 1), 3, 3],
  ])("%s", (_, points, euclid, manhattan) => {
    // Without a mode the length is the straight-line one, the same as with "euclid".
    expect(pathLength(points)).toBeCloseTo(euclid, 12);
    expect(pathLength(points, "euclid")).toBeCloseTo(euclid, 12);
    expect(pathLength(points, "manhattan")).toBeCloseTo(manhattan, 12);
  });
});

describe("signedArea", () => {
  // The sign gives the winding: positive for counter-clockwise, negative for clockwise. The U is 6
  // × 4 minus a 2 × 3 notch, 18. At 1e8, products of raw coordinates reach 1e16, past the range
  // where doubles hold every integer, yet the unit square must still come out as 1.
  it.each([
    ["counter-clockwise square", SQUARE, 16],
    ["clockwise square", rev(SQUARE), -16],
    ["triangle", poly(0, 0, 4, 0, 0, 3), 6],
    ["L-shape", L_SHAPE, 12],
    ["U-shape", U_SHAPE, 18],
    ["comb", COMB, 17],
    ["unit square far from the origin", shift(UNIT, 1e8, 1e8), 1],
    ["two points", poly(0, 0, 1, 1), 0],
    ["no points", [], 0],
  ])("%s", (_, shape, area) => {
    expect(signedArea(shape)).toBeCloseTo(area, 9);
  });
});

describe("extremes", () => {
  it("picks the earliest point on ties", () => {
    // Every extreme is tied: x = 0 at indices 0 and 2, x = 3 at 1 and 3, y = 1 at 1 and 4, y = 7
    // at 3 and 5. The lower index has to win each time, and toBe asks for the very point from the
    // list, not an equal copy.
    const pts = poly(0, 5, 3, 1, 0, 2, 3, 7, 1, 1, 2, 7);
    const e = extremes(pts);
    expect(e.minX).toBe(pts[0]);
    expect(e.maxX).toBe(pts[1]);
    expect(e.minY).toBe(pts[1]);
    expect(e.maxY).toBe(pts[3]);
  });

  it("returns the only point for all four", () => {
    const p = vec2(-2, 3);
    expect(extremes([p])).toEqual({ minX: p, maxX: p, minY: p, maxY: p });
  });

  it("throws on an empty list", () => {
    expect(() => extremes([])).toThrow(/empty/);
  });
});

describe("convexParts", () => {
  /** Twice the cross product of the turn at b: positive for a strict left turn. */
  const cross = (a: Vec2, b: Vec2, c: Vec2) => (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);

  const shapes: [string, Vec2[]][] = [
    ["L-shape", L_SHAPE],
    ["U-shape", U_SHAPE],
    ["comb", COMB],
    ["star", STAR],
    ["dart", DART],
    ["hexagon", HEXAGON],
  ];
  // Each shape runs with three vertex limits in both windings, 6 × 3 × 2 = 36 cases. A limit of 3
  // allows only triangles, while 8 leaves the hexagon whole.
  const cases = shapes.flatMap(([name, shape]) =>
    [3, 4, 8].flatMap((max) => [
      [`${name}, CCW, max ${max}`, shape, max] as const,
      [`${name}, CW, max ${max}`, rev(shape), max] as const,
    ]),
  );

  it.each(cases)("%s: convex CCW parts that tile the outline", (_, shape, max) => {
    const parts = convexParts(shape, max);
    for (const part of parts) {
      expect(part.length).toBeGreaterThanOrEqual(3);
      expect(part.length).toBeLessThanOrEqual(max);
      part.forEach((b, i) => {
        // Adding the length before taking the remainder keeps the index from going negative at i =
        // 0.
        const a = part[(i + part.length - 1) % part.length]!;
        const c = part[(i + 1) % part.length]!;
        expect(cross(a, b, c)).toBeGreaterThan(0); // strictly convex, counter-clockwise, no straight vertex
      });
    }
    // The parts are counter-clockwise and sum to a positive area, so a clockwise outline's
    // negative area is compared by its absolute value.
    const total = parts.reduce((sum, part) => sum + signedArea(part), 0);
    expect(total).toBeCloseTo(Math.abs(signedArea(shape)), 9);
    // The area sum alone could hide an overlap that makes up for a gap, so each pair is checked
    // too. Neighbours may share a cut, since contact is not overlap.
    for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) expect(polysOverlap(parts[i]!, parts[j]!)).toBe(false);
    }
    // Sample a grid over the bounding box: covered by some part exactly where the outline holds the point.
    const { minX, maxX, minY, maxY } = extremes(shape);
    // Starts half a unit outside the outline and moves by 0.25, which doubles hold exactly, so
    // some samples fall right on vertices and cuts. They still agree, because inPolygon counts the
    // boundary as inside for the parts and for the outline.
    for (let x = minX.x - 0.5; x <= maxX.x + 0.5; x += 0.25) {
      for (let y = minY.y - 0.5; y <= maxY.y + 0.5; y += 0.25) {
        const p = vec2(x, y);
        expect(parts.some((part) => inPolygon(p, part))).toBe(inPolygon(p, shape));
      }
    }
  });

  it("keeps a convex outline within maxVertices whole", () => {
    // Six vertices at a limit of 6: the limit itself is still allowed.
    const parts = convexParts(HEXAGON, 6);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toHaveLength(6);
  });

  it("drops duplicate and collinear points first", () => {
    // Clockwise square with edge midpoints, a repeated corner and a closing point equal to the first.
    const messy = poly(0, 0, 0, 2, 0, 4, 0, 4, 2, 4, 4, 4, 4, 2, 4, 0, 2, 0, 0, 0);
    // The ten points come down to four corners; without that, the outline would exceed the limit
    // of 4 and be cut. The area of +16 also shows that the part is counter-clockwise although the
    // input ran clockwise.
    const parts = convexParts(messy, 4);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toHaveLength(4);
    expect(signedArea(parts[0]!)).toBe(16);
  });

  // The vertex count is judged after the clean-up: (0,0), (1,1), (2,2) are three different points,
  // but the middle one is straight and drops out, so the error is the same as for repeated points.
  // A limit below 3 fails even for a good square, as no polygon has fewer vertices.
  it.each([
    ["no points", [], 8, /at least 3 distinct/],
    ["one point repeated", poly(1, 1, 1, 1, 1, 1), 8, /at least 3 distinct/],
    ["collinear points", poly(0, 0, 1, 1, 1, 1, 2, 2), 8, /at least 3 distinct/],
    ["maxVertices below 3", SQUARE, 2, /maxVertices/],
  ])("throws for %s", (_, shape, max, message) => {
    expect(() => convexParts(shape, max)).toThrow(message);
  });
});

describe("clamp", () => {
  // Columns are value, low, high and result; a value equal to a bound comes back unchanged.
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [0, 0, 10, 0],
    [10, 0, 10, 10],
  ])("clamp(%d, %d, %d) is %d", (v, lo, hi, out) => {
    expect(clamp(v, lo, hi)).toBe(out);
  });
});
