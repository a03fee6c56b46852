// Dragged views: the vertical scroll view, and the finger tracking it shares with the page view.
//
// Touches on a view usually start on a button inside it, which takes the touch and stops it there. So
// the view keeps a touch catcher: a child above its content, covering the view's rect, that lets touches
// pass through to whatever is beneath, so it receives every touch that starts on the view alongside the
// button. Once the finger has travelled `dragThreshold` along the view's axis, the view claims the touch
// for the catcher: every other receiver (the button) gets touch-cancel and no click, and the view follows
// the finger from there. The catcher stops its events from bubbling, so ancestors see no more of a
// touch than they would without it. The view node itself swallows touches on its empty parts.
import { Component, registerComponent } from "../component";
import { input, type TouchEvent } from "../input";
import { isAlive, Node } from "../node";

const CATCHER_NAME = "TouchCatcher";
/** Above any content: the catcher must be the first hit target among the view's children. */
const CATCHER_LAYER = 1 << 30;

/** Finger speed along one axis over the last moments of a drag, from per-frame samples. */
export class VelocityTracker {
  private readonly times = new Float64Array(8);
  private readonly values = new Float64Array(8);
  private count = 0;
  private head = 0;

  constructor(
    /** Seconds of history that the speed is measured over. */
    readonly window = 0.1,
  ) {}

  reset(): void {
    this.count = 0;
    this.head = 0;
  }

  add(time: number, value: number): void {
    this.times[this.head] = time;
    this.values[this.head] = value;
    this.head = (this.head + 1) % this.times.length;
    this.count = Math.min(this.count + 1, this.times.length);
  }

  /** Units per second from the oldest sample inside the window to (now, value); 0 without history. */
  speed(now: number, value: number): number {
    const size = this.times.length;
    for (let k = this.count; k >= 1; k--) {
      const i = (this.head - k + size) % size;
      const t = this.times[i]!;
      if (now - t > this.window + 1e-9) continue;
      return now > t ? (value - this.values[i]!) / (now - t) : 0;
    }
    return 0;
  }
}

/**
 * A view dragged by one finger along one axis. Subclasses get the drag as deltas in the space of the
 * node they measure in (`dragSpace()`), after the threshold has been crossed.
 */
export abstract class DragView extends Component {
  /** Design units the finger travels along the axis before the view takes the touch from buttons. */
  dragThreshold = 16;

  protected abstract readonly axis: "x" | "y";
  private catcher: Node | null = null;
  /** The finger being followed, or -1. */
  private touchId = -1;
  private claimed = false;
  private claiming = false;
  private travelled = 0;
  /** Speed of the dragged position; made per instance in onLoad (copies must not share one). */
  protected tracker = new VelocityTracker();

  override onLoad(): void {
    this.tracker = new VelocityTracker();
    // A copy of a live view already has a catcher, without listeners: reuse it.
    this.catcher = this.node.child(CATCHER_NAME) ?? new Node(CATCHER_NAME);
    if (this.catcher.parent !== this.node) this.node.add(this.catcher);
  }

  override onEnable(): void {
    this.node.addHitRef(1);
    const c = this.catcher!;
    const view = this.node;
    c.passThrough = true;
    c.layer = CATCHER_LAYER;
    c.hits = (world) => view.hitTest(world);
    c.on("touch-start", this.onStart, this);
    c.on("touch-move", this.onMove, this);
    c.on("touch-end", this.onEnd, this);
    c.on("touch-cancel", this.onEnd, this);
  }

  override onDisable(): void {
    this.node.addHitRef(-1);
    this.catcher?.offAll(this);
    if (this.touchId >= 0) this.finish();
  }

  override onDestroy(): void {
    // Removing the component alone leaves the node: take the catcher away too.
    if (isAlive(this.catcher) && this.catcher.parent === this.node) this.catcher.destroy();
  }

  /** Stops following the current finger; the rest of its touch is ignored. */
  protected releaseTouch(): void {
    this.touchId = -1;
  }

  /** The node whose space drag deltas are measured in. */
  protected abstract dragSpace(): Node;
  protected abstract dragBegan(): void;
  protected abstract dragMoved(delta: number): void;
  protected abstract dragEnded(): void;

  private onStart(e: TouchEvent): void {
    e.stopBubbling();
    if (this.touchId >= 0) return;
    this.touchId = e.id;
    this.claimed = false;
    this.travelled = 0;
    this.dragBegan();
  }

  private onMove(e: TouchEvent): void {
    e.stopBubbling();
    if (e.id !== this.touchId) return;
    const space = this.dragSpace();
    const a = space.toLocal(e.touch.point);
    const b = space.toLocal(e.touch.prevPoint);
    let d = this.axis === "x" ? a.x - b.x : a.y - b.y;
    if (!this.claimed) {
      this.travelled += d;
      if (Math.abs(this.travelled) <= this.dragThreshold) return;
      this.claimed = true;
      // Only what lies beyond the threshold moves the view: no jump when it takes over.
      d = this.travelled - Math.sign(this.travelled) * this.dragThreshold;
      this.claiming = true;
      try {
        input.claim(e.id, this.catcher!);
      } finally {
        this.claiming = false;
      }
    }
    if (this.touchId === e.id) this.dragMoved(d);
  }

  private onEnd(e: TouchEvent): void {
    e.stopBubbling();
    // The cancels that our own claim sends pass through here too.
    if (e.id !== this.touchId || this.claiming) return;
    this.finish();
  }

  private finish(): void {
    this.touchId = -1;
    this.dragEnded();
  }
}

/** Spring rate (1/s) pulling content back inside its bounds. */
const SPRING = 12;
/** Braking rate (1/s) of a fling that has run past the bounds. */
const OVER_BRAKE = 25;
/** Fling speeds below this (units per second) stop. */
const MIN_SPEED = 10;
/** Overshoot (design units) below which the spring snaps onto the bound. */
const SNAP = 0.5;

/**
 * A vertical scroll view. Its node is the viewport (its own rect); `content` (a descendant, usually a
 * child) is moved up and down. The offset is the distance the content's top edge sits above the view's
 * top edge: 0 shows the top, `maxOffset` the bottom. Dragging past either end stretches by half the
 * finger's travel and springs back on release; a release while moving flings with decaying speed.
 */
export class ScrollView extends DragView {
  content: Node | null = null;
  inertia = true;
  /** Rate (1/s) at which a fling's speed decays: speed × e^(−friction·t). */
  friction = 3;
  /** Dragging past the ends stretches and springs back; false stops hard at the ends. */
  elastic = true;

  protected readonly axis = "y";
  /** Fling speed, offset units per second. */
  private speed = 0;
  private dragging = false;
  private clock = 0;

  /** Distance scrolled from the top (design units of the content's parent). */
  get offset(): number {
    const c = this.content;
    if (!c) return 0;
    return c.y + (1 - c.ay) * c.height - this.viewEdges().top;
  }

  /** Jumps to an offset (clamped to the bounds) and stops any fling. */
  set offset(v: number) {
    this.speed = 0;
    this.place(Math.max(0, Math.min(v, this.maxOffset)));
  }

  /** The largest offset: how much taller the content is than the view. */
  get maxOffset(): number {
    const c = this.content;
    if (!c) return 0;
    const e = this.viewEdges();
    return Math.max(0, c.height - (e.top - e.bottom));
  }

  /** Dragged, flung or springing back. */
  get moving(): boolean {
    return this.dragging || this.speed !== 0 || this.overshoot(this.offset) !== 0;
  }

  /** Shows the top at once. */
  toTop(): void {
    this.offset = 0;
  }

  protected dragSpace(): Node {
    return this.content?.parent ?? this.node;
  }

  protected dragBegan(): void {
    this.dragging = true;
    this.speed = 0;
    this.tracker.reset();
    this.tracker.add(this.clock, this.offset);
  }

  protected dragMoved(delta: number): void {
    if (!this.content) return;
    let off = this.offset;
    // Finger pushing out past an end: the content follows at half the travel.
    if ((off <= 0 && delta < 0) || (off >= this.maxOffset && delta > 0)) delta *= 0.5;
    off += delta;
    if (!this.elastic) off = Math.max(0, Math.min(off, this.maxOffset));
    this.place(off);
  }

  protected dragEnded(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const off = this.offset;
    const speed = this.inertia && this.content ? this.tracker.speed(this.clock, off) : 0;
    // Let go past an end while still pulling outward: straight back, no fling further out.
    const over = this.overshoot(off);
    this.speed = over !== 0 && Math.sign(speed) === Math.sign(over) ? 0 : speed;
  }

  override update(dt: number): void {
    this.clock += dt;
    if (!this.content) return;
    if (this.dragging) {
      this.tracker.add(this.clock, this.offset);
      return;
    }
    let off = this.offset;
    if (this.speed !== 0) {
      off += this.speed * dt;
      const over = this.overshoot(off);
      if (over !== 0 && !this.elastic) {
        off -= over;
        this.speed = 0;
      } else {
        this.speed *= Math.exp(-(over !== 0 ? OVER_BRAKE : this.friction) * dt);
        if (Math.abs(this.speed) < MIN_SPEED) this.speed = 0;
      }
    }
    const over = this.overshoot(off);
    // The spring acts once the fling has stopped or turned back towards the bounds.
    if (over !== 0 && (this.speed === 0 || Math.sign(this.speed) !== Math.sign(over))) {
      const bound = over < 0 ? 0 : this.maxOffset;
      const rest = over * Math.exp(-SPRING * dt);
      if (Math.abs(rest) < SNAP) {
        off = bound;
        this.speed = 0;
      } else off = bound + rest;
    }
    this.place(off);
  }

  override onDisable(): void {
    super.onDisable();
    this.dragging = false;
    this.speed = 0;
  }

  /** How far an offset lies outside [0, maxOffset]: negative above the top, positive below the bottom. */
  private overshoot(off: number): number {
    if (off < 0) return off;
    const max = this.maxOffset;
    return off > max ? off - max : 0;
  }

  private place(off: number): void {
    const c = this.content;
    if (!c) return;
    c.y = this.viewEdges().top + off - (1 - c.ay) * c.height;
  }

  /** The view's top and bottom edges in the content's parent space. */
  private viewEdges(): { top: number; bottom: number } {
    const v = this.node;
    const top = (1 - v.ay) * v.height;
    const bottom = -v.ay * v.height;
    const space = this.content?.parent;
    if (!space || space === v) return { top, bottom };
    return {
      top: space.toLocal(v.toWorld({ x: 0, y: top })).y,
      bottom: space.toLocal(v.toWorld({ x: 0, y: bottom })).y,
    };
  }
}
registerComponent("ScrollView", ScrollView);
