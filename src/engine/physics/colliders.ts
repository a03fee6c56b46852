// Physics colliders: box, circle and polygon shapes that give the node's rigid body its fixtures.
//
// Rules:
// - A node may carry several colliders; they all belong to the node's RigidBody. A collider on a node
//   without a rigid body is plain geometry data (no-draw areas, polygon hit tests) and touches nothing.
// - Sizes, offsets and points are in node space. The node's world scale is applied when the fixtures are
//   made: when the body enters the world, when the collider is enabled, and on reapply(). Field changes
//   take effect on reapply(); the old fixtures stay until then.
// - Polygon points may outline a concave shape; it is split into convex parts of at most 8 vertices.
//   `points` stay as authored.
import {
  Box as BoxShape,
  Circle as CircleShape,
  Polygon as PolygonShape,
  Settings,
  type Fixture,
  type Shape,
} from "planck";
import { Component, registerComponent } from "../component";
import { convexParts, segsCross, signedArea } from "../geometry";
import type { Vec2 } from "../math";
import { MAX_POLYGON_VERTICES, physics, UNITS_PER_METRE } from "./physics";
import type { RigidBody } from "./rigid-body";
import { defaultSquare, worldScaleOf } from "./shapes";

const scaleScratch: Vec2 = { x: 1, y: 1 };

/** Shared fields and fixture handling of the three physics collider kinds. */
export class Collider extends Component {
  /** Shift of the shape in node space. */
  offset: Vec2 = { x: 0, y: 0 };
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** A sensor reports contacts and never pushes. */
  sensor = false;
  /** A small integer whose meaning is the level's. */
  tag = 0;

  #fixtures: Fixture[] = [];
  #attached: RigidBody | null = null;

  /** The rigid body of the node, if any. */
  get body(): RigidBody | null {
    return this.#attached ?? this.node.getComponent<RigidBody>("RigidBody");
  }

  /** The planck fixtures made from this collider (body space, metres); empty while not in the world. */
  get fixtures(): readonly Fixture[] {
    return this.#fixtures;
  }

  /** Rebuilds the fixtures from the current fields and the node's current world scale. */
  reapply(): void {
    physics.defer(() => {
      const rb = this.#attached ?? this.body;
      this.detachFixtures();
      if (rb && this.enabledInTree) this.attachTo(rb);
    });
  }

  override onEnable(): void {
    physics.defer(() => {
      const rb = this.body;
      if (rb && this.enabledInTree) this.attachTo(rb);
    });
  }

  override onDisable(): void {
    physics.defer(() => {
      if (!this.enabledInTree) this.detachFixtures();
    });
  }

  /** Engine use: makes the fixtures on the body, once. Runs only while the world is free. */
  attachTo(rb: RigidBody): void {
    const body = rb.raw;
    if (this.#attached || !body) return;
    this.#attached = rb;
    const scale = worldScaleOf(this.node, scaleScratch);
    for (const shape of this.shapes(scale.x, scale.y)) {
      this.#fixtures.push(
        body.createFixture(shape, {
          density: this.density,
          friction: this.friction,
          restitution: this.restitution,
          isSensor: this.sensor,
          userData: this,
        }),
      );
    }
  }

  /** Engine use: removes the fixtures from the body. */
  detachFixtures(): void {
    const body = this.#attached?.raw;
    if (body) for (const f of this.#fixtures) body.destroyFixture(f);
    this.forgetFixtures();
  }

  /** Engine use: the body is being destroyed with its fixtures. */
  forgetFixtures(): void {
    this.#fixtures = [];
    this.#attached = null;
  }

  /** The planck shapes in body space (metres) under the node's world scale; none when degenerate. */
  protected shapes(_sx: number, _sy: number): Shape[] {
    return [];
  }

  /** The offset in body space, metres. */
  protected centre(sx: number, sy: number): Vec2 {
    return { x: (this.offset.x * sx) / UNITS_PER_METRE, y: (this.offset.y * sy) / UNITS_PER_METRE };
  }
}

/** A box of width × height centred on the offset. */
export class BoxCollider extends Collider {
  width = 100;
  height = 100;

  protected override shapes(sx: number, sy: number): Shape[] {
    const hx = Math.abs(this.width * sx) / 2 / UNITS_PER_METRE;
    const hy = Math.abs(this.height * sy) / 2 / UNITS_PER_METRE;
    if (!(hx > Settings.linearSlop && hy > Settings.linearSlop)) return [];
    return [new BoxShape(hx, hy, this.centre(sx, sy), 0)];
  }
}
registerComponent("BoxCollider", BoxCollider);

/** A circle around the offset; a non-uniform scale uses its larger factor. */
export class CircleCollider extends Collider {
  radius = 50;

  protected override shapes(sx: number, sy: number): Shape[] {
    const r = (this.radius * Math.max(Math.abs(sx), Math.abs(sy))) / UNITS_PER_METRE;
    if (!(r > Settings.linearSlop)) return [];
    return [new CircleShape(this.centre(sx, sy), r)];
  }
}
registerComponent("CircleCollider", CircleCollider);

/** A polygon, concave allowed, given by its outline in node space (either winding). */
export class PolygonCollider extends Collider {
  points: Vec2[] = defaultSquare();

  protected override shapes(sx: number, sy: number): Shape[] {
    const ox = this.offset.x;
    const oy = this.offset.y;
    const pts = this.points.map((p) => ({
      x: ((p.x + ox) * sx) / UNITS_PER_METRE,
      y: ((p.y + oy) * sy) / UNITS_PER_METRE,
    }));
    if (pts.length < 3 || Math.abs(signedArea(pts)) <= Settings.linearSlop * Settings.linearSlop) return [];
    const fault = selfCrossing(pts);
    if (fault >= 0)
      throw new Error(`PolygonCollider on "${this.node.path}": its outline crosses itself at edge ${fault}`);
    const out: Shape[] = [];
    for (const part of convexParts(pts, MAX_POLYGON_VERTICES)) if (solid(part)) out.push(new PolygonShape(part));
    return out;
  }
}
registerComponent("PolygonCollider", PolygonCollider);

/** Index of the first edge that meets a non-adjacent edge, or −1 for a simple outline. */
function selfCrossing(pts: readonly Vec2[]): number {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const a1 = pts[i]!;
    const a2 = pts[(i + 1) % n]!;
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segsCross(a1, a2, pts[j]!, pts[(j + 1) % n]!)) return i;
    }
  }
  return -1;
}

/**
 * planck welds vertices closer than half its slop and replaces a polygon left with fewer than 3 by a
 * 1-metre box; such slivers are dropped instead.
 */
function solid(part: readonly Vec2[]): boolean {
  const weld = 0.25 * Settings.linearSlop * Settings.linearSlop;
  const kept: Vec2[] = [];
  for (const p of part) {
    if (kept.every((q) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2 >= weld)) kept.push(p);
  }
  return kept.length >= 3 && Math.abs(signedArea(kept)) > Settings.linearSlop * Settings.linearSlop;
}
