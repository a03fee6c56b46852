// Stencils drawn from a node's colliders: `DropperMask` from every collision polygon of the node (a key that
// shows only inside its lock), `SplitTexture` from the node's physics polygon, with area queries over it.
// Both draw into the node's Graphics, which its Mask uses as the stencil; each draw starts from a clear one.
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import { Graphics } from "../../engine/render/graphics";
import { Mask } from "../../engine/render/mask";
import { BoxCollisionPolygon } from "../../engine/physics/box-collision";
import { PolygonCollider } from "../../engine/physics/colliders";

const OUTLINE = "#000000";
const OUTLINE_WIDTH = 2;

function stencilOf(c: Component, what: string): Graphics {
  const g = c.node.getComponent(Graphics);
  if (!g || !c.node.getComponent(Mask)) throw new Error(`${what} on "${c.node.path}" needs a Mask and a Graphics`);
  return g;
}

/** Traces the closed outline (from its last point round to it again) and fills it. */
function fillOutline(g: Graphics, points: readonly Vec2[], offset: Vec2): void {
  const last = points[points.length - 1];
  if (!last) return;
  g.strokeColor = OUTLINE;
  g.lineWidth = OUTLINE_WIDTH;
  g.moveTo(last.x + offset.x, last.y + offset.y);
  for (const p of points) g.lineTo(p.x + offset.x, p.y + offset.y);
  g.fill();
}

/** Shoelace area of a polygon: positive for counter-clockwise points. */
export function polygonArea(points: readonly Vec2[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

export class DropperMask extends Component {
  /** Draws the stencil when the mask is on: a switched-off mask's drawing would show as a plain picture. */
  override start(): void {
    if (this.node.getComponent(Mask)?.enabled) this.draw();
  }

  /** The stencil becomes the union of the node's polygons (collision and physics ones). */
  draw(): void {
    const g = stencilOf(this, "DropperMask");
    g.clear();
    for (const c of this.node.components) {
      if (c instanceof BoxCollisionPolygon || c instanceof PolygonCollider) fillOutline(g, c.points, c.offset);
    }
  }
}

export class SplitTexture extends Component {
  /** Shared by every piece: the whole figure's area, against which `getAreaPercent` measures. */
  static allArea = 0;

  /** The mean of the polygon's points (set by `init`). */
  massCenter: Vec2 = { x: 0, y: 0 };

  override start(): void {
    this.draw();
  }

  /** The stencil becomes the node's physics polygon. */
  draw(): void {
    stencilOf(this, "SplitTexture").clear();
    this.fill();
  }

  /** Fills the polygon's outline into the stencil. */
  fill(): void {
    const c = this.collider();
    fillOutline(stencilOf(this, "SplitTexture"), c.points, c.offset);
  }

  init(): void {
    const pts = this.collider().points;
    const n = pts.length || 1;
    this.massCenter = {
      x: pts.reduce((s, p) => s + p.x, 0) / n,
      y: pts.reduce((s, p) => s + p.y, 0) / n,
    };
  }

  getArea(): number {
    return polygonArea(this.collider().points);
  }

  setAllArea(area: number): void {
    SplitTexture.allArea = area;
  }

  /** The polygon's area over the shared whole, or over the node's rect while no whole is set. */
  getAreaPercent(): number {
    const whole = SplitTexture.allArea || this.node.width * this.node.height;
    return this.getArea() / whole;
  }

  private collider(): PolygonCollider {
    const c = this.node.getComponent(PolygonCollider);
    if (!c) throw new Error(`SplitTexture on "${this.node.path}" needs a PolygonCollider`);
    return c;
  }
}

registerComponent("DropperMask", DropperMask);
registerComponent("SplitTexture", SplitTexture);
