// The line mazes (-1413, -1416, -1423) played from their prefabs: each map can be solved and has a dead end
// with a decoy near the animal; a way into a hedge or to the decoy is wrong, shows the base's mark and
// vanishes; a way kept after lifting the finger goes on from its end; the way that reaches the animal is
// walked by the character and wins once. The way's growth from the finger's cells, as a table.
import { beforeEach, describe, expect, it } from "vitest";
import { ARRIVAL_DELAY, extendWay, LineMaze2, STEP_TIME, type Walls } from "../../src/common/line-maze";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Cell } from "../../src/engine/render/tiled-map";
import { TiledMap } from "../../src/engine/render/tiled-map";
import { createHarness, type Harness } from "../../src/engine/testing";
import { cellOf, type MazeLevel } from "../../src/levels/ch04-06/maze-parts";
import { MAZE_1413 } from "../../src/levels/ch04-06/mirku_qen_level-1413.prefab";
import { MAZE_1416 } from "../../src/levels/ch04-06/mirku_qen_level-1416.prefab";
import { MAZE_1423 } from "../../src/levels/ch04-06/mirku_qen_level-1423.prefab";
import "../../src/levels/ch04-06/index";
import { now, playLevel, round } from "./play-level";

/**
 * A finer step than in the button levels; it is also the tolerance for the arrival, which may be
 * noticed up to one frame late.
 */
const DT = 0.02;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

const cell = (col: number, row: number): Cell => ({ col, row });

/** The walls of a grid given as rows of text, "#" a wall; cells outside the rows count as walls. */
function wallsFromRows(rows: readonly string[]): Walls {
  return {
    cols: rows[0]?.length ?? 0,
    rows: rows.length,
    // An index outside the rows or columns, negative ones included, reads as undefined and so
    // counts as a wall. The search below therefore needs no bounds checks.
    at: (col, row) => {
      const ch = rows[row]?.[col];
      return ch === undefined || ch === "#";
    },
  };
}

/** A shortest way between two cells that keeps out of `avoid`, or null. */
function shortestWay(walls: Walls, from: Cell, to: Cell, avoid: readonly Cell[] = []): Cell[] | null {
  // One number per cell, unique inside the grid only: with 5 columns, (-1, 1) would share the key
  // 4 with (4, 0). Below, walls.at is asked first, so an outside cell never gets as far as its
  // key.
  const key = (c: Cell) => c.row * walls.cols + c.col;
  // Holds the cell from which each cell was reached, and doubles as the set of visited cells. The
  // start maps to null, which ends the walk back.
  const prev = new Map<number, Cell | null>([[key(from), null]]);
  const queue: Cell[] = [from];
  const blocked = new Set(avoid.map(key));
  while (queue.length) {
    // Cells are taken in the order they were added, so nearer ones come first and the first
    // arrival at `to` is a shortest way.
    const c = queue.shift()!;
    if (c.col === to.col && c.row === to.row) {
      const way: Cell[] = [];
      // Follows the predecessors from the goal back to the start and puts each in front, so the
      // result runs forward and includes both ends. If both cells are equal, it is that one cell.
      for (let u: Cell | null = c; u; u = prev.get(key(u)) ?? null) way.unshift(u);
      return way;
    }
    for (const [x, y] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const n = cell(c.col + x, c.row + y);
      // `avoid` is checked for neighbours only, so the starting cell itself is never refused.
      if (walls.at(n.col, n.row) || prev.has(key(n)) || blocked.has(key(n))) continue;
      // A cell is marked when it is queued, not when it is taken out, so it cannot enter the queue
      // twice.
      prev.set(key(n), c);
      queue.push(n);
    }
  }
  // The queue ran dry: `to` is walled off, or can be reached only through an avoided cell.
  return null;
}

describe("the way through a maze", () => {
  // A ring of eight open cells around a single wall at (2, 2), so there are two ways round to each
  // cell. Rows count downwards from 0, columns from the left.
  const walls = wallsFromRows(["#####", "#...#", "#.#.#", "#...#", "#####"]);
  it.each([
    { why: "one step", way: [cell(1, 1)], to: cell(2, 1), out: [cell(1, 1), cell(2, 1)] },
    {
      why: "a jump along a corridor",
      way: [cell(1, 1)],
      to: cell(3, 1),
      out: [cell(1, 1), cell(2, 1), cell(3, 1)],
    },
    {
      why: "a diagonal jump goes round the corner",
      way: [cell(1, 1)],
      to: cell(2, 3),
      out: [cell(1, 1), cell(1, 2), cell(1, 3), cell(2, 3)],
    },
    {
      why: "back a cell takes the last one back",
      way: [cell(1, 1), cell(2, 1), cell(3, 1)],
      to: cell(2, 1),
      out: [cell(1, 1), cell(2, 1)],
    },
    {
      why: "round the block cuts the loop off",
      way: [cell(1, 1), cell(2, 1), cell(3, 1), cell(3, 2), cell(3, 3), cell(2, 3), cell(1, 3), cell(1, 2)],
      to: cell(1, 1),
      out: [cell(1, 1)],
    },
    { why: "into the middle wall stops", way: [cell(2, 1)], to: cell(2, 2), out: [cell(2, 1)] },
    { why: "off the grid stops", way: [cell(1, 1)], to: cell(1, -3), out: [cell(1, 1)] },
    {
      why: "a jump past a wall stops at the last corridor cell",
      way: [cell(1, 1)],
      to: cell(4, 1),
      out: [cell(1, 1), cell(2, 1), cell(3, 1)],
    },
  ])("$why", ({ way, to, out }) => {
    // Traced for the diagonal jump: from (1, 1) to (2, 3) the left side takes three steps and the
    // right side five, and the way grows by the three cells of the left side.
    expect(extendWay(way, to, walls)).toEqual(out);
  });
});

const MAZES: readonly MazeLevel[] = [MAZE_1413, MAZE_1416, MAZE_1423];

describe.each(MAZES)("maze $mapName (level $gid)", (maze) => {
  // Only "#" is a wall, so the letters for the start, the animal and the decoy are open cells.
  const walls = wallsFromRows(maze.rows);
  const [start, target, decoy] = ["S", "P", "D"].map((l) => {
    const [col, row] = cellOf(maze.rows, l);
    return cell(col, row);
  }) as [Cell, Cell, Cell];
  // Worked out while the tests are being set up, keeping clear of the decoy. The first test checks
  // that it is not null, and the others build their finger paths from it.
  const solution = shortestWay(walls, start, target, [decoy])!;

  it("can be solved, and tempts with a dead end to the decoy", () => {
    expect(solution).not.toBeNull();
    // The decoy must be reachable without passing the animal, or drawing the way to it would win
    // first.
    const toDecoy = shortestWay(walls, start, decoy, [target]);
    expect(toDecoy).not.toBeNull();
    const open = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ].filter(([x, y]) => !walls.at(decoy.col + x!, decoy.row + y!));
    // Exactly one open neighbour makes the decoy's cell a dead end.
    expect(open).toHaveLength(1);
    // Leaving the decoy open gives the same way, so the shortest solution does not lead through
    // it.
    expect(shortestWay(walls, start, target)).toEqual(solution);
  });

  async function play() {
    const played = await playLevel(h, maze.gid, LineMaze2);
    const level = played.level;
    const tiles = level.map!.getComponent(TiledMap)!;
    // Gives the centre of a cell in world units, so the tests can plan in cells and still touch
    // through real positions.
    const at = (c: Cell): Vec2 => tiles.cellToWorld(c.col, c.row);
    /** One finger along the cells' centres, no frame in between. */
    const drawCells = (cells: readonly Cell[], lift = true) => {
      // Pressing the first cell starts the way, or takes up a kept one if that cell is its end.
      // With `lift` false the finger would stay down on the last cell.
      h.touch.down(at(cells[0]!));
      for (const c of cells.slice(1)) h.touch.move(at(c));
      if (lift) h.touch.up(0, at(cells[cells.length - 1]!));
    };
    return { ...played, level, tiles, at, drawCells, base: level.gameBase! };
  }

  it("walkthrough: a hedge stops the way and a way to the decoy is wrong; the way to the animal wins", async () => {
    const { level, base, at, drawCells, events, failures, root } = await play();
    expect(base).toBe(root.getComponent("mirku_level_base"));
    expect(level.playerWinSound).toHaveLength(3);
    // Into the hedge next to the start: the way stays, and goes on when the finger is back in the corridor.
    const hedge = [cell(start.col, start.row - 1), cell(start.col - 1, start.row), cell(start.col, start.row + 1)].find(
      (c) => walls.at(c.col, c.row),
    )!;
    h.touch.down(at(start));
    // The hedge adds no cell and does not end the drag: the same touch then goes on to cells 1 and
    // 2. Lifted in the corridor, the way of three cells is kept without a failure.
    h.touch.move(at(hedge));
    expect(level.way).toEqual([start]);
    h.touch.move(at(solution[1]!));
    h.touch.move(at(solution[2]!));
    h.touch.up(0);
    expect(level.way).toEqual(solution.slice(0, 3));
    expect(failures()).toBe(0);
    await h.run(1, DT);
    // All the way to the decoy.
    drawCells(shortestWay(walls, start, decoy, [target])!);
    expect(failures()).toBe(1);
    // The wrong mark is compared in world positions, because the two nodes need not have the same
    // parent.
    expect(base.wrongNode!.worldPos).toEqual(root.child("decoy")!.worldPos);
    await h.run(1, DT);
    // Half the way, lifted; a touch beside it does nothing; a touch on its end goes on.
    const half = Math.floor(solution.length / 2);
    // Ends on solution[half]: with 21 cells, half is 10 and the way has 11 cells.
    drawCells(solution.slice(0, half + 1));
    h.touch.down({ x: -340, y: 380 });
    // The touch began away from the end of the way, so moving it onto the very next cell must not
    // extend anything.
    h.touch.move(at(solution[half + 1]!));
    h.touch.up(0);
    expect(level.way).toEqual(solution.slice(0, half + 1));
    // Starts with solution[half], the cell on which the kept way ends, so the two parts join
    // without a gap or a repeated cell.
    drawCells(solution.slice(half));
    expect(level.way).toEqual(solution);
    // The game closes as soon as the way reaches the animal, before the character has taken a
    // step.
    expect(base.isGame).toBe(false);
    // A way of n cells has n - 1 steps, so the walk ends this long after the finger's last move.
    const walked = now() + (solution.length - 1) * STEP_TIME;
    await h.run((solution.length - 1) * STEP_TIME, DT);
    expect(level.player!.worldPos).toEqual(at(target));
    expect([root.child("undone")!.active, root.child("done")!.active]).toEqual([false, true]);
    await h.run(3, DT);
    expect(failures()).toBe(1);
    // Without the event this is NaN, and both comparisons below then fail instead of passing by
    // chance.
    const s1 = events.find(([, e]) => e === LevelEvent.SUCCESS1)?.[0] ?? NaN;
    // The success must not come before the arrival delay is over, and at most one frame after it.
    // The 1e-9 only absorbs rounding of the added times.
    expect(s1 - walked).toBeGreaterThanOrEqual(ARRIVAL_DELAY - 1e-9);
    expect(s1 - walked).toBeLessThanOrEqual(ARRIVAL_DELAY + DT + 1e-9);
    expect(events).toEqual([
      [s1, LevelEvent.SUCCESS1],
      [round(s1 + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it.each([
    { where: "off the maze", second: (): Vec2 => ({ x: 300, y: -400 }) },
    { where: "on the way's next cell", second: (at: (c: Cell) => Vec2): Vec2 => at(solution[2]!) },
  ])("a second finger $where draws nothing, even after the first lifts", async ({ second }) => {
    const { level, at, failures } = await play();
    h.touch.down(at(start), 0);
    h.touch.move(at(solution[1]!), 0);
    h.touch.down(second(at), 1);
    // Once the second finger is down, this move of the first one is ignored as well: the way stays
    // at two cells, though cell 2 is the proper next one.
    h.touch.move(at(solution[2]!), 0);
    h.touch.up(0);
    // Lifting the first finger does not hand the drawing to the second; its moves over cells 3 and
    // 4 leave the way as it was.
    h.touch.move(at(solution[3]!), 1);
    h.touch.move(at(solution[4]!), 1);
    h.touch.up(1);
    expect(level.way).toEqual(solution.slice(0, 2));
    expect(failures()).toBe(0);
  });

  it("a second finger and a touch after the win change nothing; the level leaves nothing alive", async () => {
    const { level, at, drawCells, failures, root } = await play();
    h.touch.down(at(start), 0);
    h.touch.down({ x: 300, y: -400 }, 1);
    h.touch.move(at(solution[1]!), 0);
    h.touch.up(1);
    h.touch.up(0);
    // The second finger came before any move, so only the pressed start is in the way. With both
    // fingers lifted, the full drawing that follows works again.
    expect(level.way).toEqual([start]);
    drawCells(solution);
    await h.step(DT);
    // Touches the start while the character is on its way. The game is closed by then, so this
    // counts as no wrong move.
    drawCells([start, cell(start.col, start.row)]);
    expect(failures()).toBe(0);
    // Destroyed one step into the walk, so the walk and the pending success have to be dropped
    // together with the nodes.
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
