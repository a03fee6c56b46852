// The colour-ball boards (-3304, -1784, -1785) played from their prefabs: a solution drawn line by line wins
// once, after the pops and the finale; the rules that fail a line (another ball's box, leaving the board, a
// crossing, letting go short, a second finger) each show the wrong mark where the line failed and count one
// failure; and the board's pure rules as tables.
import { beforeEach, describe, expect, it } from "vitest";
import {
  colourOf,
  ColourBallConnection,
  crossesJoined,
  FINALE_DELAY,
  lineMayRunAt,
  pickBall,
  POP_TIME,
  stretchEntersBox,
} from "../../src/common/colour-ball";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import { BOARD_3304, SOLUTION_3304 } from "../../src/levels/ch01-03/mirku_qen_level-3304.prefab";
import { SOLUTION_1784 } from "../../src/levels/ch04-06/mirku_qen_level-1784.prefab";
import { SOLUTION_1785 } from "../../src/levels/ch04-06/mirku_qen_level-1785.prefab";
import "../../src/levels/ch04-06/index";
import { now, playLevel, round } from "./play-level";

/**
 * Frame length passed to the harness. POP_WAIT and the expected time of the finale are both built
 * from it, so they move along with it when it changes.
 */
const DT = 0.05;
/** From the touch that joins a pair until touches count again: the pop, then one frame. */
const POP_WAIT = POP_TIME + 2 * DT;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** Finger moves along the points, none farther apart than `step`. */
function along(points: readonly Vec2[], step = 20): Vec2[] {
  const out: Vec2[] = [points[0]!];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    // At least one move per leg: two equal points in a row would otherwise give n = 0, and the
    // second would be dropped.
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

/** One finger down at the first point, along the rest, up at the last; no frames in between. */
function draw(points: readonly Vec2[]): void {
  // Everything here runs within one tick of the test clock, so now() read right after draw() is
  // still the time of the lift. With a single point `rest` is empty, and the finger lifts where it
  // went down.
  const [first, ...rest] = along(points);
  h.touch.down(first!);
  for (const p of rest) h.touch.move(p);
  h.touch.up(0, rest[rest.length - 1] ?? first);
}

/**
 * Starts a level and adds readers to what playLevel returns. wrongAt and clips are functions
 * because the mark moves and the sound log grows during a test; a value taken here would be stale
 * by the time it is checked.
 */
async function play(gid: number) {
  const played = await playLevel(h, gid, ColourBallConnection);
  const board = played.level;
  const wrongAt = (): Vec2 => board.wrongNode!.worldPos;
  return { ...played, board, wrongAt, clips: () => h.sound.log.map((e) => e.clip) };
}

describe("colour-ball rules", () => {
  // A ball of 72 by 72 units around its centre, so its box reaches 36 units to either side.
  const ball = (x: number, y: number, joined = false) => ({
    box: { x: x - 36, y: y - 36, width: 72, height: 72 },
    centre: { x, y },
    joined,
  });
  // The box ends at 36 and the looser reach at 45 from the centre: x = 40 is picked by distance
  // only, 45 still counts and 46 does not. In the last row the second ball's box spans x from 34
  // to 106 and holds the point, yet the first ball, 40 units away, is taken because the balls are
  // tried in order.
  it.each([
    { p: { x: 10, y: 10 }, balls: [ball(0, 0)], picked: { index: 0, byBox: true } },
    { p: { x: 40, y: 0 }, balls: [ball(0, 0)], picked: { index: 0, byBox: false } },
    { p: { x: 45, y: 0 }, balls: [ball(0, 0)], picked: { index: 0, byBox: false } },
    { p: { x: 46, y: 0 }, balls: [ball(0, 0)], picked: null },
    { p: { x: 10, y: 0 }, balls: [ball(0, 0, true)], picked: null },
    // An earlier ball within reach wins over a later ball whose box holds the point.
    { p: { x: 40, y: 0 }, balls: [ball(0, 0), ball(70, 0)], picked: { index: 0, byBox: false } },
  ])("a touch at $p picks $picked", ({ p, balls, picked }) => {
    expect(pickBall(balls, p)).toEqual(picked);
  });

  // The other ball's box lies within this square and the pair's own box lies outside it, so the
  // rows show both exceptions: a box that forbids a point on the board and a box that allows one
  // off it.
  const square = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: 100 },
    { x: 0, y: 100 },
  ];
  const own = { x: 200, y: 0, width: 50, height: 50 };
  const other = { x: 40, y: 40, width: 20, height: 20 };
  it.each([
    { at: { x: 10, y: 10 }, ok: true, why: "inside the polygon" },
    { at: { x: 150, y: 10 }, ok: false, why: "outside the polygon" },
    { at: { x: 210, y: 10 }, ok: true, why: "outside the polygon, in the pair's own box" },
    { at: { x: 50, y: 50 }, ok: false, why: "in another ball's box" },
  ])("a line at $at: $why", ({ at, ok }) => {
    // World and local are the same point here, so these rows test the areas only and not which of
    // the two positions is compared with which area.
    expect(lineMayRunAt({ world: at, local: at }, [square], [own], [other])).toBe(ok);
  });

  // An open line of two legs. Its ends are not joined to each other: the second row stops at (90,
  // 90), on the straight line from the last point back to the first, and still crosses nothing.
  // The fourth row starts on the first leg at (50, 0), and that touch counts as a crossing.
  const joined = [
    [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
    ],
  ];
  it.each([
    { a: { x: 50, y: -50 }, b: { x: 50, y: 50 }, crosses: true },
    { a: { x: 50, y: 10 }, b: { x: 90, y: 90 }, crosses: false },
    { a: { x: 150, y: 50 }, b: { x: 50, y: 50 }, crosses: true },
    { a: { x: 50, y: 0 }, b: { x: 60, y: 20 }, crosses: true },
    { a: { x: -10, y: 10 }, b: { x: -10, y: 90 }, crosses: false },
  ])("the stretch $a–$b crosses a joined line: $crosses", ({ a, b, crosses }) => {
    expect(crossesJoined(a, b, joined)).toBe(crosses);
  });

  // The box covers 40 to 60 on both axes, edges included. The last row runs along x + y = 70,
  // while the nearest corner (40, 40) has a sum of 80, so it passes about 7 units away.
  const box = { x: 40, y: 40, width: 20, height: 20 };
  it.each([
    { a: { x: 0, y: 50 }, b: { x: 100, y: 50 }, enters: true, why: "a jump right through it" },
    { a: { x: 0, y: 0 }, b: { x: 45, y: 45 }, enters: true, why: "landing inside" },
    { a: { x: 0, y: 40 }, b: { x: 100, y: 40 }, enters: true, why: "along its edge" },
    { a: { x: 0, y: 30 }, b: { x: 100, y: 30 }, enters: false, why: "passing beside it" },
    { a: { x: 0, y: 70 }, b: { x: 70, y: 0 }, enters: false, why: "passing its corner" },
  ])("the stretch $a–$b enters a box: $enters ($why)", ({ a, b, enters }) => {
    expect(stretchEntersBox(a, b, [box])).toBe(enters);
  });

  it("knows every colour key, and logs a key it does not know", () => {
    expect([colourOf("pink"), colourOf("blue4"), colourOf("blue2")]).toEqual(["#ff49a3", "#a9feff", "#a9feff"]);
    const errors: unknown[] = [];
    // console.error is replaced by a collector for this one call. The finally block puts it back
    // even when the expectation throws, so later tests still log normally.
    const original = console.error;
    console.error = (line: unknown) => void errors.push(line);
    try {
      expect(colourOf("black")).toBeNull();
    } finally {
      console.error = original;
    }
    expect(errors).toEqual(["[getColor] 没有颜色"]);
  });
});

describe.each([
  { gid: -3304, solution: SOLUTION_3304 },
  { gid: -1784, solution: SOLUTION_1784 },
  { gid: -1785, solution: SOLUTION_1785 },
])("colour-ball level $gid", ({ gid, solution }) => {
  it("walkthrough: a wrong line first, then a line per pair; the finale wins once", async () => {
    const { board, events, failures, clips, root } = await play(gid);
    // Let go half-way: the line vanishes and the mark shows where the finger left.
    const [a, b] = solution[0]!;
    // The middle of the first leg only, not of the whole solution line. The finger therefore
    // leaves before the pair is joined, and the mark is expected at exactly this point.
    const half = { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 };
    draw([a!, half]);
    expect(failures()).toBe(1);
    expect(board.wrongNode!.worldPos).toEqual(half);
    expect(board.drawPoints).toEqual([]);
    await h.run(1, DT);
    let joined = 0;
    for (const line of solution) {
      draw(line);
      // Read before the wait, so it holds the moment of joining and not the end of the pop. Each
      // pass overwrites it; the value left after the loop belongs to the last pair, from which the
      // finale is timed.
      joined = now();
      await h.run(POP_WAIT, DT);
    }
    expect(board.drawPoints).toHaveLength(solution.length);
    expect(board.isEnd).toBe(true);
    // Each ball pops when its pair is joined and once more in the finale.
    const balls = root.child("balls")!.childCount;
    // With n balls this is n pops over the joined pairs plus n in the finale. The half line drawn
    // at the start must add none.
    expect(clips().filter((c) => c === "colour_ball_pop")).toHaveLength(2 * balls);
    // Two fingers on the finished board show no mark and count nothing.
    h.touch.down({ x: 0, y: 0 }, 0);
    h.touch.down({ x: 50, y: 0 }, 1);
    h.touch.up(1);
    h.touch.up(0);
    // The count is still the one from the half line. On an unfinished board the same second finger
    // would count as a failure.
    expect(failures()).toBe(1);
    expect(board.wrongNode!.scale).toBe(0);
    await h.run(4, DT);
    expect(failures()).toBe(1);
    // The finale runs the frame after the last pop has ended.
    const finale = joined + POP_TIME + DT;
    // The whole log is compared, so a second win or an event at another time fails the test as
    // well. The times are rounded because adding up frames of 0.05 leaves small floating-point
    // errors.
    expect(events).toEqual([
      [round(finale + FINALE_DELAY), LevelEvent.SUCCESS1],
      [round(finale + FINALE_DELAY + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
  });
});

describe("colour-ball level -3304: failed lines", () => {
  // Taken by position, so these names hold only while the solution lists its lines in this order.
  // The crossing test below also relies on the pink line running between the two red balls.
  const [pink, green, red] = SOLUTION_3304;
  const ballAt = (key: string, i = 0) => BOARD_3304.balls.filter((b) => b.key === key)[i]!;

  it.each([
    { why: "through another ball's box", line: [ballAt("purple"), ballAt("red", 1), ballAt("purple", 1)] },
    {
      why: "off the board, even coming back",
      line: [ballAt("green"), { x: 200, y: 400 }, { x: 200, y: 330 }, { x: -280, y: 330 }],
    },
    {
      // One move of 141 units jumps over the green ball at (-200, -250) and lands beyond it.
      why: "jumping through another ball in one move",
      line: [ballAt("purple"), { x: -150, y: -200 }, { x: -250, y: -300 }],
      step: 150,
      mark: { x: -250, y: -300 },
    },
  ])("a line $why fails at once and shows the mark there", async ({ line, step, mark }) => {
    const { board, failures } = await play(-3304);
    // The line starts at a ball's exact centre, which tells its colour. Boxes of that colour are
    // then left out below, since a line may enter the boxes of its own pair.
    const key = BOARD_3304.balls.find((b) => b.x === line[0]!.x && b.y === line[0]!.y)!.key;
    const inOtherBall = (q: Vec2) =>
      BOARD_3304.balls.some((b) => b.key !== key && Math.abs(q.x - b.x) <= 36 && Math.abs(q.y - b.y) <= 36);
    // The first point of the path above y = 360 or within another ball's box is where the line
    // must fail. This path uses steps of 20, the same moves as the touches below unless a row sets
    // `step`. With a step of 150 the finger skips the points inside the green box, so that row
    // gives its mark itself.
    const expected = mark ?? along(line).find((q) => q.y > 360 || inOtherBall(q));
    const [first, ...rest] = along(line, step);
    h.touch.down(first!);
    for (const p of rest) h.touch.move(p);
    // Counted while the finger is still down. The lift that follows must not count the same line
    // again.
    expect(failures()).toBe(1);
    h.touch.up(0, rest[rest.length - 1]);
    expect(failures()).toBe(1);
    expect(board.wrongNode!.worldPos).toEqual(expected);
    expect(board.drawPoints).toEqual([]);
  });

  it.each([
    { how: "in moves of 30 units", moves: along([ballAt("red"), ballAt("red", 1)], 30) },
    // The last move jumps 85 units from above the pink line straight into the partner's box.
    { how: "with a last jump of 85 units", moves: [...along([ballAt("red"), { x: 0, y: 15 }]), { x: 0, y: -70 }] },
  ])(
    "a line that crosses a joined line $how is refused on arrival; the mark shows at the crossing stretch",
    async ({ moves }) => {
      const { board, failures } = await play(-3304);
      draw(pink!);
      await h.run(POP_WAIT, DT);
      // Red straight down crosses the pink line near the centre.
      h.touch.down(moves[0]!);
      // Set at the first move after which the board reports a crossing, and kept from then on,
      // because later moves would give other points. It is halfway between the board's last stored
      // point and the place the move reached: from (0, 15) to (0, -70) that is (0, -27.5).
      let crossing: Vec2 | null = null;
      for (let i = 1; i < moves.length; i++) {
        h.touch.move(moves[i]!);
        if (!crossing && board.isIntersect) {
          const p = board.tempPoints[board.tempPoints.length - 1]!;
          crossing = { x: (p.x + moves[i]!.x) / 2, y: (p.y + moves[i]!.y) / 2 };
        }
      }
      // The line has reached its partner and crossed another line, but no failure is counted yet:
      // the crossing is judged when the finger lifts.
      expect(board.isCompleted).toBe(true);
      expect(failures()).toBe(0);
      h.touch.up(0, moves[moves.length - 1]);
      expect(failures()).toBe(1);
      expect(board.wrongNode!.worldPos).toEqual(crossing);
      // The refused red line leaves no points behind, and the pink line joined earlier stays.
      expect(board.drawPoints).toHaveLength(1);
    },
  );

  it.each([
    { when: "mid-line", before: [] as (readonly Vec2[])[], line: true },
    { when: "before the first line", before: [], line: false },
    { when: "right after a joined pair", before: [pink!], line: false },
  ])("a second finger $when cancels the line and shows the mark where it lands", async ({ before, line }) => {
    const { board, failures } = await play(-3304);
    for (const l of before) {
      draw(l);
      await h.run(POP_WAIT, DT);
    }
    if (line) {
      h.touch.down(green![0]!);
      // Only the first leg of the green line, so the line is still being drawn when the second
      // finger lands.
      for (const p of along(green!.slice(0, 2))) h.touch.move(p);
    } else h.touch.down({ x: -100, y: 0 });
    const second = { x: 100, y: -50 };
    h.touch.down(second, 1);
    expect(failures()).toBe(1);
    // The mark belongs at the second finger and not at the end of the cancelled line, which the
    // first finger was drawing elsewhere.
    expect(board.wrongNode!.worldPos).toEqual(second);
    // Both fingers moving and lifting add nothing.
    h.touch.moveMany([
      { id: 0, at: { x: -280, y: 330 } },
      { id: 1, at: { x: 120, y: -60 } },
    ]);
    h.touch.up(1);
    h.touch.up(0);
    expect(failures()).toBe(1);
    // Pairs joined earlier survive the cancel: one line in the last row, none in the other two.
    expect(board.drawPoints).toHaveLength(before.length);
  });

  it("touches during a pop are ignored; a line from 40 units off the ball starts at its centre", async () => {
    const { board, failures } = await play(-3304);
    draw(pink!);
    await h.step(DT);
    // One frame into the pop of the pink pair. This whole green line must leave no trace, neither
    // a joined pair nor a failure.
    draw(green!);
    expect(board.drawPoints).toHaveLength(1);
    expect(failures()).toBe(0);
    await h.run(POP_WAIT, DT);
    const r = ballAt("red");
    // 40 units is outside the box, which ends at 36, but within the reach of 45. The line has to
    // begin at the ball's centre, not at the finger.
    h.touch.down({ x: r.x - 40, y: r.y });
    expect(board.currDrawNode?.name).toBe("red");
    expect(board.tempPoints[0]).toEqual({ x: r.x, y: r.y });
    h.touch.up(0, { x: r.x - 40, y: r.y });
    expect(failures()).toBe(1);
    // One unit beyond the reach. No line starts, so this lift counts nothing, while the lift
    // before it, which did end a line, counted one.
    h.touch.down({ x: r.x - 46, y: r.y });
    expect(board.canDraw).toBe(false);
    h.touch.up(0);
    expect(failures()).toBe(1);
    draw(red!);
    await h.run(POP_WAIT, DT);
    expect(board.drawPoints).toHaveLength(2);
  });

  it("destroying the level mid-pop leaves nothing alive", async () => {
    const { root } = await play(-3304);
    draw(pink!);
    await h.step(DT);
    // One frame after the joining, while the pop's timers or tweens can still be running. The next
    // step gives the destroyed tree a frame to finish before what is alive is counted.
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
