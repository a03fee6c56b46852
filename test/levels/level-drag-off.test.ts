// The standalone drag levels played from their prefabs: 524 (knock the walnuts together and the second
// cracks), 540 (drag every charge mark out of its battery) 538 (drag the half-disc half off the screen)
// and 324 (drag the meat off the screen and the wolf runs after it).
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import type { Node } from "../../src/engine/node";
import { view } from "../../src/engine/view";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { MARK_FROM_SOFT, mirku_qen_level524 } from "../../src/levels/ch04-06/mirku_qen_level524";
import { BATTERIES, mirku_qen_level540 } from "../../src/levels/ch04-06/mirku_qen_level540";
import { HALF_DISC, mirku_qen_level538 } from "../../src/levels/ch04-06/mirku_qen_level538";
import { mirku_qen_level324, RUN_TIME, TURN_TIME } from "../../src/levels/ch04-06/mirku_qen_level324";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * The shown mark and its hidden template share the name imgRight and can both be children of the
 * root, so the template is left out by identity.
 */
const marksOf = (root: Node, template: Node | null) =>
  root.children.filter((n) => n.name === "imgRight" && n !== template);

describe("mirku_qen_level524", () => {
  // bagArray holds the hard walnut first and the soft one second. frame is a function because the
  // sprite's frame changes when the walnut cracks; a value read here would stay the old one.
  async function play() {
    const played = await playLevel(h, 524, mirku_qen_level524);
    const [hard, soft] = played.level.bagArray as [Node, Node];
    return { ...played, hard, soft, frame: () => soft.getComponent(Sprite)!.frame };
  }

  it.each([
    { dragged: 0, name: "the hard walnut onto the soft one" },
    { dragged: 1, name: "the soft walnut onto the hard one" },
  ])("walkthrough: $name cracks the soft one during the drag; game_success2 1.4 s later", async ({ dragged }) => {
    const { level, root, hard, soft, frame, events, failures } = await play();
    const moving = dragged === 0 ? hard : soft;
    const still = dragged === 0 ? soft : hard;
    const start = moving.worldPos;
    // Nothing below waits until h.run, so the clock still shows this time when the walnuts meet
    // and game_success1 must carry exactly it.
    const won = now();
    h.touch.down(start);
    // A first step of 2 units towards the other walnut starts the drag; Math.sign gives the
    // direction, so the same lines serve both cases.
    h.touch.move(plus(start, Math.sign(still.x - moving.x) * 2, 0));
    h.touch.move(still.worldPos);
    expect(frame()).toBe(level.sunSpriteFrame);
    expect(level.isEnd).toBe(true);
    // The rest of the drag moves nothing.
    const at = moving.pos;
    h.touch.move(plus(still.worldPos, 80, 80));
    expect(moving.pos).toEqual(at);
    h.touch.up(0);
    const [mark] = marksOf(root, level.rightNode);
    // The mark is placed from the soft walnut in both cases. When that one was dragged, its
    // position is the place where the drag stopped.
    expect([mark!.x, mark!.y]).toEqual([soft.x + MARK_FROM_SOFT.x, soft.y + MARK_FROM_SOFT.y]);
    await h.run(2, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("close but outside the shrunken box: no crack, and it stays where it was let go", async () => {
    const { level, hard, soft, frame, failures } = await play();
    // Overlap needs |dx| < hard's half width + a quarter of the soft one's width.
    const gap = hard.width / 2 + soft.width / 4;
    const target = { x: soft.worldPos.x - gap, y: soft.worldPos.y };
    gesture(h, [hard.worldPos, plus(hard.worldPos, 2, 0), target]);
    expect([level.isFinsh, frame() === level.sunSpriteFrame, failures()]).toEqual([false, false, 0]);
    expect(hard.worldPos.x).toBeCloseTo(target.x, 6);
    gesture(h, [hard.worldPos, plus(hard.worldPos, 2, 0), plus(target, 1 + 2, 0)]);
    expect(level.isFinsh).toBe(true);
  });

  // The wrong mark becomes a child of the tapped walnut, named errorNode, so it is looked for
  // there and not under the root.
  it("a tap on either walnut is a wrong move on it", async () => {
    const { hard, soft, failures } = await play();
    tapAt(h, hard);
    tapAt(h, soft);
    expect(failures()).toBe(2);
    expect([hard, soft].map((n) => n.children.filter((c) => c.name === "errorNode").length)).toEqual([1, 1]);
  });

  // The finger ends 5 units inside the left edge while holding the walnut 90 right of its centre,
  // so the centre would land 85 units outside. The step also goes up by 50, and neither part is
  // taken: the walnut is not stopped at the edge, and it does not move in y alone.
  it("a drag step past the drag box is dropped whole", async () => {
    const { hard } = await play();
    const { width } = view.visibleSize;
    // Taken by its right edge, the walnut would pass the screen's left edge with the finger still on it.
    const start = plus(hard.worldPos, 90, 0);
    h.touch.down(start);
    h.touch.move(plus(start, 0, 2));
    h.touch.move({ x: -width / 2 + 5, y: start.y + 50 });
    expect([hard.x, hard.y]).toEqual([-170, -38]);
    h.touch.up(0);
  });
});

describe("mirku_qen_level540", () => {
  // bagArray holds the batteries first and then their marks in the same order, so mark k is found
  // at k + BATTERIES. pull takes its distances from the centre of the mark where it stands at that
  // moment.
  async function play() {
    const played = await playLevel(h, 540, mirku_qen_level540);
    const nodes = played.level.bagArray;
    return {
      ...played,
      battery: (k: number) => nodes[k]!,
      mark: (k: number) => nodes[k + BATTERIES]!,
      /** Drags mark k by (dx, dy) and lets go. */
      pull: (k: number, dx: number, dy: number) => {
        const m = nodes[k + BATTERIES]!;
        gesture(h, [m.worldPos, plus(m.worldPos, 0, 2), plus(m.worldPos, dx, dy)]);
      },
    };
  }

  it("walkthrough: six marks dragged out, the sixth release solves; game_success2 1.4 s later", async () => {
    const { level, root, mark, pull, events, failures } = await play();
    for (let k = 0; k < 5; k++) pull(k, 0, 200);
    // finshNum counts down: after five of the six marks it is 1 and the level is still open, and
    // the last release brings it to 0 and ends the level in the same call.
    expect([level.finshNum, level.isEnd]).toEqual([1, false]);
    expect(mark(0).active).toBe(false);
    const won = now();
    pull(5, 0, -260);
    expect([level.finshNum, level.isEnd]).toEqual([0, true]);
    const [m] = marksOf(root, level.rightNode);
    expect([m!.x, m!.y]).toEqual([25, -150]);
    await h.run(2, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("a mark let go still over its own battery goes home in 0.2 s; over a neighbour it is taken out", async () => {
    const { level, mark, battery, pull } = await play();
    const home = mark(2).pos;
    // A pull of (20, 10) leaves the mark over its battery, so the counter stays at BATTERIES. The
    // 0.25 s that follow are the 0.2 s glide plus one step.
    pull(2, 20, 10);
    expect(level.finshNum).toBe(BATTERIES);
    await h.run(0.25, DT);
    expect(mark(2).pos).toEqual(home);
    // The distance to the next battery: the mark ends right over battery 3 and is still taken out,
    // as a release is tested against the mark's own battery and not against the others.
    const dx = battery(3).x - battery(2).x;
    pull(2, dx, 0);
    expect([level.finshNum, mark(2).active]).toEqual([BATTERIES - 1, false]);
  });

  it("a tap on a battery or a mark clicks, stays in place and is a wrong move there", async () => {
    const { root, battery, mark, failures, wrongCopies } = await play();
    // The battery's cap: the mark covers the rest of it.
    const cap = plus(battery(1).worldPos, 0, 100);
    h.touch.down(cap);
    h.touch.up(0, cap);
    // Neither tap leaves its mark at the finger by rule: the first one hit 100 units above the
    // battery's centre, yet its mark stands at the centre. The sound log shows a click before the
    // error sound for both.
    tapAt(h, mark(4));
    expect(failures()).toBe(2);
    expect(wrongCopies().map((n) => [n.parent, n.x, n.y])).toEqual([
      [root, battery(1).x, battery(1).y],
      [root, mark(4).x, mark(4).y],
    ]);
    expect(h.sound.log.map((e) => e.clip)).toEqual(["click", "mirku_qen_error", "click", "mirku_qen_error"]);
  });

  it("a battery never moves under a drag", async () => {
    const { battery } = await play();
    const at = battery(0).pos;
    gesture(h, [battery(0).worldPos, plus(battery(0).worldPos, 100, 100)]);
    await h.run(0.3, DT);
    expect(battery(0).pos).toEqual(at);
  });
});

describe("mirku_qen_level538", () => {
  async function play() {
    const played = await playLevel(h, 538, mirku_qen_level538);
    return { ...played, shapes: played.level.bagArray, half: played.level.bagArray[HALF_DISC]! };
  }

  // The edge itself counts as out. On a screen 750 wide and with side 1, the centre at 374 leaves
  // the level open and at 375 ends it, before the finger is lifted. With side -1 the same holds
  // for -374 and -375.
  it.each([{ side: 1 }, { side: -1 }])(
    "walkthrough: the half-disc's centre at the edge ($side) solves during the drag; game_success2 1.9 s later",
    async ({ side }) => {
      const { level, root, half, events, failures } = await play();
      const { width } = view.visibleSize;
      const start = half.worldPos;
      const won = now();
      h.touch.down(start);
      h.touch.move(plus(start, 0, 2));
      h.touch.move({ x: (side * width) / 2 - side, y: start.y });
      expect(level.isEnd).toBe(false);
      h.touch.move({ x: (side * width) / 2, y: start.y });
      expect([level.isEnd, Math.abs(half.x)]).toEqual([true, width / 2]);
      // The level has ended, so the rest of this drag must not pull the half-disc back. The 0.3 s
      // after the release are longer than the 0.2 s in which another shape glides home, which
      // shows that the half-disc is not sent back either.
      h.touch.move({ x: 0, y: 0 });
      expect(Math.abs(half.x)).toBe(width / 2);
      h.touch.up(0);
      await h.run(0.3, DT);
      expect(Math.abs(half.x)).toBe(width / 2);
      const [mark] = marksOf(root, level.rightNode);
      expect([mark!.x, mark!.y]).toEqual([25, -150]);
      await h.run(2, DT);
      expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
        [won, LevelEvent.SUCCESS1],
        [round(won + 1.9), LevelEvent.SUCCESS2],
      ]);
      expect(failures()).toBe(0);
    },
  );

  it("past the box's top the half-disc still moves sideways; its height stays", async () => {
    const { half } = await play();
    // The limit scales with the visible height: at 1334 it is 350, at half that height 175.
    const top = (350 * view.visibleSize.height) / 1334;
    const start = half.worldPos;
    h.touch.down(start);
    h.touch.move(plus(start, 0, -2));
    // Read after the 2-unit step, which may already have changed the height. From here x and y are
    // judged separately: the sideways part of the next step is taken and the upward part refused,
    // unlike the walnuts in 524, whose step is dropped whole.
    const y = half.y;
    h.touch.move({ x: start.x - 100, y: top + 100 });
    expect([half.x, half.y]).toEqual([start.x - 100, y]);
    h.touch.up(0);
  });

  it("another shape let go after a drag glides home in 0.2 s; a tap on any shape is a wrong move", async () => {
    const { shapes, half, failures, wrongCopies } = await play();
    const square = shapes[0]!;
    const home = square.pos;
    gesture(h, [square.worldPos, plus(square.worldPos, 300, -200)]);
    await h.run(0.25, DT);
    expect(square.pos).toEqual(home);
    tapAt(h, square);
    tapAt(h, half);
    expect(failures()).toBe(2);
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([
      [square.x, square.y],
      [half.x, half.y],
    ]);
    await h.run(0.3, DT);
    expect([square.sx, half.sx]).toEqual([1, 1]);
  });
});

describe("mirku_qen_level324", () => {
  async function play() {
    const played = await playLevel(h, 324, mirku_qen_level324);
    const meat = played.level.meatNode!;
    const wolf = played.level.tigerNode!;
    const half = view.visibleSize.width / 2;
    /** Drags the meat so that its centre ends at x and lets go (or not). */
    const dragMeat = (x: number, lift = true) => {
      // The target x is in the meat's own coordinates, the finger in world ones. Adding the
      // difference x - meat.x to the start moves the finger by just the distance the meat has to
      // go.
      const start = meat.worldPos;
      const to = { x: start.x + (x - meat.x), y: start.y };
      h.touch.down(start);
      h.touch.move(plus(start, 2, 0));
      h.touch.move(to);
      if (lift) h.touch.up(0);
    };
    return { ...played, meat, wolf, half, dragMeat };
  }

  it.each([
    { side: -1, runsTo: "left" },
    { side: 1, runsTo: "right" },
  ])("walkthrough: meat let go at the $runsTo edge: the wolf turns, runs off, then the mark", async ({ side }) => {
    const { level, root, meat, wolf, half, dragMeat, events, failures } = await play();
    // The centre's position when the meat's side touches the screen's edge. For a half width of
    // 375 and a meat 100 wide that is 325 or -325.
    const edgeX = side * (half - meat.width / 2);
    dragMeat(edgeX);
    expect([meat.x, level.isEnd, meat.active]).toEqual([edgeX, true, false]);
    const won = now();
    // In this level game_success1 waits for the wolf: the release ends play at once and hides the
    // meat, but the event comes after the turn and the run, and game_success2 1.4 s after that.
    await h.run(TURN_TIME + RUN_TIME, DT);
    expect(wolf.sx).toBe(side < 0 ? 1 : -1);
    // The centre ends a full wolf's width past the edge, so its near side is half a width outside
    // and nothing of it is left on screen.
    expect(wolf.x).toBeCloseTo(side * (half + wolf.width), 6);
    await h.run(2, DT);
    expect(marksOf(root, level.rightNode)).toHaveLength(1);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [round(won + TURN_TIME + RUN_TIME), LevelEvent.SUCCESS1],
      [round(won + TURN_TIME + RUN_TIME + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
    // The wobble stopped with the mark and clicked on the way.
    const angle = wolf.angle;
    await h.run(1, DT);
    expect(wolf.angle).toBe(angle);
    expect(h.sound.log.filter((e) => e.clip === "click").length).toBeGreaterThan(0);
  });

  it("meat dragged to the edge and back inside, then let go, is a wrong move there", async () => {
    const { level, meat, half, failures, wrongCopies } = await play();
    const start = meat.worldPos;
    h.touch.down(start);
    h.touch.move(plus(start, 2, 0));
    h.touch.move({ x: start.x + (-(half - meat.width / 2) - meat.x), y: start.y });
    // isFinsh follows the meat during the drag, true at the edge and false again inside. The
    // release is what decides, so coming back turns a would-be win into a wrong move.
    expect(level.isFinsh).toBe(true);
    h.touch.move({ x: start.x, y: start.y });
    expect(level.isFinsh).toBe(false);
    h.touch.up(0);
    expect([level.isEnd, failures()]).toEqual([false, 1]);
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([[meat.x, meat.y]]);
  });

  it("the wolf moves sideways but never so far that its box would leave the screen; letting go of it is wrong", async () => {
    const { wolf, half, failures } = await play();
    const y = wolf.y;
    const start = wolf.worldPos;
    h.touch.down(start);
    h.touch.move(plus(start, 2, 30));
    expect([wolf.x, wolf.y]).toEqual([start.x + 2, y]);
    // One step that would bring its right edge onto the screen's edge is refused; one unit less is taken.
    const room = half - (wolf.x + wolf.width / 2);
    h.touch.move(plus(start, 2 + room, 30));
    expect(wolf.x).toBe(start.x + 2);
    h.touch.up(0);
    expect(failures()).toBe(1);
    const again = wolf.worldPos;
    gesture(h, [again, plus(again, room - 1, 0)]);
    expect(wolf.x + wolf.width / 2).toBe(half - 1);
  });

  // Both count on the tap itself, so no time has to pass before the failures are read.
  it("the hammer and the bat are wrong moves", async () => {
    const { root, failures } = await play();
    tapAt(h, root.child("hammer")!);
    tapAt(h, root.child("bat")!);
    expect(failures()).toBe(2);
  });
});
