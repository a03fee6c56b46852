// The physics-line levels played from their prefabs through the real touch path, at 30, 60 and 120 frames a
// second: -2952 (script -2951, the basketball), -2955 (the header) and -2618 (the archer). The intended stroke
// wins once, when the countdown ends (-2952, -2955) or at the hit (-2618); wrong strokes lose with the
// failures their rules count and never win afterwards; leaving a level leaves no body and the world as it was.
import { beforeEach, describe, expect, it } from "vitest";
import { DrawPhysicsLineBody } from "../../src/common/draw-line";
import { LevelEvent } from "../../src/common/level-base";
import type { Component, ComponentClass } from "../../src/engine/component";
import type { Vec2 } from "../../src/engine/math";
import { Collider, physics, RigidBody } from "../../src/engine/physics";
import { Graphics } from "../../src/engine/render/graphics";
import { createHarness, type Harness } from "../../src/engine/testing";
import { bundle } from "../../src/engine/assets";
import { SCREEN } from "../../src/common/families/picture-parts";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { tipPath } from "../../src/levels/level-module";
import {
  ARROW_SCALE,
  ARROW_TAG,
  mirku_qen_level_2618,
  SHOOT_DELAY,
} from "../../src/levels/ch01-03/mirku_qen_level-2618";
import {
  FLOOR_Y as FLOOR_2618,
  HINT_STROKE as ARROW,
  NO_DRAW as NO_DRAW_2618,
} from "../../src/levels/ch01-03/mirku_qen_level-2618.prefab";
import {
  BALL_RESTITUTION,
  BALL_TAG,
  LOSE_DELAY,
  mirku_qen_level_2951,
} from "../../src/levels/ch01-03/mirku_qen_level-2951";
import {
  HINT_STROKE as RAMP,
  NO_DRAW as NO_DRAW_2952,
  ROLE,
} from "../../src/levels/ch01-03/mirku_qen_level-2952.prefab";
import { mirku_qen_level_2955 } from "../../src/levels/ch01-03/mirku_qen_level-2955";
import { HINT_STROKE as HEADER, NO_DRAW as NO_DRAW_2955 } from "../../src/levels/ch01-03/mirku_qen_level-2955.prefab";
import { drawStroke, FRAME_RATES, pts } from "./draw-stroke";
import { playLevel, quietConsole } from "./play-level";

// Called at module level, so it applies to every test below rather than to one describe block.
quietConsole();

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

interface Case {
  gid: number;
  script: ComponentClass<Component & { isWin: boolean }>;
  intended: Vec2[];
  /** Well inside the level's no-draw area. */
  noDraw: Vec2;
  /** Seconds from the stroke's end to the win at the latest, and to the end of the countdown. */
  settle: number;
  /** Line bodies left by one stroke (the arrow replaces its line). */
  linesKept: number;
}

/**
 * All three levels run through the same tests, so each row holds what differs. The gid picks the
 * prefab and the script is the component expected on it: -2952 is played by the script numbered
 * -2951.
 */
const CASES: Case[] = [
  { gid: -2952, script: mirku_qen_level_2951, intended: pts(RAMP), noDraw: NO_DRAW_2952, settle: 6, linesKept: 1 },
  { gid: -2955, script: mirku_qen_level_2955, intended: pts(HEADER), noDraw: NO_DRAW_2955, settle: 6, linesKept: 1 },
  { gid: -2618, script: mirku_qen_level_2618, intended: pts(ARROW), noDraw: NO_DRAW_2618, settle: 4, linesKept: 0 },
];

/**
 * Each event is a pair whose second element is the event's name. Counting, instead of looking for
 * a first match, lets the tests tell one win from two.
 */
const count = (events: [number, string][], name: string): number => events.filter(([, e]) => e === name).length;

/** Every rigid body of the level is gone and the world is back as the test harness left it. */
function expectWorldBack(): void {
  expect([physics.bodies.length, physics.enabled, physics.debugDraw]).toEqual([0, false, 0]);
  // toMatchObject compares just these four counters, so another field in the result of live()
  // would not fail the check.
  expect(h.live()).toMatchObject({ nodes: 0, timers: 0, tweens: 0, touches: 0 });
}

describe.each(FRAME_RATES)("at %i fps", (fps) => {
  const dt = 1 / fps;

  describe.each(CASES)("level $gid", ({ gid, script, intended, settle }) => {
    it("walkthrough: the intended stroke wins once, with no failure", async () => {
      const { level, events, failures, root } = await playLevel(h, gid, script);
      await drawStroke(h, intended, dt);
      // The extra 4 s after the latest possible win leave time for a wrong second win or a late
      // failure to show up in the counts. For -2952 that is 10 s in all, for -2618 it is 8 s.
      await h.run(settle + 4, dt);
      expect(level.isWin).toBe(true);
      expect(count(events, LevelEvent.SUCCESS2)).toBe(1);
      expect(failures()).toBe(0);
      // The world is measured one frame after the destroy, not in the same frame.
      root.destroy();
      await h.step(dt);
      expectWorldBack();
    });

    // This stroke is 40 units long, so it is a real line and starts the countdown, unlike the
    // 0-length tap in the drawing rules below, which draws nothing.
    it("a short stroke in the corner loses once when the countdown ends, and never wins", async () => {
      const { level, events, failures } = await playLevel(h, gid, script);
      await drawStroke(
        h,
        pts([
          [-340, 330],
          [-300, 330],
        ]),
        dt,
      );
      await h.run(settle + 4, dt);
      expect(level.isWin).toBe(false);
      expect(failures()).toBe(1);
      // SUCCESS1 is the first of the two win events, so a count of 0 also rules out a win that
      // began but had not reached SUCCESS2.
      expect(count(events, LevelEvent.SUCCESS1)).toBe(0);
    });
  });
});

describe.each(CASES)("level $gid, the drawing rules", ({ gid, script, intended, noDraw, linesKept }) => {
  // A refused touch must leave the level playable: the intended stroke that follows has to win
  // once with no failure. If the refused touch had begun an attempt of its own, its failure would
  // show in the last count.
  it.each([
    { case: "a stroke that starts in the no-draw area", starts: "noDraw" },
    { case: "a 0-length tap", starts: "tap" },
    { case: "a second finger while the first draws", starts: "second" },
  ])("$case draws nothing, and the intended stroke still wins", async ({ starts }) => {
    const { level, events, failures, root } = await playLevel(h, gid, script);
    const lineCom = root.getComponent(DrawPhysicsLineBody)!;
    if (starts === "noDraw") await drawStroke(h, [noDraw, { x: noDraw.x - 200, y: noDraw.y + 100 }], 1 / 60);
    if (starts === "tap") await h.touch.tap(intended[0]!);
    if (starts === "second") {
      // Finger 0 is held still where the intended stroke starts while finger 1 (the last argument
      // of drawStroke) moves 340 units. Finger 1 must be ignored, and finger 0 then lifts without
      // having moved, so neither leaves a line.
      h.touch.down(intended[0]!, 0);
      await h.step();
      await drawStroke(
        h,
        [
          { x: -340, y: -300 },
          { x: 0, y: -300 },
        ],
        1 / 60,
        1,
      );
      h.touch.up(0);
      await h.step();
    }
    // Checked before the intended stroke, which itself leaves a line on -2952 and -2955.
    expect(lineCom.lines).toEqual([]);
    await drawStroke(h, intended, 1 / 60);
    // 9 s outlasts the longest settle time in the table, 6 s.
    await h.run(9);
    expect(level.isWin).toBe(true);
    expect(count(events, LevelEvent.SUCCESS2)).toBe(1);
    expect(failures()).toBe(0);
  });

  it("a stroke that runs into the no-draw area stops at its edge and ends there", async () => {
    const { root } = await playLevel(h, gid, script);
    const lineCom = root.getComponent(DrawPhysicsLineBody)!;
    // The stroke starts 250 units left of the no-draw point at the same height, so it enters the
    // area moving straight to the right.
    const from = { x: noDraw.x - 250, y: noDraw.y };
    await drawStroke(h, [from, noDraw], 1 / 60);
    const last = lineCom.drawPoints[lineCom.drawPoints.length - 1]!;
    // These two checks bracket the edge: the last point kept is still outside the area, and a
    // point 10 units further along the stroke is inside. The line therefore stopped less than 10
    // units short of the edge, neither crossing it nor ending early.
    expect(lineCom.inBanArea(last)).toBe(false);
    expect(lineCom.inBanArea({ x: last.x + 10, y: last.y })).toBe(true);
    expect(lineCom.drawing).toBe(false);
  });

  it("drawing after the countdown draws nothing and changes no result", async () => {
    const { events, failures, root } = await playLevel(h, gid, script);
    const lineCom = root.getComponent(DrawPhysicsLineBody)!;
    await drawStroke(
      h,
      pts([
        [-340, 330],
        [-300, 330],
      ]),
      1 / 60,
    );
    // 8 s is longer than the longest countdown, 6 s, so the level is already lost when the
    // intended stroke is tried. The second 8 s would let a wrongly started second countdown end
    // and raise the failure count to 2.
    await h.run(8);
    await drawStroke(h, intended, 1 / 60);
    await h.run(8);
    // The first stroke alone accounts for this number: 1 on -2952 and -2955, where a second line
    // would make it 2, and 0 on -2618, whose arrow replaces the line.
    expect(lineCom.lines.length).toBe(linesKept);
    expect(failures()).toBe(1);
    expect(count(events, LevelEvent.SUCCESS1)).toBe(0);
  });

  it("leaving mid-play (bodies moving, countdown running) leaves no body and the world as it was", async () => {
    const { root } = await playLevel(h, gid, script);
    await drawStroke(h, intended, 1 / 60);
    // 0.7 s after the stroke lies inside the 6 s countdown and before the arrow of -2618 is shot,
    // so the level is destroyed with work still pending. A timer or body that outlived it would
    // show in expectWorldBack.
    await h.run(0.7);
    root.destroy();
    await h.step();
    expectWorldBack();
  });
});

describe("levels -2952 and -2955: the player", () => {
  // Only the tag is filled in, and the cast hides the rest from the type checker. A contact
  // handler that read any other field of the collider would get undefined here.
  const fakeCollider = (tag: number): Collider => ({ tag }) as Collider;

  // The two levels differ in tag 3: it knocks the player out on -2952 and is harmless on -2955.
  // Tag 0 knocks him out on both.
  it.each([
    { gid: -2952, script: mirku_qen_level_2951, tag: 3, fails: true },
    { gid: -2952, script: mirku_qen_level_2951, tag: 0, fails: true },
    { gid: -2955, script: mirku_qen_level_2955, tag: 3, fails: false },
    { gid: -2955, script: mirku_qen_level_2955, tag: 0, fails: true },
  ])("level $gid: a contact with tag $tag makes the player fail: $fails", async ({ gid, script, tag, fails }) => {
    const { level, failures, root } = await playLevel(h, gid, script);
    const role = root.child("game")!.child("role")!;
    // The handler is called directly and no stroke is drawn, so the failures counted below come
    // from the contact and not from a countdown.
    level.onRoleContact(fakeCollider(tag));
    // The first failure must fall between 0.15 s and 0.25 s after the contact. The second one
    // belongs to the loss and has arrived once LOSE_DELAY and a further 1.2 s have passed.
    await h.run(0.15);
    expect(failures()).toBe(0);
    await h.run(0.1);
    expect(failures()).toBe(fails ? 1 : 0);
    await h.run(LOSE_DELAY + 1.2);
    expect(failures()).toBe(fails ? 2 : 0);
    // On a knock-out the standing player is hidden and imgWrong is shown in his place; without
    // one, both stay as they were.
    expect(role.active).toBe(!fails);
    expect(root.child("game")!.child("imgWrong")!.active).toBe(fails);
  });

  it.each([
    { gid: -2952, script: mirku_qen_level_2951 },
    { gid: -2955, script: mirku_qen_level_2955 },
  ])(
    "level $gid: a score after the knock-out, with the countdown ending before the loss, never wins",
    async ({ gid, script }) => {
      const { level, events, failures } = await playLevel(h, gid, script);
      await drawStroke(
        h,
        pts([
          [-340, 330],
          [-300, 330],
        ]),
        1 / 60,
      );
      // The countdown (6 s) ends 0.3 s after the knock-out, inside the delay before the losing move.
      await h.run(5.7);
      level.onRoleContact(fakeCollider(0));
      await h.run(0.1);
      // The cast only gets past the type checker; at run time this is an ordinary method call. It
      // comes 0.1 s after the knock-out, at 5.8 s of the 6 s countdown, so the countdown ends with
      // both a knock-out and a score on record.
      (level as unknown as { onGoalContact(c: Collider): void }).onGoalContact(fakeCollider(BALL_TAG));
      await h.run(LOSE_DELAY + 2);
      // The knock-out and the loss make two failures; the countdown that ends between them must
      // not add a third.
      expect(failures()).toBe(2);
      expect(count(events, LevelEvent.SUCCESS2)).toBe(0);
    },
  );

  it("a stroke drawn through the player knocks him out: the clip twice, lost, no win at the countdown", async () => {
    const { level, events, failures } = await playLevel(h, -2952, mirku_qen_level_2951);
    const x = ROLE.x;
    // The line is 200 units long and centred on the player's x, so here the knock-out comes from a
    // real contact instead of a direct call to the handler.
    await drawStroke(
      h,
      pts([
        [x - 100, -250],
        [x + 100, -250],
      ]),
      1 / 60,
    );
    await h.run(8);
    expect(failures()).toBe(2);
    expect(level.gameBase!.isGame).toBe(false);
    expect(count(events, LevelEvent.SUCCESS1)).toBe(0);
  });

  it("once the ball has scored the player may touch anything; the win still waits for the countdown", async () => {
    const { level, events, failures, root } = await playLevel(h, -2952, mirku_qen_level_2951);
    const ball = root.child("game")!.child("ball")!;
    const collider = ball.componentsOf(Collider)[0]!;
    await drawStroke(h, pts(RAMP), 1 / 60);
    expect(collider.restitution).toBe(BALL_RESTITUTION);
    // At 4.3 s the ball has scored and isWin is set, but the events wait. The tag 0 contact would
    // knock the player out at any earlier time. At 5.3 s, still inside the 6 s countdown, there is
    // no failure and no SUCCESS1; by 8.3 s the countdown has ended and SUCCESS1 has come exactly
    // once.
    await h.run(4.3);
    expect(level.isWin).toBe(true);
    level.onRoleContact(fakeCollider(0));
    await h.run(1);
    expect(failures()).toBe(0);
    expect(count(events, LevelEvent.SUCCESS1)).toBe(0);
    await h.run(3);
    expect(count(events, LevelEvent.SUCCESS1)).toBe(1);
  });
});

describe("level -2618: the arrow", () => {
  it("is the stroke at 1/2.1 scale, shot a second after the stroke, and hits the target once", async () => {
    const { level, root } = await playLevel(h, -2618, mirku_qen_level_2618);
    await drawStroke(h, pts(ARROW), 1 / 60);
    const arrow = level.weaponRoot!;
    await h.step();
    expect(arrow.scale).toBeCloseTo(1 / ARROW_SCALE);
    const pen = arrow.children[0]!.getComponent(Graphics)!;
    expect(pen.drawCount).toBe(1);
    // The intended stroke passes both check areas, recorded by index. The scribble test below
    // expects an empty list and a miss.
    expect(level.touchCheckArea).toEqual([0, 1]);
    // The drawn line itself is gone: the arrow replaces it.
    expect(root.getComponent(DrawPhysicsLineBody)!.lines).toEqual([]);
    // The two runs straddle the shot. The arrow gets its RigidBody only when it is shot, so until
    // then physics cannot move it off the bow.
    await h.run(SHOOT_DELAY - 0.1);
    expect(arrow.getComponent(RigidBody)).toBeNull();
    await h.run(0.2);
    expect(arrow.getComponent(RigidBody)!.velocity.x).toBeGreaterThan(800);
    await h.run(1);
    expect(level.isWin).toBe(true);
  });

  it("ignores contacts within 0.1 s of an accepted one", async () => {
    const { level } = await playLevel(h, -2618, mirku_qen_level_2618);
    // A contact with something else is accepted too, and locks the next 0.1 s.
    level.onBeginContact({ tag: 9 } as Collider);
    // The second contact comes 0.05 s after the accepted one and is ignored; the third comes at
    // 0.11 s and counts. The ignored contact must not restart the lock, or the third, only 0.06 s
    // after it, would be refused too.
    await h.step(0.05);
    level.onBeginContact({ tag: ARROW_TAG } as Collider);
    expect(level.isWin).toBe(false);
    await h.step(0.06);
    level.onBeginContact({ tag: ARROW_TAG } as Collider);
    expect(level.isWin).toBe(true);
  });

  it("a scribble that misses a check area leaves the bow limply and misses", async () => {
    const { level, failures } = await playLevel(h, -2618, mirku_qen_level_2618);
    await drawStroke(
      h,
      pts([
        [-200, 170],
        [0, 170],
      ]),
      1 / 60,
    );
    expect(level.touchCheckArea).toEqual([]);
    await h.run(7);
    expect(level.isWin).toBe(false);
    expect(failures()).toBe(1);
    // The arrow comes to rest on the ground, on screen, however long the level stays.
    await h.run(10);
    // The stroke's points are stored in the arrow's own space, so toWorld gives where the drawn
    // shape really lies after the fall, with its turn and scale.
    const ends = level.lineLocalPoints.map((p) => level.weaponRoot!.toWorld(p));
    // The lowest point may sink up to 20 units below the floor line. World x is 0 at the middle of
    // the screen, so half the width is its right edge.
    expect(Math.min(...ends.map((p) => p.y))).toBeGreaterThan(FLOOR_2618 - 20);
    expect(Math.max(...ends.map((p) => p.x))).toBeLessThan(SCREEN.width / 2);
  });
});

describe.each([-2952, -2955, -2618, -3013, -3012, -3014, -2936])("the picture hint of level %i", (gid) => {
  it("shows the level's picture still, with the stroke to draw, and plays nothing", async () => {
    const tip = instantiate(await bundle("level").load<Prefab>(tipPath(gid), "prefab"));
    h.root.add(tip);
    await h.run(0.5);
    // Lists the node itself and then all its descendants, so the checks find a part at any depth
    // of the hint.
    const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];
    expect(all(tip).some((n) => n.name === "stroke")).toBe(true);
    expect(all(tip).some((n) => n.name === "bg")).toBe(true);
    expect(all(tip).flatMap((n) => n.components.map((c) => c.constructor.name))).not.toContain("RigidBody");
    // Besides having no body of its own, the hint must not switch the physics world on.
    expect([physics.bodies.length, physics.enabled]).toEqual([0, false]);
    tip.destroy();
    await h.step();
    expect(h.live()).toMatchObject({ nodes: 0, timers: 0, tweens: 0 });
  });
});
