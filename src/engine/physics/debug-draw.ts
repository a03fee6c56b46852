// Physics debug view: the world's fixtures, joints, boxes, contacts and centres drawn over the scene while
// `physics.debugDraw` has bits set.
//
// A render-phase system keeps one overlay node, drawn above everything else, under the running scene
// while any bit is set and the backend can draw; it removes the node when the flags go back to 0.
// Headless (nothing can draw) the system never adds a node, so tests see no difference.
import type { Body, Joint, Shape } from "planck";
import { registerComponent } from "../component";
import { director, type System } from "../director";
import { Node } from "../node";
import { RenderComponent, type RenderContext } from "../render/renderer";
import { canDraw, type Context2D } from "../render/surface";
import { runtime } from "../runtime";
import { physics, UNITS_PER_METRE } from "./physics";

/** Outlines (and faint fills) of every fixture. */
export const DEBUG_SHAPES = 1;
/** Lines through each joint's anchors. */
export const DEBUG_JOINTS = 2;
/** Bounding boxes of the fixtures. */
export const DEBUG_AABBS = 4;
/** Points of touching contacts. */
export const DEBUG_PAIRS = 8;
/** Centres of mass. */
export const DEBUG_CENTERS = 16;

/** Sorts the overlay above every sibling. */
const OVERLAY_LAYER = 1 << 30;
const U = UNITS_PER_METRE;

const STATIC_COLOR = "rgb(120,220,120)";
const KINEMATIC_COLOR = "rgb(120,170,255)";
const DYNAMIC_COLOR = "rgb(255,150,200)";
const SLEEPING_COLOR = "rgb(170,170,170)";
const SENSOR_COLOR = "rgb(255,220,90)";
const JOINT_COLOR = "rgb(90,220,220)";
const AABB_COLOR = "rgb(230,90,230)";
const CONTACT_COLOR = "rgb(255,70,70)";

function colorOf(body: Body, sensor: boolean): string {
  if (sensor) return SENSOR_COLOR;
  if (body.isStatic()) return STATIC_COLOR;
  if (body.isKinematic()) return KINEMATIC_COLOR;
  return body.isAwake() ? DYNAMIC_COLOR : SLEEPING_COLOR;
}

/** Traces a fixture's shape in world design units (y up). */
function traceShape(ctx: Context2D, body: Body, shape: Shape): void {
  const xf = body.getTransform();
  const c = xf.q.c;
  const s = xf.q.s;
  const ox = xf.p.x;
  const oy = xf.p.y;
  const at = (x: number, y: number, first: boolean): void => {
    const wx = (ox + c * x - s * y) * U;
    const wy = (oy + s * x + c * y) * U;
    if (first) ctx.moveTo(wx, wy);
    else ctx.lineTo(wx, wy);
  };
  ctx.beginPath();
  switch (shape.getType()) {
    case "circle": {
      const circle = shape as Shape & { m_p: { x: number; y: number }; m_radius: number };
      const cx = circle.m_p.x;
      const cy = circle.m_p.y;
      const r = circle.m_radius;
      ctx.arc((ox + c * cx - s * cy) * U, (oy + s * cx + c * cy) * U, r * U, 0, Math.PI * 2);
      // A radius shows how the circle turns.
      at(cx, cy, true);
      at(cx + r, cy, false);
      break;
    }
    case "polygon": {
      const poly = shape as Shape & { m_vertices: { x: number; y: number }[]; m_count: number };
      for (let i = 0; i < poly.m_count; i++) at(poly.m_vertices[i]!.x, poly.m_vertices[i]!.y, i === 0);
      ctx.closePath();
      break;
    }
    case "edge": {
      const edge = shape as Shape & { m_vertex1: { x: number; y: number }; m_vertex2: { x: number; y: number } };
      at(edge.m_vertex1.x, edge.m_vertex1.y, true);
      at(edge.m_vertex2.x, edge.m_vertex2.y, false);
      break;
    }
    case "chain": {
      const chain = shape as Shape & { m_vertices: { x: number; y: number }[]; m_count: number };
      for (let i = 0; i < chain.m_count; i++) at(chain.m_vertices[i]!.x, chain.m_vertices[i]!.y, i === 0);
      break;
    }
  }
}

/** Draws the physics world per the flags, in world space (the context's transform is set here). */
export function drawPhysicsDebug(rc: RenderContext, flags: number): void {
  const world = physics.world;
  const ctx = rc.ctx;
  const k = rc.deviceScale;
  ctx.setTransform(k, 0, 0, -k, rc.width / 2, rc.height / 2);
  ctx.lineWidth = 1.5 / k;
  ctx.lineJoin = "round";
  const base = rc.alpha;
  for (let body = world.getBodyList(); body; body = body.getNext()) {
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      const color = colorOf(body, f.isSensor());
      if (flags & DEBUG_SHAPES) {
        traceShape(ctx, body, f.getShape());
        ctx.globalAlpha = base * 0.25;
        ctx.fillStyle = color;
        if (f.getType() !== "edge" && f.getType() !== "chain") ctx.fill();
        ctx.globalAlpha = base * 0.9;
        ctx.strokeStyle = color;
        ctx.stroke();
      }
      if (flags & DEBUG_AABBS) {
        const box = f.getAABB(0);
        ctx.globalAlpha = base * 0.8;
        ctx.strokeStyle = AABB_COLOR;
        ctx.strokeRect(
          box.lowerBound.x * U,
          box.lowerBound.y * U,
          (box.upperBound.x - box.lowerBound.x) * U,
          (box.upperBound.y - box.lowerBound.y) * U,
        );
      }
    }
    if (flags & DEBUG_CENTERS) {
      const p = body.getWorldCenter();
      const r = 6;
      ctx.globalAlpha = base;
      ctx.strokeStyle = colorOf(body, false);
      ctx.beginPath();
      ctx.moveTo(p.x * U - r, p.y * U);
      ctx.lineTo(p.x * U + r, p.y * U);
      ctx.moveTo(p.x * U, p.y * U - r);
      ctx.lineTo(p.x * U, p.y * U + r);
      ctx.stroke();
    }
  }
  if (flags & DEBUG_JOINTS) {
    ctx.globalAlpha = base;
    ctx.strokeStyle = JOINT_COLOR;
    for (let j: Joint | null = world.getJointList(); j; j = j.getNext()) {
      const a = j.getAnchorA();
      const b = j.getAnchorB();
      const pa = j.getBodyA().getPosition();
      const pb = j.getBodyB().getPosition();
      ctx.beginPath();
      ctx.moveTo(pa.x * U, pa.y * U);
      ctx.lineTo(a.x * U, a.y * U);
      ctx.lineTo(b.x * U, b.y * U);
      ctx.lineTo(pb.x * U, pb.y * U);
      ctx.stroke();
    }
  }
  if (flags & DEBUG_PAIRS) {
    ctx.globalAlpha = base;
    ctx.fillStyle = CONTACT_COLOR;
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const m = c.getWorldManifold(null);
      if (!m) continue;
      const count = c.getManifold().pointCount;
      for (let i = 0; i < count; i++) {
        const p = m.points[i];
        if (p) ctx.fillRect(p.x * U - 3, p.y * U - 3, 6, 6);
      }
    }
  }
  ctx.globalAlpha = base;
}

/** Draws the physics world over the scene while physics.debugDraw has bits set. */
export class PhysicsDebugDraw extends RenderComponent {
  override draw(rc: RenderContext): void {
    const flags = physics.debugDraw;
    if (!flags) return;
    drawPhysicsDebug(rc, flags);
    rc.enter(this.node);
  }
}

registerComponent("PhysicsDebugDraw", PhysicsDebugDraw);

/** Keeps the overlay node in the running scene while debug drawing is on. */
class DebugOverlay implements System {
  private node: Node | null = null;

  /** The overlay node while it is shown. */
  get overlay(): Node | null {
    return this.node;
  }

  step(): void {
    const node = this.node;
    if (!physics.debugDraw) {
      if (node) {
        this.node = null;
        node.destroy();
      }
      return;
    }
    // Bodies, joints and contacts are drawn from the physics world, which no node setter sees.
    runtime.redraw = true;
    const scene = director.scene;
    if (node?.alive && node.parent === scene) return;
    if (node?.alive) node.destroy();
    this.node = null;
    if (!canDraw()) return;
    const n = new Node("PhysicsDebugDraw");
    n.layer = OVERLAY_LAYER;
    n.attach(PhysicsDebugDraw);
    scene.add(n);
    this.node = n;
  }

  reset(): void {
    this.node = null;
  }
}

export const physicsDebugOverlay = new DebugOverlay();
director.addSystem("render", physicsDebugOverlay);
