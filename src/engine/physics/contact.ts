// Contacts between colliders and the callbacks that report them.
//
// Rules:
// - Callbacks go to bodies whose `reportContacts` is on: `onBeginContact`, `onContactEnd`, `onBeforeSolve`
//   and `onAfterSolve`, each called with (contact, selfCollider, otherCollider) on every enabled component
//   of the body's node that has that member when the contact happens (a function assigned onto the rigid
//   body itself included). Each side gets its own collider as self.
// - They run inside the physics step; structural changes made in them are queued until the step ends.
// - `contact.ignore()` (or `disabled = true`) leaves the contact unresolved: from before-solve for this
//   step only, from any other callback for the rest of the contact.
// - A body's `ignoreTags` leaves its contacts with colliders of those tags unresolved on every step.
// - Sensors report begin and end and are never resolved.
import type { Contact, World } from "planck";
import type { Vec2 } from "../math";
import type { Node } from "../node";
import type { Collider } from "./colliders";
import type { RigidBody } from "./rigid-body";

export type ContactFn = (contact: PhysicsContact, self: Collider, other: Collider) => void;
export type ContactCallback = "onBeginContact" | "onContactEnd" | "onBeforeSolve" | "onAfterSolve";

/** The members a component may have to hear its body's contacts. */
export interface ContactListener {
  onBeginContact?: ContactFn;
  onContactEnd?: ContactFn;
  onBeforeSolve?: ContactFn;
  onAfterSolve?: ContactFn;
}

/** One touching pair of colliders, alive from its begin to its end. */
export class PhysicsContact {
  #forLife = false;
  #forStep = false;
  #solving = false;

  constructor(
    /** The planck contact (metres); valid only during the callback. */
    readonly raw: Contact,
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** Leaves the contact unresolved: in before-solve for this step, elsewhere for the rest of the contact. */
  ignore(): void {
    if (this.#solving) this.#forStep = true;
    else this.#forLife = true;
  }

  /** Whether the contact is left unresolved; writing true is ignore(), false resolves it again. */
  get disabled(): boolean {
    return this.#forLife || this.#forStep;
  }
  set disabled(v: boolean) {
    if (v) this.ignore();
    else this.#forLife = this.#forStep = false;
  }

  /** The shapes overlap (always true inside callbacks other than the end). */
  get touching(): boolean {
    return this.raw.isTouching();
  }

  /** The collider of the pair that is not `self`. */
  other(self: Collider): Collider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  /** Unit normal pointing from collider A to collider B, in world space ((0, 0) for sensors). */
  normal(): Vec2 {
    const m = this.raw.getWorldManifold(null);
    return m ? { x: m.normal.x, y: m.normal.y } : { x: 0, y: 0 };
  }

  /** Engine use: before-solve callbacks start; ignoring now lasts this step only. */
  $beginSolve(): void {
    this.#solving = true;
  }

  /** Engine use: before-solve callbacks ended; answers whether planck must skip the contact this step. */
  $endSolve(): boolean {
    this.#solving = false;
    const skip = this.#forLife || this.#forStep;
    this.#forStep = false;
    return skip;
  }

  /** Engine use: ignored for the rest of its life. */
  get $forLife(): boolean {
    return this.#forLife;
  }
}

function colliderOf(c: Contact, a: boolean): Collider {
  return (a ? c.getFixtureA() : c.getFixtureB()).getUserData() as Collider;
}

function bodyOf(c: Contact, a: boolean): RigidBody {
  return (a ? c.getFixtureA() : c.getFixtureB()).getBody().getUserData() as RigidBody;
}

/** Calls `name` on every enabled component of the node that has it. */
function emit(node: Node, name: ContactCallback, contact: PhysicsContact, self: Collider, other: Collider): void {
  for (const comp of node.components) {
    if (!comp.enabledInTree) continue;
    const fn = (comp as ContactListener)[name];
    if (typeof fn === "function") fn.call(comp, contact, self, other);
  }
}

/** Whether some enabled component of the node has `name`: emit() would call something. */
function handles(node: Node, name: ContactCallback): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]!;
    if (comp.enabledInTree && typeof (comp as ContactListener)[name] === "function") return true;
  }
  return false;
}

/** True when this side reports contacts right now. */
function reports(rb: RigidBody): boolean {
  return rb.reportContacts && rb.enabledInTree;
}

function ignores(rb: RigidBody, tag: number): boolean {
  const tags = rb.ignoreTags;
  return tags.length > 0 && tags.includes(tag);
}

/**
 * Listens to a world's contacts while some body needs them (reports contacts or filters tags); with no
 * such body the world runs without listeners.
 *
 * Begin and end are heard whenever the router is attached. Pre- and post-solve, which planck calls for
 * every touching contact on every step, are heard only while something would act on them: pre-solve
 * while a body filters tags, a contact is ignored for its life or a reporting body's node has an
 * `onBeforeSolve`; post-solve while a reporting body's node has an `onAfterSolve`. That is looked over
 * before every step and after every callback (the only game code that runs inside a step), so a need
 * that arises inside a step is heard from the next contact on, as before.
 */
export class ContactRouter {
  private world: World | null = null;
  private readonly live = new Map<Contact, PhysicsContact>();
  private preOn = false;
  private postOn = false;

  /** `bodies`: the rigid bodies in the world, kept up to date by the physics manager. */
  constructor(private readonly bodies: readonly RigidBody[]) {}

  attach(world: World): void {
    if (this.world === world) return;
    this.detach();
    this.world = world;
    world.on("begin-contact", this.begin);
    world.on("end-contact", this.end);
    this.sync(false);
  }

  detach(): void {
    const w = this.world;
    if (!w) return;
    w.off("begin-contact", this.begin);
    w.off("end-contact", this.end);
    if (this.preOn) w.off("pre-solve", this.preSolve);
    if (this.postOn) w.off("post-solve", this.postSolve);
    this.preOn = this.postOn = false;
    this.world = null;
    this.live.clear();
  }

  /**
   * Hears pre- and post-solve exactly while they are needed. With `addOnly` (inside a step) a listener
   * that is no longer needed stays until the next check between steps.
   */
  sync(addOnly: boolean): void {
    const w = this.world;
    if (!w || (addOnly && this.preOn && this.postOn)) return;
    let pre = false;
    let post = false;
    for (const pc of this.live.values()) {
      if (pc.$forLife) {
        pre = true;
        break;
      }
    }
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length && !(pre && post); i++) {
      const rb = bodies[i]!;
      if (rb.ignoreTags.length > 0) pre = true;
      if (!reports(rb)) continue;
      if (!pre && handles(rb.node, "onBeforeSolve")) pre = true;
      if (!post && handles(rb.node, "onAfterSolve")) post = true;
    }
    if (pre !== this.preOn && (pre || !addOnly)) {
      if (pre) w.on("pre-solve", this.preSolve);
      else w.off("pre-solve", this.preSolve);
      this.preOn = pre;
    }
    if (post !== this.postOn && (post || !addOnly)) {
      if (post) w.on("post-solve", this.postSolve);
      else w.off("post-solve", this.postSolve);
      this.postOn = post;
    }
  }

  private wrap(c: Contact): PhysicsContact {
    let pc = this.live.get(c);
    if (!pc) {
      pc = new PhysicsContact(c, colliderOf(c, true), colliderOf(c, false));
      this.live.set(c, pc);
    }
    return pc;
  }

  private dispatch(pc: PhysicsContact, name: ContactCallback, ra: RigidBody, rb: RigidBody): void {
    try {
      if (reports(ra)) emit(ra.node, name, pc, pc.colliderA, pc.colliderB);
      if (reports(rb)) emit(rb.node, name, pc, pc.colliderB, pc.colliderA);
    } finally {
      // The callbacks may have asked for pre- or post-solve (an ignore, a new handler, a tag filter).
      this.sync(true);
    }
  }

  private readonly begin = (c: Contact): void => {
    const ra = bodyOf(c, true);
    const rb = bodyOf(c, false);
    if (!reports(ra) && !reports(rb)) return;
    // planck reuses contact objects: a begin always starts a fresh record.
    const pc = new PhysicsContact(c, colliderOf(c, true), colliderOf(c, false));
    this.live.set(c, pc);
    this.dispatch(pc, "onBeginContact", ra, rb);
  };

  private readonly end = (c: Contact): void => {
    const ra = bodyOf(c, true);
    const rb = bodyOf(c, false);
    const pc = reports(ra) || reports(rb) ? this.wrap(c) : null;
    this.live.delete(c);
    if (pc) this.dispatch(pc, "onContactEnd", ra, rb);
  };

  // Pre- and post-solve run for every touching contact on every step: the checks come cheapest first, and
  // a contact record is only made when some component will hear of it.
  private readonly preSolve = (c: Contact): void => {
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    const ra = fa.getBody().getUserData() as RigidBody;
    const rb = fb.getBody().getUserData() as RigidBody;
    if (
      (ra.ignoreTags.length > 0 && ignores(ra, (fb.getUserData() as Collider).tag)) ||
      (rb.ignoreTags.length > 0 && ignores(rb, (fa.getUserData() as Collider).tag))
    ) {
      c.setEnabled(false);
    }
    if ((reports(ra) && handles(ra.node, "onBeforeSolve")) || (reports(rb) && handles(rb.node, "onBeforeSolve"))) {
      const pc = this.wrap(c);
      pc.$beginSolve();
      try {
        this.dispatch(pc, "onBeforeSolve", ra, rb);
      } finally {
        if (pc.$endSolve()) c.setEnabled(false);
      }
    } else if (this.live.size) {
      if (this.live.get(c)?.$forLife) c.setEnabled(false);
    }
  };

  private readonly postSolve = (c: Contact): void => {
    const ra = bodyOf(c, true);
    const rb = bodyOf(c, false);
    if ((reports(ra) && handles(ra.node, "onAfterSolve")) || (reports(rb) && handles(rb.node, "onAfterSolve"))) {
      this.dispatch(this.wrap(c), "onAfterSolve", ra, rb);
    }
  };
}
