// Adapts its node to screens taller than the 16:9 portrait the game is laid out for: on such a screen it
// may move and scale the node, and it replaces the margins of the edges its widget aligns. It acts once,
// when it starts.
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import { view } from "../../engine/view";
import type { Widget } from "../../engine/widgets/widget";

/** Height over width beyond which a screen counts as long: 16:9 plus a tolerance of 0.1 (about 1.878). */
export const LONG_SCREEN_RATIO = 16 / 9 + 0.1;

/** The window (device pixels) is taller than 16:9 by more than the tolerance: a 19.5:9 phone is, a 16:9 one not. */
export function isLongScreen(): boolean {
  const { width, height } = view.frameSize;
  return height / width > LONG_SCREEN_RATIO;
}

export class LongScreenWidgetComponent extends Component {
  /** The node's edge alignment, or none. */
  widget: Widget | null = null;
  /** Margins used on a long screen, for the edges the widget aligns. */
  longScreenTop = 0;
  longScreenBottom = 0;
  longScreenLeft = 0;
  longScreenRight = 0;
  openPositionWidget = false;
  longScreenPosition: Vec2 = { x: 0, y: 0 };
  openScaleWidget = false;
  longScreenScale: Vec2 = { x: 0, y: 0 };

  isLongScreen(): boolean {
    return isLongScreen();
  }

  override start(): void {
    if (!this.isLongScreen()) return;
    const n = this.node;
    if (this.openPositionWidget) n.setPos(this.longScreenPosition.x, this.longScreenPosition.y);
    if (this.openScaleWidget) {
      n.sx = this.longScreenScale.x;
      n.sy = this.longScreenScale.y;
    }
    const w = this.widget;
    if (!w) return;
    if (w.alignTop) w.top = this.longScreenTop;
    if (w.alignBottom) w.bottom = this.longScreenBottom;
    if (w.alignLeft) w.left = this.longScreenLeft;
    if (w.alignRight) w.right = this.longScreenRight;
    w.realign();
  }
}
registerComponent("LongScreenWidgetComponent", LongScreenWidgetComponent);
