// The two five-by-five colour-ball boards of chapter 6: balls at cell centres of a grid whose cells the
// five lines of a solution fill between them. A grid is written as five rows of letters, each letter a
// colour; a solution as each colour's cells in order from one ball to the other.
import type { Vec2 } from "../../engine/math";
import type { BallPlace, ColourBallBoard } from "../../common/colour-ball/board-parts";

export const CELL = 124;
const CENTRE_Y = -40;
const HALF = (5 * CELL) / 2;

/** The centre of cell (col, row), row 0 at the top, in the level root's space. */
export const cellCentre = (col: number, row: number): Vec2 => ({ x: (col - 2) * CELL, y: CENTRE_Y + (2 - row) * CELL });

/** The balls of a board: the two end cells of each colour's way. */
export function ballsOf(ways: Readonly<Record<string, readonly (readonly [number, number])[]>>): BallPlace[] {
  return Object.entries(ways).flatMap(([key, cells]) =>
    [cells[0]!, cells[cells.length - 1]!].map(([c, r]) => ({ key, ...cellCentre(c, r) })),
  );
}

/** A solution as world points through the cell centres of each way. */
export function solutionOf(ways: Readonly<Record<string, readonly (readonly [number, number])[]>>): Vec2[][] {
  return Object.values(ways).map((cells) => cells.map(([c, r]) => cellCentre(c, r)));
}

const rect = (bottom: number, top: number): Vec2[] => [
  { x: -HALF, y: bottom },
  { x: HALF, y: bottom },
  { x: HALF, y: top },
  { x: -HALF, y: top },
];

/** The whole grid as one polygon, or as the two bands above and below a row line. */
export function gridArea(splitRow?: number): Vec2[][] {
  const bottom = CENTRE_Y - HALF;
  const top = CENTRE_Y + HALF;
  if (splitRow === undefined) return [rect(bottom, top)];
  const y = top - splitRow * CELL;
  return [rect(y, top), rect(bottom, y)];
}

export function gridBoard(
  gid: number,
  ways: Readonly<Record<string, readonly (readonly [number, number])[]>>,
  splitRow?: number,
): ColourBallBoard {
  return {
    gid,
    title: "用不相交的线连结相同颜色的点。",
    balls: ballsOf(ways),
    polygons: gridArea(splitRow),
    ballRadius: 40,
    lineWidth: 36,
    grid: CELL,
  };
}
