// The wooden-block levels (-2664, -2665, -2666) played from their prefabs: taps turn a loose block a quarter
// turn clockwise, a block dragged near a free place of its present turn snaps in, dropped elsewhere it stays
// where it was let go, and with every block in a place the level is solved once. On -2664 the guide hand
// lets only block "1" be taken until it has been turned to −270 or dragged.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { colliderHolds, PLACE_HIGHLIGHT, placeCovered } from "../../src/common/puzzle";
import { bus } from "../../src/engine/emitter";
import type { Box, Vec2 } from "../../src/engine/math";
import { PolygonCollider } from "../../src/engine/physics";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { holderName, mirku_qen_level_2664, SNAP_TIME, state } from "../../src/levels/ch04-06/mirku_qen_level-2664";
import { level2664 } from "../../src/levels/ch04-06/mirku_qen_level-2664.prefab";
import { level2665 } from "../../src/levels/ch04-06/mirku_qen_level-2665.prefab";
import { level2666 } from "../../src/levels/ch04-06/mirku_qen_level-2666.prefab";
import { solvedPlace, type BlocksLevel } from "../../src/levels/ch04-06/wooden-blocks";
import "../../src/levels/ch04-06/index";
import { playLevel } from "./play-level";
import { dragPiece, grip, type DragOptions } from "./polygon-grip";

const DT = 0.05;
const GREY = { r: 0xce, g: 0xce, b: 0xce, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** A point inside the block's outline and within the box (on a 5-unit raster), outside `other`'s outline. */
function pointOf(block: Node, box: Box, other?: Node): Vec2 {
  const c = block.getComponent(PolygonCollider)!;
  const o = other?.getComponent(PolygonCollider);
  const fits = (at: Vec2) => colliderHolds(c, at) && !(o && colliderHolds(o, at));
  for (let x = box.x + 5; x < box.x + box.width; x += 5)
    for (let y = box.y + 5; y < box.y + box.height; y += 5) if (fits({ x, y })) return { x, y };
  throw new Error(`no point of block ${block.name} in the box`);
}

async function play(def: BlocksLevel) {
  const played = await playLevel(h, def.gid, mirku_qen_level_2664);
  const { level } = played;
  const block = (name: string): Node => level._touchNodes[name]!;
  const holder = (name: string): Node => level._checkNodes[holderName(block(name))]!;
  const drag = (name: string, to: Vec2, opts: DragOptions = {}) =>
    dragPiece(h, block(name), to, { settle: SNAP_TIME + DT, ...opts });
  const tap = async (name: string) => {
    await h.touch.tap(grip(block(name)));
    await h.step(DT);
  };
  return {
    ...played,
    block,
    holder,
    drag,
    tap,
    /** Taps the block until it stands at `angle` (modulo a full turn). */
    turnTo: async (name: string, angle: number) => {
      for (let k = 0; k < 4 && (block(name).angle - angle) % 360 !== 0; k++) await tap(name);
    },
    /** Turns and drags every block into its solved place, in order. */
    solve: async (names = def.blocks.map((_, i) => String(i + 1))) => {
      for (const name of names) {
        const b = def.blocks[Number(name) - 1]!;
        for (let k = 0; k < 4 && (block(name).angle - b.fit) % 360 !== 0; k++) await tap(name);
        await drag(name, solvedPlace(def, b));
      }
    },
  };
}

describe.each([level2665.level, level2666.level])("mirku_qen_level$gid", (def) => {
  it("walkthrough: every block turned and placed wins once, with the star sound first", async () => {
    const p = await play(def);
    const { level, events, failures } = p;
    await p.solve();
    expect(level._state).toBe(state.win);
    expect(Object.values(level._rightInfo)).toEqual(def.blocks.map(() => 1));
    expect(h.sound.log.map((e) => e.clip)).toContain("star");
    await h.run(4, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(failures()).toBe(0);
    // After the win a touch only clicks.
    const before = p.block("1").pos;
    const clicks = h.sound.log.length;
    await p.drag("1", { x: 0, y: -300 });
    expect(p.block("1").pos).toEqual(before);
    expect(h.sound.log.slice(clicks).every((e) => e.clip === "click")).toBe(true);
    expect(h.sound.log.length).toBeGreaterThan(clicks);
    await h.run(4, DT);
    expect(events.length).toBe(2);
  });
});

describe("mirku_qen_level-2664 rules", () => {
  const def = level2666.level;

  it("walkthrough of -2664: the guide's three taps on the L, its drag into the grid, then the bar; one success", async () => {
    const p = await play(level2664.level);
    const { level, events } = p;
    expect(level.imgHand!.active).toBe(true);
    await p.turnTo("1", -270);
    expect(level._guideStep).toBe(2);
    await p.solve();
    expect(level.imgHand!.active).toBe(false);
    await h.run(4, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("a tap turns a loose block by −90; a placed block keeps its turn, stays placed and turns white again", async () => {
    const p = await play(def);
    const b = p.block("1");
    await p.tap("1");
    expect(b.angle).toBe(-90);
    await p.drag("1", solvedPlace(def, def.blocks[0]!));
    expect([p.level._rightInfo["1"], b.rawColor]).toEqual([1, WHITE]);
    await p.tap("1");
    expect([b.angle, p.level._rightInfo["1"], b.rawColor]).toEqual([-90, 1, WHITE]);
  });

  it("a touch that moves a block by 5 or less on each axis is still a tap and turns it", async () => {
    const p = await play(def);
    const from = grip(p.block("2"));
    h.touch.down(from);
    h.touch.move({ x: from.x + 5, y: from.y - 5 });
    await h.step(DT);
    h.touch.up(0);
    await h.step(DT);
    expect(p.block("2").angle).toBe(-270);
  });

  it.each([
    ["exactly 80 from its place snaps", 80, true],
    ["80.5 from its place stays where it was let go", 80.5, false],
  ])("a block let go %s", async (_, off, snaps) => {
    const p = await play(def);
    await p.turnTo("2", 0);
    // Straight below the lowest place: every other place lies farther than 80.5.
    const target = [...p.holder("2").children].sort((a, b) => a.y - b.y)[0]!.pos;
    await p.drag("2", { x: target.x, y: target.y - off });
    const b = p.block("2");
    expect(b.y).toBeCloseTo(snaps ? target.y : target.y - off, 6);
    expect(p.level._rightInfo["2"] ?? 0).toBe(snaps ? 1 : 0);
    expect(b.rawColor).toEqual(snaps ? WHITE : GREY);
  });

  it("the nearer of two places is highlighted and taken; at equal distance the earlier one", async () => {
    const p = await play(def);
    await p.turnTo("4", -90);
    const [a, b] = p.holder("4").children as [Node, Node];
    expect(b.x - a.x).toBe(def.cell);
    // A quarter of the way from a to b: a is nearer.
    await p.drag("4", { x: a.x + def.cell / 4, y: a.y }, { lift: false });
    expect([a.opacity, b.opacity]).toEqual([PLACE_HIGHLIGHT, 0]);
    h.touch.move({ x: grip(p.block("4")).x + def.cell / 2, y: grip(p.block("4")).y });
    await h.step(DT);
    expect([a.opacity, b.opacity]).toEqual([0, PLACE_HIGHLIGHT]);
    // Half-way: equal distances, the earlier child wins.
    h.touch.move({ x: grip(p.block("4")).x - def.cell / 4, y: grip(p.block("4")).y });
    await h.step(DT);
    expect([a.opacity, b.opacity]).toEqual([PLACE_HIGHLIGHT, 0]);
    h.touch.up(0);
    await h.run(SNAP_TIME + DT, DT);
    expect(p.block("4").pos).toEqual(a.pos);
    expect([a.opacity, b.opacity]).toEqual([0, 0]);
  });

  it("a place a placed block covers is neither highlighted nor taken, and frees up when that block leaves", async () => {
    const p = await play(def);
    await p.turnTo("4", -90);
    const place = p.holder("4").children[0]!;
    // Block 3 (the small L) placed where it covers the bar's first place.
    await p.solve(["3"]);
    expect(p.level._rightInfo["3"]).toBe(1);
    await p.drag("4", place.pos, { lift: false });
    expect(place.opacity).toBe(0);
    h.touch.up(0);
    await h.run(SNAP_TIME + DT, DT);
    // Not snapped: it stays where it was let go, grey, and does not count.
    expect(p.block("4").pos).toEqual(place.pos);
    expect([p.level._rightInfo["4"], p.block("4").rawColor]).toEqual([0, GREY]);
    await p.drag("4", { x: 150, y: -400 });
    // Block 3 dragged away stops counting and stays where it was dropped, grey; the place is free again.
    await p.drag("3", { x: 250, y: -200 });
    expect([p.level._rightInfo["3"], p.block("3").rawColor]).toEqual([0, GREY]);
    expect(p.block("3").pos).toEqual({ x: 250, y: -200 });
    await p.drag("4", { x: place.x + 10, y: place.y + 10 });
    expect(p.block("4").pos).toEqual(place.pos);
    expect(p.level._rightInfo["4"]).toBe(1);
  });

  it("a block turned by a tap next to a place of its new turn turns white but neither snaps nor counts", async () => {
    const p = await play(def);
    const place = solvedPlace(def, def.blocks[3]!);
    // The bar stands upright: let go 60 below its place, it is farther than 80 from every upright place.
    const drop = { x: place.x, y: place.y - 60 };
    await p.drag("4", drop);
    expect([p.level._rightInfo["4"], p.block("4").rawColor]).toEqual([0, GREY]);
    await p.tap("4");
    const b = p.block("4");
    expect([b.angle, b.pos, b.rawColor, p.level._rightInfo["4"]]).toEqual([-90, drop, WHITE, 0]);
    // Dragged in, it counts.
    await p.drag("4", { x: place.x + 20, y: place.y });
    expect(p.level._rightInfo["4"]).toBe(1);
  });

  it("the win needs every block in at once: two blocks placed twice over are not enough", async () => {
    const p = await play(level2664.level);
    const { level, events } = p;
    level.showHandFlag = false;
    level._guideStep = 3;
    await p.solve(["1"]);
    await p.drag("1", { x: -241, y: -92 });
    await p.solve(["1"]);
    expect(level._state).toBe(state.waitTouch);
    await p.solve(["2"]);
    expect(level._state).toBe(state.win);
    await h.run(4, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("two fingers on two blocks: the second finger takes nothing, and its lift does not free the first", async () => {
    const p = await play(def);
    const [b1, b2] = [p.block("1"), p.block("2")];
    const at2 = b2.pos;
    await p.drag("1", { x: -250, y: -100 }, { lift: false, id: 0 });
    h.touch.down(grip(b2), 1);
    h.touch.move({ x: grip(b2).x + 60, y: grip(b2).y }, 1);
    await h.step(DT);
    h.touch.up(1);
    await h.step(DT);
    expect(b2.pos).toEqual(at2);
    expect(p.level._state).toBe(state.move);
    // A third finger still finds the first block held.
    h.touch.down(grip(b2), 2);
    h.touch.up(2);
    const finger = grip(b1);
    const y1 = b1.y;
    h.touch.move({ x: finger.x, y: finger.y + 50 }, 0);
    await h.step(DT);
    expect(b1.y).toBeCloseTo(y1 + 50, 6);
    h.touch.up(0);
    await h.step(DT);
    expect(p.level._state).toBe(state.waitTouch);
  });

  it("a block taken during another block's snap: the snap finishes its own block and leaves the new drag alone", async () => {
    const p = await play(def);
    const place1 = solvedPlace(def, def.blocks[0]!);
    await p.turnTo("1", -90);
    await p.drag("1", place1, { lift: false });
    h.touch.up(0);
    await h.step(DT);
    // During the snap: a refused touch on block 2 and its lift open input again; a new finger takes block 2.
    expect(p.level._state).toBe(state.touchEnd);
    h.touch.down(grip(p.block("2")), 1);
    h.touch.up(1);
    const from = grip(p.block("2"));
    h.touch.down(from, 2);
    expect(p.level._curTouchNode).toBe(p.block("2"));
    await h.run(SNAP_TIME, DT);
    expect(p.level._rightInfo["1"]).toBe(1);
    expect(p.level._curTouchNode).toBe(p.block("2"));
    await p.turnTo("2", 0);
    h.touch.move({ x: from.x + 40, y: from.y + 40 }, 2);
    await h.step(DT);
    expect(p.level._state).toBe(state.move);
    h.touch.up(2);
    await h.step(DT);
    expect(p.level._state).toBe(state.waitTouch);
    expect(p.block("1").pos).toEqual(place1);
  });

  describe("a block taken out of the grid while another snaps in", () => {
    /** -2664 with its guide over. */
    async function playFree() {
      const p = await play(level2664.level);
      p.level.showHandFlag = false;
      p.level._guideStep = 3;
      return p;
    }

    /**
     * The L turned to fit (by taps where the bar is not), with the bar's box over it (dropped 100 below its
     * place when `drop`), then taken by a point inside both and let go on its place.
     */
    async function snapLOverBar(p: Awaited<ReturnType<typeof play>>, drop: boolean) {
      const d = level2664.level;
      const [L, bar] = [p.block("1"), p.block("2")];
      while (L.angle !== d.blocks[0]!.fit) {
        await h.touch.tap(pointOf(L, L.worldBox(), bar));
        await h.step(DT);
      }
      const place = solvedPlace(d, d.blocks[0]!);
      if (drop) await p.drag("1", { x: place.x, y: place.y - 100 });
      expect(p.level._rightInfo["1"] ?? 0).toBe(0);
      const from = pointOf(L, bar.worldBox());
      await p.drag("1", place, { from, lift: false });
      h.touch.up(0);
      await h.step(0.01);
    }

    it("a placed block carried away during the snap does not count toward the win", async () => {
      const p = await playFree();
      const d = level2664.level;
      await p.drag("2", solvedPlace(d, d.blocks[1]!));
      expect(p.level._rightInfo["2"]).toBe(1);
      await snapLOverBar(p, true);
      const from = grip(p.block("2"));
      h.touch.down(from, 1);
      h.touch.move({ x: from.x + 150, y: from.y - 350 }, 1);
      await h.run(SNAP_TIME + DT, DT);
      expect(p.level._rightInfo["1"]).toBe(1);
      expect(p.level._state).not.toBe(state.win);
      h.touch.up(1);
      await h.run(4, DT);
      expect(p.events).toEqual([]);
      expect(p.level._rightInfo["2"]).toBe(0);
    });

    it("a place over the cells a snapping block is taking is neither highlighted nor taken", async () => {
      const p = await playFree();
      const d = level2664.level;
      const bar = p.block("2");
      // The bar lies loose by the L's start, so that one touch starts on both.
      const L = p.block("1");
      await p.drag("2", { x: L.worldPos.x + 40, y: L.worldPos.y - 40 });
      await snapLOverBar(p, false);
      const target = solvedPlace(d, d.blocks[0]!);
      const lSlot = p.holder("1").children.find((c) => Math.hypot(c.x - target.x, c.y - target.y) < 1)!;
      const clash = p
        .holder("2")
        .children.find((c) => placeCovered(c.getComponent(PolygonCollider)!, [lSlot.getComponent(PolygonCollider)!]))!;
      await p.drag("2", clash.pos, { id: 1, lift: false });
      expect(clash.opacity).toBe(0);
      await h.run(SNAP_TIME + DT, DT);
      h.touch.up(1);
      await h.run(SNAP_TIME + DT, DT);
      // Let go over the L's cells, the bar stays where it was dropped and does not count.
      expect([p.level._rightInfo["1"], p.level._rightInfo["2"] ?? 0]).toEqual([1, 0]);
      expect(bar.pos).toEqual(clash.pos);
    });

    it("one touch on two overlapping blocks clicks once", async () => {
      const p = await playFree();
      const d = level2664.level;
      await p.drag("2", solvedPlace(d, d.blocks[1]!));
      const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;
      const before = clicks();
      await snapLOverBar(p, true);
      // Three taps, the drop below its place and the touch on both blocks.
      expect(clicks() - before).toBe(5);
    });
  });

  it("on -2664 only block 1 can be taken until it is turned to −270; on the others every block at once", async () => {
    const p = await play(level2664.level);
    const b2 = p.block("2");
    const at2 = b2.pos;
    await p.drag("2", { x: 0, y: -300 });
    expect(b2.pos).toEqual(at2);
    await p.turnTo("1", -270);
    expect(p.level._guideStep).toBe(2);
    expect(p.level.imgHand!.active).toBe(true);
    await p.drag("2", { x: 100, y: -300 });
    expect(b2.pos).toEqual({ x: 100, y: -300 });
    const q = await play(level2665.level);
    await q.drag("2", { x: 100, y: -300 });
    expect(q.block("2").pos).toEqual({ x: 100, y: -300 });
  });

  it("on -2664 dragging block 1 ends the guide for good", async () => {
    const p = await play(level2664.level);
    await p.drag("1", { x: -200, y: -60 });
    expect([p.level._guideStep, p.level.showHandFlag, p.level.imgHand!.active]).toEqual([3, false, false]);
    await p.drag("2", { x: 100, y: -300 });
    expect(p.block("2").pos).toEqual({ x: 100, y: -300 });
  });

  it("destroying the level mid-snap leaves nothing alive", async () => {
    const p = await play(level2664.level);
    await p.turnTo("1", -270);
    await p.drag("1", solvedPlace(level2664.level, level2664.level.blocks[0]!), { lift: false });
    h.touch.up(0);
    await h.step(DT);
    p.root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
