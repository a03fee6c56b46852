// The guide hints that some levels show when the player has not found the answer after a few seconds: the
// answer pulses, and a pointing hand shows where to tap. All of them run until stopped (stopTweens).
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween, type Tween } from "../../engine/tween";

/** Seconds of play after which the guide shows. */
export const GUIDE_DELAY = 5;
/** The pulse: up to this scale and back to 1, each half in PULSE_HALF seconds. */
export const PULSE_SCALE = 1.2;
export const PULSE_HALF = 0.5;
/** Where the pointing hand starts, from its target, and its two legs in seconds. */
export const HAND_OFFSET: Vec2 = { x: 50, y: 80 };
export const HAND_IN = 0.5;
export const HAND_OUT = 0.3;
/** The bobbing hand: this far up and back down, each way in BOB_HALF seconds. */
export const BOB_HEIGHT = 80;
export const BOB_HALF = 0.5;

/** Pulses the node forever: to 1.2 in 0.5 s, back to 1 in 0.5 s. */
export function pulseForever(node: Node): Tween<Node> {
  const beat = tween(node).to(PULSE_HALF, { scale: PULSE_SCALE }).to(PULSE_HALF, { scale: 1 });
  return tween(node).forever(beat).play();
}

/** The target's anchor in the space of the hand's parent (the two need not share a parent). */
function targetIn(hand: Node, target: Node): Vec2 {
  const world = target.worldPos;
  return hand.parent ? hand.parent.toLocal(world) : world;
}

/**
 * Shows the hand at the target plus the offset and moves it forever onto the target in 0.5 s and back in
 * 0.3 s. The hand's anchor is the point that touches the target (its fingertip).
 */
export function pointHandAt(hand: Node, target: Node, offset: Vec2 = HAND_OFFSET): Tween<Node> {
  const at = targetIn(hand, target);
  const from = { x: at.x + offset.x, y: at.y + offset.y };
  hand.active = true;
  hand.setPos(from.x, from.y);
  const leg = tween(hand).to(HAND_IN, { x: at.x, y: at.y }).to(HAND_OUT, from);
  return tween(hand).forever(leg).play();
}

/** Shows the hand where it stands and bobs it forever: up 80 in 0.5 s, back down in 0.5 s. */
export function bobForever(hand: Node): Tween<Node> {
  const rest = hand.y;
  hand.active = true;
  const bob = tween(hand)
    .to(BOB_HALF, { y: rest + BOB_HEIGHT })
    .to(BOB_HALF, { y: rest });
  return tween(hand).forever(bob).play();
}
