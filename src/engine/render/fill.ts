// Solid fills: the node's own rect in the node's colour (alpha included), one fillRect a frame with no
// picture behind it. The cheap way to draw dim layers and flat colour areas.
//
// With `screen` set, the node is kept over the whole visible screen: its rect is sized and placed through
// its parent's transform at enable, after every view change and in the layout pass after widgets have
// aligned (paused or not), so a dim layer covers any phone and takes every touch whatever its parent's size
// and place. A layer whose parent and view are as they were last time costs one comparison and writes nothing.
import { registerComponent } from "../component";
import { Matrix } from "../math";
import type { ComponentData, NodeData } from "../prefab";
import { view } from "../view";
import { setLayoutStage } from "../widgets/widget";
import { cssOf, packColor } from "./graphics";
import { RenderComponent, type RenderContext } from "./renderer";

const screenFills = new Set<Fill>();

export class Fill extends RenderComponent {
  private _screen = false;
  /** The parent's world matrix and the visible size the rect was last fitted to (NaN: never). */
  private readonly fittedTo = new Matrix(NaN);
  private fittedW = NaN;
  private fittedH = NaN;

  /** Keeps the node's rect over the whole visible screen. */
  get screen(): boolean {
    return this._screen;
  }

  set screen(on: boolean) {
    this._screen = on;
    if (!on) screenFills.delete(this);
    else if (this.enabledInTree) this.follow();
  }

  override onEnable(): void {
    if (this._screen) this.follow();
  }

  override onDisable(): void {
    screenFills.delete(this);
  }

  draw(rc: RenderContext): void {
    const n = this.node;
    const color = n.rawColor;
    if (color.a <= 0) return;
    rc.ctx.fillStyle = cssOf(packColor(color));
    rc.ctx.fillRect(-n.ax * n.width, -n.ay * n.height, n.width, n.height);
  }

  private follow(): void {
    screenFills.add(this);
    this.fittedW = NaN;
    this.cover();
  }

  /** Sizes and places the node over the whole visible screen (the world origin is the screen centre). */
  private cover(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const m = parent.worldMatrix();
    const size = view.visibleSize;
    const seen = this.fittedTo;
    if (
      size.width === this.fittedW &&
      size.height === this.fittedH &&
      m.a === seen.a &&
      m.b === seen.b &&
      m.c === seen.c &&
      m.d === seen.d &&
      m.tx === seen.tx &&
      m.ty === seen.ty
    ) {
      return;
    }
    seen.copyFrom(m);
    this.fittedW = size.width;
    this.fittedH = size.height;
    const centre = parent.toLocal({ x: 0, y: 0 });
    const corner = parent.toLocal({ x: size.width / 2, y: size.height / 2 });
    const w = Math.abs(corner.x - centre.x) * 2;
    const h = Math.abs(corner.y - centre.y) * 2;
    if (node.width !== w || node.height !== h) node.resize(w, h);
    const x = centre.x + (node.ax - 0.5) * w;
    const y = centre.y + (node.ay - 0.5) * h;
    if (node.x !== x || node.y !== y) node.setPos(x, y);
  }

  /** Engine use: covers the screen with every enabled screen fill whose parent or view changed. */
  static coverAll(): void {
    for (const f of screenFills) f.cover();
  }
}
registerComponent("Fill", Fill);

// After widgets, which may have moved or resized a layer's parent this frame.
setLayoutStage("fills", () => Fill.coverAll());
// After the widgets' own watcher, so that touches between a view change and the next frame find it whole.
view.watch(() => Fill.coverAll());

/** Prefab data of a fill over the whole visible screen (dim layers). */
export const SCREEN_FILL: ComponentData = { type: "Fill", fields: { screen: true } };

/** Node data of a black layer over the whole visible screen; `extra` takes its touches (a blocker or a button). */
export function dimLayer(name: string, opacity: number, extra: ComponentData[]): NodeData {
  return { name, color: "#000000", opacity, components: [SCREEN_FILL, ...extra] };
}
