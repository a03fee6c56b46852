// What the touch aids share: following a finger in the dragged node's own parent space, sending home a
// dragged node that was let go out of a finger's reach (and keeping a level's own dragged node in reach),
// watching a node's touches without changing what they do, and telling a second finger on a board from one
// resting elsewhere on the screen.
import { Component } from "../../engine/component";
import { input, type TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween, type Tween } from "../../engine/tween";
import { view } from "../../engine/view";

/** A fingertip's width in design units: the least of a thing that must show for a finger to take it. */
export const FINGER_WIDTH = 70;
/** Seconds a dragged node let go out of reach takes to glide home. */
export const OUT_OF_REACH_HOME_TIME = 0.2;

/** Moves the node by the touch's last step, measured in the node's parent space (so scaled parents work). */
export function moveByTouch(node: Node, e: TouchEvent): void {
  const p = node.parent;
  if (!p) return;
  const a = p.toLocal(e.prevPoint);
  const b = p.toLocal(e.point);
  node.setPos(node.x + b.x - a.x, node.y + b.y - a.y);
}

/**
 * Whether a finger other than the event's own is down on `area` or on a node inside it (where that touch
 * started). A finger resting anywhere else on the screen, such as a thumb holding the phone, does not count.
 */
export function otherFingerOn(e: TouchEvent, area: Node): boolean {
  const inside = (node: Node): boolean => {
    for (let n: Node | null = node; n; n = n.parent) if (n === area) return true;
    return false;
  };
  return e.touches.some((t) => t !== e.touch && input.receiversOf(t.id).some(inside));
}

/** A rectangle round the screen centre, in world units (y up). */
export interface ScreenArea {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Half the height of the band round the screen centre that the level screen's top bar and bottom buttons
 * leave free on every screen (they lie beyond it): what shows of a level past it may be under a shell button.
 */
export const BAR_FREE_BAND = 520;

/** The visible screen as big as it is now; with `halfHeight`, only its band y ∈ [−halfHeight, halfHeight]. */
export function visibleArea(halfHeight = Infinity): ScreenArea {
  const { width, height } = view.visibleSize;
  const half = Math.min(height / 2, halfHeight);
  return { left: -width / 2, right: width / 2, bottom: -half, top: half };
}

/**
 * Whether a finger can still take the node: on each axis, the part of its box in the area (the visible
 * screen as big as it is now, unless told) is at least a finger's width, or the whole box where it is
 * narrower.
 */
export function withinReach(node: Node, area: ScreenArea = visibleArea()): boolean {
  const b = node.worldBox();
  const shown = shownSize(node, area);
  return shown.width >= Math.min(FINGER_WIDTH, b.width) && shown.height >= Math.min(FINGER_WIDTH, b.height);
}

/** The part of the node's box in the area (the visible screen as big as it is now, unless told): how wide and high it shows. */
export function shownSize(node: Node, area: ScreenArea = visibleArea()): { width: number; height: number } {
  const b = node.worldBox();
  return {
    width: Math.max(0, Math.min(b.x + b.width, area.right) - Math.max(b.x, area.left)),
    height: Math.max(0, Math.min(b.y + b.height, area.top) - Math.max(b.y, area.bottom)),
  };
}

/**
 * After a drop: a node that no finger can take any more (in the area, the visible screen unless told) glides
 * back to `home` (a place in its parent's space). A touch on the node stops the glide, so that a finger
 * catching it on its way takes it from where it is. Answers the glide, or null when the node is within reach
 * and stays.
 */
export function homeIfOutOfReach(node: Node, home: Vec2, area: ScreenArea = visibleArea()): Tween | null {
  if (withinReach(node, area)) return null;
  const stopWatching = (): void => node.offAll(glide);
  const glide = tween(node).to(OUT_OF_REACH_HOME_TIME, { x: home.x, y: home.y }).call(stopWatching);
  glide.onCancel(stopWatching);
  // In the capture phase, so that it runs before the node's own touch handlers, whatever they stop.
  node.on("touch-start", () => glide.cancel(), glide, true);
  return glide.play();
}

/**
 * For a node that a level drags with handlers of its own: its place now is its home, and each time a touch
 * on it ends or is cancelled while `inPlay` answers true, a node left out of reach glides home. Wire it
 * after the level's own end and cancel handlers, so that it judges where they leave the node (and what they
 * decide). The listeners die with the node.
 */
export function keepInReach(node: Node, inPlay: () => boolean = () => true): void {
  const home = node.pos;
  const letGo = (): void => {
    if (inPlay()) homeIfOutOfReach(node, home);
  };
  node.on("touch-end", letGo);
  node.on("touch-cancel", letGo);
}

/**
 * A component that reacts to touch starts on its node but leaves their handling alone: on a node that is
 * already a hit target (a button, a level's own handlers) it only listens, in the capture phase so that a
 * button that stops its touches cannot hide them; on a plain picture it lets the touch pass on to whatever
 * lies beneath, so that carrying the aid never makes a picture swallow taps.
 */
export abstract class TouchWatcher extends Component {
  /** Whether this component made the node let touches through (so that it undoes exactly that). */
  private madePassThrough = false;
  private begun = false;

  /** A touch started on the node (only for events that report one touch). */
  protected abstract onWatchedTouch(e: TouchEvent): void;

  override start(): void {
    // By now every other component of the node has enabled, so the node's own hit role is known.
    this.begun = true;
    this.watch();
  }

  override onEnable(): void {
    if (this.begun) this.watch();
  }

  override onDisable(): void {
    this.node.offAll(this);
    if (this.madePassThrough) {
      this.node.passThrough = false;
      this.madePassThrough = false;
    }
  }

  private watch(): void {
    const n = this.node;
    if (!n.isHitTarget && !n.passThrough) {
      n.passThrough = true;
      this.madePassThrough = true;
    }
    n.on("touch-start", this.onTouchStart, this, true);
  }

  private onTouchStart(e: TouchEvent): void {
    if (e.touchCount === 1) this.onWatchedTouch(e);
  }
}
