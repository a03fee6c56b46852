// Joints: a pin (revolute joint) between two bodies or a body and the world, and a drag (mouse) joint
// that pulls a body towards a finger.
//
// Rules:
// - A joint component sits on a node with a RigidBody. A pin is made when the component is enabled and
//   both bodies are in the world, and is removed when the component is disabled or either body leaves;
//   it is made again when both are back.
// - Fields are read when the pin is made; reconnect() makes it again from changed fields.
// - Anchors are in their node's space (under the node's world scale when the joint is made). The pin
//   keeps the bodies' relative angle at that moment as its zero; limits and motor speed are in degrees.
// - A drag joint takes the touches that reach its node (after the node's hit test), grabs the body at the
//   touch's point, follows the finger and lets go on touch end, cancel, or when disabled. Touches go on
//   bubbling as usual.
import { MouseJoint as PlanckMouseJoint, RevoluteJoint as PlanckRevoluteJoint, type Body, type Joint } from "planck";
import { Component, registerComponent } from "../component";
import type { TouchEvent } from "../input";
import type { Vec2 } from "../math";
import { DEG, physics, UNITS_PER_METRE, type JointOwner, type PendingLink } from "./physics";
import type { RigidBody } from "./rigid-body";
import { worldScaleOf } from "./shapes";

const scaleScratch: Vec2 = { x: 1, y: 1 };
/** Gravity the drag joint's strength is measured against, m/s² (the default 320 units/s²). */
const REFERENCE_GRAVITY = 10;

function bodyOf(c: Component): RigidBody | null {
  return c.node.getComponent<RigidBody>("RigidBody");
}

/** A point of a node's space in its body's space, metres. */
function bodyLocal(rb: RigidBody, p: Vec2): Vec2 {
  const s = worldScaleOf(rb.node, scaleScratch);
  return { x: (p.x * s.x) / UNITS_PER_METRE, y: (p.y * s.y) / UNITS_PER_METRE };
}

/** A fixed, shapeless body that holds one end of a joint to the world. */
function makeAnchor(at: Vec2): Body {
  return physics.world.createBody({ type: "static", position: at });
}

/** Removes a joint and the anchor body that held it to the world. */
function dropJoint(joint: Joint | null, anchor: Body | null): void {
  if (!joint && !anchor) return;
  const world = physics.world;
  if (joint) world.destroyJoint(joint);
  if (anchor) world.destroyBody(anchor);
}

/**
 * A pin between this node's body and `other` (or the world when `other` is null): the two anchor points
 * stay together while the bodies turn freely about them, within the limits and driven by the motor when
 * those are on.
 */
export class RevoluteJoint extends Component implements JointOwner, PendingLink {
  /** The other body; null pins this body to the world at `anchor`. */
  other: RigidBody | null = null;
  /** The pin point in this node's space. */
  anchor: Vec2 = { x: 0, y: 0 };
  /** The pin point in the other node's space. */
  otherAnchor: Vec2 = { x: 0, y: 0 };
  /** The two bodies still collide with each other. */
  collide = false;
  limit = false;
  /** Limits of the relative angle, degrees. */
  lower = 0;
  upper = 0;
  motor = false;
  /** Motor speed, degrees per second counter-clockwise. */
  motorSpeed = 0;
  /** Motor torque limit (N·m in the world's metres). */
  maxTorque = 0;

  #joint: Joint | null = null;
  #anchorBody: Body | null = null;

  /** The planck joint while it exists. */
  get raw(): Joint | null {
    return this.#joint;
  }

  override onEnable(): void {
    physics.defer(() => this.connect());
  }

  override onDisable(): void {
    physics.defer(() => {
      if (this.enabledInTree) return;
      physics.unpend(this);
      this.drop();
    });
  }

  /** Re-makes the joint from the current fields (they are read when the joint is made). */
  reconnect(): void {
    physics.defer(() => {
      this.drop();
      this.connect();
    });
  }

  /** Engine use: makes the joint when both bodies are in the world, else waits for them. */
  connect(): void {
    if (this.#joint || !this.enabledInTree) {
      physics.unpend(this);
      return;
    }
    const own = bodyOf(this);
    const a = own?.raw;
    const other = this.other;
    const b = other ? other.raw : null;
    if (!own || !a || (other && (!b || !other.enabledInTree))) {
      physics.pend(this);
      return;
    }
    physics.unpend(this);
    const localA = bodyLocal(own, this.anchor);
    let bodyB: Body;
    let localB: Vec2;
    if (other && b) {
      bodyB = b;
      localB = bodyLocal(other, this.otherAnchor);
    } else {
      bodyB = this.#anchorBody = makeAnchor(a.getWorldPoint(localA));
      localB = { x: 0, y: 0 };
    }
    const joint = new PlanckRevoluteJoint({
      bodyA: a,
      bodyB,
      localAnchorA: localA,
      localAnchorB: localB,
      referenceAngle: bodyB.getAngle() - a.getAngle(),
      collideConnected: this.collide,
      enableLimit: this.limit,
      lowerAngle: this.lower * DEG,
      upperAngle: this.upper * DEG,
      enableMotor: this.motor,
      motorSpeed: this.motorSpeed * DEG,
      maxMotorTorque: this.maxTorque,
      userData: this,
    });
    this.#joint = physics.world.createJoint(joint);
  }

  /** Engine use: one of the bodies is leaving the world; the pin waits for it to come back. */
  bodyGone(): void {
    this.drop();
    if (this.enabledInTree) physics.pend(this);
  }

  private drop(): void {
    dropJoint(this.#joint, this.#anchorBody);
    this.#joint = null;
    this.#anchorBody = null;
  }
}
registerComponent("RevoluteJoint", RevoluteJoint);

/** Drags this node's dynamic body with a finger through a soft, force-limited pull. */
export class MouseJoint extends Component implements JointOwner {
  /** Strongest pull, in multiples of the body's weight under the default gravity. */
  force = 100;
  /** Response frequency of the pull (Hz). */
  hz = 5;
  /** Damping ratio of the pull: 0 springy, 1 critical. */
  damping = 0.7;

  #joint: PlanckMouseJoint | null = null;
  #anchor: Body | null = null;
  #touch: number | null = null;

  /** The planck joint while a finger drags. */
  get raw(): Joint | null {
    return this.#joint;
  }

  /** A finger is dragging the body. */
  get dragging(): boolean {
    return this.#joint !== null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on("touch-start", this.onDown, this);
    n.on("touch-move", this.onMove, this);
    n.on("touch-end", this.onUp, this);
    n.on("touch-cancel", this.onUp, this);
  }

  override onDisable(): void {
    this.node.offAll(this);
    this.#touch = null;
    physics.defer(() => this.drop());
  }

  private onDown(e: TouchEvent): void {
    if (this.#touch !== null) return;
    const rb = bodyOf(this);
    const body = rb?.raw;
    if (!body || !body.isDynamic()) return;
    this.#touch = e.id;
    const p = e.point;
    physics.defer(() => this.grab(p));
  }

  private onMove(e: TouchEvent): void {
    if (e.id !== this.#touch) return;
    const p = e.point;
    this.#joint?.setTarget({ x: p.x / UNITS_PER_METRE, y: p.y / UNITS_PER_METRE });
  }

  private onUp(e: TouchEvent): void {
    if (e.id !== this.#touch) return;
    this.#touch = null;
    physics.defer(() => this.drop());
  }

  private grab(p: Vec2): void {
    const body = bodyOf(this)?.raw;
    if (this.#joint || this.#touch === null || !body) return;
    const world = physics.world;
    const target = { x: p.x / UNITS_PER_METRE, y: p.y / UNITS_PER_METRE };
    this.#anchor = makeAnchor({ x: 0, y: 0 });
    const joint = new PlanckMouseJoint(
      {
        maxForce: this.force * body.getMass() * REFERENCE_GRAVITY,
        frequencyHz: this.hz,
        dampingRatio: this.damping,
        userData: this,
      },
      this.#anchor,
      body,
      target,
    );
    this.#joint = world.createJoint(joint);
    body.setAwake(true);
  }

  /** Ends the drag under way, if any: the body stops following that finger, whose later moves and release
   *  are ignored; a new touch grabs it again. */
  letGo(): void {
    this.#touch = null;
    physics.defer(() => this.drop());
  }

  /** Engine use: the body is leaving the world; the drag ends. */
  bodyGone(): void {
    this.#touch = null;
    this.drop();
  }

  private drop(): void {
    dropJoint(this.#joint, this.#anchor);
    this.#joint = null;
    this.#anchor = null;
  }
}
registerComponent("MouseJoint", MouseJoint);
