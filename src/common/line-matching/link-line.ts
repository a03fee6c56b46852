// The link line of the matching boards: a prefab of one node with a vector drawing, taken from a pool for
// each finished link and returned when the link goes. The drawing keeps the line's two ends.
import type { Bundle } from "../../engine/assets";
import { Pool } from "../../engine/director";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { instantiate, type NodeData, type Prefab } from "../../engine/prefab";
import { Graphics } from "../../engine/render/graphics";

export const LINK_LINE_PREFAB = "mirku_qen/prefab/common/link_line";

const LINK_LINE: NodeData = {
  name: "line",
  components: [{ type: "Graphics", fields: { lineCap: "round", lineJoin: "round" } }],
};

/** Defines the link line's prefab in the bundle, unless it is there already. */
export function defineLinkLine(target: Bundle): void {
  if (!target.has(LINK_LINE_PREFAB, "prefab")) target.define(LINK_LINE_PREFAB, "prefab", () => LINK_LINE);
}

/** The rubber band from where a link starts to the finger, both in the drawing's space: the only stroke on it. */
export function drawRubberBand(g: Graphics | null, from: Vec2, to: Vec2, colour: string, width: number): void {
  if (!g) return;
  g.clear();
  g.lineWidth = width;
  g.strokeColor = colour;
  g.moveTo(from.x, from.y).lineTo(to.x, to.y).stroke();
}

/** The points a link line's drawing runs through, in the line's own space. */
export const linePoints = new WeakMap<Graphics, Vec2[]>();

/** The link lines of one board: drawn under `parent`, kept in a pool between uses. */
export class LinkLines {
  private readonly pool = new Pool();
  private readonly live: Node[] = [];

  constructor(
    private readonly prefab: Prefab | null,
    private readonly parent: Node | null,
  ) {}

  /** A line named `name` through the world points, in the colour and width. */
  draw(name: string, world: readonly Vec2[], color: string, width: number): Node | null {
    const parent = this.parent;
    if (!this.prefab || !parent) return null;
    const points = world.map((p) => parent.toLocal(p));
    const node = this.pool.take() ?? instantiate(this.prefab);
    node.name = name;
    parent.add(node);
    this.live.push(node);
    const g = node.getComponent(Graphics)!;
    stroke(g, points, color, width);
    return node;
  }

  /** Redraws a live line through its own points in another colour. */
  recolour(node: Node, color: string, width: number): void {
    const g = node.getComponent(Graphics)!;
    stroke(g, linePoints.get(g) ?? [], color, width);
  }

  get lines(): readonly Node[] {
    return this.live;
  }

  /** Returns one line to the pool. */
  release(node: Node): void {
    const i = this.live.indexOf(node);
    if (i < 0) return;
    this.live.splice(i, 1);
    node.getComponent(Graphics)!.clear();
    this.pool.keep(node);
  }

  releaseAll(): void {
    for (const n of [...this.live]) this.release(n);
  }

  /** Destroys every line, live or pooled (the board is going). */
  dispose(): void {
    this.releaseAll();
    this.pool.clear();
  }
}

function stroke(g: Graphics, points: readonly Vec2[], color: string, width: number): void {
  g.clear();
  linePoints.set(
    g,
    points.map((p) => ({ x: p.x, y: p.y })),
  );
  const [first, ...rest] = points;
  if (!first) return;
  g.lineWidth = width;
  g.strokeColor = color;
  g.moveTo(first.x, first.y);
  for (const p of rest) g.lineTo(p.x, p.y);
  g.stroke();
}
