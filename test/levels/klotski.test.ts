// The sliding tile puzzle: every built-in board is solvable in its known fewest moves (a breadth-first
// search finds them), level -1707 is solved by replaying a shortest solution through the board's touches,
// and the picture board tells taps from swipes, slides only into the empty cell and takes nothing mid-slide.
import { beforeEach, describe, expect, it } from "vitest";
import {
  klotski_pic,
  klotski_picBase,
  klotskiConfig,
  klotskiState,
  SLIDE_TIME,
  WIN_DELAY,
} from "../../src/common/klotski";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { KLOTSKI_PIC_PREFAB } from "../../src/levels/ch04-06/mirku_qen_level-1707.prefab";
import "../../src/levels/ch04-06/index";
import { frameBefore, now, playLevel, quietConsole, round } from "./play-level";

/**
 * Turns puzzle boards into lists of tile numbers and feeds those back to the live board as
 * touches. `shortestSolution` works on plain layout strings, while `driver` wraps a running board
 * and aims each gesture at the tile's current centre. The board comes either alone from
 * `pictureBoard` or inside a whole level from `playLevel`, and both go through the same `driver`.
 * The harness `h` is replaced before each test, so click counts start from nothing. A replay has
 * to let each slide end before its next gesture, because the board ignores gestures during one.
 */
const DT = 0.05;
/**
 * The keys also drive `describe.each` below, so a board is replayed only if it is listed here.
 */
const FEWEST: Record<string, number> = {
  "-1699": 2,
  "-1700": 5,
  "-1701": 14,
  "-1702": 18,
  "-1703": 20,
  "-1704": 13,
  "-1705": 18,
  "-1706": 27,
  "-1707": 24,
};

/** The tiles to move, in order, for a shortest solution of a board (breadth-first over the 9! layouts). */
function shortestSolution(board: readonly (readonly number[])[]): number[] {
  // A layout is its nine digits read row by row, with 0 for the empty cell. Board 123/405/786
  // becomes "123405786"; moving 5 gives "123450786", moving 6 gives "123456780", so the result is
  // [5, 6].
  const start = board.flat().join("");
  const goal = "123456780";
  // Maps each layout reached to the layout before it and the tile moved to get there. The start
  // maps to null, which ends the walk back.
  const from = new Map<string, [string, number] | null>([[start, null]]);
  const queue = [start];
  for (let k = 0; k < queue.length && !from.has(goal); k++) {
    const s = queue[k]!;
    const e = s.indexOf("0");
    const [r, c] = [Math.floor(e / 3), e % 3];
    for (const [nr, nc] of [
      [r - 1, c],
      [r + 1, c],
      [r, c - 1],
      [r, c + 1],
    ] as const) {
      // Without this check a column of 3 would wrap into the next row: from row 1, column 2, a
      // step right would give index 1 * 3 + 3 = 6.
      if (nr < 0 || nc < 0 || nr > 2 || nc > 2) continue;
      const t = nr * 3 + nc;
      const next = [...s];
      [next[e], next[t]] = [next[t]!, "0"];
      const key = next.join("");
      // The search goes level by level, so the first way to reach a layout is a shortest one.
      // Skipping known layouts keeps that way and lets the search end.
      if (!from.has(key)) {
        from.set(key, [s, Number(s[t])]);
        queue.push(key);
      }
    }
  }
  const moves: number[] = [];
  // Walks from the goal back to the start, so each tile goes in at the front. An unreachable goal
  // has no entry and yields an empty list.
  for (let at = from.get(goal); at; at = from.get(at[0])) moves.unshift(at[1]);
  return moves;
}

const logs = quietConsole();
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** A copy of the picture board on `levelId`, in the scene and started. */
async function pictureBoard(levelId: number) {
  const root = instantiate(await bundle("level").load<Prefab>(KLOTSKI_PIC_PREFAB, "prefab"));
  const board = root.getComponent(klotski_pic)!;
  // The board gets its level id before it joins the scene; the zero-length step afterwards starts
  // it without moving the clock on.
  board.initData(levelId);
  h.root.add(root);
  await h.step(0);
  return driver(board);
}

/** The picture board that the loader put into the level. */
const picBoard = (root: Node): klotski_pic => root.child("klotski_pic")!.getComponent(klotski_pic)!;

function driver(board: klotski_pic) {
  // Looks the tile up by its number, not its cell, so the node is still the right one after the
  // tile has slid elsewhere.
  const tileNode = (n: number): Node => board.klotski_numItems.find((t) => t._number === n)!.node;
  const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;
  /** A gesture from a tile's centre, moved by (dx, dy) world units. */
  const swipe = (n: number, dx: number, dy: number): void => {
    // No move is sent in between: the offset reaches the board only with the lift. An offset of
    // (0, 0) is a plain tap.
    const p: Vec2 = tileNode(n).worldPos;
    h.touch.down(p);
    h.touch.up(0, { x: p.x + dx, y: p.y + dy });
  };
  // The extra half frame keeps rounding in the summed frame times from ending the run just short
  // of the slide's end.
  const slide = () => h.run(SLIDE_TIME + DT / 2, DT);
  return { board, tileNode, clicks, swipe, slide, cells: () => board._boardData.map((r) => r.join("")).join("/") };
}

describe.each(Object.keys(FEWEST))("board %s", (id) => {
  it("is solved by replaying its shortest solution, and not one move before", async () => {
    const moves = shortestSolution(klotskiConfig.levelData[id]!.boardData);
    expect(moves).toHaveLength(FEWEST[id]!);
    const d = await pictureBoard(Number(id));
    for (const n of moves.slice(0, -1)) {
      d.swipe(n, 0, 0);
      await d.slide();
    }
    // Asks for the win check by hand with one move left: the board must stay in `waitTouch`, which
    // shows that the win depends on the layout and not on being asked.
    d.board.checkWin();
    expect(d.board._state).toBe(klotskiState.waitTouch);
    d.swipe(moves.at(-1)!, 0, 0);
    await d.slide();
    expect(d.cells()).toBe("123/456/780");
    expect(d.board._state).toBe(klotskiState.win);
  });
});

describe("level -1707", () => {
  it("walkthrough: a shortest solution replayed tap by tap wins once, the whole picture shown first", async () => {
    const { root, level, events } = await playLevel(h, -1707, klotski_picBase);
    const board = picBoard(root);
    expect(level.levelId).toBe(-1707);
    expect(board._levelId).toBe(-1707);
    expect(board.itemSpriteFrames).toHaveLength(8);
    expect(root.child("klotski_pic")!.child("title")!.getComponent(Label)!.text).toBe("完成以下拼图。");
    const d = driver(board);
    const moves = shortestSolution(klotskiConfig.levelData["-1707"]!.boardData);
    for (const [k, n] of moves.entries()) {
      expect(board._state).toBe(klotskiState.waitTouch);
      if (k === moves.length - 1) {
        board.checkWin();
        expect(board._state).toBe(klotskiState.waitTouch);
      }
      d.swipe(n, 0, 0);
      // The last slide is not waited out here, so that the loop below can stop on the very frame
      // in which the state turns to `win` and take its time as `won`.
      if (k < moves.length - 1) await d.slide();
    }
    while (board._state !== klotskiState.win) await h.step(DT);
    const won = now();
    expect(d.cells()).toBe("123/456/780");
    expect(board._state).toBe(klotskiState.win);
    expect(board.bigImg!.node.active).toBe(true);
    expect(board.starParticel!.node.active).toBe(true);
    expect(logs).toContain("## win");
    expect(h.sound.log.filter((e) => e.clip === "star")).toHaveLength(1);
    await h.run(4, DT);
    // The exact list also fails on a repeated event; the four seconds run before it leave room for
    // one.
    expect(events).toEqual([
      [round(won + WIN_DELAY), LevelEvent.SUCCESS1],
      [round(won + WIN_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });

  it("destroyed mid-slide, it leaves nothing alive", async () => {
    const { root } = await playLevel(h, -1707, klotski_picBase);
    const d = driver(picBoard(root));
    d.swipe(2, 20, 0);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

// The empty cell is the centre, with 2 above it, 4 and 5 beside it and 8 below. Offsets up to 10
// on both axes are a tap and 11 is a swipe. On an equal diagonal the vertical axis wins: 8 moved
// by (30, 30) goes up into the centre, giving 123/485/706.
describe("the picture board's gestures (board -1699: 123/405/786)", () => {
  it.each([
    ["a tap of 10 units", 5, 10, -10, "123/450/786"],
    ["a swipe of 11 units left", 5, -11, 0, "123/450/786"],
    ["a swipe of 11 units right, into the empty cell", 4, 11, 0, "123/045/786"],
    ["an equal diagonal, counted as up", 8, 30, 30, "123/485/706"],
    ["an equal diagonal, counted as down (no tile moves)", 2, 30, -30, "103/425/786"],
    ["a swipe towards a tile", 5, 40, 0, "123/405/786"],
  ])("%s", async (_, tile, dx, dy, after) => {
    const d = await pictureBoard(-1699);
    d.swipe(tile, dx, dy);
    await d.slide();
    expect(d.cells()).toBe(after);
    // One click per gesture, whether or not a tile moved.
    expect(d.clicks()).toBe(1);
  });

  it("a tap on a tile with no empty neighbour, or on the empty cell, moves nothing but clicks", async () => {
    const d = await pictureBoard(-1699);
    d.swipe(1, 0, 0);
    // The empty cell's place is worked out from row 1, column 1 of the board and turned into world
    // space for the touches.
    const empty = d.board.boardNode!.toWorld(d.board.cellPosition(1, 1));
    h.touch.down(empty);
    h.touch.up(0, { x: empty.x + 40, y: empty.y });
    h.touch.down(empty);
    h.touch.up(0, empty);
    await d.slide();
    expect(d.cells()).toBe("123/405/786");
    expect(d.clicks()).toBe(3);
    expect(d.board._state).toBe(klotskiState.waitTouch);
  });

  it("a second gesture during the slide is ignored; two moves solve the board after a second's delay", async () => {
    const d = await pictureBoard(-1699);
    const events: string[] = [];
    bus.on(LevelEvent.SUCCESS1, () => events.push(LevelEvent.SUCCESS1), events);
    d.swipe(5, 0, 0);
    // After 5 has moved, 6 lies right below the empty cell, so this tap would be a legal move.
    // Only the running slide makes the board ignore it, without even a click.
    d.swipe(6, 0, 0);
    await d.slide();
    expect(d.cells()).toBe("123/450/786");
    expect(d.clicks()).toBe(1);
    d.swipe(6, 0, 0);
    while (d.board._state !== klotskiState.win) await h.step(DT);
    const won = now();
    expect(d.board.bigImg!.node.active).toBe(true);
    // Stops on the last frame before the delay is over, so the single step after it pins the event
    // to its exact frame.
    await frameBefore(h, won + WIN_DELAY, DT);
    expect(events).toEqual([]);
    await h.step(DT);
    expect(events).toEqual([LevelEvent.SUCCESS1]);
    // Solved: touches take nothing more.
    d.swipe(6, 0, 0);
    expect(d.clicks()).toBe(2);
    bus.offAll(events);
  });

  it("a second finger's lift moves nothing", async () => {
    const d = await pictureBoard(-1699);
    h.touch.down(d.tileNode(5).worldPos, 0);
    h.touch.down(d.tileNode(1).worldPos, 1);
    // Tile 5 lies beside the empty cell, so this lift would move it if the finger were alone.
    h.touch.up(0, d.tileNode(5).worldPos);
    h.touch.up(1, d.tileNode(1).worldPos);
    await d.slide();
    expect(d.cells()).toBe("123/405/786");
  });

  it("a finger resting off the board, as a thumb holding the phone does, stops no gesture", async () => {
    const d = await pictureBoard(-1699);
    // Unlike the case above, the other finger is down outside the board, so finger 0's tap on 5
    // still counts.
    h.touch.down({ x: 0, y: -600 }, 1);
    d.swipe(5, 0, 0);
    await d.slide();
    expect(d.cells()).toBe("123/450/786");
    h.touch.up(1);
  });

  it("a level id without a board logs it and makes no tiles", async () => {
    const d = await pictureBoard(-1);
    // The space at the end belongs to the logged text and has to match.
    expect(logs).toContain("## -1关配置为空 ");
    expect(d.board.klotski_numItems).toEqual([]);
  });
});
