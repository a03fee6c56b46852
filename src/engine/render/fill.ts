// Solid fills: the node's own rect in the node's colour (alpha included), one fillRect a frame with no
// picture behind it. The cheap way to draw dim layers and flat colour areas.
//
// With `screen` set, the node is kept over the whole visible screen (its rect is sized and placed through
// its parent's transform, at enable and at every frame's end), so a dim layer covers any phone and takes
// every touch whatever its parent's size.
import { registerComponent } from "../component";
import type { Node } from "../node";
import type { ComponentData } from "../prefab";
import { view } from "../view";
import { cssOf, packColor } from "./graphics";
import { RenderComponent, type RenderContext } from "./renderer";

export class Fill extends RenderComponent {
  /** Keeps the node's rect over the whole visible screen. */
  screen = false;

  override onEnable(): void {
    if (this.screen) coverScreen(this.node);
  }

  override lateUpdate(): void {
    // Cheap, and keeps the layer whole through window resizes and moves of its parent.
    if (this.screen) coverScreen(this.node);
  }

  draw(rc: RenderContext): void {
    const n = this.node;
    const color = n.rawColor;
    if (color.a <= 0) return;
    rc.ctx.fillStyle = cssOf(packColor(color));
    rc.ctx.fillRect(-n.ax * n.width, -n.ay * n.height, n.width, n.height);
  }
}
registerComponent("Fill", Fill);

/** Prefab data of a fill over the whole visible screen (dim layers). */
export const SCREEN_FILL: ComponentData = { type: "Fill", fields: { screen: true } };

/** Sizes and places a node over the whole visible screen (the world origin is the screen centre). */
function coverScreen(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const size = view.visibleSize;
  const centre = parent.toLocal({ x: 0, y: 0 });
  const corner = parent.toLocal({ x: size.width / 2, y: size.height / 2 });
  const w = Math.abs(corner.x - centre.x) * 2;
  const h = Math.abs(corner.y - centre.y) * 2;
  if (node.width !== w || node.height !== h) node.resize(w, h);
  const x = centre.x + (node.ax - 0.5) * w;
  const y = centre.y + (node.ay - 0.5) * h;
  if (node.x !== x || node.y !== y) node.setPos(x, y);
}
