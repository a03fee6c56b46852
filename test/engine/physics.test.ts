/*
 * Tests the physics layer that ties planck bodies to scene nodes: stepping, pose sync in both
 * directions, colliders, contact callbacks, joints and stroke-shaped bodies. A typical test
 * configures a node with a rigid body and collider, adds it to the scene, which creates the planck
 * body, advances harness frames and then compares node fields or raw planck state with
 * hand-computed values. Nodes use design units and degrees while planck uses metres and radians,
 * at 32 units per metre, so raw values are converted in the assertions. The harness, the enabled
 * flag and the contact log are set anew before each test.
 */
import type { CircleShape, PolygonShape } from "planck";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import {
  addPolylineColliders,
  BoxCollider,
  CircleCollider,
  MouseJoint,
  physics,
  PolygonCollider,
  RevoluteJoint,
  RigidBody,
  worldAngleOf,
  worldPoints,
  type BodyKind,
  type Collider,
  type PhysicsContact,
} from "../../src/engine/physics";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tween } from "../../src/engine/tween";

let h: Harness;
let log: string[];
beforeEach(() => {
  h = createHarness();
  // A new harness leaves physics off, so this has to come after createHarness.
  physics.enabled = true;
  log = [];
});

const G = 320;
const STEP = 1 / 60;

interface Made<C extends Collider> {
  node: Node;
  rb: RigidBody;
  col: C;
}

/** A node with a rigid body and one collider, set up before it enters `parent` (default: the scene). */
function spawn<C extends Collider>(
  name: string,
  kind: BodyKind,
  at: Vec2,
  Col: new () => C,
  fields: Partial<C> = {},
  opts: { parent?: Node | null; body?: Partial<RigidBody> } = {},
): Made<C> {
  const node = new Node(name);
  node.setPos(at.x, at.y);
  const rb = node.attach(RigidBody);
  rb.kind = kind;
  // Applied after `kind`, so a kind given in `body` wins; one caller relies on this to make a
  // static ball.
  Object.assign(rb, opts.body ?? {});
  const col = node.attach(Col);
  Object.assign(col, fields);
  // null keeps the node out of the tree, while leaving parent undefined falls back to the scene
  // root. Adding comes last because the fixtures are built from the fields as they are at that
  // moment; later changes to a collider need reapply().
  if (opts.parent !== null) (opts.parent ?? h.root).add(node);
  return { node, rb, col };
}

/** A static slab whose top edge is at y. */
function ground(top: number, fields: Partial<BoxCollider> = {}, x = 0, width = 1000): Made<BoxCollider> {
  // The slab is 20 high, so its centre sits 10 below the requested top.
  return spawn("ground", "static", { x, y: top - 10 }, BoxCollider, { width, height: 20, ...fields });
}

function ball(name: string, at: Vec2, radius = 10, body: Partial<RigidBody> = {}): Made<CircleCollider> {
  return spawn(name, "dynamic", at, CircleCollider, { radius }, { body });
}

const bodyCount = (): number => physics.world.getBodyCount();
const jointCount = (): number => physics.world.getJointCount();

/** Height after n steps of free fall from y0 (planck integrates velocity first, then position). */
const fallen = (y0: number, n: number, g = G): number => y0 - (g * STEP * STEP * n * (n + 1)) / 2;

/** Logs every contact callback it hears as "<event> <self node> <other node>". */
class ContactLog extends Component {
  label = "";
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    log.push(`${this.label}begin ${self.node.name} ${other.node.name}`);
  }
  onContactEnd(_c: PhysicsContact, self: Collider, other: Collider): void {
    log.push(`${this.label}end ${self.node.name} ${other.node.name}`);
  }
}
registerComponent("test_contact_log", ContactLog);

describe("stepping", () => {
  it("drops a box under gravity (0, −320) and rests it on a ground", async () => {
    ground(0);
    const box = spawn("box", "dynamic", { x: 0, y: 200 }, BoxCollider, { width: 40, height: 40 });
    await h.run(0.25);
    // 0.25 s is 15 steps: 200 - 320 / 3600 × 15 × 16 / 2 = 189.33. The continuous formula would
    // give 190, too far off for six decimals.
    expect(box.node.y).toBeCloseTo(fallen(200, 15), 6);
    expect(box.rb.velocity.y).toBeCloseTo(-G * 0.25, 6);

    await h.run(4);
    // planck keeps polygons a skin apart: about half a unit at 32 units per metre.
    expect(box.node.y).toBeGreaterThan(19.9);
    expect(box.node.y).toBeLessThan(20.6);
    expect(box.node.x).toBeCloseTo(0, 3);
    expect(box.node.angle).toBeCloseTo(0, 3);
    expect(box.rb.asleep).toBe(true);
  });

  // Time short of a step is carried over: two frames of 1/120 s make one step. Long frames are
  // capped: 0.5 s holds 30 steps, of which 5 run, and the next such frame runs 5 again.
  it.each([
    { dt: 1 / 60, frames: 1, steps: 1 },
    { dt: 1 / 30, frames: 1, steps: 2 },
    { dt: 1 / 120, frames: 1, steps: 0 },
    { dt: 1 / 120, frames: 2, steps: 1 },
    { dt: 0.5, frames: 1, steps: 5 },
    { dt: 0.5, frames: 2, steps: 10 },
  ])("takes fixed 1/60 s steps, at most 5 a frame: dt $dt × $frames → $steps steps", async ({ dt, frames, steps }) => {
    const b = ball("b", { x: 0, y: 0 });
    for (let i = 0; i < frames; i++) await h.step(dt);
    // A free body gains -320 / 60 per step, so its speed tells how many steps ran.
    expect(b.rb.velocity.y).toBeCloseTo((-G * steps) / 60, 6);
  });

  it("freezes bodies while physics is off or game time is paused", async () => {
    const b = ball("b", { x: 0, y: 0 });
    physics.enabled = false;
    await h.run(0.5);
    director.pauseTime();
    physics.enabled = true;
    await h.run(0.5);
    expect(b.node.y).toBe(0);
    expect(physics.bodies).toEqual([b.rb]);
    director.resumeTime();
    // One frame after the pause gives one step of fall; the second spent frozen is not caught up.
    await h.step();
    expect(b.node.y).toBeCloseTo(fallen(0, 1), 9);
  });

  it("reads and writes gravity in design units per second squared", async () => {
    const b = ball("b", { x: 0, y: 0 });
    physics.gravity = { x: 60, y: -640 };
    const g = physics.gravity;
    g.y = 0; // a copy
    expect(physics.gravity).toEqual({ x: 60, y: -640 });
    await h.step();
    expect(b.rb.velocity.x).toBeCloseTo(1, 9);
    expect(b.rb.velocity.y).toBeCloseTo(-640 / 60, 9);
  });

  it("is reset by an engine teardown: no bodies, defaults back", async () => {
    ball("b", { x: 0, y: 0 });
    physics.gravity = { x: 0, y: 0 };
    physics.debugDraw = 3;
    physics.accumulator = true;
    await h.step();
    // Creating another harness tears the previous engine state down, which is the reset under
    // test.
    h = createHarness();
    expect(physics.enabled).toBe(false);
    expect(physics.gravity).toEqual({ x: 0, y: -320 });
    expect(physics.debugDraw).toBe(0);
    expect(physics.accumulator).toBe(false);
    expect(physics.bodies).toEqual([]);
    expect(bodyCount()).toBe(0);
  });
});

describe("bodies follow their node's activity", () => {
  it("enters at the node's world pose when active and leaves when deactivated, disabled or destroyed", () => {
    const parent = new Node("parent").setPos(100, 50);
    parent.angle = 90;
    h.root.add(parent);
    // A parent turned by 90° at (100, 50) puts local (10, 0) at world (100, 60), and the angles
    // add up to 90 + 15 = 105.
    const b = spawn("b", "static", { x: 10, y: 0 }, BoxCollider, {}, { parent: null });
    b.node.angle = 15;
    expect(b.rb.raw).toBeNull();
    parent.add(b.node);
    const raw = b.rb.raw!;
    expect(raw.getPosition().x * 32).toBeCloseTo(100, 9);
    expect(raw.getPosition().y * 32).toBeCloseTo(60, 9);
    expect((raw.getAngle() * 180) / Math.PI).toBeCloseTo(105, 9);
    expect(b.col.fixtures).toHaveLength(1);

    parent.active = false;
    expect([b.rb.raw, bodyCount(), b.col.fixtures.length]).toEqual([null, 0, 0]);
    // Moved while it has no body, so the new body must start from the current pose: y = 50 + 20 =
    // 70.
    b.node.x = 20;
    parent.active = true;
    expect(b.rb.raw!.getPosition().y * 32).toBeCloseTo(70, 9);

    b.rb.enabled = false;
    expect(bodyCount()).toBe(0);
    b.rb.enabled = true;
    expect(bodyCount()).toBe(1);
    b.rb.destroy();
    expect(bodyCount()).toBe(0);
    expect(b.col.fixtures).toHaveLength(0);

    const c = ball("c", { x: 0, y: 0 });
    c.node.destroy();
    expect([bodyCount(), physics.bodies.length]).toEqual([0, 0]);
  });

  it("keeps velocity and spin in the fields while out of the world and resumes with them", async () => {
    physics.gravity = { x: 0, y: 0 };
    const b = ball("b", { x: 0, y: 0 }, 10, { velocity: { x: 60, y: 0 }, spin: 90 });
    await h.run(0.5);
    expect(b.node.x).toBeCloseTo(30, 6);
    expect(b.node.angle).toBeCloseTo(45, 6);
    // Set live and then carried through the inactive second, in which nothing moves: 30 + 120 ×
    // 0.5 = 90 at the end.
    b.rb.velocity = { x: 120, y: 0 };
    b.node.active = false;
    expect(b.rb.velocity).toEqual({ x: 120, y: 0 });
    expect(b.rb.spin).toBeCloseTo(90, 9);
    await h.run(1);
    b.node.active = true;
    await h.run(0.5);
    expect(b.node.x).toBeCloseTo(90, 6);
  });

  it("applies settings to the live body: kind, lock, damping, gravity factor, sleep", async () => {
    const b = ball("b", { x: 0, y: 0 }, 10, { kind: "static" });
    await h.run(0.5);
    expect(b.node.y).toBe(0);
    b.rb.kind = "dynamic";
    b.rb.gravityFactor = 0.5;
    await h.step();
    expect(b.rb.velocity.y).toBeCloseTo(-G / 2 / 60, 9);
    b.rb.lockAngle = true;
    b.rb.spin = 90;
    expect(b.rb.raw!.isFixedRotation()).toBe(true);
    b.rb.damping = 2;
    b.rb.spinDamping = 3;
    b.rb.ccd = true;
    const raw = b.rb.raw!;
    expect([raw.getLinearDamping(), raw.getAngularDamping(), raw.isBullet(), raw.getGravityScale()]).toEqual([
      2,
      3,
      true,
      0.5,
    ]);
    // Kinematic bodies ignore gravity and damping, so despite the damping set above, 32 units per
    // second for one second gives 32 units.
    b.rb.kind = "kinematic";
    b.rb.velocity = { x: 32, y: 0 };
    await h.run(1);
    expect(b.node.x).toBeCloseTo(32, 6);
  });

  it("lets a body wait asleep until it is woken", async () => {
    const b = ball("b", { x: 0, y: 0 }, 10, { asleep: true });
    expect(b.rb.asleep).toBe(true);
    await h.run(1);
    b.node.x = 50; // moved by code, it stays asleep where it was put
    await h.run(0.5);
    expect([b.node.x, b.node.y, b.rb.asleep]).toEqual([50, 0, true]);
    // Clearing the flag wakes the body; it then falls from rest by a single step, showing that no
    // speed built up while it slept.
    b.rb.asleep = false;
    await h.step();
    expect(b.node.y).toBeCloseTo(fallen(0, 1), 9);
  });
});

describe("node and body sync", () => {
  it("moves a body when code or a tween writes its node's position or angle", async () => {
    const b = spawn("b", "static", { x: 0, y: 0 }, BoxCollider);
    b.node.setPos(64, 32);
    b.node.angle = 90;
    await h.step();
    const raw = b.rb.raw!;
    expect([raw.getPosition().x, raw.getPosition().y]).toEqual([2, 1]);
    expect(raw.getAngle()).toBeCloseTo(Math.PI / 2, 12);
    // The tween starts from x = 64, so halfway it is at 32, which is 1 metre.
    tween(b.node).to(1, { x: 0 }).play();
    await h.run(0.5);
    expect(raw.getPosition().x).toBeCloseTo(1, 9);
  });

  it.each([
    { name: "plain parent", x: 0, y: 0, angle: 0, sx: 1, sy: 1 },
    { name: "moved, turned parent", x: 100, y: 50, angle: 90, sx: 1, sy: 1 },
    { name: "mirrored, scaled parent", x: -40, y: 10, angle: 30, sx: -2, sy: 1 },
  ])("writes a moving body's pose back into its node under a $name", async (p) => {
    const parent = new Node("parent").setPos(p.x, p.y);
    parent.angle = p.angle;
    parent.sx = p.sx;
    parent.sy = p.sy;
    h.root.add(parent);
    ground(-100);
    const b = spawn("b", "dynamic", { x: 20, y: 0 }, BoxCollider, { width: 20, height: 20 }, { parent });
    b.node.angle = 10;
    b.rb.spin = 60;
    await h.run(1.5);
    const raw = b.rb.raw!;
    expect(b.node.worldPos.x).toBeCloseTo(raw.getPosition().x * 32, 6);
    expect(b.node.worldPos.y).toBeCloseTo(raw.getPosition().y * 32, 6);
    expect(worldAngleOf(b.node)).toBeCloseTo((raw.getAngle() * 180) / Math.PI, 6);
    // Shows that the body really fell: the starting heights are 0, 70 and -10, and matching poses
    // alone could also come from a body that had not moved.
    expect(b.node.worldPos.y).toBeLessThan(-80);
  });

  it("does not move existing bodies when an ancestor moves", async () => {
    const parent = new Node("parent");
    h.root.add(parent);
    physics.gravity = { x: 0, y: 0 };
    const still = spawn("still", "static", { x: 0, y: 0 }, BoxCollider, {}, { parent });
    const moving = spawn(
      "moving",
      "dynamic",
      { x: 0, y: 300 },
      BoxCollider,
      {},
      { parent, body: { velocity: { x: 60, y: 0 } } },
    );
    await h.step();
    // Bodies live in world space. The static one keeps its place, and the moving one has its node
    // rewritten to fit: 2 steps × 1 unit = world x 2, which under a parent at 500 is local -498.
    parent.x = 500;
    await h.step();
    expect(still.rb.raw!.getPosition().x).toBe(0);
    expect(moving.rb.raw!.getPosition().x * 32).toBeCloseTo(2, 9);
    expect(moving.node.worldPos.x).toBeCloseTo(2, 9);
    expect(moving.node.x).toBeCloseTo(-498, 9);
  });
});

describe("colliders", () => {
  // A U shape 200 wide with walls and floor 40 thick; the inner floor is at y = -60.
  const cup = [
    { x: -100, y: -100 },
    { x: 100, y: -100 },
    { x: 100, y: 100 },
    { x: 60, y: 100 },
    { x: 60, y: -60 },
    { x: -60, y: -60 },
    { x: -60, y: 100 },
    { x: -100, y: 100 },
  ];

  it("collides a concave polygon as its outline and keeps the points as authored", async () => {
    const authored = cup.map((p) => ({ ...p }));
    const c = spawn("cup", "static", { x: 0, y: 0 }, PolygonCollider, { points: authored });
    const b = ball("ball", { x: 0, y: 200 });
    await h.run(3);
    // Radius 10 on the inner floor gives -50. Colliding with the convex hull instead would stop
    // the ball at rim height, near y = 110.
    expect(b.node.y).toBeGreaterThan(-50.6);
    expect(b.node.y).toBeLessThan(-49.4);
    expect(c.col.points).toBe(authored);
    expect(authored).toEqual(cup);
    expect(c.col.fixtures.length).toBeGreaterThan(1);
  });

  it.each([
    { name: "a convex 12-gon", points: ring(12, () => 100) },
    { name: "a 10-point star", points: ring(10, (i) => (i % 2 ? 40 : 100)) },
  ])("splits $name into convex fixtures of at most 8 vertices covering its area", ({ points }) => {
    const c = spawn("p", "static", { x: 0, y: 0 }, PolygonCollider, { points });
    expect(c.col.fixtures.length).toBeGreaterThan(1);
    // The pieces' areas must add up to the outline's: a gap would make the sum smaller, an overlap
    // larger. Planck's areas are in square metres, hence the factor 32 × 32 = 1024.
    let area = 0;
    for (const f of c.col.fixtures) {
      const shape = f.getShape() as PolygonShape;
      expect(shape.m_count).toBeLessThanOrEqual(8);
      area += polygonArea(shape.m_vertices.slice(0, shape.m_count));
    }
    expect(area * 32 * 32).toBeCloseTo(polygonArea(points), 6);
  });

  it("applies the node's world scale and field changes only when (re)applied", async () => {
    const parent = new Node("parent");
    parent.scale = 2;
    h.root.add(parent);
    const b = spawn(
      "b",
      "static",
      { x: 0, y: 0 },
      BoxCollider,
      { width: 64, height: 32, offset: { x: 16, y: 0 } },
      { parent },
    );
    const first = b.col.fixtures[0]!;
    // World scale 2 turns width 64 into 128 units, which is 4 metres or a half extent of 2; height
    // 32 gives 1, and the offset 16 puts the centre at 1.
    expect(halfExtents(first.getShape() as PolygonShape)).toEqual({ cx: 1, hx: 2, hy: 1 });
    b.col.width = 128;
    b.col.friction = 0.9;
    parent.scale = 1;
    await h.step();
    // Same fixture object: neither the new fields nor the parent's new scale are picked up by
    // stepping.
    expect(b.col.fixtures[0]).toBe(first);
    b.col.reapply();
    const next = b.col.fixtures[0]!;
    // Width has doubled while the scale halved, so hx is still 2; hy and cx drop to half.
    expect(halfExtents(next.getShape() as PolygonShape)).toEqual({ cx: 0.5, hx: 2, hy: 0.5 });
    expect(next.getFriction()).toBeCloseTo(0.9, 6);

    const c = spawn("c", "static", { x: 0, y: 0 }, CircleCollider, { radius: 16 });
    c.node.sx = 3;
    c.node.sy = -2;
    c.col.reapply();
    // A circle cannot be stretched, so the larger scale magnitude counts: 16 × 3 / 32 = 1.5.
    expect((c.col.fixtures[0]!.getShape() as CircleShape).getRadius()).toBeCloseTo(1.5, 9);
  });

  it("puts several colliders on one body and makes none for degenerate shapes", () => {
    const node = new Node("multi");
    node.attach(BoxCollider);
    node.attach(CircleCollider).sensor = true;
    node.attach(PolygonCollider).points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ];
    node.attach(BoxCollider).width = 0;
    const rb = node.attach(RigidBody);
    h.root.add(node);
    expect(rb.colliders).toHaveLength(4);
    // The two-point polygon and the zero-width box stay listed as colliders but own no fixture.
    expect(rb.colliders.map((c) => c.fixtures.length)).toEqual([1, 1, 0, 0]);
    expect(bodyCount()).toBe(1);
    expect(rb.colliders[1]!.fixtures[0]!.isSensor()).toBe(true);
  });

  it("rejects a self-crossing polygon, naming its node", () => {
    // The edge from (0, 0) to (100, 100) crosses the one from (100, 0) to (0, 200) near (66.7,
    // 66.7).
    const bow = [
      { x: 0, y: 0 },
      { x: 100, y: 100 },
      { x: 100, y: 0 },
      { x: 0, y: 200 },
    ];
    expect(() => spawn("bow", "static", { x: 0, y: 0 }, PolygonCollider, { points: bow })).toThrow(
      /PolygonCollider on "bow"/,
    );
  });

  it("is plain geometry on a node without a rigid body, with world points through the node", () => {
    const node = new Node("area").setPos(10, 20);
    node.angle = 90;
    node.scale = 2;
    const col = node.attach(PolygonCollider);
    col.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    col.offset = { x: 5, y: 0 };
    h.root.add(node);
    expect(bodyCount()).toBe(0);
    expect(col.body).toBeNull();
    // Rounded to nine decimals because the quarter turn can leave tiny residues that toEqual would
    // not accept.
    const near = (ps: Vec2[]) => ps.map((p) => [Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9]);
    // The offset counts before scale and rotation: (0, 0) + (5, 0) doubles to (10, 0), turns to
    // (0, 10) and lands at (10, 30).
    expect(near(worldPoints(col))).toEqual([
      [10, 30],
      [10, 50],
      [-10, 30],
    ]);
    expect(near(worldPoints(col, false))).toEqual([
      [10, 20],
      [10, 40],
      [-10, 20],
    ]);
  });
});

describe("contacts", () => {
  it("reports a sensor's begin and end and never pushes", async () => {
    const sensor = ground(100, { sensor: true }, 0, 200);
    sensor.node.attach(ContactLog).label = "s:";
    sensor.rb.reportContacts = true;
    const b = ball("ball", { x: 0, y: 300 }, 10, { reportContacts: true });
    b.node.attach(ContactLog);
    // Falls beside the slab, which ends at x = 100, as the reference: exact equality in all 90
    // frames shows that the sensor exerts no force.
    const twin = ball("twin", { x: 500, y: 300 });
    for (let i = 0; i < 90; i++) {
      await h.step();
      expect(b.node.y).toBe(twin.node.y);
    }
    expect(b.node.y).toBeLessThan(50);
    // Sorted in pairs because the order in which the two sides are told is left open here; both
    // begins must still come before both ends.
    expect(log.slice(0, 2).sort()).toEqual(["begin ball ground", "s:begin ground ball"]);
    expect(log.slice(2).sort()).toEqual(["end ball ground", "s:end ground ball"]);
  });

  it("calls every enabled component that has the callback, each side with its own collider as self", async () => {
    const g = ground(0, { tag: 7 });
    g.rb.reportContacts = true;
    g.node.attach(ContactLog).label = "g:";
    g.rb.onBeginContact = (c, self, other) =>
      log.push(`rb:begin ${self.tag} ${other.node.name} ${c.other(self).node.name}`);
    const b = ball("ball", { x: 0, y: 30 }, 10, { reportContacts: true });
    b.node.attach(ContactLog);
    // A disabled component on the same node; if it were called, "begin ball ground" would appear
    // twice in the log.
    b.node.attach(ContactLog).enabled = false;
    const quiet = ball("quiet", { x: 300, y: 30 });
    quiet.node.attach(ContactLog);
    const phases = new Set<string>();
    b.rb.onBeforeSolve = () => phases.add("before");
    b.rb.onAfterSolve = () => phases.add("after");
    await h.run(1);
    // The ground reports its side of the quiet ball's contact too; the quiet ball reports nothing.
    expect(log.sort()).toEqual([
      "begin ball ground",
      "g:begin ground ball",
      "g:begin ground quiet",
      "rb:begin 7 ball ball",
      "rb:begin 7 quiet quiet",
    ]);
    // A set keeps first-insertion order, so this also checks that before-solve comes first.
    expect([...phases]).toEqual(["before", "after"]);
    log.length = 0;
    // Ends the contact outside a step. The ball hears it at once; the ground, inactive by now,
    // does not report its own side.
    g.node.active = false;
    expect(log).toEqual(["end ball ground"]);
  });

  it.each([
    { name: "ignore() in begin", when: "begin", how: "ignore", through: true },
    { name: "disabled = true in begin", when: "begin", how: "flag", through: true },
    { name: "ignore() in one before-solve", when: "once", how: "ignore", through: false },
    { name: "ignore() in every before-solve", when: "every", how: "ignore", through: true },
  ])("leaves a contact unresolved after $name", async ({ when, how, through }) => {
    ground(0);
    const b = ball("ball", { x: 0, y: 30 }, 10, { reportContacts: true });
    const skip = (c: PhysicsContact) => (how === "flag" ? (c.disabled = true) : c.ignore());
    // Counts calls so that the "once" case skips the first solve alone. A skip in before-solve
    // lasts for that one solve, so the ball still lands, while a skip in begin lasts as long as
    // the contact.
    let solves = 0;
    if (when === "begin") b.rb.onBeginContact = skip;
    else b.rb.onBeforeSolve = (c) => (when === "every" || solves++ === 0 ? skip(c) : undefined);
    await h.run(1.5);
    // 90 steps of free fall end near y = -334, whereas a held ball of radius 10 rests at 10.
    if (through) expect(b.node.y).toBeLessThan(-100);
    else expect(b.node.y).toBeCloseTo(10, 0);
  });

  it("lets a tag-filtered body through a ground of that tag and holds it on another", async () => {
    ground(0, { tag: 0 });
    ground(-200, { tag: 1 });
    const filtered = spawn(
      "filtered",
      "dynamic",
      { x: -100, y: 50 },
      BoxCollider,
      { width: 20, height: 20 },
      { body: { ignoreTags: [0] } },
    );
    const plain = spawn("plain", "dynamic", { x: 100, y: 50 }, BoxCollider, { width: 20, height: 20 });
    await h.run(3);
    // Passes the tag 0 slab and lands on the tag 1 slab: top -200 plus half height 10.
    expect(filtered.node.y).toBeCloseTo(-190, 0);
    expect(plain.node.y).toBeCloseTo(10, 0);
  });

  it("queues changes made in a contact callback until the step ends", async () => {
    const g = ground(0);
    const b = ball("ball", { x: 0, y: 30 }, 10, { reportContacts: true });
    const before = b.col.fixtures[0]!;
    let seen: unknown[] = [];
    const made: { extra?: Made<CircleCollider> } = {};
    // Planck's world is locked during a step, so bodies and fixtures cannot be created or removed
    // from a callback. The values in `seen` show the state before the queued changes run: old
    // fixture, still dynamic, two bodies although the ground is destroyed, and no body yet for the
    // extra ball.
    b.rb.onBeginContact = () => {
      b.col.restitution = 0.5;
      b.col.reapply();
      b.rb.kind = "static";
      g.node.destroy();
      made.extra = ball("extra", { x: 300, y: 0 });
      seen = [b.col.fixtures[0] === before, b.rb.raw!.getType(), bodyCount(), made.extra.rb.raw];
    };
    while (!seen.length) await h.step();
    expect(seen).toEqual([true, "dynamic", 2, null]);
    expect(b.col.fixtures[0]).not.toBe(before);
    expect(b.col.fixtures[0]!.getRestitution()).toBe(0.5);
    expect(b.rb.raw!.getType()).toBe("static");
    expect(g.rb.raw).toBeNull();
    expect(made.extra!.rb.raw).not.toBeNull();
    expect(bodyCount()).toBe(2);
  });
});

describe("joints", () => {
  it("drags a body with a mouse joint and lets go on release", async () => {
    const box = spawn("box", "dynamic", { x: 0, y: 0 }, BoxCollider, { width: 40, height: 40 });
    // Touches are tested against the node's own rect, not the collider, so the node gets the same
    // 40 × 40 size.
    box.node.resize(40, 40);
    const drag = box.node.attach(MouseJoint);
    h.touch.down(box.node);
    expect(drag.dragging).toBe(true);
    expect(jointCount()).toBe(1);
    await h.step();
    h.touch.move({ x: 200, y: 100 });
    await h.run(1.5);
    expect(box.node.x).toBeCloseTo(200, 0);
    expect(box.node.y).toBeCloseTo(100, 0);
    h.touch.up(0);
    expect([drag.dragging, jointCount(), bodyCount()]).toEqual([false, 0, 1]);
    await h.run(0.25);
    expect(box.node.y).toBeLessThan(95);
  });

  it("lets go on letGo: the finger's later moves are ignored and a new touch grabs again", async () => {
    const box = spawn("box", "dynamic", { x: 0, y: 0 }, BoxCollider, { width: 40, height: 40 });
    box.node.resize(40, 40);
    const drag = box.node.attach(MouseJoint);
    drag.letGo();
    expect(drag.dragging).toBe(false);
    h.touch.down(box.node);
    await h.step();
    drag.letGo();
    expect([drag.dragging, jointCount()]).toEqual([false, 0]);
    h.touch.move({ x: 200, y: 100 });
    await h.run(0.5);
    expect(box.node.x).toBeCloseTo(0, 0);
    // 30 steps of free fall drop it by about 41 units.
    expect(box.node.y).toBeLessThan(-30);
    h.touch.up(0);
    h.touch.down(box.node, 1);
    expect([drag.dragging, jointCount()]).toEqual([true, 1]);
  });

  it("does not grab static bodies and releases when disabled", () => {
    const wall = spawn("wall", "static", { x: -200, y: 0 }, BoxCollider, { width: 40, height: 40 });
    wall.node.resize(40, 40);
    wall.node.attach(MouseJoint);
    h.touch.down(wall.node);
    expect(jointCount()).toBe(0);
    h.touch.up(0);

    const box = spawn("box", "dynamic", { x: 0, y: 0 }, BoxCollider, { width: 40, height: 40 });
    box.node.resize(40, 40);
    const drag = box.node.attach(MouseJoint);
    h.touch.down(box.node, 1);
    drag.enabled = false;
    expect([drag.dragging, jointCount(), bodyCount()]).toEqual([false, 0, 2]);
  });

  /** A 100 × 10 bar whose left end is pinned at the world origin, starting level. */
  function pinnedBar(joint: Partial<RevoluteJoint>, toWorld: boolean) {
    // Kept out of the scene so that the joint is fully configured before either body exists.
    const bar = spawn("bar", "dynamic", { x: 50, y: 0 }, BoxCollider, { width: 100, height: 10 }, { parent: null });
    const holder = toWorld
      ? bar
      : spawn("pin", "static", { x: 0, y: 0 }, CircleCollider, { radius: 5 }, { parent: null });
    // Pinned to the world, the joint sits on the bar and names no other body, so its own anchor is
    // the bar's left end. Otherwise it sits on the pin and describes that end through otherAnchor.
    const j = holder.node.attach(RevoluteJoint);
    Object.assign(j, toWorld ? { anchor: { x: -50, y: 0 } } : { other: bar.rb, otherAnchor: { x: -50, y: 0 } }, joint);
    h.root.add(bar.node);
    if (!toWorld) h.root.add(holder.node);
    expect(jointCount()).toBe(1);
    return bar;
  }

  it.each([
    { name: "another body", toWorld: false },
    { name: "the world", toWorld: true },
  ])("pins a body to $name with a revolute joint, within its limits", async ({ toWorld }) => {
    const free = pinnedBar({}, toWorld);
    await h.run(1);
    // World position of the bar's left end, which must stay on the pin while the bar swings.
    const end = free.node.toWorld({ x: -50, y: 0 });
    expect(Math.hypot(end.x, end.y)).toBeLessThan(0.5);
    expect(free.node.angle).toBeLessThan(-45);

    // A new harness drops the first bar and switches physics off again.
    h = createHarness();
    physics.enabled = true;
    const limited = pinnedBar({ limit: true, lower: -10, upper: 10 }, toWorld);
    await h.run(1);
    // Gravity pulls the right end down, a negative angle, so the bar comes to rest on the lower
    // limit of -10.
    expect(limited.node.angle).toBeGreaterThan(-11);
    expect(limited.node.angle).toBeLessThan(-9);
  });

  it("waits for both bodies, leaves with either and comes back with them; destroying leaves nothing", async () => {
    const bar = spawn("bar", "dynamic", { x: 50, y: 0 }, BoxCollider, { width: 100, height: 10 }, { parent: null });
    const pin = spawn("pin", "static", { x: 0, y: 0 }, CircleCollider, { radius: 5 }, { parent: null });
    const j = pin.node.attach(RevoluteJoint);
    j.other = bar.rb;
    j.otherAnchor = { x: -50, y: 0 };
    h.root.add(pin.node);
    // The pin is in the world but the bar is not, so the joint has to wait.
    expect([j.raw, jointCount()]).toEqual([null, 0]);
    h.root.add(bar.node);
    expect(j.raw).not.toBeNull();
    bar.node.active = false;
    expect([j.raw, jointCount()]).toEqual([null, 0]);
    bar.node.active = true;
    expect(jointCount()).toBe(1);
    j.enabled = false;
    expect(jointCount()).toBe(0);
    j.enabled = true;
    expect(jointCount()).toBe(1);

    const box = spawn("box", "dynamic", { x: 300, y: 0 }, BoxCollider, { width: 40, height: 40 });
    box.node.resize(40, 40);
    box.node.attach(MouseJoint);
    h.touch.down(box.node);
    // Bar, pin and box are three bodies; dragging adds a fourth for the mouse joint to hang on.
    expect([bodyCount(), jointCount()]).toEqual([4, 2]);
    bar.node.destroy();
    // The revolute joint goes with the bar; the drag is untouched.
    expect(jointCount()).toBe(1);
    box.node.destroy();
    pin.node.destroy();
    await h.step();
    expect([bodyCount(), jointCount(), physics.bodies.length]).toEqual([0, 0, 0]);
  });
});

describe("polyline bodies", () => {
  it("builds a stroke of quads and corner circles that holds a ball", async () => {
    const line = new Node("line");
    const rb = line.attach(RigidBody);
    rb.kind = "static";
    h.root.add(line);
    const cols = addPolylineColliders(
      line,
      [
        { x: -100, y: 0 },
        { x: -100.2, y: 0 },
        { x: 0, y: 0 },
        { x: 100, y: 50 },
      ],
      10,
      { friction: 0.8, tag: 3 },
    );
    // The second point lies 0.2 from the first and adds no piece of its own, which leaves two
    // segments and the one corner between them. The stroke's ends get no circle.
    expect(cols.map((c) => c.constructor.name)).toEqual(["PolygonCollider", "PolygonCollider", "CircleCollider"]);
    expect(cols.every((c) => c.tag === 3 && c.friction === 0.8 && c.fixtures.length === 1)).toBe(true);
    const b = ball("ball", { x: -50, y: 100 });
    await h.run(2);
    // Half the stroke width plus the ball's radius: 5 + 10.
    expect(b.node.y).toBeCloseTo(15, 0);
  });

  it("makes a dot from a single point and refuses a non-positive width", () => {
    const n = new Node("dot");
    // A single point has no direction, so it becomes a disc with half the width as radius.
    expect(
      addPolylineColliders(n, [{ x: 1, y: 2 }], 6).map((c) => [c.constructor.name, (c as CircleCollider).radius]),
    ).toEqual([["CircleCollider", 3]]);
    expect(addPolylineColliders(n, [], 6)).toEqual([]);
    expect(() => addPolylineColliders(n, [{ x: 0, y: 0 }], 0)).toThrow(/width/);
  });
});

/**
 * Points at equal angles around the origin, counterclockwise from +x, with a radius per index so
 * that alternating radii give a star. It must stay a function declaration: the table of cases
 * calls it while the describe body runs, before this line is reached, and hoisting makes that
 * possible.
 */
function ring(n: number, radius: (i: number) => number): Vec2[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return { x: radius(i) * Math.cos(a), y: radius(i) * Math.sin(a) };
  });
}

function polygonArea(ps: readonly Vec2[]): number {
  let twice = 0;
  for (let i = 0; i < ps.length; i++) {
    const p = ps[i]!;
    const q = ps[(i + 1) % ps.length]!;
    // Shoelace sum, where the modulo above joins the last point back to the first. The sign
    // depends on winding, so the result is made absolute: a unit square adds up to 2 and gives 1.
    twice += p.x * q.y - q.x * p.y;
  }
  return Math.abs(twice / 2);
}

/** Centre x and half extents of an axis-aligned box shape, metres, rounded. */
function halfExtents(s: PolygonShape): { cx: number; hx: number; hy: number } {
  const xs = s.m_vertices.map((v) => v.x);
  const ys = s.m_vertices.map((v) => v.y);
  const r = (v: number) => Math.round(v * 1e9) / 1e9;
  return {
    cx: r((Math.max(...xs) + Math.min(...xs)) / 2),
    hx: r((Math.max(...xs) - Math.min(...xs)) / 2),
    hy: r((Math.max(...ys) - Math.min(...ys)) / 2),
  };
}
