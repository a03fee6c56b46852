// The hanging-shape levels -2718, -2721, -2723 and -2727 on the kit's chain puzzle, played from their
// prefabs: each shape hangs still at a tilt; a drag through the real touch path turns it upright and it
// locks; a tap frees a locked shape, which locks again only after a release or a 200-unit drag; the last
// lock wins once, and the level leaves no bodies, joints or changed world settings behind.
import { beforeEach, describe, expect, it } from "vitest";
import {
  FLASH,
  graphicalChainGame2,
  isUpright,
  PASS_HOLD,
  PASS_STEP,
  REARM_DRAG,
  type ShapeItem,
} from "../../src/common/chain-puzzle";
import { LevelEvent } from "../../src/common/level-base";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { inPolygon } from "../../src/engine/geometry";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { physics, PolygonCollider, RigidBody } from "../../src/engine/physics";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tipPath } from "../../src/levels/level-module";
import { mirku_qen_level_2718, PULSE, RIGHT_AFTER, RIGHT_DELAY } from "../../src/levels/ch07-10/mirku_qen_level-2718";
import { restAngle } from "../../src/common/chain-puzzle/prefab-parts";
import { level2718 } from "../../src/levels/ch07-10/mirku_qen_level-2718.prefab";
import { level2721 } from "../../src/levels/ch07-10/mirku_qen_level-2721.prefab";
import { level2723 } from "../../src/levels/ch07-10/mirku_qen_level-2723.prefab";
import { level2727 } from "../../src/levels/ch07-10/mirku_qen_level-2727.prefab";
import "../../src/levels/ch07-10/index";
import { now, playLevel, round } from "./play-level";

const LEVELS = [level2718, level2721, level2723, level2727];
/**
 * Written out by hand instead of being read from the figures, so a shape lost from a prefab fails
 * the test instead of lowering the expected count with it.
 */
const COUNTS: Record<number, number> = { [-2718]: 4, [-2721]: 5, [-2723]: 7, [-2727]: 6 };

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * The four levels share one component class, so gid alone chooses the prefab. The function also
 * sets the chain's onShapeIn to a recorder, which gives the tests the moment of each lock;
 * shape(i) and item(i) are the node and the state of the same index.
 */
async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_2718);
  const chain = played.root.getComponent(graphicalChainGame2)!;
  const shape = (i: number): Node => chain.removabelShapes[i]!;
  const item = (i: number): ShapeItem => chain.shapeItems[i]!;
  const locks: number[] = [];
  chain.onShapeIn = () => locks.push(now());
  return { ...played, chain, shape, item, locks };
}

/**
 * Where a finger takes the shape, in its own space: of the points inside its polygon that no shape above it
 * covers, the one farthest from the pin (the longest lever).
 */
function gripOf(shape: Node): Vec2 {
  const pts = shape.getComponent(PolygonCollider)!.points;
  // Later siblings lie on top and take the touch first, so those after this shape are the ones
  // that can cover it.
  const above = shape.parent!.children.slice(shape.parent!.children.indexOf(shape) + 1);
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  let best: Vec2 | null = null;
  // Tries a grid of points 6 units apart over the polygon's bounding box; the box also holds
  // points outside the polygon, which the next check drops.
  for (let x = Math.min(...xs); x <= Math.max(...xs); x += 6)
    for (let y = Math.min(...ys); y <= Math.max(...ys); y += 6) {
      const p = { x, y };
      // The points 8 units down-left and 8 up-right must be inside too. That margin keeps the
      // finger off the very edge, where a slight turn of the shape could make the press miss.
      if (!inPolygon(p, pts) || ![-8, 8].every((d) => inPolygon({ x: x + d, y: y + d }, pts))) continue;
      const w = shape.toWorld(p);
      if (above.some((o) => o.isHitTarget && o.hitTest(w))) continue;
      // The pin is the shape's origin, so the plain length of the point is its lever: (30, 40) at
      // 50 beats (0, 45).
      if (!best || Math.hypot(x, y) > Math.hypot(best.x, best.y)) best = p;
    }
  if (!best) throw new Error(`${shape.name} is covered everywhere`);
  return best;
}

/** Drags the shape round its pin to upright along an arc, one finger, one frame per move; lifts once it locks. */
async function turnUpright(shape: Node, dt: number, id = 0): Promise<void> {
  // Chosen once, at the starting tilt, since what covers the shape is judged where it hangs now.
  // The grip is then fixed in the shape's own space for the whole drag.
  const grip = gripOf(shape);
  const pin = shape.worldPos;
  // Gives the world point where the grip lies when the shape stands at deg: the local grip turned
  // about the pin. With a grip of (10, 0), 90° gives 10 units straight above the pin. At the
  // shape's current angle this is the spot to press.
  const at = (deg: number): Vec2 => {
    const a = (deg * Math.PI) / 180;
    return {
      x: pin.x + grip.x * Math.cos(a) - grip.y * Math.sin(a),
      y: pin.y + grip.x * Math.sin(a) + grip.y * Math.cos(a),
    };
  };
  const from = shape.angle;
  h.touch.down(at(from), id);
  await h.step(dt);
  const moves = 30;
  // Goes from the starting angle to 0 in 30 equal parts: from 45° the first move aims at 43.5° and
  // the last at 0. With one frame per move, the drag takes 1 s at 30 fps but 0.25 s at 120.
  for (let k = 1; k <= moves; k++) {
    h.touch.move(at(from * (1 - k / moves)), id);
    await h.step(dt);
  }
  // The body trails the finger, so the finger waits at upright for up to 2 s until the lock makes
  // the body static. If that doesn't happen the loop just ends, and the caller's checks report it.
  for (let t = 0; t < 2 && shape.getComponent(RigidBody)!.kind !== "static"; t += dt) await h.step(dt);
  h.touch.up(id, at(0));
  await h.step(dt);
}

describe("hanging-shape levels", () => {
  // The limit is 10° either way, the limit included, measured from the nearest whole turn: 725 is
  // 2·360 + 5 and passes, 349 is 11 short of 360 and fails. 190 is near upside down, which doesn't
  // count.
  it.each([
    [5, true],
    [-5, true],
    [355, true],
    [-355, true],
    [725, true],
    [9, true],
    [10, true],
    [351, true],
    [11, false],
    [-11, false],
    [349, false],
    [190, false],
  ])("an angle of %s° is upright: %s", (angle, upright) => {
    expect(isUpright(angle)).toBe(upright);
  });

  it.each(LEVELS.map((l) => [l.figure.gid, l] as const))(
    "%s: its shapes hang still at a tilt, every shape at least 15° from upright, none locked",
    async (gid, l) => {
      const { chain, shape, item } = await play(gid);
      expect(chain.shapeItems).toHaveLength(COUNTS[gid]!);
      const starts = l.figure.shapes.map(restAngle);
      // Takes the distance to the nearest whole turn, so a rest angle of 340 counts as 20. The 15°
      // floor stays clear of the 10° lock limit even after the 2° of drift allowed below.
      for (const a of starts) expect(Math.min(Math.abs(a), 360 - Math.abs(a))).toBeGreaterThanOrEqual(15);
      await h.run(3, 1 / 60);
      starts.forEach((a, i) => {
        expect(Math.abs(shape(i).angle - a)).toBeLessThan(2);
        // activeState is true while a shape is still loose and turns false when it locks.
        expect(item(i).activeState).toBe(true);
      });
      expect(chain.completedCount).toBe(0);
    },
  );

  const FPS = [30, 60, 120];
  it.each(LEVELS.flatMap((l) => FPS.map((fps) => [l.figure.gid, fps] as const)))(
    "walkthrough %s at %s fps: each shape dragged upright locks; the last lock wins once",
    async (gid, fps) => {
      const dt = 1 / fps;
      const { chain, shape, item, locks, events, failures, root } = await play(gid);
      const ended: string[] = [];
      bus.on(LevelEvent.SOLVED, () => ended.push("solved"), ended);
      for (let i = 0; i < chain.shapeItems.length; i++) {
        await turnUpright(shape(i), dt);
        expect(item(i).activeState, `shape ${i}`).toBe(false);
        // Exactly 0, not merely within 10°: the lock snaps the shape straight.
        expect(shape(i).angle).toBe(0);
        expect(shape(i).getComponent(RigidBody)!.kind).toBe("static");
      }
      expect(locks).toHaveLength(chain.shapeItems.length);
      expect(chain.isEnd).toBe(true);
      expect(ended).toEqual(["solved"]);
      const last = locks[locks.length - 1]!;
      await h.run(5, dt);
      const success1 = events.find(([, e]) => e === LevelEvent.SUCCESS1)![0];
      // The success falls on a frame, so it may differ from the computed time by up to one frame,
      // about 0.033 s at 30 fps; the extra 1e-6 absorbs rounding.
      expect(Math.abs(success1 - round(last + RIGHT_AFTER + RIGHT_DELAY))).toBeLessThanOrEqual(dt + 1e-6);
      expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
      expect(failures()).toBe(0);
      expect(root.find("content/winIcon")!.active).toBe(true);
      // After the win the whole picture stands in for the separate shapes, and the pulses must
      // have left the content at its normal size.
      expect(root.find("content/itemRoot")!.active).toBe(false);
      expect(root.find("content")!.scale).toBe(1);
      // Touches after the win change nothing.
      await h.touch.tap(shape(0));
      expect(chain.completedCount).toBe(chain.shapeItems.length);
    },
  );

  it("the figure glides and pulses five times, its pulses ending 1.8 s after the last lock", async () => {
    const { chain, shape, locks, root } = await play(-2718);
    const content = root.child("content")!;
    for (let i = 0; i < chain.shapeItems.length; i++) await turnUpright(shape(i), 1 / 60);
    const last = locks[locks.length - 1]!;
    const icon = root.find("content/winIcon")!;
    const scales: number[] = [];
    while (now() < last + 2) {
      await h.step(1 / 60);
      scales.push(content.scale);
    }
    // A peak must exceed the sample before it but may equal the one after, so a flat top counts
    // once: in 1, 1.1, 1.1, 1 just the first 1.1 passes.
    const peaks = scales.filter((s, k) => k > 0 && k < scales.length - 1 && s > scales[k - 1]! && s >= scales[k + 1]!);
    expect(peaks).toHaveLength(PULSE.count);
    expect(content.scale).toBe(1);
    const c = icon.worldPos;
    expect(Math.hypot(c.x - root.worldPos.x, c.y - root.worldPos.y)).toBeLessThan(0.5);
  });

  it.each([
    [9, true],
    [10, true],
    [11, false],
    [351, true],
    [-9, true],
    [349, false],
    [-355, true],
    [725, true],
    [-11, false],
    [190, false],
  ])("a shape put at %s° locks on the next frame: %s", async (angle, locks) => {
    const { shape, item } = await play(-2721);
    shape(1).angle = angle;
    // A frame of zero length runs the upright test without letting gravity move the shape away
    // from the angle under test.
    await h.step(0);
    expect(item(1).activeState).toBe(!locks);
    if (locks) expect(shape(1).angle).toBe(0);
  });

  it.each([30, 60, 120])("at %s fps a never-freed shape swinging through upright locks as it passes", async (fps) => {
    const { shape, item, chain } = await play(-2718);
    const s = shape(1);
    const start = s.angle;
    // Let go from the far side of upright: it swings back towards its rest angle, through 0.
    s.angle = -Math.sign(start) * 40;
    await h.step(0);
    let crossed = false;
    for (let t = 0; t < 3 && item(1).activeState; t += 1 / fps) {
      await h.step(1 / fps);
      // Turns true if a frame ends with the shape past upright, on its rest side, which means it
      // went through without locking. A locked shape stands at 0, whose sign is 0, so the lock
      // itself doesn't count. Slow frames are the hard case, as the swing covers more of the 20°
      // window in one step.
      crossed ||= Math.sign(s.angle) === Math.sign(start);
    }
    expect(item(1).activeState).toBe(false);
    expect(crossed).toBe(false);
    expect(chain.completedCount).toBe(1);
  });

  it("a tap frees a locked shape, which locks again only after a drag of more than 200", async () => {
    const { shape, item, chain, root } = await play(-2718);
    const s = shape(0);
    const body = s.getComponent(RigidBody)!;
    s.angle = 0;
    await h.step(0);
    expect(item(0).activeState).toBe(false);
    expect(chain.completedCount).toBe(1);
    // A tap that ends outside the shape leaves it locked.
    const grip = s.toWorld(gripOf(s));
    h.touch.down(grip);
    h.touch.up(0, { x: 360, y: 600 });
    await h.step(1 / 60);
    expect(item(0).activeState).toBe(false);
    // A tap on it frees it: it pulses, turns dynamic and is not tested although it stands upright.
    await h.touch.tap(grip);
    expect(item(0).activeState).toBe(true);
    // With updateAble off the upright test is skipped; otherwise the freed shape, still at 0°,
    // would lock again on the next frame.
    expect(item(0).updateAble).toBe(false);
    expect(body.kind).toBe("dynamic");
    expect(chain.completedCount).toBe(0);
    // Held upright without gravity, so that only the drag can re-arm it.
    body.gravityFactor = 0;
    await h.run(0.5, 1 / 60);
    expect(s.scale).toBe(1);
    expect(isUpright(s.angle)).toBe(true);
    expect(item(0).activeState).toBe(true);
    // Moves along the line through the pin turn nothing: 10 moves of 20 make exactly 200, not more.
    const pin = s.worldPos;
    // Measured as the kit measures a drag: |dx| + |dy|.
    const len = Math.abs(grip.x - pin.x) + Math.abs(grip.y - pin.y);
    // Moves the grip d units along the line from the pin, in the |dx| + |dy| measure. For an
    // offset of (30, 40), len is 70 and d = 20 moves it by about (8.6, 11.4), which adds up to 20.
    const along = (d: number): Vec2 => ({
      x: grip.x + ((grip.x - pin.x) / len) * d,
      y: grip.y + ((grip.y - pin.y) / len) * d,
    });
    h.touch.down(grip);
    let travelled = 0;
    // Odd moves go out to 20 and even ones come back to 0, so the finger ends where it began with
    // a path of 200. It is the path that counts, not the distance from the start.
    for (let k = 1; k <= 10; k++) {
      const to = along(k % 2 ? 20 : 0);
      const from = along(k % 2 ? 0 : 20);
      travelled += Math.abs(to.x - from.x) + Math.abs(to.y - from.y);
      h.touch.move(to);
      await h.step(1 / 60);
    }
    expect(travelled).toBeLessThanOrEqual(REARM_DRAG + 1e-6);
    expect(item(0).activeState).toBe(true);
    // The eleventh move brings the path to 220, over the limit. Two frames follow to leave room
    // for the re-arming and then the upright test.
    h.touch.move(along(20));
    await h.step(1 / 60);
    await h.step(1 / 60);
    expect(item(0).activeState).toBe(false);
    // Lifting the finger at the end of this long drag must not pass for a tap, which would free
    // the shape again.
    h.touch.up(0);
    await h.step(1 / 60);
    expect(item(0).activeState).toBe(false);
    expect(root.children.some((c) => c.name.endsWith("_flash"))).toBe(false);
  });

  it("the lock flashes a copy of the shape that grows about its centre and fades in 0.5 s, then goes", async () => {
    const { shape, root } = await play(-2718);
    const s = shape(2);
    s.angle = 0;
    await h.step(0);
    const flash = root.find("content/itemRoot/item2_flash")!;
    expect(flash.opacity).toBe(FLASH.opacity);
    // The copy is for show; with a body of its own it would take part in the physics and could
    // push the real shapes.
    expect(flash.getComponent(RigidBody)).toBeNull();
    await h.run(FLASH.time / 2, 1 / 60);
    expect(flash.scale).toBeGreaterThan(1.2);
    // The centre is worked out from the anchor: with ax 0.5, ay 1 and a height of 100 it lies at
    // (0, -50). Scaling alone would grow the copy about its anchor, so its position has to shift
    // as well to keep the two centres together.
    const centre = s.toWorld({ x: (0.5 - s.ax) * s.width, y: (0.5 - s.ay) * s.height });
    const grown = flash.toWorld({ x: (0.5 - flash.ax) * flash.width, y: (0.5 - flash.ay) * flash.height });
    expect(Math.hypot(grown.x - centre.x, grown.y - centre.y)).toBeLessThan(0.5);
    await h.run(FLASH.time / 2 + 0.05, 1 / 60);
    expect(root.find("content/itemRoot/item2_flash")).toBeNull();
  });

  it("a touch inside a shape's box but outside its polygon reaches the shape below", async () => {
    const { shape, chain } = await play(-2718);
    // The roof's box corner (upright) lies outside the triangle.
    const roof = shape(1);
    roof.angle = 0;
    await h.step(0);
    // A point 5 units in from the upper left corner of the box, while the roof stands upright and
    // locked.
    const corner = roof.toWorld({ x: -roof.ax * roof.width + 5, y: (1 - roof.ay) * roof.height - 5 });
    h.touch.down(corner);
    expect(chain.stateDict.item1!.isClicked).toBe(false);
    h.touch.up(0);
    // The counterpart to the missed press: a tap inside the polygon does reach the locked roof and
    // frees it.
    await h.touch.tap(roof.toWorld(gripOf(roof)));
    expect(chain.shapeItems[1]!.activeState).toBe(true);
  });

  it.each([
    ["left unsolved", false],
    ["solved", true],
  ])("%s, the level leaves the world's settings, bodies and joints as they were", async (_, solve) => {
    // Set before the level loads, so the check after destroy can tell a restored value from one
    // the level put there.
    physics.debugDraw = 3;
    const { chain, shape, root, events } = await play(-2718);
    expect(physics.enabled).toBe(true);
    if (solve) {
      for (let i = 0; i < chain.shapeItems.length; i++) shape(i).angle = 0;
      await h.step(0);
      await h.run(2, 1 / 60);
      expect(events.some(([, e]) => e === LevelEvent.SUCCESS1)).toBe(true);
      // Winning switches the physics off by itself, before the level is destroyed; the unsolved
      // row gets there through destroy alone.
      expect(physics.enabled).toBe(false);
    }
    root.destroy();
    await h.step(1 / 60);
    expect(physics.enabled).toBe(false);
    expect(physics.debugDraw).toBe(3);
    expect(physics.bodies).toHaveLength(0);
    // Counts in the underlying world as well as in the engine's list, so a joint or helper body
    // that the list doesn't know of is caught too.
    expect(physics.world.getJointCount()).toBe(0);
    expect(physics.world.getBodyCount()).toBe(0);
    expect(h.live().tweens).toBe(0);
  });

  it("the picture hint turns the shapes upright one after another, then tilts them back, in a loop", async () => {
    const tip = instantiate(await bundle("level").load<Prefab>(tipPath(-2721), "prefab"));
    h.root.add(tip);
    await h.step(0);
    const shapes = [0, 1, 2, 3, 4].map((i) => tip.find(`board/itemRoot/item${i}`)!);
    const starts = level2721.figure.shapes.map(restAngle);
    shapes.forEach((s, i) => expect(s.angle).toBeCloseTo(starts[i]!));
    const pass = shapes.length * PASS_STEP + PASS_HOLD;
    // The three runs of a lap add up to exactly one pass: (2 steps + 0.005) + (pass - 2 steps -
    // 0.015) + 0.01. The second lap therefore starts at the same phase, and it proves that the
    // hint loops.
    for (const lap of [0, 1]) {
      await h.run(2 * PASS_STEP + 0.005, 1 / 200);
      expect(shapes[0]!.angle, `lap ${lap}`).toBe(0);
      expect(Math.abs(shapes[1]!.angle - starts[1]!)).toBeLessThan(3);
      // Stops 0.01 s before the end of the pass, inside the hold, when the last shape is upright
      // and none has been tilted back yet.
      await h.run(pass - 2 * PASS_STEP - 0.015, 1 / 200);
      expect(shapes.every((s) => s.angle === 0)).toBe(true);
      await h.run(0.01, 1 / 100);
      shapes.forEach((s, i) => expect(s.angle).toBeCloseTo(starts[i]!));
    }
    tip.destroy();
  });
});
