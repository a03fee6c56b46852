// The cross-bomb levels played from their prefabs: every board is covered by exactly its number of bombs
// (an exhaustive search proves that fewer never do), laying the solution through the cells' touches wins
// once after the blast, one uncovered brick loses, and lifting, late taps and leaving behave.
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BOMB_BLAST,
  BURST_LEAD,
  crossBomb_3160,
  CrossBombBoard,
  LOSS_MARK_DELAY,
  LOSS_WAIT,
  rectangleShape,
  state,
} from "../../src/common/crossBomb";
import { shapeOf, taskText, type CrossBombLevel } from "../../src/common/crossBomb/prefab-parts";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { skeletonNamed } from "../../src/engine/anim";
import { bundle } from "../../src/engine/assets";
import type { ComponentClass } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { levelPath, tipPath, type LevelModule } from "../../src/levels/level-module";
import "../../src/levels/bonus/index";
import { coverWithin, fewestBombs, uncovered, type Cell } from "../common/cross-bomb-solver";
import { frameBefore, now, playLevel, round, tapAt } from "./play-level";

type CrossBombModule = LevelModule & { LEVEL: CrossBombLevel; SOLUTION: readonly Cell[] };
/**
 * Loaded eagerly because describe.each needs the finished list while the tests are being
 * collected, before any of them can wait for an import. The last alternative of the pattern takes
 * one character after 316.
 */
const MODULES = import.meta.glob<CrossBombModule>(
  "../../src/levels/*/mirku_qen_level-{2309,2310,2311,316?}.prefab.ts",
  {
    eager: true,
  },
);
const LEVELS = Object.values(MODULES).map((m) => ({ gid: m.LEVEL.gid, level: m.LEVEL, solution: m.SOLUTION }));
/**
 * Read from the skeleton itself, so the expected times below follow the animation when its length
 * changes.
 */
const BLAST = skeletonNamed("bomb")!.animation(BOMB_BLAST)!.duration;
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play(gid: number) {
  const played = await playLevel(h, gid, CrossBombBoard as unknown as ComponentClass<CrossBombBoard>);
  const board = played.level;
  // Works for bricks only. A hole has no item in the list, so asking for its node throws.
  const cell = (r: number, c: number): Node => board._crossBombItemList[r]![c]!.node;
  return {
    ...played,
    board,
    cell,
    // Each tap acts as a player's would: on an empty brick it lays a bomb, on a laid one it lifts
    // it again. A cell listed twice would therefore end up without a bomb.
    lay: (cells: readonly Cell[]) => cells.forEach(([r, c]) => tapAt(h, cell(r, c))),
    lit: (r: number, c: number) => board._crossBombItemList[r]![c]!.imgSelect!.opacity === 255,
    clips: (name: string) => h.sound.log.filter((e) => e.clip === name).length,
  };
}

/**
 * Compares cells by value. Two separate [r, c] arrays are never equal by reference, so includes()
 * would not find them. It takes its arguments one at a time to fit into some() and filter().
 */
const same = (a: Cell) => (b: Cell) => a[0] === b[0] && a[1] === b[1];

/**
 * A layout of as many bombs as the solution, one or two of them moved, that leaves the fewest bricks
 * uncovered: one brick on every board but 4 × 4, where any wrong layout leaves at least two.
 */
function oneShort(level: CrossBombLevel, solution: readonly Cell[]): { bombs: Cell[]; left: Cell[] } {
  const shape = shapeOf(level.board);
  // The bricks that hold no bomb in the solution, the only places a moved bomb may go. Holes are
  // left out, and so are the solution's own cells, as putting a bomb back there could rebuild the
  // solution.
  const free = shape.bricks.flatMap((row, r) =>
    row.flatMap((b, c): Cell[] => (b && !solution.some(same([r, c])) ? [[r, c]] : [])),
  );
  // Every way to add `moved` bombs from the free bricks to the kept ones. Both orders of a pair
  // are tried, which costs time but changes no result. On the 4 × 4 board 12 bricks are free, so
  // one kept pair gives 12 × 11 = 132 layouts.
  const tries = (kept: readonly Cell[], moved: number): Cell[][] =>
    moved === 0 ? [[...kept]] : free.flatMap((b) => (kept.some(same(b)) ? [] : tries([...kept, b], moved - 1)));
  let best: { bombs: Cell[]; left: Cell[] } | null = null;
  for (const moved of [1, 2]) {
    for (let drop = 0; drop + moved <= solution.length; drop++) {
      // Takes out `moved` neighbouring entries of the solution, starting at `drop`. With four
      // bombs and two moved, `drop` runs from 0 to 2.
      const kept = solution.filter((_, k) => k < drop || k >= drop + moved);
      for (const bombs of tries(kept, moved)) {
        const left = uncovered(shape, bombs);
        // A layout that leaves nothing uncovered is another solution and would win, so it is
        // passed over. Of equally good layouts the first one found stays.
        if (left.length > 0 && left.length < (best?.left.length ?? Infinity)) best = { bombs, left };
        // One brick is the fewest a losing layout can leave, so the search stops here. Only a
        // board where this never happens is searched to the end.
        if (left.length === 1) return best!;
      }
    }
  }
  return best!;
}

it("finds the eight cross-bomb prefabs", () => {
  // The levels come from a file pattern, and a file that does not match it would simply go
  // untested. This fixed list makes such a gap fail. The gids are negative, so the descending
  // order starts at -2309.
  expect(LEVELS.map((l) => l.gid).sort((a, b) => b - a)).toEqual([
    -2309, -2310, -2311, -3160, -3161, -3162, -3163, -3164,
  ]);
});

describe.each(LEVELS)("level $gid", ({ gid, level, solution }) => {
  it("needs exactly its bombs: the solution covers every brick, and no fewer bombs can", () => {
    const shape = shapeOf(level.board);
    expect(solution).toHaveLength(level.bombs);
    expect(uncovered(shape, solution)).toEqual([]);
    // The solution shows that this many bombs are enough; the search shows that one fewer is not.
    // Together they make the number on the board the true minimum.
    expect(fewestBombs(shape)).toBe(level.bombs);
  });

  it("walkthrough: the solution's bombs blow up together and win once, after the blast", async () => {
    const { root, board, lay, lit, events, failures, clips } = await play(gid);
    expect(root.child("title")!.getComponent(Label)!.text).toBe(taskText(level.bombs));
    expect(board.lbLeftCount!.text).toBe(String(level.bombs));
    // All bombs but the last, to show that the board keeps waiting for touches until none is left.
    // The blast starts within the last tap itself, with no frame in between.
    lay(solution.slice(0, -1));
    expect(board.lbLeftCount!.text).toBe("1");
    expect(board._state).toBe(state.waitTouch);
    const [r, c] = solution.at(-1)!;
    tapAt(h, board._crossBombItemList[r]![c]!.node);
    const laid = now();
    expect(board._state).toBe(state.checkWin);
    expect(board.lbLeftCount!.text).toBe("0");
    expect(board.bombParentNode!.children.filter((b) => b.active)).toHaveLength(level.bombs);
    expect(clips("boom")).toBe(level.bombs);
    // Every brick is lit before the blast, and bursts just before it ends.
    const items = board._crossBombItemList.flat().filter(Boolean);
    expect(items.every((i) => lit(i!._i, i!._j))).toBe(true);
    // Half a frame past the moment of the burst, so a small rounding error in the summed frames
    // cannot decide whether the burst has already happened.
    await h.run(BLAST - BURST_LEAD + DT / 2, DT);
    expect(items.every((i) => i!.skeletonNode!.node.active)).toBe(true);
    await h.run(3, DT);
    expect(board._state).toBe(state.win);
    // The win is timed from the last bomb laid. Comparing the full list also shows that neither
    // event comes twice.
    expect(events).toEqual([
      [round(laid + BLAST), LevelEvent.SUCCESS1],
      [round(laid + BLAST + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("one brick left uncovered: the bricks under a cross burst, that one stays, and the level is lost", async () => {
    const { board, lay, events, failures, clips, wrongCopies } = await play(gid);
    const { bombs, left } = oneShort(level, solution);
    // This states how far from winning the layout is, so the test cannot turn into one with a
    // large gap unnoticed when a board changes.
    expect(left).toHaveLength(gid === -2309 ? 2 : 1);
    lay(bombs);
    const laid = now();
    expect(board._state).toBe(state.checkWin);
    await h.run(BLAST - BURST_LEAD + DT / 2, DT);
    for (const item of board._crossBombItemList.flat()) {
      if (!item) continue;
      const spared = left.some(same([item._i, item._j]));
      // The burst shows brick by brick: the skeleton is active where a cross reaches and stays off
      // on the spared brick, which also keeps its unlit picture.
      expect(item.skeletonNode!.node.active).toBe(!spared);
      if (spared) expect([item.imgNone!.opacity, item.imgSelect!.opacity]).toEqual([255, 0]);
    }
    // The verdict comes LOSS_WAIT after the blast, the wrong mark and its clip LOSS_MARK_DELAY later.
    await frameBefore(h, laid + BLAST + LOSS_WAIT, DT);
    expect(board._state).toBe(state.checkWin);
    await h.step(DT);
    expect(board._state).toBe(state.lose);
    await frameBefore(h, laid + BLAST + LOSS_WAIT + LOSS_MARK_DELAY, DT);
    expect(failures()).toBe(0);
    await h.step(DT);
    expect(failures()).toBe(1);
    expect(board.gameBase!.wrongNode!.active || wrongCopies().length > 0).toBe(true);
    // Taps after the loss click and change nothing.
    const clicks = clips("click");
    tapAt(h, board._crossBombItemList[left[0]![0]]![left[0]![1]]!.node);
    expect(clips("click")).toBe(clicks + 1);
    expect(board.lbLeftCount!.text).toBe("0");
    await h.run(3, DT);
    expect(events).toEqual([]);
    expect(failures()).toBe(1);
  });

  it("has a picture hint that fits the hint popup", async () => {
    const tip = instantiate(await bundle("level").load<Prefab>(tipPath(gid), "prefab"));
    h.root.add(tip);
    expect(tip.treeBox().width).toBeLessThanOrEqual(570);
    expect(tip.treeBox().height).toBeLessThanOrEqual(400);
    tip.destroy();
  });
});

describe("the 4 × 4 board", () => {
  it("lifting a bomb clears only the cells no other cross covers, gives the bomb back and makes no node", async () => {
    const { board, cell, lit } = await play(-2309);
    tapAt(h, cell(1, 1));
    tapAt(h, cell(1, 2));
    // The nodes in use before the lift. A bomb laid later has to be one of these, which shows that
    // the lifted bomb's node is used again.
    const made = new Set(board.bombParentNode!.children);
    expect(board.lbLeftCount!.text).toBe("2");
    expect([lit(1, 1), lit(1, 2), lit(0, 1), lit(0, 2), lit(1, 3)]).toEqual([true, true, true, true, true]);
    tapAt(h, cell(1, 1));
    expect(board.lbLeftCount!.text).toBe("3");
    // (1, 1) and (1, 2) stay lit by the other cross; (0, 1), (2, 1) and (1, 0) go dark.
    expect([lit(1, 1), lit(1, 2), lit(0, 1), lit(2, 1), lit(1, 0), lit(0, 2)]).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
    ]);
    tapAt(h, cell(3, 3));
    for (const b of board.bombParentNode!.children) expect(made.has(b)).toBe(true);
    // Two bombs lie on the board again, at (1, 2) and (3, 3), and the pool's count has not grown
    // beyond them.
    expect(board._bombPool!.count).toBe(2);
  });

  it("four bombs in one corner lose; taps during the blast click and change nothing", async () => {
    const { board, cell, lay, events, failures, clips } = await play(-2309);
    // These four crosses overlap so much that they reach only 8 of the 16 bricks, so the loss is
    // certain.
    lay([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    const clicks = clips("click");
    tapAt(h, cell(1, 1));
    tapAt(h, cell(3, 3));
    expect(clips("click")).toBe(clicks + 2);
    // A tap on a laid bomb would normally lift it, and one on an empty brick would lay one. During
    // the blast the first bomb stays and the second brick stays empty.
    expect(board._inBombList[1]![1]).not.toBeNull();
    expect(board._inBombList[3]![3]).toBeNull();
    await h.run(4, DT);
    expect(board._state).toBe(state.lose);
    expect(events).toEqual([]);
    expect(failures()).toBe(1);
  });

  it("a lift made while another finger is down on the board lays nothing; the other's lift, alone, lays its bomb", async () => {
    const { board, cell } = await play(-2309);
    h.touch.down(cell(0, 0), 0);
    h.touch.down(cell(2, 2), 1);
    // The finger on (2, 2) is still down, so this lift lays nothing. By the next lift no other
    // finger is on the board, and that one counts.
    h.touch.up(0, cell(0, 0));
    h.touch.up(1, cell(2, 2));
    tapAt(h, cell(3, 3));
    // The two bombs are at (2, 2) and (3, 3); a third would mean that the first lift had counted
    // at (0, 0). The tap on (3, 3) shows that the board takes single taps again afterwards.
    expect(board._inBombList.flat().filter(Boolean)).toHaveLength(2);
    expect(board._inBombList[2]![2]).not.toBeNull();
  });

  it("a finger resting off the board, as a thumb holding the phone does, stops no tap", async () => {
    const { board, cell, clips } = await play(-2309);
    h.touch.down({ x: 300, y: -600 }, 1);
    tapAt(h, cell(1, 1));
    expect(board._inBombList[1]![1]).not.toBeNull();
    expect(clips("click")).toBe(1);
    h.touch.up(1);
  });

  it("leaving during the blast gives neither success nor failure and leaves nothing alive", async () => {
    const { root, lay, events, failures } = await play(-2309);
    lay([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    // Well inside the blast, with its verdict still to come. The long run after the destroy gives
    // any callback left over the time to fire and be noticed.
    await h.run(0.3, DT);
    root.destroy();
    await h.run(3, DT);
    bus.clear();
    expect(events).toEqual([]);
    expect(failures()).toBe(0);
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("the shaped boards", () => {
  it("a wall stops a cross: a bomb at row 0, column 1 of -3160 covers its left and lower cells, not the one behind the wall", async () => {
    const { cell, lit } = await play(-3160);
    tapAt(h, cell(0, 1));
    // The brick right of the bomb is an ordinary neighbour by its position and stays dark only
    // because of the wall. Row 0 has nothing above it, so the three lit bricks are the whole
    // cross.
    expect([lit(0, 0), lit(0, 1), lit(1, 1), lit(0, 2)]).toEqual([true, true, true, false]);
  });

  it("-3160: bombs that would cover the board without its walls lose with them", async () => {
    const { board, lay, events, failures } = await play(-3160);
    // A covering of the same 6 × 6 board without walls, using at most 11 bombs.
    const open = coverWithin(rectangleShape(6, 6), 11)!;
    const spare = rectangleShape(6, 6)
      .bricks.flatMap((row, r) => row.map((_, c): Cell => [r, c]))
      .filter((b) => !open.some(same(b)));
    // Filled up with unused cells to exactly 11, because the board gives its verdict only once the
    // last bomb is laid. An added bomb can only cover more, so the covering without walls still
    // holds.
    const bombs = [...open, ...spare].slice(0, 11);
    // Checks the premise before playing: with the walls in place the same bombs must leave
    // something uncovered, or the loss below would prove nothing.
    expect(uncovered(shapeOf({ kind: "table", levelId: -3160 }), bombs).length).toBeGreaterThan(0);
    lay(bombs);
    await h.run(4, DT);
    expect(board._state).toBe(state.lose);
    expect(events).toEqual([]);
    expect(failures()).toBe(1);
  });

  it("-3164: a cross reaching into a hole changes nothing there nor outside the cross, and holes never need covering", async () => {
    const { board, cell, lit } = await play(-3164);
    expect(board._crossBombItemList[3]![0]).toBeUndefined();
    tapAt(h, cell(2, 0));
    // The hole is counted as covered like any other cell, though it has no item to light.
    expect(board._haveBombData[3]![0]).toBe(1);
    const cross: Cell[] = [
      [2, 0],
      [1, 0],
      [3, 0],
      [2, 1],
    ];
    // Looks at the whole grid, holes included, so a count that spills outside the cross is found
    // too. (2, 0) is in the first column, so its cross has no left arm. The text passed to expect
    // names the cell that fails.
    board._haveBombData.forEach((row, r) =>
      row.forEach((n, c) => expect(n, `cell ${r}, ${c}`).toBe(cross.some(same([r, c])) ? 1 : 0)),
    );
    for (const item of board._crossBombItemList.flat()) {
      if (item) expect(lit(item._i, item._j), `cell ${item._i}, ${item._j}`).toBe(cross.some(same([item._i, item._j])));
    }
    expect(board.boardNode!.children.filter((n) => n.active && n.name === "bgItem")).toHaveLength(24);
  });

  it("a level id without a board logs it and leaves an empty board that counts its bombs", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = instantiate(await bundle("level").load<Prefab>(levelPath(-3160), "prefab"));
    const board = root.getComponent(crossBomb_3160)!;
    // Set between instantiate and add, before the board is built from it. That is why this test
    // does not use play(), which hands back a level that is already running.
    board.levelId = -1;
    h.root.add(root);
    await h.step(0);
    expect(errors).toHaveBeenCalledWith("## 无-1关配置");
    expect(board.boardNode!.children.filter((n) => n.active && n.name === "bgItem")).toEqual([]);
    // The bomb count does not come from the board's table, so it still reads 11 with no brick on
    // the board.
    expect(board.lbLeftCount!.text).toBe("11");
    vi.restoreAllMocks();
  });
});
