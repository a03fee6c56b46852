// The rules of the colour-ball board that need no scene: the ball colours by key, which ball a touch
// takes, where a line may run, and whether a new stretch of line crosses a joined one.
import { boxHas, inPolygon, segCrossesPoly, segsCross } from "../../engine/geometry";
import type { Box, Vec2 } from "../../engine/math";

/** Ball colours by key (the ball's node name). */
export const BALL_COLOURS: Readonly<Record<string, string>> = {
  red: "#ff4d3f",
  yellow: "#ffe32a",
  blue: "#3fa2ff",
  green: "#81ff3f",
  purple: "#a030ff",
  blue2: "#a9feff",
  purple2: "#7482ed",
  yellow2: "#ffde2a",
  orange: "#ff873e",
  pink: "#ff49a3",
  red2: "#ff9595",
  blue3: "#17b0ff",
  yellow3: "#ffee9f",
  blue4: "#a9feff",
  orange2: "#ff9b24",
};

/** The colour of a ball key, or null (logged) for a key outside the table. */
export function colourOf(key: string): string | null {
  const c = BALL_COLOURS[key];
  if (c) return c;
  console.error("[getColor] 没有颜色");
  return null;
}

/** A touch within this distance of a ball's centre takes the ball. */
export const PICK_RADIUS = 45;

export interface BallSpot {
  box: Box;
  centre: Vec2;
  /** Its pair is joined already: it takes no touch. */
  joined: boolean;
}

/** Which ball a touch at p takes, and how: the first free ball whose box holds p or whose centre lies
 *  within PICK_RADIUS of it. */
export function pickBall(balls: readonly BallSpot[], p: Vec2): { index: number; byBox: boolean } | null {
  for (let i = 0; i < balls.length; i++) {
    const b = balls[i]!;
    if (b.joined) continue;
    if (boxHas(b.box, p)) return { index: i, byBox: true };
    if (Math.hypot(b.centre.x - p.x, b.centre.y - p.y) <= PICK_RADIUS) return { index: i, byBox: false };
  }
  return null;
}

/** Where a line is at one point: inside one of the polygons (`local`: the point in their space) or the two
 *  balls' boxes of its own pair (`world`), and in no other ball's box. */
export function lineMayRunAt(
  point: { world: Vec2; local: Vec2 },
  polygons: readonly (readonly Vec2[])[],
  pairBoxes: readonly Box[],
  otherBoxes: readonly Box[],
): boolean {
  const allowed =
    polygons.some((poly) => inPolygon(point.local, poly)) || pairBoxes.some((b) => boxHas(b, point.world));
  return allowed && !otherBoxes.some((b) => boxHas(b, point.world));
}

/** The stretch a–b enters one of the boxes: an end inside it, or the stretch through one of its edges. A
 *  fast finger jumps far between two moves, so the stretch is tested, not only where it lands. */
export function stretchEntersBox(a: Vec2, b: Vec2, boxes: readonly Box[]): boolean {
  return boxes.some((r) => {
    if (boxHas(r, a) || boxHas(r, b)) return true;
    const right = r.x + r.width;
    const bottom = r.y + r.height;
    const corners = [
      { x: r.x, y: r.y },
      { x: right, y: r.y },
      { x: right, y: bottom },
      { x: r.x, y: bottom },
    ];
    return segCrossesPoly(a, b, corners);
  });
}

/** The stretch a–b meets a segment of one of the joined lines. */
export function crossesJoined(a: Vec2, b: Vec2, lines: readonly (readonly Vec2[])[]): boolean {
  return lines.some((line) => line.some((p, i) => i > 0 && segsCross(a, b, line[i - 1]!, p)));
}
