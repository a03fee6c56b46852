// How the level bases show their marks: above the level's content, popping from scale 0 to full size; and
// the success sequence that shows the success mark, announces it and ends the level.
import { audio, type AudioClip } from "../../engine/audio";
import type { Component } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { stopTweens, tween, type Tween } from "../../engine/tween";
import { LevelEvent } from "./events";

/** Seconds a mark takes to grow from scale 0 to 1, with exponential ease-out. */
export const MARK_POP = 0.3;
/** Seconds the wrong mark stays at full size before it hides. */
export const WRONG_HOLD = 0.5;

/** Puts the node above its siblings: last in sibling order, on the highest layer among them. */
export function bringToFront(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  let top = node.layer;
  for (const c of parent.children) if (c.layer > top) top = c.layer;
  node.layer = top;
  node.order = parent.childCount - 1;
}

/** Moves the node's anchor onto a world point, converted into its parent's space. */
export function placeAt(node: Node, world: Vec2): void {
  const local = node.parent ? node.parent.toLocal(world) : world;
  node.setPos(local.x, local.y);
}

/** Stops whatever the mark was doing and shows it at scale 0, on top unless `toFront` is false. */
export function showAtZero(mark: Node, toFront = true): void {
  stopTweens(mark);
  mark.active = true;
  if (toFront) bringToFront(mark);
  mark.scale = 0;
}

/** The mark's growth to full size, not yet played, so callers can add steps after it. */
export function popTween(mark: Node): Tween<Node> {
  return tween(mark).to(MARK_POP, { scale: 1 }, { easing: "exp-out" });
}

/** The wrong mark's pop: shown on top, grown to full size, hidden after a hold unless `keep`. */
export function popWrongMark(mark: Node, keep: boolean): void {
  showAtZero(mark);
  const t = popTween(mark);
  if (!keep) t.wait(WRONG_HOLD).hide();
  t.play();
}

/** The waits of a success sequence, in seconds. */
export interface SuccessTiming {
  /** From the call until the mark shows at scale 0. */
  show: number;
  /** From the mark's showing until "game_success1" and the success clip. */
  announce: number;
  /** The grown mark's hold before "game_success2". */
  hold: number;
  /** The mark is raised above the picture when it shows. */
  toFront: boolean;
}

/** The success sequence, timed on `host`: the mark shows at scale 0, "game_success1" and the clip, the mark
 *  grows, and "game_success2" after the hold. Without a mark the same waits pass. */
export function playSuccess(host: Component, mark: Node | null, clip: AudioClip | null, t: SuccessTiming): void {
  host.after(t.show, () => {
    if (mark) showAtZero(mark, t.toFront);
    const seq = tween<object>(mark ?? host)
      .wait(t.announce)
      .call(() => {
        bus.emit(LevelEvent.SUCCESS1);
        audio.sfx(clip, false);
      });
    if (mark) seq.to(MARK_POP, { scale: 1 }, { easing: "exp-out" });
    else seq.wait(MARK_POP);
    seq
      .wait(t.hold)
      .call(() => bus.emit(LevelEvent.SUCCESS2))
      .play();
  });
}

/** A node's knock-out blink, twice dimmed and back, then gone to transparent; not yet played. */
export function blinkOutTween(node: Node): Tween<Node> {
  return tween(node)
    .to(0.05, { opacity: 150 })
    .to(0.1, { opacity: 255 })
    .to(0.05, { opacity: 150 })
    .to(0.1, { opacity: 255 })
    .to(0.05, { opacity: 0 });
}
