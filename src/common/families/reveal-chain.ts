// The success sequence of the flag-guarded levels that show the worked answer once the mark has grown: the
// mark pops in place as usual ("game_success1" at its start), but instead of being held it hands over to a
// chain of reveals. Each step hides some nodes and shows others together, each fading in over its own time;
// a step ends when its longest fade ends, the next one starts then, and "game_success2" follows the last
// step after a short pause.
import type { AudioClip } from "../../engine/audio";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { tween, type Tween } from "../../engine/tween";
import { LevelEvent } from "../level-base/events";
import { growSuccessMark } from "./pop-ups";

/** One node of a reveal step: it shows and fades to full opacity in `fade` seconds. */
export interface RevealFade {
  node: Node;
  fade: number;
  /** The opacity the fade starts from; the node's own (its prefab's) when absent. */
  from?: number;
}

/** One step of a reveal chain. */
export interface RevealStep {
  /** Nodes hidden when the step starts. */
  hide?: readonly Node[];
  /** Nodes shown together when the step starts. */
  show: readonly RevealFade[];
}

function fadeIn({ node, fade, from }: RevealFade): Tween {
  return tween(node)
    .set(from === undefined ? { active: true } : { active: true, opacity: from })
    .to(fade, { opacity: 255 });
}

function stepTween(step: RevealStep): Tween {
  return tween()
    .call(() => {
      for (const n of step.hide ?? []) n.active = false;
    })
    .together(...step.show.map(fadeIn));
}

/**
 * The success mark in place, followed by the reveal chain and, `tail` seconds after its last step,
 * "game_success2". The caller has cleared its unsolved flag.
 */
export function showSuccessThenReveal(
  mark: Node | null,
  host: Node,
  clip: AudioClip | null,
  chain: readonly RevealStep[],
  tail = 0,
): void {
  growSuccessMark(mark, host, clip)
    .seq(...chain.map(stepTween))
    .wait(tail)
    .call(() => bus.emit(LevelEvent.SUCCESS2))
    .play();
}
