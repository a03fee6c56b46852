// The weapon mechanic on a small level built in code: the stroke shrunk into a weapon gripped through
// setArmsPos, the action a second later, the per-frame tests against right and error targets, the
// countdown's end, and the grip following the hand bone.
import { beforeEach, describe, expect, it } from "vitest";
import {
  ACTION_DELAY,
  ArmsState,
  DrawArms,
  DrawPhysicsLineBody,
  DrawPhysicsLineCowGame,
  DrawPhysicsLineGame2,
  DrawPhysicsLineTagFilter,
} from "../../src/common/draw-line";
import { LevelEvent, MARK_POP, mirku_level_base, SUCCESS_HOLD } from "../../src/common/level-base";
import { Armature } from "../../src/engine/anim";
import { AudioClip } from "../../src/engine/audio";
import { director } from "../../src/engine/director";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { BoxCollisionPolygon, CircleCollider, physics } from "../../src/engine/physics";
import { Graphics } from "../../src/engine/render/graphics";
import { createHarness, type Harness } from "../../src/engine/testing";
import { clips, recordTimeline, type Timeline } from "./level-fixture";

let h: Harness;
let timeline: Timeline;
beforeEach(() => {
  h = createHarness();
  timeline = recordTimeline();
});

const fall = new AudioClip("fall", 0.2);
/**
 * The clock is a sum of frame steps, so it is rounded to whole milliseconds. Two hooks called in
 * the same frame then give equal numbers.
 */
const now = (): number => Math.round(director.time * 1000) / 1000;
/** The distance between two points. */
const gap = (a: Vec2, b: Vec2): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Makes a square around the node's own position, with its corners in the node's space. A target at
 * x = -150 with the default size covers x from -180 to -120. The caller adds the node to the level
 * and hands the collider to DrawArms.
 */
function target(name: string, x: number, y: number, size = 60): BoxCollisionPolygon {
  const n = new Node(name).setPos(x, y);
  const c = n.attach(BoxCollisionPolygon);
  c.points = [
    { x: -size / 2, y: -size / 2 },
    { x: size / 2, y: -size / 2 },
    { x: size / 2, y: size / 2 },
    { x: -size / 2, y: size / 2 },
  ];
  // The mark has to be the first child and start hidden: the error-target test reads
  // children[0].active to see that the hit showed it.
  const mark = new Node("mark");
  mark.active = false;
  n.add(mark);
  return c;
}

interface Fixture {
  root: Node;
  base: mirku_level_base;
  arms: DrawArms;
  grip: Node;
  gripCalls: Vec2[][];
}

/**
 * The grip at (−200, −300), the drawing frame at (0, 200). `setArmsPos` puts the stroke's leftmost point on
 * the grip, as the levels do.
 */
async function level(setup: (arms: DrawArms, root: Node) => void = () => {}): Promise<Fixture> {
  const root = new Node("level").resize(750, 1334);
  const base = root.attach(mirku_level_base);
  base.wrongSound = clips.error;
  base.rightSound = clips.right;
  const layer = new Node("lineLayer");
  const pen = new Node("drawPen").attach(Graphics);
  layer.add(pen.node);
  const area = new Node("drawArea").setPos(0, 200);
  const role = new Node("role").setPos(-250, -300);
  const grip = new Node("armsRotate").setPos(-200, -300);
  const armsNode = new Node("arms");
  const gNode = new Node("armsGraphics");
  const g = gNode.attach(Graphics);
  grip.add(armsNode.add(gNode));
  root.add(layer).add(area).add(role).add(grip);
  const body = root.attach(DrawPhysicsLineBody);
  body.drawPen = pen;
  body.lineBodyLayer = layer;
  const game = root.attach(DrawPhysicsLineGame2);
  game.drawLineCom = body;
  game.resultTime = 3;
  const cow = root.attach(DrawPhysicsLineCowGame);
  cow.drawLineGame = game;
  const arms = root.attach(DrawArms);
  Object.assign(arms, {
    gameBase: base,
    game: cow,
    drawArea: area,
    arms: armsNode,
    armsGraphics: g,
    role,
    armsRotate: grip,
  });
  arms.fallAudio = fall;
  const gripCalls: Vec2[][] = [];
  // Moves the arms node back by the stroke's leftmost point, shrunk by scaleRate, so that this
  // point lands on the grip's origin. With scaleRate 2 and left = (-150, 40) the node goes to (75,
  // -20), while the shrunk point lies at (-75, 20) inside it, and the two cancel out.
  arms.setArmsPos = (top, right, bottom, left) => {
    gripCalls.push([top, right, bottom, left]);
    armsNode.x = -left.x / arms.scaleRate;
    armsNode.y = -left.y / arms.scaleRate;
  };
  // The setup callback runs after the defaults are in place, so it can override them, and before
  // the root enters the scene, so the components come up with the final values. The zero-length
  // step that follows lets them start without moving the clock.
  setup(arms, root);
  h.root.add(root);
  await h.step(0);
  return { root, base, arms, grip, gripCalls };
}

/** A stroke in the drawing frame's space. */
async function draw(points: readonly Vec2[]): Promise<void> {
  await h.touch.drag(
    points.map((p) => ({ x: p.x, y: p.y + 200 })),
    { steps: 6 },
  );
}

const SWORD = [
  { x: -150, y: 0 },
  { x: 150, y: 0 },
];

describe("DrawArms", () => {
  it("shrinks the stroke by scaleRate, grips it at its leftmost point (the first of ties) and attacks a second later", async () => {
    const actions: number[] = [];
    // Both hooks write to one list, the second with its time negated. The list then shows which
    // hook ran first and, by comparing the two numbers, that they ran at the same moment.
    const f = await level((arms) => {
      arms.scaleRate = 2;
      arms.playRoleAction = () => actions.push(now());
      arms.armsRotateAnim = () => actions.push(-now());
    });
    // The stroke is open on its left side, so its first and last points tie for leftmost at x =
    // -150. The expected left point has y = 40, which pins down that the earlier one wins the tie.
    await draw([
      { x: -150, y: 40 },
      { x: 150, y: 40 },
      { x: 150, y: -40 },
      { x: -150, y: -40 },
    ]);
    const built = now();
    await h.step();
    const [top, right, bottom, left] = f.gripCalls[0]!;
    expect(left).toEqual({ x: -150, y: 40 });
    expect([top!.y, right!.x, bottom!.y]).toEqual([40, 150, -40]);
    const w = f.arms.weaponWorldPoints();
    const xs = w.map((p) => p.x);
    // The stroke is 300 wide, and 300 / scaleRate 2 = 150. Its first point is also its leftmost
    // one, so the weapon's first world point must lie on the grip.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(150);
    expect(gap(w[0]!, { x: -200, y: -300 })).toBeLessThan(1e-6);
    expect(f.arms.rotateNPosArr).toHaveLength(f.arms.nPosArr.length);
    expect(f.arms.gameState).toBe(ArmsState.waiting);
    await h.run(ACTION_DELAY);
    expect(f.arms.gameState).toBe(ArmsState.attacking);
    expect(actions[0]).toBeCloseTo(built + ACTION_DELAY, 2);
    expect(actions[1]).toBe(-actions[0]!);
  });

  it("wins 0.35 s after the last right target is reached, asking once per blink, shown once", async () => {
    const bombs = [0, 1, 2].map((i) => {
      const n = new Node(`bomb${i}`);
      n.active = false;
      return n;
    });
    // Three overlapping squares lie along the line of the gripped sword, covering x from -180 to
    // -120, -130 to -70 and -90 to -30. The fall sound is played as a target is reached, so its
    // log entries give the three times.
    const targets = [target("t0", -150, -300), target("t1", -100, -300), target("t2", -60, -300)];
    const f = await level((arms, root) => {
      for (const t of targets) root.add(t.node);
      for (const b of bombs) root.add(b);
      arms.rightTargetPolygonCollider = targets;
      arms.bomb = bombs;
    });
    await draw(SWORD);
    await h.run(ACTION_DELAY + 0.1);
    const reached = timeline.log.filter(([, what]) => what === "fall").map(([t]) => t);
    expect(reached).toHaveLength(3);
    // The state is already "won" while the blink is still running. The success event must wait for
    // the third fall sound plus 0.35 s and one more second.
    expect(f.arms.gameState).toBe(ArmsState.won);
    expect(bombs.every((b) => b.active)).toBe(true);
    await h.run(3);
    const right = timeline.log.find(([, what]) => what === LevelEvent.SUCCESS1)![0];
    expect(right).toBeCloseTo(reached[2]! + 0.35 + 1, 2);
    // Comparing the whole filtered list, not just its first entry, also proves that the second
    // success event was sent once.
    expect(timeline.log.filter(([, what]) => what === LevelEvent.SUCCESS2)).toEqual([
      [expect.closeTo(right + MARK_POP + SUCCESS_HOLD, 2), LevelEvent.SUCCESS2],
    ]);
    expect(targets.every((t) => !t.node.active)).toBe(true);
    expect(timeline.failures()).toBe(0);
  });

  it("loses at an error target: one wrong move, one hit sound, its first child shown, no right target after it", async () => {
    // Both targets cover the same square, so the weapon meets them together. The error target must
    // take precedence: no index is recorded as right, and the fall sound is heard once rather than
    // twice.
    const wrongTarget = target("bad", -150, -300);
    const right = target("good", -150, -300);
    const f = await level((arms, root) => {
      root.add(wrongTarget.node).add(right.node);
      arms.errorTargetPolygonCollider = [wrongTarget];
      arms.rightTargetPolygonCollider = [right];
    });
    await draw(SWORD);
    await h.run(ACTION_DELAY + 0.5);
    expect(f.arms.gameState).toBe(ArmsState.lost);
    expect(wrongTarget.node.children[0]!.active).toBe(true);
    expect(f.arms.alreadyRightNodeIndex).toEqual([]);
    await h.run(5);
    expect(timeline.failures()).toBe(1);
    expect(timeline.log.filter(([, what]) => what === "fall")).toHaveLength(1);
    expect(f.base.isGame).toBe(false);
  });

  it.each([
    { case: "without targets", targets: 0, wins: false },
    { case: "with the right targets out of reach", targets: 1, wins: false },
  ])("the countdown's end $case is the losing move", async ({ targets }) => {
    // This square covers 270 to 330 on both axes, far from a weapon gripped at (-200, -300). It is
    // in the scene in both cases, but is handed to DrawArms in the second one alone.
    const far = target("far", 300, 300);
    const f = await level((arms, root) => {
      root.add(far.node);
      if (targets) arms.rightTargetPolygonCollider = [far];
    });
    await draw(SWORD);
    // The first 3 s are the resultTime set by the fixture. The other 2.5 s leave room for the
    // stroke's end and the losing sequence.
    await h.run(3 + 2.5);
    expect(timeline.failures()).toBe(1);
    expect(f.base.isGame).toBe(false);
    expect(timeline.log.some(([, what]) => what === LevelEvent.SUCCESS1)).toBe(false);
  });

  it.each([
    { isStatic: true, kind: "static" },
    { isStatic: false, kind: "dynamic" },
  ])(
    "with needRigidBody (static $isStatic) the weapon becomes a $kind body at the action, drawn by the body",
    async ({ isStatic, kind }) => {
      physics.enabled = true;
      const f = await level((arms) => {
        arms.needRigidBody = true;
        arms.isStaticRigidBody = isStatic;
        // Without gravity the dynamic body stays where it was made, so the same comparison with
        // the earlier weapon points holds for both kinds.
        arms.gravityScale = 0;
        arms.armsGraphics!.lineWidth = 14;
      });
      await draw(SWORD);
      await h.step();
      // The hanging weapon's points are taken before the action, because the body replaces the
      // hand's drawing then. Later they are compared index by index, so the body must keep their
      // order as well as their place.
      const before = f.arms.weaponWorldPoints();
      expect(f.arms.lineBody).toBeNull();
      await h.run(ACTION_DELAY);
      const rb = f.arms.lineBody!;
      const body = rb.node;
      expect([body.name, body.parent?.name, rb.kind]).toEqual(["armsBody", "lineLayer", kind]);
      // The hand's drawing is hidden; the body draws the weapon where it hung, and passes through tag 0.
      expect(f.arms.armsGraphics!.node.active).toBe(false);
      expect(body.getComponent(Graphics)!.drawCount).toBeGreaterThan(0);
      expect(rb.ignoreTags).toEqual([0]);
      expect(body.getComponent(DrawPhysicsLineTagFilter)).not.toBeNull();
      const drawn = f.arms.lineLocalPoints.map((p) => body.toWorld(p));
      expect(Math.max(...drawn.map((p, i) => gap(p, before[i]!)))).toBeLessThan(1e-6);
      // Colliders as wide as the weapon's line, less the pen's soft edge.
      const corners = f.arms.lines.filter((c): c is CircleCollider => c instanceof CircleCollider);
      expect(corners.length).toBeGreaterThan(0);
      // A line width of 14 less 3 for the soft edge leaves 11 across, which gives a radius of 5.5.
      for (const c of corners) expect(c.radius).toBeCloseTo((14 - 3) / 2);
      // The weapon's body hangs under the line layer and not under the hand, so this checks that
      // destroying the level takes it out of the physics world too.
      f.root.destroy();
      await h.step();
      expect(physics.bodies.length).toBe(0);
    },
  );

  it("keeps the grip on the hand bone in every state, and leaves it where it is without the bone", async () => {
    const f = await level((arms) => {
      arms.role!.attach(Armature).armature = "hero";
      arms.role!.getComponent(Armature)!.play("gongji", 0);
    });
    // The bone is read afresh at each call because the looping animation moves it. A position
    // stored once would soon be out of date.
    const hand = (): Vec2 => f.arms.role!.getComponent(Armature)!.boneWorld("guadian")!;
    for (let i = 0; i < 3; i++) {
      await h.step();
      expect(gap(f.grip.worldPos, hand())).toBeLessThan(1e-6);
    }
    await draw(SWORD);
    // Running 1.5 s goes past ACTION_DELAY, so the grip is checked during the attack as well as
    // before the stroke.
    await h.run(1.5);
    expect(gap(f.grip.worldPos, hand())).toBeLessThan(1e-6);
    // This second level has no Armature on its role, so there is no bone to follow and the grip
    // must keep the position the fixture gave it.
    const still = await level();
    await h.run(0.5);
    expect(still.grip.worldPos).toEqual({ x: -200, y: -300 });
  });
});
