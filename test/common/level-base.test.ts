// The level base on the stepped clock: the success sequence and its timing, the wrong feedback with its delay
// and the lost-level rule, the failures the shell would count, background taps, the helpers, registration
// under both names, and a clean teardown.
import { beforeEach, describe, expect, it } from "vitest";
import {
  defineMarkFrames,
  ERROR_CLIP,
  mirku_level_base,
  mirku_level_template,
  rightMarkData,
  wrongMarkData,
} from "../../src/common/level-base";
import { audio } from "../../src/engine/audio";
import { Bundle } from "../../src/engine/assets";
import { Component, componentClass, registerComponent } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { TouchEvent } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { instantiate, type NodeData, type Prefab } from "../../src/engine/prefab";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { clips, levelTree, recordTimeline, type LevelTree, type Timeline } from "./level-fixture";

/**
 * Delays in these tests are multiples of this step, so a deadline can be checked one step early
 * and then exactly on time.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

interface Level extends LevelTree {
  base: mirku_level_base;
  t: Timeline;
}

/** A running level with a template base and every field set; game time is 0 on return. */
async function level(opts: { bg?: boolean; cls?: typeof mirku_level_base } = {}): Promise<Level> {
  // The fields are set while the tree is still outside the scene, so the base finds them when it
  // starts. Passing bg: false leaves bgNode unset through that start, which is how a level without
  // background touches is made.
  const tree = levelTree();
  const base = tree.root.attach(opts.cls ?? mirku_level_template);
  base.rightNode = tree.right;
  base.wrongNode = tree.wrong;
  base.rightSound = clips.right;
  base.wrongSound = clips.error;
  base.clickSound = clips.click;
  base.rightStarSound = clips.star;
  base.xiuSoundAudio = clips.whoosh;
  if (opts.bg !== false) base.bgNode = tree.bg;
  h.root.add(tree.root);
  // A frame of zero length starts the components without moving game time.
  await h.step(0);
  // Hooked after the start, so the log holds just what the test itself causes.
  return { ...tree, base, t: recordTimeline() };
}

/** A world point on the background, away from the item. */
const BG_POINT: Vec2 = { x: -100, y: -200 };

/** Down and up at once, with no frame in between or after (keeps the clock on round numbers). */
function tapNow(at: Vec2, id = 0): void {
  h.touch.down(at, id);
  h.touch.up(id, at);
}

/**
 * Compares world positions, because the mark sits inside a root that is moved and scaled while
 * touches are given in world units. The tolerance absorbs rounding from the conversion.
 */
function expectAt(node: Node, world: Vec2): void {
  expect(node.worldPos.x).toBeCloseTo(world.x, 6);
  expect(node.worldPos.y).toBeCloseTo(world.y, 6);
}

describe("success sequence", () => {
  it.each([
    ["no delay", undefined, 0],
    ["delay 1", 1, 1],
    ["delay 2.5", 2.5, 2.5],
  ])("gameRight with %s: input closes at the call, the mark and its events follow the delay", async (_, arg, d) => {
    const { base, t } = await level();
    // Leaves the argument out altogether, so the default delay of the method is what gets tested.
    if (arg === undefined) base.gameRight();
    else base.gameRight(arg);
    expect(base.isGame).toBe(false);
    // Runs 1.5 s past the last expected event, so a repeated or late one would show in the log.
    // For a delay of 2.5 the events fall at 2.5 s and 4 s, and the run ends at 5.5 s.
    await h.run(d + 3, DT);
    expect(t.log).toEqual([
      [d, "game_success1"],
      [d, "mirku_qen_right"],
      [d + 1.5, "game_success2"],
    ]);
  });

  it("pops the success mark above all content with exponential ease-out and leaves it shown", async () => {
    const { base, right, piece, root } = await level();
    // Puts the item two layers up, so the mark must be raised above layers to come last in the
    // draw order.
    piece.layer = 2;
    base.gameRight(1);
    await h.run(0.95, DT);
    expect(right.active).toBe(false);
    await h.step(DT);
    expect(right.active).toBe(true);
    expect(right.scale).toBe(0);
    expect(root.drawOrder().at(-1)).toBe(right);
    // 0.15 s is half of the 0.3 s pop, where the exponential ease-out stands at 1 - 2^-5 =
    // 0.96875. The other half brings the scale to exactly 1.
    await h.run(0.15, DT);
    expect(right.scale).toBeCloseTo(1 - 2 ** -5, 6);
    await h.run(0.15, DT);
    expect(right.scale).toBe(1);
    await h.run(2, DT);
    expect(right.active).toBe(true);
  });

  it("runs once however often gameRight is called, also from a listener of the first sequence", async () => {
    const { base, t } = await level();
    const owner = {};
    // Calls gameRight again from inside the event the first sequence emits, the case where a guard
    // set too late would start a second sequence.
    bus.on("game_success1", () => base.gameRight(), owner);
    base.gameRight(0.5);
    base.gameRight();
    // A shorter delay given later neither starts another sequence nor brings the accepted one
    // forward.
    base.gameRight(0.1);
    await h.run(1, DT);
    // At 1 s the first event (0.5 s) is past and the second (2 s) still to come, so this call
    // lands in the middle of the sequence.
    base.gameRight();
    await h.run(3, DT);
    expect(t.log.map(([, what]) => what)).toEqual(["game_success1", "mirku_qen_right", "game_success2"]);
    bus.offAll(owner);
  });

  it("gives nothing while the level script keeps isGame false, and runs once it is set true again", async () => {
    const { base, t } = await level();
    base.isGame = false;
    base.gameRight();
    await h.run(3, DT);
    expect(t.log).toEqual([]);
    // The refused call left nothing waiting. The sequence is timed from the new call at 3 s: 3 + 1
    // = 4 s, then 5.5 s.
    base.isGame = true;
    base.gameRight(1);
    await h.run(3, DT);
    expect(t.log).toEqual([
      [4, "game_success1"],
      [4, "mirku_qen_right"],
      [5.5, "game_success2"],
    ]);
  });

  // Each row holds a title, the times game_solved is expected, the times game_success1 is
  // expected, and the calls to make. The two times differ because the answer is announced when
  // accepted, while the mark waits for its delay.
  const answers: [string, number[], number[], (b: mirku_level_base) => void | Promise<void>][] = [
    ["gameRight, called twice", [0], [1], (b) => (b.gameRight(1), b.gameRight())],
    [
      "solve, then gameRight after the script's own show",
      [0],
      [2],
      async (b) => {
        // solve closes input and announces the answer at 0 s but shows no mark. The second solve
        // at 1 s is ignored, while gameRight(1) is still accepted although isGame is false, and
        // gives the mark at 2 s without a second announcement.
        b.solve();
        expect(b.isGame).toBe(false);
        await h.run(1, DT);
        b.solve();
        b.gameRight(1);
      },
    ],
    ["a lost level", [], [], (b) => (b.showWrong(null, 0, true), b.solve(), b.gameRight())],
  ];
  it.each(answers)("announces the answer once, at the moment it is given: %s", async (_, solvedAt, markAt, act) => {
    const { base, t } = await level();
    const solved: number[] = [];
    // The array doubles as the owner of its own listener, so offAll(solved) removes it.
    bus.on("game_solved", () => solved.push(Math.round(director.time * 1000) / 1000), solved);
    await act(base);
    await h.run(4, DT);
    bus.offAll(solved);
    expect([solved, t.log.filter(([, e]) => e === "game_success1").map(([at]) => at)]).toEqual([solvedAt, markAt]);
  });

  // The drag callback moves the item only while isGame is true, so closing input at the call is
  // what freezes it, well before the mark appears.
  it("stops the caller's drag at the moment gameRight(1.5) is accepted", async () => {
    const { base, piece, t } = await level();
    base.regTouchEvent(
      piece,
      () => {},
      (e: TouchEvent) => {
        if (base.isGame) piece.x += e.delta.x / piece.parent!.scale;
      },
    );
    const start = piece.worldPos;
    h.touch.down(piece);
    h.touch.move({ x: start.x + 10, y: start.y });
    // Ten world units at parent scale 0.5 are 20 root units, so the item goes from 200 to 220. The
    // later move would take it to 260 if input were still open.
    expect(piece.x).toBeCloseTo(220, 6);
    base.gameRight(1.5);
    await h.step(DT);
    h.touch.move({ x: start.x + 30, y: start.y });
    expect(piece.x).toBeCloseTo(220, 6);
    h.touch.up();
    await h.run(3, DT);
    expect(t.log.filter(([, what]) => what === "game_success2")).toEqual([[3, "game_success2"]]);
  });

  it("still emits both events when the prefab has no success mark", async () => {
    const { base, t } = await level();
    // The events must not hang on the mark's animation, or a prefab without the mark could never
    // finish.
    base.rightNode = null;
    base.gameRight();
    await h.run(2, DT);
    expect(t.log.map(([, what]) => what)).toEqual(["game_success1", "mirku_qen_right", "game_success2"]);
  });
});

describe("wrong feedback", () => {
  // Each form makes its wrong move and returns the world point where the mark is expected, so one
  // test body serves them all.
  const forms: [string, (l: Level) => Vec2][] = [
    [
      "a touch: at the touch location",
      (l) => {
        l.base.regTouchEvent(l.piece, (e) => l.base.showWrong(e));
        // A point off the item's centre tells the touch location from the node position. The local
        // (30, -20) is (230, 280) in the root and (155, 80) in the world.
        const at = l.piece.toWorld({ x: 30, y: -20 });
        h.touch.down(at);
        h.touch.up(0, at);
        return at;
      },
    ],
    [
      "a node, even a hidden one: at its world position",
      (l) => {
        const door = new Node("door").setPos(-300, 400);
        // Nested one level down, so its local position alone would be wrong: -300 + 70 and 400 -
        // 70 give (-230, 330) in the root, or (-75, 105) in the world.
        const marker = new Node("marker").setPos(70, -70);
        marker.active = false;
        door.add(marker);
        l.root.add(door);
        l.base.showWrong(marker);
        return marker.worldPos;
      },
    ],
    [
      "nothing: where the caller put the mark",
      (l) => {
        l.wrong.setPos(-100, 50);
        l.base.showWrong();
        return l.root.toWorld({ x: -100, y: 50 });
      },
    ],
  ];

  it.each(forms)("places the mark by %s, plays the error clip once and keeps play going", async (_, act) => {
    const l = await level();
    const at = act(l);
    expectAt(l.wrong, at);
    expect(l.wrong.active).toBe(true);
    expect(l.t.log).toEqual([[0, ERROR_CLIP]]);
    expect(l.base.isGame).toBe(true);
  });

  it("defers the mark and its clip by the delay, pops it in 0.3 s and hides it 0.5 s later", async () => {
    const { base, wrong, piece, t } = await level();
    // Timeline of this call: clip and mark at 0.5 s, full size at 0.8 s, still shown at 1.25 s,
    // hidden at 1.3 s. With false as the third argument the level stays open to the end.
    base.showWrong(piece, 0.5, false);
    await h.run(0.45, DT);
    expect(wrong.active).toBe(false);
    expect(t.failures()).toBe(0);
    await h.step(DT);
    expect(t.log).toEqual([[0.5, ERROR_CLIP]]);
    expect([wrong.active, wrong.scale]).toEqual([true, 0]);
    expectAt(wrong, piece.worldPos);
    await h.run(0.3, DT);
    expect(wrong.scale).toBe(1);
    await h.run(0.45, DT);
    expect(wrong.active).toBe(true);
    await h.step(DT);
    expect(wrong.active).toBe(false);
    expect(base.isGame).toBe(true);
  });

  it.each([
    ["solve", (b: mirku_level_base) => b.solve()],
    ["gameRight", (b: mirku_level_base) => b.gameRight()],
  ] as const)("drops a delayed mark when the level is won by %s before it pops", async (_, win) => {
    const { base, wrong, piece, t } = await level();
    // The mark is due at 0.5 s and the win comes at 0.2 s. The pending mark has to be dropped with
    // its clip, or a level already won would still count a failure.
    base.showWrong(piece, 0.5, false);
    await h.run(0.2, DT);
    win(base);
    await h.run(1, DT);
    expect(wrong.active).toBe(false);
    expect(t.failures()).toBe(0);
    // Filters by clip instead of expecting an empty log, because the gameRight case rightly logs
    // its success events.
    expect(t.log.filter(([, clip]) => clip === ERROR_CLIP)).toEqual([]);
  });

  it("takes the place at the call, not after the delay", async () => {
    const { base, wrong, piece } = await level();
    const at = piece.worldPos;
    base.showWrong(piece, 0.2);
    // Moves the item while the mark is pending. The mark must use the position from the moment of
    // the call, not follow the node.
    piece.x += 100;
    await h.run(0.2, DT);
    expectAt(wrong, at);
  });

  it("a lost level closes at the call, counts its own failure after the delay, keeps the mark and takes nothing more", async () => {
    const { base, wrong, bg, t } = await level();
    // Input closes here at 0 s although the mark and its failure come at 1 s. The four attempts
    // that follow fall in that gap and must add nothing.
    base.showWrong(null, 1, true);
    expect(base.isGame).toBe(false);
    base.gameRight();
    base.showWrong();
    base.showWrong(null, 0, true);
    tapNow(BG_POINT);
    await h.run(1, DT);
    expect(t.log).toEqual([[1, ERROR_CLIP]]);
    expect(wrong.active).toBe(true);
    // Even a level that sets isGame back cannot win or lose it again.
    base.isGame = true;
    // Losing is remembered apart from isGame: setting the flag back to true reopens neither the
    // win nor a second loss.
    base.gameRight();
    base.showWrong(bg, 0, true);
    await h.run(5, DT);
    expect(t.log).toEqual([[1, ERROR_CLIP]]);
    // Unlike an ordinary wrong mark, which hides 0.5 s after its pop, this one is still at full
    // size five seconds later.
    expect([wrong.active, wrong.scale]).toEqual([true, 1]);
  });

  it("a second wrong move during the pop restarts it from scale 0 and counts again", async () => {
    const { base, wrong, t } = await level();
    base.showWrong();
    await h.run(0.4, DT);
    expect(wrong.scale).toBe(1);
    // At 0.4 s the first mark is full size and due to hide at 0.8 s. That hide is cancelled by the
    // restart, so the mark lasts until 1.2 s; at 1.15 s it is still there.
    base.showWrong();
    expect(wrong.scale).toBe(0);
    await h.run(0.75, DT);
    expect(wrong.active).toBe(true);
    await h.step(DT);
    expect(wrong.active).toBe(false);
    expect(t.failures()).toBe(2);
  });

  it("does nothing once the level is solved", async () => {
    const { base, wrong, t } = await level();
    // Solving shuts out later wrong moves of both kinds, the immediate one and the delayed one, so
    // neither may leave a mark or a count.
    base.gameRight();
    base.showWrong();
    base.showWrong(null, 0.5, false);
    await h.run(2, DT);
    expect(wrong.active).toBe(false);
    expect(t.failures()).toBe(0);
  });

  it("counts twice when the caller plays the error clip itself and then calls showWrong", async () => {
    const { base, t } = await level();
    // Failures are counted from plays of the error clip, not from calls of showWrong. A caller
    // that plays the clip itself therefore gets one failure here and another when the delayed mark
    // arrives.
    audio.sfx(base.wrongSound);
    base.showWrong(null, 1, true);
    await h.run(1, DT);
    expect(t.log).toEqual([
      [0, ERROR_CLIP],
      [1, ERROR_CLIP],
    ]);
  });

  it("plays no clip and shows nothing for a prefab without a wrong mark or error clip", async () => {
    const { base, t } = await level();
    base.wrongNode = null;
    base.wrongSound = null;
    // Losing must still close input when there is nothing to show or play.
    base.showWrong(null, 0, true);
    expect(t.log).toEqual([]);
    expect(base.isGame).toBe(false);
  });
});

describe("sounds", () => {
  it.each([
    ["onClickSound", "click"],
    ["playClickSound", "click"],
    ["playRightStarSound", "star"],
    ["playXiuSound", "whoosh"],
  ] as const)("%s plays its clip once through the effect player, whatever isGame says", async (method, clip) => {
    const { base, t } = await level();
    // Called once with input open and once closed. Both calls must be heard, hence two equal
    // entries in the log.
    base[method]();
    base.isGame = false;
    base[method]();
    expect(t.log).toEqual([
      [0, clip],
      [0, clip],
    ]);
  });

  it("an unset clip plays nothing", () => {
    const tree = levelTree();
    const base = tree.root.attach(mirku_level_base);
    h.root.add(tree.root);
    const t = recordTimeline();
    base.onClickSound();
    base.playClickSound();
    base.playRightStarSound();
    base.playXiuSound();
    expect(t.log).toEqual([]);
    // The recorder skips empty clips, so its log alone would not show a stray sound. The log of
    // the harness checks the level beneath it.
    expect(h.sound.log).toEqual([]);
  });
});

describe("background taps", () => {
  it("a one-finger tap on the background is a wrong move at the touch point", async () => {
    const { wrong, t } = await level();
    await h.touch.tap(BG_POINT);
    expectAt(wrong, BG_POINT);
    expect(wrong.active).toBe(true);
    expect(t.failures()).toBe(1);
  });

  it.each([
    ["on an item above the background", (l: Level) => h.touch.tap(l.piece)],
    [
      "on a listening child of the background",
      async (l: Level) => {
        const knob = new Node("knob").resize(60, 60).setPos(-300, -500);
        // The listener makes the knob take the touch itself. Being a child of the background must
        // not turn a tap on it into a wrong move.
        knob.on("touch-start", () => {});
        l.bg.add(knob);
        await h.touch.tap(knob);
      },
    ],
    [
      "with a second finger while the first holds an item",
      async (l: Level) => {
        // Finger 0 stays on the item while finger 1 taps bare background, so the tap is not
        // counted as a one-finger tap.
        h.touch.down(l.piece, 0);
        await h.touch.tap(BG_POINT, 1);
        h.touch.up(0);
      },
    ],
    [
      "after the level is solved",
      async (l: Level) => {
        l.base.gameRight();
        await h.touch.tap(BG_POINT);
      },
    ],
    [
      "while the level script keeps isGame false",
      async (l: Level) => {
        l.base.isGame = false;
        await h.touch.tap(BG_POINT);
      },
    ],
  ])("a touch %s counts nothing", async (_, act) => {
    const l = await level();
    await act(l);
    expect(l.t.failures()).toBe(0);
    expect(l.wrong.active).toBe(false);
  });

  it("of two fingers landing on the background only the first counts", async () => {
    const { t } = await level();
    h.touch.down(BG_POINT, 0);
    // Still on the background, 50 units to the right, but with finger 0 already down it adds no
    // second failure.
    h.touch.down({ x: BG_POINT.x + 50, y: BG_POINT.y }, 1);
    h.touch.up(1);
    h.touch.up(0);
    expect(t.failures()).toBe(1);
  });

  it("without bgNode the background takes no touches", async () => {
    const { bg, t } = await level({ bg: false });
    await h.touch.tap(BG_POINT);
    // With no bgNode set, the base puts no listener on the background, so the node is not a touch
    // target at all.
    expect(bg.isHitTarget).toBe(false);
    expect(t.failures()).toBe(0);
  });

  it("works for a subclass that replaces the load, start and update steps", async () => {
    // None of the overrides calls super. The base must therefore hook up background taps without
    // relying on these steps, or levels that replace them would lose wrong moves.
    class PaintLevel extends mirku_level_base {
      override onLoad(): void {}
      override start(): void {}
      override update(): void {}
    }
    expect(new PaintLevel().isGame).toBe(true);
    const { t } = await level({ cls: PaintLevel });
    await h.touch.tap(BG_POINT);
    expect(t.failures()).toBe(1);
  });
});

describe("helpers", () => {
  // The level root is at (40, -60) at scale 0.5: a 100 × 100 child at its origin covers x 15..65, y -85..-35.
  it.each([
    ["overlapping", { x: 60, y: -40 }, 0, true],
    ["touching edges", { x: 75, y: -60 }, 0, true],
    ["apart", { x: 76, y: -60 }, 0, false],
    ["apart until turned", { x: 79, y: -60 }, 45, true],
  ])("isIntersects compares world boxes across parents: %s", async (_, pos, angle, expected) => {
    const { base, root } = await level();
    const a = new Node("a").resize(100, 100);
    root.add(a);
    const b = new Node("b").resize(20, 20).setPos(pos.x, pos.y);
    b.angle = angle;
    h.root.add(b);
    // The second box is in unscaled world space. At x 75 its left edge is 65 and just meets the
    // first box; at 76 it misses. Turned by 45° its half width grows from 10 to about 14.14, so at
    // 79 it reaches 64.86 and overlaps.
    expect(base.isIntersects(a, b)).toBe(expected);
    expect(base.isIntersects(b, a)).toBe(expected);
  });

  it("getInstance is the world distance between the anchors", async () => {
    const { base, root } = await level();
    // The corner anchor shifts the box but not the node position, which is (90, -60) in the world
    // and so 40 from b. Measured between box centres the distance would be about 84.
    const a = new Node("a").resize(300, 10).setPos(100, 0).setAnchor(0, 0);
    root.add(a);
    const b = new Node("b").setPos(90, -20);
    h.root.add(b);
    expect(base.getInstance(a, b)).toBeCloseTo(40, 9);
  });

  it("fadeOut brings the node to opacity 0 in 0.5 s, then calls done once", async () => {
    const { base, piece } = await level();
    let done = 0;
    base.fadeOut(piece, () => done++);
    await h.run(0.45, DT);
    expect(done).toBe(0);
    expect(piece.opacity).toBeGreaterThan(0);
    // Runs well past the end at 0.5 s, so a callback made twice would show as a count above 1.
    await h.run(1, DT);
    expect([piece.opacity, done]).toEqual([0, 1]);
  });

  it("regTouchEvent routes start, move and end, and a lift outside ends too", async () => {
    const { base, piece } = await level();
    const seen: string[] = [];
    base.regTouchEvent(
      piece,
      (e) => seen.push(e.type),
      (e) => seen.push(e.type),
      (e) => seen.push(e.type),
    );
    await h.touch.drag([piece, { node: piece, local: { x: 10, y: 0 } }]);
    // Lifting outside the item arrives as touch-cancel, not touch-end. Both go to the end
    // callback, so a level script can drop the item in either case.
    await h.touch.drag([piece, BG_POINT]);
    expect(seen).toEqual(["touch-start", "touch-move", "touch-end", "touch-start", "touch-move", "touch-cancel"]);
  });

  it("regTouchEvent with only a start callback takes the whole touch without complaint", async () => {
    const { base, piece } = await level();
    let starts = 0;
    base.regTouchEvent(piece, () => starts++);
    // Moves and lifts outside the item with no move or end callback given; the missing ones must
    // be skipped without an error.
    await h.touch.drag([piece, BG_POINT]);
    expect(starts).toBe(1);
  });
});

describe("registration and prefabs", () => {
  class LevelScript extends Component {
    gameBase: mirku_level_base | null = null;
  }
  registerComponent("test_level_script", LevelScript);

  // The root holds the template, while the level script asks for its gameBase under the base name.
  // Resolving that field needs the lookup to accept a subclass registered under another name.
  const PREFAB: NodeData = {
    name: "mirku_qen_level-999",
    width: 750,
    height: 1334,
    components: [
      {
        type: "mirku_level_template",
        fields: {
          rightNode: { $node: "imgRight" },
          wrongNode: { $node: "errorNode" },
          wrongSound: { $asset: "audio/mirku_qen_error", kind: "clip" },
          bgNode: { $node: "bg" },
        },
      },
      { type: "test_level_script", fields: { gameBase: { $comp: "", type: "mirku_level_base" } } },
    ],
    children: [{ name: "bg", width: 750, height: 1334 }, rightMarkData(), wrongMarkData()],
  };

  it("a prefab root with the template answers lookups by either name and plays as a base", async () => {
    const b = new Bundle("test_level");
    b.define("prefab/level", "prefab", () => PREFAB);
    b.define("audio/mirku_qen_error", "clip", () => ({ duration: 0.43 }));
    defineMarkFrames(b);
    const root = instantiate(await b.load<Prefab>("prefab/level", "prefab"));
    const base = root.getComponent(LevelScript)!.gameBase!;
    expect(base).toBeInstanceOf(mirku_level_template);
    expect(root.getComponent("mirku_level_base")).toBe(base);
    expect(root.getComponent("mirku_level_template")).toBe(base);
    expect(base.isGame).toBe(true);

    const right = root.child("imgRight")!;
    // The mark comes out of the prefab hidden, and its node is 300 wide over a frame of 100, so
    // the node size is not taken from the picture.
    expect([right.active, right.width, right.getComponent(Sprite)?.frame?.width]).toEqual([false, 300, 100]);
    h.root.add(root);
    const t = recordTimeline();
    // This root is at the origin and unscaled, so the point lies on the background, which reaches
    // down to y -667.
    await h.touch.tap({ x: 0, y: -500 });
    expect(t.failures()).toBe(1);
    expect(root.child("errorNode")!.active).toBe(true);
  });

  it("the template adds no field or behaviour of its own", () => {
    expect(componentClass("mirku_level_template")).toBe(mirku_level_template);
    // Equal keys and a prototype with just a constructor mean a level can use either class without
    // a difference in play. A field or method added to the template would break this.
    expect(Object.keys(new mirku_level_template())).toEqual(Object.keys(new mirku_level_base()));
    expect(Object.getOwnPropertyNames(mirku_level_template.prototype)).toEqual(["constructor"]);
  });
});

describe("teardown", () => {
  it("destroying a level mid-sequence leaves nothing alive and emits nothing more", async () => {
    const { base, root, piece, t } = await level();
    base.regTouchEvent(
      piece,
      () => {},
      () => {},
      () => {},
    );
    // Leaves several kinds of work open before the destroy: a delayed mark, a fade and a success
    // sequence. Winning drops the mark; the sequence emits its first event at 0.5 s and still owes
    // the second at 2 s.
    base.showWrong(piece, 2);
    base.fadeOut(piece);
    base.gameRight(0.5);
    await h.run(1, DT);
    // A finger is down on the background when the level goes. Its touch must be released with the
    // nodes, and the lift after that must find nothing to call.
    h.touch.down(BG_POINT);
    root.destroy();
    h.touch.up();
    await h.run(3, DT);
    // The timeline has two listeners of its own on the bus, which would otherwise keep the
    // listener count below from reaching 0.
    t.stop();
    expect(t.log.map(([, what]) => what)).toEqual(["game_success1", "mirku_qen_right"]);
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });

  it("touch callbacks on a node outside the level go with the base", async () => {
    const { root, base } = await level();
    // This node hangs on the scene root and outlives the level, so destroying the level's nodes
    // does not clear its listeners; the base has to remove the ones it registered.
    const outside = new Node("outside").resize(50, 50);
    h.root.add(outside);
    base.regTouchEvent(
      outside,
      () => {},
      () => {},
      () => {},
    );
    root.destroy();
    await h.step(DT);
    expect(outside.isHitTarget).toBe(false);
    expect(h.live().listeners).toBe(2); // the timeline's own two
  });
});
