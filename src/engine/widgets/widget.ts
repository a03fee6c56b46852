// Edge alignment, and the frame-end layout pass that every widget shares.
//
// A Widget keeps its node at fixed margins (design units) from the edges or the centre of its parent's
// own rect. Aligning one edge moves the node; aligning both opposite edges also resizes it. Nodes are
// measured by their own, unscaled rect, so press and pulse animations (scale) never move them.
//
// The layout pass runs once per frame in the director's "layout" phase, after disposals and before
// rendering: page views place their pages and rebuild their indicators, then layouts place their
// children, then widgets align (parents before children), then screen fills cover the screen. Layouts come
// first so that a widget aligned to a container that fits its content sees the container's final size;
// screen fills come last so that they follow a parent a widget has just moved.
import { Component, registerComponent } from "../component";
import { director } from "../director";
import { view } from "../view";

// --- the layout pass ---

export type LayoutStage = "pages" | "layouts" | "widgets" | "fills";
const STAGES: readonly LayoutStage[] = ["pages", "layouts", "widgets", "fills"];
const stageSteps = new Map<LayoutStage, () => void>();

/** Engine use: installs the step that one kind of widget runs in the frame-end layout pass. */
export function setLayoutStage(stage: LayoutStage, step: () => void): void {
  stageSteps.set(stage, step);
}

/** Runs the layout pass now (the director runs it at the end of every frame). */
export function runLayoutPass(): void {
  for (const s of STAGES) stageSteps.get(s)?.();
}

director.addSystem("layout", { step: runLayoutPass });

// --- alignment ---

/** "once": aligned when the widget starts and after every view change; "always": also at every frame's end. */
export type AlignMode = "once" | "always";

const liveWidgets = new Set<Widget>();
let alignStamp = 0;

export class Widget extends Component {
  alignTop = false;
  alignBottom = false;
  alignLeft = false;
  alignRight = false;
  /** Centres the node horizontally (offset by centerX) unless left or right is aligned. */
  alignCenterX = false;
  /** Centres the node vertically (offset by centerY) unless top or bottom is aligned. */
  alignCenterY = false;
  /** Margins from the parent's edges, inward positive. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offsets of the node's rect centre from the parent's rect centre, right and up positive. */
  centerX = 0;
  centerY = 0;
  mode: AlignMode = "once";

  /** Enabled and not yet aligned: aligned by the end of the frame even if start has not run yet. */
  private pending = false;
  private stamp = 0;

  override onEnable(): void {
    liveWidgets.add(this);
    this.pending = true;
  }

  override onDisable(): void {
    liveWidgets.delete(this);
  }

  override start(): void {
    this.alignChain(++alignStamp, false);
  }

  /** Aligns the node now against its parent's current rect, with the current margins. */
  realign(): void {
    this.pending = false;
    this.apply();
  }

  /**
   * Aligns the parent's widget first when it is due too (it may resize the parent), each widget at most
   * once per stamp; `all` counts every widget as due.
   */
  private alignChain(stamp: number, all: boolean): void {
    if (this.stamp === stamp) return;
    this.stamp = stamp;
    const up = this.node.parent?.getComponent(Widget);
    if (up && liveWidgets.has(up) && (all || up.due())) up.alignChain(stamp, all);
    this.realign();
  }

  private due(): boolean {
    return this.mode === "always" || this.pending;
  }

  private apply(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const pl = -p.ax * p.width;
    const pr = pl + p.width;
    const pb = -p.ay * p.height;
    const pt = pb + p.height;
    if (this.alignLeft && this.alignRight) {
      const w = Math.max(0, pr - this.right - (pl + this.left));
      n.width = w;
      n.x = pl + this.left + n.ax * w;
    } else if (this.alignLeft) {
      n.x = pl + this.left + n.ax * n.width;
    } else if (this.alignRight) {
      n.x = pr - this.right - (1 - n.ax) * n.width;
    } else if (this.alignCenterX) {
      n.x = (pl + pr) / 2 + this.centerX + (n.ax - 0.5) * n.width;
    }
    if (this.alignTop && this.alignBottom) {
      const h = Math.max(0, pt - this.top - (pb + this.bottom));
      n.height = h;
      n.y = pb + this.bottom + n.ay * h;
    } else if (this.alignBottom) {
      n.y = pb + this.bottom + n.ay * n.height;
    } else if (this.alignTop) {
      n.y = pt - this.top - (1 - n.ay) * n.height;
    } else if (this.alignCenterY) {
      n.y = (pb + pt) / 2 + this.centerY + (n.ay - 0.5) * n.height;
    }
  }

  /** Engine use: aligns every widget that is due (all of them after a view change), parents first. */
  static alignAll(all: boolean): void {
    const stamp = ++alignStamp;
    for (const w of liveWidgets) if (all || w.due()) w.alignChain(stamp, all);
  }
}
registerComponent("Widget", Widget);

setLayoutStage("widgets", () => Widget.alignAll(false));
// The director's own watcher has resized the scene root by the time this one runs.
view.watch(() => Widget.alignAll(true));
