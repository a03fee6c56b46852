// Rigid bodies: a node's presence in the physics world.
//
// Rules:
// - The body enters the world when the component becomes enabled on a node active in the running scene,
//   at the node's world position and angle, with the fixtures of the node's enabled colliders. It leaves
//   when the component is disabled or destroyed or the node deactivated or destroyed; its joints go with it.
// - Writes to the node's own position or angle (by code or tweens) move the body at the next physics
//   phase. After the steps, an awake dynamic or kinematic body writes its node's position and angle in the
//   parent's space. Moving an ancestor does not move an existing body.
// - Velocities are in design units per second, spin in degrees per second counter-clockwise.
// - The fields keep their values while the body is out of the world; it starts from them when it enters.
//   On leaving, the body's velocity and spin are kept in the fields.
import type { Body } from "planck";
import { Component, registerComponent } from "../component";
import type { Vec2 } from "../math";
import { Collider } from "./colliders";
import type { ContactFn } from "./contact";
import { DEG, physics, RAD, UNITS_PER_METRE, type JointOwner } from "./physics";
import { worldAngleOf, worldMirrorOf } from "./shapes";

export type BodyKind = "static" | "kinematic" | "dynamic";

const scratchIn: Vec2 = { x: 0, y: 0 };
const scratchOut: Vec2 = { x: 0, y: 0 };

export class RigidBody extends Component {
  // Settings, copied by prefabs and clones; the accessors below apply them to the live body.
  private _kind: BodyKind = "dynamic";
  private _ccd = false;
  private _gravityFactor = 1;
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _spin = 0;
  private _lockAngle = false;
  private _damping = 0;
  private _spinDamping = 0;
  private _asleep = false;
  private _allowSleep = true;
  /** Contact callbacks reach the components of this node. */
  reportContacts = false;
  /** Contacts with colliders of these tags are never resolved: the body passes through them. */
  ignoreTags: number[] = [];

  declare onBeginContact?: ContactFn;
  declare onContactEnd?: ContactFn;
  declare onBeforeSolve?: ContactFn;
  declare onAfterSolve?: ContactFn;

  #body: Body | null = null;
  #index = -1;
  #version = -1;

  /** The planck body (metres, radians) while in the world, else null. */
  get raw(): Body | null {
    return this.#body;
  }

  /** Engine use: this body needs contact listeners. */
  get watchesContacts(): boolean {
    return this.reportContacts || this.ignoreTags.length > 0;
  }

  /** The enabled colliders of the node. */
  get colliders(): Collider[] {
    return this.node.componentsOf(Collider).filter((c) => c.enabledInTree);
  }

  get kind(): BodyKind {
    return this._kind;
  }
  set kind(v: BodyKind) {
    if (v === this._kind) return;
    this._kind = v;
    if (this.#body) physics.defer(() => this.#body?.setType(this._kind));
  }

  /** Continuous collision against other moving bodies (planck's bullet flag). */
  get ccd(): boolean {
    return this._ccd;
  }
  set ccd(v: boolean) {
    this._ccd = v;
    this.#body?.setBullet(v);
  }

  get gravityFactor(): number {
    return this._gravityFactor;
  }
  set gravityFactor(v: number) {
    this._gravityFactor = v;
    this.#body?.setGravityScale(v);
  }

  /** Linear velocity in design units per second; reads a copy. */
  get velocity(): Vec2 {
    const b = this.#body;
    if (!b) return { x: this._velocity.x, y: this._velocity.y };
    const v = b.getLinearVelocity();
    return { x: v.x * UNITS_PER_METRE, y: v.y * UNITS_PER_METRE };
  }
  set velocity(v: Vec2) {
    this._velocity = { x: v.x, y: v.y };
    this.#body?.setLinearVelocity({ x: v.x / UNITS_PER_METRE, y: v.y / UNITS_PER_METRE });
  }

  /** Angular velocity in degrees per second, counter-clockwise. */
  get spin(): number {
    const b = this.#body;
    return b ? b.getAngularVelocity() * RAD : this._spin;
  }
  set spin(v: number) {
    this._spin = v;
    this.#body?.setAngularVelocity(v * DEG);
  }

  /** The body may not rotate. */
  get lockAngle(): boolean {
    return this._lockAngle;
  }
  set lockAngle(v: boolean) {
    if (v === this._lockAngle) return;
    this._lockAngle = v;
    if (this.#body) physics.defer(() => this.#body?.setFixedRotation(this._lockAngle));
  }

  /** Linear damping (1/s). */
  get damping(): number {
    return this._damping;
  }
  set damping(v: number) {
    this._damping = v;
    this.#body?.setLinearDamping(v);
  }

  /** Angular damping (1/s). */
  get spinDamping(): number {
    return this._spinDamping;
  }
  set spinDamping(v: number) {
    this._spinDamping = v;
    this.#body?.setAngularDamping(v);
  }

  /**
   * The body sleeps: it stays still until a contact, a velocity or `asleep = false` wakes it. Set before
   * the body enters, it enters asleep (a body that waits for its cue).
   */
  get asleep(): boolean {
    const b = this.#body;
    return b ? !b.isAwake() : this._asleep;
  }
  set asleep(v: boolean) {
    this._asleep = v;
    this.#body?.setAwake(!v);
  }

  /** The body may fall asleep when it comes to rest. */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.#body?.setSleepingAllowed(v);
  }

  override onEnable(): void {
    physics.defer(() => this.enter());
  }

  override onDisable(): void {
    physics.defer(() => this.leave());
  }

  private enter(): void {
    if (this.#body || !this.enabledInTree) return;
    const n = this.node;
    const m = n.worldMatrix();
    const b = physics.world.createBody({
      type: this._kind,
      position: { x: m.tx / UNITS_PER_METRE, y: m.ty / UNITS_PER_METRE },
      angle: worldAngleOf(n) * DEG,
      linearVelocity: { x: this._velocity.x / UNITS_PER_METRE, y: this._velocity.y / UNITS_PER_METRE },
      angularVelocity: this._spin * DEG,
      linearDamping: this._damping,
      angularDamping: this._spinDamping,
      fixedRotation: this._lockAngle,
      bullet: this._ccd,
      gravityScale: this._gravityFactor,
      allowSleep: this._allowSleep,
      awake: !this._asleep,
      userData: this,
    });
    this.#body = b;
    this.#version = n.transformVersion;
    this.#index = physics.track(this);
    for (const c of n.components) if (c instanceof Collider && c.enabledInTree) c.attachTo(this);
  }

  private leave(): void {
    const b = this.#body;
    if (!b || this.enabledInTree) return;
    const v = b.getLinearVelocity();
    this._velocity = { x: v.x * UNITS_PER_METRE, y: v.y * UNITS_PER_METRE };
    this._spin = b.getAngularVelocity() * RAD;
    // Joints first, so that their owners hear of it and can reconnect when the body returns.
    const owners: JointOwner[] = [];
    for (let je = b.getJointList(); je; je = je.next) {
      const owner = je.joint?.getUserData() as JointOwner | undefined;
      if (owner) owners.push(owner);
    }
    for (const owner of owners) owner.bodyGone();
    for (const c of this.node.components) if (c instanceof Collider && c.body === this) c.forgetFixtures();
    this.untrack();
    this.#body = null;
    physics.world.destroyBody(b);
  }

  private untrack(): void {
    const moved = physics.untrack(this.#index);
    if (moved) moved.#index = this.#index;
    this.#index = -1;
  }

  /** Engine use: the world is gone (engine reset). */
  forgetBody(): void {
    this.#body = null;
    this.#index = -1;
    for (const c of this.node.components) if (c instanceof Collider) c.forgetFixtures();
  }

  /** Engine use, before the steps: puts the body at its node's pose if code moved the node. */
  syncIn(): void {
    const n = this.node;
    if (n.transformVersion === this.#version) return;
    this.#version = n.transformVersion;
    const b = this.#body!;
    const m = n.worldMatrix();
    const sleeping = !b.isAwake();
    scratchIn.x = m.tx / UNITS_PER_METRE;
    scratchIn.y = m.ty / UNITS_PER_METRE;
    b.setTransform(scratchIn, worldAngleOf(n) * DEG);
    // A waiting body stays asleep where it was put.
    if (sleeping) b.setAwake(false);
  }

  /** Engine use, after the steps: an awake moving body writes its node's local position and angle. */
  syncOut(): void {
    const b = this.#body!;
    if (b.isStatic() || !b.isAwake()) return;
    const n = this.node;
    const p = b.getPosition();
    scratchIn.x = p.x * UNITS_PER_METRE;
    scratchIn.y = p.y * UNITS_PER_METRE;
    let angle = b.getAngle() * RAD;
    const parent = n.parent;
    if (parent) {
      parent.worldMatrix().applyInverse(scratchIn, scratchOut);
      n.x = scratchOut.x;
      n.y = scratchOut.y;
      angle = worldMirrorOf(parent) * (angle - worldAngleOf(parent));
    } else {
      n.x = scratchIn.x;
      n.y = scratchIn.y;
    }
    n.angle = angle;
    this.#version = n.transformVersion;
  }
}
registerComponent("RigidBody", RigidBody);
