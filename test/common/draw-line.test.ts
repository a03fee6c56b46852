// The draw-line kit on a small level built in code: strokes sampled into points and turned into line
// bodies with the component's settings, no-draw areas, taps, second fingers, the bodies that wait for the
// stroke, the countdown and its label, break objects, the tag filter, and the world's settings put back.
import { beforeEach, describe, expect, it } from "vitest";
import {
  DEFAULT_MAX_POINTS,
  DrawPhysicsLineBody,
  DrawPhysicsLineContact,
  DrawPhysicsLineCowGame,
  DrawPhysicsLineGame2,
  DrawPhysicsLineTagFilter,
  STROKE_STEP,
} from "../../src/common/draw-line";
import { mirku_level_base } from "../../src/common/level-base";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { BoxCollider, CircleCollider, physics, PolygonCollider, RigidBody } from "../../src/engine/physics";
import { Graphics } from "../../src/engine/render/graphics";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { clips } from "./level-fixture";

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Gives the corners of a rectangle centred on (x, y), counter-clockwise from the bottom left. The
 * height is called `hh` because `h` is the harness.
 */
const rect = (x: number, y: number, w: number, hh: number): Vec2[] => [
  { x: x - w / 2, y: y - hh / 2 },
  { x: x + w / 2, y: y - hh / 2 },
  { x: x + w / 2, y: y + hh / 2 },
  { x: x - w / 2, y: y + hh / 2 },
];

/**
 * A fixed box whose collider carries a tag. The default 0 is the tag the filter tests ignore, so a
 * box that must hold a filtered body needs another one, as the lower floor there has.
 */
function staticBox(name: string, x: number, y: number, w: number, hh: number, tag = 0): Node {
  const n = new Node(name).setPos(x, y);
  n.attach(RigidBody).kind = "static";
  const c = n.attach(BoxCollider);
  c.width = w;
  c.height = hh;
  c.tag = tag;
  return n;
}

interface Fixture {
  root: Node;
  base: mirku_level_base;
  body: DrawPhysicsLineBody;
  game: DrawPhysicsLineGame2;
  cow: DrawPhysicsLineCowGame;
  ball: RigidBody;
  label: Label;
  layer: Node;
}

/** A draw-line level: pen, line layer, a no-draw square at (200, 200), a waiting ball, a floor. */
async function level(resultTime = 3, setup: (f: Omit<Fixture, "root">) => void = () => {}): Promise<Fixture> {
  const root = new Node("level").resize(750, 1334);
  const base = root.attach(mirku_level_base);
  base.wrongSound = clips.error;
  const layer = new Node("lineLayer");
  const pen = new Node("drawPen").attach(Graphics);
  // The width is set here because the collider test measures it again: the quads along a stroke
  // must be 10 across.
  pen.lineWidth = 10;
  layer.add(pen.node);
  const ban = new Node("notdraw");
  // The square covers 150 to 250 on both axes. The no-draw cases depend on these edges.
  ban.attach(PolygonCollider).points = rect(200, 200, 100, 100);
  const label = new Node("lblTime").attach(Label);
  const ballNode = new Node("ball").setPos(-200, 300);
  const ball = ballNode.attach(RigidBody);
  ballNode.attach(CircleCollider).radius = 20;
  root
    .add(staticBox("ground", 0, -500, 1000, 40))
    .add(ballNode)
    .add(ban)
    .add(layer)
    .add(label.node);
  const body = root.attach(DrawPhysicsLineBody);
  body.drawPen = pen;
  body.lineBodyLayer = layer;
  const game = root.attach(DrawPhysicsLineGame2);
  game.drawLineCom = body;
  game.lblTime = label;
  game.resultTime = resultTime;
  game.polyNodes = [ban];
  // Listing the ball here is what makes it wait: it hangs at y = 300 until the first stroke ends,
  // although the world is already running.
  game.dynamicObjs = [ball];
  const cow = root.attach(DrawPhysicsLineCowGame);
  cow.drawLineGame = game;
  // The callback gets the finished components before the root enters the scene, so settings and
  // hooks are in place when they start. The root is left out of what it receives; tests that need
  // it use the returned fixture.
  setup({ base, body, game, cow, ball, label, layer });
  h.root.add(root);
  await h.step(0);
  return { root, base, body, game, cow, ball, label, layer };
}

/** A stroke through the points, one frame per move; `moves` evenly spaced moves per leg. */
async function stroke(points: readonly Vec2[], moves = 4, id = 0): Promise<void> {
  await h.touch.drag(points, { id, steps: moves });
}

/**
 * The pen is also a child of the line layer but has no RigidBody, so filtering on that component
 * leaves the drawn lines.
 */
const lineBodies = (f: Fixture): Node[] => f.layer.children.filter((n) => n.getComponent(RigidBody));

describe("DrawPhysicsLineBody", () => {
  it("keeps points STROKE_STEP apart whatever the moves, in world space and drawing order, and makes one body", async () => {
    const f = await level();
    // One long jump and many small moves give the same points.
    await stroke(
      [
        { x: -300, y: 0 },
        { x: -100, y: 0 },
      ],
      1,
    );
    const jumped = f.body.drawPoints.map((p) => Math.round(p.x));
    // The stroke is 200 long and the points are 10 apart, so there are 20 steps and, with the
    // starting point, 21 points from -300 to -100. A single touch move covers the whole way, so
    // the points between must be filled in.
    expect(jumped).toEqual(Array.from({ length: 21 }, (_, i) => -300 + i * STROKE_STEP));
    expect(f.body.drawPoints.every((p) => p.y === 0)).toBe(true);
    const [node] = lineBodies(f);
    // The body keeps its points in its own space. Taking them through the node back to the world
    // must give the drawn points again, in the same order, or the line would jump when it becomes
    // a body.
    const back = f.body.lineLocalPoints[0]!.map((p) => node!.toWorld(p));
    expect(back.every((p, i) => Math.hypot(p.x - f.body.drawPoints[i]!.x, p.y - f.body.drawPoints[i]!.y) < 1e-6)).toBe(
      true,
    );
    const f2 = await level();
    // With 37 moves each one is about 5.4 long, shorter than a step and no divisor of it. The kept
    // points must still fall on the same places as with the single jump.
    await stroke(
      [
        { x: -300, y: 0 },
        { x: -100, y: 0 },
      ],
      37,
    );
    expect(f2.body.drawPoints.map((p) => Math.round(p.x))).toEqual(jumped);
  });

  it("gives the line body the component's settings and colliders as wide as the pen along the stroke", async () => {
    // The settings are made before the stroke because the line body is built from them when the
    // stroke ends.
    const f = await level(3, ({ body }) => {
      body.bodyType = "dynamic";
      body.bullet = true;
      body.friction = 0.7;
      body.density = 2;
      body.gravityScale = 0.5;
      body.fixedRotation = true;
      body.linearVelocity = { x: 30, y: 0 };
    });
    await stroke([
      { x: -100, y: 100 },
      { x: 100, y: 100 },
    ]);
    const [node] = lineBodies(f);
    const rb = node!.getComponent(RigidBody)!;
    // The component's names differ from the body's: bullet becomes ccd, gravityScale becomes
    // gravityFactor and fixedRotation becomes lockAngle.
    expect([rb.kind, rb.ccd, rb.gravityFactor, rb.lockAngle]).toEqual(["dynamic", true, 0.5, true]);
    const colliders = f.body.lines[0]!;
    expect(colliders.length).toBeGreaterThan(1);
    expect(colliders.every((c) => c.friction === 0.7 && c.density === 2)).toBe(true);
    // The local points lie on the stroke; the quads are the pen's width across.
    const quad = colliders.find((c) => c instanceof PolygonCollider) as PolygonCollider;
    // The stroke is horizontal, so the height of a quad is the line's width across, which must
    // equal the pen's 10.
    const ys = quad.points.map((p) => p.y);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(10);
    // The body's own drawing moves with it: the pen is empty once the stroke is a body.
    expect(node!.getComponent(Graphics)!.drawCount).toBe(1);
    expect(f.body.drawPen!.drawCount).toBe(0);
  });

  it("ends a stroke by itself at maxLength points", async () => {
    const f = await level();
    h.touch.down({ x: -340, y: -300 });
    // The path runs 680 to the right, about 50 up and 680 back, roughly 1400 in all. At 10 per
    // point that would give about 141 points, so the limit is reached before the path ends.
    for (let x = -340; x <= 340; x += 20) h.touch.move({ x, y: -300 });
    for (let x = 340; x >= -340; x -= 20) h.touch.move({ x, y: -250 });
    await h.step();
    expect(f.body.drawPoints).toHaveLength(DEFAULT_MAX_POINTS);
    // The finger is still down here, so it was the limit that ended the stroke. The lift comes
    // afterwards and just closes the touch.
    expect(f.body.drawing).toBe(false);
    h.touch.up(0);
  });

  // The first row gives 15 points because the square begins at x = 150: the kept points are 0, 10,
  // and so on up to 140. In the last row the finger gets about 7.2 away from its start, less than
  // one step of 10, so no second point arises and there is no line to build.
  it.each([
    {
      case: "a stroke into a no-draw area stops at its last point outside and is a body",
      path: [
        { x: 0, y: 200 },
        { x: 300, y: 200 },
      ],
      points: 15,
      fails: 0,
    },
    {
      case: "a stroke that starts in a no-draw area is refused",
      path: [
        { x: 200, y: 200 },
        { x: 0, y: 0 },
      ],
      points: 0,
      fails: 1,
    },
    {
      case: "a 0-length tap is refused",
      path: [{ x: 0, y: 0 }],
      points: 0,
      fails: 1,
    },
    {
      case: "a wiggle shorter than one step is refused",
      path: [
        { x: 0, y: 0 },
        { x: 6, y: 4 },
        { x: 0, y: 0 },
      ],
      points: 0,
      fails: 1,
    },
  ])("$case", async ({ path, points, fails }) => {
    let failed = 0;
    const f = await level(3, ({ body }) => {
      body.onDrawFailCallBack = () => failed++;
    });
    await stroke(path);
    expect(f.body.drawPoints).toHaveLength(points);
    expect(lineBodies(f)).toHaveLength(points ? 1 : 0);
    expect(failed).toBe(fails);
    // The pen shows nothing left over, and a refused attempt leaves drawing open.
    expect(f.body.drawPen!.drawCount).toBe(0);
    // A finished stroke uses up the one attempt and closes drawing. A refused one does not, so the
    // player can try again.
    expect(f.body.canDraw).toBe(fails > 0);
  });

  it("follows only the finger that began the stroke; two fingers at once start nothing", async () => {
    const f = await level();
    h.touch.down({ x: -300, y: 0 }, 0);
    h.touch.down({ x: -300, y: 100 }, 1);
    // The second finger moves at y = 100, so a point taken from it would show up in the check that
    // the kept points have y = 0. Its lift must not end the first finger's stroke either, hence
    // the check that drawing is still true.
    h.touch.move({ x: 0, y: 100 }, 1);
    h.touch.move({ x: -200, y: 0 }, 0);
    h.touch.up(1);
    await h.step();
    expect(f.body.drawing).toBe(true);
    h.touch.up(0);
    await h.step();
    expect(f.body.drawPoints.every((p) => p.y === 0)).toBe(true);
    expect(lineBodies(f)).toHaveLength(1);
  });

  it("cleanAllLine removes the bodies and the pen's strokes", async () => {
    const f = await level();
    await stroke([
      { x: -100, y: 0 },
      { x: 100, y: 0 },
    ]);
    // The three bodies are the ground, the ball and the drawn line. The no-draw area has a
    // collider but no body, so it does not count, and cleaning must leave two.
    expect(physics.bodies.length).toBe(3);
    f.body.cleanAllLine();
    await h.step();
    expect(lineBodies(f)).toEqual([]);
    expect(f.body.lines).toEqual([]);
    expect(physics.bodies.length).toBe(2);
  });

  it("switches the world on while it lives and puts the world's flags back when destroyed", async () => {
    // The value 3 is set before the level exists and setDebug(1) changes it in between. Finding 3
    // again at the end shows that the earlier value was saved and restored, not merely reset.
    physics.debugDraw = 3;
    const f = await level();
    expect(physics.enabled).toBe(true);
    f.body.setDebug(1);
    await stroke([
      { x: -100, y: 0 },
      { x: 100, y: 0 },
    ]);
    f.root.destroy();
    await h.step();
    expect([physics.enabled, physics.debugDraw, physics.bodies.length]).toEqual([false, 3, 0]);
    expect(h.live()).toMatchObject({ nodes: 0, listeners: 0, timers: 0, tweens: 0 });
  });

  it("keeps the world on while a next level that draws is loaded before the last one goes", async () => {
    physics.debugDraw = 2;
    const old = await level();
    // The two levels overlap, as when the next one is loaded before the old one goes. Removing the
    // first must not switch the world off under the second; the flags return to their earlier
    // values when the last one is destroyed.
    const next = await level();
    old.root.destroy();
    await h.step();
    expect(physics.enabled).toBe(true);
    next.root.destroy();
    await h.step();
    expect([physics.enabled, physics.debugDraw]).toEqual([false, 2]);
  });
});

describe("DrawPhysicsLineGame2 and DrawPhysicsLineCowGame", () => {
  it("holds the waiting bodies until the first stroke ends, then counts down and ends the attempt once", async () => {
    let ended = 0;
    const firsts: Vec2[][] = [];
    const f = await level(2, ({ cow }) => {
      cow.onTimeEndCallBack = () => ended++;
      cow.onFirstDrawEndCallBack = (points) => firsts.push(points);
    });
    expect(f.label.text).toBe("2");
    // A second passes with nothing drawn. The label and the ball must not change, since both the
    // countdown and the waiting bodies are released by the end of the first stroke.
    await h.run(1);
    expect(f.ball.node.y).toBe(300);
    expect(f.label.text).toBe("2");
    await stroke([
      { x: -100, y: -100 },
      { x: 100, y: -100 },
    ]);
    expect(firsts).toEqual([f.body.drawPoints]);
    expect(f.ball.kind).toBe("dynamic");
    await h.run(0.5);
    expect(f.ball.node.y).toBeLessThan(300);
    // The label counts whole seconds: after 0.5 s it still reads 2, and after 1.1 s it reads 1.
    expect(f.label.text).toBe("2");
    await h.run(0.6);
    expect(f.label.text).toBe("1");
    // A second stroke draws nothing, during the countdown and after it.
    await stroke([
      { x: -100, y: 100 },
      { x: 100, y: 100 },
    ]);
    await h.run(1);
    expect(f.label.text).toBe("0");
    expect(ended).toBe(1);
    // This third stroke comes after the countdown has ended. It must not create a body, report a
    // first stroke again or end the attempt a second time.
    await stroke([
      { x: -100, y: 200 },
      { x: 100, y: 200 },
    ]);
    await h.run(2);
    expect(ended).toBe(1);
    expect(lineBodies(f)).toHaveLength(1);
    expect(firsts).toHaveLength(1);
  });

  it("runs with none of the hooks assigned; the help node, when set, hides at the stroke's end", async () => {
    const help = new Node("help");
    const f = await level(1, ({ cow }) => {
      cow.helpNode = help;
    });
    f.root.add(help);
    await stroke([
      { x: -100, y: 0 },
      { x: 100, y: 0 },
    ]);
    expect(help.active).toBe(false);
    await h.run(2);
    expect(f.game.inPlay).toBe(false);
    // The second level has neither hooks nor a help node, so the stroke's end and the countdown's
    // end both meet unset fields and must still finish the attempt.
    const bare = await level(1);
    await stroke([
      { x: -100, y: 0 },
      { x: 100, y: 0 },
    ]);
    await h.run(2);
    expect(bare.game.inPlay).toBe(false);
  });

  // The tag list says which lines may break the object, and an empty list lets them all through. A
  // line has tag 0, so [0] matches and [4] does not.
  it.each([
    { filter: [], explodes: true },
    { filter: [4], explodes: false },
    { filter: [0], explodes: true },
  ])(
    "a break object hit by a line (tag 0) with break tags $filter explodes: $explodes",
    async ({ filter, explodes }) => {
      const seen: string[] = [];
      const box = new Node("crate").setPos(0, 200);
      const rb = box.attach(RigidBody);
      rb.reportContacts = true;
      box.attach(BoxCollider).width = 60;
      const contact = box.attach(DrawPhysicsLineContact);
      const f = await level(3, ({ game, cow }) => {
        game.lineBreakObjs = [contact];
        game.lineBreakTagFilter = filter;
        game.bombSound = clips.whoosh;
        // The hook without a condition is told about the contact in all three cases, the other one
        // only when the tag rule passes. Since "any" must be the first entry, the unconditional
        // hook has to run before the rule is applied.
        cow.onContactBegin = () => seen.push("rule");
        cow.onContactBeginNoCondition = () => seen.push("any");
      });
      f.root.add(box);
      await stroke([
        { x: -150, y: 100 },
        { x: 150, y: 100 },
      ]);
      await h.run(1.5);
      expect(seen[0]).toBe("any");
      expect(seen.includes("rule")).toBe(explodes);
      expect(box.alive).toBe(!explodes);
      expect(h.sound.log.some((e) => e.clip === "whoosh")).toBe(explodes);
    },
  );
});

describe("DrawPhysicsLineTagFilter", () => {
  // The heights follow from the boxes. The thin ground's top is at 10 and the crate's half height
  // is 20, so it rests at 30. If it falls through, it lands on the floor whose top is at -190 and
  // rests at -170. That floor has tag 2, which the filter does not ignore.
  it.each([
    { case: "attached after its body", filterFirst: false, disabled: false, restsOn: -170 },
    { case: "attached before its body", filterFirst: true, disabled: false, restsOn: -170 },
    { case: "disabled before the fall", filterFirst: false, disabled: true, restsOn: 30 },
  ])(
    "$case: the body falls through a tag-0 ground only while the filter is on",
    async ({ filterFirst, disabled, restsOn }) => {
      physics.enabled = true;
      const thin = staticBox("thin", 0, 0, 400, 20, 0);
      const floor = staticBox("floor", 0, -200, 400, 20, 2);
      const crate = new Node("crate").setPos(0, 100);
      h.root.add(thin).add(floor);
      // First: the filter is enabled in the scene before the body exists.
      const addFilter = (): void => {
        h.root.add(crate);
        crate.attach(DrawPhysicsLineTagFilter).ignoreTags.push(0);
      };
      // In this case the filter starts with no body to act on and has to find the one attached
      // afterwards. The crate is already in the scene then, so its box gets its size while live,
      // and reapply follows the change.
      if (filterFirst) addFilter();
      const rb = crate.attach(RigidBody);
      const box = crate.attach(BoxCollider);
      box.width = 40;
      box.height = 40;
      box.reapply();
      if (!filterFirst) addFilter();
      await h.step();
      expect(rb.ignoreTags).toEqual([0]);
      if (disabled) {
        crate.getComponent(DrawPhysicsLineTagFilter)!.enabled = false;
        // Switching the filter off must give the body its contacts back at once. No frame is run
        // between the two lines.
        expect(rb.ignoreTags).toEqual([]);
      }
      await h.run(3);
      expect(crate.y).toBeCloseTo(restsOn, 0);
    },
  );
});
