// Tap feedback on a picture: every touch that starts on the node sends out a ring from the touch point,
// spreading to `radio` units while it fades. It works from its own node's touches; no script calls it, and
// it never changes what the touch does (see TouchWatcher).
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import { Node } from "../../engine/node";
import { Graphics } from "../../engine/render/graphics";
import { tween } from "../../engine/tween";
import { TouchWatcher } from "./touch-helpers";

/** Name of the ring nodes, children of the effecter's node while they show. */
export const TAP_RING = "tapRing";
/** Seconds a ring takes to spread and fade. */
export const TAP_RING_TIME = 0.35;
/** Scale of the ring when it appears, against its full size. */
export const TAP_RING_START = 0.2;
const RING_COLOR = "#ffffffd0";
const RING_WIDTH = 6;

export class fw_ruv_TapEffecter extends TouchWatcher {
  /** Final radius of the ring, in units of the node's space; 0 or less shows nothing. */
  radio = 60;

  protected onWatchedTouch(e: TouchEvent): void {
    if (!(this.radio > 0)) return;
    const ring = new Node(TAP_RING);
    const at = this.node.toLocal(e.point);
    ring.setPos(at.x, at.y);
    ring.scale = TAP_RING_START;
    this.node.add(ring);
    const g = ring.attach(Graphics);
    g.lineWidth = RING_WIDTH;
    g.strokeColor = RING_COLOR;
    g.circle(0, 0, this.radio).stroke();
    tween(ring)
      .together(
        tween(ring).to(TAP_RING_TIME, { scale: 1 }, { easing: "circ-out" }),
        tween(ring).to(TAP_RING_TIME, { opacity: 0 }),
      )
      .destroySelf()
      .play();
  }
}

registerComponent("fw_ruv_TapEffecter", fw_ruv_TapEffecter);
