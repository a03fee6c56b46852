// Prefab data of the hanging-shape levels and their picture hints. A figure is a list of flat shapes in
// figure space (y up), each with the point where its pin goes through it. Each shape node stands on its pin
// and hangs at the angle where its centre of mass lies straight below the pin; upright, the shapes make the
// figure.
import { circle, paint, shade, type G } from "../../engine/art/style";
import type { Vec2 } from "../../engine/math";
import type { NodeData } from "../../engine/prefab";
import { levelPictures, type LevelPicture, type LevelPictureSet } from "../families";
import { PIN_TAG, SHAPE_TAG } from "./graphical-chain-game";
// Registers the components that the data below names.
import "../../engine/physics";
import "../../engine/render/sprite";
import "./index";

export interface ChainShape {
  /** Outline in figure space, y up, as x, y pairs. */
  outline: readonly number[];
  /** Where the pin goes through the shape, figure space. */
  pin: Vec2;
  color: string;
}

export interface ChainFigure {
  gid: number;
  shapes: readonly ChainShape[];
  /** Where the figure's origin lies in the level root. */
  at: Vec2;
}

/** Radius of a pin's head. */
export const PIN_RADIUS = 12;
/** Angular damping of a hanging shape: a swing dies down within a few seconds. */
export const SHAPE_SPIN_DAMPING = 1.5;

const points = (flat: readonly number[]): Vec2[] =>
  Array.from({ length: flat.length / 2 }, (_, i) => ({ x: flat[2 * i]!, y: flat[2 * i + 1]! }));

interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function boundsOf(pts: readonly Vec2[]): Bounds {
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}

/** The centre of area of a simple polygon. */
export function centroid(pts: readonly Vec2[]): Vec2 {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % pts.length]!;
    const k = p.x * q.y - q.x * p.y;
    a += k;
    cx += (p.x + q.x) * k;
    cy += (p.y + q.y) * k;
  }
  return { x: cx / (3 * a), y: cy / (3 * a) };
}

/** The angle (degrees, ccw, in (−180, 180]) at which the shape hangs still from its pin. */
export function restAngle(shape: ChainShape): number {
  const c = centroid(points(shape.outline));
  const phi = (Math.atan2(c.y - shape.pin.y, c.x - shape.pin.x) * 180) / Math.PI;
  let a = -90 - phi;
  while (a <= -180) a += 360;
  while (a > 180) a -= 360;
  return a;
}

function tracePolygon(g: G, pts: readonly Vec2[], b: Bounds): void {
  g.beginPath();
  pts.forEach((p, i) => (i ? g.lineTo(p.x - b.minX, b.maxY - p.y) : g.moveTo(p.x - b.minX, b.maxY - p.y)));
  g.closePath();
}

function shapePicture(shape: ChainShape): LevelPicture {
  const pts = points(shape.outline);
  const b = boundsOf(pts);
  const h = b.maxY - b.minY;
  return {
    width: b.maxX - b.minX,
    height: h,
    recipe: (g: G) => {
      tracePolygon(g, pts, b);
      paint(g, shape.color, 0, h, { outline: shade(shape.color, -0.35) });
    },
  };
}

const pinPicture: LevelPicture = {
  width: 2 * PIN_RADIUS,
  height: 2 * PIN_RADIUS,
  recipe: (g: G) => {
    circle(g, PIN_RADIUS, PIN_RADIUS, PIN_RADIUS - 2);
    paint(g, "#b8bec8", 0, 2 * PIN_RADIUS, { outline: "#5d6470" });
  },
};

/** The finished figure: every shape upright. */
function figurePicture(shapes: readonly ChainShape[]): LevelPicture {
  const all = boundsOf(shapes.flatMap((s) => points(s.outline)));
  const h = all.maxY - all.minY;
  return {
    width: all.maxX - all.minX,
    height: h,
    recipe: (g: G) => {
      for (const s of shapes) {
        tracePolygon(g, points(s.outline), all);
        paint(g, s.color, 0, h, { outline: shade(s.color, -0.35) });
      }
    },
  };
}

/** The pictures of a figure: "shape0"…, "pin" and "figure". */
export function chainPictures(figure: ChainFigure): LevelPictureSet<string> {
  const pictures: Record<string, LevelPicture> = { pin: pinPicture, figure: figurePicture(figure.shapes) };
  figure.shapes.forEach((s, i) => (pictures[`shape${i}`] = shapePicture(s)));
  return levelPictures(figure.gid, pictures);
}

/** Shape i's sprite node: on its pin, anchored there, tilted to its rest angle. */
function shapeSprite(figure: ChainFigure, art: LevelPictureSet<string>, i: number): NodeData {
  const s = figure.shapes[i]!;
  const b = boundsOf(points(s.outline));
  return {
    ...art.node(`item${i}`, `shape${i}`, figure.at.x + s.pin.x, figure.at.y + s.pin.y),
    ax: (s.pin.x - b.minX) / (b.maxX - b.minX),
    ay: (s.pin.y - b.minY) / (b.maxY - b.minY),
    angle: restAngle(s),
  };
}

/** Pin i; a physical one carries the pin's body and the joint holding shape i (at `shapes`, a path from the root). */
const pinNode = (figure: ChainFigure, art: LevelPictureSet<string>, i: number, shapes?: string): NodeData => {
  const s = figure.shapes[i]!;
  const node = art.node(`circle${i}`, "pin", figure.at.x + s.pin.x, figure.at.y + s.pin.y);
  if (shapes === undefined) return node;
  return {
    ...node,
    components: [
      ...(node.components ?? []),
      { type: "RigidBody", fields: { kind: "static" } },
      { type: "CircleCollider", fields: { radius: PIN_RADIUS, tag: PIN_TAG, sensor: true } },
      { type: "RevoluteJoint", fields: { other: { $comp: `${shapes}/item${i}`, type: "RigidBody" } } },
      { type: "aotuRevoluteAnchor" },
    ],
  };
};

/**
 * "itemRoot" with the hanging shapes (bodies, colliders) and "circleRoot" with their pins and joints, as
 * children of the node at path `under` from the root.
 */
export function chainBoard(figure: ChainFigure, art: LevelPictureSet<string>, under: string): NodeData[] {
  const shapes = figure.shapes.map((s, i): NodeData => {
    const sprite = shapeSprite(figure, art, i);
    return {
      ...sprite,
      components: [
        ...(sprite.components ?? []),
        {
          type: "RigidBody",
          fields: {
            kind: "dynamic",
            spinDamping: SHAPE_SPIN_DAMPING,
            allowSleep: false,
            ignoreTags: [SHAPE_TAG, PIN_TAG],
          },
        },
        {
          type: "PolygonCollider",
          fields: { points: points(s.outline).map((p) => ({ x: p.x - s.pin.x, y: p.y - s.pin.y })), tag: SHAPE_TAG },
        },
      ],
    };
  });
  return [
    { name: "itemRoot", children: shapes },
    { name: "circleRoot", children: figure.shapes.map((_, i) => pinNode(figure, art, i, `${under}/itemRoot`)) },
  ];
}

/** The finished figure `winIcon` (hidden), where the upright shapes make it. */
export function chainWinIcon(figure: ChainFigure, art: LevelPictureSet<string>): NodeData {
  const all = boundsOf(figure.shapes.flatMap((s) => points(s.outline)));
  return {
    ...art.node("winIcon", "figure", figure.at.x + (all.minX + all.maxX) / 2, figure.at.y + (all.minY + all.maxY) / 2),
    active: false,
  };
}

/** The picture hint: the shapes (pictures only) turning upright in a loop, on their pins, at `scale`. */
export function chainTip(figure: ChainFigure, art: LevelPictureSet<string>, scale: number): NodeData {
  const all = boundsOf(figure.shapes.flatMap((s) => points(s.outline)));
  const at = { x: -(all.minX + all.maxX) / 2, y: -(all.minY + all.maxY) / 2 };
  const local = { ...figure, at };
  const margin = 160;
  return {
    name: `mirku_qen_tip${figure.gid}`,
    width: (all.maxX - all.minX + margin) * scale,
    height: (all.maxY - all.minY + margin) * scale,
    components: [
      {
        type: "chainPuzzleAnswerAnim",
        fields: { removabelShapes: figure.shapes.map((_, i) => ({ $node: `board/itemRoot/item${i}` })) },
      },
    ],
    children: [
      {
        name: "board",
        scale,
        children: [
          { name: "itemRoot", children: figure.shapes.map((_, i) => shapeSprite(local, art, i)) },
          { name: "circleRoot", children: figure.shapes.map((_, i) => pinNode(local, art, i)) },
        ],
      },
    ],
  };
}

/** A star (inner radius below outer) or a round disc (both radii equal) of `n` points as an outline. */
export function ringOutline(cx: number, cy: number, outer: number, inner: number, n: number): number[] {
  const count = inner === outer ? n : 2 * n;
  return Array.from({ length: count }, (_, i) => {
    const r = i % 2 && inner !== outer ? inner : outer;
    const a = Math.PI / 2 + (2 * Math.PI * i) / count;
    return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))];
  }).flat();
}
