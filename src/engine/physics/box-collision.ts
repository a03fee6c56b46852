// Box collisions: overlap tests between simple shapes in world space, without physics.
//
// Rules:
// - Off by default (`collisions.enabled`). While on, every frame after physics the enabled colliders are
//   taken in world space (box, circle or polygon, through their node's world transform) and every pair on
//   different nodes is tested. Shapes overlap when their interiors do: touching edges do not count.
// - Per pair: `onCollisionStart(other, self)` in the first frame of an overlap, `onCollisionStay` in each
//   later frame of it, `onCollisionExit` in the first frame without it (also when one of them left). They
//   are called on every enabled component of each collider's node that has that member.
// - Turning the manager off forgets every overlap without calls.
// - The polygon collider is also plain geometry data: `points` in node space and `offset`, with
//   worldPoints() giving them in world space, exactly like the physics polygon collider.
import { Component, registerComponent } from "../component";
import { director, type System } from "../director";
import { inPolygon, polysOverlap } from "../geometry";
import type { Box, Vec2 } from "../math";
import { defaultSquare, worldPoints, worldScaleOf } from "./shapes";

export type CollisionCallback = "onCollisionStart" | "onCollisionStay" | "onCollisionExit";
export type CollisionFn = (other: CollisionShape, self: CollisionShape) => void;

/** The members a component may have to hear its node's box collisions. */
export interface CollisionListener {
  onCollisionStart?: CollisionFn;
  onCollisionStay?: CollisionFn;
  onCollisionExit?: CollisionFn;
}

let nextId = 1;
const scaleScratch: Vec2 = { x: 1, y: 1 };

/** A shape in world space for one frame: a polygon, or a circle (centre and radius). */
interface WorldShape {
  poly: Vec2[] | null;
  centre: Vec2;
  radius: number;
  bounds: Box;
}

/** Shared fields of the box-collision colliders. */
export class CollisionShape extends Component {
  /** Shift of the shape in node space. */
  offset: Vec2 = { x: 0, y: 0 };
  /** A small integer whose meaning is the level's. */
  tag = 0;

  readonly #id = nextId++;

  /** Engine use: a stable number for pair keys. */
  get $id(): number {
    return this.#id;
  }

  override onEnable(): void {
    collisions.add(this);
  }

  override onDisable(): void {
    collisions.remove(this);
  }

  /** Engine use: the shape in world space now. */
  worldShape(): WorldShape {
    return polygonShape(this.outline().map((p) => this.node.toWorld(p)));
  }

  /** The outline in node space, offset included. */
  protected outline(): Vec2[] {
    return [];
  }
}

/** A box of width × height centred on the offset. */
export class BoxCollisionBox extends CollisionShape {
  width = 100;
  height = 100;

  protected override outline(): Vec2[] {
    const { x, y } = this.offset;
    const hw = this.width / 2;
    const hh = this.height / 2;
    return [
      { x: x - hw, y: y - hh },
      { x: x + hw, y: y - hh },
      { x: x + hw, y: y + hh },
      { x: x - hw, y: y + hh },
    ];
  }
}
registerComponent("BoxCollisionBox", BoxCollisionBox);

/** A circle around the offset; a non-uniform world scale uses its larger factor. */
export class BoxCollisionCircle extends CollisionShape {
  radius = 50;

  override worldShape(): WorldShape {
    const c = this.node.toWorld(this.offset);
    const s = worldScaleOf(this.node, scaleScratch);
    const r = Math.abs(this.radius) * Math.max(Math.abs(s.x), Math.abs(s.y));
    return { poly: null, centre: c, radius: r, bounds: { x: c.x - r, y: c.y - r, width: 2 * r, height: 2 * r } };
  }
}
registerComponent("BoxCollisionCircle", BoxCollisionCircle);

/** A polygon (concave allowed) given by its outline in node space. */
export class BoxCollisionPolygon extends CollisionShape {
  points: Vec2[] = defaultSquare();

  override worldShape(): WorldShape {
    return polygonShape(worldPoints(this));
  }
}
registerComponent("BoxCollisionPolygon", BoxCollisionPolygon);

function polygonShape(poly: Vec2[]): WorldShape {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of poly) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return {
    poly,
    centre: { x: 0, y: 0 },
    radius: 0,
    bounds: { x: minX, y: minY, width: maxX - minX, height: maxY - minY },
  };
}

/** Squared distance from p to the segment a–b. */
function distSqToSegment(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2)) : 0;
  const ex = p.x - (a.x + t * dx);
  const ey = p.y - (a.y + t * dy);
  return ex * ex + ey * ey;
}

function circleMeetsPolygon(c: Vec2, r: number, poly: readonly Vec2[]): boolean {
  if (poly.length < 3 || !(r > 0)) return false;
  if (inPolygon(c, poly)) return true;
  const r2 = r * r;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (distSqToSegment(c, poly[j]!, poly[i]!) < r2) return true;
  }
  return false;
}

/** Interiors overlap (shapes that only touch do not). */
function overlaps(a: WorldShape, b: WorldShape): boolean {
  const ba = a.bounds;
  const bb = b.bounds;
  if (ba.x > bb.x + bb.width || bb.x > ba.x + ba.width || ba.y > bb.y + bb.height || bb.y > ba.y + ba.height) {
    return false;
  }
  if (a.poly && b.poly) return polysOverlap(a.poly, b.poly);
  if (a.poly) return circleMeetsPolygon(b.centre, b.radius, a.poly);
  if (b.poly) return circleMeetsPolygon(a.centre, a.radius, b.poly);
  const dx = a.centre.x - b.centre.x;
  const dy = a.centre.y - b.centre.y;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy < r * r;
}

interface Pair {
  a: CollisionShape;
  b: CollisionShape;
}

const ID_SPAN = 2 ** 26;

function emit(self: CollisionShape, other: CollisionShape, name: CollisionCallback): void {
  for (const comp of self.node.components) {
    if (!comp.enabledInTree) continue;
    const fn = (comp as CollisionListener)[name];
    if (typeof fn === "function") fn.call(comp, other, self);
  }
}

class Collisions implements System {
  /** On: shapes are tested every frame. */
  private _enabled = false;
  private readonly _colliders: CollisionShape[] = [];
  /** Overlapping pairs, by a key made of both ids (lower first). */
  private pairs = new Map<number, Pair>();

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.pairs.clear();
  }

  /** The enabled colliders. */
  get colliders(): readonly CollisionShape[] {
    return this._colliders;
  }

  /** Engine use: a collider became enabled. */
  add(c: CollisionShape): void {
    if (!this._colliders.includes(c)) this._colliders.push(c);
  }

  /** Engine use: a collider stopped. Its overlaps end in the next frame. */
  remove(c: CollisionShape): void {
    const i = this._colliders.indexOf(c);
    if (i >= 0) this._colliders.splice(i, 1);
  }

  step(): void {
    if (!this._enabled) return;
    const list = this._colliders.slice();
    const shapes = list.map((c) => c.worldShape());
    const next = new Map<number, Pair>();
    const events: [CollisionShape, CollisionShape, CollisionCallback][] = [];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const ci = list[i]!;
        const cj = list[j]!;
        if (ci.node === cj.node || !overlaps(shapes[i]!, shapes[j]!)) continue;
        const [a, b] = ci.$id < cj.$id ? [ci, cj] : [cj, ci];
        const key = a.$id * ID_SPAN + b.$id;
        next.set(key, { a, b });
        events.push([a, b, this.pairs.has(key) ? "onCollisionStay" : "onCollisionStart"]);
      }
    }
    for (const [key, p] of this.pairs) if (!next.has(key)) events.push([p.a, p.b, "onCollisionExit"]);
    this.pairs = next;
    for (const [a, b, name] of events) {
      emit(a, b, name);
      emit(b, a, name);
    }
  }

  reset(): void {
    this._enabled = false;
    this._colliders.length = 0;
    this.pairs.clear();
  }
}

export const collisions = new Collisions();
director.addSystem("collisions", collisions);
