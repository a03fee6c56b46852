// The bead-curtain levels played from their prefabs: each start order is sorted in the fewest moves the solver
// finds, and that solution replayed through the blocks' taps wins once; a second touch start on a block within
// 0.1 s does nothing; a move the rules refuse shows the wrong mark, counts one failure and puts the part back;
// a join into a dead end does the same and sends the whole board back to its start.
import { beforeEach, describe, expect, it } from "vitest";
import {
  applyMove,
  BeadCurtainsMgr,
  boardKey,
  COLOURS,
  isSorted,
  JOIN_TIME,
  LIFT_TIME,
  parseChains,
  refusal,
  SortSearch,
  TOUCH_GUARD,
  WIN_DELAY,
  type Move,
} from "../../src/common/beadCurtains";
import {
  beadPrefab,
  BREAK_CLIP,
  moveText,
  SHINE_CLIP,
  TASK,
  TASK_NOTE,
  type BeadLevel,
} from "../../src/common/beadCurtains/prefab-parts";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import { bundle } from "../../src/engine/assets";
import { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import "../../src/levels/bonus/index";
import { levelPath } from "../../src/levels/level-module";
import { reachableBoards, solve } from "../common/bead-curtains-solver";
import { now, playLevel, round, tapAt } from "./play-level";

/**
 * Eager, because describe.each needs the levels while the tests are being collected. The pattern
 * takes 2639 and any 264 followed by one character.
 */
const MODULES = import.meta.glob<{ LEVEL: BeadLevel; SOLUTION: Move[] }>(
  "../../src/levels/*/mirku_qen_level-26{39,4?}.prefab.ts",
  { eager: true },
);
/**
 * The gids are negative, so descending order puts -2639, the first row, at the front.
 */
const LEVELS = Object.values(MODULES).sort((a, b) => b.LEVEL.gid - a.LEVEL.gid);
/**
 * The step of simulated time in seconds; one extra step is added to waits so that they end just
 * past a limit instead of on it.
 */
const DT = 0.02;

/** The fewest moves of each level, row by row. */
const FEWEST: Readonly<Record<number, number>> = {
  [-2639]: 1,
  [-2640]: 4,
  [-2641]: 5,
  [-2642]: 5,
  [-2643]: 6,
  [-2644]: 7,
  [-2645]: 8,
  [-2646]: 9,
  [-2647]: 11,
  [-2648]: 13,
};

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Starts a level through playLevel and adds helpers that act by chain and block index. The helpers
 * look blocks up in mgr.chains when called, so after a join the same indices may give another
 * node.
 */
async function play(gid: number) {
  const played = await playLevel(h, gid, BeadCurtainsMgr);
  const mgr = played.level;
  const groups = mgr.parentNode!.children;
  const block = (k: number, at: number): Node => mgr.chains[k]![at]!;
  /** Taps the place a part joins on chain k: its last block, or its column when it is empty. */
  const tapJoin = (k: number): void => {
    // An empty chain has no block to tap, so the column itself takes the touch.
    const chain = mgr.chains[k]!;
    tapAt(h, chain.length ? chain[chain.length - 1]! : groups[k]!);
  };
  const move = async (m: Move): Promise<void> => {
    tapAt(h, block(m.from, m.at));
    // Without this wait the second tap would fall inside the touch guard and be ignored.
    await h.run(TOUCH_GUARD + DT, DT);
    tapJoin(m.to);
    // Taps are ignored while a join moves, so the next move may only start once it has ended.
    await h.run(JOIN_TIME + DT, DT);
  };
  const clips = (name: string) => h.sound.log.filter((e) => e.clip === name).length;
  /** Exactly one wrong mark is shown, at the finger's place. */
  const expectOneMarkAt = (finger: { x: number; y: number }): void => {
    const marks = played.wrongCopies();
    expect(marks).toHaveLength(1);
    expect(marks[0]!.worldPos.x).toBeCloseTo(finger.x, 6);
    expect(marks[0]!.worldPos.y).toBeCloseTo(finger.y, 6);
  };
  return { ...played, mgr, groups, block, tapJoin, move, clips, expectOneMarkAt };
}

it("finds all ten prefabs, harder row by row: never fewer moves, and ever more boards to get lost in", () => {
  expect(LEVELS.map((m) => m.LEVEL.gid)).toEqual(
    Object.keys(FEWEST)
      .map(Number)
      .sort((a, b) => b - a),
  );
  const fewest = LEVELS.map((m) => FEWEST[m.LEVEL.gid]!);
  const boards = LEVELS.map((m) => reachableBoards(parseChains(m.LEVEL.chains), m.LEVEL.capacity).boards.length);
  // Equal neighbours are allowed here, as -2641 and -2642 both need 5 moves; the board counts
  // below must rise strictly.
  expect(fewest).toEqual([...fewest].sort((a, b) => a - b));
  // After the slice, index i is the row before the one tested: i = 0 compares row 2 with row 1,
  // hence the i + 2 in the message.
  boards.slice(1).forEach((n, i) => expect(n, `row ${i + 2}`).toBeGreaterThan(boards[i]!));
});

describe.each(LEVELS)("level $LEVEL.gid", ({ LEVEL, SOLUTION }) => {
  it("keeps a shortest solution: the solver's fewest moves, each allowed, ending sorted", () => {
    const start = parseChains(LEVEL.chains);
    // On -2642 the red hook's chain begins with a blue block.
    if (LEVEL.gid === -2642) expect(start[0]![0]).toBe(COLOURS.indexOf("blue"));
    expect(isSorted(start)).toBe(false);
    expect(solve(start, LEVEL.capacity)!.length).toBe(FEWEST[LEVEL.gid]);
    let board: number[][] = start;
    for (const m of SOLUTION) {
      // The rules are asked before each move is applied, so a solution cannot pass by way of a
      // move the game would refuse.
      expect(refusal(board, m, LEVEL.capacity)).toBeNull();
      board = applyMove(board, m);
    }
    expect(isSorted(board)).toBe(true);
    expect(SOLUTION).toHaveLength(FEWEST[LEVEL.gid]!);
  });

  it("tells every reachable board that can no longer be sorted from one that can", () => {
    // Listing the reachable boards gives an independent answer to hold canSort against, and one
    // SortSearch serves them all, so results it keeps between calls are tested too.
    const { boards, sortable } = reachableBoards(parseChains(LEVEL.chains), LEVEL.capacity);
    const search = new SortSearch(LEVEL.capacity);
    // Collects the keys of the boards judged wrongly, so a failure shows which boards they are.
    const wrong = boards.filter((b) => search.canSort(b) !== sortable.has(boardKey(b))).map(boardKey);
    expect(wrong).toEqual([]);
  });

  it("walkthrough: the solution through the blocks' taps sorts the board, shines and wins once", async () => {
    const { root, mgr, move, events, failures, clips } = await play(LEVEL.gid);
    expect(root.child("lblTitle")!.getComponent(Label)!.text).toBe(TASK);
    expect(root.child("lblTitle copy")!.getComponent(Label)!.text).toBe(TASK_NOTE);
    expect(mgr.colours()).toEqual(parseChains(LEVEL.chains));
    expect(mgr.capacity).toBe(LEVEL.capacity);
    for (const m of SOLUTION) await move(m);
    // The last move ran one step beyond the join time, so the join itself ended about DT earlier.
    const won = now() - DT;
    expect(isSorted(mgr.colours())).toBe(true);
    expect(mgr.result!.text).toBe(`已串好 ${mgr.chains.length}/${mgr.chains.length}`);
    expect(clips(BREAK_CLIP)).toBe(SOLUTION.length);
    expect(clips(SHINE_CLIP)).toBe(1);
    // The extra second leaves room for a second win event, which the next check would then catch.
    await h.run(WIN_DELAY + MARK_POP + SUCCESS_HOLD + 1, DT);
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
    expect(events[0]![0]).toBeCloseTo(round(won + WIN_DELAY), 1);
    expect(failures()).toBe(0);
    // Every block hangs in its slot on its own hook.
    mgr.chains.forEach((chain, k) =>
      chain.forEach((b, i) => {
        // Hook k collects colour k, so the chain index also names the colour expected.
        expect(b.name).toBe(COLOURS[k]);
        expect(b.parent).toBe(mgr.rows[k]);
        // Slots are 96 high and y falls downwards from the hook, with each block at its slot's
        // centre: -48, -144, -240 and so on.
        expect(b.y).toBeCloseTo(-(i + 0.5) * 96, 6);
      }),
    );
  });
});

describe("taps (level -2640: red hook blue-red, blue hook red-blue, four to a chain)", () => {
  it("a touch start on a block within 0.1 s of an accepted one does nothing; after it, it puts the part back", async () => {
    const { mgr, block } = await play(-2640);
    tapAt(h, block(0, 1));
    expect(mgr.lifted).toEqual({ from: 0, at: 1 });
    // Stops two steps short of the guard, so the next tap is still too early.
    await h.run(TOUCH_GUARD - 2 * DT, DT);
    tapAt(h, block(0, 1));
    expect(mgr.lifted).toEqual({ from: 0, at: 1 });
    expect(mgr.touchNode!.active).toBe(true);
    // Reaches the guard counted from the accepted tap. Had the ignored tap restarted it, only 0.04
    // s would have passed and the next tap would be ignored as well.
    await h.run(2 * DT, DT);
    tapAt(h, block(0, 1));
    expect(mgr.lifted).toBeNull();
    expect(mgr.touchNode!.active).toBe(false);
  });

  it.each([
    // -2640: the red block under the red hook onto the blue chain's blue end.
    ["colour", -2640, { from: 0, at: 1, to: 1 }],
    // -2641: the whole blue chain (blue on top) under the yellow chain's blue end: seven blocks where five fit.
    ["full", -2641, { from: 1, at: 0, to: 2 }],
  ] as const)(
    "a %s refusal (level %i) shows the wrong mark, counts one failure and puts the part back",
    async (why, gid, m) => {
      const { mgr, block, tapJoin, failures, expectOneMarkAt, clips } = await play(gid);
      // Confirms which rule refuses the move, so the two rows really exercise different reasons.
      expect(refusal(mgr.colours(), m, mgr.capacity)).toBe(why);
      const before = mgr.colours();
      tapAt(h, block(m.from, m.at));
      await h.run(TOUCH_GUARD + DT, DT);
      const target = mgr.chains[m.to]!.at(-1)!;
      // The position is copied before the tap, so later movement cannot change the place the mark
      // is compared with.
      const finger = { ...target.worldPos };
      tapJoin(m.to);
      await h.run(0.5, DT);
      expect(failures()).toBe(1);
      expectOneMarkAt(finger);
      expect(mgr.colours()).toEqual(before);
      expect(mgr.lifted).toBeNull();
      // The break clip belongs to joins that happen; a refused one plays none.
      expect(clips(BREAK_CLIP)).toBe(0);
      // Checks the part's way back in local coordinates: x returns to 0 and y to the slot's
      // centre.
      mgr.chains[m.from]!.forEach((b, i) => expect([b.x, b.y]).toEqual([0, -(i + 0.5) * 96]));
      expect(target.parent).toBe(mgr.rows[m.to]);
    },
  );

  it("a tap on another block of the lifted chain lifts from there; a tap on its own column puts it back", async () => {
    const { mgr, block, groups } = await play(-2640);
    tapAt(h, block(1, 1));
    await h.run(TOUCH_GUARD + DT, DT);
    // Block 0 is above the block lifted first, so the part grows from one block to the whole
    // chain.
    tapAt(h, block(1, 0));
    expect(mgr.lifted).toEqual({ from: 1, at: 0 });
    await h.run(TOUCH_GUARD + DT, DT);
    h.touch.down({ x: groups[1]!.worldPos.x, y: groups[1]!.worldPos.y - 10 });
    h.touch.up(0);
    expect(mgr.lifted).toBeNull();
  });

  it("a second finger on the board takes nothing, and taps while a join moves wait", async () => {
    const { mgr, block, tapJoin } = await play(-2640);
    h.touch.down(block(1, 0), 1);
    // This touch could lift from the red hook or count as a join; the checks below show that it
    // does neither.
    h.touch.down(block(0, 0), 0);
    h.touch.up(0);
    h.touch.up(1);
    expect(mgr.lifted).toEqual({ from: 1, at: 0 });
    // A lifted part stays in its chain until it is joined, so the colours are unchanged while it
    // is up.
    expect(mgr.colours()).toEqual(parseChains(["br", "rb"]));
    await h.run(TOUCH_GUARD + DT, DT);
    // Puts the blue chain's part back, so the tap on the red hook's first block starts a new lift
    // instead of a join.
    tapAt(h, block(1, 0));
    await h.run(TOUCH_GUARD + DT, DT);
    tapAt(h, block(0, 0));
    await h.run(TOUCH_GUARD + DT, DT);
    tapJoin(1);
    expect(mgr.isAnim).toBe(true);
    tapAt(h, mgr.chains[1]![0]!);
    expect(mgr.lifted).toBeNull();
    await h.run(JOIN_TIME + DT, DT);
    expect(mgr.isAnim).toBe(false);
    // With red 0 and blue 1, the red hook's [1, 0] goes under [0, 1]: blue meets blue, giving [0,
    // 1, 1, 0], which exactly fills the four slots.
    expect(mgr.colours()).toEqual([[], [0, 1, 1, 0]]);
  });
});

it("destroying the level mid-join, with the guide finger running, leaves nothing alive", async () => {
  const { root, block, tapJoin } = await play(-2639);
  tapAt(h, block(0, 1));
  await h.run(TOUCH_GUARD + DT, DT);
  tapJoin(1);
  // One step sets the join going, so the level is destroyed with movement under way.
  await h.step(DT);
  root.destroy();
  await h.step();
  bus.clear();
  expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
});

describe("level -2639", () => {
  it("guides the finger from the blue block on the red hook to the blue chain's end until the first lift", async () => {
    const { root, mgr, block, clips } = await play(-2639);
    const finger = mgr.finger!;
    // The two ends are compared as nodes, so the guide is tied to the very blocks the player has
    // to tap.
    const [from, to] = mgr.fingerTweenNodeList;
    expect(from).toBe(block(0, 1));
    expect(to).toBe(block(1, 0));
    expect(root.child("guide")!.active).toBe(true);
    await h.step(DT);
    expect(finger.worldPos.x).toBeCloseTo(from!.worldPos.x, 6);
    await h.run(0.3 + 0.8, DT);
    expect(finger.worldPos.x).toBeCloseTo(to!.worldPos.x, 6);
    tapAt(h, block(0, 1));
    expect(root.child("guide")!.active).toBe(false);
    // The level's own script plays nothing on a bead's touch.
    expect(clips(BREAK_CLIP)).toBe(0);
  });
});

it("the hint reads each move as hook and place", () => {
  // Indices count from 0 but the text counts from 1, so at: 1 reads as the second block.
  expect(moveText({ from: 0, at: 1, to: 1 })).toBe("红钩第2块 → 蓝钩");
});

describe("a dead end (level -2642: red hook blue-blue-red, blue hook yellow-blue, yellow hook yellow-yellow-red-red)", () => {
  it("joining the whole red chain under the blue chain's end shows the mark at the finger, counts one failure, restarts the board; the solution still wins", async () => {
    const { mgr, block, groups, move, events, failures, expectOneMarkAt, clips } = await play(-2642);
    // Each chain array is copied, because joins change the manager's own arrays and would change
    // this record with them.
    const start = mgr.chains.map((chain) => [...chain]);
    const fatal = { from: 0, at: 0, to: 1 };
    // The move itself is allowed: blue meets blue and leaves yellow-blue-blue-blue-red beside an
    // empty red hook. The failure therefore comes from the dead-end check, not from refusal.
    expect(refusal(mgr.colours(), fatal, mgr.capacity)).toBeNull();
    tapAt(h, block(0, 0));
    await h.run(TOUCH_GUARD + DT, DT);
    const finger = { ...mgr.chains[1]!.at(-1)!.worldPos };
    tapAt(h, mgr.chains[1]!.at(-1)!);
    // One step before the join ends nothing has been counted; the two steps after it cross the
    // end, where the board is judged.
    await h.run(JOIN_TIME - DT, DT);
    expect(failures()).toBe(0);
    await h.run(2 * DT, DT);
    expect(failures()).toBe(1);
    expectOneMarkAt(finger);
    // Blocks slide home meanwhile; taps wait.
    expect(mgr.isAnim).toBe(true);
    tapAt(h, groups[2]!);
    expect(mgr.lifted).toBeNull();
    await h.run(JOIN_TIME, DT);
    expect(mgr.isAnim).toBe(false);
    expect(mgr.chains).toEqual(start);
    mgr.chains.forEach((chain, k) =>
      chain.forEach((b, i) => {
        expect(b.parent).toBe(mgr.rows[k]);
        expect([b.x, b.y]).toEqual([0, -(i + 0.5) * 96]);
      }),
    );
    // The clip sounded for the fatal join only; sending the blocks back adds none.
    expect(clips(BREAK_CLIP)).toBe(1);
    const { SOLUTION } = LEVELS.find((m) => m.LEVEL.gid === -2642)!;
    for (const m of SOLUTION) await move(m);
    await h.run(WIN_DELAY + MARK_POP + SUCCESS_HOLD + 1, DT);
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
    // Still the one failure from the dead end: the restarted board takes the full solution without
    // another.
    expect(failures()).toBe(1);
  });
});

it("a tail end moves with its chain's end: out with a lifted part, back with it, and along with a join", async () => {
  const { mgr, block, tapJoin, groups } = await play(-2640);
  const tail = (k: number) => groups[k]!.children[1]!;
  // The y just below a chain's last slot: two blocks give 192 below the row, and an empty chain
  // gives the row's own y.
  const under = (k: number) => mgr.rows[k]!.y - mgr.chains[k]!.length * 96;
  tapAt(h, block(1, 1));
  await h.run(LIFT_TIME + DT, DT);
  // Lifting shifts the tail sideways with the part, while its height still follows the full chain,
  // lifted block included.
  expect([tail(1).x, tail(1).y]).toEqual([block(1, 1).x, under(1)]);
  tapAt(h, block(1, 1));
  await h.run(LIFT_TIME + DT, DT);
  expect([tail(1).x, tail(1).y]).toEqual([0, under(1)]);
  // The whole blue chain (red on top) under the red chain's red end.
  tapAt(h, block(1, 0));
  await h.run(TOUCH_GUARD + DT, DT);
  const from = tail(0).y;
  tapJoin(0);
  await h.run(JOIN_TIME / 2, DT);
  expect(tail(0).y).toBeLessThan(from);
  // Halfway, the tail is between its old and new place. The chain already counts the joined
  // blocks, so under(0) is where the tail is heading, not where it started.
  expect(tail(0).y).toBeGreaterThan(under(0));
  await h.run(JOIN_TIME / 2 + DT, DT);
  // Chain 0 now holds four blocks and chain 1 none, so one tail has gone down and the other up to
  // its hook.
  for (const k of [0, 1]) expect([tail(k).x, tail(k).y]).toEqual([0, under(k)]);
});

describe("bad data fails at load with a clear error", () => {
  it.each([
    ["one hook", ["rb"]],
    ["five hooks", ["r", "b", "y", "g", "r"]],
  ])("a prefab with %s", (_, chains) => {
    // The number of hooks is checked while the prefab is being built, before any scene exists.
    expect(() => beadPrefab({ gid: -1, capacity: 5, chains })).toThrow(
      `[beadCurtains] level -1 has ${chains.length} hooks; a curtain holds 2 to 4`,
    );
  });

  it.each([
    [
      "a chain longer than the curtain",
      (game: Node): void => {
        // At 96 a block, a height of 96 leaves one slot, while the first hook starts with two
        // blocks.
        game.height = 96;
      },
      '"redParent" starts with 2 blocks where 1 fit',
    ],
    [
      "a block without its item",
      (game: Node): void => {
        // The name is a valid colour, so only the absent component can cause the error.
        game.children[1]!.children[0]!.add(new Node("red"));
      },
      'block "red" of "blueParent" has no BeadCurtainsItem',
    ],
    [
      "a block named by no colour",
      (game: Node): void => {
        game.children[0]!.children[0]!.children[0]!.name = "pink";
      },
      'block "pink" names no colour',
    ],
  ] as const)("a scene with %s", async (_, spoil, message) => {
    // Instantiated by hand instead of through play, because the damage must be done before the
    // node joins the scene.
    const root = instantiate(await bundle("level").load<Prefab>(levelPath(-2640), "prefab"));
    spoil(root.getComponent(BeadCurtainsMgr)!.parentNode!);
    // The checks run as the level enters the scene, so the error comes straight out of add.
    expect(() => h.root.add(root)).toThrow(`[beadCurtains] ${message}`);
  });
});
