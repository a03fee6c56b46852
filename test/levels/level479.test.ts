// Level 479 ("帮助乌鸦喝到水。") played from its prefab: the crow dropped into the pond hops away and the
// success mark shows 2.9 s after the drop; a tap on the stone or the bottle is a wrong move on the item,
// either of them dropped into the pond too (and jumps home 0.5 s later); any other drop glides home.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { CROW, HOP, mirku_qen_level479, RIGHT_POS, WRONG_DROP_HOME } from "../../src/levels/ch01-03/mirku_qen_level479";
import { recordTimeline } from "../common/level-fixture";
import { gesture } from "./drag-gesture";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
let logged: unknown[][];
// Console output is caught in logged, emptied for each test, because one test below checks a line
// the level prints when a drop misses the pond.
beforeEach(() => {
  h = createHarness();
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logged.push(args));
});
// Puts the real console.log back, so the next test's spy wraps the original and not an earlier
// spy.
afterEach(() => {
  vi.restoreAllMocks();
});

async function play() {
  const played = await playLevel(h, 479, mirku_qen_level479);
  const { level, root } = played;
  // The names rest on the array order alone, since the cast checks nothing at run time. The first
  // test ties the crow's place to CROW.
  const [stone, crow, bottle, pond] = level.bagArray as [Node, Node, Node, Node];
  return {
    ...played,
    stone,
    crow,
    bottle,
    pond,
    // A wrong move on an item hangs its mark under that item, so copies are looked for among the
    // item's own children.
    copiesOn: (n: Node, name: string) => n.children.filter((c) => c.name === name),
    // The template has the same name as its copies and sits under the same root, so it has to be
    // left out by identity.
    marks: () => root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode),
    clips: () => h.sound.log.map((e) => e.clip),
  };
}

describe("mirku_qen_level479", () => {
  it("the items are a stone, the crow (mirrored, facing left), a bottle, and last the pond above them", async () => {
    const { level, crow, pond, stone, bottle } = await play();
    expect(level.bagArray.indexOf(crow)).toBe(CROW);
    expect(crow.sx).toBeLessThan(0);
    expect(pond.y).toBeGreaterThan(Math.max(crow.y, stone.y, bottle.y) + 300);
    expect(level.initPos.map((r) => r.pos)).toEqual(level.bagArray.map((n) => n.pos));
  });

  it("walkthrough: a tap on the stone is wrong on it; the crow dropped into the pond hops away and wins", async () => {
    const timeline = recordTimeline();
    const { level, root, stone, crow, pond, copiesOn, marks, events, failures } = await play();
    const stoneHome = stone.pos;
    tapAt(h, stone);
    expect(failures()).toBe(1);
    const [copy] = copiesOn(stone, "errorNode");
    // Zero here is relative to the stone: the mark stands on the stone's own anchor.
    expect([copy!.x, copy!.y]).toEqual([0, 0]);
    expect(stone.pos).toEqual(stoneHome);
    await h.run(0.7, DT);

    const drop = now();
    gesture(h, [crow.pos, pond.pos]);
    // The win is decided during the release itself, before another frame runs. The hops after it
    // are only the show.
    expect(level.isEnd).toBe(true);
    await h.run(HOP.sideTime, DT);
    expect([crow.x, crow.y]).toEqual([pond.x + HOP.side.x, pond.y + HOP.side.y]);
    // With its vertical anchor at 0 the crow nods about its bottom edge, not about its middle.
    expect(crow.ay).toBe(0);
    await h.run(HOP.nodTime, DT);
    expect(crow.rotation).toBeCloseTo(HOP.nod, 6);
    // The first nod time tilts the crow to HOP.nod, and three more bring it back upright before
    // the last jump.
    await h.run(HOP.nodTime * 3, DT);
    expect(crow.rotation).toBeCloseTo(0, 6);
    await h.run(HOP.jumpTime, DT);
    // One whole visible width to the left of the root's origin, level with the pond.
    expect([crow.x, crow.y]).toEqual([-view.visibleSize.width, pond.y]);
    const [mark] = marks();
    expect([mark!.parent, mark!.x, mark!.y]).toEqual([root, RIGHT_POS.x, RIGHT_POS.y]);
    await h.run(1.5, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [round(drop + 2.9), LevelEvent.SUCCESS1],
      [round(drop + 4.3), LevelEvent.SUCCESS2],
    ]);
    // Times are taken from the drop. The whooshes come 0.4 s apart, and the fifth, at 2.9, falls
    // together with the success sound.
    const hops = timeline.log.filter(([, what]) => what === "whoosh").map(([t]) => round(t - drop));
    expect(hops).toEqual([1.3, 1.7, 2.1, 2.5, 2.9]);
    expect(timeline.log.filter(([, what]) => what === "success").map(([t]) => round(t - drop))).toEqual([2.9]);
    expect(failures()).toBe(1);
    timeline.stop();
  });

  it.each([
    { gap: 0, hit: false },
    { gap: 0.5, hit: true },
  ])("the crow's full box against the pond's half box: overlapping by $gap is a hit: $hit", async ({ gap, hit }) => {
    const { level, crow, pond, failures } = await play();
    // Centre distance at which the boxes just touch: half the crow's height plus half of the
    // pond's halved box, hence a quarter of its height. With heights 200 and 400 that is 100 + 100
    // = 200. Touching is a miss; half a unit closer is a hit.
    const edge = crow.height / 2 + pond.height / 4;
    gesture(h, [crow.pos, { x: pond.x, y: pond.y - edge + gap }]);
    expect(level.isEnd).toBe(hit);
    expect(failures()).toBe(0);
    // The printed line names the dragged item's index and then 3, the pond's index in bagArray.
    if (!hit) expect(logged).toContainEqual(["在外面？", CROW, 3]);
  });

  it.each(["stone", "bottle"] as const)(
    "the %s dropped into the pond is wrong on it and jumps home 0.5 s later",
    async (name) => {
      const played = await play();
      const { level, pond, copiesOn, failures, events } = played;
      const item = played[name];
      const i = level.bagArray.indexOf(item);
      const home = item.pos;
      gesture(h, [item.pos, pond.pos]);
      expect(failures()).toBe(1);
      expect(copiesOn(item, "errorNode")).toHaveLength(1);
      expect(level.isEnd).toBe(false);
      // One frame short of the delay the item still lies on the pond, and one frame later it is
      // exactly home, so it jumps and does not glide.
      await h.run(WRONG_DROP_HOME - DT, DT);
      expect(item.pos).toEqual(pond.pos);
      await h.run(DT, DT);
      expect(item.pos).toEqual(home);
      // The stored place goes home with the node, unlike after a drop elsewhere, where it keeps
      // the drop place.
      expect(level.mountainPos[i]!.pos).toEqual(home);
      await h.run(1, DT);
      expect(events.filter(([, e]) => e === LevelEvent.QUAKE)).toHaveLength(1);
    },
  );

  it("a tap on the bottle is wrong on it; a tap on the crow only clicks, one on the pond does nothing", async () => {
    const { bottle, crow, pond, copiesOn, failures, clips } = await play();
    tapAt(h, bottle);
    expect(copiesOn(bottle, "errorNode")).toHaveLength(1);
    tapAt(h, crow);
    tapAt(h, pond);
    expect(failures()).toBe(1);
    // Three taps give two clips: the bottle plays the error clip without a click, the crow clicks,
    // and the pond is silent.
    expect(clips()).toEqual([ERROR_CLIP, "click"]);
  });

  it("the crow dropped elsewhere clicks and glides home in 0.2 s; its stored place keeps the drop place", async () => {
    const { level, crow, failures, clips } = await play();
    const home = crow.pos;
    const at = { x: home.x + 150, y: home.y + 200 };
    gesture(h, [crow.pos, at]);
    expect(clips()).toEqual(["click"]);
    await h.run(0.1, DT);
    // Halfway through the 0.2 s glide half of the 150 sideways is left, which shows an even speed.
    expect(crow.x).toBeCloseTo(home.x + 75, 6);
    await h.run(0.1, DT);
    expect(crow.pos).toEqual(home);
    expect(level.mountainPos[CROW]!.pos).toEqual(at);
    expect(failures()).toBe(0);
  });

  it("a touched item comes to the front and swells by 0.05 away from zero; let go it shrinks back and returns", async () => {
    const { root, crow } = await play();
    const order = crow.order;
    h.touch.down(crow.pos);
    // The highest order among the root's children, so the held item is drawn over its siblings.
    expect(crow.order).toBe(root.childCount - 1);
    await h.run(0.1, DT);
    // The mirrored crow starts at -1, so growing means -1.05. Adding 0.05 to it would give -0.95
    // and shrink it sideways.
    expect([crow.sx, crow.sy]).toEqual([-1.05, 1.05]);
    h.touch.up(0, crow.pos);
    // The order returns at the release itself, while the size needs another 0.1 s.
    expect(crow.order).toBe(order);
    await h.run(0.1, DT);
    expect([crow.sx, crow.sy]).toEqual([-1, 1]);
  });
});
