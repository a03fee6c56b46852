// Extra margins for a node when the game runs inside a mini-game host, whose own overlays (the menu capsule,
// the status bar) take room at the screen's edges. It acts once, when it starts.
import { Component, registerComponent } from "../../engine/component";
import { host } from "../../engine/env";
import type { Widget } from "../../engine/widgets/widget";

/** The host SDK objects that mark a mini-game host. */
const MINI_GAME_GLOBALS = ["wx", "tt", "qq", "qg"] as const;

/** One of the mini-game hosts' SDK objects exists (read through the engine's host probe). */
export function onMiniGameHost(): boolean {
  return MINI_GAME_GLOBALS.some((name) => {
    const g: unknown = host.get(name);
    return g !== undefined && g !== null;
  });
}

export class MiniGameWidgetAdjustmentComponent extends Component {
  /** The node's edge alignment, or none. */
  widget: Widget | null = null;
  /** Added to the margins of the edges the widget aligns, on mini-game hosts only. */
  adaptationTop = 0;
  adaptationBottom = 0;
  adaptationLeft = 0;
  adaptationRight = 0;

  override start(): void {
    const w = this.widget;
    if (!w || !onMiniGameHost()) return;
    if (w.alignTop) w.top += this.adaptationTop;
    if (w.alignBottom) w.bottom += this.adaptationBottom;
    if (w.alignLeft) w.left += this.adaptationLeft;
    if (w.alignRight) w.right += this.adaptationRight;
    w.realign();
  }
}
registerComponent("MiniGameWidgetAdjustmentComponent", MiniGameWidgetAdjustmentComponent);
