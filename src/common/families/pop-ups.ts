// The success and wrong pop-ups that the standalone and flag-guarded level scripts draw themselves (they keep
// no level base). Every mark starts at a third of its size, fades in to full opacity from whatever opacity
// its prefab gives it, and grows to full size with exponential ease-out. Clips go through the engine's
// effect player, so the shell counts each play of the error clip as one failure.
import { audio, type AudioClip } from "../../engine/audio";
import { bus } from "../../engine/emitter";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import { stopTweens, tween, type Tween } from "../../engine/tween";
import { LevelEvent } from "../level-base/events";

/** Scale at which every mark starts. */
export const POP_START_SCALE = 0.3;
/** Seconds of the fade to full opacity. */
export const POP_FADE_IN = 0.1;
/** Seconds of the growth to full size (exponential ease-out). */
export const POP_GROW = 0.3;
/** Seconds a wrong mark takes to shrink back to its start scale, and then to fade out. */
export const POP_SHRINK = 0.1;
export const POP_FADE_OUT = 0.1;
/** Seconds from a wrong move to the end of its pop. */
export const WRONG_POP_TIME = POP_FADE_IN + POP_GROW + POP_SHRINK + POP_FADE_OUT;
/** The log line of a standalone wrong pop when its copy goes. */
export const WRONG_COPY_LOG = "销毁wrongNode";

export interface SuccessOptions {
  /** Seconds the grown mark is held before "game_success2". */
  hold: number;
  /** Emit "game_success1" when the mark starts; false where the level has announced its success already. */
  announce?: boolean;
}

export interface WrongOptions {
  /** Emit "game_quake" when the mark has faded out. */
  quake?: boolean;
  /** Write the standalone log line when the copy goes. */
  log?: boolean;
  /** Runs when the pop has ended (a resetting pop re-arms its level here). */
  done?: () => void;
}

function popIn(t: Tween<Node>): Tween<Node> {
  return t.to(POP_FADE_IN, { opacity: 255 }).to(POP_GROW, { scale: 1 }, { easing: "exp-out" });
}

function popOut(t: Tween<Node>): Tween<Node> {
  return t.to(POP_SHRINK, { scale: POP_START_SCALE }).to(POP_FADE_OUT, { opacity: 0 });
}

/**
 * The start of every success sequence: the clip plays and "game_success1" goes out (unless `announce` is
 * false) at the call; the mark shows at its start scale. Answers the tween, not yet played, that fades it in
 * and grows it; the caller adds the rest. Without a mark (a broken prefab) the tween keeps the timing on
 * `host`, so the level still ends.
 */
export function growSuccessMark(mark: Node | null, host: Node, clip: AudioClip | null, announce = true): Tween<Node> {
  audio.sfx(clip, false);
  if (mark) {
    mark.active = true;
    mark.scale = POP_START_SCALE;
  }
  if (announce) bus.emit(LevelEvent.SUCCESS1);
  return mark ? popIn(tween(mark)) : tween(host).wait(POP_FADE_IN + POP_GROW);
}

/** The success sequence on a mark: it grows, is held, and "game_success2" ends it. */
function runSuccess(mark: Node | null, host: Node, clip: AudioClip | null, opts: SuccessOptions): Tween<Node> {
  return growSuccessMark(mark, host, clip, opts.announce !== false)
    .wait(opts.hold)
    .call(() => bus.emit(LevelEvent.SUCCESS2))
    .play();
}

/**
 * The standalone success pop-up: a copy of the template (which stays hidden) under `parent` at `position`
 * (in the parent's space) runs the success sequence. Answers the copy.
 */
export function popSuccessCopy(
  template: Node | null,
  parent: Node,
  position: Vec2,
  clip: AudioClip | null,
  opts: SuccessOptions,
): Node | null {
  const copy = template ? instantiate(template) : null;
  if (copy) {
    parent.add(copy);
    copy.active = true;
    copy.scale = POP_START_SCALE;
    copy.setPos(position.x, position.y);
  }
  runSuccess(copy, parent, clip, opts);
  return copy;
}

/** The in-place success sequence: the mark itself shows where it stands and runs the success sequence. */
export function showSuccessInPlace(mark: Node | null, host: Node, clip: AudioClip | null, opts: SuccessOptions): void {
  runSuccess(mark, host, clip, opts);
}

/**
 * A wrong pop on a copy of the template under `parent` at `position` (in the parent's space): the error
 * clip plays at once; the copy pops in, shrinks, fades out and is destroyed. Nothing is locked meanwhile,
 * so quick wrong moves overlap, each with its own copy and its own failure. Answers the copy.
 */
export function popWrongCopy(
  template: Node | null,
  parent: Node,
  position: Vec2,
  clip: AudioClip | null,
  opts: WrongOptions = {},
): Node | null {
  audio.sfx(clip, false);
  const copy = template ? instantiate(template) : null;
  if (copy) {
    parent.add(copy);
    copy.active = true;
    copy.setPos(position.x, position.y);
    copy.scale = POP_START_SCALE;
  }
  const t = copy ? popOut(popIn(tween(copy))) : tween(parent).wait(WRONG_POP_TIME);
  t.call(() => {
    if (opts.quake) bus.emit(LevelEvent.QUAKE);
    if (opts.log) console.log(WRONG_COPY_LOG);
    copy?.destroy();
    opts.done?.();
  }).play();
  return copy;
}

/**
 * The in-place wrong sequence: the given nodes (the level's pick marks) hide, the error clip plays, and the
 * mark itself pops in, shrinks and fades out; then "game_quake" (when asked) and `done`. The mark stays
 * active at opacity 0 afterwards.
 */
export function wrongInPlace(
  mark: Node | null,
  host: Node,
  clip: AudioClip | null,
  hide: readonly Node[],
  opts: WrongOptions = {},
): void {
  for (const n of hide) n.active = false;
  audio.sfx(clip, false);
  let t: Tween<Node>;
  if (mark) {
    stopTweens(mark);
    mark.active = true;
    mark.scale = POP_START_SCALE;
    t = popOut(popIn(tween(mark)));
  } else {
    t = tween(host).wait(WRONG_POP_TIME);
  }
  t.call(() => {
    if (opts.quake) bus.emit(LevelEvent.QUAKE);
    opts.done?.();
  }).play();
}

/** Seconds the red circle of a red-circle success takes to fade in, and how long it shows before the mark. */
export const RED_CIRCLE_FADE = 0.1;
export const RED_CIRCLE_HOLD = 1;

/**
 * The red-circle success, for an answer marked on the picture or the title: "game_success1" goes out as the
 * circle shows and fades in over the answer; a second later the success mark runs its in-place sequence
 * without announcing again. Without a circle (a broken prefab) the timing holds on `host`.
 */
export function showRedCircleSuccess(
  circle: Node | null,
  mark: Node | null,
  host: Node,
  clip: AudioClip | null,
  opts: Pick<SuccessOptions, "hold">,
): void {
  if (circle) circle.active = true;
  bus.emit(LevelEvent.SUCCESS1);
  const t = circle ? tween(circle).to(RED_CIRCLE_FADE, { opacity: 255 }) : tween(host).wait(RED_CIRCLE_FADE);
  t.wait(RED_CIRCLE_HOLD)
    .call(() => showSuccessInPlace(mark, host, clip, { hold: opts.hold, announce: false }))
    .play();
}
