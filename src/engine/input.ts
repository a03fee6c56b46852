// Touch input: hit testing, capture, bubbling and multi-touch batches; device motion.
//
// Rules (see docs/engine.md):
// - A touch start goes to hit targets in hit order (the reverse of draw order); the first one that hits
//   takes it, and unless it lets touches pass through, the search ends there.
// - Every node that received a touch's start receives its moves, end and cancel wherever the finger goes.
//   Lifting outside the node's hit test is a cancel for that node.
// - Each dispatch runs capture listeners of the ancestors (root first), the node's own listeners, then the
//   ancestors' listeners (parent first) until one stops the bubbling. An ancestor runs once per event even
//   when several receivers of one touch share it.
// - Moves come in batches: one dispatch per receiving node per batch.
// - Every point is kept on the visible area, as a finger on a phone's screen is: a mouse that the page
//   captures beyond the game's frame drags things only as far as the frame's edge.
import { Emitter } from "./emitter";
import type { Vec2 } from "./math";
import type { Node, TouchType } from "./node";
import { view } from "./view";

export interface Touch {
  readonly id: number;
  point: Vec2;
  prevPoint: Vec2;
  startPoint: Vec2;
}

export class TouchEvent {
  /** The node whose listener is running. */
  current: Node;
  private stoppedBubbling = false;

  constructor(
    readonly type: TouchType,
    readonly touch: Touch,
    /** Every touch currently down (the ending one included). */
    readonly touches: readonly Touch[],
    /** The node where dispatch began. */
    readonly target: Node,
  ) {
    this.current = target;
  }

  get id(): number {
    return this.touch.id;
  }
  /** World location. */
  get point(): Vec2 {
    return { x: this.touch.point.x, y: this.touch.point.y };
  }
  get prevPoint(): Vec2 {
    return { x: this.touch.prevPoint.x, y: this.touch.prevPoint.y };
  }
  get startPoint(): Vec2 {
    return { x: this.touch.startPoint.x, y: this.touch.startPoint.y };
  }
  /** Location minus previous location of this touch. */
  get delta(): Vec2 {
    return { x: this.touch.point.x - this.touch.prevPoint.x, y: this.touch.point.y - this.touch.prevPoint.y };
  }
  get touchCount(): number {
    return this.touches.length;
  }
  stopBubbling(): void {
    this.stoppedBubbling = true;
  }
  get bubblingStopped(): boolean {
    return this.stoppedBubbling;
  }
}

/** Ancestors already run for one event, per phase. */
interface Seen {
  capture: Set<Node>;
  bubble: Set<Node>;
}
const newSeen = (): Seen => ({ capture: new Set(), bubble: new Set() });

interface TouchRecord {
  touch: Touch;
  receivers: Node[];
  /** Each receiver's deactivation count when it took the touch. */
  epochs: Map<Node, number>;
}

export interface TouchPoint {
  id: number;
  point: Vec2;
}

class Input {
  /** The tree that touches are tested against (the running scene), set by the director. */
  scene: Node | null = null;
  private readonly down = new Map<number, TouchRecord>();

  get touchCount(): number {
    return this.down.size;
  }

  /** Touches currently down. */
  get touches(): Touch[] {
    return [...this.down.values()].map((r) => r.touch);
  }

  /** Nodes holding a touch. */
  receiversOf(id: number): readonly Node[] {
    return this.down.get(id)?.receivers ?? [];
  }

  /** A finger goes down at a world point. A touch id already down is ended as a cancel first. */
  start(id: number, at: Vec2): void {
    if (this.down.has(id)) this.cancel(id);
    const point = onScreen(at);
    const touch: Touch = { id, point, prevPoint: { ...point }, startPoint: { ...point } };
    const receivers = this.scene ? hitTargets(this.scene, touch.point) : [];
    const rec: TouchRecord = { touch, receivers, epochs: new Map(receivers.map((r) => [r, r.deactivations])) };
    this.down.set(id, rec);
    const seen = newSeen();
    for (const r of receivers) this.deliver(rec, r, "touch-start", seen);
  }

  /** One input batch of moved fingers. */
  move(moves: readonly TouchPoint[]): void {
    const changed: TouchRecord[] = [];
    for (const m of moves) {
      const rec = this.down.get(m.id);
      if (!rec || changed.includes(rec)) continue;
      rec.touch.prevPoint = rec.touch.point;
      rec.touch.point = onScreen(m.point);
      changed.push(rec);
    }
    if (!changed.length) return;
    for (const rec of this.down.values()) if (!changed.includes(rec)) rec.touch.prevPoint = rec.touch.point;
    const handled = new Set<Node>();
    const seen = newSeen();
    for (const rec of changed) {
      for (const r of rec.receivers.slice()) {
        // A listener may have claimed the touch for another receiver meanwhile.
        if (handled.has(r) || !rec.receivers.includes(r)) continue;
        handled.add(r);
        this.deliver(rec, r, "touch-move", seen);
      }
    }
  }

  /** A finger lifts (at point, else where it was). */
  end(id: number, point?: Vec2): void {
    const rec = this.down.get(id);
    if (!rec) return;
    // A lift where the finger was has no motion.
    rec.touch.prevPoint = rec.touch.point;
    if (point) rec.touch.point = onScreen(point);
    // Receivers inside get touch-end and those outside touch-cancel: two events, each with its own ancestors.
    const seen = { "touch-end": newSeen(), "touch-cancel": newSeen() };
    for (const r of rec.receivers.slice()) {
      if (!rec.receivers.includes(r)) continue;
      const type = r.hitTest(rec.touch.point) ? "touch-end" : "touch-cancel";
      this.deliver(rec, r, type, seen[type]);
    }
    this.down.delete(id);
  }

  /** The host cancelled a touch: every receiver gets touch-cancel. */
  cancel(id: number): void {
    const rec = this.down.get(id);
    if (!rec) return;
    rec.touch.prevPoint = rec.touch.point;
    const seen = newSeen();
    for (const r of rec.receivers.slice()) this.deliver(rec, r, "touch-cancel", seen);
    this.down.delete(id);
  }

  /**
   * Takes a touch away from its receivers for `keep` (a scroll view claiming a drag): the others get
   * touch-cancel, and keep receives the rest of the touch even if its start went to a child.
   */
  claim(id: number, keep: Node): void {
    const rec = this.down.get(id);
    if (!rec) return;
    const others = rec.receivers.filter((r) => r !== keep);
    rec.receivers = [keep];
    if (!rec.epochs.has(keep)) rec.epochs.set(keep, keep.deactivations);
    const seen = newSeen();
    for (const r of others) this.deliverTo(rec, r, "touch-cancel", seen);
  }

  /** Forgets every touch without events (engine restart, test reset). */
  reset(): void {
    this.down.clear();
  }

  private deliver(rec: TouchRecord, receiver: Node, type: TouchType, seen: Seen): void {
    // A receiver that went inactive, was destroyed or stopped listening gets nothing more of this touch.
    const gone = !receiver.alive || !receiver.activeInTree || receiver.deactivations !== rec.epochs.get(receiver);
    if (gone || !receiver.isHitTarget) {
      rec.receivers = rec.receivers.filter((r) => r !== receiver);
      return;
    }
    this.deliverTo(rec, receiver, type, seen);
  }

  private deliverTo(rec: TouchRecord, receiver: Node, type: TouchType, seen: Seen): void {
    const touches = [...this.down.values()].map((r) => r.touch);
    if (!this.down.has(rec.touch.id)) touches.push(rec.touch);
    const e = new TouchEvent(type, rec.touch, touches, receiver);
    const path: Node[] = [];
    for (let p = receiver.parent; p; p = p.parent) path.push(p);
    for (let i = path.length - 1; i >= 0; i--) {
      const anc = path[i]!;
      if (seen.capture.has(anc)) continue;
      seen.capture.add(anc);
      e.current = anc;
      anc.events?.dispatch(type, true, e);
    }
    // A receiver that is also an ancestor of an earlier receiver of this event has already run in that role.
    e.current = receiver;
    if (!seen.capture.has(receiver)) {
      seen.capture.add(receiver);
      receiver.events?.dispatch(type, true, e);
    }
    if (!seen.bubble.has(receiver)) {
      seen.bubble.add(receiver);
      receiver.events?.dispatch(type, false, e);
    }
    for (const anc of path) {
      if (e.bubblingStopped) break;
      if (seen.bubble.has(anc)) continue;
      seen.bubble.add(anc);
      e.current = anc;
      anc.events?.dispatch(type, false, e);
    }
  }
}

/** The world point kept on the visible area (world (0, 0) is the screen's centre). */
function onScreen(p: Vec2): Vec2 {
  const { width, height } = view.visibleSize;
  return {
    x: Math.min(width / 2, Math.max(-width / 2, p.x)),
    y: Math.min(height / 2, Math.max(-height / 2, p.y)),
  };
}

/** Hit targets under a world point in hit order, up to and including the first that swallows. */
export function hitTargets(root: Node, point: Vec2): Node[] {
  const out: Node[] = [];
  collect(root, point, out);
  return out;
}

function collect(node: Node, point: Vec2, out: Node[]): boolean {
  if (!node.activeInTree) return false;
  const kids = node.drawOrder();
  if (kids.length && node.passesClip(point)) {
    for (let i = kids.length - 1; i >= 0; i--) if (collect(kids[i]!, point, out)) return true;
  }
  if (node.isHitTarget && node.hitTest(point)) {
    out.push(node);
    if (!node.passThrough) return true;
  }
  return false;
}

export const input = new Input();

/** Acceleration in g (m/s² ÷ 9.80665). */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

class Motion extends Emitter {
  /** Reports reach "device-motion" listeners only while enabled. */
  enabled = false;
  /** Seconds between reports. */
  interval = 0.1;
  private lastReport = -Infinity;

  /** The backend (or a test) reports a reading taken at `time` seconds. */
  report(acc: Acceleration, time: number): void {
    if (!this.enabled || time - this.lastReport + 1e-6 < this.interval) return;
    this.lastReport = time;
    this.emit("device-motion", { acc: { ...acc } });
  }

  reset(): void {
    this.enabled = false;
    this.interval = 0.1;
    this.lastReport = -Infinity;
    this.clear();
  }
}

export const motion = new Motion();
