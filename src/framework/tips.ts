// Toasts: one short message above everything for a few seconds. A new toast replaces the one on screen.
//
// The toast's picture comes from a maker (the prefab "corvale/prefab/Node Tips" with its label, installed by
// the renderer's side of the shell); without one the text is only logged.
import { director } from "../engine/director";
import { isAlive, type Node } from "../engine/node";
import { after, cancel } from "../engine/scheduler";

/** Builds the toast's node for a text. */
export type ToastMaker = (text: string, seconds: number) => Node | Promise<Node>;

/** Seconds a toast stays when the caller gives none. */
export const TIPS_SECONDS = 2;
/** Draw layer of toasts on the scene root: above screens and popups. */
export const TIPS_LAYER = 1000;

export class Tips {
  private maker: ToastMaker | null = null;
  private node: Node | null = null;
  private timer: (() => void) | null = null;
  private ticket = 0;

  setMaker(maker: ToastMaker | null): void {
    this.maker = maker;
  }

  /** The toast on screen, if any. */
  get current(): Node | null {
    return this.node && isAlive(this.node) ? this.node : null;
  }

  show(text: string, seconds = TIPS_SECONDS): void {
    console.log("[tips] " + text);
    const ticket = ++this.ticket;
    this.clear();
    if (!this.maker) return;
    Promise.resolve(this.maker(text, seconds)).then(
      (node) => {
        // A later toast came first.
        if (ticket !== this.ticket || !isAlive(node)) {
          node.destroy();
          return;
        }
        node.layer = TIPS_LAYER;
        director.scene.add(node);
        this.node = node;
        const timer = (): void => {
          if (this.timer === timer) this.clear();
        };
        this.timer = timer;
        after(Math.max(0, seconds), timer);
      },
      (e: unknown) => console.warn("[tips] cannot make a toast", e),
    );
  }

  private clear(): void {
    if (this.timer) cancel(this.timer);
    this.timer = null;
    this.node?.destroy();
    this.node = null;
  }
}

export const tips = new Tips();
