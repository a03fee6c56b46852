// Level 510 ("不要让电视掉在地上！") played from its prefab: the table moves only up and down, from −450 up to
// 150 below the television, and catches it during the drag as soon as it reaches it (the aerial settles,
// then the mark); a tap on the table is a wrong move at the table.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { createHarness, type Harness } from "../../src/engine/testing";
import {
  mirku_qen_level510,
  SETTLE_ROTATION,
  SETTLE_TIME,
  TABLE_GAP,
} from "../../src/levels/ch01-03/mirku_qen_level510";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

async function play() {
  const played = await playLevel(h, 510, mirku_qen_level510);
  const { level, root } = played;
  const table = level.sunNode!;
  const tv = level.mountainNode[0]!;
  /** Where a finger holds the table: the middle of its picture, which hangs below its top edge. */
  const grip = () => ({ x: table.x, y: table.y - table.height / 2 });
  /** The table's place from which the television is reached: the two boxes, a third and a half, overlap. */
  const reach = tv.y - (table.height / 3 + tv.height / 2);
  return {
    ...played,
    table,
    tv,
    grip,
    reach,
    marks: () => root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode),
  };
}

describe("mirku_qen_level510", () => {
  it("the television is the only target; the table starts far below it", async () => {
    const { level, table, tv, reach } = await play();
    expect(level.residue).toBe(1);
    expect(tv.children[0]!.name).toBe("aerial");
    expect(table.y).toBeLessThan(reach - 400);
    expect(reach).toBeLessThan(tv.y - TABLE_GAP);
  });

  it("walkthrough: a tap on the table is wrong at the table; pushed up it catches the television mid-drag", async () => {
    const { level, root, table, tv, grip, reach, events, failures, wrongCopies, marks } = await play();
    const tapAtTable = table.pos;
    tapAt(h, table);
    expect(failures()).toBe(1);
    const [copy] = wrongCopies();
    expect([copy!.parent, copy!.x, copy!.y]).toEqual([root, tapAtTable.x, tapAtTable.y]);
    await h.run(0.7, DT);

    const start = grip();
    const y0 = table.y;
    h.touch.down(start);
    h.touch.move(plus(start, 0, reach - 2 - y0));
    expect(level.isEnd).toBe(false);
    const caught = now();
    h.touch.move(plus(start, 0, reach + 2 - y0));
    expect([level.isEnd, level.isFinsh, level.isMoving, level.residue]).toEqual([true, true, false, 0]);
    const y = table.y;
    // The rest of the drag moves nothing, and the release is no wrong move.
    h.touch.move(plus(start, 0, 600));
    expect(table.y).toBe(y);
    h.touch.up(0, plus(start, 0, 600));

    const aerial = tv.children[0]!;
    await h.run(SETTLE_TIME, DT);
    expect(aerial.rotation).toBeCloseTo(SETTLE_ROTATION, 6);
    const [mark] = marks();
    expect([mark!.x, mark!.y]).toEqual([25, -150]);
    await h.run(1.5, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [round(caught + SETTLE_TIME), LevelEvent.SUCCESS1],
      [round(caught + SETTLE_TIME + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(1);
  });

  it("the table never comes closer than 150 below the television, however far it is pushed", async () => {
    const { level, table, tv, grip } = await play();
    gesture(h, [grip(), plus(grip(), 0, 300 - table.y)]);
    expect(table.y).toBe(tv.y - TABLE_GAP);
    expect(level.isEnd).toBe(true);
  });

  it("it moves only up and down, down to −450 but not below, and a release short of the television leaves it", async () => {
    const { level, table, grip, failures } = await play();
    const x = table.x;
    const start = grip();
    h.touch.down(start);
    h.touch.move(plus(start, 90, 100));
    expect([table.x, table.y]).toEqual([x, -330]);
    h.touch.move(plus(start, 90, -20));
    expect(table.y).toBe(-450);
    // A step that would take it below the box is dropped whole.
    h.touch.move(plus(start, 90, -21));
    expect(table.y).toBe(-450);
    h.touch.move(plus(start, -40, 300));
    h.touch.up(0, plus(start, -40, 300));
    // The dropped step's unit is not made up later.
    expect([table.x, table.y]).toEqual([x, -129]);
    expect(level.isEnd).toBe(false);
    expect(failures()).toBe(0);
  });

  it("after the catch a tap on the table does nothing", async () => {
    const { table, grip, failures, events } = await play();
    gesture(h, [grip(), plus(grip(), 0, 500)]);
    tapAt(h, table);
    await h.run(3, DT);
    expect(failures()).toBe(0);
    expect(events.filter(([, e]) => e === LevelEvent.SUCCESS2)).toHaveLength(1);
  });
});
