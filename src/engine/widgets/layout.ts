// Automatic layout: places a node's active children in a row, a column or a grid.
//
// While enabled, a layout owns its children's positions: it places them at the end of every frame (so
// children added, removed, shown or hidden at run time are in place before the frame is drawn), and
// `relayout()` places them at once. Switching it off leaves every child where it is, for scripts that
// animate one. Children are taken in sibling order and measured by their own unscaled rect, like
// alignment, so a button's press zoom never pushes its neighbours.
//
// Rows run left to right from the container's left edge, columns top to bottom from its top edge, grids
// fill rows left to right and rows top to bottom. `fitContent` resizes the container around its children
// (rows: width, columns: height, grids and "none": both); "none" never moves a child.
import { Component, registerComponent } from "../component";
import type { Node } from "../node";
import { setLayoutStage } from "./widget";

export type LayoutType = "none" | "row" | "column" | "grid";

const liveLayouts = new Set<Layout>();
let passStamp = 0;

export class Layout extends Component {
  type: LayoutType = "none";
  /** Gap between neighbours in a row (and between grid columns). */
  spacingX = 0;
  /** Gap between neighbours in a column (and between grid rows). */
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid: children per row; 0 starts a new row where the next child would cross the right padding. */
  columns = 0;
  /** Resize mode "container fits content". */
  fitContent = false;

  private stamp = 0;

  override onEnable(): void {
    liveLayouts.add(this);
  }

  override onDisable(): void {
    liveLayouts.delete(this);
  }

  /** Places the children now (even while switched off), after any layouts among them. */
  relayout(): void {
    this.run(++passStamp);
  }

  /** Children first: a child that fits its own content must have its final size before it is measured. */
  private run(stamp: number): void {
    if (this.stamp === stamp) return;
    this.stamp = stamp;
    for (const c of this.node.children) {
      if (!c.active) continue;
      const inner = c.getComponent(Layout);
      if (inner && liveLayouts.has(inner)) inner.run(stamp);
    }
    this.apply();
  }

  private apply(): void {
    const kids = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case "row":
        this.row(kids);
        break;
      case "column":
        this.column(kids);
        break;
      case "grid":
        this.grid(kids);
        break;
      default:
        if (this.fitContent) this.fitNone(kids);
    }
  }

  private row(kids: Node[]): void {
    const n = this.node;
    if (this.fitContent) {
      let w = this.paddingLeft + this.paddingRight + this.spacingX * Math.max(0, kids.length - 1);
      for (const c of kids) w += c.width;
      n.width = w;
    }
    let x = -n.ax * n.width + this.paddingLeft;
    for (const c of kids) {
      c.x = x + c.ax * c.width;
      x += c.width + this.spacingX;
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    if (this.fitContent) {
      let h = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, kids.length - 1);
      for (const c of kids) h += c.height;
      n.height = h;
    }
    let y = (1 - n.ay) * n.height - this.paddingTop;
    for (const c of kids) {
      c.y = y - (1 - c.ay) * c.height;
      y -= c.height + this.spacingY;
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    // Split into rows first: fitting the container needs every row's extent before placing anything.
    const rows: Node[][] = [];
    const inner = n.width - this.paddingLeft - this.paddingRight;
    let line: Node[] = [];
    let lineWidth = 0;
    for (const c of kids) {
      const full =
        this.columns > 0
          ? line.length >= this.columns
          : !this.fitContent && line.length > 0 && lineWidth + this.spacingX + c.width > inner;
      if (full) {
        rows.push(line);
        line = [];
        lineWidth = 0;
      }
      lineWidth += (line.length ? this.spacingX : 0) + c.width;
      line.push(c);
    }
    if (line.length) rows.push(line);
    if (this.fitContent) {
      let w = 0;
      let h = this.spacingY * Math.max(0, rows.length - 1);
      for (const r of rows) {
        w = Math.max(w, rowWidth(r, this.spacingX));
        h += rowHeight(r);
      }
      n.resize(w + this.paddingLeft + this.paddingRight, h + this.paddingTop + this.paddingBottom);
    }
    const left = -n.ax * n.width + this.paddingLeft;
    let top = (1 - n.ay) * n.height - this.paddingTop;
    for (const r of rows) {
      let x = left;
      for (const c of r) {
        c.x = x + c.ax * c.width;
        c.y = top - (1 - c.ay) * c.height;
        x += c.width + this.spacingX;
      }
      top -= rowHeight(r) + this.spacingY;
    }
  }

  /** "none": the container takes the extent of its children plus padding; nobody moves. */
  private fitNone(kids: Node[]): void {
    if (!kids.length) {
      this.node.resize(this.paddingLeft + this.paddingRight, this.paddingTop + this.paddingBottom);
      return;
    }
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const c of kids) {
      const l = c.x - c.ax * c.width;
      const b = c.y - c.ay * c.height;
      minX = Math.min(minX, l);
      maxX = Math.max(maxX, l + c.width);
      minY = Math.min(minY, b);
      maxY = Math.max(maxY, b + c.height);
    }
    this.node.resize(
      maxX - minX + this.paddingLeft + this.paddingRight,
      maxY - minY + this.paddingTop + this.paddingBottom,
    );
  }

  /** Engine use: the frame-end step, every enabled layout in the running scene. */
  static layoutAll(): void {
    const stamp = ++passStamp;
    for (const l of liveLayouts) l.run(stamp);
  }
}
registerComponent("Layout", Layout);

function rowWidth(r: readonly Node[], spacing: number): number {
  let w = spacing * Math.max(0, r.length - 1);
  for (const c of r) w += c.width;
  return w;
}

function rowHeight(r: readonly Node[]): number {
  let h = 0;
  for (const c of r) h = Math.max(h, c.height);
  return h;
}

setLayoutStage("layouts", () => Layout.layoutAll());
