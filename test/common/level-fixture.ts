// Shared fixtures of the level kit tests: a small level tree with marks, and a timeline recorder that hooks
// the effect player the way the shell does (so it sees exactly the clips that count) and the success events.
import { audio, AudioClip } from "../../src/engine/audio";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import { Node } from "../../src/engine/node";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";

export const clips = {
  right: new AudioClip("mirku_qen_right", 1),
  error: new AudioClip(ERROR_CLIP, 0.43),
  click: new AudioClip("click", 0.06),
  star: new AudioClip("star", 0.3),
  whoosh: new AudioClip("whoosh", 0.42),
};

export interface Timeline {
  /** [game time rounded to ms, clip played through the effect player or event name]. */
  readonly log: [number, string][];
  /** Plays of the error clip through the effect player: the failures the shell would count. */
  failures(): number;
  /** Removes the event listeners (the effect-player hook goes with the next harness). */
  stop(): void;
}

export function recordTimeline(): Timeline {
  const log: [number, string][] = [];
  const owner = {};
  const now = (): number => Math.round(director.time * 1000) / 1000;
  const inner = audio.sfx;
  audio.sfx = (clip, loop) => {
    if (clip) log.push([now(), clip.name]);
    return inner(clip, loop);
  };
  for (const name of [LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]) bus.on(name, () => log.push([now(), name]), owner);
  return {
    log,
    failures: () => log.filter(([, what]) => what === ERROR_CLIP).length,
    stop: () => bus.offAll(owner),
  };
}

export interface LevelTree {
  root: Node;
  bg: Node;
  /** A draggable item above the background, with a touch listener of its own. */
  piece: Node;
  right: Node;
  wrong: Node;
}

/**
 * A level root moved and scaled inside the scene (so that world and root space differ), with a full-size
 * background, one item and the two hidden marks. Not yet in the scene.
 */
export function levelTree(): LevelTree {
  const root = new Node("Level").resize(750, 1334).setPos(40, -60);
  root.scale = 0.5;
  const bg = new Node("bg").resize(750, 1334);
  const piece = new Node("piece").resize(120, 120).setPos(200, 300);
  piece.on("touch-start", () => {});
  const right = new Node("imgRight").resize(300, 300);
  right.active = false;
  const wrong = new Node("errorNode").resize(140, 140);
  wrong.active = false;
  root.add(bg).add(piece).add(right).add(wrong);
  return { root, bg, piece, right, wrong };
}
