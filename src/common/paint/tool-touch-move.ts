// The tool mover of the make-up levels: a touch area over the picture that moves the level's active tool by
// the finger's movement, each axis only while it stays strictly inside the world box marked by its children
// "left", "right", "top" and "bottom", and paints the current layer under the tool. Touches pass on to the
// tools beneath, which the level's daub game picks up; the daub game leaves the moving to this.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { Area, Daub } from "./daub";

/** What the tool mover reads and calls on its level (the first component of its parent). */
export interface ToolMoverLevel {
  /** Play is on: no tool moves otherwise. */
  isGame: boolean;
  daubs: Daub[];
  gameStep: number;
  toolMoverAttached: boolean;
  startTouch?(): void;
}

const FULL_OPACITY = 255;

export class ToolTouchMove extends Component {
  /** The tools it may move; the first one active and fully opaque is moved. */
  items: Node[] = [];
  /** The tool moved last: it keeps moving while no tool qualifies. */
  item: Node | null = null;
  /** The layer being painted. */
  daub: Daub | null = null;

  private level: ToolMoverLevel | null = null;

  override onLoad(): void {
    const first = this.node.parent?.components[0] as Partial<ToolMoverLevel> | undefined;
    if (!first || !Array.isArray(first.daubs))
      throw new Error(`ToolTouchMove on "${this.node.path}" needs a daub game as its parent's first component`);
    this.level = first as ToolMoverLevel;
    this.level.toolMoverAttached = true;
    for (const side of ["left", "right", "top", "bottom"]) {
      if (!this.node.child(side)) throw new Error(`ToolTouchMove on "${this.node.path}" has no bound "${side}"`);
    }
  }

  override start(): void {
    this.node.passThrough = true;
    console.log("设置可以穿透");
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-move", this.onTouchMove, this);
    // Only cells a tool can reach are counted, so a layer painted all over reads exactly 1.
    const reach = this.bounds();
    for (const layer of this.level?.daubs ?? []) layer.limitReach(reach);
  }

  override onDestroy(): void {
    this.node.offAll(this);
  }

  initAllNode(tools: Node[]): void {
    this.items = [...tools];
  }

  /** The tool is no longer moved (it flies off on its own). */
  letGo(tool: Node): void {
    this.items = this.items.filter((t) => t !== tool);
    if (this.item === tool) this.item = null;
  }

  /** The world box the tool's anchor stays strictly inside. */
  bounds(): Area {
    const at = (name: string) => this.node.child(name)!.worldPos;
    return { left: at("left").x, right: at("right").x, bottom: at("bottom").y, top: at("top").y };
  }

  private onTouchStart(): void {
    const level = this.level;
    if (!level) return;
    level.startTouch?.();
    this.daub = level.daubs[level.gameStep] ?? null;
  }

  private onTouchMove(e: TouchEvent): void {
    const level = this.level;
    if (!level?.isGame || e.touchCount > 1) return;
    this.daub = level.daubs[level.gameStep] ?? null;
    const next = this.items.find((t) => t.activeInTree && t.opacity === FULL_OPACITY);
    if (next) this.item = next;
    const tool = this.item;
    const layer = this.daub;
    if (!tool?.alive || !layer) return;
    const b = this.bounds();
    const now = tool.worldPos;
    const cx = now.x + e.delta.x;
    const cy = now.y + e.delta.y;
    const x = cx > b.left && cx < b.right ? cx : now.x;
    const y = cy > b.bottom && cy < b.top ? cy : now.y;
    const parent = tool.parent;
    if (parent && (x !== now.x || y !== now.y)) {
      const p = parent.toLocal({ x, y });
      tool.setPos(p.x, p.y);
    }
    const world = tool.worldPos;
    const layerParent = layer.node.parent;
    if (!layerParent) return;
    const q = layerParent.toLocal(world);
    const at = { x: Math.floor(q.x), y: Math.floor(q.y) };
    layer.daubCircle(at);
    layer.checkCollision(world);
    if (layer.getCanDraw(at)) layer.daubCircle(at);
  }
}

registerComponent("ToolTouchMove", ToolTouchMove);
