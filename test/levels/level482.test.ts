// Level 482 ("找出最大的火堆。") played from its prefab: a fire dropped onto another merges with it (the
// bigger one, or the dropped one on a tie, absorbs the other and grows), the merge that leaves one fire wins
// at once with the mark next to the fire just let go, and a tap on a fire while two or more burn is a wrong
// move on that fire.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { FIRES } from "../../src/levels/ch01-03/mirku_qen_level482.prefab";
import { MERGE_BONUS, mirku_qen_level482, RIGHT_OFFSET } from "../../src/levels/ch01-03/mirku_qen_level482";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

async function play() {
  const played = await playLevel(h, 482, mirku_qen_level482);
  const { level, root } = played;
  const fire = (k: number): Node => level.bagArray[k - 1]!;
  /** Picks a fire up, carries it onto a point over a few frames (so it has swollen) and, unless told, lets go. */
  const carry = async (f: Node, to: { x: number; y: number }, release = true): Promise<void> => {
    const from = f.pos;
    h.touch.down(from);
    for (let s = 1; s <= 4; s++) {
      h.touch.move({ x: from.x + ((to.x - from.x) * s) / 4, y: from.y + ((to.y - from.y) * s) / 4 });
      await h.step(DT);
    }
    if (release) h.touch.up(0, to);
  };
  return {
    ...played,
    fire,
    carry,
    marks: () => root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode),
  };
}

describe("mirku_qen_level482", () => {
  it("four fires of different sizes, the second the biggest, none overlapping another", async () => {
    const { level, fire } = await play();
    expect(level.finshNum).toBe(4);
    expect([1, 2, 3, 4].map((k) => fire(k).sx)).toEqual(FIRES.map((f) => f.scale));
    expect(Math.max(...FIRES.map((f) => f.scale))).toBe(FIRES[1].scale);
  });

  it("walkthrough: the biggest fire tapped is wrong; three merges leave one fire and win at the last drop", async () => {
    const { level, root, fire, carry, marks, events, failures, wrongCopies } = await play();
    tapAt(h, fire(2));
    expect(failures()).toBe(1);
    expect(
      fire(2)
        .children.filter((c) => c.name === "errorNode")
        .map((c) => [c.x, c.y]),
    ).toEqual([[0, 0]]);
    expect(wrongCopies()).toEqual([]);
    await h.run(0.7, DT);

    // Fire 1 (1.05 when picked up) onto fire 3 (1.1): fire 1 is absorbed, fire 3 grows.
    await carry(fire(1), fire(3).pos);
    expect([fire(1).active, level.finshNum]).toEqual([false, 3]);
    expect(fire(3).sx).toBeCloseTo(1.1 + (1.05 - 1 + MERGE_BONUS), 6);
    // Fire 4 onto fire 2.
    await carry(fire(4), fire(2).pos);
    expect([fire(4).active, level.finshNum]).toEqual([false, 2]);
    await h.run(0.3, DT);
    // Fire 3 onto fire 2: one fire is left and the level is won at the drop.
    const target = fire(2).pos;
    await carry(fire(3), target, false);
    const won = now();
    h.touch.up(0, target);
    expect(level.finshNum).toBe(1);
    expect(level.isEnd).toBe(true);
    const [mark] = marks();
    expect([mark!.parent, mark!.x, mark!.y]).toEqual([root, target.x + RIGHT_OFFSET.x, target.y + RIGHT_OFFSET.y]);
    await h.run(1.5, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(fire(2).active).toBe(true);
    expect(failures()).toBe(1);
  });

  it("the bigger dropped fire absorbs the other and takes over its home, gliding there in 0.2 s", async () => {
    const { level, fire, carry } = await play();
    const home3 = fire(3).pos;
    // Fire 3 (1.15 when picked up) onto fire 1 (1.0), released beside fire 1's centre.
    await carry(fire(3), { x: fire(1).x + 60, y: fire(1).y - 40 });
    const home1 = level.initPos[0]!.pos;
    expect(fire(1).active).toBe(false);
    expect(level.initPos[2]!.pos).toEqual(home1);
    expect(level.mountainPos[2]!.pos).toEqual(home1);
    await h.run(0.2, DT);
    expect(fire(3).pos).toEqual(home1);
    expect(fire(3).sx).toBeCloseTo(1.1 + (1 - 1 + MERGE_BONUS), 6);
    expect(home3).not.toEqual(home1);
  });

  it("on a tie the dropped fire wins", async () => {
    const { level, fire, carry } = await play();
    await carry(fire(1), fire(3).pos, false);
    fire(3).sx = fire(1).sx;
    h.touch.up(0, fire(3).pos);
    expect([fire(1).active, fire(3).active]).toEqual([true, false]);
    expect(level.initPos[0]!.pos).toEqual(level.initPos[2]!.pos);
  });

  it("a dropped fire absorbed by a bigger one is hidden and still goes home, its pick-up growth undone", async () => {
    const { level, fire, carry } = await play();
    const home4 = fire(4).pos;
    await carry(fire(4), fire(2).pos);
    expect(fire(4).active).toBe(false);
    await h.run(0.3, DT);
    expect(fire(4).pos).toEqual(home4);
    expect(fire(4).sx).toBeCloseTo(FIRES[3].scale, 6);
    expect(fire(2).sx).toBeCloseTo(1.3 + (FIRES[3].scale + 0.05 - 1 + MERGE_BONUS), 6);
    expect(level.initPos[3]!.pos).toEqual(home4);
  });

  it("the merge takes the first overlapping fire in index order", async () => {
    const { level, fire, carry } = await play();
    // Fire 4 moved (node and record) just below fire 2, so that a drop between them overlaps both.
    const near = { x: fire(2).x, y: fire(2).y - 100 };
    fire(4).setPos(near.x, near.y);
    level.mountainPos[3]!.pos = { ...near };
    await carry(fire(1), { x: near.x, y: near.y + 50 });
    expect([fire(1).active, fire(2).active, fire(4).active]).toEqual([false, true, true]);
    expect(level.finshNum).toBe(3);
  });

  it("a fire dropped on open ground clicks and glides home; a tap clicks after its wrong move", async () => {
    const { fire, carry, failures } = await play();
    const home = fire(1).pos;
    await carry(fire(1), { x: 0, y: 0 });
    expect(h.sound.log.map((e) => e.clip)).toEqual(["click"]);
    await h.run(0.2, DT);
    expect(fire(1).pos).toEqual(home);
    tapAt(h, fire(1));
    expect(failures()).toBe(1);
    expect(h.sound.log.map((e) => e.clip).slice(1)).toEqual(["mirku_qen_error", "click"]);
  });

  it("picked up a fire comes to the front and grows by 0.05; let go it shrinks back", async () => {
    const { root, fire } = await play();
    const f = fire(3);
    const order = f.order;
    h.touch.down(f.pos);
    expect(f.order).toBe(root.childCount - 1);
    await h.run(0.1, DT);
    expect(f.sx).toBeCloseTo(1.15, 6);
    h.touch.move({ x: f.x + 30, y: f.y });
    h.touch.up(0, { x: f.x, y: f.y });
    expect(f.order).toBe(order);
    await h.run(0.2, DT);
    expect(f.sx).toBeCloseTo(1.1, 6);
  });
});
