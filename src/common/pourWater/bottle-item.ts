// One vessel of the pouring puzzle: its numbers (capacity, amount, target) and its water. The vessel node
// turns by `bottleAngle`; the water is redrawn so that its surface stays level in the world while the
// vessel tilts, holding the same area, and scale marks on the glass let the player read the amount.
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { signedArea } from "../../engine/geometry";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Graphics } from "../../engine/render/graphics";
import type { Sprite } from "../../engine/render/sprite";

const DEG = Math.PI / 180;

export class BottleItem extends Component {
  _waterHeights: number[] = [0];
  _waterColors: string[] = ["#4fb3f2"];
  bottleWidth = 132;
  bottleHeight = 470;
  _bottleAngle = 0;
  /** Drawing data: wa[0] is the number of scale marks up the glass (none when absent). */
  wa: number[] = [];
  drawGraphics: Graphics | null = null;
  /** The target line markers (art of the prefab). */
  line: Node | null = null;
  smallLineSpriteFrame: SpriteFrame | null = null;
  /** The stream poured into this vessel; its first child marks where a pouring vessel's mouth goes. */
  water: Node | null = null;

  startPos: Vec2 = { x: 0, y: 0 };
  bottleIndex = -1;
  /** Capacity in units. */
  bottleType = 1;
  /** Amount in units. */
  waterHeight = 0;
  /** Target amount, −1 for none. */
  lineHeight = 0;

  /** Drawn heights of the water layers, in the vessel node's units (only the first is drawn). */
  get waterHeights(): number[] {
    return this._waterHeights;
  }
  set waterHeights(v: number[]) {
    this._waterHeights = v;
    this.drawWater();
  }

  get waterColors(): string[] {
    return this._waterColors;
  }
  set waterColors(v: string[]) {
    this._waterColors = v;
    this.drawWater();
  }

  /** The vessel's tilt in degrees, counter-clockwise. */
  get bottleAngle(): number {
    return this._bottleAngle;
  }
  set bottleAngle(v: number) {
    this._bottleAngle = v;
    this.node.angle = v;
    this.drawWater();
  }

  /** One unit of water in the node's units. */
  get unit(): number {
    return this.node.height / this.bottleType;
  }

  override start(): void {
    this.drawWater();
    const stream = this.water?.getComponent<Sprite>("Sprite");
    if (stream) stream.fillSpan = 0;
  }

  setData2(index: number, capacity: number, amount: number, target: number): void {
    this.bottleIndex = index;
    this.bottleType = capacity;
    this.waterHeight = amount;
    this.lineHeight = target;
    this.startPos = { x: this.node.x, y: this.node.y };
    this._waterHeights[0] = amount * this.unit;
    this.drawWater();
  }

  /** Sets the drawn height of the water and redraws. */
  setDrawnHeight(height: number): void {
    this._waterHeights[0] = height;
    this.drawWater();
  }

  drawWater(): void {
    const g = this.drawGraphics;
    if (!g) return;
    g.clear();
    const w = this.bottleWidth;
    const h = this.bottleHeight;
    const height = Math.max(0, Math.min(h, this._waterHeights[0] ?? 0));
    const surface = levelSurface(w, h, this._bottleAngle, height * w);
    if (surface.length >= 3) {
      g.fillColor = this._waterColors[0] ?? "#4fb3f2";
      g.moveTo(surface[0]!.x, surface[0]!.y);
      for (const p of surface.slice(1)) g.lineTo(p.x, p.y);
      g.close();
      g.fill();
    }
    const marks = this.wa[0] ?? 0;
    if (marks > 0) {
      g.strokeColor = "#ffffffcc";
      g.lineWidth = 3;
      for (let k = 1; k < marks; k++) {
        const y = -h / 2 + (h * k) / marks;
        const long = marks > 5 && k % 5 === 0;
        g.moveTo(-w / 2, y);
        g.lineTo(-w / 2 + (long ? 34 : 20), y);
      }
      g.stroke();
    }
  }
}

/**
 * The water of area `area` in a w × h vessel (centred on the origin) turned by `angle` degrees: the part of
 * the vessel below a line that is level in the world, as a polygon in the vessel's space.
 */
export function levelSurface(w: number, h: number, angle: number, area: number): Vec2[] {
  const rect: Vec2[] = [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
  if (area <= 0) return [];
  if (area >= w * h) return rect;
  // The world's up in the vessel's space; water lies where a point's height along it is at most d.
  const up = { x: Math.sin(angle * DEG), y: Math.cos(angle * DEG) };
  const heights = rect.map((p) => p.x * up.x + p.y * up.y);
  let lo = Math.min(...heights);
  let hi = Math.max(...heights);
  let poly: Vec2[] = [];
  for (let k = 0; k < 40; k++) {
    const d = (lo + hi) / 2;
    poly = clipBelow(rect, up, d);
    if (Math.abs(signedArea(poly)) < area) lo = d;
    else hi = d;
  }
  return poly;
}

/** The part of a convex polygon where the height along `up` is at most d. */
function clipBelow(poly: readonly Vec2[], up: Vec2, d: number): Vec2[] {
  const out: Vec2[] = [];
  const height = (p: Vec2): number => p.x * up.x + p.y * up.y - d;
  poly.forEach((a, i) => {
    const b = poly[(i + 1) % poly.length]!;
    const ha = height(a);
    const hb = height(b);
    if (ha <= 0) out.push(a);
    if ((ha < 0 && hb > 0) || (ha > 0 && hb < 0)) {
      const t = ha / (ha - hb);
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  });
  return out;
}

registerComponent("BottleItem", BottleItem);
