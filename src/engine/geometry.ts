// Pure 2D geometry: point-in-polygon, segment and polygon tests, box tests, lengths, areas and convex
// decomposition.
//
// Conventions: y points up. A polygon is a readonly Vec2 array in either winding, implicitly closed (the last
// point joins the first). A segment is passed as its two endpoints, always in the order (a1, a2) for the first
// segment and (b1, b2) for the second.
//
// Boundary tests use a distance tolerance of 1e-9 times the largest coordinate magnitude involved (never less
// than 1e-9), so a point that is on an edge up to rounding error counts as on it.

import type { Box, Vec2 } from "./math";

const EPS = 1e-9;

/** Largest coordinate magnitude in the list, at least 1: what the tolerance is relative to. */
function scaleOf(points: readonly Vec2[], start = 1): number {
  let s = start;
  for (let i = 0; i < points.length; i++) {
    s = Math.max(s, Math.abs(points[i]!.x), Math.abs(points[i]!.y));
  }
  return s;
}

/** Squared distance from p to the segment a–b (a–b may have zero length). */
function distSqToSeg(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let px = p.x - a.x;
  let py = p.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 > 0) {
    const t = Math.min(1, Math.max(0, (px * dx + py * dy) / len2));
    px -= t * dx;
    py -= t * dy;
  }
  return px * px + py * py;
}

/**
 * Which side of the line through a and b the point c is on: 1 left, -1 right, 0 when c is within tol of the
 * line (always 0 when a and b coincide).
 */
function side(a: Vec2, b: Vec2, c: Vec2, tol: number): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const cross = dx * (c.y - a.y) - dy * (c.x - a.x);
  if (cross * cross <= tol * tol * (dx * dx + dy * dy)) return 0;
  return cross > 0 ? 1 : -1;
}

/** Turn at cur walking prev → cur → next: 1 left (convex in a CCW outline), -1 right, 0 straight. */
function turn(prev: Vec2, cur: Vec2, next: Vec2, tol: number): number {
  return -side(prev, next, cur, tol);
}

/** 1 when p is strictly inside poly (even-odd rule), 0 when within tol of its boundary, -1 outside. */
function locate(p: Vec2, poly: readonly Vec2[], tol: number): number {
  const tol2 = tol * tol;
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[j]!;
    const b = poly[i]!;
    if (distSqToSeg(p, a, b) <= tol2) return 0;
    if (a.y > p.y !== b.y > p.y && p.x < a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y)) inside = !inside;
  }
  return inside ? 1 : -1;
}

/** Point in polygon by the even-odd rule; points on an edge or vertex count as inside. */
export function inPolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  const tol = EPS * scaleOf(poly, Math.max(1, Math.abs(p.x), Math.abs(p.y)));
  return locate(p, poly, tol) >= 0;
}

/** Segments a1–a2 and b1–b2 cross at a point inside both, each endpoint clear of the other line by more than tol. */
function properCross(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2, tol: number): boolean {
  return side(b1, b2, a1, tol) * side(b1, b2, a2, tol) < 0 && side(a1, a2, b1, tol) * side(a1, a2, b2, tol) < 0;
}

/**
 * Segments a1–a2 and b1–b2 intersect. Touching (an endpoint on the other segment, or shared endpoints) counts,
 * and so does a collinear overlap. A zero-length segment is a point.
 */
export function segsCross(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2): boolean {
  const scale = Math.max(
    1,
    Math.abs(a1.x),
    Math.abs(a1.y),
    Math.abs(a2.x),
    Math.abs(a2.y),
    Math.abs(b1.x),
    Math.abs(b1.y),
    Math.abs(b2.x),
    Math.abs(b2.y),
  );
  const tol = EPS * scale;
  if (properCross(a1, a2, b1, b2, tol)) return true;
  // Segments that do not cross properly are closest at an endpoint of one of them.
  const tol2 = tol * tol;
  return (
    distSqToSeg(a1, b1, b2) <= tol2 ||
    distSqToSeg(a2, b1, b2) <= tol2 ||
    distSqToSeg(b1, a1, a2) <= tol2 ||
    distSqToSeg(b2, a1, a2) <= tol2
  );
}

/** The segment s1–s2 intersects some edge of poly (closing edge included), in the sense of segsCross. */
export function segCrossesPoly(s1: Vec2, s2: Vec2, poly: readonly Vec2[]): boolean {
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (segsCross(s1, s2, poly[j]!, poly[i]!)) return true;
  }
  return false;
}

const INSIDE = 1;
const ON = 0;
const OUTSIDE = -1;

/**
 * Where the outline of a lies relative to b, with each edge of a first cut at the vertices of b that lie on it,
 * so every piece is wholly inside b, outside it or along its boundary (given that no edges cross properly).
 * INSIDE if some piece is inside b, else ON if every piece runs along b's boundary, else OUTSIDE.
 */
function outlineAgainst(a: readonly Vec2[], b: readonly Vec2[], tol: number): number {
  const tol2 = tol * tol;
  const cuts: number[] = [];
  let allOn = true;
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % a.length]!;
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) continue;
    cuts.length = 0;
    cuts.push(0, 1);
    for (const v of b) {
      if (distSqToSeg(v, p, q) > tol2) continue;
      const t = ((v.x - p.x) * dx + (v.y - p.y) * dy) / len2;
      if (t > 0 && t < 1) cuts.push(t);
    }
    cuts.sort((s, t) => s - t);
    for (let k = 1; k < cuts.length; k++) {
      const t = (cuts[k - 1]! + cuts[k]!) / 2;
      const where = locate({ x: p.x + t * dx, y: p.y + t * dy }, b, tol);
      if (where === INSIDE) return INSIDE;
      if (where === OUTSIDE) allOn = false;
    }
  }
  return allOn ? ON : OUTSIDE;
}

/**
 * The interiors of two simple polygons (concave allowed) overlap. Polygons that only touch, along an edge, part
 * of an edge or at a vertex, do not overlap; one polygon inside the other does, and so do identical polygons.
 * Zero-area polygons overlap nothing.
 */
export function polysOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  const tol = EPS * Math.max(scaleOf(a), scaleOf(b));
  if (thinnerThan(a, tol) || thinnerThan(b, tol)) return false;
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i]!;
    const a2 = a[(i + 1) % a.length]!;
    for (let j = 0; j < b.length; j++) {
      if (properCross(a1, a2, b[j]!, b[(j + 1) % b.length]!, tol)) return true;
    }
  }
  // The outlines now meet only at vertices or along shared stretches. If no piece of either outline runs through
  // the other's interior, the interiors are disjoint unless the outlines coincide.
  const ab = outlineAgainst(a, b, tol);
  if (ab === INSIDE) return true;
  const ba = outlineAgainst(b, a, tol);
  if (ba === INSIDE) return true;
  return ab === ON && ba === ON;
}

/** The polygon's area is at most tol times its perimeter: it is a sliver with no interior worth the name. */
function thinnerThan(poly: readonly Vec2[], tol: number): boolean {
  if (poly.length < 3) return true;
  const perimeter = pathLength(poly) + distance(poly[poly.length - 1]!, poly[0]!);
  return Math.abs(signedArea(poly)) <= tol * perimeter;
}

/** The boxes overlap or touch: sharing an edge or a corner counts. */
export function boxesMeet(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** The box contains p, edges included. */
export function boxHas(r: Box, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * Shrinks a to the fraction fa of its width and height and b to fb of its own, each about its centre (0.5 keeps
 * the middle half of each dimension, 1 the whole box), then tells whether the shrunk boxes overlap strictly on
 * both axes: touching edges do not count.
 */
export function overlapFraction(a: Box, fa: number, b: Box, fb: number): boolean {
  const ax = a.x + (a.width * (1 - fa)) / 2;
  const ay = a.y + (a.height * (1 - fa)) / 2;
  const bx = b.x + (b.width * (1 - fb)) / 2;
  const by = b.y + (b.height * (1 - fb)) / 2;
  return ax < bx + b.width * fb && bx < ax + a.width * fa && ay < by + b.height * fb && by < ay + a.height * fa;
}

export function distance(a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Sum of the steps between consecutive points (open path: the last point does not join the first). */
export function pathLength(points: readonly Vec2[], metric: "euclid" | "manhattan" = "euclid"): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const dx = points[i]!.x - points[i - 1]!.x;
    const dy = points[i]!.y - points[i - 1]!.y;
    total += metric === "manhattan" ? Math.abs(dx) + Math.abs(dy) : Math.sqrt(dx * dx + dy * dy);
  }
  return total;
}

/** Shoelace area: positive for counter-clockwise points (y up), negative for clockwise, 0 below 3 points. */
export function signedArea(poly: readonly Vec2[]): number {
  if (poly.length < 3) return 0;
  // Measured from the first point, which keeps precision for outlines far from the origin.
  const o = poly[0]!;
  let twice = 0;
  for (let i = 1; i + 1 < poly.length; i++) {
    const p = poly[i]!;
    const q = poly[i + 1]!;
    twice += (p.x - o.x) * (q.y - o.y) - (q.x - o.x) * (p.y - o.y);
  }
  return twice / 2;
}

/** The points with the smallest and largest x and y (the list's own objects); on ties the earliest wins. */
export function extremes(points: readonly Vec2[]): { minX: Vec2; maxX: Vec2; minY: Vec2; maxY: Vec2 } {
  if (points.length === 0) throw new Error("extremes: the point list is empty");
  let minX = points[0]!;
  let maxX = minX;
  let minY = minX;
  let maxY = minX;
  for (let i = 1; i < points.length; i++) {
    const p = points[i]!;
    if (p.x < minX.x) minX = p;
    if (p.x > maxX.x) maxX = p;
    if (p.y < minY.y) minY = p;
    if (p.y > maxY.y) maxY = p;
  }
  return { minX, maxX, minY, maxY };
}

/**
 * Splits a simple polygon (concave allowed, either winding) into convex counter-clockwise polygons of at most
 * maxVertices vertices each, whose union is the polygon. Duplicate and collinear points are dropped first, and
 * no part has a straight (180°) vertex. Returns fresh point objects.
 *
 * Method: ear clipping into triangles, then greedily merging neighbours across their shared edge while the
 * result stays convex and within maxVertices (Hertel–Mehlhorn).
 */
export function convexParts(poly: readonly Vec2[], maxVertices = 8): Vec2[][] {
  if (!(maxVertices >= 3)) throw new Error(`convexParts: maxVertices must be at least 3, got ${maxVertices}`);
  const tol = EPS * scaleOf(poly);
  const pts = cleanOutline(poly, tol);
  if (pts.length < 3) {
    throw new Error("convexParts: the polygon needs at least 3 distinct points that are not all collinear");
  }
  if (signedArea(pts) < 0) pts.reverse();
  const pieces = mergeConvex(pts, earClip(pts, tol), maxVertices, tol);
  return pieces.map((piece) => toPart(pts, piece, tol));
}

/** The piece's points, less its straight vertices, as fresh objects. */
function toPart(pts: readonly Vec2[], piece: readonly number[], tol: number): Vec2[] {
  const n = piece.length;
  const part: Vec2[] = [];
  for (let i = 0; i < n; i++) {
    const cur = pts[piece[i]!]!;
    if (turn(pts[piece[(i + n - 1) % n]!]!, cur, pts[piece[(i + 1) % n]!]!, tol) !== 0)
      part.push({ x: cur.x, y: cur.y });
  }
  return part;
}

/** Copy of the outline without duplicate consecutive points or straight vertices (repeated until none is left). */
function cleanOutline(poly: readonly Vec2[], tol: number): Vec2[] {
  const pts = poly.map((p) => ({ x: p.x, y: p.y }));
  const tol2 = tol * tol;
  let i = 0;
  let unchanged = 0;
  while (pts.length >= 3 && unchanged < pts.length) {
    const n = pts.length;
    const prev = pts[(i + n - 1) % n]!;
    const cur = pts[i]!;
    const next = pts[(i + 1) % n]!;
    const dx = next.x - cur.x;
    const dy = next.y - cur.y;
    if (dx * dx + dy * dy <= tol2 || side(prev, next, cur, tol) === 0) {
      pts.splice(i, 1);
      // Step back: removing cur may have made prev straight.
      i = (i + n - 2) % (n - 1);
      unchanged = 0;
    } else {
      i = (i + 1) % n;
      unchanged++;
    }
  }
  return pts;
}

/**
 * Triangulates a counter-clockwise simple outline by ear clipping; returns triangles as CCW index triples.
 * Vertices that become straight as ears are cut stay in the outline (they are never clipped), so neighbouring
 * triangles always share whole edges.
 */
function earClip(pts: readonly Vec2[], tol: number): number[][] {
  const ring = pts.map((_, i) => i);
  const tris: number[][] = [];
  let i = 0;
  let misses = 0;
  while (ring.length > 3) {
    const n = ring.length;
    const ia = ring[(i + n - 1) % n]!;
    const ib = ring[i]!;
    const ic = ring[(i + 1) % n]!;
    if (isEar(pts, ring, ia, ib, ic, tol)) {
      tris.push([ia, ib, ic]);
      ring.splice(i, 1);
      i = (i + n - 2) % (n - 1);
      misses = 0;
    } else {
      i = (i + 1) % n;
      if (++misses > n)
        throw new Error("convexParts: cannot triangulate the polygon; is it simple (no self-crossing)?");
    }
  }
  if (turn(pts[ring[0]!]!, pts[ring[1]!]!, pts[ring[2]!]!, tol) > 0) tris.push(ring);
  return tris;
}

/** b is a convex corner and the triangle a, b, c holds no other outline vertex, not even on its edges. */
function isEar(
  pts: readonly Vec2[],
  ring: readonly number[],
  ia: number,
  ib: number,
  ic: number,
  tol: number,
): boolean {
  const a = pts[ia]!;
  const b = pts[ib]!;
  const c = pts[ic]!;
  if (turn(a, b, c, tol) <= 0) return false;
  for (const k of ring) {
    if (k === ia || k === ib || k === ic) continue;
    const p = pts[k]!;
    if (side(a, b, p, tol) >= 0 && side(b, c, p, tol) >= 0 && side(c, a, p, tol) >= 0) return false;
  }
  return true;
}

/** Greedily merges CCW convex pieces (index lists) across shared edges while each result stays admissible. */
function mergeConvex(pts: readonly Vec2[], tris: number[][], maxVertices: number, tol: number): number[][] {
  const pieces: (number[] | null)[] = tris;
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const p = pieces[i];
        const q = pieces[j];
        if (!p || !q) continue;
        const m = tryMerge(pts, p, q, maxVertices, tol);
        if (m) {
          pieces[i] = m;
          pieces[j] = null;
          merged = true;
        }
      }
    }
  }
  return pieces.filter((p) => p !== null);
}

/**
 * The union of pieces p and q when they share an edge and the union is convex with at most maxVertices
 * non-straight vertices; otherwise null.
 */
function tryMerge(pts: readonly Vec2[], p: number[], q: number[], maxVertices: number, tol: number): number[] | null {
  for (let s = 0; s < p.length; s++) {
    const a = p[s]!;
    const b = p[(s + 1) % p.length]!;
    // In q the shared edge runs the other way, b → a.
    const t = q.indexOf(b);
    if (t < 0 || q[(t + 1) % q.length] !== a) continue;
    const out: number[] = [];
    for (let k = 1; k <= p.length; k++) out.push(p[(s + k) % p.length]!); // b … a
    for (let k = 2; k < q.length; k++) out.push(q[(t + k) % q.length]!); // after a … before b
    let corners = 0;
    for (let k = 0; k < out.length; k++) {
      const tk = turn(
        pts[out[(k + out.length - 1) % out.length]!]!,
        pts[out[k]!]!,
        pts[out[(k + 1) % out.length]!]!,
        tol,
      );
      if (tk < 0) return null;
      if (tk > 0) corners++;
    }
    return corners <= maxVertices ? out : null;
  }
  return null;
}
