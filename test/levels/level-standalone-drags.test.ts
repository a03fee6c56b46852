// What the five standalone drag levels (478, 479, 482, 510, 539) share, played from their prefabs: the
// title of each, "game_tip3" once after 60 s of unsolved play and never from a level solved earlier, a dead
// picture once solved (touches, taps and drags of its pieces do nothing), and nothing left alive when a
// level is destroyed in the middle of its moves.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import type { StandaloneLevel } from "../../src/common/families";
import type { ComponentClass } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level478 } from "../../src/levels/ch01-03/mirku_qen_level478";
import { mirku_qen_level479 } from "../../src/levels/ch01-03/mirku_qen_level479";
import { mirku_qen_level482 } from "../../src/levels/ch01-03/mirku_qen_level482";
import { mirku_qen_level510 } from "../../src/levels/ch01-03/mirku_qen_level510";
import { mirku_qen_level539 } from "../../src/levels/ch01-03/mirku_qen_level539";
import { gesture, plus } from "./drag-gesture";
import { playLevel, quietConsole, tapAt } from "./play-level";

const DT = 0.05;

/**
 * The solve functions and dragBy read this variable when called, so each test's moves go to its
 * own harness.
 */
let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * The functions take the shared base type so that one table can hold all five levels; each row
 * casts to its own class to reach its pieces.
 */
interface DragLevel {
  gid: number;
  cls: ComponentClass<StandaloneLevel>;
  title: string;
  /** The level's draggable pieces. */
  pieces(level: StandaloneLevel): Node[];
  /** Plays the winning moves, with frames between them. */
  solve(level: StandaloneLevel): Promise<void>;
  /** Seconds from the winning move to "game_success2". */
  success2: number;
}

/** Drags a node's centre by an offset in one move, then lets go. */
const dragBy = (n: Node, dx: number, dy: number): void => gesture(h, [n.pos, plus(n.pos, dx, dy)]);

const LEVELS: DragLevel[] = [
  {
    gid: 478,
    cls: mirku_qen_level478,
    title: "快来帮帮大鹅，扭到脖子了！",
    pieces: (l) => [(l as mirku_qen_level478).head!],
    solve: (l) => {
      const head = (l as mirku_qen_level478).head!;
      dragBy(head, 0, -500);
      return Promise.resolve();
    },
    success2: 1.9,
  },
  {
    gid: 479,
    cls: mirku_qen_level479,
    title: "帮助乌鸦喝到水。",
    // The fourth entry, the pond, is only a place to drop on, so it is not among the pieces that
    // get dragged.
    pieces: (l) => (l as mirku_qen_level479).bagArray.slice(0, 3),
    solve: (l) => {
      const [, crow, , pond] = (l as mirku_qen_level479).bagArray;
      gesture(h, [crow!.pos, pond!.pos]);
      return Promise.resolve();
    },
    success2: 4.3,
  },
  {
    gid: 482,
    cls: mirku_qen_level482,
    title: "找出最大的火堆。",
    pieces: (l) => (l as mirku_qen_level482).bagArray,
    // Three drags bring four fires together, the last one joining the targets of the first two.
    // Each position is read when its drag begins, and 0.3 s runs in between so that the drop
    // before it can play out.
    solve: async (l) => {
      const [f1, f2, f3, f4] = (l as mirku_qen_level482).bagArray;
      for (const [from, onto] of [
        [f1!, f3!],
        [f4!, f2!],
        [f3!, f2!],
      ] as const) {
        gesture(h, [from.pos, onto.pos]);
        await h.run(0.3, DT);
      }
    },
    success2: 1.4,
  },
  {
    gid: 510,
    cls: mirku_qen_level510,
    title: "不要让电视掉在地上！",
    pieces: (l) => [(l as mirku_qen_level510).sunNode!],
    solve: (l) => {
      const table = (l as mirku_qen_level510).sunNode!;
      // The touch takes hold 50 below the centre and lets go 500 above it, an upward drag of 550.
      gesture(h, [plus(table.pos, 0, -50), plus(table.pos, 0, 500)]);
      return Promise.resolve();
    },
    success2: 1.7,
  },
  {
    gid: 539,
    cls: mirku_qen_level539,
    title: "先吃底层的蛋糕？",
    pieces: (l) => (l as mirku_qen_level539).bagArray,
    solve: (l) => {
      // The first entry is dropped on the third; the one between them is passed over.
      const [bottom, , fork] = (l as mirku_qen_level539).bagArray;
      gesture(h, [bottom!.pos, fork!.pos]);
      return Promise.resolve();
    },
    success2: 1.4,
  },
];

describe.each(LEVELS)("standalone drag level $gid", (c) => {
  it("shows its title and is solved by its drag, game_success2 following once", async () => {
    const { root, level, events, failures } = await playLevel(h, c.gid, c.cls);
    expect(root.child("title")!.getComponent(Label)!.text).toBe(c.title);
    await c.solve(level);
    // Checked before further time runs: the level must be over from the winning move itself, not
    // from the success event that comes later.
    expect(level.isEnd).toBe(true);
    // One second more than the success needs, 2.9 s for level 478, so that a second success event
    // would be caught too.
    await h.run(c.success2 + 1, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success")).map(([, e]) => e)).toEqual([
      LevelEvent.SUCCESS1,
      LevelEvent.SUCCESS2,
    ]);
    expect(failures()).toBe(0);
  });

  it("once solved, taps and drags of its pieces do nothing", async () => {
    const { level, events, failures } = await playLevel(h, c.gid, c.cls);
    await c.solve(level);
    await h.run(c.success2 + 1, DT);
    // The sounds of the win have been logged by now, so a higher count later means that a touch on
    // the finished picture made a noise.
    const clips = h.sound.log.length;
    // Pieces that the solution has hidden are passed over; those still shown must stay where they
    // are under a tap and a drag.
    for (const piece of c.pieces(level).filter((p) => p.active)) {
      const at = piece.pos;
      tapAt(h, piece);
      dragBy(piece, 60, -60);
      expect(piece.pos).toEqual(at);
    }
    await h.run(2, DT);
    expect(failures()).toBe(0);
    expect(h.sound.log.length).toBe(clips);
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
  });

  // With frames of 0.5 s the first one past 60 s is at 60.5. A level solved at 50 must send none.
  it.each([
    { solvedAt: 50, tips: [] as number[] },
    { solvedAt: null, tips: [60.5] },
  ])("game_tip3 once after 60 s of unsolved play (solved at $solvedAt)", async ({ solvedAt, tips }) => {
    const { level, events } = await playLevel(h, c.gid, c.cls);
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      await c.solve(level);
    }
    // Brings the play to about 130 s whether solved or not: 80 more after a solve at 50. That is
    // long enough for a second hint to show if the 60 s were counted anew.
    await h.run(130 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e === LevelEvent.TIP3).map(([t]) => t)).toEqual(tips);
  });

  it("destroying the level with a wrong pop, a touch and its success under way leaves nothing alive", async () => {
    const { root, level } = await playLevel(h, c.gid, c.cls);
    const [first] = c.pieces(level);
    // The order stacks up unfinished work: a tap on a piece, then the winning moves, one frame,
    // and a finger still down when the root is destroyed.
    tapAt(h, first!);
    await c.solve(level);
    await h.step(DT);
    h.touch.down(first!.pos);
    root.destroy();
    await h.step();
    // The finger lifts only after the level is gone, so the release must cope with a destroyed
    // target, and no touch may stay on record.
    h.touch.up(0);
    // playLevel's event recording is still on the bus; it has to go before the listeners can count
    // as 0.
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
