// The gear machines -149 to -152 ("让它运转。") played from their prefabs: the plausible wrong gear sits on
// its peg without turning and comes off again with no failure; the right gears make the driven gear turn,
// and the machine runs 1.2 s later with "game_success1" at 1.9 s and "game_success2" at 4.2 s, once.
import { beforeEach, describe, expect, it } from "vitest";
import { Gear2 } from "../../src/common/gears";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_149 } from "../../src/levels/ch07-10/mirku_qen_level-149";
import "../../src/levels/ch07-10/index";
import { gesture } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** Per machine: the gears (tray index) for each peg in order, and a wrong gear on a peg, which either stands
 *  (too small to reach) or turns on a peg that leads nowhere. */
const MACHINES = [
  { gid: -149, right: [0, 2], wrong: { gear: 1, peg: 0, turns: false } },
  { gid: -150, right: [0, 1], wrong: { gear: 2, peg: 2, turns: true } },
  { gid: -151, right: [0, 2, 3], wrong: { gear: 1, peg: 1, turns: false } },
  { gid: -152, right: [1, 2], wrong: { gear: 0, peg: 1, turns: false } },
];

async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_149);
  const board = played.root.getComponent(Gear2)!;
  const gear = (i: number): Node => board.containerRootNode!.child(`gear${i}`)!;
  const peg = (i: number): Node => board.gearRootNode!.child(`hole${i}`)!;
  const put = (g: Node, p: Node): void => gesture(h, [g.worldPos, p.worldPos]);
  return { ...played, board, gear, peg, put };
}

describe.each(MACHINES)("gear machine $gid", ({ gid, right, wrong }) => {
  it("walkthrough: a wrong gear changes nothing; the right ones run the machine", async () => {
    const { level, board, gear, peg, put, events, failures } = await play(gid);
    const solved: number[] = [];
    bus.on(LevelEvent.SOLVED, () => solved.push(now()), solved);
    const decoy = gear(wrong.gear);
    put(decoy, peg(wrong.peg));
    expect(board.pairNode).toContain(decoy);
    expect(board.dir(decoy) !== -1).toBe(wrong.turns);
    await h.run(0.5, DT);
    // A standing gear comes off again and glides home; a turning one stays on its peg.
    put(decoy, decoy.parent!);
    await h.run(0.5, DT);
    expect(board.pairNode.includes(decoy)).toBe(wrong.turns);
    expect(board.gameState).toBe(0);
    // The pegs filled from the driven end, so that the last gear closes the chain.
    for (let i = right.length - 1; i >= 0; i--) put(gear(right[i]!), peg(i));
    const driven = now();
    expect(board.dir(board.drivenGearNode!)).not.toBe(-1);
    expect(solved).toEqual([driven]);
    await h.run(1.2 - DT, DT);
    expect(level.rightImg.every((n) => n.opacity === 0)).toBe(true);
    await h.run(DT + 0.3, DT);
    expect(level.rightImg.every((n) => n.opacity === 255)).toBe(true);
    expect(level.maskNode.every((n) => n.opacity === 0)).toBe(true);
    level.gameRight();
    await h.run(4, DT);
    expect(events).toEqual([
      [round(driven + 1.9), LevelEvent.SUCCESS1],
      [round(driven + 4.2), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
    bus.offAll(solved);
  });
});
