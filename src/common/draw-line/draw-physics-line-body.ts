// The stroke maker of the draw-line levels: one finger draws a stroke with the pen, and the finished stroke
// becomes a rigid line body under `lineBodyLayer` with the component's body settings.
//
// Rules:
// - A stroke is kept as points at least STROKE_STEP units apart; a fast finger's long move is filled in at
//   that spacing, so a stroke's point count follows its length whatever the frame rate. No smoothing.
// - `maxLength` bounds the points of one stroke: the stroke ends by itself when it has that many.
// - A stroke that reaches a no-draw area stops at its last point outside (the pen stops there, visibly) and
//   ends as if lifted. A stroke that would start inside one is refused.
// - A stroke of fewer than two points (a tap) is refused: `onDrawFailCallBack`, nothing drawn, nothing used up.
// - Only the finger that began a stroke draws it; touches that report more than one finger start nothing.
// - The line body is a chain of thin quads with round joins (addPolylineColliders) as wide as the pen, and
//   its own vector drawing of the line, so the picture moves with the body.
// - While a level draws, the physics world is on; its enabled flag and debug-draw flags are put back when
//   the component is destroyed, that is when the level is left, won or not. The runner loads the next
//   level before the last one is disposed, so the flags go back to what they were before the first of the
//   stroke makers alive took the world, when the last of them goes.
import { Component, registerComponent } from "../../engine/component";
import { inPolygon } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import {
  addPolylineColliders,
  type BodyKind,
  type Collider,
  physics,
  PolygonCollider,
  RigidBody,
  worldPoints,
} from "../../engine/physics";
import { Graphics } from "../../engine/render/graphics";
import { takePhysicsWorld } from "../other/physics-world";

/** Least distance between two kept points of a stroke, design units. */
export const STROKE_STEP = 10;
/** Points of one stroke at most, unless a level sets its own. */
export const DEFAULT_MAX_POINTS = 120;

export type DrawCallback = (e: TouchEvent) => void;

const noop = (): void => undefined;

/** Copies the pen settings a line drawing shares with the pen (width, joins, caps, colour). */
export function copyPen(from: Graphics, to: Graphics, lineWidth = from.lineWidth): void {
  to.lineWidth = lineWidth;
  to.lineJoin = from.lineJoin;
  to.lineCap = from.lineCap;
  to.miterLimit = from.miterLimit;
  to.strokeColor = from.strokeColor;
}

/** Draws the points as one open polyline and strokes it. */
export function strokePolyline(g: Graphics, points: readonly Vec2[]): void {
  if (!points.length) return;
  g.moveTo(points[0]!.x, points[0]!.y);
  for (let i = 1; i < points.length; i++) g.lineTo(points[i]!.x, points[i]!.y);
  g.stroke();
}

export class DrawPhysicsLineBody extends Component {
  bodyType: BodyKind = "static";
  drawPen: Graphics | null = null;
  lineBodyLayer: Node | null = null;
  bullet = false;
  friction = 0.2;
  density = 1;
  gravityScale = 1;
  linearVelocity: Vec2 = { x: 0, y: 0 };
  fixedRotation = false;
  /** The node whose touches draw (the play field, kept inside the level's safe area); its own node if unset. */
  touchArea: Node | null = null;

  maxLength = DEFAULT_MAX_POINTS;
  canDraw = true;
  /** World points of the last finished stroke, in drawing order. */
  drawPoints: Vec2[] = [];
  /** The colliders of each line body made so far. */
  lines: Collider[][] = [];
  /** For each line body, its stroke's points in the body's own space. */
  lineLocalPoints: Vec2[][] = [];
  banAreaNodes: Node[] = [];
  readonly phyMgr = physics;

  onDrawStartCallBack: DrawCallback = noop;
  onDrawMoveCallBack: DrawCallback = noop;
  onDrawEndCallBack: DrawCallback = noop;
  onDrawFailCallBack: DrawCallback = noop;

  private strokeId: number | null = null;
  private stroke: Vec2[] = [];
  private wiredArea: Node | null = null;
  private readonly bodies: Node[] = [];
  private releaseWorld: () => void = noop;

  override onLoad(): void {
    this.releaseWorld = takePhysicsWorld();
    const area = this.touchArea ?? this.node;
    area.on("touch-start", this.onTouchStart, this);
    area.on("touch-move", this.onTouchMove, this);
    area.on("touch-end", this.onTouchEnd, this);
    area.on("touch-cancel", this.onTouchEnd, this);
    this.wiredArea = area;
  }

  override onDestroy(): void {
    this.wiredArea?.offAll(this);
    this.wiredArea = null;
    this.releaseWorld();
  }

  setMaxLen(n: number): void {
    this.maxLength = n;
  }

  setDebug(flags: number): void {
    physics.debugDraw = flags;
  }

  /** Switches drawing on or off; off also drops a stroke under way, which then makes nothing. */
  setCanDraw(flag: boolean): void {
    this.canDraw = flag;
    if (flag || this.strokeId === null) return;
    this.strokeId = null;
    this.stroke = [];
    this.drawPen?.clear();
  }

  setBanAreaNodes(nodes: Node[]): void {
    this.banAreaNodes = nodes;
  }

  /** A stroke is under way. */
  get drawing(): boolean {
    return this.strokeId !== null;
  }

  /** Removes every line drawn so far: the bodies and what the pen shows. */
  cleanAllLine(): void {
    for (const n of this.bodies) n.destroy();
    this.bodies.length = 0;
    this.lines = [];
    this.lineLocalPoints = [];
    this.drawPen?.clear();
  }

  /** Whether the world point lies in a no-draw area (the polygon of the area node's physics collider). */
  inBanArea(p: Vec2): boolean {
    return this.banAreaNodes.some((n) => {
      const c = n.getComponent(PolygonCollider);
      return !!c && n.activeInTree && inPolygon(p, worldPoints(c));
    });
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.canDraw || this.strokeId !== null || e.touchCount > 1) return;
    if (this.inBanArea(e.point)) {
      this.onDrawFailCallBack(e);
      return;
    }
    this.strokeId = e.id;
    this.stroke = [{ ...e.point }];
    this.onDrawStartCallBack(e);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.id !== this.strokeId) return;
    const last = this.stroke[this.stroke.length - 1]!;
    const p = e.point;
    const d = Math.hypot(p.x - last.x, p.y - last.y);
    if (d < STROKE_STEP) return;
    const steps = Math.floor(d / STROKE_STEP);
    for (let i = 1; i <= steps; i++) {
      const t = (i * STROKE_STEP) / d;
      const q = { x: last.x + (p.x - last.x) * t, y: last.y + (p.y - last.y) * t };
      if (this.inBanArea(q)) {
        this.finish(e);
        return;
      }
      this.penSegment(this.stroke[this.stroke.length - 1]!, q);
      this.stroke.push(q);
      if (this.stroke.length >= this.maxLength) {
        this.finish(e);
        return;
      }
    }
    this.onDrawMoveCallBack(e);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.id === this.strokeId) this.finish(e);
  }

  private penSegment(a: Vec2, b: Vec2): void {
    const pen = this.drawPen;
    if (!pen) return;
    const la = pen.node.toLocal(a);
    const lb = pen.node.toLocal(b);
    pen.moveTo(la.x, la.y).lineTo(lb.x, lb.y).stroke();
  }

  private finish(e: TouchEvent): void {
    const points = this.stroke;
    this.strokeId = null;
    this.stroke = [];
    this.drawPen?.clear();
    if (points.length < 2) {
      this.onDrawFailCallBack(e);
      return;
    }
    this.drawPoints = points;
    this.makeBody(points);
    this.onDrawEndCallBack(e);
  }

  /** The line body of a stroke: a node at the stroke's middle point, with its drawing, body and colliders. */
  private makeBody(world: readonly Vec2[]): void {
    const layer = this.lineBodyLayer ?? this.node;
    const node = new Node(`line${this.bodies.length}`);
    layer.add(node);
    const mid = layer.toLocal(world[world.length >> 1]!);
    node.x = mid.x;
    node.y = mid.y;
    const local = world.map((p) => node.toLocal(p));
    const width = this.drawPen?.lineWidth ?? STROKE_STEP;
    const g = node.attach(Graphics);
    if (this.drawPen) copyPen(this.drawPen, g);
    strokePolyline(g, local);
    const rb = new RigidBody();
    rb.kind = this.bodyType;
    rb.ccd = this.bullet;
    rb.gravityFactor = this.gravityScale;
    rb.velocity = this.linearVelocity;
    rb.lockAngle = this.fixedRotation;
    node.adopt(rb);
    this.lines.push(addPolylineColliders(node, local, width, { density: this.density, friction: this.friction }));
    this.lineLocalPoints.push(local);
    this.bodies.push(node);
  }
}

registerComponent("DrawPhysicsLineBody", DrawPhysicsLineBody);
