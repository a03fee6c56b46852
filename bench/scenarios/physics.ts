// Physics: our physics layer against raw planck on the same scene. Concave bodies (L shapes, chevrons,
// stars) from polygon outlines fall into a concave static tray; two of them are pinned together by a
// revolute joint, a finger drags a third through a mouse joint, and a contact listener counts what lands
// on the tray. Ours runs whole engine frames (the touch moves, then the frame with its physics phase);
// raw planck gets the same bodies, fixtures (the same convex parts), joints and listener, and steps its
// world the same fixed 1/60 s per frame.
import type * as planck from "planck";
import { Component, registerComponent } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { seededRandom } from "../../src/engine/env";
import { convexParts } from "../../src/engine/geometry";
import { input } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import {
  MouseJoint,
  physics,
  PolygonCollider,
  RevoluteJoint,
  RigidBody,
  UNITS_PER_METRE,
  type PhysicsContact,
} from "../../src/engine/physics";
import { createHarness } from "../../src/engine/testing";
import { compare, options, time, type Pair } from "../lib/measure";
import { loadPlanck } from "../lib/peers";

export const FRAMES = 300;
const DT = 1 / 60;
const COLUMNS = 8;

interface Piece {
  x: number;
  y: number;
  outline: Vec2[];
  w: number;
  h: number;
}

const TRAY: Vec2[] = [
  { x: -360, y: -640 },
  { x: 360, y: -640 },
  { x: 360, y: 640 },
  { x: 330, y: 640 },
  { x: 330, y: -610 },
  { x: -330, y: -610 },
  { x: -330, y: 640 },
  { x: -360, y: 640 },
];

function outlineOf(kind: number, r: number): Vec2[] {
  if (kind === 0) {
    const t = r * 0.8;
    return [
      { x: -r, y: -r },
      { x: r, y: -r },
      { x: r, y: -r + t },
      { x: -r + t, y: -r + t },
      { x: -r + t, y: r },
      { x: -r, y: r },
    ];
  }
  if (kind === 1) {
    return [
      { x: -r, y: -r },
      { x: 0, y: -r * 0.2 },
      { x: r, y: -r },
      { x: r, y: -r * 0.2 },
      { x: 0, y: r * 0.6 },
      { x: -r, y: -r * 0.2 },
    ];
  }
  const pts: Vec2[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 + Math.PI / 2;
    const k = i % 2 ? r * 0.5 : r;
    pts.push({ x: Math.cos(a) * k, y: Math.sin(a) * k });
  }
  return pts;
}

function pieces(count: number): Piece[] {
  const rand = seededRandom(17);
  return Array.from({ length: count }, (_, i) => {
    const r = 18 + rand() * 12;
    return {
      x: -280 + (i % COLUMNS) * 80 + (rand() - 0.5) * 10,
      y: -520 + Math.floor(i / COLUMNS) * 80,
      outline: outlineOf(i % 3, r),
      w: 2 * r,
      h: 2 * r,
    };
  });
}

/** Where the finger is in frame f: circling over the middle of the tray. */
function finger(f: number): Vec2 {
  return { x: Math.cos(f * 0.03) * 200, y: -300 + Math.sin(f * 0.05) * 150 };
}

// --- ours ---

class LandingCounter extends Component {
  landed = 0;
  onBeginContact(_c: PhysicsContact): void {
    this.landed++;
  }
}
registerComponent("bench_landing_counter", LandingCounter);

function ours(list: readonly Piece[]): () => number {
  return () => {
    createHarness();
    physics.enabled = true;
    const root = director.scene;
    // Every component is set up before its node enters the scene, where its body is made.
    const tray = new Node("Tray");
    const trb = tray.attach(RigidBody);
    trb.kind = "static";
    trb.reportContacts = true;
    tray.attach(PolygonCollider).points = TRAY;
    tray.attach(LandingCounter);
    root.add(tray);
    const bodies: RigidBody[] = [];
    for (const p of list) {
      const n = new Node("Piece").setPos(p.x, p.y).resize(p.w, p.h);
      const rb = n.attach(RigidBody);
      n.attach(PolygonCollider).points = p.outline;
      bodies.push(rb);
    }
    const pin = bodies[0]!.node.attach(RevoluteJoint);
    pin.other = bodies[1]!;
    pin.otherAnchor = { x: list[0]!.x - list[1]!.x, y: list[0]!.y - list[1]!.y };
    bodies[2]!.node.attach(MouseJoint);
    for (const rb of bodies) root.add(rb.node);
    input.start(1, bodies[2]!.node.worldPos);
    let f = 0;
    const ms =
      time(() => {
        for (; f < FRAMES; f++) {
          input.move([{ id: 1, point: finger(f) }]);
          director.frame(DT);
        }
      }) / FRAMES;
    // The scene goes at once, as raw planck's world does when its run returns: a world left standing
    // while the other side runs would age in the heap and be pulled apart only at the next setup.
    createHarness();
    return ms;
  };
}

// --- raw planck ---

function m(p: Vec2): Vec2 {
  return { x: p.x / UNITS_PER_METRE, y: p.y / UNITS_PER_METRE };
}

async function raw(list: readonly Piece[]): Promise<() => number> {
  const pl = await loadPlanck();
  const partsOf = (outline: readonly Vec2[]) => convexParts(outline.map(m), 8);
  const trayParts = partsOf(TRAY);
  const pieceParts = list.map((p) => partsOf(p.outline));
  return () => {
    const world = new pl.World({ gravity: { x: 0, y: -320 / UNITS_PER_METRE } });
    const fixture = { density: 1, friction: 0.2, restitution: 0 };
    const tray = world.createBody({ type: "static", position: { x: 0, y: 0 } });
    for (const part of trayParts) tray.createFixture(new pl.Polygon(part), fixture);
    let landed = 0;
    world.on("begin-contact", (c: planck.Contact) => {
      if (c.getFixtureA().getBody() === tray || c.getFixtureB().getBody() === tray) landed++;
    });
    const bodies = list.map((p, i) => {
      const b = world.createBody({ type: "dynamic", position: m(p), angle: 0, userData: i });
      for (const part of pieceParts[i]!) b.createFixture(new pl.Polygon(part), fixture);
      return b;
    });
    const a = bodies[0]!;
    const b = bodies[1]!;
    world.createJoint(
      new pl.RevoluteJoint({
        bodyA: a,
        bodyB: b,
        localAnchorA: { x: 0, y: 0 },
        localAnchorB: m({ x: list[0]!.x - list[1]!.x, y: list[0]!.y - list[1]!.y }),
        referenceAngle: 0,
      }),
    );
    const dragged = bodies[2]!;
    const ground = world.createBody({ type: "static", position: { x: 0, y: 0 } });
    const drag = world.createJoint(
      new pl.MouseJoint(
        { maxForce: 100 * dragged.getMass() * 10, frequencyHz: 5, dampingRatio: 0.7 },
        ground,
        dragged,
        dragged.getPosition().clone(),
      ),
    ) as planck.MouseJoint;
    dragged.setAwake(true);
    let f = 0;
    const ms =
      time(() => {
        for (; f < FRAMES; f++) {
          drag.setTarget(m(finger(f)));
          world.step(DT);
        }
      }) / FRAMES;
    if (landed < 0) console.log(landed);
    return ms;
  };
}

/** Each side alone (for profiling). */
export async function physicsSides(count: number): Promise<{ ours: () => number; raw: () => number }> {
  const list = pieces(count);
  return { ours: ours(list), raw: await raw(list) };
}

/**
 * At least this many rounds: a sample runs 300 frames, so the rounds are few and long, and the ratio is
 * taken round by round. That keeps it within ±0.03 from one run of the benchmark to the next.
 */
export const PHYSICS_REPS = 11;

export async function physicsScene(count: number): Promise<Pair> {
  const list = pieces(count);
  const opts = options();
  return compare(ours(list), await raw(list), { ...opts, reps: Math.max(opts.reps, PHYSICS_REPS), paired: true });
}
