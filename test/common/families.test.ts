// The shared code of the standalone and flag-guarded level families on the stepped clock: the key
// comparison and the tap-target rule, the cloned and in-place pop-ups with their timings and failures, the
// reveal chain, the drag-or-tap rule and its drag box, the answer check, the hint clocks and the guide helpers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bobForever,
  dragBox,
  FlagGuardedLevel,
  judgeTap,
  keyOf,
  pointHandAt,
  pulseForever,
  sameKey,
  StandaloneLevel,
  WRONG_COPY_LOG,
  type DragOrTapOptions,
  type FlagHintPlan,
  type KeyData,
  type TapRule,
} from "../../src/common/families";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { OUT_OF_REACH_HOME_TIME } from "../../src/common/other";
import { AudioClip } from "../../src/engine/audio";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { TouchEvent } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";

/**
 * The delays checked here, such as 0.4, 0.6 and 1.5, are multiples of this step, so an event falls
 * on a frame and its time can be compared exactly after rounding.
 */
const DT = 0.05;
const clips = {
  right: new AudioClip("success", 1),
  error: new AudioClip(ERROR_CLIP, 0.43),
  click: new AudioClip("click", 0.06),
};
const EVENTS = Object.values(LevelEvent);

let h: Harness;
let events: [number, string][];
beforeEach(() => {
  h = createHarness();
  events = [];
  // All level events go into one list in order of arrival. Comparing the whole list therefore
  // checks times, order and count together, and also that nothing else was sent.
  for (const name of EVENTS) bus.on(name, () => events.push([now(), name]), events);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const now = (): number => Math.round(director.time * 1000) / 1000;
/**
 * A wrong move plays the error clip, so counting that clip in the sound log counts the wrong moves
 * of both families.
 */
const failures = (): number => h.sound.log.filter((e) => e.clip === ERROR_CLIP).length;
const named = (name: string): string[] => events.filter(([, e]) => e === name).map(() => name);

/** A level root at the screen centre with the two hidden marks and one piece; not yet in the scene. */
function tree() {
  const root = new Node("Level").resize(750, 1334);
  const right = new Node("imgRight").resize(300, 300).setPos(0, 40);
  right.active = false;
  right.opacity = 0;
  const wrong = new Node("errorNode").resize(140, 140);
  wrong.active = false;
  wrong.opacity = 0;
  const piece = new Node("piece").resize(100, 100).setPos(0, 0);
  root.add(piece).add(right).add(wrong);
  return { root, right, wrong, piece };
}

/**
 * A clone keeps its template's name. The template is excluded by identity because it may be a
 * child of the same parent.
 */
const copiesOf = (parent: Node, template: Node): Node[] =>
  parent.children.filter((c) => c.name === template.name && c !== template);

describe("answer check", () => {
  it.each<[KeyData, number]>([
    ["2", 2],
    [2, 2],
    [" 2 ", 2],
    ["2.5", 2.5],
    ["", NaN],
    ["x", NaN],
    [null, NaN],
    [undefined, NaN],
  ])("keyOf(%j) is %d", (data, key) => {
    expect(keyOf(data)).toBe(key);
  });

  // The empty string would convert to 0 in plain JavaScript, so keyOf has to turn it into NaN
  // first. NaN equals nothing, itself included, which is why the last comparison fails too.
  it("sameKey compares as numbers and never matches data that is no number", () => {
    expect(sameKey("2", 2)).toBe(true);
    expect(sameKey(2, 2)).toBe(true);
    expect(sameKey("3", 2)).toBe(false);
    expect(sameKey("", 0)).toBe(false);
    expect(sameKey("x", NaN)).toBe(false);
  });

  // Key k looks at entry k - 1 of btnState, and a wrong move needs a 0 there. In the "state" rule
  // key 1 finds 0 and is wrong, key 3 finds 1 and does nothing, and keys 0 and 6 fall outside the
  // list and do nothing. The answer 5 is right although the list has four entries, so it is tested
  // before the list.
  const rules: Record<string, TapRule> = {
    none: { answer: 6 },
    state: { answer: 5, btnState: [0, 0, 1, 0] },
    neutral: { answer: 2, btnState: [0, 0, 0], neutralKey: 9 },
    neutralNoState: { answer: 2, neutralKey: 9 },
  };
  it.each<[string, KeyData, string]>([
    ["none", "6", "right"],
    ["none", 6, "right"],
    ["none", "1", "wrong"],
    // Without a list every key but the answer pops, also one far beyond the buttons.
    ["none", "42", "wrong"],
    ["none", "x", "wrong"],
    ["state", "5", "right"],
    ["state", "1", "wrong"],
    ["state", "3", "none"],
    ["state", "6", "none"],
    ["state", "0", "none"],
    ["neutral", "9", "none"],
    ["neutral", "3", "wrong"],
    ["neutral", "4", "none"],
    ["neutralNoState", "9", "none"],
    ["neutralNoState", "4", "wrong"],
  ])("tap-target rule %s: key %j is %s", (rule, data, verdict) => {
    expect(judgeTap(data, rules[rule]!)).toBe(verdict);
  });
});

/**
 * Records the calls the drag-or-tap rule makes. The tap hook still calls the base method, so a tap
 * goes on to the answer check. The drop hook does not, which shows that the glide home of a node
 * out of reach does not depend on it.
 */
class Standalone extends StandaloneLevel {
  protected override readonly answerKey: number = 2;
  readonly taps: number[] = [];
  readonly drops: number[] = [];
  readonly moves: number[] = [];
  inits = 0;
  override init(): void {
    this.inits++;
  }
  protected override onPieceTap(node: Node, index: number, e: TouchEvent): void {
    this.taps.push(index);
    super.onPieceTap(node, index, e);
  }
  protected override onPieceDrop(_node: Node, index: number): void {
    this.drops.push(index);
  }
  protected override onPieceMove(_node: Node, index: number): void {
    this.moves.push(index);
  }
}
class SlowStandalone extends Standalone {
  protected override readonly successHold = 1.5;
  protected override readonly rightOffset = { x: 40, y: -60 };
}
class QuietResettingStandalone extends Standalone {
  protected override readonly quietWrong = true;
  protected override readonly resettingWrong = true;
}
/**
 * Replaces the win condition, which otherwise asks for isFinsh, so that the key alone decides.
 */
class KeyAloneStandalone extends Standalone {
  protected override winHolds(): boolean {
    return true;
  }
}
class LowerBoxStandalone extends Standalone {
  protected override readonly dragOptions: DragOrTapOptions = { bounds: { bottom: -450, top: 350 } };
}
class XOnlyStandalone extends Standalone {
  protected override readonly dragOptions: DragOrTapOptions = { axes: "x" };
}
class SeparateAxesStandalone extends Standalone {
  protected override readonly dragOptions: DragOrTapOptions = { separateAxes: true };
}
class WholeNodeStandalone extends Standalone {
  protected override readonly dragOptions: DragOrTapOptions = { wholeNode: true };
}
/**
 * No axis moves the node, yet the drag steps are still reported, and followsAfterEnd keeps that
 * going once the level is over.
 */
class InPlaceStandalone extends Standalone {
  protected override readonly dragOptions: DragOrTapOptions = { axes: "none", followsAfterEnd: true };
}

async function standalone<T extends Standalone>(cls: new () => T = Standalone as new () => T) {
  const t = tree();
  const level = t.root.attach(cls);
  level.rightNode = t.right;
  level.wrongNode = t.wrong;
  level.btnAudio = clips.click;
  level.errorAudio = clips.error;
  level.rightAudio = clips.right;
  h.root.add(t.root);
  // The fields are set before the root is added, and the zero-length step starts the component
  // with the clock still at 0. Event times in the tests therefore count from the level's start.
  await h.step(0);
  return { ...t, level };
}

describe("standalone family", () => {
  it.each([
    { cls: Standalone, hold: 1, offset: { x: 0, y: 0 } },
    { cls: SlowStandalone, hold: 1.5, offset: { x: 40, y: -60 } },
  ])("success pop-up: a copy at (25, -150) + offset, game_success2 0.4 + $hold s after game_success1", async (c) => {
    const { level, root, right } = await standalone(c.cls);
    // The clock is moved to 1 first, so the expected times show that the delay counts from the
    // call and not from the level's start.
    await h.run(1, DT);
    level.playRightAction();
    const [copy] = copiesOf(root, right);
    expect([copy!.active, copy!.scale, copy!.x, copy!.y]).toEqual([true, 0.3, 25 + c.offset.x, -150 + c.offset.y]);
    // The mark shown is a copy. The template stays hidden, so a later call can clone it in the
    // same state.
    expect(right.active).toBe(false);
    expect(h.sound.log.map((e) => e.clip)).toEqual(["success"]);
    await h.run(0.1, DT);
    expect(copy!.opacity).toBe(255);
    // With the 0.1 s already run this reaches 0.5 + hold, just past the second event at 0.4 + hold
    // after the first. For a hold of 1 the two events come at 1 and 2.4.
    await h.run(0.4 + c.hold, DT);
    expect(events).toEqual([
      [1, LevelEvent.SUCCESS1],
      [1 + 0.4 + c.hold, LevelEvent.SUCCESS2],
    ]);
    expect(copy!.scale).toBe(1);
  });

  it("success pop-up under another parent at a given place", async () => {
    const { level, piece, right } = await standalone();
    level.playRightAction(piece, { x: 100, y: -200 });
    const [copy] = copiesOf(piece, right);
    expect([copy!.x, copy!.y]).toEqual([100, -200]);
  });

  it("wrong pop-up: two wrong moves 0.2 s apart give two copies, two failures, two quakes at 0.6 s each", async () => {
    // The wrong pop-up writes to the console. The spy keeps the test output quiet and records the
    // calls, which are checked at the end.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { level, root, piece, wrong } = await standalone();
    level.playWrongAction();
    await h.run(0.2, DT);
    level.playWrongAction(piece, { x: 10, y: 20 });
    const copies = [...copiesOf(root, wrong), ...copiesOf(piece, wrong)];
    expect(copies.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [10, 20],
    ]);
    // The second copy has just been made and is at its starting scale, while the first has been
    // growing for 0.2 s. The two pop-ups do not share a state.
    expect(copies[1]!.scale).toBe(0.3);
    expect(failures()).toBe(2);
    // This brings the clock to 0.6, when the first copy ends. The second one started at 0.2 and
    // has to live on until 0.8 with a quake of its own.
    await h.run(0.4, DT);
    expect(named(LevelEvent.QUAKE)).toHaveLength(1);
    expect(copies[0]!.alive).toBe(false);
    await h.run(0.2, DT);
    expect(events).toEqual([
      [0.6, LevelEvent.QUAKE],
      [0.8, LevelEvent.QUAKE],
    ]);
    expect(copies[1]!.alive).toBe(false);
    expect(log.mock.calls).toEqual([[WRONG_COPY_LOG], [WRONG_COPY_LOG]]);
  });

  it("a quiet resetting wrong pop-up sends no quake and calls init when it ends", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { level } = await standalone(QuietResettingStandalone);
    level.playWrongAction();
    // One step short of 0.6 s the pop-up is still running and init must not have been called. The
    // next run passes the end.
    await h.run(0.55, DT);
    expect(level.inits).toBe(0);
    await h.run(0.1, DT);
    expect(level.inits).toBe(1);
    expect(events).toEqual([]);
    expect(failures()).toBe(1);
  });

  it("answer check: the right key wins only while the win condition holds, once; then everything is ignored", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { level, piece, root, wrong } = await standalone();
    // Key 2 is the answer, but isFinsh is still false, so this counts as a wrong move and leaves
    // the level open.
    level.onBtn({ target: piece }, "2");
    expect([level.isEnd, failures()]).toEqual([false, 1]);
    // The wrong mark pops on the pressed node.
    expect(copiesOf(piece, wrong)).toHaveLength(1);
    level.isFinsh = true;
    level.onBtn({ target: piece }, "1");
    expect(failures()).toBe(2);
    level.onBtn({ target: piece }, "2");
    expect(level.isEnd).toBe(true);
    // Both calls come after the win, one with the right key and one with a wrong key. Neither may
    // add a failure, a second mark or a second success event.
    level.onBtn({ target: piece }, 2);
    level.onBtn({ target: piece }, "1");
    await h.run(2, DT);
    expect(failures()).toBe(2);
    expect(named(LevelEvent.SUCCESS2)).toHaveLength(1);
    expect(copiesOf(root, level.rightNode!)).toHaveLength(1);
  });

  it("a level that tests the key alone wins on the key whatever isFinsh says", async () => {
    const { level, piece } = await standalone(KeyAloneStandalone);
    level.onBtn({ target: piece }, 2);
    expect(level.isEnd).toBe(true);
  });

  it.each([
    { solvedAt: 59, tips: 0 },
    { solvedAt: null, tips: 1 },
  ])("hint: game_tip3 once after 60 s of play, never once solved (solved at $solvedAt)", async (c) => {
    const { level, piece } = await standalone();
    level.isFinsh = true;
    if (c.solvedAt !== null) {
      await h.run(c.solvedAt, 0.5);
      level.onBtn({ target: piece }, 2);
    }
    // Both cases run to 61 s in all. The unsolved one passes the limit; the other was solved at 59
    // s and must stay silent.
    await h.run(61 - (c.solvedAt ?? 0), 0.5);
    expect(named(LevelEvent.TIP3)).toHaveLength(c.tips);
    // The clock has to be past 60 and not merely at it. With steps of 0.5 the first such frame is
    // at 60.5.
    if (c.tips) expect(events.find(([, e]) => e === LevelEvent.TIP3)![0]).toBe(60.5);
    await h.run(200, 0.5);
    expect(named(LevelEvent.TIP3)).toHaveLength(c.tips);
    // The play time stops with the level.
    if (c.solvedAt !== null) expect(level.timer).toBeCloseTo(c.solvedAt, 6);
  });
});

describe("drag-or-tap rule", () => {
  /** Moves one finger through world points, one input event each, without frames in between. */
  function gesture(points: Vec2[], end: "up" | "cancel" = "up"): void {
    h.touch.down(points[0]!);
    for (const p of points.slice(1)) h.touch.move(p);
    if (end === "up") h.touch.up(0, points.at(-1));
    else h.touch.cancel(0);
  }

  // The distance is summed along the path and compared strictly on both sides: below 1 is a tap,
  // above 1 is a drag, and exactly 1 is neither. In the second row the step to 0.75 is lost, the
  // step to 1.5 moves the node by 0.75, and the two steps back move it by -0.75 each, which leaves
  // -0.75.
  it.each([
    { name: "a wobble of 0.5 in all is a tap", path: [0, 0.3, 0.5], tap: true, moved: 0 },
    // Moves before the path passes 1 are lost: the node ends 0.75 left of where it began.
    { name: "1.5 out and back is a drag, never a tap", path: [0, 0.75, 1.5, 0.75, 0], tap: false, moved: -0.75 },
    { name: "exactly 1 is neither a move nor a tap", path: [0, 0.5, 1], tap: false, moved: 0 },
    // The move that takes the path past 1 moves by its whole delta, and every later one too.
    { name: "past 1 every delta moves the node", path: [0, 0.5, 2, 12], tap: false, moved: 11.5 },
  ])("$name", async ({ path, tap, moved }) => {
    const { level, piece } = await standalone();
    // The number is both the index passed to the hooks and the key given to the answer check. The
    // answer is 2, so a tap on this node is a wrong move.
    level.setUpTouch(piece, 3);
    level.isFinsh = true;
    vi.spyOn(console, "log").mockImplementation(() => {});
    gesture(path.map((x) => ({ x, y: 0 })));
    expect(level.taps).toEqual(tap ? [3] : []);
    expect(level.drops).toEqual(tap ? [] : [3]);
    expect(piece.x).toBeCloseTo(moved, 9);
    // A tap went on to the answer check with the node's key (3: a wrong move).
    expect(failures()).toBe(tap ? 1 : 0);
    expect(level.isMoving).toBe(false);
  });

  it("a tap on a wired node with the right key solves the level; a cancel ends a touch like a lift", async () => {
    const { level, piece } = await standalone();
    level.setUpTouch(piece, 2);
    level.isFinsh = true;
    gesture([{ x: 0, y: 0 }], "cancel");
    expect(level.isEnd).toBe(true);
  });

  it("a step that would leave the box is dropped whole, so the node stops at the edge", async () => {
    const { level, piece } = await standalone();
    level.setUpTouch(piece, 1);
    h.touch.down({ x: 0, y: 0 });
    h.touch.move({ x: 0, y: 300 });
    expect(piece.y).toBe(300);
    // The step is (40, 60). Its end at y = 360 lies above the top edge at 350, so the sideways
    // part, which alone would fit, is dropped with it.
    h.touch.move({ x: 40, y: 360 });
    expect([piece.x, piece.y]).toEqual([0, 300]);
    h.touch.move({ x: 40, y: 350 });
    // The delta of this event alone (0, -10) counts, not the way back from the dropped step.
    expect([piece.x, piece.y]).toEqual([0, 290]);
    // From 290 a step of 60 ends exactly on 350. The edge itself belongs to the box, so this step
    // is taken.
    h.touch.move({ x: 40, y: 410 });
    expect(piece.y).toBe(350);
    h.touch.up(0);
    expect(level.drops).toEqual([1]);
  });

  // Steps of whole units, so that the node's creep lands on the edge itself.
  it.each([
    { cls: Standalone, to: { x: 0, y: -450 }, steps: 90, at: { x: 0, y: -400 } },
    { cls: LowerBoxStandalone, to: { x: 0, y: -450 }, steps: 90, at: { x: 0, y: -450 } },
    { cls: XOnlyStandalone, to: { x: 100, y: 100 }, steps: 100, at: { x: 100, y: 0 } },
    // Diagonally up: the node stops on both axes once the top would be crossed...
    { cls: Standalone, to: { x: 100, y: 500 }, steps: 100, at: { x: 70, y: 350 } },
    // ...unless each axis is judged alone.
    { cls: SeparateAxesStandalone, to: { x: 100, y: 500 }, steps: 100, at: { x: 100, y: 350 } },
    { cls: WholeNodeStandalone, to: { x: 0, y: 330 }, steps: 110, at: { x: 0, y: 300 } },
  ])("drag box: $cls.name dragged to ($to.x, $to.y) stops at ($at.x, $at.y)", async ({ cls, to, steps, at }) => {
    const { level, piece } = await standalone(cls);
    level.setUpTouch(piece, 1);
    h.touch.down({ x: 0, y: 0 });
    // A step over the edge is dropped whole, so the step size decides where the node stops. Going
    // to (100, 500) in 100 steps moves it by (1, 5): after 70 steps it is at (70, 350), and the
    // next one would cross the top. For the whole-node box the node's half height of 50 comes off
    // the top, which leaves 300.
    for (let i = 1; i <= steps; i++) h.touch.move({ x: (to.x * i) / steps, y: (to.y * i) / steps });
    h.touch.up(0);
    expect(piece.x).toBeCloseTo(at.x, 6);
    expect(piece.y).toBeCloseTo(at.y, 6);
  });

  it("the box scales its heights with the visible height and spans the visible width", () => {
    // The window is taller than the 1334 design height but just as wide, so the heights grow by
    // 1624 / 1334 to about -487 and 426, while the sides stay at half of 750.
    view.setWindow(750, 1624);
    const box = dragBox();
    expect([box.left, box.right]).toEqual([-375, 375]);
    expect(box.bottom).toBeCloseTo((-400 * 1624) / 1334, 9);
    expect(box.top).toBeCloseTo((350 * 1624) / 1334, 9);
  });

  // The piece reaches 50 to each side. At x = 375 its centre is on the screen's edge and half of
  // it is hidden; at x = 325 it is still fully visible, which counts as within reach.
  it.each([
    // Pulled to the box's right side, the node shows half of itself: 50 units.
    { name: "out of a finger's reach glides home", to: 375, end: false, at: { x: 0, y: 0 } },
    { name: "within reach stays", to: 325, end: false, at: { x: 325, y: 0 } },
    { name: "out of reach after the level was won stays", to: 375, end: true, at: { x: 375, y: 0 } },
  ])("a drop $name", async ({ to, end, at }) => {
    const { level, piece } = await standalone();
    level.setUpTouch(piece, 1);
    h.touch.down({ x: 0, y: 0 });
    // Steps of 25 land exactly on 325 and 375. One that overshot the edge would be dropped and
    // leave the node short of it.
    for (let x = 25; x <= to; x += 25) h.touch.move({ x, y: 0 });
    // The flag is set while the finger is still down, so the lift finds the level already over.
    // The drop is still reported, but the node does not glide home.
    level.isEnd = end;
    h.touch.up(0);
    expect(level.drops).toEqual([1]);
    await h.run(OUT_OF_REACH_HOME_TIME, DT);
    expect(piece.pos).toEqual(at);
  });

  it("once the level is over touch starts are ignored; other fingers on the node are too", async () => {
    const { level, piece } = await standalone();
    level.setUpTouch(piece, 1);
    h.touch.down({ x: 0, y: 0 }, 0);
    // The second finger presses the same node while the first holds it. Its move and lift must
    // change nothing; the first finger then lifts without having moved, which is the one tap
    // recorded.
    h.touch.down({ x: 10, y: 0 }, 1);
    h.touch.move({ x: 30, y: 0 }, 1);
    expect(piece.x).toBe(0);
    h.touch.up(1);
    h.touch.up(0);
    expect(level.drops).toEqual([]);
    expect(level.taps).toEqual([1]);
    level.isEnd = true;
    h.touch.down({ x: 0, y: 0 });
    expect(level.isMoving).toBe(false);
    h.touch.move({ x: 50, y: 0 });
    h.touch.up(0);
    expect(piece.x).toBe(0);
    expect(level.taps).toEqual([1]);
  });

  it.each([
    { name: "a drag", path: [0, 0.5, 2, 12, 30], moves: 3, tap: false },
    { name: "a tap", path: [0, 0.5], moves: 0, tap: true },
  ])("a node dragged in place stays, every drag step reaches the level, also once it is over: $name", async (c) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { level, piece } = await standalone(InPlaceStandalone);
    level.setUpTouch(piece, 1);
    // The same gesture is made twice on one level, with the level open and then over, and must
    // give the same result. The recorded lists are emptied in between so that the counts do not
    // add up.
    for (const end of [false, true]) {
      level.isEnd = end;
      level.moves.length = level.taps.length = level.drops.length = 0;
      // The points lie on the diagonal. The first move is about 0.71 long, below the limit of 1,
      // so it is not reported. In the drag the moves to 2, 12 and 30 are, which makes 3.
      gesture(c.path.map((x) => ({ x, y: x })));
      expect([piece.x, piece.y, level.moves.length, level.taps, level.drops]).toEqual([
        0,
        0,
        c.moves,
        c.tap ? [1] : [],
        c.tap ? [] : [1],
      ]);
    }
  });
});

class Guarded extends FlagGuardedLevel {
  protected override readonly answerKey: number = 3;
  inits = 0;
  /**
   * Counts the call and then passes it on. The base method must still run, because it re-opens the
   * input after an in-place wrong answer.
   */
  override init(): void {
    this.inits++;
    super.init();
  }
}
class GuardedShortHold extends Guarded {
  protected override readonly successHold = 1.5;
}
/**
 * The hint plan and its clock are fields a subclass overrides, so each table row gets a class of
 * its own.
 */
const withHints = (plan: FlagHintPlan, clock: "timer" | "timer1" = "timer") =>
  class extends Guarded {
    protected override readonly hints = plan;
    protected override readonly hintClock = clock;
  };
class GuardedNeutral extends Guarded {
  override btnState = [0, 0];
  protected override readonly neutralKey = 9;
}

async function guarded<T extends Guarded>(cls: new () => T = Guarded as new () => T) {
  const t = tree();
  // Moved and scaled, so that world points and the level's own space differ.
  t.root.setPos(40, -60);
  t.root.scale = 0.5;
  const level = t.root.attach(cls);
  level.rightNode = t.right;
  level.wrongNode = t.wrong;
  level.errorAudio = clips.error;
  level.rightAudio = clips.right;
  h.root.add(t.root);
  await h.step(0);
  return { ...t, level };
}

describe("flag-guarded family", () => {
  it.each([
    { cls: Guarded, hold: 2 },
    { cls: GuardedShortHold, hold: 1.5 },
  ])("in-place success: the mark shows where it stands; game_success2 0.4 + $hold s later", async (c) => {
    const { level, right, root } = await guarded(c.cls);
    level.onBtn({ target: root }, "3");
    expect(level.only1).toBe(false);
    // Here the mark itself is shown, not a copy: it keeps its own place at (0, 40) and only starts
    // small.
    expect([right.active, right.scale, right.x, right.y]).toEqual([true, 0.3, 0, 40]);
    await h.run(0.4 + c.hold, DT);
    // The solved event and the first success event come in the same frame, so their order in the
    // list is part of the check.
    expect(events).toEqual([
      [0, LevelEvent.SOLVED],
      [0, LevelEvent.SUCCESS1],
      [0.4 + c.hold, LevelEvent.SUCCESS2],
    ]);
    expect([right.scale, right.opacity]).toEqual([1, 255]);
  });

  it("reveal chain: the mark grows, then each step hides and fades in its nodes; game_success2 after the last", async () => {
    const { level, right, root, piece } = await guarded();
    const node = (name: string, opacity: number): Node => {
      const n = new Node(name);
      n.active = false;
      n.opacity = opacity;
      root.add(n);
      return n;
    };
    // Two steps one after another, then one of three fades together (from 0, whatever their prefab says).
    const [a, b] = [node("a", 0), node("b", 100)];
    const lines = [node("l1", 255), node("l2", 255), node("l3", 255)];
    // The chain is called directly here and not through onBtn, so the flag that a right answer
    // clears is cleared by hand.
    level.only1 = false;
    // The chain runs one step after another: the mark until 0.4, a until 0.9, b until 1.4, then
    // the three lines together until the slowest ends at 4.4. The final pause of 0.3 puts the last
    // event at 4.7.
    level.playRightThenReveal(
      [
        { show: [{ node: a, fade: 0.5 }] },
        { show: [{ node: b, fade: 0.5 }] },
        { hide: [piece], show: lines.map((n, i) => ({ node: n, fade: i + 1, from: 0 })) },
      ],
      0.3,
    );
    expect(h.sound.log.map((e) => e.clip)).toEqual(["success"]);
    await h.run(0.4, DT);
    expect([right.scale, right.opacity, a.active, b.active]).toEqual([1, 255, true, false]);
    expect(a.opacity).toBe(0);
    await h.run(0.25, DT);
    // Half of the 0.5 s fade has passed, and half of 255 is 127.5, rounded to 128.
    expect(a.opacity).toBe(128);
    await h.run(0.25, DT);
    expect([a.opacity, b.active, piece.active]).toEqual([255, true, true]);
    // This node was built with opacity 100 and its step gives no `from`, so the fade starts at its
    // own value. The lines do give from: 0 and start there although they were built at 255.
    expect(b.opacity).toBe(100);
    await h.run(0.5, DT);
    expect([b.opacity, piece.active, ...lines.map((n) => n.active)]).toEqual([255, false, true, true, true]);
    expect(lines.map((n) => n.opacity)).toEqual([0, 0, 0]);
    await h.run(1.5, DT);
    // After 1.5 s the fades of 1, 2 and 3 s are finished, at three quarters and at half: 255, 191
    // and 128.
    expect(lines.map((n) => Math.round(n.opacity))).toEqual([255, 191, 128]);
    await h.run(1.5, DT);
    expect(lines.map((n) => n.opacity)).toEqual([255, 255, 255]);
    expect(named(LevelEvent.SUCCESS2)).toEqual([]);
    await h.run(0.3, DT);
    // "game_success1" at the start; the hold of the plain success gives way to the chain.
    expect(events).toEqual([
      [0, LevelEvent.SOLVED],
      [0, LevelEvent.SUCCESS1],
      [4.7, LevelEvent.SUCCESS2],
    ]);
    expect(right.scale).toBe(1);
  });

  it("point wrong pop-up: a copy at the touch's world point in the level's space; no quake", async () => {
    const { level, root, wrong } = await guarded();
    const point = { x: 140, y: 40 };
    level.onBtn({ target: root, point }, "1");
    level.onBtn({ target: root, point }, "1");
    const copies = copiesOf(root, wrong);
    expect(copies).toHaveLength(2);
    expect(copies[0]!.worldPos.x).toBeCloseTo(point.x, 9);
    expect(copies[0]!.worldPos.y).toBeCloseTo(point.y, 9);
    // The root stands at (40, -60) with scale 0.5, so the world point (140, 40) is ((140 - 40) /
    // 0.5, (40 + 60) / 0.5) = (200, 200) in the level's space.
    expect(copies[0]!.pos).toEqual({ x: 200, y: 200 });
    expect(failures()).toBe(2);
    await h.run(0.6, DT);
    expect(copiesOf(root, wrong)).toEqual([]);
    expect(events).toEqual([]);
    // Without a touch the copy pops at the pressed node.
    level.onBtn({ target: level.rightNode! }, "2");
    // With no touch point the copy takes the position of the pressed node, here the success mark
    // at (0, 40) under the same root.
    expect(copiesOf(root, wrong)[0]!.pos).toEqual({ x: 0, y: 40 });
  });

  it("tap-target rule with btnState and a neutral key: only listed zero entries pop; after the win nothing", async () => {
    const { level, root } = await guarded(GuardedNeutral);
    // Keys 1 and 2 find a zero entry and pop. Key 9 is neutral, key 4 is beyond the two entries
    // and "x" is no number, so these three do nothing and two failures remain.
    for (const key of ["1", "2", "9", "4", "x"]) level.onBtn({ target: root }, key);
    expect(failures()).toBe(2);
    level.onBtn({ target: root }, 3);
    level.onBtn({ target: root }, "1");
    level.onBtn({ target: root }, "3");
    await h.run(3, DT);
    expect(failures()).toBe(2);
    expect([...named(LevelEvent.SOLVED), ...named(LevelEvent.SUCCESS1)]).toEqual([
      LevelEvent.SOLVED,
      LevelEvent.SUCCESS1,
    ]);
  });

  it("in-place wrong sequence: marks hide, input closed for 0.6 s, quake, then init re-opens it", async () => {
    const { level, wrong, piece } = await guarded();
    // The input is closed by hand because the sequence is called directly. That it is open at the
    // end is then the work of the init call when the sequence finishes.
    level.only2 = false;
    level.playWrongInPlace([piece]);
    expect(piece.active).toBe(false);
    expect([wrong.active, wrong.scale]).toEqual([true, 0.3]);
    expect(failures()).toBe(1);
    await h.run(0.55, DT);
    expect([level.only2, level.inits]).toEqual([false, 0]);
    await h.run(0.05, DT);
    expect([level.only2, level.inits]).toEqual([true, 1]);
    expect(events).toEqual([[0.6, LevelEvent.QUAKE]]);
    // The mark stays active at zero opacity, ready for the next wrong answer.
    expect([wrong.active, wrong.opacity, wrong.alive]).toEqual([true, 0, true]);
  });

  it.each<{ plan: FlagHintPlan; clock?: "timer" | "timer1"; solvedAt: number | null; sent: [number, string][] }>([
    {
      plan: "two-stage",
      solvedAt: null,
      sent: [
        [30.5, LevelEvent.TIP1],
        [60.5, LevelEvent.TIP2],
      ],
    },
    { plan: "two-stage", solvedAt: 40, sent: [[30.5, LevelEvent.TIP1]] },
    { plan: "tip3", solvedAt: null, sent: [[60.5, LevelEvent.TIP3]] },
    { plan: "tip3", clock: "timer1", solvedAt: null, sent: [[60.5, LevelEvent.TIP3]] },
    { plan: "tip3", solvedAt: 59, sent: [] },
    { plan: "tip7", solvedAt: null, sent: [[60.5, LevelEvent.TIP7]] },
    { plan: "tip8", solvedAt: null, sent: [[60.5, LevelEvent.TIP8]] },
    { plan: "none", solvedAt: null, sent: [] },
  ])("hints $plan on $clock (solved at $solvedAt)", async ({ plan, clock, solvedAt, sent }) => {
    // As with the other family a stage is sent on the first frame past its limit, so steps of 0.5
    // give 30.5 and 60.5. A win between the two stages, as at 40 s, holds back the second one
    // alone.
    const { level, root } = await guarded(withHints(plan, clock));
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      level.onBtn({ target: root }, 3);
    }
    await h.run(200 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(sent);
    // Both clocks run on after the success.
    expect(level.timer).toBeCloseTo(200, 6);
    expect(level.timer1).toBeCloseTo(200, 6);
  });
});

describe("guide helpers", () => {
  it("the hand starts at the target plus (50, 80) in its own parent's space and goes to and fro", async () => {
    const holder = new Node("holder").setPos(100, 100);
    holder.scale = 2;
    const target = new Node("target").setPos(10, -20);
    holder.add(target);
    const hand = new Node("hand");
    hand.active = false;
    h.root.add(holder).add(hand);
    pointHandAt(hand, target);
    expect(hand.active).toBe(true);
    // The target's world position is (100 + 2 · 10, 100 - 2 · 20) = (120, 60), and the offset of
    // (50, 80) makes it (170, 140). The offset is not doubled by the holder's scale, because it is
    // added in the space of the hand's own parent.
    expect(hand.pos).toEqual({ x: 170, y: 140 });
    // The hand takes 0.5 s to reach the target and 0.3 s to return to its start, so a round lasts
    // 0.8 s. The last run repeats the way in, to show that the motion goes on.
    await h.run(0.5, DT);
    expect(hand.x).toBeCloseTo(120, 9);
    expect(hand.y).toBeCloseTo(60, 9);
    await h.run(0.3, DT);
    expect(hand.x).toBeCloseTo(170, 9);
    expect(hand.y).toBeCloseTo(140, 9);
    await h.run(0.5, DT);
    expect(hand.x).toBeCloseTo(120, 9);
  });

  it("pulse and bob run forever until stopped", async () => {
    const node = new Node("n");
    const hand = new Node("hand").setPos(0, 10);
    hand.active = false;
    h.root.add(node).add(hand);
    pulseForever(node);
    bobForever(hand);
    expect(hand.active).toBe(true);
    // One beat is 0.5 s out and 0.5 s back. Three of them show that the motion repeats and returns
    // to its start without drifting.
    for (let beat = 0; beat < 3; beat++) {
      await h.run(0.5, DT);
      expect(node.scale).toBeCloseTo(1.2, 9);
      expect(hand.y).toBeCloseTo(90, 9);
      await h.run(0.5, DT);
      expect(node.scale).toBeCloseTo(1, 9);
      expect(hand.y).toBeCloseTo(10, 9);
    }
  });
});

describe("lifetime", () => {
  it("destroying levels with pops, drags, guides and a reveal chain under way leaves nothing alive", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const a = await standalone();
    a.level.setUpTouch(a.piece, 1);
    a.level.playWrongAction();
    a.level.isFinsh = true;
    a.level.onBtn({ target: a.piece }, 2);
    h.touch.down(a.piece);
    const b = await guarded();
    b.level.playWrongAction();
    b.level.playWrongInPlace();
    b.level.onBtn({ target: b.root }, 3);
    pulseForever(b.piece);
    const c = await guarded();
    c.level.playRightThenReveal([{ show: [{ node: c.piece, fade: 0.5 }] }]);
    // Half a second leaves the wrong pop-ups short of their 0.6 s and the reveal chain in its
    // first fade, so the levels are destroyed with their tweens still running.
    await h.run(0.5, DT);
    a.root.destroy();
    b.root.destroy();
    c.root.destroy();
    // The finger is lifted after its level has gone, so the lift must cope with nodes that no
    // longer exist.
    h.touch.up(0);
    await h.step();
    // The listeners that beforeEach added belong to the test, not to the levels. They are removed
    // first so that the count of zero speaks about the levels alone.
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
