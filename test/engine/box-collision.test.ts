/*
 * Checks box-collision callbacks and the world-space geometry of polygon colliders in a stepped
 * scene. Each test builds nodes with colliders under the harness root, and `h.step()` compares the
 * current overlaps with those of the step before. CollisionLog turns the resulting callbacks into
 * lines of the shared `log`, so a test can compare both the events and their order. The geometry
 * tests need no step and read `worldPoints` directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../src/engine/component";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import {
  BoxCollisionBox,
  BoxCollisionCircle,
  BoxCollisionPolygon,
  collisions,
  PolygonCollider,
  worldPoints,
  type CollisionShape,
} from "../../src/engine/physics";
import { createHarness, type Harness } from "../../src/engine/testing";

let h: Harness;
let log: string[];
beforeEach(() => {
  // Has to come before the switch below, because creating a harness turns collisions off and
  // empties the collider list.
  h = createHarness();
  collisions.enabled = true;
  log = [];
});

/** Logs "<event> <self node> <other node>" for every box-collision callback. */
class CollisionLog extends Component {
  onCollisionStart(other: CollisionShape, self: CollisionShape): void {
    // The callback receives the other shape first, while the line names its own node first. When
    // both nodes have a listener, one overlapping pair therefore gives two mirrored lines.
    log.push(`start ${self.node.name} ${other.node.name}`);
  }
  onCollisionStay(other: CollisionShape, self: CollisionShape): void {
    log.push(`stay ${self.node.name} ${other.node.name}`);
  }
  onCollisionExit(other: CollisionShape, self: CollisionShape): void {
    log.push(`exit ${self.node.name} ${other.node.name}`);
  }
}
registerComponent("test_collision_log", CollisionLog);

type Kind = "box" | "circle" | "polygon";

/** A logged node at x carrying a 40-wide shape of the kind (box 40 × 40, circle r 20, diamond of radius 20). */
function shape(name: string, kind: Kind, x: number): Node {
  const n = new Node(name).setPos(x, 0);
  if (kind === "box") Object.assign(n.attach(BoxCollisionBox), { width: 40, height: 40 });
  else if (kind === "circle") n.attach(BoxCollisionCircle).radius = 20;
  else
    n.attach(BoxCollisionPolygon).points = [
      { x: -20, y: 0 },
      { x: 0, y: -20 },
      { x: 20, y: 0 },
      { x: 0, y: 20 },
    ];
  n.attach(CollisionLog);
  h.root.add(n);
  return n;
}

describe("box collisions", () => {
  it("is off by default and reset by a teardown", async () => {
    collisions.enabled = false;
    shape("a", "box", 0);
    shape("b", "box", 10);
    await h.step();
    expect(log).toEqual([]);
    collisions.enabled = true;
    h = createHarness();
    expect([collisions.enabled, collisions.colliders.length]).toEqual([false, 0]);
  });

  const kinds: Kind[] = ["box", "circle", "polygon"];
  // All nine ordered combinations, so each kind is tested both as the first and as the second
  // shape.
  const pairs = kinds.flatMap((a) => kinds.map((b) => ({ a, b })));

  it.each(pairs)("reports start, stay and exit between a $a and a $b, not counting a touch", async ({ a, b }) => {
    shape("A", a, 0);
    const other = shape("B", b, 100);
    await h.step();
    // Every kind reaches 20 from its centre along x, so A ends at 20 and B starts at 10. At x = 40
    // both meet exactly at 20, which must count as apart.
    other.x = 30; // overlapping
    await h.step();
    await h.step();
    other.x = 40; // edges or points touch, interiors apart
    await h.step();
    // A second step while apart, to show that the exit is reported once.
    await h.step();
    expect(log).toEqual(["start A B", "start B A", "stay A B", "stay B A", "exit A B", "exit B A"]);
  });

  it("skips colliders of one node and disabled listeners, and ends overlaps of a collider that left", async () => {
    const a = shape("A", "box", 0);
    a.attach(BoxCollisionCircle).radius = 5;
    a.attach(CollisionLog).enabled = false;
    const b = shape("B", "box", 10);
    await h.step();
    // A's box and its small circle each overlap B, giving two pairs with two lines apiece. A's own
    // two colliders overlap as well but add nothing, and the disabled listener would have added
    // two more lines.
    expect(log).toEqual(["start A B", "start B A", "start A B", "start B A"]);
    log.length = 0;
    b.destroy();
    await h.step();
    // Both pairs end, but only A still has a listener, since B's went with its node.
    expect(log).toEqual(["exit A B", "exit A B"]);
  });

  it("forgets overlaps silently when turned off", async () => {
    shape("A", "box", 0);
    shape("B", "box", 10);
    await h.step();
    collisions.enabled = false;
    // This step drops the remembered overlap without an exit. When collisions come back on, the
    // unchanged pair therefore starts afresh instead of logging a stay.
    await h.step();
    collisions.enabled = true;
    await h.step();
    expect(log).toEqual(["start A B", "start B A", "start A B", "start B A"]);
  });

  it("tests shapes in world space: scaled, turned and concave", async () => {
    const parent = new Node("parent");
    parent.scale = 2;
    h.root.add(parent);
    const ring = new Node("ring");
    ring.attach(CollisionLog);
    // A C-shape open to the right; its notch spans x ∈ (−10, 30), y ∈ (−10, 10) before scaling.
    ring.attach(BoxCollisionPolygon).points = [
      { x: -30, y: -30 },
      { x: 30, y: -30 },
      { x: 30, y: -10 },
      { x: -10, y: -10 },
      { x: -10, y: 10 },
      { x: 30, y: 10 },
      { x: 30, y: 30 },
      { x: -30, y: 30 },
    ];
    parent.add(ring);
    // Covers world x from 15 to 25, which lies inside the notch. Testing against the convex
    // outline of the ring would wrongly report a hit here.
    const dot = new Node("dot").setPos(20, 0);
    dot.attach(BoxCollisionCircle).radius = 5;
    h.root.add(dot);
    await h.step();
    expect(log).toEqual([]); // inside the notch (world x ∈ (−20, 60)), clear of the walls
    ring.angle = 90; // the notch now opens upwards: the dot is in the wall
    await h.step();
    // After the turn the wall begins at world x = 20, so the dot reaches 5 into it. One line only,
    // because the dot carries no listener.
    expect(log).toEqual(["start ring dot"]);
  });
});

describe("polygon colliders as geometry", () => {
  const polygonKinds: { name: string; Kind: new () => BoxCollisionPolygon | PolygonCollider }[] = [
    { name: "box-collision", Kind: BoxCollisionPolygon },
    { name: "physics", Kind: PolygonCollider },
  ];

  it.each(polygonKinds)(
    "gives a $name polygon's world points through its node, with or without the offset",
    ({ Kind }) => {
      // Traces the point (10, 0): the offset gives (10, 1), the mirrored node (-10, 1), its
      // position (0, 1), the parent's quarter turn (-1, 0) and the parent's position (99, 0).
      // Without the offset it ends at (100, 0).
      const parent = new Node("parent").setPos(100, 0);
      parent.angle = 90;
      const n = new Node("poly").setPos(10, 0);
      n.sx = -1;
      parent.add(n);
      const c = n.attach(Kind);
      c.points = [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 0, y: 5 },
      ];
      c.offset = { x: 0, y: 1 };
      // Rounding removes the floating-point residue of the rotation, and adding 0 turns -0 into 0,
      // which `toEqual` would otherwise treat as different.
      const round = (ps: Vec2[]) => ps.map((p) => [Math.round(p.x * 1e9) / 1e9 + 0, Math.round(p.y * 1e9) / 1e9 + 0]);
      expect(round(worldPoints(c))).toEqual([
        [99, 10],
        [99, 0],
        [94, 10],
      ]);
      expect(round(worldPoints(c, false))).toEqual([
        [100, 10],
        [100, 0],
        [95, 10],
      ]);
    },
  );
});
