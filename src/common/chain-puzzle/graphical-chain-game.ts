// The hanging-shape puzzle: coloured shapes hang tilted from pins and the player turns each one upright
// around its pin with a finger. A shape that comes within UPRIGHT_SLACK degrees of upright snaps into place
// and locks; a tap that starts and ends on a locked shape frees it. The level's `winAnim` runs once, when
// the last shape locks.
//
// Rules:
// - The physics world is taken at load (switched on) and let go on "game_success1", or when the puzzle is
//   destroyed unsolved; the last user to let go puts its flags back, so no level finds the world as this
//   one left it and no other user has it switched off under it.
// - A shape's node sits on its pin: it turns about its own origin, so its position never changes.
// - Touches hit a shape only inside its collider's polygon; elsewhere they reach the nodes below.
// - A freed shape is tested again only on its next release, or once a drag has moved the finger more than
//   REARM_DRAG (sum of |dx| + |dy|): it does not lock again at once although it stands upright.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import { inPolygon } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import { MouseJoint, physics, PolygonCollider, RigidBody } from "../../engine/physics";
import { Sprite } from "../../engine/render/sprite";
import { tween } from "../../engine/tween";
import { LevelEvent } from "../level-base/events";
import { takePhysicsWorld } from "../other/physics-world";

/** Degrees from upright within which a shape locks. */
export const UPRIGHT_SLACK = 10;
/** Finger travel (|dx| + |dy|) after which a freed shape is tested every frame again. */
export const REARM_DRAG = 200;
/** The lock flash: start opacity, end scale and seconds. */
export const FLASH = { opacity: 150, scale: 1.5, time: 0.5 } as const;
/** The pulse of a freed shape: scale and seconds of each half. */
export const FREE_PULSE = { scale: 1.1, time: 0.2 } as const;
/** Collider tag of the shapes: they pass through one another. */
export const SHAPE_TAG = 1;
/** Collider tag of the pins: shapes pass over them. */
export const PIN_TAG = 2;

interface ShapeState {
  startPos: Vec2;
  startAngle: number;
  moveDis: number;
  isClicked: boolean;
}

/** True when an angle in degrees lies within UPRIGHT_SLACK of upright (either way, any number of turns). */
export function isUpright(angle: number): boolean {
  const a = Math.abs(angle % 360);
  return a <= UPRIGHT_SLACK || a >= 360 - UPRIGHT_SLACK;
}

/** One shape's controller: its touches, its upright test, its lock and its release. */
export class ShapeItem {
  /** On: the shape is free; off: locked. */
  activeState = true;
  /** On: the shape is tested every frame. */
  updateAble = true;

  constructor(
    readonly ui: graphicalChainGame2,
    readonly node: Node,
    readonly body: RigidBody,
    readonly collider: PolygonCollider,
  ) {
    node.hits = (world) => inPolygon(node.toLocal(world), collider.points);
    node.on("touch-start", this.onStart, this);
    node.on("touch-move", this.onMove, this);
    node.on("touch-end", this.onEnd, this);
    node.on("touch-cancel", this.onEnd, this);
  }

  private get state(): ShapeState {
    return this.ui.stateDict[this.node.name]!;
  }

  /** Locks the shape when it stands upright; free shapes only. */
  checkUpright(): void {
    if (this.activeState && isUpright(this.node.angle)) this.lock();
  }

  release(): void {
    this.node.offAll(this);
    this.node.hits = null;
  }

  private onStart(): void {
    if (this.ui.inputClosed) return;
    this.state.isClicked = true;
  }

  private onMove(e: TouchEvent): void {
    if (this.ui.inputClosed) return;
    const s = this.state;
    s.moveDis += Math.abs(e.delta.x) + Math.abs(e.delta.y);
    if (s.moveDis > REARM_DRAG) this.updateAble = true;
  }

  private onEnd(e: TouchEvent): void {
    if (this.ui.inputClosed) return;
    const s = this.state;
    if (this.activeState) this.checkUpright();
    else if (e.type === "touch-end" && s.isClicked) this.free();
    s.isClicked = false;
    s.moveDis = 0;
  }

  private lock(): void {
    const s = this.state;
    this.activeState = false;
    this.ui.clickMusic();
    audio.sfx(this.ui.right_ding_Audio, false);
    s.isClicked = false;
    s.moveDis = 0;
    // A finger still dragging lets go: the shape no longer follows it.
    this.node.getComponent(MouseJoint)?.letGo();
    this.place(s);
    this.node.angle = 0;
    this.collider.reapply();
    this.body.spin = 0;
    this.body.lockAngle = true;
    this.body.kind = "static";
    this.flash();
    this.ui.addCompleted();
  }

  private free(): void {
    this.activeState = true;
    this.updateAble = false;
    this.ui.clickMusic();
    this.place(this.state);
    this.collider.reapply();
    this.body.lockAngle = false;
    this.body.kind = "dynamic";
    tween(this.node)
      .to(FREE_PULSE.time, { scale: FREE_PULSE.scale }, { easing: "circ-out" })
      .to(FREE_PULSE.time, { scale: 1 }, { easing: "circ-out" })
      .play();
    this.ui.subCompleted();
  }

  private place(s: ShapeState): void {
    this.node.x = s.startPos.x;
    this.node.y = s.startPos.y;
  }

  /** A physics-free copy of the shape's picture grows and fades over it, about its centre, then goes. */
  private flash(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const n = this.node;
    const centre = parent.toLocal(n.toWorld({ x: (0.5 - n.ax) * n.width, y: (0.5 - n.ay) * n.height }));
    const copy = new Node(`${n.name}_flash`).setPos(centre.x, centre.y).setAnchor(0.5, 0.5).resize(n.width, n.height);
    const sprite = new Sprite();
    sprite.frame = n.getComponent(Sprite)?.frame ?? null;
    copy.adopt(sprite);
    copy.opacity = FLASH.opacity;
    parent.add(copy);
    tween(copy).to(FLASH.time, { scale: FLASH.scale, opacity: 0 }, { easing: "circ-out" }).destroySelf().play();
  }
}

export class graphicalChainGame2 extends Component {
  /** The movable shapes, each with a rigid body and a physics polygon collider; names unique. */
  removabelShapes: Node[] = [];
  /** Played when a shape locks. */
  right_ding_Audio: AudioClip | null = null;

  stateDict: Record<string, ShapeState> = {};
  shapeItems: ShapeItem[] = [];
  completedCount = 0;
  isEnd = false;
  isPlayingAnim = false;
  phyMgr = physics;
  /** The world's enabled flag and debug-draw flags as they were at load. */
  isPhyEnable = false;
  drawDebugFlags = 0;

  /** Called when a shape locks and when a locked shape is freed. */
  clickMusic: () => void = () => {};
  /** Called after each lock. */
  onShapeIn: () => void = () => {};
  /** Called once, when the last shape locks. */
  winAnim: () => void = () => {};

  /** Lets go of the physics world taken at load (once). */
  private releaseWorld: () => void = () => {};

  /** Touches on the shapes are ignored. */
  get inputClosed(): boolean {
    return this.isPlayingAnim || this.isEnd;
  }

  override onLoad(): void {
    this.isPhyEnable = physics.enabled;
    this.drawDebugFlags = physics.debugDraw;
    this.releaseWorld = takePhysicsWorld();
    for (const shape of this.removabelShapes) {
      const body = shape.getComponent(RigidBody);
      const collider = shape.getComponent(PolygonCollider);
      if (!body || !collider) throw new Error(`[chain] shape "${shape.path}" needs a RigidBody and a PolygonCollider`);
      if (this.stateDict[shape.name]) throw new Error(`[chain] two shapes are named "${shape.name}"`);
      if (!shape.getComponent(MouseJoint)) shape.adopt(new MouseJoint());
      this.stateDict[shape.name] = {
        startPos: { x: shape.x, y: shape.y },
        startAngle: shape.angle,
        moveDis: 0,
        isClicked: false,
      };
      body.reportContacts = true;
      this.shapeItems.push(new ShapeItem(this, shape, body, collider));
    }
    bus.on(LevelEvent.SUCCESS1, () => this.releaseWorld(), this);
  }

  override update(): void {
    for (const item of this.shapeItems) if (item.updateAble) item.checkUpright();
  }

  override onDestroy(): void {
    bus.offAll(this);
    for (const item of this.shapeItems) item.release();
    this.releaseWorld();
  }

  addCompleted(): void {
    this.completedCount++;
    this.onShapeIn();
    if (this.completedCount === this.shapeItems.length) {
      this.isEnd = true;
      this.winAnim();
    }
  }

  subCompleted(): void {
    this.completedCount--;
  }
}
registerComponent("graphicalChainGame2", graphicalChainGame2);
