// Level 14 ("拼出一个长方形。") played from its prefab: the four shapes follow the finger; the square let go
// between the shell's bars with part of it pushed off the left or right edge, so that a rectangle shows,
// wins on every screen shape. A square still in view, one pushed past the top or the bottom (under the
// bars, from where it glides home), a square part left, a sliver that glides home and the other shapes
// never win, and nothing is ever a wrong move. A second finger on the square does not end its drag.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import "../../src/levels/ch04-06/index";
import { BAR_FREE_BAND, OUT_OF_REACH_HOME_TIME, shownSize, visibleArea, withinReach } from "../../src/common/other";
import { MIN_SIDE_DIFFERENCE, mirku_qen_level14 } from "../../src/levels/ch04-06/mirku_qen_level14";
import { SHAPES } from "../../src/levels/ch04-06/mirku_qen_level14.prefab";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, 14, mirku_qen_level14);
  const shapes = SHAPES.map((s) => played.root.child(s.name)!);
  return { ...played, shapes, square: played.level.squareNode! };
}

/** The band between the shell's bars, as wide as the visible screen. */
const band = () => visibleArea(BAR_FREE_BAND);

/** The visible screen's edges, round its centre. */
function edges() {
  const { width, height } = view.visibleSize;
  return { left: -width / 2, right: width / 2, bottom: -height / 2, top: height / 2 };
}

/**
 * Drags the node so that its centre moves to `to` (world), holding it at `grip` from its centre (so the
 * finger stays on screen), with a frame after each of four moves, and lets go there.
 */
async function dragCentreTo(node: Node, to: Vec2, grip: Vec2 = { x: 0, y: 0 }): Promise<void> {
  const c = node.worldPos;
  await h.touch.drag(
    [
      { x: c.x + grip.x, y: c.y + grip.y },
      { x: to.x + grip.x, y: to.y + grip.y },
    ],
    { steps: 4 },
  );
}

/** A grip 80 units from the centre towards the screen's middle, so that the finger stays in view. */
const inward = (to: Vec2): Vec2 => ({ x: -Math.sign(to.x) * 80, y: -Math.sign(to.y) * 80 });

describe("mirku_qen_level14", () => {
  it("walkthrough: the other shapes and the whole square do nothing; the square half off the right edge wins", async () => {
    const { level, shapes, square, events, failures } = await play();
    const e = edges();
    for (const shape of shapes.filter((s) => s !== square)) {
      const to = { x: e.left + 40, y: shape.worldPos.y };
      await dragCentreTo(shape, to, inward(to));
    }
    await dragCentreTo(square, { x: 0, y: 0 });
    await h.run(1, DT);
    expect([level.only1, events]).toEqual([true, []]);

    const to = { x: e.right, y: 100 };
    const grip = inward(to);
    const from = square.worldPos;
    h.touch.down({ x: from.x + grip.x, y: from.y + grip.y });
    h.touch.move({ x: to.x + grip.x, y: to.y + grip.y });
    const won = now();
    h.touch.up(0);
    expect(shownSize(square)).toEqual({ width: square.width / 2, height: square.height });
    await h.run(3, DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 0.4 + 2), LevelEvent.SUCCESS2],
    ]);
    expect([failures(), h.sound.log.map((s) => s.clip)]).toEqual([0, ["success"]]);
    // The rectangle stays as it was made.
    const at = square.worldPos;
    await dragCentreTo(square, { x: 0, y: 0 }, inward(to));
    expect(square.worldPos).toEqual(at);
  });

  describe.each([
    { screen: "phone", win: [750, 1334], fitHeight: false },
    { screen: "tall phone", win: [375, 812], fitHeight: false },
    { screen: "3:4 tablet", win: [1000, 1334], fitHeight: true },
  ] as const)("on a $screen", ({ win, fitHeight }) => {
    beforeEach(() => {
      view.setFit(!fitHeight, fitHeight);
      view.setWindow(win[0], win[1]);
    });

    it.each([
      { edge: "left", wins: true },
      { edge: "right", wins: true },
      { edge: "bottom", wins: false },
      { edge: "top", wins: false },
    ] as const)("the square half past the $edge edge: wins $wins, and a finger can still take it", async (c) => {
      const { square, events } = await play();
      const e = edges();
      const to = c.edge === "left" || c.edge === "right" ? { x: e[c.edge], y: 0 } : { x: 0, y: e[c.edge] };
      await dragCentreTo(square, to, inward(to));
      await h.run(OUT_OF_REACH_HOME_TIME + DT, DT);
      expect(events.map(([, name]) => name)).toEqual(c.wins ? [LevelEvent.SUCCESS1] : []);
      // Past the top or the bottom it would lie under the shell's bars: it has glided home.
      expect(withinReach(square, band())).toBe(true);
    });
  });

  it.each([
    {
      drop: "past the right edge, sides differing too little",
      shown: [240 - MIN_SIDE_DIFFERENCE + 10, 240],
      wins: false,
      home: false,
    },
    {
      drop: "past the right edge, sides differing just enough",
      shown: [240 - MIN_SIDE_DIFFERENCE, 240],
      wins: true,
      home: false,
    },
    { drop: "past the right edge, its top under the top bar", shown: [120, 200], wins: false, home: false },
    {
      drop: "past the right edge and under the top bar, a square showing",
      shown: [120, 120],
      wins: false,
      home: false,
    },
    { drop: "all but a sliver off the right edge", shown: [40, 240], wins: false, home: true },
    { drop: "all but a sliver under the top bar", shown: [120, 40], wins: false, home: true },
  ])("the square let go $drop (shown between the bars $shown): wins $wins", async ({ shown, wins, home }) => {
    const { square, events } = await play();
    const start = square.worldPos;
    // Shown width and height between the bars, from the band's top-right corner inwards.
    const b = band();
    const to = { x: b.right - shown[0]! + square.width / 2, y: b.top - shown[1]! + square.height / 2 };
    await dragCentreTo(square, to, { x: -square.width / 2 + 20, y: -square.height / 2 + 20 });
    if (!home) expect(shownSize(square, b)).toEqual({ width: shown[0], height: shown[1] });
    await h.run(OUT_OF_REACH_HOME_TIME + DT, DT);
    expect(events.some(([, name]) => name === LevelEvent.SUCCESS1)).toBe(wins);
    if (home) expect(square.worldPos).toEqual(start);
  });

  it("a second finger lifting off the square while the first still drags it does not end the drag", async () => {
    const { square, events } = await play();
    const e = edges();
    const grip = { x: square.worldPos.x - 60, y: square.worldPos.y };
    h.touch.down(grip, 0);
    h.touch.down({ x: grip.x + 40, y: grip.y - 40 }, 1);
    const dx = e.right - square.worldPos.x;
    h.touch.move({ x: grip.x + dx, y: grip.y }, 0);
    await h.step(DT);
    h.touch.up(1);
    await h.step(DT);
    expect(events).toEqual([]);
    h.touch.up(0);
    await h.step(DT);
    expect(events.map(([, name]) => name)).toEqual([LevelEvent.SUCCESS1]);
  });

  it.each([
    { solvedAt: null, sent: [60.5] },
    { solvedAt: 59, sent: [] },
  ])("game_tip3 once after 60 s, only unsolved (solved at $solvedAt)", async ({ solvedAt, sent }) => {
    const { square, events } = await play();
    if (solvedAt !== null) {
      await h.run(solvedAt, 0.5);
      const to = { x: edges().left, y: 0 };
      await dragCentreTo(square, to, inward(to));
    }
    await h.run(200 - (solvedAt ?? 0), 0.5);
    expect(events.filter(([, name]) => name.startsWith("game_tip"))).toEqual(sent.map((t) => [t, LevelEvent.TIP3]));
  });

  it("destroying the level mid-drag and with the success under way leaves nothing alive", async () => {
    const { root, square, shapes } = await play();
    const to = { x: edges().right, y: 0 };
    await dragCentreTo(square, to, inward(to));
    h.touch.down(shapes[0]!);
    h.touch.move({ x: 0, y: 0 });
    await h.step(DT);
    root.destroy();
    h.touch.up(0);
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
