// The gear board on the stepped clock: loose gears snap onto a free peg only within `errorRange` and glide
// back to the tray otherwise; a gear on a peg turns at once when it touches a turning gear, against it, and
// passes the drive on; gears exactly their half widths apart do not touch; a placed gear that does not turn
// can be taken off again; two fingers drag two gears; the driven gear fades the board and calls the hook
// once, a second later.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BACK_TIME, BOARD_FADE, Gear2, TURN_TIME } from "../../src/common/gears";
import { LevelEvent } from "../../src/common/level-base";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** Gear widths: the big gears of the chain are 120 across, the small decoy 60. */
const BIG = 120;
const SMALL = 60;
/** The chain's places, 110 apart on one line (big gears there touch); peg "hole2" lies exactly 120 (two
 *  big half widths) above the driving gear. */
const DRIVING = { x: -200, y: 0 };
const PEGS = [
  { x: -90, y: 0 },
  { x: 20, y: 0 },
  { x: -200, y: 120 },
];
const DRIVEN = { x: 130, y: 0 };
/** The tray, and its gears in tray space: two big ones and a small one. */
const TRAY = { x: 0, y: -300 };
const TRAY_GEARS = [
  { x: -150, y: 0, width: BIG },
  { x: 150, y: 0, width: BIG },
  { x: 0, y: 0, width: SMALL },
];

function board() {
  const root = new Node("level");
  const gearRoot = new Node("gearRoot");
  root.add(gearRoot);
  PEGS.forEach((p, i) => gearRoot.add(new Node(`hole${i}`).resize(BIG, BIG).setPos(p.x, p.y)));
  const tray = new Node("tray").setPos(TRAY.x, TRAY.y);
  gearRoot.add(tray);
  const gears = TRAY_GEARS.map((g, i) => {
    const gear = new Node(`gear${i}`).resize(g.width, g.width).setPos(g.x, g.y);
    tray.add(gear);
    return gear;
  });
  const driving = new Node("driving").resize(BIG, BIG).setPos(DRIVING.x, DRIVING.y);
  const driven = new Node("driven").resize(BIG, BIG).setPos(DRIVEN.x, DRIVEN.y);
  root.add(driving);
  root.add(driven);
  const kit = root.attach(Gear2);
  kit.drivingGearNode = driving;
  kit.drivenGearNode = driven;
  kit.containerRootNode = tray;
  kit.gearRootNode = gearRoot;
  const hook = vi.fn();
  kit.gameRight = hook;
  h.root.add(root);
  return { root, kit, gears, driving, driven, gearRoot, hook };
}

const at = (p: Vec2, dx = 0): Vec2 => ({ x: p.x + dx, y: p.y });

/** Drags the gear from where it stands to a world point in two moves and lets go, with a frame per move. */
async function place(gear: Node, to: Vec2, id = 0): Promise<void> {
  await h.touch.drag([gear.worldPos, to], { id, steps: 2 });
}

describe("Gear2", () => {
  it("the driving gear turns from the start, clockwise by 360 degrees per 1.5 s; the others stand", async () => {
    const { kit, driving, driven } = board();
    await h.step(0);
    await h.run(TURN_TIME / 2, DT);
    expect(driving.angle).toBeCloseTo(-180);
    expect(kit.dir(driving)).toBe(0);
    expect(kit.dir(driven)).toBe(-1);
    expect(kit.pairNode).toEqual([driving, driven]);
  });

  it.each([
    { what: "a gear let go 11.9 from a peg beside the driving gear", gear: 0, peg: 0, off: 11.9, dir: 1 as const },
    { what: "a gear let go 12.1 from that peg", gear: 0, peg: 0, off: 12.1, dir: null },
    { what: "a small gear on that peg, not reaching the driving gear", gear: 2, peg: 0, off: 0, dir: -1 as const },
    { what: "a gear exactly two half widths from the driving gear", gear: 0, peg: 2, off: 0, dir: -1 as const },
  ])("$what", async ({ gear: index, peg, off, dir }) => {
    const { kit, gears } = board();
    await h.step(0);
    const gear = gears[index]!;
    const home = gear.pos;
    await place(gear, at(PEGS[peg]!, off));
    if (dir === null) {
      expect(kit.pairNode).not.toContain(gear);
      await h.run(BACK_TIME, DT);
      expect(gear.pos).toEqual(home);
      return;
    }
    expect(gear.worldPos).toEqual(PEGS[peg]);
    expect(kit.pairNode).toContain(gear);
    expect(kit.dir(gear)).toBe(dir);
    const angle = gear.angle;
    await h.run(TURN_TIME / 2, DT);
    expect(gear.angle - angle).toBeCloseTo(dir === 1 ? 180 : 0);
  });

  it("a chain of three turns each gear against the one before; the hook runs once, a second after the drive", async () => {
    const { kit, gears, driving, driven, gearRoot, hook } = board();
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(director.time), solved);
    await h.step(0);
    // The far peg first: nothing turns it yet, so it can be taken off and put back.
    await place(gears[1]!, PEGS[1]!);
    expect(kit.dir(gears[1]!)).toBe(-1);
    await place(gears[1]!, at(PEGS[1]!, 200));
    expect(kit.pairNode).not.toContain(gears[1]);
    await h.run(BACK_TIME, DT);
    await place(gears[1]!, PEGS[1]!);
    // The near peg links the chain: both placed gears and the driven one start at once.
    await place(gears[0]!, PEGS[0]!);
    expect([driving, gears[0]!, gears[1]!, driven].map((g) => kit.dir(g))).toEqual([0, 1, 0, 1]);
    expect(kit.gameState).toBe(1);
    expect(solved).toHaveLength(1);
    const reached = solved[0]!;
    // A turning gear stays on its peg.
    await place(gears[0]!, at(PEGS[0]!, 300));
    expect(gears[0]!.worldPos).toEqual(PEGS[0]);
    const calls: number[] = [];
    hook.mockImplementation(() => calls.push(director.time));
    await h.run(BOARD_FADE + 3, DT);
    expect(calls).toHaveLength(1);
    // On the first frame that ends the fade (frames of DT from a release between frames).
    expect(calls[0]! - reached).toBeGreaterThanOrEqual(BOARD_FADE - 1e-9);
    expect(calls[0]! - reached).toBeLessThan(BOARD_FADE + DT);
    expect([gearRoot, driving, driven].map((n) => n.opacity)).toEqual([0, 0, 0]);
    expect(driven.angle).toBeGreaterThan(360 * ((BOARD_FADE + 2) / TURN_TIME));
    bus.offAll(solved);
  });

  it("two fingers drag two gears at once; a second finger on a held gear takes nothing", async () => {
    const { kit, gears } = board();
    await h.step(0);
    const [a, b] = [gears[0]!, gears[1]!];
    h.touch.down(a.worldPos, 0);
    h.touch.down(b.worldPos, 1);
    h.touch.down(a.worldPos, 2);
    h.touch.moveMany([
      { id: 0, at: PEGS[1]! },
      { id: 1, at: PEGS[0]! },
      { id: 2, at: { x: 300, y: 300 } },
    ]);
    await h.step(DT);
    expect(a.worldPos).toEqual(PEGS[1]);
    h.touch.up(2);
    h.touch.up(1);
    h.touch.up(0);
    expect(kit.dir(b)).toBe(1);
    expect(kit.dir(a)).toBe(0);
    expect(kit.gameState).toBe(1);
  });

  it("destroying the board mid-fade calls no hook and leaves the gears still", async () => {
    const { root, gears, hook, driving } = board();
    await h.step(0);
    await place(gears[1]!, PEGS[1]!);
    await place(gears[0]!, PEGS[0]!);
    root.destroy();
    const angle = driving.angle;
    await h.run(2, DT);
    expect(hook).not.toHaveBeenCalled();
    expect(driving.angle).toBe(angle);
  });
});
