// State shared by the scene graph, the scheduler, tweens and the frame loop. Kept in one module
// so that those modules do not need to import each other.
import type { Component } from "./component";
import type { Node } from "./node";

export const runtime = {
  /** Index of the frame being run or last run; work created during frame N first counts in frame N + 1. */
  frame: 0,
  /** Components enabled since the last frame's start step, waiting for `start`. */
  pendingStarts: [] as Component[],
  /** Components destroyed this frame, disposed (onDestroy) at the frame's end. */
  disposals: [] as Component[],
  /** Called for each node of a destroyed subtree, at the destroy call (ends its tweens, timers, bodies). */
  nodeDestroyHooks: [] as ((node: Node) => void)[],
  /** Called for each component at the destroy call of the component or of its node. */
  componentDestroyHooks: [] as ((comp: Component) => void)[],
  /** Nodes created and not yet destroyed. */
  liveNodes: 0,
  /**
   * Something drawn changed since the last drawn frame: set by every setter the renderer reads (nodes,
   * drawables, the view), cleared when a frame is drawn. A frame that finds it clear draws nothing.
   */
  redraw: true,
};

/** Whether a frame is to be drawn (something drawn changed); clears the flag. */
export function takeRedraw(): boolean {
  if (!runtime.redraw) return false;
  runtime.redraw = false;
  return true;
}
