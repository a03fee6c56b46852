// The rub-away levels played from their prefabs: 332 (the smudged glasses), 331 (the muddy shoe) and 490
// (the E's bottom bar). Once a touch has travelled over 1 unit each move within 30 units of the part's box
// takes the level's step off its opacity; at 0 the level is solved with a mark 40 right and 110 below the
// object (490: 240 right, 210 below). The table holds what the three differ in.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level331 } from "../../src/levels/ch04-06/mirku_qen_level331";
import { mirku_qen_level332 } from "../../src/levels/ch04-06/mirku_qen_level332";
import { mirku_qen_level490 } from "../../src/levels/ch04-06/mirku_qen_level490";
import type { RubAwayLevel } from "../../src/common/rub-away";
import type { ComponentClass } from "../../src/engine/component";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

interface Rub {
  gid: number;
  cls: ComponentClass<RubAwayLevel>;
  steps: number;
  /** Opacity one step before the end. */
  lastBut: number;
  /** A rub may begin anywhere on the soiled object. */
  onParent: boolean;
  /** What a tap on the part does. */
  tap: "wrong" | "quiet wrong" | "nothing";
  /** The mark's place from the object's place. */
  mark: Vec2;
  decoy: string | null;
}

const RUBS: Rub[] = [
  {
    gid: 332,
    cls: mirku_qen_level332,
    steps: 51,
    lastBut: 5,
    onParent: true,
    tap: "wrong",
    mark: { x: 40, y: -110 },
    decoy: "chart",
  },
  {
    gid: 331,
    cls: mirku_qen_level331,
    steps: 32,
    lastBut: 7,
    onParent: false,
    tap: "quiet wrong",
    mark: { x: 40, y: -110 },
    decoy: "brush",
  },
  {
    gid: 490,
    cls: mirku_qen_level490,
    steps: 85,
    lastBut: 3,
    onParent: false,
    tap: "nothing",
    mark: { x: 240, y: -210 },
    decoy: null,
  },
];

const at = (n: Node, dx = 0, dy = 0): Vec2 => {
  const w = n.worldPos;
  return { x: w.x + dx, y: w.y + dy };
};

async function play(r: Rub) {
  const played = await playLevel(h, r.gid, r.cls);
  const part = played.level.pointNode!;
  return {
    ...played,
    part,
    object: part.parent!,
    /** Presses at `from` and makes `moves` moves of 2 units to and fro. */
    rub: (moves: number, from: Vec2 = at(part), lift = true) => {
      h.touch.down(from);
      for (let i = 1; i <= moves; i++) h.touch.move({ x: from.x + (i % 2 ? 2 : 0), y: from.y });
      if (lift) h.touch.up(0, from);
    },
  };
}

describe.each(RUBS)("rub-away level $gid", (r) => {
  it(`walkthrough: ${r.steps - 1} rub steps leave opacity ${r.lastBut}, the next solves; game_success2 1.4 s later`, async () => {
    const { root, level, part, object, rub, events, failures } = await play(r);
    expect(part.opacity).toBe(255);
    rub(r.steps - 1, at(part), false);
    expect([part.opacity, level.isEnd]).toEqual([r.lastBut, false]);
    const won = now();
    h.touch.move(at(part, 2));
    expect([part.opacity, level.isEnd]).toEqual([0, true]);
    // The same touch goes on: nothing changes.
    h.touch.move(at(part, 4));
    h.touch.up(0, at(part));
    const [mark] = root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode);
    expect([mark!.x, mark!.y]).toEqual([object.x + r.mark.x, object.y + r.mark.y]);
    await h.run(2, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("a move more than 30 outside the part's box rubs nothing; back within the margin it rubs again", async () => {
    const { part, level } = await play(r);
    const box = level.rubBox!;
    expect(box.right - box.left).toBe(part.width + 60);
    const start = at(part);
    h.touch.down(start);
    h.touch.move({ x: start.x + 2, y: start.y });
    const afterOne = part.opacity;
    const edge = part.parent!.toWorld({ x: box.right, y: part.y });
    h.touch.move({ x: edge.x + 1, y: edge.y });
    h.touch.move({ x: edge.x, y: edge.y });
    expect(part.opacity).toBe(afterOne);
    h.touch.move({ x: edge.x - 1, y: edge.y });
    expect(part.opacity).toBe(afterOne - (255 - afterOne));
    h.touch.up(0, start);
  });

  it.each([
    { path: 0.5, tap: true, rubs: 0 },
    { path: 1, tap: false, rubs: 0 },
    { path: 1.5, tap: false, rubs: 1 },
  ])("a touch on the part whose path is $path: a tap $tap, rub steps $rubs", async ({ path, tap, rubs }) => {
    const { part, object, events, failures } = await play(r);
    const start = at(part);
    h.touch.down(start);
    h.touch.move({ x: start.x + path / 2, y: start.y });
    h.touch.move(start);
    h.touch.up(0, start);
    const wrongTap = tap && r.tap !== "nothing";
    // The wrong mark pops centred on the part (331) or on the glasses (332).
    const popOn = r.gid === 331 ? part : object;
    expect(popOn.children.filter((n) => n.name === "errorNode")).toHaveLength(wrongTap ? 1 : 0);
    await h.run(0.7, DT);
    expect(failures()).toBe(wrongTap ? 1 : 0);
    expect(events.filter(([, e]) => e === LevelEvent.QUAKE)).toHaveLength(wrongTap && r.tap === "wrong" ? 1 : 0);
    expect(part.opacity).toBe(255 - rubs * rubStepOf(r));
  });

  it(`a rub that begins beside the part ${r.onParent ? "but on the object rubs" : "rubs nothing"}`, async () => {
    const { part, object, rub } = await play(r);
    const beside = r.onParent ? at(object, object.width / 2 - 20, 0) : at(part, part.width / 2 + 10, 0);
    // Beside, but within the margin of the box: whether it rubs depends only on where the touch began.
    rub(3, beside);
    expect(part.opacity).toBe(r.onParent ? 255 - 3 * rubStepOf(r) : 255);
  });

  it("a second finger rubs nothing while the first is down", async () => {
    const { part } = await play(r);
    const start = at(part);
    h.touch.down(start, 0);
    h.touch.move({ x: start.x + 2, y: start.y }, 0);
    h.touch.down(start, 1);
    h.touch.move({ x: start.x + 4, y: start.y }, 1);
    h.touch.move({ x: start.x + 6, y: start.y }, 1);
    expect(part.opacity).toBe(255 - rubStepOf(r));
    h.touch.up(1, start);
    h.touch.up(0, start);
  });

  if (r.decoy) {
    it(`the decoy ${r.decoy} is a wrong move on itself`, async () => {
      const { root, failures } = await play(r);
      const decoy = root.child(r.decoy!)!;
      tapAt(h, decoy);
      const copies = decoy.children.filter((n) => n.name === "errorNode");
      expect([copies.length, copies[0]!.x, copies[0]!.y, failures()]).toEqual([1, 0, 0, 1]);
    });
  }
});

function rubStepOf(r: Rub): number {
  return (255 - r.lastBut) / (r.steps - 1);
}
