// Jigsaw pieces cut from one picture: each piece shows the part of the picture inside its outline, so the
// pieces put together show the picture whole. The picture is drawn y down in its own width × height box and
// lies centred on the frame's origin; outlines are given in that frame space (y up, origin at the centre).
import type { G } from "../../engine/art/style";
import type { Vec2 } from "../../engine/math";
import type { LevelPicture } from "../families/picture-parts";

/** A picture to cut: its size in units and what draws it, y down from its top-left corner. */
export interface JigsawPicture {
  width: number;
  height: number;
  draw(g: G): void;
}

/** A cut piece: its place in the frame (the centre of its outline's box), its outline around that place
 *  (the collider's points) and its picture. */
export interface CutPiece {
  x: number;
  y: number;
  points: Vec2[];
  picture: LevelPicture;
}

/** The colour of the cut edge drawn round each piece. */
export const CUT_EDGE = "rgba(70, 45, 25, 0.85)";

/** Cuts the piece inside `outline` (frame space) out of the picture. */
export function cutPiece(source: JigsawPicture, outline: readonly Vec2[]): CutPiece {
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  const bottom = Math.min(...ys);
  const top = Math.max(...ys);
  const width = right - left;
  const height = top - bottom;
  const x = (left + right) / 2;
  const y = (bottom + top) / 2;
  const recipe = (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / width, h / height);
    const path = (): void => {
      g.beginPath();
      outline.forEach((p, i) => (i ? g.lineTo(p.x - left, top - p.y) : g.moveTo(p.x - left, top - p.y)));
      g.closePath();
    };
    path();
    g.save();
    g.clip();
    g.translate(-(left + source.width / 2), -(source.height / 2 - top));
    source.draw(g);
    g.restore();
    // The picture drew paths of its own: the edge needs the outline again.
    path();
    g.lineJoin = "round";
    g.lineWidth = 3;
    g.strokeStyle = CUT_EDGE;
    g.stroke();
    g.restore();
  };
  return { x, y, points: outline.map((p) => ({ x: p.x - x, y: p.y - y })), picture: { width, height, recipe } };
}

/** Traces an outline (y up) as a closed path in a picture whose top-left corner lies at (left, top), y down. */
export function tracePath(g: G, outline: readonly Vec2[], left: number, top: number): void {
  g.beginPath();
  outline.forEach((p, i) => (i ? g.lineTo(p.x - left, top - p.y) : g.moveTo(p.x - left, top - p.y)));
  g.closePath();
}

/**
 * Fills the traced outline and draws its rim `width` wide just inside it (stroked at twice the width within
 * the outline), so that a rim on the picture's own edge is drawn whole.
 */
export function fillWithRim(g: G, fill: string | CanvasGradient, rim: string, width: number): void {
  g.fillStyle = fill;
  g.fill();
  g.save();
  g.clip();
  g.lineWidth = width * 2;
  g.lineJoin = "round";
  g.strokeStyle = rim;
  g.stroke();
  g.restore();
}

/** A shape filled with `fill` and rimmed with `color` inside its outline, in the box of the outline. */
export function outlinePicture(outline: readonly Vec2[], color: string, fill: string, width = 4): LevelPicture {
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.max(...ys);
  const boxWidth = Math.max(...xs) - left;
  const boxHeight = top - Math.min(...ys);
  const recipe = (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / boxWidth, h / boxHeight);
    tracePath(g, outline, left, top);
    fillWithRim(g, fill, color, width);
    g.restore();
  };
  return { width: boxWidth, height: boxHeight, recipe };
}

/** The outline of an upright rectangle, counter-clockwise. */
export function rectOutline(left: number, bottom: number, right: number, top: number): Vec2[] {
  return [
    { x: left, y: bottom },
    { x: right, y: bottom },
    { x: right, y: top },
    { x: left, y: top },
  ];
}

/** An outline from a flat list of coordinates x0, y0, x1, y1, … */
export function pointsOf(...xy: number[]): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
}
